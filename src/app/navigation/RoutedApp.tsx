// The routed app and what it needs, in a chunk of its own: RootApp fetches it while the splash
// shows, so the splash's own code stays small.
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { apiProvider, keyValueStoreProvider, type Container } from '@/core/container';
import { sessionStateProvider } from '@/core/session';
import { designImages } from '@/ui/banners/images';
import { authHeroImage, welcomeHeroImage } from '@/ui/dark/images';
import { preloadPhoto } from '@/ui/photo';
import { loadFontWeights } from '@/ui/theme/fontLoading';
import { LazyAppErrorView } from '../errors/lazyAppErrorView';
import { startHomeKey, startHomeOf } from '../startScreens';
import { AppRouterView } from './AppRouter';
import { redirectTo, routerProvider } from './router';
import { loadScreenCode } from './screenCode';
import { guardLocation, sessionView } from './stack';

/** Where a user usually goes next from a page, so its code is fetched while he looks at it. */
const nextOnMainRoad: Readonly<Record<string, readonly string[]>> = {
  '/welcome': ['/login'],
};

/** The homes of both roles: one signs in, the other is one role switch away. */
const homes = ['/customer', '/courier'];

// The shown screen's own code, photo and fonts come first; the next screen's follow once the
// page has settled, so they never compete with what the user is looking at. A tap before then
// waits for the code it needs (see `whenScreenCodeIn`).
const settleMs = 600;

function whenSettled(work: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(work, { timeout: 500 });
    else work();
  }, settleMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

export function RoutedApp() {
  const router = useAtomValue(routerProvider);
  const store = useStore();

  // The next screen's code, photos and fonts load once the current one has settled.
  useEffect(() => {
    let cancel = () => undefined as void;
    const onPath = (pathname: string) => {
      cancel();
      const next = nextOnMainRoad[pathname];
      if (next) cancel = whenSettled(() => next.forEach((path) => preloadPath(path)));
    };
    onPath(router.state.location.pathname);
    const stop = router.subscribe((state) => onPath(state.location.pathname));
    return () => {
      stop();
      cancel();
    };
  }, [router]);

  // The client's HTTP code and the error view load once the first screen has settled (nobody
  // has filled in a form by then), so the first request goes out at once and a failure shows
  // its view without a wait.
  useEffect(
    () =>
      whenSettled(() => {
        store
          .get(apiProvider)
          .loadHttp()
          .catch(() => undefined);
        LazyAppErrorView.preload().catch(() => undefined);
      }),
    [store],
  );

  // The home the next start opens is noted for it, so it comes during that start's splash.
  useEffect(() => {
    let noted: string | null = null;
    const note = () => {
      const home = startHomeOf(store.get(sessionStateProvider).user);
      if (home === noted) return;
      noted = home;
      void store.get(keyValueStoreProvider).write(startHomeKey, home);
    };
    note();
    return store.sub(sessionStateProvider, note);
  }, [store]);

  // While a sign-in is on its way, the home's code loads, so the answer opens it at once.
  useEffect(
    () =>
      store.sub(sessionStateProvider, () => {
        const state = store.get(sessionStateProvider);
        if (state.busy && state.user === null) homes.forEach((path) => preloadPath(path));
      }),
    [store],
  );

  return <AppRouterView router={router} />;
}

/**
 * Calls `onMove` on each navigation of the app's router. The router's view follows it through a
 * subscription made in an effect, which a tree drawn hidden (behind the splash) does not run:
 * whoever draws it hidden redraws it on a move, or a navigation made meanwhile (a tapped
 * notification, a link) would be lost.
 */
export function followRouter(container: Container, onMove: () => void): () => void {
  const router = container.get(routerProvider);
  let location = router.state.location;
  return router.subscribe((state) => {
    if (state.location === location) return;
    location = state.location;
    onMove();
  });
}

/** What a screen opens with: the photos at its top (as wide as the phone), its font weights. */
const openingAssets: Readonly<
  Record<string, { photos: readonly string[]; weights: readonly number[] }>
> = {
  '/welcome': { photos: [welcomeHeroImage], weights: [600, 700] },
  '/login': { photos: [authHeroImage], weights: [500, 600, 700] },
  '/customer': {
    photos: [designImages.infrastructure, designImages.discover],
    weights: [500, 600, 700],
  },
  '/courier': { photos: [designImages.courier], weights: [500, 600, 700] },
};

/**
 * The screen code of a path (a page's screen, or a shell tab's screen with the shell's banner),
 * with the photos and font weights it opens with.
 */
export function preloadPath(pathname: string, { first = false } = {}): void {
  const assets = openingAssets[pathname];
  for (const photo of assets?.photos ?? []) preloadPhoto(photo, '100vw', first);
  if (assets) loadFontWeights(assets.weights);
  void loadScreenCode(pathname);
}

/**
 * Takes the router to the screen it opens first (the address the app was opened at, after the
 * session's redirect), so the app is drawn there at once, and fetches what that screen needs so
 * it is in before the splash ends; settles once its code is in (a failed fetch is left to the
 * showing). Nothing else is fetched before it is drawn.
 */
export async function openFirstScreen(container: Container): Promise<void> {
  const router = container.get(routerProvider);
  const session = sessionView(container.get(sessionStateProvider).user);
  const first = guardLocation(router.state.location.pathname, session);
  const redirected = first === null ? null : redirectTo(router.navigate, first);
  const pathname = first ?? router.state.location.pathname;
  preloadPath(pathname, { first: true });
  await Promise.all([redirected, loadScreenCode(pathname)]);
}

// The router's chunk as RootApp loads it: the routed app and the preloading of its screens.
export { replaceAppLocation, routerProvider } from './router';
export { sessionView } from './stack';
