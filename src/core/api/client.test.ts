// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodingError } from '@/core/models';
import { issueTokenPair } from '../../../tools/mock-service/src/http';
import { tokenTag } from '../../../tools/mock-service/src/middleware';
import { startMockService, type RunningMockService } from '../../../tools/mock-service/src/server';
import type { Fault } from '../../../tools/mock-service/src/state';
import { ApiClient, createApiClient } from './client';
import { freshAnswerMs } from './clientBase';
import { ApiException } from './errors';
import { InvalidPathIdError } from './paths';

let service: RunningMockService;

beforeAll(async () => {
  service = await startMockService();
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => {
  service.state.requests.length = 0;
  // A queued answer that a test did not use up would otherwise be given to a later test asking for
  // the same path.
  service.state.faults.length = 0;
  service.state.idempotency.clear();
});

/** The next request to `path` gets this answer instead of the route's. */
function answer(path: string, fault: Partial<Omit<Fault, 'id' | 'path'>>) {
  // Faults for the same path wait in line, so two calls of this helper answer two requests in
  // turn. `fault` is spread last and may therefore replace `times`.
  service.state.faults.push({ id: service.state.faults.length + 1, path, times: 'once', ...fault });
}

/**
 * Leaving the argument out gives a signed-in client; null has to be passed to get one without a
 * token, as undefined falls back to the default.
 */
function client(token: string | null = 'client-token') {
  const api = createApiClient({ baseUrl: service.url });
  api.accessToken = token;
  return api;
}

/**
 * Turns a rejection into a value, so a test can check several things about one error.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if the call had failed.
  throw new Error('Expected the call to fail');
}

describe('option sets', () => {
  // Shared by the tests of this group, so those that depend on the token set it first. Nothing is
  // sent; the host only has to be absolute.
  const api = new ApiClient({ baseUrl: 'https://api.example.test' });

  it('carry the token and the retry marker only while the client holds a token', () => {
    api.accessToken = null;
    expect(api.bearerOptions()).toMatchObject({ headers: {}, extras: {} });
    expect(api.idempotentOptions('k')).toMatchObject({
      headers: { 'Idempotency-Key': 'k' },
      extras: {},
    });
    api.accessToken = 't-1';
    // The marker holds the same token as the header, so whoever handles the answer can tell which
    // token the request was sent with.
    expect(api.idempotentOptions('k')).toMatchObject({
      headers: { Authorization: 'Bearer t-1', 'Idempotency-Key': 'k' },
      extras: { 'lumaro.sessionToken': 't-1' },
    });
  });

  it('read the token when they are built', () => {
    api.accessToken = 'old';
    // Options are a snapshot: the header and the marker both keep 'old' after the client moves on.
    // If one of them followed the new token, the two would disagree about what was sent.
    const built = api.bearerOptions();
    api.accessToken = 'new';
    expect(built.headers).toEqual({ Authorization: 'Bearer old' });
    expect(built.extras).toEqual({ 'lumaro.sessionToken': 'old' });
  });

  it('give plain requests their own send and receive limits and no marker', () => {
    api.accessToken = 't-1';
    // The client holds a token here, and plain options still leave it out along with the marker.
    // Each limit is 10 000 ms.
    expect(api.plainOptions()).toEqual({
      headers: {},
      extras: {},
      timeouts: { connect: 10_000, send: 10_000, receive: 10_000 },
    });
    // An explicit token adds the header to plain options; it does not make them bearer options.
    expect(api.plainOptions('explicit').headers).toEqual({ Authorization: 'Bearer explicit' });
    // Empty means that a bearer request brings no limits of its own.
    expect(api.bearerOptions().timeouts).toEqual({});
  });

  it('refuse a base URL that is not absolute', () => {
    expect(() => new ApiClient({ baseUrl: '/api' })).toThrow(/absolute/);
    // A scheme alone is not enough: ftp is absolute in form and is refused with the same message.
    expect(() => new ApiClient({ baseUrl: 'ftp://host' })).toThrow(/absolute/);
  });
});

describe('request markers', () => {
  it('travel with the request but never reach the wire', async () => {
    const seen: http.IncomingHttpHeaders[] = [];
    // A bare server instead of the mock, because the mock's log redacts the token and this test
    // needs the headers exactly as they arrive.
    const server = http.createServer((req, res) => {
      seen.push(req.headers);
      res.setHeader('content-type', 'application/json');
      res.end('{"droppedOffToday": 1, "unclaimed": 2}');
    });
    // Port 0 lets the system choose a free port, which is read back from `address()` once the
    // server listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    try {
      const { port } = server.address() as AddressInfo;
      const api = createApiClient({ baseUrl: `http://127.0.0.1:${String(port)}` });
      api.accessToken = 'secret-token';
      const markers: unknown[] = [];
      // Hooks into the HTTP instance the client really uses, to see the request's settings just
      // before they are turned into a request.
      (await api.loadHttp()).interceptors.request.use((config) => {
        markers.push(config.extras);
        return config;
      });
      await api.fetchCourierSummary();
      // Without this check the test would also pass if the marker had not been set in the first
      // place.
      expect(markers).toEqual([{ 'lumaro.sessionToken': 'secret-token' }]);
      const raw = JSON.stringify(seen[0]);
      expect(raw).not.toMatch(/lumaro|extras|sessionToken/i);
      // With the g flag `match` lists all occurrences, so a length of one means that the token
      // stands in a single header. The next line shows which.
      expect(raw.match(/secret-token/g)).toHaveLength(1);
      expect(seen[0]?.authorization).toBe('Bearer secret-token');
    } finally {
      // In `finally`, so a failed check does not leave the server open and keep the test process
      // waiting.
      await new Promise((done) => server.close(done));
    }
  });
});

describe('accepted answer types', () => {
  it('asks for JSON, except for the avatar, whose bytes are an image', async () => {
    const accepts = new Map<string, string | undefined>();
    const server = http.createServer((req, res) => {
      accepts.set(req.url ?? '', req.headers.accept);
      // Chooses the answer by path: four raw bytes for the avatar, an empty JSON object for the
      // rest.
      const avatar = req.url === '/api/v1/me/profile/avatar';
      res.setHeader('content-type', avatar ? 'image/png' : 'application/json');
      res.end(avatar ? Buffer.from([137, 80, 78, 71]) : '{}');
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    try {
      const { port } = server.address() as AddressInfo;
      const api = createApiClient({ baseUrl: `http://127.0.0.1:${String(port)}` });
      api.accessToken = 't-1';
      // Compares the bytes themselves; reading them as text on the way would damage a value such
      // as 137, which is not valid UTF-8 by itself.
      expect(await api.fetchAvatar()).toEqual(new Uint8Array([137, 80, 78, 71]));
      await api.fetchProfile();
      // Either wildcard will do, as long as the request does not insist on JSON. The profile read
      // below must ask for exactly JSON.
      expect(accepts.get('/api/v1/me/profile/avatar')).toMatch(/image\/\*|\*\/\*/);
      expect(accepts.get('/api/v1/me/profile')).toBe('application/json');
    } finally {
      await new Promise((done) => server.close(done));
    }
  });
});

describe('request URLs', () => {
  // The cases cover how base and path are joined: trailing slashes on the base shrink to one
  // separator, a path prefix on the base is kept, and an absolute address replaces the base
  // altogether.
  it.each([
    ['https://api.example.test', '/api/v1/me', 'https://api.example.test/api/v1/me'],
    ['https://api.example.test/', '/api/v1/me', 'https://api.example.test/api/v1/me'],
    ['https://api.example.test/gw//', '/api/v1/me', 'https://api.example.test/gw/api/v1/me'],
    [
      'https://api.example.test',
      'https://files.example.test/a?x=1',
      'https://files.example.test/a?x=1&page=1',
    ],
  ])('%s with %s gives %s', async (baseUrl, path, url) => {
    const api = new ApiClient({ baseUrl });
    // Parameters are given only to the address that already has a query, to show that they are
    // joined with '&' and not with a second '?'.
    const params = path.includes('?') ? { page: 1 } : undefined;
    expect((await api.loadHttp()).getUri({ url: path, params })).toBe(url);
  });
});

describe('ids in paths', () => {
  // The last case is an id that looks escaped already. Its percent signs are escaped again, '%2e'
  // becoming '%252e', so decoding it once gives the id back and not two dots.
  it.each([
    ['a/b?c', 'a%2Fb%3Fc'],
    ['P-1:mark-read', 'P-1%3Amark-read'],
    ['../me', '..%2Fme'],
    ['x#y z', 'x%23y%20z'],
    ['%2e%2e', '%252e%252e'],
  ])('%j stays inside its own segment', async (id, segment) => {
    // Tries one GET and one POST, as both build their path from the id. What the service answers
    // does not matter, hence the catches.
    const api = client();
    await api.fetchPickupQuote(id).catch(() => undefined);
    await api.postSupportMessage(id, 'hi', `key-${id}`).catch(() => undefined);
    const [quote, message] = service.state.requests;
    expect(quote?.path).toBe(`/api/v1/me/parcels/${segment}/pickup-quote`);
    expect(message?.path).toBe(`/api/v1/me/support-tickets/${segment}/messages`);
    // Seven pieces: the empty one before the first slash, then api, v1, me, parcels, the id and
    // pickup-quote. An unescaped slash in the id would make eight.
    expect(quote?.path.split('/')).toHaveLength(7);
    // The '?' in the first id must not begin a query.
    expect(quote?.query).toEqual({});
  });

  // Escaping cannot help with these: dots are left as they are, and URL handling resolves '.' and
  // '..' as path steps, while an empty id would leave an empty segment. They are refused instead.
  it.each(['', '.', '..'])('%j is refused before anything is sent', async (id) => {
    const api = client();
    // A call that puts an id into its path belongs in this list. The entries are functions, so
    // each call is made only when its turn comes.
    const calls = [
      () => api.postPickupVerification(id, '123456'),
      () => api.postPickupCredentialsRequest(id),
      () => api.fetchPickupQuote(id),
      () => api.fetchParcelPayment(id),
      () => api.postParcelPayment(id, 'QRIS', 'k'),
      () => api.postParcelPaymentRetry(id, 'QRIS'),
      () => api.fetchLockerSlots(id),
      () => api.fetchTopUp(id),
      () => api.fetchSupportTicket(id),
      () => api.postSupportMessage(id, 'hi', 'k'),
    ];
    for (const call of calls) {
      // Needs a rejected promise: a call that threw directly, before returning one, would fail the
      // test.
      await expect(call()).rejects.toBeInstanceOf(InvalidPathIdError);
    }
    // Checked after the loop, so one look covers all the calls: the refusal comes before the
    // request, not from the service.
    expect(service.state.requests).toEqual([]);
  });
});

describe('answers', () => {
  it.each([
    [
      'an empty object for a required list',
      '/api/v1/lockers',
      {},
      (a: ApiClient) => a.fetchLockers(),
    ],
    [
      'an object for a bare list',
      '/api/v1/payments/methods',
      { data: [] },
      (a: ApiClient) => a.fetchPaymentMethods('ID'),
    ],
    [
      'a list element that is no object',
      '/api/v1/me/notifications',
      { data: ['x'] },
      (a: ApiClient) => a.fetchNotifications(),
    ],
    ['a list for a record', '/api/v1/me/profile', [], (a: ApiClient) => a.fetchProfile()],
    [
      'a required key missing',
      '/api/v1/me/parcels',
      { data: [{ status: 'IN_STORAGE' }] },
      (a: ApiClient) => a.fetchMyParcels(),
    ],
    [
      'a deletion answer without its request',
      '/api/v1/me/account-deletion',
      {},
      (a: ApiClient) => a.postAccountDeletion('pw'),
    ],
  ])('%s fails as a decoding error, not an ApiException', async (_case, path, body, call) => {
    // Status 200 throughout, so the shape of the body alone causes the failure.
    answer(path, { status: 200, body });
    const error = await failure(call(client()));
    // Callers tell the two apart: ApiException means the service refused or could not be reached,
    // DecodingError that it answered with something unusable.
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error).toBeInstanceOf(DecodingError);
  });

  // What a proxy, a gateway or a half-written answer gives on success.
  it.each<[string, Partial<Fault>, string]>([
    ['malformed JSON', { malformed: true }, 'the answer is a text, not an object'],
    [
      'an HTML page',
      { status: 200, text: '<html><body>Sign in to the Wi-Fi</body></html>' },
      'the answer is a text, not an object',
    ],
    [
      'plain text',
      { status: 200, text: 'OK', headers: { 'content-type': 'text/plain' } },
      'the answer is a text, not an object',
    ],
    ['no content', { status: 204 }, 'the answer is empty, not an object'],
    [
      'the wrong types',
      { status: 200, body: { data: [{ id: 7, status: 'IN_STORAGE' }] } },
      'data[0].id is a number, not a text',
    ],
  ])('%s on success fails as one short decoding error', async (_case, fault, where) => {
    answer('/api/v1/me/parcels', fault);
    const error = await failure(client().fetchMyParcels());
    expect(error).toBeInstanceOf(DecodingError);
    // Compares the complete text, so the message can hold neither the page it received nor a list
    // of follow-up problems. For `id: 7` it names the place and the kind of value, not the 7.
    expect(String(error)).toBe(`Unexpected answer: ${where}`);
  });

  it('reads an optional "data" as an empty list', async () => {
    // A missing `data` and a null one are both tried. These two lists are optional, while the
    // lockers answer above fails on the same empty object.
    answer('/api/v1/me/courier/parcels', { status: 200, body: {} });
    answer('/api/v1/me/support-tickets', { status: 200, body: { data: null } });
    const api = client();
    expect(await api.fetchCourierParcels('ACTIVE', '')).toEqual([]);
    expect(await api.fetchSupportTickets()).toEqual([]);
  });

  it('keeps only enabled payment methods, in order', async () => {
    // Leaves `enabled` out altogether when it is not given, as a service would, instead of sending
    // it as undefined.
    const method = (code: string, enabled?: boolean) => ({
      code,
      label: code,
      type: 'EWALLET',
      ...(enabled === undefined ? {} : { enabled }),
    });
    answer('/api/v1/payments/methods', {
      status: 200,
      body: [method('GCASH', true), method('MAYA', false), method('QRPH')],
    });
    const methods = await client().fetchPaymentMethods('PH');
    // MAYA is dropped for its `false`; QRPH has no flag and stays, so a missing flag counts as
    // enabled.
    expect(methods.map((m) => m.code)).toEqual(['GCASH', 'QRPH']);
  });

  it('tells a new support report from an existing one by the status', async () => {
    const thread = {
      ticket: { id: 'S-1', createdAt: '2025-03-01T09:00:00Z', updatedAt: '2025-03-01T10:00:00Z' },
      messages: [],
    };
    // Both answers have the same body and differ only in the status, 201 and then 200, so
    // `created` cannot come from anywhere else.
    answer('/api/v1/me/support-tickets', { status: 201, body: thread });
    answer('/api/v1/me/support-tickets', { status: 200, body: thread });
    const api = client();
    const first = await api.postSupportTicket('OTHER', 'GENERAL', null, 'Hi', 'k-1');
    const second = await api.postSupportTicket('OTHER', 'GENERAL', null, 'Hi', 'k-2');
    expect([first.created, second.created]).toEqual([true, false]);
    expect(second.thread.ticket.id).toBe('S-1');
  });

  it('gives the avatar bytes, none for 404 or no body, and fails on other errors', async () => {
    const api = client();
    // The mock writes this object as JSON text, and the call must hand back those bytes unparsed.
    answer('/api/v1/me/profile/avatar', { status: 200, body: { png: 1 } });
    expect(await api.fetchAvatar()).toEqual(new TextEncoder().encode('{"png":1}'));
    answer('/api/v1/me/profile/avatar', { status: 404, body: { code: 'NOT_FOUND' } });
    expect(await api.fetchAvatar()).toBeNull();
    // A success without a body reads as "no picture", the same as a 404, rather than as an empty
    // array.
    answer('/api/v1/me/profile/avatar', { status: 200 });
    expect(await api.fetchAvatar()).toBeNull();
    answer('/api/v1/me/profile/avatar', { status: 500 });
    // Only the 404 is turned into null. Treating a 500 the same way would show a failing service
    // as a user without a picture.
    const error = await failure(api.fetchAvatar());
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).status).toBe(500);
  });

  it('counts a transactions page without pagination by its records', async () => {
    const record = {
      id: 'T-1',
      type: 'TOPUP',
      direction: 'IN',
      status: 'SUCCESS',
      amount: { amount: '10', currency: 'IDR' },
    };
    answer('/api/v1/me/transactions', { status: 200, body: { data: [record] } });
    const page = await client().fetchTransactionsPage(4, null);
    // The total of 1 is the number of records, and page 4 is the number that was asked for, since
    // the answer holds neither.
    expect(page).toMatchObject({ total: 1, page: 4, pageSize: 20 });
    expect(page.items).toHaveLength(1);
  });

  it('signs in, then loads the user with the new token through plain options', async () => {
    answer('/api/v1/auth/login', {
      status: 200,
      body: { accessToken: 'a-1', refreshToken: 'r-1' },
    });
    answer('/api/v1/me', { status: 200, body: { id: 'U-1', roles: ['COURIER'] } });
    // The old token must play no part: the login goes out without one and the user is read with
    // 'a-1', as the tags below show.
    const user = await client('stale').postLogin('0812', 'pw');
    // One user put together from two answers: the id comes from the second, both tokens from the
    // first.
    expect(user).toMatchObject({ id: 'U-1', accessToken: 'a-1', refreshToken: 'r-1' });
    expect(user.activeRole).toBe('courier');
    expect(service.state.requests.map((r) => [r.method, r.path, r.tokenTag])).toEqual([
      ['POST', '/api/v1/auth/login', undefined],
      ['GET', '/api/v1/me', tokenTag('a-1')],
    ]);
  });

  it('refuses a refresh answer without a rotated refresh token', async () => {
    // An access token alone is not enough; the call fails rather than return a pair with its
    // refresh token missing.
    answer('/api/v1/auth/refresh', { status: 200, body: { accessToken: 'a-2' } });
    const error = await failure(client().postTokenRefresh('r-1'));
    expect(error).toBeInstanceOf(DecodingError);
    expect((error as Error).message).toBe('Missing rotated refresh token');
  });
});

describe('failures', () => {
  it('come from the service as ApiException with field errors and retry-after', async () => {
    // The header gives seconds and the exception holds milliseconds: 90 becomes 90 000.
    answer('/api/v1/auth/register/request-code', {
      status: 429,
      body: { code: 'TOO_MANY', title: 'Slow down', errors: [{ field: 'mobile', code: 'RATE' }] },
      headers: { 'Retry-After': '90' },
    });
    const error = await failure(client().postRegistrationCodeRequest('+628123'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({
      status: 429,
      code: 'TOO_MANY',
      title: 'Slow down',
      retryAfter: 90_000,
      fieldErrors: [{ field: 'mobile', code: 'RATE' }],
    });
  });

  it('give status 0 and NETWORK_ERROR when no answer arrives', async () => {
    answer('/api/v1/me/wallet', { drop: true });
    // Status 0 is no HTTP status, so it marks a request that got no answer.
    const dropped = await failure(client().fetchWallet());
    expect(dropped).toMatchObject({ status: 0, code: 'NETWORK_ERROR' });

    // Nothing is expected to listen on this port, so the connection itself is refused, while the
    // case above loses a connection that was made.
    const refused = createApiClient({ baseUrl: 'http://127.0.0.1:9' });
    const error = await failure(refused.fetchSupportContacts());
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status: 0, code: 'NETWORK_ERROR' });
    expect((error as ApiException).title).toMatch(/ECONNREFUSED/);
  });

  describe('time-outs', () => {
    // Small enough to keep the tests quick, and well below the delays of 500 and 800 ms used
    // below.
    const short = { connect: 150, send: 150, receive: 150 };

    it('end a plain request whose answer does not come', async () => {
      answer('/api/v1/auth/logout', { delayMs: 800, status: 204 });
      const api = createApiClient({ baseUrl: service.url, timeouts: short });
      const started = Date.now();
      const error = await failure(api.postLogout('r-1'));
      // The answer would come after 800 ms; ending before 700 shows that the limit ended the call,
      // with room for a slow machine above the 150 ms.
      expect(Date.now() - started).toBeLessThan(700);
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ status: 0, code: 'NETWORK_ERROR' });
      expect((error as ApiException).title).toMatch(/timed out/i);
    });

    it('end a bearer request when not one byte of the answer comes within the connect limit', async () => {
      answer('/api/v1/me/wallet', { delayMs: 800, status: 200, body: {} });
      const api = createApiClient({ baseUrl: service.url, timeouts: short });
      const error = await failure(api.fetchWallet());
      expect(error).toMatchObject({ status: 0, code: 'NETWORK_ERROR' });
      // The title names the connect limit: a bearer request without a body is under it until the
      // first byte of the answer.
      expect(error).toMatchObject({ title: 'Connection timed out after 150 ms' });
    });

    it('leave a bearer request alone once its body is on its way', async () => {
      // The delay is more than three times each limit, and still the top-up must succeed. Once its
      // body has been sent the service may have acted on it, so giving up would leave the outcome
      // unknown.
      answer('/api/v1/me/wallet/topups', {
        delayMs: 500,
        status: 200,
        body: { id: 'TU-1', state: 'PENDING', amount: { amount: '1000', currency: 'IDR' } },
      });
      const api = createApiClient({ baseUrl: service.url, timeouts: short });
      api.accessToken = 'client-token';
      const started = Date.now();
      const topUp = await api.postTopUp(1000, 'GCASH');
      // Proves that the delayed answer was really waited for; 450 instead of 500 allows for timers
      // that fire slightly early.
      expect(Date.now() - started).toBeGreaterThanOrEqual(450);
      expect(topUp).toMatchObject({ id: 'TU-1', state: 'pending' });
    });
  });
});

describe('createApiClient', () => {
  it('asks the session for a new token when a bearer request gets 401', async () => {
    // Gives null, meaning no new token, so the original 401 reaches the caller.
    const onAuthFailure = vi.fn(() => Promise.resolve(null));
    const api = createApiClient({ baseUrl: service.url, onAuthFailure });
    api.accessToken = 'expired';
    answer('/api/v1/me/wallet', { status: 401, body: { code: 'UNAUTHORIZED', title: 'Expired' } });
    answer('/api/v1/me', { status: 401, body: { code: 'UNAUTHORIZED', title: 'Expired' } });
    await expect(api.fetchWallet()).rejects.toMatchObject({ status: 401, code: 'UNAUTHORIZED' });
    await expect(api.fetchCurrentUser('expired')).rejects.toMatchObject({ status: 401 });
    // One call for two failures: the wallet read reports the token it was sent with, while the
    // user read uses plain options without a marker and does not ask the session.
    expect(onAuthFailure.mock.calls).toEqual([['expired']]);
  });
});

describe('the HTTP code, loaded with the first request', () => {
  it('that cannot be fetched fails the call as one without an answer; the next call fetches it again', async () => {
    // Empties the module cache so that the client imported below is evaluated anew and loads the
    // mocked HTTP module; the copy imported at the top may have loaded the real one already.
    vi.resetModules();
    let fetches = 0;
    // `doMock` is not hoisted, so it applies to the imports that follow. The first load fails, and
    // later ones get the real module.
    vi.doMock('./http', async (importOriginal) => {
      fetches += 1;
      if (fetches === 1) throw new Error('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    try {
      const fresh = await import('./client');
      // The reset makes a second copy of the class, and `instanceof` against the one imported at
      // the top would be false.
      const { ApiException: FreshApiException } = await import('./errors');
      const api = fresh.createApiClient({ baseUrl: service.url });
      api.accessToken = 'client-token';
      const error = await failure(api.fetchCourierSummary());
      expect(error).toBeInstanceOf(FreshApiException);
      // The title is a general one; the loader's own message is not passed on.
      expect(error).toMatchObject({ status: 0, code: 'NETWORK_ERROR', title: 'Request failed' });
      expect(service.state.requests).toHaveLength(0);
      // The second call goes out (and gets the service's own answer to an unknown token).
      expect(await failure(api.fetchCourierSummary())).toMatchObject({ status: 401 });
      expect(service.state.requests).toHaveLength(1);
      // The failed load must not be remembered, or the client would stay broken until it was built
      // again.
      expect(fetches).toBe(2);
    } finally {
      // Both steps are needed: the first removes the mock, the second drops the modules that were
      // loaded with it.
      vi.doUnmock('./http');
      vi.resetModules();
    }
  });
});

describe('the signed-in user, read by the session and by the e-mail status', () => {
  /** A client holding a live token of the demo customer. */
  function signedInClient() {
    // Issued in the mock's own state, so the user read gets a real answer instead of a 401.
    const { accessToken } = issueTokenPair(service.state, 'u-customer');
    const api = client(accessToken);
    return { api, token: accessToken };
  }
  // Counts by method and path, so the e-mail verification sent in one case is not taken for a
  // read.
  const meReads = () =>
    service.state.requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/me').length;

  // What happens between the two reads. The first is handed over as a promise, so a case decides
  // for itself whether to wait for it.
  type Between = (api: ApiClient, first: Promise<unknown>) => Promise<unknown>;
  // Waits for the first read whether it succeeds or fails, so the failing cases can use it too.
  const settled: Between = (_api, first) => first.catch(() => undefined);
  // One case fakes the date, and this brings back the real clock even if that case fails halfway.
  afterEach(() => vi.useRealTimers());

  // The number is the total of user reads: 1 means that the second call shared the first answer, 2
  // that it had to ask again. The optional last entry replaces the first answer only.
  it.each<[string, number, Between, Partial<Fault>?]>([
    ['while the first read is on its way', 1, async () => undefined],
    ['just after the first answered', 1, settled],
    [
      'after the user changed something on the service',
      2,
      async (api, first) => {
        await first;
        // The outcome of the verification is ignored: having sent a change is enough for the next
        // read to ask again.
        await api.postEmailVerification('123456').catch(() => undefined);
      },
    ],
    [
      'with another token (a refresh, another user)',
      2,
      async (api, first) => {
        await first;
        // The new token belongs to the same user, so it is the token, not the user, that an answer
        // is kept for.
        api.accessToken = issueTokenPair(service.state, 'u-customer').accessToken;
      },
    ],
    [
      'once its answer is older than a few seconds',
      2,
      async (_api, first) => {
        await first;
        // Moves the date one millisecond past the limit. Only `Date` is faked, since frozen timers
        // could stall the request that follows.
        vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + freshAnswerMs + 1 });
      },
    ],
    ['after the first failed', 2, settled, { status: 503, body: { code: 'DOWN', title: 'Down' } }],
    ['after the first was an answer of the wrong shape', 2, settled, { status: 200, body: [] }],
  ])('read again %s, takes %i request(s) in all', async (_case, reads, between, fault) => {
    const { api, token } = signedInClient();
    if (fault) answer('/api/v1/me', fault);
    const first = api.fetchCurrentUser(token);
    await between(api, first);
    const status = await api.fetchEmailStatus();
    // Gives the rejection a handler in the cases where the first read fails; it has no effect on
    // the others.
    await first.catch(() => undefined);
    expect(status).toEqual({
      email: 'maria.reyes@example.com',
      emailVerified: true,
      emailUndeliverable: false,
    });
    // Read after both calls have settled, so no request is still to come.
    expect(meReads()).toBe(reads);
  });

  it('shares nothing between two clients', async () => {
    const one = signedInClient();
    // Uses the very same token, so a store shared between clients would answer the second read and
    // the count would be 1.
    const other = client(one.token);
    await one.api.fetchCurrentUser(one.token);
    await other.fetchEmailStatus();
    expect(meReads()).toBe(2);
  });
});
