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
  profileRegionPath,
  regionCountryCodeFor,
} from './profileRules';

const profile = (fields: Partial<UserProfile>): UserProfile => ({ ...emptyProfile, ...fields });

describe('presentAddressLine', () => {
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
    expect(initialProfileCountry(profile({ provinceCode: '31' }))).toBe('Indonesia');
    expect(initialProfileCountry(profile({ country: 'Malaysia', provinceCode: '31' }))).toBe(
      'Malaysia',
    );
  });
});

describe('birth dates', () => {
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

describe('profileRegionPath', () => {
  const stored = profile({
    province: 'DKI Jakarta',
    provinceCode: '31',
    city: 'Kota Jakarta Selatan',
    cityCode: '3174',
    district: 'Kebayoran Baru',
    districtCode: '317407',
  });
  const region = (code: string, name: string) => ({ code, name });

  it('sends the profile own regions back while the picker reported nothing', () => {
    expect(profileRegionPath(stored, null)).toEqual([
      { code: '31', name: 'DKI Jakarta' },
      { code: '3174', name: 'Kota Jakarta Selatan' },
      { code: '317407', name: 'Kebayoran Baru' },
      { code: null, name: null },
    ]);
  });

  it('sends the reported path level by level, a missing or short level sending nothing', () => {
    expect(profileRegionPath(stored, [region('PH-NCR', 'Metro Manila'), null])).toEqual([
      { code: 'PH-NCR', name: 'Metro Manila' },
      { code: null, name: null },
      { code: null, name: null },
      { code: null, name: null },
    ]);
    expect(profileRegionPath(stored, [])).toEqual(
      Array.from({ length: 4 }, () => ({ code: null, name: null })),
    );
  });
});
