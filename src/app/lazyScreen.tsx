import type { ComponentType, JSX } from 'react';
import { reloadableLazy } from './errors/reloadableLazy';

/** A lazily loaded screen whose code can be fetched ahead of its first showing. */
export type Screen<P> = ComponentType<P> & {
  readonly preload: () => Promise<unknown>;
  /** Whether its code is in, so that it renders without a fallback. */
  readonly loaded: () => boolean;
};

/**
 * A screen loaded on first use or on `preload()`. Once its code is in, it renders directly
 * instead of through `React.lazy`, so a screen loaded ahead never shows a loading fallback
 * (a lazy component suspends on its first render even when its module is already cached). A
 * failed load reaches the error boundary and is fetched anew after the error view's Retry.
 */
export function lazyScreen<P>(load: () => Promise<ComponentType<P>>): Screen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch may be tried again on the next showing or preload.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = reloadableLazy(async () => ({ default: await preload() }));
  function LazyScreen(props: P) {
    const Component = loaded ?? Lazy;
    return <Component {...(props as P & JSX.IntrinsicAttributes)} />;
  }
  return Object.assign(LazyScreen, { preload, loaded: () => loaded !== null });
}
