import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import { vi } from 'vitest';
import type { ApiClient } from '@/core/api';
import type { Override } from '@/core/container';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import { makeSessionUser, type Role } from '@/core/models';
import { AppNavigatorContext, type AppNavigator } from '@/core/navigation';
import { testContainer } from '@/test/container';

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

export interface ScreenOptions {
  language?: 'en' | 'id';
  role?: Role;
  /** The signed-in user's sign-in number; a 63 number is a Philippine user. */
  username?: string;
  overrides?: readonly Override[];
}

/**
 * Renders a screen for a signed-in user over a fake API, with a router and a navigator, the
 * way the development build runs it: under StrictMode, so effects mount, clean up and mount
 * again, and a screen that loses what it owns on the first cleanup fails its tests.
 */
export function renderScreen(
  ui: ReactElement,
  api: Partial<ApiClient>,
  {
    language = 'en',
    role = 'courier',
    username = '628123456789',
    overrides = [],
  }: ScreenOptions = {},
) {
  const { container, session } = testContainer(api, undefined, overrides);
  container.set(
    appLanguageProvider,
    language === 'id' ? AppLanguage.indonesian : AppLanguage.english,
  );
  session.signIn(
    makeSessionUser({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      activeRole: role,
      roles: [role],
      id: 'screen-user',
      displayName: 'Rina',
      username,
    }),
  );
  const navigator = fakeNavigator(true);
  const result = render(
    <Provider store={container}>
      <MemoryRouter>
        <AppNavigatorContext.Provider value={navigator}>{ui}</AppNavigatorContext.Provider>
      </MemoryRouter>
    </Provider>,
    { reactStrictMode: true },
  );
  return { ...result, container, session, navigator };
}
