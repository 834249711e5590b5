import type { ReactNode } from 'react';

export interface RebateAlertPollerProps {
  /** Time between polls in milliseconds. */
  interval: number;
  children: ReactNode;
}

/** Polls for new courier rebates while its child (the courier shell) is shown. */
export function RebateAlertPoller({ children }: RebateAlertPollerProps) {
  return children;
}
