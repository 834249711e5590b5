/*
 * Checks the markup taken from the icon strings and the svg element drawn around it. The first
 * test runs over each export of the icon module, so a newly added glyph is covered without a
 * change here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MaterialIcon, materialIconMarkup } from './MaterialIcon';
import * as icons from './materialIcons';

describe('MaterialIcon', () => {
  it.each(Object.entries(icons))('%s has a drawing with no colour of its own', (_name, icon) => {
    const markup = materialIconMarkup(icon);
    expect(markup).toMatch(/^<(path|circle)/);
    // The lookahead lets `fill="currentColor"` through but fails on another fill value; a stroke
    // or a leftover svg wrapper fails too.
    expect(markup).not.toMatch(/\bfill="(?!currentColor)|stroke=|<svg/);
    // The component draws with a fixed 24-unit viewBox, so a glyph made on another grid would come
    // out at the wrong scale.
    expect(icon).toContain('viewBox="0 0 24 24"');
  });

  it('keeps the style variants of one glyph apart', () => {
    expect(materialIconMarkup(icons.chevron_right)).not.toBe(
      materialIconMarkup(icons.chevron_right_rounded),
    );
    expect(materialIconMarkup(icons.check)).not.toBe(materialIconMarkup(icons.check_rounded));
  });

  it('draws in the current colour, hidden unless it is given a label', () => {
    const { container } = render(<MaterialIcon icon={icons.search} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('fill')).toBe('currentColor');
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.querySelector('path')).not.toBeNull();
  });

  it('takes size, colour and a spoken label', () => {
    render(<MaterialIcon icon={icons.close} size={18} colour="#64748B" ariaLabel="Clear" />);
    const svg = screen.getByRole('img', { name: 'Clear' });
    expect(svg.getAttribute('width')).toBe('18');
    expect(svg.getAttribute('height')).toBe('18');
    // The style is read back as rgb: hex 64, 74 and 8B are 100, 116 and 139.
    expect(svg.style.color).toBe('rgb(100, 116, 139)');
    expect(svg.getAttribute('aria-hidden')).toBeNull();
  });
});
