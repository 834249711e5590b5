/*
 * Works out each illustration as a list of shapes in canvas px and leaves the painting to the
 * caller. illustrationDrawing picks the recipe for a kind and strings together the results of
 * glow, cabinet, box, badge and dashedRing, with a group round the parts that are to fade. Later
 * shapes cover earlier ones, so the order within and between these builders is part of the
 * picture. Lengths are fractions of the canvas side e or of a box derived from it, which lets a
 * drawing scale; the shadow blur and the door outline stay fixed in px.
 */
import { arcPath, arcStep, fmt, shortClockwiseArc, type Point } from '../icons/geometry';
import { illustrationColours as mix, percentAlpha, type Colour } from './colours';

/** The painted illustrations, in their fixed order. */
export const lumaroIllustrationKinds = [
  'locker',
  'parcel',
  'emptyParcels',
  'noLockers',
  'lockerOffline',
  'parcelChecked',
  'lockerWithParcel',
] as const;

export type LumaroIllustrationKind = (typeof lumaroIllustrationKinds)[number];

/** `LumaroIllustrationKind.locker` etc., for call sites that prefer a member to a string. */
export const LumaroIllustrationKind = Object.fromEntries(
  lumaroIllustrationKinds.map((k) => [k, k]),
) as { readonly [K in LumaroIllustrationKind]: K };

export interface GradientStop {
  offset: number;
  colour: Colour;
}

/**
 * Coordinates are canvas px, not shares of the filled shape.
 */
export type Gradient =
  | { type: 'radial'; cx: number; cy: number; r: number; stops: GradientStop[] }
  | { type: 'linear'; x1: number; y1: number; x2: number; y2: number; stops: GradientStop[] };

/**
 * The gradient key marks off the second form; a Colour has token or hex instead.
 */
export type Fill = Colour | { gradient: Gradient };

export interface Pen {
  colour: Colour;
  width: number;
  cap?: 'round';
  join?: 'round';
}

interface Painted {
  /** Names the part so tests and readers can find it. */
  part?: string;
  fill?: Fill;
  stroke?: Pen;
}

/** One element of an illustration, in px of the square canvas. */
export type IllustrationShape =
  | (Painted & { type: 'circle'; cx: number; cy: number; r: number })
  | (Painted & { type: 'ellipse'; cx: number; cy: number; rx: number; ry: number; blur?: number })
  | (Painted & {
      type: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      radius: number;
    })
  | (Painted & { type: 'polygon'; points: Point[] })
  | (Painted & { type: 'polyline'; points: Point[] })
  | (Painted & { type: 'line'; x1: number; y1: number; x2: number; y2: number })
  | (Painted & { type: 'path'; d: string })
  | { type: 'group'; part?: string; opacity: number; children: IllustrationShape[] };

/**
 * Without an argument alpha stays undefined, which the renderer paints as opaque; 0 is a real
 * value and means fully clear.
 */
const navy = (alpha?: number): Colour => ({ token: 'navy', alpha });
const teal = (alpha?: number): Colour => ({ token: 'brand-teal', alpha });
const white: Colour = { token: 'white' };
const doorGrey: Colour = { token: 'door-grey' };
const doorOutline: Pen = { colour: navy(percentAlpha(10)), width: 1 };

/** Blur of the soft shadows, in px at every size. */
export const SHADOW_BLUR = 6;

/**
 * The gradient has the same centre and radius as the circle, so it reaches alpha 0 right at the
 * rim and leaves no visible edge. At e = 100 the centre is (50, 52) and the radius 50.
 */
function glow(e: number, percent: number): IllustrationShape {
  const cx = 0.5 * e;
  const cy = 0.52 * e;
  const r = 0.5 * e;
  return {
    type: 'circle',
    part: 'glow',
    cx,
    cy,
    r,
    fill: {
      gradient: {
        type: 'radial',
        cx,
        cy,
        r,
        stops: [
          { offset: 0, colour: teal(percentAlpha(percent)) },
          { offset: 1, colour: teal(0) },
        ],
      },
    },
  };
}

/**
 * Takes the full width and height and halves them for the ellipse's radii.
 */
function softShadow(cx: number, cy: number, width: number, height: number): IllustrationShape {
  return {
    type: 'ellipse',
    part: 'shadow',
    cx,
    cy,
    rx: width / 2,
    ry: height / 2,
    fill: navy(percentAlpha(10)),
    blur: SHADOW_BLUR,
  };
}

const pt = (x: number, y: number): Point => ({ x, y });

export interface CabinetFlags {
  highlighted?: boolean;
  /**
   * Has an effect only together with highlighted, since the highlighted door is the one that
   * opens.
   */
  open?: boolean;
}

/** The locker cabinet in flat 3-D: top and side faces, six doors, a panel with a screen. */
export function cabinet(e: number, { highlighted = false, open = false }: CabinetFlags = {}) {
  // At e = 100 the front runs from (24, 16) to (70, 86), so h is 70, and the top and side faces
  // recede 8 px to the right and 6 px up.
  const L = 0.24 * e;
  const T = 0.16 * e;
  const R = 0.7 * e;
  const B = 0.86 * e;
  const h = B - T;
  const d = 0.08 * e;
  const rise = 0.75 * d;
  const q = 0.035 * e;
  // The doors share the top 74 % of the front less four gaps: one above, two between the rows and
  // one below. At e = 100 that is (51.8 - 14) / 3 = 12.6 px.
  const S = (0.74 * h - 4 * q) / 3;
  // Two columns and three gaps: (46 - 10.5) / 2 = 17.75 px at e = 100.
  const W = (R - L - 3 * q) / 2;
  const shapes: IllustrationShape[] = [
    softShadow(0.5 * e, 0.89 * e, 0.62 * e, 0.1 * e),
    {
      type: 'polygon',
      part: 'top',
      points: [pt(L, T), pt(L + d, T - rise), pt(R + d, T - rise), pt(R, T)],
      fill: { hex: mix.topFace },
    },
    {
      type: 'polygon',
      part: 'side',
      points: [pt(R, T), pt(R + d, T - rise), pt(R + d, B - rise), pt(R, B)],
      fill: { hex: mix.recess },
    },
    {
      type: 'rect',
      part: 'front',
      x: L,
      y: T,
      width: R - L,
      height: h,
      radius: 0.04 * e,
      fill: {
        gradient: {
          type: 'linear',
          x1: 0,
          y1: T,
          x2: 0,
          y2: B,
          stops: [
            { offset: 0, colour: navy() },
            { offset: 1, colour: { hex: mix.frontBottom } },
          ],
        },
      },
    },
  ];

  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 2; col++) {
      const x = L + q + col * (W + q);
      const y = T + q + row * (S + q);
      const door = { type: 'rect' as const, x, y, width: W, height: S, radius: 0.018 * e };
      const lit = highlighted && row === 1 && col === 0;
      if (lit && open) {
        shapes.push({ ...door, part: `door-${row}-${col}`, fill: { hex: mix.recess } });
        // The leaf's right edge is the left edge of the opening, where it hinges. Its free edge
        // lies 0.55 door widths to the left and is cut by 12 % at top and bottom, which gives the
        // perspective; at e = 100 it goes from x = 27.5 to about 17.7.
        shapes.push({
          type: 'polygon',
          part: 'leaf',
          points: [
            pt(x, y),
            pt(x - 0.55 * W, y + 0.12 * S),
            pt(x - 0.55 * W, y + S - 0.12 * S),
            pt(x, y + S),
          ],
          fill: teal(),
          stroke: doorOutline,
        });
        // Skips the closed door and its handle, which would cover the recess.
        continue;
      }
      shapes.push({
        ...door,
        part: `door-${row}-${col}`,
        fill: lit ? teal() : doorGrey,
        stroke: doorOutline,
      });
      shapes.push({
        type: 'circle',
        part: `handle-${row}-${col}`,
        cx: x + W - 0.18 * W,
        cy: y + S / 2,
        r: 0.012 * e,
        fill: lit ? navy() : navy(percentAlpha(45)),
      });
    }
  }

  // Starts 79 % of the way down the front, below the doors' 74 %, and lines up with their outer
  // edges. At e = 100 it spans (27.5, 71.3) to (66.5, 83.2).
  const panel = { l: L + q, t: B - 0.21 * h, r: R - q, b: B - 0.04 * h };
  const panelW = panel.r - panel.l;
  const panelH = panel.b - panel.t;
  shapes.push({
    type: 'rect',
    part: 'panel',
    x: panel.l,
    y: panel.t,
    width: panelW,
    height: panelH,
    radius: 0.02 * e,
    fill: { hex: mix.panel },
  });
  shapes.push({
    type: 'rect',
    part: 'screen',
    x: panel.l + 0.8 * q,
    y: panel.t + 0.8 * q,
    width: 0.46 * panelW,
    height: panelH - 1.6 * q,
    radius: 0.012 * e,
    fill: teal(),
  });
  // Laid from right to left, one q apart: at e = 100 the centres are at x = 63.35, 59.85 and
  // 56.35, clear of the screen, which ends near 48.2.
  for (let j = 0; j < 3; j++) {
    shapes.push({
      type: 'circle',
      part: 'panel-dot',
      cx: panel.r - 0.9 * q - j * q,
      cy: panel.t + panelH / 2,
      r: 0.011 * e,
      fill: doorGrey,
    });
  }
  return shapes;
}

/** The parcel box in flat 3-D inside (l,t)-(r,b), with tape and a label; px. */
export function box(l: number, t: number, r: number, b: number): IllustrationShape[] {
  const wd = r - l;
  const ht = b - t;
  // Serves as both the rightward and the upward offset of the back edges, so receding lines run at
  // 45 degrees. It comes from the width alone, so a box must be taller than 0.16 of its width for
  // the front to have any height. A box from 18 to 82 both ways has a depth of 10.24 and a front
  // 53.76 px square.
  const depth = 0.16 * wd;
  const fw = wd - depth;
  const fh = ht - depth;
  const frontTop = t + depth;
  const frontMid = l + fw / 2;
  const outline: Pen = { colour: navy(), width: 0.022 * wd, join: 'round' };
  const top = [pt(l, frontTop), pt(l + depth, t), pt(r, t), pt(r - depth, frontTop)];
  const side = [pt(r - depth, frontTop), pt(r, t), pt(r, b - depth), pt(r - depth, b)];
  const tw = 0.16 * fw;
  const tx = frontMid - tw / 2;
  // Reaches from 12 % to 48 % of the front's width and so overlaps the tape, which starts at 42 %;
  // it has to be painted after it.
  const label = { x: l + 0.12 * fw, y: frontTop + 0.52 * fh, w: 0.36 * fw, h: 0.28 * fh };
  const labelPen: Pen = { colour: navy(percentAlpha(35)), width: 0.02 * wd, cap: 'round' };
  // The faces are filled first and outlined later by separate hollow shapes, so that the tape does
  // not cover the lines.
  return [
    softShadow(frontMid + 0.3 * depth, b + 0.03 * ht, 1.1 * fw, 0.08 * ht),
    { type: 'polygon', part: 'top', points: top, fill: { token: 'box-white' } },
    { type: 'polygon', part: 'side', points: side, fill: navy(percentAlpha(10)) },
    {
      type: 'rect',
      part: 'front',
      x: l,
      y: frontTop,
      width: fw,
      height: fh,
      radius: 0,
      fill: white,
    },
    {
      type: 'rect',
      part: 'tape',
      x: tx,
      y: frontTop,
      width: tw,
      height: b - frontTop,
      radius: 0,
      fill: teal(),
    },
    {
      type: 'polygon',
      part: 'tape-top',
      points: [pt(tx, frontTop), pt(tx + depth, t), pt(tx + depth + tw, t), pt(tx + tw, frontTop)],
      fill: { hex: mix.tapeTop },
    },
    { type: 'polygon', part: 'top-outline', points: top, stroke: outline },
    { type: 'polygon', part: 'side-outline', points: side, stroke: outline },
    {
      type: 'rect',
      part: 'front-outline',
      x: l,
      y: frontTop,
      width: fw,
      height: fh,
      radius: 0,
      stroke: outline,
    },
    {
      type: 'rect',
      part: 'label',
      x: label.x,
      y: label.y,
      width: label.w,
      height: label.h,
      radius: 0.02 * wd,
      fill: { token: 'box-white' },
      stroke: { ...outline, width: 0.014 * wd },
    },
    {
      type: 'line',
      part: 'label-line',
      x1: label.x + 0.15 * label.w,
      y1: label.y + 0.35 * label.h,
      x2: label.x + 0.85 * label.w,
      y2: label.y + 0.35 * label.h,
      stroke: labelPen,
    },
    {
      type: 'line',
      part: 'label-line',
      x1: label.x + 0.15 * label.w,
      y1: label.y + 0.68 * label.h,
      x2: label.x + 0.6 * label.w,
      y2: label.y + 0.68 * label.h,
      stroke: labelPen,
    },
  ];
}

export type BadgeGlyph = 'check' | 'signalOff' | 'pin';

/** A round badge with a white rim and a glyph; centre and radius in px. */
export function badge(
  cx: number,
  cy: number,
  rho: number,
  colour: Colour,
  glyph: BadgeGlyph,
): IllustrationShape[] {
  // The rim is 18 % larger than the disc and lies under it, so a white ring shows round the badge.
  const shapes: IllustrationShape[] = [
    { type: 'circle', part: 'badge-rim', cx, cy, r: 1.18 * rho, fill: white },
    { type: 'circle', part: 'badge', cx, cy, r: rho, fill: colour },
  ];
  if (glyph === 'check') {
    shapes.push({
      type: 'polyline',
      part: 'glyph-check',
      points: [
        pt(cx - 0.45 * rho, cy),
        pt(cx - 0.1 * rho, cy + 0.38 * rho),
        pt(cx + 0.5 * rho, cy - 0.35 * rho),
      ],
      stroke: { colour: navy(), width: 0.22 * rho, cap: 'round', join: 'round' },
    });
  } else if (glyph === 'signalOff') {
    const pen: Pen = { colour: white, width: 0.18 * rho, cap: 'round' };
    const oy = cy + 0.3 * rho;
    for (const r of [0.62 * rho, 0.38 * rho]) {
      // Each arc starts at 3.6 and sweeps 2.2, so it ends at 5.8; its middle, 4.7, is close to
      // three quarters of a turn in radians.
      shapes.push({
        type: 'path',
        part: 'glyph-wave',
        d: arcPath({ cx, cy: oy, r, start: 3.6, sweep: 2.2 }),
        stroke: pen,
      });
    }
    shapes.push({ type: 'circle', part: 'glyph-dot', cx, cy: oy, r: 0.1 * rho, fill: white });
    shapes.push({
      type: 'line',
      part: 'glyph-slash',
      x1: cx - 0.5 * rho,
      y1: cy - 0.5 * rho,
      x2: cx + 0.5 * rho,
      y2: cy + 0.5 * rho,
      stroke: pen,
    });
  } else {
    // The shoulders are 0.76 rho apart, just under the head's diameter of 0.8 rho. A radius below
    // 0.38 rho could not span them.
    const left = pt(cx - 0.38 * rho, cy);
    const right = pt(cx + 0.38 * rho, cy);
    const head = shortClockwiseArc(left, right, 0.4 * rho);
    // Runs from the tip to the left shoulder and over the head to the right one; Z then draws the
    // last side back to the tip.
    shapes.push({
      type: 'path',
      part: 'glyph-pin',
      d:
        `M${fmt(cx)} ${fmt(cy + 0.55 * rho)} L${fmt(left.x)} ${fmt(left.y)} ` +
        `${arcStep(head)} Z`,
      stroke: { colour: white, width: 0.18 * rho, join: 'round' },
    });
    shapes.push({
      type: 'circle',
      part: 'glyph-dot',
      cx,
      cy: cy - 0.1 * rho,
      r: 0.13 * rho,
      fill: white,
    });
  }
  return shapes;
}

/** Fourteen dashes round the glow, each dash and gap a 28th of the turn. */
export function dashedRing(e: number): IllustrationShape[] {
  const turn = 6.28318;
  const pen: Pen = { colour: navy(percentAlpha(25)), width: 0.014 * e, cap: 'round' };
  const dashes: IllustrationShape[] = [];
  // Steps by two so that the odd slots stay empty: i = 2 starts at 2/28 of the turn, and the last
  // dash, 26, leaves slot 27 open before the first. The round caps add half a pen width to both
  // ends, so visible gaps are a little shorter than the dashes.
  for (let i = 0; i < 28; i += 2) {
    dashes.push({
      type: 'path',
      part: 'ring-dash',
      d: arcPath({
        cx: 0.5 * e,
        cy: 0.52 * e,
        r: 0.44 * e,
        start: (i / 28) * turn,
        sweep: turn / 28,
      }),
      stroke: pen,
    });
  }
  return dashes;
}

/** Every shape of one illustration on a canvas of side e px, in painting order. */
export function illustrationDrawing(kind: LumaroIllustrationKind, e: number): IllustrationShape[] {
  switch (kind) {
    case 'locker':
      return [glow(e, 18), ...cabinet(e, { highlighted: true })];
    case 'parcel':
      return [glow(e, 18), ...box(0.18 * e, 0.18 * e, 0.82 * e, 0.82 * e)];
    case 'emptyParcels':
      return [
        glow(e, 10),
        {
          type: 'group',
          part: 'faded',
          opacity: 0.55,
          children: box(0.18 * e, 0.18 * e, 0.82 * e, 0.82 * e),
        },
        ...dashedRing(e),
      ];
    case 'noLockers':
      return [
        glow(e, 10),
        { type: 'group', part: 'faded', opacity: 0.5, children: cabinet(e) },
        ...badge(0.78 * e, 0.22 * e, 0.13 * e, navy(), 'pin'),
      ];
    case 'lockerOffline':
      return [
        glow(e, 10),
        ...cabinet(e),
        ...badge(0.78 * e, 0.22 * e, 0.13 * e, navy(), 'signalOff'),
      ];
    case 'parcelChecked':
      // The box is a little smaller than for 'parcel', and the badge sits over its top right
      // corner: at e = 100 the corner is (78, 20) and the badge's centre (78, 24).
      return [
        glow(e, 18),
        ...box(0.18 * e, 0.2 * e, 0.78 * e, 0.8 * e),
        ...badge(0.78 * e, 0.24 * e, 0.14 * e, teal(), 'check'),
      ];
    case 'lockerWithParcel':
      // The small box comes after the cabinet because it overlaps it: at e = 100 it spans x = 4 to
      // 38, while the cabinet's front begins at 24.
      return [
        glow(e, 18),
        ...cabinet(e, { highlighted: true, open: true }),
        ...box(0.04 * e, 0.56 * e, 0.38 * e, 0.9 * e),
      ];
    default:
      // A kind from a newer build than this one: show just the glow rather than fail.
      return [glow(e, 18)];
  }
}
