/*
 * Checks how a lazy screen and the error boundary recover together when the screen's code cannot
 * be loaded. Each test wraps a scripted loader in reloadableLazy and renders it through show; a
 * rejected load reaches the boundary, and Retry makes the next render call the loader again.
 * Counting loader calls, chunk fetches and page reloads tells the recovery paths apart.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { Suspense, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import { pageReload, reloadableLazy } from './reloadableLazy';
import { ErrorBoundary } from './ErrorBoundary';
// The error view the boundary loads on its first failure, in the module cache already as the
// app has it once its first screen has settled.
import './AppErrorView';

function Ok({ label }: { label: string }) {
  return <p>{label}</p>;
}

/** A chunk load that fails the way a dropped connection does, then works. */
function flakyChunk(failures: number) {
  // The mock records a call before running it, so the count includes the current one: with
  // failures = 2, calls 1 and 2 throw and call 3 resolves. The host in the message is not the
  // page's own, so a failed retry neither fetches the chunk nor reloads the page.
  const load = vi.fn(async () => {
    if (load.mock.calls.length <= failures) {
      throw new TypeError('Failed to fetch dynamically imported module: http://x/assets/Ok-1.js');
    }
    return { default: Ok };
  });
  return load;
}

function show(ui: ReactNode, language: AppLanguage = AppLanguage.english) {
  const store = createStore();
  store.set(appLanguageProvider, language);
  return render(
    <Provider store={store}>
      <ErrorBoundary>
        <Suspense fallback={<p>loading</p>}>{ui}</Suspense>
      </ErrorBoundary>
    </Provider>,
  );
}

describe('a screen whose chunk fails to load', () => {
  // React logs errors that a boundary catches, so console.error is silenced to keep expected
  // failures out of the output.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the error view without the failure text, and Retry loads the chunk again', async () => {
    const load = flakyChunk(2);
    const Screen = reloadableLazy(load);
    const user = userEvent.setup();
    show(<Screen label="shown" />);

    expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
    expect(document.body.textContent).not.toMatch(/fetch|assets|http/);
    await user.click(screen.getByTestId('state-retry'));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
    await user.click(screen.getByTestId('state-retry'));
    expect(await screen.findByText('shown')).toBeVisible();
    // One load on mount, one for the first Retry, which fails too, and one for the second, which
    // works.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['downloads again, starts the page afresh', true, 1],
    ['still cannot be fetched, keeps the error view', false, 0],
  ])('a retried chunk that fails although it %s', async (_, online, reloads) => {
    // The browser keeps the failed module: every load fails, however the network is.
    const load = vi.fn(async (): Promise<{ default: typeof Ok }> => {
      throw new TypeError(
        `Failed to fetch dynamically imported module: ${window.location.origin}/assets/Ok-1.js`,
      );
    });
    // This stands for the check made after a failed retry: an ok response means the chunk can be
    // downloaded and only the browser's kept failure is in the way, while a rejection means there
    // is still no connection.
    const fetchChunk = vi.fn(async () =>
      online ? new Response('export {}') : Promise.reject(new TypeError('Failed to fetch')),
    );
    vi.stubGlobal('fetch', fetchChunk);
    const reload = vi.spyOn(pageReload, 'run').mockImplementation(() => undefined);
    const Screen = reloadableLazy(load);
    const user = userEvent.setup();
    show(<Screen label="shown" />);

    expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
    // A first failure only shows the error view; the chunk is fetched directly only once a retry
    // has failed.
    expect(fetchChunk).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('state-retry'));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
    expect(fetchChunk).toHaveBeenCalledWith(`${window.location.origin}/assets/Ok-1.js`, {
      cache: 'no-store',
    });
    expect(reload).toHaveBeenCalledTimes(reloads);
    vi.unstubAllGlobals();
  });

  // Both elements come from the same reloadableLazy component and so share one lazy load.
  it('loads a chunk that worked only once', async () => {
    const load = flakyChunk(0);
    const Screen = reloadableLazy(load);
    show(
      <>
        <Screen label="one" />
        <Screen label="two" />
      </>,
    );
    expect(await screen.findByText('two')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('speaks the current language', async () => {
    const Screen = reloadableLazy(flakyChunk(1));
    show(<Screen label="x" />, AppLanguage.indonesian);
    expect(await screen.findByText('Terjadi kesalahan. Silakan coba lagi.')).toBeVisible();
    expect(screen.getByTestId('state-retry')).toHaveTextContent('Coba lagi');
  });
});
