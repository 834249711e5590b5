// The colour constants of the dark sign-in look. Colours are #RRGGBB or #RRGGBBAA texts so
// they can go straight into styles.

const navyRgb = [0x10, 0x1b, 0x3f] as const;

function hex2(n: number): string {
  return Math.round(n).toString(16).padStart(2, '0').toUpperCase();
}

/** The colour (r, g, b) at `alpha` composited onto opaque navy, as #RRGGBB. */
export function overNavy(rgb: readonly [number, number, number], alpha: number): string {
  return `#${rgb.map((c, i) => hex2(c * alpha + navyRgb[i]! * (1 - alpha))).join('')}`;
}

const white = [255, 255, 255] as const;

/** Surfaces of the dark look: role cards, pop-ups and other dark controls (white at 5 % over navy). */
export const darkSurfaceColor = overNavy(white, 0.05);
