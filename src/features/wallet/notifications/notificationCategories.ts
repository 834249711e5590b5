import type { AppNotification } from '@/core/models';
import type { MaterialGlyph } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';

const labels: Readonly<Record<string, readonly [string, string]>> = {
  PARCEL: ['Parcel', 'Paket'],
  PICKUP: ['Pickup', 'Pengambilan'],
  DELIVERY: ['Delivery', 'Pengiriman'],
  REBATE: ['Rebate', 'Rebate'],
  SUPPORT: ['Support', 'Bantuan'],
  WALLET: ['Wallet', 'Dompet'],
  WALLET_TOPUP: ['Wallet Top-up', 'Isi Saldo'],
  PAYMENT: ['Payment', 'Pembayaran'],
  SYSTEM: ['System', 'Sistem'],
  PROMO: ['Promo', 'Promo'],
};

/** A category's label; unknown ones are spelled out word by word ("REFUND_REQUEST" → "Refund Request"). */
export function notificationCategoryLabel(category: string, languageCode: string): string {
  const known = labels[category.trim().toUpperCase()];
  if (known) return languageCode === 'id' ? known[1] : known[0];
  return category
    .split(/[_\s]+/)
    .filter((piece) => piece !== '')
    .map((piece) => piece[0]!.toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}

const iconRules: readonly [readonly string[], MaterialGlyph][] = [
  [['deliver', 'parcel', 'pickup'], icons.local_shipping_outlined],
  [['wallet', 'pay', 'top'], icons.account_balance_wallet_outlined],
  [['system', 'maintenance', 'terminal'], icons.settings_outlined],
];

/** The icon of a category: the first rule whose word the category contains, else a bell. */
export function notificationCategoryIcon(category: string): MaterialGlyph {
  const lower = category.toLowerCase();
  for (const [words, icon] of iconRules) {
    if (words.some((word) => lower.includes(word))) return icon;
  }
  return icons.notifications_outlined;
}

export interface CategorySummary {
  readonly category: string;
  readonly count: number;
  readonly unread: number;
}

/** The list's categories in order of first appearance (the empty one left out), with counts. */
export function summariseCategories(list: readonly AppNotification[]): CategorySummary[] {
  const byCategory = new Map<string, { count: number; unread: number }>();
  for (const n of list) {
    if (n.category === '') continue;
    const entry = byCategory.get(n.category) ?? { count: 0, unread: 0 };
    entry.count += 1;
    if (!n.read) entry.unread += 1;
    byCategory.set(n.category, entry);
  }
  return [...byCategory].map(([category, counts]) => ({ category, ...counts }));
}
