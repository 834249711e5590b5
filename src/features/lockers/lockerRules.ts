import type { Locker, LockerSlot, SlotSize } from '@/core/models';
import type { TextChooser } from '@/ui/text';

/** Whether a cabinet can take parcels now: online, storing, and not full. */
export function isLockerAvailable(locker: Locker): boolean {
  return (
    locker.onlineStatus === 'ONLINE' && locker.enableStorage && (locker.slotOccupancyPct ?? 0) < 100
  );
}

export type LockerStatus = 'offline' | 'full' | 'available';

/** The state shown for a cabinet; "available" exactly when `isLockerAvailable`. */
export function lockerStatusLabel(locker: Locker): LockerStatus {
  if (locker.onlineStatus !== 'ONLINE') return 'offline';
  if ((locker.slotOccupancyPct ?? 0) >= 100 || !locker.enableStorage) return 'full';
  return 'available';
}

export function lockerStatusText(status: LockerStatus, t: TextChooser): string {
  if (status === 'offline') return 'Offline';
  return status === 'full' ? t('Full', 'Penuh') : t('Available', 'Tersedia');
}

/** Available cabinets first, then by name, lower-cased, by character codes (no collation). */
export function compareLockersForPicker(a: Locker, b: Locker): number {
  const availableA = isLockerAvailable(a);
  if (availableA !== isLockerAvailable(b)) return availableA ? -1 : 1;
  const nameA = a.lockerName.toLowerCase();
  const nameB = b.lockerName.toLowerCase();
  return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
}

/** The search of "Find a cabinet": name, number and address are each tested on their own. */
export function filterLockersByQuery(lockers: readonly Locker[], query: string): readonly Locker[] {
  const q = query.trim().toLowerCase();
  if (q === '') return lockers;
  return lockers.filter(
    (l) =>
      l.lockerName.toLowerCase().includes(q) ||
      l.lockerNo.toLowerCase().includes(q) ||
      (l.address ?? '').toLowerCase().includes(q),
  );
}

/**
 * The search of the Lockers tab, over name, number and address joined by blanks, so a query may
 * run from the name into the number. `query` is already trimmed and lower-cased.
 */
export function lockerMatchesTabQuery(locker: Locker, query: string): boolean {
  if (query === '') return true;
  return `${locker.lockerName} ${locker.lockerNo} ${locker.address ?? ''}`
    .toLowerCase()
    .includes(query);
}

export interface CompartmentAvailability {
  readonly size: SlotSize;
  /** Enabled and not occupied. */
  readonly free: number;
  readonly total: number;
}

const compartmentOrder: readonly SlotSize[] = ['small', 'medium', 'large', 'mini'];

/** Free and total compartments per size, small to large then mini; absent sizes left out. */
export function compartmentAvailabilityFor(
  slots: readonly LockerSlot[],
): readonly CompartmentAvailability[] {
  return compartmentOrder.flatMap((size) => {
    const ofSize = slots.filter((s) => s.size === size);
    if (ofSize.length === 0) return [];
    return [
      { size, free: ofSize.filter((s) => s.enabled && !s.occupied).length, total: ofSize.length },
    ];
  });
}

export function compartmentSizeLabel(size: SlotSize, t: TextChooser): string {
  switch (size) {
    case 'mini':
      return t('Extra small', 'Ekstra kecil');
    case 'small':
      return t('Small', 'Kecil');
    case 'medium':
      return t('Medium', 'Sedang');
    default:
      return t('Large', 'Besar');
  }
}

// What may reach the dialler: digits, a leading plus, brackets and dots. "*" and "#" would dial
// service codes, and "?", ";" or letters would change the link.
const diallable = /^[0-9+().]*[0-9][0-9+().]*$/;

/**
 * The dialler link of the cabinet's person in charge: `picPhone` without blanks and hyphens, or
 * none when what remains holds anything else than digits, "+", brackets and dots.
 */
export function telUriForLocker(locker: Locker): string | null {
  if (!locker.picPhone) return null;
  const cleaned = locker.picPhone.replace(/[\s-]/g, '');
  return diallable.test(cleaned) ? `tel:${cleaned}` : null;
}
