// @vitest-environment node
import { describe, expect, it } from 'vitest';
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
    const allowed = res.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    for (const h of ['authorization', 'idempotency-key', 'accept-language', 'content-type']) {
      expect(allowed).toContain(h);
    }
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
    const first = await app.request('/api/v1/health?x=1', { headers: { 'Accept-Language': 'id' } });
    const second = await app.request('/api/v1/health');
    expect([first.status, second.status]).toEqual([503, 200]);
    expect(await first.json()).toEqual({ code: 'DOWN', title: 'Down' });
    expect(state.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/health',
      query: { x: '1' },
      headers: { 'accept-language': 'id' },
      bodyless: true,
    });
  });
});
