/*
 * Drives a hub through simulated page visibility changes and compares what two listeners
 * collected, one of which unsubscribes halfway. The browser source runs inside a spy, so its
 * starts can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenToPageVisibility } from './browser';
import { LifecycleHub, type AppLifecycleState } from './index';

/**
 * `configurable` lets the next call redefine the property; without it a second, different value
 * would throw. Changing the value fires nothing by itself, hence the event dispatched by hand.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app lifecycle', () => {
  afterEach(() => setVisibility('visible'));

  it('reports a hidden page as paused and a shown one as resumed, to every listener', () => {
    const start = vi.fn(listenToPageVisibility);
    const hub = new LifecycleHub(start);
    const first: AppLifecycleState[] = [];
    const second: AppLifecycleState[] = [];
    const stopFirst = hub.subscribe((s) => first.push(s));
    hub.subscribe((s) => second.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    stopFirst();
    setVisibility('hidden');
    expect(first).toEqual(['paused', 'resumed']);
    expect(second).toEqual(['paused', 'resumed', 'paused']);
    // The platform source is started once, however many listen.
    expect(start).toHaveBeenCalledTimes(1);
  });
});
