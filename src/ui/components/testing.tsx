import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { AppLanguage, appLanguageProvider } from '@/core/language';

/** Renders a kit view under a store whose app language is the given one. */
export function renderInLanguage(ui: ReactElement, code: 'en' | 'id' = 'en') {
  const store = createStore();
  store.set(appLanguageProvider, code === 'id' ? AppLanguage.indonesian : AppLanguage.english);
  const result = render(<Provider store={store}>{ui}</Provider>);
  return { ...result, store };
}
