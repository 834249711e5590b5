/*
 * Browser tests of a courier signing in to a locker kiosk by scanning or typing the kiosk's login
 * link. A test usually creates a ticket on the mock, opens the scan tab and delivers the link; the
 * page then resolves the ticket, shows the locker for confirmation and approves it. Outcomes are
 * checked on the sheet, in the recorded POST requests and in the ticket's state on the mock.
 * Camera scans are simulated through a bridge object that the page puts on `window`.
 */
import type { Page } from '@playwright/test';
import {
  demoAccounts,
  expect,
  expectNoSeriousA11yViolations,
  signIn,
  test,
  type MockControl,
} from './fixtures';

const resolvePath = '/api/v1/courier/kiosk-sessions:resolve';
const approvePath = '/api/v1/courier/kiosk-sessions:approve';

type Bridge = {
  __lumaroTestBridge?: { deliverScan(text: string): void; cameraActive(): boolean };
};

/**
 * Locators look elements up when used, so these can be called before the tab or the sheet exists,
 * and again after the sheet has closed.
 */
const scanTab = (page: Page) => page.locator('[data-tab="nav-scan"]');
const sheet = (page: Page) => page.getByTestId('kiosk-login-sheet');

/**
 * Returns once the screen is at its scan step, so callers can type or deliver a code straight
 * away.
 */
async function openScanTab(page: Page, language: 'en' | 'id' = 'en') {
  await page.goto('/');
  if (language === 'id') {
    await page.getByTestId('language-menu-button').click();
    await page.getByTestId('language-option-id').click();
  }
  await signIn(page, demoAccounts.courier);
  await page.getByTestId('nav-scan').click();
  await expect(scanTab(page).getByTestId('drop-off-screen')).toHaveAttribute('data-step', 'scan');
}

/** A fresh pending ticket for the Senayan cabinet, as its kiosk shows it. */
async function newTicket(page: Page, mock: MockControl, body: Record<string, unknown> = {}) {
  // Goes straight to the mock over HTTP, so it works before the app has been opened.
  const answer = await page.request.post(`${mock.url}/__mock/kiosk-tickets`, { data: body });
  return (await answer.json()) as { ticket: string; link: string };
}

/**
 * `fill` replaces what the field held, so a second code can be typed after a rejected one.
 */
async function typeCode(page: Page, code: string) {
  await scanTab(page).getByTestId('scan-manual-code').fill(code);
  await scanTab(page).getByTestId('scan-use-code').click();
}

/** Shows the code to the camera; the camera must still be reading, under the sheet too. */
async function deliverScan(page: Page, text: string) {
  await expect
    .poll(() => page.evaluate(() => (window as Bridge).__lumaroTestBridge!.cameraActive()))
    .toBe(true);
  // The callback runs in the browser and cannot see variables of the test, so the text is passed
  // in as an argument.
  await page.evaluate((t) => (window as Bridge).__lumaroTestBridge!.deliverScan(t), text);
}

async function posts(mock: MockControl, path: string) {
  return (await mock.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

/**
 * Gives undefined for an unknown ticket, which makes the callers' `toMatchObject` fail instead of
 * passing unnoticed.
 */
async function ticketState(mock: MockControl, ticket: string) {
  const world = await mock.world();
  return (world.kioskTickets as { ticket: string; state: string; approvedBy?: string }[]).find(
    (t) => t.ticket === ticket,
  );
}

const checkA11y = (page: Page) => expectNoSeriousA11yViolations(page);

async function shot(page: Page, name: string) {
  // Gives a sheet that is still moving time to settle before the picture is saved.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

test.describe('kiosk sign-in from the drop-off scanner', () => {
  test('a typed link: the locker to confirm, then signed in and the ticket approved', async ({
    page,
    mock,
  }) => {
    const { ticket, link } = await newTicket(page, mock);
    await openScanTab(page);
    // The spaces around the link must not matter: the resolve request checked below carries the
    // bare ticket.
    await typeCode(page, `  ${link} `);
    await expect(sheet(page)).toContainText('Sign in to this locker?');
    await expect(page.getByTestId('kiosk-login-locker')).toHaveText(
      /Lumaro Senayan City\s*JKT-001/,
    );
    await checkA11y(page);
    await shot(page, 'kiosk-confirm-en');
    const [resolve] = await posts(mock, resolvePath);
    // The ticket travels in the body; the empty query checked below shows that it is not put in
    // the URL as well.
    expect(resolve?.body).toEqual({ ticket });
    expect(resolve?.headers.authorization).toMatch(/^Bearer /);
    expect(resolve?.query).toEqual({});

    await page.getByTestId('kiosk-login-confirm').click();
    // The title and the text below it are separate pieces whose contents are joined without a
    // space, hence "inThe".
    await expect(sheet(page)).toContainText(
      'Signed inThe locker screen is unlocking. Continue on the kiosk.',
    );
    await shot(page, 'kiosk-success-en');
    // The approval names the locker as well as the ticket, tying it to the cabinet the courier was
    // shown.
    expect((await posts(mock, approvePath))[0]?.body).toEqual({
      ticket,
      confirmLockerId: 'lk-jkt-001',
    });
    expect(await ticketState(mock, ticket)).toMatchObject({ state: 'APPROVED' });

    await page.getByTestId('kiosk-login-done').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(scanTab(page).getByTestId('scan-manual-code')).toBeVisible();
  });

  test('the camera sees the same code again under the sheet: no second resolve', async ({
    page,
    mock,
  }) => {
    const { ticket, link } = await newTicket(page, mock);
    const other = await newTicket(page, mock);
    await openScanTab(page);
    // The delay holds the sheet at "Reading login QR…" long enough for a second scan to arrive
    // while the first is still being resolved.
    await mock.fault({ path: resolvePath, delayMs: 800 });
    await deliverScan(page, link);
    await expect(sheet(page)).toContainText('Reading login QR…');
    await deliverScan(page, link);
    await expect(sheet(page)).toContainText('Sign in to this locker?');
    await deliverScan(page, link);
    // A different ticket must be ignored too, so a filter that only drops repeats of the same code
    // would not be enough.
    await deliverScan(page, other.link);
    await page.getByTestId('kiosk-login-confirm').click();
    await expect(sheet(page)).toContainText('Signed in');
    await deliverScan(page, link);
    await deliverScan(page, other.link);
    // A request sent by mistake needs time to reach the mock; counting at once could miss it. Six
    // scans in all must give one resolve and one approval.
    await page.waitForTimeout(300);
    await expect(sheet(page)).toContainText('Signed in');
    expect(await posts(mock, resolvePath)).toHaveLength(1);
    expect(await posts(mock, approvePath)).toHaveLength(1);
    expect(await ticketState(mock, ticket)).toMatchObject({ state: 'APPROVED' });
  });

  test('an expired ticket shows its text with Cancel, then the scanner is back', async ({
    page,
    mock,
  }) => {
    await openScanTab(page, 'id');
    // This ticket is not created by the test; the mock is expected to answer for it as expired.
    await typeCode(page, 'lumaro://kiosk-login?ticket=KIOSK-EXPIRED');
    await expect(sheet(page)).toContainText(
      'QR login ini sudah kedaluwarsa. Ketuk “QR baru” di layar loker lalu pindai ulang.',
    );
    await checkA11y(page);
    await shot(page, 'kiosk-expired-id');
    await page.getByTestId('kiosk-login-done').click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await posts(mock, approvePath)).toHaveLength(0);
  });

  test('an approval refused with 403 keeps the confirmation with its text', async ({
    page,
    mock,
  }) => {
    const { ticket, link } = await newTicket(page, mock);
    await openScanTab(page);
    await typeCode(page, link);
    // An enabled button means that the resolve is over, so the fault set next can only meet the
    // approval.
    await expect(page.getByTestId('kiosk-login-confirm')).toBeEnabled();
    // No `times` is given, and the test counts on the fault being used up by the first approval:
    // the second confirmation below has to succeed.
    await mock.fault({
      path: approvePath,
      status: 403,
      body: { code: 'FORBIDDEN', title: 'Forbidden' },
    });
    await page.getByTestId('kiosk-login-confirm').click();
    await expect(page.getByTestId('kiosk-login-error')).toHaveText(
      'Your account can’t sign in to a locker. Contact your operator.',
    );
    await expect(page.getByTestId('kiosk-login-confirm')).toBeEnabled();
    await shot(page, 'kiosk-refused-en');
    // The refusal must leave the ticket pending, or the retry would have nothing to approve.
    expect(await ticketState(mock, ticket)).toMatchObject({ state: 'PENDING' });

    // Approving again works once the service lets it.
    await page.getByTestId('kiosk-login-confirm').click();
    await expect(sheet(page)).toContainText('Signed in');
  });

  test('in Indonesian, and a link without a ticket is a cabinet code', async ({ page, mock }) => {
    const { link } = await newTicket(page, mock);
    await openScanTab(page, 'id');
    // With an empty ticket the link is handled as an ordinary cabinet code: the error appears in
    // the scanner, no sheet opens and no resolve is sent.
    await typeCode(page, 'lumaro://kiosk-login?ticket=');
    await expect(scanTab(page).getByTestId('scan-error')).toHaveText(
      'Kode itu tidak cocok dengan loker mana pun. Pindai QR lagi atau pilih dari daftar.',
    );
    await expect(sheet(page)).toHaveCount(0);
    expect(await posts(mock, resolvePath)).toHaveLength(0);

    // The scanner must still take a valid link after the error, without being reopened.
    await typeCode(page, link);
    await expect(sheet(page)).toContainText('Login ke loker ini?');
    await expect(page.getByTestId('kiosk-login-cancel')).toHaveText('Batal');
    await shot(page, 'kiosk-confirm-id');
    await page.getByTestId('kiosk-login-cancel').click();
    await expect(sheet(page)).toHaveCount(0);
  });
});
