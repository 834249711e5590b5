import { useEffect, useRef } from 'react';
import type { HolderView } from '@/ui';

/** The loading, error or data case a courier list shows. */
export type HolderCase<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly data: T };

/** A failure gives way to the spinner while the holder loads again; an answer stays. */
export function holderCase<T>({ latest, loading }: HolderView<T>): HolderCase<T> {
  if (latest === null || (loading && !latest.ok)) return { kind: 'loading' };
  return latest.ok ? { kind: 'data', data: latest.data } : { kind: 'error', error: latest.error };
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
