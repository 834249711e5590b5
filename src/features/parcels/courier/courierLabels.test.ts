/*
 * Checks the plain functions that turn parcels and pickup codes into row texts, and tab choices
 * into request keys, without rendering anything. Tables of partial records are spread over a base
 * whose locker and phone fields are null, so each case names only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import type { CourierParcel, ParcelStatus, PickupCodeRecord } from '@/core/models';
import {
  courierParcelQueryFor,
  courierParcelStatusLabel,
  courierParcelSubtitle,
  courierParcelTabKeys,
} from './courierParcels';
import { pickupCodeStatusLabel, pickupCodeSubtitle, pickupCodeTitle } from './pickupCodeHistory';

// 14:05 in Jakarta on 2 March 2026.
const depositedAt = new Date('2026-03-02T07:05:00Z');
/**
 * Both builders use the same instant, so this line ends every expected subtitle.
 */
const time = '02/03/2026 · 14:05';

function parcel(fields: Partial<CourierParcel>): CourierParcel {
  return {
    id: 'p1',
    status: 'inStorage',
    depositedAt,
    waybillNo: 'JX1',
    lockerNo: null,
    slotNo: null,
    recipientPhone: null,
    ...fields,
  };
}

/**
 * The waybill is null by default, so a case that leaves it out expects the deposit id "d1" as its
 * title.
 */
function record(fields: Partial<PickupCodeRecord>): PickupCodeRecord {
  return {
    depositId: 'd1',
    status: 'ACTIVE',
    issuedAt: depositedAt,
    waybillNo: null,
    lockerNo: null,
    recipientPhone: null,
    ...fields,
  };
}

describe('courier parcel rows', () => {
  // Present parts are joined with a dot, and a first line left empty is dropped: no fields at all
  // gives only the time, not an empty string before it.
  it.each<[string, Partial<CourierParcel>, string[]]>([
    [
      'cabinet, compartment and phone',
      { lockerNo: 'JKT-001', slotNo: 'M07', recipientPhone: '+6281' },
      ['JKT-001 · M07 · +6281', time],
    ],
    [
      'cabinet without compartment',
      { lockerNo: 'JKT-001', recipientPhone: '+6281' },
      ['JKT-001 · +6281', time],
    ],
    [
      'a compartment without cabinet shows neither',
      { slotNo: 'M07', recipientPhone: '+6281' },
      ['+6281', time],
    ],
    ['only the phone', { recipientPhone: '+6281' }, ['+6281', time]],
    ['none of the three', {}, [time]],
    ['empty texts count as absent', { lockerNo: '', slotNo: '', recipientPhone: '' }, [time]],
    ['an empty compartment text', { lockerNo: 'JKT-001', slotNo: '' }, ['JKT-001', time]],
  ])('subtitle: %s', (_, fields, lines) => {
    expect(courierParcelSubtitle(parcel(fields))).toEqual(lines);
  });

  // Pairs are ordered English first, and callers rely on that position to choose the language.
  it.each<[ParcelStatus, string, string]>([
    ['inStorage', 'In locker', 'Di loker'],
    ['retained', 'Overdue', 'Lewat batas'],
    ['pickedUp', 'Picked up', 'Sudah diambil'],
    ['takenBack', 'Taken back', 'Ditarik kembali'],
    ['unknown', 'Unknown', 'Tidak diketahui'],
  ])('status %s reads "%s" / "%s"', (status, en, id) => {
    expect(courierParcelStatusLabel(status)).toEqual([en, id]);
  });

  it('keys tabs by the English label and sends local days of the range', () => {
    expect(courierParcelTabKeys).toEqual([
      'parcel-status-tab-Dropped off',
      'parcel-status-tab-Unclaimed',
      'parcel-status-tab-Completed',
    ]);
    // Local midnights in Jakarta are the evening before in UTC.
    const range = { start: new Date(2026, 2, 1), end: new Date(2026, 2, 7) };
    // Tab index 2 selects COMPLETED. Midnight on 1 March at UTC+7 is 17:00 on 28 February in UTC,
    // so formatting by UTC would send 2026-02-28 as the first day.
    expect(courierParcelQueryFor(2, 'JX', range)).toEqual({
      bucket: 'COMPLETED',
      query: 'JX',
      from: '2026-03-01',
      to: '2026-03-07',
    });
    // Without a range both ends are null, and an empty search stays an empty string instead of
    // becoming null.
    expect(courierParcelQueryFor(1, '', null)).toEqual({
      bucket: 'UNCLAIMED',
      query: '',
      from: null,
      to: null,
    });
  });
});

describe('pickup-code rows', () => {
  // Null and empty waybills both fall back to the deposit id. This differs from the parcel list,
  // where an empty waybill does not get the "no waybill" text.
  it.each<[string, Partial<PickupCodeRecord>, string, string[]]>([
    [
      'waybill, cabinet and phone',
      { waybillNo: 'JX1', lockerNo: 'JKT-001', recipientPhone: '+6281' },
      'JX1',
      ['JKT-001 · +6281', time],
    ],
    [
      'an empty waybill gives the deposit id',
      { waybillNo: '', lockerNo: 'JKT-001' },
      'd1',
      ['JKT-001', time],
    ],
    ['no waybill, only a phone', { recipientPhone: '+6281' }, 'd1', ['+6281', time]],
    ['neither cabinet nor phone', {}, 'd1', [time]],
  ])('%s', (_, fields, title, lines) => {
    expect(pickupCodeTitle(record(fields))).toBe(title);
    expect(pickupCodeSubtitle(record(fields))).toEqual(lines);
  });

  // Matching is case-sensitive, so "active" passes through as it came. "toString" guards against a
  // bare object lookup, which would find the inherited function instead of reporting no label.
  it.each<[string, string, string]>([
    ['ACTIVE', 'Active', 'Aktif'],
    ['CONSUMED', 'Used', 'Terpakai'],
    ['EXPIRED', 'Expired', 'Kedaluwarsa'],
    ['REVOKED', 'Revoked', 'Dicabut'],
    ['active', 'active', 'active'],
    ['PAUSED', 'PAUSED', 'PAUSED'],
    ['toString', 'toString', 'toString'],
  ])('state %s reads "%s" / "%s"', (state, en, id) => {
    expect(pickupCodeStatusLabel(state)).toEqual([en, id]);
  });
});
