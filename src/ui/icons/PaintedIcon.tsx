import { memo, type CSSProperties, type ReactElement } from 'react';
import { fmt } from './geometry';
import {
  ICON_GRID,
  ICON_PEN_WIDTH,
  iconKindDrawing,
  type IconPrimitive,
  type LumaroIconKind,
} from './iconDrawings';

export interface PaintedIconProps {
  kind: LumaroIconKind;
  /** Side of the square in px; every screen uses 22. */
  size?: number;
  /** Any CSS colour; defaults to the surrounding text colour. */
  colour?: string;
  className?: string;
  'data-testid'?: string;
}

function renderPrimitive(primitive: IconPrimitive, key: number, fill: CSSProperties): ReactElement {
  switch (primitive.type) {
    case 'line':
      return (
        <line key={key} x1={primitive.x1} y1={primitive.y1} x2={primitive.x2} y2={primitive.y2} />
      );
    case 'box':
      return (
        <rect
          key={key}
          x={primitive.l}
          y={primitive.t}
          width={fmt(primitive.r - primitive.l)}
          height={fmt(primitive.b - primitive.t)}
          rx={primitive.radius}
          style={primitive.filled ? fill : undefined}
        />
      );
    case 'polyline':
      return (
        <polyline
          key={key}
          points={primitive.points.map((pt) => `${fmt(pt.x)},${fmt(pt.y)}`).join(' ')}
        />
      );
    case 'ring':
      return <circle key={key} cx={primitive.cx} cy={primitive.cy} r={primitive.r} />;
    case 'dot':
      return <circle key={key} cx={primitive.cx} cy={primitive.cy} r={primitive.r} style={fill} />;
    case 'ellipse':
      return (
        <ellipse
          key={key}
          cx={primitive.cx}
          cy={primitive.cy}
          rx={primitive.rx}
          ry={primitive.ry}
        />
      );
    case 'path':
      return <path key={key} d={primitive.d} />;
  }
}

export interface IconKindPainterProps {
  kind: LumaroIconKind;
  /** Any CSS colour. */
  colour: string;
  /** Side of the square canvas in px. */
  size: number;
  className?: string;
  'data-testid'?: string;
}

/**
 * Draws one icon kind on a square canvas with a single round pen, so every icon shares the
 * same weight.
 */
export function IconKindPainter({
  kind,
  colour,
  size,
  className,
  'data-testid': testId,
}: IconKindPainterProps) {
  // Filled parts (dots, QR centres) take the colour and drop the pen.
  const fill: CSSProperties = { fill: colour, stroke: 'none' };
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${ICON_GRID} ${ICON_GRID}`}
      aria-hidden="true"
      focusable="false"
      className={className}
      data-testid={testId}
      data-icon-kind={kind}
      style={{
        display: 'block',
        flexShrink: 0,
        overflow: 'visible',
        fill: 'none',
        stroke: colour,
        strokeWidth: ICON_PEN_WIDTH,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }}
    >
      {iconKindDrawing(kind).map((primitive, i) => renderPrimitive(primitive, i, fill))}
    </svg>
  );
}

/**
 * One of the app's own line icons: an `IconKindPainter` on a size × size square. Re-renders
 * only when kind, size or colour change.
 */
export const PaintedIcon = memo(function PaintedIcon({
  kind,
  size = 22,
  colour = 'currentColor',
  className,
  'data-testid': testId,
}: PaintedIconProps) {
  return (
    <IconKindPainter
      kind={kind}
      colour={colour}
      size={size}
      className={className}
      data-testid={testId}
    />
  );
});
