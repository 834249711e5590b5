/*
 * Runs the mock service in-process and lets tests call it without a network port. `call` builds
 * the request and decodes the answer. `login` and `control` are thin wrappers over it, and
 * `tokens` goes through `login`. Each `mockKit()` call creates its own app and key counter.
 */
import { createMockApp } from './server';

export const CAPTCHA = {
  captcha: 'L',
  captchaUuid: '00000000-0000-4000-8000-000000000000',
};

export const DEMO = {
  courier: { username: '6281234567890', password: 'Courier123' },
  customer: { username: '639171234567', password: 'Customer123' },
  dual: { username: '6281298765432', password: 'Dual12345' },
  kiosk: { username: '639170000002', password: 'Anything1' },
  pending: { username: '639170000003', password: 'Pending123' },
  locked: { username: '639170000004', password: 'Locked123' },
} as const;

interface CallOptions {
  token?: string;
  body?: unknown;
  key?: string;
  headers?: Record<string, string>;
}

/** A fresh mock service in-process, with small helpers for calling it as the app does. */
export function mockKit() {
  const { app, state } = createMockApp();
  let keys = 0;
  async function call(method: string, path: string, options: CallOptions = {}) {
    // Copied so the caller's object stays unchanged; `token` and `key` are set afterwards and
    // replace lower-case headers of the same name.
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    if (options.key) headers['idempotency-key'] = options.key;
    let body: BodyInit | undefined;
    // No content type is set for a form, because the runtime must add the multipart boundary
    // itself.
    if (options.body instanceof FormData) body = options.body;
    else if (options.body !== undefined) {
      headers['content-type'] ??= 'application/json';
      // A string goes out as it is, so a test can send broken JSON; null is sent as the text
      // "null".
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    }
    const res = await app.request(path, { method, headers, body });
    const text = await res.text();
    let json: unknown = null;
    try {
      json = text ? JSON.parse(text) : null;
    } catch {
      json = text;
    }
    // Tests read answers loosely; the app's own decoders are tested elsewhere.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: res.status, headers: res.headers, json: json as Record<string, any> };
  }
  const login = (who: { username: string; password: string }) =>
    call('POST', '/api/v1/auth/login', { body: { ...who, ...CAPTCHA } });
  // Throws on any status but 200; use `login` to look at a refused sign-in.
  async function tokens(who: { username: string; password: string }) {
    const res = await login(who);
    if (res.status !== 200) throw new Error(`sign-in failed: ${res.status.toString()}`);
    return res.json as { accessToken: string; refreshToken: string };
  }
  // Gives "test-key-1", then "test-key-2"; to repeat a request under one key, keep the returned
  // value.
  const key = () => `test-key-${(++keys).toString()}`;
  const control = (method: string, path: string, body?: unknown) =>
    call(method, `/__mock/${path}`, { body });
  return { app, state, call, login, tokens, key, control };
}
