import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { ApiException } from '@/core/api';
import { autoDisposingProvider } from '@/core/autoDispose';
import { apiProvider, type Container } from '@/core/container';
import type { ParcelPayment } from '@/core/models';
import { selectSignedInUserId } from '@/core/session';
import { PickupPaymentController } from './pickupPayment';
import { PickupVerificationController } from './pickupVerification';

/** One code and door controller for the whole app, released when no parcel screen watches it. */
export const pickupVerificationProvider = autoDisposingProvider(
  'pickupVerificationProvider',
  (get) => new PickupVerificationController(get(apiProvider)),
);

/**
 * The fee controller of one parcel, released with its last screen (a running poll stops at
 * once) and made again for another signed-in user, so no state or key passes between users.
 */
export const pickupPaymentProvider = atomFamily((parcelId: string) =>
  autoDisposingProvider(
    `pickupPaymentProvider(${parcelId})`,
    (get) => new PickupPaymentController(get(apiProvider)),
  ),
);

/**
 * The parcel's payment for the details page; none when the service has none yet (404). The
 * page takes its entry for each opening (`useEntryOfOpening`), so it shows what the service
 * holds when it opens.
 */
export const parcelPaymentProvider = atomFamily((parcelId: string) => {
  const holder = atomWithRefresh(async (get): Promise<ParcelPayment | null> => {
    get(selectSignedInUserId);
    try {
      return await get(apiProvider).fetchParcelPayment(parcelId);
    } catch (error) {
      if (error instanceof ApiException && error.status === 404) return null;
      throw error;
    }
  });
  holder.debugLabel = `parcelPaymentProvider(${parcelId})`;
  return holder;
});

/** Fetches the payment again for the payment details page, when that page is open. */
export function reloadParcelPayment(container: Container, parcelId: string): void {
  for (const id of parcelPaymentProvider.getParams()) {
    if (id === parcelId) container.set(parcelPaymentProvider(id));
  }
}
