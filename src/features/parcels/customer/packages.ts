/*
 * Holds the rules and texts of the customer's package list: which statuses belong to which tab,
 * how a search narrows the list, and what a card says about time. The tab table drives the
 * filtering, and the card lines build on the pickup window from parcelData. All of it is plain
 * computation except the lookup by code, which fetches the customer's parcels first.
 */
import type { ApiClient } from '@/core/api';
import { ParcelStatus, type ParcelDeposit } from '@/core/models';
import type { LumaroIllustrationKind } from '@/ui/illustrations';
import { isActiveParcelStatus, pickupTimeLeft } from './parcelData';

export type PackageTab = 'forPickup' | 'received' | 'forDropoff';
export const packageTabs: readonly PackageTab[] = ['forPickup', 'received', 'forDropoff'];

/**
 * Each text pair is English first, then Indonesian.
 */
export interface PackageTabLook {
  readonly key: string;
  readonly label: readonly [string, string];
  readonly statuses: readonly ParcelStatus[];
  readonly countSuffix: readonly [string, string];
  readonly empty: readonly [string, string];
  readonly illustration: LumaroIllustrationKind;
}

/**
 * The Record type makes the compiler demand an entry for each tab. No status is listed twice, so a
 * parcel is in at most one tab, and one with an unlisted status is in none. The count suffixes
 * begin with a space because packageCountLabel joins them directly to the number.
 */
export const packageTabLooks: Readonly<Record<PackageTab, PackageTabLook>> = {
  forPickup: {
    key: 'tab-pickup',
    label: ['For Pick-up', 'Untuk Diambil'],
    statuses: [ParcelStatus.inStorage, ParcelStatus.retained],
    countSuffix: [' Awaiting Pickup', ' Menunggu Diambil'],
    empty: ['No parcels awaiting pickup.', 'Tidak ada paket yang menunggu diambil.'],
    illustration: 'emptyParcels',
  },
  received: {
    key: 'tab-received',
    label: ['Received', 'Diterima'],
    statuses: [ParcelStatus.pickedUp],
    countSuffix: [' Packages Delivered', ' Paket Terkirim'],
    empty: ['No collected parcels yet.', 'Belum ada paket yang diambil.'],
    illustration: 'parcel',
  },
  forDropoff: {
    key: 'tab-dropoff',
    label: ['For Drop-off', 'Untuk Dititipkan'],
    statuses: [ParcelStatus.takenBack],
    countSuffix: [' For Drop-off', ' Untuk Drop-off'],
    empty: ['Nothing to drop off.', 'Tidak ada yang perlu dititipkan.'],
    illustration: 'locker',
  },
};

export function filterPackagesByTab(
  parcels: readonly ParcelDeposit[],
  tab: PackageTab,
): ParcelDeposit[] {
  const statuses = packageTabLooks[tab].statuses;
  return parcels.filter((p) => statuses.includes(p.status));
}

/** Waybill or receiver phone containing the trimmed query, in any letter case. */
export function filterPackagesByQuery(
  parcels: readonly ParcelDeposit[],
  query: string,
): ParcelDeposit[] {
  const q = query.trim().toLowerCase();
  // A copy, so a caller that sorts the result does not reorder the list passed in.
  if (q === '') return [...parcels];
  return parcels.filter(
    (p) =>
      (p.waybillNo ?? '').toLowerCase().includes(q) ||
      (p.recipientPhone ?? '').toLowerCase().includes(q),
  );
}

/** "3 AWAITING PICKUP": the count with the tab's suffix, upper-cased. */
export function packageCountLabel(count: number, suffix: string): string {
  return `${count}${suffix}`.toUpperCase();
}

export interface PackageStatusLine {
  readonly en: string;
  readonly id: string;
  /** The pickup window is over: the line reads in red. */
  readonly overdue: boolean;
}

/**
 * The time left matters only for the pickup tab; the other two are answered before it is looked
 * at.
 */
export function packageStatusLine(tab: PackageTab, timeLeft: number | null): PackageStatusLine {
  if (tab === 'forDropoff')
    return { en: 'Ready to drop off', id: 'Siap dititipkan', overdue: false };
  if (tab === 'received') return { en: 'Collected', id: 'Sudah diambil', overdue: false };
  if (timeLeft === null) return { en: 'Awaiting pickup', id: 'Menunggu diambil', overdue: false };
  // Whole hours, rounded down: 46 h is 165,600,000 ms and gives 46, one minute gives 0. Overdue
  // therefore tests the milliseconds and not the hours, and relies on pickupTimeLeft stopping at
  // exactly zero.
  const hours = Math.floor(timeLeft / 3_600_000);
  return {
    en: `Collect within ${hours}h`,
    id: `Ambil dalam ${hours} jam`,
    overdue: timeLeft === 0,
  };
}

export function packageStatusLineFor(tab: PackageTab, parcel: ParcelDeposit, now = new Date()) {
  return packageStatusLine(tab, pickupTimeLeft(parcel, now));
}

const two = (n: number) => n.toString().padStart(2, '0');

/** "05-03-2025 09:07 AM" in the phone's local time. */
export function formatCardDateTime(date: Date): string {
  const hour = date.getHours();
  // Hours 0 and 12 both read as 12, and 23 becomes 11; AM or PM comes from the 24-hour value.
  const clock = hour % 12 === 0 ? 12 : hour % 12;
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ${two(clock)}:${two(date.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

export function packageTimeText(tab: PackageTab, parcel: ParcelDeposit): string | null {
  // A received parcel without a pickup time falls back to its drop-off time.
  const at = tab === 'received' ? (parcel.pickedUpAt ?? parcel.depositedAt) : parcel.depositedAt;
  return at ? formatCardDateTime(at) : null;
}

/** The first waiting parcel whose waybill or cabinet number is exactly the code. */
export async function findMyParcelByCode(
  api: Pick<ApiClient, 'fetchMyParcels'>,
  code: string,
): Promise<ParcelDeposit | null> {
  const c = code.trim().toLowerCase();
  if (c === '') return null;
  const parcels = await api.fetchMyParcels();
  // Collected parcels are dropped before the search, so an old one cannot be returned in place of
  // a waiting one. The code is not blank here, so a missing number, compared as empty text, never
  // matches. A failed request is passed on to the caller.
  return (
    parcels
      .filter((p) => isActiveParcelStatus(p.status))
      .find(
        (p) => (p.waybillNo ?? '').toLowerCase() === c || (p.lockerNo ?? '').toLowerCase() === c,
      ) ?? null
  );
}
