/*
 * Checks what `bootstrapPush` returns, logs and registers, using an in-memory platform in place of
 * a device. The cases cover a working platform, one without push and one that fails halfway, and
 * the last shows how the result reaches a container through an override.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/core/container';
import { MemoryPushPlatform } from '@/platform/push/memory';
import { bootstrapPush, pushUnavailableLine } from './bootstrapPush';
import { RebatePushService, rebatePushServiceProvider } from './rebatePush';

describe('bootstrapPush', () => {
  it('builds an inactive push service with its own client and the background handler', async () => {
    const push = new MemoryPushPlatform();
    const log = vi.fn();
    const service = await bootstrapPush({ push, baseUrl: () => 'http://api.test', log });

    expect(service).toBeInstanceOf(RebatePushService);
    expect(service?.active).toBe(false);
    expect(service?.currentUser).toBeNull();
    await expect(service?.syncTail).resolves.toBeUndefined();
    expect(service?.messaging).toBe(push.client);
    expect(service?.httpClient.defaults.baseURL).toBe('http://api.test');
    expect(service?.httpClient.defaults.timeout).toBe(10_000);
    // The client starts without a language; `RebatePushListener` sets this header when it mounts.
    expect(service?.httpClient.defaults.headers.common['Accept-Language']).toBeUndefined();
    expect(log).not.toHaveBeenCalled();

    // The background handler only waits for the platform to be initialised.
    expect(push.backgroundHandler).toBeDefined();
    await push.backgroundHandler?.({ data: { category: 'REBATE' } });
    // One call comes from `bootstrapPush` itself and the second from the background handler run
    // just above.
    expect(push.initializeCalls).toBe(2);
    expect(push.client.calls).toEqual([]);
  });

  it('gives no service and writes its line once when the platform has no push', async () => {
    const push = new MemoryPushPlatform(true);
    const log = vi.fn();
    const service = await bootstrapPush({ push, baseUrl: () => 'http://api.test', log });

    expect(service).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      'Rebate push initialization unavailable; in-app alerts remain available.',
    );
    // Registration follows `initialize`, so a failure there leaves no handler behind.
    expect(push.backgroundHandler).toBeUndefined();
  });

  it('treats a failure after initialisation the same way', async () => {
    const push = new MemoryPushPlatform();
    // Fails one step later than the case above, after `initialize` and the handler registration,
    // yet ends in the same catch.
    push.messaging = () => {
      throw new Error('no messaging instance');
    };
    const log = vi.fn();
    expect(await bootstrapPush({ push, baseUrl: () => 'http://api.test', log })).toBeNull();
    // Comparing the whole call list proves both the text and that it was written once.
    expect(log.mock.calls).toEqual([[pushUnavailableLine]]);
  });

  it('leaves the container without a push service unless start-up hands one in', async () => {
    expect(createContainer().get(rebatePushServiceProvider)).toBeNull();
    const service = await bootstrapPush({ push: new MemoryPushPlatform(), baseUrl: () => 'x' });
    // The override takes the awaited service, so start-up must finish `bootstrapPush` before it
    // creates the container.
    const container = createContainer([rebatePushServiceProvider.overrideWithValue(service)]);
    expect(container.get(rebatePushServiceProvider)).toBe(service);
  });
});
