// The routed app and what it needs, in a chunk of its own: RootApp fetches it while the splash
// shows, so the splash's own code stays small.
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import type { Container } from '@/core/container';
import { sessionStateProvider } from '@/core/session';
import { designImages } from '@/ui/banners/images';
import { authHeroImage, welcomeHeroImage } from '@/ui/dark/images';
import { preloadPhoto } from '@/ui/photo';
import { matchLocation } from '../routes';
import { screens, type ScreenName } from '../screens';
import { routerProvider } from './AppRouter';
import { guardLocation, sessionView } from './stack';

/** Where a user usually goes next from a page, so its code is fetched while he looks at it. */
const nextOnMainRoad: Readonly<Record<string, readonly string[]>> = {
  '/welcome': ['/login'],
};

/** The homes of both roles: one signs in, the other is one role switch away. */
const homes = ['/customer', '/courier'];

function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 50);
  return () => clearTimeout(id);
}

export function RoutedApp() {
  const router = useAtomValue(routerProvider);
  const store = useStore();

  // The next screen's code loads once the current one is up and the page is idle.
  useEffect(() => {
    let cancel = () => undefined as void;
    const onPath = (pathname: string) => {
      cancel();
      const next = nextOnMainRoad[pathname];
      if (next) cancel = whenIdle(() => next.forEach(preloadPath));
    };
    onPath(router.state.location.pathname);
    const stop = router.subscribe((state) => onPath(state.location.pathname));
    return () => {
      stop();
      cancel();
    };
  }, [router]);

  // While a sign-in is on its way, the home's code loads, so the answer opens it at once.
  useEffect(
    () =>
      store.sub(sessionStateProvider, () => {
        const state = store.get(sessionStateProvider);
        if (state.busy && state.user === null) homes.forEach(preloadPath);
      }),
    [store],
  );

  return <RouterProvider router={router} />;
}

/** Fetches a screen's code ahead of its showing; a failure is left to the showing itself. */
function preloadScreen(name: ScreenName): void {
  const screen: { preload?: () => Promise<unknown> } = screens[name];
  screen.preload?.().catch(() => undefined);
}

/** The photos a screen shows at the top, as wide as the phone; loaded with its code. */
const photosOf: Readonly<Record<string, readonly string[]>> = {
  '/welcome': [welcomeHeroImage],
  '/login': [authHeroImage],
  '/customer': [designImages.infrastructure, designImages.discover],
  '/courier': [designImages.courier],
};

/**
 * The screen code of a path (a page's screen, or a shell tab's screen with the shell's banner)
 * and the photos it opens with.
 */
export function preloadPath(pathname: string): void {
  for (const photo of photosOf[pathname] ?? []) preloadPhoto(photo, '100vw');
  const match = matchLocation(pathname);
  if (match?.kind === 'page') preloadScreen(match.route.screen);
  else if (match?.kind === 'shell') {
    const tab = match.shell.tabs[match.tabIndex];
    if (tab) preloadScreen(tab.screen);
    preloadScreen('EmailReachabilityBanner');
  }
}

/**
 * Fetches the code of the screen the router will open first (the address the app was opened
 * at, after the session's redirect), so it is in before the splash ends.
 */
export function preloadFirstScreen(container: Container, pathname: string): void {
  const user = container.get(sessionStateProvider).user;
  const session = sessionView(user ? { activeRole: user.activeRole } : null);
  preloadPath(guardLocation(pathname, session) ?? pathname);
}
