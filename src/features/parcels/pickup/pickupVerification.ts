import { ApiException, AppError, type ApiClient } from '@/core/api';
import { StateController } from '@/core/controller';
import type { ParcelDeposit } from '@/core/models';

export interface PickupVerificationState {
  readonly verifying: boolean;
  readonly collected: ParcelDeposit | null;
  readonly error: AppError | null;
  /** The code the service handed over with the last code request, when it did. */
  readonly devCode: string | null;
  readonly requesting: boolean;
  readonly codeSent: boolean;
  /** How long the send button rests after the last send, in milliseconds. */
  readonly resendCooldown: number;
  /** Raised on every send that starts a cool-down; the button's countdown restarts on a change. */
  readonly sendCount: number;
}

export const initialPickupVerificationState: PickupVerificationState = Object.freeze({
  verifying: false,
  collected: null,
  error: null,
  devCode: null,
  requesting: false,
  codeSent: false,
  resendCooldown: 0,
  sendCount: 0,
});

export const defaultResendCooldownMs = 60_000;

export function pickupErrorFor(error: ApiException): AppError {
  switch (error.status) {
    case 401:
      return AppError.of('incorrectCode');
    case 402:
      return AppError.of('paymentNeeded');
    case 409:
      return AppError.of('codeInvalid');
    case 429:
      return AppError.of('tooManyAttempts');
    case 503:
      return AppError.of('lockerDidNotOpen');
    default:
      return AppError.of('server', { message: error.title });
  }
}

/**
 * The pickup code and the door: asks for a new code and opens the door with the code the
 * service handed over. One controller for the whole app while a parcel screen watches it.
 */
export class PickupVerificationController extends StateController<PickupVerificationState> {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    super(initialPickupVerificationState);
    this.#api = api;
  }

  #copy(fields: Partial<Pick<PickupVerificationState, 'verifying' | 'collected' | 'error'>>) {
    this.publish({
      ...this.state,
      verifying: fields.verifying ?? false,
      collected: fields.collected ?? null,
      error: fields.error ?? null,
      requesting: false,
    });
  }

  /** Opens the door; true when the service accepted the code. A second tap meanwhile is ignored. */
  async verifyPickup(parcelId: string, code: string): Promise<boolean> {
    if (this.state.verifying) return false;
    const trimmed = code.trim();
    if (trimmed === '') {
      this.#copy({ error: AppError.of('enterCode') });
      return false;
    }
    this.#copy({ verifying: true });
    try {
      const parcel = await this.#api.postPickupVerification(parcelId, trimmed);
      if (this.disposed) return false;
      this.#copy({ collected: parcel });
      return true;
    } catch (error) {
      if (this.disposed) return false;
      this.#copy({
        error: error instanceof ApiException ? pickupErrorFor(error) : AppError.of('generic'),
      });
      return false;
    }
  }

  async requestNewPickupCode(parcelId: string): Promise<void> {
    if (this.state.requesting) return;
    this.publish({
      ...this.state,
      verifying: false,
      collected: null,
      error: null,
      requesting: true,
    });
    try {
      const credentials = await this.#api.postPickupCredentialsRequest(parcelId);
      if (this.disposed) return;
      this.publish({
        ...this.state,
        verifying: false,
        collected: null,
        error: null,
        devCode: credentials.devCode ?? null,
        requesting: false,
        codeSent: true,
        resendCooldown: defaultResendCooldownMs,
        sendCount: this.state.sendCount + 1,
      });
    } catch (error) {
      if (this.disposed) return;
      const base = { ...this.state, verifying: false, collected: null, requesting: false };
      if (error instanceof ApiException && error.status === 429) {
        this.publish({
          ...base,
          error: AppError.of('codeSendCooldown'),
          resendCooldown: error.retryAfter ?? defaultResendCooldownMs,
          sendCount: this.state.sendCount + 1,
        });
      } else {
        this.publish({
          ...base,
          error: error instanceof ApiException ? pickupErrorFor(error) : AppError.of('requestCode'),
        });
      }
    }
  }
}
