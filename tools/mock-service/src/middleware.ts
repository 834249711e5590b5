/*
 * Sits in front of the mock API's handlers: it records each request it sees in the shared state,
 * then may delay, replace or cut off the answer according to the faults queued there. The order is
 * fixed: read the body, log, pick a fault, run the handler. Fault counters and one-time faults are
 * changed in the state itself, so one request affects what the next one meets. Handlers get the
 * body already parsed through bodyOf.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Context, MiddlewareHandler, Next } from 'hono';
import { pathMatches, type Fault, type MockState } from './state';

/**
 * Lower-case names; a header outside this list never reaches the log. The authorization entry gets
 * its own branch in apiMiddleware.
 */
const LOGGED_HEADERS = ['authorization', 'idempotency-key', 'accept-language', 'content-type'];

/** Tells tokens apart in the request log without keeping one: 12 hex digits of its SHA-256. */
export function tokenTag(token: string) {
  return createHash('sha256').update(token).digest('hex').slice(0, 12);
}

/** The log keeps whether and how a request was authorised, never the credential itself. */
function redactAuthorization(value: string): { header: string; tokenTag?: string } {
  // The scheme matches in any case and the token must be one run without spaces. "bearer abc" gets
  // a tag, while "Bearer a b" or another scheme is logged only as '<redacted>'.
  const bearer = /^Bearer\s+(\S+)\s*$/i.exec(value.trim());
  if (bearer?.[1]) return { header: 'Bearer <redacted>', tokenTag: tokenTag(bearer[1]) };
  return { header: '<redacted>' };
}

/**
 * Reads from clones, because a request body can be consumed only once and the original must stay
 * readable for handlers that parse it themselves.
 */
async function readBody(c: Context): Promise<{ body: unknown; bodyless: boolean }> {
  const raw = await c.req.raw.clone().arrayBuffer();
  // bodyless separates an empty request from one that sends the JSON literal null, as body is null
  // for both.
  if (raw.byteLength === 0) return { body: null, bodyless: true };
  const type = c.req.header('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await c.req.raw.clone().formData();
    const fields: Record<string, unknown> = {};
    // A file is reduced to its name, type and size, so its bytes stay out of the log. When a key
    // is repeated, the last value wins.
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

/** Logs every API request and applies injected faults (Idempotency-Key: see idempotency.ts). */
export function apiMiddleware(state: MockState): MiddlewareHandler {
  return async (c: Context, next: Next) => {
    // Preflight requests pass straight through, so they neither fill the log nor use up a fault
    // meant for the real call.
    if (c.req.method === 'OPTIONS') return next();
    const url = new URL(c.req.url);
    const { body, bodyless } = await readBody(c);
    const headers: Record<string, string> = {};
    let tag: string | undefined;
    for (const name of LOGGED_HEADERS) {
      const value = c.req.header(name);
      if (value === undefined) continue;
      if (name === 'authorization') {
        const redacted = redactAuthorization(value);
        headers[name] = redacted.header;
        tag = redacted.tokenTag;
      } else headers[name] = value;
    }
    // Logged before a fault is chosen, so requests that a fault answers or drops still appear.
    state.requests.push({
      seq: ++state.seq,
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      ...(tag ? { tokenTag: tag } : {}),
      body,
      bodyless,
    });
    c.set('parsedBody' as never, body as never);

    // The first match in list order decides. A fault without a method matches every method.
    const matching = state.faults.find(
      (f) => (!f.method || f.method === c.req.method) && pathMatches(f.path, url.pathname),
    );
    // With skip at 2, two matching requests pass untouched and the third meets the fault. While
    // the first match is counting down, later faults for the same path aren't tried.
    const skipped = matching?.skip !== undefined && matching.skip > 0;
    if (skipped) matching.skip! -= 1;
    const fault = skipped ? undefined : matching;
    // Removed before the first await, so a parallel request can't pick up the same one-time fault
    // during its delay.
    if (fault?.times === 'once') state.faults.splice(state.faults.indexOf(fault), 1);
    if (fault && !fault.afterHandler) {
      const answer = await applyFault(c, fault);
      if (answer) return answer;
    }

    await next();

    // The handler has already run, so its changes to the state remain although the client sees the
    // fault's answer.
    if (fault?.afterHandler) {
      const answer = await applyFault(c, fault);
      if (answer) {
        // After next() the context already holds the handler's response, so it has to be replaced
        // here; returning the answer alone wouldn't do it.
        c.res = answer;
        return answer;
      }
    }
    return undefined;
  };
}

/**
 * The first of drop, malformed, text and status that is set decides the answer. Null means the
 * fault was at most a delay and the request carries on.
 */
async function applyFault(c: Context, fault: Fault): Promise<Response | null> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    // The Node request is present only when the server adapter puts it in c.env; without it the
    // 500 below is all the client notices.
    const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
    incoming?.socket.destroy();
    return new Response(null, { status: 500 });
  }
  if (fault.malformed) {
    // JSON cut off in the middle, so a client's parser fails although the content type promises
    // JSON.
    return new Response('{"data": [', {
      status: fault.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  }
  if (fault.text !== undefined) {
    return new Response(fault.text, {
      status: fault.status ?? 200,
      headers: { 'content-type': 'text/html; charset=utf-8', ...(fault.headers ?? {}) },
    });
  }
  if (fault.status !== undefined) {
    // An undefined body sends nothing, while a null body is sent as the JSON text "null".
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
