import { useEffect, useState } from 'react';

/** What a view can own: it is told when the view has left for good. */
export interface Owned {
  dispose(): void;
}

/**
 * A controller the view makes once and disposes when it leaves. React may clean a view's
 * effects up and run them again while the view stays (StrictMode does on every mount), so
 * the disposal waits until after the commit and a mount that follows at once keeps the same
 * controller. One that was disposed after all is made again. `make` must have no side effects:
 * React may call it twice and keep one.
 */
export function useOwnedController<T extends Owned>(make: () => T): T {
  const [owned, setOwned] = useState(() => ({
    value: make(),
    disposed: false,
    pending: null as ReturnType<typeof setTimeout> | null,
  }));
  useEffect(() => {
    if (owned.disposed) {
      setOwned({ value: make(), disposed: false, pending: null });
      return;
    }
    if (owned.pending !== null) clearTimeout(owned.pending);
    owned.pending = null;
    return () => {
      owned.pending = setTimeout(() => {
        owned.pending = null;
        owned.disposed = true;
        owned.value.dispose();
      }, 0);
    };
    // `make` of the first render made it; later ones are not asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned.value;
}
