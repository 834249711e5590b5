/*
 * Tests the transaction history against a courier ledger generated for each case, so the kind,
 * sign, status and date of a row follow from its number. The usual path is to seed the ledger,
 * sign in, open the history, then page, filter or refresh it. The mock's request log confirms
 * which pages and filters were asked for, in order. Seeding has to come before the history is
 * opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  demoAccounts,
  expect,
  expectNoSeriousA11yViolations,
  flingToEnd,
  navigateInApp,
  pullToRefresh,
  signIn,
  test,
  watchLongTasks,
  type MockControl,
} from './fixtures';

/**
 * The ledger entries are typed loosely because they are replaced as a whole; the wallet's other
 * fields pass through the spread when seeding.
 */
type Wallet = { userId: string; ledger: Record<string, unknown>[] };

/**
 * The order matters: a row's number modulo 4 picks its kind. Rows 0 and 4 are rebates, 1 and 5
 * top-ups, 2 and 6 withdrawals, 3 and 7 adjustments.
 */
const kinds = ['REBATE', 'TOPUP', 'WITHDRAWAL', 'ADJUSTMENT'] as const;

/** The courier's ledger replaced by `count` entries, newest first, a few hours apart. */
async function seedCourierLedger(request: APIRequestContext, mock: MockControl, count: number) {
  const world = (await (await request.get(`${mock.url}/__mock/world`)).json()) as {
    wallets: Wallet[];
  };
  const start = Date.parse('2026-12-30T10:00:00Z');
  // Everything derives from the index. Row 2 is a withdrawal, so a debit, of IDR 1002, completed,
  // with the text Note 2, dated 18 hours before the start: 29 December 16:00 UTC. Multiples of 5
  // are still processing, and multiples of 7 have no note.
  const ledger = Array.from({ length: count }, (_, i) => {
    const kind = kinds[i % kinds.length]!;
    return {
      id: `wt-${i}`,
      kind,
      direction: kind === 'REBATE' || kind === 'TOPUP' ? 'CREDIT' : 'DEBIT',
      amount: { amount: String(1000 + i), currency: 'IDR' },
      balanceAfter: { amount: '185000', currency: 'IDR' },
      status: i % 5 === 0 ? 'PROCESSING' : 'COMPLETED',
      reference: `REF-${i}`,
      note: i % 7 === 0 ? null : `Note ${i}`,
      createdAt: new Date(start - i * 9 * 3_600_000).toISOString(),
    };
  });
  // Other users keep their wallets. Payments are emptied as well, so that the rows of the history
  // come from the generated ledger.
  await mock.seed({
    wallets: world.wallets.map((w) => (w.userId === 'u-courier' ? { ...w, ledger } : w)),
    payments: [],
  });
}

async function openHistory(page: Page) {
  await page.goto('/');
  await signIn(page, demoAccounts.courier);
  await expect(page).toHaveURL(/\/courier$/);
  await navigateInApp(page, '/courier/transactions');
  await expect(page.getByTestId('tx-list')).toBeVisible();
}

/** The button sits at the end of a virtual list: scroll there first. */
async function loadMore(page: Page, how: 'click' | 'dblclick' = 'click') {
  await page.getByTestId('tx-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A double click stands for an impatient user, whose second tap must not fetch another page.
  await page.getByTestId('tx-load-more')[how]();
}

/**
 * The requests for the history in the order they were logged, whatever their answer was, so failed
 * ones count too.
 */
const pages = async (mock: MockControl) =>
  (await mock.requests()).filter((r) => r.path === '/api/v1/me/transactions');

test.describe('transaction history', () => {
  // Dates show in local time: pin the zone the rows are read in.
  test.use({ timezoneId: 'Asia/Jakarta' });

  test('21 entries give two pages and "Load more" once; month headers, labels and signs', async ({
    page,
    mock,
    request,
  }) => {
    // One more than the page size of 20, the smallest ledger that needs a second page.
    await seedCourierLedger(request, mock, 21);
    await openHistory(page);
    await expect(page.getByTestId('tx-row-wt-0')).toBeVisible();
    await expect
      .poll(async () => (await pages(mock)).map((r) => r.query))
      .toEqual([{ page: '1', size: '20' }]);
    await expect(page.getByRole('heading', { name: 'December 2026' })).toBeVisible();
    const rebate = page.getByTestId('tx-row-wt-0');
    // Row 0 shows several rules at once: a rebate gets a plus, 0 is a multiple of 5 and so
    // processing, 10:00 UTC reads 17:00 in Jakarta, and without a note the reference closes the
    // label.
    await expect(rebate).toHaveAttribute(
      'aria-label',
      'Courier rebate, +IDR 1000, Processing, 30/12/2026 17:00 · REF-0',
    );
    await expect(page.getByTestId('tx-row-wt-2')).toContainText('-IDR 1002');
    await expect(page.getByTestId('tx-row-wt-2')).toContainText('Withdrawal');
    await expect(page.getByTestId('tx-row-wt-1')).toContainText('Note 1');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/screens/transactions-en.png' });

    await page.getByTestId('tx-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('tx-load-more')).toHaveText('Load more');
    await loadMore(page, 'dblclick');
    await expect(page.getByTestId('tx-row-wt-20')).toBeAttached();
    await expect(page.getByTestId('tx-load-more')).toHaveCount(0);
    // Page 2 appears once although the button was double-clicked.
    expect((await pages(mock)).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  test('chips send "type", a tap on the selected chip reloads, and pull to refresh reloads', async ({
    page,
    mock,
    request,
  }) => {
    await seedCourierLedger(request, mock, 8);
    await openHistory(page);
    await expect(page.getByTestId('tx-row-wt-0')).toBeVisible();
    await page.getByTestId('tx-filter-WITHDRAWAL').click();
    await expect(page.getByTestId('tx-row-wt-2')).toBeVisible();
    await expect(page.getByTestId('tx-row-wt-0')).toHaveCount(0);
    await expect(page.getByTestId('tx-filter-WITHDRAWAL')).toHaveAttribute('aria-pressed', 'true');
    // The chip is selected already, so the rows do not change; the request log below is what
    // proves the reload.
    await page.getByTestId('tx-filter-WITHDRAWAL').click();
    await page.getByTestId('tx-filter-REBATE').click();
    await expect(page.getByTestId('tx-row-wt-4')).toBeVisible();
    await page.getByTestId('tx-filter-ALL').click();
    await expect(page.getByTestId('tx-row-wt-1')).toBeVisible();
    // A request without a type is written as "all". WITHDRAWAL appears twice, once for the
    // selection and once for the repeated tap.
    await expect
      .poll(async () => (await pages(mock)).map((r) => r.query.type ?? 'all'))
      .toEqual(['all', 'WITHDRAWAL', 'WITHDRAWAL', 'REBATE', 'all']);

    await pullToRefresh(page, page.getByTestId('tx-filter-ALL'));
    // Five requests came from the chips, and the pull adds the sixth.
    await expect.poll(async () => (await pages(mock)).length).toBe(6);
    await expect(page.getByTestId('tx-row-wt-1')).toBeVisible();
  });

  test('a failed page 2 keeps the rows with the retry line; a failed first page offers Retry', async ({
    page,
    mock,
    request,
  }) => {
    await seedCourierLedger(request, mock, 25);
    await openHistory(page);
    await expect(page.getByTestId('tx-row-wt-0')).toBeVisible();
    // The fault is not cleared before the second attempt below, which succeeds, so it is used up
    // by one request.
    await mock.fault({ method: 'GET', path: '/api/v1/me/transactions', status: 500 });
    await loadMore(page);
    await expect(page.getByText('Could not load more. Try again.')).toBeVisible();
    await expect(page.getByTestId('tx-row-wt-19')).toBeAttached();
    await loadMore(page);
    await expect(page.getByTestId('tx-row-wt-24')).toBeAttached();
    await expect(page.getByText('Could not load more. Try again.')).toHaveCount(0);
    // The retry asks for page 2 again; moving on to page 3 would lose rows 20 to 24.
    expect((await pages(mock)).map((r) => r.query.page)).toEqual(['1', '2', '2']);

    await mock.fault({ method: 'GET', path: '/api/v1/me/transactions', status: 503 });
    await page.getByTestId('tx-list').evaluate((el) => el.scrollTo(0, 0));
    // A new filter starts from its own first page, and with that one failing there are no rows to
    // keep, so the full error state takes over.
    await page.getByTestId('tx-filter-TOPUP').click();
    await expect(page.getByText('Could not load your transactions.')).toBeVisible();
    await page.getByTestId('state-retry').click();
    await expect(page.getByTestId('tx-row-wt-1')).toBeVisible();
  });

  test('the empty history reads in Indonesian', async ({ page, mock, request }) => {
    await seedCourierLedger(request, mock, 0);
    // Stored before the app's scripts run, so the first screen is already in Indonesian.
    await page.addInitScript(() => localStorage.setItem('lumaro.language', 'id'));
    await openHistory(page);
    await expect(page.getByRole('heading', { name: 'Riwayat Transaksi' })).toBeVisible();
    await expect(page.getByTestId('tx-empty')).toContainText('Belum ada transaksi');
    await expect(page.getByTestId('tx-empty')).toContainText(
      'Pembayaran, isi saldo, penarikan, dan rebate akan muncul di sini.',
    );
    await expect(page.getByTestId('tx-filter-ALL')).toHaveText('Semua');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/screens/transactions-empty-id.png' });
  });

  test('in Indonesian with rows', async ({ page, mock, request }) => {
    await seedCourierLedger(request, mock, 6);
    await page.addInitScript(() => localStorage.setItem('lumaro.language', 'id'));
    await openHistory(page);
    await expect(page.getByRole('heading', { name: 'Desember 2026' })).toBeVisible();
    await expect(page.getByTestId('tx-row-wt-0')).toContainText('Rebate kurir');
    // Row 1 is not a multiple of 5, so it is completed.
    await expect(page.getByTestId('tx-row-wt-1')).toContainText('Berhasil');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/screens/transactions-id.png' });
  });

  test('a history grown to 1,000 rows keeps the page small, reaches the last row and scrolls without long tasks', async ({
    page,
    mock,
    request,
  }) => {
    // Reaching 1,000 rows takes 49 further page loads, each with a scroll and a wait.
    test.setTimeout(90_000);
    await seedCourierLedger(request, mock, 1000);
    await openHistory(page);
    const list = page.getByTestId('tx-list');
    // The counter is also the number of the first row on the next page: after the first click row
    // 20 has to exist, after the last one row 980.
    for (let loaded = 20; loaded < 1000; loaded += 20) {
      await loadMore(page);
      await expect(page.getByTestId(`tx-row-wt-${loaded}`)).toBeAttached();
    }
    expect((await pages(mock)).every((r) => r.query.size === '20')).toBe(true);
    await expect(page.getByTestId('tx-load-more')).toHaveCount(0);
    // The list is virtual: of the 1,000 loaded rows fewer than 40 may be in the document, here and
    // again after the fling.
    expect(await page.locator('[data-testid^="tx-row-"]').count()).toBeLessThan(40);

    // Started after the loading, so that the scroll is measured by itself.
    const longTasks = await watchLongTasks(page);
    await list.evaluate((el) => el.scrollTo(0, 0));
    await flingToEnd(list, 4000);
    await expect(page.getByTestId('tx-row-wt-999')).toBeVisible();
    expect(await page.locator('[data-testid^="tx-row-"]').count()).toBeLessThan(40);
    expect((await longTasks()).filter((ms) => ms > 100)).toEqual([]);
  });
});
