import { ApiException, AppError, type ApiClient } from '@/core/api';
import { apiProvider, overridable } from '@/core/container';
import { StateController } from '@/core/controller';
import type { CodeSendResult } from '@/core/models';
import { mapRegistrationError } from './registrationErrors';

/** One code request flow; replaced whole on every change. Durations are milliseconds. */
export interface CodeRequestState {
  readonly sending: boolean;
  /** The last request succeeded. */
  readonly sent: boolean;
  /** Where the last successful request went. */
  readonly sentTo: string | null;
  /** The code a demo service echoes back. */
  readonly devCode: string | null;
  readonly error: AppError | null;
  /** The wait before the next request; zero for none. */
  readonly cooldown: number;
  /** Raised whenever a new cool-down starts; the code entry keys its countdown by it. */
  readonly generation: number;
}

export const initialCodeRequestState: CodeRequestState = Object.freeze({
  sending: false,
  sent: false,
  sentTo: null,
  devCode: null,
  error: null,
  cooldown: 0,
  generation: 0,
});

/** The wait after a sent code, and after a 429 that names none. */
export const codeCooldownMs = 60_000;

abstract class CodeRequestController extends StateController<CodeRequestState> {
  /** Counts requests and resets; an answer of an earlier one is stale. */
  #round = 0;

  protected constructor() {
    super(initialCodeRequestState);
  }

  protected abstract send(target: string): Promise<CodeSendResult>;

  protected async request(target: string): Promise<void> {
    const round = ++this.#round;
    const generation = this.state.generation;
    this.publish({ ...initialCodeRequestState, sending: true, generation });
    const current = () => !this.disposed && round === this.#round;
    try {
      const result = await this.send(target);
      if (!current()) return;
      this.publish({
        sending: false,
        sent: true,
        sentTo: target,
        devCode: result.devCode ?? null,
        error: null,
        cooldown: codeCooldownMs,
        generation: generation + 1,
      });
    } catch (error) {
      if (!current()) return;
      if (!(error instanceof ApiException)) {
        this.publish({ ...initialCodeRequestState, error: AppError.of('registerGeneric') });
      } else if (error.status === 429) {
        this.publish({
          ...initialCodeRequestState,
          error: AppError.of('codeSendCooldown'),
          cooldown: error.retryAfter ?? codeCooldownMs,
          generation: generation + 1,
        });
      } else {
        this.publish({
          ...initialCodeRequestState,
          error: mapRegistrationError(error),
          generation,
        });
      }
    }
  }

  /** Back to the initial state; an answer still on its way is dropped. */
  resetCodeRequest(): CodeRequestState {
    this.#round += 1;
    this.publish(initialCodeRequestState);
    return this.state;
  }

  override dispose(): void {
    this.#round += 1;
    super.dispose();
  }
}

/** Asks the service for a one-time code to a phone number in its "+" form. */
export class PhoneCodeRequestController extends CodeRequestController {
  readonly #api: Pick<ApiClient, 'postRegistrationCodeRequest'>;

  constructor(api: Pick<ApiClient, 'postRegistrationCodeRequest'>) {
    super();
    this.#api = api;
  }

  protected send(target: string): Promise<CodeSendResult> {
    return this.#api.postRegistrationCodeRequest(target);
  }

  /** Completes when the state is final; the outcome is only in the state. */
  requestPhoneCode(target: string): Promise<void> {
    return this.request(target);
  }
}

/** Asks the service for a one-time code to an e-mail address (trimmed by the caller). */
export class EmailCodeRequestController extends CodeRequestController {
  readonly #api: Pick<ApiClient, 'postRegistrationEmailCodeRequest'>;

  constructor(api: Pick<ApiClient, 'postRegistrationEmailCodeRequest'>) {
    super();
    this.#api = api;
  }

  protected send(target: string): Promise<CodeSendResult> {
    return this.#api.postRegistrationEmailCodeRequest(target);
  }

  requestEmailCode(email: string): Promise<void> {
    return this.request(email);
  }
}

/**
 * One phone code flow for the whole container: the registration screen and the activation
 * sheet share it, so a code sent from one is seen by the other.
 */
export const phoneCodeRequestProvider = overridable<PhoneCodeRequestController>(
  'phoneCodeRequestProvider',
  (get) => new PhoneCodeRequestController(get(apiProvider)),
);

export const emailCodeRequestProvider = overridable<EmailCodeRequestController>(
  'emailCodeRequestProvider',
  (get) => new EmailCodeRequestController(get(apiProvider)),
);
