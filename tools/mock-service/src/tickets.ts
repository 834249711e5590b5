/*
 * Creates support tickets in the mock world and files account deletions on top of them. A deletion
 * checks the password, looks for an earlier request, and only then opens a ticket and stores a
 * record pointing to it. Ids and times come from the shared state, so a moved mock clock also
 * moves the stored times.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { fieldErrors } from './answers';
import { latestPayment } from './payments';
import { isoAt, type MockParcel, type MockTicket, type MockUser } from './records';
import { deletionJson } from './serialisers';
import { nextId, nowMs, type MockState } from './state';

/** What a report about a parcel keeps of it, as it was when the report was made. */
export function parcelSnapshot(state: MockState, parcel: MockParcel): Record<string, unknown> {
  const locker = state.world.lockers.find((l) => l.id === parcel.lockerId);
  const payment = latestPayment(state, parcel.id);
  // A locker or slot that isn't found gives null, while a missing waybill number becomes an empty
  // string.
  return {
    depositId: parcel.id,
    waybillNo: parcel.waybillNo ?? '',
    parcelStatus: parcel.status,
    lockerNo: locker?.lockerNo ?? null,
    slotNo: locker?.slots.find((s) => s.id === parcel.slotId)?.slotNo ?? null,
    depositedAt: parcel.depositedAt,
    pickedUpAt: parcel.pickedUpAt ?? null,
    payment: payment
      ? {
          id: payment.id,
          state: payment.state,
          amount: payment.amount,
          method: payment.method,
        }
      : null,
  };
}

export function openTicket(
  state: MockState,
  user: MockUser,
  input: {
    category: string;
    subjectType: string;
    subjectId?: string | null;
    message: string;
    snapshot?: Record<string, unknown> | null;
  },
): MockTicket {
  // Read once, so the ticket and its first message carry the same time.
  const now = isoAt(nowMs(state));
  // Ticket and message ids share one counter: in a fresh world the ticket is "t-9001" with code
  // "LMR-T-9001", and its message is "m-9002".
  const id = nextId(state, 't');
  // A user holding both roles is recorded as COURIER.
  const ticket: MockTicket = {
    id,
    code: `LMR-${id.toUpperCase()}`,
    userId: user.id,
    reporterRole: user.roles.includes('COURIER') ? 'COURIER' : 'CUSTOMER',
    category: input.category,
    status: 'OPEN',
    subjectType: input.subjectType,
    subjectId: input.subjectId ?? null,
    assigneeName: null,
    snapshot: input.snapshot ?? null,
    createdAt: now,
    updatedAt: now,
    messages: [
      {
        id: nextId(state, 'm'),
        authorKind: 'USER',
        authorName: user.displayName,
        body: input.message,
        createdAt: now,
      },
    ],
  };
  state.world.tickets.push(ticket);
  return ticket;
}

/** Wrong passwords a signed-out deletion request may try per login. */
export const maxDeletionFailures = 5;

/**
 * `confirm` must be the boolean true, and unknown fields are refused.
 */
export const DeletionBody = z.object({ password: z.string(), confirm: z.literal(true) }).strict();

/** Files an account deletion request (once per account) and answers with it. */
export function requestDeletion(c: Context, state: MockState, user: MockUser, password: string) {
  // Checked before the lookup, so a wrong password gets 422 even when a request already exists.
  // `deletionFailures` isn't touched here.
  if (password !== user.password) {
    return fieldErrors(c, 422, [{ field: 'password', code: 'INVALID' }]);
  }
  // A repeat answers 200 with the stored request and opens no second ticket.
  const existing = deletionJson(state, user);
  if (existing) return c.json({ request: existing }, 200);
  const ticket = openTicket(state, user, {
    category: 'OTHER',
    subjectType: 'GENERAL',
    message: 'Please delete my account.',
  });
  state.world.deletionRequests.push({
    userId: user.id,
    ticketId: ticket.id,
    requestedAt: isoAt(nowMs(state)),
    processingDays: 14,
    status: 'PENDING',
  });
  // Read back through `deletionJson`, so the first answer has the same shape as a repeat; only the
  // status differs.
  return c.json({ request: deletionJson(state, user) }, 201);
}
