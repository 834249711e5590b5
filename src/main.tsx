import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { replaceAppLocation, routerProvider } from './app/navigation/AppRouter';
import { sessionView } from './app/navigation/stack';
import { RootApp } from './app/RootApp';
import { startApp } from './app/startApp';
import { RebatePushListener } from './core/notifications';
import { sessionStateProvider } from './core/session';
import './app/theme';

void startApp().then((container) => {
  const session = () => sessionView(container.get(sessionStateProvider).user);
  const replaceLocation = (path: string) =>
    replaceAppLocation(container.get(routerProvider), path, session);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Provider store={container}>
        <RebatePushListener replaceLocation={replaceLocation}>
          <RootApp />
        </RebatePushListener>
      </Provider>
    </StrictMode>,
  );
});
