// Reading an error answer into an ApiException. Only the HTTP side reads answers, so this loads
// with it and not with start-up, which needs only the exception itself.
import { ApiException, ApiFieldError, networkErrorCode } from './errors';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as number | boolean | bigint);
}

/** The body's text under `key`; absent or null gives null, another type is a malformed body. */
function bodyText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`Error answer "${key}" is not a text`);
  }
  return value;
}

/**
 * Builds the exception from an error answer. Only a JSON object body supplies code, title and
 * field errors; a page from a proxy or an empty body keeps the real status with code
 * "NETWORK_ERROR" and the fallback title. A screen that wants its own sentence for a failure
 * the service did not describe tells it by that code. A "code" or "title" of another type than
 * text throws a TypeError.
 */
export function apiExceptionFromBody(
  status: number,
  body: unknown,
  fallbackTitle: string,
  retryAfter: number | null,
): ApiException {
  if (!isJsonObject(body)) {
    return new ApiException({ status, code: networkErrorCode, title: fallbackTitle, retryAfter });
  }
  const code = bodyText(body, 'code') ?? networkErrorCode;
  const title = bodyText(body, 'title') ?? fallbackTitle;
  const fieldErrors: ApiFieldError[] = [];
  const errors = body.errors;
  if (Array.isArray(errors)) {
    for (const entry of errors as unknown[]) {
      if (!isJsonObject(entry)) continue;
      fieldErrors.push(new ApiFieldError(textForm(entry.field), textForm(entry.code)));
    }
  }
  return new ApiException({ status, code, title, retryAfter, fieldErrors });
}

/**
 * Whole seconds from a "retry-after" value, as milliseconds. Dates, fractions, negative numbers
 * and words give null.
 */
export function parseRetryAfter(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const seconds = Number(trimmed);
  if (!Number.isSafeInteger(seconds) || seconds < 0) return null;
  return (seconds === 0 ? 0 : seconds) * 1000;
}
