import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { replaceAppLocation, routerProvider } from './app/navigation/AppRouter';
import { RootApp } from './app/RootApp';
import { startApp } from './app/startApp';
import { RebatePushListener } from './core/notifications';
import './app/theme';

void startApp().then((container) => {
  const replaceLocation = (path: string) => replaceAppLocation(container.get(routerProvider), path);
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
