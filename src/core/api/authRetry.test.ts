// @vitest-environment node
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it } from 'vitest';
import { DecodingError } from '@/core/models';
import { SessionController } from '@/core/session';
import { apiError, deferred, FakeSessionApi, networkError } from '@/test/session';
import { MemorySessionStore } from '@/core/storage';
import { retryUnauthorized } from './authRetry';

/**
 * One entry for each call of the adapter, so a request that is sent again appears twice: first
 * with `retried` false, then with it true.
 */
interface Sent {
  url: string;
  auth: string | undefined;
  key: string | undefined;
  retried: boolean;
  data: unknown;
}

/**
 * A signed-in session over an axios instance whose adapter answers 401 to every token but the
 * current valid one, wired like the app: the interceptor asks the controller for a refresh.
 */
async function world() {
  const sent: Sent[] = [];
  // The one token the adapter accepts. It starts equal to the stored access token, so requests
  // succeed until a test calls expire().
  let valid = 'at-1';
  const http = axios.create({ baseURL: 'https://service.test' });
  const client = Object.assign(new FakeSessionApi(), { http });
  const store = new MemorySessionStore();
  await store.write({ accessToken: 'at-1', refreshToken: 'rt-1' });
  const controller = new SessionController(client, store);
  // Names the new pair after the refresh token it was given, so "rt-1" yields "at-after-rt-1" and
  // an assertion can tell which token was used. Setting `valid` as well is what lets the re-sent
  // request succeed.
  client.refresh = async (rt) => {
    valid = `at-after-${rt}`;
    return { accessToken: valid, refreshToken: `rt-after-${rt}` };
  };
  let answerSecondAttemptWith401 = false;
  let breakSecondAttempts = false;
  // Stands in for the network. By the time it runs, axios has already turned a plain object body
  // into JSON text, which is what `data` records.
  http.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers = AxiosHeaders.from(config.headers);
    const retried = config.extras?.['lumaro.sessionRetried'] === true;
    const auth = headers.get('Authorization') as string | undefined;
    sent.push({
      url: config.url ?? '',
      auth,
      key: headers.get('Idempotency-Key') as string | undefined,
      retried,
      data: config.data,
    });
    // Thrown after the entry is recorded, so the broken second attempt still shows in `sent`. A
    // TypeError has no response, unlike the 401 below.
    if (retried && breakSecondAttempts) throw new TypeError('socket closed');
    const ok = auth === `Bearer ${valid}` && !(retried && answerSecondAttemptWith401);
    const response: AxiosResponse = {
      data: ok ? { ok: true } : { code: 'UNAUTHORIZED', title: 'Expired' },
      status: ok ? 200 : 401,
      statusText: ok ? 'OK' : 'Unauthorized',
      headers: {},
      config,
    };
    if (ok) return response;
    // Axios leaves the check of the status to the adapter, so this one has to reject by itself;
    // returning the 401 response would count as a success and skip the interceptor's error
    // handler.
    throw new AxiosError(
      'Request failed with status code 401',
      'ERR_BAD_REQUEST',
      config,
      null,
      response,
    );
  };
  // Successful answers pass through untouched. For a failure, whatever retryUnauthorized returns
  // or throws becomes the outcome that the caller of the request sees.
  http.interceptors.response.use(undefined, (error: unknown) =>
    retryUnauthorized(client, (token) => controller.refreshOnce(token), error),
  );
  // Has to come before any request, because bearer() reads the client's token. The call log is
  // then emptied so that refreshes() counts only what the test itself causes.
  expect(await controller.restoreSession()).toBe(true);
  client.calls.length = 0;

  /** A request as bearer options build it: header and marker with the client's token. */
  const bearer = (url: string, extra: { key?: string; data?: unknown; token?: string } = {}) => {
    // The same token goes into the header and the marker. Passing one explicitly imitates a
    // request that was built before a refresh replaced the token.
    const token = extra.token ?? client.accessToken!;
    return http.post(url, extra.data ?? { n: 1 }, {
      headers: {
        Authorization: `Bearer ${token}`,
        ...(extra.key ? { 'Idempotency-Key': extra.key } : {}),
      },
      extras: { 'lumaro.sessionToken': token },
    });
  };
  const expire = () => {
    // No request carries this token, so each one gets a 401 until the default refresh sets `valid`
    // again. Tests that replace client.refresh leave it in place.
    valid = 'nobody';
  };
  return {
    sent,
    client,
    controller,
    bearer,
    expire,
    refreshes: () => client.calls.filter((c) => c.startsWith('refresh')).length,
    failSecondAttempts: () => {
      answerSecondAttemptWith401 = true;
    },
    breakSecondAttempts: () => {
      breakSecondAttempts = true;
    },
  };
}

describe('retryUnauthorized', () => {
  it('shares one refresh among three requests failing at once and re-sends each with the new token', async () => {
    const w = await world();
    w.expire();
    const answers = await Promise.all([
      w.bearer('/a', { key: 'key-a' }),
      w.bearer('/b', { key: 'key-b' }),
      w.bearer('/c'),
    ]);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(w.refreshes()).toBe(1);

    const resent = w.sent.filter((s) => s.retried);
    // Sorted because the order in which the three are sent again is not part of the rule.
    expect(resent.map((s) => s.url).sort()).toEqual(['/a', '/b', '/c']);
    expect(new Set(resent.map((s) => s.auth))).toEqual(new Set(['Bearer at-after-rt-1']));
    for (const url of ['/a', '/b']) {
      const attempts = w.sent.filter((s) => s.url === url);
      expect(attempts).toHaveLength(2);
      // An unchanged key lets a service recognise the second attempt as the same operation. "/c"
      // has no key and is left out of the loop.
      expect(attempts[1]!.key).toBe(attempts[0]!.key);
    }
    // The body was JSON text already on the first attempt, so encoding it again would show here as
    // a quoted string.
    expect(w.sent.filter((s) => s.url === '/a')[1]!.data).toBe('{"n":1}');
  });

  it('re-sends a late failure with the replaced token using the current one, without a second refresh', async () => {
    const w = await world();
    w.expire();
    await w.bearer('/first');
    // "/first" has already brought in "at-after-rt-1", so this request fails with a token that is
    // no longer the client's. The refresh count stays at 1.
    const late = await w.bearer('/late', { token: 'at-1' });
    expect(late.status).toBe(200);
    expect(w.refreshes()).toBe(1);
    expect(w.sent.at(-1)).toMatchObject({
      url: '/late',
      auth: 'Bearer at-after-rt-1',
      retried: true,
    });
  });

  it('passes a second 401 of the re-sent request to the caller without another refresh', async () => {
    const w = await world();
    w.expire();
    w.failSecondAttempts();
    // Turns the rejection into a value. Had the request succeeded, `error` would be a response,
    // isAxiosError would be false and the expectation would fail.
    const error = await w.bearer('/x').catch((e: unknown) => e);
    expect(axios.isAxiosError(error) && error.response?.status).toBe(401);
    expect(w.refreshes()).toBe(1);
    expect(w.sent.filter((s) => s.url === '/x')).toHaveLength(2);
  });

  it.each([
    ['a request without the session marker (plain options)', 'plain'],
    ['a failure that is not a 401', 'server'],
  ] as const)('leaves %s alone', async (_, kind) => {
    const w = await world();
    w.expire();
    // Each request lacks one condition: the first gets a 401 but has no marker, the second has the
    // marker but fails with 500. The second brings its own adapter, which replaces the shared one
    // for that call.
    const request =
      kind === 'plain'
        ? w.client.http.post('/login', {}, { headers: { Authorization: 'Bearer at-1' } })
        : w.client.http.get('/boom', {
            adapter: async (config) => {
              throw new AxiosError('fail', 'ERR_BAD_RESPONSE', config, null, {
                data: {},
                status: 500,
                statusText: 'Server Error',
                headers: {},
                config,
              });
            },
            extras: { 'lumaro.sessionToken': 'at-1' },
          });
    const error = await request.catch((e: unknown) => e);
    expect(axios.isAxiosError(error)).toBe(true);
    expect(w.refreshes()).toBe(0);
  });

  it.each([
    ['the service cannot be reached', networkError()],
    ['the service fails', apiError(503, 'NETWORK_ERROR', '')],
    [
      'the answer lacks a rotated refresh token',
      new DecodingError('Missing rotated refresh token'),
    ],
  ])(
    'gives every waiting caller the refresh’s own failure and keeps the session when %s',
    async (_, failure) => {
      const w = await world();
      w.expire();
      w.client.refresh = async () => {
        throw failure;
      };
      const errors = await Promise.all(
        ['/x', '/y'].map((url) => w.bearer(url).catch((e: unknown) => e)),
      );
      // Both callers receive the failure of the single refresh and not their own 401. The user and
      // the old token stay, since none of these failures says that the session is over.
      expect(errors).toEqual([failure, failure]);
      expect(w.refreshes()).toBe(1);
      expect(w.sent.filter((s) => s.retried)).toHaveLength(0);
      expect(w.controller.state.user).not.toBeNull();
      expect(w.client.accessToken).toBe('at-1');
    },
  );

  it('gives the first 401, with the headers it was sent with, when the re-send fails outside HTTP', async () => {
    const w = await world();
    w.expire();
    w.breakSecondAttempts();
    const error = await w.bearer('/x', { key: 'key-x' }).catch((e: unknown) => e);
    expect(w.sent.filter((s) => s.url === '/x').map((s) => s.retried)).toEqual([false, true]);
    if (!axios.isAxiosError(error)) throw new Error(`expected the first 401, got ${String(error)}`);
    expect(error.response?.status).toBe(401);
    // Read from the first attempt's config: if the new token had been written into that object,
    // "Bearer at-after-rt-1" would appear here.
    const headers = AxiosHeaders.from(error.config!.headers);
    expect([headers.get('Authorization'), headers.get('Idempotency-Key')]).toEqual([
      'Bearer at-1',
      'key-x',
    ]);
  });

  it('does not re-send when the user signs out while the refresh is pending', async () => {
    const w = await world();
    w.expire();
    const answer = deferred<{ accessToken: string; refreshToken: string }>();
    w.client.refresh = () => answer.promise;
    const request = w.bearer('/x').catch((e: unknown) => e);
    // Waits until the refresh is really under way, giving other work a turn on each pass. Signing
    // out earlier would test a different order of events.
    while (w.refreshes() === 0) await new Promise((r) => setTimeout(r, 0));
    // Awaited only after the refresh has its answer, so that the two overlap: the new tokens
    // arrive when the sign-out has already begun.
    const signOut = w.controller.signOut();
    answer.resolve({ accessToken: 'at-2', refreshToken: 'rt-2' });
    const error = await request;
    await signOut;
    expect(axios.isAxiosError(error) && error.response?.status).toBe(401);
    expect(w.sent.filter((s) => s.retried)).toHaveLength(0);
  });

  it('signs the user out when the refresh is refused, and the request ends with its 401', async () => {
    const w = await world();
    w.expire();
    // A 401 from the refresh itself ends the session, in contrast to the 503 above, which keeps
    // it.
    w.client.refresh = async () => {
      throw apiError(401, 'UNAUTHORIZED');
    };
    const error = await w.bearer('/x').catch((e: unknown) => e);
    expect(axios.isAxiosError(error) && error.response?.status).toBe(401);
    expect(w.controller.state.user).toBeNull();
  });

  it('re-sends a multipart upload as a fresh form with the same fields and files', async () => {
    const w = await world();
    w.expire();
    const form = new FormData();
    form.append('side', 'front');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'id.png');
    await w.bearer('/upload', { data: form });

    const [first, second] = w.sent.filter((s) => s.url === '/upload');
    expect(second!.retried).toBe(true);
    expect(second!.data).toBeInstanceOf(FormData);
    // A different object with equal content: the fields, file name, type and bytes are compared
    // one by one below, because identity alone would not show a lost file.
    expect(second!.data).not.toBe(first!.data);
    const resent = second!.data as FormData;
    expect(resent.get('side')).toBe('front');
    const file = resent.get('file') as File;
    expect([file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]]).toEqual([
      'id.png',
      'image/png',
      [1, 2, 3],
    ]);
  });
});
