import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppErrorView } from './app/errors/AppErrorView';
import { ErrorBoundary } from './app/errors/ErrorBoundary';
import { replaceAppLocation, routerProvider } from './app/navigation/AppRouter';
import { sessionView } from './app/navigation/stack';
import { RootApp } from './app/RootApp';
import { startApp } from './app/startApp';
import { appLanguageProvider, languageFromCode } from './core/language';
import { RebatePushListener } from './core/notifications';
import { sessionStateProvider } from './core/session';
import { languageOfLocale } from './ui/text';
import './app/theme';

const root = createRoot(document.getElementById('root')!);
// Start-up runs again from the beginning: its services are made once per page.
const restart = () => window.location.reload();

/** Start-up itself failed: the app's error view in the device's language, never a blank page. */
function showStartFailure() {
  const store = createStore();
  store.set(appLanguageProvider, languageFromCode(languageOfLocale(navigator.language)));
  root.render(
    <StrictMode>
      <Provider store={store}>
        <AppErrorView onRetry={restart} />
      </Provider>
    </StrictMode>,
  );
}

startApp().then((container) => {
  const session = () => sessionView(container.get(sessionStateProvider).user);
  const replaceLocation = (path: string) =>
    replaceAppLocation(container.get(routerProvider), path, session);
  root.render(
    <StrictMode>
      <Provider store={container}>
        <ErrorBoundary onRetry={restart}>
          <RebatePushListener replaceLocation={replaceLocation}>
            <RootApp />
          </RebatePushListener>
        </ErrorBoundary>
      </Provider>
    </StrictMode>,
  );
}, showStartFailure);
