import type { StatisticsChartData } from './courierStatistics';

/** Width of a text in the chart's label style (Plus Jakarta Sans 10). */
export type MeasureText = (text: string) => number;

export const chartHeight = 200;
/** The band on the left that holds the value labels. */
export const valueBandPx = 30;
/** The band at the bottom that holds the day labels. */
export const dayBandPx = 22;
export const gridLineCount = 6;
export const markerRadius = 5;

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
  readonly value: number;
}

export interface ChartLabel {
  readonly text: string;
  /** Top-left corner of the label's box. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

export interface ChartGeometry {
  readonly width: number;
  readonly height: number;
  /** Plot area: from x = valueBandPx to the right edge, from y = 0 to the base line. */
  readonly plotWidth: number;
  readonly plotHeight: number;
  /** The scale's top value: the largest value, at least 1. */
  readonly max: number;
  /** Heights of the grid lines, base line first; each runs from x = valueBandPx to the right. */
  readonly gridYs: readonly number[];
  readonly valueLabels: readonly ChartLabel[];
  readonly points: readonly ChartPoint[];
  /** Where markers go: the points whose value is not 0. */
  readonly markers: readonly ChartPoint[];
  readonly dayLabels: readonly ChartLabel[];
}

/** Day i of n in the plot: the middle for a single day, else spread edge to edge. */
export function chartPointAt(
  i: number,
  n: number,
  value: number,
  plotWidth: number,
  plotHeight: number,
  max: number,
): ChartPoint {
  const x = n === 1 ? valueBandPx + plotWidth / 2 : valueBandPx + (plotWidth * i) / (n - 1);
  return { x, y: plotHeight - (plotHeight * value) / max, value };
}

/**
 * The chart laid out for a size: grid, value labels, points and day labels. Pure, so tests
 * read the geometry without drawing anything.
 */
export function layoutStatisticsChart(
  data: StatisticsChartData,
  width: number,
  height: number,
  measure: MeasureText,
): ChartGeometry {
  const plotWidth = width - valueBandPx;
  const plotHeight = height - dayBandPx;
  const values = data.values;
  const max = Math.max(1, ...values);

  const gridYs: number[] = [];
  const valueLabels: ChartLabel[] = [];
  for (let j = 0; j < gridLineCount; j += 1) {
    const y = plotHeight - (plotHeight * j) / (gridLineCount - 1);
    gridYs.push(y);
    const text = ((max * j) / (gridLineCount - 1)).toFixed(1);
    valueLabels.push({ text, left: 0, top: y - 6, width: measure(text) });
  }

  const n = values.length;
  const points = values.map((value, i) => chartPointAt(i, n, value, plotWidth, plotHeight, max));

  const dayLabels: ChartLabel[] = [];
  if (n > 0) {
    const indexes = [...new Set([0, Math.floor(n / 2), n - 1])];
    for (const i of indexes) {
      const text = data.labels[i] ?? '';
      const t = measure(text);
      const low = valueBandPx - t / 2;
      const high = width - t;
      // An empty clamp range (a chart narrower than the label) keeps the lower end.
      const left = Math.max(low, Math.min(high, points[i]!.x - t / 2));
      dayLabels.push({ text, left, top: plotHeight + 6, width: t });
    }
  }

  return {
    width,
    height,
    plotWidth,
    plotHeight,
    max,
    gridYs,
    valueLabels,
    points,
    markers: points.filter((p) => p.value !== 0),
    dayLabels,
  };
}

const fixed = (v: number) => Number(v.toFixed(2)).toString();

/** SVG path of the line through the points. */
export function chartLinePath(points: readonly ChartPoint[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${fixed(p.x)} ${fixed(p.y)}`).join(' ');
}

/** SVG path of the area under the line: down from the last point, back along the base. */
export function chartAreaPath(geometry: ChartGeometry): string {
  const last = geometry.points[geometry.points.length - 1];
  if (!last) return '';
  const base = fixed(geometry.plotHeight);
  return `${chartLinePath(geometry.points)} L${fixed(last.x)} ${base} L${fixed(valueBandPx)} ${base} Z`;
}
