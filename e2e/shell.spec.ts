/*
 * Drives the app's start-up and navigation frame: how long the splash stays, what a failed restore
 * shows, whether push is available, and where routes lead for each kind of user. Timing tests read
 * the page's own clock, which restarts on each load, and use mock faults to make the restore slow
 * or failing. Settings such as reduced motion, push options and console listeners are put in place
 * before the load they are meant to affect.
 */
import { expect, signIn, demoAccounts, test, type MockControl } from './fixtures';

const bridge = 'window.__lumaroTestBridge';

/**
 * The total covers the whole log, including reads made around sign-in, so a test that cares about
 * one start has to subtract an earlier count.
 */
const userReads = async (mock: MockControl) =>
  (await mock.requests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/me').length;

/** Milliseconds from the page's start until the splash has gone. */
async function splashGoneAfter(page: import('@playwright/test').Page): Promise<number> {
  // Waiting for the splash to appear first makes its absence below mean "gone" and not "not drawn
  // yet".
  await page.getByTestId('splash').waitFor();
  // Checking every 20 ms keeps the measured time close to the real moment of removal.
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, {
    timeout: 10_000,
    polling: 20,
  });
  return page.evaluate(() => performance.now());
}

test.describe('splash gate', () => {
  test('holds the splash for 1.4 s when the restore is quick', async ({ page, mock }) => {
    void mock;
    await page.goto('/');
    const gone = await splashGoneAfter(page);
    expect(gone).toBeGreaterThanOrEqual(1400);
    // The upper bound catches a splash that goes on waiting after a quick restore; 1400 to 3999 ms
    // passes.
    expect(gone).toBeLessThan(4000);
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('holds the splash until a slow restore ends', async ({ page, mock }) => {
    await page.goto('/');
    await signIn(page, demoAccounts.courier);
    await expect(page).toHaveURL(/\/courier$/);
    // The app is closed before the fault is set, so no read of the last run can take it: the
    // first read of the signed-in user in the next start is the restore's own.
    await page.goto('about:blank');
    const readsBefore = await userReads(mock);
    // The 3000 ms delay is well above the 1.4 s minimum, so a splash that ends at 3000 ms or later
    // was held by the restore and not by the minimum.
    await mock.fault({ method: 'GET', path: '/api/v1/me', delayMs: 3000, times: 'once' });
    await page.goto('/courier');
    const gone = await splashGoneAfter(page);
    expect(gone).toBeGreaterThanOrEqual(3000);
    await expect(page).toHaveURL(/\/courier$/);
    await expect(page.getByTestId('nav-dashboard')).toBeVisible();
    // The e-mail banner takes the restore's answer instead of asking again.
    await page.waitForLoadState('networkidle');
    // The wait for an idle network gives a late second read time to reach the log. A difference of
    // 2 would mean that something asked for the user again.
    expect((await userReads(mock)) - readsBefore).toBe(1);
  });

  test('shows the error view after a failed restore, retries on Retry and on resume', async ({
    page,
    mock,
    request,
  }) => {
    await page.goto('/');
    await signIn(page, demoAccounts.courier);
    await expect(page).toHaveURL(/\/courier$/);
    // The fault has to last: with "once", the reload would use it up and the Retry below would
    // succeed.
    await mock.fault({ method: 'GET', path: '/api/v1/me', status: 503, times: 'always' });
    await page.reload();

    const message = page.getByText('Something went wrong. Please try again.');
    await expect(message).toBeVisible();
    // The reload restarted the page's clock, so this is the time since that start. It shows that a
    // fast failure does not cut the splash short either.
    const shownAt = await page.evaluate(() => performance.now());
    expect(shownAt).toBeGreaterThanOrEqual(1400);

    // Retry with the service still failing: the splash, then the error again.
    await page.getByTestId('state-retry').click();
    await expect(message).toBeVisible();

    // The service works again from here, yet the error has to stay through the pause. That leaves
    // the resume as the step that starts the successful check.
    await request.delete(`${mock.url}/__mock/faults`);
    await page.evaluate(`${bridge}.pause()`);
    await expect(message).toBeVisible();
    await page.evaluate(`${bridge}.resume()`);
    await expect(page).toHaveURL(/\/courier$/);
    await expect(page.getByTestId('nav-dashboard')).toBeVisible();
    const checks = (await mock.requests()).filter((r) => r.path === '/api/v1/me');
    // The three expected checks are the failed restore, the failed Retry and the one after resume.
    // It is a lower bound because sign-in before the reload may add reads of its own.
    expect(checks.length).toBeGreaterThanOrEqual(3);
  });

  test('starts the splash at its end with reduced motion', async ({ page, mock }) => {
    void mock;
    // Set before the load so that the first styles computed for the splash already follow it.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await page.getByTestId('splash').waitFor();
    const first = await page.evaluate(() => {
      const style = (id: string) =>
        getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!);
      return {
        accent: style('splash-accent').width,
        tile: style('splash-tile').transform,
        tagline: style('splash-tagline').opacity,
        glow: style('splash-glow').opacity,
      };
    });
    // These are the end values of the animation: full accent width, no transform left, and full
    // opacity. Reading them right after the splash appears shows that nothing had to run first.
    expect(first).toEqual({ accent: '56px', tile: 'none', tagline: '1', glow: '1' });
  });

  test('animates the splash without reduced motion', async ({ page, mock }) => {
    void mock;
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.goto('/');
    await page.getByTestId('splash').waitFor();
    const accentWidth = await page.evaluate(
      () => document.querySelector('[data-testid="splash-accent"]')!.getBoundingClientRect().width,
    );
    // This has to be read while the accent is still growing towards its final 56 px.
    expect(accentWidth).toBeLessThan(56);
    // The splash may be removed between two polls. The fallback of 56 counts a missing accent as
    // finished, where undefined would never match.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.querySelector('[data-testid="splash-accent"]')?.getBoundingClientRect()
              .width ?? 56,
        ),
      )
      .toBe(56);
  });
});

test.describe('start-up', () => {
  test('starts without push and says so once when the device has none', async ({ page, mock }) => {
    void mock;
    const lines: string[] = [];
    // Console messages are not replayed to late listeners, so this has to come before the load.
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    expect(
      lines.filter(
        (l) => l === 'Rebate push initialization unavailable; in-app alerts remain available.',
      ),
    ).toHaveLength(1);
    expect(await page.evaluate(`${bridge}.hasPushService()`)).toBe(false);
  });

  test('starts with a push service when the device has push', async ({ page, mock }) => {
    void mock;
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    // The init script puts the option on window before the app's scripts run, so it is there when
    // start-up decides about push.
    await page.addInitScript(() => {
      (window as { __lumaroTestBridgeOptions?: object }).__lumaroTestBridgeOptions = { push: true };
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    expect(await page.evaluate(`${bridge}.hasPushService()`)).toBe(true);
    expect(lines.filter((l) => l.startsWith('Rebate push'))).toEqual([]);
  });
});

test.describe('routes and shells', () => {
  test('a signed-in courier opening a customer page lands on his home', async ({ page, mock }) => {
    void mock;
    await page.goto('/');
    await signIn(page, demoAccounts.courier);
    await expect(page).toHaveURL(/\/courier$/);
    // The same page is spelled plainly, with capitals and with a trailing slash, so a role check
    // that compares raw path text would let one of them through.
    for (const path of ['/customer/wallet', '/Customer/Wallet', '/customer/wallet/']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/courier$/);
      await expect(page.getByTestId('courier-shell')).toBeVisible();
    }
  });

  test('a signed-out user opening a parcel lands on the welcome page', async ({ page, mock }) => {
    void mock;
    await page.goto('/customer/parcel/p-1');
    await expect(page).toHaveURL(/\/welcome$/);
    await page.goto('/register-courier');
    // The address matches as soon as the load ends, so checking it at once could pass before a
    // redirect. Waiting for the splash to go lets the start-up routing finish first.
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await expect(page).toHaveURL(/\/register-courier$/);
  });

  test('the customer shell switches tabs and keeps its place', async ({ page, mock }) => {
    void mock;
    await page.goto('/');
    await signIn(page, demoAccounts.customer);
    await expect(page).toHaveURL(/\/customer$/);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['Home', 'Scan', 'Lockers', 'Profile']);
    await page.getByTestId('nav-lockers').click();
    await expect(page).toHaveURL(/\/customer\/lockers$/);
    await expect(page.getByTestId('nav-lockers')).toHaveAttribute('aria-selected', 'true');
    // Exactly one pill means the tab left behind has dropped its own.
    await expect(page.getByTestId('nav-active-pill')).toHaveCount(1);
    await page.getByTestId('nav-profile').click();
    await expect(page).toHaveURL(/\/customer\/profile$/);
    await page.getByTestId('nav-home').click();
    await expect(page).toHaveURL(/\/customer$/);

    // A phone in dark mode still gets the light app.
    await page.emulateMedia({ colorScheme: 'dark' });
    const bar = await page
      .getByRole('navigation')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bar).toBe('rgb(255, 255, 255)');
  });

  // Browsers report computed transition times in seconds, hence "0.25s" and "0s" as text. Reduced
  // motion removes the movement but leaves the pill's width at 52 px.
  for (const [motion, duration] of [
    ['no-preference', '0.25s'],
    ['reduce', '0s'],
  ] as const) {
    test(`the tab pill animates in ${duration} with motion "${motion}"`, async ({ page, mock }) => {
      void mock;
      await page.emulateMedia({ reducedMotion: motion });
      await page.goto('/');
      await signIn(page, demoAccounts.customer);
      const pill = page.getByTestId('nav-active-pill');
      await expect(pill).toBeVisible();
      const style = await pill.evaluate((el) => {
        const s = getComputedStyle(el);
        return { duration: s.transitionDuration, width: s.width };
      });
      expect(style).toEqual({ duration, width: '52px' });
      await page.getByTestId('nav-lockers').click();
      // Looking for the pill inside the tapped tab proves that it moved there; a page-wide lookup
      // would also find it under the old tab.
      await expect(page.getByTestId('nav-lockers').getByTestId('nav-active-pill')).toBeVisible();
    });
  }
});
