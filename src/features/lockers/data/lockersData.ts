import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import { apiProvider } from '@/core/container';
import type { Locker, LockerSlot } from '@/core/models';
import type { DataHolder } from '@/ui';
import { compareLockersForPicker, filterLockersByQuery } from '../lockerRules';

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
