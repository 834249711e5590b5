/*
 * Pins the exact output of the formatters with tables of inputs and expected texts. Dates built
 * from parts are read back in the same local zone, so those rows do not depend on where they run.
 * Rows written as UTC instants expect a local zone of UTC+7 and fail in another one.
 */
import { describe, expect, it } from 'vitest';
import {
  formatCountdown,
  formatDateTime,
  formatDateTimeWithDot,
  formatFileSize,
  formatIsoDate,
  formatMoneyLabel,
} from './format';

describe('formatCountdown', () => {
  // The edges lie where rounding up crosses a unit: 59_500 becomes 60 seconds and reads 1:00, and
  // 3_599_200 becomes 3600 seconds and switches to the hour form. Fractions are cut first, so
  // 0.999 counts as 0 while 1 already shows a second.
  it.each([
    [0, '0:00'],
    [-5000, '0:00'],
    [0.999, '0:00'],
    [1, '0:01'],
    [59_000, '0:59'],
    [59_500, '1:00'],
    [60_000, '1:00'],
    [3_599_000, '59:59'],
    [3_599_200, '1:00:00'],
    [3_600_000, '1:00:00'],
    [3_661_000, '1:01:01'],
    [36_000_000, '10:00:00'],
  ])('%s ms gives %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('formatIsoDate', () => {
  it.each([
    [new Date(2025, 2, 5), '2025-03-05'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    // Local midnight in Jakarta is still the previous day in UTC.
    [new Date(2025, 0, 1, 0, 0), '2025-01-01'],
    [new Date(987, 0, 2), '0987-01-02'],
  ])('%s gives %s', (date, text) => {
    expect(formatIsoDate(date)).toBe(text);
  });
});

describe('date and time forms', () => {
  it.each([
    // A UTC instant shows in Jakarta time (UTC+7).
    [new Date('2025-03-05T02:07:00Z'), '05/03/2025 · 09:07', '05/03/2025 09:07'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024 · 23:59', '31/12/2024 23:59'],
    [new Date(2025, 5, 1, 0, 5), '01/06/2025 · 00:05', '01/06/2025 00:05'],
    // Crossing midnight through the zone moves the day too.
    [new Date('2025-06-30T17:30:00Z'), '01/07/2025 · 00:30', '01/07/2025 00:30'],
  ])('%s', (date, withDot, plain) => {
    expect(formatDateTimeWithDot(date)).toBe(withDot);
    expect(formatDateTime(date)).toBe(plain);
  });

  it('never pads or shortens the year', () => {
    // The year is printed without padding here, so 987 stays three digits, whereas formatIsoDate
    // pads the same year to 0987.
    const date = new Date(987, 0, 1, 8, 0);
    expect(formatDateTime(date)).toBe('01/01/987 08:00');
  });
});

describe('formatMoneyLabel', () => {
  it.each([
    [{ currency: 'IDR', amount: '15000' }, 'IDR 15000'],
    [{ currency: 'PHP', amount: '1,500.50' }, 'PHP 1,500.50'],
    [{ currency: 'IDR', amount: '0' }, 'IDR 0'],
    [{ currency: 'IDR', amount: '0012.500' }, 'IDR 0012.500'],
  ])('%o gives %s', (money, text) => {
    expect(formatMoneyLabel(money)).toBe(text);
  });
});

describe('formatFileSize', () => {
  // 1_048_500 bytes are about 1023.9 KB, still below the switch to MB, so they round to 1024 KB.
  // 300 bytes round to 0 and are lifted to 1.
  it.each([
    [512_000, '500 KB'],
    [1_048_500, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [1_572_864, '1.5 MB'],
    [10_485_760, '10.0 MB'],
    [0, '0 KB'],
    [1, '1 KB'],
    [300, '1 KB'],
    [1023, '1 KB'],
  ])('%d bytes read %s', (bytes, label) => {
    expect(formatFileSize(bytes)).toBe(label);
  });
});
