import { ApiException, AppError, type ApiClient } from '@/core/api';
import { autoDisposingProvider } from '@/core/autoDispose';
import { apiProvider } from '@/core/container';
import { StateController } from '@/core/controller';
import type { KioskSession } from '@/core/models';

/** Where a kiosk sign-in approval stands; the steps follow one another in this order. */
export const KioskLoginStep = {
  idle: 'idle',
  resolving: 'resolving',
  confirm: 'confirm',
  approving: 'approving',
  success: 'success',
} as const;
export type KioskLoginStep = (typeof KioskLoginStep)[keyof typeof KioskLoginStep];

export interface KioskApprovalState {
  readonly step: KioskLoginStep;
  /** The kiosk session as the service last described it. */
  readonly session: KioskSession | null;
  /** Why the last resolve or approval failed. */
  readonly error: AppError | null;
}

export const initialKioskApprovalState: KioskApprovalState = Object.freeze({
  step: KioskLoginStep.idle,
  session: null,
  error: null,
});

/** At rest: no approval under way and nothing to show; the drop-off hides the sheet. */
export function kioskApprovalAtRest(state: KioskApprovalState): boolean {
  return state.step === KioskLoginStep.idle && state.error === null;
}

/** 409: the ticket is no longer pending; 403: the account may not sign a kiosk in. */
export function kioskErrorFor(error: ApiException): AppError {
  if (error.status === 409) return AppError.of('kioskSessionExpired');
  if (error.status === 403) return AppError.of('kioskLoginNotAllowed');
  return AppError.of('kioskLoginFailed');
}

function failureError(failure: unknown): AppError {
  return failure instanceof ApiException ? kioskErrorFor(failure) : AppError.of('kioskLoginFailed');
}

export type KioskApprovalApi = Pick<
  ApiClient,
  'postKioskSessionResolve' | 'postKioskSessionApproval'
>;

/**
 * Signs a cabinet's kiosk screen in as the courier: resolves the scanned ticket to its locker,
 * then approves it once the courier confirms. The ticket is kept only here and goes out only in
 * the request bodies.
 */
export class KioskApprovalController extends StateController<KioskApprovalState> {
  readonly #api: KioskApprovalApi;
  #ticket: string | null = null;
  /** Counts resolves, approvals and resets; an answer of an earlier round is dropped. */
  #round = 0;

  constructor(api: KioskApprovalApi) {
    super(initialKioskApprovalState);
    this.#api = api;
  }

  /**
   * Asks the service which kiosk the ticket belongs to. The camera goes on reading under the
   * sheet, so a ticket that arrives while an approval is shown or under way is ignored.
   */
  async resolveKioskSession(ticket: string): Promise<void> {
    if (this.disposed || !kioskApprovalAtRest(this.state)) return;
    const round = ++this.#round;
    this.#ticket = ticket;
    this.publish({ step: KioskLoginStep.resolving, session: null, error: null });
    try {
      const session = await this.#api.postKioskSessionResolve(ticket);
      if (round !== this.#round) return;
      if (session.state !== 'PENDING') {
        this.publish({ ...initialKioskApprovalState, error: AppError.of('kioskSessionExpired') });
      } else if (session.lockerId === '') {
        // Nothing to confirm the locker with; an approval could only be refused.
        this.publish({ ...initialKioskApprovalState, error: AppError.of('kioskLoginFailed') });
      } else {
        this.publish({ step: KioskLoginStep.confirm, session, error: null });
      }
    } catch (failure) {
      if (round !== this.#round) return;
      this.publish({ ...initialKioskApprovalState, error: failureError(failure) });
    }
  }

  /** Signs the kiosk in for the courier; runs only from the confirmation. */
  async approveKioskSession(): Promise<void> {
    const ticket = this.#ticket;
    const { session, step } = this.state;
    if (this.disposed || ticket === null || session === null || step !== KioskLoginStep.confirm) {
      return;
    }
    const round = ++this.#round;
    this.publish({ step: KioskLoginStep.approving, session, error: null });
    try {
      const approved = await this.#api.postKioskSessionApproval(ticket, session.lockerId);
      if (round !== this.#round) return;
      this.publish({ step: KioskLoginStep.success, session: approved, error: null });
    } catch (failure) {
      if (round !== this.#round) return;
      this.publish({ step: KioskLoginStep.confirm, session, error: failureError(failure) });
    }
  }

  /** Forgets the ticket and returns to rest; an answer still on its way is dropped. */
  resetKioskApproval(): void {
    this.#round += 1;
    this.#ticket = null;
    this.publish(initialKioskApprovalState);
  }

  override dispose(): void {
    this.#round += 1;
    this.#ticket = null;
    super.dispose();
  }
}

/**
 * The kiosk approval of the container. It lives while a view watches it (the drop-off scan
 * step); once nobody does it is disposed, dropping any answer on its way, and the next read makes
 * a fresh one at rest. A new user gets a new one too. Read it when it is used; do not keep it.
 */
export const kioskApprovalProvider = autoDisposingProvider<KioskApprovalController>(
  'kioskApprovalProvider',
  (get) => new KioskApprovalController(get(apiProvider)),
);
