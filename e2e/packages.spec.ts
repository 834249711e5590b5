/*
 * Checks the customer's parcel list, what happens to it after a collection, and the lookup of a
 * parcel by its waybill. The list and collection tests enter through openPackages and lean on the
 * parcels the mock's demo world holds, so their counts and ids must agree with that world. The
 * lookup tests sign in on their own and work on the pickup page. Request counts from the mock's
 * log show which actions load from the server and which are done on the device.
 */
import type { Page } from '@playwright/test';
import {
  demoAccounts,
  expect,
  expectNoSeriousA11yViolations,
  flingToEnd,
  navigateInApp,
  pullToRefresh,
  signIn,
  test,
} from './fixtures';

/**
 * Both accounts must land on /customer. Waiting for that address keeps the redirect after sign-in
 * from overtaking the move to the packages page.
 */
async function openPackages(
  page: Page,
  account: (typeof demoAccounts)['customer' | 'dual'] = demoAccounts.customer,
) {
  await page.goto('/');
  await signIn(page, account);
  await expect(page).toHaveURL(/\/customer$/);
  await navigateInApp(page, '/customer/packages');
  await expect(page.getByTestId('my-packages')).toBeVisible();
}

test.describe('my packages', () => {
  test('three tabs with counts, search on the device, a range with no parcels', async ({
    page,
    mock,
  }) => {
    await openPackages(page);
    await expect(page.getByTestId('packages-count')).toHaveText('5 AWAITING PICKUP');
    await expect(page.getByTestId('parcel-p-1004')).toContainText('Retained');
    await page.screenshot({ path: 'e2e/screenshots/packages-pickup.png' });
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('tab-received').click();
    await expect(page.getByTestId('packages-count')).toHaveText('2 PACKAGES DELIVERED');
    await page.getByTestId('tab-dropoff').click();
    await expect(page.getByTestId('packages-count')).toHaveText('1 FOR DROP-OFF');
    await expect(page.getByTestId('parcel-p-1007')).toContainText('Ready to drop off');

    await page.getByTestId('tab-pickup').click();
    // Lower case and only part of the waybill: "ph-100002" has to find LMR-PH-100002 and nothing
    // else.
    await page.getByTestId('packages-search').fill('ph-100002');
    await expect(page.getByTestId('packages-count')).toHaveText('1 AWAITING PICKUP');
    await expect(page.getByTestId('parcel-p-1002')).toBeVisible();
    // Blanks alone count as no search, so all five parcels come back.
    await page.getByTestId('packages-search').fill('   ');
    await expect(page.getByTestId('packages-count')).toHaveText('5 AWAITING PICKUP');
    // After three tabs and two searches there is still one request, which shows that both work on
    // the list already loaded.
    const lists = (await mock.requests()).filter((r) => r.path === '/api/v1/me/parcels');
    expect(lists).toHaveLength(1);

    await page.getByTestId('packages-date-filter').click();
    await page.getByRole('button', { name: 'Today' }).click();
    // How many parcels fall on today depends on the demo world's dates, so only the form of the
    // text is checked.
    await expect(page.getByTestId('packages-count')).toHaveText(/^\d+ AWAITING PICKUP$/);
    // A date range, unlike a search, goes to the server: the second request carries its start in
    // "from".
    const ranged = (await mock.requests()).filter((r) => r.path === '/api/v1/me/parcels');
    expect(ranged).toHaveLength(2);
    expect(ranged[1]!.query.from).toBeTruthy();
  });

  test('with 300 parcels only the cards in and near view are in the page, whatever the search, and the last is reached by scrolling', async ({
    page,
    mock,
    request,
  }) => {
    const world = (await mock.world()) as { parcels: { id: string; depositedAt: string }[] };
    // Copies of p-1001 keep its status, so all 300 join the five demo parcels under pick-up, hence
    // 305 below.
    const model = world.parcels.find((p) => p.id === 'p-1001')!;
    // Older than every parcel of the demo world, oldest last.
    const parcels = Array.from({ length: 300 }, (_, i) => {
      // The fixed width keeps the search below exact: "many-29" matches MANY-290 to MANY-299, ten
      // parcels. Without padding MANY-29 would match as well and make eleven.
      const n = String(i + 1).padStart(3, '0');
      // The first copy is 40 days (960 hours) older than p-1001 and each further one an hour older
      // still, down to 1,259 hours for number 300.
      const depositedAt = new Date(Date.parse(model.depositedAt) - (40 * 24 + i) * 3_600_000);
      return { ...model, id: `p-many-${n}`, waybillNo: `MANY-${n}`, depositedAt };
    });
    // Append mode adds to the demo parcels instead of replacing them, and has to run before the
    // page loads its list.
    await request.post(`${mock.url}/__mock/seed?mode=append`, { data: { parcels } });
    await openPackages(page);
    const cards = page.locator('[data-testid^="parcel-details-"]');
    // Called after the first load, after a search is cleared and at the end of the scroll, since
    // each of these could leave too many cards drawn.
    const fewCards = async () => expect(await cards.count()).toBeLessThan(30);
    await expect(page.getByTestId('packages-count')).toHaveText('305 AWAITING PICKUP');
    await fewCards();
    await expectNoSeriousA11yViolations(page);

    const search = page.getByTestId('packages-search');
    await search.fill('many-29');
    await expect(page.getByTestId('packages-count')).toHaveText('10 AWAITING PICKUP');
    await expect(page.getByTestId('parcel-p-many-290')).toBeVisible();
    await search.fill('');
    await expect(page.getByTestId('packages-count')).toHaveText('305 AWAITING PICKUP');
    await fewCards();

    const scroller = page.locator('[data-path="/customer/packages"]');
    // One fling may stop short while further cards are being drawn. The short wait of 500 ms lets
    // a missed attempt fail quickly, and toPass then flings again.
    await expect(async () => {
      await flingToEnd(scroller);
      await expect(page.getByTestId('parcel-p-many-300')).toBeInViewport({ timeout: 500 });
    }).toPass();
    await fewCards();
    await page.getByTestId('parcel-details-p-many-300').click();
    await expect(page).toHaveURL(/\/customer\/parcel\/p-many-300$/);
  });

  test('a failure shows Retry, which recovers; pull to refresh loads again', async ({
    page,
    mock,
  }) => {
    // Set before the page opens so that it meets the first load; the Retry below has to get a good
    // answer.
    await mock.fault({ method: 'GET', path: '/api/v1/me/parcels', status: 500 });
    await openPackages(page);
    await expect(page.getByTestId('packages-error')).toContainText('Could not load parcels: ');
    await page.getByTestId('packages-error').getByRole('button').click();
    await expect(page.getByTestId('packages-count')).toHaveText('5 AWAITING PICKUP');
    await pullToRefresh(page, page.getByTestId('packages-count'));
    // Three requests: the failed load, the Retry and the pull.
    await expect
      .poll(
        async () => (await mock.requests()).filter((r) => r.path === '/api/v1/me/parcels').length,
      )
      .toBe(3);
  });

  test('a card opens the parcel, and Back returns to the list', async ({ page, mock }) => {
    // Playwright sets up a fixture that is not automatic only for a test that names it. The test
    // names mock for that effect, and "void" marks the value as unused on purpose.
    void mock;
    await openPackages(page);
    await page.getByTestId('parcel-details-p-1001').click();
    await expect(page.getByTestId('parcel-detail')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('my-packages')).toBeVisible();
  });

  test('another customer on the same phone sees none of the first one’s parcels', async ({
    page,
    mock,
  }) => {
    void mock;
    await openPackages(page);
    await expect(page.getByTestId('parcel-p-1001')).toBeVisible();
    await page.goto('/');
    // Drops the first customer's stored session. The page load at the start of openPackages then
    // begins signed out, and the second sign-in can take place.
    await page.evaluate(() => localStorage.clear());
    await openPackages(page, demoAccounts.dual);
    // The count shows that the second customer's page is drawn; before that, the absence of p-1001
    // would prove nothing.
    await expect(page.getByTestId('packages-count')).toBeVisible();
    await expect(page.getByTestId('parcel-p-1001')).toHaveCount(0);
    // Knowing the id is not enough: the address of the first customer's parcel must show no
    // tracking to the second.
    await navigateInApp(page, '/customer/parcel/p-1001');
    await expect(page.getByTestId('parcel-tracking')).toHaveCount(0);
  });
});

test.describe('after a collection', () => {
  test('the collected parcel leaves "For Pick-up" at once, and is "Received"', async ({
    page,
    mock,
  }) => {
    void mock;
    await openPackages(page);
    // A locator is looked up anew at each use, so this one serves both the pick-up tab and, later,
    // the Received tab.
    const card = page.getByTestId('parcel-p-1001');
    await expect(card).toBeVisible();
    await page.getByTestId('parcel-details-p-1001').click();
    await page.getByTestId('pickup-send-code').click();
    await page.getByTestId('otp-submit').click();
    await expect(page.getByTestId('pickup-success')).toBeVisible();
    await page.goBack();
    // p-1002 stays in the list, so waiting for it makes sure the cards are drawn before p-1001 is
    // found missing.
    await expect(page.getByTestId('parcel-p-1002')).toBeVisible();
    await expect(card).toHaveCount(0);
    await page.getByTestId('tab-received').click();
    await expect(card).toContainText('Collected');
    await expectNoSeriousA11yViolations(page);
  });

  // One parcel already received and one still to be dropped off: the two ways for a parcel not to
  // be in a cabinet.
  for (const [tab, id] of [
    ['tab-received', 'p-1005'],
    ['tab-dropoff', 'p-1007'],
  ] as const) {
    test(`a parcel no longer in a cabinet (${id}) offers no pickup`, async ({ page, mock }) => {
      void mock;
      await openPackages(page);
      await page.getByTestId(tab).click();
      await page.getByTestId(`parcel-details-${id}`).click();
      await expect(page.getByTestId('parcel-report-problem')).toBeVisible();
      // Drawn with the page: the panel goes once the active list has loaded without the parcel.
      await expect(page.getByTestId('pickup-send-code')).toHaveCount(0);
      await expect(page.getByTestId('otp-submit')).toHaveCount(0);
      await expect(page.getByTestId('locate-cabinet')).toHaveText('Locate a cabinet');
      await page.screenshot({ path: `e2e/screenshots/parcel-out-of-cabinet-${id}.png` });
      await expectNoSeriousA11yViolations(page);
    });
  }
});

test.describe('parcel lookup', () => {
  test('finds a waiting parcel by its waybill typed in upper case, and reports no match', async ({
    page,
    mock,
  }) => {
    void mock;
    await page.goto('/');
    await signIn(page, demoAccounts.customer);
    await navigateInApp(page, '/customer/pickup');
    const field = page.getByTestId('scan-manual-code');
    // The start shared by several waybills, one digit short. The list's search accepts a part, but
    // the lookup must demand the whole code.
    await field.fill('LMR-PH-10000');
    await field.press('Enter');
    await expect(
      page.getByText('No parcel of yours matches that code. Check the waybill and try again.'),
    ).toBeVisible();
    await field.fill('lmr-ph-100005');
    await field.press('Enter');
    await expect(
      page.getByText('No parcel of yours matches that code. Check the waybill and try again.'),
    ).toBeVisible();
    await field.fill('LMR-PH-100002');
    await field.press('Enter');
    await expect(page.getByTestId('parcel-detail')).toBeVisible();
    // The waybill may stand in more than one place on the page, and Playwright refuses a locator
    // with several matches, hence first().
    await expect(page.getByText('LMR-PH-100002').first()).toBeVisible();
  });

  // An error status and an unreadable body must both end in the "could not look up" text, so that
  // a failure is not taken for "no parcel matches".
  for (const [name, fault] of [
    ['a server error', { status: 500 }],
    ['a garbled answer', { malformed: true }],
  ] as const) {
    test(`says the lookup failed on ${name}`, async ({ page, mock }) => {
      await page.goto('/');
      await signIn(page, demoAccounts.customer);
      await navigateInApp(page, '/customer/pickup');
      // Set after the sign-in and the move, so that no request made on the way uses it up.
      await mock.fault({ method: 'GET', path: '/api/v1/me/parcels', ...fault });
      await page.getByTestId('scan-manual-code').fill('LMR-PH-100002');
      await page.getByTestId('scan-use-code').click();
      await expect(
        page.getByText('Could not look up your parcel. Please try again.'),
      ).toBeVisible();
    });
  }
});
