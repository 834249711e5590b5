import { createElement, lazy, type ComponentType } from 'react';

/** Resets of the lazy screens whose last load failed. */
const failedLoads = new Set<() => void>();

/** Lets every lazy screen whose chunk failed load again on its next render (the error view's Retry). */
export function retryFailedLoads() {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
}

/** How a page starts afresh; tests replace it. */
export const pageReload = { run: () => window.location.reload() };

/** The address of the app's own chunk a failed dynamic import names (Chromium and Firefox do). */
function failedChunkUrl(error: unknown): string | null {
  if (!(error instanceof TypeError)) return null;
  const named = /https?:\/\/[^\s'"]+\.js\b/.exec(error.message)?.[0];
  if (named === undefined) return null;
  try {
    return new URL(named).origin === window.location.origin ? named : null;
  } catch {
    return null;
  }
}

/**
 * Some browsers keep a module whose fetch failed as failed for the page's whole life, so no
 * retry in the page can load it. When a retried load fails although its chunk now downloads,
 * the page starts afresh at the same address (the session is restored); while the chunk still
 * cannot be fetched, the error view stays.
 */
async function startAfreshIfKeptFailed(error: unknown): Promise<void> {
  const url = failedChunkUrl(error);
  if (url === null) return;
  try {
    const answer = await fetch(url, { cache: 'no-store' });
    if (answer.ok) pageReload.run();
  } catch {
    // Still no connection.
  }
}

/**
 * A lazy screen whose failed load is not kept for good, as `lazy` alone keeps it: the failure
 * reaches the error boundary, and after `retryFailedLoads` the next render loads the chunk anew.
 */
export function reloadableLazy<P>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let current: ComponentType<object>;
  let attempts = 0;
  const reset = () => {
    const retried = attempts > 0;
    attempts += 1;
    current = lazy(() =>
      load().catch(async (error: unknown) => {
        failedLoads.add(reset);
        if (retried) await startAfreshIfKeptFailed(error);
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
