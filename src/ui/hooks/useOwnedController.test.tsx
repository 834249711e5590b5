/*
 * Follows one controller from a StrictMode mount to the view's removal. The hook disposes in a
 * zero-delay timer, so `disposed` is read only after `settle`.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '@/test/container';
import { useOwnedController } from './useOwnedController';

class Thing {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

describe('useOwnedController', () => {
  it('keeps its controller through a StrictMode mount and disposes it once the view leaves', async () => {
    const seen: Thing[] = [];
    function View() {
      seen.push(useOwnedController(() => new Thing()));
      return null;
    }
    const view = render(<View />, { reactStrictMode: true });
    await act(settle);
    view.rerender(<View />);
    await act(settle);
    const kept = seen.at(-1)!;
    // Two references to one object collapse to a set of size 1; a remade controller would give 2.
    expect(new Set(seen.slice(-2)).size).toBe(1);
    expect(kept.disposed).toBe(false);

    view.unmount();
    await act(settle);
    expect(kept.disposed).toBe(true);
  });
});
