import * as z from 'zod/mini';
import {
  booleanWithDefault,
  decoder,
  listOrEmpty,
  objectOrNull,
  optionalDate,
  optionalText,
  recordSchema,
  requiredText,
  textWithDefault,
} from './decoding';
import { MoneySchema, type Money } from './payments';

// ---------------------------------------------------------------------------------------------
// WalletSummary

/** A withdrawal channel the wallet offers. */
export const PayoutMethodSchema = recordSchema({ code: requiredText(), label: requiredText() });
export type PayoutMethod = z.output<typeof PayoutMethodSchema>;

export interface WalletSummary {
  readonly balance: Money;
  /** "PH" or "ID"; derived from the balance's currency when the service leaves it out. */
  readonly country: string;
  readonly payoutMethods: readonly PayoutMethod[];
}

/** "PH" for a wallet in pesos, "ID" for any other currency. */
export function countryOfCurrency(currency: string): string {
  return currency === 'PHP' ? 'PH' : 'ID';
}

export const WalletSummarySchema: z.ZodMiniType<WalletSummary, unknown> = decoder(
  z.pipe(
    z.object({
      balance: MoneySchema,
      country: optionalText(),
      payoutMethods: listOrEmpty(PayoutMethodSchema),
    }),
    z.transform((v): WalletSummary =>
      Object.freeze({
        balance: v.balance,
        country: v.country ?? countryOfCurrency(v.balance.currency),
        payoutMethods: v.payoutMethods,
      }),
    ),
  ),
);

export function walletSummaryFromJson(json: unknown): WalletSummary {
  return WalletSummarySchema.parse(json);
}

/** A wallet known only by its balance: country from the currency, no payout methods. */
export function walletSummaryFromBalance(balance: Money): WalletSummary {
  return Object.freeze({
    balance,
    country: countryOfCurrency(balance.currency),
    payoutMethods: [],
  });
}

// ---------------------------------------------------------------------------------------------
// Ledger entries and withdrawals

export const WalletTransactionSchema = recordSchema(
  {
    kind: requiredText(),
    /** "CREDIT" is shown with a plus sign. */
    direction: requiredText(),
    amount: MoneySchema,
    createdAt: optionalDate(),
  },
  {
    id: requiredText(),
    balanceAfter: MoneySchema,
    reference: optionalText(),
    note: optionalText(),
  },
);
export type WalletTransaction = z.output<typeof WalletTransactionSchema>;

export function walletTransactionFromJson(json: unknown): WalletTransaction {
  return WalletTransactionSchema.parse(json);
}

export const WalletWithdrawalSchema = recordSchema(
  {
    id: requiredText(),
    /** "PROCESSING", "COMPLETED" or "FAILED". */
    state: requiredText(),
    amount: MoneySchema,
    method: optionalText(),
  },
  {
    accountName: textWithDefault(''),
    accountNo: textWithDefault(''),
    rejectionReason: optionalText(),
    createdAt: optionalDate(),
  },
);
export type WalletWithdrawal = z.output<typeof WalletWithdrawalSchema>;

export function withdrawalFromJson(json: unknown): WalletWithdrawal {
  return WalletWithdrawalSchema.parse(json);
}

// ---------------------------------------------------------------------------------------------
// Transaction history

export const TransactionReferenceSchema = recordSchema(
  { label: optionalText() },
  { kind: requiredText(), id: requiredText() },
);
export type TransactionReference = z.output<typeof TransactionReferenceSchema>;

export function transactionReferenceFromJson(json: unknown): TransactionReference {
  return TransactionReferenceSchema.parse(json);
}

export const TransactionRecordSchema = recordSchema({
  id: requiredText(),
  /** "PICKUP_PAYMENT", "TOPUP", "WITHDRAWAL" or "REBATE". */
  type: requiredText(),
  /** "IN" is shown with a plus sign. */
  direction: requiredText(),
  amount: MoneySchema,
  status: requiredText(),
  method: optionalText(),
  /** Only an object is read as a reference; any other value gives none. */
  reference: objectOrNull(TransactionReferenceSchema),
  createdAt: optionalDate(),
});
export type TransactionRecord = z.output<typeof TransactionRecordSchema>;

export function transactionRecordFromJson(json: unknown): TransactionRecord {
  return TransactionRecordSchema.parse(json);
}

export const transactionPageSize = 20;

export interface TransactionPage {
  readonly items: readonly TransactionRecord[];
  /** "pagination"."total", or the number of items when the service leaves it out. */
  readonly total: number;
  /** The page asked for, from 1. */
  readonly page: number;
  readonly pageSize: number;
}

const TransactionPageAnswerSchema = decoder(
  z.object({
    data: listOrEmpty(TransactionRecordSchema),
    pagination: z.pipe(
      z.nullish(z.object({ total: z.nullish(z.number()) })),
      z.transform((v) => v ?? null),
    ),
  }),
);

/** One page of the history, read from the answer of the page asked for. */
export function transactionPageFromJson(json: unknown, page: number): TransactionPage {
  const answer = TransactionPageAnswerSchema.parse(json);
  const total = answer.pagination?.total;
  return Object.freeze({
    items: answer.data,
    total: total === null || total === undefined ? answer.data.length : Math.trunc(total),
    page,
    pageSize: transactionPageSize,
  });
}

// ---------------------------------------------------------------------------------------------
// AppNotification

export const AppNotificationSchema = recordSchema(
  {
    id: requiredText(),
    title: textWithDefault(''),
    body: textWithDefault(''),
    /** "REBATE" marks a courier rebate. */
    category: textWithDefault(''),
    read: booleanWithDefault(false),
  },
  { createdAt: textWithDefault('') },
);
export type AppNotification = z.output<typeof AppNotificationSchema>;

export function notificationFromJson(json: unknown): AppNotification {
  return AppNotificationSchema.parse(json);
}
