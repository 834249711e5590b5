import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootApp } from './app/RootApp';
import { startApp } from './app/startApp';
import { RebatePushListener } from './core/notifications';
import './app/theme';

void startApp().then((container) => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Provider store={container}>
        <RebatePushListener>
          <RootApp />
        </RebatePushListener>
      </Provider>
    </StrictMode>,
  );
});
