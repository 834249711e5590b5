// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tokenTag } from './middleware';
import { createMockApp } from './server';

describe('mock service plumbing', () => {
  it('answers CORS preflights with the headers the app sends and exposes retry-after', async () => {
    const { app } = createMockApp();
    const res = await app.request('/api/v1/health', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization,idempotency-key,accept-language,content-type',
      },
    });
    // Header names ignore case and the service lists them in mixed case, so the list is lowercased
    // before the comparison.
    const allowed = res.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    for (const h of ['authorization', 'idempotency-key', 'accept-language', 'content-type']) {
      expect(allowed).toContain(h);
    }
    // Browsers take the exposed headers from the actual response, not from the preflight, so a
    // real GET is checked.
    const get = await app.request('/api/v1/health', {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(get.headers.get('access-control-expose-headers')).toContain('retry-after');
  });

  it('logs requests and applies a one-time fault before the handler', async () => {
    const { app, state } = createMockApp();
    await app.request('/__mock/faults', {
      method: 'POST',
      body: JSON.stringify({
        path: '/api/v1/health',
        status: 503,
        body: { code: 'DOWN', title: 'Down' },
      }),
      headers: { 'content-type': 'application/json' },
    });
    // The query string does not stop the fault from matching its path. The first call uses the
    // fault up, so the second gets the normal 200.
    const first = await app.request('/api/v1/health?x=1', { headers: { 'Accept-Language': 'id' } });
    const second = await app.request('/api/v1/health');
    expect([first.status, second.status]).toEqual([503, 200]);
    expect(await first.json()).toEqual({ code: 'DOWN', title: 'Down' });
    // Index 0 is the health call: the faulted request was logged, and the earlier call to the
    // control API was not.
    expect(state.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/health',
      query: { x: '1' },
      headers: { 'accept-language': 'id' },
      bodyless: true,
    });
  });

  it('lets a fault pass the first N matching calls untouched', async () => {
    const { app } = createMockApp();
    await app.request('/__mock/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/v1/health', status: 503, skip: 2 }),
      headers: { 'content-type': 'application/json' },
    });
    // With skip at 2, calls one and two pass, the third takes the fault, and the fourth passes
    // because the fault is spent. Each call is awaited in turn so that the order is certain.
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await app.request('/api/v1/health')).status);
    expect(statuses).toEqual([200, 200, 503, 200]);
  });

  // Scheme and exact host name decide, and the port is free. The look-alike only begins with
  // localhost, so its host name differs. Browsers send the text "null" for an opaque origin, which
  // does not parse as a URL.
  it.each([
    ['the Vite dev server', 'http://localhost:5173', true],
    ['a preview on another port', 'http://127.0.0.1:4210', true],
    ['IPv6 loopback', 'http://[::1]:4173', true],
    ['the Android shell', 'https://localhost', true],
    ['the Android shell over http', 'http://localhost', true],
    ['a foreign site', 'https://evil.example', false],
    ['a look-alike host', 'http://localhost.evil.example:5173', false],
    ['another machine', 'http://192.168.1.5:5173', false],
    ['an opaque origin', 'null', false],
  ])('CORS for %s (%s): allowed %s', async (_name, origin, allowed) => {
    const { app } = createMockApp();
    const preflight = await app.request('/api/v1/me', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    const get = await app.request('/api/v1/health', { headers: { Origin: origin } });
    for (const res of [preflight, get]) {
      // A refused origin gets no allow-origin header at all, which headers.get reports as null.
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    }
  });

  // Address and origin must both pass: the last row comes from loopback yet is refused for its
  // origin. The ::ffff: rows are IPv4 addresses as an IPv6 socket reports them.
  it.each([
    ['127.0.0.1', undefined, 200],
    ['::1', undefined, 200],
    ['::ffff:127.0.0.1', undefined, 200],
    ['127.0.0.1', 'http://localhost:4210', 200],
    ['192.168.1.20', undefined, 403],
    ['::ffff:10.0.2.2', undefined, 403],
    ['127.0.0.1', 'https://evil.example', 403],
  ])('control API from %s with origin %s answers %i', async (address, origin, status) => {
    const { app, state } = createMockApp();
    // The emptied list acts as a marker: a reset that ran fills it again, a refused one leaves it
    // empty.
    state.world.users = [];
    // Stands in for the bindings of the Node server. Without an incoming socket, the loopback
    // check would take the call as in-process and skip the address test.
    const env = { incoming: { socket: { remoteAddress: address } } };
    const headers: Record<string, string> = origin ? { Origin: origin } : {};
    const res = await app.request('/__mock/reset', { method: 'POST', headers }, env);
    expect(res.status).toBe(status);
    // A refused call changed nothing; the API itself still answers from anywhere.
    expect(state.world.users.length > 0).toBe(status === 200);
    const api = await app.request('/api/v1/health', {}, env);
    expect(api.status).toBe(200);
  });

  it('logs that a request carried a bearer token, and which one, without keeping it', async () => {
    const { app, state } = createMockApp();
    const token = 'at_secret-value';
    await app.request('/api/v1/me', { headers: { Authorization: `Bearer ${token}` } });
    await app.request('/api/v1/me', { headers: { Authorization: `Basic dXNlcjpwdw==` } });
    await app.request('/api/v1/me');
    // A bearer header keeps its scheme and gains a tag, any other scheme is replaced whole and has
    // no tag, and a missing header stays undefined.
    expect(state.requests.map((r) => [r.headers.authorization, r.tokenTag])).toEqual([
      ['Bearer <redacted>', tokenTag(token)],
      ['<redacted>', undefined],
      [undefined, undefined],
    ]);
    // Searching the whole log as text also catches a copy of the credentials in some other field.
    expect(JSON.stringify(state.requests)).not.toMatch(/secret-value|dXNlcjpwdw/);
  });
});
