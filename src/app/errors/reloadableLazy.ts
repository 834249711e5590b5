import { createElement, lazy, type ComponentType } from 'react';

/** Resets of the lazy screens whose last load failed. */
const failedLoads = new Set<() => void>();

/** Lets every lazy screen whose chunk failed load again on its next render (the error view's Retry). */
export function retryFailedLoads() {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
}

/**
 * A lazy screen whose failed load is not kept for good, as `lazy` alone keeps it: the failure
 * reaches the error boundary, and after `retryFailedLoads` the next render loads the chunk anew.
 */
export function reloadableLazy<P>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let current: ComponentType<object>;
  const reset = () => {
    current = lazy(() =>
      load().catch((error: unknown) => {
        failedLoads.add(reset);
        throw error;
      }),
    ) as unknown as ComponentType<object>;
  };
  reset();
  function Reloadable(props: P) {
    return createElement(current, props as object);
  }
  return Reloadable;
}
