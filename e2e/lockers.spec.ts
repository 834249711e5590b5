/*
 * Drives the lockers tab, the directory behind its Map button, the cabinet page, Find a cabinet
 * and the courier's pick mode against a mock service. A test that needs special answers sets them
 * up through `mock.fault` or the `/__mock` endpoints before the request they are meant for, since
 * the app keeps a list once it has one. Rows are identified by their test ids, which also give
 * their order. Counts of the requests the mock has received back up what the screens show, such as
 * one answer serving both the tab and the directory.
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
  type DemoAccount,
  type MockControl,
} from './fixtures';

/**
 * Starts signed out at the root. Faults and extra cabinets for the first load have to be in place
 * before this call, because opening the tab again does not ask the service again.
 */
async function openLockersTab(page: Page, account: DemoAccount = demoAccounts.customer) {
  await page.goto('/');
  await signIn(page, account);
  await page.getByTestId('nav-lockers').click();
  await expect(page.getByTestId('lockers-list')).toBeVisible();
}

/**
 * The path is compared whole, so slot listings under `/api/v1/lockers/:id/slots` are not counted.
 * Requests answered by a fault are: a 503 followed by a successful reload gives 2.
 */
async function lockerGets(mock: MockControl) {
  return (await mock.requests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/lockers');
}

/** A service that ignores the page size: 1,006 cabinets (the demo ones first) in one answer. */
async function answerManyLockers(request: APIRequestContext, mock: MockControl) {
  await request.post(`${mock.url}/__mock/lockers/generate`, { data: { count: 1000 } });
  // These requests are made outside the page, so they need a session of their own.
  const session = (await (
    await request.post(`${mock.url}/__mock/sign-in`, {
      data: { userName: demoAccounts.customer.login },
    })
  ).json()) as { accessToken: string };
  const all: unknown[] = [];
  // Pages of 100: the first ten bring 1,000 cabinets and the eleventh the remaining 6.
  for (let n = 1; n <= 11; n += 1) {
    const answer = await request.get(`${mock.url}/api/v1/lockers?page=${n}&size=100`, {
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    all.push(...((await answer.json()) as { data: unknown[] }).data);
  }
  // Stops the test here if the paging came up short, rather than later at a row that is not there.
  expect(all).toHaveLength(1006);
  // Installed after the paging above, which would otherwise get this answer itself. It stays in
  // force for the rest of the test, whatever page or size the app asks for.
  await mock.fault({
    method: 'GET',
    path: '/api/v1/lockers',
    status: 200,
    body: { data: all },
    times: 'always',
  });
}

/** Ids of the rows of the tab, in order. */
async function tabRows(page: Page) {
  // `evaluateAll` does not wait: with no rows yet it gives an empty list, so callers poll. The row
  // `directory-lk-mnl-001` becomes `lk-mnl-001`.
  return page
    .locator('[data-testid^="directory-"]')
    .evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('data-testid')!.slice('directory-'.length)),
    );
}

/**
 * Has to be called before the first `goto`. The init script runs ahead of the page's own scripts
 * on every load, so the choice also holds after a later `goto`.
 */
async function useIndonesian(page: Page) {
  await page.addInitScript(() => localStorage.setItem('lumaro.language', 'id'));
}

test.describe('Lockers tab', () => {
  test('lists available cabinets first, switches to the others, searches and keeps its state over the directory', async ({
    page,
    mock,
  }) => {
    await openLockersTab(page);
    // Online, storing and not full, in the service's order.
    await expect
      .poll(() => tabRows(page))
      .toEqual(['lk-mnl-001', 'lk-mnl-002', 'lk-jkt-001', 'lk-jkt-002']);
    await expect(page.getByTestId('locker-tabs').getByTestId('locker-live-dot')).toHaveCount(1);
    await expect(page.getByTestId('directory-lk-mnl-001')).toContainText('Available');

    await page.getByTestId('locker-tabs').getByRole('button', { name: 'Unavailable' }).click();
    await expect.poll(() => tabRows(page)).toEqual(['lk-ceb-001', 'lk-bdg-001']);
    await expect(page.getByTestId('directory-lk-ceb-001')).toContainText('Unavailable');
    // The name runs into the number in the tab's search.
    await page.getByTestId('locker-search').fill('  Dago BDG  ');
    // Spaces at both ends do not count. The same words find nothing in Find a cabinet, which looks
    // at each field by itself, so the two searches need to stay apart.
    await expect.poll(() => tabRows(page)).toEqual(['lk-bdg-001']);
    await page.getByTestId('locker-search').fill('nothing like this');
    await expect(page.getByTestId('locker-empty-tile')).toBeVisible();
    await expect(page.getByText('No more data')).toBeVisible();
    await page.getByTestId('locker-search').fill('cebu');
    // Case does not count either: the search is typed in small letters.
    await expect.poll(() => tabRows(page)).toEqual(['lk-ceb-001']);

    await page.getByRole('button', { name: 'Map' }).click();
    await expect(page).toHaveURL(/\/lockers$/);
    await expect(page.getByRole('heading', { name: 'Locate a cabinet' })).toBeVisible();
    await expect(page.getByTestId('locker-list')).toContainText('Locker locations');
    // View mode: every cabinet takes taps, available ones first, and no state line.
    const ids = await page
      .getByTestId('locker-list')
      .locator('[data-testid^="locker-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
    // Within each group the directory sorts by name, while the tab keeps the service's order; that
    // is why MNL-002, the BGC High Street cabinet, leads here and MNL-001 leads there. In view
    // mode the ids of BDG-001 and CEB-001 have no `unavailable` part, unlike in pick mode.
    expect(ids).toEqual([
      'locker-lk-mnl-002',
      'locker-lk-jkt-002',
      'locker-lk-mnl-001',
      'locker-lk-jkt-001',
      'locker-lk-bdg-001',
      'locker-lk-ceb-001',
    ]);
    await page.goBack();
    await expect(page).toHaveURL(/\/customer\/lockers$/);
    // Back finds the tab as it was left: the search text, the rows it gives and the pressed
    // switch.
    await expect(page.getByTestId('locker-search')).toHaveValue('cebu');
    await expect.poll(() => tabRows(page)).toEqual(['lk-ceb-001']);
    await expect(
      page.getByTestId('locker-tabs').getByRole('button', { name: 'Unavailable' }),
    ).toHaveAttribute('aria-pressed', 'true');
    // The tab and the directory share one answer, and a return asks for nothing.
    await page.getByTestId('nav-home').click();
    await page.getByTestId('nav-lockers').click();
    await expect.poll(() => tabRows(page)).toEqual(['lk-ceb-001']);
    // One request covers the first opening, the directory, the way back and the return from home.
    expect(await lockerGets(mock)).toHaveLength(1);
  });

  test('a failed load offers Try again, and pulling refreshes', async ({ page, mock, request }) => {
    // Set before the page loads, so that the first request takes the fault; it is used up then,
    // and Try again gets the real list.
    await mock.fault({ method: 'GET', path: '/api/v1/lockers', status: 503, times: 'once' });
    await page.goto('/');
    await signIn(page, demoAccounts.courier);
    await page.getByTestId('nav-lockers').click();
    await expect(page.getByText('Unable to load lockers')).toBeVisible();
    // The switch and the search stay usable and apply once a list is there.
    await page.getByTestId('locker-tabs').getByRole('button', { name: 'Unavailable' }).click();
    await page.getByRole('button', { name: 'Try again' }).click();
    // The switch was pressed while there was no list, yet the rows that arrive are already the
    // unavailable ones.
    await expect.poll(() => tabRows(page)).toEqual(['lk-ceb-001', 'lk-bdg-001']);

    // Three more cabinets, the third of them offline.
    await request.post(`${mock.url}/__mock/lockers/generate`, { data: { count: 3 } });
    // Without a status the fault just delays the normal answer. The 600 ms keep the refresh
    // running long enough to see the indicator and the old rows together.
    await mock.fault({ method: 'GET', path: '/api/v1/lockers', delayMs: 600, times: 'once' });
    await pullToRefresh(page, page.getByTestId('directory-lk-ceb-001'));
    // The old list stays while the new one loads.
    await expect(page.getByTestId('pull-to-refresh-indicator')).toBeVisible();
    await expect(page.getByTestId('directory-lk-ceb-001')).toBeVisible();
    await expect(page.getByTestId('directory-lk-gen-003')).toBeVisible();
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
    // Of the three new cabinets just the offline one belongs under Unavailable, after the demo
    // cabinets.
    await expect.poll(() => tabRows(page)).toEqual(['lk-ceb-001', 'lk-bdg-001', 'lk-gen-003']);
  });

  test('at most the first 100 cabinets are known, and the list filters as the user types', async ({
    page,
    mock,
    request,
  }) => {
    // With the 6 demo cabinets that makes 146, well over the 100 the app asks for.
    await request.post(`${mock.url}/__mock/lockers/generate`, { data: { count: 140 } });
    await openLockersTab(page);
    const gets = await lockerGets(mock);
    expect(gets).toHaveLength(1);
    // Query values are text in the mock's record, hence `'100'` and not a number.
    expect(gets[0]!.query).toMatchObject({ size: '100' });
    // 6 demo cabinets and 94 generated ones: GEN-094 is the last one known.
    await page.getByTestId('locker-search').pressSequentially('depot 09', { delay: 20 });
    await expect(page.getByTestId('directory-lk-gen-094')).toHaveCount(1);
    // Checked after GEN-094 has appeared: before the filter has its result, a count of zero would
    // prove nothing.
    await expect(page.getByTestId('directory-lk-gen-095')).toHaveCount(0);
    await page.getByTestId('locker-search').fill('');
    await page.getByTestId('locker-tabs').getByRole('button', { name: 'Unavailable' }).click();
    await expect(page.getByTestId('directory-lk-gen-003')).toBeVisible();
    // Neither typing nor the switch goes back to the service; both work on the list already
    // loaded.
    expect(await lockerGets(mock)).toHaveLength(1);
  });

  test('a service that answers 1,000 cabinets at once: only the rows in and near view are in the page, and the last is reached by scrolling', async ({
    page,
    mock,
    request,
  }) => {
    await answerManyLockers(request, mock);
    await openLockersTab(page);
    const rows = page.locator('[data-testid^="directory-"]');
    // `count()` takes one reading and does not retry. The bound of 40 is far below the 1,006
    // cabinets in the answer, and it is checked at the top and again at the end of the list.
    const fewRows = async () => expect(await rows.count()).toBeLessThan(40);
    await fewRows();
    await expect(page.getByTestId('lockers-list').getByRole('listitem').first()).toBeVisible();

    // The last available one: GEN-1000 is full and GEN-999 offline.
    const scroller = page.locator('[data-tab="nav-lockers"]');
    // Rows come into the page as they near the view, so one fling may stop short of the end. The
    // block repeats until the row is in view, and the short timeout inside gives the next fling
    // its turn soon.
    await expect(async () => {
      await flingToEnd(scroller);
      await expect(page.getByTestId('directory-lk-gen-998')).toBeInViewport({ timeout: 500 });
    }).toPass();
    await fewRows();
    await page.getByTestId('locker-search').fill('depot 1000');
    // GEN-1000 is full, so it does not show among the available ones. The search text stays when
    // the switch is pressed, and the same words then find it.
    await expect(page.getByTestId('locker-empty-tile')).toBeVisible();
    await page.getByTestId('locker-tabs').getByRole('button', { name: 'Unavailable' }).click();
    await expect(page.getByTestId('directory-lk-gen-1000')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  for (const language of ['en', 'id'] as const) {
    test(`looks right at 390 x 844 in ${language}, with no serious access findings`, async ({
      page,
      mock,
    }) => {
      // Playwright sets up a fixture that a test names in its arguments; `void` uses the name with
      // no further effect.
      void mock;
      if (language === 'id') await useIndonesian(page);
      await openLockersTab(page);
      await expect(
        page.getByRole('heading', { name: language === 'id' ? 'Loker' : 'Lockers' }),
      ).toBeVisible();
      if (language === 'id') {
        // `toHaveText` reads the text content, so the capitals have to be in the text itself and
        // not come from a style.
        await expect(page.getByTestId('locker-search-submit')).toHaveText('CARI');
        await expect(page.getByTestId('directory-lk-mnl-001')).toContainText('Tersedia');
      }
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `e2e/screenshots/lockers-tab-${language}.png` });
      await expectNoSeriousA11yViolations(page);
      // Picked by position, because the button's label depends on the language.
      await page.getByTestId('locker-tabs').getByRole('button').nth(1).click();
      await page.getByTestId('locker-search').fill('zzz');
      await expect(page.getByTestId('locker-empty-tile')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/lockers-tab-empty-${language}.png` });
    });
  }
});

test.describe('cabinet detail', () => {
  test('shows the compartments by size, the disabled door counted as not free', async ({
    page,
    mock,
  }) => {
    void mock;
    await openLockersTab(page);
    await page.getByTestId('directory-lk-mnl-002').click();
    // The address carries no id: the row hands its cabinet over as it navigates. This is why a
    // typed `/cabinet` has nothing to show.
    await expect(page).toHaveURL(/\/cabinet$/);
    await expect(page.getByTestId('cabinet-name')).toHaveText('Lumaro BGC High Street');
    await expect(page.getByText('Cabinet MNL-002')).toBeVisible();
    await expect(page.getByTestId('cabinet-status')).toHaveText('Available');
    await expect(page.getByTestId('cabinet-address')).toHaveText(
      'Taguig City, Bonifacio Global City',
    );
    await expect(page.getByTestId('cabinet-offline-pic')).toHaveCount(0);
    // MNL-002's first mini door is disabled.
    await expect(page.getByTestId('cabinet-compartments').locator('li')).toHaveText([
      /^SSmall\d of 4 free$/,
      /^MMedium\d of 4 free$/,
      /^LLarge(\d of 2 free|Full)$/,
      'XSExtra small1 of 2 free',
    ]);
    await page.screenshot({ path: 'e2e/screenshots/cabinet-detail-en.png' });
    await expectNoSeriousA11yViolations(page);
  });

  test('an offline cabinet hands its person in charge to the dialler', async ({ page, mock }) => {
    void mock;
    await useIndonesian(page);
    await openLockersTab(page);
    await page.getByTestId('locker-tabs').getByRole('button', { name: 'Tidak Tersedia' }).click();
    await page.getByTestId('directory-lk-ceb-001').click();
    await expect(page.getByTestId('cabinet-status')).toHaveText('Offline');
    const banner = page.getByTestId('cabinet-offline-pic');
    await expect(banner).toContainText('Loker ini sedang offline. Hubungi PIC: +63 917 555 0199');
    // Being offline does not hide the compartments or lower their count.
    await expect(page.getByTestId('cabinet-compartments')).toContainText('4 dari 4 kosong');
    await page.screenshot({ path: 'e2e/screenshots/cabinet-detail-offline-id.png' });
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('cabinet-call-pic').click();
    // The page's test bridge keeps the links the app has opened, so no dialler is needed. The
    // number in the link has lost the spaces shown in the banner.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            window as never as { __lumaroTestBridge: { openedLinks(): string[] } }
          ).__lumaroTestBridge.openedLinks(),
        ),
      )
      .toEqual(['tel:+639175550199']);
  });

  test('a failed slot listing shows the note; a typed path shows a way back', async ({
    page,
    mock,
  }) => {
    // The `:id` pattern stands for whichever cabinet is opened first.
    await mock.fault({
      method: 'GET',
      path: '/api/v1/lockers/:id/slots',
      status: 500,
      times: 'once',
    });
    await openLockersTab(page);
    await page.getByTestId('directory-lk-jkt-001').click();
    await expect(
      page.getByText('Compartment availability is unavailable right now.'),
    ).toBeVisible();
    // The name does not depend on the slot listing, so it shows in spite of the failure.
    await expect(page.getByTestId('cabinet-name')).toHaveText('Lumaro Senayan City');

    // Typed by hand: a new navigation, with no cabinet handed over.
    await page.goto('/customer');
    await page.goto('/cabinet');
    await expect(page.getByTestId('cabinet-missing')).toBeVisible();
    // On this screen the button with the retry id leads to the customer home instead of loading
    // again.
    await page.getByTestId('state-retry').click();
    await expect(page).toHaveURL(/\/customer$/);
  });
});

test.describe('cabinet detail, opened again', () => {
  test('after a failed slot listing the next opening asks again, and every opening has fresh counts', async ({
    page,
    mock,
  }) => {
    const slotsPath = '/api/v1/lockers/lk-jkt-001/slots';
    const slotGets = async () =>
      (await mock.requests()).filter((r) => r.method === 'GET' && r.path === slotsPath);
    // The first opening uses up the fault; later ones get the real listing.
    await mock.fault({ method: 'GET', path: slotsPath, status: 500, times: 'once' });
    await openLockersTab(page);
    // Waiting for the name makes sure the cabinet page is up before a test step goes back from it.
    const open = async () => {
      await page.getByTestId('directory-lk-jkt-001').click();
      await expect(page.getByTestId('cabinet-name')).toHaveText('Lumaro Senayan City');
    };
    await open();
    await expect(page.getByTestId('cabinet-compartments-failed')).toContainText(
      'Compartment availability is unavailable right now.',
    );
    await page.goBack();
    await open();
    await expect(page.getByTestId('cabinet-compartments')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.goBack();
    await open();
    await expect(page.getByTestId('cabinet-compartments')).toBeVisible();
    // One request for each of the three openings: the failure is not kept, and neither is the good
    // answer of the second one.
    expect(await slotGets()).toHaveLength(3);
  });
});

test.describe('finding and picking cabinets', () => {
  test('Find a cabinet searches each field alone and opens a cabinet', async ({ page, mock }) => {
    void mock;
    await page.goto('/');
    await signIn(page, demoAccounts.customer);
    await page.getByTestId('home-hero-cta').click();
    await expect(page).toHaveURL(/\/customer\/discover$/);
    // The ids below are read once, without a retry, so the list has to be there first. Unavailable
    // cabinets come last, which makes this one a good sign of that.
    await expect(page.getByTestId('locker-unavailable-lk-ceb-001')).toBeVisible();
    // Available first, by name.
    const ids = await page
      .getByTestId('discover-list')
      .locator('button')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
    // Just the four available cabinets are compared; the order of the unavailable ones after them
    // is left open.
    expect(ids.slice(0, 4)).toEqual([
      'locker-lk-mnl-002',
      'locker-lk-jkt-002',
      'locker-lk-mnl-001',
      'locker-lk-jkt-001',
    ]);
    await page.getByTestId('discover-search').fill('  makati  ');
    await expect(page.getByTestId('discover-list').locator('button')).toHaveCount(1);
    await page.getByTestId('discover-search').fill('Dago BDG');
    // `Dago` belongs to the name and `BDG` to the number, so no single field holds both words.
    await expect(page.getByText('No cabinets found')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('discover-search').fill('jkt');
    // The number alone matches too, in small letters: JKT-001 and JKT-002.
    await expect(page.getByTestId('discover-list').locator('button')).toHaveCount(2);
    await page.getByTestId('locker-lk-jkt-001').click();
    await expect(page.getByTestId('cabinet-name')).toHaveText('Lumaro Senayan City');
  });

  test('the directory shows the failure and a pull loads it again, for the tab too', async ({
    page,
    mock,
  }) => {
    await mock.fault({ method: 'GET', path: '/api/v1/lockers', status: 503, times: 'once' });
    await page.goto('/');
    await signIn(page, demoAccounts.customer);
    await page.getByTestId('nav-lockers').click();
    await expect(page.getByText('Unable to load lockers')).toBeVisible();
    await page.getByRole('button', { name: 'Map' }).click();
    // The directory shows the failure of the tab's request; it does not send one of its own on
    // opening.
    const failure = page.getByTestId('locker-list-error');
    // The kit's error view: its title, the screen's sentence and Retry.
    await expect(failure).toHaveText(
      /^Something went wrongCould not load lockers: ApiException\(503 .*Try again$/,
    );
    await pullToRefresh(page, failure);
    await expect(page.getByTestId('locker-list')).toBeVisible();
    await expect(page.getByTestId('locker-lk-ceb-001')).toBeVisible();
    await page.goBack();
    await expect
      .poll(() => tabRows(page))
      .toEqual(['lk-mnl-001', 'lk-mnl-002', 'lk-jkt-001', 'lk-jkt-002']);
    // The failed load and the pull. Going back to the tab adds none, though it now shows the new
    // list.
    expect(await lockerGets(mock)).toHaveLength(2);
  });

  test('with 1,000 cabinets in the answer the directory and Find a cabinet keep only the rows in and near view', async ({
    page,
    mock,
    request,
  }) => {
    await answerManyLockers(request, mock);
    await page.goto('/');
    await signIn(page, demoAccounts.customer);
    // Waits for the home that sign-in leads to, so that this navigation cannot arrive after the
    // one to the directory.
    await expect(page).toHaveURL(/\/customer$/);
    await navigateInApp(page, '/lockers');
    const list = page.getByTestId('locker-list');
    await expect(list).toContainText('Locker locations');
    const rows = list.locator('[data-testid^="locker-"]');
    // The count below would also be under 40 with no rows at all, so a visible row is needed
    // first.
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeLessThan(40);
    // Available ones first, by name: the last row is the last unavailable depot by name.
    await expect(async () => {
      await flingToEnd(page.locator('[data-path="/lockers"]'));
      // GEN-1000 is unavailable as well, but names are compared as text, where 999 comes after
      // 1000.
      await expect(page.getByTestId('locker-lk-gen-999')).toBeInViewport({ timeout: 500 });
    }).toPass();
    expect(await rows.count()).toBeLessThan(40);
    await expectNoSeriousA11yViolations(page);

    await page.goBack();
    await navigateInApp(page, '/customer/discover');
    // The prefix covers `locker-lk-…` and `locker-unavailable-lk-…`, so both kinds of cards are
    // counted.
    const cards = page.getByTestId('discover-list').locator('[data-testid^="locker-"]');
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThan(40);
    await page.getByTestId('discover-search').fill('depot 1000');
    await expect(page.getByTestId('locker-unavailable-lk-gen-1000')).toBeVisible();
    expect(await cards.count()).toBe(1);
  });

  test('Find a cabinet retries a failed search', async ({ page, mock }) => {
    await mock.fault({ method: 'GET', path: '/api/v1/lockers', status: 500, times: 'once' });
    await page.goto('/');
    await signIn(page, demoAccounts.customer);
    await page.getByTestId('home-hero-cta').click();
    await expect(page.getByText('Could not load cabinets.')).toBeVisible();
    // The fault was for one request, so this second search reaches the real list.
    await page.getByTestId('state-retry').click();
    await expect(page.getByTestId('discover-list')).toBeVisible();
  });

  for (const language of ['en', 'id'] as const) {
    test(`the directory and Find a cabinet at 390 x 844 in ${language}`, async ({ page, mock }) => {
      void mock;
      if (language === 'id') await useIndonesian(page);
      await openLockersTab(page);
      await page.getByTestId('lockers-map').click();
      await expect(page.getByTestId('locker-list')).toContainText(
        language === 'id' ? 'Lokasi loker' : 'Locker locations',
      );
      await expect(page.getByTestId('locker-lk-bdg-001')).toContainText(
        language === 'id' ? 'Kabinet BDG-001' : 'Cabinet BDG-001',
      );
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `e2e/screenshots/locker-directory-${language}.png` });
      await expectNoSeriousA11yViolations(page);
      // A full load of the page: the sign-in outlives it, and the language is set again by the
      // init script.
      await page.goto('/customer/discover');
      await page.getByTestId('discover-search').fill('zzz');
      await expect(page.getByTestId('discover-empty')).toContainText(
        language === 'id' ? 'Kabinet tidak ditemukan' : 'No cabinets found',
      );
      await page.screenshot({ path: `e2e/screenshots/find-cabinet-empty-${language}.png` });
      // An empty search brings the whole list back, so the last picture shows it unfiltered.
      await page.getByTestId('discover-search').fill('');
      await expect(page.getByTestId('discover-list')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `e2e/screenshots/find-cabinet-${language}.png` });
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('pick mode hands the chosen cabinet back to the drop-off; Back gives none', async ({
    page,
    mock,
  }) => {
    void mock;
    await page.goto('/');
    await signIn(page, demoAccounts.courier);
    await expect(page).toHaveURL(/\/courier$/);
    await page.goto('/courier/drop-off');
    const listButton = page.getByTestId('drop-find-cabinet');
    // Waits for whichever of the two screens comes up, because `isVisible` on the next line
    // answers at once and would say no while the page is still loading.
    await expect(listButton.or(page.getByTestId('placeholder-screen'))).toBeVisible();
    // Called inside a test with a true condition, `skip` ends it here and reports it as skipped.
    test.skip(!(await listButton.isVisible()), 'the drop-off screen is not in this build yet');

    await listButton.click();
    await expect(page).toHaveURL(/\/lockers$/);
    await expect(page.getByRole('heading', { name: 'Find a cabinet' })).toBeVisible();
    await expect(page.getByTestId('locker-list')).toContainText('Pick a cabinet');
    // Unavailable cabinets are dimmed and take no taps.
    const full = page.getByTestId('locker-unavailable-lk-bdg-001');
    await expect(full).toContainText('Full');
    // `toHaveCSS` compares the computed value, which is text.
    await expect(full).toHaveCSS('opacity', '0.55');
    await expect(page.getByTestId('locker-lk-jkt-001')).toContainText('Available');
    await page.screenshot({ path: 'e2e/screenshots/pick-cabinet-en.png' });
    await expectNoSeriousA11yViolations(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/courier\/drop-off$/);
    // Leaving with Back must not count as a choice.
    await expect(page.getByTestId('drop-cabinet-confirmed')).toHaveCount(0);

    await listButton.click();
    await page.getByTestId('locker-lk-jkt-001').click();
    // Picking a cabinet closes the list by itself; no Back is needed.
    await expect(page).toHaveURL(/\/courier\/drop-off$/);
    await expect(page.getByTestId('drop-cabinet-confirmed')).toContainText('Lumaro Senayan City');
  });
});
