/*
 * Follows a parcel's page from the pickup code to the open door, with the fee that has to be paid
 * first for some parcels. Tests start from demo parcels in different states, or seed a payment,
 * and then compare the screen with the mock's stored data and its request log. The mock settles a
 * payment after a number of status reads, so a test that needs it to stay open seeds that setting
 * with 0 before the page starts reading. Copied text and opened links are read back through a test
 * bridge on window.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  demoAccounts,
  expect,
  expectNoSeriousA11yViolations,
  navigateInApp,
  pullToRefresh,
  signIn,
  test,
  type MockControl,
} from './fixtures';

/**
 * Names just the fields the tests below read. The JSON is not checked against it at run time.
 */
type MockWorld = {
  parcels: { id: string; status: string }[];
  payments: { id: string; depositId: string; state: string; method: string }[];
};

/**
 * A snapshot taken at the time of the call: wait for the result on screen first, or the data may
 * still be the old one.
 */
async function world(request: APIRequestContext, mock: MockControl): Promise<MockWorld> {
  return (await request.get(`${mock.url}/__mock/world`)).json();
}

/**
 * The parcel is opened by page.goto, a full load, so the session and the chosen language must
 * outlast a restart of the app. Tests that depend on what the running app holds in memory use
 * navigateInApp instead.
 */
async function openParcel(page: Page, parcelId: string, language: 'en' | 'id' = 'en') {
  await page.goto('/');
  if (language === 'id') {
    await page.getByTestId('language-menu-button').click();
    await page.getByTestId('language-option-id').click();
    // Confirms that the choice has taken effect before the sign-in goes on.
    await expect(page.getByTestId('language-menu-code')).toHaveText('ID');
  }
  await signIn(page, demoAccounts.customer);
  await expect(page).toHaveURL(/\/customer$/);
  await page.goto(`/customer/parcel/${parcelId}`);
  await expect(page.getByTestId('parcel-detail')).toBeVisible();
}

test.describe('pickup', () => {
  test('a free parcel: send the code, see it with its QR, open the door', async ({
    page,
    mock,
    request,
  }) => {
    await openParcel(page, 'p-1001');
    await expect(page.getByTestId('code-via-whatsapp')).toHaveText(
      "Your pickup code was sent to you by SMS when the parcel was dropped off. Didn't get it? Send a new one below.",
    );
    // There is nothing to submit until a code has been sent; the same button is tapped further
    // down, once one is there.
    await expect(page.getByTestId('otp-submit')).toBeDisabled();
    await page.getByTestId('pickup-send-code').click();
    // The code itself is not known in advance, so only its form, six digits, is checked.
    await expect(page.getByTestId('otp-code')).toHaveText(/^\d{6}$/);
    await expect(page.getByTestId('pickup-qr')).toBeVisible();
    await expect(page.getByTestId('pickup-send-code')).toContainText('Resend in 1:00');
    // Its name is the label it shows; the wait is read out after it.
    await expect(page.getByTestId('pickup-send-code')).toHaveAccessibleName(/^Resend in \d:\d\d$/);
    await expect(page.getByTestId('pickup-send-code')).toHaveAccessibleDescription(
      /^Resend code, available in [01] min \d+ s$/,
    );
    await page.screenshot({ path: 'e2e/screenshots/pickup-code.png', fullPage: true });
    await expectNoSeriousA11yViolations(page);

    await page.getByTestId('otp-submit').click();
    await expect(page.getByTestId('pickup-success')).toBeVisible();
    await expect(page.getByTestId('snack-bar')).toHaveText('Collected — the door is open.');
    // The parcel left the active list when it reloaded.
    await expect(page.getByTestId('parcel-tracking')).toHaveCount(0);
    // The screen could claim success by itself; the mock's record shows that the parcel was really
    // handed over.
    const parcel = (await world(request, mock)).parcels.find((p) => p.id === 'p-1001');
    expect(parcel?.status).toBe('PICKED_UP');
    // One tap must ask for the door once. A second request would show up here even if the screen
    // looked right.
    const verifies = (await mock.requests()).filter((r) => r.path.endsWith(':verify-pickup'));
    expect(verifies).toHaveLength(1);
  });

  test('a fee: choose a method, pay, follow the QR payment until paid, then open the door', async ({
    page,
    mock,
    request,
  }) => {
    await openParcel(page, 'p-1002');
    await expect(page.getByTestId('payment-amount')).toHaveText('PHP 50.00');
    // While the fee is due a hint stands in for the pickup; it has to be gone after payment,
    // before the code is asked for.
    await expect(page.getByTestId('pickup-gated-hint')).toBeVisible();
    // Paying needs a chosen method, so the button stays disabled until the next tap.
    await expect(page.getByTestId('pay-button')).toBeDisabled();
    await page.getByTestId('pay-method-QRPH').click();
    await page.getByTestId('pay-button').click();
    await expect(page.getByTestId('pickup-payment-qr')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/pickup-payment-qr.png' });
    // The demo provider decides after two status reads, 2 s apart.
    await expect(page.getByTestId('payment-paid')).toHaveText('Pickup fee paid (PHP 50.00).', {
      timeout: 10_000,
    });
    await expect(page.getByTestId('pickup-gated-hint')).toHaveCount(0);
    await page.getByTestId('pickup-send-code').click();
    await page.getByTestId('otp-submit').click();
    await expect(page.getByTestId('pickup-success')).toBeVisible();
    const { payments } = await world(request, mock);
    // Compares the whole list of states, so a second payment for the parcel would fail it as
    // surely as an unpaid one.
    expect(payments.filter((p) => p.depositId === 'p-1002').map((p) => p.state)).toEqual(['PAID']);
  });

  // In both cases the server has made the payment and only its answer is lost or unreadable. The
  // app cannot tell this from a request that never arrived, so it has to be able to ask again
  // without paying twice.
  for (const [name, fault] of [
    ['dropped after it was handled', { drop: true }],
    ['garbled after it was handled', { malformed: true }],
  ] as const) {
    test(`a pay request whose answer is ${name}, sent again, makes one payment with one key`, async ({
      page,
      mock,
      request,
    }) => {
      // Keeps the payment waiting, so the QR code does not give way to the paid text while the
      // request is repeated.
      await mock.seed({ settings: { autoSettleAfterReads: 0 } });
      await openParcel(page, 'p-1002');
      // afterHandler lets the mock do its work before the answer is spoilt. The path here is a
      // pattern with ":id", whereas the request log filtered below holds the real parcel id.
      await mock.fault({
        method: 'POST',
        path: '/api/v1/me/parcels/:id/payments',
        afterHandler: true,
        ...fault,
      });
      await page.getByTestId('pay-method-QRPH').click();
      await page.getByTestId('pay-button').click();
      // The browser itself may send a request again whose connection dropped; the user taps
      // again when the app shows the failure.
      const qr = page.getByTestId('pickup-payment-qr');
      await expect(qr.or(page.getByTestId('payment-error'))).toBeVisible();
      // Taps again only if the browser has not already repeated the request itself. Either way two
      // requests go out, which is the number checked below.
      if (!(await qr.isVisible())) await page.getByTestId('pay-button').click();
      await expect(qr).toBeVisible();
      const posts = (await mock.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/api/v1/me/parcels/p-1002/payments',
      );
      expect(posts).toHaveLength(2);
      expect(posts[0]!.headers['idempotency-key']).toBeTruthy();
      // The repeated request must carry the key of the first, as this is what marks the two as one
      // payment; a fresh key would ask for another.
      expect(posts[1]!.headers['idempotency-key']).toBe(posts[0]!.headers['idempotency-key']);
      const { payments } = await world(request, mock);
      expect(payments.filter((p) => p.depositId === 'p-1002')).toHaveLength(1);
    });
  }

  test('retrying a failed payment sends no key; its lost answer shows the new payment on the next tap', async ({
    page,
    mock,
    request,
  }) => {
    await mock.seed({ settings: { autoSettleAfterReads: 0 } });
    // p-1004 comes with a failed payment, so paying here goes to the retry address and not to the
    // one for a first payment.
    await openParcel(page, 'p-1004');
    await page.getByTestId('pay-method-PESOPAY').click();
    // Waits until the page is ready to pay, then sets the fault just before the tap it is for.
    await expect(page.getByTestId('pay-button')).toBeEnabled();
    await mock.fault({
      method: 'POST',
      path: '/api/v1/me/parcels/:id/payments:retry',
      afterHandler: true,
      drop: true,
    });
    await page.getByTestId('pay-button').click();
    const open = page.getByTestId('pickup-payment-open');
    await expect(open.or(page.getByTestId('payment-error'))).toBeVisible();
    if (!(await open.isVisible())) await page.getByTestId('pay-button').click();
    await expect(open).toBeVisible();
    const retries = (await mock.requests()).filter((r) => r.path.endsWith('/payments:retry'));
    // Whether a second request goes out depends on what the page shows after the lost answer, so
    // the number is left open. None of them may carry a key.
    expect(retries.length).toBeGreaterThanOrEqual(1);
    for (const r of retries) expect(r.headers['idempotency-key']).toBeUndefined();
    const { payments } = await world(request, mock);
    const forParcel = payments.filter((p) => p.depositId === 'p-1004');
    // The old failed payment stays on record and exactly one new one follows it, although the
    // first answer was lost.
    expect(forParcel.map((p) => p.state)).toEqual(['FAILED', 'PENDING']);

    // The pay page goes to another app; a refused open says so.
    await page.getByTestId('pickup-payment-open').click();
    await expect
      .poll(() => page.evaluate(() => window.__lumaroTestBridge!.openedLinks()))
      .toEqual([expect.stringMatching(/^https:\/\/pay\.lumaro\.example\/checkout\//)]);
    // From here on the bridge refuses to open links, so the same tap has to end in the snack bar.
    await page.evaluate(() => window.__lumaroTestBridge!.setLinksOpen(false));
    await page.getByTestId('pickup-payment-open').click();
    await expect(page.getByTestId('snack-bar')).toHaveText(
      'Could not open the payment page. Try again.',
    );
  });

  // In a URL the part before "@" is a user name, not the host. The second link starts with
  // pay.lumaro.example but leads to evil.example, so comparing the beginning of the text would let
  // it through.
  for (const [name, extra] of [
    ['a plain http cashier link', { cashierUrl: 'http://pay.lumaro.example/checkout/x' }],
    [
      'a cashier link with a user part',
      { cashierUrl: 'https://pay.lumaro.example@evil.example/x' },
    ],
  ] as const) {
    test(`${name} is never offered`, async ({ page, mock, request }) => {
      // payData is null, so with the link refused there is nothing left to offer and the page
      // falls back to its "not available yet" text.
      await seedPendingPayment(request, mock, { channelType: 'EWALLET', payData: null, ...extra });
      await openParcel(page, 'p-1002');
      await expect(page.getByText('Payment instructions are not available yet.')).toBeVisible();
      await expect(page.getByTestId('pickup-payment-open')).toHaveCount(0);
    });
  }

  test('a virtual account number is copied, and a refused copy says so', async ({
    page,
    mock,
    request,
  }) => {
    // The blanks around the number are deliberate: it has to be shown and copied without them.
    await seedPendingPayment(request, mock, { channelType: 'VA', payData: ' 880800001234 ' });
    await openParcel(page, 'p-1002');
    await expect(page.getByTestId('pickup-payment-reference')).toHaveText('880800001234');
    await page.getByRole('button', { name: 'Copy number' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Number copied.');
    // toHaveText ignores blanks at the ends, so it is this exact comparison with the clipboard
    // that proves the number was trimmed.
    expect(await page.evaluate(() => window.__lumaroTestBridge!.clipboardText())).toBe(
      '880800001234',
    );
    // Makes the next copy fail, so the same button must report the refusal instead of repeating
    // "Number copied."
    await page.evaluate(() => window.__lumaroTestBridge!.setClipboardFails(true));
    await page.getByRole('button', { name: 'Copy number' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Could not copy the number.');
  });

  test('the payment details page: state, history, copy, a failure and pull to refresh', async ({
    page,
    mock,
    request,
  }) => {
    // p-1003 already has a waiting payment, pay-1003, so its details can be opened without paying
    // first.
    await openParcel(page, 'p-1003');
    await page.getByTestId('parcel-payment-detail').click();
    await expect(page.getByTestId('payment-status-PENDING')).toHaveText('Processing');
    await expect(page.getByTestId('payment-timeline-created')).toBeVisible();
    await expect(page.getByTestId('payment-timeline-pending')).toHaveText('Waiting for payment');
    await page.getByTestId('payment-copy-id').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Copied');
    expect(await page.evaluate(() => window.__lumaroTestBridge!.clipboardText())).toBe('pay-1003');
    await page.screenshot({ path: 'e2e/screenshots/payment-details.png' });
    await expectNoSeriousA11yViolations(page);

    // The parcel page below keeps following the payment, so the fault stays until removed.
    const details = page.getByTestId('payment-details');
    await mock.fault({
      method: 'GET',
      path: '/api/v1/me/parcels/:id/payments',
      status: 500,
      times: 'always',
    });
    // Lookups go through details because the parcel page stays in place underneath and can hold
    // elements with the same test ids.
    await pullToRefresh(page, details.getByTestId('payment-status-PENDING'));
    await expect(details.getByTestId('payment-error')).toHaveText('No connection. Try again.');
    // The fault must be gone before the next pull, or that pull would fail as well. The error text
    // is then the thing pulled, since it has taken the place of the status.
    await request.delete(`${mock.url}/__mock/faults`);
    await pullToRefresh(page, details.getByTestId('payment-error'));
    await expect(details.getByTestId('payment-status-PENDING')).toBeVisible();
  });

  test('payment details opened before paying show the payment made since, and follow it until paid', async ({
    page,
    mock,
  }) => {
    // Three status reads decide it; the page's own read is one, so it opens on the waiting one.
    await mock.seed({ settings: { autoSettleAfterReads: 3 } });
    await openParcel(page, 'p-1002');
    const details = page.getByTestId('payment-details');
    // This first visit leaves the app knowing of no payment. The visit after paying must not show
    // that old answer again.
    await page.getByTestId('parcel-payment-detail').click();
    await expect(details.getByTestId('payment-none')).toHaveText(
      'No payment has been made for this parcel.',
    );
    await page.goBack();
    await page.getByTestId('pay-method-QRPH').click();
    await page.getByTestId('pay-button').click();
    await expect(page.getByTestId('pickup-payment-qr')).toBeVisible();
    // Opened while the payment waits: the page shows it, then its end, without a pull.
    await page.getByTestId('parcel-payment-detail').click();
    await expect(details.getByTestId('payment-status-PENDING')).toHaveText('Processing');
    await expect(details.getByTestId('payment-status-PAID')).toHaveText('Paid', {
      timeout: 10_000,
    });
    await expect(details.getByTestId('payment-timeline-paid')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.goBack();
    // The parcel page underneath has to learn of the end too, although the payment was settled
    // while the details page was open.
    await expect(page.getByTestId('payment-paid')).toHaveText('Pickup fee paid (PHP 50.00).');
    await page.getByTestId('parcel-payment-detail').click();
    await expect(details.getByTestId('payment-status-PAID')).toBeVisible();
  });

  for (const language of ['en', 'id'] as const) {
    test(`a retained parcel shows its waybill, status, ended window and tracking, in ${language}`, async ({
      page,
      mock,
    }) => {
      void mock;
      // Both lists keep one order, which the checks below rely on: status, pickup window, current
      // tracking step.
      const texts = {
        en: ['Retained', 'Pickup window ended — still collectable', 'In the locker'],
        id: ['Ditahan', 'Jendela pengambilan berakhir — masih bisa diambil', 'Di dalam loker'],
      }[language];
      await openParcel(page, 'p-1004', language);
      await expect(page.getByText('LMR-PH-100004')).toBeVisible();
      await expect(page.getByTestId('parcel-status')).toHaveText(texts[0]!);
      await expect(page.getByTestId('hold-countdown')).toHaveText(texts[1]!);
      // aria-current="step" marks the step reached, so the text is compared with that one and not
      // with the whole track.
      await expect(page.getByTestId('parcel-tracking').locator('[aria-current="step"]')).toHaveText(
        texts[2]!,
      );
      // The window has ended but the parcel can still be collected, so the page must go on
      // offering a code.
      await expect(page.getByTestId('pickup-send-code')).toBeVisible();
      await page.screenshot({
        path: `e2e/screenshots/parcel-retained-${language}.png`,
        fullPage: true,
      });
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('after the parcel list failed, opening the parcel again asks for it again', async ({
    page,
    mock,
  }) => {
    await mock.fault({ method: 'GET', path: '/api/v1/me/parcels', status: 500, times: 'once' });
    // openParcel does not fit here: its full page load would restart the app and ask for the list
    // anyway. The moves inside the app keep the failed load in memory, and the second opening has
    // to ask again by itself.
    await page.goto('/');
    await signIn(page, demoAccounts.customer);
    await expect(page).toHaveURL(/\/customer$/);
    await navigateInApp(page, '/customer/parcel/p-1001');
    // Without the list the page still offers the pickup by the parcel's id.
    await expect(page.getByTestId('pickup-send-code')).toBeVisible();
    await expect(page.getByTestId('parcel-tracking')).toHaveCount(0);
    await page.goBack();
    // The first page must be gone before the second opening, or the checks after it could be met
    // by the old one.
    await expect(page.getByTestId('parcel-detail')).toHaveCount(0);
    await navigateInApp(page, '/customer/parcel/p-1001');
    await expect(page.getByTestId('parcel-tracking')).toBeVisible();
    await expect(page.getByText('LMR-PH-100001')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('leaving a parcel whose payment is followed stops the polling', async ({ page, mock }) => {
    // A settled payment would end the polling by itself. With the payment kept open, leaving the
    // page is the only reason left for it to stop.
    await mock.seed({ settings: { autoSettleAfterReads: 0 } });
    await page.goto('/');
    await signIn(page, demoAccounts.customer);
    await expect(page).toHaveURL(/\/customer$/);
    // Moving inside the app matters: Back then leaves the same document running, and a timer that
    // was not stopped would go on sending requests.
    await navigateInApp(page, '/customer/parcel/p-1003');
    await expect(page.getByTestId('pickup-payment-qr')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('parcel-detail')).toHaveCount(0);
    // Counted only after the page is gone, so that reads made while it was open belong to the
    // number before.
    const before = (await mock.requests()).filter((r) => r.path.endsWith('/payments')).length;
    // Status reads are 2 s apart, so 4.5 s leaves room for two more, at about 2 s and 4 s, if the
    // polling had gone on.
    await page.waitForTimeout(4500);
    const after = (await mock.requests()).filter((r) => r.path.endsWith('/payments')).length;
    expect(after).toBe(before);
  });

  test('a code request held back for 90 s counts down from 1:30, in Indonesian', async ({
    page,
    mock,
  }) => {
    await openParcel(page, 'p-1001', 'id');
    await expect(page.getByTestId('code-via-whatsapp')).toHaveText(
      'Kode pengambilan sudah dikirim lewat SMS saat paket dititipkan. Belum menerimanya? Kirim kode baru di bawah.',
    );
    // The wait stands only in the retry-after header; the body gives no number. The 90 seconds
    // must therefore come from there and show as 1:30, or 1:29 if a second has passed before the
    // check.
    await mock.fault({
      method: 'POST',
      path: '/api/v1/me/parcels/:id/pickup-credentials',
      status: 429,
      headers: { 'retry-after': '90' },
      body: { code: 'CODE_COOLDOWN', title: 'Wait' },
    });
    await page.getByTestId('pickup-send-code').click();
    await expect(page.getByTestId('pickup-send-code')).toContainText(/Kirim ulang dalam 1:(30|29)/);
    await expect(page.getByTestId('otp-error')).toHaveText(
      'Kode baru saja dikirim. Anda dapat meminta kode lagi setelah waktu tunggu habis.',
    );
    await page.screenshot({ path: 'e2e/screenshots/pickup-cooldown-id.png' });
  });
});

/** Gives p-1002 (fee due, no payment yet) a pending payment of the given shape. */
async function seedPendingPayment(
  request: APIRequestContext,
  mock: MockControl,
  fields: Record<string, unknown>,
) {
  // The payment must belong to the user who will sign in, so the id is looked up by the login of
  // the demo customer.
  const customer = (
    (await (await request.get(`${mock.url}/__mock/world`)).json()) as {
      users: { id: string; userName: string }[];
    }
  ).users.find((u) => u.userName === demoAccounts.customer.login)!;
  // Call it before the parcel is opened, so that the first read finds the payment. Append mode
  // leaves the demo data in place, and fields comes last so that a caller's values win over the
  // defaults, as when one passes its own payData. The id is fixed, so this is meant for one call
  // in a test.
  await request.post(`${mock.url}/__mock/seed?mode=append`, {
    data: {
      payments: [
        {
          id: 'pay-seeded',
          depositId: 'p-1002',
          userId: customer.id,
          state: 'PENDING',
          amount: { amount: '50.00', currency: 'PHP' },
          method: 'PESOPAY',
          createdAt: new Date().toISOString(),
          updatedAt: new Date().toISOString(),
          settlesAfterReads: null,
          ...fields,
        },
      ],
    },
  });
}
