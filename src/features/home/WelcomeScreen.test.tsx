/*
 * Checks the welcome screen through its rendered text and a fake navigator. One test compares all
 * texts in reading order before and after a language switch; the other taps each role card and
 * inspects the navigation call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { createContainer } from '@/core/container';
import { AppNavigatorContext } from '@/core/navigation';
import { fakeNavigator } from '@/test/render';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * Each call builds a new container and navigator, so a language chosen in one test does not carry
 * over to the next.
 */
function setUp() {
  const navigator = fakeNavigator();
  render(
    <Provider store={createContainer()}>
      <AppNavigatorContext.Provider value={navigator}>
        <WelcomeScreen />
      </AppNavigatorContext.Provider>
    </Provider>,
  );
  return navigator;
}

/**
 * The order follows texts(): headline, the two paragraphs, then title and subtitle of each card.
 * The third entry is in capitals because the component upper-cases the string itself.
 */
const english = [
  'Ready to Make Life Move with Lumaro?',
  'Automated 24/7 contactless parcel drop-off, retrieval, and smart locker solutions.',
  'CHOOSE YOUR ACCESS MODE',
  'As a User',
  'Pick up packages',
  'As a Courier',
  'Drop-off & dispatch logistics',
];
const indonesian = [
  'Siap Membuat Hidup Bergerak dengan Lumaro?',
  'Antar-ambil paket nirsentuh 24/7 otomatis dan solusi loker pintar.',
  'PILIH MODE AKSES ANDA',
  'Sebagai Pengguna',
  'Ambil paket',
  'Sebagai Kurir',
  'Antar & kelola logistik',
];

function texts(): string[] {
  const root = screen.getByTestId('welcome-screen');
  // The h1 text joins its own words with the nested brand word. The last selector needs a span
  // inside a span, which matches the title and subtitle of a card.
  return [
    root.querySelector('h1')!.textContent!,
    ...[...root.querySelectorAll('p')].map((p) => p.textContent!),
    ...[...root.querySelectorAll('[data-testid^="welcome-"] span span')].map((s) => s.textContent!),
  ];
}

describe('WelcomeScreen', () => {
  it('switches every text to Indonesian at once from the corner menu', () => {
    setUp();
    expect(texts()).toEqual(english);
    expect(screen.getByRole('img', { name: 'LUMARO' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('language-menu-button'));
    fireEvent.click(screen.getByTestId('language-option-id'));
    expect(texts()).toEqual(indonesian);
    // An exact text match finds the brand word only while it has an element of its own, apart from
    // the translated words before it.
    expect(screen.getByText('Lumaro?')).toBeInTheDocument();
  });

  it.each([
    ['welcome-user', 'customer'],
    ['welcome-courier', 'courier'],
  ])('%s goes to sign-in in place of the welcome page, as %s', (key, role) => {
    const navigator = setUp();
    fireEvent.click(screen.getByTestId(key));
    expect(navigator.go).toHaveBeenCalledWith('/login', role);
    // A push would leave the welcome page in the history, so its absence matters as much as the go
    // call.
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
