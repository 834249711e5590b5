/*
 * Fixes the decoding rules for parcels, courier rows, pickup codes, counters and stored drop-offs.
 * Most tests start from a valid object, change one field and expect either a decoded record or a
 * DecodingError, so a failure points to that field. Strictness differs between records: a bad date
 * becomes null in a single parcel but fails a courier list, and some fields are validated although
 * the result leaves them out. The last suite also writes requests to JSON and reads them back,
 * where key order, omitted keys and exact size texts matter.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decoding';
import { decodeDataList } from './decoding';
import {
  CourierParcelSchema,
  courierStatisticsFromJson,
  courierSummaryFromJson,
  depositRequestFromJson,
  depositRequestToJson,
  parcelDepositFromJson,
  pendingDropOffFromJson,
  pendingDropOffToJson,
  pickupCodeRecordFromJson,
  pickupCredentialsFromJson,
  type DepositRequest,
} from './parcels';

describe('parcelDepositFromJson', () => {
  it('reads a full parcel with dates as Date values', () => {
    const parcel = parcelDepositFromJson({
      id: 'p1',
      status: 'IN_STORAGE',
      type: 'EXPRESS',
      lockerId: 'L1',
      lockerNo: 'JKT-01',
      slotId: 's1',
      slotNo: '07',
      waybillNo: 'WB1',
      recipientPhone: '62812',
      depositedAt: '2024-03-05T10:20:30Z',
      pickedUpAt: null,
      pickupCodeDelivery: 'ACCEPTED',
    });
    expect(parcel).toMatchObject({ status: 'inStorage', type: 'EXPRESS', slotNo: '07' });
    // Comparing the ISO text checks the instant itself; toISOString adds the ".000". A null date
    // would give undefined here and fail the test.
    expect(parcel.depositedAt?.toISOString()).toBe('2024-03-05T10:20:30.000Z');
    expect(parcel.pickedUpAt).toBeNull();
  });

  // Unrecognised status text is tolerated, and a missing or null type becomes 'STANDARD', but an
  // empty type or waybill is kept as sent. Unusable dates turn into null: 30 February has the
  // right shape but is no real day and must not roll over to 1 March, and a number is not taken as
  // a timestamp.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no status', {}, { status: 'unknown' }],
    ['lower-case status', { status: 'in_storage' }, { status: 'unknown' }],
    ['no type', {}, { type: 'STANDARD' }],
    ['null type', { type: null }, { type: 'STANDARD' }],
    ['empty type stays empty', { type: '' }, { type: '' }],
    ['empty waybill stays empty', { waybillNo: '' }, { waybillNo: '' }],
    ['no optional texts', {}, { lockerId: null, waybillNo: null, pickupCodeDelivery: null }],
    ['a depositedAt that is no date', { depositedAt: 'yesterday' }, { depositedAt: null }],
    ['an impossible depositedAt', { depositedAt: '2024-02-30T10:00:00Z' }, { depositedAt: null }],
    ['a numeric pickedUpAt', { pickedUpAt: 1700000000 }, { pickedUpAt: null }],
  ])('%s', (_, extra, expected) => {
    expect(parcelDepositFromJson({ id: 'p', ...extra })).toMatchObject(expected);
  });

  // These are whole inputs, with no id filled in. A status of 1 fails where 'in_storage' gives
  // unknown: the leniency is for texts, not for other JSON types.
  it.each<[string, unknown]>([
    ['no id', {}],
    ['a numeric id', { id: 5 }],
    ['a numeric waybill', { id: 'p', waybillNo: 123 }],
    ['a numeric status', { id: 'p', status: 1 }],
    ['a boolean type', { id: 'p', type: true }],
  ])('fails on %s', (_, json) => {
    expect(() => parcelDepositFromJson(json)).toThrow(DecodingError);
  });
});

describe('courier parcel rows', () => {
  const row = { id: 'c1', status: 'PICKED_UP', depositedAt: '2024-03-05T10:20:30+07:00' };
  // The untouched row comes first and the altered copy second, so an error can only come from the
  // change. An extra of undefined overrides the base value and acts as a missing key.
  const list = (extra: Record<string, unknown>) =>
    decodeDataList(CourierParcelSchema, { data: [row, { ...row, ...extra }] }, { required: false });

  it.each<[string, Record<string, unknown>]>([
    ['a null pickedUpAt', { pickedUpAt: null }],
    ['a pickedUpAt date', { pickedUpAt: '2024-03-06T08:00:00Z' }],
  ])('decodes with %s and keeps no pickedUpAt', (_, extra) => {
    const rows = list(extra);
    // 10:20:30 at +07:00 is 03:20:30 UTC, so the offset has to be applied. A pickedUpAt date in
    // the result would break this equality, which shows that the field is read but not kept.
    expect(rows[1]).toEqual({
      id: 'c1',
      status: 'pickedUp',
      depositedAt: new Date('2024-03-05T03:20:30Z'),
      waybillNo: null,
      lockerNo: null,
      slotNo: null,
      recipientPhone: null,
    });
  });

  // The same 'yesterday' that gives null in a single parcel fails here. For pickedUpAt only null
  // or a real date will do; an empty text is not treated as absent.
  it.each<[string, Record<string, unknown>]>([
    ['a depositedAt that is no date', { depositedAt: 'yesterday' }],
    ['no depositedAt', { depositedAt: undefined }],
    ['a numeric pickedUpAt', { pickedUpAt: 5 }],
    ['an empty pickedUpAt', { pickedUpAt: '' }],
    ['a pickedUpAt that is no date', { pickedUpAt: 'soon' }],
  ])('fails the whole list on %s', (_, extra) => {
    expect(() => list(extra)).toThrow(DecodingError);
  });
});

describe('pickup records', () => {
  const credentials = {
    id: 'k',
    depositId: 'p',
    status: 'ACTIVE',
    attemptCount: 1,
    maxAttempts: 3,
  };

  it('keeps only the code of pickup credentials', () => {
    // Full equality shows that the id, the deposit, the status and the attempt counts are dropped
    // after decoding.
    expect(pickupCredentialsFromJson({ ...credentials, devCode: '123456' })).toEqual({
      devCode: '123456',
    });
    // A null attempt count is accepted, and a missing devCode reads as null.
    expect(pickupCredentialsFromJson({ ...credentials, attemptCount: null })).toEqual({
      devCode: null,
    });
  });

  // Fields that never reach the result can still fail the decode. A count of 1.5 is refused here,
  // whereas the statistics counters below cut fractions off.
  it.each<[string, Record<string, unknown>]>([
    ['no depositId', { depositId: undefined }],
    ['no id', { id: undefined }],
    ['a numeric status', { status: 2 }],
    ['a fractional attempt count', { attemptCount: 1.5 }],
    ['a text max attempts', { maxAttempts: '3' }],
  ])('fails pickup credentials with %s', (_, extra) => {
    expect(() => pickupCredentialsFromJson({ ...credentials, ...extra })).toThrow(DecodingError);
  });

  const record = { id: 'h', depositId: 'p', status: 'CONSUMED', issuedAt: '2024-03-05T10:00:00Z' };

  it('reads a pickup-code history row', () => {
    // The id and expiresAt are left out of the result, though the rows below show that a missing
    // id or a malformed expiresAt is an error.
    expect(pickupCodeRecordFromJson({ ...record, expiresAt: null, waybillNo: 'W' })).toEqual({
      depositId: 'p',
      status: 'CONSUMED',
      issuedAt: new Date('2024-03-05T10:00:00Z'),
      waybillNo: 'W',
      lockerNo: null,
      recipientPhone: null,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['no issuedAt', { issuedAt: undefined }],
    ['an expiresAt that is no date', { expiresAt: 'later' }],
    ['a numeric consumedAt', { consumedAt: 0 }],
  ])('fails a history row with %s', (_, extra) => {
    expect(() => pickupCodeRecordFromJson({ ...record, ...extra })).toThrow(DecodingError);
  });
});

describe('statistics and summary', () => {
  // Both dates are required, yet only "to" appears in the decoded statistics.
  const stats = { from: '2024-03-01', to: '2024-03-31' };

  it('reads counters as integers and the daily list in order', () => {
    const s = courierStatisticsFromJson({
      ...stats,
      inputYesterday: 3.0,
      outputThisMonth: 7.8,
      daily: [
        { date: '2024-03-02', input: 2 },
        { date: '2024-03-01', output: null },
      ],
    });
    // 7.8 is cut to 7, and absent or null counters read as 0. The daily entries keep the order
    // they arrived in, here 2 March before 1 March, so a caller must not assume they are sorted.
    expect(s).toEqual({
      inputYesterday: 3,
      outputYesterday: 0,
      inputThisMonth: 0,
      outputThisMonth: 7,
      to: '2024-03-31',
      daily: [
        { date: '2024-03-02', input: 2, output: 0 },
        { date: '2024-03-01', input: 0, output: 0 },
      ],
    });
    // A null list reads as empty, while an object in its place fails.
    expect(courierStatisticsFromJson({ ...stats, daily: null }).daily).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no to', { to: undefined }],
    ['no from', { from: undefined }],
    ['a text counter', { inputYesterday: '3' }],
    ['a daily entry that is not an object', { daily: [1] }],
    ['a daily entry without date', { daily: [{ input: 1 }] }],
    ['daily not a list', { daily: {} }],
  ])('fails statistics with %s', (_, extra) => {
    expect(() => courierStatisticsFromJson({ ...stats, ...extra })).toThrow(DecodingError);
  });

  it('reads the summary counters', () => {
    expect(courierSummaryFromJson({ droppedOffToday: 4 })).toEqual({
      droppedOffToday: 4,
      unclaimed: 0,
    });
    // A boolean is not converted to 1 or 0.
    expect(() => courierSummaryFromJson({ unclaimed: true })).toThrow(DecodingError);
  });
});

describe('deposit requests and pending drop-offs', () => {
  const request: DepositRequest = {
    lockerId: 'L1',
    desiredSize: 'small',
    recipientPhone: '62812',
    waybillNo: 'WB',
    type: 'STANDARD',
  };

  // Null fields are left out of the JSON altogether, but an empty text is written, so '' and null
  // stay distinct in storage. The size is written as its wire value.
  it.each<[string, Partial<DepositRequest>, string]>([
    [
      'all fields',
      {},
      '{"lockerId":"L1","desiredSize":"SMALL","recipientPhone":"62812","waybillNo":"WB","type":"STANDARD"}',
    ],
    [
      'no phone or waybill',
      { recipientPhone: null, waybillNo: null },
      '{"lockerId":"L1","desiredSize":"SMALL","type":"STANDARD"}',
    ],
    [
      'empty texts are still written',
      { recipientPhone: '', waybillNo: null, desiredSize: 'mini' },
      '{"lockerId":"L1","desiredSize":"MINI","recipientPhone":"","type":"STANDARD"}',
    ],
  ])('writes %s in key order', (_, change, json) => {
    // The comparison is on the text because object equality ignores key order, while
    // JSON.stringify writes these keys in the order they were added.
    expect(JSON.stringify(depositRequestToJson({ ...request, ...change }))).toBe(json);
  });

  it('reads back a saved drop-off, writing cabinetLabel even when null', () => {
    const pending = { key: 'k-1', request: { ...request, waybillNo: null }, cabinetLabel: null };
    // Going through real text proves that nothing depends on values JSON cannot carry. The null
    // waybill is omitted on writing and has to come back as null, not as a missing key, for the
    // equality below to hold.
    const text = JSON.stringify(pendingDropOffToJson(pending));
    expect(text).toContain('"cabinetLabel":null');
    expect(pendingDropOffFromJson(JSON.parse(text))).toEqual(pending);
  });

  // A stored size must be an exact wire value: 'S' and 'small' are refused, although a
  // compartment's unrecognised size would read as medium. The type has no default here either,
  // unlike in a parcel.
  it.each<[string, Record<string, unknown>]>([
    ['a short-form size', { desiredSize: 'S' }],
    ['a lower-case size', { desiredSize: 'small' }],
    ['no size', { desiredSize: undefined }],
    ['no type', { type: undefined }],
    ['a numeric locker', { lockerId: 3 }],
    ['a numeric phone', { recipientPhone: 62812 }],
  ])('refuses a stored request with %s', (_, change) => {
    const json = { ...depositRequestToJson(request), ...change };
    expect(() => depositRequestFromJson(json)).toThrow(DecodingError);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no key', { key: undefined }],
    ['a request that is not an object', { request: 'x' }],
    ['a numeric cabinet label', { cabinetLabel: 5 }],
  ])('refuses a stored drop-off with %s', (_, change) => {
    // The change is spread last so that it replaces a valid field; the nested request comes from
    // the writer and is valid unless the row replaces it.
    const json = {
      key: 'k',
      request: depositRequestToJson(request),
      cabinetLabel: 'A1',
      ...change,
    };
    expect(() => pendingDropOffFromJson(json)).toThrow(DecodingError);
  });
});
