/*
 * Mounts the backdrop, the themed field and the hero art and checks the DOM they produce, mostly
 * through data attributes, so class names and styles can change freely. A failed download is
 * played by firing an error event on the img, which runs the same handler a real failure would.
 * Paint order is read from document order.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemedTextField } from './DarkLook';
import { HeroArt } from './HeroArt';
import { HeroBackdrop } from './HeroBackdrop';

/**
 * Matches come back in document order, so comparing the whole array checks the stacking as well as
 * which layers exist.
 */
function layers(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-backdrop-layer]')].map(
    (el) => el.getAttribute('data-backdrop-layer') ?? '',
  );
}

describe('HeroBackdrop', () => {
  it('stacks photo, fade and glow under the child, in that order', () => {
    const { container, getByText } = render(
      <HeroBackdrop image="/hero.jpg">
        <p>child</p>
      </HeroBackdrop>,
    );
    expect(layers(container)).toEqual(['photo', 'fade', 'glow']);
    // The child comes after every layer, so it paints on top.
    const glow = container.querySelector('[data-backdrop-layer="glow"]')!;
    // The comparison returns a bit mask, and the single & keeps just the bit saying that the child
    // comes later in the document than the glow.
    expect(
      glow.compareDocumentPosition(getByText('child')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('without an image is navy with the glow only', () => {
    const { container } = render(<HeroBackdrop />);
    expect(layers(container)).toEqual(['glow']);
  });

  it('drops the photo and its fade when the image cannot be loaded', () => {
    const { container } = render(<HeroBackdrop image="/missing.jpg" />);
    // The handler stores "/missing.jpg" as the failed URL. It then equals the image prop, so photo
    // and fade, which share one condition, leave together.
    fireEvent.error(container.querySelector('img')!);
    expect(layers(container)).toEqual(['glow']);
  });
});

describe('ThemedTextField', () => {
  it('marks the label as floating once the field holds text, and shows the error state', () => {
    const { container, getByLabelText, rerender } = render(
      <ThemedTextField label="Phone" value="" onChange={() => {}} />,
    );
    // A function rather than a stored element, so each check queries the DOM again after the
    // rerender.
    const body = () => container.querySelector('[data-filled]')!;
    expect(body().getAttribute('data-filled')).toBe('false');
    rerender(<ThemedTextField label="Phone" value="0812" error onChange={() => {}} />);
    expect(body().getAttribute('data-filled')).toBe('true');
    expect(getByLabelText('Phone')).toHaveAttribute('aria-invalid', 'true');
  });
});

describe('HeroArt', () => {
  it('stands under its children and leaves the plain page when the image cannot be loaded', () => {
    const { container, getByText } = render(
      <HeroArt image="/hero.jpg">
        <p>header</p>
      </HeroArt>,
    );
    const art = container.querySelector('[data-hero-art]')!;
    expect(
      art.compareDocumentPosition(getByText('header')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-hero-art]')).toBeNull();
    expect(getByText('header')).toBeInTheDocument();
  });
});
