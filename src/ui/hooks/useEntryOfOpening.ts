import { useEffect, useMemo } from 'react';

/** A keyed family of data holders (jotai-family's `atomFamily`). */
interface Family<K, A> {
  (key: K): A;
  remove(key: K): void;
}

/**
 * The entry of `key` for this opening of a screen: kept while the screen is open and dropped
 * when it closes, so the next opening asks the service again and an answer (a failure too) is
 * never shown from an earlier visit.
 */
export function useEntryOfOpening<K, A>(family: Family<K, A>, key: K): A {
  // Held here, not looked up on each render: a closing that React replays at once (its
  // development double mount) drops the cached entry but not the one this screen shows.
  const entry = useMemo(() => family(key), [family, key]);
  useEffect(() => () => family.remove(key), [family, key]);
  return entry;
}
