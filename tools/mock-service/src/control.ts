import type { Context, Hono } from 'hono';
import { digitsOnly, issueTokenPair, revokeFamily } from './http';
import { nowMs, resetState, type Fault, type MockState } from './state';
import { defaultSettings, demoWorld, isoAt, type MockUser, type World } from './world';

async function jsonOf(c: Context): Promise<Record<string, unknown>> {
  const value: unknown = await c.req.json().catch(() => ({}));
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The user a control call names by "userName" (digits of the phone) or "userId". */
function namedUser(state: MockState, input: Record<string, unknown>): MockUser | undefined {
  if (typeof input.userId === 'string') return state.world.users.find((u) => u.id === input.userId);
  if (typeof input.userName === 'string') {
    const digits = digitsOnly(input.userName);
    return state.world.users.find((u) => u.userName === digits);
  }
  return undefined;
}

const noUser = (c: Context) =>
  c.json({ code: 'NO_SUCH_USER', title: 'Name a user by userName or userId' }, 404);

/** Test and developer control API; lives outside /api/v1/ so the app never reaches it. */
export function registerControlRoutes(app: Hono, state: MockState) {
  app.post('/__mock/reset', (c) => {
    resetState(state);
    return c.json({ ok: true });
  });

  // Patch the demo world with the given top-level keys ("settings" is merged). With
  // ?mode=append, list keys are added to the demo lists instead of replacing them.
  app.post('/__mock/seed', async (c) => {
    const patch = (await jsonOf(c)) as Partial<World>;
    const base = demoWorld();
    const world: World = { ...base };
    const target = world as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(patch)) {
      const current = target[key];
      if (key === 'settings') {
        world.settings = { ...defaultSettings, ...(value as Partial<World['settings']>) };
      } else if (
        c.req.query('mode') === 'append' &&
        Array.isArray(current) &&
        Array.isArray(value)
      ) {
        target[key] = [...(current as unknown[]), ...(value as unknown[])];
      } else {
        target[key] = value;
      }
    }
    resetState(state, world);
    return c.json({ ok: true });
  });

  app.get('/__mock/world', (c) => c.json(state.world));

  app.get('/__mock/requests', (c) => c.json(state.requests));
  app.delete('/__mock/requests', (c) => {
    state.requests = [];
    return c.json({ ok: true });
  });

  app.post('/__mock/faults', async (c) => {
    const input = (await c.req.json()) as Omit<Fault, 'id' | 'times'> & { times?: Fault['times'] };
    if (!input || typeof input.path !== 'string') {
      return c.json({ code: 'BAD_FAULT', title: 'A fault needs a path' }, 400);
    }
    const fault: Fault = { ...input, times: input.times ?? 'once', id: ++state.faultSeq };
    state.faults.push(fault);
    return c.json(fault);
  });
  app.delete('/__mock/faults', (c) => {
    state.faults = [];
    return c.json({ ok: true });
  });

  // A signed-in session without going through the sign-in form.
  app.post('/__mock/sign-in', async (c) => {
    const user = namedUser(state, await jsonOf(c));
    if (!user) return noUser(c);
    return c.json({ userId: user.id, ...issueTokenPair(state, user.id) });
  });

  // The named user's (or everybody's) live access tokens start answering 401; the refresh
  // token still works, so the app's refresh path runs. "accessToken" names one token.
  app.post('/__mock/expire-token', async (c) => {
    const input = await jsonOf(c);
    const user = namedUser(state, input);
    if (!user && (input.userName !== undefined || input.userId !== undefined)) return noUser(c);
    let expired = 0;
    for (const [token, record] of state.tokens) {
      if (record.kind !== 'access' || record.status !== 'active') continue;
      if (user && record.userId !== user.id) continue;
      if (typeof input.accessToken === 'string' && token !== input.accessToken) continue;
      record.status = 'expired';
      expired += 1;
    }
    return c.json({ expired });
  });

  // Ends the named user's sign-ins altogether: access and refresh tokens are refused.
  app.post('/__mock/revoke-sessions', async (c) => {
    const user = namedUser(state, await jsonOf(c));
    if (!user) return noUser(c);
    const families = new Set(
      [...state.tokens.values()].filter((r) => r.userId === user.id).map((r) => r.family),
    );
    families.forEach((family) => revokeFamily(state, family));
    return c.json({ revoked: families.size });
  });

  // One-time codes sent so far (newest last), optionally only those to one target or of one kind.
  app.get('/__mock/codes', (c) => {
    const target = c.req.query('target');
    const kind = c.req.query('kind');
    const codes = state.codes.filter(
      (code) =>
        (!kind || code.kind === kind) &&
        (!target ||
          code.target.toLowerCase() === target.toLowerCase() ||
          (digitsOnly(target) !== '' && digitsOnly(code.target) === digitsOnly(target))),
    );
    return c.json({ demoCode: state.world.settings.demoCode, codes });
  });

  app.get('/__mock/clock', (c) =>
    c.json({ now: isoAt(nowMs(state)), offsetMs: state.clockOffsetMs }),
  );
  // Moves the service's clock forward, e.g. past a code cool-down or a sign-in lock.
  app.post('/__mock/clock', async (c) => {
    const input = await jsonOf(c);
    const seconds = typeof input.advanceSeconds === 'number' ? input.advanceSeconds : 0;
    state.clockOffsetMs += seconds * 1000;
    return c.json({ now: isoAt(nowMs(state)), offsetMs: state.clockOffsetMs });
  });
}
