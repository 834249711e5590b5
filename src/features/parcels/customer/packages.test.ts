/*
 * Checks the package list helpers: tabs, search, card texts and the lookup by code. Parcels are
 * built from JSON, so the mapping of the service's status texts is exercised along with the
 * helpers.
 */
import { describe, expect, it, vi } from 'vitest';
import { parcelDepositFromJson } from '@/core/models';
import {
  filterPackagesByQuery,
  filterPackagesByTab,
  findMyParcelByCode,
  formatCardDateTime,
  packageCountLabel,
  packageStatusLineFor,
} from './packages';

const parcel = (id: string, fields: Record<string, unknown> = {}) =>
  parcelDepositFromJson({ id, status: 'IN_STORAGE', ...fields });

/**
 * Covers each tab plus the gaps: "e" has a status the app does not know, and "d", "e" and "f" have
 * no waybill or phone, so the search must cope with absent fields.
 */
const list = [
  parcel('a', { waybillNo: 'jx-0042', recipientPhone: '+639171234567' }),
  parcel('b', { status: 'RETAINED', waybillNo: 'LMR-7' }),
  parcel('c', { status: 'PICKED_UP', waybillNo: 'LMR-8' }),
  parcel('d', { status: 'TAKEN_BACK' }),
  parcel('e', { status: 'SOMETHING_NEW' }),
  parcel('f'),
];

describe('package tabs and search', () => {
  it.each([
    ['forPickup', ['a', 'b', 'f']],
    ['received', ['c']],
    ['forDropoff', ['d']],
  ] as const)('%s keeps %j; unknown statuses are in no tab', (tab, ids) => {
    expect(filterPackagesByTab(list, tab).map((p) => p.id)).toEqual(ids);
  });

  // The stored waybill is lower case and the query upper case, so the first row proves that case
  // is ignored. A blank query keeps even the parcel that is in no tab.
  it.each([
    ['an upper-case waybill fragment', 'JX-00', ['a']],
    ['a part of the phone', '9171234', ['a']],
    ['a blank query', '   ', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['text no parcel has', 'zzz', []],
  ])('%s', (_name, query, ids) => {
    expect(filterPackagesByQuery(list, query).map((p) => p.id)).toEqual(ids);
  });

  it('counts in upper case with the tab suffix', () => {
    expect(packageCountLabel(3, ' Awaiting Pickup')).toBe('3 AWAITING PICKUP');
    expect(packageCountLabel(0, ' Menunggu Diambil')).toBe('0 MENUNGGU DIAMBIL');
  });
});

describe('card lines', () => {
  const now = new Date('2026-03-05T12:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  // The rows sit around the 48-hour edge. One minute left rounds down to 0h but is not overdue; at
  // exactly 48 h the text is the same and overdue turns true. At 50 h the time left is held at
  // zero, so no negative hours appear.
  it.each([
    ['47 h 59 min ago', ago(47 * 3_600_000 + 59 * 60_000), 'Collect within 0h', false],
    ['48 h ago', ago(48 * 3_600_000), 'Collect within 0h', true],
    ['50 h ago', ago(50 * 3_600_000), 'Collect within 0h', true],
    ['2 h ago', ago(2 * 3_600_000), 'Collect within 46h', false],
    ['never', null, 'Awaiting pickup', false],
  ])('waiting, deposited %s', (_name, depositedAt, text, overdue) => {
    expect(packageStatusLineFor('forPickup', parcel('x', { depositedAt }), now)).toEqual(
      expect.objectContaining({ en: text, overdue }),
    );
  });

  // Dates are built from local parts, so the expected text holds in any time zone. Months count
  // from zero: 2 is March.
  it.each([
    ['00:05 local', new Date(2026, 2, 5, 0, 5), '05-03-2026 12:05 AM'],
    ['12:00 local', new Date(2026, 2, 5, 12, 0), '05-03-2026 12:00 PM'],
    ['23:59 local', new Date(2026, 11, 31, 23, 59), '31-12-2026 11:59 PM'],
  ])('formatCardDateTime at %s', (_name, date, text) => {
    expect(formatCardDateTime(date)).toBe(text);
  });
});

describe('findMyParcelByCode', () => {
  // Parcels 1 and 2 share a cabinet, so the cabinet code has two candidates and the order of the
  // list decides.
  const waiting = [
    parcel('1', { waybillNo: 'lmr-ph-1', lockerNo: 'MNL-001' }),
    parcel('2', { waybillNo: 'lmr-ph-2', lockerNo: 'MNL-001' }),
    parcel('3', { status: 'PICKED_UP', waybillNo: 'lmr-ph-3' }),
  ];
  it.each([
    ['a waybill in upper case', ' LMR-PH-2 ', '2'],
    ['only the start of a waybill', 'lmr-ph', null],
    ['a collected parcel', 'lmr-ph-3', null],
    ['a cabinet holding several: the first', 'mnl-001', '1'],
  ])('%s', async (_name, code, id) => {
    const api = { fetchMyParcels: vi.fn(async () => waiting) };
    expect((await findMyParcelByCode(api, code))?.id ?? null).toBe(id);
  });

  // The blank code must be stopped before the request, not merely find nothing in the answer.
  it('sends nothing for a blank code', async () => {
    const api = { fetchMyParcels: vi.fn(async () => waiting) };
    expect(await findMyParcelByCode(api, '   ')).toBeNull();
    expect(api.fetchMyParcels).not.toHaveBeenCalled();
  });
});
