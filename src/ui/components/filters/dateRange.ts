// Day ranges of the date filter: whole local calendar days, both ends included.
import { pickLocalizedText } from '@/ui/text';

/** A filter range; both ends stand at local midnight. */
export interface DateFilterRange {
  readonly start: Date;
  readonly end: Date;
}

export type DatePreset = 'all' | 'today' | '7d' | '30d' | 'custom';

/** The first day the custom picker offers. */
export function firstFilterDay(): Date {
  return new Date(2024, 0, 1);
}

/** The same local calendar day at 00:00. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Today at local midnight. */
export function localToday(now: Date = new Date()): Date {
  return startOfLocalDay(now);
}

/** Moves a local midnight by whole calendar days (a DST change never shifts the hour). */
export function addLocalDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Day and month of the local date as dd/MM. */
export function formatDayMonth(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}`;
}

/** The chip's text: "Date Filter" without a range, else its days (one when both read the same). */
export function dateFilterLabel(range: DateFilterRange | null, locale: string = 'en'): string {
  if (!range) return pickLocalizedText(locale, 'Date Filter', 'Filter Tanggal');
  const start = formatDayMonth(range.start);
  const end = formatDayMonth(range.end);
  return start === end ? start : `${start} – ${end}`;
}

const sameInstant = (a: Date, b: Date) => a.getTime() === b.getTime();

/** The preset a range matches on the given day (local midnight). */
export function detectRangePreset(range: DateFilterRange | null, today: Date): DatePreset {
  if (!range) return 'all';
  if (!sameInstant(startOfLocalDay(range.end), today)) return 'custom';
  const startDay = startOfLocalDay(range.start);
  if (sameInstant(startDay, today)) return 'today';
  if (sameInstant(startDay, addLocalDays(today, -6))) return '7d';
  if (sameInstant(startDay, addLocalDays(today, -29))) return '30d';
  return 'custom';
}

/** The range that a preset stands for on the given day; none for "all" (and for "custom"). */
export function presetRange(preset: DatePreset, today: Date): DateFilterRange | null {
  switch (preset) {
    case 'today':
      return { start: today, end: today };
    case '7d':
      return { start: addLocalDays(today, -6), end: today };
    case '30d':
      return { start: addLocalDays(today, -29), end: today };
    default:
      return null;
  }
}

/** The range as whole days, or none when it lies partly outside first..last or runs backwards. */
export function keepRangeInBounds(
  range: DateFilterRange | null,
  firstDay: Date,
  lastDay: Date,
): DateFilterRange | null {
  if (!range) return null;
  const start = startOfLocalDay(range.start);
  const end = startOfLocalDay(range.end);
  if (start < startOfLocalDay(firstDay)) return null;
  if (end > startOfLocalDay(lastDay)) return null;
  if (start > end) return null;
  return { start, end };
}
