import { atomWithRefresh } from 'jotai/utils';
import { apiProvider } from '@/core/container';
import type { CourierStatistics, DailyCount } from '@/core/models';
import { selectSignedInUserId } from '@/core/session';

/**
 * The courier's counters and daily series, one answer for every series and period. Loads again
 * when the signed-in user or the API client changes; `set(courierStatisticsProvider)`
 * discards it.
 */
export const courierStatisticsProvider = atomWithRefresh(
  async (get): Promise<CourierStatistics> => {
    const userId = get(selectSignedInUserId);
    const api = get(apiProvider);
    if (userId === null) throw new Error('No courier is signed in');
    return api.fetchCourierStatistics();
  },
);
courierStatisticsProvider.debugLabel = 'courierStatisticsProvider';

export type StatsPeriod = 'last7Days' | 'thisMonth' | 'lastMonth';

export const statsPeriods: readonly {
  readonly period: StatsPeriod;
  readonly en: string;
  readonly id: string;
}[] = [
  { period: 'last7Days', en: 'Last 7 days', id: '7 hari terakhir' },
  { period: 'thisMonth', en: 'This month', id: 'Bulan ini' },
  { period: 'lastMonth', en: 'Last month', id: 'Bulan lalu' },
];

/** Year and month of a YYYY-MM-DD day that exists in the calendar, else null. */
function yearAndMonth(day: string): { year: number; month: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(2000, month - 1, date));
  check.setUTCFullYear(year);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date) return null;
  return { year, month };
}

const monthPrefix = (year: number, month: number) =>
  `${String(year)}-${String(month).padStart(2, '0')}`;

/**
 * The days a period shows, in the service's order. The last 7 days count back from `to` by
 * plain text comparison; the month periods take every day of to's month (or the one before),
 * also days after `to`. A `to` that is no calendar day gives the month periods no days.
 */
export function dailySeriesFor(stats: CourierStatistics, period: StatsPeriod): DailyCount[] {
  if (period === 'last7Days') {
    return stats.daily.filter((day) => day.date <= stats.to).slice(-7);
  }
  const to = yearAndMonth(stats.to);
  if (!to) return [];
  const prefix =
    period === 'thisMonth'
      ? monthPrefix(to.year, to.month)
      : to.month === 1
        ? monthPrefix(to.year - 1, 12)
        : monthPrefix(to.year, to.month - 1);
  return stats.daily.filter((day) => day.date.startsWith(prefix));
}

/** What the chart draws: one label (MM-DD) and one value per shown day. */
export interface StatisticsChartData {
  readonly labels: readonly string[];
  readonly values: readonly number[];
}

export type StatsSeries = 'input' | 'output';

export function statisticsChartData(
  days: readonly DailyCount[],
  series: StatsSeries,
): StatisticsChartData {
  return {
    // A date text too short to hold a month and a day gives no label.
    labels: days.map((day) => (day.date.length < 5 ? '' : day.date.slice(5))),
    values: days.map((day) => (series === 'output' ? day.output : day.input)),
  };
}

/**
 * The chart's spoken description: the period, ": " and each day's value with the day it
 * belongs to, as the chart labels it ("03-01: 4"); values alone would not say when.
 */
export function statisticsChartDescription(periodLabel: string, data: StatisticsChartData) {
  const days = data.values.map((value, i) => {
    const label = data.labels[i] ?? '';
    return label === '' ? String(value) : `${label}: ${value}`;
  });
  return `${periodLabel}: ${days.join(', ')}`;
}
