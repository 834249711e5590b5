import type { Context } from 'hono';
import { z } from 'zod';
import { fieldErrors } from './answers';
import { isoAt, type MockUser } from './records';
import { deletionJson } from './serialisers';
import { nowMs, type MockState } from './state';
import { openTicket } from './tickets';

export const digitsOnly = (text: string | null | undefined) => (text ?? '').replace(/\D/g, '');

/** A mobile number as the service takes it: "+62" or "+63" and 8 to 13 more digits. */
export const MOBILE = /^\+(62|63)\d{8,13}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function userCountry(user: MockUser): 'ID' | 'PH' {
  return user.userName.startsWith('63') ? 'PH' : 'ID';
}

export function findUserByLogin(state: MockState, login: string): MockUser | undefined {
  const trimmed = login.trim();
  if (trimmed.includes('@')) {
    const email = trimmed.toLowerCase();
    return state.world.users.find((u) => u.email?.toLowerCase() === email);
  }
  const digits = digitsOnly(trimmed);
  if (!digits) return undefined;
  return state.world.users.find((u) => u.userName === digits);
}

/** Wrong passwords a signed-out deletion request may try per login. */
export const maxDeletionFailures = 5;

export const DeletionBody = z.object({ password: z.string(), confirm: z.literal(true) }).strict();

/** Files an account deletion request (once per account) and answers with it. */
export function requestDeletion(c: Context, state: MockState, user: MockUser, password: string) {
  if (password !== user.password) {
    return fieldErrors(c, 422, [{ field: 'password', code: 'INVALID' }]);
  }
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
  return c.json({ request: deletionJson(state, user) }, 201);
}
