/*
 * Turns the plain shape list from illustrationDrawing into one React SVG. Each render makes a
 * fresh Defs, then renderShape walks the list, descending into groups, and converts fills and pens
 * to inline styles. A shape that needs a gradient or blur registers it with Defs and gets back an
 * id to point at, so the definitions pile up as a side effect of the walk. Coordinates are already
 * px of the size × size square, and the viewBox maps them one to one.
 */
import { memo, useId, type CSSProperties, type ReactElement } from 'react';
import { fmt } from '../icons/geometry';
import { cssColour, type Colour } from './colours';
import {
  illustrationDrawing,
  type Fill,
  type Gradient,
  type IllustrationShape,
  type LumaroIllustrationKind,
  type Pen,
} from './illustrationDrawings';

export interface PaintedIllustrationProps {
  kind: LumaroIllustrationKind;
  /** Side of the square in px: 132 in state views, 120 in the end-of-list footer. */
  size: number;
  className?: string;
  'data-testid'?: string;
}

/** Collects the gradients and blurs of one drawing under ids unique to this instance. */
class Defs {
  /**
   * Its length also numbers the next id, so each new id must be followed by exactly one push, or
   * two definitions could share a number. Under the prefix ill-r1 a locker gets ill-r1-g0 for the
   * glow, ill-r1-f1 for the shadow and ill-r1-g2 for the front.
   */
  readonly elements: ReactElement[] = [];
  /**
   * Keyed by sigma, so shapes with the same blur share one filter.
   */
  private readonly blurIds = new Map<number, string>();

  constructor(
    private readonly prefix: string,
    private readonly size: number,
  ) {}

  /**
   * Adds a definition on each call, even for an equal gradient, and returns its id.
   */
  gradient(gradient: Gradient): string {
    const id = `${this.prefix}-g${this.elements.length}`;
    // A missing alpha means opaque, while 0 has to survive: the glow's outer stop relies on it to
    // fade out.
    const stops = gradient.stops.map((stop, i) => (
      <stop
        key={i}
        offset={stop.offset}
        style={{ stopColor: cssColour(stop.colour), stopOpacity: stop.colour.alpha ?? 1 }}
      />
    ));
    this.elements.push(
      gradient.type === 'radial' ? (
        <radialGradient
          key={id}
          id={id}
          gradientUnits="userSpaceOnUse"
          cx={fmt(gradient.cx)}
          cy={fmt(gradient.cy)}
          r={fmt(gradient.r)}
        >
          {stops}
        </radialGradient>
      ) : (
        <linearGradient
          key={id}
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={fmt(gradient.x1)}
          y1={fmt(gradient.y1)}
          x2={fmt(gradient.x2)}
          y2={fmt(gradient.y2)}
        >
          {stops}
        </linearGradient>
      ),
    );
    return id;
  }

  blur(sigma: number): string {
    let id = this.blurIds.get(sigma);
    if (id === undefined) {
      id = `${this.prefix}-f${this.elements.length}`;
      this.blurIds.set(sigma, id);
      // The region is the canvas with a margin in px, not a share of the shape: a flat shadow
      // only a few px high would otherwise have its 6 px blur cut off above and below.
      const margin = Math.max(this.size / 2, 3 * sigma);
      // At size 132 with sigma 6 the margin is 66, so the region runs from -66 to 198 both ways.
      // Below 36 px the 3-sigma term takes over and keeps 18 px of room.
      this.elements.push(
        <filter
          key={id}
          id={id}
          filterUnits="userSpaceOnUse"
          x={fmt(-margin)}
          y={fmt(-margin)}
          width={fmt(this.size + 2 * margin)}
          height={fmt(this.size + 2 * margin)}
        >
          <feGaussianBlur stdDeviation={sigma} />
        </filter>,
      );
    }
    return id;
  }
}

function fillStyle(fill: Fill | undefined, defs: Defs): CSSProperties {
  // SVG fills shapes black by default, so an outline-only shape without this would hide what lies
  // beneath it.
  if (!fill) return { fill: 'none' };
  if ('gradient' in fill) return { fill: `url(#${defs.gradient(fill.gradient)})` };
  const colour: Colour = fill;
  return { fill: cssColour(colour), fillOpacity: colour.alpha ?? 1 };
}

function strokeStyle(pen: Pen | undefined): CSSProperties {
  if (!pen) return {};
  return {
    stroke: cssColour(pen.colour),
    strokeOpacity: pen.colour.alpha ?? 1,
    strokeWidth: fmt(pen.width),
    strokeLinecap: pen.cap ?? 'butt',
    strokeLinejoin: pen.join ?? 'miter',
  };
}

const points = (list: { x: number; y: number }[]) =>
  list.map((p) => `${fmt(p.x)},${fmt(p.y)}`).join(' ');

function renderShape(shape: IllustrationShape, key: number, defs: Defs): ReactElement {
  if (shape.type === 'group') {
    // The opacity sits on the g, so overlapping children blend as one picture instead of showing
    // through each other. They use the same defs, which keeps ids distinct across nesting levels.
    return (
      <g key={key} opacity={shape.opacity} data-part={shape.part}>
        {shape.children.map((child, i) => renderShape(child, i, defs))}
      </g>
    );
  }
  const style = { ...fillStyle(shape.fill, defs), ...strokeStyle(shape.stroke) };
  const common = { style, 'data-part': shape.part };
  // There is no default branch because the cases cover the union; with strict null checks, a new
  // shape type without a case here is a type error.
  switch (shape.type) {
    case 'circle':
      return (
        <circle key={key} {...common} cx={fmt(shape.cx)} cy={fmt(shape.cy)} r={fmt(shape.r)} />
      );
    case 'ellipse':
      return (
        <ellipse
          key={key}
          {...common}
          cx={fmt(shape.cx)}
          cy={fmt(shape.cy)}
          rx={fmt(shape.rx)}
          ry={fmt(shape.ry)}
          filter={shape.blur ? `url(#${defs.blur(shape.blur)})` : undefined}
        />
      );
    case 'rect':
      return (
        <rect
          key={key}
          {...common}
          x={fmt(shape.x)}
          y={fmt(shape.y)}
          width={fmt(shape.width)}
          height={fmt(shape.height)}
          rx={shape.radius ? fmt(shape.radius) : undefined}
        />
      );
    case 'polygon':
      return <polygon key={key} {...common} points={points(shape.points)} />;
    case 'polyline':
      return <polyline key={key} {...common} points={points(shape.points)} />;
    case 'line':
      return (
        <line
          key={key}
          {...common}
          x1={fmt(shape.x1)}
          y1={fmt(shape.y1)}
          x2={fmt(shape.x2)}
          y2={fmt(shape.y2)}
        />
      );
    case 'path':
      return <path key={key} {...common} d={shape.d} />;
  }
}

/** A decorative flat-3-D cabinet or parcel illustration drawn to fit a size × size square. */
export const PaintedIllustration = memo(function PaintedIllustration({
  kind,
  size,
  className,
  'data-testid': testId,
}: PaintedIllustrationProps) {
  // Ids must be unique per instance, or two illustrations on a page would share one gradient.
  const prefix = `ill-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Made anew on each render, so numbering restarts at 0 and an unchanged drawing keeps its ids.
  // The shapes are rendered before the return because that is what fills defs.elements.
  const defs = new Defs(prefix, size);
  const body = illustrationDrawing(kind, size).map((shape, i) => renderShape(shape, i, defs));
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
      className={className}
      data-testid={testId}
      data-illustration-kind={kind}
      style={{ display: 'block', flexShrink: 0, overflow: 'visible' }}
    >
      <defs>{defs.elements}</defs>
      {body}
    </svg>
  );
});
