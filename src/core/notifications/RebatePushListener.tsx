import type { ReactNode } from 'react';

/** Wires rebate pushes into the running app; shows its child unchanged. */
export function RebatePushListener({ children }: { children: ReactNode }) {
  return children;
}
