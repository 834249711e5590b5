/*
 * Tests the notification list and its unread count through a real container with a fake fetch and
 * a test session. Providers load only while something subscribes, so the tests mount the count,
 * which in turn reads the list. They then change session, language or list and call `settle`
 * before they look at the count or the number of fetches. Where timing matters, the fetch returns
 * a promise that the test resolves by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import type { AppNotification } from '@/core/models';
import { settle, testContainer } from '@/test/container';
import { testUser } from '@/test/session';
import {
  notificationsProvider,
  reloadNotificationsLacking,
  unreadNotificationCountProvider,
} from './notificationsData';

function note(id: string, read: boolean): AppNotification {
  return { id, title: `t${id}`, body: '', category: 'PARCEL', read };
}

/**
 * Builds a signed-out container whose fetch answers from `lists` in order; an Error entry makes
 * that load fail.
 */
function world(lists: (readonly AppNotification[] | Error)[]) {
  const fetchNotifications = vi.fn(async () => {
    // The last entry is kept and repeated, so a list with one entry serves any number of loads.
    const next = lists.length > 1 ? lists.shift()! : lists[0]!;
    if (next instanceof Error) throw next;
    return [...next];
  });
  const { container, session } = testContainer({ fetchNotifications });
  // Keep both providers mounted, as the dashboard does.
  const unmount = container.sub(unreadNotificationCountProvider, () => {});
  return { container, session, fetchNotifications, unmount };
}

describe('unreadNotificationCountProvider', () => {
  it.each([
    { list: [], unread: 0 },
    { list: [note('1', true), note('2', true)], unread: 0 },
    { list: [note('1', false), note('2', true), note('3', false)], unread: 2 },
  ])('counts $unread unread of $list.length', async ({ list, unread }) => {
    const { container, session } = world([list]);
    session.signIn(testUser());
    await settle();
    expect(container.get(unreadNotificationCountProvider)).toBe(unread);
  });

  it('is 0 while the list loads and after a failure', async () => {
    // The placeholder is replaced when the fetch starts, so `release` works only after the sign-in
    // has triggered a load.
    let release: (list: AppNotification[]) => void = () => {};
    const fetchNotifications = vi.fn(
      () =>
        new Promise<AppNotification[]>((resolve) => {
          release = resolve;
        }),
    );
    const { container, session } = testContainer({ fetchNotifications });
    container.sub(unreadNotificationCountProvider, () => {});
    session.signIn(testUser());
    expect(container.get(unreadNotificationCountProvider)).toBe(0);
    release([note('1', false)]);
    await settle();
    expect(container.get(unreadNotificationCountProvider)).toBe(1);

    // Only the next fetch rejects, so the count of 1 must fall to 0 on this failure and not stay
    // as an old value.
    fetchNotifications.mockRejectedValueOnce(new Error('offline'));
    container.set(notificationsProvider);
    await settle();
    expect(container.get(unreadNotificationCountProvider)).toBe(0);
  });

  it("keeps the count while the same user's list reloads, but not across users", async () => {
    // Resolvers are kept in call order, so the test decides which request is answered and when.
    const releases: ((list: AppNotification[]) => void)[] = [];
    const fetchNotifications = vi.fn(
      () => new Promise<AppNotification[]>((resolve) => releases.push(resolve)),
    );
    const { container, session } = testContainer({ fetchNotifications });
    container.sub(unreadNotificationCountProvider, () => {});
    session.signIn(testUser({ id: 'a' }));
    releases[0]!([note('1', false), note('2', false)]);
    await settle();
    expect(container.get(unreadNotificationCountProvider)).toBe(2);

    // A refresh (a new rebate, a mark-read) and a language change keep the badge meanwhile.
    container.set(notificationsProvider);
    await settle();
    expect(container.get(unreadNotificationCountProvider)).toBe(2);
    container.set(appLanguageProvider, AppLanguage.indonesian);
    await settle();
    expect(container.get(unreadNotificationCountProvider)).toBe(2);
    // Answers the newest request, the one from the language change; the refresh before it stays
    // unanswered and must not hold up the count.
    releases.at(-1)!([note('1', false)]);
    await settle();
    expect(container.get(unreadNotificationCountProvider)).toBe(1);

    // User b's request is left open, so the 0 shows that a's count of 1 is not carried over while
    // b's list loads.
    session.signIn(testUser({ id: 'b' }));
    await settle();
    expect(container.get(unreadNotificationCountProvider)).toBe(0);
  });
});

describe('notificationsProvider', () => {
  it('loads again on invalidation, another user and a language change, and not otherwise', async () => {
    const { container, session, fetchNotifications } = world([[note('1', false)]]);
    const user = testUser();
    session.signIn(user);
    await settle();
    expect(fetchNotifications).toHaveBeenCalledTimes(1);

    // The same user in a new record: a busy flag, rotated tokens, a role switch. A read refused
    // after every refresh would otherwise ask again after each rotation, without end.
    session.set({ ...session.state, busy: true });
    session.signIn(testUser({ accessToken: 'access-2' }));
    session.signIn(testUser({ accessToken: 'access-2', role: 'customer' }));
    await settle();
    expect(fetchNotifications).toHaveBeenCalledTimes(1);

    // Setting the provider without a value is the invalidation that the mark-read controller also
    // uses.
    container.set(notificationsProvider);
    await settle();
    expect(fetchNotifications).toHaveBeenCalledTimes(2);

    session.signIn(testUser({ id: 'user-2' }));
    await settle();
    expect(fetchNotifications).toHaveBeenCalledTimes(3);

    container.set(appLanguageProvider, AppLanguage.indonesian);
    await settle();
    expect(fetchNotifications).toHaveBeenCalledTimes(4);
  });

  // The total stays at 1 fetch after sign-out, so the count falls to 0 because the list is
  // dropped, not because an empty one was loaded.
  it('asks nothing while signed out and drops the list on sign-out', async () => {
    const { container, session, fetchNotifications } = world([[note('1', false)]]);
    await settle();
    expect(fetchNotifications).not.toHaveBeenCalled();
    session.signIn(testUser());
    await settle();
    expect(container.get(unreadNotificationCountProvider)).toBe(1);
    session.signOut();
    await settle();
    expect(container.get(unreadNotificationCountProvider)).toBe(0);
    expect(fetchNotifications).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after the user changed', async () => {
    const releases: ((list: AppNotification[]) => void)[] = [];
    const fetchNotifications = vi.fn(
      () => new Promise<AppNotification[]>((resolve) => releases.push(resolve)),
    );
    const { container, session } = testContainer({ fetchNotifications });
    container.sub(unreadNotificationCountProvider, () => {});
    session.signIn(testUser({ id: 'a' }));
    session.signIn(testUser({ id: 'b' }));
    // The answers come back in reverse: b's empty list first, then a's two unread notes. A late
    // answer that was still accepted would turn the 0 into 2.
    releases[1]!([]);
    releases[0]!([note('1', false), note('2', false)]);
    await settle();
    expect(container.get(unreadNotificationCountProvider)).toBe(0);
  });
});

describe('reloadNotificationsLacking', () => {
  // A check found these rebates: the list loads again only when the one it has lacks one.
  it.each<[string, (AppNotification[] | Error)[], boolean, number]>([
    ['holds every one of them', [[note('r1', false), note('r2', false), note('9', true)]], true, 1],
    ['lacks one of them', [[note('r1', false)], [note('r1', false), note('r2', false)]], true, 2],
    ['failed to load', [new Error('offline'), [note('r1', false), note('r2', false)]], true, 2],
    ['was never loaded (no view shows it)', [[note('r1', false), note('r2', false)]], false, 0],
  ])('when the list %s, it is loaded %i time(s) in all', async (_case, lists, shown, loads) => {
    const fetchNotifications = vi.fn(async () => {
      const next = lists.length > 1 ? lists.shift()! : lists[0]!;
      if (next instanceof Error) throw next;
      return [...next];
    });
    const { container, session } = testContainer({ fetchNotifications });
    session.signIn(testUser());
    if (shown) container.sub(unreadNotificationCountProvider, () => {});
    // Nothing settles before this call, so in the mounted rows the first load may still be running
    // when the check begins.
    await reloadNotificationsLacking(container, ['r1', 'r2']);
    await settle();
    expect(fetchNotifications).toHaveBeenCalledTimes(loads);
    // A view that shows the list later reads one that holds them.
    container.sub(unreadNotificationCountProvider, () => {});
    await settle();
    expect(container.get(unreadNotificationCountProvider)).toBe(2);
  });

  it('waits for a list on its way and takes it when it holds them', async () => {
    let release: (list: AppNotification[]) => void = () => {};
    const fetchNotifications = vi.fn(
      () => new Promise<AppNotification[]>((resolve) => (release = resolve)),
    );
    const { container, session } = testContainer({ fetchNotifications });
    session.signIn(testUser());
    container.sub(unreadNotificationCountProvider, () => {});
    const reload = reloadNotificationsLacking(container, ['r1']);
    // The answer must be given before `reload` is awaited: the reload waits for this same request,
    // and the test would hang the other way round.
    release([note('r1', false)]);
    await reload;
    await settle();
    // A single fetch shows that the list on its way was used and no second request was started
    // beside it.
    expect(fetchNotifications).toHaveBeenCalledTimes(1);
    expect(container.get(unreadNotificationCountProvider)).toBe(1);
  });
});
