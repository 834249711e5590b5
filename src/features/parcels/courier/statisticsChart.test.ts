import { describe, expect, it } from 'vitest';
import type { StatisticsChartData } from './courierStatistics';
import { chartAreaPath, chartLinePath, layoutStatisticsChart } from './statisticsChart';

// Every character is 6 px wide, so a label's width is easy to reckon with.
const fixedWidth = (text: string) => text.length * 6;

const data = (
  values: number[],
  labels = values.map((_, i) => `03-${String(i + 1).padStart(2, '0')}`),
): StatisticsChartData => ({
  labels,
  values,
});

// A 330 x 200 chart: plot from x = 30 to 330 (w = 300), base line at y = 178 (h = 178).
const layout = (d: StatisticsChartData, width = 330) =>
  layoutStatisticsChart(d, width, 200, fixedWidth);

describe('layoutStatisticsChart', () => {
  it('with no values draws six grid lines labelled 0.0 to 1.0 and nothing else', () => {
    const g = layout(data([]));
    [178, 142.4, 106.8, 71.2, 35.6, 0].forEach((y, j) => expect(g.gridYs[j]).toBeCloseTo(y, 9));
    expect(g.valueLabels.map((l) => l.text)).toEqual(['0.0', '0.2', '0.4', '0.6', '0.8', '1.0']);
    expect(g.valueLabels.map((l) => [l.left, l.top])).toEqual(g.gridYs.map((y) => [0, y - 6]));
    expect(g.points).toEqual([]);
    expect(g.dayLabels).toEqual([]);
    expect(chartAreaPath(g)).toBe('');
  });

  it.each<[string, number[], string[], number[]]>([
    ['m = 10', [10, 4], ['0.0', '2.0', '4.0', '6.0', '8.0', '10.0'], [0, 106.8]],
    [
      'all zeros keep the scale at 1',
      [0, 0, 0],
      ['0.0', '0.2', '0.4', '0.6', '0.8', '1.0'],
      [178, 178, 178],
    ],
    ['m = 3', [3], ['0.0', '0.6', '1.2', '1.8', '2.4', '3.0'], [0]],
  ])('scale for %s', (_, values, labels, ys) => {
    const g = layout(data(values));
    expect(g.valueLabels.map((l) => l.text)).toEqual(labels);
    expect(g.points.map((p) => p.y)).toEqual(ys);
  });

  it('puts markers only on days that are not 0', () => {
    expect(layout(data([0, 0, 0])).markers).toEqual([]);
    expect(layout(data([0, 2, 0, 1])).markers.map((p) => p.value)).toEqual([2, 1]);
  });

  it('draws a single day in the middle with one label centred under it', () => {
    const g = layout(data([5], ['03-07']));
    expect(g.points).toEqual([{ x: 180, y: 0, value: 5 }]);
    expect(g.dayLabels).toEqual([{ text: '03-07', left: 165, top: 184, width: 30 }]);
    // Area: the line, straight down to the base, back to the plot's left edge.
    expect(chartAreaPath(g)).toBe('M180 0 L180 178 L30 178 Z');
  });

  it('spreads days edge to edge and labels the first, the middle and the last once each', () => {
    expect(layout(data([1, 2])).dayLabels.map((l) => l.text)).toEqual(['03-01', '03-02']);
    expect(layout(data([1, 2, 3])).dayLabels.map((l) => l.text)).toEqual([
      '03-01',
      '03-02',
      '03-03',
    ]);
    const g = layout(data([1, 2, 3, 4, 5, 6, 7]));
    expect(g.points.map((p) => p.x)).toEqual([30, 80, 130, 180, 230, 280, 330]);
    expect(g.dayLabels.map((l) => l.text)).toEqual(['03-01', '03-04', '03-07']);
    expect(chartLinePath(g.points.slice(0, 2))).toBe('M30 152.57 L80 127.14');
  });

  it('clamps day labels at both edges', () => {
    const g = layout(data([1, 1, 1], ['left-edge', 'mid', 'right-edge']));
    const [first, middle, last] = g.dayLabels;
    // The first day sits on x = 30: its label may reach half its width into the value band.
    expect(first).toMatchObject({ left: 30 - 27, width: 54 });
    expect(middle).toMatchObject({ left: 180 - 9 });
    // The last day sits on the right edge: its label ends there instead of running past it.
    expect(last).toMatchObject({ left: 330 - 60, width: 60 });
  });

  it('keeps the lower end when a chart is narrower than its label', () => {
    const g = layoutStatisticsChart(data([1], ['a-long-label']), 40, 200, fixedWidth);
    // Range from 30 - 36 = -6 to 40 - 72 = -32 is empty.
    expect(g.dayLabels[0]!.left).toBe(-6);
  });
});
