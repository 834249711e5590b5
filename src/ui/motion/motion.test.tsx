/*
 * Checks how the entrance and the skeleton react to the reduced-motion setting, both at mount and
 * when it changes later. A stubbed matchMedia supplies the setting, and the function returned by
 * the stub flips it while components are mounted. The two differ on purpose: the entrance reads
 * the setting once, while the skeleton subscribes to it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntranceAnimation, wrapInStaggeredEntrance } from './EntranceAnimation';
import { SkeletonBox } from './SkeletonBox';

/** A controllable prefers-reduced-motion media query. */
function fakeMotionSetting(reduced: boolean) {
  const listeners = new Set<() => void>();
  const list = {
    // A getter, so that every read sees the current value of reduced and not the one from
    // creation.
    get matches() {
      return reduced;
    },
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
  };
  // Every call returns the same list, so listeners added through one call are reached by a later
  // flip.
  vi.stubGlobal('matchMedia', () => list);
  return (next: boolean) => {
    // The value must change before the listeners run, since they make the hook read matches again.
    reduced = next;
    act(() => listeners.forEach((fn) => fn()));
  };
}

afterEach(() => void vi.unstubAllGlobals());

describe('EntranceAnimation', () => {
  it('stands at its end from the start with reduced motion and ignores later changes', () => {
    const setReduced = fakeMotionSetting(true);
    render(<EntranceAnimation data-testid="e">x</EntranceAnimation>);
    expect(screen.getByTestId('e')).toHaveAttribute('data-entrance', 'done');
    setReduced(false);
    expect(screen.getByTestId('e')).toHaveAttribute('data-entrance', 'done');
  });

  it('animates after its stagger delay otherwise', () => {
    const setReduced = fakeMotionSetting(false);
    render(
      <div data-testid="col">
        {[0, 1, 2].map((i) => wrapInStaggeredEntrance(i, `item ${i}`, i))}
      </div>,
    );
    const items = [...screen.getByTestId('col').children] as HTMLElement[];
    // The delay is 80 ms times the index, so the third item waits 2 * 80 = 160 ms.
    expect(items.map((el) => el.style.animationDelay)).toEqual(['0ms', '80ms', '160ms']);
    expect(items.every((el) => el.dataset.entrance === 'running')).toBe(true);
    setReduced(true);
    // Turning reduced motion on does not cut short an entrance that has already begun.
    expect(items.every((el) => el.dataset.entrance === 'running')).toBe(true);
  });
});

describe('SkeletonBox', () => {
  it('follows the motion setting live', () => {
    const setReduced = fakeMotionSetting(false);
    render(<SkeletonBox width={48} height={48} radius={14} data-testid="s" />);
    const box = screen.getByTestId('s');
    expect(box).toHaveAttribute('data-pulse', 'pulsing');
    setReduced(true);
    expect(box).toHaveAttribute('data-pulse', 'still');
    setReduced(false);
    expect(box).toHaveAttribute('data-pulse', 'pulsing');
  });
});
