/*
 * Turns a parcel deposit into what the customer's detail view displays: its progress steps, their
 * texts in two languages, and the strip that counts down the pickup window. The functions are pure
 * and share nothing but constant tables, so they can be called in any order. The remaining time is
 * passed in by the caller, and nothing here reads the clock.
 */
import { ParcelStatus, type ParcelDeposit } from '@/core/models';
import type { MaterialGlyph } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';

export type TrackingStepKind = 'droppedOff' | 'inLocker' | 'collected' | 'returnedToCourier';

export interface TrackingStep {
  readonly label: string;
  readonly kind: TrackingStepKind;
  readonly done: boolean;
  readonly current: boolean;
}

const englishLabels: Readonly<Record<TrackingStepKind, string>> = {
  droppedOff: 'Dropped off',
  inLocker: 'In the locker',
  collected: 'Collected',
  returnedToCourier: 'Returned to courier',
};

/**
 * The first text of a pair repeats englishLabels, so a change of wording has to be made in both
 * tables.
 */
const labels: Readonly<Record<TrackingStepKind, readonly [string, string]>> = {
  droppedOff: ['Dropped off', 'Dititipkan'],
  inLocker: ['In the locker', 'Di dalam loker'],
  collected: ['Collected', 'Sudah diambil'],
  returnedToCourier: ['Returned to courier', 'Dikembalikan ke kurir'],
};

/** [English, Indonesian] of a tracking step. */
export function trackingStepLabel(kind: TrackingStepKind): readonly [string, string] {
  return labels[kind];
}

function step(kind: TrackingStepKind, done: boolean, current: boolean): TrackingStep {
  return { label: englishLabels[kind], kind, done, current };
}

/** The three steps of a parcel's way through the cabinet. */
export function trackingStepsFor(parcel: ParcelDeposit): readonly TrackingStep[] {
  switch (parcel.status) {
    // A retained parcel still lies in the locker, so it shares these steps. The current step is
    // not marked done until the parcel leaves.
    case ParcelStatus.inStorage:
    case ParcelStatus.retained:
      return [
        step('droppedOff', true, false),
        step('inLocker', false, true),
        step('collected', false, false),
      ];
    case ParcelStatus.pickedUp:
      return [
        step('droppedOff', true, false),
        step('inLocker', true, false),
        step('collected', true, true),
      ];
    case ParcelStatus.takenBack:
      return [
        step('droppedOff', true, false),
        step('inLocker', true, false),
        step('returnedToCourier', true, true),
      ];
    // With any other status no step is current, and the drop-off counts as done only when a
    // deposit time is known.
    default:
      return [
        step('droppedOff', parcel.depositedAt !== null, false),
        step('inLocker', false, false),
        step('collected', false, false),
      ];
  }
}

export interface PickupWindowLook {
  readonly colour: string;
  readonly icon: MaterialGlyph;
  readonly en: string;
  readonly id: string;
}

const hourMs = 3_600_000;

/** The strip under the status: red once the window ended, amber under 6 whole hours. */
export function pickupWindowLook(timeLeftMs: number): PickupWindowLook {
  // Exactly zero already counts as ended, so the division below sees positive times only.
  if (timeLeftMs <= 0) {
    return {
      colour: '#B42318',
      icon: icons.event_busy_outlined,
      en: 'Pickup window ended — still collectable',
      id: 'Jendela pengambilan berakhir — masih bisa diambil',
    };
  }
  // For example 20,100,000 ms gives h = 5 and a remainder of 2,100,000 ms, so m = 35 and the strip
  // is amber. Exactly six hours gives h = 6 and the normal colour.
  const h = Math.floor(timeLeftMs / hourMs);
  const m = Math.floor((timeLeftMs % hourMs) / 60_000);
  return {
    colour: h < 6 ? '#B45309' : '#101B3F',
    icon: icons.schedule_outlined,
    en: `Collect within ${h}h ${m}m`,
    id: `Ambil dalam ${h} jam ${m} mnt`,
  };
}

export function findDetailParcel(
  parcels: readonly ParcelDeposit[] | null,
  parcelId: string,
): ParcelDeposit | null {
  // A list that is null and an id that is not in the list both give null, so a caller that must
  // tell them apart has to check the list itself.
  return parcels?.find((p) => p.id === parcelId) ?? null;
}
