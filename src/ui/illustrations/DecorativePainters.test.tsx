import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  AccentDashedBorderPainter,
  DashedBorderPainter,
  GridBackdropPainter,
  gridLines,
} from './DecorativePainters';

describe('gridLines', () => {
  it.each([
    { width: 48, height: 24, xs: [24], ys: [] },
    { width: 49, height: 50, xs: [24, 48], ys: [24, 48] },
    { width: 24, height: 0, xs: [], ys: [] },
    { width: 10, height: 100, xs: [], ys: [24, 48, 72, 96] },
  ])('$width x $height', ({ width, height, xs, ys }) => {
    expect(gridLines(width, height)).toEqual({ xs, ys });
  });
});

describe('GridBackdropPainter', () => {
  it('draws full-length faint teal lines for a fixed size', () => {
    const { container } = render(<GridBackdropPainter width={50} height={30} />);
    const svg = container.querySelector('svg')!;
    expect(svg.style.stroke).toBe('var(--color-brand-teal, #00F5D4)');
    expect(Number(svg.style.strokeOpacity) * 255).toBeCloseTo(18, 6);
    const lines = [...svg.querySelectorAll('line')].map((l) =>
      ['x1', 'y1', 'x2', 'y2'].map((a) => Number(l.getAttribute(a))),
    );
    expect(lines).toEqual([
      [24, 0, 24, 30],
      [48, 0, 48, 30],
      [0, 24, 50, 24],
    ]);
  });

  it('measures the box it covers when no size is given', () => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 100,
      height: 30,
    } as DOMRect);
    const { container } = render(<GridBackdropPainter />);
    expect(container.querySelectorAll('line')).toHaveLength(5);
  });
});

describe('dashed frames', () => {
  it.each([
    {
      name: 'DashedBorderPainter',
      node: <DashedBorderPainter />,
      radius: '14',
      dashes: '6 5',
      stroke: 'var(--color-border-grey, #E2E8F0)',
    },
    {
      name: 'AccentDashedBorderPainter',
      node: <AccentDashedBorderPainter colour="rgba(0, 245, 212, 0.45)" />,
      radius: '20',
      dashes: '6 4',
      stroke: 'rgba(0, 245, 212, 0.45)',
    },
  ])('$name: radius $radius, dashes $dashes', ({ node, radius, dashes, stroke }) => {
    const { container } = render(<div style={{ position: 'relative' }}>{node}</div>);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.style.pointerEvents).toBe('none');
    const rect = svg.querySelector('rect')!;
    expect(rect.getAttribute('rx')).toBe(radius);
    expect(rect.getAttribute('width')).toBe('100%');
    expect(rect.style.strokeDasharray).toBe(dashes);
    expect(rect.style.strokeWidth).toBe('1.5');
    expect(rect.style.stroke).toBe(stroke);
  });
});
