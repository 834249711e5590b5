/*
 * Drives the courier's parcel status, pickup-code history and statistics screens in a browser
 * against a mock service that logs requests and can be told to fail. A test signs in, opens one
 * screen from the home page, acts on it by test id and mostly ends by comparing the logged
 * requests with the exact ones expected, so an extra or missing call fails it. A fault has to be
 * registered before the action that is to meet it. Two tables further down generate tests: kinds
 * of failure crossed with two screens, and three screens crossed with two languages.
 */
import type { Page } from '@playwright/test';
import {
  demoAccounts,
  expect,
  expectNoSeriousA11yViolations,
  pullToRefresh,
  signIn,
  test,
  type MockControl,
} from './fixtures';

const shots = 'test-results/screens/courier';

/**
 * Waits until the menu shows ID, so that no later step runs while the page is still in English.
 */
async function chooseIndonesian(page: Page) {
  await page.getByTestId('language-menu-button').click();
  await page.getByTestId('language-option-id').click();
  await expect(page.getByTestId('language-menu-code')).toHaveText('ID');
}

/**
 * The language is chosen on the welcome page, before signing in, and the wait for the courier URL
 * keeps the tap from landing before the home page is there. It signs in on each call, so the page
 * must not have a session yet.
 */
async function openFromHome(page: Page, testId: string, language: 'en' | 'id' = 'en') {
  await page.goto('/');
  if (language === 'id') await chooseIndonesian(page);
  await signIn(page, demoAccounts.courier);
  await expect(page).toHaveURL(/\/courier$/);
  await page.getByTestId(testId).click();
}

/** The requests to a path, in the order they were sent. */
async function requestsTo(mock: MockControl, path: string) {
  // Matching on GET leaves out other methods on the same path, such as a CORS preflight. The log
  // keeps the query apart from the path, so one path collects the requests of every filter.
  return (await mock.requests()).filter((r) => r.method === 'GET' && r.path === path);
}

/**
 * These paths serve both to pick requests out of the log and to place faults, so the two cannot
 * drift apart.
 */
const parcelsPath = '/api/v1/me/courier/parcels';
const historyPath = '/api/v1/me/courier/otp-history';
const statisticsPath = '/api/v1/me/courier/statistics';

test.describe('courier parcel status', () => {
  // Six changes of tab or search lead to four requests: ALL on opening, UNCLAIMED, COMPLETED, then
  // COMPLETED with a search. Clearing the search and returning to the first tab ask for
  // combinations that were loaded before, so they add nothing.
  test('each tab and a submitted search is one request; typing sends nothing; a known key sends nothing', async ({
    page,
    mock,
  }) => {
    await openFromHome(page, 'home-parcel-status');
    await expect(page).toHaveURL(/\/courier\/parcel-status$/);
    await expect(page.locator('[data-testid^="parcel-status-row-"]').first()).toBeVisible();
    await expect(page.getByTestId('parcel-status-greeting')).toHaveText('Hi, Budi Santoso!');

    // Only the selected state is awaited here, not a row, so this step holds even if the tab lists
    // no parcels.
    await page.getByTestId('parcel-status-tab-Unclaimed').click();
    await expect(page.getByTestId('parcel-status-tab-Unclaimed')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByTestId('parcel-status-tab-Completed').click();
    await expect(page.locator('[data-testid^="parcel-status-row-"]').first()).toBeVisible();
    // The spaces around the number must be gone from the request: the expected query further down
    // has q as 'JX8800120'.
    await page.getByTestId('parcel-status-search').fill('  JX8800120  ');
    // Gives a search-as-you-type request time to leave. Without the pause the count below could be
    // read too early and pass although typing did send something.
    await page.waitForTimeout(300);
    // Three so far: one for the opening tab and one for each of the two tabs tapped since.
    expect((await requestsTo(mock, parcelsPath)).length).toBe(3);
    await page.getByTestId('parcel-status-search').press('Enter');
    await expect(page.locator('[data-testid^="parcel-status-row-"]')).toHaveCount(1);
    // Back to the first tab with no search: already loaded while the screen is open.
    await page.getByTestId('parcel-status-search').fill('   ');
    // A search of spaces counts as no search. The Completed tab is still selected, and its list
    // without a search is already loaded, so this sends nothing.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // This tab stands for bucket ALL, the one requested on opening. If its list had been dropped
    // meanwhile, a fifth request would appear below.
    await page.getByTestId('parcel-status-tab-Dropped off').click();
    await expect(page.locator('[data-testid^="parcel-status-row-"]').first()).toBeVisible();

    const sent = (await requestsTo(mock, parcelsPath)).map((r) => r.query);
    // Whole queries are compared in order, so a stray parameter fails too. Without a search, q is
    // left out rather than sent empty.
    expect(sent).toEqual([
      { page: '1', size: '50', bucket: 'ALL' },
      { page: '1', size: '50', bucket: 'UNCLAIMED' },
      { page: '1', size: '50', bucket: 'COMPLETED' },
      { page: '1', size: '50', bucket: 'COMPLETED', q: 'JX8800120' },
    ]);
  });

  test('a day range is sent as from and to; cleared, neither is sent', async ({ page, mock }) => {
    await openFromHome(page, 'home-parcel-status');
    await expect(page.locator('[data-testid^="parcel-status-row-"]').first()).toBeVisible();
    // The range is picked only after the first list has arrived, which keeps the unfiltered
    // request first in the log.
    await page.getByTestId('parcel-status-date-filter').click();
    await page.getByTestId('date-filter-7d').click();
    await expect(page.getByTestId('parcel-status-date-filter')).toHaveAttribute('data-set', 'true');
    await expect(page.locator('[data-testid^="parcel-status-row-"]').first()).toBeVisible();
    await page.getByTestId('date-filter-clear').click();
    // Cleared means the attribute is gone altogether, not that it says "false".
    await expect(page.getByTestId('parcel-status-date-filter')).not.toHaveAttribute('data-set');

    // The date is worked out in the page, so the browser's clock and time zone count, not those of
    // the test process. Local date fields are used because a UTC date can differ: at 01:00 in
    // UTC+7 it is still the day before.
    const today = await page.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    const sent = (await requestsTo(mock, parcelsPath)).map((r) => r.query);
    const weekAgo = await page.evaluate(() => {
      const d = new Date();
      // Seven days include today, hence minus 6: on the 10th the range starts on the 4th. setDate
      // carries over month ends, so 3 May gives day -3, which is 27 April.
      d.setDate(d.getDate() - 6);
      // Repeated from above because a function given to evaluate is sent to the page as source and
      // cannot use helpers defined outside it.
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    // Cleared, the list is the first key again: already loaded, nothing is sent.
    expect(sent).toEqual([
      { page: '1', size: '50', bucket: 'ALL' },
      { page: '1', size: '50', bucket: 'ALL', from: weekAgo, to: today },
    ]);
    await expect(page.locator('[data-testid^="parcel-status-row-"]').first()).toBeVisible();
  });

  test('a failed load shows the error with Retry, which recovers; filters stay usable', async ({
    page,
    mock,
  }) => {
    // Registered before the screen opens, since its first load is the one to fail. "once" leaves
    // the Retry request unharmed.
    await mock.fault({ method: 'GET', path: parcelsPath, status: 500, times: 'once' });
    await openFromHome(page, 'home-parcel-status');
    await expect(page.getByTestId('parcel-status-error')).toContainText(
      'Could not load your parcels.',
    );
    await expect(page.getByTestId('parcel-status-tab-Unclaimed')).toBeEnabled();
    await page.getByTestId('parcel-status-retry').click();
    await expect(page.locator('[data-testid^="parcel-status-row-"]').first()).toBeVisible();
    await expect(page.getByTestId('parcel-status-error')).toHaveCount(0);
    // The failed load and the tapped Retry make two, which also shows that the app did not repeat
    // the request by itself.
    expect((await requestsTo(mock, parcelsPath)).length).toBe(2);
  });
});

test.describe('courier pickup-code history', () => {
  test('search, clear, no match and refresh by pulling (with a fault, then without)', async ({
    page,
    mock,
  }) => {
    await openFromHome(page, 'courier-otp');
    await expect(page).toHaveURL(/\/courier\/otp-history$/);
    // Only the direct children of the list count as rows, whatever elements each row holds inside.
    const rows = page.getByTestId('otp-list').locator('> *');
    await expect(rows.first()).toBeVisible();
    // count() does not wait, so it must follow the wait for the first row. The number is the
    // yardstick for "everything is back" later on.
    const all = await rows.count();

    await expect(page.getByTestId('otp-search-clear')).toHaveCount(0);
    await page.getByTestId('otp-search').fill(' JX8800120 ');
    await expect(page.getByTestId('otp-search-clear')).toBeVisible();
    await page.getByTestId('otp-search-submit').click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('JX8800120');

    await page.getByTestId('otp-search').fill('no-such-parcel');
    await page.getByTestId('otp-search').press('Enter');
    await expect(page.getByTestId('otp-empty')).toHaveText('No matching pickup codes.');

    // The clear button empties the field and brings the full list back at once, with no submit.
    // That list is still loaded from the opening, so no request goes out.
    await page.getByTestId('otp-search-clear').click();
    await expect(page.getByTestId('otp-search')).toHaveValue('');
    await expect(rows).toHaveCount(all);

    // Placed only now, so that it meets the first pull and not one of the searches.
    await mock.fault({ method: 'GET', path: historyPath, status: 503, times: 'once' });
    await pullToRefresh(page, page.getByTestId('otp-search'));
    await expect(page.getByTestId('otp-error')).toBeVisible();
    await expect(page.getByTestId('otp-retry')).toBeVisible();
    // The indicator must go away after a failed refresh as well, not only after a good one.
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);

    await pullToRefresh(page, page.getByTestId('otp-search'));
    await expect(rows).toHaveCount(all);
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);

    const sent = (await requestsTo(mock, historyPath)).map((r) => r.query.q ?? null);
    // The first null is the opening, the last two are the failed and the good pull. Clearing the
    // search would add another null in between if it asked the service again.
    expect(sent).toEqual([null, 'JX8800120', 'no-such-parcel', null, null]);
  });

  test('an empty history says there are no codes yet', async ({ page, mock }) => {
    // A fault with status 200 just replaces the answer, here by an empty list. The text expected
    // below differs from the one for a search without a match.
    await mock.fault({ method: 'GET', path: historyPath, status: 200, body: { data: [] } });
    await openFromHome(page, 'courier-otp');
    await expect(page.getByTestId('otp-empty')).toHaveText('No pickup codes yet.');
  });
});

test.describe('courier statistics', () => {
  test('counters equal the service’s answer; series and period change only the chart', async ({
    page,
    mock,
    request,
  }) => {
    await openFromHome(page, 'courier-statistics');
    await expect(page).toHaveURL(/\/courier\/statistics$/);
    await expect(page.getByTestId('stats-kpi-input-yesterday')).toBeVisible();
    // Taken before the test asks for the same statistics itself, so that this list holds the app's
    // own requests only.
    const sentByApp = (await mock.requests()).filter((r) => r.path === statisticsPath);
    // The test signs in on its own to get a token, then reads the statistics directly. The
    // counters are compared with that answer rather than with fixed numbers.
    const answer = await (
      await request.post(`${mock.url}/__mock/sign-in`, {
        data: { userName: demoAccounts.courier.login },
      })
    ).json();
    const stats = await (
      await request.get(`${mock.url}${statisticsPath}`, {
        headers: { Authorization: `Bearer ${answer.accessToken}` },
      })
    ).json();
    await expect(page.getByTestId('stats-kpi-input-yesterday')).toHaveText(
      String(stats.inputYesterday),
    );
    await expect(page.getByTestId('stats-kpi-output-yesterday')).toHaveText(
      String(stats.outputYesterday),
    );
    await expect(page.getByTestId('stats-kpi-input-month')).toHaveText(
      String(stats.inputThisMonth),
    );
    await expect(page.getByTestId('stats-kpi-output-month')).toHaveText(
      String(stats.outputThisMonth),
    );

    // The ids end in series and period: input is shown first with period 0, "This month" is 1 and
    // "Last month" is 2.
    await expect(page.getByTestId('stats-chart-input-0')).toBeVisible();
    await page.getByRole('tab', { name: 'Last month' }).click();
    await expect(page.getByTestId('stats-chart-input-2')).toBeVisible();
    await page.getByTestId('stats-mode-output').click();
    const chart = page.getByTestId('stats-chart-output-2');
    await expect(chart).toBeVisible();
    // The label spells out the chart as day and value pairs, for example "Last month: 05-01: 3,
    // 05-02: 0". At least one pair is required, and no comma may follow the last.
    await expect(chart).toHaveAttribute(
      'aria-label',
      /^Last month: (\d\d-\d\d: \d+, )*\d\d-\d\d: \d+$/,
    );
    await expect(chart.locator('[data-chart-day-label]')).toHaveCount(3);
    await expect(chart.locator('[data-chart-value-label]')).toHaveCount(6);

    // One answer serves every series and period.
    expect(sentByApp).toHaveLength(1);
    // One request is the app's and one the test's own. Had a change of period or series asked
    // again, there would be more.
    expect((await mock.requests()).filter((r) => r.path === statisticsPath)).toHaveLength(2);
  });
});

// The two screens that show a failure's title: the service's, else the client's description.
const failures = [
  {
    name: 'the service’s title',
    fault: { status: 503, body: { code: 'UNAVAILABLE', title: 'Resting for a moment' } },
    text: 'Resting for a moment',
  },
  { name: 'a bare 503', fault: { status: 503 }, text: 'Request failed with status code 503' },
  { name: 'no answer', fault: { drop: true }, text: 'Network Error' },
] as const;

// Two screens with three failures each give six tests. `key` is the prefix of the error and retry
// ids, and `ready` names an element that proves the data has been drawn.
for (const screen of [
  {
    name: 'pickup-code history',
    opener: 'courier-otp',
    path: historyPath,
    key: 'otp',
    ready: 'otp-list',
  },
  {
    name: 'statistics',
    opener: 'courier-statistics',
    path: statisticsPath,
    key: 'stats',
    ready: 'stats-chart-input-0',
  },
]) {
  for (const failure of failures) {
    test(`${screen.name}: ${failure.name} shows its title over Retry, which recovers`, async ({
      page,
      mock,
    }) => {
      // "always" keeps the failure up however often the app asks, so the error view stays until
      // the fault is cleared. It comes after the spread so that a row of the table cannot change
      // it.
      await mock.fault({ method: 'GET', path: screen.path, ...failure.fault, times: 'always' });
      await openFromHome(page, screen.opener);
      // The kit's error view: its title, then the service's title as the sentence.
      await expect(page.getByTestId(`${screen.key}-error`).locator('p')).toHaveText([
        'Something went wrong',
        failure.text,
      ]);
      await expectNoSeriousA11yViolations(page);
      // Must come before the tap on Retry, which would otherwise meet the same fault again.
      await mock.clearFaults();
      await page.getByTestId(`${screen.key}-retry`).click();
      await expect(page.getByTestId(screen.ready)).toBeVisible();
    });
  }
}

// Each screen in each language at 390 x 844: its own texts, a screenshot for review, and axe.
const reviews = [
  {
    name: 'parcel-status',
    opener: 'home-parcel-status',
    title: ['Parcel Status', 'Status Paket'],
    texts: [
      ['parcel-status-greeting', 'Hi, Budi Santoso!', 'Hai, Budi Santoso!'],
      ['parcel-status-tab-Unclaimed', 'Unclaimed', 'Belum diambil'],
    ],
    ready: '[data-testid^="parcel-status-row-"]',
    scrollTo: '[data-testid="parcel-status-list"]',
  },
  {
    name: 'otp-history',
    opener: 'courier-otp',
    title: ['Pickup Code History', 'Riwayat Kode Pengambilan'],
    texts: [['otp-search-submit', 'Search', 'Cari']],
    ready: '[data-testid="otp-list"] > *',
    scrollTo: null,
  },
  {
    name: 'statistics',
    opener: 'courier-statistics',
    title: ['Drop-off Statistics', 'Statistik Drop-off'],
    texts: [['stats-mode-output', 'Output', 'Keluar']],
    ready: '[data-testid="stats-chart-input-0"] svg',
    scrollTo: null,
  },
] as const;

test.describe('courier views at 390 x 844', () => {
  for (const review of reviews) {
    // The index picks the title: 0 is English, 1 Indonesian. The rows in `texts` hold a test id
    // followed by the two wordings in the same order.
    for (const [index, language] of (['en', 'id'] as const).entries()) {
      test(`${review.name} in ${language}: texts, screenshot and axe`, async ({ page, mock }) => {
        // Playwright sets up a fixture only for tests that name it, so `mock` is listed although
        // the body does not use it.
        void mock;
        await openFromHome(page, review.opener, language);
        await expect(page.getByRole('heading', { name: review.title[index] })).toBeVisible();
        await expect(page.locator(review.ready).first()).toBeVisible();
        for (const [key, en, id] of review.texts) {
          await expect(page.getByTestId(key)).toHaveText(language === 'en' ? en : id);
        }
        await page.screenshot({ path: `${shots}/${review.name}-${language}.png` });
        // A page screenshot covers just the viewport, so a long list needs a second picture after
        // scrolling. Screens with null here get one.
        if (review.scrollTo) {
          await page.locator(review.scrollTo).evaluate((el) => el.scrollIntoView());
          await page.screenshot({ path: `${shots}/${review.name}-${language}-scrolled.png` });
        }
        await expectNoSeriousA11yViolations(page);
      });
    }
  }

  test('statistics chart of this month, for review', async ({ page, mock }) => {
    void mock;
    await openFromHome(page, 'courier-statistics');
    await page.getByRole('tab', { name: 'This month' }).click();
    // Waits for the drawn svg, not just its container, so that the picture does not show an empty
    // chart.
    await expect(page.getByTestId('stats-chart-input-1').locator('svg')).toBeVisible();
    await page.getByTestId('stats-chart-input-1').screenshot({ path: `${shots}/chart-month.png` });
  });
});
