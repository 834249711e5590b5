/*
 * Renders painted icons and reads size, pen and fill from the svg element and its inline styles.
 * Each listed kind gets its own test for the shared frame, while the pen and the filled dots are
 * checked on single kinds.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lumaroIconKinds } from './iconDrawings';
import { PaintedIcon } from './PaintedIcon';

/**
 * Throws when there is no svg, so callers get a non-null element and a clear failure.
 */
function svgOf(container: HTMLElement): SVGSVGElement {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg');
  return svg;
}

describe('PaintedIcon', () => {
  it.each(lumaroIconKinds)('draws %s on a 22 px square scaled from the 24-unit grid', (kind) => {
    const { container } = render(<PaintedIcon kind={kind} colour="#101B3F" />);
    const svg = svgOf(container);
    expect(svg.getAttribute('width')).toBe('22');
    expect(svg.getAttribute('height')).toBe('22');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    // An empty svg would pass the checks above, so this one proves that the kind has a drawing.
    expect(svg.children.length).toBeGreaterThan(0);
  });

  it('strokes with one round pen in the colour and fills only the dots', () => {
    const { container } = render(<PaintedIcon kind="locker" colour="rgb(1, 2, 3)" size={48} />);
    const svg = svgOf(container);
    expect(svg.style.stroke).toBe('rgb(1, 2, 3)');
    expect(svg.style.strokeWidth).toBe('1.8');
    expect(svg.style.strokeLinecap).toBe('round');
    expect(svg.style.strokeLinejoin).toBe('round');
    expect(svg.style.fill).toBe('none');
    expect(svg.getAttribute('width')).toBe('48');
    // The selector covers descendants only, so the root's own fill of 'none' is not counted. What
    // remains are the elements that set an inline fill: two circles, with their stroke switched
    // off.
    const filled = [...svg.querySelectorAll<SVGElement>('*')].filter((el) => el.style.fill);
    expect(filled.map((el) => [el.tagName, el.style.fill, el.style.stroke])).toEqual([
      ['circle', 'rgb(1, 2, 3)', 'none'],
      ['circle', 'rgb(1, 2, 3)', 'none'],
    ]);
  });

  it('follows the text colour when no colour is given', () => {
    const { container } = render(<PaintedIcon kind="home" />);
    // Lower-cased so the check does not depend on how the DOM writes the keyword back.
    expect(svgOf(container).style.stroke.toLowerCase()).toBe('currentcolor');
  });
});
