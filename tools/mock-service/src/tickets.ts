import { isoAt, type MockTicket, type MockUser } from './records';
import { nextId, nowMs, type MockState } from './state';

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
  const now = isoAt(nowMs(state));
  const id = nextId(state, 't');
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
