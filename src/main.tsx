import { createStore, Provider } from 'jotai';
import { StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorCatcher } from './app/errors/ErrorCatcher';
import { LazyAppErrorView } from './app/errors/lazyAppErrorView';
import { RootApp } from './app/RootApp';
import { startApp } from './app/startApp';
import { appLanguageProvider, languageFromCode } from './core/language';
import { RebatePushListener } from './core/notifications';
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

startApp().then((container) => {
  root.render(
    <StrictMode>
      <Provider store={container}>
        <ErrorCatcher onRetry={restart} view={startFailureView}>
          <RebatePushListener>
            <RootApp />
          </RebatePushListener>
        </ErrorCatcher>
      </Provider>
    </StrictMode>,
  );
}, showStartFailure);
