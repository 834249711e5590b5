/*
 * Checks the cabinet list and search holders against a stubbed service and a scripted session.
 * Each test calls `setup` for its own container and counter, so calls made in one test do not show
 * in another. Reads go through the container's `get`, and a `set` without a value discards what a
 * holder has cached.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/api';
import { apiProvider, createContainer } from '@/core/container';
import { lockerFromJson } from '@/core/models';
import { sessionControllerProvider } from '@/core/session';
import { ScriptedSession } from '@/test/container';
import { testUser } from '@/test/session';
import { lockerSearchProvider, lockersProvider } from './lockersData';

const lockers = [
  lockerFromJson({ id: 'b', lockerName: 'Beta Mall', onlineStatus: 'OFFLINE' }),
  lockerFromJson({ id: 'a', lockerName: 'alpha mall', onlineStatus: 'ONLINE' }),
  lockerFromJson({ id: 'c', lockerName: 'Charlie', onlineStatus: 'ONLINE' }),
];

function setup() {
  const fetchLockers = vi.fn(async () => lockers);
  const session = new ScriptedSession();
  const container = createContainer([
    apiProvider.overrideWithValue({ fetchLockers } as unknown as ApiClient),
    sessionControllerProvider.overrideWithValue(session as never),
  ]);
  return { container, fetchLockers, session };
}

describe('locker data holders', () => {
  it('fetch the list once, keep it across a change of user, and again only when discarded', async () => {
    const { container, fetchLockers, session } = setup();
    // The subscription keeps the holder mounted while the user changes, so a dependency on the
    // session would show up as a second fetch.
    container.sub(lockersProvider, () => undefined);
    await expect(container.get(lockersProvider)).resolves.toBe(lockers);
    session.signIn(testUser({ id: 'u2' }));
    await container.get(lockersProvider);
    expect(fetchLockers).toHaveBeenCalledTimes(1);
    container.set(lockersProvider);
    await container.get(lockersProvider);
    expect(fetchLockers).toHaveBeenCalledTimes(2);
  });

  it('a search entry filters field by field and sorts available first', async () => {
    const { container } = setup();
    // "MALL" matches Beta Mall and alpha mall once lower-cased. The service lists `b` first, but
    // it is offline, so `a` leads.
    const found = await container.get(lockerSearchProvider('MALL'));
    expect(found.map((l) => l.id)).toEqual(['a', 'b']);
  });
});
