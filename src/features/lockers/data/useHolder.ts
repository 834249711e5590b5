import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useCallback } from 'react';
import { latestSettled, type DataHolder, type Settled } from './lockersData';

export interface HolderView<T> {
  /** The last answer; null before the first one. */
  readonly latest: Settled<T> | null;
  /** A load is running (the first one or a reload). */
  readonly loading: boolean;
  /** Discards the value and resolves once the new answer has arrived (failed or not). */
  readonly reload: () => Promise<void>;
}

export function useHolder<T>(holder: DataHolder<T>): HolderView<T> {
  const store = useStore();
  const latest = useAtomValue(latestSettled(holder));
  const loading = useAtomValue(loadable(holder)).state === 'loading';
  const reload = useCallback(async () => {
    store.set(holder);
    await store.get(holder).then(
      () => undefined,
      () => undefined,
    );
  }, [store, holder]);
  return { latest, loading, reload };
}
