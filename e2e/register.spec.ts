/*
 * Takes customers and couriers through registration, from the welcome page to the customer home or
 * the courier's pending page. Shared helpers open and fill the forms, reading the phone code that
 * the demo service echoes on the page, and the tests then check the mock's request log for bodies,
 * headers and the number of calls. A customer is registered, signed in and then has the address
 * saved; a courier gets an account, two document uploads and a profile step, without a session.
 * Faults set in the mock break one step to show what is kept, locked or sent again by the next
 * submit.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test, type MockControl } from './fixtures';

/** Opens a registration form as the sign-in screen's "Create account" does. */
async function openRegistration(
  page: Page,
  path: '/register' | '/register-courier',
  language: 'en' | 'id' = 'en',
) {
  // Starts at the welcome page because the role picked there decides which form "Create account"
  // opens. The language is changed there too, before the form is reached.
  await page.goto('/');
  if (language === 'id') {
    await page.getByTestId('language-menu-button').click();
    await page.getByTestId('language-option-id').click();
  }
  await page.getByTestId(path === '/register' ? 'welcome-user' : 'welcome-courier').click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-register').click();
  // The $ at the end matters: without it /register would also match /register-courier.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await expect(page.getByTestId('register-card')).toBeVisible();
}

/**
 * The short wait gives transitions time to end before the picture. With fullPage false the picture
 * shows the viewport as it is scrolled.
 */
async function shot(page: Page, name: string, fullPage = true) {
  await page.waitForTimeout(250);
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, fullPage });
}

/**
 * Compares the whole path, so calls to /register-courier are not counted under /register.
 */
async function posts(mock: MockControl, path: string) {
  return (await mock.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

/** The code the demo service echoes back, as the form shows it. */
async function demoCode(page: Page, key: string): Promise<string> {
  const hint = page.getByTestId(key);
  // Waits for the six digits before the text is read. Without it an early read could find no
  // match, and taking [0] of null would throw.
  await expect(hint).toContainText(/\d{6}/);
  return /\d{6}/.exec((await hint.textContent()) ?? '')![0];
}

/** Name, password, phone code and terms: what both forms share. */
async function fillShared(page: Page, number: string, password = 'Secret123') {
  // The number has to be in before the code is requested, because changing the number afterwards
  // empties the code field and voids the code.
  await page.getByTestId('register-mobile').fill(number);
  await page.getByTestId('reg-first-name').fill('Ana');
  await page.getByTestId('reg-last-name').fill('Reyes');
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('register-send-code').click();
  await page.getByTestId('register-otp').fill(await demoCode(page, 'register-otp-hint'));
  await page.getByTestId('register-agree').check();
}

async function fillAddress(page: Page) {
  // Philippine regions, which fit the form's default country. selectOption waits for the wanted
  // option to appear, so the cities need no extra wait after the province is picked.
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
    // The number goes out in international form: 917 555 0101 loses its spaces and gets +63 in
    // front. First and last name are joined into displayName. As toEqual refuses further fields,
    // the address must not travel with the registration; it follows in the profile.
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
    // The profile save needs the session that the sign-in has just opened. The mock's log keeps
    // the header but blanks the token, so its presence is what can be checked.
    expect(profile[0]?.headers.authorization).toBe('Bearer <redacted>');
    // The picked regions are sent both as names and as codes.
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
    // The prefix selector matches the error of any field. The name is empty as well at this point,
    // so a count of 1 proves that errors come one by one.
    await expect(page.locator('[data-testid^="reg-error-"]')).toHaveCount(1);

    await page.getByTestId('register-mobile').fill('917 555 0102');
    await expect(page.getByTestId('reg-error-phone')).toHaveCount(0);
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('reg-error-name')).toHaveText('Enter your first and last name.');
    await expect(page.getByTestId('reg-error-name')).toBeInViewport();
    // Typing into another field must leave the name error in place.
    await page.getByTestId('register-password').fill('x');
    await expect(page.getByTestId('reg-error-name')).toBeVisible();
    // The first name alone removes the error although the last name is still empty: an edit clears
    // it, and the next submit checks again.
    await page.getByTestId('reg-first-name').fill('Ana');
    await expect(page.getByTestId('reg-error-name')).toHaveCount(0);

    // Indonesian numbers: WhatsApp wording, a required e-mail.
    await page.getByTestId('register-country').click();
    await page.getByTestId('register-country-option-62').click();
    await expect(page.getByTestId('reg-country')).toHaveValue('Indonesia');
    await expect(page.getByTestId('register-card')).toContainText('WhatsApp Number');
    await expect(page.getByTestId('register-card')).toContainText('WHATSAPP OTP');
    // The e-mail field is still empty, so the button has to answer with the field error.
    await page.getByTestId('register-email-send-code').click();
    await expect(page.getByTestId('reg-error-email')).toHaveText('Enter your email address.');
    // Two submits were made above; both must have stopped on the device.
    expect(await posts(mock, '/api/v1/auth/register')).toHaveLength(0);
  });

  test('the code follows the number; the address country follows the dial code until edited', async ({
    page,
    mock,
  }) => {
    void mock;
    await openRegistration(page, '/register');
    await page.getByTestId('register-mobile').fill('917 555 0109');
    await page.getByTestId('register-send-code').click();
    await page.getByTestId('register-otp').fill(await demoCode(page, 'register-otp-hint'));
    await expect(page.getByTestId('register-send-code')).toContainText('Resend');
    // One changed digit is enough: the button goes from "Resend" back to "Send Code" and the typed
    // code is dropped, since it was issued for the other number.
    await page.getByTestId('register-mobile').fill('917 555 0108');
    await expect(page.getByTestId('register-send-code')).toHaveText('Send Code');
    await expect(page.getByTestId('register-otp')).toHaveValue('');

    // A country picked by hand ends the link with the dial code. Otherwise the switch to 62 would
    // set Indonesia, as it does in the test before.
    await page.getByTestId('reg-country').selectOption('Singapore');
    await page.getByTestId('register-country').click();
    await page.getByTestId('register-country-option-62').click();
    await expect(page.getByTestId('reg-country')).toHaveValue('Singapore');
    // The required e-mail's label, then its field (with its hint) and the code's label.
    await expect(page.getByTestId('register-card')).toContainText(
      /Email \*(juan@example\.com)?Email verification code/,
    );
  });

  test('an e-mail code that cannot be delivered says so under the e-mail section', async ({
    page,
    mock,
  }) => {
    await mock.fault({
      method: 'POST',
      path: '/api/v1/auth/register/email:request-code',
      status: 503,
      body: { code: 'UPSTREAM_ERROR', title: 'Mail relay down' },
    });
    await openRegistration(page, '/register');
    // The number and the name stay empty: requesting the e-mail code depends on the e-mail alone.
    await page.getByTestId('register-email').fill('ana@example.com');
    await page.getByTestId('register-email-send-code').click();
    await expect(page.getByTestId('reg-error-email')).toHaveText(
      'We couldn’t send the code by email. Check the address and try again.',
    );
  });

  test('a taken number shows the service’s refusal in the banner and keeps the input', async ({
    page,
    mock,
  }) => {
    await openRegistration(page, '/register');
    // The demo customer's number.
    await fillShared(page, '917 123 4567');
    await fillAddress(page);
    // The form is filled in completely, so the device checks pass and the refusal can come from
    // the service.
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('register-error')).toHaveText(
      'This mobile number is already registered. Sign in, or use another number.',
    );
    await expect(page.getByTestId('register-submit')).toBeEnabled();
    await expect(page.getByTestId('reg-first-name')).toHaveValue('Ana');
    await expect(page).toHaveURL(/\/register$/);
    // The sign-in may follow only a registration that went through.
    expect(await posts(mock, '/api/v1/auth/login')).toHaveLength(0);
  });

  test('a failed sign-in after registering lands on the sign-in page without a profile save', async ({
    page,
    mock,
  }) => {
    // Breaks the step between registration and profile save, so the account exists but no session
    // does.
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
    // The account is already made, and another submit of the form would meet the refusal for a
    // taken number. The user therefore goes on to the sign-in page.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-error')).toBeVisible();
    // Filtered by path alone, so a request of any method to the profile would show up here.
    const saves = (await mock.requests()).filter((r) => r.path === '/api/v1/me/profile');
    expect(saves).toHaveLength(0);
    expect(await posts(mock, '/api/v1/auth/register')).toHaveLength(1);
  });

  test('reads in Indonesian', async ({ page, mock }) => {
    void mock;
    await openRegistration(page, '/register', 'id');
    await expect(page.getByText('Buat Akun', { exact: true })).toBeVisible();
    // An empty submit brings up the first field error, which puts the Indonesian error text into
    // the accessibility check and the picture too.
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('reg-error-phone')).toHaveText('Masukkan nomor ponsel Anda.');
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'register-customer-id');
  });
});

/** A file of the size that starts as its kind of file does, made here. */
function fileStartingWith(name: string, mimeType: string, head: Buffer, size: number) {
  // The buffer is filled with the byte 1 and the head is then copied over its start, so the size
  // must be at least the length of the head or the head is cut off. Name, type and content are
  // independent of each other, which allows a file whose name does not fit its bytes.
  const buffer = Buffer.alloc(size, 1);
  head.copy(buffer);
  return { name, mimeType, buffer };
}
const frontFile = fileStartingWith(
  'company-id-front.jpg',
  'image/jpeg',
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  2048,
);
const backFile = fileStartingWith(
  'company-id-back.pdf',
  'application/pdf',
  Buffer.from('%PDF-1.7\n'),
  600_000,
);

/** Adds one side through the upload tile and the browser's file chooser. */
async function addCompanyIdFile(page: Page, file: typeof frontFile) {
  // The wait is started before the click, since a chooser opened before anyone listens would be
  // missed. It is awaited only at the end because a sheet may come first and need its own click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('company-id-dropzone').click();
  const sheetFiles = page.getByTestId('pick-source-files');
  // isVisible answers at once instead of waiting for the sheet; when it is not there, the click on
  // the tile is taken to have opened the chooser.
  if (await sheetFiles.isVisible().catch(() => false)) await sheetFiles.click();
  await (await chooser).setFiles(file);
}

async function fillCourier(page: Page, number: string) {
  await expect(page.getByTestId('register-company')).toBeVisible();
  await page.getByTestId('register-company').click();
  // The blanks around the search text are deliberate: the search must ignore them and still find
  // the partner.
  await page.getByTestId('register-company-search').fill('  MHC ');
  // The match, and the entry for a company outside the list.
  await expect(page.getByTestId('register-company-directory').locator('li')).toHaveCount(2);
  await expect(page.getByTestId('register-company-directory').locator('li').last()).toContainText(
    'Other Courier Partner',
  );
  await page.getByTestId('register-company-cp-maharlika').click();
  await expect(page.getByTestId('register-company')).toContainText('Maharlika Couriers');
  await expect(page.getByTestId('register-company')).toContainText('PH AUTHORIZED');
  await addCompanyIdFile(page, frontFile);
  // Files are assigned in the order they are added, front first. Sizes are shown in units of 1024
  // bytes: 2048 / 1024 = 2 here, and 600000 / 1024 = 585.9 for the back, shown as 586.
  await expect(page.getByTestId('company-id-card-front')).toContainText('FRONT • 2 KB');
  await addCompanyIdFile(page, backFile);
  await expect(page.getByTestId('company-id-card-back')).toContainText('BACK • 586 KB');
  // With both sides filled the tile goes away, so a third file cannot be added.
  await expect(page.getByTestId('company-id-dropzone')).toHaveCount(0);
  await fillShared(page, number);
}

/**
 * Takes the log once and sorts it into the three steps, so the counts belong to the same moment.
 * The paths are compared whole because the first one is also the start of the other two.
 */
async function courierCalls(mock: MockControl) {
  const log = await mock.requests();
  const on = (path: string) => log.filter((r) => r.method === 'POST' && r.path === path);
  return {
    account: on('/api/v1/auth/register-courier'),
    documents: on('/api/v1/auth/register-courier/documents'),
    profile: on('/api/v1/auth/register-courier/profile'),
  };
}

test.describe('courier registration', () => {
  test('picks a partner, adds both sides, registers and sees the pending page', async ({
    page,
    mock,
  }) => {
    await openRegistration(page, '/register-courier');
    await expect(page.getByTestId('register-access-badge')).toHaveText(
      'COURIER DISPATCH ONBOARDING',
    );
    await page.getByTestId('register-company').click();
    await expect(page.getByTestId('register-company-directory')).toContainText('Couriers');
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'register-courier-directory-en');
    // Closes the list again: fillCourier opens it with a click on the same button, and with the
    // list left open that click would shut it.
    await page.getByTestId('register-company').click();
    await fillCourier(page, '917 555 0201');
    await shot(page, 'register-courier-files-en');
    await page.getByTestId('register-submit').click();

    await expect(page.getByTestId('courier-pending')).toContainText(
      'Your courier account for +639175550201 was created and is awaiting admin approval.',
    );
    await expect(page.getByTestId('register-signin')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'register-courier-pending-en');

    const { account, documents, profile } = await courierCalls(mock);
    expect(account).toHaveLength(1);
    // Nobody is signed in when the account is created, so this call carries no token. The uploads
    // and the profile use the one it leads to.
    expect(account[0]?.headers.authorization).toBeUndefined();
    expect(account[0]?.headers['idempotency-key']).toBeUndefined();
    expect(documents).toHaveLength(2);
    expect(profile[0]?.body).toEqual({
      displayName: 'Ana Reyes',
      expressCompanyId: 'cp-maharlika',
      expressCompany: 'Maharlika Couriers',
    });
    // Two documents and one profile make three requests, and each needs a key of its own; a shared
    // key would mark two of them as the same request.
    const keys = [...documents, ...profile].map((r) => r.headers['idempotency-key']);
    expect(new Set(keys).size).toBe(3);
    // The onboarding token, never a session's.
    expect(new Set([...documents, ...profile].map((r) => r.tokenTag)).size).toBe(1);

    // Deletion opens on top; leaving it comes back to the pending page.
    await page.getByTestId('courier-pending-delete-account').click();
    await expect(page.getByTestId('courier-pending')).toBeHidden();
    // Goes back through the app's bridge instead of the browser's history.
    await page.evaluate(() =>
      (
        window as unknown as { __lumaroTestBridge: { pressBack(): boolean } }
      ).__lumaroTestBridge.pressBack(),
    );
    await expect(page.getByTestId('courier-pending')).toBeVisible();
    await page.getByTestId('courier-pending-signin').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-card')).toBeVisible();
    // The sign-in page still has the courier role, without another choice on the welcome page.
    await expect(page.getByText('Courier', { exact: true })).toBeVisible();
  });

  test('"Sign In" opens the courier sign-in, where a courier gets in', async ({ page, mock }) => {
    void mock;
    await openRegistration(page, '/register-courier');
    await page.getByTestId('register-signin').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Courier', { exact: true })).toBeVisible();
    // The number is typed before the dial code is changed to 62. The sign-in can succeed only if
    // that change leaves the number in the field.
    await page.getByTestId('login-username').fill('812 3456 7890');
    await page.getByTestId('login-country').click();
    await page.getByTestId('login-country-option-62').click();
    await page.getByTestId('login-password').fill('Courier123');
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/courier$/);
  });

  test('a failed profile step, then a resubmit: one account in all and the pending page', async ({
    page,
    mock,
  }) => {
    // Fails the last of the three steps, after the account and both documents have been accepted.
    await mock.fault({
      method: 'POST',
      path: '/api/v1/auth/register-courier/profile',
      status: 500,
      body: { code: 'INTERNAL', title: '' },
    });
    await openRegistration(page, '/register-courier');
    await fillCourier(page, '917 555 0202');
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('register-error')).toBeVisible();
    // Both sides went up: the files can no longer change.
    await expect(page.getByTestId('company-id-remove-front')).toBeDisabled();
    // Submits the unchanged form again. The form has to remember that the account exists, or the
    // service would refuse the number as taken.
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('courier-pending')).toBeVisible();

    const { account, documents, profile } = await courierCalls(mock);
    expect(account).toHaveLength(1);
    // Both submits send both sides: 2 + 2 = 4.
    expect(documents.map((r) => (r.body as Record<string, unknown>).side ?? '')).toHaveLength(4);
    expect(profile).toHaveLength(2);
    const keys = [...documents, ...profile].map((r) => r.headers['idempotency-key']);
    // Four documents and two profiles give six keys, so the second submit makes new ones instead
    // of repeating those of the first.
    expect(new Set(keys).size).toBe(6);
    // The log shows what was sent, the world what was stored. The user name is the number in
    // international form without the plus sign.
    const world = await mock.world();
    const created = (world.users as { userName: string }[]).filter(
      (u) => u.userName === '639175550202',
    );
    expect(created).toHaveLength(1);
  });

  test('a refused back side leaves the files open to change and the next submit sends both', async ({
    page,
    mock,
  }) => {
    // skip: 1 lets the first upload pass, so the front side is accepted and the back side is
    // refused.
    await mock.fault({
      method: 'POST',
      path: '/api/v1/auth/register-courier/documents',
      status: 503,
      body: { code: 'DOWN', title: '' },
      skip: 1,
    });
    await openRegistration(page, '/register-courier');
    await fillCourier(page, '917 555 0203');
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('register-error')).toBeVisible();
    // As long as one side is missing the files stay open, unlike after a failed profile step,
    // where both have gone up.
    await expect(page.getByTestId('company-id-remove-back')).toBeEnabled();
    // What the account was created with can no longer change, and the form says why.
    await expect(page.getByTestId('register-account-locked')).toHaveText(
      'Your account is created with this number, password and email, so they can no longer be changed.',
    );
    // These four went into the account or were checked for it, so a change here could no longer
    // reach the service.
    for (const key of ['register-mobile', 'register-password', 'register-otp', 'register-email']) {
      await expect(page.getByTestId(key)).toBeDisabled();
    }
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('register-account-locked').scrollIntoViewIfNeeded();
    await shot(page, 'register-courier-locked-en', false);
    // The name goes with a later step, so it still counts.
    await page.getByTestId('reg-last-name').fill('Santos');
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('courier-pending')).toBeVisible();
    const { account, documents, profile } = await courierCalls(mock);
    // One account, and 2 + 2 documents: the front side is sent again although it was accepted the
    // first time.
    expect([account.length, documents.length]).toEqual([1, 4]);
    // The latest profile call counts. It must hold the surname changed after the failed submit,
    // which shows that the form is read anew for this step.
    expect(profile.at(-1)?.body).toMatchObject({ displayName: 'Ana Santos' });
  });

  test('a program renamed to a photo is refused when picked, as a wrong type', async ({
    page,
    mock,
  }) => {
    await openRegistration(page, '/register-courier');
    // The name and the declared type both say PNG; only the first bytes do not. The refusal can
    // therefore come only from a look into the content.
    await addCompanyIdFile(
      page,
      fileStartingWith('fake.png', 'image/png', Buffer.from('MZ\x90\x00\x03\x00'), 4096),
    );
    await expect(page.getByTestId('company-id-error')).toHaveText(
      'Only JPG, PNG or PDF files are supported.',
    );
    await expect(page.getByTestId('company-id-card-front')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    // A refused file takes no place: the next good one becomes the front side and clears the
    // error.
    await addCompanyIdFile(page, frontFile);
    await expect(page.getByTestId('company-id-card-front')).toContainText('company-id-front.jpg');
    await expect(page.getByTestId('company-id-error')).toHaveCount(0);
    // Picking a file sends nothing. Uploads wait for the submit, as they need the account first.
    expect(await posts(mock, '/api/v1/auth/register-courier/documents')).toHaveLength(0);
  });

  test('partners that fail to load offer "Try again"; a submit meanwhile asks for a company', async ({
    page,
    mock,
  }) => {
    // Set before the form is opened, because the partners are loaded along with it.
    await mock.fault({
      method: 'GET',
      path: '/api/v1/courier-partners',
      status: 503,
      body: { code: 'DOWN', title: '' },
    });
    await openRegistration(page, '/register-courier');
    await expect(page.getByTestId('courier-partners-unavailable')).toHaveText(
      'Could not load courier partners.',
    );
    // Number, name and password are filled in so that the company is the next thing to fail. The
    // code and the terms are still missing, which shows that the company is checked before them.
    await page.getByTestId('register-mobile').fill('917 555 0204');
    await page.getByTestId('reg-first-name').fill('Ana');
    await page.getByTestId('reg-last-name').fill('Reyes');
    await page.getByTestId('register-password').fill('Secret123');
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('reg-error-company')).toHaveText('Please choose your company.');
    await page.getByTestId('courier-partners-retry').click();
    await expect(page.getByTestId('register-company')).toBeVisible();
    // A loaded list does not choose a partner by itself, so the submit still has to ask for one.
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('reg-error-company')).toBeVisible();
  });

  test('reads in Indonesian', async ({ page, mock }) => {
    void mock;
    await openRegistration(page, '/register-courier', 'id');
    await expect(page.getByText('Buat Akun Kurir', { exact: true })).toBeVisible();
    await expect(page.getByTestId('register-submit')).toContainText('Daftar sebagai Kurir');
    // Opens the list so that the partner entries are part of the language and accessibility
    // checks.
    await page.getByTestId('register-company').click();
    await expect(page.getByTestId('register-company-directory')).toContainText('Kurir');
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'register-courier-id');
  });
});
