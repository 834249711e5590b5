import { describe, expect, it } from 'vitest';
import { darkSurfaceColor, overNavy } from './colours';

type Rgb = [number, number, number];

const rgbOf = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;

/** Relative luminance as the contrast rule defines it. */
function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** White at `alpha` drawn over the colour. */
const whiteOver = (under: Rgb, alpha: number): Rgb =>
  under.map((c) => 255 * alpha + c * (1 - alpha)) as Rgb;

const navy = rgbOf(overNavy([0, 0, 0], 0));

describe('dark look colours', () => {
  it('compositing keeps navy at 0 % and the colour itself at 100 %', () => {
    expect(overNavy([255, 255, 255], 0)).toBe('#101B3F');
    expect(overNavy([0, 245, 212], 1)).toBe('#00F5D4');
  });

  it('a surface stands out from the navy page and keeps its texts readable', () => {
    const surface = rgbOf(darkSurfaceColor);
    expect(luminance(surface)).toBeGreaterThan(luminance(navy));
    // Titles in white and hints in white at 60 %, as the scan page's manual card draws them.
    expect(contrast(whiteOver(surface, 1), surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(whiteOver(surface, 0.6), surface)).toBeGreaterThanOrEqual(4.5);
  });
});
