/*
 * Tests the kit's surfaces for their roles, icons, attributes and taps, and the back controls for
 * which page stack they obey. Back navigation is run twice: once with only a memory router, where
 * Back moves the router, and once inside an AppNavigatorContext, where it must call the navigator
 * and leave the router alone. The tab label colour is a pure function and is checked without
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider, useNavigate } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import {
  ActionRow,
  HeaderBackButton,
  PageAppBar,
  StatusChip,
  TapCard,
  tabLabelColour,
} from './Surfaces';
import { AppNavigatorContext, type AppNavigator } from '@/core/navigation';
import * as icons from '@/ui/icons/materialIcons';
import { renderInLanguage } from '@/test/render';
import { materialIconMarkup } from '@/ui/icons/MaterialIcon';
import type { MaterialGlyph } from '@/ui/icons';

/** Whether the element draws the icon (its first path). */
function drawsIcon(root: Element, icon: MaterialGlyph): boolean {
  // The space before d keeps the pattern from matching an attribute that merely ends in d, such as
  // id. Markup without a path gives undefined, which equals no attribute value, so the answer is
  // then false.
  const path = /<path[^>]* d="([^"]+)"/.exec(materialIconMarkup(icon))?.[1];
  return [...root.querySelectorAll('svg path')].some((p) => p.getAttribute('d') === path);
}

describe('tappable surfaces', () => {
  it.each([
    [
      'TapCard',
      (onTap?: () => void) => (
        <TapCard onTap={onTap} data-testid="s">
          x
        </TapCard>
      ),
    ],
    [
      'ActionRow',
      (onTap?: () => void) => (
        <ActionRow title="Wallet" icon={icons.search} onTap={onTap} data-testid="s" />
      ),
    ],
  ])('%s takes taps only with an action', async (_, make) => {
    const onTap = vi.fn();
    // Rendered without onTap, the surface gets no role, tab index or handlers, so the click below
    // must add nothing to the count.
    const { rerender } = renderInLanguage(make());
    expect(screen.getByTestId('s')).not.toHaveAttribute('role');
    await userEvent.click(screen.getByTestId('s'));
    rerender(make(onTap));
    expect(screen.getByTestId('s')).toHaveAttribute('role', 'button');
    await userEvent.click(screen.getByTestId('s'));
    fireEvent.keyDown(screen.getByTestId('s'), { key: 'Enter' });
    // One call comes from the click and one from Enter, which a div does not turn into a click by
    // itself, so the key handler has to do it.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('ActionRow', () => {
  it('shows a chevron unless a trailing view is given, selected or not', () => {
    const { rerender } = renderInLanguage(
      <ActionRow title="Help" subtitle="FAQ" icon={icons.search} selected data-testid="r" />,
    );
    const row = screen.getByTestId('r');
    // React writes the boolean as the text "true". When a row is not selected the component passes
    // undefined, which leaves the attribute out altogether.
    expect(row).toHaveAttribute('data-selected', 'true');
    expect(drawsIcon(row, icons.chevron_right_rounded)).toBe(true);
    expect(row).toHaveTextContent('HelpFAQ');
    rerender(
      <ActionRow title="Help" icon={icons.search} emphasised trailing={<b>3</b>} data-testid="r" />,
    );
    expect(drawsIcon(screen.getByTestId('r'), icons.chevron_right_rounded)).toBe(false);
    // The emphasised flag has no look of its own.
    expect(screen.getByTestId('r')).not.toHaveAttribute('data-selected');
  });
});

describe('StatusChip', () => {
  it('has no icon slot without an icon', () => {
    const { rerender } = renderInLanguage(
      <StatusChip label="Paid" colour="#157A52" data-testid="c" />,
    );
    expect(screen.getByTestId('c').querySelector('svg')).toBeNull();
    rerender(
      <StatusChip label="Paid" colour="#157A52" icon={icons.check} compact data-testid="c" />,
    );
    // A compact chip draws its icon at 12 px rather than 16.
    expect(screen.getByTestId('c').querySelector('svg')).toHaveAttribute('width', '12');
  });
});

describe('back navigation', () => {
  // Home holds both kinds of back control: the header button is drawn on every page, while the bar
  // adds its arrow only when there is a page to pop.
  function Home() {
    const navigate = useNavigate();
    return (
      <div>
        <HeaderBackButton data-testid="back" />
        <PageAppBar title="Home" />
        <button onClick={() => void navigate('/detail')}>open</button>
      </div>
    );
  }
  const routes = [
    { path: '/', element: <Home /> },
    { path: '/detail', element: <PageAppBar title="Detail" data-testid="bar" /> },
  ];

  it('does nothing on the first page and closes a pushed one', async () => {
    const router = createMemoryRouter(routes);
    // Indonesian is chosen here, so the back buttons are named "Kembali" in the queries below. As
    // queryByRole throws on more than one match, finding the header button alone also proves that
    // the bar drew none.
    renderInLanguage(<RouterProvider router={router} />, 'id');
    // The first page's bar offers no back arrow and the back button is inert.
    expect(screen.queryByRole('button', { name: 'Kembali', hidden: false })).toHaveAttribute(
      'data-testid',
      'back',
    );
    await userEvent.click(screen.getByTestId('back'));
    expect(router.state.location.pathname).toBe('/');

    await userEvent.click(screen.getByText('open'));
    expect(router.state.location.pathname).toBe('/detail');
    // The detail page has no header button, so this is the bar's own arrow.
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(router.state.location.pathname).toBe('/');
  });
});

describe('back navigation inside the app', () => {
  it("follows the app's page stack rather than the browser history", async () => {
    const pop = vi.fn();
    // The cast lets the stub carry just the two members this test needs, canPop and pop.
    const navigator = { canPop: () => false, pop } as unknown as AppNavigator;
    // History says there is a page below (a redirect left it), the page stack says there is none.
    const router = createMemoryRouter([{ path: '/*', element: <PageAppBar title="Detail" /> }], {
      initialEntries: ['/a', '/b'],
      initialIndex: 1,
    });
    const view = (nav: AppNavigator) => (
      <AppNavigatorContext.Provider value={nav}>
        <RouterProvider router={router} />
      </AppNavigatorContext.Provider>
    );
    const { rerender } = renderInLanguage(view(navigator));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // The spread keeps the same pop mock and changes only canPop, so the arrow's appearance can
    // come from nothing but the navigator's answer.
    rerender(view({ ...navigator, canPop: () => true }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
    // The mock moves nothing, so staying on /b shows that the tap did not also go back through the
    // router's history to /a.
    expect(router.state.location.pathname).toBe('/b');
  });
});

describe('tabLabelColour', () => {
  // Halfway, each channel is the mean of slate and teal: red (100 + 0) / 2 = 50, green (116 + 210)
  // / 2 = 163, blue (139 + 196) / 2 = 167.5, rounded to 168. An input of 2 is clamped to 1 and
  // gives plain teal.
  it.each([
    [1, 'rgb(0, 210, 196)'],
    [0, 'rgb(100, 116, 139)'],
    [0.5, 'rgb(50, 163, 168)'],
    [2, 'rgb(0, 210, 196)'],
  ])('%s gives %s', (t, colour) => {
    expect(tabLabelColour(t)).toBe(colour);
  });
});
