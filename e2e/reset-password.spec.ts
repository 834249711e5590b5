/*
 * Drives the forgotten-password screens in a browser against a mock service, from the welcome page
 * to signing in with the changed password. The tests fill the form through test ids, then ask the
 * mock which requests arrived and which code it issued, so the screen and the traffic are checked
 * against each other. Step 1 takes a login and asks for a code; step 2 takes that code with a new
 * password. A test therefore waits for the sent note before it reads a code from the mock.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test, type MockControl } from './fixtures';

/**
 * One number in two forms: typed goes into the field, login is what the request body must hold.
 * 917 123 4567 loses its spaces and gains 63 in front, giving 639171234567.
 */
const maria = { typed: '917 123 4567', login: '639171234567' };

/**
 * Goes in by way of the sign-in page, so that page is the previous history entry. The cool-down
 * test relies on this when it goes back and taps login-forgot again.
 */
async function openReset(page: Page) {
  await page.goto('/');
  await page.getByTestId('welcome-user').click();
  await expect(page.getByTestId('login-card')).toBeVisible();
  await page.getByTestId('login-forgot').click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expect(page.getByTestId('reset-login')).toBeVisible();
}

/**
 * Reads the mock's log once, without retrying, so callers first wait for a change on the screen
 * that shows the answer has come.
 */
async function posts(mock: MockControl, path: string) {
  return (await mock.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

/** The last reset code the service sent for the login. */
async function sentCode(page: Page, mock: MockControl, target: string): Promise<string> {
  // Phone targets start with a plus, which a query string would read as a space; encoded,
  // +639171234567 travels as %2B639171234567.
  const answer = await page.request.get(
    `${mock.url}/__mock/codes?kind=password-reset&target=${encodeURIComponent(target)}`,
  );
  const { codes } = (await answer.json()) as { codes: { code: string }[] };
  // The newest code is the one that counts after a resend. On an empty list this is undefined, and
  // the throw below then names the target instead of letting a later fill fail.
  const last = codes.at(-1);
  if (!last) throw new Error(`no reset code was sent to ${target}`);
  return last.code;
}

async function shot(page: Page, name: string) {
  // A fixed pause lets the page settle before the picture; no assertion depends on it.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

test.describe('password reset', () => {
  test('by phone: the code from the service, a new password, then signing in with it', async ({
    page,
    mock,
  }) => {
    await openReset(page);
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('reset-login').fill(maria.typed);
    await shot(page, 'reset-step1-en');
    await page.getByTestId('reset-send').click();
    await expect(page.getByTestId('reset-sent-note')).toBeVisible();
    // If no request was logged, the optional chaining yields undefined and the comparison fails as
    // it should.
    expect((await posts(mock, '/api/v1/auth/password-reset-requests'))[0]?.body).toEqual({
      login: maria.login,
    });
    // Nothing has clicked the field: step 2 must move the focus there by itself.
    await expect(page.getByTestId('reset-code')).toBeFocused();
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'reset-step2-en');

    // The mock files codes under the number with a leading plus, while the request body carries it
    // without one.
    const code = await sentCode(page, mock, `+${maria.login}`);
    await page.getByTestId('reset-code').fill(code);
    await page.getByTestId('reset-password').fill('BrandNew123');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByTestId('snack-bar')).toHaveText(
      'Password changed. Sign in with your new password.',
    );
    await expect(page).toHaveURL(/\/login$/);
    await shot(page, 'reset-done-signin-en');
    const [reset] = await posts(mock, '/api/v1/auth/password-resets');
    expect(reset?.body).toEqual({
      login: maria.login,
      verificationCode: code,
      newPassword: 'BrandNew123',
    });
    // The user is signed out here, so the reset must go out with no authorization header.
    expect(reset?.headers.authorization).toBeUndefined();

    // Signing in proves that the password really changed, which the snack bar alone would not.
    await page.getByTestId('login-username').fill(maria.typed);
    await page.getByTestId('login-password').fill('BrandNew123');
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/customer$/);
  });

  test('an e-mail login hides the country, in Indonesian too', async ({ page, mock }) => {
    // Naming the fixture in the parameters makes Playwright set it up; this line merely counts as
    // a use of it.
    void mock;
    await page.goto('/');
    await page.getByTestId('language-menu-button').click();
    await page.getByTestId('language-option-id').click();
    await page.getByTestId('welcome-user').click();
    await page.getByTestId('login-forgot').click();
    await expect(page.getByRole('heading', { name: 'Atur ulang kata sandi' })).toBeVisible();
    await expect(page.getByTestId('reset-country')).toBeVisible();
    await shot(page, 'reset-step1-id');
    await page.getByTestId('reset-login').fill('maria.reyes@example.com');
    // A count of zero means the country field is gone from the page, not just hidden.
    await expect(page.getByTestId('reset-country')).toHaveCount(0);
    await expect(page.getByTestId('reset-login')).toHaveAttribute('inputmode', 'email');
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('reset-send').click();
    await expect(page.getByTestId('reset-sent-note')).toContainText('Kode berlaku 15 menit.');
    await shot(page, 'reset-step2-id');
  });

  test('opened again within the cool-down: the 429 text and still step 1', async ({
    page,
    mock,
  }) => {
    await openReset(page);
    await page.getByTestId('reset-login').fill(maria.typed);
    await page.getByTestId('reset-send').click();
    await expect(page.getByTestId('reset-sent-note')).toBeVisible();
    // Going back and in again gives a fresh step 1, with no sent note left from the first request.
    await page.goBack();
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('reset-login').fill(maria.typed);
    await page.getByTestId('reset-send').click();
    await expect(page.getByTestId('reset-error')).toHaveText(
      'A code was sent recently. Please wait a little before you ask for another.',
    );
    await expect(page.getByTestId('reset-send')).toBeEnabled();
    await expect(page.getByTestId('reset-sent-note')).toHaveCount(0);
    // Both sends reached the service, so the refusal is its answer and not a block in the form.
    expect(await posts(mock, '/api/v1/auth/password-reset-requests')).toHaveLength(2);
  });

  test('a wrong code and a short password', async ({ page, mock }) => {
    await openReset(page);
    await page.getByTestId('reset-login').fill(maria.typed);
    await page.getByTestId('reset-send').click();
    // The code exists once the service has answered.
    await expect(page.getByTestId('reset-sent-note')).toBeVisible();
    const code = await sentCode(page, mock, `+${maria.login}`);
    // Guarantees a mismatch: a sent code of 482913 gives 000000, and a sent code of 000000 gives
    // 000001.
    const wrong = code === '000000' ? '000001' : '000000';

    await page.getByTestId('reset-code').fill(code);
    // Seven characters, one below the minimum, with the right code, so the password is the sole
    // reason for the refusal.
    await page.getByTestId('reset-password').fill('Short12');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByTestId('reset-error')).toHaveText('Password must be 8–16 characters.');
    // The length is checked before sending: no reset request was logged, so the code has not been
    // used.
    expect(await posts(mock, '/api/v1/auth/password-resets')).toHaveLength(0);

    await page.getByTestId('reset-code').fill(wrong);
    await page.getByTestId('reset-password').fill('BrandNew123');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByTestId('reset-error')).toHaveText(
      'The verification code is wrong or has expired. Tap Send a new code to get another one.',
    );
    await shot(page, 'reset-wrong-code-en');
    await expectNoSeriousA11yViolations(page);
    await expect(page).toHaveURL(/\/forgot-password$/);

    // The control the text names is on this step; within the cool-down it says to wait.
    await page.getByRole('button', { name: 'Send a new code' }).click();
    await expect(page.getByTestId('reset-error')).toHaveText(
      'A code was sent recently. Please wait a little before you ask for another.',
    );
    // Moves the mock's clock 61 seconds on instead of waiting; without this the resend would meet
    // the cool-down text again.
    await page.request.post(`${mock.url}/__mock/clock`, { data: { advanceSeconds: 61 } });
    await page.getByTestId('reset-resend').click();
    await expect(page.getByTestId('reset-error')).toHaveCount(0);
    await expect(page.getByTestId('reset-code')).toHaveValue('');
    // Read after the field has emptied, so the resend has been answered and the last code is the
    // new one.
    const fresh = await sentCode(page, mock, `+${maria.login}`);
    // The password typed earlier is still in its field, so the code alone is filled in again.
    await page.getByTestId('reset-code').fill(fresh);
    await page.getByTestId('reset-submit').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('snack-bar')).toHaveText(
      'Password changed. Sign in with your new password.',
    );
  });

  test('the lost-phone guide opens and closes', async ({ page, mock }) => {
    void mock;
    await openReset(page);
    await page.getByTestId('reset-lost-phone').click();
    // A locator is looked up again at each use, so this one serves both the open and the closed
    // check.
    const guide = page.getByTestId('lost-phone-guide');
    await expect(guide).toContainText('Lost access to your phone number');
    await expect(guide).toContainText('Contact Lumaro support at support@lumaro.example');
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'reset-lost-phone-en');
    await page.getByTestId('lost-phone-close').click();
    await expect(guide).toHaveCount(0);
    await expect(page.getByTestId('reset-lost-phone')).toBeVisible();
  });
});
