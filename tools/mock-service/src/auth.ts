import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { apiError, requireIdempotencyKey, say } from './answers';
import { withIdempotencyKey } from './idempotency';
import type { MockUser, RoleName } from './records';
import { nowMs, type MockState, type TokenKind, type TokenRecord } from './state';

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

function bearerToken(c: Context): string | null {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer (\S+)$/.exec(header.trim());
  return match?.[1] ?? null;
}

function unauthorized(c: Context, title: string) {
  return apiError(c, 401, 'UNAUTHORIZED', title);
}

type Authed =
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
