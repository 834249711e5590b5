/*
 * Runs the rebate push listener around a dummy child, with in-memory messaging, alerts and
 * lifecycle in place of the platform and fake timers in place of the clock. A shared rig builds
 * everything, and each test drives it by signing in, delivering messages or tapping alerts, then
 * flushes queued work before checking. The cases cover registration of the push user, alerting on
 * foreground rebates, and opening the wallet from a tap.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import { appLifecycleProvider } from '@/core/lifecycle';
import { makeSessionUser, type AppNotification, type Role } from '@/core/models';
import { ScriptedSession, testContainer } from '@/test/container';
import { walletOverviewProvider } from '@/features/wallet/overview';
import { MemoryAppLifecycle } from '@/platform/lifecycle/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemoryPushMessaging } from '@/platform/push/memory';
import { MemoryRebateAlerts } from '@/platform/rebateAlerts/memory';
import { notificationsProvider } from './notificationsData';
import { createPushHttpClient } from './pushHttp';
import {
  RebatePushService,
  rebatePushActiveProvider,
  rebatePushServiceProvider,
} from './rebatePush';
import { rebateAlertsProvider, RebatePushListener } from './RebatePushListener';

/**
 * Adds a working role switch to the scripted session, which the listener needs when a rebate is
 * tapped in another role. A role the user does not hold, or a call with nobody signed in, changes
 * nothing.
 */
class SwitchableSession extends ScriptedSession {
  switchActiveRole(role: Role) {
    const user = this.state.user;
    if (user?.roles.has(role)) this.set({ ...this.state, user: { ...user, activeRole: role } });
  }
}

/**
 * The active role defaults to the first one listed, so `roles` must not be empty. `person('dual',
 * ['customer', 'courier'], 'customer')` gives a courier who is currently acting as a customer.
 */
function person(id: string, roles: Role[], activeRole: Role = roles[0]!) {
  return makeSessionUser({
    id,
    accessToken: `${id}-token`,
    refreshToken: 'r',
    activeRole,
    roles: new Set(roles),
    displayName: null,
    username: null,
  });
}

/**
 * Without a title the `notification` key is left out entirely, not set to undefined; that is the
 * data-only push used to test the fallback title.
 */
function rebate(notificationId: string, userId = 'courier', title?: string) {
  return {
    data: { category: 'REBATE', userId, notificationId },
    ...(title === undefined ? {} : { notification: { title, body: 'IDR 2000' } }),
  };
}

function rig({ withService = true, initialTap = null as string | null } = {}) {
  const messaging = new MemoryPushMessaging();
  const alerts = new MemoryRebateAlerts();
  // Must be set before the render below, since it stands for a tap that happened before the app
  // was running.
  alerts.initialTapUserId = initialTap;
  const lifecycle = new MemoryAppLifecycle();
  const http = createPushHttpClient('http://push.test');
  // Answers each request locally with 204, so registering the push user touches no network.
  http.defaults.adapter = async (config) => ({
    status: 204,
    statusText: '',
    headers: {},
    config,
    data: '',
  });
  // Built even when `withService` is false. The container then gets null, and the spy on this
  // unused service can prove that nothing was called.
  const service = new RebatePushService(messaging, http, {
    preferences: new MemoryPreferences(),
    alerts,
    log: () => undefined,
  });
  const setPushUser = vi.spyOn(service, 'setPushUser');
  const fetchNotifications = vi.fn(async (): Promise<AppNotification[]> => []);
  // Never resolves, so a wallet load stays pending; what matters is whether it was called at all.
  const fetchWallet = vi.fn(() => new Promise<never>(() => {}));
  const session = new SwitchableSession();
  const { container } = testContainer({ fetchNotifications, fetchWallet }, session, [
    rebatePushServiceProvider.overrideWithValue(withService ? service : null),
    rebateAlertsProvider.overrideWithValue(alerts),
    appLifecycleProvider.overrideWithValue(lifecycle),
  ]);
  // The subscription keeps the provider mounted. Without a reader, a refresh would not fetch again
  // and the call counts below would not move.
  container.sub(notificationsProvider, () => {});
  const replace = vi.fn();
  const view = render(
    <Provider store={container}>
      <RebatePushListener replaceLocation={replace}>
        <p>app</p>
      </RebatePushListener>
    </Provider>,
  );
  return {
    messaging,
    alerts,
    lifecycle,
    service,
    setPushUser,
    container,
    session,
    replace,
    view,
    fetchNotifications,
    fetchWallet,
  };
}

/** Lets queued steps and timers of the current frame run. */
async function flush() {
  // Twenty steps of 1 ms, because one step may queue work for the next. Each flush therefore moves
  // the fake clock by 20 ms.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await vi.advanceTimersByTimeAsync(1);
  });
}

beforeEach(() => {
  // Has to be in place before `rig` renders, or the listener would start its interval on the real
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RebatePushListener', () => {
  it('does nothing at all without a push service', async () => {
    const r = rig({ withService: false });
    r.session.signIn(person('courier', ['courier']));
    await flush();
    expect(r.view.getByText('app')).toBeTruthy();
    // Nothing is registered for the user and no lifecycle listener is added, yet the child is
    // still rendered.
    expect(r.setPushUser).not.toHaveBeenCalled();
    expect(r.lifecycle.listenerCount).toBe(0);
  });

  it('hands in every session state and asks again on resume, every 300 s and on a language change', async () => {
    const r = rig();
    await flush();
    // The signed-out state is handed in too: this one call happens before anybody signs in.
    expect(r.setPushUser).toHaveBeenCalledTimes(1);
    const courier = person('courier', ['courier']);
    r.session.signIn(courier);
    await flush();
    expect(r.setPushUser).toHaveBeenLastCalledWith(courier);
    expect(r.container.get(rebatePushActiveProvider)).toBe(true);
    // Counts start again from zero here, so the numbers below add up one cause at a time: interval
    // 1, resume 2, new token 3, language 4.
    r.setPushUser.mockClear();

    // The two flushes have used up 40 ms at most, so the clock stands at no more than 299,040 ms
    // and the interval is not due. The next second carries it past 300,000 ms for exactly one
    // call.
    await act(async () => void (await vi.advanceTimersByTimeAsync(299_000)));
    expect(r.setPushUser).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1_000)));
    expect(r.setPushUser).toHaveBeenCalledTimes(1);

    act(() => r.lifecycle.resume());
    // Pausing must not count: resume and pause together raise the total by one only.
    act(() => r.lifecycle.pause());
    expect(r.setPushUser).toHaveBeenCalledTimes(2);

    act(() => r.messaging.refreshToken('t-2'));
    expect(r.setPushUser).toHaveBeenCalledTimes(3);

    expect(r.service.httpClient.defaults.headers.common['Accept-Language']).toBe('en');
    act(() => r.container.set(appLanguageProvider, AppLanguage.indonesian));
    // Checked without a flush in between, so the header has to change at once with the language.
    expect(r.service.httpClient.defaults.headers.common['Accept-Language']).toBe('id');
    expect(r.setPushUser).toHaveBeenCalledTimes(4);
    // Setting the language it already has is no change and must not ask again.
    act(() => r.container.set(appLanguageProvider, AppLanguage.indonesian));
    expect(r.setPushUser).toHaveBeenCalledTimes(4);

    r.view.unmount();
    // 600 s would cover two more intervals. With the resume that follows, an unchanged count of 4
    // shows that both the timer and the lifecycle listener were removed on unmount.
    await act(async () => void (await vi.advanceTimersByTimeAsync(600_000)));
    act(() => r.lifecycle.resume());
    expect(r.setPushUser).toHaveBeenCalledTimes(4);
    expect(r.service.availabilityListener).toBeNull();
  });

  it('alerts a foreground rebate once, refreshes the list and an existing wallet, and ignores others', async () => {
    const r = rig();
    r.session.signIn(person('courier', ['courier']));
    await flush();
    // Reading the provider creates the wallet overview, which is what makes it "existing" for this
    // test.
    const wallet = r.container.get(walletOverviewProvider);
    const refresh = vi.spyOn(wallet, 'refreshOverview');
    // Signing in has already loaded the list, so the later check counts from this baseline.
    const loadsBefore = r.fetchNotifications.mock.calls.length;

    // Of these five messages only the first may alert. The others fail on one point each: a
    // repeated id, another user, no notification id, and a category other than REBATE.
    act(() => r.messaging.deliver(rebate('n-1', 'courier', 'Rebate received')));
    act(() => r.messaging.deliver(rebate('n-1', 'courier', 'Rebate received')));
    act(() => r.messaging.deliver(rebate('n-2', 'someone-else')));
    act(() => r.messaging.deliver({ data: { category: 'REBATE', userId: 'courier' } }));
    act(() =>
      r.messaging.deliver({
        data: { category: 'PARCEL', userId: 'courier', notificationId: 'n-3' },
      }),
    );
    await flush();
    expect(r.alerts.shown).toEqual([
      { id: 'n-1', userId: 'courier', title: 'Rebate received', body: 'IDR 2000' },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(r.fetchNotifications.mock.calls.length).toBe(loadsBefore + 1);

    // Without a notification part: the title by the app language, an empty body.
    act(() => r.container.set(appLanguageProvider, AppLanguage.indonesian));
    act(() => r.messaging.deliver(rebate('n-4')));
    await flush();
    expect(r.alerts.shown.at(-1)).toEqual({
      id: 'n-4',
      userId: 'courier',
      title: 'Rebate diterima',
      body: '',
    });
  });

  it('forgets the oldest of 256 alerted ids, and does not create the wallet overview', async () => {
    const r = rig();
    r.session.signIn(person('courier', ['courier']));
    await flush();
    // The bound is inclusive, so 257 ids from n-0 to n-256 arrive. The last one exceeds the 256
    // remembered and pushes out n-0, while n-1 is still known.
    for (let i = 0; i <= 256; i += 1) r.messaging.deliver(rebate(`n-${i}`));
    await flush();
    expect(r.alerts.shown).toHaveLength(257);
    // The order matters. n-1 is tried first while it is still remembered; alerting n-0 again
    // pushes out the next oldest, so n-1 sent afterwards would alert as well.
    r.messaging.deliver(rebate('n-1'));
    r.messaging.deliver(rebate('n-0'));
    await flush();
    expect(r.alerts.shown.map((a) => a.id).slice(257)).toEqual(['n-0']);
    // Nothing in this test reads the wallet overview, so a fetch would mean that the listener had
    // created it.
    expect(r.fetchWallet).not.toHaveBeenCalled();
  });

  it('keeps a tap from before the restore and opens the wallet in the courier role once signed in', async () => {
    const r = rig({ initialTap: 'dual' });
    await flush();
    // The tap is held back, not lost: with no session there is no user to match it against.
    expect(r.replace).not.toHaveBeenCalled();
    r.session.signIn(person('dual', ['customer', 'courier'], 'customer'));
    await flush();
    // The user signed in as a customer, so the role has to be switched for the courier wallet
    // route to fit.
    expect(r.session.state.user?.activeRole).toBe('courier');
    expect(r.replace).toHaveBeenCalledWith('/courier/wallet');
  });

  // In the first case the tapped user id differs from the signed-in one; in the second the ids
  // match but the courier role is missing.
  it.each([
    ['another user', person('other', ['courier']), 'courier'],
    ['a user without the courier role', person('courier', ['customer']), 'courier'],
  ])('ignores a tap for %s', async (_name, user, tapped) => {
    const r = rig();
    r.session.signIn(user);
    await flush();
    // Tries both ways in, a tap on a local alert and a push opened from the system, and neither
    // may navigate.
    act(() => r.alerts.tap(tapped));
    act(() => r.messaging.deliver(rebate('n-1', tapped), 'opened'));
    await flush();
    expect(r.replace).not.toHaveBeenCalled();
  });

  it('opens the wallet for an opened rebate push of the signed-in courier', async () => {
    const r = rig();
    r.session.signIn(person('courier', ['courier']));
    await flush();
    // The 'opened' argument marks a push the user has tapped, as opposed to the foreground
    // deliveries above. It must navigate exactly once.
    act(() => r.messaging.deliver(rebate('n-1'), 'opened'));
    await flush();
    expect(r.replace).toHaveBeenCalledTimes(1);
  });
});
