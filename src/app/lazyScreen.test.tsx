/*
 * Checks the two ways a lazy screen can appear, directly once its code is in or after a Suspense
 * fallback, and that a failed load is not kept.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

function show(Screen: React.ComponentType<{ title: string }>) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Screen title="Sign in" />
    </Suspense>,
  );
}

describe('lazyScreen', () => {
  it('renders a screen fetched ahead at once, without the fallback', async () => {
    const Screen = lazyScreen(async () => Page);
    // Awaiting here sets the loaded component before the first render, so the synchronous heading
    // query below needs no waiting.
    await Screen.preload();
    show(Screen);
    expect(screen.getByRole('heading')).toHaveTextContent('Sign in');
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the fallback while a screen not fetched ahead loads, and loads it once', async () => {
    const load = vi.fn(async () => Page);
    const Screen = lazyScreen(load);
    show(Screen);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByRole('heading')).toHaveTextContent('Sign in');
    // The render already started the load, so this call gets the same pending promise and the
    // count stays at one.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again on the next preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const Screen = lazyScreen(load);
    // The rejection clears the pending promise, which is why the second preload calls the loader
    // again, giving two calls.
    await expect(Screen.preload()).rejects.toThrow('offline');
    await act(() => Screen.preload());
    show(Screen);
    expect(screen.getByRole('heading')).toHaveTextContent('Sign in');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
