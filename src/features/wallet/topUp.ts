import { ApiException, type ApiClient } from '@/core/api';
import { autoDisposingProvider } from '@/core/autoDispose';
import { apiProvider } from '@/core/container';
import { StateController } from '@/core/controller';
import type { PaymentMethod, WalletSummary, WalletTopUp } from '@/core/models';
import { WalletError } from '@/features/wallet/overview';

export interface TopUpFormState {
  /** The wallet's currency code; decides the amount label. */
  readonly currency: string;
  readonly methods: readonly PaymentMethod[];
  readonly selectedMethod: string | null;
  /** The last state read of the top-up in hand. */
  readonly topUp: WalletTopUp | null;
  readonly busy: boolean;
  readonly error: WalletError | null;
  /** The service refused the amount, which is below the chosen method's minimum. */
  readonly belowMinimum: boolean;
}

/** Every step publishes a whole new state; the error and the top-up are never carried over. */
function topUpFormState(fields: Partial<TopUpFormState> = {}): TopUpFormState {
  return Object.freeze({
    currency: 'IDR',
    methods: [],
    selectedMethod: null,
    topUp: null,
    busy: false,
    error: null,
    belowMinimum: false,
    ...fields,
  });
}

export const initialTopUpFormState = topUpFormState();

export interface TopUpSettings {
  readonly pollIntervalMs: number;
  readonly maxPolls: number;
}

export const topUpSettings: TopUpSettings = { pollIntervalMs: 2000, maxPolls: 30 };

/**
 * The cash-in sheet's logic: the payment methods of the wallet's country, and one top-up
 * created and followed until it is paid, fails, or the reads run out. One top-up per intent:
 * while one is followed, Continue, the method chips and a reload of the options start none
 * and leave it busy.
 */
export class TopUpController extends StateController<TopUpFormState> {
  #following = false;
  readonly #timers = new Set<{ id: ReturnType<typeof setTimeout>; done: () => void }>();

  constructor(
    private readonly api: ApiClient,
    private readonly settings: TopUpSettings = topUpSettings,
    /** Keeps the controller alive while a top-up is followed; gives the release. */
    private readonly hold: () => () => void = () => () => undefined,
  ) {
    super(initialTopUpFormState);
  }

  #kept(): Pick<TopUpFormState, 'currency' | 'methods' | 'selectedMethod'> {
    const { currency, methods, selectedMethod } = this.state;
    return { currency, methods, selectedMethod };
  }

  /** The methods of the wallet's country; without a summary the wallet is read first. */
  async loadTopUpOptions(summary: WalletSummary | null): Promise<void> {
    try {
      const wallet = summary ?? (await this.api.fetchWallet());
      const methods = await this.api.fetchPaymentMethods(wallet.country);
      if (this.disposed) return;
      // The sheet opened again while a top-up is followed: it goes on with its method.
      const selected = this.#following
        ? this.state.selectedMethod
        : methods.length === 1
          ? methods[0]!.code
          : null;
      this.publish(
        topUpFormState({
          currency: wallet.balance.currency,
          methods,
          selectedMethod: selected,
          busy: this.#following,
        }),
      );
    } catch (error) {
      if (error instanceof ApiException && !this.#following)
        this.publish(topUpFormState({ error: WalletError.generic }));
    }
  }

  /** Choosing a method also clears a shown error; while a top-up is followed it does nothing. */
  selectTopUpMethod(code: string): void {
    if (this.#following) return;
    const { currency, methods } = this.state;
    this.publish(topUpFormState({ currency, methods, selectedMethod: code }));
  }

  /** Creates a top-up and follows it; true exactly when it was paid. */
  async submitTopUp(amount: number): Promise<boolean> {
    if (this.disposed || this.#following) return false;
    const method = this.state.selectedMethod;
    if (method === null || method === '') {
      const { currency, methods } = this.state;
      this.publish(topUpFormState({ currency, methods, error: WalletError.generic }));
      return false;
    }
    this.#following = true;
    this.publish(topUpFormState({ ...this.#kept(), busy: true }));
    const release = this.hold();
    try {
      return await this.#follow(amount, method);
    } finally {
      this.#following = false;
      release();
    }
  }

  async #follow(amount: number, method: string): Promise<boolean> {
    const finish = (fields: Partial<TopUpFormState>) =>
      this.publish(topUpFormState({ ...this.#kept(), ...fields }));
    try {
      let topUp = await this.api.postTopUp(amount, method);
      for (let reads = 0; topUp.state === 'pending' && reads < this.settings.maxPolls; reads += 1) {
        if (!(await this.#wait(this.settings.pollIntervalMs))) return false;
        topUp = await this.api.fetchTopUp(topUp.id);
      }
      if (this.disposed) return false;
      if (topUp.state === 'paid') {
        finish({ topUp });
        return true;
      }
      const error = topUp.state === 'failed' ? WalletError.topupFailed : WalletError.topupPending;
      finish({ topUp, error });
      return false;
    } catch (error) {
      if (!(error instanceof ApiException)) {
        finish({ error: WalletError.generic });
        return false;
      }
      finish({
        error: WalletError.topupFailed,
        belowMinimum: this.#belowMinimum(error, amount, method),
      });
      return false;
    }
  }

  /** A refused request for less than the method's minimum is refused for that. */
  #belowMinimum(error: ApiException, amount: number, method: string): boolean {
    if (error.status !== 400 && error.status !== 422) return false;
    const chosen = this.state.methods.find((m) => m.code === method);
    return chosen !== undefined && amount < chosen.minimumAmount;
  }

  /** Resolves true after the pause, false when the controller is disposed first. */
  #wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = {
        id: setTimeout(() => {
          this.#timers.delete(timer);
          resolve(!this.disposed);
        }, ms),
        done: () => resolve(false),
      };
      this.#timers.add(timer);
    });
  }

  override dispose(): void {
    for (const timer of this.#timers) {
      clearTimeout(timer.id);
      timer.done();
    }
    this.#timers.clear();
    super.dispose();
  }
}

/**
 * The cash-in controller of the signed-in user: made again (the old one stopped, its late
 * answers dropped) when the user changes; a followed top-up keeps it alive to its end.
 */
export const topUpFormProvider = autoDisposingProvider<TopUpController>(
  'topUpFormProvider',
  (get, life) => new TopUpController(get(apiProvider), topUpSettings, life.keepAlive),
);
