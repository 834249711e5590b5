import { useAtomValue, useStore, type Atom, type WritableAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import { useCallback, useState } from 'react';
import { selectSignedInUserId } from '@/core/session';

/** An asynchronous data holder; writing it (no arguments) discards its value so it loads again. */
export type DataHolder<T> = WritableAtom<Promise<T>, [], void>;

/** An answer of a holder, a failure included. */
export type Settled<T> =
  { readonly ok: true; readonly data: T } | { readonly ok: false; readonly error: unknown };

export interface HolderView<T> {
  /**
   * The last answer this view saw of the holder for the signed-in user, kept while the holder
   * loads again (a pull to refresh, a Retry); null before the first one, and for another holder
   * or user, so nobody sees another user's rows.
   */
  readonly latest: Settled<T> | null;
  /** A load is running (the first one or a reload). */
  readonly loading: boolean;
  /** Discards the value and resolves once the new answer has arrived (failed or not). */
  readonly reload: () => Promise<void>;
}

type Loadable<T> = ReturnType<typeof loadable<T>>;
const loadables = new WeakMap<Atom<unknown>, Loadable<unknown>>();

function loadableOf<T>(holder: Atom<Promise<T>>): Loadable<T> {
  let found = loadables.get(holder) as Loadable<T> | undefined;
  if (!found) {
    found = loadable(holder);
    found.debugPrivate = true;
    loadables.set(holder, found as Loadable<unknown>);
  }
  return found;
}

interface Seen<T> {
  readonly holder: Atom<Promise<T>>;
  readonly userId: string | null;
  readonly latest: Settled<T>;
}

const sameAnswer = <T>(a: Settled<T>, b: Settled<T>) =>
  a.ok ? b.ok && a.data === b.data : !b.ok && a.error === b.error;

/** What a screen shows of a data holder: its last answer, whether it loads, and a reload. */
export function useHolderView<T>(holder: DataHolder<T>): HolderView<T> {
  const store = useStore();
  const current = useAtomValue(loadableOf(holder));
  const userId = useAtomValue(selectSignedInUserId);
  const [seen, setSeen] = useState<Seen<T> | null>(null);
  const reload = useCallback(async () => {
    store.set(holder);
    await store.get(holder).then(
      () => undefined,
      () => undefined,
    );
  }, [store, holder]);

  const ours = seen !== null && seen.holder === holder && seen.userId === userId ? seen : null;
  if (current.state === 'loading') return { latest: ours?.latest ?? null, loading: true, reload };
  const answer: Settled<T> =
    current.state === 'hasData'
      ? { ok: true, data: current.data }
      : { ok: false, error: current.error };
  // The same answer keeps its identity from render to render.
  if (ours && sameAnswer(ours.latest, answer))
    return { latest: ours.latest, loading: false, reload };
  // Remembered during render (React's pattern for values taken from earlier renders).
  setSeen({ holder, userId, latest: answer });
  return { latest: answer, loading: false, reload };
}
