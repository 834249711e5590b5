/*
 * Turns query strings into checked paging and day values, and cuts lists into pages for the
 * routes. The readers report bad input as 'invalid' instead of throwing, which lets a route gather
 * several field errors into one answer. Days are handled as "YYYY-MM-DD" text, so they can be
 * compared as plain strings.
 */
import type { Context } from 'hono';
import { fieldErrors, type FieldError } from './answers';

/** Reads "page"/"size" style query numbers; null when absent, NaN-safe. */
function queryInt(c: Context, name: string): number | null | 'invalid' {
  const raw = c.req.query(name);
  if (raw === undefined) return null;
  // Digits only, so a sign, a decimal point or an empty "page=" is invalid.
  if (!/^\d+$/.test(raw)) return 'invalid';
  return Number(raw);
}

/**
 * Checks both values before answering, so a request with two bad numbers gets both errors at once.
 * Defaults fill in absent values only.
 */
export function paging(
  c: Context,
  defaults: { page: number; size: number },
): { ok: true; page: number; size: number } | { ok: false; res: Response } {
  const page = queryInt(c, 'page');
  const size = queryInt(c, 'size');
  const errors: FieldError[] = [];
  if (page === 'invalid' || (page !== null && page < 1))
    errors.push({ field: 'page', code: 'INVALID' });
  if (size === 'invalid' || (size !== null && (size < 1 || size > 100))) {
    errors.push({ field: 'size', code: 'OUT_OF_RANGE' });
  }
  if (errors.length > 0) return { ok: false, res: fieldErrors(c, 400, errors) };
  return {
    ok: true,
    page: typeof page === 'number' ? page : defaults.page,
    size: typeof size === 'number' ? size : defaults.size,
  };
}

/**
 * Pages count from 1: page 2 of size 50 takes items 50 to 99. A page past the end has empty data
 * but the same total.
 */
export function pageOf<T>(items: T[], page: number, size: number) {
  return {
    data: items.slice((page - 1) * size, page * size),
    pagination: { page, size, total: items.length },
  };
}

/** "YYYY-MM-DD" query dates; null when absent or empty. */
export function queryDay(c: Context, name: string): string | null | 'invalid' {
  const raw = c.req.query(name);
  if (raw === undefined || raw === '') return null;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(raw) || Number.isNaN(Date.parse(`${raw}T00:00:00Z`))) {
    return 'invalid';
  }
  return raw;
}

/** The calendar day of an instant on the app's home clock (Asia/Jakarta, UTC+7). */
export function localDay(iso: string) {
  // Shifts the instant by seven hours and then reads the UTC date: 2024-05-01T18:30:00Z becomes
  // 01:30 on 2024-05-02. An unparsable date throws in toISOString.
  return new Date(Date.parse(iso) + 7 * 3_600_000).toISOString().slice(0, 10);
}
