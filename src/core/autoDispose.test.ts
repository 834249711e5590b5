/*
 * Pins how long a value made by autoDisposingProvider lives: it is kept while someone watches or
 * holds it, disposed afterwards and made again at the next read. The tests subscribe with
 * container.sub, leave by calling the function it returns, and let a tick pass before checking
 * what leaving did. A small class records its own disposal, and a fresh container over a fake API
 * keeps the tests apart.
 */
import { atomFamily } from 'jotai-family';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/core/api';
import { autoDisposingProvider } from '@/core/autoDispose';
import { apiProvider, createContainer } from '@/core/container';
import { Role } from '@/core/models';
import { sessionControllerProvider } from '@/core/session';
import { FakeSessionApi, testUser } from '@/test/session';

/**
 * The counter runs on across tests, so n tells instances apart but its value depends on test
 * order. keepAlive is passed in so that a test can take holds on the value from outside.
 */
class Thing {
  static made = 0;
  readonly n = ++Thing.made;
  disposed = false;
  constructor(
    readonly key: string,
    readonly keepAlive: () => () => void,
  ) {}
  dispose() {
    this.disposed = true;
  }
}

/**
 * A zero timer resolves after pending promise callbacks, which gives a deferred disposal its
 * chance to run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const api = new FakeSessionApi();
  const container = createContainer([apiProvider.overrideWithValue(api as unknown as ApiClient)]);
  const thing = autoDisposingProvider('thing', (_get, life) => new Thing('', life.keepAlive));
  return { api, container, thing };
}

describe('autoDisposingProvider', () => {
  it('lives while watched, is disposed after the last watcher leaves, and is made again', async () => {
    const { container, thing } = setUp();
    const stopA = container.sub(thing, () => undefined);
    const first = container.get(thing);
    const stopB = container.sub(thing, () => undefined);
    stopA();
    await tick();
    expect(first.disposed).toBe(false);
    // Leaving and coming back in the same moment (a tab change) keeps the value.
    stopB();
    const stopC = container.sub(thing, () => undefined);
    await tick();
    expect(container.get(thing)).toBe(first);
    expect(first.disposed).toBe(false);
    stopC();
    await tick();
    expect(first.disposed).toBe(true);
    // Nobody watches at this point, so the read alone makes the new value, and it is checked
    // before another tick passes.
    const second = container.get(thing);
    expect(second).not.toBe(first);
    expect(second.disposed).toBe(false);
  });

  it('a hold keeps the value after its last watcher left; the last release disposes it', async () => {
    const { container, thing } = setUp();
    const stop = container.sub(thing, () => undefined);
    const value = container.get(thing);
    // Two holds from the same value must count separately: releasing the first, even twice, may
    // not use up the second.
    const releaseA = value.keepAlive();
    const releaseB = value.keepAlive();
    stop();
    await tick();
    releaseA();
    releaseA(); // a second release of the same hold changes nothing
    await tick();
    expect(value.disposed).toBe(false);
    expect(container.get(thing)).toBe(value);
    releaseB();
    await tick();
    expect(value.disposed).toBe(true);
    expect(container.get(thing)).not.toBe(value);
  });

  it('is made again for another signed-in user and the old value is disposed', async () => {
    const { api, container, thing } = setUp();
    const session = container.get(sessionControllerProvider);
    await session.signIn('6281', 'pw', Role.customer);
    container.sub(thing, () => undefined);
    const first = container.get(thing);
    // The second sign-in must yield another user id, since the change of user is what should
    // replace the value.
    api.login = async () => testUser({ id: 'u-2', accessToken: 'at-2' });
    await session.signOut();
    await session.signIn('6282', 'pw', Role.customer);
    const second = container.get(thing);
    expect(second).not.toBe(first);
    // The subscription was never stopped and no tick is awaited, so the old value must already be
    // disposed once the new one has been read.
    expect(first.disposed).toBe(true);
    expect(second.disposed).toBe(false);
  });

  it('keyed with atomFamily, each key has its own value and life', async () => {
    const { container } = setUp();
    // atomFamily returns the same provider for the same key, so the separate sub and get calls on
    // 'a' reach one value.
    const things = atomFamily((key: string) =>
      autoDisposingProvider(`thing(${key})`, (_get, life) => new Thing(key, life.keepAlive)),
    );
    const stopA = container.sub(things('a'), () => undefined);
    container.sub(things('b'), () => undefined);
    const a = container.get(things('a'));
    const b = container.get(things('b'));
    expect([a.key, b.key]).toEqual(['a', 'b']);
    stopA();
    await tick();
    expect(a.disposed).toBe(true);
    expect(b.disposed).toBe(false);
  });

  it('a value handed in by an override is never disposed by the provider', async () => {
    const { api, thing } = setUp();
    // Its keepAlive does nothing, as this value is made outside the provider and its lifetime
    // belongs to whoever made it.
    const given = new Thing('given', () => () => undefined);
    const container = createContainer([
      apiProvider.overrideWithValue(api as unknown as ApiClient),
      thing.overrideWithValue(given),
    ]);
    const stop = container.sub(thing, () => undefined);
    expect(container.get(thing)).toBe(given);
    stop();
    await tick();
    expect(given.disposed).toBe(false);
  });
});
