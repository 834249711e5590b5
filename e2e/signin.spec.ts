/*
 * Covers signing in through the real form, from the welcome screen to the role's home, with the
 * errors, the activation sheet and the links around it. Tests type numbers the way a person would
 * and then compare the form's text with the digits in the mock's request log, since the app
 * normalises them on the way. Most start with openSignIn, which also fixes the role. Link and
 * back-button tests use the bridge on window to see what the app asked of the device.
 */
import type { Page } from '@playwright/test';
import { expect, test, type MockControl } from './fixtures';

/**
 * The role is chosen by the welcome button alone; both roles end on the same /login address.
 * Waiting for the card means callers can fill the form straight away.
 */
async function openSignIn(page: Page, role: 'user' | 'courier') {
  await page.goto('/');
  await page.getByTestId(`welcome-${role}`).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-card')).toBeVisible();
}

async function signIn(page: Page, number: string, password: string) {
  await page.getByTestId('login-username').fill(number);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Screenshots wait for the entrance and the sheet to settle. */
async function settledShot(page: Page, name: string) {
  // The marker covers entrance animations, and the fixed pause after it leaves time for movement
  // that carries no marker.
  await expect(page.locator('[data-entrance="running"]')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/**
 * Log order is kept, so the first item is the earliest call, and the length shows whether a
 * request was repeated or never sent.
 */
async function calls(mock: MockControl, path: string) {
  return (await mock.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

test.describe('sign-in', () => {
  test('a courier signs in from the welcome screen and lands on the courier home', async ({
    page,
    mock,
  }) => {
    await openSignIn(page, 'courier');
    await expect(page.getByText('Courier', { exact: true })).toBeVisible();
    // The country comes first because it supplies the prefix. Tests that skip this step get 63.
    await page.getByTestId('login-country').click();
    await page.getByRole('option', { name: /Indonesia/ }).click();
    // The dashes and the leading 0 are dropped and 62 is put in front: 0812-3456-7890 becomes
    // 81234567890, then 6281234567890. The preview adds a plus sign, while the login request below
    // goes without one.
    await page.getByTestId('login-username').fill('0812-3456-7890');
    await expect(page.getByTestId('login-number-preview')).toHaveText(
      'Signing in as +6281234567890',
    );
    await expect(page.getByTestId('login-card')).toContainText('WhatsApp OTP Ready');
    await page.getByTestId('login-password').fill('Courier123');
    await settledShot(page, 'signin-courier-en');
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/courier$/);
    const [login] = await calls(mock, '/api/v1/auth/login');
    expect(login?.body).toMatchObject({ username: '6281234567890', password: 'Courier123' });
  });

  test('a customer signs in and lands on the customer home', async ({ page, mock }) => {
    void mock;
    await openSignIn(page, 'user');
    await expect(page.getByTestId('login-card')).toContainText('SMS OTP Ready');
    await signIn(page, '917 123 4567', 'Customer123');
    await expect(page).toHaveURL(/\/customer$/);
  });

  test('shows the sign-in screen in Indonesian', async ({ page, mock }) => {
    void mock;
    await page.goto('/');
    // The language is picked on the welcome screen, so this also shows that the choice carries
    // over to the sign-in page.
    await page.getByTestId('language-menu-button').click();
    await page.getByTestId('language-option-id').click();
    await page.getByTestId('welcome-user').click();
    await expect(page.getByTestId('login-tagline')).toHaveText('Selamat Datang Kembali');
    await expect(page.getByTestId('login-card')).toContainText('Nomor Ponsel');
    await expect(page.getByTestId('login-submit')).toHaveText('Masuk');
    await settledShot(page, 'signin-customer-id');
  });

  test.describe('errors from the service', () => {
    // Each case pairs an account state with the text shown for it, and the user has to stay on
    // /login in all of them.
    for (const [name, number, password, text] of [
      [
        'a wrong password shows the service title',
        '917 123 4567',
        'nope',
        'Wrong phone number or password.',
      ],
      [
        'pending approval',
        '917 000 0003',
        'Pending123',
        'Your account is awaiting admin approval.',
      ],
      [
        'a locked account with the minutes left',
        '917 000 0004',
        'Locked123',
        'Too many sign-in attempts. Try again in 15 minutes.',
      ],
    ] as const) {
      test(name, async ({ page, mock }) => {
        void mock;
        await openSignIn(page, 'user');
        await signIn(page, number, password);
        await expect(page.getByTestId('login-error')).toContainText(text);
        await expect(page).toHaveURL(/\/login$/);
        // Just the locked account, whose number ends in 0004, gets a picture, so the cases do not
        // overwrite one file.
        if (number.endsWith('0004')) await settledShot(page, 'signin-error-en');
      });
    }
  });

  test('a double tap sends one sign-in', async ({ page, mock }) => {
    // The 800 ms delay keeps the first request open while the second click lands. With an instant
    // answer the page could change first, and the test would prove nothing about double taps.
    await mock.fault({ method: 'POST', path: '/api/v1/auth/login', delayMs: 800, times: 'once' });
    await openSignIn(page, 'user');
    await page.getByTestId('login-username').fill('917 123 4567');
    await page.getByTestId('login-password').fill('Customer123');
    await page.getByTestId('login-submit').dblclick();
    await expect(page).toHaveURL(/\/customer$/);
    expect(await calls(mock, '/api/v1/auth/login')).toHaveLength(1);
  });

  test('an account made at a kiosk is activated in the sheet and signed in', async ({
    page,
    mock,
  }) => {
    await openSignIn(page, 'user');
    // The sign-in is answered with the activation sheet instead of an error, which is why the
    // error element must be absent below.
    await signIn(page, '917 000 0002', 'Jose2026!');
    const sheet = page.getByTestId('account-activation-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('login-error')).toHaveCount(0);
    await expect(sheet).toContainText('Enter the 6-digit SMS code we sent to +639170000002');

    // The code is on its way without a tap.
    await expect(page.getByTestId('activation-otp-helper')).toHaveText(
      'Code sent via SMS to +639170000002',
    );
    // The whole list is compared, so a second code request would fail the test as surely as a
    // missing one.
    expect((await calls(mock, '/api/v1/auth/register/request-code')).map((r) => r.body)).toEqual([
      { mobile: '+639170000002' },
    ]);
    await expect(page.getByTestId('activation-otp-hint')).toContainText('DEMO code:');
    await expect(page.getByTestId('activation-send-code')).toBeDisabled();
    // The sheet does not ask for the password again; the activation body checked below carries the
    // one typed in the sign-in form.
    await expect(page.getByTestId('activation-password')).toHaveCount(0);
    await settledShot(page, 'signin-activation-en');

    // Five digits are one short. The empty call list below shows that the app turns the code down
    // itself, without asking the service.
    await page.getByTestId('activation-otp').fill('12345');
    await page.getByTestId('activation-submit').click();
    await expect(page.getByTestId('activation-error')).toContainText(
      'The verification code is wrong or has expired.',
    );
    expect(await calls(mock, '/api/v1/auth/kiosk-account:activate')).toHaveLength(0);

    // With a full code the next obstacle is the unticked agreement, so the two checks are met one
    // after the other.
    await page.getByTestId('activation-otp').fill('123456');
    await page.getByTestId('activation-submit').click();
    await expect(page.getByTestId('activation-error')).toContainText('Please agree to the Terms');
    await page.getByTestId('activation-agree').check();
    await page.getByTestId('activation-submit').click();
    await expect(page).toHaveURL(/\/customer$/);
    const [activation] = await calls(mock, '/api/v1/auth/kiosk-account:activate');
    // An exact match, so an extra field fails too. The mobile has a plus sign here, while the
    // login username for the same number has none.
    expect(activation?.body).toEqual({
      mobile: '+639170000002',
      password: 'Jose2026!',
      verificationCode: '123456',
      acceptedTermsVersion: 'web-legal-2026-11-23',
    });
    const logins = await calls(mock, '/api/v1/auth/login');
    // Two sign-ins are expected: the first opened the sheet, and the second follows the activation
    // without the user typing anything again.
    expect(logins.map((r) => (r.body as { username: string }).username)).toEqual([
      '639170000002',
      '639170000002',
    ]);
  });

  test('the terms links open outside the app, and a refusal shows the snack bar', async ({
    page,
    mock,
  }) => {
    void mock;
    await openSignIn(page, 'user');
    await page.getByTestId('login-terms-link').click();
    // The opened link may be recorded a moment after the click, so the list is polled instead of
    // read once.
    await expect
      .poll(() => page.evaluate(() => window.__lumaroTestBridge!.openedLinks()))
      .toEqual([expect.stringMatching(/\/tnc$/)]);
    // Opening the terms must not count as agreeing to them.
    await expect(page.getByTestId('login-agree')).not.toBeChecked();
    // From here the bridge refuses to open links, which brings up the failure message for the next
    // tap.
    await page.evaluate(() => window.__lumaroTestBridge!.setLinksOpen(false));
    await page.getByTestId('login-privacy-link').click();
    await expect(page.getByTestId('snack-bar')).toHaveText(
      'Could not open the document. Please try again.',
    );
  });

  test('the links lead to their pages and back to the form as it was', async ({ page, mock }) => {
    void mock;
    await openSignIn(page, 'courier');
    await page.getByTestId('login-username').fill('917 123 4567');
    await page.getByTestId('login-register').click();
    await expect(page).toHaveURL(/\/register-courier$/);
    await page.goBack();
    await page.getByTestId('login-forgot').click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.goBack();
    await page.getByTestId('login-delete-account').click();
    // The typed number is handed over in its normalised form: 917 123 4567 loses its spaces and
    // gains 63, giving 639171234567.
    await expect(page.getByTestId('delete-account-login')).toHaveValue('639171234567');
    await page.goBack();
    // The spaces are still there after three trips away, so the form keeps the text as typed and
    // normalises only what it passes on.
    await expect(page.getByTestId('login-username')).toHaveValue('917 123 4567');
    await page.getByTestId('login-back').click();
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('the phone back button on the sign-in screen leads to the welcome screen', async ({
    page,
    mock,
  }) => {
    void mock;
    await openSignIn(page, 'user');
    // Welcome was replaced by the sign-in page, so nothing is below it to pop.
    expect(await page.evaluate(() => window.__lumaroTestBridge!.pressBack())).toBe(true);
    // The true above says the app handled the press itself, and this shows where it went.
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByTestId('welcome-user')).toBeVisible();
    // On the welcome page the back button closes the app, as on any first page.
    expect(await page.evaluate(() => window.__lumaroTestBridge!.pressBack())).toBe(false);
  });

  test('the courier terms page opens without a session', async ({ page, mock }) => {
    void mock;
    // Opened directly as the first page and with no sign-in, so a guard that demanded a session
    // would send the user elsewhere.
    await page.goto('/terms/courier');
    await expect(page).toHaveURL(/\/terms\/courier$/);
    await expect(page.getByTestId('official-terms-link')).toHaveText('Read Terms & Conditions');
    await page.getByTestId('official-terms-link').click();
    await expect
      .poll(() => page.evaluate(() => window.__lumaroTestBridge!.openedLinks()))
      .toEqual([expect.stringMatching(/\/tnc$/)]);
  });
});
