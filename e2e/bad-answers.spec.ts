import type { Locator, Page } from '@playwright/test';
import {
  demoAccounts,
  expect,
  expectNoSeriousA11yViolations,
  navigateInApp,
  signIn,
  test,
  type MockControl,
} from './fixtures';

// Every main read, fed each answer a real service or a real network also gives, must end on
// a sentence with a way out: no crash, no raw text, no spinner left turning and no request
// loop. A new read joins the table.

interface Answer {
  readonly name: string;
  fault(read: Read): Record<string, unknown>;
  /** A refused token or account: when the user's own read gets it, the session ends. */
  readonly refusesSession?: true;
}

interface Read {
  readonly name: string;
  /** The route (or route pattern) the fault is put on. */
  readonly path: string;
  /** A success answer of the right form with the wrong types in it. */
  readonly wrongTypes: unknown;
  /** From the signed-in customer's home to the screen that shows the read. */
  open(page: Page): Promise<void>;
  /** The part of the screen that holds the sentence and its Retry. */
  failure(page: Page): Locator;
  readonly sentence: string;
  /** The screen's own rule shows an `ApiException`'s text form after its sentence. */
  readonly showsTextForm?: true;
}

const answers: readonly Answer[] = [
  { name: 'a body that is not JSON', fault: () => ({ status: 200, malformed: true }) },
  { name: 'the wrong types', fault: (read) => ({ status: 200, body: read.wrongTypes }) },
  {
    name: 'an HTML page with status 200',
    fault: () => ({
      status: 200,
      text: '<!doctype html><html><body><h1>Welcome to the hotel Wi-Fi</h1></body></html>',
    }),
  },
  { name: '204', fault: () => ({ status: 204 }) },
  {
    name: '401 every time',
    fault: () => ({ status: 401, body: { code: 'UNAUTHORIZED', title: 'Unauthorized' } }),
    refusesSession: true,
  },
  {
    name: '403',
    fault: () => ({ status: 403, body: { code: 'FORBIDDEN', title: 'Forbidden' } }),
    refusesSession: true,
  },
  {
    name: '503 with Retry-After',
    fault: () => ({
      status: 503,
      headers: { 'retry-after': '120' },
      text: '<html><body>Service Unavailable</body></html>',
    }),
  },
];

const customer = demoAccounts.customer;

const reads: readonly Read[] = [
  {
    name: 'the signed-in user',
    path: '/api/v1/me',
    wrongTypes: { id: 7, roles: 'CUSTOMER' },
    // Read again at every start: the app is killed and started with the stored session.
    open: (page) => page.reload().then(() => undefined),
    failure: (page) => page.getByTestId('app-error'),
    sentence: 'Something went wrong. Please try again.',
  },
  {
    name: 'parcels',
    path: '/api/v1/me/parcels',
    wrongTypes: { data: [{ id: 7, status: 'IN_STORAGE' }] },
    open: (page) => navigateInApp(page, '/customer/packages'),
    failure: (page) => page.getByTestId('packages-error'),
    sentence: 'Could not load parcels: ',
    showsTextForm: true,
  },
  {
    name: 'a parcel’s detail',
    path: '/api/v1/me/parcels',
    wrongTypes: { data: [{ id: 'p-1001', status: 'IN_STORAGE', waybillNo: 7 }] },
    open: (page) => navigateInApp(page, '/customer/parcel/p-1001'),
    failure: (page) => page.getByTestId('parcel-detail-failed'),
    sentence: 'Could not load this parcel.',
  },
  {
    name: 'the wallet overview',
    path: '/api/v1/me/wallet',
    wrongTypes: { balance: { amount: 185000, currency: 'PHP' } },
    open: (page) => navigateInApp(page, '/customer/wallet'),
    failure: (page) => page.getByTestId('wallet-failed'),
    sentence: 'Could not load your wallet.',
  },
  {
    name: 'transactions',
    path: '/api/v1/me/transactions',
    wrongTypes: { data: [{ id: 'T-1', amount: '10' }] },
    open: (page) => navigateInApp(page, '/customer/transactions'),
    failure: (page) => page.getByTestId('transaction-history-screen'),
    sentence: 'Could not load your transactions.',
  },
  {
    name: 'notifications',
    path: '/api/v1/me/notifications',
    wrongTypes: { data: [{ id: 'n-1', read: 'no' }] },
    open: (page) => navigateInApp(page, '/customer/alerts'),
    failure: (page) => page.getByTestId('notifications-screen'),
    sentence: 'Something went wrong. Please try again.',
  },
  {
    name: 'lockers',
    path: '/api/v1/lockers',
    wrongTypes: { data: [{ id: 'lk-1', lockerName: 7 }] },
    open: (page) => page.getByTestId('nav-lockers').click(),
    failure: (page) => page.getByTestId('lockers-error'),
    sentence: 'Unable to load lockers',
  },
  {
    name: 'a cabinet’s compartments',
    path: '/api/v1/lockers/:id/slots',
    wrongTypes: [{ id: 's-1', size: 'SMALL', occupied: 'yes' }],
    open: async (page) => {
      await page.getByTestId('nav-lockers').click();
      await page.getByTestId('directory-lk-mnl-002').click();
    },
    failure: (page) => page.getByTestId('cabinet-compartments-failed'),
    sentence: 'Compartment availability is unavailable right now.',
  },
];

// What a screen must never show of a failure: a decoder's issue list, a value that was not
// text, a JSON dump, a stack, an error's class or the page a proxy answered with.
const rawText =
  /invalid_type|\[object Object\]|undefined|NaN|ZodError|DecodingError|TypeError|SyntaxError|\{\s*"|"\s*:|\bat \S+ \(|<\/?(html|body|h1)\b|Wi-Fi|Service Unavailable/;

/** How often each read (method, path and query) was asked since the fault went in. */
async function readsOf(mock: MockControl, read: Read, since: number): Promise<Map<string, number>> {
  const pattern = new RegExp(`^${read.path.replace(/:[a-z]+/g, '[^/]+')}$`);
  const counts = new Map<string, number>();
  for (const r of (await mock.requests()).slice(since)) {
    if (r.method !== 'GET' || !pattern.test(r.path)) continue;
    const key = `${r.path}?${new URLSearchParams(r.query).toString()}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

const retryOf = (failure: Locator) => failure.getByRole('button', { name: 'Try again' });

test.describe('answers the app did not expect', () => {
  for (const read of reads) {
    for (const answer of answers) {
      test(`${read.name}, ${answer.name}`, async ({ page, mock }) => {
        const crashes: string[] = [];
        page.on('pageerror', (error) => crashes.push(error.message));
        await page.clock.install();
        await page.goto('/');
        const fault = { method: 'GET', path: read.path, times: 'always', ...answer.fault(read) };
        // The user is read while signing in: its fault waits for the next start.
        const userRead = read.path === '/api/v1/me';
        let since = 0;
        const putFault = async () => {
          since = (await mock.requests()).length;
          await mock.fault(fault);
        };
        if (!userRead) await putFault();
        await signIn(page, customer);
        await expect(page.getByTestId('customer-home')).toBeVisible();
        if (userRead) await putFault();
        await read.open(page);

        const endsSession = userRead && answer.refusesSession === true;
        const failure = read.failure(page);
        if (endsSession) {
          await expect(page).toHaveURL(/\/welcome$/);
          await expect(page.getByTestId('welcome-user')).toBeVisible();
        } else {
          await expect(failure).toContainText(read.sentence);
          await expect(retryOf(failure)).toBeVisible();
        }

        // Nothing asks again by itself: not at once, nor on a timer.
        await page.waitForTimeout(1500);
        await page.clock.runFor(10_000);
        await page.waitForTimeout(1000);
        for (const [key, count] of await readsOf(mock, read, since)) {
          expect(count, `${key} asked without a tap`).toBeLessThanOrEqual(3);
        }

        await expect(
          page.locator('[role="status"]:visible, [role="progressbar"]:visible'),
        ).toHaveCount(0);
        const text = await page.locator('body').innerText();
        expect(text).not.toMatch(rawText);
        if (!read.showsTextForm) expect(text).not.toContain('ApiException');
        expect(crashes).toEqual([]);
        if (answer === answers[0]) {
          const name = read.name.replace(/\W+/g, '-');
          await page.screenshot({ path: `e2e/screenshots/bad-answer-${name}.png` });
          await expectNoSeriousA11yViolations(page);
        }

        // With the service back, Retry leads to the read's screen.
        if (!endsSession) {
          await mock.clearFaults();
          await retryOf(failure).click();
          await expect(page.getByText(read.sentence)).toHaveCount(0);
        }
      });
    }
  }
});
