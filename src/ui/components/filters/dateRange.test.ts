/*
 * Checks the date filter's helpers against fixed local dates, so no result depends on the day the
 * suite runs. Most cases build their ranges with `range` and `day` and measure them from the
 * shared `today`, 10 March 2025 at local midnight. The groups go from the label text, through
 * matching a range to a preset and back, to rejecting ranges that leave the allowed days.
 */
import { describe, expect, it } from 'vitest';
import {
  dateFilterLabel,
  detectRangePreset,
  formatDayMonth,
  keepRangeInBounds,
  presetRange,
  type DateFilterRange,
} from './dateRange';

/**
 * Takes the month as 1 to 12 and shifts it for `Date`, which counts from 0. With no hour given the
 * result is local midnight, which `detectRangePreset` needs in its `today`, as it compares that
 * argument by exact instant.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const range = (start: Date, end: Date): DateFilterRange => ({ start, end });
const today = day(2025, 3, 10);

describe('formatDayMonth and dateFilterLabel', () => {
  // The second date is fixed in UTC but read in local time, so it reaches 1 January only in a zone
  // at least six and a half hours ahead.
  it('pads day and month of the local date', () => {
    expect(formatDayMonth(day(2025, 3, 5))).toBe('05/03');
    // 17:30 UTC on 31 Dec is already 1 Jan in Jakarta.
    expect(formatDayMonth(new Date('2024-12-31T17:30:00Z'))).toBe('01/01');
  });

  it.each([
    [null, 'en', 'Date Filter'],
    [null, 'id', 'Filter Tanggal'],
    [range(day(2025, 3, 4), day(2025, 3, 10)), 'en', '04/03 – 10/03'],
    [range(day(2025, 3, 4), day(2025, 3, 10)), 'id', '04/03 – 10/03'],
    [range(day(2025, 3, 10), day(2025, 3, 10)), 'en', '10/03'],
    // A year apart, the same day and month reads as one date.
    [range(day(2024, 3, 10), day(2025, 3, 10)), 'en', '10/03'],
  ])('%o in %s gives %s', (r, locale, text) => {
    expect(dateFilterLabel(r, locale)).toBe(text);
  });
});

describe('detectRangePreset', () => {
  // Both ends count: 4 to 10 March is seven days, a start six days back. One day more matches no
  // preset.
  it.each<[string, DateFilterRange | null, string]>([
    ['no range', null, 'all'],
    ['today only', range(today, today), 'today'],
    [
      'today with a time on the ends',
      range(day(2025, 3, 10, 8), day(2025, 3, 10, 23, 59)),
      'today',
    ],
    ['the last seven days', range(day(2025, 3, 4), today), '7d'],
    ['the last thirty days', range(day(2025, 2, 9), today), '30d'],
    ['eight days', range(day(2025, 3, 3), today), 'custom'],
    ['ending yesterday', range(day(2025, 3, 3), day(2025, 3, 9)), 'custom'],
    ['ending tomorrow', range(today, day(2025, 3, 11)), 'custom'],
  ])('%s', (_, r, preset) => {
    expect(detectRangePreset(r, today)).toBe(preset);
  });

  it('sees a seven-day range of yesterday as custom today', () => {
    const yesterday = day(2025, 3, 9);
    const chosen = presetRange('7d', yesterday);
    expect(detectRangePreset(chosen, yesterday)).toBe('7d');
    expect(detectRangePreset(chosen, today)).toBe('custom');
  });

  it.each(['today', '7d', '30d'] as const)('%s round-trips through presetRange', (preset) => {
    expect(detectRangePreset(presetRange(preset, today), today)).toBe(preset);
  });

  // February has 28 days in 2025 and 29 in 2024, so 1 March 2024 minus 29 days lands on 1
  // February.
  it('counts both ends as included days across a month end', () => {
    expect(presetRange('7d', day(2025, 3, 3))).toEqual(range(day(2025, 2, 25), day(2025, 3, 3)));
    expect(presetRange('30d', day(2024, 3, 1))).toEqual(range(day(2024, 2, 1), day(2024, 3, 1)));
  });
});

describe('keepRangeInBounds', () => {
  const first = day(2024, 1, 1);
  it.each<[string, DateFilterRange | null, DateFilterRange | null]>([
    ['no range', null, null],
    [
      'inside, with times',
      range(day(2024, 5, 2, 13), day(2024, 5, 9, 7)),
      range(day(2024, 5, 2), day(2024, 5, 9)),
    ],
    ['exactly the bounds', range(first, today), range(first, today)],
    ['starting before the first day', range(day(2023, 12, 31), day(2024, 1, 5)), null],
    ['ending after the last day', range(day(2025, 3, 1), day(2025, 3, 11)), null],
    [
      'ending later today',
      range(day(2025, 3, 1), day(2025, 3, 10, 18)),
      range(day(2025, 3, 1), today),
    ],
    ['running backwards', range(day(2024, 6, 9), day(2024, 6, 2)), null],
  ])('%s', (_, r, kept) => {
    expect(keepRangeInBounds(r, first, today)).toEqual(kept);
  });
});
