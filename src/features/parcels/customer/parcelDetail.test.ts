/*
 * Checks the pickup countdown, the tracking steps for each status, and how the parcel lists query
 * the service and follow the signed-in user.
 */
import { describe, expect, it } from 'vitest';
import { parcelDepositFromJson } from '@/core/models';
import { activeParcelsProvider, myParcelsInRangeProvider, pickupTimeLeft } from './parcelData';
import { pickupWindowLook, trackingStepsFor } from './parcelDetail';
import { settle, testContainer } from '@/test/container';
import { testUser } from '@/test/session';
import { vi } from 'vitest';

const parcel = (fields: Record<string, unknown>) =>
  parcelDepositFromJson({ id: 'p-1', status: 'IN_STORAGE', ...fields });

describe('pickup window', () => {
  const now = new Date('2026-03-05T12:00:00Z');
  const depositedAgo = (ms: number) => new Date(now.getTime() - ms).toISOString();
  // The colour changes at six hours: exactly 6 h left keeps the dark one, a second less turns
  // amber. After 47.5 h half an hour remains, shown as 0h 30m. At 50 h the time left is zero,
  // which selects the text for an ended window.
  it.each([
    ['47 h 30 m ago', 47.5 * 3_600_000, 'Collect within 0h 30m', '#B45309'],
    [
      '42 h 0 m 1 s ago (5 h 59 m 59 s left)',
      42 * 3_600_000 + 1000,
      'Collect within 5h 59m',
      '#B45309',
    ],
    ['42 h ago (6 h left)', 42 * 3_600_000, 'Collect within 6h 0m', '#101B3F'],
    ['50 h ago', 50 * 3_600_000, 'Pickup window ended — still collectable', '#B42318'],
  ])('a parcel deposited %s', (_name, ago, text, colour) => {
    const left = pickupTimeLeft(parcel({ depositedAt: depositedAgo(ago) }), now)!;
    expect(pickupWindowLook(left)).toMatchObject({ en: text, colour });
  });

  it('is unknown without a drop-off time', () => {
    expect(pickupTimeLeft(parcel({}), now)).toBeNull();
  });
});

describe('trackingStepsFor', () => {
  // Flattens each step to one text, such as "inLocker+current", so a whole timeline compares as a
  // short list.
  const summary = (fields: Record<string, unknown>) =>
    trackingStepsFor(parcel(fields)).map(
      (s) => `${s.kind}${s.done ? '+done' : ''}${s.current ? '+current' : ''}`,
    );
  // A returned parcel ends in a different last step than a collected one. LOST stands for a status
  // without a place in the timeline: no step is current, and the drop-off counts as done only when
  // its time is known.
  it.each([
    ['IN_STORAGE', {}, ['droppedOff+done', 'inLocker+current', 'collected']],
    ['RETAINED', {}, ['droppedOff+done', 'inLocker+current', 'collected']],
    ['PICKED_UP', {}, ['droppedOff+done', 'inLocker+done', 'collected+done+current']],
    ['TAKEN_BACK', {}, ['droppedOff+done', 'inLocker+done', 'returnedToCourier+done+current']],
    ['LOST', { depositedAt: '2026-03-05T00:00:00Z' }, ['droppedOff+done', 'inLocker', 'collected']],
    ['LOST', {}, ['droppedOff', 'inLocker', 'collected']],
  ])('%s %j', (status, fields, steps) => {
    expect(summary({ status, ...fields })).toEqual(steps);
  });
});

describe('customer parcel holders', () => {
  it('sends only the present ends of a range and keeps retained parcels in the active list', async () => {
    // Answers the IN_STORAGE request with other statuses too, so the test shows that the holder
    // filters the answer itself and keeps retained parcels.
    const fetchMyParcels = vi.fn(async (status?: string | null) =>
      status === 'IN_STORAGE'
        ? [
            parcel({ id: 'a', status: 'IN_STORAGE' }),
            parcel({ id: 'b', status: 'RETAINED' }),
            parcel({ id: 'c', status: 'PICKED_UP' }),
            parcel({ id: 'd', status: 'SOMETHING_ELSE' }),
          ]
        : [],
    );
    const { container, session } = testContainer({ fetchMyParcels });
    session.signIn(testUser({ id: 'u-1', role: 'customer' }));
    // The empty start of the range must reach the service as null, not as an empty text.
    await container.get(myParcelsInRangeProvider({ from: '', to: '2026-03-05' }));
    expect(fetchMyParcels).toHaveBeenLastCalledWith(null, null, '2026-03-05');
    const active = await container.get(activeParcelsProvider);
    expect(active.map((p) => p.id)).toEqual(['a', 'b']);
  });

  it('loads the active list again for another user', async () => {
    const fetchMyParcels = vi.fn(async () => [parcel({ id: 'a' })]);
    const { container, session } = testContainer({ fetchMyParcels });
    session.signIn(testUser({ id: 'u-1', role: 'customer' }));
    // The subscription keeps the atom mounted, so the change of user makes it load again by
    // itself. Two calls in all, one per user, also show that the last read reuses that load.
    container.sub(activeParcelsProvider, () => {});
    await container.get(activeParcelsProvider);
    session.signIn(testUser({ id: 'u-2', role: 'customer' }));
    await settle();
    await container.get(activeParcelsProvider);
    expect(fetchMyParcels).toHaveBeenCalledTimes(2);
  });
});
