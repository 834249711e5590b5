import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test, type MockControl } from './fixtures';

/** Opens a registration form as the sign-in screen's "Create account" does. */
async function openRegistration(
  page: Page,
  path: '/register' | '/register-courier',
  language: 'en' | 'id' = 'en',
) {
  await page.goto('/');
  if (language === 'id') {
    await page.getByTestId('language-menu-button').click();
    await page.getByTestId('language-option-id').click();
  }
  await page.getByTestId(path === '/register' ? 'welcome-user' : 'welcome-courier').click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-register').click();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await expect(page.getByTestId('register-card')).toBeVisible();
}

async function shot(page: Page, name: string, fullPage = true) {
  await page.waitForTimeout(250);
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, fullPage });
}

async function posts(mock: MockControl, path: string) {
  return (await mock.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

/** The code the demo service echoes back, as the form shows it. */
async function demoCode(page: Page, key: string): Promise<string> {
  const hint = page.getByTestId(key);
  await expect(hint).toContainText(/\d{6}/);
  return /\d{6}/.exec((await hint.textContent()) ?? '')![0];
}

/** Name, password, phone code and terms: what both forms share. */
async function fillShared(page: Page, number: string, password = 'Secret123') {
  await page.getByTestId('register-mobile').fill(number);
  await page.getByTestId('reg-first-name').fill('Ana');
  await page.getByTestId('reg-last-name').fill('Reyes');
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('register-send-code').click();
  await page.getByTestId('register-otp').fill(await demoCode(page, 'register-otp-hint'));
  await page.getByTestId('register-agree').check();
}

async function fillAddress(page: Page) {
  await page.getByTestId('reg-province').selectOption({ label: 'Metro Manila' });
  await page.getByTestId('reg-city').selectOption({ label: 'Makati City' });
  await page.getByTestId('reg-address').fill('12 Ayala Avenue');
}

test.describe('customer registration', () => {
  test('registers with the demo code, signs in, saves the address and lands home', async ({
    page,
    mock,
  }) => {
    await openRegistration(page, '/register');
    await expect(page.getByTestId('reg-country')).toHaveValue('Philippines');
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'register-customer-en');
    await fillShared(page, '917 555 0101');
    await fillAddress(page);
    await page.getByTestId('register-submit').click();
    await expect(page).toHaveURL(/\/customer$/);

    const [registration] = await posts(mock, '/api/v1/auth/register');
    expect(registration?.body).toEqual({
      mobile: '+639175550101',
      password: 'Secret123',
      verificationCode: expect.stringMatching(/^\d{6}$/),
      acceptedTermsVersion: 'web-legal-2026-11-23',
      displayName: 'Ana Reyes',
    });
    const profile = (await mock.requests()).filter(
      (r) => r.method === 'PUT' && r.path === '/api/v1/me/profile',
    );
    expect(profile).toHaveLength(1);
    expect(profile[0]?.headers.authorization).toBe('Bearer <redacted>');
    expect(profile[0]?.body).toEqual({
      displayName: 'Ana Reyes',
      address: '12 Ayala Avenue',
      city: 'Makati City',
      cityCode: 'PH-NCR-MKT',
      province: 'Metro Manila',
      provinceCode: 'PH-NCR',
      country: 'Philippines',
    });
  });

  test('checks on the device first: one field error at a time, cleared by its own field', async ({
    page,
    mock,
  }) => {
    await openRegistration(page, '/register');
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('reg-error-phone')).toHaveText('Enter your mobile number.');
    await expect(page.getByTestId('register-error')).toHaveText(
      'Check the field marked in red above.',
    );
    await expect(page.locator('[data-testid^="reg-error-"]')).toHaveCount(1);

    await page.getByTestId('register-mobile').fill('917 555 0102');
    await expect(page.getByTestId('reg-error-phone')).toHaveCount(0);
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('reg-error-name')).toHaveText('Enter your first and last name.');
    await expect(page.getByTestId('reg-error-name')).toBeInViewport();
    await page.getByTestId('register-password').fill('x');
    await expect(page.getByTestId('reg-error-name')).toBeVisible();
    await page.getByTestId('reg-first-name').fill('Ana');
    await expect(page.getByTestId('reg-error-name')).toHaveCount(0);

    // Indonesian numbers: WhatsApp wording, a required e-mail.
    await page.getByTestId('register-country').click();
    await page.getByTestId('register-country-option-62').click();
    await expect(page.getByTestId('reg-country')).toHaveValue('Indonesia');
    await expect(page.getByTestId('register-card')).toContainText('WhatsApp Number');
    await expect(page.getByTestId('register-card')).toContainText('WHATSAPP OTP');
    await page.getByTestId('register-email-send-code').click();
    await expect(page.getByTestId('reg-error-email')).toHaveText('Enter your email address.');
    expect(await posts(mock, '/api/v1/auth/register')).toHaveLength(0);
  });

  test('a taken number shows the service’s refusal in the banner and keeps the input', async ({
    page,
    mock,
  }) => {
    await openRegistration(page, '/register');
    // The demo customer's number.
    await fillShared(page, '917 123 4567');
    await fillAddress(page);
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('register-error')).toHaveText(
      'This mobile number is already registered. Sign in, or use another number.',
    );
    await expect(page.getByTestId('register-submit')).toBeEnabled();
    await expect(page.getByTestId('reg-first-name')).toHaveValue('Ana');
    await expect(page).toHaveURL(/\/register$/);
    expect(await posts(mock, '/api/v1/auth/login')).toHaveLength(0);
  });

  test('a failed sign-in after registering lands on the sign-in page without a profile save', async ({
    page,
    mock,
  }) => {
    await mock.fault({
      method: 'POST',
      path: '/api/v1/auth/login',
      status: 503,
      body: { code: 'DOWN', title: '' },
    });
    await openRegistration(page, '/register');
    await fillShared(page, '917 555 0103');
    await fillAddress(page);
    await page.getByTestId('register-submit').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-error')).toBeVisible();
    const saves = (await mock.requests()).filter((r) => r.path === '/api/v1/me/profile');
    expect(saves).toHaveLength(0);
    expect(await posts(mock, '/api/v1/auth/register')).toHaveLength(1);
  });

  test('reads in Indonesian', async ({ page, mock }) => {
    void mock;
    await openRegistration(page, '/register', 'id');
    await expect(page.getByText('Buat Akun', { exact: true })).toBeVisible();
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('reg-error-phone')).toHaveText('Masukkan nomor ponsel Anda.');
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'register-customer-id');
  });
});
