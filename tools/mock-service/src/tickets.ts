import { isoAt, type MockTicket, type MockUser } from './records';
import { nextId, nowMs, type MockState } from './state';

export function maskMobile(userName: string) {
  return userName.length <= 6
    ? userName
    : `+${userName.slice(0, 4)}${'*'.repeat(userName.length - 7)}${userName.slice(-3)}`;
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

export function ticketJson(state: MockState, ticket: MockTicket) {
  const user = state.world.users.find((u) => u.id === ticket.userId);
  return {
    id: ticket.id,
    code: ticket.code,
    category: ticket.category,
    status: ticket.status,
    subjectType: ticket.subjectType,
    subjectId: ticket.subjectId ?? null,
    assigneeName: ticket.assigneeName ?? null,
    reporterName: user?.displayName ?? null,
    reporterMobileMasked: user ? maskMobile(user.userName) : null,
    reporterRole: ticket.reporterRole,
    snapshot: ticket.snapshot ?? null,
    createdAt: ticket.createdAt,
    updatedAt: ticket.updatedAt,
    firstResponseAt: ticket.firstResponseAt ?? null,
    resolvedAt: ticket.resolvedAt ?? null,
    closedAt: ticket.closedAt ?? null,
  };
}

export function threadJson(state: MockState, ticket: MockTicket) {
  return {
    ticket: ticketJson(state, ticket),
    messages: ticket.messages.map((m) => ({
      id: m.id,
      authorKind: m.authorKind,
      authorName: m.authorName ?? null,
      body: m.body,
      statusFrom: m.statusFrom ?? null,
      statusTo: m.statusTo ?? null,
      createdAt: m.createdAt,
    })),
  };
}
