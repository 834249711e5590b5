/*
 * Drives `whenScreenCodeIn` under fake timers, with a screen table whose fetches stay open until
 * the test settles them. A path goes through the real route table to a screen name, the mocked
 * table hands out a lazy screen for that name, and `code.settle` then answers its fetch. The
 * shared `code` object carries the fetch count, the latest answer function and the screens made so
 * far, so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from '../lazyScreen';
import { codeWaitMs, whenScreenCodeIn } from './screenCode';

/** The sign-in screen's code, answered by the test. */
const code = vi.hoisted(() => ({
  fetches: 0,
  settle: null as null | ((ok: boolean) => void),
  screens: new Map<PropertyKey, unknown>(),
}));

vi.mock('../screens', () => ({
  screens: new Proxy(
    {},
    {
      get: (_, name) => {
        // One lazy screen is kept per name: a new one on each read would have forgotten its load,
        // and the second navigation would fetch again.
        if (!code.screens.has(name)) {
          code.screens.set(
            name,
            lazyScreen(() => {
              code.fetches += 1;
              return new Promise<() => null>((resolve, reject) => {
                code.settle = (ok) => (ok ? resolve(() => null) : reject(new Error('offline')));
              });
            }),
          );
        }
        return code.screens.get(name);
      },
    },
  ),
}));

beforeEach(() => {
  vi.useFakeTimers();
  code.fetches = 0;
  code.settle = null;
  code.screens.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a navigation to a screen whose code is on its way', () => {
  it.each([
    ['its code arrives', true],
    ['its code fails (the screen reports it)', false],
  ])('goes once %s, and only then', async (_, ok) => {
    const go = vi.fn();
    whenScreenCodeIn('/login', go);
    expect(code.fetches).toBe(1);
    await vi.advanceTimersByTimeAsync(codeWaitMs / 2);
    expect(go).not.toHaveBeenCalled();
    code.settle?.(ok);
    // Advancing by zero runs the pending promise callbacks without reaching the 400 ms timeout, so
    // the call counted here comes from the settled fetch.
    await vi.advanceTimersByTimeAsync(0);
    expect(go).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(codeWaitMs);
    expect(go).toHaveBeenCalledTimes(1);

    // Once the code is in, the next navigation goes at once; a failed one is fetched again.
    const again = vi.fn();
    whenScreenCodeIn('/login', again);
    expect(again).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(code.fetches).toBe(ok ? 1 : 2);
  });

  it('goes after the longest wait on a slow network, once, and at once for a path without a screen', async () => {
    const go = vi.fn();
    whenScreenCodeIn('/login', go);
    await vi.advanceTimersByTimeAsync(codeWaitMs);
    expect(go).toHaveBeenCalledTimes(1);
    code.settle?.(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(go).toHaveBeenCalledTimes(1);

    const elsewhere = vi.fn();
    whenScreenCodeIn('/no-such-page', elsewhere);
    expect(elsewhere).toHaveBeenCalledTimes(1);
  });
});
