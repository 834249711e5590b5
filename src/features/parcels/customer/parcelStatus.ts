import { ParcelStatus } from '@/core/models';
import type { MaterialGlyph } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';

export interface ParcelStatusLook {
  readonly en: string;
  readonly id: string;
  readonly colour: string;
  readonly icon: MaterialGlyph;
}

// Slate a shade darker than body text, so a chip's label reads on its own tint.
export const mutedChipColour = '#475569';
const muted = mutedChipColour;

const looks: Readonly<Record<ParcelStatus, ParcelStatusLook>> = {
  inStorage: {
    en: 'In storage',
    id: 'Tersimpan',
    colour: '#101B3F',
    icon: icons.move_to_inbox_outlined,
  },
  retained: {
    en: 'Retained',
    id: 'Ditahan',
    colour: '#B45309',
    icon: icons.hourglass_top_outlined,
  },
  pickedUp: { en: 'Picked up', id: 'Sudah diambil', colour: '#157A52', icon: icons.check_circle },
  takenBack: {
    en: 'Taken back',
    id: 'Dikembalikan',
    colour: muted,
    icon: icons.assignment_return_outlined,
  },
  unknown: {
    en: 'Unknown',
    id: 'Tidak diketahui',
    colour: muted,
    icon: icons.help_outline_rounded,
  },
};

/** The status as a chip shows it: both texts, its colour and its icon. */
export function parcelStatusLabel(status: ParcelStatus): ParcelStatusLook {
  return looks[status] ?? looks[ParcelStatus.unknown];
}
