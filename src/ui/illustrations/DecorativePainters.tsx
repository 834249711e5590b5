import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColour, percentAlpha } from './colours';

// These painters cover their nearest positioned ancestor: place them first inside a
// `position: relative` box, with the content after them.
const overlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  overflow: 'visible',
  pointerEvents: 'none',
};

export interface DashedFrameSpec {
  radius: number;
  dash: number;
  gap: number;
  strokeWidth: number;
}

export const dashedBorderSpec: DashedFrameSpec = { radius: 14, dash: 6, gap: 5, strokeWidth: 1.5 };
export const accentDashedBorderSpec: DashedFrameSpec = {
  radius: 20,
  dash: 6,
  gap: 4,
  strokeWidth: 1.5,
};

function DashedFrame({ spec, colour }: { spec: DashedFrameSpec; colour: string }) {
  // The dash pattern runs along the outline from its start and is cut where the outline ends,
  // so a length that is not a whole number of periods ends in a shorter dash.
  return (
    <svg aria-hidden="true" focusable="false" style={overlay}>
      <rect
        x="0"
        y="0"
        width="100%"
        height="100%"
        rx={spec.radius}
        ry={spec.radius}
        fill="none"
        style={{
          stroke: colour,
          strokeWidth: spec.strokeWidth,
          strokeDasharray: `${spec.dash} ${spec.gap}`,
        }}
      />
    </svg>
  );
}

/** Dashed rounded frame of the identity-document upload tiles, in border grey. */
export function DashedBorderPainter() {
  return <DashedFrame spec={dashedBorderSpec} colour={cssColour({ token: 'border-grey' })} />;
}

export interface AccentDashedBorderPainterProps {
  /** Any CSS colour, e.g. brand teal at 45 %: "rgb(0 245 212 / 45%)". */
  colour: string;
}

/** Dashed rounded frame in a colour of the caller's choosing (the company-ID upload tile). */
export function AccentDashedBorderPainter({ colour }: AccentDashedBorderPainterProps) {
  return <DashedFrame spec={accentDashedBorderSpec} colour={colour} />;
}

export const GRID_STEP = 24;

/** Positions of the backdrop's vertical and horizontal lines; none at 0 or at the far edge. */
export function gridLines(width: number, height: number, step = GRID_STEP) {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let x = step; x < width; x += step) xs.push(x);
  for (let y = step; y < height; y += step) ys.push(y);
  return { xs, ys };
}

export interface GridBackdropPainterProps {
  /** Fixed size in px; without it the painter measures the box it covers. */
  width?: number;
  height?: number;
}

/** The faint teal grid behind the scan frame. */
export function GridBackdropPainter({ width, height }: GridBackdropPainterProps) {
  const ref = useRef<SVGSVGElement>(null);
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const fixed = width !== undefined && height !== undefined;

  useLayoutEffect(() => {
    const element = ref.current;
    if (fixed || !element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setMeasured((old) =>
        old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [fixed]);

  const w = width ?? measured.width;
  const h = height ?? measured.height;
  const { xs, ys } = gridLines(w, h);
  return (
    <svg
      ref={ref}
      aria-hidden="true"
      focusable="false"
      style={{
        ...overlay,
        stroke: cssColour({ token: 'brand-teal' }),
        strokeOpacity: percentAlpha(7),
        strokeWidth: 1,
      }}
    >
      {xs.map((x) => (
        <line key={`x${x}`} x1={x} y1={0} x2={x} y2={h} />
      ))}
      {ys.map((y) => (
        <line key={`y${y}`} x1={0} y1={y} x2={w} y2={y} />
      ))}
    </svg>
  );
}
