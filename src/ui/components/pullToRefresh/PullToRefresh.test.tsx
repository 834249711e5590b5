/*
 * Drives the pull gesture with simulated touches and watches two results: calls to `onRefresh` and
 * the indicator in the page. `drag` performs a whole gesture, and `deferred` holds a refresh open
 * so that the busy state can be observed. The resistance curve is checked separately through
 * `pullDistance`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pullDistance, PullToRefresh, pullTriggerPx } from './PullToRefresh';

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is set before the
 * return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A drag of 200 gives 110 after resistance, capped at 104 and past the trigger of 64; a drag of 40
 * gives 22 and falls short.
 */
function drag(el: Element, dy: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + dy }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('PullToRefresh', () => {
  it('refreshes on a pull past the trigger and spins until the refresh settles', async () => {
    const done = deferred();
    const onRefresh = vi.fn(() => done.promise);
    render(
      <PullToRefresh onRefresh={onRefresh} testId="list">
        <p>rows</p>
      </PullToRefresh>,
    );
    drag(screen.getByText('rows'), 200);
    // The component calls `onRefresh` from a promise callback, so the queue must run before the
    // call can be seen.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();

    // A second pull while the first runs starts nothing.
    drag(screen.getByText('rows'), 200);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => done.resolve());
    expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull();
  });

  it('ends the spin when the refresh fails', async () => {
    render(
      <PullToRefresh onRefresh={() => Promise.reject(new Error('offline'))}>
        <p>rows</p>
      </PullToRefresh>,
    );
    drag(screen.getByText('rows'), 200);
    await act(async () => {});
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a short pull', 40, 0, true],
    ['an upward drag', -200, 0, true],
    ['a pull while the list is scrolled down', 200, 30, true],
    ['a pull while disabled', 200, 0, false],
  ])('starts nothing on %s', async (_name, dy, scrollTop, enabled) => {
    const onRefresh = vi.fn();
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 100 }}>
        <PullToRefresh onRefresh={onRefresh} enabled={enabled}>
          <p>rows</p>
        </PullToRefresh>
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    // jsdom does no layout and reports both heights as 0. Without these values the container would
    // not count as scrollable and its `scrollTop` of 30 would not block the pull.
    Object.defineProperty(scroller, 'scrollHeight', { value: 500 });
    Object.defineProperty(scroller, 'clientHeight', { value: 100 });
    scroller.scrollTop = scrollTop;
    drag(screen.getByText('rows'), dy);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('follows the finger with resistance up to a limit', () => {
    expect(pullDistance(-5)).toBe(0);
    expect(pullDistance(100)).toBeCloseTo(55);
    expect(pullDistance(pullTriggerPx / 0.55)).toBeCloseTo(pullTriggerPx);
    expect(pullDistance(1000)).toBe(104);
  });
});
