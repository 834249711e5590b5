import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { apiProvider, type Container } from '@/core/container';
import { ParcelStatus, type ParcelDeposit } from '@/core/models';
import { selectSignedInUserId } from '@/core/session';

/** A day range of the list, each end a YYYY-MM-DD text or none. */
export interface ParcelDayRange {
  readonly from: string | null;
  readonly to: string | null;
}

/** All of the signed-in customer's parcels, in the service's order. */
export const myParcelsProvider = atomWithRefresh(async (get): Promise<readonly ParcelDeposit[]> => {
  get(selectSignedInUserId);
  return get(apiProvider).fetchMyParcels();
});
myParcelsProvider.debugLabel = 'myParcelsProvider';

/** The customer's parcels in a day range; an empty or absent end is not sent. */
export const myParcelsInRangeProvider = atomFamily(
  (range: ParcelDayRange) => {
    const holder = atomWithRefresh(async (get): Promise<readonly ParcelDeposit[]> => {
      get(selectSignedInUserId);
      return get(apiProvider).fetchMyParcels(null, range.from || null, range.to || null);
    });
    holder.debugLabel = `myParcelsInRangeProvider(${range.from ?? ''}..${range.to ?? ''})`;
    return holder;
  },
  (a, b) => a.from === b.from && a.to === b.to,
);

/** Still in a cabinet, so still to be collected. */
export function isActiveParcelStatus(status: ParcelStatus): boolean {
  return status === ParcelStatus.inStorage || status === ParcelStatus.retained;
}

/**
 * The parcels waiting in a cabinet. Tied to the signed-in user like the other holders, so the
 * next user never sees the last one's parcels.
 */
export const activeParcelsProvider = atomWithRefresh(
  async (get): Promise<readonly ParcelDeposit[]> => {
    get(selectSignedInUserId);
    const parcels = await get(apiProvider).fetchMyParcels('IN_STORAGE');
    return parcels.filter((p) => isActiveParcelStatus(p.status));
  },
);
activeParcelsProvider.debugLabel = 'activeParcelsProvider';

/**
 * Every list of the customer's parcels asks the service again on its next read (the ones on
 * screen at once): after a collection no list may still offer the parcel for pickup.
 */
export function reloadCustomerParcels(container: Container): void {
  container.set(activeParcelsProvider);
  container.set(myParcelsProvider);
  for (const range of myParcelsInRangeProvider.getParams()) {
    container.set(myParcelsInRangeProvider(range));
  }
}

export const pickupWindowMs = 48 * 60 * 60 * 1000;

/** Time left of the 48-hour pickup window, never below zero; none without a drop-off time. */
export function pickupTimeLeft(parcel: ParcelDeposit, now: Date = new Date()): number | null {
  if (!parcel.depositedAt) return null;
  return Math.max(0, parcel.depositedAt.getTime() + pickupWindowMs - now.getTime());
}
