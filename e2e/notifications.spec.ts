/*
 * Drives the customer's alerts page in a browser while a mock API supplies the data, the faults
 * and a log of requests. Each test seeds the customer's notes first and then opens the page by way
 * of sign-in and the home screen, because the app already loads the list at home. A fault goes in
 * either before that first load or just before the tap it should hit. Results are read from the
 * screen and, where the number or content of calls matters, from the mock's log.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  demoAccounts,
  expect,
  expectNoSeriousA11yViolations,
  flingToEnd,
  navigateInApp,
  signIn,
  test,
  watchLongTasks,
  type MockControl,
} from './fixtures';

/**
 * Seeding reads only userId from the notes already in the mock; their other fields go back as they
 * came.
 */
type Note = {
  id: string;
  userId: string;
  title: string;
  body: string;
  category: string;
  read: boolean;
  createdAt: string;
};

/** The customer's notifications replaced by these. */
async function seedCustomerNotes(
  request: APIRequestContext,
  mock: MockControl,
  notes: Omit<Note, 'userId' | 'createdAt'>[],
) {
  // The other users' notes are fetched so that they can be sent back with the new ones: the seeded
  // list stands for the whole collection, not just this customer's part.
  const world = (await (await request.get(`${mock.url}/__mock/world`)).json()) as {
    notifications: Note[];
  };
  // Each note is one minute older than the one before it, so array order is newest first. Of the
  // four in fewNotes, p1 is dated now and x1 three minutes ago; in a list of 1,000 the last is 999
  // minutes old.
  await mock.seed({
    notifications: [
      ...world.notifications.filter((n) => n.userId !== 'u-customer'),
      ...notes.map((n, i) => ({
        ...n,
        userId: 'u-customer',
        createdAt: new Date(Date.now() - i * 60_000).toISOString(),
      })),
    ],
  });
}

/**
 * The mix matters to the counts below: two PARCEL notes with one unread, one read WALLET_TOPUP
 * note, and an unread note whose category is empty. Changing a flag or a category here changes
 * what the tiles and NEW marks should show.
 */
const fewNotes = [
  {
    id: 'p1',
    title: 'Parcel stored',
    body: 'Your parcel is in locker 12.',
    category: 'PARCEL',
    read: false,
  },
  {
    id: 'w1',
    title: 'Top-up received',
    body: 'PHP 100 was added.',
    category: 'WALLET_TOPUP',
    read: true,
  },
  {
    id: 'p2',
    title: 'Parcel collected',
    body: 'Picked up at BGC.',
    category: 'PARCEL',
    read: true,
  },
  { id: 'x1', title: 'Hello', body: 'No category here.', category: '', read: false },
];

/**
 * Waiting for /customer makes sure the sign-in is done before the tap. The way through home is
 * deliberate, since the list loaded there is the one the page reuses.
 */
async function openAlerts(page: Page) {
  await page.goto('/');
  await signIn(page, demoAccounts.customer);
  await expect(page).toHaveURL(/\/customer$/);
  await page.getByTestId('quick-alerts').click();
  await expect(page).toHaveURL(/\/customer\/alerts$/);
}

/**
 * Takes a snapshot of the log at the time of the call. A caller that expects a request still on
 * its way has to poll.
 */
const markReads = async (mock: MockControl) =>
  (await mock.requests()).filter((r) => r.path === '/api/v1/me/notifications:mark-read');

test.describe('notifications', () => {
  test('lists categories and rows, filters, and marks one read by a tap', async ({
    page,
    mock,
    request,
  }) => {
    await seedCustomerNotes(request, mock, fewNotes);
    await openAlerts(page);
    await expect(page.getByTestId('notif-realtime')).toHaveText('Real-time');
    await expect(page.getByTestId('notif-cat-PARCEL')).toContainText('Parcel');
    await expect(page.getByTestId('notif-cat-PARCEL')).toContainText('2 notifications');
    // "2 notifications" has no 1 in it, so the tile must show this number elsewhere. p1 is the one
    // unread PARCEL note.
    await expect(page.getByTestId('notif-cat-PARCEL')).toContainText('1');
    await expect(page.getByTestId('notif-cat-WALLET_TOPUP')).toContainText('Wallet Top-up');
    // Four notes give two tiles: the two PARCEL notes share one, and x1 with its empty category
    // gets none.
    await expect(page.locator('[data-testid^="notif-cat-"]')).toHaveCount(2);
    await expect(page.getByText('RECENT')).toBeVisible();
    await expect(page.getByTestId('notif-x1')).toContainText('NEW');
    await expect(page.getByTestId('notifications-read-all')).toHaveText('Mark All as Read');
    await expect(page.getByTestId('notifications-read-all')).toBeEnabled();
    // The list the home badge loaded serves the screen too: one load in all.
    expect(
      (await mock.requests()).filter((r) => r.path === '/api/v1/me/notifications'),
    ).toHaveLength(1);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/screens/notifications-en.png' });

    await page.getByTestId('notif-cat-PARCEL').click();
    await expect(page.getByTestId('notif-cat-PARCEL')).toHaveAttribute('data-selected', 'true');
    // Rows and category tiles share the "notif-" prefix, so tiles are excluded by name and the
    // "Real-time" label by its missing button role. What is left under the filter is p1 and p2.
    await expect(
      page.locator('[data-testid^="notif-"][role="button"]:not([data-testid^="notif-cat-"])'),
    ).toHaveCount(2);
    // A second tap on the selected tile clears the filter; w1 is not a PARCEL note, so seeing it
    // proves that.
    await page.getByTestId('notif-cat-PARCEL').click();
    await expect(page.getByTestId('notif-w1')).toBeVisible();

    await page.getByTestId('notif-p1').click();
    const sheet = page.getByRole('dialog', { name: 'Parcel stored' });
    await expect(sheet).toContainText('Your parcel is in locker 12.');
    // Polled because the sheet may open before the request reaches the mock. The exact match also
    // rules out a second request or further ids.
    await expect
      .poll(async () => (await markReads(mock)).map((r) => r.body))
      .toEqual([{ ids: ['p1'] }]);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('notif-p1')).not.toContainText('NEW');

    // A read one opens its sheet and sends nothing.
    await page.getByTestId('notif-w1').click();
    await expect(page.getByRole('dialog', { name: 'Top-up received' })).toBeVisible();
    await page.keyboard.press('Escape');
    expect(await markReads(mock)).toHaveLength(1);
  });

  test('opened again with its list already loaded, the page draws its rows', async ({
    page,
    mock,
    request,
  }) => {
    await seedCustomerNotes(request, mock, fewNotes);
    await openAlerts(page);
    await expect(page.getByTestId('notif-cat-PARCEL')).toBeVisible();
    // Back stays inside the running app, which keeps the loaded list. A page.goto would start the
    // app afresh and the case would be lost.
    await page.goBack();
    await expect(page.getByTestId('notifications-screen')).toHaveCount(0);
    // The list is loaded: the scroller and its rows are drawn in one go.
    await navigateInApp(page, '/customer/alerts');
    await expect(page.getByTestId('notif-cat-PARCEL')).toBeVisible();
    await expect(page.getByTestId('notif-x1')).toBeVisible();
  });

  test('"Mark All as Read" sends no body, then reads "All caught up"; a failure keeps rows unread with a snack bar', async ({
    page,
    mock,
    request,
  }) => {
    await seedCustomerNotes(request, mock, fewNotes);
    await openAlerts(page);
    // No "times" is given: the fault is meant for this tap alone, and the later tap has to
    // succeed.
    await mock.fault({
      method: 'POST',
      path: '/api/v1/me/notifications:mark-read',
      status: 500,
      body: { code: 'INTERNAL', title: 'The service is busy.' },
    });
    await page.getByTestId('notifications-read-all').click();
    // The snack bar shows the title from the error body, not a general text of the app.
    await expect(page.getByTestId('snack-bar')).toHaveText('The service is busy.');
    await expect(page.getByTestId('notif-p1')).toContainText('NEW');
    await expect(page.getByTestId('notifications-read-all')).toBeEnabled();

    // Holding the answer for 800 ms leaves time to see the busy button. With an instant answer the
    // label could change before the checks ran.
    await mock.fault({
      method: 'POST',
      path: '/api/v1/me/notifications:mark-read',
      delayMs: 800,
    });
    await page.getByTestId('notifications-read-all').click();
    // Busy: the same label, not enabled.
    await expect(page.getByTestId('notifications-read-all')).toBeDisabled();
    await expect(page.getByTestId('notifications-read-all')).toHaveText('Mark All as Read');
    await expect(page.getByTestId('notifications-read-all')).toHaveText('All caught up');
    await expect(page.getByTestId('notifications-read-all')).toBeDisabled();
    // One request failed and one succeeded. An empty body stands for every note, unlike the list
    // of ids a single tap sends, and each tap is a new action with its own idempotency key.
    const sent = await markReads(mock);
    expect(sent).toHaveLength(2);
    expect(sent.every((r) => r.body === null && r.headers['idempotency-key'])).toBe(true);
    expect(sent[0]!.headers['idempotency-key']).not.toBe(sent[1]!.headers['idempotency-key']);
    await expect(page.getByTestId('notif-p1')).not.toContainText('NEW');
  });

  test('lists in Indonesian', async ({ page, mock, request }) => {
    await seedCustomerNotes(request, mock, fewNotes);
    // An init script runs before the page's own scripts on every load, so the app finds the
    // language at its first start.
    await page.addInitScript(() => localStorage.setItem('lumaro.language', 'id'));
    await openAlerts(page);
    await expect(page.getByRole('heading', { name: 'Notifikasi' })).toBeVisible();
    await expect(page.getByTestId('notif-cat-PARCEL')).toContainText('2 notifikasi');
    await expect(page.getByTestId('notif-cat-WALLET_TOPUP')).toContainText('Isi Saldo');
    await expect(page.getByText('TERBARU')).toBeVisible();
    await expect(page.getByTestId('notif-x1')).toContainText('BARU');
    await expect(page.getByTestId('notifications-read-all')).toHaveText('Tandai Semua Dibaca');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/screens/notifications-id.png' });
  });

  test('shows the error view with Retry, then the empty view in the SMS wording (Indonesian)', async ({
    page,
    mock,
    request,
  }) => {
    await seedCustomerNotes(request, mock, []);
    // The home screen asks for this list too, so a fault for one request would be used up before
    // the alerts page opens.
    await mock.fault({
      method: 'GET',
      path: '/api/v1/me/notifications',
      status: 500,
      times: 'always',
    });
    await page.addInitScript(() => localStorage.setItem('lumaro.language', 'id'));
    await openAlerts(page);
    await expect(page.getByText('Terjadi kesalahan. Silakan coba lagi.')).toBeVisible();
    await expect(page.getByTestId('notifications-read-all')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    // The fault has no end of its own; Retry can only succeed once it is deleted.
    await request.delete(`${mock.url}/__mock/faults`);
    await page.getByTestId('state-retry').click();
    await expect(page.getByText('Belum ada notifikasi')).toBeVisible();
    // The customer's number is Philippine: the SMS wording.
    await expect(page.getByText(/lewat SMS\.$/)).toBeVisible();
    await expect(page.getByTestId('notifications-read-all')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/screens/notifications-empty-id.png' });
  });

  test('1,000 notifications keep the page small, reach the last row and scroll without long tasks', async ({
    page,
    mock,
    request,
  }) => {
    // Categories repeat every three notes and odd numbers are unread. m999, the last row, is
    // therefore an unread PARCEL note (999 % 3 is 0).
    const many = Array.from({ length: 1000 }, (_, i) => ({
      id: `m${i}`,
      title: `Update ${i}`,
      body: `Parcel ${i} moved.`,
      category: ['PARCEL', 'PICKUP', 'SYSTEM'][i % 3]!,
      read: i % 2 === 0,
    }));
    await seedCustomerNotes(request, mock, many);
    await openAlerts(page);
    await expect(page.getByTestId('notif-m0')).toBeVisible();
    // Counts the rows present in the page, on screen or not, so a list that drew all 1,000 would
    // fail the limit of 40.
    const rows = page.locator('[data-testid^="notif-m"]');
    expect(await rows.count()).toBeLessThan(40);

    // Watching starts after the first rows are drawn, so the cost of loading is not counted
    // against the scroll.
    const longTasks = await watchLongTasks(page);
    const scroller = page.getByTestId('notifications-list');
    await flingToEnd(scroller, 3000);
    await expect(page.getByTestId('notif-m999')).toBeVisible();
    expect(await rows.count()).toBeLessThan(40);
    // Tasks up to 100 ms are tolerated: one of 60 ms passes, one of 120 ms fails.
    expect((await longTasks()).filter((ms) => ms > 100)).toEqual([]);
  });
});
