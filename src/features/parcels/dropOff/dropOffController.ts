import { ApiException, AppError, newIdempotencyKey, type ApiClient } from '@/core/api';
import { autoDisposingProvider } from '@/core/autoDispose';
import {
  apiProvider,
  controllerStateProvider,
  pendingDropOffStoreProvider,
} from '@/core/container';
import { StateController } from '@/core/controller';
import type {
  DepositRequest,
  Locker,
  ParcelDeposit,
  PendingDropOff,
  SlotSize,
} from '@/core/models';
import { selectSignedInUserId } from '@/core/session';
import { MemoryPendingDropOffStore, type PendingDropOffStore } from '@/core/storage';

/** Where a drop-off stands. */
export const DropOffStep = {
  /** Identify the cabinet. */
  scan: 'scan',
  /** The parcel form. */
  details: 'details',
  /** A saved request whose outcome is unknown, or the check for one. */
  recovery: 'recovery',
  /** The service had already handled the request. */
  review: 'review',
  /** The service stored the parcel. */
  success: 'success',
} as const;
export type DropOffStep = keyof typeof DropOffStep;

export interface DropOffState {
  readonly step: DropOffStep;
  /** The confirmed cabinet. */
  readonly locker: Locker | null;
  /** A scanned or typed code is being resolved. */
  readonly lookingUp: boolean;
  /** A store or service operation is under way. */
  readonly busy: boolean;
  /** The service's answer to the last deposit request. */
  readonly deposit: ParcelDeposit | null;
  readonly error: AppError | null;
}

export const initialDropOffState: DropOffState = Object.freeze({
  step: DropOffStep.scan,
  locker: null,
  lookingUp: false,
  busy: false,
  deposit: null,
  error: null,
});

/** The plain state of a step: every other field empty. */
function plain(step: DropOffStep, error: AppError | null = null, busy = false): DropOffState {
  return { ...initialDropOffState, step, busy, error };
}

/**
 * Copy-with: given values replace the old ones, the cabinet is always kept, and the error is
 * cleared when asked, else the given one or the old one.
 */
export function copyDropOffState(
  state: DropOffState,
  patch: Partial<Omit<DropOffState, 'locker'>>,
  clearError = false,
): DropOffState {
  return {
    ...state,
    ...patch,
    locker: state.locker,
    error: clearError ? null : (patch.error ?? state.error),
  };
}

/** The error a refused deposit shows. */
export function dropOffErrorFor(error: ApiException): AppError {
  if (error.code === 'SLOT_UNAVAILABLE') return AppError.of('noCompartment');
  if (error.status === 403) return AppError.of('notAllowedDropoff');
  return AppError.of('server', { message: error.title });
}

/** The service refused a first send for good: correcting the form makes a new request. */
function refusedForGood(error: ApiException): boolean {
  if (error.code === 'NETWORK_ERROR') return false;
  return [400, 401, 403, 404, 422].includes(error.status) || error.code === 'SLOT_UNAVAILABLE';
}

/** What the controller uses of the API client. */
export type DropOffApi = Pick<ApiClient, 'postDeposit' | 'fetchLockers'>;

export interface DropOffControllerDeps {
  readonly api: DropOffApi;
  readonly store?: PendingDropOffStore | null;
  /** The signed-in user's id when the controller was made. */
  readonly userId: string | null;
  /** The signed-in user's id now. */
  readonly currentUserId: () => string | null;
  /** Opens a hold that keeps the controller alive; returns its release. */
  readonly keepAlive?: () => () => void;
}

/**
 * The courier's drop-off. Every deposit is saved with its idempotency key BEFORE it is sent
 * and kept until the courier has seen the outcome; an unknown outcome is sent again only
 * with the same key, so the service recognises a repetition instead of opening a second door.
 */
export class DropOffController extends StateController<DropOffState> {
  readonly #api: DropOffApi;
  readonly #store: PendingDropOffStore;
  readonly #userId: string;
  readonly #sameUser: () => boolean;
  readonly #keepAlive: () => () => void;
  #pending: PendingDropOff | null = null;

  constructor(deps: DropOffControllerDeps) {
    super(initialDropOffState);
    this.#api = deps.api;
    this.#store = deps.store ?? new MemoryPendingDropOffStore();
    this.#userId = deps.userId ?? '';
    const seen = deps.userId;
    this.#sameUser = () => deps.currentUserId() === seen;
    this.#keepAlive = deps.keepAlive ?? (() => () => undefined);
  }

  /** The saved request known for this user. */
  get pending(): PendingDropOff | null {
    return this.#pending;
  }

  /** Not disposed and still the user it was made for: answers arriving otherwise are dropped. */
  get isDropOffActive(): boolean {
    return !this.disposed && this.#sameUser();
  }

  async loadPendingDropOff(): Promise<void> {
    if (this.state.busy) return;
    this.publish(plain(DropOffStep.recovery, null, true));
    try {
      const record = await this.#store.read(this.#userId);
      if (!this.isDropOffActive) return;
      this.#pending = record;
      this.publish(plain(record === null ? DropOffStep.scan : DropOffStep.recovery));
    } catch {
      // Unreadable: the recovery view offers Retry, and discarding what is stored.
      if (this.isDropOffActive) this.publish(plain(DropOffStep.recovery, AppError.of('generic')));
    }
  }

  async lookUpScannedLocker(code: string): Promise<void> {
    if (this.state.step !== DropOffStep.scan || this.state.lookingUp) return;
    this.publish(copyDropOffState(this.state, { lookingUp: true }, true));
    try {
      const locker = await this.findLockerByCode(code);
      if (!this.isDropOffActive || this.state.step !== DropOffStep.scan) return;
      this.publish(
        locker === null
          ? plain(DropOffStep.scan, AppError.of('unknownLocker'))
          : { ...plain(DropOffStep.details), locker },
      );
    } catch (error) {
      if (!this.isDropOffActive || this.state.step !== DropOffStep.scan) return;
      this.publish(
        plain(
          DropOffStep.scan,
          error instanceof ApiException
            ? AppError.of('server', { message: error.title })
            : AppError.of('lockerLookupFailed'),
        ),
      );
    }
  }

  /**
   * The cabinet whose number, else whose id, equals the code (trimmed, any letter case), in
   * the order received; only the first page of cabinets is searched.
   */
  async findLockerByCode(code: string): Promise<Locker | null> {
    const needle = code.trim().toLowerCase();
    if (needle === '') return null;
    const lockers = await this.#api.fetchLockers();
    return (
      lockers.find((l) => l.lockerNo.toLowerCase() === needle || l.id.toLowerCase() === needle) ??
      null
    );
  }

  selectLocker(locker: Locker): void {
    if (this.state.step !== DropOffStep.scan) return;
    this.publish({ ...plain(DropOffStep.details), locker });
  }

  changeCabinet(): void {
    if (this.state.step !== DropOffStep.details || this.state.busy) return;
    this.publish(initialDropOffState);
  }

  async submitDropOff(
    recipientPhone: string | null,
    desiredSize: SlotSize,
    waybillNo: string | null,
  ): Promise<ParcelDeposit | null> {
    const state = this.state;
    if (
      !this.isDropOffActive ||
      state.busy ||
      this.#pending !== null ||
      state.step === DropOffStep.recovery
    ) {
      return null;
    }
    const lockerId = state.locker?.id ?? '';
    if (lockerId === '') {
      this.publish(copyDropOffState(state, { error: AppError.of('selectCabinet') }));
      return null;
    }
    this.publish(copyDropOffState(state, { busy: true }, true));
    const request: DepositRequest = {
      lockerId,
      desiredSize,
      recipientPhone,
      waybillNo,
      type: 'STANDARD',
    };
    const record: PendingDropOff = {
      key: newIdempotencyKey(),
      request,
      cabinetLabel: state.locker?.lockerNo ?? null,
    };
    const release = this.#keepAlive();
    try {
      try {
        await this.#store.save(this.#userId, record);
      } catch {
        // A request that could not be saved is never sent.
        if (this.isDropOffActive) {
          this.publish(
            copyDropOffState(this.state, { busy: false, error: AppError.of('generic') }),
          );
        }
        return null;
      }
      // Otherwise the record stays saved and the next controller of this user finds it.
      if (!this.isDropOffActive) return null;
      this.#pending = record;
      return await this.#sendDeposit(record, true);
    } finally {
      release();
    }
  }

  async resendSavedDropOff(): Promise<ParcelDeposit | null> {
    const pending = this.#pending;
    if (
      !this.isDropOffActive ||
      this.state.busy ||
      this.state.step !== DropOffStep.recovery ||
      pending === null
    ) {
      return null;
    }
    this.publish(copyDropOffState(this.state, { busy: true }, true));
    const release = this.#keepAlive();
    try {
      return await this.#sendDeposit(pending, false);
    } finally {
      release();
    }
  }

  async #sendDeposit(record: PendingDropOff, firstSend: boolean): Promise<ParcelDeposit | null> {
    let failure: unknown;
    try {
      const deposit = await this.#api.postDeposit(record.request, record.key);
      if (!this.isDropOffActive) return null;
      this.publish(
        copyDropOffState(this.state, {
          step:
            deposit.pickupCodeDelivery === 'NOT_RETRIED' ? DropOffStep.review : DropOffStep.success,
          busy: false,
          deposit,
        }),
      );
      await this.#clearConfirmed();
      return deposit;
    } catch (error) {
      failure = error;
    }
    if (!this.isDropOffActive) return null;
    if (firstSend && failure instanceof ApiException && refusedForGood(failure)) {
      try {
        await this.#store.delete(this.#userId);
        if (!this.isDropOffActive) return null;
        this.#pending = null;
        // The form stays, so the courier corrects it and submits again with a new key.
        this.publish(
          copyDropOffState(this.state, { busy: false, error: dropOffErrorFor(failure) }),
        );
        return null;
      } catch {
        if (!this.isDropOffActive) return null;
      }
    }
    // The outcome is unknown (or the record could not be removed): keep it for a resend.
    // A failed resend tells why, so the courier can decide to discard it.
    const shown = firstSend
      ? null
      : failure instanceof ApiException
        ? dropOffErrorFor(failure)
        : AppError.of('generic');
    this.publish(plain(DropOffStep.recovery, shown));
    return null;
  }

  /**
   * The service holds the parcel and the courier sees it: the saved request has done its work,
   * so leaving the result by Back instead of "Done" cannot bring it back as one to verify. A
   * failed delete keeps it for "Done" to try again.
   */
  async #clearConfirmed(): Promise<void> {
    try {
      await this.#store.delete(this.#userId);
      if (this.isDropOffActive) this.#pending = null;
    } catch {
      // "Done" deletes it.
    }
  }

  /** Closes a drop-off whose outcome the courier has seen; true when it was closed. */
  async finishDropOff(): Promise<boolean> {
    const { step, busy } = this.state;
    if (
      !this.isDropOffActive ||
      (step !== DropOffStep.success && step !== DropOffStep.review) ||
      busy
    ) {
      return false;
    }
    return this.#deleteSaved();
  }

  /**
   * Deletes the saved request (or the unreadable value stored in its place) after the courier
   * confirmed it: he has checked the compartment. True when it is gone.
   */
  async discardSavedDropOff(): Promise<boolean> {
    if (
      !this.isDropOffActive ||
      this.state.busy ||
      this.state.step !== DropOffStep.recovery ||
      (this.#pending === null && this.state.error === null)
    ) {
      return false;
    }
    return this.#deleteSaved();
  }

  /** Deletes the saved request and starts over; a failed delete keeps the step, with `generic`. */
  async #deleteSaved(): Promise<boolean> {
    this.publish(copyDropOffState(this.state, { busy: true }, true));
    const release = this.#keepAlive();
    try {
      await this.#store.delete(this.#userId);
      if (!this.isDropOffActive) return false;
      this.#pending = null;
      this.publish(initialDropOffState);
      return true;
    } catch {
      if (this.isDropOffActive) {
        this.publish(copyDropOffState(this.state, { busy: false, error: AppError.of('generic') }));
      }
      return false;
    } finally {
      release();
    }
  }
}

/**
 * The one drop-off controller of the signed-in user, shared by the Scan tab and the drop-off
 * page. It lives while a screen watches it or a save, request or delete is under way, and is
 * made again for another user; a new one reads the saved request at once.
 */
export const dropOffControllerProvider = autoDisposingProvider(
  'dropOffControllerProvider',
  (get, life, container) => {
    const userId = get(selectSignedInUserId);
    const controller = new DropOffController({
      api: get(apiProvider),
      store: get(pendingDropOffStoreProvider),
      userId,
      currentUserId: () => container.get(selectSignedInUserId),
      keepAlive: life.keepAlive,
    });
    if (userId !== null) void controller.loadPendingDropOff();
    return controller;
  },
);

export const dropOffStateProvider = controllerStateProvider(
  'dropOffStateProvider',
  dropOffControllerProvider,
);
