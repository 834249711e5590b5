/*
 * Describes the app's screens as data: ordered walks, whose stops each know the way from the stop
 * before. startWalk prepares motion, language and demo world, loads the welcome screen and signs
 * in; the stops are then to be opened in list order on the same page. They share that page and the
 * mock, so a stop may begin with a sheet still open or a history entry to go back to, and cannot
 * simply be moved or run alone. The factories path, tap and failing build the common steps, and
 * longer ones are written inline.
 */
import type { Page } from '@playwright/test';
import {
  demoAccounts,
  expect,
  navigateInApp,
  signIn,
  type DemoAccount,
  type MockControl,
} from './fixtures';

// Every screen and state of the app a user reaches, as walks a user takes: signed out, and
// signed in as each role. The access walk checks each stop; the look walk takes a picture of
// the main ones.

export interface Stop {
  /**
   * Unique within its walk but not across walks: home and wallet, for example, occur for both
   * customer and courier. Combine it with the walk's name where a unique key is needed.
   */
  readonly name: string;
  /** From the previous stop (or the walk's start) to this one, waiting until it is shown. */
  open(page: Page, mock: MockControl): Promise<void>;
  /** A main screen: it has a screenshot baseline. */
  readonly main?: true;
  /** What its picture leaves out besides the texts that follow the clock (element keys). */
  readonly mask?: readonly string[];
}

/**
 * A walk is one continuous session: what an early stop changes, such as a filter or a submitted
 * drop-off, is still there for the later ones.
 */
export interface Walk {
  readonly name: string;
  /** Signed in as this account from the welcome screen; signed out without one. */
  readonly account?: DemoAccount;
  /** Changes to the demo world made before the walk starts. */
  readonly world?: (mock: MockControl) => Promise<void>;
  /**
   * The order is part of the meaning. Many stops start by closing the sheet the previous one left
   * open, so inserting or removing a stop can break the next.
   */
  readonly stops: readonly Stop[];
}

/** The element that shows: pages below the top one and other tabs keep theirs, hidden. */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Retries until the element shows or the assertion times out. Exactly one visible match is
 * expected, since Playwright's strict mode rejects several.
 */
const shown = (page: Page, testId: string) => expect(visible(page, testId)).toBeVisible();

/**
 * Starts a walk in a language: with reduced motion, on the walk's world, from the welcome
 * screen, signed in as the walk's account when it has one.
 */
export async function startWalk(page: Page, mock: MockControl, walk: Walk, language: 'en' | 'id') {
  // Set before the first load, so the app starts with reduced motion already in force.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // An init script runs before the page's own scripts on each load, so the app finds the language
  // at start-up and keeps it through the later goto calls of a walk. For en nothing is stored.
  if (language === 'id') {
    await page.addInitScript(() => localStorage.setItem('lumaro.language', 'id'));
  }
  // The world is changed before the page loads, so that the app's first reads already see it.
  await walk.world?.(mock);
  await page.goto('/');
  // Signed-out walks wait here too, which gives their first stop a loaded page.
  await expect(page.getByTestId('welcome-user')).toBeVisible();
  if (walk.account) await signIn(page, walk.account);
}

/** Opens a path above the current page and waits for one of its elements. */
const path =
  (to: string, testId: string) =>
  async (page: Page): Promise<void> => {
    // The awaited element should be one that the page being left does not show; otherwise the
    // check passes at once and proves nothing about the new screen.
    await navigateInApp(page, to);
    await shown(page, testId);
  };

/** Taps an element and waits for another. */
const tap =
  (testId: string, then: string) =>
  async (page: Page): Promise<void> => {
    // The tap goes through the visible filter because a hidden page or tab may hold the same id,
    // and a click on two matches would fail.
    await visible(page, testId).click();
    await shown(page, then);
  };

/** Closes the open sheet or menu with Escape and waits until it is gone. */
async function escape(page: Page, testId: string) {
  // The id may belong to the sheet or to something inside it, such as topup-amount. The count
  // takes in hidden elements, so this passes once the element has left the page, and the next tap
  // cannot land on a sheet that is still closing.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

const customerShell = (page: Page) => page.getByTestId('customer-shell');

/**
 * Opens a path whose read answers 503 with a proxy's page, waits for the screen's failure and
 * lets the service answer again.
 */
const failing =
  (read: string, to: string, failure: string) =>
  async (page: Page, mock: MockControl): Promise<void> => {
    // The fault repeats until it is cleared, so a retry by the app cannot turn the failure into a
    // success. The body is HTML, so the screen has to cope with an answer that is not JSON.
    await mock.fault({
      method: 'GET',
      path: read,
      status: 503,
      text: '<html><body>Service Unavailable</body></html>',
      times: 'always',
    });
    // The failure must be on screen before the faults are cleared, or the read could still
    // succeed. Clearing them keeps this fault out of the next stop's reads.
    await path(to, failure)(page);
    await mock.clearFaults();
  };

/** The demo world with nothing in it yet for anyone: no parcels, messages, reports or entries. */
async function emptyWorld(mock: MockControl) {
  // The wallets are read first because they are kept, not dropped: each one is copied with its
  // other fields unchanged and just its ledger and withdrawals emptied.
  const world = (await mock.world()) as { wallets: Record<string, unknown>[] };
  await mock.seed({
    parcels: [],
    payments: [],
    notifications: [],
    tickets: [],
    lockers: [],
    wallets: world.wallets.map((wallet) => ({ ...wallet, ledger: [], withdrawals: [] })),
  });
}

/**
 * The full walks come first, then the ones on an emptied world, then those with failing reads. Ids
 * such as p-1001 and lk-mnl-001 are written into the stops, so the demo world has to contain them.
 */
export const walks: readonly Walk[] = [
  {
    name: 'signed out',
    stops: [
      { name: 'welcome', main: true, open: (page) => shown(page, 'welcome-user') },
      { name: 'language menu', open: tap('language-menu-button', 'language-menu-card') },
      {
        name: 'sign-in',
        main: true,
        // The language menu is still open from the previous stop and has to go before the welcome
        // button is tapped.
        open: async (page) => {
          await escape(page, 'language-menu-card');
          await page.getByTestId('welcome-user').click();
          await shown(page, 'login-card');
        },
      },
      { name: 'country list', open: tap('login-country', 'login-country-option-62') },
      {
        name: 'sign-in refused',
        // The previous stop left the country list open, and choosing an entry takes the walk on to
        // the fields. The choice is not repeated for the next sign-in attempt.
        open: async (page) => {
          await page.getByTestId('login-country-option-63').click();
          await page.getByTestId('login-username').fill('917 000 0099');
          await page.getByTestId('login-password').fill('wrong-password');
          await page.getByTestId('login-submit').click();
          await shown(page, 'login-error');
        },
      },
      {
        name: 'activation sheet',
        // Overwrites the refused login in the same form. This account's sign-in leads to the
        // activation sheet instead of into the app.
        open: async (page) => {
          await page.getByTestId('login-username').fill('917 000 0002');
          await page.getByTestId('login-password').fill('Jose2026!');
          await page.getByTestId('login-submit').click();
          await shown(page, 'account-activation-sheet');
        },
      },
      {
        name: 'activation code sent',
        open: async (page) => {
          await page.getByTestId('activation-send-code').click();
          await shown(page, 'activation-otp-helper');
        },
      },
      {
        name: 'forgot password',
        main: true,
        // The link is on the sign-in page beneath the activation sheet, so the sheet is closed
        // first.
        open: async (page) => {
          await escape(page, 'account-activation-sheet');
          await page.getByTestId('login-forgot').click();
          await shown(page, 'forgot-password-screen');
        },
      },
      {
        name: 'reset code step',
        open: async (page) => {
          await page.getByTestId('reset-login').fill('917 123 4567');
          await page.getByTestId('reset-send').click();
          await shown(page, 'reset-code');
        },
      },
      {
        name: 'account deletion signed out',
        // Both reset steps are on one page, so a single step back returns to the sign-in page,
        // which has the deletion link.
        open: async (page) => {
          await page.goBack();
          await page.getByTestId('login-delete-account').click();
          await shown(page, 'account-deletion-screen');
        },
      },
      {
        name: 'registration',
        main: true,
        // Leaves the deletion screen for the sign-in page again, where registration starts.
        open: async (page) => {
          await page.goBack();
          await page.getByTestId('login-register').click();
          await shown(page, 'register-screen');
        },
      },
      {
        name: 'registration code sent',
        open: async (page) => {
          await page.getByTestId('register-mobile').fill('917 555 0101');
          await page.getByTestId('register-send-code').click();
          await shown(page, 'register-otp-helper');
        },
      },
      {
        name: 'courier registration',
        main: true,
        // A full page load in place of a tap. The walk is signed out, so there is no session that
        // has to survive it.
        open: async (page) => {
          await page.goto('/register-courier');
          await shown(page, 'register-screen');
        },
      },
      {
        name: 'courier companies',
        open: tap('register-company', 'register-company-directory'),
      },
      {
        name: 'courier terms',
        // Loading another address also does away with the company directory left open before, so
        // no Escape is needed.
        open: async (page) => {
          await page.goto('/terms/courier');
          await shown(page, 'terms-info-page');
        },
      },
    ],
  },
  {
    name: 'customer',
    account: demoAccounts.customer,
    stops: [
      { name: 'home', main: true, open: (page) => shown(page, 'home-hero') },
      {
        name: 'scan tab',
        main: true,
        // The check is narrowed to the customer shell because scan-manual-code does not belong to
        // one screen: the courier's scan tab and drop-off page use it as well.
        open: async (page) => {
          await page.getByTestId('nav-pickup').click();
          await expect(customerShell(page).getByTestId('scan-manual-code')).toBeVisible();
        },
      },
      { name: 'lockers tab', main: true, open: tap('nav-lockers', 'lockers-list') },
      { name: 'profile tab', main: true, open: tap('nav-profile', 'profile-personal-card') },
      { name: 'edit profile', main: true, open: tap('profile-edit', 'edit-save') },
      { name: 'birth date', open: tap('edit-birthdate', 'edit-birthdate-dialog') },
      {
        name: 'photo source sheet',
        // The birth date dialog lies over the edit page and must be gone before the avatar can be
        // tapped.
        open: async (page) => {
          await escape(page, 'edit-birthdate-dialog');
          await visible(page, 'edit-avatar').click();
          await shown(page, 'pick-source-sheet');
        },
      },
      {
        name: 'account deletion',
        // Undoes two layers in order: Escape closes the sheet, then going back leaves the edit
        // page for the profile tab, which holds the deletion button.
        open: async (page) => {
          await escape(page, 'pick-source-sheet');
          await page.goBack();
          await page.getByTestId('profile-delete-account').click();
          await shown(page, 'account-deletion-screen');
        },
      },
      { name: 'e-mail', open: path('/account/email', 'email-screen') },
      { name: 'phone change', open: path('/account/phone', 'change-phone-new') },
      { name: 'my packages', main: true, open: path('/customer/packages', 'parcel-p-1001') },
      { name: 'date filter sheet', open: tap('packages-date-filter', 'date-filter-sheet') },
      { name: 'calendar', open: tap('date-filter-custom', 'date-range-picker') },
      {
        name: 'a date filter set',
        // Cancels the calendar, opens the filter sheet again and picks today. The clear button
        // inside the filter control is the sign that a filter is set.
        open: async (page) => {
          await page.getByTestId('date-range-cancel').click();
          await visible(page, 'packages-date-filter').click();
          await visible(page, 'date-filter-today').click();
          await expect(
            page.getByTestId('packages-date-filter').getByTestId('date-filter-clear'),
          ).toBeVisible();
        },
      },
      {
        name: 'no packages found',
        // The search comes on top of the filter for today; the text alone is meant to match no
        // parcel.
        open: async (page) => {
          await page.getByTestId('packages-search').fill('no such parcel');
          await shown(page, 'packages-empty');
        },
      },
      {
        name: 'parcel with a code',
        main: true,
        open: path('/customer/parcel/p-1001', 'pickup-send-code'),
      },
      {
        name: 'pickup code',
        open: async (page) => {
          await visible(page, 'pickup-send-code').click();
          await shown(page, 'pickup-qr');
        },
      },
      { name: 'report sheet', open: tap('parcel-report-problem', 'report-sheet') },
      {
        name: 'parcel with a fee',
        main: true,
        // path only builds a function, so the second pair of brackets runs it with the page.
        // Without them nothing would navigate.
        open: async (page) => {
          await escape(page, 'report-sheet');
          await path('/customer/parcel/p-1002', 'pay-button')(page);
        },
      },
      {
        name: 'waiting for a QR payment',
        // The method is chosen before paying. The stop ends at the payment check, with the payment
        // still open; nothing here completes it.
        open: async (page) => {
          await page.getByTestId('pay-method-QRPH').click();
          await page.getByTestId('pay-button').click();
          await shown(page, 'pickup-payment-check');
        },
      },
      { name: 'payment details', open: path('/customer/parcel/p-1004/payment', 'payment-details') },
      { name: 'collected parcel', open: path('/customer/parcel/p-1005', 'parcel-report-problem') },
      { name: 'wallet', main: true, open: path('/customer/wallet', 'wallet-all-history') },
      {
        name: 'cash in',
        // Choosing a method brings up no new element to wait for, so the pressed state shows that
        // the choice was taken. No amount is entered and nothing is submitted.
        open: async (page) => {
          await page.getByTestId('wallet-cashin-btn').click();
          await page.getByTestId('topup-method-QRPH').click();
          await expect(page.getByTestId('topup-method-QRPH')).toHaveAttribute(
            'aria-pressed',
            'true',
          );
        },
      },
      {
        name: 'e-wallet withdrawal',
        // topup-amount sits in the cash-in sheet, so its absence shows the sheet has closed before
        // the withdraw button is tapped.
        open: async (page) => {
          await escape(page, 'topup-amount');
          await page.getByTestId('wallet-withdraw-btn').click();
          await shown(page, 'withdraw-method');
        },
      },
      {
        name: 'transactions',
        main: true,
        open: async (page) => {
          await escape(page, 'withdraw-method');
          await path('/customer/transactions', 'tx-list')(page);
        },
      },
      { name: 'notifications', main: true, open: path('/customer/alerts', 'notif-cat-PARCEL') },
      { name: 'find a cabinet', main: true, open: path('/customer/discover', 'discover-list') },
      { name: 'cabinet directory', open: path('/lockers', 'locker-list') },
      {
        name: 'cabinet detail',
        main: true,
        // Relies on the directory opened by the previous stop: the cabinet is picked from that
        // list, not opened by its path.
        open: async (page) => {
          await visible(page, 'locker-lk-mnl-001').click();
          await shown(page, 'cabinet-compartments');
        },
      },
      { name: 'help', main: true, open: path('/customer/help', 'help-faq') },
      { name: 'my reports', main: true, open: path('/customer/support', 'reports-new') },
      { name: 'new report', open: path('/customer/support/new', 'new-report-general') },
      { name: 'report form', open: tap('new-report-general', 'report-message') },
      {
        name: 'report thread',
        // The previous stop ended in the report form, so the list is opened again. The ends of the
        // row ids vary, so rows are matched by their prefix and the first visible one is taken;
        // the demo world needs at least one report.
        open: async (page) => {
          await navigateInApp(page, '/customer/support');
          await page
            .locator('[data-testid^="report-row-"]')
            .filter({ visible: true })
            .first()
            .click();
          await shown(page, 'support-thread');
        },
      },
    ],
  },
  {
    name: 'courier',
    account: demoAccounts.courier,
    stops: [
      {
        name: 'home',
        main: true,
        // Today's counters follow the clock of the demo world.
        mask: ['courier-dropped-off', 'courier-unclaimed'],
        open: (page) => shown(page, 'courier-balance'),
      },
      {
        name: 'scan tab',
        main: true,
        // Looks inside the scan tab alone, as the drop-off page later in this walk has a control
        // with the same id.
        open: async (page) => {
          await page.getByTestId('nav-scan').click();
          await expect(
            page.locator('[data-tab="nav-scan"]').getByTestId('scan-manual-code'),
          ).toBeVisible();
        },
      },
      { name: 'lockers tab', main: true, open: tap('nav-lockers', 'lockers-list') },
      { name: 'account tab', main: true, open: tap('nav-account', 'profile-personal-card') },
      { name: 'wallet', main: true, open: path('/courier/wallet', 'wallet-all-history') },
      {
        name: 'bank withdrawal',
        // The same button as in the customer's wallet, but the courier gets a form with an account
        // field where the customer gets a choice of method.
        open: async (page) => {
          await page.getByTestId('wallet-withdraw-btn').click();
          await shown(page, 'withdraw-account');
        },
      },
      {
        name: 'statistics',
        main: true,
        // This month's counters and the chart's days follow the date.
        mask: [
          'stats-kpi-input-month',
          'stats-kpi-output-month',
          'stats-kpi-input-yesterday',
          'stats-kpi-output-yesterday',
          'stats-chart-input-0',
        ],
        // The withdrawal form is still open over the wallet and is closed before moving on.
        open: async (page) => {
          await escape(page, 'withdraw-account');
          await path('/courier/statistics', 'stats-mode-input')(page);
        },
      },
      {
        name: 'parcel status',
        main: true,
        open: path('/courier/parcel-status', 'parcel-status-list'),
      },
      { name: 'code history', main: true, open: path('/courier/otp-history', 'otp-list') },
      { name: 'transactions', open: path('/courier/transactions', 'tx-list') },
      { name: 'drop-off', main: true, open: path('/courier/drop-off', 'scan-manual-code') },
      {
        name: 'drop-off details',
        main: true,
        // Picks the cabinet from the list instead of scanning it. The control for changing the
        // cabinet shows that the details step has been reached with one chosen.
        open: async (page) => {
          await visible(page, 'drop-find-cabinet').click();
          await page.getByTestId('locker-lk-jkt-001').click();
          await shown(page, 'drop-change-cabinet');
        },
      },
      {
        name: 'drop-off done',
        // Fills the details for the cabinet chosen in the previous stop and submits them, so the
        // stops after this one follow a completed drop-off.
        open: async (page) => {
          await visible(page, 'drop-waybill').fill('LMR-WALK-1');
          await visible(page, 'drop-phone').fill('+639171234567');
          await visible(page, 'drop-submit').click();
          await shown(page, 'drop-success');
        },
      },
      {
        name: 'kiosk sign-in',
        // Leaves the success screen for the scanner, has the mock issue a kiosk ticket and passes
        // its link to the scanner as if the camera had read it.
        open: async (page, mock) => {
          await visible(page, 'success-secondary').click();
          await shown(page, 'scan-manual-code');
          // The ticket is created during the walk and its link taken from the answer, so no link
          // has to be fixed in advance.
          const answer = await page.request.post(`${mock.url}/__mock/kiosk-tickets`, {
            data: { lockerId: 'lk-jkt-001' },
          });
          const { link } = (await answer.json()) as { link: string };
          // Asks the test bridge in the page whether the camera is on. Each call evaluates afresh,
          // which lets the poll below repeat it.
          const bridge = () =>
            page.evaluate(() =>
              (
                window as unknown as { __lumaroTestBridge: { cameraActive(): boolean } }
              ).__lumaroTestBridge.cameraActive(),
            );
          // The manual code control can be visible before the camera is running, so the scan is
          // held back until the bridge reports it active.
          await expect.poll(bridge).toBe(true);
          // The function runs in the browser and cannot see this scope, so the link is handed over
          // as an argument.
          await page.evaluate(
            (text) =>
              (
                window as unknown as { __lumaroTestBridge: { deliverScan(t: string): void } }
              ).__lumaroTestBridge.deliverScan(text),
            link,
          );
          await shown(page, 'kiosk-login-confirm');
        },
      },
      {
        name: 'deliveries',
        // Cancelling closes the confirmation without signing in to the kiosk, and the walk goes on
        // from there.
        open: async (page) => {
          await visible(page, 'kiosk-login-cancel').click();
          await path('/courier/deliveries', 'deliveries-new-dropoff')(page);
        },
      },
      { name: 'notifications', open: path('/courier/notifications', 'notifications-list') },
      { name: 'help', open: path('/courier/help', 'help-faq') },
      { name: 'my reports', open: path('/courier/support', 'reports-new') },
    ],
  },
  {
    name: 'customer with nothing yet',
    account: demoAccounts.customer,
    world: emptyWorld,
    stops: [
      { name: 'home', open: (page) => shown(page, 'home-hero') },
      { name: 'no lockers', open: tap('nav-lockers', 'locker-empty-tile') },
      { name: 'no packages', open: path('/customer/packages', 'packages-empty') },
      { name: 'no notifications', open: path('/customer/alerts', 'notifications-screen') },
      { name: 'no transactions', open: path('/customer/transactions', 'tx-empty') },
      { name: 'an empty wallet', open: path('/customer/wallet', 'wallet-tx-empty') },
      { name: 'no reports', open: path('/customer/support', 'reports-empty') },
      { name: 'no cabinets found', open: path('/customer/discover', 'discover-empty') },
      { name: 'an empty directory', open: path('/lockers', 'locker-list-empty') },
    ],
  },
  {
    name: 'courier with nothing yet',
    account: demoAccounts.courier,
    world: emptyWorld,
    stops: [
      { name: 'no parcels', open: path('/courier/parcel-status', 'parcel-status-end') },
      { name: 'no pickup codes', open: path('/courier/otp-history', 'otp-empty') },
    ],
  },
  {
    name: 'customer when reads fail',
    account: demoAccounts.customer,
    stops: [
      { name: 'home', open: (page) => shown(page, 'home-hero') },
      {
        name: 'lockers failed',
        // Written out because failing opens its screen by path, while this one is a tab reached by
        // a tap. The order is the same: set the fault, wait for the error, then clear it for the
        // stops that follow.
        open: async (page, mock) => {
          await mock.fault({
            method: 'GET',
            path: '/api/v1/lockers',
            status: 503,
            times: 'always',
          });
          await visible(page, 'nav-lockers').click();
          await shown(page, 'lockers-error');
          await mock.clearFaults();
        },
      },
      {
        name: 'packages failed',
        open: failing('/api/v1/me/parcels', '/customer/packages', 'packages-error'),
      },
      {
        name: 'parcel failed',
        open: failing('/api/v1/me/parcels', '/customer/parcel/p-1001', 'parcel-detail-failed'),
      },
      {
        name: 'wallet failed',
        open: failing('/api/v1/me/wallet', '/customer/wallet', 'wallet-failed'),
      },
      {
        name: 'reports failed',
        open: failing('/api/v1/me/support-tickets', '/customer/support', 'reports-error'),
      },
      {
        name: 'cabinets failed',
        open: failing('/api/v1/lockers', '/customer/discover', 'discover-error'),
      },
    ],
  },
  {
    name: 'courier when reads fail',
    account: demoAccounts.courier,
    stops: [
      {
        name: 'parcel status failed',
        open: failing(
          '/api/v1/me/courier/parcels',
          '/courier/parcel-status',
          'parcel-status-error',
        ),
      },
      {
        name: 'code history failed',
        open: failing('/api/v1/me/courier/otp-history', '/courier/otp-history', 'otp-error'),
      },
      {
        name: 'statistics failed',
        open: failing('/api/v1/me/courier/statistics', '/courier/statistics', 'stats-error'),
      },
    ],
  },
];
