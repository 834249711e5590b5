import '@/ui/theme/fonts';
import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router';
import { Gallery } from './Gallery';

// The gallery has its own store so its language toggle touches nothing of the app.
const store = createStore();
const root = document.getElementById('gallery-root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Provider store={store}>
        <MemoryRouter>
          <Gallery />
        </MemoryRouter>
      </Provider>
    </StrictMode>,
  );
}
