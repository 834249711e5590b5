/** One field error of an error answer's "errors" list. */
export class ApiFieldError {
  readonly field: string;
  readonly code: string;

  constructor(field = '', code = '') {
    this.field = field;
    this.code = code;
    Object.freeze(this);
  }
}

export interface ApiExceptionFields {
  /** HTTP status of the answer; 0 when no answer arrived. */
  status: number;
  code: string;
  /**
   * The service's own title; without one the HTTP client's description of the failure
   * ("Network Error", a time-out), else "Request failed". Empty only when the service says so.
   */
  title: string;
  /** From the answer's "retry-after" header, in milliseconds (whole seconds); null when none. */
  retryAfter?: number | null;
  fieldErrors?: readonly ApiFieldError[];
}

export const networkErrorCode = 'NETWORK_ERROR';
/** The title of a failure that came with no description of its own. */
export const requestFailed = 'Request failed';

/** A failed call: the service answered with an error, or no answer arrived. */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  readonly status: number;
  readonly code: string;
  readonly title: string;
  readonly retryAfter: number | null;
  readonly fieldErrors: readonly ApiFieldError[];

  constructor(fields: ApiExceptionFields) {
    super(`ApiException(${String(fields.status)} ${fields.code}: ${fields.title})`);
    this.status = fields.status;
    this.code = fields.code;
    this.title = fields.title;
    this.retryAfter = fields.retryAfter ?? null;
    this.fieldErrors = Object.freeze([...(fields.fieldErrors ?? [])]);
  }

  override toString(): string {
    return this.message;
  }
}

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
