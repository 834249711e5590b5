// Small plane-geometry helpers shared by the painted icons and illustrations. Angles follow the
// screen convention: y points down, so a growing angle turns clockwise on screen.

export interface Point {
  x: number;
  y: number;
}

/** Rounds for SVG output so the markup stays short and stable across engines. */
export function fmt(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

export function pointOnCircle(cx: number, cy: number, r: number, angle: number): Point {
  return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
}

export interface CircularArc {
  cx: number;
  cy: number;
  r: number;
  /** Start angle in radians. */
  start: number;
  /** Sweep in radians; positive turns clockwise on screen. Less than a full turn. */
  sweep: number;
}

export function arcEnds(arc: CircularArc): { from: Point; to: Point } {
  return {
    from: pointOnCircle(arc.cx, arc.cy, arc.r, arc.start),
    to: pointOnCircle(arc.cx, arc.cy, arc.r, arc.start + arc.sweep),
  };
}

/** The SVG "A" step that continues a path along the arc from its start point to its end. */
export function arcStep(arc: CircularArc): string {
  const { to } = arcEnds(arc);
  const large = Math.abs(arc.sweep) > Math.PI ? 1 : 0;
  const clockwise = arc.sweep >= 0 ? 1 : 0;
  return `A${fmt(arc.r)} ${fmt(arc.r)} 0 ${large} ${clockwise} ${fmt(to.x)} ${fmt(to.y)}`;
}

/** An open arc as a complete SVG path. */
export function arcPath(arc: CircularArc): string {
  const { from } = arcEnds(arc);
  return `M${fmt(from.x)} ${fmt(from.y)} ${arcStep(arc)}`;
}

/**
 * The shorter circular arc of radius r from `from` to `to`, turning clockwise on screen: with y
 * pointing down, an arc from a left point to a right point at the same height bulges upwards.
 * A radius shorter than half the chord is widened to a half circle.
 */
export function shortClockwiseArc(from: Point, to: Point, r: number): CircularArc {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const chord = Math.hypot(dx, dy);
  const half = chord / 2;
  const radius = Math.max(r, half);
  const rise = Math.sqrt(Math.max(radius * radius - half * half, 0));
  // The centre lies on the chord's normal, on the side that makes the short way clockwise.
  const nx = chord === 0 ? 0 : -dy / chord;
  const ny = chord === 0 ? 0 : dx / chord;
  const cx = (from.x + to.x) / 2 + nx * rise;
  const cy = (from.y + to.y) / 2 + ny * rise;
  const start = Math.atan2(from.y - cy, from.x - cx);
  let sweep = Math.atan2(to.y - cy, to.x - cx) - start;
  while (sweep < 0) sweep += 2 * Math.PI;
  while (sweep >= 2 * Math.PI) sweep -= 2 * Math.PI;
  return { cx, cy, r: radius, start, sweep };
}
