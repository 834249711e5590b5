/*
 * Guards the icon table: its order, its bounds on the grid, its fallback and which parts are
 * filled. Each kind is looked up through the same function the painter uses, and a helper reduces
 * the returned primitives to plain coordinates that can be compared with the grid limits. Two
 * shared arcs, the bell's dome and the headset's band, are also checked directly.
 */
import { describe, expect, it } from 'vitest';
import { arcEnds } from './geometry';
import {
  bellDome,
  globeDrawing,
  headsetBand,
  iconKindDrawing,
  lumaroIconKinds,
  type IconPrimitive,
  type LumaroIconKind,
} from './iconDrawings';

// Extent of the primitives whose geometry is explicit (paths are checked on their own).
function extent(p: IconPrimitive): number[] {
  switch (p.type) {
    case 'line':
      return [p.x1, p.y1, p.x2, p.y2];
    case 'box':
      return [p.l, p.t, p.r, p.b];
    case 'polyline':
      return p.points.flatMap((pt) => [pt.x, pt.y]);
    case 'ring':
    // Dots and rings are both circles, so they share one bounding box. The pen's width is not
    // added: the trend line's ring at (4,18) with radius 1.8 counts as 2.2 to 5.8 across.
    case 'dot':
      return [p.cx - p.r, p.cy - p.r, p.cx + p.r, p.cy + p.r];
    case 'ellipse':
      return [p.cx - p.rx, p.cy - p.ry, p.cx + p.rx, p.cy + p.ry];
    case 'path':
      return [];
  }
}

describe('icon drawings', () => {
  it('keeps the kinds in their fixed order', () => {
    // Adding a kind changes this length and moves the indexes of the kinds after it, so these
    // numbers must be updated along with the list.
    expect(lumaroIconKinds).toHaveLength(18);
    expect(lumaroIconKinds.indexOf('parcel')).toBe(0);
    expect(lumaroIconKinds.indexOf('qrCode')).toBe(4);
    expect(lumaroIconKinds.indexOf('headset')).toBe(8);
    expect(lumaroIconKinds.indexOf('home')).toBe(17);
  });

  it.each(lumaroIconKinds)('%s has its own drawing inside the 24-unit grid', (kind) => {
    const drawing = iconKindDrawing(kind);
    // Compares by identity, which works because the fallback hands out the shared globe array
    // itself and not a copy.
    expect(drawing).not.toBe(globeDrawing);
    expect(drawing.length).toBeGreaterThan(0);
    for (const value of drawing.flatMap(extent)) {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThanOrEqual(24);
    }
  });

  it('falls back to the globe for a kind outside the table', () => {
    expect(iconKindDrawing('compass' as LumaroIconKind)).toBe(globeDrawing);
    // A plain property lookup would find toString on Object.prototype and return a function, so
    // this case pins the own-property check.
    expect(iconKindDrawing('toString' as LumaroIconKind)).toBe(globeDrawing);
  });

  it('fills only the locker dots and the QR centres and dots', () => {
    const filledKinds = lumaroIconKinds.filter((kind) =>
      iconKindDrawing(kind).some((p) => p.type === 'dot' || (p.type === 'box' && p.filled)),
    );
    // Filtering keeps the order of the kinds, so the locker comes before the QR code.
    expect(filledKinds).toEqual(['locker', 'qrCode']);
    const qr = iconKindDrawing('qrCode');
    expect(qr.filter((p) => p.type === 'box' && p.filled)).toHaveLength(3);
    expect(qr.filter((p) => p.type === 'dot')).toHaveLength(4);
  });

  it('gives the bell a dome over its chord and the headset an upper-half band', () => {
    // The chord is 9 wide, so radius 4.5 makes a half circle centred on (12,10) with its top at y
    // = 5.5.
    expect(bellDome.cy - bellDome.r).toBeLessThan(10);
    expect(bellDome.r).toBe(4.5);
    const band = arcEnds(headsetBand);
    // The literal 3.14159 stops just short of a half turn, so the band ends a hair below y = 12.
    expect(band.from.x).toBeCloseTo(5, 4);
    expect(band.to.x).toBeCloseTo(19, 4);
    expect(band.to.y).toBeLessThan(12);
    // Rounding to three decimals absorbs the tiny shortfall, which is why whole numbers appear
    // here. The large flag stays 0 because 3.14159 is just below pi.
    expect(iconKindDrawing('headset')[0]).toEqual({
      type: 'path',
      d: expect.stringMatching(/^M5 12 A7 7 0 0 1 19 12$/),
    });
  });
});
