/*
 * Drives the bridge from one side and watches the app-wide service getters from the other, which
 * shows that installing it really replaced what those getters return. Each test installs its own
 * bridge, and with it fresh services.
 */
import { describe, expect, it } from 'vitest';
import { appLifecycle, type AppLifecycleState } from './lifecycle';
import { linkLauncher } from './linkLauncher';
import { pushPlatform, type PushMessage } from './push';
import { extendTestBridge, installTestBridge } from './testBridge';

describe('test bridge', () => {
  it('drives the lifecycle, records links and delivers pushes through the app-wide services', async () => {
    const bridge = installTestBridge({ push: true });
    expect(window.__lumaroTestBridge).toBe(bridge);

    const states: AppLifecycleState[] = [];
    appLifecycle().subscribe((s) => states.push(s));
    bridge.pause();
    bridge.resume();
    expect(states).toEqual(['paused', 'resumed']);

    expect(await linkLauncher().open('https://wa.me/62812')).toBe(true);
    expect(await linkLauncher().open('javascript:alert(1)')).toBe(false);
    bridge.setLinksOpen(false);
    expect(await linkLauncher().open('tel:+62812')).toBe(false);
    // The `javascript:` link is missing because it was refused outright, while the `tel:` link was
    // handed over and is recorded even though opening it was answered with false.
    expect(bridge.openedLinks()).toEqual(['https://wa.me/62812', 'tel:+62812']);

    await pushPlatform().initialize();
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    pushPlatform()
      .messaging()
      .onForegroundMessage((m) => received.push(m));
    pushPlatform()
      .messaging()
      .onMessageOpened((m) => opened.push(m));
    const rebate: PushMessage = { data: { category: 'REBATE', userId: 'u-1' } };
    bridge.deliverPush(rebate);
    // Without a second argument the delivery counts as foreground; each listener must get its own
    // kind, hence one message in each list.
    bridge.deliverPush(rebate, 'opened');
    expect(received).toEqual([rebate]);
    expect(opened).toEqual([rebate]);

    extendTestBridge({ ping: () => 'pong' });
    // Extensions fall under the bridge's index signature as `unknown`, so the hook needs a cast
    // before it can be called.
    expect((window.__lumaroTestBridge?.ping as () => string)()).toBe('pong');
  });

  it('gives a device without push unless the test asks for it', async () => {
    // Passing an empty object also keeps options left on `window` from being used as the default.
    installTestBridge({});
    await expect(pushPlatform().initialize()).rejects.toThrow();
  });
});
