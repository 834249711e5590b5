import { useAtomValue, useStore } from 'jotai';
import { Activity, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  acceptLanguageSyncProvider,
  appLanguageProvider,
  languageControllerProvider,
} from '@/core/language';
import { sessionControllerProvider, sessionStateProvider } from '@/core/session';
import { LazyAppErrorView } from './errors/lazyAppErrorView';
import { appLifecycleProvider, splashDelayProvider } from './providers';
import styles from './RootApp.module.css';
import { SplashScreen } from './splash/SplashScreen';
import { useMountedRef } from '@/ui/hooks/useMountedRef';
import { preloadStartScreen, preloadStoredHome } from './startScreens';

// The router and the screens' preloading come in one chunk, fetched while the splash shows, so
// the splash's own code stays small.
type RoutedAppModule = typeof import('./navigation/RoutedApp');

let routedAppModule: Promise<RoutedAppModule> | null = null;

/** The router's chunk, fetched once; a failed fetch is tried again by the next call. */
function loadRoutedApp(): Promise<RoutedAppModule> {
  routedAppModule ??= import('./navigation/RoutedApp').catch((error: unknown) => {
    routedAppModule = null;
    throw error;
  });
  return routedAppModule;
}

/** Settles once a frame has been painted (soon anyway, for a page in the background). */
function afterFirstPaint(): Promise<void> {
  return new Promise((painted) => {
    requestAnimationFrame(() => setTimeout(painted, 0));
    setTimeout(painted, 100);
  });
}

/**
 * The whole screen while the app starts: the splash until the shortest splash time has passed
 * and the stored session has been restored, an error view with Retry when the restore failed,
 * then the routed app. A failed restore is tried again when the app comes back to the front.
 */
export function RootApp() {
  const store = useStore();
  const language = useAtomValue(appLanguageProvider);
  useAtomValue(acceptLanguageSyncProvider);
  const [ready, setReady] = useState(false);
  const [restoreResult, setRestoreResult] = useState<boolean | null>(null);
  const [routed, setRouted] = useState<RoutedAppModule | null>(null);
  const resultRef = useRef<boolean | null>(null);
  const mounted = useMountedRef();

  const publishResult = useCallback((result: boolean | null) => {
    resultRef.current = result;
    setRestoreResult(result);
  }, []);

  const restoreSessionFromScreen = useCallback(async () => {
    if (resultRef.current === false) publishResult(null);
    let restored: boolean;
    // Nothing but the splash is fetched before its first frame is on screen.
    const painted = afterFirstPaint();
    const app = painted.then(loadRoutedApp);
    // A stored sign-in's home comes beside the router, before the service has confirmed it.
    void painted.then(() => preloadStoredHome(store, window.location.pathname));
    try {
      restored = await store.get(sessionControllerProvider).restoreSession();
    } catch {
      restored = false;
    }
    if (restored && store.get(sessionStateProvider).user === null) {
      await painted;
      preloadStartScreen(window.location.pathname);
    }
    let module: RoutedAppModule | null = null;
    try {
      module = await app;
      // The router goes where it starts, now that the session is known; that screen's code
      // loads too, and the routed app is drawn (hidden) only with it, never with a fallback.
      // A failed restore shows the error view instead, whose code comes first then.
      if (restored) await module.openFirstScreen(store);
      else await LazyAppErrorView.preload();
    } catch {
      // Without the app's code nothing but the splash can show; a resume tries again.
      restored = false;
    }
    if (!mounted.current) return;
    if (module) setRouted(module);
    publishResult(restored);
  }, [store, publishResult, mounted]);

  useEffect(() => {
    document.documentElement.lang = language.code;
  }, [language]);

  useEffect(() => {
    const stopObserving = store.get(appLifecycleProvider).subscribe((state) => {
      if (state === 'resumed' && resultRef.current === false) void restoreSessionFromScreen();
    });
    void store.get(languageControllerProvider).loadSavedLanguage();
    void restoreSessionFromScreen();
    const timer = setTimeout(() => {
      if (mounted.current) setReady(true);
    }, store.get(splashDelayProvider));
    return () => {
      clearTimeout(timer);
      stopObserving();
    };
  }, [store, restoreSessionFromScreen, mounted]);

  const routedDrawn = restoreResult === true && routed !== null;
  const routedShown = ready && routedDrawn;

  // The hidden routed app runs no effects, so it cannot follow the router: it is drawn again
  // where the router went. A layout effect, so that following ends before the shown app's own
  // effects (its redirects) move the router.
  const [drawing, setDrawing] = useState(0);
  useLayoutEffect(() => {
    if (!routed || !routedDrawn || routedShown) return;
    return routed.followRouter(store, () => setDrawing((n) => n + 1));
  }, [routed, routedDrawn, routedShown, store]);
  let page = null;
  if (ready && restoreResult === false && routed) {
    page = <LazyAppErrorView onRetry={() => void restoreSessionFromScreen()} />;
  } else if (!routedShown) page = <SplashScreen />;

  return (
    <main className={styles.app} data-testid="app-root" lang={language.code}>
      {/* Once the restore is done, the first screen is drawn behind the splash, so the end of
          the splash only has to reveal it (a slow phone would take a while to draw it then). */}
      {routedDrawn && (
        <Activity mode={routedShown ? 'visible' : 'hidden'}>
          <routed.RoutedApp key={drawing} />
        </Activity>
      )}
      {page}
    </main>
  );
}
