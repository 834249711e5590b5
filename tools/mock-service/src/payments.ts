import { digitsOnly } from './accounts';
import {
  isoAt,
  type MockParcel,
  type MockPayment,
  type MockPaymentMethod,
  type MockUser,
  type Money,
  type PaymentState,
} from './records';
import { nextId, nowMs, type MockState } from './state';

/** The way to pay a method's kind: a QR text, a virtual account number or a payment page. */
export function payInstructions(method: MockPaymentMethod, id: string, amount: string) {
  switch (method.type) {
    case 'QR':
      return {
        payData: `00020101021226LUMARO${method.code}${id}5303${amount}6304CAFE`,
        cashierUrl: null,
      };
    case 'VA':
      return { payData: `8808${digitsOnly(id).padStart(12, '0').slice(-12)}`, cashierUrl: null };
    default:
      return { payData: null, cashierUrl: `https://pay.lumaro.example/checkout/${id}` };
  }
}

/** The method a payment may use: known, switched on and of the country asked. */
export function enabledMethod(state: MockState, code: string, country: string | undefined) {
  return state.world.paymentMethods.find(
    (m) => m.code === code && m.enabled && m.country === country,
  );
}

export function latestPayment(state: MockState, parcelId: string) {
  return state.world.payments.filter((p) => p.depositId === parcelId).at(-1);
}

/** A pending payment settles by itself after a few status reads (as the demo provider does). */
export function readPayment(state: MockState, payment: MockPayment) {
  if (payment.state === 'PENDING' && typeof payment.settlesAfterReads === 'number') {
    payment.settlesAfterReads -= 1;
    if (payment.settlesAfterReads <= 0) settlePayment(state, payment, 'PAID');
  }
  return payment;
}

/** Decides a payment as its provider does; it then no longer settles by itself. */
export function settlePayment(state: MockState, payment: MockPayment, to: PaymentState) {
  payment.state = to;
  payment.settlesAfterReads = null;
  payment.updatedAt = isoAt(nowMs(state));
}

export function feeSettled(state: MockState, parcel: MockParcel) {
  if (!parcel.fee) return true;
  const payment = latestPayment(state, parcel.id);
  return payment?.state === 'PAID' || payment?.state === 'NOT_REQUIRED';
}

/** A new pickup payment waits for its provider (or settles by itself after a few reads). */
export function startPayment(
  state: MockState,
  input: { user: MockUser; parcelId: string; fee: Money; method: MockPaymentMethod },
) {
  const { method } = input;
  const id = nextId(state, 'pay');
  const now = isoAt(nowMs(state));
  const payment: MockPayment = {
    id,
    depositId: input.parcelId,
    userId: input.user.id,
    state: 'PENDING',
    amount: input.fee,
    method: method.code,
    channelType: method.type,
    ...payInstructions(method, id, input.fee.amount),
    createdAt: now,
    updatedAt: now,
    settlesAfterReads: state.world.settings.autoSettleAfterReads || null,
  };
  state.world.payments.push(payment);
  return payment;
}
