/*
 * Checks that a failed screen load, a screen that throws and a failed start-up each end in the
 * error view with localized text. Failures come from two sources: aborted requests for built
 * script files, and a failing-screens option set on the window before the app starts. Where
 * recovery is tested, the cause is lifted first and Retry is clicked afterwards, in the same page.
 * The sign-in, accessibility and mock service helpers come from the shared fixtures.
 */
import type { Page } from '@playwright/test';
import { demoAccounts, expect, expectNoSeriousA11yViolations, signIn, test } from './fixtures';

const errorText = {
  en: 'Something went wrong. Please try again.',
  id: 'Terjadi kesalahan. Silakan coba lagi.',
};

/** Nothing of the failure itself reaches the screen: no message, stack or file address. */
async function expectNoFailureDetails(page: Page) {
  const text = await page.locator('body').innerText();
  // The match is case-sensitive and covers the whole visible page, so new copy containing "Error"
  // or a web address would fail here too.
  expect(text).not.toMatch(/\.js|\.tsx|https?:|assets\/|Error|failed on purpose|at /);
}

/** The connection drops for the files the pattern names until the returned function is called. */
async function offlineFor(page: Page, pattern: string): Promise<() => void> {
  // The route handler reads this flag on every request, so flipping it takes effect at once and
  // the route stays registered.
  let online = false;
  await page.route(pattern, (route) =>
    online ? route.continue() : route.abort('connectionreset'),
  );
  return () => {
    online = true;
  };
}

test.describe('the app’s error view', () => {
  test('a screen whose code failed to load once shows the error view, and Retry shows it', async ({
    page,
    mock,
  }) => {
    // Naming the fixture is what resets the mock world and hands the page its API address; the
    // value itself is not needed.
    void mock;
    // The connection drops while the screen's code loads, and is back by the time of Retry.
    const backOnline = await offlineFor(page, '**/assets/SignInScreen-*.js');
    await page.goto('/');
    await page.getByTestId('welcome-user').click();

    const view = page.getByTestId('app-error');
    await expect(view.getByText(errorText.en)).toBeVisible();
    await expectNoFailureDetails(page);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'e2e/screenshots/error-page-en.png' });

    backOnline();
    await view.getByTestId('state-retry').click();
    await expect(page.getByTestId('login-card')).toBeVisible();
    await expect(view).toHaveCount(0);
  });

  test('a tab whose screen throws shows the error view and the tab bar still switches', async ({
    page,
    mock,
  }) => {
    void mock;
    // Init scripts run before the page's own scripts on every load, so the option is in place when
    // the app starts.
    await page.addInitScript(() => {
      window.__lumaroTestBridgeOptions = { failingScreens: ['LockersScreen'] };
    });
    await page.goto('/');
    await signIn(page, demoAccounts.customer);
    await expect(page).toHaveURL(/\/customer$/);

    await page.getByTestId('nav-lockers').click();
    const lockersTab = page.locator('[data-tab="nav-lockers"]');
    await expect(lockersTab.getByText(errorText.en)).toBeVisible();
    await expectNoFailureDetails(page);

    await page.getByTestId('nav-home').click();
    await expect(page).toHaveURL(/\/customer$/);
    await expect(page.locator('[data-tab="nav-home"]')).toBeVisible();
    await expect(lockersTab).toBeHidden();

    // Changed in the live page, because a reload would run the init script again and bring the
    // failure back.
    await page.evaluate(() => {
      window.__lumaroTestBridgeOptions = {};
    });
    await page.getByTestId('nav-lockers').click();
    await lockersTab.getByTestId('state-retry').click();
    await expect(lockersTab.getByTestId('app-error')).toHaveCount(0);
    // A blank panel would also have no error view, so the tab must hold something.
    await expect(lockersTab).not.toBeEmpty();
  });

  test('looks right in both languages at 390 x 844', async ({ page, mock }) => {
    void mock;
    // This abort is never lifted, as only the look of the view is checked.
    await page.route('**/assets/SignInScreen-*.js', (route) => route.abort('connectionreset'));
    await page.goto('/');
    await page.getByTestId('language-menu-button').click();
    await page.getByTestId('language-option-id').click();
    await page.getByTestId('welcome-user').click();
    await expect(page.getByText(errorText.id)).toBeVisible();
    await expect(page.getByTestId('state-retry')).toHaveText(/Coba lagi/);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'e2e/screenshots/error-page-id.png' });
  });
});

test.describe('a failed start-up on an Indonesian device', () => {
  // Start-up fails before a language can be picked in the menu, so the browser locale has to
  // decide the text.
  test.use({ locale: 'id-ID' });

  test('shows the error view in the device language, and Retry starts the app again', async ({
    page,
    mock,
  }) => {
    void mock;
    // The browser-test build loads its test bridge first thing in start-up.
    const backOnline = await offlineFor(page, '**/assets/testBridge-*.js');
    await page.goto('/');
    await expect(page.getByTestId('app-error').getByText(errorText.id)).toBeVisible();
    await expectNoFailureDetails(page);
    backOnline();
    await page.getByTestId('state-retry').click();
    await expect(page.getByTestId('welcome-user')).toBeVisible();
  });
});
