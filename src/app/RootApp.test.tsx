/*
 * Runs the whole start-up against a fake clock, an in-memory session and a scripted service, and
 * checks what is on screen at exact moments. Each test builds its own container and app through
 * world, moves time with advance, then looks for the splash, the error view or the routed home.
 * Two clocks matter throughout: the shortest splash time, 1400 ms here, and the delay of each
 * scripted answer. The splash ends when the later of the two has passed.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/api';
import { apiProvider, createContainer, languageStoreProvider } from '@/core/container';
import { makeSessionUser } from '@/core/models';
import { SessionController, sessionControllerProvider, type SessionApi } from '@/core/session';
import { MemoryLanguageStore, MemorySessionStore } from '@/core/storage';
import { MemoryAppLifecycle } from '@/platform/lifecycle/memory';
import { createAppRouter, routerProvider } from './navigation/router';
import { appLifecycleProvider } from './providers';
import { RootApp } from './RootApp';
// The pieces the app loads on its way are in the module cache before the clock is faked: their
// first load reads files, which no fake timer moves on.
import './errors/AppErrorView';
import './navigation/RoutedApp';
import './shell/RoleShell';

// vi.mock is hoisted above the imports, so the factory has to import the test screens itself
// rather than use a top-level import.
vi.mock('./screens', async () => ({
  screens: (await import('@/test/screens')).testScreens,
}));

type Answer = { after: number; fails?: boolean };

/** A stored session whose check with the service takes `after` ms and may fail. */
function world(answers: Answer[], storedLanguage?: string) {
  const calls: number[] = [];
  const api: SessionApi = {
    accessToken: null,
    postLogin: () => Promise.reject(new Error('not used')),
    fetchCurrentUser: (token) => {
      // Answers are taken in call order and the last one repeats: with two answers, calls 0 and 1
      // get their own and call 2 gets the second again. The index is read before this call is
      // recorded.
      const answer = answers[calls.length] ?? answers[answers.length - 1]!;
      calls.push(Date.now());
      return new Promise((resolve, reject) =>
        setTimeout(() => {
          if (answer.fails) reject(new Error('Network is unreachable'));
          else
            resolve(
              makeSessionUser({
                accessToken: token,
                refreshToken: 'r',
                activeRole: 'courier',
                roles: ['courier'],
                id: 'u-1',
                displayName: 'Budi',
                username: '6281234567890',
              }),
            );
        }, answer.after),
      );
    },
    postTokenRefresh: () => Promise.reject(new Error('not used')),
    postLogout: async () => undefined,
  };
  const store = new MemorySessionStore();
  // With a session stored, the restore has a token to check and so reaches fetchCurrentUser, whose
  // calls the tests count.
  void store.write({ accessToken: 'stored', refreshToken: 'r' });
  const lifecycle = new MemoryAppLifecycle();
  const languages = new MemoryLanguageStore();
  if (storedLanguage) void languages.write(storedLanguage);
  const container = createContainer([
    apiProvider.overrideWithValue({
      setAcceptLanguage: vi.fn(),
      loadHttp: vi.fn(async () => undefined),
    } as unknown as ApiClient),
    sessionControllerProvider.overrideWithValue(new SessionController(api, store)),
    languageStoreProvider.overrideWithValue(languages),
    appLifecycleProvider.overrideWithValue(lifecycle),
    routerProvider.overrideWith(() => createAppRouter(['/'])),
  ]);
  render(
    <Provider store={container}>
      <RootApp />
    </Provider>,
  );
  return { calls, lifecycle, router: container.get(routerProvider) };
}

/**
 * Runs the timers due in this span and the promises between them inside act, so React has applied
 * the resulting state before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const splash = () => screen.queryByTestId('splash');
const failure = () => screen.queryByText('Something went wrong. Please try again.');
/** The routed home, if it is shown: it is drawn hidden behind the splash first. */
const routedHome = () => {
  const home = screen.queryByTestId('screen-CourierHomePage');
  // The hidden Activity puts display: none on an element above the home, and the home's own
  // computed display does not show that, so every ancestor is checked.
  for (let el = home; el; el = el.parentElement)
    if (getComputedStyle(el).display === 'none') return null;
  return home;
};

describe('RootApp', () => {
  // The clock is faked before a test renders, so the splash and answer timers started on mount are
  // under its control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a fast restore', 200, 1400, true],
    ['a slow restore', 3000, 3000, false],
  ])(
    'holds the splash for %s of %i ms until %i ms',
    async (_name, restoreMs, shownUntil, drawnBehind) => {
      world([{ after: restoreMs }]);
      // One millisecond short of the end. For the fast case that is 1399, long after the answer at
      // 200, so the home is already drawn but hidden; for the slow case it is 2999, with no answer
      // yet and nothing drawn.
      await advance(shownUntil - 1);
      expect(splash()).toBeInTheDocument();
      expect(routedHome()).toBeNull();
      // Once the restore is done, the home (where the router was sent) is drawn behind the splash.
      expect(screen.queryByTestId('screen-CourierHomePage') !== null).toBe(drawnBehind);
      await advance(1);
      expect(splash()).toBeNull();
      expect(await vi.waitFor(() => routedHome())).toBeInTheDocument();
    },
  );

  it('shows the error view after a failed restore, and Retry shows the splash until it works', async () => {
    const { calls } = world([{ after: 100, fails: true }, { after: 500 }]);
    // The restore failed at 100 ms, but the error view waits for the shortest splash time just as
    // the home does.
    await advance(1399);
    expect(failure()).toBeNull();
    await advance(1);
    expect(failure()).toBeInTheDocument();
    expect(splash()).toBeNull();

    act(() => screen.getByTestId('state-retry').click());
    expect(splash()).toBeInTheDocument();
    // The shortest splash time has already passed, so this splash lasts only as long as the second
    // answer, not another 1400 ms.
    await advance(500);
    expect(await vi.waitFor(() => routedHome())).toBeInTheDocument();
    expect(calls).toHaveLength(2);
  });

  it('tries a failed restore again when the app resumes, and only then', async () => {
    const { calls, lifecycle } = world([{ after: 10, fails: true }, { after: 10 }]);
    await advance(1400);
    expect(failure()).toBeInTheDocument();

    // Pausing alone must not start a restore, so the count stays at the one call made on mount.
    act(() => lifecycle.pause());
    await advance(10);
    expect(calls).toHaveLength(1);

    act(() => lifecycle.resume());
    // A retry clears the failed result before it awaits anything, so the splash is back at once.
    expect(splash()).toBeInTheDocument();
    // The restore (10 ms), and the app's code once the splash has been painted again.
    await advance(100);
    expect(await vi.waitFor(() => routedHome())).toBeInTheDocument();

    // Once the app is routed, resuming starts nothing.
    act(() => lifecycle.pause());
    act(() => lifecycle.resume());
    await advance(100);
    expect(calls).toHaveLength(2);
  });

  it('opens a page the router went to while the splash still showed (a tapped notification)', async () => {
    const { router } = world([{ after: 100 }]);
    // The answer came at 100 ms, so the home is drawn behind the splash by now. The navigation has
    // to replace that hidden drawing before the splash ends at 500 + 900 = 1400 ms.
    await advance(500);
    await act(() => router.navigate('/courier/wallet'));
    await advance(900);
    expect(splash()).toBeNull();
    expect(await vi.waitFor(() => screen.getByTestId('screen-WalletScreen'))).toBeVisible();
    expect(router.state.location.pathname).toBe('/courier/wallet');
  });

  it('shows the stored language once it has loaded', async () => {
    world([{ after: 5000 }], 'id');
    // The first frame is English; the load runs after it.
    expect(screen.getByTestId('splash-tagline')).toHaveTextContent(/^Automated 24\/7/);
    // Moving by 0 ms passes no time but lets the pending language read settle. The restore takes
    // 5000 ms, so the splash is still there to show the change.
    await advance(0);
    expect(screen.getByTestId('splash-tagline')).toHaveTextContent(
      'Antar-ambil paket nirsentuh 24/7 otomatis dan solusi loker pintar.',
    );
    expect(document.documentElement.lang).toBe('id');
  });
});
