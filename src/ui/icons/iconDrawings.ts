/*
 * Holds the line icons as plain data: each kind maps to a list of primitives in grid units, which
 * a painter turns into SVG elements. Short builder functions keep the table compact, and curved
 * parts come from the arc helpers as path text. The list of kinds drives the rest, since the union
 * type, the member object and the table's required keys all derive from it. Lookups go through one
 * function that answers with the globe when the table has no entry.
 */
import { arcEnds, arcPath, arcStep, fmt, shortClockwiseArc, type Point } from './geometry';

/** The painted icons, in their fixed order. */
export const lumaroIconKinds = [
  'parcel',
  'locker',
  'trayUp',
  'trayDown',
  'qrCode',
  'trendLine',
  'card',
  'truck',
  'headset',
  'bell',
  'mapPin',
  'clock',
  'shieldCheck',
  'check',
  'scan',
  'person',
  'grid',
  'home',
] as const;

/**
 * Derived from the list, so adding a kind there makes the compiler demand a drawing in the table.
 */
export type LumaroIconKind = (typeof lumaroIconKinds)[number];

/** `LumaroIconKind.parcel` etc., for call sites that prefer a member to a string. */
export const LumaroIconKind = Object.fromEntries(lumaroIconKinds.map((k) => [k, k])) as {
  /**
   * Object.fromEntries loses the individual keys in its type, so the cast restores them and maps
   * each key to its own literal. The constant shares its name with the type, and one import can
   * serve as both.
   */
  readonly [K in LumaroIconKind]: K;
};

/** Every icon is drawn on a 24-unit grid with one pen of this width. */
export const ICON_GRID = 24;
export const ICON_PEN_WIDTH = 1.8;
const DEFAULT_BOX_RADIUS = 2.5;

/** One stroked (or, for dots and QR centres, filled) element, in grid units. */
export type IconPrimitive =
  | { type: 'line'; x1: number; y1: number; x2: number; y2: number }
  | { type: 'box'; l: number; t: number; r: number; b: number; radius: number; filled?: boolean }
  | { type: 'polyline'; points: Point[] }
  | { type: 'ring'; cx: number; cy: number; r: number }
  | { type: 'dot'; cx: number; cy: number; r: number }
  | { type: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { type: 'path'; d: string };

const line = (x1: number, y1: number, x2: number, y2: number): IconPrimitive => ({
  type: 'line',
  x1,
  y1,
  x2,
  y2,
});
/**
 * Leaves the filled flag unset, so boxes made here are outlines; a filled box has to be written as
 * an object literal.
 */
const box = (l: number, t: number, r: number, b: number, radius = DEFAULT_BOX_RADIUS) =>
  ({ type: 'box', l, t, r, b, radius }) satisfies IconPrimitive;
const polyline = (...coords: number[]): IconPrimitive => {
  const points: Point[] = [];
  // Reads the flat list in pairs: 9, 7, 12, 4, 15, 7 becomes (9,7), (12,4), (15,7). A leftover odd
  // coordinate is dropped, because the loop needs i + 1 to be in range.
  for (let i = 0; i + 1 < coords.length; i += 2) points.push({ x: coords[i]!, y: coords[i + 1]! });
  return { type: 'polyline', points };
};
const ring = (cx: number, cy: number, r: number): IconPrimitive => ({ type: 'ring', cx, cy, r });
const dot = (cx: number, cy: number, r: number): IconPrimitive => ({ type: 'dot', cx, cy, r });
const path = (d: string): IconPrimitive => ({ type: 'path', d });

const p = (x: number, y: number): Point => ({ x, y });
/**
 * Path steps go through the same rounding as the arc steps, so joined pieces print matching
 * coordinates.
 */
const mv = (pt: Point) => `M${fmt(pt.x)} ${fmt(pt.y)}`;
const ln = (pt: Point) => `L${fmt(pt.x)} ${fmt(pt.y)}`;

/** The headset's band: the upper half of the circle inscribed in (5,5)-(19,19). */
export const headsetBand = { cx: 12, cy: 12, r: 7, start: 3.14159, sweep: 3.14159 };

/** The bell's dome, from (7.5,10) to (16.5,10). */
export const bellDome = shortClockwiseArc(p(7.5, 10), p(16.5, 10), 4.5);

/** The map pin's head, from (6.5,12.5) to (17.5,12.5). */
export const mapPinHead = shortClockwiseArc(p(6.5, 12.5), p(17.5, 12.5), 6);

/**
 * One finder square of the QR code: a 6-unit outline with a filled 2-unit centre, inset by 2 on
 * each side. At (15,3) the outline spans 15 to 21 across and the centre 17 to 19.
 */
function qrCorner(x: number, y: number): IconPrimitive[] {
  return [
    box(x, y, x + 6, y + 6, 1.5),
    { type: 'box', l: x + 2, t: y + 2, r: x + 4, b: y + 4, radius: 0.5, filled: true },
  ];
}

/**
 * Array order is paint order, so later primitives cover earlier ones, and the position also serves
 * as the React key. In the bell and map pin, an arc step carries no starting point of its own, so
 * the line before it must end where the arc begins. The bell runs M6.5 16, L7.5 14, L7.5 10, then
 * arcs to 16.5 10 and comes down the other side. Keep coordinates between 0 and 24, as the tests
 * require.
 */
const drawings: Record<LumaroIconKind, readonly IconPrimitive[]> = {
  parcel: [box(4, 6, 20, 20), line(4, 11, 20, 11), line(12, 6, 12, 11)],
  locker: [
    box(5, 3, 19, 21),
    line(12, 3, 12, 21),
    line(5, 9, 19, 9),
    line(5, 15, 19, 15),
    dot(8.5, 18, 0.9),
    dot(15.5, 18, 0.9),
  ],
  trayUp: [box(4, 12, 20, 21), line(12, 11, 12, 4), polyline(9, 7, 12, 4, 15, 7)],
  trayDown: [box(4, 12, 20, 21), line(12, 3, 12, 10), polyline(9, 7, 12, 10, 15, 7)],
  qrCode: [
    ...qrCorner(3, 3),
    ...qrCorner(15, 3),
    ...qrCorner(3, 15),
    dot(16, 16, 0.9),
    dot(20, 16, 0.9),
    dot(16, 20, 0.9),
    dot(20, 20, 0.9),
  ],
  trendLine: [polyline(4, 18, 9, 13, 13, 16, 20, 6), ring(4, 18, 1.8), ring(20, 6, 1.8)],
  card: [box(3, 6, 21, 18), line(3, 10.5, 21, 10.5), line(6.5, 14.5, 10.5, 14.5)],
  truck: [
    box(3, 7, 15, 16, 1.5),
    polyline(15, 10, 18.5, 10, 21, 13, 21, 16, 15, 16),
    ring(7, 18, 1.8),
    ring(17, 18, 1.8),
  ],
  headset: [
    path(arcPath(headsetBand)),
    box(4, 12, 7.5, 17.5, 1.5),
    box(16.5, 12, 20, 17.5, 1.5),
    line(12, 20.5, 16.5, 20.5),
    line(16.5, 17.5, 16.5, 20.5),
  ],
  bell: [
    path(
      `${mv(p(6.5, 16))} ${ln(p(7.5, 14))} ${ln(arcEnds(bellDome).from)} ${arcStep(bellDome)} ` +
        `${ln(p(16.5, 14))} ${ln(p(17.5, 16))} Z`,
    ),
    line(10.5, 19, 13.5, 19),
  ],
  mapPin: [
    path(`${mv(p(12, 21))} ${ln(arcEnds(mapPinHead).from)} ${arcStep(mapPinHead)} Z`),
    ring(12, 10, 2),
  ],
  clock: [ring(12, 12, 8.5), line(12, 7.5, 12, 12), line(12, 12, 15.5, 14)],
  shieldCheck: [
    path('M12 3 L19.5 6 C19.5 14 16 18.5 12 21 C8 18.5 4.5 14 4.5 6 Z'),
    polyline(8.5, 12, 11, 14.5, 15.5, 9.5),
  ],
  check: [polyline(5, 12.5, 10, 17.5, 19, 7)],
  scan: [
    polyline(3, 8, 3, 3, 8, 3),
    polyline(16, 3, 21, 3, 21, 8),
    polyline(21, 16, 21, 21, 16, 21),
    polyline(8, 21, 3, 21, 3, 16),
    line(6.5, 12, 17.5, 12),
  ],
  person: [ring(12, 8, 4), path('M4.5 20.5 C4.5 15.5 8 14 12 14 C16 14 19.5 15.5 19.5 20.5')],
  grid: [
    box(3, 3, 10.5, 10.5, 2),
    box(13.5, 3, 21, 10.5, 2),
    box(3, 13.5, 10.5, 21, 2),
    box(13.5, 13.5, 21, 21, 2),
  ],
  home: [
    polyline(3, 10, 12, 3, 21, 10),
    polyline(5, 9, 5, 21, 10, 21, 10, 14, 14, 14, 14, 21, 19, 21, 19, 9),
  ],
};

/** Drawn for any kind the table does not know. */
export const globeDrawing: readonly IconPrimitive[] = [
  ring(12, 12, 8.5),
  line(3.5, 12, 20.5, 12),
  { type: 'ellipse', cx: 12, cy: 12, rx: 3.75, ry: 8.5 },
];

/** The primitives of one icon, in drawing order, in grid units. */
export function iconKindDrawing(kind: LumaroIconKind): readonly IconPrimitive[] {
  // Checking for an own key stops inherited names such as toString from yielding a function in
  // place of a drawing. The shared array is returned without copying, and the readonly type keeps
  // callers from changing it.
  return Object.hasOwn(drawings, kind) ? drawings[kind] : globeDrawing;
}
