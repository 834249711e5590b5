/*
 * Covers the wallet screen, topping up and withdrawing, for a courier paid in IDR and a customer
 * paid in PHP. Helpers sign in and open the wallet at its known starting balance, and the tests
 * then act on its sheets. Each money movement is checked from several sides: the balance on
 * screen, the requests the mock logged and the wallet it stored. Faults set between steps lose or
 * refuse answers, and they have to be cleared before an attempt that should succeed. Seeds and the
 * fake clock have to be in place before the app is loaded.
 */
import type { Page } from '@playwright/test';
import {
  chooseIndonesian,
  demoAccounts,
  expect,
  expectNoSeriousA11yViolations,
  navigateInApp,
  pullToRefresh,
  signIn,
  test,
  type MockControl,
} from './fixtures';

const shots = 'test-results/screens/wallet';

/**
 * The part of the mock's wallet that the tests read. Amounts are strings, as in "185000" or
 * "320.00", so they are compared as text. Fields not listed here survive seeding, because wallets
 * are spread and not rebuilt.
 */
interface WorldWallet {
  userId: string;
  balance: { amount: string; currency: string };
  payoutMethods: { code: string; label: string }[];
  withdrawals: { id: string; state: string; amount: { amount: string } }[];
  topups: { id: string; state: string }[];
  ledger: { kind: string; reference?: string }[];
}

/**
 * Each call reads the mock's current state, so a wallet fetched before an action does not show its
 * effect; call again afterwards. An unknown user id gives undefined despite the return type, and
 * the test then stops at the first property read.
 */
async function walletOf(mock: MockControl, userId: string): Promise<WorldWallet> {
  const world = (await (await fetch(`${mock.url}/__mock/world`)).json()) as {
    wallets: WorldWallet[];
  };
  return world.wallets.find((w) => w.userId === userId)!;
}

/** The courier opens his wallet from the home card. */
async function courierWallet(page: Page, language: 'en' | 'id' = 'en', homeShot = false) {
  await page.goto('/');
  // The language is switched before the sign-in, while the start screen is showing.
  if (language === 'id') await chooseIndonesian(page);
  await signIn(page, demoAccounts.courier);
  await expect(page).toHaveURL(/\/courier$/);
  // The home card and the wallet have to agree on this amount. It is also the starting point for
  // the sums below: a top-up of 20000 has to give 205000, a withdrawal of 50000 has to give
  // 135000.
  await expect(page.getByTestId('courier-balance')).toHaveText('IDR 185000');
  if (homeShot) await page.screenshot({ path: `${shots}/courier-home-${language}.png` });
  await page.getByTestId('courier-wallet-open').click();
  await expect(page).toHaveURL(/\/courier\/wallet$/);
  await expect(page.getByTestId('wallet-balance')).toHaveText('IDR 185000');
}

async function customerWallet(page: Page) {
  await page.goto('/');
  await signIn(page, demoAccounts.customer);
  await expect(page).toHaveURL(/\/customer$/);
  // The customer's wallet is reached by in-app navigation, not from a card on her home.
  await navigateInApp(page, '/customer/wallet');
  await expect(page.getByTestId('wallet-balance')).toHaveText('PHP 420.00');
}

/**
 * Selects logged requests by method and path. Patterns end in $ where a list has to be told apart
 * from a single item: one ending in topups$ does not match a request for one top-up by id.
 */
const requestsTo = async (mock: MockControl, method: string, path: RegExp) =>
  (await mock.requests()).filter((r) => r.method === method && path.test(r.path));

/**
 * The service books the request, then the connection drops before the answer. Every time:
 * the browser itself sends a request again once when a kept-alive connection drops, and the
 * app must see the loss.
 */
async function loseAnswers(mock: MockControl, path: string) {
  // The fault stays on until faults are cleared, so the caller has to do that before the attempt
  // that should get its answer.
  await mock.fault({ method: 'POST', path, afterHandler: true, drop: true, times: 'always' });
}

/** The courier's wallet offers two Indonesian e-wallets. */
async function seedCourierEwallets(mock: MockControl) {
  const world = (await (await fetch(`${mock.url}/__mock/world`)).json()) as {
    wallets: WorldWallet[];
  };
  // Replaces the courier's payout methods and leaves the other wallets alone. Without this seed
  // his withdraw form asks for a bank account and shows no method choice. Call it before the
  // wallet is opened.
  const wallets = world.wallets.map((w) =>
    w.userId === 'u-courier'
      ? {
          ...w,
          payoutMethods: [
            { code: 'DANAKITA', label: 'DanaKita e-wallet' },
            { code: 'OVI', label: 'Ovi Pay' },
          ],
        }
      : w,
  );
  await mock.seed({ wallets });
}

test.describe('wallet screen', () => {
  for (const language of ['en', 'id'] as const) {
    test(`the courier's balance, withdrawals and ledger (${language})`, async ({ page, mock }) => {
      void mock;
      await courierWallet(page, language, true);
      const en = language === 'en';
      // The rows are numbered by position on the screen, not by an id, so this is the one at the
      // top.
      await expect(page.getByTestId('wallet-tx-0')).toContainText(
        en ? 'Pickup rebate' : 'Rebate pengambilan',
      );
      await expect(page.getByTestId('wallet-tx-0')).toContainText('+IDR 2000');
      await expect(page.getByTestId('wallet-tx-0')).toContainText(/\d\d\/\d\d\/\d\d/);
      await expect(page.getByTestId('wallet-tx-2')).toContainText(en ? 'Withdrawal' : 'Penarikan');
      await expect(page.getByTestId('wallet-tx-2')).toContainText('-IDR 100000');
      // The courier's withdrawal went to his bank account, and is named so.
      await expect(
        page.getByRole('heading', { name: en ? 'Bank withdrawals' : 'Penarikan bank' }),
      ).toBeVisible();
      // The label and the status sit in neighbouring elements, and their texts are joined without
      // a space when read. The same holds for the other run-together texts in these tests.
      await expect(page.getByTestId('wallet-payout-wd-u-courier-1')).toContainText(
        en ? 'Bank accountSuccessful' : 'Rekening bankBerhasil',
      );
      await expect(page.getByTestId('wallet-tx-more')).toHaveCount(0);
      await expect(page.getByTestId('wallet-withdraw-btn')).toBeEnabled();
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: `${shots}/courier-${language}.png`, fullPage: true });

      await page.getByTestId('wallet-withdraw-btn').click();
      await expect(page.getByTestId('withdraw-name')).toBeVisible();
      // A bank withdrawal needs a name and an account, but offers no method to choose.
      await expect(page.getByTestId('withdraw-method')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: `${shots}/withdraw-bank-${language}.png` });
      // The open sheet has to go before the cash-in button behind it can be pressed.
      await page.keyboard.press('Escape');
      await page.getByTestId('wallet-cashin-btn').click();
      await expect(page.getByTestId('topup-method-QRIS')).toBeVisible();
      await expect(page.getByText(en ? 'Amount (Rp)' : 'Jumlah (Rp)')).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: `${shots}/cashin-${language}.png` });
      await page.keyboard.press('Escape');

      await page.getByTestId('wallet-all-history').click();
      // The same button leads to the history of the user's own role: the courier's here, the
      // customer's in the next test.
      await expect(page).toHaveURL(/\/courier\/transactions$/);
    });
  }

  test("the customer's e-wallet withdrawals, and the history of her role", async ({
    page,
    mock,
  }) => {
    void mock;
    await customerWallet(page);
    await expect(page.getByRole('heading', { name: 'E-wallet withdrawals' })).toBeVisible();
    await expect(page.getByTestId('wallet-payout-wd-u-customer-1')).toContainText(
      'PHP 80.00PesoPay e-walletProcessing',
    );
    // A failed withdrawal also tells her that the money is back in her balance.
    await expect(page.getByTestId('wallet-payout-wd-u-customer-0')).toContainText(
      'Failed · Balance returned',
    );
    await page.getByTestId('wallet-withdraw-btn').click();
    // The counterpart of the courier's bank form: an e-wallet withdrawal shows the method choice.
    await expect(page.getByTestId('withdraw-method')).toBeVisible();
    await expect(page.getByText('Amount (₱)')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${shots}/withdraw-ewallet-en.png` });
    await page.getByTestId('withdraw-close').click();
    await page.getByTestId('wallet-all-history').click();
    await expect(page).toHaveURL(/\/customer\/transactions$/);
  });

  test.describe('on a phone in Jakarta', () => {
    // The zone is pinned because the test depends on a moment that falls on different days in UTC
    // and in Jakarta.
    test.use({ timezoneId: 'Asia/Jakarta' });

    test('a top-up just after local midnight shows the same day in the wallet and the history', async ({
      page,
      mock,
    }) => {
      const world = (await (await fetch(`${mock.url}/__mock/world`)).json()) as {
        wallets: (WorldWallet & { ledger: Record<string, unknown>[] })[];
      };
      const newYear = {
        id: 'wt-new-year',
        kind: 'TOPUP',
        direction: 'CREDIT',
        amount: { amount: '7777', currency: 'IDR' },
        balanceAfter: { amount: '185000', currency: 'IDR' },
        status: 'COMPLETED',
        // 00:02 on 1 January in Jakarta.
        createdAt: '2025-12-31T17:02:00Z',
      };
      // The entry is added to the ledger alone and the balance stays as it was, so courierWallet
      // still finds its expected 185000.
      await mock.seed({
        wallets: world.wallets.map((w) =>
          w.userId === 'u-courier' ? { ...w, ledger: [...w.ledger, newYear] } : w,
        ),
      });
      await courierWallet(page);
      // The entry is found by its unusual amount, so its position does not matter. Jakarta is 7
      // hours ahead, which makes 17:02 UTC on 31 December 00:02 on 1 January; a date taken from
      // UTC would read 31/12/25.
      await expect(
        page.locator('[data-testid^="wallet-tx-"]').filter({ hasText: '+IDR 7777' }),
      ).toContainText('Top-up01/01/26');
      await page.getByTestId('wallet-all-history').click();
      // The history writes the full year and the time, but has to land on the same day as the
      // short date in the wallet.
      await expect(page.getByTestId('tx-row-wt-new-year')).toContainText('01/01/2026 00:02');
    });
  });

  test('a failed first load shows "—", a disabled Withdraw and says the wallet could not be loaded; a pull loads it', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    await signIn(page, demoAccounts.courier);
    await expect(page).toHaveURL(/\/courier$/);
    // Set after the sign-in, so the home can load normally first, and kept on so that a retry by
    // the app fails too.
    await mock.fault({ method: 'GET', path: '/api/v1/me/wallet', status: 500, times: 'always' });
    // A full page load, not an in-app step: it drops what the app held in memory, so no balance
    // from the home can fill the gap.
    await page.goto('/courier/wallet');
    await expect(page.getByTestId('wallet-balance')).toHaveText('—');
    await expect(page.getByTestId('wallet-withdraw-btn')).toBeDisabled();
    // Transactions it never got are not an empty ledger.
    await expect(page.getByTestId('wallet-failed')).toContainText('Could not load your wallet.');
    await expect(page.getByText('No transactions yet')).toHaveCount(0);
    await expect(page.getByText('E-wallet withdrawals')).toHaveCount(0);
    // The failure is told in the page itself and is not announced as an alert as well.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    // Clears the fault on the mock; the page does not know about it until the pull asks again.
    await fetch(`${mock.url}/__mock/faults`, { method: 'DELETE' });
    await pullToRefresh(page, page.getByTestId('wallet-header'));
    await expect(page.getByTestId('wallet-balance')).toHaveText('IDR 185000');
    await expect(page.getByTestId('wallet-withdraw-btn')).toBeEnabled();
    // The failure text has to go once the data is there.
    await expect(page.getByTestId('wallet-failed')).toHaveCount(0);
  });
});

test.describe('cash in', () => {
  test('a top-up that settles closes the sheet and the balance grows', async ({ page, mock }) => {
    await courierWallet(page);
    await page.getByTestId('wallet-cashin-btn').click();
    await expect(page.getByTestId('topup-method-VA_BANK')).toBeVisible();
    // Two methods: none is chosen for the user.
    await expect(page.getByTestId('topup-method-QRIS')).toHaveAttribute('aria-pressed', 'false');
    await page.getByTestId('topup-amount').fill('20000');
    // An amount alone is not enough: the button stays off until a method is chosen.
    await expect(page.getByTestId('topup-confirm')).toBeDisabled();
    await page.getByTestId('topup-method-QRIS').click();
    await page.getByTestId('topup-confirm').click();
    // The sheet closes by itself once the app sees the top-up paid. That takes some repeated
    // reads, hence the longer timeout.
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 10_000 });
    // 185000 plus 20000.
    await expect(page.getByTestId('wallet-balance')).toHaveText('IDR 205000');
    await expect(page.getByTestId('wallet-tx-0')).toContainText('Top-up');
    expect(await requestsTo(mock, 'POST', /\/wallet\/topups$/)).toHaveLength(1);
    expect((await walletOf(mock, 'u-courier')).topups.map((t) => t.state)).toEqual(['PAID']);
  });

  test('a top-up whose creation answer is lost fails; the next one is paid and credited once', async ({
    page,
    mock,
  }) => {
    await courierWallet(page);
    await page.getByTestId('wallet-cashin-btn').click();
    await page.getByTestId('topup-method-QRIS').click();
    await page.getByTestId('topup-amount').fill('20000');
    // The mock creates the top-up and then drops the answer, so the app never learns its id and
    // cannot follow it.
    await mock.fault({
      method: 'POST',
      path: '/api/v1/me/wallet/topups',
      afterHandler: true,
      drop: true,
      times: 'always',
    });
    await page.getByTestId('topup-confirm').click();
    await expect(page.getByTestId('topup-error')).toHaveText('The top-up could not be completed.');
    await fetch(`${mock.url}/__mock/faults`, { method: 'DELETE' });
    // The form still holds the method and the amount, so confirming again is enough.
    await page.getByTestId('topup-confirm').click();
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('wallet-balance')).toHaveText('IDR 205000');

    const posts = await requestsTo(mock, 'POST', /\/wallet\/topups$/);
    // Posts are grouped by key because the browser may resend a dropped one, with the same key.
    // Three posts could then still mean two attempts.
    const keys = new Set(posts.map((p) => p.headers['idempotency-key']));
    // Each attempt is a new top-up; the lost one is never paid, so the money comes in once.
    expect(keys.size).toBe(2);
    const wallet = await walletOf(mock, 'u-courier');
    // The newest comes first: the second attempt is paid, and the one whose answer was lost stays
    // pending.
    expect(wallet.topups.map((t) => t.state)).toEqual(['PAID', 'PENDING']);
    // One top-up entry was in the ledger from the start, so two means a single new credit.
    expect(wallet.ledger.filter((e) => e.kind === 'TOPUP')).toHaveLength(2);
    expect(wallet.balance.amount).toBe('205000');
  });

  test('two quick taps, a tap on the chosen method and the sheet opened again make one top-up, credited once', async ({
    page,
    mock,
  }) => {
    // With 0 the mock does not settle top-ups by itself. The top-up stays pending until the settle
    // call below, which leaves time to close the sheet and open it again.
    await mock.seed({ settings: { autoSettleAfterReads: 0 } });
    await courierWallet(page);
    await page.getByTestId('wallet-cashin-btn').click();
    await page.getByTestId('topup-method-QRIS').click();
    await page.getByTestId('topup-amount').fill('20000');
    const confirm = page.getByTestId('topup-confirm');
    await confirm.dblclick();
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    // While a top-up is pending its method cannot be changed.
    await expect(page.getByTestId('topup-method-QRIS')).toBeDisabled();
    await expect(page.getByTestId('topup-method-VA_BANK')).toBeDisabled();
    await expectNoSeriousA11yViolations(page);
    // Closing the sheet does not end the pending top-up; the next steps show that it is still
    // being followed.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByTestId('wallet-cashin-btn').click();
    // Typing an amount in the reopened sheet must not release the button, as that would allow a
    // second top-up beside the pending one.
    await page.getByTestId('topup-amount').fill('20000');
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    await expect(confirm).toBeDisabled();
    // The test relies on the creation having reached the mock by now, and takes the first top-up
    // in the list.
    const [topUp] = (await walletOf(mock, 'u-courier')).topups;
    // Marks the top-up as paid from outside the page. The app has to notice through its own reads,
    // then close the sheet and show the new balance.
    await fetch(`${mock.url}/__mock/settle`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'topup', id: topUp!.id, state: 'PAID' }),
    });
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('wallet-balance')).toHaveText('IDR 205000');

    // Two taps and a reopened sheet, but a single creation request.
    expect(await requestsTo(mock, 'POST', /\/wallet\/topups$/)).toHaveLength(1);
    const wallet = await walletOf(mock, 'u-courier');
    expect(wallet.topups.map((t) => t.state)).toEqual(['PAID']);
    expect(wallet.ledger.filter((e) => e.kind === 'TOPUP')).toHaveLength(2);
    expect(wallet.balance.amount).toBe('205000');
  });

  // The minimum is PHP 20, so 10 is refused, and the message carries the method's name and its
  // limit. The stored list has to stay empty.
  test('a top-up below the method’s minimum names it', async ({ page, mock }) => {
    await customerWallet(page);
    await page.getByTestId('wallet-cashin-btn').click();
    await page.getByTestId('topup-method-PESOPAY').click();
    await page.getByTestId('topup-amount').fill('10');
    await page.getByTestId('topup-confirm').click();
    await expect(page.getByTestId('topup-error')).toHaveText(
      'The minimum top-up with PesoPay e-wallet is PHP 20.',
    );
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${shots}/cashin-minimum-en.png` });
    expect((await walletOf(mock, 'u-customer')).topups).toEqual([]);
  });

  test('with settling off, the pending text shows after 30 reads', async ({ page, mock }) => {
    await mock.seed({ settings: { autoSettleAfterReads: 0 } });
    // The clock has to be replaced before the app loads, so that the app's timers are created on
    // it and can be moved forward.
    await page.clock.install();
    await courierWallet(page);
    await page.getByTestId('wallet-cashin-btn').click();
    await page.getByTestId('topup-method-QRIS').click();
    await page.getByTestId('topup-amount').fill('15000');
    await page.getByTestId('topup-confirm').click();
    await expect(page.getByTestId('topup-confirm')).toHaveAttribute('aria-busy', 'true');
    // The pattern asks for one more path segment after topups, so it counts reads of a single
    // top-up.
    const reads = async () => (await requestsTo(mock, 'GET', /\/wallet\/topups\/[^/]+$/)).length;
    // The reads come 2 seconds apart. A fast-forward fires a due timer at most once, so one long
    // jump would not give 30 reads. The loop moves one step at a time and waits until that read is
    // logged before it jumps again.
    for (let n = 1; n <= 30; n += 1) {
      // On the first pass this waits for the creation to be sent; on later passes it confirms that
      // no second one followed.
      await expect.poll(async () => (await requestsTo(mock, 'POST', /topups$/)).length).toBe(1);
      await page.clock.fastForward(2000);
      await expect.poll(reads).toBe(n);
    }
    await expect(page.getByTestId('topup-error')).toHaveText(
      'Your top-up is still being confirmed. It will appear once settled.',
    );
    // Time for five more reads at the same pace, so an unchanged count shows that the app has
    // stopped asking.
    await page.clock.fastForward(10_000);
    expect(await reads()).toBe(30);
    // Giving up on the wait releases the form, and the balance is left as it was.
    await expect(page.getByTestId('topup-confirm')).toBeEnabled();
    expect(await page.getByTestId('wallet-balance').textContent()).toBe('IDR 185000');
  });
});

test.describe('withdrawal', () => {
  test('a bank withdrawal whose answer is lost is retried under the same key and held once', async ({
    page,
    mock,
  }) => {
    await courierWallet(page);
    await page.getByTestId('wallet-withdraw-btn').click();
    await page.getByTestId('withdraw-amount').fill('50000');
    await page.getByTestId('withdraw-name').fill('Budi Santoso');
    await page.getByTestId('withdraw-account').fill('1234567890');
    // Set just before the confirmation, so the reads that fill the wallet are not affected.
    await loseAnswers(mock, '/api/v1/me/wallet/withdrawals');
    await page.getByTestId('withdraw-confirm').click();
    await expect(page.getByTestId('withdraw-error')).toHaveText(
      'Something went wrong. Please try again.',
    );
    await fetch(`${mock.url}/__mock/faults`, { method: 'DELETE' });
    // The form keeps what was typed after the failure, so the retry sends the same request.
    await expect(page.getByTestId('withdraw-name')).toHaveValue('Budi Santoso');
    await page.getByTestId('withdraw-confirm').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // 185000 minus 50000: the amount leaves the balance when the withdrawal is booked, and once in
    // spite of the repeated posts.
    await expect(page.getByTestId('wallet-balance')).toHaveText('IDR 135000');

    // The pattern accepts both endpoints on purpose. The check of the paths below then proves that
    // a bank withdrawal uses one of them and not the other.
    const posts = await requestsTo(mock, 'POST', /\/wallet\/(withdrawals|payouts)$/);
    // A lower bound, since the browser may add a resend of its own to the two confirmations.
    expect(posts.length).toBeGreaterThanOrEqual(2);
    expect(new Set(posts.map((p) => p.path))).toEqual(new Set(['/api/v1/me/wallet/withdrawals']));
    // The key is 36 characters of lower-case hex digits and hyphens, the length of a UUID in text
    // form.
    expect(posts[0]!.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    // Lost, resent and retried posts carry one key, so the service can treat them as the same
    // withdrawal.
    expect(new Set(posts.map((p) => p.headers['idempotency-key'])).size).toBe(1);
    const wallet = await walletOf(mock, 'u-courier');
    expect(wallet.withdrawals.filter((w) => w.amount.amount === '50000')).toHaveLength(1);
    expect(wallet.balance.amount).toBe('135000');
  });

  test('an e-wallet withdrawal whose answer is lost is retried under the same key; a changed one gets a new key', async ({
    page,
    mock,
  }) => {
    await seedCourierEwallets(mock);
    await courierWallet(page);
    await page.getByTestId('wallet-withdraw-btn').click();
    await page.getByTestId('withdraw-amount').fill('40000');
    await page.getByTestId('withdraw-name').fill('Budi Santoso');
    await page.getByTestId('withdraw-account').fill('081234567890');
    // With two e-wallets on offer none is preselected, so the filled form is still incomplete.
    await expect(page.getByTestId('withdraw-confirm')).toBeDisabled();
    await page.getByTestId('withdraw-method').selectOption('DANAKITA');
    // Refused first: too much; the edited request is another one.
    await page.getByTestId('withdraw-amount').fill('900000');
    await page.getByTestId('withdraw-confirm').click();
    await expect(page.getByTestId('withdraw-error')).toHaveText(
      'Your balance is too low for this amount.',
    );
    await page.getByTestId('withdraw-amount').fill('40000');
    // From here the answers are lost, so the app cannot tell whether the corrected request was
    // booked.
    await loseAnswers(mock, '/api/v1/me/wallet/payouts');
    await page.getByTestId('withdraw-confirm').click();
    await expect(page.getByTestId('withdraw-error')).toHaveText(
      'Something went wrong. Please try again.',
    );
    await fetch(`${mock.url}/__mock/faults`, { method: 'DELETE' });
    await page.getByTestId('withdraw-confirm').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // 185000 minus 40000; the refused 900000 has left no trace.
    await expect(page.getByTestId('wallet-balance')).toHaveText('IDR 145000');

    const posts = await requestsTo(mock, 'POST', /\/wallet\/(withdrawals|payouts)$/);
    // The first post is the refused one, and the rest belong to the corrected request. This relies
    // on the log being in sending order.
    const [refused, ...retried] = posts.map((p) => p.headers['idempotency-key']);
    expect(new Set(posts.map((p) => p.path))).toEqual(new Set(['/api/v1/me/wallet/payouts']));
    expect(retried.length).toBeGreaterThanOrEqual(2);
    expect(new Set(retried).size).toBe(1);
    // A changed amount makes another withdrawal, so it needs another key; an unchanged retry keeps
    // its key.
    expect(retried[0]).not.toBe(refused);
    // The amount goes out as a number, the account number as text, which keeps its leading zero.
    expect(posts[1]!.body).toEqual({
      amount: 40000,
      method: 'DANAKITA',
      accountName: 'Budi Santoso',
      accountNo: '081234567890',
    });
    const wallet = await walletOf(mock, 'u-courier');
    expect(wallet.withdrawals.filter((w) => w.amount.amount === '40000')).toHaveLength(1);
    // One withdrawal was in the ledger from the start and this one is the second. Neither the
    // refusal nor the repeated posts added an entry.
    expect(wallet.ledger.filter((e) => e.kind === 'WITHDRAWAL')).toHaveLength(2);
  });

  for (const language of ['en', 'id'] as const) {
    test(`a Philippine customer withdraws to her e-wallet: a refused number says why, and two quick taps and lost answers book it once (${language})`, async ({
      page,
      mock,
    }) => {
      const en = language === 'en';
      await page.goto('/');
      if (!en) await chooseIndonesian(page);
      await signIn(page, demoAccounts.customer);
      await expect(page).toHaveURL(/\/customer$/);
      await navigateInApp(page, '/customer/wallet');
      await expect(page.getByTestId('wallet-balance')).toHaveText('PHP 420.00');
      await page.getByTestId('wallet-withdraw-btn').click();
      await page.getByTestId('withdraw-method').selectOption('PESOPAY');
      await page.getByTestId('withdraw-amount').fill('100');
      await page.getByTestId('withdraw-name').fill('Maria Reyes');
      // One digit short: after 09 there are 8 digits where 9 are needed.
      await page.getByTestId('withdraw-account').fill('0917123456');
      // Moves the focus out of the account field, as a user going to another field would, before
      // the error is expected.
      await page.getByTestId('withdraw-name').focus();
      await expect(page.getByTestId('withdraw-account-error')).toHaveText(
        en
          ? 'Enter a Philippine mobile number: 09 or +639, then 9 digits.'
          : 'Masukkan nomor HP Filipina: 09 atau +639, lalu 9 digit.',
      );
      await expect(page.getByTestId('withdraw-confirm')).toBeDisabled();
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: `${shots}/withdraw-ph-refused-${language}.png` });

      // Now 09 is followed by 9 digits, so the error has to disappear.
      await page.getByTestId('withdraw-account').fill('09171234567');
      await expect(page.getByTestId('withdraw-account-error')).toHaveCount(0);
      await loseAnswers(mock, '/api/v1/me/wallet/payouts');
      // Combines two risks of double booking: a second tap and answers that do not arrive.
      await page.getByTestId('withdraw-confirm').dblclick();
      await expect(page.getByTestId('withdraw-error')).toHaveText(
        en ? 'Something went wrong. Please try again.' : 'Terjadi kesalahan. Coba lagi.',
      );
      await mock.clearFaults();
      await page.getByTestId('withdraw-confirm').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // 420.00 minus 100.00, taken off once.
      await expect(page.getByTestId('wallet-balance')).toHaveText('PHP 320.00');
      // The newest withdrawal is at the top of the list.
      const row = page.locator('[data-testid^="wallet-payout-wd-"]').first();
      await expect(row).toContainText(
        en ? 'PHP 100.00PesoPay e-walletProcessing' : 'PHP 100.00PesoPay e-walletDiproses',
      );

      const posts = await requestsTo(mock, 'POST', /\/wallet\/(withdrawals|payouts)$/);
      expect(posts.length).toBeGreaterThanOrEqual(2);
      expect(new Set(posts.map((p) => p.path))).toEqual(new Set(['/api/v1/me/wallet/payouts']));
      // The double click, any resend by the browser and the later retry all have to use the same
      // key.
      expect(new Set(posts.map((p) => p.headers['idempotency-key'])).size).toBe(1);
      expect(posts[0]!.body).toEqual({
        amount: 100,
        method: 'PESOPAY',
        accountName: 'Maria Reyes',
        accountNo: '09171234567',
      });
      const wallet = await walletOf(mock, 'u-customer');
      // The request carries the number 100, while the mock stores the text "100.00" with two
      // decimals, so the filter has to use the stored form.
      expect(wallet.withdrawals.filter((w) => w.amount.amount === '100.00')).toHaveLength(1);
      expect(wallet.balance.amount).toBe('320.00');
    });
  }

  test('a processing withdrawal settles through the 10 s watch, and nothing is sent after leaving', async ({
    page,
    mock,
  }) => {
    // The seed and the clock both come before the first page load: the wallet must already offer
    // the two e-wallets, and the app's timers must run on the replaced clock.
    await seedCourierEwallets(mock);
    await page.clock.install();
    await courierWallet(page);
    await page.getByTestId('wallet-withdraw-btn').click();
    await page.getByTestId('withdraw-method').selectOption('OVI');
    await page.getByTestId('withdraw-amount').fill('10000');
    await page.getByTestId('withdraw-name').fill('Budi Santoso');
    // The number is also accepted in its international form, with +62 in place of the leading
    // zero.
    await page.getByTestId('withdraw-account').fill('+6281234567');
    await page.getByTestId('withdraw-confirm').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const row = page.locator('[data-testid^="wallet-payout-wd-"]').first();
    await expect(row).toContainText('IDR 10000Ovi PayProcessing');
    // Counts reads of the withdrawal list, the request that the watch repeats.
    const listReads = async () => (await requestsTo(mock, 'GET', /\/wallet\/withdrawals$/)).length;
    // Taken after the sheet has closed and the row is shown, so the loads up to that point are not
    // mistaken for the watch.
    const before = await listReads();
    await page.clock.fastForward(10_000);
    await expect(row).toContainText('Successful');
    // Ten seconds bring exactly one more read, and that read shows the final status.
    expect(await listReads()).toBe(before + 1);
    // 185000 minus 10000. The amount was taken at booking, and settling does not take it again.
    await expect(page.getByTestId('wallet-balance')).toHaveText('IDR 175000');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/courier$/);
    // Counted after the home has been reached, so the comparison covers the time after leaving.
    const left = await listReads();
    // Long enough for three more rounds of the watch, had it kept running.
    await page.clock.fastForward(30_000);
    // A short wait, so that a request sent by a leftover timer could reach the mock's log before
    // the count is read.
    await page.waitForTimeout(200);
    expect(await listReads()).toBe(left);
  });
});
