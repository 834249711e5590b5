import { memo, useEffect, useId, useMemo, useRef, useState, type RefObject } from 'react';
import type { StatisticsChartData } from './courierStatistics';
import {
  chartAreaPath,
  chartHeight,
  chartLinePath,
  layoutStatisticsChart,
  markerRadius,
  valueBandPx,
  type ChartLabel,
  type MeasureText,
} from './statisticsChart';
import styles from './CourierViews.module.css';

const chartFont = '10px "Plus Jakarta Sans"';

// Until the font has loaded (or where no canvas exists) labels are measured as an average glyph.
const roughMeasure: MeasureText = (text) => text.length * 5.6;

function canvasMeasure(): MeasureText {
  try {
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return roughMeasure;
    context.font = chartFont;
    return (text) => context.measureText(text).width;
  } catch {
    return roughMeasure;
  }
}

/** Measures chart labels with a canvas in the loaded font; measures again once it has loaded. */
function useChartTextMeasure(): MeasureText {
  const [fontReady, setFontReady] = useState(() => document.fonts?.check(chartFont) ?? true);
  useEffect(() => {
    if (fontReady) return;
    let live = true;
    document.fonts.load(chartFont).then(
      () => live && setFontReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [fontReady]);
  return useMemo(() => (fontReady ? canvasMeasure() : roughMeasure), [fontReady]);
}

/** The element's content width, followed with a ResizeObserver. */
function useWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box) setWidth(Math.round(box.width));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** A label with its box's top-left corner at the laid-out place. */
function ChartText({ label, kind }: { label: ChartLabel; kind: 'value' | 'day' }) {
  return (
    <text
      x={label.left}
      y={label.top}
      className={styles.chartLabel}
      {...{ [`data-chart-${kind}-label`]: true }}
    >
      {label.text}
    </text>
  );
}

export interface StatisticsChartProps {
  data: StatisticsChartData;
  /** What a screen reader says instead of the drawing. */
  description: string;
  'data-testid'?: string;
  /** Tests measure with a fixed-width fake. */
  measure?: MeasureText;
}

/**
 * The daily line chart: grid with value labels, a fading area, the line, markers on days that
 * count something and three day labels. Draws again only when its data or width changes.
 */
export const StatisticsChart = memo(function StatisticsChart({
  data,
  description,
  'data-testid': testId,
  measure,
}: StatisticsChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useWidth(box);
  const canvasMeasure = useChartTextMeasure();
  const measureText = measure ?? canvasMeasure;
  const gradientId = useId();
  const geometry = useMemo(
    () => (width > 0 ? layoutStatisticsChart(data, width, chartHeight, measureText) : null),
    [data, width, measureText],
  );

  return (
    <div
      ref={box}
      className={styles.chart}
      role="img"
      aria-label={description}
      data-testid={testId}
    >
      {geometry ? (
        <svg
          width={geometry.width}
          height={geometry.height}
          viewBox={`0 0 ${geometry.width} ${geometry.height}`}
          aria-hidden
        >
          <defs>
            <linearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1={valueBandPx}
              y1={0}
              x2={valueBandPx}
              y2={geometry.plotHeight}
            >
              <stop offset="0" stopColor="var(--color-accent-teal)" stopOpacity={0.25} />
              <stop offset="1" stopColor="var(--color-accent-teal)" stopOpacity={0} />
            </linearGradient>
          </defs>
          {geometry.gridYs.map((y, j) => (
            <line
              key={`grid-${j}`}
              x1={valueBandPx}
              y1={y}
              x2={geometry.width}
              y2={y}
              className={styles.chartGrid}
            />
          ))}
          {geometry.valueLabels.map((label, j) => (
            <ChartText key={`value-${j}`} label={label} kind="value" />
          ))}
          {geometry.points.length > 0 ? (
            <>
              <path d={chartAreaPath(geometry)} fill={`url(#${gradientId})`} />
              <path d={chartLinePath(geometry.points)} className={styles.chartLine} />
              {geometry.markers.map((p, i) => (
                <circle
                  key={`marker-${i}`}
                  cx={p.x}
                  cy={p.y}
                  r={markerRadius}
                  className={styles.chartMarker}
                  data-chart-marker
                />
              ))}
              {geometry.dayLabels.map((label, i) => (
                <ChartText key={`day-${i}`} label={label} kind="day" />
              ))}
            </>
          ) : null}
        </svg>
      ) : null}
    </div>
  );
});
