/*
 * Pins the wallet's labels, date and amount formats and withdraw rules, mostly as tables whose
 * leading columns feed one function and whose last columns hold the expected result. Label rows
 * give the English text before the Indonesian one, the order of the pairs the functions return.
 * Date rows run under a changed process time zone, which is put back after each check so that
 * later rows are not affected. The withdraw rules build on the amount and mobile-number readers
 * tested before them, so a broken reader can fail rows in both places.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '@/core/models/decoding';
import { formatDateTime } from '@/ui/format';
import {
  amountFieldLabel,
  balanceText,
  canConfirmWithdrawal,
  formatLedgerDate,
  isEwalletMobile,
  listedWithdrawals,
  readWholeAmount,
  walletTransactionKindLabel,
  withdrawalsHeading,
  withdrawalStateLabel,
} from './walletLabels';

/**
 * amountFieldLabel calls its chooser with the English text first, so this one returns the English
 * label and id below returns the Indonesian one.
 */
const en = (a: string) => a;

/** Runs the check on a phone set to another zone; Node reads the zone again on every change. */
function inZone(zone: string, check: () => void) {
  // The zone belongs to the whole process, so the earlier value is kept and restored in finally,
  // even when an expect inside the check throws.
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    // The check must be synchronous: finally runs as soon as it returns, so anything awaited
    // inside would continue in the restored zone.
    check();
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", so a zone that
    // was not set has to be deleted instead.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
const id = (_: string, b: string) => b;

describe('wallet labels', () => {
  it.each([
    ['PROCESSING', 'Processing', 'Diproses'],
    ['COMPLETED', 'Successful', 'Berhasil'],
    ['FAILED', 'Failed · Balance returned', 'Gagal · Saldo dikembalikan'],
  ])('a withdrawal %s reads "%s" / "%s"', (state, english, indonesian) => {
    expect(withdrawalStateLabel(state)).toEqual([english, indonesian]);
  });

  it('lists only withdrawals in a known state, in their order', () => {
    const w = (wid: string, state: string) => ({ id: wid, state }) as never;
    // Matching is exact and case-sensitive: "processing" is dropped while "PROCESSING" stays, and
    // the filter keeps b before d.
    const listed = listedWithdrawals([
      w('a', 'PENDING'),
      w('b', 'FAILED'),
      w('c', 'processing'),
      w('d', 'PROCESSING'),
    ]);
    expect(listed.map((x: { id: string }) => x.id)).toEqual(['b', 'd']);
    // Plain objects inherit toString, so a bare lookup in the label table would return a function
    // here instead of null.
    expect(withdrawalStateLabel('toString')).toBeNull();
  });

  // A null method marks a bank withdrawal. The mixed row is neither all bank nor free of bank
  // entries, so it falls through to the neutral heading.
  it.each([
    [[null], 'Bank withdrawals', 'Penarikan bank'],
    [['DANA', 'OVO'], 'E-wallet withdrawals', 'Penarikan e-wallet'],
    [['DANA', null], 'Withdrawals', 'Penarikan'],
  ])('withdrawals to %j are headed "%s" / "%s"', (methods, english, indonesian) => {
    const listed = methods.map((method, i) => ({ id: String(i), state: 'COMPLETED', method }));
    expect(withdrawalsHeading(listed as never)).toEqual([english, indonesian]);
  });

  // The last two rows guard the fallback: "topup" differs in case from the known key, and
  // "constructor" is inherited by the table but is not its own key.
  it.each([
    ['TOPUP', 'Top-up', 'Isi saldo'],
    ['WITHDRAWAL', 'Withdrawal', 'Penarikan'],
    ['PICKUP_FEE', 'Pickup fee', 'Biaya pengambilan'],
    ['REFUND', 'Refund', 'Pengembalian'],
    ['REBATE', 'Pickup rebate', 'Rebate pengambilan'],
    ['ADJUSTMENT', 'Adjustment', 'Penyesuaian'],
    ['topup', 'Adjustment', 'Penyesuaian'],
    ['constructor', 'Adjustment', 'Penyesuaian'],
  ])('a ledger kind %s reads "%s" / "%s"', (kind, english, indonesian) => {
    expect(walletTransactionKindLabel(kind)).toEqual([english, indonesian]);
  });

  // The wallet and the history show one entry on the phone's own day, whatever zone the phone
  // is in and whether the service wrote an offset or not.
  it.each([
    ['Asia/Jakarta', '2026-01-01T00:02:00', '01/01/26', '01/01/2026 00:02'],
    ['Asia/Jakarta', '2025-12-31T17:02:00Z', '01/01/26', '01/01/2026 00:02'],
    ['Asia/Jakarta', '2026-01-01T00:02:00+07:00', '01/01/26', '01/01/2026 00:02'],
    ['Asia/Jakarta', '2026-01-05T20:30:00Z', '06/01/26', '06/01/2026 03:30'],
    ['Asia/Jakarta', '2030-11-09T00:00:00', '09/11/30', '09/11/2030 00:00'],
    ['America/Los_Angeles', '2026-01-01T00:02:00', '01/01/26', '01/01/2026 00:02'],
    ['America/Los_Angeles', '2026-01-01T08:02:00Z', '01/01/26', '01/01/2026 00:02'],
    ['America/Los_Angeles', '2026-01-01T05:00:00Z', '31/12/25', '31/12/2025 21:00'],
    ['America/Los_Angeles', '2026-01-05T23:30:00+07:00', '05/01/26', '05/01/2026 08:30'],
  ])('in %s, %s reads %s in the wallet and %s in the history', (zone, text, wallet, history) => {
    // Parsing happens inside the zone as well, because a time without an offset is taken as the
    // phone's local time. With Z the zone shifts it: 05:00 on 1 January is eight hours earlier in
    // Los Angeles, 21:00 on 31 December, so day, month and year all change.
    inZone(zone, () => {
      const date = parseIsoDateTime(text)!;
      expect(formatLedgerDate(date)).toBe(wallet);
      expect(formatDateTime(date)).toBe(history);
      // The two formats differ in the width of the year, so only the first five characters, day
      // and month, can be compared.
      expect(formatLedgerDate(date).slice(0, 5)).toBe(formatDateTime(date).slice(0, 5));
    });
  });

  it.each([
    ['PHP', 'Amount (₱)', 'Jumlah (₱)'],
    ['IDR', 'Amount (Rp)', 'Jumlah (Rp)'],
    ['USD', 'Amount (Rp)', 'Jumlah (Rp)'],
  ])('amountFieldLabel of %s', (currency, english, indonesian) => {
    expect(amountFieldLabel(en, currency)).toBe(english);
    expect(amountFieldLabel(id, currency)).toBe(indonesian);
  });

  // Text that is not purely digits after trimming reads 0. 9007199254740992 is one above the
  // largest safe integer, so it also reads 0 rather than a rounded amount.
  it.each([
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    ['12a', 0],
    ['-5', 0],
    ['0', 0],
    [' 25000 ', 25000],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    ['9007199254740992', 0],
    ['99999999999999999999', 0],
  ])('the amount "%s" reads %d', (text, amount) => {
    expect(readWholeAmount(text)).toBe(amount);
  });

  it('shows the balance, "…" while the first load runs and "—" without one', () => {
    const balance = { amount: '185000', currency: 'IDR' };
    // A known balance wins over the loading flag, so a later refresh does not replace the amount
    // with "…".
    expect(balanceText({ balance, loading: true })).toBe('IDR 185000');
    expect(balanceText({ balance: null, loading: true })).toBe('…');
    expect(balanceText({ balance: null, loading: false })).toBe('—');
  });
});

describe('withdraw rules', () => {
  // Only blanks at the ends are trimmed; a space or hyphen inside the number fails, and so does a
  // number in the other country's format.
  it.each([
    ['ID', '081234567', true], // 0, 8, seven more digits
    ['ID', '0812345678901', true], // eleven more
    ['ID', '+62812345678', true],
    ['ID', ' 0812345678 ', true], // blanks at the ends are ignored
    ['ID', '08123456', false], // six more
    ['ID', '08123456789012', false], // twelve more
    ['ID', '62812345678', false], // 62 without the plus
    ['ID', '0712345678', false],
    ['ID', '0812 345678', false],
    ['ID', '0812-345678', false],
    ['ID', '09171234567', false], // a Philippine number
    ['PH', '09171234567', true], // 09, then nine digits
    ['PH', '+639171234567', true],
    ['PH', ' 09171234567 ', true],
    ['PH', '0917123456', false], // eight
    ['PH', '091712345678', false], // ten
    ['PH', '639171234567', false], // 63 without the plus
    ['PH', '08171234567', false],
    ['PH', '0917 123 4567', false],
    ['PH', '+62812345678', false], // an Indonesian number
  ])('in a %s wallet the e-wallet mobile number "%s" is %s', (country, text, accepted) => {
    expect(isEwalletMobile(text, country)).toBe(accepted);
  });

  // Both inputs are valid as they stand. Each failing row changes one value or one flag, so a
  // wrong result points to a single rule. The account "123" is enough for a bank, which needs only
  // non-blank text, but fails as an e-wallet number.
  const bank = { amount: '5000', name: 'Budi', account: '123', method: null };
  const ewallet = { amount: '5000', name: 'Budi', account: '0812345678', method: 'DANA' };
  it.each([
    ['bank', bank, false, false, true],
    ['bank', { ...bank, amount: '0' }, false, false, false],
    ['bank', { ...bank, amount: '' }, false, false, false],
    ['bank', { ...bank, name: '   ' }, false, false, false],
    ['bank', { ...bank, account: ' ' }, false, false, false],
    ['bank', bank, true, false, false], // the overview is loading
    ['bank', bank, false, true, false], // submitting
    ['ewallet', ewallet, false, false, true],
    ['ewallet', { ...ewallet, method: null }, false, false, false],
    ['ewallet', { ...ewallet, account: '123' }, false, false, false],
    ['ewallet', { ...ewallet, name: '' }, false, false, false],
    ['ewallet', { ...ewallet, amount: 'x' }, false, false, false],
    ['ewallet', ewallet, true, false, false],
    ['ewallet', ewallet, false, true, false],
  ] as const)(
    '%s form %o (loading %s, submitting %s): %s',
    (form, inputs, loading, submitting, enabled) => {
      expect(canConfirmWithdrawal(form, 'ID', inputs, loading, submitting)).toBe(enabled);
    },
  );

  it('checks the e-wallet number by the wallet’s country', () => {
    const peso = { ...ewallet, account: '09171234567', method: 'PESOPAY' };
    expect(canConfirmWithdrawal('ewallet', 'PH', peso, false, false)).toBe(true);
    expect(canConfirmWithdrawal('ewallet', 'ID', peso, false, false)).toBe(false);
    // The same inputs pass in the ID rows above, so the country alone makes the difference here.
    expect(canConfirmWithdrawal('ewallet', 'PH', ewallet, false, false)).toBe(false);
  });
});
