// Colours of the painted illustrations and frames. Palette colours go out as the theme's CSS
// custom properties with the literal value as fallback; blends are fixed literals worked out from
// the palette.

export const paletteHex = {
  navy: '#101B3F',
  'brand-teal': '#00F5D4',
  'box-white': '#F7F8FA',
  'border-grey': '#E2E8F0',
  'door-grey': '#F3F5F9',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export type PaletteWord = keyof typeof paletteHex;

/** A colour of a drawing: a palette word or a literal, with an optional alpha (0-1). */
export type Colour = { token: PaletteWord; alpha?: number } | { hex: string; alpha?: number };

/** "X at N %": the alpha byte is N × 2.55 rounded, as the palette defines it. */
export function percentAlpha(percent: number): number {
  return Math.round(percent * 2.55) / 255;
}

function channels(hex: string): number[] {
  const digits = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
}

/** A blended t of the way towards B, each channel rounded; both colours are opaque. */
export function blend(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  const mixed = ca.map((v, i) => Math.round(v + (cb[i]! - v) * t));
  return `#${mixed.map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

export const illustrationColours = {
  topFace: blend(paletteHex.navy, paletteHex.white, 0.22),
  recess: blend(paletteHex.navy, paletteHex.black, 0.28),
  frontBottom: blend(paletteHex.navy, paletteHex.white, 0.1),
  panel: blend(paletteHex.navy, paletteHex.white, 0.08),
  tapeTop: blend(paletteHex['brand-teal'], paletteHex.white, 0.25),
} as const;

export function cssColour(colour: Colour): string {
  return 'token' in colour
    ? `var(--color-${colour.token}, ${paletteHex[colour.token]})`
    : colour.hex;
}
