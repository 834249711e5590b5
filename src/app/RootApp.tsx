import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RouterProvider } from 'react-router';
import {
  acceptLanguageSyncProvider,
  appLanguageProvider,
  languageControllerProvider,
} from '@/core/language';
import { sessionControllerProvider } from '@/core/session';
import { AppErrorView } from './errors/AppErrorView';
import { routerProvider } from './navigation/AppRouter';
import { appLifecycleProvider, splashDelayProvider } from './providers';
import styles from './RootApp.module.css';
import { SplashScreen } from './splash/SplashScreen';

function RoutedApp() {
  const router = useAtomValue(routerProvider);
  return <RouterProvider router={router} />;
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
  const resultRef = useRef<boolean | null>(null);
  const mounted = useRef(false);

  const publishResult = useCallback((result: boolean | null) => {
    resultRef.current = result;
    setRestoreResult(result);
  }, []);

  const restoreSessionFromScreen = useCallback(async () => {
    if (resultRef.current === false) publishResult(null);
    let restored: boolean;
    try {
      restored = await store.get(sessionControllerProvider).restoreSession();
    } catch {
      restored = false;
    }
    if (mounted.current) publishResult(restored);
  }, [store, publishResult]);

  useEffect(() => {
    document.documentElement.lang = language.code;
  }, [language]);

  useEffect(() => {
    mounted.current = true;
    const stopObserving = store.get(appLifecycleProvider).subscribe((state) => {
      if (state === 'resumed' && resultRef.current === false) void restoreSessionFromScreen();
    });
    // Effects run once the first frame is on screen.
    void store.get(languageControllerProvider).loadSavedLanguage();
    void restoreSessionFromScreen();
    const timer = setTimeout(() => {
      if (mounted.current) setReady(true);
    }, store.get(splashDelayProvider));
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      stopObserving();
    };
  }, [store, restoreSessionFromScreen]);

  let page;
  if (ready && restoreResult === true) page = <RoutedApp />;
  else if (ready && restoreResult === false) {
    page = <AppErrorView onRetry={() => void restoreSessionFromScreen()} />;
  } else page = <SplashScreen />;

  return (
    <main className={styles.app} data-testid="app-root" lang={language.code}>
      {page}
    </main>
  );
}
