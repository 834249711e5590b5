/*
 * Serves the courier's side of the app: parcel lists, sent pickup codes, counts per day, and
 * approval of a login at a locker's kiosk. The lists and counts start from the parcels whose
 * courierId is the signed-in user, so couriers see only their own. Days follow the home clock
 * through localDay and are compared as "YYYY-MM-DD" text. Kiosk approval is usually two calls,
 * resolve to show the session and then approve, and both go through pendingTicket, which also
 * marks overdue tickets as expired.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { apiError, fieldErrors, notFound, parseJson, say } from '../answers';
import { signedIn } from '../auth';
import { localDay, pageOf, paging, queryDay } from '../paging';
import { isoAt, type MockParcel } from '../records';
import { courierParcelJson, kioskSessionJson, sentPickupCodeJson } from '../serialisers';
import { nowMs, type MockState } from '../state';

/**
 * The parcel list's filter names and the statuses each one covers. UNCLAIMED also feeds the
 * summary's count.
 */
const BUCKETS: Record<string, MockParcel['status'][]> = {
  ALL: ['IN_STORAGE', 'RETAINED', 'PICKED_UP', 'TAKEN_BACK'],
  UNCLAIMED: ['IN_STORAGE', 'RETAINED'],
  COMPLETED: ['PICKED_UP', 'TAKEN_BACK'],
};

/**
 * Computed in UTC, where every day has 24 hours, so no clock change can shift the result:
 * 2024-03-01 minus 1 gives 2024-02-29.
 */
function addDays(day: string, n: number) {
  return new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
}

export function registerCourierRoutes(app: Hono, state: MockState) {
  // Wraps signedIn with the COURIER role, so the routes below needn't repeat it.
  const courier = (handler: Parameters<typeof signedIn>[1]) => signedIn(state, handler, 'COURIER');
  const lockerOf = (id: string) => state.world.lockers.find((l) => l.id === id);
  // Finds the text anywhere in the waybill number, recipient phone or locker number, ignoring
  // case. An empty search matches every parcel, and missing values count as empty text.
  const matches = (p: MockParcel, q: string) => {
    if (!q) return true;
    const needle = q.toLowerCase();
    return [p.waybillNo, p.recipientPhone, lockerOf(p.lockerId)?.lockerNo].some((v) =>
      (v ?? '').toLowerCase().includes(needle),
    );
  };

  app.get(
    '/api/v1/me/courier/parcels',
    courier((c, user) => {
      const page = paging(c, { page: 1, size: 50 });
      if (!page.ok) return page.res;
      const bucket = c.req.query('bucket');
      const from = queryDay(c, 'from');
      const to = queryDay(c, 'to');
      const errors = [];
      // A missing bucket is reported as REQUIRED and an unknown one as INVALID; there is no silent
      // default.
      if (!bucket || !BUCKETS[bucket])
        errors.push({ field: 'bucket', code: bucket ? 'INVALID' : 'REQUIRED' });
      if (from === 'invalid') errors.push({ field: 'from', code: 'INVALID' });
      if (to === 'invalid') errors.push({ field: 'to', code: 'INVALID' });
      if (errors.length > 0) return fieldErrors(c, 400, errors);
      // The bucket was checked above, so these fallbacks only satisfy the compiler.
      const statuses = BUCKETS[bucket ?? 'ALL'] ?? [];
      const q = (c.req.query('q') ?? '').trim();
      // Filtered and sorted before paging, so the total counts all matches. Both from and to
      // include their own day.
      const rows = state.world.parcels
        .filter((p) => p.courierId === user.id && statuses.includes(p.status) && matches(p, q))
        .filter(
          (p) =>
            (!from || localDay(p.depositedAt) >= from) && (!to || localDay(p.depositedAt) <= to),
        )
        .sort((a, b) => b.depositedAt.localeCompare(a.depositedAt))
        .map((p) => courierParcelJson(state, p));
      return c.json(pageOf(rows, page.page, page.size));
    }),
  );

  app.get(
    '/api/v1/me/courier/otp-history',
    courier((c, user) => {
      const page = paging(c, { page: 1, size: 50 });
      if (!page.ok) return page.res;
      const q = (c.req.query('q') ?? '').trim();
      // Does two jobs: its keys limit the codes to this courier's parcels, and its values supply
      // the parcel for each row.
      const mine = new Map(
        state.world.parcels
          .filter((p) => p.courierId === user.id && matches(p, q))
          .map((p) => [p.id, p]),
      );
      const rows = state.world.pickupCodes
        .filter((code) => mine.has(code.depositId))
        .sort((a, b) => b.issuedAt.localeCompare(a.issuedAt))
        .map((code) => sentPickupCodeJson(state, code, mine.get(code.depositId)));
      return c.json(pageOf(rows, page.page, page.size));
    }),
  );

  app.get(
    '/api/v1/me/courier/statistics',
    courier((c, user) => {
      const today = localDay(isoAt(nowMs(state)));
      const monthStart = `${today.slice(0, 7)}-01`;
      // Steps back one day from the first of the month to reach the previous month. For 2024-03-15
      // that day is 2024-02-29, so from is 2024-02-01.
      const from = `${addDays(monthStart, -1).slice(0, 7)}-01`;
      const yesterday = addDays(today, -1);
      const mine = state.world.parcels.filter((p) => p.courierId === user.id);
      // Counts drop-offs and pickups separately, each by its own day, so one parcel can be input
      // on Monday and output on Wednesday.
      const count = (pick: (day: string) => boolean) => ({
        input: mine.filter((p) => pick(localDay(p.depositedAt))).length,
        output: mine.filter((p) => p.pickedUpAt && pick(localDay(p.pickedUpAt))).length,
      });
      const daily = [];
      // Includes both ends and days without parcels: 2024-02-01 to 2024-03-15 gives 44 entries.
      // Comparing strings works because the dates have a fixed width.
      for (let day = from; day <= today; day = addDays(day, 1)) {
        daily.push({ date: day, ...count((d) => d === day) });
      }
      const y = count((d) => d === yesterday);
      const m = count((d) => d >= monthStart && d <= today);
      return c.json({
        from,
        to: today,
        inputYesterday: y.input,
        outputYesterday: y.output,
        inputThisMonth: m.input,
        outputThisMonth: m.output,
        daily,
      });
    }),
  );

  app.get(
    '/api/v1/me/courier/summary',
    courier((c, user) => {
      const today = localDay(isoAt(nowMs(state)));
      const mine = state.world.parcels.filter((p) => p.courierId === user.id);
      // droppedOffToday looks at the day only, whatever the status; unclaimed looks at the status
      // only, whatever the day.
      return c.json({
        droppedOffToday: mine.filter((p) => localDay(p.depositedAt) === today).length,
        unclaimed: mine.filter((p) => BUCKETS.UNCLAIMED?.includes(p.status)).length,
      });
    }),
  );

  /** The ticket when it can still be approved, else the answer that says why not. */
  const pendingTicket = (c: Parameters<Parameters<typeof signedIn>[1]>[0], text: string) => {
    const ticket = state.world.kioskTickets.find((t) => t.ticket === text);
    if (!ticket) return { res: notFound(c) };
    // Expiry is noticed at lookup, not by a timer. A ticket whose time equals the current moment
    // has already expired, and the new state is kept for later reads.
    if (
      ticket.state === 'PENDING' &&
      ticket.expiresAt &&
      Date.parse(ticket.expiresAt) <= nowMs(state)
    ) {
      ticket.state = 'EXPIRED';
    }
    // An approved ticket gets the same 409 as an expired one, so a second approval fails.
    if (ticket.state !== 'PENDING') {
      return {
        res: apiError(
          c,
          409,
          'KIOSK_SESSION_EXPIRED',
          say(c, 'This login QR has expired.', 'QR login ini sudah kedaluwarsa.'),
        ),
      };
    }
    return { ticket };
  };

  app.post(
    '/api/v1/courier/kiosk-sessions:resolve',
    courier((c) => {
      const parsed = parseJson(c, z.object({ ticket: z.string().min(1) }).strict());
      if (!parsed.ok) return parsed.res;
      const found = pendingTicket(c, parsed.data.ticket);
      // Only shows the session; the ticket stays pending until the approve call.
      return found.ticket ? c.json(kioskSessionJson(state, found.ticket)) : found.res;
    }),
  );

  app.post(
    '/api/v1/courier/kiosk-sessions:approve',
    courier((c, user) => {
      const parsed = parseJson(
        c,
        z.object({ ticket: z.string().min(1), confirmLockerId: z.string() }).strict(),
      );
      if (!parsed.ok) return parsed.res;
      const found = pendingTicket(c, parsed.data.ticket);
      if (!found.ticket) return found.res;
      // The courier must confirm the locker the ticket belongs to. A mismatch leaves the ticket
      // pending, so the call can be repeated with the right one.
      if (found.ticket.lockerId !== parsed.data.confirmLockerId) {
        return fieldErrors(c, 422, [{ field: 'confirmLockerId', code: 'INVALID' }]);
      }
      // Set only after all checks; from then on pendingTicket refuses this ticket.
      found.ticket.state = 'APPROVED';
      found.ticket.approvedBy = user.id;
      return c.json(kioskSessionJson(state, found.ticket));
    }),
  );
}
