/*
 * Drives the abstract base controller through a small subclass, because its constructor and update
 * are protected. One bump must replace the state record and reach the listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateController } from './controller';

class Counter extends StateController<{ n: number; label: string }> {
  constructor() {
    super({ n: 0, label: 'a' });
  }
  bump() {
    this.update({ n: this.state.n + 1 });
  }
}

describe('StateController', () => {
  it('publishes a new record per step and goes quiet after dispose', () => {
    const c = new Counter();
    const seen: unknown[] = [];
    const listener = vi.fn(() => seen.push(c.state));
    c.subscribe(listener);
    const first = c.state;
    c.bump();
    expect(c.state).not.toBe(first);
    expect(c.state).toEqual({ n: 1, label: 'a' });
    c.dispose();
    // After dispose the publish is dropped, so n stays 1 and the listener count stays 1.
    c.bump();
    expect(c.state.n).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
