/*
 * Serves the support contacts and lets a signed-in user list, open, read and continue their own
 * support tickets. The tickets sit in state.world.tickets, and the ticket routes narrow that array
 * by user id. A new ticket has to pass the message check, the parcel and duplicate checks when it
 * is about a parcel, and the limit on open tickets before openTicket is called. The two posting
 * routes are wrapped in signedInWithKey, the reading ones for tickets in signedIn.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { digitsOnly } from '../accounts';
import { apiError, fieldErrors, notFound, parseJson, say } from '../answers';
import { signedIn, signedInWithKey } from '../auth';
import { pageOf, paging } from '../paging';
import { isoAt, type MockUser } from '../records';
import { threadJson, ticketJson } from '../serialisers';
import { nextId, nowMs, type MockState } from '../state';
import { openTicket, parcelSnapshot } from '../tickets';

const CATEGORIES = [
  'PAYMENT_CHARGED_NOT_COMPLETED',
  'PAYMENT_AMOUNT_WRONG',
  'REFUND_NOT_RECEIVED',
  'PAYMENT_UNRECOGNIZED',
  'DOOR_NOT_OPENED',
  'PARCEL_MISSING_OR_DAMAGED',
  'CODE_NOT_WORKING',
  'OTP_NOT_RECEIVED',
  'WRONG_RECIPIENT',
  'OTHER',
] as const;

const TicketBody = z
  .object({
    category: z.enum(CATEGORIES),
    subjectType: z.enum(['PARCEL', 'GENERAL']),
    subjectId: z.string().optional(),
    message: z.string(),
  })
  .strict();

/**
 * These states count towards a user's ticket limit and make a parcel's existing report come back
 * in place of a new one.
 */
const OPEN_STATES = ['OPEN', 'IN_PROGRESS'];

/**
 * Gives an error code, or null when the text is acceptable. Length is measured after trimming:
 * three spaces are REQUIRED, 2000 characters pass and 2001 are OUT_OF_RANGE.
 */
function messageError(text: string) {
  const length = text.trim().length;
  return length === 0 ? 'REQUIRED' : length > 2000 ? 'OUT_OF_RANGE' : null;
}

export function registerSupportRoutes(app: Hono, state: MockState) {
  app.get('/api/v1/support/contacts', (c) => c.json(state.world.supportContacts));

  // Someone else's ticket gives undefined just like an unknown id, so both end as the same
  // not-found answer.
  const own = (user: MockUser, id: string) =>
    state.world.tickets.find((t) => t.id === id && t.userId === user.id);

  app.get(
    '/api/v1/me/support-tickets',
    signedIn(state, (c, user) => {
      const page = paging(c, { page: 1, size: 50 });
      if (!page.ok) return page.res;
      // Comparing the stamps as text gives newest first only while they share one ISO format and
      // time zone. The filter makes a new array, so sorting leaves the world's own order alone.
      const rows = state.world.tickets
        .filter((t) => t.userId === user.id)
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
        .map((t) => ticketJson(state, t));
      return c.json(pageOf(rows, page.page, page.size));
    }),
  );

  app.post(
    '/api/v1/me/support-tickets',
    signedInWithKey(state, (c, user) => {
      const parsed = parseJson(c, TicketBody);
      if (!parsed.ok) return parsed.res;
      const body = parsed.data;
      const bad = messageError(body.message);
      if (bad) return fieldErrors(c, 422, [{ field: 'message', code: bad }]);
      let snapshot: Record<string, unknown> | null = null;
      if (body.subjectType === 'PARCEL') {
        // Only PARCEL needs a subject id. For GENERAL, whatever id was sent is passed on without a
        // lookup.
        if (!body.subjectId) return fieldErrors(c, 422, [{ field: 'subjectId', code: 'REQUIRED' }]);
        // The user must be the courier who dropped the parcel off or its recipient. The recipient
        // test relies on userName having the form that digitsOnly returns.
        const parcel = state.world.parcels.find(
          (p) =>
            p.id === body.subjectId &&
            (p.courierId === user.id || digitsOnly(p.recipientPhone) === user.userName),
        );
        if (!parcel) {
          return apiError(
            c,
            404,
            'PARCEL_NOT_FOUND',
            say(c, 'This parcel is not on your account.', 'Paket ini tidak ada di akun Anda.'),
          );
        }
        // One report per parcel: a second one gives the report already open.
        const existing = state.world.tickets.find(
          (t) =>
            t.userId === user.id && t.subjectId === parcel.id && OPEN_STATES.includes(t.status),
        );
        // Status 200 instead of 201 shows that nothing was created. The posted message is not
        // added to the existing thread.
        if (existing) return c.json(threadJson(state, existing), 200);
        snapshot = parcelSnapshot(state, parcel);
      }
      // Counted after the duplicate check, so a user at the limit still gets back an open parcel
      // report. With maxOpenTickets at 3, a ticket can be opened while two are open, and the next
      // one gets 429.
      const open = state.world.tickets.filter(
        (t) => t.userId === user.id && OPEN_STATES.includes(t.status),
      ).length;
      if (open >= state.world.settings.maxOpenTickets) {
        return apiError(
          c,
          429,
          'TOO_MANY_OPEN_TICKETS',
          say(c, 'You have too many open reports.', 'Anda punya terlalu banyak laporan terbuka.'),
        );
      }
      const ticket = openTicket(state, user, {
        category: body.category,
        subjectType: body.subjectType,
        subjectId: body.subjectId ?? null,
        message: body.message.trim(),
        snapshot,
      });
      return c.json(threadJson(state, ticket), 201);
    }),
  );

  app.get(
    '/api/v1/me/support-tickets/:ticketId',
    signedIn(state, (c, user) => {
      const ticket = own(user, c.req.param('ticketId') ?? '');
      return ticket ? c.json(threadJson(state, ticket)) : notFound(c);
    }),
  );

  app.post(
    '/api/v1/me/support-tickets/:ticketId/messages',
    signedInWithKey(state, (c, user) => {
      const ticket = own(user, c.req.param('ticketId') ?? '');
      if (!ticket) return notFound(c);
      const parsed = parseJson(c, z.object({ message: z.string() }).strict());
      if (!parsed.ok) return parsed.res;
      // Checked before the text, so an empty message to a closed ticket answers 409, not 422. Any
      // other status takes messages and is left unchanged.
      if (ticket.status === 'CLOSED') {
        return apiError(
          c,
          409,
          'TICKET_CLOSED',
          say(c, 'This report is closed.', 'Laporan ini sudah ditutup.'),
        );
      }
      const bad = messageError(parsed.data.message);
      if (bad) return fieldErrors(c, 422, [{ field: 'message', code: bad }]);
      // One stamp serves both the message and the ticket, so updatedAt matches the new message and
      // the list sorts by it.
      const now = isoAt(nowMs(state));
      ticket.messages.push({
        id: nextId(state, 'm'),
        authorKind: 'USER',
        authorName: user.displayName,
        body: parsed.data.message.trim(),
        createdAt: now,
      });
      ticket.updatedAt = now;
      return c.json(threadJson(state, ticket));
    }),
  );
}
