/*
 * Checks the colour mixes and the shape lists as plain data, without rendering. The helpers search
 * a drawing by part name: flatten opens up groups, parts filters by name, and only insists on a
 * single match. The colour tests cover blending, the order of shades and alpha rounding; the
 * composition tests hold each kind against a table and then look closely at the doors, the open
 * locker, the blur and the pin. Several use a canvas side of 100, where px and percent are the
 * same number.
 */
import { describe, expect, it } from 'vitest';
import { blend, illustrationColours, paletteHex, percentAlpha } from './colours';
import {
  illustrationDrawing,
  lumaroIllustrationKinds,
  type IllustrationShape,
  type LumaroIllustrationKind,
} from './illustrationDrawings';

/**
 * Keeps a group in the list ahead of its children, so a search finds both the faded layer and the
 * parts within it.
 */
function flatten(shapes: IllustrationShape[]): IllustrationShape[] {
  return shapes.flatMap((s) => (s.type === 'group' ? [s, ...flatten(s.children)] : [s]));
}
const parts = (shapes: IllustrationShape[], part: string) =>
  flatten(shapes).filter((s) => s.part === part);
const only = (shapes: IllustrationShape[], part: string) => {
  const found = parts(shapes, part);
  expect(found).toHaveLength(1);
  return found[0]!;
};
const fillOf = (s: IllustrationShape) => (s.type === 'group' ? undefined : s.fill);

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/**
 * Sum of the three channels, from 0 for black to 765 for white; navy gives 16 + 27 + 63 = 106.
 */
const lightness = (hex: string) => channels(hex).reduce((sum, c) => sum + c, 0);

describe('illustration colours', () => {
  it.each([
    [paletteHex.navy, paletteHex.white, 0.22],
    [paletteHex['brand-teal'], paletteHex.white, 0.25],
    [paletteHex.navy, paletteHex.black, 0.28],
  ])('a blend of %s towards %s by %s lies that far between them', (a, b, t) => {
    // The ends must come back as the very same text, which also checks upper case and zero
    // padding.
    expect(blend(a, b, 0)).toBe(a);
    expect(blend(a, b, 1)).toBe(b);
    const [from, to, mixed] = [channels(a), channels(b), channels(blend(a, b, t))];
    mixed.forEach((c, i) => {
      const exact = from[i]! + (to[i]! - from[i]!) * t;
      // Rounding to a whole channel value moves it by half a step at most.
      expect(Math.abs(c - exact)).toBeLessThanOrEqual(0.5);
    });
  });

  it('shades the cabinet as a lit box: top lightest, then front, then panel, the recess deepest', () => {
    const { topFace, frontBottom, panel, recess, tapeTop } = illustrationColours;
    const fromLight = [topFace, frontBottom, panel, paletteHex.navy, recess].map(lightness);
    // Compares the sums 251, 172, 158, 106 and 76 with a sorted copy, as sort reorders the list it
    // is called on. The set below rules out ties, which sorting alone would let through.
    expect(fromLight).toEqual([...fromLight].sort((x, y) => y - x));
    expect(new Set(fromLight).size).toBe(fromLight.length);
    expect(lightness(tapeTop)).toBeGreaterThan(lightness(paletteHex['brand-teal']));
  });

  it('takes alpha bytes as the palette rounds them', () => {
    // 10 × 2.55 is 25.5 and rounds up to 26; 45 gives 114.75 and 7 gives 17.85.
    expect(percentAlpha(10) * 255).toBe(26);
    expect(percentAlpha(45) * 255).toBe(115);
    expect(percentAlpha(7) * 255).toBe(18);
  });
});

describe('illustration compositions', () => {
  it('keeps the kinds in their fixed order', () => {
    expect(lumaroIllustrationKinds).toEqual([
      'locker',
      'parcel',
      'emptyParcels',
      'noLockers',
      'lockerOffline',
      'parcelChecked',
      'lockerWithParcel',
    ]);
  });

  // One row per kind: glow strength in percent, opacity of the faded group or null, the disc's
  // token and the glyph's part joined by a slash, and the number of ring dashes.
  it.each<{
    kind: LumaroIllustrationKind;
    glow: number;
    faded: number | null;
    badge: string | null;
    dashes: number;
  }>([
    { kind: 'locker', glow: 18, faded: null, badge: null, dashes: 0 },
    { kind: 'parcel', glow: 18, faded: null, badge: null, dashes: 0 },
    { kind: 'emptyParcels', glow: 10, faded: 0.55, badge: null, dashes: 14 },
    { kind: 'noLockers', glow: 10, faded: 0.5, badge: 'navy/glyph-pin', dashes: 0 },
    { kind: 'lockerOffline', glow: 10, faded: null, badge: 'navy/glyph-wave', dashes: 0 },
    { kind: 'parcelChecked', glow: 18, faded: null, badge: 'brand-teal/glyph-check', dashes: 0 },
    { kind: 'lockerWithParcel', glow: 18, faded: null, badge: null, dashes: 0 },
  ])('$kind: glow $glow %, faded $faded, badge $badge', ({ kind, glow, faded, badge, dashes }) => {
    const shapes = illustrationDrawing(kind, 132);
    const first = shapes[0]!;
    expect(first.part).toBe('glow');
    const glowFill = fillOf(first);
    // If the fill is no gradient the chain gives false, which cannot equal the expected number, so
    // that case fails too.
    expect(glowFill && 'gradient' in glowFill && glowFill.gradient.stops[0]!.colour.alpha).toBe(
      percentAlpha(glow),
    );

    const groups = shapes.filter((s) => s.type === 'group');
    expect(groups.map((g) => g.opacity)).toEqual(faded === null ? [] : [faded]);
    // Only the box or cabinet fades: the ring and badge are painted after it at full strength.
    if (faded !== null) {
      const after = shapes.slice(shapes.indexOf(groups[0]!) + 1);
      expect(after.every((s) => s.type !== 'group')).toBe(true);
      expect(after.length).toBeGreaterThan(0);
    }

    const disc = parts(shapes, 'badge');
    if (badge === null) expect(disc).toEqual([]);
    else {
      const [token, glyph] = badge.split('/');
      expect(disc).toHaveLength(1);
      expect(fillOf(disc[0]!)).toMatchObject({ token });
      // More than one is fine: the crossed-out signal has two waves.
      expect(parts(shapes, glyph!).length).toBeGreaterThan(0);
    }
    expect(parts(shapes, 'ring-dash')).toHaveLength(dashes);
  });

  it('lays the six cabinet doors out as three rows of two equal doors, scaled with the canvas', () => {
    // This kind has an unfaded cabinet with no highlighted door, so all six doors come back as
    // closed rects.
    const doorsAt = (side: number) =>
      flatten(illustrationDrawing('lockerOffline', side)).flatMap((s) =>
        s.part?.startsWith('door-') && s.type === 'rect' ? [s] : [],
      );
    const small = doorsAt(100);
    const large = doorsAt(200);
    expect(small).toHaveLength(6);
    // Doors of one row get their y from the same sum, so exact equality in a set is enough. At
    // side 100 the rows start at 19.5, 35.6 and 51.7, the columns at 27.5 and 48.75.
    const rows = new Set(small.map((d) => d.y));
    const columns = new Set(small.map((d) => d.x));
    expect([rows.size, columns.size]).toEqual([3, 2]);
    for (const door of small) {
      expect([door.width, door.height]).toEqual([small[0]!.width, small[0]!.height]);
      // The plain cabinet has light doors with faded handles.
      expect(door.fill).toEqual({ token: 'door-grey' });
    }
    // Doors of one row or column do not overlap.
    const [left, right] = [...columns].sort((x, y) => x - y);
    expect(left! + small[0]!.width).toBeLessThanOrEqual(right!);
    const [top, middle] = [...rows].sort((x, y) => x - y);
    expect(top! + small[0]!.height).toBeLessThanOrEqual(middle!);
    // Both lists come in the same row and column order, so an index pairs the same door at both
    // sizes.
    large.forEach((door, i) => {
      expect(door.width).toBeCloseTo(small[i]!.width * 2, 6);
      expect(door.x).toBeCloseTo(small[i]!.x * 2, 6);
    });
    for (const handle of flatten(illustrationDrawing('lockerOffline', 100)).filter((s) =>
      s.part?.startsWith('handle-'),
    )) {
      expect(fillOf(handle)).toMatchObject({ token: 'navy' });
      expect((fillOf(handle) as { alpha: number }).alpha).toBeLessThan(1);
    }
  });

  it('highlights the middle-left door of the locker and opens it with a parcel', () => {
    const locker = illustrationDrawing('locker', 100);
    // toEqual skips undefined properties, so the alpha key that the drawing leaves undefined does
    // not matter.
    expect(fillOf(only(locker, 'door-1-0'))).toEqual({ token: 'brand-teal' });
    expect(fillOf(only(locker, 'handle-1-0'))).toEqual({ token: 'navy' });
    expect(fillOf(only(locker, 'door-0-0'))).toEqual({ token: 'door-grey' });
    expect(parts(locker, 'leaf')).toEqual([]);

    const open = illustrationDrawing('lockerWithParcel', 100);
    const recess = only(open, 'door-1-0');
    expect(fillOf(recess)).toEqual({ hex: illustrationColours.recess });
    expect(parts(open, 'handle-1-0')).toEqual([]);
    expect(parts(open, 'handle-0-0')).toHaveLength(1);
    const leaf = only(open, 'leaf');
    // Narrows both types so that points and x can be read below.
    if (leaf.type !== 'polygon' || recess.type !== 'rect') throw new Error('unexpected shapes');
    // Swung to the left of its opening, hinged at its left edge.
    expect(Math.min(...leaf.points.map((p) => p.x))).toBeLessThan(recess.x);
    expect(Math.max(...leaf.points.map((p) => p.x))).toBeCloseTo(recess.x, 6);
    // The small box stands in the lower left quarter of the canvas.
    const fronts = parts(open, 'front').filter((s) => s.type === 'rect');
    // The cabinet's front has the same part name but ends at x = 70, so only the small box can
    // match: it spans 4 to 32.56 across and 61.44 to 90 down.
    expect(
      fronts.some(
        (f) => f.type === 'rect' && f.x + f.width <= 50 && f.y >= 50 && f.y + f.height <= 100,
      ),
    ).toBe(true);
  });

  it('keeps the shadow blur at 6 px whatever the size', () => {
    for (const side of [120, 400]) {
      const shadows = parts(illustrationDrawing('parcel', side), 'shadow');
      expect(shadows).toHaveLength(1);
      expect(shadows[0]).toMatchObject({ blur: 6 });
    }
  });

  it('bulges the pin head upwards, the shorter way round', () => {
    const pin = only(illustrationDrawing('noLockers', 100), 'glyph-pin');
    if (pin.type !== 'path') throw new Error('pin is not a path');
    // Large-arc off, clockwise on: from the left point over the top to the right point.
    expect(pin.d).toMatch(/A([\d.]+) \1 0 0 1 [\d.]+ [\d.]+ Z$/);
  });
});
