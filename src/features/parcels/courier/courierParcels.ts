import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import { apiProvider } from '@/core/container';
import type { CourierParcel, ParcelStatus } from '@/core/models';
import { selectSignedInUserId } from '@/core/session';
import { formatDateTimeWithDot, formatIsoDate, type DateFilterRange } from '@/ui';

/** One bucket tab: its labels, the bucket the service filters by and its element key. */
export interface CourierParcelBucket {
  readonly en: string;
  readonly id: string;
  readonly bucket: 'ALL' | 'UNCLAIMED' | 'COMPLETED';
}

export const courierParcelBuckets: readonly CourierParcelBucket[] = [
  { en: 'Dropped off', id: 'Sudah drop-off', bucket: 'ALL' },
  { en: 'Unclaimed', id: 'Belum diambil', bucket: 'UNCLAIMED' },
  { en: 'Completed', id: 'Selesai', bucket: 'COMPLETED' },
];

/** The tab keys follow the English label in every language. */
export const courierParcelTabKeys = courierParcelBuckets.map((b) => `parcel-status-tab-${b.en}`);

/** The key of the courier's parcel list; two keys with the same four fields are the same. */
export interface CourierParcelQuery {
  readonly bucket: string;
  /** The applied (trimmed) search, possibly empty. */
  readonly query: string;
  /** First and last day of the range as YYYY-MM-DD; null without a range. */
  readonly from: string | null;
  readonly to: string | null;
}

export function sameCourierParcelQuery(a: CourierParcelQuery, b: CourierParcelQuery): boolean {
  return a.bucket === b.bucket && a.query === b.query && a.from === b.from && a.to === b.to;
}

/** A key as one text, for bookkeeping by value. */
export function courierParcelQueryText(key: CourierParcelQuery): string {
  return JSON.stringify([key.bucket, key.query, key.from, key.to]);
}

export function courierParcelQueryFor(
  tabIndex: number,
  query: string,
  range: DateFilterRange | null,
): CourierParcelQuery {
  return {
    bucket: (courierParcelBuckets[tabIndex] ?? courierParcelBuckets[0]!).bucket,
    query,
    from: range ? formatIsoDate(range.start) : null,
    to: range ? formatIsoDate(range.end) : null,
  };
}

/**
 * The courier's parcels of one key, in the service's order (one page of 50). Loads again when
 * the signed-in user or the API client changes; `set(courierParcelsProvider(key))` discards it.
 */
export const courierParcelsProvider = atomFamily((key: CourierParcelQuery) => {
  const holder = atomWithRefresh(async (get): Promise<readonly CourierParcel[]> => {
    const userId = get(selectSignedInUserId);
    const api = get(apiProvider);
    if (userId === null) throw new Error('No courier is signed in');
    return api.fetchCourierParcels(key.bucket, key.query, key.from, key.to);
  });
  holder.debugLabel = `courierParcelsProvider(${key.bucket},${key.query},${key.from ?? ''},${key.to ?? ''})`;
  return holder;
}, sameCourierParcelQuery);

const statusLabels: Readonly<Record<ParcelStatus, readonly [string, string]>> = {
  inStorage: ['In locker', 'Di loker'],
  retained: ['Overdue', 'Lewat batas'],
  pickedUp: ['Picked up', 'Sudah diambil'],
  takenBack: ['Taken back', 'Ditarik kembali'],
  unknown: ['Unknown', 'Tidak diketahui'],
};

/** The badge of a parcel's status, as an English/Indonesian pair. */
export function courierParcelStatusLabel(status: ParcelStatus): readonly [string, string] {
  return statusLabels[status];
}

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** Subtitle lines that are not empty, in order. */
export function keptLines(...lines: string[]): string[] {
  return lines.filter((line) => line !== '');
}

/**
 * The row's subtitle: the cabinet (with its compartment) and the phone, then the drop-off
 * time; a line with nothing in it is left out.
 */
export function courierParcelSubtitle(parcel: CourierParcel): string[] {
  const cabinet = present(parcel.lockerNo)
    ? present(parcel.slotNo)
      ? `${parcel.lockerNo} · ${parcel.slotNo}`
      : parcel.lockerNo
    : '';
  const first = [cabinet, parcel.recipientPhone].filter(present).join(' · ');
  return keptLines(first, formatDateTimeWithDot(parcel.depositedAt));
}
