/*
 * Renders the message view and the success panel in a chosen language and checks what a user or a
 * screen reader would get: paragraph texts, accessible labels, buttons and icons. Icons carry no
 * text to search for, so `drawsIcon` recognises them by their path data. The text cases cover the
 * defaults, given texts that replace them, and messages that already open with the default title.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import * as icons from '@/ui/icons/materialIcons';
import { renderInLanguage } from '@/test/render';
import { StateMessageView, SuccessPanel, type StateVariant } from './StateViews';
import { materialIconMarkup } from '@/ui/icons/MaterialIcon';
import type { MaterialGlyph } from '@/ui/icons';

/** Whether the element draws the icon (its first path). */
function drawsIcon(root: Element, icon: MaterialGlyph): boolean {
  // Renders the icon to markup by itself and takes the path data from it. If no path were found,
  // `path` would be undefined and equal no attribute, so the answer would be false.
  const path = /<path[^>]* d="([^"]+)"/.exec(materialIconMarkup(icon))?.[1];
  return [...root.querySelectorAll('svg path')].some((p) => p.getAttribute('d') === path);
}

describe('StateMessageView', () => {
  // The last column is the default message; null means that the variant has none and the title
  // stands as the sole paragraph.
  it.each<[StateVariant, 'en' | 'id', string, string | null]>([
    ['empty', 'en', '', null],
    ['error', 'en', 'Something went wrong', null],
    ['error', 'id', 'Terjadi kesalahan', null],
    ['offline', 'en', 'You’re offline', 'Check your connection and try again.'],
    ['offline', 'id', 'Anda sedang offline', 'Periksa koneksi Anda lalu coba lagi.'],
  ])('%s in %s shows its default texts', (variant, code, title, message) => {
    const { container } = renderInLanguage(
      <StateMessageView variant={variant} contentKey="c" />,
      code,
    );
    const lines = [...screen.getByTestId('c').querySelectorAll('p')].map((p) => p.textContent);
    // The title line is kept even when empty, so the message keeps its place.
    expect(lines).toEqual(message === null ? [title] : [title, message]);
    expect(container.querySelector('[data-testid="state-retry"]')).toBeNull();
  });

  // Runs in Indonesian with English texts, so a default that slipped through would show. The
  // pattern is anchored at both ends and the two paragraphs join without a space, which rules out
  // any extra text.
  it('lets a given title and message win over the defaults in either language', () => {
    renderInLanguage(
      <StateMessageView
        variant="offline"
        title="No parcels"
        message="Nothing here yet."
        contentKey="c"
      />,
      'id',
    );
    expect(screen.getByTestId('c')).toHaveTextContent(/^No parcelsNothing here yet\.$/);
  });

  // A message that starts with the default title of the same language takes the title's place,
  // leaving one paragraph. "No connection. Try again." does not, so the title stays above it. The
  // empty variant needs its own case because every string starts with an empty title; the message
  // must still stay in the second paragraph.
  it.each<[StateVariant, 'en' | 'id', string, string[]]>([
    ['error', 'en', 'Something went wrong. Try again.', ['Something went wrong. Try again.']],
    ['error', 'id', 'Terjadi kesalahan. Coba lagi.', ['Terjadi kesalahan. Coba lagi.']],
    [
      'error',
      'en',
      'No connection. Try again.',
      ['Something went wrong', 'No connection. Try again.'],
    ],
    ['empty', 'en', 'No reports yet.', ['', 'No reports yet.']],
  ])('%s in %s with the message "%s" shows %j', (variant, code, message, lines) => {
    renderInLanguage(<StateMessageView variant={variant} message={message} contentKey="c" />, code);
    expect([...screen.getByTestId('c').querySelectorAll('p')].map((p) => p.textContent)).toEqual(
      lines,
    );
  });

  it('shows a retry button only with an action and calls it', async () => {
    const onRetry = vi.fn();
    renderInLanguage(<StateMessageView variant="error" onRetry={onRetry} />, 'id');
    const retry = screen.getByTestId('state-retry');
    expect(retry).toHaveTextContent('Coba lagi');
    await userEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Both are passed, so this also settles which one wins. The width of 132 is the size that the
  // view asks for its illustration, against 56 for an icon.
  it('draws the illustration instead of the icon when given one', () => {
    renderInLanguage(
      <StateMessageView icon={icons.search} illustration="noLockers" contentKey="c" />,
    );
    const svg = screen.getByTestId('c').querySelector('svg');
    expect(svg).toHaveAttribute('width', '132');
    expect(drawsIcon(screen.getByTestId('c'), icons.search)).toBe(false);
  });
});

describe('SuccessPanel', () => {
  const details = [
    { icon: icons.check, text: 'Door 12 opened' },
    { icon: icons.history_rounded, text: 'Collect within 3 days' },
  ];

  // `%#` puts the case number in the test name. The cases run from no details to two, so the
  // separator is checked both when absent and when repeated.
  it.each([
    [[], 'Parcel stored'],
    [details.slice(0, 1), 'Parcel stored. Door 12 opened'],
    [details, 'Parcel stored. Door 12 opened. Collect within 3 days'],
  ])('is labelled by its title and details (%#)', (lines, label) => {
    renderInLanguage(<SuccessPanel title="Parcel stored" details={lines} data-testid="p" />);
    expect(screen.getByTestId('p')).toHaveAttribute('aria-label', label);
  });

  // The two forms draw different glyphs, `check_rounded` in the disc and `check_circle` beside the
  // title, so each form can be told by its icon. The same panel is rendered again with other props
  // to move between them.
  it('has the disc in full form only and buttons only for given labels', async () => {
    const onPrimary = vi.fn();
    const { rerender } = renderInLanguage(<SuccessPanel title="Done" data-testid="p" />);
    expect(drawsIcon(screen.getByTestId('p'), icons.check_rounded)).toBe(true);
    expect(screen.queryByTestId('success-primary')).toBeNull();
    expect(screen.queryByTestId('success-secondary')).toBeNull();

    rerender(
      <SuccessPanel
        title="Done"
        inline
        primaryLabel="Home"
        onPrimary={onPrimary}
        data-testid="p"
      />,
    );
    expect(drawsIcon(screen.getByTestId('p'), icons.check_rounded)).toBe(false);
    expect(drawsIcon(screen.getByTestId('p'), icons.check_circle)).toBe(true);
    await userEvent.click(screen.getByTestId('success-primary'));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('success-secondary')).toBeNull();

    // A label without its action (the work is under way) shows a disabled button.
    rerender(<SuccessPanel title="Done" primaryLabel="Home" secondaryLabel="Again" />);
    // Both labels came without a handler, so the buttons must be present yet disabled, unlike the
    // first render, where missing labels left them out.
    expect(screen.getByTestId('success-primary')).toBeDisabled();
    expect(screen.getByTestId('success-secondary')).toBeDisabled();
  });
});
