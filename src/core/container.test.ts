/*
 * Runs the provider container and the session providers against real containers made by
 * createContainer, with a fake session API in place of the client. The first group covers
 * defaults, overrides and when a factory runs; the second drives the session controller and checks
 * that the atoms derived from its state follow. Each test builds its own containers, so no made
 * value passes from one test to another.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/core/api';
import {
  apiProvider,
  createContainer,
  keyValueStoreProvider,
  languageStoreProvider,
  overridable,
  pendingDropOffStoreProvider,
  sessionStoreProvider,
} from '@/core/container';
import { Role } from '@/core/models';
import {
  selectSignedInUserId,
  sessionControllerProvider,
  sessionStateProvider,
  signedInUserGetsSms,
} from '@/core/session';
import { FakeSessionApi, testUser } from '@/test/session';
import {
  MemoryLanguageStore,
  MemoryPendingDropOffStore,
  MemorySessionStore,
  NoKeyValueStore,
} from '@/core/storage';

/**
 * The double cast lets the fake stand in for the full client type, so a call the fake lacks would
 * show up only at run time. Pass an instance in when the test has to replace its methods later.
 */
const fakeApi = (api = new FakeSessionApi()) =>
  apiProvider.overrideWithValue(api as unknown as ApiClient);

describe('the dependency container', () => {
  it('without overrides uses the in-memory stores and refuses to give an API client', () => {
    const container = createContainer();
    expect(container.get(sessionStoreProvider)).toBeInstanceOf(MemorySessionStore);
    expect(container.get(pendingDropOffStoreProvider)).toBeInstanceOf(MemoryPendingDropOffStore);
    expect(container.get(keyValueStoreProvider)).toBeInstanceOf(NoKeyValueStore);
    expect(container.get(languageStoreProvider)).toBeInstanceOf(MemoryLanguageStore);
    expect(() => container.get(apiProvider)).toThrow(
      'apiProvider must be overridden at the root of the dependency container',
    );
  });

  it('makes each value once per container, from the override when one is given', () => {
    let made = 0;
    const counted = overridable('counted', () => ({ n: ++made }));
    const a = createContainer();
    // The override replaces the default outright, so b never touches `made`: the two reads of a
    // give 1, the third container gives 2, and the count ends at 2.
    const b = createContainer([counted.overrideWith(() => ({ n: 100 }))]);
    expect(a.get(counted)).toBe(a.get(counted));
    expect(a.get(counted).n).toBe(1);
    expect(b.get(counted).n).toBe(100);
    expect(createContainer().get(counted).n).toBe(2);
    expect(made).toBe(2);
  });

  it('creates an overridden factory only on its first read', () => {
    let created = false;
    const container = createContainer([
      apiProvider.overrideWith(() => {
        created = true;
        return new FakeSessionApi() as unknown as ApiClient;
      }),
    ]);
    expect(created).toBe(false);
    container.get(apiProvider);
    expect(created).toBe(true);
  });
});

describe('session providers', () => {
  async function signedInContainer() {
    const api = new FakeSessionApi();
    const store = new MemorySessionStore();
    // The tokens are stored before the container exists, yet nobody is signed in until a test
    // calls restoreSession.
    await store.write({ accessToken: 'at-1', refreshToken: 'rt-1' });
    const container = createContainer([
      fakeApi(api),
      sessionStoreProvider.overrideWithValue(store),
    ]);
    return { api, container, controller: container.get(sessionControllerProvider) };
  }

  it('the state atom follows the controller whether or not anything watches it', async () => {
    const { container, controller } = await signedInContainer();
    // Nothing subscribes in this test, so a value cached by this first read and never refreshed
    // would fail the expectations below.
    expect(container.get(sessionStateProvider).user).toBeNull();
    await controller.restoreSession();
    expect(container.get(sessionStateProvider).user?.id).toBe('u-1');
    await controller.signOut();
    expect(container.get(selectSignedInUserId)).toBeNull();
  });

  it('tells id watchers only when the signed-in user changes', async () => {
    const { api, container, controller } = await signedInContainer();
    const ids: (string | null)[] = [];
    // Subscribing does not call the listener, so the initial null is not recorded; only later
    // changes are.
    container.sub(selectSignedInUserId, () => ids.push(container.get(selectSignedInUserId)));
    api.me = async (token) =>
      testUser({ accessToken: token, roles: [Role.courier, Role.customer] });
    await controller.restoreSession();
    controller.switchActiveRole(Role.customer);
    await controller.reloadSessionUser();
    await controller.refreshOnce('at-1');
    await controller.signOut();
    // Of the five steps only the restore and the sign-out change the id; the role switch, reload
    // and token refresh must add no entry.
    expect(ids).toEqual(['u-1', null]);
  });

  it('signedInUserGetsSms follows the signed-in user name', async () => {
    const { api, container, controller } = await signedInContainer();
    expect(container.get(signedInUserGetsSms)).toBe(false);
    api.me = async (token) => testUser({ accessToken: token, username: '+63 917 000 1111' });
    await controller.restoreSession();
    expect(container.get(signedInUserGetsSms)).toBe(true);
  });
});
