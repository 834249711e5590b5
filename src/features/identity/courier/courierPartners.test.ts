/*
 * Checks the order, search, lookup and two-language texts of the partner list against one small
 * fixture. The fixture is out of order on purpose, and the functions under test are pure, so the
 * cases can share it.
 */
import { describe, expect, it } from 'vitest';
import { partnerFallbackColor } from '@/core/models';
import {
  currentPartner,
  filterPartnerDirectory,
  orderPartnerDirectory,
  partnerDisplayName,
  partnerSubtitle,
  type CourierPartnerOption,
} from './courierPartners';

const partner = (id: string, name: string, extra: Partial<CourierPartnerOption> = {}) =>
  ({
    id,
    name,
    code: id.toUpperCase(),
    tagline: null,
    region: null,
    color: partnerFallbackColor,
    darkInk: false,
    ...extra,
  }) as CourierPartnerOption;

/**
 * "Another company" would sort first by name, which shows that its id puts it last. The lower-case
 * anteraja would follow Zoom Express if raw character codes were compared, as a is 97 and Z is 90.
 */
const list = [
  partner('other', 'Another company', { tagline: 'Manual accreditation check' }),
  partner('zx', 'Zoom Express', { tagline: 'Same-day in Metro Manila' }),
  partner('jnt', 'J&T Express', { region: 'PH' }),
  partner('abc', 'anteraja'),
  partner('lbc', 'LBC Express', { code: 'lbc' }),
];

const ids = (entries: readonly CourierPartnerOption[]) => entries.map((p) => p.id);

describe('partner directory', () => {
  it('orders by lower-cased name with "other" last whatever its name', () => {
    expect(ids(orderPartnerDirectory(list))).toEqual(['abc', 'jnt', 'lbc', 'zx', 'other']);
  });

  // The region is not searched: PH finds no name, code or tagline, so J&T Express drops out
  // despite its region.
  it.each([
    ['', ['abc', 'jnt', 'lbc', 'zx', 'other']],
    ['  LBC ', ['lbc', 'other']],
    ['metro', ['zx', 'other']],
    ['PH', ['other']],
    ['nothing at all', ['other']],
  ])('filters %j', (query, expected) => {
    expect(ids(filterPartnerDirectory(orderPartnerDirectory(list), query))).toEqual(expected);
  });

  it('looks a choice up again by id in the current list', () => {
    const chosen = partner('lbc', 'Old name');
    expect(currentPartner(list, chosen)?.name).toBe('LBC Express');
    // The first two entries are other and zx, so lbc is missing.
    expect(currentPartner(list.slice(0, 2), chosen)).toBeNull();
    expect(currentPartner(null, chosen)).toBeNull();
  });

  it('names the "other" entry in Indonesian', () => {
    expect(partnerDisplayName(list[0]!)).toEqual(['Another company', 'Mitra Kurir Lainnya']);
    expect(partnerSubtitle(list[0]!)).toEqual([
      'Manual accreditation check',
      'Verifikasi akreditasi manual',
    ]);
    expect(partnerSubtitle(list[2]!)).toEqual(['', '']);
  });
});
