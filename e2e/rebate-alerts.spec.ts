/*
 * Checks that a courier learns of a new rebate through a delivered push or, without push, through
 * a poll for unread notifications, and that the alert leads to the courier wallet. Rebates are
 * created through the mock service's own endpoints, and the mock's request log is then compared
 * with what the page shows. The page side is driven through a test bridge object on window, whose
 * options have to be set by an init script before the app starts. Where poll intervals matter, the
 * page runs on Playwright's fake clock, installed before the first navigation.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoAccounts, expect, signIn, test, type MockControl } from './fixtures';

/**
 * The bridge methods called through a handle. pause and resume are not listed here; the last test
 * casts to them on the spot.
 */
type Bridge = {
  deliverPush(message: unknown, how?: string): void;
  shownRebateAlerts(): { id: string; userId: string; title: string; body: string }[];
  tapRebateAlert(userId: string): void;
  playedSounds(): string[];
  openWalletOverview(): Promise<void>;
  walletOverviewBalance(): { amount: string } | null;
};
/**
 * Gives a handle to the live object instead of a copy, so a later evaluate can call its methods.
 * The handle belongs to the loaded document: after a reload it has to be fetched again.
 */
const bridge = (page: Page) =>
  page.evaluateHandle(
    () => (window as unknown as { __lumaroTestBridge: Bridge }).__lumaroTestBridge,
  );

/**
 * The push message as the mock returns it with a new rebate. Tests pass it on to deliverPush
 * unchanged, so the ids in it match the stored notification.
 */
type Push = {
  data: { notificationId: string; userId: string };
  notification: { title: string; body: string };
};

/**
 * Creates a rebate for the account with this login. The answer holds the push message as well as
 * the notification, and the test has to hand the push to the page itself; the polling tests ignore
 * it and let the app find the notification.
 */
async function payRebate(request: APIRequestContext, mock: MockControl, login: string) {
  const answer = await request.post(`${mock.url}/__mock/rebates`, { data: { userName: login } });
  return (await answer.json()) as { push: Push; notification: { id: string; title: string } };
}

/** Every unread notification of the courier read, so only new rebates are new. */
async function readAllOfCourier(request: APIRequestContext, mock: MockControl) {
  // The list is read first and sent back whole, with the entries of other users as they were.
  const world = (await (await request.get(`${mock.url}/__mock/world`)).json()) as {
    notifications: { userId: string; read: boolean }[];
  };
  await mock.seed({
    notifications: world.notifications.map((n) =>
      n.userId === 'u-courier' ? { ...n, read: true } : n,
    ),
  });
}

/**
 * Compares the path without its query, so the check for unread notifications and a load of the
 * full list both count under /api/v1/me/notifications.
 */
const count = async (mock: MockControl, path: string, method = 'GET') =>
  (await mock.requests()).filter((r) => r.path === path && r.method === method).length;

test.describe('rebate alerts by push', () => {
  // Init scripts run before the page's own scripts on a navigation, so the app finds the option
  // when it starts.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __lumaroTestBridgeOptions: object }).__lumaroTestBridgeOptions = {
        push: true,
      };
    });
  });

  test('a courier registers the device; a rebate push gives one local alert and refreshes list and wallet', async ({
    page,
    mock,
    request,
  }) => {
    // Nothing old to alert, should a poll go out before the registration has ended.
    await readAllOfCourier(request, mock);
    await page.goto('/');
    await signIn(page, demoAccounts.courier);
    await expect(page).toHaveURL(/\/courier$/);
    // The home's balance card loads the wallet once after its first frame; counted from here.
    await expect(page.getByTestId('courier-balance')).toHaveText('IDR 185000');
    // The registration follows the sign-in in its own time, so the log is polled until the PUT is
    // there. Exactly one is expected.
    await expect
      .poll(async () =>
        (await mock.requests()).filter(
          (r) => r.method === 'PUT' && r.path.startsWith('/api/v1/me/push-devices/'),
        ),
      )
      .toHaveLength(1);
    const put = (await mock.requests()).find((r) => r.method === 'PUT')!;
    expect(put.path).toMatch(/^\/api\/v1\/me\/push-devices\/[0-9a-f-]{36}$/);
    expect(put.body).toEqual({ token: expect.stringMatching(/^memory-device-token/) });
    expect(put.headers.authorization).toMatch(/^Bearer /);
    // PUT is idempotent by definition, so the request is expected to go without an idempotency
    // key.
    expect(put.headers['idempotency-key']).toBeUndefined();
    expect(put.headers['accept-language']).toBe('en');

    const b = await bridge(page);
    await b.evaluate((x) => x.openWalletOverview());
    // Baselines, taken after the overview is opened, so that the "+ 1" below measures what the
    // push alone sets off.
    const lists = await count(mock, '/api/v1/me/notifications');
    const wallets = await count(mock, '/api/v1/me/wallet');

    const { push, notification } = await payRebate(request, mock, demoAccounts.courier.login);
    await b.evaluate((x, message) => x.deliverPush(message), push);
    // The same message again: the second delivery must add no alert and no further read of the
    // list or the wallet.
    await b.evaluate((x, message) => x.deliverPush(message), push);
    await expect
      .poll(() => b.evaluate((x) => x.shownRebateAlerts()))
      .toEqual([
        {
          id: notification.id,
          userId: 'u-courier',
          title: 'Rebate received',
          body: push.notification.body,
        },
      ]);
    await expect.poll(() => count(mock, '/api/v1/me/notifications')).toBe(lists + 1);
    await expect.poll(() => count(mock, '/api/v1/me/wallet')).toBe(wallets + 1);
    // The open overview has to follow by itself: 185000 before, plus a rebate of 2000, gives
    // 187000.
    await expect.poll(() => b.evaluate((x) => x.walletOverviewBalance()?.amount)).toBe('187000');
    // Push brings the alerts: the foreground path plays nothing, and no poll is sent.
    expect(await b.evaluate((x) => x.playedSounds())).toEqual([]);
    // The log is cut at the registration PUT, because a check for unread notifications before it
    // is allowed and one after it is not.
    const log = await mock.requests();
    const registered = log.findIndex((r) => r.method === 'PUT');
    expect(
      log
        .slice(registered)
        .filter((r) => r.path === '/api/v1/me/notifications' && r.query.unread === 'true'),
    ).toEqual([]);
  });

  test('a tap by the dual account in its customer role opens the courier wallet', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    await signIn(page, demoAccounts.dual);
    // Starting on the customer side matters: the tap has to cross from the customer pages to the
    // courier's.
    await expect(page).toHaveURL(/\/customer$/);
    const b = await bridge(page);
    await b.evaluate((x) => x.tapRebateAlert('u-dual'));
    await expect(page).toHaveURL(/\/courier\/wallet$/);
    expect(await mock.requests()).not.toHaveLength(0);
  });

  test('a tap that started the app waits for the stored sign-in, then opens the wallet', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    await signIn(page, demoAccounts.courier);
    await expect(page).toHaveURL(/\/courier$/);
    // Added after the sign-in, so it takes effect with the reload and not on the open page. The
    // app then starts with a tap already waiting while the session still has to come from storage.
    await page.addInitScript(() => {
      (window as unknown as { __lumaroTestBridgeOptions: object }).__lumaroTestBridgeOptions = {
        push: true,
        initialRebateTap: 'u-courier',
      };
    });
    await page.reload();
    await expect(page).toHaveURL(/\/courier\/wallet$/);
    expect(await mock.requests()).not.toHaveLength(0);
  });
});

/**
 * The courier signed in on a device without push, on a fake clock, with nothing new to alert;
 * gives the number of polls sent so far (the first went out at once).
 */
async function courierWithoutPush(page: Page, request: APIRequestContext, mock: MockControl) {
  // The order counts. Old notifications are marked read before the sign-in, or the first poll
  // would alert them, and the clock is installed before the page loads, so the app's timers are
  // fake from the start.
  await readAllOfCourier(request, mock);
  await page.clock.install();
  await page.goto('/');
  await signIn(page, demoAccounts.courier);
  await expect(page).toHaveURL(/\/courier$/);
  const unreadPolls = async () =>
    (await mock.requests()).filter(
      (r) => r.path === '/api/v1/me/notifications' && r.query.unread === 'true',
    ).length;
  // Waiting for exactly 1 gives callers a known start. They get the function, not the number, and
  // can count again later.
  await expect.poll(unreadPolls).toBe(1);
  return unreadPolls;
}

test.describe('rebate alerts by polling', () => {
  test('with push refused on the device, nothing is registered and the poll runs instead', async ({
    page,
    mock,
  }) => {
    // The option push: true would lead to a registration, as in the tests above; the denied
    // permission is what sends the app to polling.
    await page.addInitScript(() => {
      (window as unknown as { __lumaroTestBridgeOptions: object }).__lumaroTestBridgeOptions = {
        push: true,
        pushPermission: 'denied',
      };
    });
    await page.goto('/');
    await signIn(page, demoAccounts.courier);
    await expect(page).toHaveURL(/\/courier$/);
    await expect
      .poll(async () =>
        (await mock.requests()).some(
          (r) => r.path === '/api/v1/me/notifications' && r.query.unread === 'true',
        ),
      )
      .toBe(true);
    // Looked at after a poll has been seen, so the empty result is not just a look taken too
    // early.
    expect(
      (await mock.requests()).filter((r) => r.path.startsWith('/api/v1/me/push-devices')),
    ).toEqual([]);
    // The demo courier's unread rebate is alerted by the poll.
    await expect(page.getByTestId('snack-bar')).toContainText('Rebate received');
  });

  test('without push the poll shows a snack bar with the title, plays the chime and "View" opens the wallet; not again after a reload', async ({
    page,
    mock,
    request,
  }) => {
    const unreadPolls = await courierWithoutPush(page, request, mock);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);

    const { notification } = await payRebate(request, mock, demoAccounts.courier.login);
    // Polls are 30 s apart: one went out at the start, and running the clock 30 s brings the
    // second.
    await page.clock.runFor(30_000);
    await expect.poll(unreadPolls).toBe(2);
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toContainText(notification.title);
    const b = await bridge(page);
    expect(await b.evaluate((x) => x.playedSounds())).toEqual(['sounds/rebate_received.mp3']);
    await page.clock.runFor(400);
    await page.screenshot({ path: 'test-results/screens/rebate-snack-en.png' });

    await page.getByTestId('rebate-alert-view').click();
    await expect(page).toHaveURL(/\/courier\/wallet$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/courier$/);

    await page.reload();
    await expect(page).toHaveURL(/\/courier$/);
    // Two polls went out before the reload and the restarted app checks at once, which makes at
    // least 3; 31 s later there are at least 4. Neither check may alert the known rebate again, so
    // what was alerted has to outlive the page.
    await expect.poll(unreadPolls).toBeGreaterThanOrEqual(3);
    await page.clock.runFor(31_000);
    await expect.poll(unreadPolls).toBeGreaterThanOrEqual(4);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    // A fresh handle is needed after the reload. The empty list speaks for the new page; the chime
    // played before it is not counted.
    expect(await (await bridge(page)).evaluate((x) => x.playedSounds())).toEqual([]);
  });

  test('the first check beside the home takes the list and the wallet the home has loaded; a later rebate loads both again', async ({
    page,
    mock,
    request,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await signIn(page, demoAccounts.courier);
    await expect(page).toHaveURL(/\/courier$/);
    // The demo courier's unread rebate, found by the check that starts with the shell.
    await expect(page.getByTestId('snack-bar')).toContainText('Rebate received');
    await expect(page.getByTestId('courier-balance')).toHaveText('IDR 185000');
    await page.waitForLoadState('networkidle');
    // The first check finds an unread rebate here, yet it must not reload what the home has just
    // fetched. Counting all four reads together shows a surplus load in any of them.
    const reads = async () => ({
      list: await count(mock, '/api/v1/me/notifications'),
      wallet: await count(mock, '/api/v1/me/wallet'),
      ledger: await count(mock, '/api/v1/me/wallet/transactions'),
      withdrawals: await count(mock, '/api/v1/me/wallet/withdrawals'),
    });
    // The unread check and the home's list are two requests to one path.
    expect(await reads()).toEqual({ list: 2, wallet: 1, ledger: 1, withdrawals: 1 });

    await payRebate(request, mock, demoAccounts.courier.login);
    await page.clock.runFor(30_000);
    // The poll adds one unread check and, as it finds a rebate, one load of the list: 2 + 2 = 4.
    // Wallet, ledger and withdrawals are loaded once more and go from 1 to 2.
    await expect.poll(reads).toEqual({ list: 4, wallet: 2, ledger: 2, withdrawals: 2 });
    await expect(page.getByTestId('courier-balance')).toHaveText('IDR 187000');
    await expect(page.getByTestId('home-unread-badge')).toHaveText('3');
  });

  test('two new rebates read as a count in Indonesian, and a paused app sends nothing', async ({
    page,
    mock,
    request,
  }) => {
    // Stored before the app's scripts run, so it starts in Indonesian without a visit to the
    // language menu.
    await page.addInitScript(() => localStorage.setItem('lumaro.language', 'id'));
    const unreadPolls = await courierWithoutPush(page, request, mock);
    // Both rebates come after the first poll, so the next check finds them together and shows one
    // text with the count 2.
    await payRebate(request, mock, demoAccounts.courier.login);
    await payRebate(request, mock, demoAccounts.courier.login);

    await page.evaluate(() =>
      (window as unknown as { __lumaroTestBridge: { pause(): void } }).__lumaroTestBridge.pause(),
    );
    // At 30 s apart, 95 s would bring three more polls, at 30, 60 and 90. The count staying at 1
    // shows that the pause holds them back.
    await page.clock.runFor(95_000);
    expect(await unreadPolls()).toBe(1);
    await page.evaluate(() =>
      (window as unknown as { __lumaroTestBridge: { resume(): void } }).__lumaroTestBridge.resume(),
    );
    // The clock is not run forward after the resume, so the check has to come with the resume
    // itself and not with a later interval.
    await expect(page.getByTestId('snack-bar')).toContainText('2 rebate diterima');
    await expect(page.getByTestId('rebate-alert-view')).toHaveText('Lihat');
    await page.clock.runFor(400);
    await page.screenshot({ path: 'test-results/screens/rebate-snack-id.png' });
  });
});
