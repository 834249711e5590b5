// A kiosk client whose every answer the test gives when it likes.
import type { KioskSession } from '@/core/models';
import { deferred, type Deferred } from '@/test/session';
import type { KioskApprovalApi } from '@/features/identity/kiosk/kioskApproval';

/**
 * The given fields are spread last and win over the defaults: `kioskSession({ lockerId: 'L-2' })`
 * changes that id and keeps the rest.
 */
export function kioskSession(fields: Partial<KioskSession> = {}): KioskSession {
  return {
    state: 'PENDING',
    lockerId: 'L-JKT-001',
    lockerNo: 'JKT-001',
    lockerName: 'Senayan City',
    ...fields,
  };
}

/**
 * Every call gets its own deferred answer beside its arguments, so a test can hold two calls open
 * and settle them in either order, to check how a late answer is treated.
 */
export class FakeKioskApi implements KioskApprovalApi {
  readonly resolves: { ticket: string; answer: Deferred<KioskSession> }[] = [];
  readonly approvals: { ticket: string; lockerId: string; answer: Deferred<KioskSession> }[] = [];

  postKioskSessionResolve = (ticket: string): Promise<KioskSession> => {
    const answer = deferred<KioskSession>();
    this.resolves.push({ ticket, answer });
    return answer.promise;
  };

  postKioskSessionApproval = (ticket: string, lockerId: string): Promise<KioskSession> => {
    const answer = deferred<KioskSession>();
    this.approvals.push({ ticket, lockerId, answer });
    return answer.promise;
  };

  /** The answer of the last resolve sent. */
  get lastResolve(): Deferred<KioskSession> {
    // On an empty list `at(-1)` is undefined, and the throw says plainly that the call was never
    // made. Earlier calls are reached through `resolves` by index.
    const last = this.resolves.at(-1);
    if (!last) throw new Error('no resolve was sent');
    return last.answer;
  }

  get lastApproval(): Deferred<KioskSession> {
    const last = this.approvals.at(-1);
    if (!last) throw new Error('no approval was sent');
    return last.answer;
  }
}
