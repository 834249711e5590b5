import { ApiException, AppError, newIdempotencyKey, type ApiClient } from '@/core/api';
import { StateController } from '@/core/controller';
import {
  isPickupFeeSettled,
  PaymentState,
  type Money,
  type ParcelPayment,
  type PaymentMethod,
  type PickupQuote,
} from '@/core/models';

export interface PickupPaymentState {
  readonly loading: boolean;
  readonly quote: PickupQuote | null;
  readonly submitting: boolean;
  readonly polling: boolean;
  readonly payment: ParcelPayment | null;
  readonly error: AppError | null;
  readonly methods: readonly PaymentMethod[];
  readonly selectedMethod: string | null;
}

export const initialPickupPaymentState: PickupPaymentState = Object.freeze({
  loading: false,
  quote: null,
  submitting: false,
  polling: false,
  payment: null,
  error: null,
  methods: Object.freeze([]) as readonly PaymentMethod[],
  selectedMethod: null,
});

export const paymentPollIntervalMs = 2000;
export const paymentPollLimit = 30;

/** The fee is paid or nothing is due, so the door may open. */
export function isPickupPaymentSatisfied(state: PickupPaymentState): boolean {
  const { quote, payment } = state;
  if (!quote) return false;
  if (!quote.feeDue) return true;
  const paymentState = payment ? payment.state : quote.paymentState;
  return paymentState === PaymentState.notRequired || paymentState === PaymentState.paid;
}

export { isPickupFeeSettled };

/** The payment already tells the user how to pay (a QR text, an account number or a link). */
export function hasPaymentInstructions(payment: ParcelPayment): boolean {
  return (payment.payData ?? '').trim() !== '' || (payment.cashierUrl ?? '').trim() !== '';
}

/** A pending payment without instructions may be sent again, with its own method, if offered. */
export function canResubmitPendingPayment(state: PickupPaymentState): boolean {
  const { payment } = state;
  return (
    payment !== null &&
    payment.state === PaymentState.pending &&
    !hasPaymentInstructions(payment) &&
    state.methods.some((m) => m.code === payment.method)
  );
}

/** The fee's amount text as a number: an integer first, else a decimal; none when unreadable. */
function feeNumber(amount: Money | null): number | null {
  const text = (amount?.amount ?? '').trim();
  if (text === '') return null;
  if (/^[+-]?\d+$/.test(text)) return Number.parseInt(text, 10);
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return Number.parseFloat(text);
  return null;
}

/** Enabled, and either without a minimum or with a fee that reaches it. */
export function isPaymentMethodUsable(method: PaymentMethod, feeAmount: Money | null): boolean {
  if (!method.enabled) return false;
  if (method.minimumAmount === 0) return true;
  const fee = feeNumber(feeAmount);
  return fee !== null && fee >= method.minimumAmount;
}

export function pickupPaymentErrorFor(error: ApiException): AppError {
  switch (error.status) {
    case 401:
      return AppError.of('signInToPay');
    case 429:
      return AppError.of('tooManyWait');
    case 503:
      return AppError.of('paymentUnavailable');
    default:
      return AppError.of('server', { message: error.title });
  }
}

function failureError(error: unknown): AppError {
  return error instanceof ApiException ? pickupPaymentErrorFor(error) : AppError.of('generic');
}

interface CopyFields {
  submitting?: boolean;
  polling?: boolean;
  payment?: ParcelPayment | null;
  selectedMethod?: string | null;
  error?: AppError | null;
}

/**
 * The pickup fee of one parcel: quote, current payment, usable methods, the user's choice and
 * the progress of paying. One controller per parcel and signed-in user; disposing it stops a
 * running poll at once.
 */
export class PickupPaymentController extends StateController<PickupPaymentState> {
  readonly #api: ApiClient;
  /** One key per method, kept across failures so a retried payment is the same payment. */
  readonly #keys = new Map<string, string>();
  readonly #waits = new Set<() => void>();

  constructor(api: ApiClient) {
    super(initialPickupPaymentState);
    this.#api = api;
  }

  /** The key the next payment with this method will carry; for tests and diagnostics. */
  keyFor(method: string): string | undefined {
    return this.#keys.get(method);
  }

  get #busy(): boolean {
    const s = this.state;
    return s.loading || s.submitting || s.polling;
  }

  #copy(fields: CopyFields = {}): void {
    const s = this.state;
    this.publish({
      loading: false,
      quote: s.quote,
      methods: s.methods,
      submitting: fields.submitting ?? false,
      polling: fields.polling ?? false,
      payment: fields.payment === undefined ? s.payment : fields.payment,
      selectedMethod:
        fields.selectedMethod === undefined ? s.selectedMethod : fields.selectedMethod,
      error: fields.error ?? null,
    });
  }

  applyParcelPayment(payment: ParcelPayment, polling = false): void {
    this.#copy({
      payment,
      polling,
      error: payment.state === PaymentState.failed ? AppError.of('paymentFailed') : null,
    });
  }

  /** The parcel's payment, or none when the service has none yet (404). */
  async fetchParcelPaymentOrNone(parcelId: string): Promise<ParcelPayment | null> {
    try {
      return await this.#api.fetchParcelPayment(parcelId);
    } catch (error) {
      if (error instanceof ApiException && error.status === 404) return null;
      throw error;
    }
  }

  async loadPickupPayment(parcelId: string): Promise<void> {
    if (this.#busy) return;
    this.publish({ ...initialPickupPaymentState, loading: true });
    try {
      const quote = await this.#api.fetchPickupQuote(parcelId);
      if (this.disposed) return;
      if (isPickupFeeSettled(quote)) {
        this.publish({ ...initialPickupPaymentState, quote });
        return;
      }
      const payment = await this.fetchParcelPaymentOrNone(parcelId);
      if (this.disposed) return;
      const settledOrFree =
        payment !== null &&
        (payment.state === PaymentState.notRequired || payment.state === PaymentState.paid);
      let methods: PaymentMethod[] = [];
      if (!settledOrFree) {
        try {
          const offered = await this.#api.fetchPaymentMethods(quote.country);
          methods = offered.filter((m) => isPaymentMethodUsable(m, quote.amount));
        } catch {
          // No methods is shown as "unavailable" below; the fetch has no error of its own.
          methods = [];
        }
      }
      if (this.disposed) return;
      const polling = payment?.state === PaymentState.pending;
      const error =
        !polling && !settledOrFree && methods.length === 0
          ? AppError.of('paymentUnavailable')
          : null;
      this.publish({
        loading: false,
        quote,
        submitting: false,
        polling,
        payment,
        error,
        methods: Object.freeze(methods),
        selectedMethod: methods.length === 1 ? methods[0]!.code : null,
      });
      if (polling && payment) void this.pollParcelPayment(parcelId, payment);
    } catch (error) {
      if (this.disposed) return;
      this.publish({
        ...initialPickupPaymentState,
        error:
          error instanceof ApiException ? pickupPaymentErrorFor(error) : AppError.of('loadFee'),
      });
    }
  }

  selectPaymentMethod(code: string): void {
    if (this.#busy || this.state.payment?.state === PaymentState.pending) return;
    if (!this.state.methods.some((m) => m.code === code)) return;
    this.#copy({ selectedMethod: code });
  }

  async payPickupFee(parcelId: string): Promise<boolean> {
    if (isPickupPaymentSatisfied(this.state)) return true;
    if (!this.state.quote || this.#busy) return false;
    const held = this.state.payment;
    const pending = held?.state === PaymentState.pending;
    if (pending && !canResubmitPendingPayment(this.state)) return false;
    const method = pending ? held.method : this.state.selectedMethod;
    if (!method) {
      this.#copy({
        error: AppError.of(this.state.methods.length > 0 ? 'paymentNeeded' : 'paymentUnavailable'),
      });
      return false;
    }
    this.#copy({ submitting: true });
    let key = this.#keys.get(method);
    if (!key) {
      key = newIdempotencyKey();
      this.#keys.set(method, key);
    }
    try {
      const answer =
        held?.state === PaymentState.failed
          ? await this.#api.postParcelPaymentRetry(parcelId, method)
          : await this.#api.postParcelPayment(parcelId, method, key);
      if (this.disposed) return false;
      this.#keys.delete(method);
      return await this.pollParcelPayment(parcelId, answer);
    } catch (error) {
      if (this.disposed) return false;
      // A conflict means the service already holds a payment (an earlier answer was lost):
      // show that one instead of offering a pay button that can only fail again.
      if (error instanceof ApiException && error.status === 409) {
        const adopted = await this.#adoptServicePayment(parcelId, method);
        if (adopted !== undefined) return adopted;
        if (this.disposed) return false;
      }
      this.#copy({ error: failureError(error) });
      return false;
    }
  }

  /** Fetches the service's payment once after a conflict; undefined when there is none to show. */
  async #adoptServicePayment(parcelId: string, method: string): Promise<boolean | undefined> {
    let payment: ParcelPayment | null;
    try {
      payment = await this.fetchParcelPaymentOrNone(parcelId);
    } catch {
      return undefined;
    }
    if (this.disposed || !payment) return undefined;
    this.#keys.delete(method);
    return this.pollParcelPayment(parcelId, payment);
  }

  /** Follows a pending payment, 2 s apart, at most 30 fetches; true when it ended paid. */
  async pollParcelPayment(parcelId: string, payment: ParcelPayment): Promise<boolean> {
    this.applyParcelPayment(payment, payment.state === PaymentState.pending);
    let current = payment;
    try {
      for (
        let count = 0;
        current.state === PaymentState.pending && count < paymentPollLimit;
        count += 1
      ) {
        if (!(await this.#wait(paymentPollIntervalMs))) return false;
        const fetched = await this.fetchParcelPaymentOrNone(parcelId);
        if (this.disposed) return false;
        if (!fetched) {
          this.#copy();
          await this.loadPickupPayment(parcelId);
          return false;
        }
        current = fetched;
        this.#copy({
          payment: fetched,
          polling: fetched.state === PaymentState.pending,
          error: fetched.state === PaymentState.failed ? AppError.of('paymentFailed') : null,
        });
      }
      this.applyParcelPayment(current);
      return current.state === PaymentState.paid;
    } catch (error) {
      if (!this.disposed) this.#copy({ error: failureError(error) });
      return false;
    }
  }

  /** "Check payment status": one fetch, never a new poll. */
  async refreshPickupPayment(parcelId: string): Promise<void> {
    if (this.#busy) return;
    this.#copy({ polling: true });
    try {
      const fetched = await this.fetchParcelPaymentOrNone(parcelId);
      if (this.disposed) return;
      if (!fetched) {
        this.#copy();
        await this.loadPickupPayment(parcelId);
        return;
      }
      this.applyParcelPayment(fetched);
    } catch (error) {
      if (!this.disposed) this.#copy({ error: failureError(error) });
    }
  }

  /** Resolves true after the interval, false at once when the controller is disposed. */
  #wait(ms: number): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.#waits.delete(cancel);
        resolve(!this.disposed);
      }, ms);
      const cancel = () => {
        clearTimeout(timer);
        resolve(false);
      };
      this.#waits.add(cancel);
    });
  }

  override dispose(): void {
    super.dispose();
    for (const cancel of [...this.#waits]) cancel();
    this.#waits.clear();
  }
}
