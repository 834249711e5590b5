// Fixed-form formatters: the same forms in both languages and no locale data, so a phone's
// regional settings never change what the service or the user reads.

/** An amount as the service sent it. */
export interface MoneyLike {
  readonly amount: string;
  readonly currency: string;
}

/** Durations are milliseconds; fractions stand for microseconds (0.001 is 1 µs). */
export type DurationMs = number;

function pad(value: number, width: number): string {
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.abs(value)).padStart(width, '0');
}

/** Currency code, one space and the amount text exactly as received. */
export function formatMoneyLabel(money: MoneyLike): string {
  return `${money.currency} ${money.amount}`;
}

/** The local calendar day of a date as YYYY-MM-DD (never through UTC). */
export function formatIsoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function localDateAndTime(date: Date): [string, string] {
  const day = `${pad(date.getDate(), 2)}/${pad(date.getMonth() + 1, 2)}/${date.getFullYear()}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}`;
  return [day, time];
}

/** Local date and time as dd/MM/yyyy · HH:mm. */
export function formatDateTimeWithDot(date: Date): string {
  const [day, time] = localDateAndTime(date);
  return `${day} · ${time}`;
}

/** Local date and time as dd/MM/yyyy HH:mm. */
export function formatDateTime(date: Date): string {
  const [day, time] = localDateAndTime(date);
  return `${day} ${time}`;
}

/** Time left as m:ss, or h:mm:ss from one hour on; part seconds round up. */
export function formatCountdown(duration: DurationMs): string {
  const millis = Math.trunc(duration);
  const seconds = millis > 0 ? Math.trunc((millis + 999) / 1000) : 0;
  const secs = pad(seconds % 60, 2);
  if (seconds < 3600) return `${Math.trunc(seconds / 60)}:${secs}`;
  const minutes = pad(Math.trunc((seconds % 3600) / 60), 2);
  return `${Math.trunc(seconds / 3600)}:${minutes}:${secs}`;
}

/**
 * A file's size as whole KB below 1024 KB, from there MB with one decimal. A file that holds
 * anything reads at least 1 KB, never "0 KB".
 */
export function formatFileSize(bytes: number): string {
  const kb = bytes / 1024;
  if (kb < 1024) return `${bytes > 0 ? Math.max(1, Math.round(kb)) : 0} KB`;
  return `${(kb / 1024).toFixed(1)} MB`;
}
