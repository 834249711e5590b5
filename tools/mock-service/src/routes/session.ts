/*
 * Registers the login, token refresh, logout and current-user routes on the app it is given. Login
 * runs its checks in a fixed order (captcha, account lookup, lock, activation, password, approval)
 * and returns at the first that fails, so a token pair is issued only after all of them pass.
 * Refresh and logout look up the posted token in state.tokens and act on its family. Failure
 * counts live in state.loginFailures by user id, while the end of a lock is kept on the user
 * record.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { findUserByLogin } from '../accounts';
import { apiError, noContent, parseJson, say } from '../answers';
import { issueTokenPair, revokeFamily, signedIn } from '../auth';
import { isoAt } from '../records';
import { meJson } from '../serialisers';
import { nowMs, type MockState } from '../state';

/**
 * An extra key in the body fails the parse because of strict(). Empty strings pass here and are
 * judged by the login handler.
 */
const LoginBody = z
  .object({
    username: z.string(),
    password: z.string(),
    captcha: z.string(),
    captchaUuid: z.string(),
  })
  .strict();

const RefreshBody = z.object({ refreshToken: z.string().min(1) }).strict();

function tokenAnswer(pair: { accessToken: string; refreshToken: string }) {
  return { ...pair, tokenType: 'Bearer', expiresIn: 3600 };
}

export function registerSessionRoutes(app: Hono, state: MockState) {
  app.post('/api/v1/auth/login', (c) => {
    const parsed = parseJson(c, LoginBody);
    if (!parsed.ok) return parsed.res;
    const { username, password, captcha, captchaUuid } = parsed.data;
    const { settings } = state.world;

    const captchaErrors = [
      ...(captcha === settings.captcha ? [] : [{ field: 'captcha', code: 'INVALID' }]),
      ...(captchaUuid === settings.captchaUuid ? [] : [{ field: 'captchaUuid', code: 'INVALID' }]),
    ];
    if (captchaErrors.length > 0) {
      return apiError(
        c,
        400,
        'CAPTCHA_INVALID',
        say(c, 'The security check failed.', 'Pemeriksaan keamanan gagal.'),
        captchaErrors,
      );
    }

    const wrong = () =>
      apiError(
        c,
        401,
        'INVALID_CREDENTIALS',
        say(c, 'Wrong phone number or password.', 'Nomor ponsel atau kata sandi salah.'),
      );
    const user = findUserByLogin(state, username);
    // Neither case touches the failure counter, since that is keyed by the id of a user who was
    // found.
    if (!user || username.includes('@')) return wrong();

    const now = nowMs(state);
    // The wait is rounded up to whole seconds and is at least 1: with 61,200 ms left, retry-after
    // is 62.
    const locked = (until: number) =>
      apiError(
        c,
        429,
        'ACCOUNT_LOCKED',
        say(c, 'Too many sign-in attempts.', 'Terlalu banyak percobaan masuk.'),
        undefined,
        { 'retry-after': Math.max(1, Math.ceil((until - now) / 1000)).toString() },
      );
    // A user without a lock counts as 0, long past. A lock that ends exactly now no longer holds.
    const lockedUntil = user.lockedUntil ? Date.parse(user.lockedUntil) : 0;
    if (lockedUntil > now) return locked(lockedUntil);

    // Kiosk-made accounts have no password yet: any sign-in leads to activation.
    if (user.status === 'ACTIVATION_REQUIRED') {
      return apiError(
        c,
        403,
        'ACCOUNT_ACTIVATION_REQUIRED',
        say(c, 'Activate your account first.', 'Aktifkan akun Anda terlebih dahulu.'),
      );
    }

    if (user.password !== password) {
      // With maxLoginAttempts at 5, the fifth wrong password already answers 429 instead of 401.
      // The count is dropped at that point, so counting starts from zero once the lock is over.
      const failures = (state.loginFailures.get(user.id) ?? 0) + 1;
      if (failures >= settings.maxLoginAttempts) {
        state.loginFailures.delete(user.id);
        const until = now + settings.lockSeconds * 1000;
        user.lockedUntil = isoAt(until);
        return locked(until);
      }
      state.loginFailures.set(user.id, failures);
      return wrong();
    }
    // This comes before the approval check, so a correct password clears the count even when a 403
    // follows.
    state.loginFailures.delete(user.id);

    if (user.status === 'PENDING_APPROVAL') {
      return apiError(
        c,
        403,
        'ACCOUNT_PENDING_APPROVAL',
        say(c, 'Your account is awaiting approval.', 'Akun Anda menunggu persetujuan.'),
      );
    }
    return c.json(tokenAnswer(issueTokenPair(state, user.id)));
  });

  app.post('/api/v1/auth/refresh', (c) => {
    const parsed = parseJson(c, RefreshBody);
    if (!parsed.ok) return parsed.res;
    const record = state.tokens.get(parsed.data.refreshToken);
    const user = record && state.world.users.find((u) => u.id === record.userId);
    if (!record || record.kind !== 'refresh' || record.status !== 'active' || !user) {
      return apiError(
        c,
        401,
        'UNAUTHORIZED',
        say(c, 'Session expired. Sign in again.', 'Sesi berakhir. Silakan masuk lagi.'),
      );
    }
    // Rotation: the old refresh token and the access tokens of the sign-in stop working.
    record.status = 'used';
    // Must run before issueTokenPair, which is handed the same family: run afterwards, the loop
    // would also revoke a new access token stored under it.
    for (const other of state.tokens.values()) {
      if (other.family === record.family && other.kind === 'access' && other.status !== 'revoked') {
        other.status = 'revoked';
      }
    }
    return c.json(tokenAnswer(issueTokenPair(state, user.id, record.family)));
  });

  app.post('/api/v1/auth/logout', (c) => {
    const parsed = parseJson(c, RefreshBody);
    if (!parsed.ok) return parsed.res;
    const record = state.tokens.get(parsed.data.refreshToken);
    // An unknown token or an access token changes nothing but gets the same answer as a real
    // logout.
    if (record && record.kind === 'refresh') revokeFamily(state, record.family);
    return noContent(c);
  });

  app.get(
    '/api/v1/me',
    signedIn(state, (c, user) => c.json(meJson(user))),
  );
}
