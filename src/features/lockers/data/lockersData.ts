import { atom, type Atom, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh, unwrap } from 'jotai/utils';
import { apiProvider } from '@/core/container';
import type { Locker, LockerSlot } from '@/core/models';
import { compareLockersForPicker, filterLockersByQuery } from '../lockerRules';

/** An asynchronous data holder; writing it (no arguments) discards its value so it loads again. */
export type DataHolder<T> = WritableAtom<Promise<T>, [], void>;

/**
 * Every cabinet of the network in the service's order (the first 100: no further page is
 * asked for). Shared by the Lockers tab, the directory and the drop-off; it does not depend on
 * the signed-in user.
 */
export const lockersProvider: DataHolder<readonly Locker[]> = atomWithRefresh(async (get) =>
  get(apiProvider).fetchLockers(),
);
lockersProvider.debugLabel = 'lockersProvider';

/**
 * The cabinets "Find a cabinet" shows for a query: fetched afresh per query, filtered field by
 * field and sorted available first. The screen drops the entries of queries it no longer shows.
 */
export const lockerSearchProvider = atomFamily((query: string) => {
  const holder: DataHolder<readonly Locker[]> = atomWithRefresh(async (get) => {
    const all = await get(apiProvider).fetchLockers();
    return [...filterLockersByQuery(all, query)].sort(compareLockersForPicker);
  });
  holder.debugLabel = `lockerSearchProvider(${query})`;
  return holder;
});

/** The compartments of one cabinet, by its id; the cabinet screen drops its entry as it closes. */
export const lockerSlotsProvider = atomFamily((lockerId: string) => {
  const holder: DataHolder<readonly LockerSlot[]> = atomWithRefresh(async (get) =>
    get(apiProvider).fetchLockerSlots(lockerId),
  );
  holder.debugLabel = `lockerSlotsProvider(${lockerId})`;
  return holder;
});

/** The last answer of a holder, a failure included. */
export type Settled<T> =
  { readonly ok: true; readonly data: T } | { readonly ok: false; readonly error: unknown };

const settledAtoms = new WeakMap<Atom<unknown>, Atom<Settled<unknown> | null>>();
const keepPrevious = <T>(previous: T | undefined): T | null => previous ?? null;

/**
 * The holder's last settled answer, kept while a reload runs so a pulled list stays on screen
 * until the new one has arrived; null until the first answer.
 */
export function latestSettled<T>(holder: DataHolder<T>): Atom<Settled<T> | null> {
  let found = settledAtoms.get(holder);
  if (!found) {
    const settled = atom(async (get): Promise<Settled<unknown>> => {
      try {
        return { ok: true, data: await get(holder) };
      } catch (error) {
        return { ok: false, error };
      }
    });
    settled.debugPrivate = true;
    found = unwrap(settled, keepPrevious);
    found.debugPrivate = true;
    settledAtoms.set(holder, found);
  }
  return found as Atom<Settled<T> | null>;
}
