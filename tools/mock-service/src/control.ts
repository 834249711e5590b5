import type { Context, Hono } from 'hono';
import { digitsOnly } from './accounts';
import { issueTokenPair, revokeFamily } from './auth';
import { defaultSettings, demoWorld, generatedLockers } from './demoWorld';
import { notify, payRebate, settleTopUp, settleWithdrawal, walletOf } from './ledger';
import { settlePayment } from './payments';
import { isoAt, type MockUser, type PaymentState, type SupportStatus, type World } from './records';
import { nextId, nowMs, resetState, type Fault, type MockState } from './state';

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

  // Appends generated cabinets to the world, for lists longer than one page.
  app.post('/__mock/lockers/generate', async (c) => {
    const count = Number((await jsonOf(c)).count);
    if (!Number.isInteger(count) || count < 1 || count > 1000) {
      return c.json(
        { code: 'BAD_COUNT', title: 'count must be a whole number from 1 to 1000' },
        400,
      );
    }
    state.world.lockers.push(...generatedLockers(count));
    return c.json({ total: state.world.lockers.length });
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
    const pickupCodes = state.world.pickupCodes.filter((p) => p.status === 'ACTIVE');
    return c.json({ demoCode: state.world.settings.demoCode, codes, pickupCodes });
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

  // An administrator approves a courier sign-up: the account (or its new courier role) opens.
  app.post('/__mock/approve-courier', async (c) => {
    const user = namedUser(state, await jsonOf(c));
    if (!user) return noUser(c);
    if (user.status === 'PENDING_APPROVAL') user.status = 'ENABLED';
    if (!user.roles.includes('COURIER')) user.roles = [...user.roles, 'COURIER'];
    return c.json({ ok: true, roles: user.roles });
  });

  // A new kiosk sign-in ticket, as a cabinet screen shows it in its QR code.
  app.post('/__mock/kiosk-tickets', async (c) => {
    const input = await jsonOf(c);
    const lockerId = typeof input.lockerId === 'string' ? input.lockerId : 'lk-jkt-001';
    const id = nextId(state, 'ks');
    const ticket = `KIOSK-${id.toUpperCase()}`;
    const seconds = typeof input.expiresInSeconds === 'number' ? input.expiresInSeconds : null;
    state.world.kioskTickets.push({
      id,
      ticket,
      lockerId,
      state: 'PENDING',
      expiresAt: seconds === null ? null : isoAt(nowMs(state) + seconds * 1000),
    });
    return c.json({ ticket, link: `lumaro://kiosk-login?ticket=${encodeURIComponent(ticket)}` });
  });

  // Decides a pickup payment, top-up or withdrawal as the provider or a reviewer would.
  app.post('/__mock/settle', async (c) => {
    const input = await jsonOf(c);
    const id = typeof input.id === 'string' ? input.id : '';
    const to = typeof input.state === 'string' ? input.state : '';
    if (input.kind === 'payment') {
      const payment = state.world.payments.find((p) => p.id === id);
      if (!payment) return c.json({ code: 'NOT_FOUND', title: 'No such payment' }, 404);
      settlePayment(state, payment, to as PaymentState);
      return c.json({ ok: true });
    }
    for (const wallet of state.world.wallets) {
      const topUp = input.kind === 'topup' ? wallet.topups.find((t) => t.id === id) : undefined;
      if (topUp) {
        settleTopUp(state, wallet, topUp, to as PaymentState);
        return c.json({ ok: true });
      }
      const w =
        input.kind === 'withdrawal' ? wallet.withdrawals.find((x) => x.id === id) : undefined;
      if (w && (to === 'COMPLETED' || to === 'FAILED')) {
        settleWithdrawal(state, wallet, w, to);
        return c.json({ ok: true });
      }
    }
    return c.json(
      { code: 'NOT_FOUND', title: 'Give kind (payment, topup, withdrawal), id and state' },
      404,
    );
  });

  // A courier rebate arrives: money in the wallet and an unread REBATE notification.
  app.post('/__mock/rebates', async (c) => {
    const input = await jsonOf(c);
    const user = namedUser(state, input);
    if (!user) return noUser(c);
    const currency = walletOf(state, user).balance.currency;
    const value = typeof input.amount === 'number' ? input.amount : currency === 'IDR' ? 2000 : 5;
    const reference = typeof input.reference === 'string' ? input.reference : 'manual';
    const paid = payRebate(state, user, value, reference);
    // The push message the service would send for it, for a test to hand to the app.
    const push = {
      data: { category: 'REBATE', userId: user.id, notificationId: paid.notification.id },
      notification: { title: paid.notification.title, body: paid.notification.body },
    };
    return c.json({ ...paid, push });
  });

  // Any in-app notification for a user.
  app.post('/__mock/notifications', async (c) => {
    const input = await jsonOf(c);
    const user = namedUser(state, input);
    if (!user) return noUser(c);
    const text = (key: string, fallback: string) =>
      typeof input[key] === 'string' ? (input[key] as string) : fallback;
    return c.json(
      notify(state, user.id, text('category', 'SYSTEM'), text('title', 'Hello'), text('body', '')),
    );
  });

  // A support agent answers a report and may change its status.
  app.post('/__mock/tickets/:ticketId/reply', async (c) => {
    const ticket = state.world.tickets.find((t) => t.id === c.req.param('ticketId'));
    if (!ticket) return c.json({ code: 'NOT_FOUND', title: 'No such ticket' }, 404);
    const input = await jsonOf(c);
    const now = isoAt(nowMs(state));
    if (typeof input.body === 'string' && input.body) {
      ticket.messages.push({
        id: nextId(state, 'm'),
        authorKind: 'AGENT',
        authorName: typeof input.authorName === 'string' ? input.authorName : 'Lumaro CS',
        body: input.body,
        createdAt: now,
      });
      ticket.firstResponseAt = ticket.firstResponseAt ?? now;
    }
    if (typeof input.status === 'string' && input.status !== ticket.status) {
      const to = input.status as SupportStatus;
      ticket.messages.push({
        id: nextId(state, 'm'),
        authorKind: 'SYSTEM',
        body: `Status changed to ${to}.`,
        statusFrom: ticket.status,
        statusTo: to,
        createdAt: now,
      });
      ticket.status = to;
      if (to === 'RESOLVED') ticket.resolvedAt = now;
      if (to === 'CLOSED') ticket.closedAt = now;
    }
    ticket.updatedAt = now;
    return c.json({ ok: true });
  });
}
