import { atom, type WritableAtom } from 'jotai';
import { ApiException, AppError, type ApiClient } from '@/core/api';
import { apiProvider, overridable, type Provider } from '@/core/container';
import { StateController } from '@/core/controller';
import type { KioskSession } from '@/core/models';
import { selectSignedInUserId } from '@/core/session';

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

const kioskApprovalSource = overridable<KioskApprovalController>(
  'kioskApprovalProvider',
  (get, container) => {
    const controller = new KioskApprovalController(get(apiProvider));
    // Another user must not see, or approve with, the last one's scan.
    let user = container.get(selectSignedInUserId);
    container.sub(selectSignedInUserId, () => {
      const next = container.get(selectSignedInUserId);
      if (next === user) return;
      user = next;
      controller.resetKioskApproval();
    });
    return controller;
  },
);

type WatchEvent = 'watched' | { unwatched: () => void } | 'release';

/** The release waiting for the next turn after the last watcher left. */
const pendingRelease = atom<ReturnType<typeof setTimeout> | null>(null);
pendingRelease.debugPrivate = true;

const watchedKioskApproval: WritableAtom<KioskApprovalController, [WatchEvent], void> = atom(
  (get) => get(kioskApprovalSource),
  (get, set, event: WatchEvent) => {
    const pending = get(pendingRelease);
    if (pending !== null) clearTimeout(pending);
    set(pendingRelease, null);
    if (event === 'release') get(kioskApprovalSource).resetKioskApproval();
    else if (event !== 'watched') set(pendingRelease, setTimeout(event.unwatched, 0));
  },
);
// Released a turn after the last watcher leaves, so a view that unmounts and mounts again at
// once (a strict-mode check, a route change between two screens that both watch it) keeps it.
watchedKioskApproval.onMount = (dispatch) => {
  dispatch('watched');
  return () => dispatch({ unwatched: () => dispatch('release') });
};

/**
 * The kiosk approval of the container. It is one controller for the container's life; when no
 * view watches it any more it is released: back to rest, the ticket forgotten and any answer on
 * its way dropped. It is reset the same way when the signed-in user changes.
 */
export const kioskApprovalProvider: Provider<KioskApprovalController> = Object.assign(
  watchedKioskApproval,
  {
    providerName: kioskApprovalSource.providerName,
    overrideWith: kioskApprovalSource.overrideWith,
    overrideWithValue: kioskApprovalSource.overrideWithValue,
  },
);
watchedKioskApproval.debugLabel = 'kioskApprovalProvider';
