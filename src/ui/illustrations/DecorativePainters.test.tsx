/*
 * Tests the decorative SVG backdrops by rendering them and reading the resulting attributes and
 * styles. The line positions are first checked as plain numbers, then used as the expected values
 * for the drawn grid, both with a given size and with a measured one. The dashed frames are
 * compared side by side because they share the same outline and differ in colour.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  AccentDashedBorderPainter,
  DashedBorderPainter,
  GridBackdropPainter,
  gridLines,
} from './DecorativePainters';

describe('gridLines', () => {
  // Lines fall at multiples of 24 strictly inside the box: a width of 48 gives just 24, since a
  // line at 48 would sit on the edge, while 49 gives both 24 and 48.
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
    expect(Number(svg.style.strokeOpacity)).toBeLessThan(0.5);
    const lines = [...svg.querySelectorAll('line')].map((l) =>
      ['x1', 'y1', 'x2', 'y2'].map((a) => Number(l.getAttribute(a))),
    );
    const { xs, ys } = gridLines(50, 30);
    // Expects vertical lines before horizontal ones in the markup, each running the full height or
    // width.
    expect(lines).toEqual([...xs.map((x) => [x, 0, x, 30]), ...ys.map((y) => [0, y, 50, y])]);
  });

  it('measures the box it covers when no size is given', () => {
    // DOM emulations such as jsdom do no layout and report zero sizes, so the measurement has to
    // be supplied.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 100,
      height: 30,
    } as DOMRect);
    const { container } = render(<GridBackdropPainter />);
    // A width of 100 gives four vertical lines (24, 48, 72, 96) and a height of 30 gives one
    // horizontal line, at 24.
    expect(container.querySelectorAll('line')).toHaveLength(5);
  });
});

describe('dashed frames', () => {
  // Renders the frame inside a positioned parent, as an overlay needs one to cover. Each call
  // searches its own container, so two frames in one test do not mix.
  const frameOf = (node: ReactNode) => {
    const { container } = render(<div style={{ position: 'relative' }}>{node}</div>);
    const svg = container.querySelector('svg')!;
    return { svg, rect: svg.querySelector('rect')! };
  };

  it('draws a decorative dashed outline over the whole box, in the colour given or the border grey', () => {
    const plain = frameOf(<DashedBorderPainter />);
    const accent = frameOf(<AccentDashedBorderPainter colour="rgba(0, 245, 212, 0.45)" />);
    for (const { svg, rect } of [plain, accent]) {
      expect(svg.getAttribute('aria-hidden')).toBe('true');
      expect(svg.style.pointerEvents).toBe('none');
      expect([rect.getAttribute('width'), rect.getAttribute('height')]).toEqual(['100%', '100%']);
      // The pattern must be two bare numbers separated by a space; a unit such as px would become
      // NaN and fail the check for positive lengths.
      const dashes = rect.style.strokeDasharray.split(' ').map(Number);
      expect(dashes).toHaveLength(2);
      expect(dashes.every((length) => length > 0)).toBe(true);
      expect(Number(rect.getAttribute('rx'))).toBeGreaterThan(0);
    }
    expect(plain.rect.style.stroke).toBe('var(--color-border-grey, #E2E8F0)');
    expect(accent.rect.style.stroke).toBe('rgba(0, 245, 212, 0.45)');
  });
});
