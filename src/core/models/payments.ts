import * as z from 'zod/mini';
import {
  booleanWithDefault,
  counter,
  objectOrNull,
  optionalDate,
  optionalText,
  recordSchema,
  requiredText,
  textWithDefault,
} from './decoding';
import { PaymentState, PaymentStateSchema } from './enums';

// ---------------------------------------------------------------------------------------------
// Money

/** An amount exactly as the service writes it; never converted for arithmetic. */
export const MoneySchema = recordSchema({
  /** Decimal text; a JSON number fails the answer. */
  amount: textWithDefault('0'),
  currency: textWithDefault('IDR'),
});
export type Money = z.output<typeof MoneySchema>;

export function parseMoney(json: unknown): Money {
  return MoneySchema.parse(json);
}

/** Currency code, a space and the amount as received, e.g. "IDR 15000". */
export function moneyText(money: Money): string {
  return `${money.currency} ${money.amount}`;
}

// ---------------------------------------------------------------------------------------------
// PaymentMethod

export const PaymentMethodSchema = recordSchema(
  {
    /** Sent back as "method" when paying. */
    code: requiredText(),
    label: requiredText(),
    enabled: booleanWithDefault(true),
    minimumAmount: counter(),
  },
  { country: optionalText(), type: requiredText() },
);
export type PaymentMethod = z.output<typeof PaymentMethodSchema>;

export function paymentMethodFromJson(json: unknown): PaymentMethod {
  return PaymentMethodSchema.parse(json);
}

// ---------------------------------------------------------------------------------------------
// ParcelPayment

export const ParcelPaymentSchema = recordSchema(
  {
    id: requiredText(),
    state: PaymentStateSchema,
    /** Only an object is read as an amount; any other value gives none. */
    amount: objectOrNull(MoneySchema),
    method: optionalText(),
    channelType: optionalText(),
    /** A QR payload or a virtual account number. */
    payData: optionalText(),
    cashierUrl: optionalText(),
    createdAt: optionalDate(),
    updatedAt: optionalDate(),
  },
  { depositId: optionalText() },
);
export type ParcelPayment = z.output<typeof ParcelPaymentSchema>;

export function parcelPaymentFromJson(json: unknown): ParcelPayment {
  return ParcelPaymentSchema.parse(json);
}

// ---------------------------------------------------------------------------------------------
// PickupQuote

export const PickupQuoteSchema = recordSchema({
  feeDue: booleanWithDefault(false),
  paymentState: PaymentStateSchema,
  amount: objectOrNull(MoneySchema),
  /** Whose payment methods to offer ("ID" or "PH"). */
  country: textWithDefault('ID'),
});
export type PickupQuote = z.output<typeof PickupQuoteSchema>;

export function pickupQuoteFromJson(json: unknown): PickupQuote {
  return PickupQuoteSchema.parse(json);
}

/** Nothing left to pay: no fee, or a fee already paid or not required. */
export function isPickupFeeSettled(quote: PickupQuote): boolean {
  if (!quote.feeDue) return true;
  return (
    quote.paymentState === PaymentState.notRequired || quote.paymentState === PaymentState.paid
  );
}

// ---------------------------------------------------------------------------------------------
// WalletTopUp

export const WalletTopUpSchema = recordSchema(
  {
    /** The id that is polled. */
    id: requiredText(),
    state: PaymentStateSchema,
  },
  {
    amount: MoneySchema,
    method: optionalText(),
    payData: optionalText(),
    cashierUrl: optionalText(),
    channelType: optionalText(),
  },
);
export type WalletTopUp = z.output<typeof WalletTopUpSchema>;

export function walletTopUpFromJson(json: unknown): WalletTopUp {
  return WalletTopUpSchema.parse(json);
}
