/*
 * Runs the push service against in-memory messaging, alerts and preferences, and checks which
 * requests and platform calls follow as users come and go. `rig` wires one service per test: its
 * HTTP adapter notes each request as a line of text and answers with a status the test picks,
 * while `told` gathers what the availability listener hears. Tests hand users in through
 * `setPushUser` and await the returned step before they read these records, because the steps run
 * later, one behind another. The last group checks the byte layout of the installation id on its
 * own.
 */
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { makeSessionUser, type Role, type SessionUser } from '@/core/models';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemoryPushMessaging } from '@/platform/push/memory';
import { MemoryRebateAlerts } from '@/platform/rebateAlerts/memory';
import { createPushHttpClient } from './pushHttp';
import {
  installationIdFromBytes,
  pushDeferredLine,
  pushInstallationKey,
  RebatePushService,
} from './rebatePush';

/**
 * `roles` must not be empty, since its first entry becomes the active role. Each call makes a new
 * object, and the service relies on that: it spots an overtaken step by object identity, but a
 * change of user by `id`.
 */
function user(id: string, token: string, roles: Role[] = ['courier']): SessionUser {
  return makeSessionUser({
    id,
    accessToken: token,
    refreshToken: 'r',
    activeRole: roles[0]!,
    roles: new Set(roles),
    displayName: null,
    username: null,
  });
}

const installation = '0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f0';

/** A service over memory messaging, alerts and preferences, with an HTTP client that records. */
function rig(
  options: {
    status?: (method: string) => number;
    /**
     * Left out, the fixed id is stored; null leaves the preferences empty; an empty string is
     * stored as it is, because `??` replaces only null and undefined.
     */
    stored?: string | null;
    randomBytes?: (count: number) => Uint8Array;
  } = {},
) {
  const messaging = new MemoryPushMessaging();
  const alerts = new MemoryRebateAlerts();
  const preferences = new MemoryPreferences(
    options.stored === null ? {} : { [pushInstallationKey]: options.stored ?? installation },
  );
  const requests: string[] = [];
  const http = createPushHttpClient('http://push.test');
  // Takes the place of the network. Axios has already turned the body into JSON text here, and
  // `config.url` does not include the base URL, so the recorded lines hold the bare path.
  const adapter: AxiosAdapter = async (config) => {
    const method = (config.method ?? 'get').toUpperCase();
    const auth = String(config.headers?.Authorization ?? '');
    const body = config.data ? ` ${config.data}` : '';
    requests.push(`${method} ${config.url} ${auth}${body}`);
    const status = options.status?.(method) ?? 204;
    const response = { status, statusText: '', headers: {}, config, data: '' } as AxiosResponse;
    // Axios leaves the status check to the adapter, so this one has to reject by itself; otherwise
    // a 500 would count as a successful registration.
    if (status >= 300) {
      throw Object.assign(new Error(`status ${status}`), { response, isAxiosError: true });
    }
    return response;
  };
  http.defaults.adapter = adapter;
  const log = vi.fn();
  const service = new RebatePushService(messaging, http, {
    preferences,
    alerts,
    log,
    ...(options.randomBytes ? { randomBytes: options.randomBytes } : {}),
  });
  const told: boolean[] = [];
  service.availabilityListener = (active) => told.push(active);
  return { service, messaging, alerts, preferences, requests, told, log };
}

const path = `/api/v1/me/push-devices/${installation}`;
const disabled = ['setAutoInit:false', 'deleteToken'];
const registered = ['requestPermission', 'setAutoInit:true', 'getToken'];

const a1 = user('a', 'a-token-1');
const a2 = user('a', 'a-token-2');
const b = user('b', 'b-token');
const customer = user('c', 'c-token', ['customer']);

describe('RebatePushService', () => {
  it.each([
    {
      name: 'registers a courier',
      steps: [a1],
      requests: [`PUT ${path} Bearer a-token-1 {"token":"memory-device-token"}`],
      messaging: registered,
      active: true,
    },
    {
      name: 'registers the same courier again with his new token and no DELETE',
      steps: [a1, a2],
      requests: [
        `PUT ${path} Bearer a-token-1 {"token":"memory-device-token"}`,
        `PUT ${path} Bearer a-token-2 {"token":"memory-device-token"}`,
      ],
      messaging: [...registered, ...registered],
      active: true,
    },
    {
      name: 'unregisters at sign-out with the last token and switches delivery off twice',
      steps: [a1, null],
      requests: [
        `PUT ${path} Bearer a-token-1 {"token":"memory-device-token"}`,
        `DELETE ${path} Bearer a-token-1`,
      ],
      messaging: [...registered, ...disabled, ...disabled],
      active: false,
      clears: 2,
    },
    {
      name: 'replaces courier A by courier B',
      steps: [a1, b],
      requests: [
        `PUT ${path} Bearer a-token-1 {"token":"memory-device-token"}`,
        `DELETE ${path} Bearer a-token-1`,
        // The old token was deleted; the platform hands out a new one.
        `PUT ${path} Bearer b-token {"token":"memory-device-token-2"}`,
      ],
      messaging: [...registered, ...disabled, ...registered],
      active: true,
    },
    {
      name: 'sends nothing for a customer-only user and switches delivery off',
      steps: [customer],
      requests: [],
      messaging: disabled,
      active: false,
      clears: 1,
    },
    {
      name: 'sends nothing when permission is refused and keeps the token',
      steps: [a1],
      permission: 'denied' as const,
      requests: [],
      messaging: ['requestPermission'],
      active: false,
      keepsToken: true,
    },
    {
      name: 'sends no PUT without a device token and leaves active as it was',
      steps: [a1],
      token: null,
      requests: [],
      messaging: registered,
      active: false,
      told: [],
    },
  ])(
    '$name',
    async ({ steps, requests, messaging, active, permission, token, clears, keepsToken, told }) => {
      const r = rig();
      if (permission) r.messaging.permission = permission;
      if (token !== undefined) r.messaging.token = token;
      // Each step ends before the next user comes in. For a courier followed by null, the second
      // step switches delivery off once for the previous user and once because nobody is signed
      // in, hence two clears.
      for (const step of steps) await r.service.setPushUser(step);
      expect(r.requests).toEqual(requests);
      expect(r.messaging.calls).toEqual(messaging);
      expect(r.service.active).toBe(active);
      if (clears !== undefined) expect(r.alerts.clears).toBe(clears);
      // A refused permission returns before `setAutoInit` and never reaches `disablePushDelivery`,
      // so the device token survives.
      if (keepsToken) expect(r.messaging.token).toBe('memory-device-token');
      // A missing device token ends the step without a call to `#setActive`, so that case expects
      // an empty list; the others check the last value heard.
      if (told) expect(r.told).toEqual(told);
      else expect(r.told.at(-1)).toBe(active);
    },
  );

  it('lets only the last of users handed in quickly do any work', async () => {
    const r = rig();
    // `currentUser` changes at once but the steps run later, so the first two find another user in
    // place and return before they touch messaging or the listener.
    void r.service.setPushUser(a1);
    void r.service.setPushUser(customer);
    await r.service.setPushUser(b);
    expect(r.requests).toEqual([`PUT ${path} Bearer b-token {"token":"memory-device-token"}`]);
    expect(r.messaging.calls).toEqual(registered);
    expect(r.told).toEqual([true]);
  });

  it('stops before the PUT when the user is replaced while the token is read', async () => {
    const r = rig();
    const getToken = r.messaging.getToken.bind(r.messaging);
    r.messaging.getToken = async () => {
      // Sets the field directly instead of calling `setPushUser`, so no step is queued for b and
      // the empty request list shows the check after `getToken` at work.
      r.service.currentUser = b;
      return getToken();
    };
    await r.service.setPushUser(a1);
    expect(r.requests).toEqual([]);
    expect(r.service.registeredUser).toBeNull();
  });

  it('defers a failed step, goes on with the next, and ignores a failed DELETE', async () => {
    const r = rig({ status: (method) => (method === 'PUT' ? 500 : 204) });
    // The rejected PUT is caught inside `setPushUser`, so this await still resolves and the queue
    // stays usable for the next user.
    await r.service.setPushUser(a1);
    expect(r.service.active).toBe(false);
    expect(r.told).toEqual([false]);
    expect(r.log).toHaveBeenCalledWith(pushDeferredLine);

    // A failed DELETE is swallowed within the step itself, so delivery is still switched off and
    // b's PUT follows in the same step.
    const ok = rig({ status: (method) => (method === 'DELETE' ? 503 : 204) });
    await ok.service.setPushUser(a1);
    await ok.service.setPushUser(b);
    expect(ok.requests.map((x) => x.split(' ')[0])).toEqual(['PUT', 'DELETE', 'PUT']);
    expect(ok.service.active).toBe(true);
  });

  it('makes the installation id on the first step, stores it, then reads it', async () => {
    const r = rig({ stored: null });
    await r.service.setPushUser(a1);
    const id = r.preferences.values.get(pushInstallationKey)!;
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(r.requests[0]).toContain(`/api/v1/me/push-devices/${id} `);
    // The id is held in memory after the first step, so a later change in storage has no effect on
    // the second PUT.
    r.preferences.values.set(pushInstallationKey, 'other');
    await r.service.setPushUser(a2);
    expect(r.requests[1]).toContain(`/api/v1/me/push-devices/${id} `);
  });

  it.each(['', '.', '..'])(
    'replaces a stored installation id %j that no request path can carry',
    async (stored) => {
      // Sixteen zero bytes make the replacement predictable: byte 6 becomes 0x40 and byte 8
      // becomes 0x80, which gives the groups 4000 and 8000.
      const r = rig({ stored, randomBytes: () => new Uint8Array(16) });
      await r.service.setPushUser(a1);
      const made = '00000000-0000-4000-8000-000000000000';
      expect(r.preferences.values.get(pushInstallationKey)).toBe(made);
      expect(r.requests).toEqual([
        `PUT /api/v1/me/push-devices/${made} Bearer a-token-1 {"token":"memory-device-token"}`,
      ]);
      expect(r.service.active).toBe(true);
    },
  );

  it('encodes a stored installation id as one path segment', async () => {
    // Two dots inside a longer value are accepted, unlike a bare `..`; the slash, question mark
    // and hash are escaped so that they cannot split the path or start a query.
    const r = rig({ stored: '../x?y#z' });
    await r.service.setPushUser(a1);
    expect(r.requests[0]).toContain('/api/v1/me/push-devices/..%2Fx%3Fy%23z ');
  });

  it('fails the step when the preferences cannot be read', async () => {
    const r = rig();
    r.preferences.get = async () => {
      // The id is read before any messaging call, so this failure goes straight to the catch of
      // `setPushUser` and no request is sent.
      throw new Error('storage locked');
    };
    await r.service.setPushUser(a1);
    expect(r.requests).toEqual([]);
    expect(r.told).toEqual([false]);
    expect(r.log).toHaveBeenCalledWith(pushDeferredLine);
  });
});

describe('installationIdFromBytes', () => {
  // Byte 6 keeps its low four bits under a 4, byte 8 its low six bits under binary 10. So 0xff
  // becomes 0x4f and 0xbf, and in the counting row 6 becomes 0x46 and 8 becomes 0x88.
  it.each([
    [new Uint8Array(16).fill(0x00), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [
      Uint8Array.from([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]),
      '00010203-0405-4607-8809-0a0b0c0d0e0f',
    ],
  ])('lays out %s as %s', (bytes, expected) => {
    const id = installationIdFromBytes(bytes);
    expect(id).toBe(expected);
    expect(id).toHaveLength(36);
    expect(id[14]).toBe('4');
    expect('89ab').toContain(id[19]);
  });
});
