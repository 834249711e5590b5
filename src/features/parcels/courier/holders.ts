import { useAtomValue, useStore, type Atom, type WritableAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useRef, useState } from 'react';
import { selectSignedInUserId } from '@/core/session';

/** What a screen shows of an asynchronous data holder. */
export type HolderView<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly data: T };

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

interface Settled<T> {
  readonly holder: Atom<Promise<T>>;
  readonly userId: string | null;
  readonly view: HolderView<T>;
}

/**
 * The loading, error or data case of a holder. While the same holder of the same user loads
 * again after an answer (a pull to refresh), that answer stays on screen; after a failure, or
 * for another holder or user, the loading case shows, so nobody sees another user's rows.
 */
export function useHolderView<T>(holder: Atom<Promise<T>>): HolderView<T> {
  const current = useAtomValue(loadableOf(holder));
  const userId = useAtomValue(selectSignedInUserId);
  const [last, setLast] = useState<Settled<T> | null>(null);

  let view: HolderView<T>;
  if (current.state === 'hasData') view = { kind: 'data', data: current.data };
  else if (current.state === 'hasError') view = { kind: 'error', error: current.error };
  else view = { kind: 'loading' };

  if (view.kind !== 'loading') {
    const changed =
      last === null ||
      last.holder !== holder ||
      last.userId !== userId ||
      last.view.kind !== view.kind ||
      (view.kind === 'data' && last.view.kind === 'data' && last.view.data !== view.data) ||
      (view.kind === 'error' && last.view.kind === 'error' && last.view.error !== view.error);
    // Remembered during render (React's pattern for values taken from earlier renders).
    if (changed) setLast({ holder, userId, view });
    return view;
  }
  if (last && last.holder === holder && last.userId === userId && last.view.kind === 'data') {
    return last.view;
  }
  return view;
}

/**
 * Runs `release` once the screen has closed for good. A closing that is followed at once by
 * a new mount of the same screen (React's development double mount) releases nothing.
 */
export function useReleaseOnClose(release: () => void): void {
  const latest = useRef(release);
  const mounts = useRef(0);
  useEffect(() => {
    latest.current = release;
  });
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      setTimeout(() => {
        if (mounts.current === 0) latest.current();
      }, 0);
    };
  }, []);
}

interface Family<K> {
  (key: K): unknown;
  remove(key: K): void;
}

// How many open screens have used each key of a family, by the key's text.
const keyUsers = new WeakMap<object, Map<string, number>>();

function usersOf(family: object): Map<string, number> {
  let users = keyUsers.get(family);
  if (!users) {
    users = new Map();
    keyUsers.set(family, users);
  }
  return users;
}

/**
 * Keeps the values of every key the screen used while it is open (a quick return to an earlier
 * tab or search sends nothing) and drops them when it closes, so the next visit loads anew. A
 * key that another open screen still uses stays.
 */
export function useFamilyKeysOfScreen<K>(
  family: Family<K>,
  key: K,
  keyText: (key: K) => string = String,
): void {
  const used = useRef(new Map<string, K>());
  const text = keyText(key);
  useEffect(() => {
    if (used.current.has(text)) return;
    used.current.set(text, key);
    const users = usersOf(family);
    users.set(text, (users.get(text) ?? 0) + 1);
  }, [family, key, text]);
  useReleaseOnClose(() => {
    const users = usersOf(family);
    for (const [each, value] of used.current) {
      const left = (users.get(each) ?? 1) - 1;
      if (left > 0) {
        users.set(each, left);
      } else {
        users.delete(each);
        family.remove(value);
      }
    }
    used.current.clear();
  });
}

/** Discards a refreshable holder's value and waits for its next outcome (never rejects). */
export function useRefreshHolder<T>(
  holder: WritableAtom<Promise<T>, [], void>,
): () => Promise<void> {
  const store = useStore();
  return async () => {
    store.set(holder);
    try {
      await store.get(holder);
    } catch {
      // The failure shows in the list part.
    }
  };
}
