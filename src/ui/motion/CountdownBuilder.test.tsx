/*
 * Runs the countdown on fake timers, so that seconds pass only when a test advances them. The time
 * left is read back from the rendered text, and the number of pending timers shows whether the
 * interval is still alive. Between them the tests cover a run down to zero, rebuilding with the
 * same or another duration, remounting and unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatCountdown } from '../format';
import { CountdownBuilder } from './CountdownBuilder';

/**
 * Each call of the render function adds the value it got to builds, so a test can detect renders
 * that leave the text unchanged.
 */
function view(duration: number, builds: number[] = []) {
  return (
    <CountdownBuilder duration={duration}>
      {(left) => {
        builds.push(left);
        return <span data-testid="left">{left}</span>;
      }}
    </CountdownBuilder>
  );
}

const left = () => Number(screen.getByTestId('left').textContent);
/**
 * One act covers the whole jump, so many ticks may fire before React renders again; the count
 * stays right because the component keeps the remaining time in a ref.
 */
const tick = (times = 1) => act(() => void vi.advanceTimersByTime(1000 * times));

describe('CountdownBuilder', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('shows the full duration at once, loses one second per tick and stops at zero', () => {
    const builds: number[] = [];
    render(view(60_000, builds));
    expect(left()).toBe(60_000);
    tick();
    expect(left()).toBe(59_000);
    tick(58);
    expect(left()).toBe(1000);
    tick();
    expect(left()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    const buildsAtZero = builds.length;
    // The interval cleared itself on reaching zero, so five more seconds must not cause a single
    // render.
    tick(5);
    expect(builds.length).toBe(buildsAtZero);
  });

  it('clamps a part second to zero on the last tick', () => {
    render(view(59_500));
    tick();
    expect(left()).toBe(58_500);
    // 59 ticks in all leave 59,500 - 59,000 = 500 ms; the next would give -500, which is clamped
    // to 0.
    tick(58);
    expect(left()).toBe(500);
    tick();
    expect(left()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // 0.0005 ms is below the 0.001 ms limit and counts as nothing left.
  it.each([0, -3000, 0.0005])('a duration of %s ms shows zero and starts no timer', (duration) => {
    render(view(duration));
    expect(left()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps counting when rebuilt with an equal duration and restarts on a new one', () => {
    const { rerender } = render(view(10_000));
    tick(3);
    rerender(view(10_000));
    expect(left()).toBe(7000);
    tick();
    expect(left()).toBe(6000);
    rerender(view(30_000));
    expect(left()).toBe(30_000);
    tick();
    expect(left()).toBe(29_000);
    // The restart cleared the old interval before setting its own; a leftover one would make this
    // 2.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('starts over when given a new key for the same duration', () => {
    const { rerender } = render(<div key="a">{view(5000)}</div>);
    tick(2);
    // The new key remounts the subtree; without it the equal duration would go on from 3000.
    rerender(<div key="b">{view(5000)}</div>);
    expect(left()).toBe(5000);
  });

  it('cancels its timer when taken out of the tree', () => {
    const { unmount } = render(view(10_000));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('feeds the resend label form', () => {
    render(
      <CountdownBuilder duration={65_000}>
        {(ms) => <span data-testid="left">{formatCountdown(ms)}</span>}
      </CountdownBuilder>,
    );
    expect(screen.getByTestId('left')).toHaveTextContent('1:05');
    // 65 s less 6 ticks is 59 s, which crosses the minute boundary of the label.
    tick(6);
    expect(screen.getByTestId('left')).toHaveTextContent('0:59');
  });
});
