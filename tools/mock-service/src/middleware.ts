import type { IncomingMessage } from 'node:http';
import type { Context, MiddlewareHandler, Next } from 'hono';
import { pathMatches, type Fault, type MockState } from './state';

const LOGGED_HEADERS = ['authorization', 'idempotency-key', 'accept-language', 'content-type'];

async function readBody(c: Context): Promise<{ body: unknown; bodyless: boolean }> {
  const raw = await c.req.raw.clone().arrayBuffer();
  if (raw.byteLength === 0) return { body: null, bodyless: true };
  const type = c.req.header('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await c.req.raw.clone().formData();
    const fields: Record<string, unknown> = {};
    form.forEach((value, key) => {
      fields[key] =
        typeof value === 'string'
          ? value
          : { name: value.name, type: value.type, size: value.size };
    });
    return { body: fields, bodyless: false };
  }
  const text = new TextDecoder().decode(raw);
  try {
    return { body: JSON.parse(text), bodyless: false };
  } catch {
    return { body: text, bodyless: false };
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Logs every API request, then applies injected faults and Idempotency-Key replay. */
export function apiMiddleware(state: MockState): MiddlewareHandler {
  return async (c: Context, next: Next) => {
    if (c.req.method === 'OPTIONS') return next();
    const url = new URL(c.req.url);
    const { body, bodyless } = await readBody(c);
    const headers: Record<string, string> = {};
    for (const name of LOGGED_HEADERS) {
      const value = c.req.header(name);
      if (value !== undefined) headers[name] = value;
    }
    state.requests.push({
      seq: ++state.seq,
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
      bodyless,
    });
    c.set('parsedBody' as never, body as never);

    const fault = state.faults.find(
      (f) => (!f.method || f.method === c.req.method) && pathMatches(f.path, url.pathname),
    );
    if (fault?.times === 'once') state.faults.splice(state.faults.indexOf(fault), 1);
    if (fault && !fault.afterHandler) {
      const answer = await applyFault(c, fault);
      if (answer) return answer;
    }

    const replay = await withIdempotency(c, state, url.pathname, next);

    if (fault?.afterHandler) {
      const answer = await applyFault(c, fault);
      if (answer) {
        c.res = answer;
        return answer;
      }
    }
    return replay;
  };
}

/** Calls whose handler answers a repeated key itself (a repeated deposit says "NOT_RETRIED"). */
const HANDLER_IDEMPOTENT = [{ method: 'POST', path: '/api/v1/parcels/deposits' }];

/** Runs the handler, or gives the stored answer of an earlier request with the same key. */
async function withIdempotency(
  c: Context,
  state: MockState,
  path: string,
  next: Next,
): Promise<Response | undefined> {
  const key = c.req.header('idempotency-key');
  const own = HANDLER_IDEMPOTENT.some((r) => r.method === c.req.method && r.path === path);
  if (!key || c.req.method === 'GET' || own) {
    await next();
    return undefined;
  }
  const fingerprint = `${c.req.method} ${path}`;
  const stored = state.idempotency.get(key);
  if (stored) {
    return stored.fingerprint !== fingerprint
      ? c.json(
          {
            code: 'IDEMPOTENCY_KEY_REUSED',
            title: 'Idempotency key was used for another request',
          },
          422,
        )
      : new Response(stored.body, {
          status: stored.status,
          headers: { 'content-type': stored.contentType, 'idempotent-replayed': 'true' },
        });
  }
  await next();
  // Only successes are replayed: the app keeps a key across retries after a refusal (a
  // corrected report, another try at paying), and those must reach the handler again.
  if (c.res.status >= 200 && c.res.status < 300) {
    const copy = c.res.clone();
    state.idempotency.set(key, {
      status: copy.status,
      body: await copy.text(),
      contentType: copy.headers.get('content-type') ?? 'application/json',
      fingerprint,
    });
  }
  return undefined;
}

async function applyFault(c: Context, fault: Fault): Promise<Response | null> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
    incoming?.socket.destroy();
    return new Response(null, { status: 500 });
  }
  if (fault.malformed) {
    return new Response('{"data": [', {
      status: fault.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  }
  if (fault.status !== undefined) {
    return new Response(fault.body === undefined ? null : JSON.stringify(fault.body), {
      status: fault.status,
      headers: { 'content-type': 'application/json', ...(fault.headers ?? {}) },
    });
  }
  return null;
}

/** The body the middleware already read (JSON value or multipart fields). */
export function bodyOf(c: Context): unknown {
  return c.get('parsedBody' as never);
}
