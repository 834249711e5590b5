/*
 * Pins down how JSON for cabinets, compartments, regions and kiosk sessions becomes model records.
 * Plain objects go through the fromJson functions, or through the list decoders together with a
 * schema, and the outcome is either a decoded record or a DecodingError. Absent optional values
 * take a default, while a value of the wrong JSON type normally fails the decode; the city,
 * district and town of an address are the exception and are skipped instead.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decoding';
import { decodeBareList, decodeDataList } from './decoding';
import {
  kioskSessionFromJson,
  lockerAddressFromJson,
  lockerFromJson,
  LockerSlotSchema,
  RegionSchema,
  regionEquals,
  regionFromJson,
  regionToJson,
} from './lockers';

describe('lockerAddressFromJson', () => {
  // With address '' and district '', only 'Jakarta' and 'Menteng' survive the filter and are
  // joined as 'Jakarta, Menteng'. The order is fixed as city, district, town, whatever the order
  // of the keys in the JSON.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a non-empty address wins', { address: 'Jl. Sudirman 1', city: 'Jakarta' }, 'Jl. Sudirman 1'],
    ['an address is not trimmed', { address: '  A  ' }, '  A  '],
    [
      'an empty address falls back, skipping empty parts',
      { address: '', city: 'Jakarta', district: '', town: 'Menteng' },
      'Jakarta, Menteng',
    ],
    ['no address keys', {}, null],
    ['a numeric city is skipped', { city: 12, town: 'Menteng' }, 'Menteng'],
    ['all three parts in order', { town: 'T', city: 'C', district: 'D' }, 'C, D, T'],
    ['only empty or odd parts', { address: null, city: '', district: [], town: false }, null],
  ])('%s', (_, json, address) => {
    expect(lockerAddressFromJson(json)).toBe(address);
  });

  it('fails when "address" is not a text', () => {
    // The address itself is read strictly, unlike its parts, so a number fails even though the
    // city could have served as a fallback.
    expect(() => lockerAddressFromJson({ address: 5, city: 'C' })).toThrow(DecodingError);
  });
});

describe('lockerFromJson', () => {
  it('applies its defaults', () => {
    // Only the id is required. Full equality also shows that city, district and town do not appear
    // as fields of their own.
    expect(lockerFromJson({ id: 'L1' })).toEqual({
      id: 'L1',
      lockerNo: '',
      lockerName: '',
      address: null,
      onlineStatus: 'UNKNOWN',
      slotOccupancyPct: null,
      enableStorage: true,
      picPhone: null,
    });
  });

  // Defaults replace absent values only, so an empty lockerNo or onlineStatus stays empty. The
  // phone is trimmed at its ends, keeps its inner space, and becomes null when nothing is left.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an empty lockerNo stays empty',
      { lockerNo: '', onlineStatus: '' },
      { lockerNo: '', onlineStatus: '' },
    ],
    ['storage switched off', { enableStorage: false }, { enableStorage: false }],
    ['a real occupancy', { slotOccupancyPct: 42.5 }, { slotOccupancyPct: 42.5 }],
    ['a phone of spaces', { picPhone: '   ' }, { picPhone: null }],
    ['a phone with spaces around', { picPhone: ' 0812 345 ' }, { picPhone: '0812 345' }],
    ['a fallback address', { city: 'Bandung' }, { address: 'Bandung' }],
  ])('%s', (_, extra, expected) => {
    expect(lockerFromJson({ id: 'L1', ...extra })).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a text occupancy', { slotOccupancyPct: '40' }],
    ['a text storage flag', { enableStorage: 'true' }],
    ['a numeric phone', { picPhone: 812 }],
    ['a numeric online status', { onlineStatus: 1 }],
  ])('fails on %s', (_, extra) => {
    // The spread comes after the id, so { id: undefined } overrides 'L1' and the id counts as
    // missing.
    expect(() => lockerFromJson({ id: 'L1', ...extra })).toThrow(DecodingError);
  });
});

describe('compartments', () => {
  // Missing flags read as false, so a compartment without "enabled" is disabled, whereas a cabinet
  // without "enableStorage" has storage on.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no keys', {}, { size: 'medium', occupied: false, enabled: false }],
    ['an unknown size', { size: 'HUGE' }, { size: 'medium' }],
    ['a short form is no size', { size: 'XS' }, { size: 'medium' }],
    [
      'a known size and flags',
      { size: 'MINI', occupied: true, enabled: true },
      { size: 'mini', occupied: true, enabled: true },
    ],
  ])('%s', (_, json, expected) => {
    expect(decodeBareList(LockerSlotSchema, [json])[0]).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['a numeric slot number', { slotNo: 7 }],
    ['a numeric id', { id: 1 }],
    ['a text flag', { enabled: 'yes' }],
    ['a numeric size', { size: 2 }],
    ['an element that is not an object', 'slot'],
  ])('fails the bare list on %s', (_, element) => {
    // The leading {} is a valid compartment by itself, so the error comes from the second element:
    // one bad entry fails the list instead of being dropped.
    expect(() => decodeBareList(LockerSlotSchema, [{}, element])).toThrow(DecodingError);
  });
});

describe('regions', () => {
  it('reads a region and truncates a fractional level', () => {
    expect(regionFromJson({ code: '31', level: 1.0 })).toEqual({
      code: '31',
      name: '',
      level: 1,
      parentCode: '',
    });
    // 2.7 becomes 2, which tells truncation from rounding, since rounding would give 3.
    expect(regionFromJson({ code: '31', level: 2.7 }).level).toBe(2);
  });

  // The level has no default because 0 means a province: a missing level read as 0 would pass for
  // a top-level region.
  it.each<[string, Record<string, unknown>]>([
    ['no level', { code: '31' }],
    ['a null level', { code: '31', level: null }],
    ['a text level', { code: '31', level: '1' }],
    ['no code', { level: 0 }],
  ])('fails the whole list on %s', (_, bad) => {
    const body = { data: [{ code: '11', level: 0 }, bad] };
    expect(() => decodeDataList(RegionSchema, body, { required: true })).toThrow(DecodingError);
  });

  it('compares by code, name and level only', () => {
    const a = regionFromJson({ code: '31', name: 'DKI', level: 0, parentCode: '' });
    // The region goes through its cached form and back with only the parent code changed, and
    // still counts as equal. The parent code must be a text all the same, or the comparison gives
    // false.
    expect(regionEquals(a, regionFromJson({ ...regionToJson(a), parentCode: 'X' }))).toBe(true);
    expect(regionEquals(a, { ...a, name: 'dki' })).toBe(false);
    expect(regionEquals(a, { ...a, level: 1 })).toBe(false);
    // Values that are not objects compare as unequal instead of throwing.
    expect(regionEquals(a, '31')).toBe(false);
    expect(regionEquals(a, null)).toBe(false);
  });
});

describe('kioskSessionFromJson', () => {
  it('gives empty texts for an empty object', () => {
    expect(kioskSessionFromJson({})).toEqual({
      state: '',
      lockerId: '',
      lockerNo: null,
      lockerName: null,
    });
  });

  it('fails on a numeric id although the id is not kept', () => {
    // The id is checked before it is left out of the record, so its type still matters.
    expect(() => kioskSessionFromJson({ id: 9, state: 'PENDING' })).toThrow(DecodingError);
  });
});
