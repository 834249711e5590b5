// @vitest-environment node
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { CAPTCHA, DEMO, mockKit } from './testkit';

// Drives the mock service over its HTTP routes to pin down who may sign in, how long a token pair
// lives and what a signed-in user may reach. Each test builds its own kit, so failed attempts,
// locks and tokens from one case can't leak into another. Tests sign in through the kit, call
// routes with the tokens they got back, and use control calls to move the clock, expire access
// tokens or revoke sessions. Refusals are checked by status and mostly also by error code.
describe('sign-in', () => {
  it.each([
    ['courier', DEMO.courier, {}, 200, undefined],
    [
      'customer with a plus sign and spaces',
      { ...DEMO.customer, username: '+63 917 123 4567' },
      {},
      200,
      undefined,
    ],
    ['wrong password', { ...DEMO.courier, password: 'courier123' }, {}, 401, 'INVALID_CREDENTIALS'],
    ['unknown number', { username: '639999999999', password: 'x' }, {}, 401, 'INVALID_CREDENTIALS'],
    ['kiosk account, any password', DEMO.kiosk, {}, 403, 'ACCOUNT_ACTIVATION_REQUIRED'],
    ['courier awaiting approval', DEMO.pending, {}, 403, 'ACCOUNT_PENDING_APPROVAL'],
    ['locked account', DEMO.locked, {}, 429, 'ACCOUNT_LOCKED'],
    ['another captcha', DEMO.courier, { captcha: 'x' }, 400, 'CAPTCHA_INVALID'],
    [
      'another captcha id',
      DEMO.courier,
      { captchaUuid: '11111111-1111-4111-8111-111111111111' },
      400,
      'CAPTCHA_INVALID',
    ],
  ])('%s', async (_name, who, captcha, status, code) => {
    const kit = mockKit();
    // Later spreads win: a key in the third column replaces the one from CAPTCHA, while an empty
    // object leaves the accepted captcha in place.
    const res = await kit.call('POST', '/api/v1/auth/login', {
      body: { ...who, ...CAPTCHA, ...captcha },
    });
    expect(res.status).toBe(status);
    if (code) {
      expect(res.json).toMatchObject({ code, title: expect.any(String) });
    } else {
      expect(res.json.accessToken).toEqual(expect.any(String));
      expect(res.json.refreshToken).toEqual(expect.any(String));
    }
  });

  it('tells a locked sign-in how long to wait, and lets it in once the time has passed', async () => {
    const kit = mockKit();
    const locked = await kit.login(DEMO.locked);
    // A missing header gives null, which Number turns into 0, so the lower bound also catches an
    // answer without retry-after. The range leaves room for time that passes between setting up
    // the lock and reading it.
    const wait = Number(locked.headers.get('retry-after'));
    expect(wait).toBeGreaterThan(800);
    expect(wait).toBeLessThanOrEqual(900);
    // Moving on by exactly the announced wait proves the header isn't too short: 899.4 seconds
    // announced as 899 could leave the account still locked.
    await kit.control('POST', 'clock', { advanceSeconds: wait });
    expect((await kit.login(DEMO.locked)).status).toBe(200);
  });

  it('locks an account after five wrong passwords, also against the right one', async () => {
    // The lock's remaining time is read off the clock: a stopped one keeps a slow machine from
    // ticking a second off between the two answers.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-03-01T08:00:00.750Z') });
    // Registered before the first assertion, so the real Date comes back even when the test fails
    // and later tests don't inherit the stopped clock.
    onTestFinished(() => void vi.useRealTimers());
    const kit = mockKit();
    const wrong = { ...DEMO.customer, password: 'nope' };
    const statuses = [];
    // The attempts run one after another because their order matters: the fifth wrong password
    // already gets the 429, not a sixth.
    for (let i = 0; i < 5; i++) statuses.push((await kit.login(wrong)).status);
    expect(statuses).toEqual([401, 401, 401, 401, 429]);
    const right = await kit.login(DEMO.customer);
    expect(right.status).toBe(429);
    // The clock stands 750 ms into a second. A lock end cut to whole seconds would leave 899.25
    // seconds, which has to be rounded up to give 900.
    expect(Number(right.headers.get('retry-after'))).toBe(900);
  });

  it('answers a body of the wrong shape with one field error per fault', async () => {
    const kit = mockKit();
    // One fault of each sort: a number where text is expected, no password at all, and a field the
    // route doesn't know. The captcha is valid so that it adds no fourth error.
    const res = await kit.call('POST', '/api/v1/auth/login', {
      body: { username: 6281234567890, ...CAPTCHA, remember: true },
    });
    expect(res.status).toBe(400);
    expect(res.json.code).toBe('VALIDATION_FAILED');
    expect(res.json.errors).toEqual(
      expect.arrayContaining([
        { field: 'username', code: 'INVALID' },
        { field: 'password', code: 'REQUIRED' },
        { field: 'remember', code: 'UNKNOWN_FIELD' },
      ]),
    );
    // arrayContaining ignores order but also tolerates extra entries; the length rules those out.
    expect(res.json.errors).toHaveLength(3);
  });
});

describe('tokens', () => {
  it('refuses requests without a live token, with the same error shape', async () => {
    const kit = mockKit();
    const pair = await kit.tokens(DEMO.customer);
    // Three separate sign-ins of one user: one is expired, one is logged out, and the first stays
    // live for the check at the end.
    const expired = await kit.tokens(DEMO.customer);
    await kit.control('POST', 'expire-token', { accessToken: expired.accessToken });
    const loggedOut = await kit.tokens(DEMO.customer);
    await kit.call('POST', '/api/v1/auth/logout', {
      body: { refreshToken: loggedOut.refreshToken },
    });

    // These reach different branches of authenticate: no usable bearer header, no record, a record
    // of the wrong kind, and a record that is no longer active. The client sees the same status
    // and code for all of them.
    const cases: [string, Record<string, string>][] = [
      ['none', {}],
      ['not bearer', { authorization: `Token ${pair.accessToken}` }],
      ['unknown', { authorization: 'Bearer at_madeup' }],
      ['a refresh token', { authorization: `Bearer ${pair.refreshToken}` }],
      ['expired', { authorization: `Bearer ${expired.accessToken}` }],
      ['logged out', { authorization: `Bearer ${loggedOut.accessToken}` }],
    ];
    for (const [name, headers] of cases) {
      const res = await kit.call('GET', '/api/v1/me/parcels', { headers });
      // The case name is part of the compared tuple so that a failure shows which header was let
      // through.
      expect([name, res.status, res.json.code, typeof res.json.title]).toEqual([
        name,
        401,
        'UNAUTHORIZED',
        'string',
      ]);
    }
    // The counter-check: the same path answers a live token, so the 401s above come from the
    // tokens and not from the route.
    expect((await kit.call('GET', '/api/v1/me/parcels', { token: pair.accessToken })).status).toBe(
      200,
    );
  });

  it('rotates on refresh: the old pair stops working, the new one works', async () => {
    const kit = mockKit();
    const first = await kit.tokens(DEMO.courier);
    const refreshed = await kit.call('POST', '/api/v1/auth/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    expect(refreshed.status).toBe(200);
    const second = refreshed.json as { accessToken: string; refreshToken: string };
    expect(second.refreshToken).not.toBe(first.refreshToken);

    const again = await kit.call('POST', '/api/v1/auth/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    expect(again.status).toBe(401);
    expect((await kit.call('GET', '/api/v1/me', { token: first.accessToken })).status).toBe(401);
    // Checked after the old refresh token was replayed, so the replay must not end the new pair.
    // Since revokeFamily ends every active token of a family, a rotation that keeps the family has
    // to revoke before it issues.
    const me = await kit.call('GET', '/api/v1/me', { token: second.accessToken });
    expect(me.json).toMatchObject({ id: 'u-courier', roles: ['COURIER'] });
  });

  it('lets an expired access token be refreshed, unlike a revoked sign-in', async () => {
    const kit = mockKit();
    const pair = await kit.tokens(DEMO.dual);
    // The count of 1 shows that only the access token of the pair was expired; the refresh token
    // must stay active for the next step.
    expect(
      await kit.control('POST', 'expire-token', { userName: DEMO.dual.username }),
    ).toMatchObject({
      json: { expired: 1 },
    });
    expect((await kit.call('GET', '/api/v1/me', { token: pair.accessToken })).status).toBe(401);
    const refreshed = await kit.call('POST', '/api/v1/auth/refresh', {
      body: { refreshToken: pair.refreshToken },
    });
    expect(refreshed.status).toBe(200);

    await kit.control('POST', 'revoke-sessions', { userName: DEMO.dual.username });
    // Uses the refresh token from the rotation. The one in the first pair was already spent, so
    // its refusal would prove nothing about the revocation.
    const after = await kit.call('POST', '/api/v1/auth/refresh', {
      body: { refreshToken: refreshed.json.refreshToken },
    });
    expect(after.status).toBe(401);
  });

  it('logout ends the whole sign-in and leaves other sign-ins alone', async () => {
    const kit = mockKit();
    const phone = await kit.tokens(DEMO.customer);
    const tablet = await kit.tokens(DEMO.customer);
    // Only the refresh token is sent, yet the access token issued with it must stop working too.
    // The second sign-in is untouched because it belongs to another family.
    const out = await kit.call('POST', '/api/v1/auth/logout', {
      body: { refreshToken: phone.refreshToken },
    });
    expect(out.status).toBe(204);
    expect((await kit.call('GET', '/api/v1/me', { token: phone.accessToken })).status).toBe(401);
    const refresh = await kit.call('POST', '/api/v1/auth/refresh', {
      body: { refreshToken: phone.refreshToken },
    });
    expect(refresh.status).toBe(401);
    expect((await kit.call('GET', '/api/v1/me', { token: tablet.accessToken })).status).toBe(200);
  });
});

describe('access rights', () => {
  it.each([
    ['GET', '/api/v1/me/courier/parcels?bucket=ALL'],
    ['GET', '/api/v1/me/courier/otp-history'],
    ['GET', '/api/v1/me/courier/statistics'],
    ['GET', '/api/v1/me/courier/summary'],
    ['POST', '/api/v1/parcels/deposits'],
    ['POST', '/api/v1/courier/kiosk-sessions:resolve'],
    ['POST', '/api/v1/courier/kiosk-sessions:approve'],
  ])('a customer gets 403 from %s %s', async (method, path) => {
    const kit = mockKit();
    const { accessToken } = await kit.tokens(DEMO.customer);
    // The key is sent so that a 403 can't be confused with a complaint about a missing one. The
    // empty POST body shows that the role is checked before the fields. GET gets no body, as a
    // Fetch request refuses one.
    const res = await kit.call(method, path, {
      token: accessToken,
      key: kit.key(),
      body: method === 'POST' ? {} : undefined,
    });
    expect(res.status).toBe(403);
    expect(res.json.code).toBe('FORBIDDEN');
  });

  it('keeps one user out of another user’s parcels and reports', async () => {
    const kit = mockKit();
    const { accessToken } = await kit.tokens(DEMO.dual);
    // Both records exist and belong to the other demo customer. Answering 404 instead of 403 keeps
    // the caller from learning that the id is real.
    for (const path of [
      '/api/v1/me/parcels/p-1002/pickup-quote',
      '/api/v1/me/support-tickets/t-5001',
    ]) {
      expect((await kit.call('GET', path, { token: accessToken })).status).toBe(404);
    }
  });
});
