import { userCountry } from './accounts';
import { payInstructions } from './payments';
import {
  isoAt,
  type MockLedgerEntry,
  type MockPaymentMethod,
  type MockTopUp,
  type MockUser,
  type MockWallet,
  type MockWithdrawal,
} from './records';
import { nextId, nowMs, type MockState } from './state';

/** Money as the service writes it: IDR in whole rupiah, other currencies with two decimals. */
export function money(value: number, currency: string) {
  return { amount: currency === 'IDR' ? Math.round(value).toString() : value.toFixed(2), currency };
}

export const amountOf = (m: { amount: string }) => Number(m.amount);

/** The user's wallet; made empty on first use for accounts the demo set gives none. */
export function walletOf(state: MockState, user: MockUser): MockWallet {
  let wallet = state.world.wallets.find((w) => w.userId === user.id);
  if (!wallet) {
    const country = userCountry(user);
    wallet = {
      userId: user.id,
      country,
      balance: money(0, country === 'PH' ? 'PHP' : 'IDR'),
      payoutMethods: [],
      ledger: [],
      withdrawals: [],
      topups: [],
    };
    state.world.wallets.push(wallet);
  }
  return wallet;
}

/** Books an entry (newest first) and moves the balance. */
export function book(
  state: MockState,
  wallet: MockWallet,
  entry: Pick<MockLedgerEntry, 'kind' | 'direction' | 'status'> &
    Partial<Pick<MockLedgerEntry, 'method' | 'reference' | 'note'>> & { value: number },
) {
  const { currency } = wallet.balance;
  const delta = entry.direction === 'CREDIT' ? entry.value : -entry.value;
  wallet.balance = money(amountOf(wallet.balance) + delta, currency);
  const booked: MockLedgerEntry = {
    id: nextId(state, 'wt'),
    kind: entry.kind,
    direction: entry.direction,
    amount: money(entry.value, currency),
    balanceAfter: wallet.balance,
    status: entry.status,
    method: entry.method ?? null,
    reference: entry.reference ?? null,
    note: entry.note ?? null,
    createdAt: isoAt(nowMs(state)),
  };
  wallet.ledger.unshift(booked);
  return booked;
}

export function notify(
  state: MockState,
  userId: string,
  category: string,
  title: string,
  body: string,
) {
  const note = {
    id: nextId(state, 'n'),
    userId,
    category,
    title,
    body,
    read: false,
    createdAt: isoAt(nowMs(state)),
  };
  state.world.notifications.unshift(note);
  return note;
}

/** A courier's rebate: money into the wallet and a REBATE notification. */
export function payRebate(state: MockState, user: MockUser, value: number, reference: string) {
  const wallet = walletOf(state, user);
  const entry = book(state, wallet, {
    kind: 'REBATE',
    direction: 'CREDIT',
    status: 'COMPLETED',
    value,
    reference,
    note: 'Drop-off rebate',
  });
  const label = `${entry.amount.currency} ${entry.amount.amount}`;
  const note = notify(
    state,
    user.id,
    'REBATE',
    'Rebate received',
    `${label} was added to your wallet.`,
  );
  return { entry, notification: note };
}

/** Moves a top-up to a final state; a paid one credits the wallet once. */
export function settleTopUp(
  state: MockState,
  wallet: MockWallet,
  topUp: MockTopUp,
  to: MockTopUp['state'],
) {
  if (topUp.state !== 'PENDING') return;
  topUp.state = to;
  topUp.settlesAfterReads = null;
  if (to === 'PAID') {
    book(state, wallet, {
      kind: 'TOPUP',
      direction: 'CREDIT',
      status: 'COMPLETED',
      value: amountOf(topUp.amount),
      method: topUp.method,
      reference: topUp.id,
    });
  }
}

/** Moves a withdrawal to a final state; a failed one gives the money back. */
export function settleWithdrawal(
  state: MockState,
  wallet: MockWallet,
  w: MockWithdrawal,
  to: MockWithdrawal['state'],
) {
  if (w.state !== 'PROCESSING') return;
  w.state = to;
  w.settlesAfterReads = null;
  const entry = wallet.ledger.find((e) => e.reference === w.id && e.kind === 'WITHDRAWAL');
  if (entry) entry.status = to;
  if (to === 'FAILED') {
    w.rejectionReason = w.rejectionReason ?? 'Rejected by review';
    book(state, wallet, {
      kind: 'ADJUSTMENT',
      direction: 'CREDIT',
      status: 'COMPLETED',
      value: amountOf(w.amount),
      reference: w.id,
      note: 'Withdrawal returned',
    });
  }
}

/** A pending top-up is paid by itself after a few status reads (as the demo provider does). */
export function readTopUp(state: MockState, wallet: MockWallet, topUp: MockTopUp) {
  if (topUp.state === 'PENDING' && typeof topUp.settlesAfterReads === 'number') {
    topUp.settlesAfterReads -= 1;
    if (topUp.settlesAfterReads <= 0) settleTopUp(state, wallet, topUp, 'PAID');
  }
  return topUp;
}

/** Withdrawals in review complete by themselves after a few list reads. */
export function readWithdrawals(state: MockState, wallet: MockWallet) {
  for (const w of wallet.withdrawals) {
    if (w.state === 'PROCESSING' && typeof w.settlesAfterReads === 'number') {
      w.settlesAfterReads -= 1;
      if (w.settlesAfterReads <= 0) settleWithdrawal(state, wallet, w, 'COMPLETED');
    }
  }
}

/** A new top-up waits for its payment; the wallet is credited once it is paid. */
export function startTopUp(
  state: MockState,
  wallet: MockWallet,
  method: MockPaymentMethod,
  value: number,
) {
  const id = nextId(state, 'tu');
  const amount = money(value, wallet.balance.currency);
  const topUp: MockTopUp = {
    id,
    state: 'PENDING',
    amount,
    method: method.code,
    channelType: method.type,
    ...payInstructions(method, id, amount.amount),
    createdAt: isoAt(nowMs(state)),
    settlesAfterReads: state.world.settings.autoSettleAfterReads || null,
  };
  wallet.topups.unshift(topUp);
  return topUp;
}

/** A withdrawal holds its amount at once (booked as PROCESSING) until it completes or fails. */
export function holdWithdrawal(
  state: MockState,
  wallet: MockWallet,
  body: { amount: number; method?: string; accountName: string; accountNo: string },
) {
  const w: MockWithdrawal = {
    id: nextId(state, 'wd'),
    state: 'PROCESSING',
    amount: money(body.amount, wallet.balance.currency),
    method: body.method ?? null,
    accountName: body.accountName,
    accountNo: body.accountNo,
    createdAt: isoAt(nowMs(state)),
    settlesAfterReads: state.world.settings.autoSettleAfterReads || null,
  };
  wallet.withdrawals.unshift(w);
  book(state, wallet, {
    kind: 'WITHDRAWAL',
    direction: 'DEBIT',
    status: 'PROCESSING',
    value: body.amount,
    method: body.method ?? 'BANK',
    reference: w.id,
  });
  return w;
}
