/*
 * Builds the mock service's error answers and checks request bodies against zod schemas. The
 * errors all end in apiError, which writes a code and a title, and say picks the title's language
 * from the request. The parsers hand back either the data or a finished Response, so a caller
 * tests ok and can return res as it is.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { z } from 'zod';
import { bodyOf } from './middleware';

export interface FieldError {
  field: string;
  code: string;
}

/** Picks the Indonesian text when the request asks for it (the app keeps Accept-Language current). */
export function say(c: Context, en: string, id: string) {
  // Only the start of the header counts: "id-ID,en;q=0.8" gives Indonesian, while "en,id;q=0.8" or
  // no header gives English.
  return (c.req.header('accept-language') ?? '').toLowerCase().startsWith('id') ? id : en;
}

export function apiError(
  c: Context,
  status: ContentfulStatusCode,
  code: string,
  title: string,
  errors?: FieldError[],
  headers?: Record<string, string>,
) {
  const body: Record<string, unknown> = { code, title };
  // Left out only when no list is given; an empty list is still written as an empty array.
  if (errors) body.errors = errors;
  return c.json(body, status, headers);
}

export const noContent = (c: Context) => c.body(null, 204);

export function fieldErrors(c: Context, status: 400 | 422, errors: FieldError[]) {
  return apiError(
    c,
    status,
    'VALIDATION_FAILED',
    say(c, 'Some fields are not valid.', 'Beberapa isian tidak valid.'),
    errors,
  );
}

export function notFound(c: Context) {
  return apiError(c, 404, 'NOT_FOUND', say(c, 'Not found.', 'Tidak ditemukan.'));
}

/** Too many wrong codes: locked for the given number of seconds. */
export function tooManyAttempts(c: Context, retryAfterSeconds: number) {
  return apiError(
    c,
    429,
    'TOO_MANY_ATTEMPTS',
    say(c, 'Too many attempts.', 'Terlalu banyak percobaan.'),
    undefined,
    { 'retry-after': String(retryAfterSeconds) },
  );
}

/** The body is not of the content type the call takes; the text says which one. */
export function unsupportedMediaType(c: Context, en: string, id: string) {
  return apiError(c, 415, 'UNSUPPORTED_MEDIA_TYPE', say(c, en, id));
}

function valueAt(value: unknown, path: PropertyKey[]): unknown {
  let current = value;
  for (const key of path) {
    // A path that runs through null or a plain value ends as undefined instead of throwing.
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<PropertyKey, unknown>)[key];
  }
  return current;
}

function issueCode(issue: z.core.$ZodIssue, value: unknown): string {
  switch (issue.code) {
    case 'invalid_type':
      // zod reports a missing key and a wrong type alike as invalid_type, so the value itself
      // decides: for a required text "name", {} gives REQUIRED, while {"name": 5} and {"name":
      // null} give INVALID.
      return valueAt(value, issue.path) === undefined ? 'REQUIRED' : 'INVALID';
    case 'too_small':
    case 'too_big':
      return 'OUT_OF_RANGE';
    default:
      return 'INVALID';
  }
}

function issuesToErrors(issues: z.core.$ZodIssue[], value: unknown): FieldError[] {
  const out: FieldError[] = [];
  for (const issue of issues) {
    if (issue.code === 'unrecognized_keys') {
      // One issue lists all the unknown keys of an object under that object's path, so each
      // becomes its own error: "x" inside "address" is reported as "address.x".
      for (const key of issue.keys)
        out.push({ field: [...issue.path, key].join('.'), code: 'UNKNOWN_FIELD' });
    } else {
      // A fault of the whole value has an empty path, which is reported as "body".
      out.push({
        field: issue.path.map(String).join('.') || 'body',
        code: issueCode(issue, value),
      });
    }
  }
  return out;
}

export type Parsed<T> = { ok: true; data: T } | { ok: false; res: Response };

/**
 * Checks a JSON body against its schema. Shape faults (missing, wrong type, unknown key,
 * not JSON) answer 400 with one field error per fault.
 */
export function parseJson<T>(c: Context, schema: z.ZodType<T>): Parsed<T> {
  const type = c.req.header('content-type') ?? '';
  const body = bodyOf(c);
  // Tested before the content type, so a call without a body gets REQUIRED and not a 415.
  if (body === null || body === undefined) {
    return { ok: false, res: fieldErrors(c, 400, [{ field: 'body', code: 'REQUIRED' }]) };
  }
  if (!type.toLowerCase().includes('application/json')) {
    return {
      ok: false,
      res: unsupportedMediaType(c, 'Send the body as JSON.', 'Kirim isi permintaan sebagai JSON.'),
    };
  }
  // A body that is still text here counts as not JSON, so a schema for a bare string cannot be met
  // through this function.
  if (typeof body === 'string') {
    return {
      ok: false,
      res: apiError(c, 400, 'MALFORMED_JSON', say(c, 'The body is not JSON.', 'Isi bukan JSON.')),
    };
  }
  return parseValue(c, schema, body);
}

export function parseValue<T>(c: Context, schema: z.ZodType<T>, value: unknown): Parsed<T> {
  const result = schema.safeParse(value);
  // The data is the schema's output, including its defaults and transforms, and not the value
  // passed in.
  if (result.success) return { ok: true, data: result.data };
  return { ok: false, res: fieldErrors(c, 400, issuesToErrors(result.error.issues, value)) };
}

/** Calls sent with a fresh or kept Idempotency-Key must carry one. */
export function requireIdempotencyKey(c: Context): Response | null {
  const key = c.req.header('idempotency-key');
  // Null means the call may go on; a key of spaces alone counts as missing.
  if (key && key.trim().length > 0) return null;
  return apiError(
    c,
    400,
    'IDEMPOTENCY_KEY_REQUIRED',
    say(c, 'This request needs an Idempotency-Key.', 'Permintaan ini memerlukan Idempotency-Key.'),
  );
}
