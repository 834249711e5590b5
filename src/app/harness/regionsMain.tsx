import '@/ui/theme/fonts';
import '../theme';
import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppContainer } from '@/core/session';
import { RegionHarness } from './RegionHarness';

// The app's own container: the API client against the configured service and the plain
// preferences that hold the region cache, so a reload reads what the last run stored.
const container = createAppContainer();
const root = document.getElementById('harness-root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Provider store={container}>
        <RegionHarness />
      </Provider>
    </StrictMode>,
  );
}
