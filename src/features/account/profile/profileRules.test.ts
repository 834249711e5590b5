/*
 * Pins down the pure functions that turn a stored profile into display text and into the region
 * part of a save. Most cases are tables of input and expected result. Profiles are built by laying
 * a few fields over emptyProfile, so a case names just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '@/core/models';
import {
  accountDisplayName,
  birthDateLabel,
  calendarDayText,
  emptyProfile,
  initialProfileCountry,
  initialsFor,
  parseCalendarDay,
  presentAddressLine,
  profileRegionUpdate,
  regionCountryCodeFor,
} from './profileRules';

const profile = (fields: Partial<UserProfile>): UserProfile => ({ ...emptyProfile, ...fields });

describe('presentAddressLine', () => {
  // Blank parts are dropped before joining, so an address of two spaces leaves no leading comma.
  // The postcode follows after a space instead of a comma, and a blank one leaves no trailing
  // space.
  it.each([
    [{}, null],
    [{ postcode: '1210' }, '1210'],
    [
      {
        address: '6750 Ayala Avenue',
        addressLine2: 'Unit 12B',
        village: 'Poblacion',
        district: null,
        city: 'Makati City',
        province: 'Metro Manila',
        postcode: '1210',
      },
      '6750 Ayala Avenue, Unit 12B, Poblacion, Makati City, Metro Manila 1210',
    ],
    [{ address: '  ', city: 'Bandung', province: '  Jawa Barat ' }, 'Bandung, Jawa Barat'],
    [{ district: 'Tebet', postcode: ' ' }, 'Tebet'],
  ])('%o reads %s', (fields, line) => {
    expect(presentAddressLine(profile(fields))).toBe(line);
  });
});

describe('the name and its initials', () => {
  it.each([
    ['Ana Maria Reyes', 'AM'],
    ['  maria   reyes ', 'MR'],
    ['Budi', 'B'],
    ['élodie durand', 'ÉD'],
    [null, 'LR'],
    ['   ', 'LR'],
  ])('%s gives %s', (name, initials) => {
    expect(initialsFor(name)).toBe(initials);
  });

  // A profile name wins and is returned as stored, while the sign-in name is trimmed. A name of
  // blanks counts as missing on either side.
  it('takes the profile name, else the trimmed sign-in name, else none', () => {
    expect(accountDisplayName(profile({ displayName: 'Maria' }), { displayName: 'M' })).toBe(
      'Maria',
    );
    expect(accountDisplayName(null, { displayName: '  Sari W  ' })).toBe('Sari W');
    expect(accountDisplayName(profile({}), { displayName: '   ' })).toBeNull();
    expect(accountDisplayName(null, null)).toBeNull();
  });
});

describe('regionCountryCodeFor', () => {
  // The input is a country name, not a code: "PH" does not equal "philippines", so it falls to
  // "ID" like other text, the empty one included.
  it.each([
    ['Philippines', 'PH'],
    ['  pHILIPPINES ', 'PH'],
    ['PH', 'ID'],
    ['Indonesia', 'ID'],
    ['', 'ID'],
  ])('%s gives %s', (country, code) => {
    expect(regionCountryCodeFor(country)).toBe(code);
  });

  it('starts the form in the Philippines unless a region code says Indonesia', () => {
    expect(initialProfileCountry(profile({}))).toBe('Philippines');
    // One region code is enough to choose Indonesia, but a stored country is looked at first and
    // wins over the codes.
    expect(initialProfileCountry(profile({ provinceCode: '31' }))).toBe('Indonesia');
    expect(initialProfileCountry(profile({ country: 'Malaysia', provinceCode: '31' }))).toBe(
      'Malaysia',
    );
  });
});

describe('birth dates', () => {
  // 1999-02-29 has the right shape, but the date rolls over to 1 March and no longer matches its
  // parts, so it is refused. Year 987 is shown without padding yet sent as "0987". A single-digit
  // month or a time suffix fails the pattern.
  it.each([
    ['1990-03-05', '03-05-1990', '1990-03-05'],
    ['0987-12-31', '12-31-987', '0987-12-31'],
    ['2000-02-29', '02-29-2000', '2000-02-29'],
    ['1999-02-29', 'MM-DD-YYYY', null],
    ['1990-3-5', 'MM-DD-YYYY', null],
    ['1990-03-05T00:00:00Z', 'MM-DD-YYYY', null],
    [null, 'MM-DD-YYYY', null],
  ])('%s is shown as %s and sent as %s', (stored, label, sent) => {
    const day = parseCalendarDay(stored);
    expect(birthDateLabel(day)).toBe(label);
    expect(day ? calendarDayText(day) : null).toBe(sent);
  });
});

describe('profileRegionUpdate', () => {
  // Has no village, so the cases also cover a level that is empty in the profile itself.
  const stored = profile({
    province: 'DKI Jakarta',
    provinceCode: '31',
    city: 'Kota Jakarta Selatan',
    cityCode: '3174',
    district: 'Kebayoran Baru',
    districtCode: '317407',
  });
  const region = (code: string, name: string) => ({ code, name });
  const everyKey = [
    'province',
    'provinceCode',
    'city',
    'cityCode',
    'district',
    'districtCode',
    'village',
    'villageCode',
  ];

  // Null means the picker has not reported, which differs from an empty path: the missing village
  // goes out as null but is not listed for clearing.
  it('sends the profile own regions back, clearing nothing, while the picker reported nothing', () => {
    expect(profileRegionUpdate(stored, null)).toEqual({
      fields: {
        province: 'DKI Jakarta',
        provinceCode: '31',
        city: 'Kota Jakarta Selatan',
        cityCode: '3174',
        district: 'Kebayoran Baru',
        districtCode: '317407',
        village: null,
        villageCode: null,
      },
      clear: [],
    });
  });

  // A short path and explicit nulls must act alike, since a level beyond the end reads as
  // undefined. The empty path clears all eight keys.
  it.each([
    [
      'a new province alone',
      [region('PH-CEB', 'Cebu'), null, null, null],
      { province: 'Cebu', provinceCode: 'PH-CEB' },
    ],
    [
      'a new city without a barangay',
      [region('PH-CEB', 'Cebu'), region('PH-CEB-CEB', 'Cebu City'), null, null],
      { province: 'Cebu', provinceCode: 'PH-CEB', city: 'Cebu City', cityCode: 'PH-CEB-CEB' },
    ],
    [
      'a short path',
      [region('31', 'DKI Jakarta')],
      { province: 'DKI Jakarta', provinceCode: '31' },
    ],
    ['nothing chosen', [], {}],
  ] as const)('%s: the levels left without a choice are cleared', (_case, path, chosen) => {
    const update = profileRegionUpdate(stored, path);
    expect(update.fields).toMatchObject(chosen);
    // The fields hold a null for each unchosen key. With those removed the rest must equal the
    // choice exactly, so an old "Kota Jakarta Selatan" left under Cebu would fail here.
    const sent = Object.entries(update.fields).filter(([, value]) => value !== null);
    expect(Object.fromEntries(sent)).toEqual(chosen);
    // Order carries no meaning, so both lists are sorted. For Cebu alone, the six city, district
    // and village keys remain.
    expect([...update.clear].sort()).toEqual(everyKey.filter((k) => !(k in chosen)).sort());
  });
});
