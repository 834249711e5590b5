import type { Context } from 'hono';
import { bodyOf } from './middleware';
import type { MockState } from './state';

/** Calls whose handler answers a repeated key itself (a repeated deposit says "NOT_RETRIED"). */
const HANDLER_REPLAYS = [{ method: 'POST', path: '/api/v1/parcels/deposits' }];

/** Key order inside a JSON body does not make it another request. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function fingerprintOf(c: Context) {
  const url = new URL(c.req.url);
  return `${c.req.method} ${url.pathname}${url.search}\n${canonical(bodyOf(c))}`;
}

/**
 * The one Idempotency-Key check, run after the caller is known. Keys belong to the user who
 * sent them; a kept key gives the stored success only for the same method, path and body, and
 * answers 422 IDEMPOTENCY_KEY_REUSED, changing nothing, for another request.
 */
export async function withIdempotencyKey(
  c: Context,
  state: MockState,
  userId: string,
  run: () => Response | Promise<Response>,
): Promise<Response> {
  const key = c.req.header('idempotency-key');
  if (!key || c.req.method === 'GET' || c.req.method === 'HEAD') return run();
  const scope = `${userId}\n${key}`;
  const fingerprint = fingerprintOf(c);
  const stored = state.idempotency.get(scope);
  if (stored && stored.fingerprint !== fingerprint) {
    return c.json(
      {
        code: 'IDEMPOTENCY_KEY_REUSED',
        title: 'Idempotency key was used for another request',
      },
      422,
    );
  }
  const ownReplay = HANDLER_REPLAYS.some((r) => r.method === c.req.method && r.path === c.req.path);
  if (stored && !ownReplay) {
    return new Response(stored.body, {
      status: stored.status,
      headers: { 'content-type': stored.contentType, 'idempotent-replayed': 'true' },
    });
  }
  const answer = await run();
  // Only successes bind the key: the app keeps a key across retries after a refusal (a
  // corrected report, another try at paying), and those must reach the handler again.
  if (!stored && answer.status >= 200 && answer.status < 300) {
    const copy = answer.clone();
    state.idempotency.set(scope, {
      status: copy.status,
      body: await copy.text(),
      contentType: copy.headers.get('content-type') ?? 'application/json',
      fingerprint,
    });
  }
  return answer;
}
