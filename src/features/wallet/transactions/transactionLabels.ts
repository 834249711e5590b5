/*
 * Turns the raw type and status codes and the dates of transactions into texts and icons in
 * English or Indonesian. The label functions look a code up in a fixed table and choose the
 * language through one shared helper, and unknown codes get a fallback instead of an error. Month
 * headers build on the same helper, and grouping compares the finished header texts. Nothing here
 * keeps state, so the same input and local time zone give the same result.
 */
import type { MaterialGlyph } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';

/**
 * English first, Indonesian second; pick relies on this order.
 */
type Pair = readonly [string, string];
/**
 * Only the exact code id selects Indonesian; any other code reads as English.
 */
const pick = (pair: Pair, code: string) => (code === 'id' ? pair[1] : pair[0]);

/**
 * Keys match exactly, including case: TOPUP is found, topup is not and takes the fallbacks.
 */
const types: Readonly<Record<string, { label: Pair; icon: MaterialGlyph }>> = {
  PICKUP_PAYMENT: {
    label: ['Pickup payment', 'Pembayaran pickup'],
    icon: icons.inventory_2_outlined,
  },
  TOPUP: { label: ['Wallet top-up', 'Isi saldo wallet'], icon: icons.add_card_outlined },
  WITHDRAWAL: { label: ['Withdrawal', 'Penarikan'], icon: icons.account_balance_outlined },
  REBATE: { label: ['Courier rebate', 'Rebate kurir'], icon: icons.card_giftcard_outlined },
  ADJUSTMENT: { label: ['Adjustment', 'Penyesuaian'], icon: icons.tune_outlined },
};

/** The label of a transaction type; an unknown type reads as received. */
export function transactionTypeLabel(type: string, code: string): string {
  const known = types[type];
  return known ? pick(known.label, code) : type;
}

/**
 * An unknown type gets the same icon as ADJUSTMENT.
 */
export function transactionTypeIcon(type: string): MaterialGlyph {
  return types[type]?.icon ?? icons.tune_outlined;
}

const statuses: Readonly<Record<string, Pair>> = {
  PENDING: ['Pending', 'Menunggu'],
  PROCESSING: ['Processing', 'Diproses'],
  COMPLETED: ['Successful', 'Berhasil'],
  PAID: ['Paid', 'Dibayar'],
  SUCCESS: ['Success', 'Berhasil'],
  FAILED: ['Failed', 'Gagal'],
  EXPIRED: ['Expired', 'Kedaluwarsa'],
  REFUND_PENDING: ['Refund pending', 'Refund diproses'],
  REFUNDED: ['Refunded', 'Dikembalikan'],
  APPROVED: ['Approved', 'Disetujui'],
  REJECTED: ['Rejected', 'Ditolak'],
};

/** The label of a transaction status; an unknown status reads as received. */
export function transactionStatusLabel(status: string, code: string): string {
  const known = statuses[status];
  return known ? pick(known, code) : status;
}

/**
 * Indexed by getMonth, which counts from 0, so January must stay first and the order must not
 * change.
 */
const months: readonly Pair[] = [
  ['January', 'Januari'],
  ['February', 'Februari'],
  ['March', 'Maret'],
  ['April', 'April'],
  ['May', 'Mei'],
  ['June', 'Juni'],
  ['July', 'Juli'],
  ['August', 'Agustus'],
  ['September', 'September'],
  ['October', 'Oktober'],
  ['November', 'November'],
  ['December', 'Desember'],
];

/** The local month and year of an entry ("July 2025"); the empty text without a date. */
export function transactionMonthHeader(createdAt: Date | null, code: string): string {
  if (!createdAt) return '';
  return `${pick(months[createdAt.getMonth()]!, code)} ${createdAt.getFullYear()}`;
}

/** Entries with a header before the first and before each change of header text. */
export function withMonthHeaders<T extends { readonly createdAt: Date | null }>(
  entries: readonly T[],
  code: string,
): ({ kind: 'header'; text: string; key: string } | { kind: 'entry'; entry: T })[] {
  const out: ({ kind: 'header'; text: string; key: string } | { kind: 'entry'; entry: T })[] = [];
  // Null differs from the empty text of an undated entry, so a list that starts with one still
  // gets its first header.
  let previous: string | null = null;
  entries.forEach((entry, index) => {
    const text = transactionMonthHeader(entry.createdAt, code);
    // Only the entry directly before is compared: July, June, July gives three headers, two with
    // the same text. The key therefore uses the entry's index, here h0, h1 and h2, and stays the
    // same when later pages are appended.
    if (text !== previous) out.push({ kind: 'header', text, key: `h${index}` });
    previous = text;
    out.push({ kind: 'entry', entry });
  });
  return out;
}

/** The five filter chips: value (null for all), English and Indonesian label. */
export const transactionFilters: readonly { value: string | null; label: Pair }[] = [
  { value: null, label: ['All', 'Semua'] },
  { value: 'PICKUP_PAYMENT', label: ['Payments', 'Pembayaran'] },
  { value: 'TOPUP', label: ['Top-ups', 'Isi saldo'] },
  { value: 'WITHDRAWAL', label: ['Withdrawals', 'Penarikan'] },
  { value: 'REBATE', label: ['Rebates', 'Rebate'] },
];
