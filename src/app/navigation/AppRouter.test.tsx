import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider, useAtomValue } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '@/core/container';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import type { AppNavigator } from '@/core/navigation';
import { installAppLifecycle, installBackButton } from '@/platform/lifecycle';
import { MemoryAppLifecycle, MemoryBackButton } from '@/platform/lifecycle/memory';
import { AppRouterView } from './AppRouter';
import { routerProvider } from './router';
import { captured, failing, testScreens } from '@/test/screens';
import { routedContainer, testSession } from '@/test/router';
// The pieces the router loads on its way, in the module cache already: their first load here
// reads and compiles files, which a busy machine can stretch past a test's wait.
import '../errors/AppErrorView';
import '../shell/RoleShell';

// Vitest lifts this call above the imports, so the factory loads the test screens itself instead
// of using the imported binding, which would not be ready yet.
vi.mock('../screens', async () => ({ screens: (await import('@/test/screens')).testScreens }));
void testScreens;

function Routed() {
  // The router comes from the store, so the view draws the same instance that `start` hands back
  // for the path checks.
  return <AppRouterView router={useAtomValue(routerProvider)} />;
}

/**
 * The roles are those the session can sign in with; the user is still signed out when this
 * returns. A private path therefore ends at the welcome page until `signIn` is called.
 */
function start(path: string, roles: Parameters<typeof testSession>[0] = ['customer']) {
  const session = testSession(roles);
  const container = routedContainer(path, session);
  render(
    <Provider store={container}>
      <Routed />
    </Provider>,
  );
  return { session, container, router: container.get(routerProvider) };
}

/**
 * Read anew on every call, because a later render may capture another navigator. It throws when no
 * screen has rendered, which gives a clearer failure than a null access would.
 */
const nav = (): AppNavigator => {
  if (!captured.nav) throw new Error('no screen has rendered yet');
  return captured.nav;
};

/** The page the user sees: the one visible screen. */
function shownScreen(): string {
  // A covered layer carries `hidden` on a wrapper, not on the screen element itself, so the whole
  // chain of parents is walked. With the home page under a wallet page both match the test id, and
  // only the wallet passes.
  const visible = screen.queryAllByTestId(/^screen-/).filter((el) => {
    for (let node: HTMLElement | null = el; node; node = node.parentElement) {
      if (node.hidden) return false;
    }
    return true;
  });
  // Exactly one is required: none would mean a blank page, two that a covered layer was left
  // showing.
  expect(visible).toHaveLength(1);
  return visible[0]!.dataset.testid!.replace('screen-', '');
}

/**
 * Wrapped in `act` so that the redirect caused by the session change has been applied before the
 * caller reads the path.
 */
async function signIn(session: ReturnType<typeof testSession>, role: 'courier' | 'customer') {
  await act(() => session.signIn('6281234567890', 'secret', role));
}

describe('redirects', () => {
  it('sends a signed-out user from a private page to the welcome page without showing it', async () => {
    const { router } = start('/customer/wallet');
    expect(await screen.findByTestId('screen-WelcomeScreen')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/welcome');
    expect(screen.queryByTestId('screen-WalletScreen')).toBeNull();
  });

  // The root and an unknown path have no page of their own to show a signed-out user, so both must
  // settle on the welcome page.
  it.each([
    ['/', '/welcome'],
    ['/no/such/page', '/welcome'],
  ])('starts %s at %s', async (path, landing) => {
    const { router } = start(path);
    await screen.findByTestId('screen-WelcomeScreen');
    expect(router.state.location.pathname).toBe(landing);
  });

  it('moves the user home on sign-in, back to welcome on sign-out, and never leaves stale pages', async () => {
    const { session, router } = start('/login', ['courier']);
    await screen.findByTestId('screen-SignInScreen');
    await signIn(session, 'courier');
    expect(router.state.location.pathname).toBe('/courier');
    expect(await screen.findByTestId('screen-CourierHomePage')).toBeVisible();
    // Absent, not merely hidden: the sign-in page must leave the stack, or Back could lead a
    // signed-in user to it.
    expect(screen.queryByTestId('screen-SignInScreen')).toBeNull();

    await act(() => session.signOut());
    expect(router.state.location.pathname).toBe('/welcome');
    await screen.findByTestId('screen-WelcomeScreen');
    expect(screen.queryByTestId('courier-shell')).toBeNull();
  });

  it('keeps a courier out of the customer tree, also for a pushed page', async () => {
    const { session, router } = start('/login', ['courier']);
    await signIn(session, 'courier');
    await screen.findByTestId('screen-CourierHomePage');
    // The promise of a push settles only when its page closes, so it is discarded with `void`;
    // awaiting it here would hold up the test for as long as the page is open.
    await act(async () => void nav().push('/customer/wallet'));
    expect(router.state.location.pathname).toBe('/courier');
    expect(screen.queryByTestId('screen-WalletScreen')).toBeNull();

    // The same screen is allowed under the courier's own path, which shows that the guard judges
    // the path and not the screen.
    await act(async () => void nav().push('/courier/wallet'));
    expect(router.state.location.pathname).toBe('/courier/wallet');
    expect(shownScreen()).toBe('WalletScreen');
  });

  it('moves a dual-role user to the new home when the active role switches', async () => {
    const { session, router } = start('/login', ['customer', 'courier']);
    await signIn(session, 'customer');
    await act(async () => void nav().go('/customer/profile'));
    expect(shownScreen()).toBe('MyAccountPage');
    await act(async () => void nav().push('/courier/help'));
    // The refused push lands on the role's home, not on the profile tab the user was on.
    expect(router.state.location.pathname).toBe('/customer');

    act(() => session.switchActiveRole('courier'));
    // Read right after a synchronous `act`: the redirect is sent from a layout effect, so no
    // waiting is needed for the path itself.
    expect(router.state.location.pathname).toBe('/courier');
    await screen.findByTestId('courier-shell');
    expect(screen.queryByTestId('customer-shell')).toBeNull();
  });

  it('closes pages of the old role under a shared page after a role switch', async () => {
    const { session, router } = start('/login', ['customer', 'courier']);
    await signIn(session, 'customer');
    await screen.findByTestId('customer-shell');
    // Both roles may open this path, so the page itself survives the switch below while the
    // customer shell under it does not.
    await act(async () => void nav().push('/cabinet', { id: 'L-1' }));

    act(() => session.switchActiveRole('courier'));
    expect(shownScreen()).toBe('CabinetDetailScreen');
    expect(screen.queryByTestId('customer-shell')).toBeNull();

    // The browser history still holds the customer entry that the stack has dropped. Going back
    // reaches it, and the guard turns it into the courier's home.
    await act(async () => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/courier');
    expect(await screen.findByTestId('courier-shell')).toBeVisible();
  });
});

describe('page stack', () => {
  // Leaves the customer's home as the only page on the stack, which the tests for Back and
  // `canPop` below depend on.
  async function signedInCustomer() {
    const started = start('/login', ['customer']);
    await signIn(started.session, 'customer');
    await screen.findByTestId('screen-HomeDashboard');
    return started;
  }

  it('opens pages above the shell, hands them the extra value and keeps the page below', async () => {
    const { router } = await signedInCustomer();
    const user = userEvent.setup();
    // The counter lives in the screen's own state. Finding it at 1 after the round trip proves
    // that the page was kept mounted, since a fresh mount would show 0 again.
    await user.click(screen.getByText('HomeDashboard taps 0'));
    const locker = { id: 'L-7', lockerNo: '7', lockerName: 'Mall' };

    await act(async () => void nav().push('/cabinet', locker));
    expect(shownScreen()).toBe('CabinetDetailScreen');
    // The test screens write their props as JSON, so this shows that the route turned the extra
    // value into the `locker` prop.
    expect(JSON.parse(screen.getByTestId('props-CabinetDetailScreen').textContent!)).toEqual({
      locker,
    });
    // Checked with `toBeVisible` because the shell is still in the document, under a hidden layer.
    expect(screen.getByTestId('customer-shell')).not.toBeVisible();

    await act(async () => router.navigate(-1));
    expect(shownScreen()).toBe('HomeDashboard');
    expect(screen.getByText('HomeDashboard taps 1')).toBeVisible();
  });

  it('resolves a push with the value its page is closed with, or with nothing on Back', async () => {
    const { router } = await signedInCustomer();
    const locker = { id: 'L-1' };
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let picked!: Promise<unknown>;
    await act(async () => void (picked = nav().push('/lockers', true)));
    expect(JSON.parse(screen.getByTestId('props-PickCabinetScreen').textContent!)).toEqual({
      pickMode: true,
    });
    // The value is stored under the top entry's key before history goes back, and the promise
    // settles with it once that entry has left the stack.
    await act(async () => nav().pop(locker));
    await expect(picked).resolves.toEqual(locker);
    expect(shownScreen()).toBe('HomeDashboard');

    let left!: Promise<unknown>;
    await act(async () => void (left = nav().push('/lockers')));
    // Going back through the router skips `pop`, so no result is stored and the promise still
    // settles, with undefined.
    await act(async () => router.navigate(-1));
    await expect(left).resolves.toBeUndefined();
  });

  it('shows a page without a path above the current one and closes it with a result', async () => {
    await signedInCustomer();
    let edited!: Promise<unknown>;
    // The page is given as a render function and has no route. The path stays that of the page
    // below, so the test looks for the form itself and not for a new path.
    await act(
      async () => void (edited = nav().pushPage(() => <p data-testid="edit-form">Edit</p>)),
    );
    expect(screen.getByTestId('edit-form')).toBeVisible();
    expect(screen.getByTestId('customer-shell')).not.toBeVisible();
    await act(async () => nav().pop('saved'));
    await expect(edited).resolves.toBe('saved');
    // Closing removes the layer altogether, unlike the shell below, which was only hidden and is
    // shown again.
    expect(screen.queryByTestId('edit-form')).toBeNull();
    expect(shownScreen()).toBe('HomeDashboard');
  });

  it('the system back pops, then lets the bottom page handle it, else closes the app', async () => {
    const back = new MemoryBackButton();
    // Installed before the first render, because the navigator subscribes to the back button in an
    // effect when it mounts.
    installBackButton(back);
    await signedInCustomer();
    await act(async () => void nav().push('/customer/packages'));
    expect(await act(async () => back.press())).toBe(true);
    expect(shownScreen()).toBe('HomeDashboard');

    // One page is left and nobody has claimed the back action, so the press is reported as not
    // handled.
    expect(back.press()).toBe(false);
    const handler = vi.fn();
    const remove = nav().onRootBack(handler);
    expect(back.press()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    // Removing the handler must bring back the earlier answer, or a page that has gone would go on
    // swallowing the back action.
    remove();
    expect(back.press()).toBe(false);
  });

  it('knows whether there is a page to go back to', async () => {
    await signedInCustomer();
    // False with one page on the stack, true with two; the bottom page itself does not count as
    // something to go back to.
    expect(nav().canPop()).toBe(false);
    await act(async () => void nav().push('/customer/packages'));
    expect(nav().canPop()).toBe(true);
  });
});

/** Signed in to the role's shell, with its tab bar. */
async function shellOf(role: 'courier' | 'customer', language: AppLanguage = AppLanguage.english) {
  const started = start('/login', [role]);
  // Set before the sign-in, so the shell is drawn in this language from its first render.
  act(() => (started.container as Container).set(appLanguageProvider, language));
  await signIn(started.session, role);
  // Queries are bound to the tab bar, since a label such as Home could also occur on a page.
  return { ...started, bar: within(await screen.findByRole('tablist')) };
}

describe('role shells', () => {
  // The two roles show the same labels but use different keys for their first, second and last
  // tabs, so keys and labels are listed apart for each role and language.
  it.each([
    [
      'customer',
      AppLanguage.english,
      ['nav-home', 'nav-pickup', 'nav-lockers', 'nav-profile'],
      ['Home', 'Scan', 'Lockers', 'Profile'],
    ],
    [
      'courier',
      AppLanguage.english,
      ['nav-dashboard', 'nav-scan', 'nav-lockers', 'nav-account'],
      ['Home', 'Scan', 'Lockers', 'Profile'],
    ],
    [
      'customer',
      AppLanguage.indonesian,
      ['nav-home', 'nav-pickup', 'nav-lockers', 'nav-profile'],
      ['Beranda', 'Pindai', 'Loker', 'Profil'],
    ],
    [
      'courier',
      AppLanguage.indonesian,
      ['nav-dashboard', 'nav-scan', 'nav-lockers', 'nav-account'],
      ['Beranda', 'Pindai', 'Loker', 'Profil'],
    ],
  ] as const)('the %s shell in %s has its four tabs', async (role, language, keys, labels) => {
    const { bar } = await shellOf(role, language);
    const tabs = bar.getAllByRole('tab');
    expect(tabs.map((t) => t.dataset.testid)).toEqual(keys);
    // Each tab is named by the label it shows.
    expect(tabs.map((t) => t.textContent)).toEqual(labels);
    for (const [i, tab] of tabs.entries()) expect(tab).toHaveAccessibleName(labels[i]);
    // The first tab is the role's home, where sign-in lands, so it alone starts selected.
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    expect(bar.getAllByTestId('nav-active-pill')).toHaveLength(1);
  });

  it('keeps each tab as it was left, also when the current tab is tapped again', async () => {
    const { bar, router } = await shellOf('courier');
    const user = userEvent.setup();

    await user.click(bar.getByTestId('nav-lockers'));
    expect(router.state.location.pathname).toBe('/courier/lockers');
    expect(shownScreen()).toBe('LockersScreen');
    // Two taps here and one on the home tab give each page a different count, so a mix-up or a
    // fresh mount would show in the numbers 2 and 1 below.
    await user.click(screen.getByText('LockersScreen taps 0'));
    await user.click(screen.getByText('LockersScreen taps 1'));

    await user.click(bar.getByTestId('nav-dashboard'));
    expect(shownScreen()).toBe('CourierHomePage');
    await user.click(screen.getByText('CourierHomePage taps 0'));

    await user.click(bar.getByTestId('nav-lockers'));
    expect(screen.getByText('LockersScreen taps 2')).toBeVisible();
    expect(bar.getByTestId('nav-lockers')).toHaveAttribute('aria-selected', 'true');

    // Tapping the current tab returns to its path without mounting its page again.
    await act(() => nav().replace('/courier/lockers?q=1'));
    await user.click(bar.getByTestId('nav-lockers'));
    // The query is compared too: the path alone would match even if the tap had done nothing.
    expect(router.state.location.pathname + router.state.location.search).toBe('/courier/lockers');
    expect(screen.getByText('LockersScreen taps 2')).toBeVisible();
    await user.click(bar.getByTestId('nav-dashboard'));
    expect(screen.getByText('CourierHomePage taps 1')).toBeVisible();
  });

  it('gives the courier account tab its key and the scan tab the drop-off screen', async () => {
    const { bar } = await shellOf('courier');
    const user = userEvent.setup();
    await user.click(bar.getByTestId('nav-account'));
    // The account page is used by both shells, and this prop gives it the courier's own test key.
    expect(JSON.parse(screen.getByTestId('props-MyAccountPage').textContent!)).toEqual({
      testId: 'account-screen',
    });
    await user.click(bar.getByTestId('nav-scan'));
    expect(shownScreen()).toBe('DropOffScreen');
  });

  it('tells a view whether it is seen: top page, current tab and the app in the foreground', async () => {
    const lifecycle = new MemoryAppLifecycle();
    // Must come before the shell is rendered, so that the views listen to this lifecycle and not
    // to the platform's.
    installAppLifecycle(lifecycle);
    const { bar, router } = await shellOf('courier');
    const user = userEvent.setup();
    // Reads the visibility the screen was told, not what the DOM shows. The lookup throws for a
    // missing screen, so a `false` also proves that the page is still mounted.
    const seen = (name: string) => screen.getByTestId(`screen-${name}`).dataset.visible;

    await user.click(bar.getByTestId('nav-scan'));
    expect(seen('DropOffScreen')).toBe('true');
    expect(seen('CourierHomePage')).toBe('false');

    await user.click(bar.getByTestId('nav-lockers'));
    expect(seen('DropOffScreen')).toBe('false');
    await user.click(bar.getByTestId('nav-scan'));
    expect(seen('DropOffScreen')).toBe('true');

    // A page above the shell hides every tab below it.
    await act(async () => void nav().push('/lockers', true));
    expect(seen('DropOffScreen')).toBe('false');
    expect(seen('PickCabinetScreen')).toBe('true');
    await act(async () => router.navigate(-1));
    expect(seen('DropOffScreen')).toBe('true');

    // The app going to the background hides even the top page of the current tab, with no change
    // of path or stack.
    act(() => lifecycle.pause());
    expect(seen('DropOffScreen')).toBe('false');
    act(() => lifecycle.resume());
    expect(seen('DropOffScreen')).toBe('true');
  });
});

describe('a page that fails', () => {
  const errorText = 'Something went wrong. Please try again.';
  // React reports every caught error on the console.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Gives `console.error` back, so that real errors in other tests are not silenced.
  afterEach(() => vi.restoreAllMocks());

  it('shows the error view in its tab only: the tab bar still switches, and Retry shows it', async () => {
    const { bar } = await shellOf('courier');
    const user = userEvent.setup();
    // Added before the tab is opened, because the screen fails while it renders.
    failing.add('LockersScreen');
    try {
      await user.click(bar.getByTestId('nav-lockers'));
      expect(await screen.findByText(errorText)).toBeVisible();
      // The user must see the general text only, with no file path and no message of the thrown
      // error.
      expect(document.body.textContent).not.toMatch(/\.tsx|\/src\/|LockersScreen failed/);

      await user.click(bar.getByTestId('nav-dashboard'));
      expect(shownScreen()).toBe('CourierHomePage');
      // The failed tab keeps its error view while another tab is shown; it is hidden with its page
      // and not cleared.
      expect(screen.getByText(errorText)).not.toBeVisible();

      await user.click(bar.getByTestId('nav-lockers'));
      // Mended before Retry is pressed, so the new render succeeds. Without this the error view
      // would simply come back.
      failing.delete('LockersScreen');
      await user.click(screen.getByTestId('state-retry'));
      expect(shownScreen()).toBe('LockersScreen');
    } finally {
      // The set outlives the test, so the name is taken out even when an expectation above throws;
      // otherwise later tests would open a failing screen. Deleting it twice does no harm.
      failing.delete('LockersScreen');
    }
  });

  it('shows a failed page above the shell with a way back', async () => {
    const { router } = await shellOf('customer');
    const user = userEvent.setup();
    failing.add('WalletScreen');
    try {
      act(() => void nav().push('/customer/wallet'));
      expect(await screen.findByText(errorText)).toBeVisible();
      // A page above the shell covers the tab bar, so the bar of the error view is the way out
      // here.
      await user.click(screen.getByRole('button', { name: 'Back' }));
      expect(router.state.location.pathname).toBe('/customer');
      expect(shownScreen()).toBe('HomeDashboard');
    } finally {
      failing.delete('WalletScreen');
    }
  });
});
