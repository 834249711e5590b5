import {
  countryOfCurrency,
  type Money,
  type PayoutMethod,
  type WalletTransaction,
  type WalletWithdrawal,
} from '@/core/models';
import { isKnownWithdrawalState, type WalletOverviewState } from '@/features/wallet/overview';
import { formatMoneyLabel, type TextChooser } from '@/ui';

type Pair = readonly [string, string];

const withdrawalStates: Readonly<Record<string, Pair>> = {
  PROCESSING: ['Processing', 'Diproses'],
  COMPLETED: ['Successful', 'Berhasil'],
  FAILED: ['Failed · Balance returned', 'Gagal · Saldo dikembalikan'],
};

/** The label of a listed withdrawal's state; null for a state that is not listed. */
export function withdrawalStateLabel(state: string): Pair | null {
  return isKnownWithdrawalState(state) ? withdrawalStates[state]! : null;
}

export function listedWithdrawals(withdrawals: readonly WalletWithdrawal[]) {
  return withdrawals.filter((w) => isKnownWithdrawalState(w.state));
}

// A bank withdrawal names no method: the bank form sends none.
const isBankWithdrawal = (w: Pick<WalletWithdrawal, 'method'>) => w.method === null;

/** The heading over the listed withdrawals, by what they are. */
export function withdrawalsHeading(listed: readonly Pick<WalletWithdrawal, 'method'>[]): Pair {
  if (listed.every(isBankWithdrawal)) return ['Bank withdrawals', 'Penarikan bank'];
  if (!listed.some(isBankWithdrawal)) return ['E-wallet withdrawals', 'Penarikan e-wallet'];
  return ['Withdrawals', 'Penarikan'];
}

/** Where a withdrawal went: a bank account, or the e-wallet by its name (else its code). */
export function withdrawalDestination(
  withdrawal: Pick<WalletWithdrawal, 'method'>,
  payoutMethods: readonly PayoutMethod[],
): Pair {
  const { method } = withdrawal;
  if (method === null) return ['Bank account', 'Rekening bank'];
  const label = payoutMethods.find((m) => m.code === method)?.label ?? method;
  return [label, label];
}

export function hasProcessingWithdrawal(withdrawals: readonly WalletWithdrawal[]): boolean {
  return withdrawals.some((w) => w.state === 'PROCESSING');
}

export function isCreditEntry(entry: Pick<WalletTransaction, 'direction'>): boolean {
  return entry.direction === 'CREDIT';
}

const kinds: Readonly<Record<string, Pair>> = {
  TOPUP: ['Top-up', 'Isi saldo'],
  WITHDRAWAL: ['Withdrawal', 'Penarikan'],
  PICKUP_FEE: ['Pickup fee', 'Biaya pengambilan'],
  REFUND: ['Refund', 'Pengembalian'],
  REBATE: ['Pickup rebate', 'Rebate pengambilan'],
};

/** The ledger entry's kind as read; any kind not known reads "Adjustment". */
export function walletTransactionKindLabel(kind: string): Pair {
  return Object.hasOwn(kinds, kind) ? kinds[kind]! : ['Adjustment', 'Penyesuaian'];
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Day, month and two-digit year of the entry on the phone's calendar, the day the transaction
 * history and every other screen show for the same time.
 */
export function formatLedgerDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)}`;
}

/** The balance as the three wallet views show it: "…" while the first load runs, else "—". */
export function balanceText(state: Pick<WalletOverviewState, 'balance' | 'loading'>): string {
  if (state.balance) return formatMoneyLabel(state.balance);
  return state.loading ? '…' : '—';
}

/** "Amount (₱)" for a wallet in pesos, "Amount (Rp)" for any other currency. */
export function amountFieldLabel(t: TextChooser, currency: string): string {
  const sign = currency === 'PHP' ? '₱' : 'Rp';
  return t(`Amount (${sign})`, `Jumlah (${sign})`);
}

export function currencyOf(balance: Money | null): string {
  return balance?.currency ?? 'IDR';
}

/**
 * The typed amount as a whole number. Empty or unreadable text counts as 0, and so does an
 * amount a JSON number cannot carry exactly: another amount would be sent.
 */
export function readWholeAmount(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

/** Keeps only the digits of what was typed or pasted into an amount field. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** The wallet's country as its currency tells it, the way the cash-in sheet reads it. */
export function walletCountryOf(balance: Money | null): string {
  return countryOfCurrency(currencyOf(balance));
}

// E-wallets pay out to a mobile number of the wallet's country.
const ewalletMobiles: Readonly<Record<string, { pattern: RegExp; rule: Pair }>> = {
  // 09 or +639, then nine digits.
  PH: {
    pattern: /^(09|[+]639)[0-9]{9}$/,
    rule: [
      'Enter a Philippine mobile number: 09 or +639, then 9 digits.',
      'Masukkan nomor HP Filipina: 09 atau +639, lalu 9 digit.',
    ],
  },
  // 0 or +62, then 8, then 7 to 11 digits.
  ID: {
    pattern: /^(0|[+]62)8[0-9]{7,11}$/,
    rule: [
      'Enter an Indonesian mobile number: 08 or +628, then 7 to 11 digits.',
      'Masukkan nomor HP Indonesia: 08 atau +628, lalu 7 sampai 11 digit.',
    ],
  },
};

const ewalletMobileOf = (country: string) => ewalletMobiles[country] ?? ewalletMobiles.ID!;

/** Whether the text (blanks at its ends aside) is an e-wallet mobile number of the country. */
export function isEwalletMobile(text: string, country: string): boolean {
  return ewalletMobileOf(country).pattern.test(text.trim());
}

/** The sentence that says which numbers an e-wallet of the country takes. */
export function ewalletMobileRule(country: string): Pair {
  return ewalletMobileOf(country).rule;
}

export interface WithdrawInputs {
  readonly amount: string;
  readonly name: string;
  readonly account: string;
  /** The chosen e-wallet; always null in the bank form. */
  readonly method: string | null;
}

/** Whether Confirm may run: the five rules of either form. */
export function canConfirmWithdrawal(
  form: 'bank' | 'ewallet',
  country: string,
  inputs: WithdrawInputs,
  overviewLoading: boolean,
  submitting: boolean,
): boolean {
  if (readWholeAmount(inputs.amount) <= 0) return false;
  if (inputs.name.trim() === '') return false;
  if (form === 'bank') {
    if (inputs.account.trim() === '') return false;
  } else if (inputs.method === null || !isEwalletMobile(inputs.account, country)) {
    return false;
  }
  return !overviewLoading && !submitting;
}
