/*
 * Runs a parcel's life through the API: a courier deposits it, the recipient lists it, pays any
 * fee and collects it with a pickup code. Recipients are matched by phone digits, so a parcel
 * belongs to whichever account has that number. Handlers check everything first and leave the
 * changes of a deposit, a pickup or a payment to depositParcel, collectParcel and startPayment.
 * Pickup needs a settled fee and an active code.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { digitsOnly } from '../accounts';
import { apiError, fieldErrors, notFound, parseJson, say, tooManyAttempts } from '../answers';
import { signedIn, signedInWithKey } from '../auth';
import { issuePickupCode, throttle } from '../codes';
import { collectParcel, depositParcel } from '../doors';
import { amountOf } from '../ledger';
import { localDay, queryDay } from '../paging';
import { enabledMethod, feeSettled, latestPayment, readPayment, startPayment } from '../payments';
import type { MockUser, ParcelStatus } from '../records';
import { parcelJson, paymentJson, pickupCredentialJson } from '../serialisers';
import { nowMs, type MockState } from '../state';

const STATUSES: ParcelStatus[] = ['IN_STORAGE', 'RETAINED', 'PICKED_UP', 'TAKEN_BACK'];
/**
 * The states in which a parcel is still in a cabinet. Pickup, new codes and payments are refused
 * in any other.
 */
const COLLECTABLE: ParcelStatus[] = ['IN_STORAGE', 'RETAINED'];

/**
 * Someone else's parcel gives undefined, just like an unknown id, so callers answer both with not
 * found.
 */
function ownParcel(state: MockState, user: MockUser, id: string) {
  return state.world.parcels.find(
    (p) => p.id === id && digitsOnly(p.recipientPhone) === user.userName,
  );
}

/** Splits ".../parcels/{id}:action" into the decoded id; the id may hold escaped characters. */
function idBeforeAction(c: Context, action: string) {
  // The route pattern captures the id and the action together, so the action is cut off the end by
  // length: p1:verify-pickup loses 14 characters and leaves p1. The action passed in must include
  // its colon.
  const last = c.req.path.split('/').pop() ?? '';
  return decodeURIComponent(last.slice(0, last.length - action.length));
}

const DepositBody = z
  .object({
    lockerId: z.string().min(1),
    desiredSize: z.enum(['MINI', 'SMALL', 'MEDIUM', 'LARGE']),
    recipientPhone: z.string().optional(),
    waybillNo: z.string().optional(),
    type: z.string(),
  })
  .strict();

export function registerParcelRoutes(app: Hono, state: MockState) {
  app.post(
    '/api/v1/parcels/deposits',
    signedInWithKey(
      state,
      (c, courier) => {
        // The courier id is part of the key, so two couriers sending the same idempotency key do
        // not get each other's parcel.
        const key = `${courier.id}:${c.req.header('idempotency-key') ?? ''}`;
        // The same request again: nothing opens twice; the first deposit comes back, marked.
        const earlier = state.depositKeys.get(key);
        // If the remembered parcel no longer exists, the request goes on as a new deposit.
        const earlierParcel = earlier && state.world.parcels.find((p) => p.id === earlier);
        if (earlierParcel) {
          return c.json({ ...parcelJson(state, earlierParcel), pickupCodeDelivery: 'NOT_RETRIED' });
        }
        const parsed = parseJson(c, DepositBody);
        if (!parsed.ok) return parsed.res;
        const body = parsed.data;
        const phone = digitsOnly(body.recipientPhone);
        if (body.type !== 'STANDARD')
          return fieldErrors(c, 422, [{ field: 'type', code: 'INVALID' }]);
        // Between 9 and 15 digits pass. Eight digits give INVALID, while a missing or empty number
        // gives REQUIRED.
        if (phone.length < 9 || phone.length > 15) {
          return fieldErrors(c, 422, [
            { field: 'recipientPhone', code: body.recipientPhone ? 'INVALID' : 'REQUIRED' },
          ]);
        }
        const locker = state.world.lockers.find((l) => l.id === body.lockerId);
        if (!locker) {
          return apiError(
            c,
            404,
            'LOCKER_NOT_FOUND',
            say(c, 'Unknown cabinet.', 'Loker tidak dikenal.'),
          );
        }
        // The cabinet must be both online and open for storage; either one failing refuses the
        // deposit.
        if (locker.onlineStatus !== 'ONLINE' || !locker.enableStorage) {
          return apiError(
            c,
            422,
            'LOCKER_UNAVAILABLE',
            say(
              c,
              'This cabinet does not take parcels now.',
              'Loker ini tidak menerima paket saat ini.',
            ),
          );
        }
        // Only the exact size is matched: with every SMALL taken, a free MEDIUM is not offered and
        // the answer is 409.
        const slot = locker.slots.find(
          (s) => s.size === body.desiredSize && s.enabled && !s.occupied,
        );
        if (!slot) {
          return apiError(
            c,
            409,
            'SLOT_UNAVAILABLE',
            say(c, 'No free compartment of that size.', 'Tidak ada kompartemen kosong ukuran itu.'),
          );
        }
        // The key goes along with the deposit so that it can be matched to its parcel when the
        // request is repeated.
        const parcel = depositParcel(state, { courier, locker, slot, key }, body);
        return c.json(parcelJson(state, parcel), 201);
      },
      'COURIER',
    ),
  );

  app.get(
    '/api/v1/me/parcels',
    signedIn(state, (c, user) => {
      const status = c.req.query('status');
      const from = queryDay(c, 'from');
      const to = queryDay(c, 'to');
      const errors = [];
      // All three filters are checked before answering, so one 400 names every wrong one.
      if (status !== undefined && !STATUSES.includes(status as ParcelStatus)) {
        errors.push({ field: 'status', code: 'INVALID' });
      }
      if (from === 'invalid') errors.push({ field: 'from', code: 'INVALID' });
      if (to === 'invalid') errors.push({ field: 'to', code: 'INVALID' });
      if (errors.length > 0) return fieldErrors(c, 400, errors);
      // Both day limits are inclusive and compare the local day of the deposit, so the same day in
      // from and to lists that single day. Newest deposits come first.
      const data = state.world.parcels
        .filter((p) => digitsOnly(p.recipientPhone) === user.userName)
        // "In storage" is every parcel still in a cabinet: retained ones wait there too.
        .filter(
          (p) =>
            !status ||
            p.status === status ||
            (status === 'IN_STORAGE' && COLLECTABLE.includes(p.status)),
        )
        .filter((p) => !from || localDay(p.depositedAt) >= from)
        .filter((p) => !to || localDay(p.depositedAt) <= to)
        .sort((a, b) => b.depositedAt.localeCompare(a.depositedAt))
        .map((p) => parcelJson(state, p));
      return c.json({ data });
    }),
  );

  app.post(
    '/api/v1/me/parcels/:ref{[^/]+:verify-pickup}',
    signedInWithKey(state, (c, user) => {
      const parcel = ownParcel(state, user, idBeforeAction(c, ':verify-pickup'));
      if (!parcel) return notFound(c);
      const parsed = parseJson(c, z.object({ code: z.string() }).strict());
      if (!parsed.ok) return parsed.res;
      const noLonger = () =>
        apiError(
          c,
          409,
          'CODE_EXPIRED',
          say(c, 'This code is no longer valid.', 'Kode ini tidak berlaku lagi.'),
        );
      // The checks run from parcel to fee to code, so a wrong code typed before the fee is paid
      // gets 402 and costs no attempt.
      if (!COLLECTABLE.includes(parcel.status)) return noLonger();
      if (!feeSettled(state, parcel)) {
        return apiError(
          c,
          402,
          'PAYMENT_REQUIRED',
          say(c, 'Pay the pickup fee first.', 'Bayar biaya pengambilan terlebih dahulu.'),
        );
      }
      const now = nowMs(state);
      const active = state.world.pickupCodes.find(
        (p) => p.depositId === parcel.id && p.status === 'ACTIVE',
      );
      // Expiry is written down here, when the code is next used. A code whose time equals now has
      // already expired.
      if (active && Date.parse(active.expiresAt) <= now) active.status = 'EXPIRED';
      if (!active || active.status !== 'ACTIVE') return noLonger();
      // Checked before comparing, so the right code is refused too once attempts are used up. With
      // maxAttempts 3, three wrong codes bring the count to 3 and the fourth request gets 429.
      if (active.attemptCount >= active.maxAttempts) {
        return tooManyAttempts(c, 300);
      }
      const typed = parsed.data.code.trim();
      // The demo code from the settings works as well, but still needs an active pickup code with
      // attempts left.
      if (typed !== active.code && typed !== state.world.settings.demoCode) {
        // The app re-sends a refused request once after refreshing its session; that copy
        // carries the same key and is the same attempt.
        const attemptKey = `${parcel.id}:${c.req.header('idempotency-key') ?? ''}`;
        // Two wrong requests with one key raise attemptCount from 0 to 1, not 2.
        if (!state.countedAttempts.has(attemptKey)) {
          state.countedAttempts.add(attemptKey);
          active.attemptCount += 1;
        }
        return apiError(c, 401, 'INVALID_PICKUP_CODE', say(c, 'Incorrect code.', 'Kode salah.'));
      }
      const locker = state.world.lockers.find((l) => l.id === parcel.lockerId);
      // Tested after the code and before any change, so an offline cabinet uses up no attempt and
      // leaves the code active for another try.
      if (!locker || locker.onlineStatus !== 'ONLINE') {
        return apiError(
          c,
          503,
          'LOCKER_UNAVAILABLE',
          say(c, 'The locker did not open.', 'Loker tidak terbuka.'),
        );
      }
      collectParcel(state, parcel, active, locker);
      return c.json(parcelJson(state, parcel));
    }),
  );

  app.post(
    '/api/v1/me/parcels/:parcelId/pickup-credentials',
    signedInWithKey(state, (c, user) => {
      const parcel = ownParcel(state, user, c.req.param('parcelId') ?? '');
      if (!parcel) return notFound(c);
      if (!COLLECTABLE.includes(parcel.status)) {
        return apiError(
          c,
          409,
          'NOT_COLLECTABLE',
          say(c, 'This parcel is no longer in the cabinet.', 'Paket ini sudah tidak ada di loker.'),
        );
      }
      // Limited per parcel, so asking for a code for one parcel does not delay another.
      const wait = throttle(c, state, `pickup:${parcel.id}`);
      if (wait) return wait;
      return c.json(pickupCredentialJson(state, issuePickupCode(state, parcel)));
    }),
  );

  app.get(
    '/api/v1/me/parcels/:parcelId/pickup-quote',
    signedIn(state, (c, user) => {
      const parcel = ownParcel(state, user, c.req.param('parcelId') ?? '');
      if (!parcel) return notFound(c);
      const locker = state.world.lockers.find((l) => l.id === parcel.lockerId);
      const payment = latestPayment(state, parcel.id);
      // A parcel without a fee reports NOT_REQUIRED and a null amount. With a fee but no payment
      // started it reports PENDING, and afterwards the state of the latest payment.
      return c.json({
        feeDue: Boolean(parcel.fee),
        paymentState: parcel.fee
          ? payment
            ? readPayment(state, payment).state
            : 'PENDING'
          : 'NOT_REQUIRED',
        amount: parcel.fee ?? null,
        country: locker?.country ?? 'ID',
      });
    }),
  );

  app.get(
    '/api/v1/me/parcels/:parcelId/payments',
    signedIn(state, (c, user) => {
      const parcel = ownParcel(state, user, c.req.param('parcelId') ?? '');
      if (!parcel) return notFound(c);
      const payment = latestPayment(state, parcel.id);
      if (!payment) {
        return apiError(c, 404, 'NO_PAYMENT', say(c, 'No payment yet.', 'Belum ada pembayaran.'));
      }
      return c.json(paymentJson(readPayment(state, payment)));
    }),
  );

  // Shared by the first payment and the retry. The flag changes three things: which earlier states
  // are accepted, whether a pending payment is reused, and the status of the answer.
  const payFee = (c: Context, user: MockUser, retry: boolean) => {
    const parcel = ownParcel(state, user, c.req.param('parcelId') ?? '');
    if (!parcel) return notFound(c);
    const parsed = parseJson(c, z.object({ method: z.string().min(1) }).strict());
    if (!parsed.ok) return parsed.res;
    const conflict = (code: string, en: string, id: string) =>
      apiError(c, 409, code, say(c, en, id));
    if (!parcel.fee)
      return conflict('NO_FEE_DUE', 'Nothing to pay.', 'Tidak ada yang perlu dibayar.');
    if (!COLLECTABLE.includes(parcel.status)) {
      return conflict(
        'NOT_COLLECTABLE',
        'This parcel is no longer in the cabinet.',
        'Paket ini sudah tidak ada di loker.',
      );
    }
    const current = latestPayment(state, parcel.id);
    if (current?.state === 'PAID')
      return conflict('ALREADY_PAID', 'Already paid.', 'Sudah dibayar.');
    // A retry needs a latest payment that is FAILED or EXPIRED; with no payment at all it is
    // refused as well.
    if (retry && current?.state !== 'FAILED' && current?.state !== 'EXPIRED') {
      return conflict(
        'INVALID_STATE_TRANSITION',
        'Only a failed payment can be retried.',
        'Hanya pembayaran gagal yang dapat diulang.',
      );
    }
    const locker = state.world.lockers.find((l) => l.id === parcel.lockerId);
    // The method is looked up for the country of the cabinet holding the parcel, not that of the
    // user.
    const method = enabledMethod(state, parsed.data.method, locker?.country);
    if (!method) return fieldErrors(c, 422, [{ field: 'method', code: 'INVALID' }]);
    // A fee equal to the minimum passes: with a minimum of 10000, a fee of 10000 goes through and
    // 9999 is refused.
    if (amountOf(parcel.fee) < method.minimumAmount) {
      return fieldErrors(c, 422, [{ field: 'method', code: 'OUT_OF_RANGE' }]);
    }
    // Asking again with the same method while a payment is pending returns that payment with 200
    // instead of starting a second one. Choosing another method starts a new payment.
    if (!retry && current?.state === 'PENDING' && current.method === method.code) {
      return c.json(paymentJson(current));
    }
    const payment = startPayment(state, { user, parcelId: parcel.id, fee: parcel.fee, method });
    return c.json(paymentJson(payment), retry ? 200 : 201);
  };

  app.post(
    '/api/v1/me/parcels/:parcelId/payments',
    signedInWithKey(state, (c, user) => payFee(c, user, false)),
  );
  app.post(
    '/api/v1/me/parcels/:parcelId/payments:retry',
    signedIn(state, (c, user) => payFee(c, user, true)),
  );
}
