import { useEffect, useRef } from 'react';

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
  // Dropped just after the closing, so a closing that React replays at once (its development
  // double mount) keeps the entry in the family, where a reload of it still reaches the screen.
  const closing = useRef<{ key: K; timer: ReturnType<typeof setTimeout> } | null>(null);
  useEffect(() => {
    if (closing.current?.key === key) clearTimeout(closing.current.timer);
    closing.current = null;
    return () => {
      closing.current = { key, timer: setTimeout(() => family.remove(key), 0) };
    };
  }, [family, key]);
  return family(key);
}
