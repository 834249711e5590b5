/*
 * Proves that one reload call reaches every kind of parcel list the customer has, by counting
 * requests and comparing statuses before and after a collection.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/api';
import { parcelDepositFromJson } from '@/core/models';
import { testContainer } from '@/test/container';
import { testUser } from '@/test/session';
import {
  activeParcelsProvider,
  myParcelsInRangeProvider,
  myParcelsProvider,
  reloadCustomerParcels,
} from './parcelData';

describe('reloadCustomerParcels', () => {
  it('makes every list of the customer’s parcels ask again: all, each day range, the active ones', async () => {
    // The mock reads this flag at each call, so flipping it before the reload makes old, cached
    // answers tell themselves apart from new ones.
    let collected = false;
    const fetchMyParcels = vi.fn<ApiClient['fetchMyParcels']>(async () => [
      parcelDepositFromJson({ id: 'p-1', status: collected ? 'PICKED_UP' : 'IN_STORAGE' }),
    ]);
    const { container, session } = testContainer({ fetchMyParcels });
    session.signIn(testUser({ role: 'customer' }));
    const week = myParcelsInRangeProvider({ from: '2026-03-01', to: '2026-03-07' });
    // Three holders, each with its own request: three calls on the first read and three more after
    // the reload make six.
    const holders = [myParcelsProvider, week, activeParcelsProvider] as const;
    for (const holder of holders) await container.get(holder);
    expect(fetchMyParcels).toHaveBeenCalledTimes(3);

    collected = true;
    reloadCustomerParcels(container);
    const statuses = await Promise.all(
      holders.map(async (h) => (await container.get(h)).map((p) => p.status)),
    );
    expect(fetchMyParcels).toHaveBeenCalledTimes(6);
    // The active list asks again too; the collected parcel has left it.
    expect(statuses).toEqual([['pickedUp'], ['pickedUp'], []]);
  });
});
