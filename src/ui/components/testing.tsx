import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import type { AppNavigator } from '@/core/navigation';

/** Renders a kit view under a store whose app language is the given one. */
export function renderInLanguage(ui: ReactElement, code: 'en' | 'id' = 'en') {
  const store = createStore();
  store.set(appLanguageProvider, code === 'id' ? AppLanguage.indonesian : AppLanguage.english);
  const result = render(<Provider store={store}>{ui}</Provider>);
  return { ...result, store };
}

/** A navigator whose every move is a mock, for views that push routes. */
export function fakeNavigator(canPop = false) {
  return {
    push: vi.fn(async () => undefined),
    pushPage: vi.fn(async () => undefined),
    pop: vi.fn(),
    canPop: () => canPop,
    go: vi.fn(),
    replace: vi.fn(),
    onRootBack: vi.fn(() => () => undefined),
  } satisfies AppNavigator;
}
