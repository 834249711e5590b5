/*
 * Pins down the cabinet rules as tables of input and expected result: availability and its label,
 * picker order, the two searches, compartment counts and the dialler link. Cabinets and slots are
 * built through the JSON parsers, so the defaults those apply to absent fields are part of what is
 * tested. The two searches run over the same four cabinets, which makes their different matching
 * visible side by side.
 */
import { describe, expect, it } from 'vitest';
import { lockerFromJson, lockerSlotFromJson, type Locker } from '@/core/models';
import {
  compareLockersForPicker,
  compartmentAvailabilityFor,
  filterLockersByQuery,
  isLockerAvailable,
  lockerMatchesTabQuery,
  lockerStatusLabel,
  telUriForLocker,
} from './lockerRules';

/**
 * `fields` is spread last, so a case can replace a default, and an explicit `undefined` takes the
 * online state away.
 */
const locker = (fields: Record<string, unknown>): Locker =>
  lockerFromJson({ id: 'l1', lockerName: 'Cabinet', onlineStatus: 'ONLINE', ...fields });

describe('availability', () => {
  // Offline wins over full when both apply, and `available` is true in exactly the rows labelled
  // "available". Fullness starts at 100, so 99.5 still counts as available.
  it.each([
    ['online, storing, 40 %', { slotOccupancyPct: 40 }, true, 'available'],
    ['no occupancy given', {}, true, 'available'],
    ['99.5 %', { slotOccupancyPct: 99.5 }, true, 'available'],
    ['100 %', { slotOccupancyPct: 100 }, false, 'full'],
    ['over 100 %', { slotOccupancyPct: 120 }, false, 'full'],
    ['storage off', { enableStorage: false }, false, 'full'],
    ['"online" in lower case', { onlineStatus: 'online' }, false, 'offline'],
    ['no online state', { onlineStatus: undefined }, false, 'offline'],
    ['offline and full', { onlineStatus: 'OFFLINE', slotOccupancyPct: 100 }, false, 'offline'],
  ])('%s', (_, fields, available, label) => {
    const l = locker(fields);
    expect(isLockerAvailable(l)).toBe(available);
    expect(lockerStatusLabel(l)).toBe(label);
  });
});

describe('compareLockersForPicker', () => {
  it('puts available cabinets first, then orders by lower-cased name', () => {
    // Beta has storage off and so comes last despite its name. Without lower-casing, "Charlie"
    // would precede "alpha", because capitals have smaller character codes.
    const list = [
      locker({ id: 'b', lockerName: 'Beta', enableStorage: false }),
      locker({ id: 'c', lockerName: 'Charlie' }),
      locker({ id: 'a', lockerName: 'alpha' }),
    ];
    expect([...list].sort(compareLockersForPicker).map((l) => l.lockerName)).toEqual([
      'alpha',
      'Charlie',
      'Beta',
    ]);
  });
});

describe('searches', () => {
  const mall = locker({ id: 'm', lockerName: 'Mall', lockerNo: '12', address: 'Jl. Sudirman' });
  const grand = locker({ id: 'g', lockerName: 'Grand mall', lockerNo: 'G-7' });
  const tower = locker({ id: 't', lockerName: 'Mall Tower', lockerNo: '312', city: 'Pasig' });
  const park = locker({ id: 'p', lockerName: 'Park', lockerNo: '9' });
  const all = [mall, grand, tower, park];

  // "MALL 1" finds nothing because no single field holds it, while "12" also matches inside the
  // number 312.
  it.each([
    ['  MALL  ', ['m', 'g', 't']],
    ['12', ['m', 't']],
    ['sudirman', ['m']],
    ['PASIG', ['t']],
    ['MALL 1', []],
    ['', ['m', 'g', 't', 'p']],
  ])('"Find a cabinet" tests each field alone: %j', (query, ids) => {
    expect(filterLockersByQuery(all, query).map((l) => l.id)).toEqual(ids);
  });

  // These queries are written in lower case because this search does not normalise them. "mall 1"
  // matches across the blank in "mall 12".
  it.each([
    ['mall 1', ['m']],
    ['12 jl.', ['m']],
    ['park 9', ['p']],
    ['', ['m', 'g', 't', 'p']],
  ])('the tab tests the joined text: %j', (query, ids) => {
    expect(all.filter((l) => lockerMatchesTabQuery(l, query)).map((l) => l.id)).toEqual(ids);
  });
});

describe('compartmentAvailabilityFor', () => {
  it('counts free and total per size, small to large then mini', () => {
    // A disabled slot adds to the total only. The MINI slot without `occupied` counts as free, the
    // LARGE one without `enabled` does not.
    const slots = [
      { size: 'SMALL', enabled: true, occupied: false },
      { size: 'SMALL', enabled: true, occupied: true },
      { size: 'MEDIUM', enabled: false, occupied: false },
      { size: 'MINI', enabled: true },
      { size: 'LARGE' },
    ].map(lockerSlotFromJson);
    expect(compartmentAvailabilityFor(slots)).toEqual([
      { size: 'small', free: 1, total: 2 },
      { size: 'medium', free: 0, total: 1 },
      { size: 'large', free: 0, total: 1 },
      { size: 'mini', free: 1, total: 1 },
    ]);
    expect(compartmentAvailabilityFor(slots.slice(0, 4)).map((r) => r.size)).toEqual([
      'small',
      'medium',
      'mini',
    ]);
    expect(compartmentAvailabilityFor([])).toEqual([]);
  });
});

describe('telUriForLocker', () => {
  // "+-()" shrinks to "+()" and is refused, since at least one digit must remain.
  it.each([
    ['+63 917-555-0199', 'tel:+639175550199'],
    [' (021) 555.01\t99 ', 'tel:(021)555.0199'],
    ['+62 812 5550 0101', 'tel:+6281255500101'],
    [null, null],
    ['   ', null],
    ['*123#', null],
    ['0812#', null],
    ['0812?call=1', null],
    ['0812;ext=2', null],
    ['CALL-ME', null],
    ['+-()', null],
  ])('%j gives %j', (picPhone, uri) => {
    expect(telUriForLocker(locker({ picPhone }))).toBe(uri);
  });
});
