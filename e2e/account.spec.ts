/*
 * Drives the account pages in a browser and checks both what they show and what the app sent to
 * the mock service. Most tests enter through `openAccount`, act on elements by test id, then look
 * at the mock's request log through `calls` or at its stored data through `mock.world()`. Those
 * two reads happen once and do not wait, so they follow an expectation on the page that shows the
 * answer has arrived. Request counts cover the test's whole log, so an added step that sends the
 * same request changes them.
 */
import type { Page } from '@playwright/test';
import {
  demoAccounts,
  expect,
  expectNoSeriousA11yViolations,
  navigateInApp,
  signIn,
  test,
  type DemoAccount,
  type MockControl,
} from './fixtures';

/**
 * Signs in from the start page and ends on the account page with its personal card showing, so
 * callers can act at once. It needs a page that is not signed in yet. The account's `role` decides
 * both the expected address and which tab is tapped.
 */
async function openAccount(page: Page, account: DemoAccount = demoAccounts.customer) {
  await page.goto('/');
  await signIn(page, account);
  const role = account.role;
  // Waits for the redirect after sign-in before touching the navigation. The `$` means the address
  // must end at the role's home: `/customer` passes, `/customer/wallet` does not.
  await expect(page).toHaveURL(new RegExp(`/${role}$`));
  // The two shells use different test ids for the tab that leads to the same card.
  await page.getByTestId(role === 'courier' ? 'nav-account' : 'nav-profile').click();
  await expect(page.getByTestId('profile-personal-card')).toBeVisible();
}

/**
 * Takes a snapshot of the log at the moment of the call, with no retry, and compares the path
 * exactly. The log's order is kept, so `const [put] = await calls(...)` picks the first matching
 * request, or undefined when there is none.
 */
const calls = async (mock: MockControl, method: string, path: string) =>
  (await mock.requests()).filter((r) => r.method === method && r.path === path);

/**
 * Works only from the account page, where the language row is. It returns right after the tap, so
 * a caller must expect a translated text before relying on the new language.
 */
async function chooseLanguage(page: Page, code: 'en' | 'id') {
  await page.getByTestId('profile-language').click();
  await page.getByTestId(`language-option-${code}`).click();
}

test.describe('my account', () => {
  test('shows who is signed in in both languages, loading the profile once and no avatar', async ({
    page,
    mock,
  }) => {
    await openAccount(page);
    const identity = page.getByTestId('profile-identity');
    await expect(identity).toContainText('Maria Reyes');
    await expect(identity).toContainText('639171234567');
    await expect(identity).toContainText('Customer');
    await expect(page.getByTestId('profile-language')).toContainText('English');
    // This account has no second role to switch to; the dual user's test below covers the button
    // itself.
    await expect(page.getByTestId('account-switch-role')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/account-customer-en.png', fullPage: true });
    await expectNoSeriousA11yViolations(page);

    await chooseLanguage(page, 'id');
    await expect(page.getByTestId('profile-language')).toContainText('Bahasa Indonesia');
    await expect(page.getByTestId('profile-personal-card')).toContainText('Data Pribadi');
    await expect(page.getByTestId('profile-logout')).toHaveText('Keluar');
    await page.screenshot({ path: 'e2e/screenshots/account-customer-id.png', fullPage: true });
    await expectNoSeriousA11yViolations(page);

    // Counted after the language change on purpose: a rebuild that loaded the profile again would
    // make this 2.
    expect(await calls(mock, 'GET', '/api/v1/me/profile')).toHaveLength(1);
    // For a user without a photo the app must not even ask for one, rather than ask and hide the
    // failure.
    expect(await calls(mock, 'GET', '/api/v1/me/profile/avatar')).toHaveLength(0);
  });

  // The dual user starts as a customer, switches to courier on the account page and then finds the
  // same card under the courier's own test ids.
  test('the dual user sees the photo, switches role and gets the courier keys', async ({
    page,
    mock,
  }) => {
    await openAccount(page, demoAccounts.dual);
    // The photo has to be on screen before the counts below, so that its one request is already in
    // the log.
    await expect(page.getByTestId('avatar-image')).toBeVisible();
    await chooseLanguage(page, 'id');
    await expect(page.getByTestId('profile-language')).toContainText('Bahasa Indonesia');
    // Goes back to English because the button texts checked further down are the English ones.
    await chooseLanguage(page, 'en');
    // Neither the language nor the page's rebuilds fetch the profile or the photo again.
    expect(await calls(mock, 'GET', '/api/v1/me/profile')).toHaveLength(1);
    expect(await calls(mock, 'GET', '/api/v1/me/profile/avatar')).toHaveLength(1);
    await expect(page.getByTestId('account-switch-role')).toHaveText('Switch to Courier');
    await page.getByTestId('account-switch-role').click();
    await expect(page).toHaveURL(/\/courier$/);
    await page.getByTestId('nav-account').click();
    // Lookups go through the courier's account screen, so an element with the same test id
    // elsewhere on the page cannot match or make the locator ambiguous.
    const screen = page.getByTestId('account-screen');
    await expect(screen.getByTestId('account-switch-role')).toHaveText('Switch to Customer');
    await expect(screen.getByTestId('account-language')).toBeVisible();
    await expect(screen.getByTestId('account-notifications')).toBeVisible();
    await expect(screen.getByTestId('account-signout')).toBeVisible();
    await expect(screen.getByTestId('profile-identity')).toContainText('Courier');
  });

  test('log out leads to the welcome screen', async ({ page, mock }) => {
    // Listing `mock` among the parameters is what makes Playwright set the fixture up for this
    // test. `void` only marks the value as deliberately unused.
    void mock;
    await openAccount(page);
    await page.getByTestId('profile-logout').click();
    await expect(page).toHaveURL(/\/welcome$/);
  });
});

test('the account pages in Indonesian', async ({ page, mock }) => {
  void mock;
  await openAccount(page);
  await chooseLanguage(page, 'id');
  // Each entry holds the screenshot's name, the way to open the page from the account page, and
  // the heading expected there. Two entries tap a button and two go straight to the route.
  const pages: [string, () => Promise<void>, string][] = [
    ['edit-profile', () => page.getByTestId('profile-edit').click(), 'Ubah Profil'],
    ['change-phone', () => navigateInApp(page, '/account/phone'), 'Ubah nomor telepon'],
    ['email', () => navigateInApp(page, '/account/email'), 'Email'],
    ['delete-account', () => page.getByTestId('profile-delete-account').click(), 'Hapus akun'],
  ];
  for (const [name, open, text] of pages) {
    await open();
    // Without `exact`, a name matches as a part of a longer one and in any case, so 'Email' would
    // also accept other headings that contain the word.
    await expect(page.getByRole('heading', { name: text, exact: true })).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/${name}-id.png` });
    await expectNoSeriousA11yViolations(page);
    // Every opener starts from the account page, so each round has to return there and see the
    // card before the next one runs. This relies on each opener adding an entry to the browser
    // history.
    await page.goBack();
    await expect(page.getByTestId('profile-personal-card')).toBeVisible();
  }
});

test.describe('edit profile', () => {
  // Covers three kinds of input in one save: a text with spaces around it, a field that was
  // emptied, and choices made in controls other than text fields.
  test('saves only the fields that hold a value and shows the new name', async ({ page, mock }) => {
    await openAccount(page);
    await page.getByTestId('profile-edit').click();
    await expect(page.getByTestId('edit-name')).toHaveValue('Maria Reyes');
    await page.screenshot({ path: 'e2e/screenshots/edit-profile-en.png', fullPage: true });
    await expectNoSeriousA11yViolations(page);
    // The surrounding spaces are part of the test: the request below must carry the name without
    // them.
    await page.getByTestId('edit-name').fill('  Ana Maria Reyes ');
    // An emptied field is left out of the request altogether; it is not sent as an empty string.
    await page.getByTestId('edit-address').fill('');
    await page.getByTestId('edit-company').fill('Reyes Trading');
    // Her profile says F: tapping it again clears the choice, M chooses the other.
    await page.getByTestId('edit-gender-F').click();
    await expect(page.getByTestId('edit-gender-F')).toHaveAttribute('aria-pressed', 'false');
    await page.getByTestId('edit-gender-M').click();
    await page.getByTestId('edit-birthdate').click();
    const dialog = page.getByTestId('edit-birthdate-dialog');
    // The second list in the dialog is the year and the first the month. Month options count from
    // 0, so index 2 is March, which the day button's name then confirms.
    await dialog.getByRole('combobox').nth(1).selectOption('1990');
    await dialog.getByRole('combobox').nth(0).selectOption({ index: 2 });
    await dialog.getByRole('button', { name: /March 5/ }).click();
    await page.getByTestId('edit-birthdate-ok').click();
    // The same day has two forms: month-day-year on screen, 03-05-1990, and year-month-day in the
    // request, 1990-03-05.
    await expect(page.getByTestId('edit-birthdate')).toContainText('03-05-1990');
    await page.getByTestId('edit-save').click();
    // The new name on the account page shows that the save has been answered, so the request is in
    // the log when it is read below.
    await expect(page.getByTestId('profile-identity')).toContainText('Ana Maria Reyes');
    await expect(page.getByTestId('profile-identity')).toContainText('Reyes Trading');

    const [put] = await calls(mock, 'PUT', '/api/v1/me/profile');
    const body = put!.body as Record<string, string>;
    // `toMatchObject` ignores extra fields, so it cannot show that something was left out. The two
    // expectations after it do that. The province and city were not touched here and are still
    // sent.
    expect(body).toMatchObject({
      displayName: 'Ana Maria Reyes',
      companyName: 'Reyes Trading',
      gender: 'M',
      birthDate: '1990-03-05',
      provinceCode: 'PH-NCR',
      cityCode: 'PH-NCR-MKT',
    });
    // Holds for whatever fields the request carries, also ones not named above: no value may be
    // empty or only spaces.
    expect(Object.values(body).every((value) => value.trim() !== '')).toBe(true);
    expect(body).not.toHaveProperty('address');
  });

  // The address is a chain of levels, and a district or village belongs to one city only. Choosing
  // another city must therefore drop them, while the street line and the postal code stay.
  test('a new city keeps none of the old levels under it', async ({ page, mock }) => {
    await openAccount(page);
    const card = page.getByTestId('profile-personal-card');
    await expect(card).toContainText('Unit 12B, Poblacion, Makati City, Metro Manila 1210');
    await page.getByTestId('profile-edit').click();
    // Waits until the city list holds a value with a digit in it, so the saved choice is in place
    // before the province is changed.
    await expect(page.getByTestId('edit-city')).toHaveValue(/\d/);
    // The province goes first, since the city is then picked from the ones under it.
    await page.getByTestId('edit-province').selectOption({ label: 'Cebu' });
    await page.getByTestId('edit-city').selectOption({ label: 'Cebu City' });
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('edit-save').click();
    // The unit and 1210 are kept from the old address, the city and province are new, and the
    // level between them is gone.
    await expect(card).toContainText('Unit 12B, Cebu City, Cebu 1210');
    await expect(card).not.toContainText('Poblacion');
    // Looks at the profile the mock now holds, not at the request: leaving the old levels out of
    // the request would prove little if the stored profile still had them.
    const world = await mock.world();
    const maria = (world.users as { id: string; profile: Record<string, string> }[]).find(
      (u) => u.id === 'u-customer',
    )!;
    expect(maria.profile).toMatchObject({ provinceCode: 'PH-CEB', cityCode: 'PH-CEB-CEB' });
    expect(maria.profile).not.toHaveProperty('district');
    expect(maria.profile).not.toHaveProperty('village');
  });

  // The order of steps is the point: the form is opened first, the e-mail changes on another page,
  // and only then is the form saved. A form that sent back the address it had first loaded would
  // undo the verified one.
  test('a save after a newly verified address keeps it; the home greets with the saved name', async ({
    page,
    mock,
  }) => {
    await openAccount(page);
    // The form's profile is loaded before the address changes.
    await page.getByTestId('profile-edit').click();
    await expect(page.getByTestId('edit-name')).toHaveValue('Maria Reyes');
    // Leaves the form without saving, so the only profile save in the log is the later one.
    await page.getByTestId('edit-cancel').click();
    await page.getByTestId('profile-email').click();
    await page.getByTestId('email-address').fill('maria.santos@example.com');
    await page.getByTestId('email-send').click();
    await page.getByTestId('email-code').fill('123456');
    await page.getByTestId('email-verify').click();
    await expect(page.getByTestId('email-verified-address')).toHaveText('maria.santos@example.com');
    await page.goBack();
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('edit-name').fill('Maria Santos');
    await page.getByTestId('edit-save').click();
    await expect(page.getByTestId('profile-identity')).toContainText('Maria Santos');

    const [put] = await calls(mock, 'PUT', '/api/v1/me/profile');
    // The save must not mention the e-mail at all, so an old value has no way into the request.
    expect(put!.body).not.toHaveProperty('email');
    const world = await mock.world();
    const maria = (world.users as { id: string; profile: Record<string, string> }[]).find(
      (u) => u.id === 'u-customer',
    )!;
    // The stored profile has to hold the new address after the save, not just after the
    // verification.
    expect(maria.profile.email).toBe('maria.santos@example.com');
    // The home screen is checked too, because it greets with the name and must not go on showing
    // the one from before the save.
    await page.getByTestId('nav-home').click();
    await expect(page.getByTestId('customer-home')).toContainText('Maria Santos');
  });

  test('uploads the ID front from a file; an 11 MB file is refused without a request', async ({
    page,
    mock,
  }) => {
    await openAccount(page, demoAccounts.dual);
    await page.getByTestId('profile-settings').click();
    await expect(page.getByTestId('edit-id-front')).toContainText('Not uploaded');

    await page.getByTestId('edit-upload-id').click();
    await page.screenshot({ path: 'e2e/screenshots/edit-profile-source-sheet.png' });
    await expectNoSeriousA11yViolations(page);
    // The wait starts before the tap and is awaited after it. Started later, it could miss the
    // event, which fires as soon as the page opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-source-files').click();
    // The capital extension and the space in the name are deliberate: such a file must be accepted
    // like any other PDF.
    await (
      await chooser
    ).setFiles({
      name: 'ID Front.PDF',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await expect(page.getByTestId('edit-id-front')).toContainText('On file');
    await expect(page.getByTestId('edit-id-front-upload')).toHaveText('Replace');
    await expect(page.getByTestId('snack-bar')).toHaveText('ID document uploaded');

    const big = page.waitForEvent('filechooser');
    await page.getByTestId('edit-id-back-upload').click();
    await page.getByTestId('pick-source-files').click();
    // 11 × 1024 × 1024 is 11,534,336 bytes, above 10 MB whether a megabyte is counted as 1,000,000
    // or 1,048,576 bytes.
    await (
      await big
    ).setFiles({
      name: 'back.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.alloc(11 * 1024 * 1024),
    });
    // Eleven megabytes take a while to reach the page on a busy machine.
    await expect(page.getByTestId('snack-bar')).toHaveText('This file is larger than 10MB.', {
      timeout: 15_000,
    });
    await expect(page.getByTestId('edit-id-back')).toContainText('Not uploaded');
    // The single request is the front's upload. A second one would mean the big file was sent
    // before its size was checked.
    expect(await calls(mock, 'POST', '/api/v1/me/profile/documents')).toHaveLength(1);

    // Makes the next pick fail through the test bridge on `window`, as a real chooser cannot be
    // made to fail from here. It has to be set before the source is tapped.
    await page.evaluate(() => window.__lumaroTestBridge!.failNextPick());
    await page.getByTestId('edit-id-back-upload').click();
    await page.getByTestId('pick-source-gallery').click();
    await expect(page.getByTestId('snack-bar')).toHaveText(
      "Couldn't open the camera or file picker. Please try again.",
    );
  });

  test('a new avatar shows on the account page', async ({ page, mock }) => {
    void mock;
    await openAccount(page);
    await expect(page.getByTestId('avatar-image')).toHaveCount(0);
    await page.getByTestId('profile-avatar-upload').click();
    await page.getByTestId('edit-avatar').click();
    // The photo's sheet has no files entry, unlike the one for ID documents, so the gallery is
    // used below.
    await expect(page.getByTestId('pick-source-files')).toHaveCount(0);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-source-gallery').click();
    // Draws a real 8 × 8 image in the page, so that the avatar can be decoded and shown. The data
    // URL has the form `data:image/png;base64,...`; the part after the comma is the image itself,
    // turned back into bytes below.
    const png = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 8;
      canvas.height = 8;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#087e83';
      context.fillRect(0, 0, 8, 8);
      return canvas.toDataURL('image/png').split(',')[1]!;
    });
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await expect(page.getByTestId('snack-bar')).toHaveText('Profile photo updated');
    await expect(page.getByTestId('edit-profile-screen').getByTestId('avatar-image')).toBeVisible();
    // Leaving with Cancel shows that the photo was stored by its own upload and does not depend on
    // saving the form.
    await page.getByTestId('edit-cancel').click();
    await expect(page.getByTestId('profile-personal-card')).toBeVisible();
    await expect(page.getByTestId('avatar-image')).toBeVisible();
  });
});

test.describe('phone and e-mail', () => {
  test('changes the phone number with the demo code', async ({ page, mock }) => {
    await openAccount(page);
    await page.getByTestId('profile-change-phone').click();
    await expect(page.getByTestId('change-phone-current')).toHaveText('639171234567');
    // The current number in another spelling: without the plus, the space and the dashes it is
    // 639171234567, so it must be recognised and refused.
    await page.getByTestId('change-phone-new').fill('+63 917-123-4567');
    await page.getByTestId('change-phone-send').click();
    await expect(page.getByTestId('change-phone-error')).toHaveText(
      'That is already your current number.',
    );
    await page.screenshot({ path: 'e2e/screenshots/change-phone-en.png' });
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('change-phone-new').fill('+63 917 555 0101');
    await page.getByTestId('change-phone-send').click();
    await expect(page.getByTestId('change-phone-screen')).toContainText(
      'A 6-digit code was sent to +639175550101 by SMS.',
    );
    // The code field has to be filled in by the app before the test types; `fill` then replaces
    // that value.
    await expect(page.getByTestId('change-phone-code')).not.toHaveValue('');
    await page.getByTestId('change-phone-code').fill('123456');
    await page.getByTestId('change-phone-verify').click();
    await expect(page.getByTestId('snack-bar')).toHaveText(
      'Your phone number has been updated. Use it to sign in from now on.',
    );
    await expect(page.getByTestId('profile-identity')).toContainText('639175550101');
    const sent = await calls(mock, 'POST', '/api/v1/me/phone:request-verification');
    // One entry only: the attempt with the current number was refused without a request. The
    // number goes out with its plus and without spaces.
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '+639175550101' }]);
  });

  test('a new number typed as people type it goes out with the picked dial code', async ({
    page,
    mock,
  }) => {
    await openAccount(page);
    await page.getByTestId('profile-change-phone').click();
    await page.getByTestId('change-phone-country').click();
    await page.getByTestId('change-phone-country-option-62').click();
    // Typed the local way, with a leading 0. The 0 is dropped and the picked 62 put in front: 0812
    // 3456 0001 becomes +6281234560001.
    await page.getByTestId('change-phone-new').fill('0812 3456 0001');
    await page.screenshot({ path: 'e2e/screenshots/change-phone-country-en.png' });
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('change-phone-send').click();
    // The channel named here is WhatsApp, where the +63 number in the test before got its code by
    // SMS.
    await expect(page.getByTestId('change-phone-screen')).toContainText(
      'A 6-digit code was sent to +6281234560001 on WhatsApp.',
    );
    const sent = await calls(mock, 'POST', '/api/v1/me/phone:request-verification');
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '+6281234560001' }]);
  });

  test('verifying the e-mail takes the banner off both shells; Later hides it until reload', async ({
    page,
    mock,
  }) => {
    void mock;
    // Starts on the home screen instead of the account page, because that is where the banner is
    // looked for.
    await page.goto('/');
    await signIn(page, demoAccounts.dual);
    const banner = page.getByTestId('email-prompt');
    await expect(banner).toContainText('Verify your email');
    await page.screenshot({ path: 'e2e/screenshots/email-banner-en.png' });
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('email-prompt-later').click();
    await expect(banner).toHaveCount(0);
    // Later is not remembered across a reload: the banner must come back while the address is
    // still unverified.
    await page.reload();
    await expect(banner).toBeVisible();

    await page.getByTestId('email-prompt-open').click();
    await expect(page.getByTestId('email-address')).toHaveValue('sari.wijaya@example.com');
    await page.screenshot({ path: 'e2e/screenshots/email-en.png' });
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('email-send').click();
    await page.getByTestId('email-code').fill('123456');
    await page.getByTestId('email-verify').click();
    await expect(page.getByTestId('email-verified-badge')).toBeVisible();
    await expect(page.getByTestId('email-verified-address')).toHaveText('sari.wijaya@example.com');
    // The field stays after the verification, so the address can still be changed.
    await expect(page.getByTestId('email-address')).toBeVisible();
    await page.goBack();
    // The restored session comes back in one of the dual user's roles; check both shells.
    const shell = page.locator('[data-testid$="-shell"]');
    // The shell has to be on screen before the banner is counted; a page that is still loading has
    // no banner either and would pass.
    await expect(shell).toBeVisible();
    await expect(banner).toHaveCount(0);
    // Remembers which shell came up, both to pick the right tab and to notice the change after the
    // switch.
    const first = await shell.getAttribute('data-testid');
    await page.getByTestId(first === 'courier-shell' ? 'nav-account' : 'nav-profile').click();
    await page.getByTestId('account-switch-role').click();
    // Without this wait the last check could still look at the first shell and say nothing about
    // the second.
    await expect(shell).not.toHaveAttribute('data-testid', first!);
    await expect(banner).toHaveCount(0);
  });

  test('an e-mail the service cannot deliver to says so', async ({ page, mock }) => {
    await openAccount(page);
    // Put in place after sign-in and limited to this one method and path, so only the sending of
    // the code fails.
    await mock.fault({
      method: 'POST',
      path: '/api/v1/me/email:request-verification',
      status: 503,
    });
    await navigateInApp(page, '/account/email');
    await page.getByTestId('email-address').fill('new.address@example.com');
    await page.getByTestId('email-send').click();
    await expect(page.getByTestId('email-error')).toHaveText(
      'We couldn’t send the code to this address. Check it and try again.',
    );
  });
});

test.describe('account deletion', () => {
  test('signed in: the request is received and its updates open the thread', async ({
    page,
    mock,
  }) => {
    await openAccount(page);
    await page.getByTestId('profile-delete-account').click();
    const submit = page.getByTestId('delete-account-submit');
    // Disabled while the password and the consent are missing. The later click waits until the
    // button is enabled, so it also shows that the two together are enough.
    await expect(submit).toBeDisabled();
    await page.getByTestId('delete-account-password').fill('Customer123');
    await page.getByTestId('delete-account-consent').click();
    await page.screenshot({ path: 'e2e/screenshots/delete-account-en.png', fullPage: true });
    await expectNoSeriousA11yViolations(page);
    await submit.click();
    await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('delete-account-confirm').click();
    await expect(page.getByTestId('delete-account-received')).toBeVisible();
    const [request] = await calls(mock, 'POST', '/api/v1/me/account-deletion');
    // `toEqual` allows no further fields: a signed-in request carries no `login`, unlike the
    // signed-out one below.
    expect(request!.body).toEqual({ password: 'Customer123', confirm: true });
    await page.getByTestId('delete-account-updates').click();
    // Asks for one more segment after `support`, so landing on the list of threads instead of a
    // thread would fail.
    await expect(page).toHaveURL(/\/customer\/support\/[^/]+$/);
  });

  test('signed out: the number as people type it, with the right password, is received', async ({
    page,
    mock,
  }) => {
    await page.goto('/login');
    await page.getByTestId('login-delete-account').click();
    // The local spelling of the number. The request must carry it with the country code in place
    // of the 0: 0917 123 4567 becomes 639171234567.
    await page.getByTestId('delete-account-login').fill('0917 123 4567');
    await page.getByTestId('delete-account-password').fill('Customer123');
    await page.getByTestId('delete-account-consent').click();
    await page.screenshot({ path: 'e2e/screenshots/delete-account-signed-out-en.png' });
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('delete-account-submit').click();
    await page.getByTestId('delete-account-confirm').click();
    await expect(page.getByTestId('delete-account-received')).toBeVisible();
    // Signed out, the request goes to a route under `auth` instead of `me`, and `login` says whose
    // account is meant.
    const [request] = await calls(mock, 'POST', '/api/v1/auth/account-deletion');
    expect(request!.body).toEqual({
      password: 'Customer123',
      confirm: true,
      login: '639171234567',
    });
  });

  test('signed out from the sign-in screen: a wrong password shows its text', async ({
    page,
    mock,
  }) => {
    await page.goto('/login');
    await page.getByTestId('login-delete-account').click();
    await page.getByTestId('delete-account-login').fill('639171234567');
    await page.getByTestId('delete-account-password').fill('not-it');
    await page.getByTestId('delete-account-consent').click();
    await page.getByTestId('delete-account-submit').click();
    await page.getByTestId('delete-account-confirm').click();
    await expect(page.getByTestId('delete-account-error')).toHaveText(
      'Check your current password and try again.',
    );
    // The typed password stays in the field after the refusal, so it can be corrected instead of
    // typed again.
    await expect(page.getByTestId('delete-account-password')).toHaveValue('not-it');
    const [request] = await calls(mock, 'POST', '/api/v1/auth/account-deletion');
    // Nobody is signed in, so the request must go out without an authorization header; the login
    // and password in its body identify the account.
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.body).toEqual({ password: 'not-it', confirm: true, login: '639171234567' });
  });
});
