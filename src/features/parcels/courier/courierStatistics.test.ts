/*
 * Checks how a courier's daily counts are cut down to a period, turned into chart labels and
 * values, and read out as one sentence. The fixtures carry only what those steps read, and the
 * expected dates are written out by hand where the cut is the point of the case.
 */
import { describe, expect, it } from 'vitest';
import type { CourierStatistics, DailyCount } from '@/core/models';
import {
  dailySeriesFor,
  statisticsChartData,
  statisticsChartDescription,
  type StatsPeriod,
} from './courierStatistics';

const day = (date: string, input = 1, output = 0): DailyCount => ({ date, input, output });

/**
 * The four totals stay 0 because dailySeriesFor reads only `to` and `daily`.
 */
function stats(to: string, dates: string[]): CourierStatistics {
  return {
    inputYesterday: 0,
    outputYesterday: 0,
    inputThisMonth: 0,
    outputThisMonth: 0,
    to,
    daily: dates.map((d) => day(d)),
  };
}

/**
 * Ten consecutive March days ending at `last`: 20 gives 2026-03-11 to 2026-03-20. `last` has to
 * lie between 10 and 31, or the texts stop being March dates.
 */
const tenDaysTo = (last: number) =>
  Array.from({ length: 10 }, (_, i) => `2026-03-${String(last - 9 + i).padStart(2, '0')}`);

describe('dailySeriesFor', () => {
  // 2026-02-30 has the right shape but rolls over to 1 March when checked against the calendar, so
  // the month periods get no prefix to match. The last 7 days never parse `to`: "2026-03-05" sorts
  // before "2026-03-05x", while "2026-03-06" sorts after it.
  it.each<[string, CourierStatistics, StatsPeriod, string[]]>([
    [
      'last 7 days of ten keeps the last seven',
      stats('2026-03-20', tenDaysTo(20)),
      'last7Days',
      tenDaysTo(20).slice(3),
    ],
    [
      'last 7 days drops days after to before counting',
      stats('2026-03-18', tenDaysTo(20)),
      'last7Days',
      [
        '2026-03-12',
        '2026-03-13',
        '2026-03-14',
        '2026-03-15',
        '2026-03-16',
        '2026-03-17',
        '2026-03-18',
      ],
    ],
    [
      'last 7 days with fewer days keeps them all',
      stats('2026-03-20', ['2026-03-19', '2026-03-20']),
      'last7Days',
      ['2026-03-19', '2026-03-20'],
    ],
    [
      'this month keeps a day after to',
      stats('2026-03-20', ['2026-02-28', '2026-03-01', '2026-03-20', '2026-03-21']),
      'thisMonth',
      ['2026-03-01', '2026-03-20', '2026-03-21'],
    ],
    [
      'last month of a January to is December of the year before',
      stats('2026-01-05', ['2025-11-30', '2025-12-01', '2025-12-31', '2026-01-01']),
      'lastMonth',
      ['2025-12-01', '2025-12-31'],
    ],
    [
      'last month keeps the service order',
      stats('2026-03-02', ['2026-02-10', '2026-02-03', '2026-03-01']),
      'lastMonth',
      ['2026-02-10', '2026-02-03'],
    ],
    [
      'a to that is no calendar day gives the month periods nothing',
      stats('2026-02-30', ['2026-02-01', '2026-03-01']),
      'thisMonth',
      [],
    ],
    [
      'a to that is not a date gives last month nothing',
      stats('soon', ['2026-02-01']),
      'lastMonth',
      [],
    ],
    [
      'last 7 days compares a strange to as written',
      stats('2026-03-05x', ['2026-03-05', '2026-03-06']),
      'last7Days',
      ['2026-03-05'],
    ],
  ])('%s', (_, statistics, period, expected) => {
    expect(dailySeriesFor(statistics, period).map((d) => d.date)).toEqual(expected);
  });
});

describe('statisticsChartData', () => {
  // The two cut-off dates sit on either side of the length check: "2026" has 4 characters and is
  // caught by it, "2026-" has 5 and slices to an empty text.
  const days = [day('2026-03-01', 4, 1), day('2026', 2, 7), day('2026-', 0, 3)];

  it('gives MM-DD labels (none for a short date text) and the chosen series', () => {
    expect(statisticsChartData(days, 'input')).toEqual({
      labels: ['03-01', '', ''],
      values: [4, 2, 0],
    });
    expect(statisticsChartData(days, 'output').values).toEqual([1, 7, 3]);
  });

  it.each([
    ['each day with its value', days, 'Last month: 03-01: 1, 7, 3'],
    [
      'the days in their order',
      [day('2026-02-27', 0, 5), day('2026-02-28', 0, 0), day('2026-03-01', 0, 2)],
      'Last month: 02-27: 5, 02-28: 0, 03-01: 2',
    ],
    ['nothing after the period without days', [], 'Last month: '],
  ])('describes the chart as the period and %s', (_, shown, expected) => {
    // An empty label drops its ": " too, so the second and third days read as bare values.
    expect(statisticsChartDescription('Last month', statisticsChartData(shown, 'output'))).toBe(
      expected,
    );
  });
});
