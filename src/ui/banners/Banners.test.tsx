/*
 * Renders the hero banner and the discover card in a given language and checks what the user would
 * see. The hero's forms are a table: each row gives the flags to pass as props and the variant,
 * size, photo and texts expected from them, including the texts that must be absent. Separate
 * cases cover the Indonesian wording and a photo that fails to load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import { DiscoverHeaderCard } from './DiscoverHeaderCard';
import { HomeHeroBanner } from './HomeHeroBanner';
import { designImages } from './images';

/**
 * A new store for each render keeps one case's language out of the next, and it is set before
 * rendering so the first output is already in that language.
 */
function inLanguage(language: AppLanguage, view: ReactNode) {
  const store = createStore();
  store.set(appLanguageProvider, language);
  return render(<Provider store={store}>{view}</Provider>);
}

describe('HomeHeroBanner', () => {
  // The flags are not exclusive. With both set, `discover` decides variant, height, photo and
  // title, while `courier` still adds its line, so the last row expects `discover`, 140px and a
  // true `courierLine`.
  it.each([
    {
      flags: {},
      variant: 'customer',
      height: '202px',
      image: designImages.infrastructure,
      title: 'Building the Future,\nConnecting the World',
      pill: true,
      eyebrow: true,
      courierLine: false,
    },
    {
      flags: { courier: true },
      variant: 'courier',
      height: '176px',
      image: designImages.courier,
      title: 'Smart Locker Network',
      pill: false,
      eyebrow: false,
      courierLine: true,
    },
    {
      flags: { discover: true },
      variant: 'discover',
      height: '140px',
      image: designImages.discover,
      title: 'Discover life with Lumaro Digital',
      pill: false,
      eyebrow: false,
      courierLine: false,
    },
    {
      // The help page's compact form: the discover card with the courier line.
      flags: { discover: true, courier: true },
      variant: 'discover',
      height: '140px',
      image: designImages.discover,
      title: 'Discover life with Lumaro Digital',
      pill: false,
      eyebrow: false,
      courierLine: true,
    },
  ])('$variant with $flags', (c) => {
    // The photo has an empty alt and is hidden from the accessibility tree, so it is found through
    // the container and not by role.
    const { container } = inLanguage(
      AppLanguage.english,
      <HomeHeroBanner {...c.flags} data-testid="banner" />,
    );
    const banner = screen.getByTestId('banner');
    expect(banner).toHaveAttribute('data-variant', c.variant);
    // The component passes a bare number and React adds the unit: 202 becomes `202px`.
    expect(banner.style.height).toBe(c.height);
    expect(container.querySelector('img')).toHaveAttribute('src', c.image);
    // Comparing `textContent` exactly keeps the line break in the customer title under test; a
    // matcher that collapses white space would miss its loss.
    expect(screen.getByRole('heading').textContent).toBe(c.title);
    // `queryByText` gives null where `getByText` would throw, so one line checks presence in some
    // rows and absence in others.
    expect(screen.queryByText('DIGITAL INFRASTRUCTURE') !== null).toBe(c.pill);
    expect(screen.queryByText('NEXT-GEN LOGISTICS') !== null).toBe(c.eyebrow);
    expect(screen.queryByText('Fast, secure & automated drop-offs') !== null).toBe(c.courierLine);
  });

  it('breaks the customer title after the comma in Indonesian too', () => {
    inLanguage(AppLanguage.indonesian, <HomeHeroBanner />);
    expect(screen.getByRole('heading').textContent).toBe(
      'Membangun Masa Depan,\nMenghubungkan Dunia',
    );
    // The pill is a text apart from the title, so this shows that it is translated as well.
    expect(screen.getByText('INFRASTRUKTUR DIGITAL')).toBeInTheDocument();
  });

  it('keeps its height and text over the ink fill when the photo fails', () => {
    const { container } = inLanguage(
      AppLanguage.english,
      <HomeHeroBanner courier data-testid="b" />,
    );
    // The error event is fired by hand to stand for a failed load; `CoverImage` then renders
    // nothing, while the banner's height and title come from the banner itself and must remain.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('b').style.height).toBe('176px');
    expect(screen.getByText('Smart Locker Network')).toBeInTheDocument();
  });
});

describe('DiscoverHeaderCard', () => {
  it.each([
    [
      AppLanguage.english,
      'Discover life with Lumaro Digital',
      'Contactless 24/7 smart parcel pickup',
    ],
    [
      AppLanguage.indonesian,
      'Temukan kemudahan bersama Lumaro Digital',
      'Ambil paket pintar 24/7 tanpa kontak',
    ],
  ])('reads in %o with the brand word set apart', (language, title, line) => {
    const { container } = inLanguage(language, <DiscoverHeaderCard />);
    // The headline is split between a text node and a span; `textContent` joins them, so a lost
    // space before the brand word would fail here.
    expect(screen.getByRole('heading').textContent).toBe(title);
    // `getByText` matches an element by its own text nodes, so it finds the inner span and not the
    // heading around it.
    expect(screen.getByText('Lumaro Digital').tagName).toBe('SPAN');
    expect(screen.getByText(line)).toBeInTheDocument();
    // The card shows the courier photo, not the one named `discover`, which belongs to the hero
    // banner.
    expect(container.querySelector('img')).toHaveAttribute('src', designImages.courier);
  });
});
