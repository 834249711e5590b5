/*
 * Renders PaintedIllustration and inspects the finished SVG: its size, the links from shapes to
 * gradients and blurs, how fading and palette colours come out, and whether the shadow blur fits
 * its filter region. refsOf collects the ids that shapes point at, and the tests look them up
 * inside the same svg. filterRegion turns a filter's attributes into canvas px, so that the last
 * test can compare that rectangle with the reach of the blur.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lumaroIllustrationKinds } from './illustrationDrawings';
import { PaintedIllustration } from './PaintedIllustration';

/**
 * Looks in both places the renderer writes references: gradients in the inline fill style, blurs
 * in the filter attribute. One element may yield both, and a plain colour yields none.
 */
const refsOf = (root: Element) =>
  [...root.querySelectorAll('*')].flatMap((el) => {
    const found: string[] = [];
    // The quotes are optional because a DOM may add them when it serialises a CSS url.
    const fromStyle = (el as SVGElement).style?.fill?.match(/url\("?#([^")]+)"?\)/);
    if (fromStyle) found.push(fromStyle[1]!);
    const filter = el.getAttribute('filter')?.match(/url\(#([^)]+)\)/);
    if (filter) found.push(filter[1]!);
    return found;
  });

describe('PaintedIllustration', () => {
  it.each(lumaroIllustrationKinds)('draws %s as a decorative square', (kind) => {
    const { container } = render(<PaintedIllustration kind={kind} size={132} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('132');
    expect(svg.getAttribute('height')).toBe('132');
    expect(svg.getAttribute('viewBox')).toBe('0 0 132 132');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    // Every gradient and blur it refers to is defined inside the same drawing.
    const refs = refsOf(svg);
    // Guards the loop below, which would pass on an empty list; the glow alone gives one
    // reference.
    expect(refs.length).toBeGreaterThan(0);
    for (const id of refs) expect(svg.querySelector(`[id="${id}"]`)).not.toBeNull();
  });

  it('gives two instances on one page their own gradient and filter ids', () => {
    const { container } = render(
      <>
        <PaintedIllustration kind="locker" size={132} />
        <PaintedIllustration kind="locker" size={120} />
      </>,
    );
    const [first, second] = [...container.querySelectorAll('svg')];
    const ids = (svg: Element) => [...svg.querySelectorAll('[id]')].map((el) => el.id);
    expect(ids(first!).length).toBeGreaterThanOrEqual(3); // glow, front, shadow blur
    // The set size below also catches an id repeated within one drawing: two lockers with three
    // ids each must leave six.
    expect(ids(first!).filter((id) => ids(second!).includes(id))).toEqual([]);
    expect(new Set([...ids(first!), ...ids(second!)]).size).toBe(
      ids(first!).length + ids(second!).length,
    );
    for (const id of refsOf(second!)) expect(second!.querySelector(`[id="${id}"]`)).not.toBeNull();
  });

  it('fades the box as one layer, not shape by shape', () => {
    const { container } = render(<PaintedIllustration kind="emptyParcels" size={132} />);
    const layer = container.querySelector('g[data-part="faded"]')!;
    expect(layer.getAttribute('opacity')).toBe('0.55');
    expect(layer.querySelector('[data-part="tape"]')).not.toBeNull();
    expect(layer.querySelector('[data-part="ring-dash"]')).toBeNull();
  });

  it('paints palette colours through the theme tokens with their literal fallback', () => {
    const { container } = render(<PaintedIllustration kind="parcel" size={132} />);
    const tape = container.querySelector<SVGElement>('[data-part="tape"]')!;
    expect(tape.style.fill).toBe('var(--color-brand-teal, #00F5D4)');
  });

  // The region a filter draws in, in canvas px, whichever units it is given in.
  function filterRegion(filter: Element, box: { x: number; y: number; w: number; h: number }) {
    const n = (name: string) => filter.getAttribute(name) ?? '';
    const part = (value: string, origin: number, extent: number) =>
      value.endsWith('%') ? origin + (parseFloat(value) / 100) * extent : parseFloat(value);
    if (filter.getAttribute('filterUnits') === 'userSpaceOnUse') {
      const [x, y] = [parseFloat(n('x')), parseFloat(n('y'))];
      return { l: x, t: y, r: x + parseFloat(n('width')), b: y + parseFloat(n('height')) };
    }
    // Missing attributes fall back on SVG's default region, 10 % beyond the box on each side: a
    // box 10 px high from y = 84 gives 83 to 95.
    const l = part(n('x') || '-10%', box.x, box.w);
    const t = part(n('y') || '-10%', box.y, box.h);
    const w = n('width') ? parseFloat(n('width')) / 100 : 1.2;
    const h = n('height') ? parseFloat(n('height')) / 100 : 1.2;
    return { l, t, r: l + w * box.w, b: t + h * box.h };
  }

  // Pairs the seven kinds with three sizes, 21 cases. The margin is tightest at 48 px: 24 px
  // against a reach of 18.
  it.each(
    lumaroIllustrationKinds.flatMap((kind) => [48, 120, 132].map((size) => [kind, size] as const)),
  )('never cuts off the soft shadow blur of %s at %s px', (kind, size) => {
    const { container } = render(<PaintedIllustration kind={kind} size={size} />);
    const svg = container.querySelector('svg')!;
    for (const shadow of svg.querySelectorAll('ellipse[filter]')) {
      const id = /url\(#([^)]+)\)/.exec(shadow.getAttribute('filter')!)![1]!;
      const filter = svg.querySelector(`[id="${id}"]`)!;
      const sigma = Number(filter.querySelector('feGaussianBlur')!.getAttribute('stdDeviation'));
      const [cx, cy, rx, ry] = ['cx', 'cy', 'rx', 'ry'].map((a) => Number(shadow.getAttribute(a)));
      const box = { x: cx! - rx!, y: cy! - ry!, w: 2 * rx!, h: 2 * ry! };
      const region = filterRegion(filter, box);
      // Three sigmas hold all but a trace of the blur.
      const reach = 3 * sigma;
      // For the locker at 48 px the shadow ends at about y = 45.1, so the blur reaches 63.1,
      // inside a region that ends at 72.
      expect(region.l).toBeLessThanOrEqual(box.x - reach);
      expect(region.t).toBeLessThanOrEqual(box.y - reach);
      expect(region.r).toBeGreaterThanOrEqual(box.x + box.w + reach);
      expect(region.b).toBeGreaterThanOrEqual(box.y + box.h + reach);
    }
  });
});
