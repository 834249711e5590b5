import { createStore, Provider } from 'jotai';
import { StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorCatcher } from './app/errors/ErrorCatcher';
import { LazyAppErrorView } from './app/errors/lazyAppErrorView';
import { RootApp } from './app/RootApp';
import { startApp } from './app/startApp';
import { appLanguageProvider, languageFromCode } from './core/language';
import { rebatePushServiceProvider } from '@/features/wallet/notifications/pushProviders';
import type { RebatePushListenerProps } from '@/features/wallet/notifications/RebatePushListener';
import { sessionStateProvider } from './core/session';
import { languageOfLocale } from './ui/text';
import './app/theme';

const root = createRoot(document.getElementById('root')!);
// Start-up runs again from the beginning: its services are made once per page.
const restart = () => window.location.reload();

// The error view comes with the router's chunk (fetched while the splash shows), not in the
// start-up chunk.
const startFailureView = () => (
  <Suspense fallback={null}>
    <LazyAppErrorView onRetry={restart} />
  </Suspense>
);

/** Start-up itself failed: the app's error view in the device's language, never a blank page. */
function showStartFailure() {
  const store = createStore();
  store.set(appLanguageProvider, languageFromCode(languageOfLocale(navigator.language)));
  root.render(
    <StrictMode>
      <Provider store={store}>{startFailureView()}</Provider>
    </StrictMode>,
  );
}

// Without a push service the listener has nothing to do, so a browser never loads its code.
async function loadPushListener(hasPush: boolean) {
  if (!hasPush) return null;
  return (await import('@/features/wallet/notifications/RebatePushListener')).RebatePushListener;
}

function Passthrough({ children }: RebatePushListenerProps) {
  return <>{children}</>;
}

startApp().then(async (container) => {
  const RebatePushListener =
    (await loadPushListener(container.get(rebatePushServiceProvider) !== null)) ?? Passthrough;
  // The router's code is not part of start-up; it is in long before an alert can be tapped.
  const replaceLocation = (path: string) =>
    void import('./app/navigation/RoutedApp').then((router) =>
      router.replaceAppLocation(container.get(router.routerProvider), path, () =>
        router.sessionView(container.get(sessionStateProvider).user),
      ),
    );
  root.render(
    <StrictMode>
      <Provider store={container}>
        <ErrorCatcher onRetry={restart} view={startFailureView}>
          <RebatePushListener replaceLocation={replaceLocation}>
            <RootApp />
          </RebatePushListener>
        </ErrorCatcher>
      </Provider>
    </StrictMode>,
  );
}, showStartFailure);
