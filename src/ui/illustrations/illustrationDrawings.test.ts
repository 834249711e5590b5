import { describe, expect, it } from 'vitest';
import { blend, illustrationColours, paletteHex, percentAlpha } from './colours';
import {
  illustrationDrawing,
  lumaroIllustrationKinds,
  type IllustrationShape,
  type LumaroIllustrationKind,
} from './illustrationDrawings';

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

describe('illustration colours', () => {
  it.each([
    ['top face', illustrationColours.topFace, '#454D69'],
    ['recess', illustrationColours.recess, '#0C132D'],
    ['front bottom', illustrationColours.frontBottom, '#283252'],
    ['panel', illustrationColours.panel, '#232D4E'],
    ['tape top', illustrationColours.tapeTop, '#40F8DF'],
  ])('%s blends to %s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('takes alpha bytes as the palette rounds them', () => {
    expect(percentAlpha(10) * 255).toBe(26);
    expect(percentAlpha(45) * 255).toBe(115);
    expect(percentAlpha(7) * 255).toBe(18);
    expect(blend(paletteHex.navy, paletteHex.white, 0)).toBe(paletteHex.navy);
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
      expect(parts(shapes, glyph!).length).toBeGreaterThan(0);
    }
    expect(parts(shapes, 'ring-dash')).toHaveLength(dashes);
  });

  it('sizes the cabinet doors from the canvas side', () => {
    const shapes = illustrationDrawing('lockerOffline', 100);
    const doors = flatten(shapes).filter((s) => s.part?.startsWith('door-'));
    expect(doors).toHaveLength(6);
    for (const door of doors) {
      if (door.type !== 'rect') throw new Error('door is not a rect');
      expect(door.height).toBeCloseTo(12.6, 6);
      expect(door.width).toBeCloseTo(17.75, 6);
      // The plain cabinet has six light doors with faded handles.
      expect(door.fill).toEqual({ token: 'door-grey' });
    }
    const door10 = only(shapes, 'door-1-0');
    expect(door10).toMatchObject({ x: expect.closeTo(27.5, 6), y: expect.closeTo(35.6, 6) });
    for (const handle of flatten(shapes).filter((s) => s.part?.startsWith('handle-'))) {
      expect(fillOf(handle)).toEqual({ token: 'navy', alpha: percentAlpha(45) });
    }
  });

  it('highlights the middle-left door of the locker and opens it with a parcel', () => {
    const locker = illustrationDrawing('locker', 100);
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
    if (leaf.type !== 'polygon' || recess.type !== 'rect') throw new Error('unexpected shapes');
    // Swung to the left of its opening.
    expect(Math.min(...leaf.points.map((p) => p.x))).toBeCloseTo(27.5 - 0.55 * 17.75, 6);
    expect(Math.max(...leaf.points.map((p) => p.x))).toBeCloseTo(recess.x, 6);
    // The small box sits at the lower left: its front starts at x = 4.
    const fronts = parts(open, 'front').filter((s) => s.type === 'rect');
    expect(fronts.some((f) => f.type === 'rect' && f.x === 4 && f.y + f.height === 90)).toBe(true);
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
    expect(pin.d).toMatch(/A5\.2 5\.2 0 0 1 82\.94 22 Z$/);
  });
});
