/*
 * Browser tests of the customer and courier home dashboards, run against a mock service whose data
 * and failures the tests set themselves. Seeding comes before the app is opened and signed in to,
 * so the dashboard's first requests already meet the prepared data. Tests that change data read
 * the mock's world, alter the rows they need and hand the full list back through `mock.seed`.
 * Results are read from the page and, where timing matters, from the mock's record of requests.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoAccounts, expect, signIn, test, type MockControl } from './fixtures';

type World = {
  users: { id: string; userName: string; displayName: string }[];
  notifications: { userId: string }[];
};

/**
 * The JSON is not checked against `World`: a field missing from the answer shows up later, where a
 * caller uses it.
 */
async function world(request: APIRequestContext, mock: MockControl): Promise<World> {
  return (await request.get(`${mock.url}/__mock/world`)).json();
}

/** The customer's notifications replaced by `unread` unread ones and one read one. */
async function seedUnread(request: APIRequestContext, mock: MockControl, unread: number) {
  const { users, notifications } = await world(request, mock);
  const customer = users.find((u) => u.userName === demoAccounts.customer.login)!;
  // A note is `i` minutes old, so the read note 0 is the newest and the unread ones follow it.
  // With `unread` 0 the customer still has one note, which tests "nothing unread" rather than an
  // empty list.
  const note = (i: number, read: boolean) => ({
    id: `n-test-${i}`,
    userId: customer.id,
    title: `Note ${i}`,
    body: 'A parcel update.',
    category: 'PARCEL',
    read,
    createdAt: new Date(Date.now() - i * 60_000).toISOString(),
  });
  // Other users' rows go back in beside the new ones, so the list handed over stays complete.
  await mock.seed({
    notifications: [
      ...notifications.filter((n) => n.userId !== customer.id),
      note(0, true),
      ...Array.from({ length: unread }, (_, i) => note(i + 1, false)),
    ],
  });
}

/**
 * Ends once the menu shows ID, so a caller goes on only after the switch has taken effect.
 */
async function chooseIndonesian(page: Page) {
  await page.getByTestId('language-menu-button').click();
  await page.getByTestId('language-option-id').click();
  await expect(page.getByTestId('language-menu-code')).toHaveText('ID');
}

test.describe('home dashboard', () => {
  // 9 and 10 sit on either side of the cap: nine is still shown as a number, ten turns into "9+".
  // A null badge means that none may show.
  for (const [unread, badge] of [
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
  ] as const) {
    test(`shows the unread badge ${badge ?? 'not at all'} for ${unread} unread`, async ({
      page,
      mock,
      request,
    }) => {
      await seedUnread(request, mock, unread);
      await page.goto('/');
      await signIn(page, demoAccounts.customer);
      await expect(page).toHaveURL(/\/customer$/);
      await expect(page.getByTestId('home-welcome')).toBeVisible();
      if (badge === null) {
        // Wait for the list to arrive before checking that no badge shows.
        await expect
          .poll(async () =>
            (await mock.requests()).some((r) => r.path === '/api/v1/me/notifications'),
          )
          .toBe(true);
        // The mock records a request before the page has drawn the answer. A count of zero passes
        // at once on a page still loading, so this pause gives a wrong badge time to appear.
        await page.waitForTimeout(300);
        await expect(page.getByTestId('home-unread-badge')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('home-unread-badge')).toHaveText(badge);
        // The tile's dot sits on the icon tile's upper right corner, 1 px outside it.
        const dot = (await page.getByTestId('quick-alerts-dot').boundingBox())!;
        const tile = (await page.getByTestId('quick-alerts-dot').locator('..').boundingBox())!;
        // With 0 digits `toBeCloseTo` accepts a difference below 0.5 px. For a tile at x 100 and
        // 40 wide, the dot's right edge must be near 141.
        expect(dot.x + dot.width).toBeCloseTo(tile.x + tile.width + 1, 0);
        expect(dot.y).toBeCloseTo(tile.y - 1, 0);
      }
    });
  }

  test('courier counters show "—" when the summary fails before any answer; the card still opens', async ({
    page,
    mock,
  }) => {
    // Set before sign-in, so the counters never get a first answer they could fall back on.
    await mock.fault({
      method: 'GET',
      path: '/api/v1/me/courier/summary',
      status: 503,
      times: 'always',
    });
    await page.goto('/');
    await signIn(page, demoAccounts.courier);
    await expect(page).toHaveURL(/\/courier$/);
    // Without this wait, a dash drawn before the request went out would pass as the result of the
    // failure.
    await expect
      .poll(async () =>
        (await mock.requests()).some((r) => r.path === '/api/v1/me/courier/summary'),
      )
      .toBe(true);
    await expect(page.getByTestId('courier-dropped-off')).toHaveText('—');
    await expect(page.getByTestId('courier-unclaimed')).toHaveText('—');
    await page.getByTestId('home-parcel-status').click();
    await expect(page).toHaveURL(/\/courier\/parcel-status$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/courier$/);
    await expect(page.getByTestId('courier-dropped-off')).toHaveText('—');
  });

  test('courier counters stay as they were after a trip to another screen, with the service failing meanwhile', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    await signIn(page, demoAccounts.courier);
    // `textContent` below reads once without retrying, so the digits must be there first;
    // otherwise a placeholder could be stored as the value to compare with.
    await expect(page.getByTestId('courier-dropped-off')).toHaveText(/^\d+$/);
    const shown = [
      await page.getByTestId('courier-dropped-off').textContent(),
      await page.getByTestId('courier-unclaimed').textContent(),
    ];
    // Starts only after the first summary has been shown, so a reload on return fails and the
    // earlier numbers have to survive it.
    await mock.fault({
      method: 'GET',
      path: '/api/v1/me/courier/summary',
      status: 503,
      times: 'always',
    });
    // Away to another screen and back: the counters stay as they were.
    await page.getByTestId('courier-statistics').click();
    await expect(page).toHaveURL(/\/courier\/statistics$/);
    await page.goBack();
    await expect(page.getByTestId('courier-dropped-off')).toHaveText(shown[0]!);
    await expect(page.getByTestId('courier-unclaimed')).toHaveText(shown[1]!);
  });

  test('banners and the call-to-action card keep their size and text when the photos fail', async ({
    page,
    mock,
  }) => {
    // Naming `mock` in the parameters is what makes Playwright set the fixture up; `void` merely
    // counts as a use of the variable.
    void mock;
    // Every rendering of the photos fails: the WebP sizes and the JPEG fallback.
    await page.route('**/*.{jpg,webp}', (route) => route.abort());
    await page.goto('/');
    await signIn(page, demoAccounts.customer);
    const hero = page.getByTestId('home-hero');
    await expect(hero).toContainText('Building the Future,');
    // A failed photo must leave no `img` element behind, so the checks below measure the banner
    // standing on its own background colour.
    await expect(hero.locator('img')).toHaveCount(0);
    expect((await hero.boundingBox())!.height).toBeCloseTo(202, 0);
    await expect(hero).toHaveCSS('background-color', 'rgb(11, 19, 43)');
    const cta = page.getByTestId('home-hero-cta');
    await expect(cta.locator('img')).toHaveCount(0);
    expect((await cta.boundingBox())!.height).toBeCloseTo(132, 0);
    await expect(cta).toHaveCSS('background-color', 'rgb(16, 27, 63)');
    await expect(cta).toContainText('Discover life with Lumaro Digital');
  });

  for (const role of ['courier', 'customer'] as const) {
    test(`a blank display name shows the member fallback to the ${role}`, async ({
      page,
      mock,
      request,
    }) => {
      const { users } = await world(request, mock);
      const login = demoAccounts[role].login;
      // Three spaces are a non-empty string, so a plain check for an empty name would let them
      // through and show a blank greeting.
      await mock.seed({
        users: users.map((u) => (u.userName === login ? { ...u, displayName: '   ' } : u)),
      });
      await page.goto('/');
      await signIn(page, demoAccounts[role]);
      const strip = page.getByTestId('home-welcome');
      await expect(strip).toContainText(
        role === 'courier' ? 'Lumaro member' : 'Welcome, Lumaro member!',
      );
    });
  }

  // Pairs of test id and the path its click must lead to. Two courier entries share the help path,
  // since two separate controls open it.
  const routes = {
    courier: [
      ['dashboard-help', '/courier/help'],
      ['courier-statistics', '/courier/statistics'],
      ['courier-otp', '/courier/otp-history'],
      ['quick-help', '/courier/help'],
      ['home-parcel-status', '/courier/parcel-status'],
    ],
    customer: [
      ['quick-packages', '/customer/packages'],
      ['quick-alerts', '/customer/alerts'],
      ['quick-help', '/customer/help'],
      ['home-hero-cta', '/customer/discover'],
    ],
  } as const;

  for (const role of ['courier', 'customer'] as const) {
    test(`every ${role} action pushes its route and Back returns to the dashboard`, async ({
      page,
      mock,
    }) => {
      void mock;
      await page.goto('/');
      await signIn(page, demoAccounts[role]);
      // The `$` matters: without it `/courier/help` would also count as the dashboard, and a Back
      // that did nothing would pass.
      const home = role === 'courier' ? /\/courier$/ : /\/customer$/;
      await expect(page).toHaveURL(home);
      const bell = page.locator('header').getByRole('button', { name: 'Notifications' });
      await bell.click();
      await expect(page).toHaveURL(
        role === 'courier' ? /\/courier\/notifications$/ : /\/customer\/alerts$/,
      );
      await page.goBack();
      for (const [key, path] of routes[role]) {
        await page.getByTestId(key).click();
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        await page.goBack();
        // Landing here shows that the click added a history entry; had it replaced the dashboard's
        // entry, Back would lead elsewhere.
        await expect(page).toHaveURL(home);
      }
    });
  }

  for (const language of ['en', 'id'] as const) {
    for (const role of ['courier', 'customer'] as const) {
      test(`screenshot of the ${role} home in ${language}`, async ({ page, mock }) => {
        void mock;
        await page.goto('/');
        // The language is picked before signing in, so the dashboard is first drawn in it.
        if (language === 'id') await chooseIndonesian(page);
        await signIn(page, demoAccounts[role]);
        await expect(page.getByTestId('home-hero')).toBeVisible();
        // The counters come from a request of their own, so a visible banner does not mean that
        // they are filled in.
        if (role === 'courier') {
          await expect(page.getByTestId('courier-dropped-off')).toHaveText(/^\d+$/);
        }
        await page.evaluate(() => document.fonts.ready);
        // `complete` is also true for an image that failed to load; a natural width above 0 rules
        // that out.
        await page.waitForFunction(() =>
          [...document.images].every((img) => img.complete && img.naturalWidth > 0),
        );
        // The picture is saved but not compared with an earlier one, so a changed look does not
        // fail the test.
        await page.screenshot({ path: `e2e/screenshots/home-${role}-${language}.png` });
        if (language === 'id') {
          await expect(page.getByTestId('home-welcome')).toContainText(
            role === 'courier' ? 'SELAMAT DATANG' : 'Selamat datang, ',
          );
        }
      });
    }
  }
});
