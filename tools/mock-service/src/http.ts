import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { z } from 'zod';
import { withIdempotencyKey } from './idempotency';
import { bodyOf } from './middleware';
import { nowMs, type MockState, type TokenKind, type TokenRecord } from './state';
import { type MockUser, type RoleName } from './records';

export interface FieldError {
  field: string;
  code: string;
}

/** Picks the Indonesian text when the request asks for it (the app keeps Accept-Language current). */
export function say(c: Context, en: string, id: string) {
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
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<PropertyKey, unknown>)[key];
  }
  return current;
}

function issueCode(issue: z.core.$ZodIssue, value: unknown): string {
  switch (issue.code) {
    case 'invalid_type':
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
      for (const key of issue.keys)
        out.push({ field: [...issue.path, key].join('.'), code: 'UNKNOWN_FIELD' });
    } else {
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
  if (body === null || body === undefined) {
    return { ok: false, res: fieldErrors(c, 400, [{ field: 'body', code: 'REQUIRED' }]) };
  }
  if (!type.toLowerCase().includes('application/json')) {
    return {
      ok: false,
      res: unsupportedMediaType(c, 'Send the body as JSON.', 'Kirim isi permintaan sebagai JSON.'),
    };
  }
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
  if (result.success) return { ok: true, data: result.data };
  return { ok: false, res: fieldErrors(c, 400, issuesToErrors(result.error.issues, value)) };
}

/** Calls sent with a fresh or kept Idempotency-Key must carry one. */
export function requireIdempotencyKey(c: Context): Response | null {
  const key = c.req.header('idempotency-key');
  if (key && key.trim().length > 0) return null;
  return apiError(
    c,
    400,
    'IDEMPOTENCY_KEY_REQUIRED',
    say(c, 'This request needs an Idempotency-Key.', 'Permintaan ini memerlukan Idempotency-Key.'),
  );
}

export const digitsOnly = (text: string | null | undefined) => (text ?? '').replace(/\D/g, '');

/** A mobile number as the service takes it: "+62" or "+63" and 8 to 13 more digits. */
export const MOBILE = /^\+(62|63)\d{8,13}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// ---- tokens ----

function newToken(prefix: string) {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

export function issueToken(state: MockState, kind: TokenKind, userId: string, family: string) {
  const token = newToken(kind === 'access' ? 'at' : kind === 'refresh' ? 'rt' : 'ob');
  state.tokens.set(token, { kind, userId, family, status: 'active', issuedAt: nowMs(state) });
  return token;
}

export function issueTokenPair(state: MockState, userId: string, family = newToken('fam')) {
  return {
    accessToken: issueToken(state, 'access', userId, family),
    refreshToken: issueToken(state, 'refresh', userId, family),
  };
}

/** Ends every token of a sign-in (access, refresh and their rotations). */
export function revokeFamily(state: MockState, family: string) {
  for (const record of state.tokens.values()) {
    if (record.family === family && record.status === 'active') record.status = 'revoked';
  }
}

export function bearerToken(c: Context): string | null {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer (\S+)$/.exec(header.trim());
  return match?.[1] ?? null;
}

function unauthorized(c: Context, title: string) {
  return apiError(c, 401, 'UNAUTHORIZED', title);
}

export type Authed =
  { ok: true; user: MockUser; token: string; record: TokenRecord } | { ok: false; res: Response };

/** Resolves the bearer token of the request to its user, or the 401 answer. */
export function authenticate(c: Context, state: MockState, kind: TokenKind = 'access'): Authed {
  const token = bearerToken(c);
  if (!token) {
    return {
      ok: false,
      res: unauthorized(c, say(c, 'Sign in to continue.', 'Masuk untuk melanjutkan.')),
    };
  }
  const record = state.tokens.get(token);
  if (!record || record.kind !== kind) {
    return {
      ok: false,
      res: unauthorized(c, say(c, 'Session not recognised.', 'Sesi tidak dikenali.')),
    };
  }
  if (record.status === 'expired') {
    return { ok: false, res: unauthorized(c, say(c, 'Session expired.', 'Sesi berakhir.')) };
  }
  if (record.status !== 'active') {
    return { ok: false, res: unauthorized(c, say(c, 'Session ended.', 'Sesi telah diakhiri.')) };
  }
  const user = state.world.users.find((u) => u.id === record.userId);
  if (!user) {
    return {
      ok: false,
      res: unauthorized(c, say(c, 'Account not found.', 'Akun tidak ditemukan.')),
    };
  }
  return { ok: true, user, token, record };
}

export type UserHandler = (
  c: Context,
  user: MockUser,
  token: string,
) => Response | Promise<Response>;

/**
 * Wraps a handler that needs a signed-in user, optionally holding a role. A request with an
 * Idempotency-Key then goes through the one key check, scoped to that user.
 */
export function signedIn(state: MockState, handler: UserHandler, role?: RoleName) {
  return async (c: Context) => {
    const auth = authenticate(c, state);
    if (!auth.ok) return auth.res;
    if (role && !auth.user.roles.includes(role)) {
      return apiError(
        c,
        403,
        'FORBIDDEN',
        role === 'COURIER'
          ? say(c, 'Only couriers can do this.', 'Hanya kurir yang dapat melakukan ini.')
          : say(c, 'Only customers can do this.', 'Hanya pelanggan yang dapat melakukan ini.'),
      );
    }
    return withIdempotencyKey(c, state, auth.user.id, () => handler(c, auth.user, auth.token));
  };
}

/** Like `signedIn`, for calls that must also carry an Idempotency-Key (checked after the user). */
export function signedInWithKey(state: MockState, handler: UserHandler, role?: RoleName) {
  return signedIn(
    state,
    (c, user, token) => requireIdempotencyKey(c) ?? handler(c, user, token),
    role,
  );
}

/** For calls the app also makes signed out: a token is checked only when one is sent. */
export function optionallySignedIn(
  state: MockState,
  handler: (c: Context, user: MockUser | null) => Response | Promise<Response>,
) {
  return async (c: Context) => {
    if (c.req.header('authorization') === undefined) return handler(c, null);
    const auth = authenticate(c, state);
    if (!auth.ok) return auth.res;
    return withIdempotencyKey(c, state, auth.user.id, () => handler(c, auth.user));
  };
}

// ---- small shared readers ----

export function userCountry(user: MockUser): 'ID' | 'PH' {
  return user.userName.startsWith('63') ? 'PH' : 'ID';
}

export function codeChannel(phone: string): 'sms' | 'whatsapp' {
  return digitsOnly(phone).startsWith('63') ? 'sms' : 'whatsapp';
}

/** Reads "page"/"size" style query numbers; null when absent, NaN-safe. */
export function queryInt(c: Context, name: string): number | null | 'invalid' {
  const raw = c.req.query(name);
  if (raw === undefined) return null;
  if (!/^\d+$/.test(raw)) return 'invalid';
  return Number(raw);
}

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
  return new Date(Date.parse(iso) + 7 * 3_600_000).toISOString().slice(0, 10);
}

// ---- money ----

/** Money as the service writes it: IDR in whole rupiah, other currencies with two decimals. */
export function money(value: number, currency: string) {
  return { amount: currency === 'IDR' ? Math.round(value).toString() : value.toFixed(2), currency };
}

export const amountOf = (m: { amount: string }) => Number(m.amount);
