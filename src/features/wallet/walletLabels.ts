import type { Money, WalletTransaction, WalletWithdrawal } from '@/core/models';
import { isKnownWithdrawalState, type WalletOverviewState } from '@/core/wallet';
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

const ewalletMobile = /^(0|[+]62)8[0-9]{7,11}$/;

/** An Indonesian e-wallet's mobile number: 0 or +62, then 8, then 7 to 11 digits. */
export function isEwalletMobile(text: string): boolean {
  return ewalletMobile.test(text.trim());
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
  inputs: WithdrawInputs,
  overviewLoading: boolean,
  submitting: boolean,
): boolean {
  if (readWholeAmount(inputs.amount) <= 0) return false;
  if (inputs.name.trim() === '') return false;
  if (form === 'bank') {
    if (inputs.account.trim() === '') return false;
  } else if (inputs.method === null || !isEwalletMobile(inputs.account)) {
    return false;
  }
  return !overviewLoading && !submitting;
}
