import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { ApiException } from '@/core/api';
import { autoDisposingProvider } from '@/core/autoDispose';
import { apiProvider } from '@/core/container';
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

/** The parcel's payment for the details page; none when the service has none yet (404). */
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
