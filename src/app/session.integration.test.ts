// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiProvider } from '@/core/container';
import { AppLanguage, languageControllerProvider } from '@/core/language';
import { Role } from '@/core/models';
import {
  notificationsProvider,
  unreadNotificationCountProvider,
} from '@/features/wallet/notifications';
import { LEGACY_ACCESS_TOKEN_KEY, SESSION_KEY } from '@/core/storage';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemorySecureStorage } from '@/platform/secureStorage/memory';
import { tokenTag } from '../../tools/mock-service/src/middleware';
import { startMockService, type RunningMockService } from '../../tools/mock-service/src/server';
import { createAppContainer, sessionControllerProvider, type AppPlatform } from '@/core/session';

/**
 * One entry of the mock service's request log. The type is asserted, not checked, when the log is
 * read. Header names are lower case, as the lookups of 'idempotency-key' and 'accept-language'
 * below expect.
 */
interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  tokenTag?: string;
}

/**
 * Shared by all the tests and set in beforeAll, so control and start may be called only from hooks
 * and tests, not while the file is being loaded.
 */
let mock: RunningMockService;

/**
 * Calls one of the mock's control endpoints. Without a body, a path ending in 'requests' is read
 * with GET; everything else is a POST, so control('/__mock/reset', {}) posts '{}'. Emptying the
 * log needs DELETE, which this cannot send, so the tests call fetch directly for that.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(mock.url + path, {
    method: body === undefined && path.endsWith('requests') ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const requests = () => control('/__mock/requests') as Promise<LoggedRequest[]>;

/**
 * The same two stores appear under two sets of names: secureStorage and preferences are what the
 * container asks for, while secure and prefs keep the concrete memory types, so a test can look
 * into their values. New stores on each call keep the tests' devices apart.
 */
function memoryPlatform(): AppPlatform & { secure: MemorySecureStorage; prefs: MemoryPreferences } {
  const secure = new MemorySecureStorage();
  const prefs = new MemoryPreferences();
  return { secureStorage: secure, preferences: prefs, secure, prefs };
}

/** A fresh app over the given device storage: the same storage stands for an app restart. */
function start(platform: AppPlatform) {
  const container = createAppContainer({ platform, baseUrl: mock.url });
  // The session and the api come from one container, so a token that the session obtains is the
  // one seen in api.accessToken.
  return {
    container,
    session: container.get(sessionControllerProvider),
    api: container.get(apiProvider),
  };
}

beforeAll(async () => {
  mock = await startMockService();
});
afterAll(() => mock.close());
// The server outlives the single test, so its state must be cleared each time: a fault set with
// times 'always' would otherwise reach later tests, and exact comparisons of the log would see
// older requests.
beforeEach(async () => {
  await control('/__mock/reset', {});
});

describe('the session against the service', () => {
  it('a courier sign-in by a customer-only account leaves no live token at the service', async () => {
    const app = start(memoryPlatform());
    // The refusal does not reject this promise; it is put into the session's state, where the next
    // line reads it.
    await app.session.signIn('639171234567', 'Customer123', Role.courier);
    expect(app.session.state.error?.kind).toBe('notCourierAccount');
    // Reads the tokens straight from the server, which runs in this process. The sign-in issued a
    // pair, hence two entries, and both must be revoked, not merely forgotten by the app.
    const issued = [...mock.state.tokens.values()].filter((t) => t.userId === 'u-customer');
    expect(issued.map((t) => t.status)).toEqual(['revoked', 'revoked']);
    const log = await requests();
    expect(log.filter((r) => r.path === '/api/v1/auth/logout')).toHaveLength(1);
  });

  it('signs in, keeps only the token pair in secure storage, and a restart restores the user', async () => {
    const device = memoryPlatform();
    const first = start(device);
    // The replace turns '0917 123 4567' into '63917 123 4567'. The spaces stay in, so this also
    // covers a number typed with gaps reaching the account of 639171234567.
    await first.session.signIn('0917 123 4567'.replace(/^0/, '63'), 'Customer123', Role.customer);
    expect(first.session.state.user).toMatchObject({ id: 'u-customer', activeRole: Role.customer });

    const stored = JSON.parse(device.secure.values.get(SESSION_KEY)!) as Record<string, string>;
    // Compares the exact list of keys, order included, so storing anything more, such as the user,
    // fails here.
    expect(Object.keys(stored)).toEqual(['accessToken', 'refreshToken']);
    // Joins all preference values into one string, so the token would be found under whatever key
    // it was written.
    expect([...device.prefs.values.values()].join()).not.toContain(stored.accessToken);

    // A second container over the same device: nothing held in the first one's memory carries
    // over, so the user can come only from storage and the service.
    const restarted = start(device);
    expect(await restarted.session.restoreSession()).toBe(true);
    expect(restarted.session.state.user?.id).toBe('u-customer');
    expect(restarted.api.accessToken).toBe(stored.accessToken);
  });

  it('restores after an expired access token with one refresh and one more /me', async () => {
    const device = memoryPlatform();
    // Signs in at the service without the app, then writes the pair to storage by hand, as if an
    // earlier run had left it there.
    const tokens = (await control('/__mock/sign-in', { userName: '6281234567890' })) as {
      accessToken: string;
      refreshToken: string;
    };
    await device.secure.set(SESSION_KEY, JSON.stringify(tokens));
    await control('/__mock/expire-token', { userName: '6281234567890' });
    // Empties the log after the preparation, so that the exact list below starts with the restore.
    await fetch(`${mock.url}/__mock/requests`, { method: 'DELETE' });

    const app = start(device);
    expect(await app.session.restoreSession()).toBe(true);
    expect(app.session.state.user?.id).toBe('u-courier');
    // The order matters: the first /me is refused for the expired token, the refresh brings a new
    // one, and the second /me succeeds with it.
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/me',
      'POST /api/v1/auth/refresh',
      'GET /api/v1/me',
    ]);
    const rotated = JSON.parse(device.secure.values.get(SESSION_KEY)!) as { refreshToken: string };
    // The refresh replaces the refresh token as well, and the new one must reach storage for the
    // next start to use.
    expect(rotated.refreshToken).not.toBe(tokens.refreshToken);
  });

  it('migrates a legacy plain token once and signs in with it', async () => {
    const device = memoryPlatform();
    const tokens = (await control('/__mock/sign-in', { userName: '639171234567' })) as {
      accessToken: string;
    };
    await device.prefs.set(LEGACY_ACCESS_TOKEN_KEY, tokens.accessToken);
    const app = start(device);
    expect(await app.session.restoreSession()).toBe(true);
    expect(app.session.state.user?.id).toBe('u-customer');
    expect(device.prefs.values.has(LEGACY_ACCESS_TOKEN_KEY)).toBe(false);
    // Compared as text: the legacy value held no refresh token, so the new record must not have
    // that key at all, not even as null.
    expect(device.secure.values.get(SESSION_KEY)).toBe(
      JSON.stringify({ accessToken: tokens.accessToken }),
    );
  });

  it('three requests failing with 401 at once share one refresh and are re-sent with the new token and the same key', async () => {
    const app = start(memoryPlatform());
    await app.session.signIn('6281234567890', 'Courier123', Role.courier);
    // Taken before the refresh, to tell the first attempts from the re-sent ones in the log.
    const before = app.api.accessToken;
    await control('/__mock/expire-token', { userName: '6281234567890' });
    await fetch(`${mock.url}/__mock/requests`, { method: 'DELETE' });

    const key = '3f2b8c1e-9a4d-4c2e-8b1f-0123456789ab';
    // All three calls start before any answer arrives, so their 401s overlap. allSettled waits for
    // each of them even if one fails, which leaves the log complete for the checks below.
    const [lockers, slots, deposit] = await Promise.allSettled([
      app.api.fetchLockers(),
      app.api.fetchLockerSlots('lk-mnl-001'),
      app.api.postDeposit(
        {
          lockerId: 'lk-mnl-001',
          desiredSize: 'small',
          recipientPhone: '639171234567',
          waybillNo: 'WB-1',
          type: 'STANDARD',
        },
        key,
      ),
    ]);
    expect([lockers.status, slots.status, deposit.status]).toEqual([
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);

    const log = await requests();
    expect(log.filter((r) => r.path === '/api/v1/auth/refresh')).toHaveLength(1);
    const current = app.api.accessToken;
    expect(current).not.toBe(before);
    for (const path of [
      '/api/v1/lockers',
      '/api/v1/lockers/lk-mnl-001/slots',
      '/api/v1/parcels/deposits',
    ]) {
      const attempts = log.filter((r) => r.path === path);
      // Two attempts per path, in this order: the old token's tag, then the new one's. A re-send
      // that still carried the old token would show the first tag twice.
      expect(attempts.map((r) => r.tokenTag)).toEqual([
        tokenTag(before ?? ''),
        tokenTag(current ?? ''),
      ]);
    }
    const deposits = log.filter((r) => r.path === '/api/v1/parcels/deposits');
    // The key has to stay the same across the re-send, so that the service can recognise both
    // attempts as one deposit.
    expect(deposits.map((r) => r.headers['idempotency-key'])).toEqual([key, key]);
  });

  it('a re-sent request that fails with 401 again reaches the caller without a second refresh', async () => {
    const app = start(memoryPlatform());
    await app.session.signIn('6281234567890', 'Courier123', Role.courier);
    await control('/__mock/expire-token', { userName: '6281234567890' });
    // With this fault in place even the refreshed token is refused, which forces the second 401.
    await control('/__mock/faults', {
      method: 'GET',
      path: '/api/v1/lockers',
      status: 401,
      body: { code: 'UNAUTHORIZED', title: 'Expired' },
      times: 'always',
    });
    await fetch(`${mock.url}/__mock/requests`, { method: 'DELETE' });

    await expect(app.api.fetchLockers()).rejects.toMatchObject({ status: 401 });
    const log = await requests();
    expect(log.filter((r) => r.path === '/api/v1/auth/refresh')).toHaveLength(1);
    // Two requests are the original and its single re-send; a third would mean that the client
    // keeps trying.
    expect(log.filter((r) => r.path === '/api/v1/lockers')).toHaveLength(2);
    expect(app.session.state.user).not.toBeNull();
  });

  it('a read refused after every refresh fails after one refresh and is not asked again by itself', async () => {
    const app = start(memoryPlatform());
    // Watched as the home's badge watches it, from before the sign-in on.
    app.container.sub(unreadNotificationCountProvider, () => {});
    // Set before the sign-in, because the watched count may ask for the notifications as soon as
    // there is a user.
    await control('/__mock/faults', {
      method: 'GET',
      path: '/api/v1/me/notifications',
      status: 401,
      body: { code: 'UNAUTHORIZED', title: 'Refused' },
      times: 'always',
    });
    await app.session.signIn('639171234567', 'Customer123', Role.customer);
    await expect(app.container.get(notificationsProvider)).rejects.toMatchObject({ status: 401 });
    // That nothing more is sent can be seen only by waiting: half a second gives an unwanted
    // repeat time to appear in the log.
    await new Promise((resolve) => setTimeout(resolve, 500));

    const log = await requests();
    expect(log.filter((r) => r.path === '/api/v1/me/notifications')).toHaveLength(2);
    expect(log.filter((r) => r.path === '/api/v1/auth/refresh')).toHaveLength(1);
    expect(app.session.state.user?.id).toBe('u-customer');
    // With the list refused, the count falls back to 0 instead of passing the error on to the
    // badge.
    expect(app.container.get(unreadNotificationCountProvider)).toBe(0);
  });

  it.each([
    [
      'a lost connection',
      { drop: true },
      { status: 0, code: 'NETWORK_ERROR', title: expect.stringMatching(/./) },
    ],
    [
      'a server fault',
      { status: 503 },
      { status: 503, code: 'NETWORK_ERROR', title: 'Request failed with status code 503' },
    ],
  ])(
    'a refresh that fails with %s reaches the waiting request as that failure, not a 401',
    async (_name, fault, expected) => {
      const app = start(memoryPlatform());
      await app.session.signIn('6281234567890', 'Courier123', Role.courier);
      await control('/__mock/expire-token', { userName: '6281234567890' });
      // No times is given, and the fault is used up by one refresh: the second fetch below gets
      // through. The spread adds the case's own part, either drop or a status.
      await control('/__mock/faults', { path: '/api/v1/auth/refresh', ...fault });
      await expect(app.api.fetchLockers()).rejects.toMatchObject(expected);
      expect(app.session.state.user).not.toBeNull();
      // With the service back, the next request refreshes and goes through.
      await expect(app.api.fetchLockers()).resolves.toBeDefined();
    },
  );

  it('sends Accept-Language following the chosen language, stored for the next start', async () => {
    const device = memoryPlatform();
    const app = start(device);
    // The answer is of no interest, only the header that was sent, so a failure is swallowed.
    await app.api.fetchCourierPartners().catch(() => undefined);
    await app.container.get(languageControllerProvider).setLanguage(AppLanguage.indonesian);
    await app.api.fetchCourierPartners().catch(() => undefined);

    const next = start(device);
    // The saved language has to be loaded before the request; a new container starts in English,
    // as the first 'en' in the log shows.
    await next.container.get(languageControllerProvider).loadSavedLanguage();
    await next.api.fetchCourierPartners().catch(() => undefined);
    expect((await requests()).map((r) => r.headers['accept-language'])).toEqual(['en', 'id', 'id']);
  });

  it('signs out: the stored session is gone and the refresh token no longer works', async () => {
    const device = memoryPlatform();
    const app = start(device);
    await app.session.signIn('639171234567', 'Customer123', Role.customer);
    // Read before signing out, since that deletes the stored session.
    const { refreshToken } = JSON.parse(device.secure.values.get(SESSION_KEY)!) as {
      refreshToken: string;
    };
    await app.session.signOut();
    expect(device.secure.values.has(SESSION_KEY)).toBe(false);
    // Presents the old token again, which shows that signing out ended it at the service and not
    // just on the device.
    await expect(app.api.postTokenRefresh(refreshToken)).rejects.toMatchObject({ status: 401 });
  });
});
