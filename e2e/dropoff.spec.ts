/*
 * Drives the courier's drop-off from scanner to stored parcel, including deposits whose answer is
 * lost, refused or garbled. Helpers work the Scan tab, where the `data-step` attribute tells which
 * of scan, details, recovery or review is showing. The mock's request log then shows what was
 * sent, and its world shows what was stored. The rule tested throughout the failure cases is that
 * a saved request is sent again with its own key and body and never stores a second parcel, even
 * after a reload. Faults must be set before the submit they are to hit.
 */
import type { Locator, Page } from '@playwright/test';
import {
  demoAccounts,
  expect,
  expectNoSeriousA11yViolations,
  signIn,
  signOut,
  test,
  type MockControl,
} from './fixtures';

/**
 * A second account that signs in as a courier, for tests that need another person on the same
 * device or the e-mail banner.
 */
const courier2 = {
  login: demoAccounts.dual.login,
  password: demoAccounts.dual.password,
  role: 'courier',
} as const;
const depositPath = '/api/v1/parcels/deposits';

/**
 * The hook the tests use in place of a real camera: it hands over a scanned text, tells whether
 * the camera runs and can refuse it. It is optional because the page has it only once start-up
 * code has put it there.
 */
type Bridge = {
  __lumaroTestBridge?: {
    deliverScan(text: string): void;
    cameraActive(): boolean;
    denyCamera(denied: boolean): void;
  };
};

async function chooseIndonesian(page: Page) {
  await page.getByTestId('language-menu-button').click();
  await page.getByTestId('language-option-id').click();
  await expect(page.getByTestId('language-menu-code')).toHaveText('ID');
}

/** Signs in and opens the Scan tab, at the scanner. */
async function openScanTab(
  page: Page,
  options: { account?: Parameters<typeof signIn>[1]; language?: 'en' | 'id' } = {},
) {
  // Picks the language before signing in and ends only when the scanner shows. With a saved
  // request waiting, the tab would open at recovery and the last check would fail, so use this
  // only for a fresh start.
  await page.goto('/');
  if (options.language === 'id') await chooseIndonesian(page);
  await signIn(page, options.account ?? demoAccounts.courier);
  await page.getByTestId('nav-scan').click();
  await expect(scanTab(page).getByTestId('drop-off-screen')).toHaveAttribute('data-step', 'scan');
}

/**
 * The drop-off also exists as a page of its own with the same test ids. Searching inside the tab
 * keeps a locator from matching both.
 */
const scanTab = (page: Page) => page.locator('[data-tab="nav-scan"]');

const checkA11y = (page: Page) => expectNoSeriousA11yViolations(page);

/**
 * Does not wait for the lookup, because callers expect either the form or an error message next.
 */
async function typeCode(page: Page, code: string) {
  const tab = scanTab(page);
  await tab.getByTestId('scan-manual-code').fill(code);
  await tab.getByTestId('scan-use-code').click();
}

async function fillForm(
  page: Page,
  fields: { waybill?: string; phone?: string; size?: 'S' | 'M' | 'L' },
) {
  // The form appears only after the code has been looked up, so the step is awaited before
  // anything is filled in. Fields not given are left as they are; for the size that means the
  // preselected M.
  const tab = scanTab(page);
  await expect(tab.getByTestId('drop-off-screen')).toHaveAttribute('data-step', 'details');
  if (fields.waybill) await tab.getByTestId('drop-waybill').fill(fields.waybill);
  if (fields.phone) await tab.getByTestId('drop-phone').fill(fields.phone);
  // `exact` is needed because a role name otherwise matches any part of a label, in either case,
  // and a single letter occurs in many.
  if (fields.size) await tab.getByRole('tab', { name: fields.size, exact: true }).click();
}

/** Every deposit POST so far, and the parcels of the world's courier deposits. */
async function deposits(mock: MockControl) {
  // Requests answered by a fault are logged as well, so a 503 and the resend after it count as
  // two.
  const posts = (await mock.requests()).filter(
    (r) => r.method === 'POST' && r.path === depositPath,
  );
  return posts;
}

async function parcelsAt(mock: MockControl, waybill: string) {
  const world = await mock.world();
  return (world.parcels as { waybillNo: string | null }[]).filter((p) => p.waybillNo === waybill);
}

/**
 * One drop-off's requests: every POST has the same key and the same body, and the world holds
 * one new parcel. Without a count, the browser's own resends of dropped connections may add
 * some.
 */
async function expectOneDeposit(mock: MockControl, waybill: string, posts?: number) {
  // Looks at all deposits logged in the test, not only those of this waybill, so it fits tests
  // that make a single drop-off.
  const sent = await deposits(mock);
  // Two is the least when no count is given: the first request and the app's own resend.
  if (posts === undefined) expect(sent.length).toBeGreaterThanOrEqual(2);
  else expect(sent).toHaveLength(posts);
  // However many requests there were, the set must shrink to one key.
  const keys = new Set(sent.map((r) => r.headers['idempotency-key']));
  expect(keys.size).toBe(1);
  // The set would also have size 1 if every request lacked the header; the pattern rules that out.
  expect([...keys][0]).toMatch(/^[0-9a-f-]{36}$/);
  for (const r of sent) expect(r.body).toEqual(sent[0]!.body);
  // Two requests and one parcel is the point of the key: the service recognises the second as the
  // same drop-off.
  expect(await parcelsAt(mock, waybill)).toHaveLength(1);
}

test.describe('courier drop-off', () => {
  for (const language of ['en', 'id'] as const) {
    test(`a typed code to a stored parcel, in ${language}`, async ({ page, mock }) => {
      await openScanTab(page, { language });
      const tab = scanTab(page);
      // Waits for the web fonts, so that the picture does not show fallback letters.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `e2e/screenshots/dropoff-scan-${language}.png` });
      await checkA11y(page);
      // Lower case and a trailing space are intended: the code must still find the cabinet
      // JKT-001, as the posted locker id below confirms.
      await typeCode(page, 'jkt-001 ');
      await fillForm(page, { waybill: 'WB-E2E-1', phone: '081234567801', size: 'L' });
      await expect(tab.getByTestId('drop-cabinet-confirmed')).toHaveText(
        language === 'en' ? "You're at Lumaro Senayan City" : 'Anda di Lumaro Senayan City',
      );
      await page.waitForTimeout(300);
      await page.screenshot({ path: `e2e/screenshots/dropoff-form-${language}.png` });
      await checkA11y(page);
      await tab.getByTestId('drop-submit').click();
      const success = tab.getByTestId('drop-success');
      await expect(success).toBeVisible();
      await expect(success).toContainText(
        language === 'en' ? 'Parcel dropped off' : 'Paket berhasil dititipkan',
      );
      await expect(success).toContainText(
        language === 'en'
          ? 'A one-time pickup code was sent to 081234567801.'
          : 'Kode pengambilan sekali pakai telah dikirim ke 081234567801.',
      );
      // Either language is accepted, and any compartment whose name starts with L, since which one
      // the service opens is not fixed here.
      await expect(success).toContainText(/Compartment L\S* opened|Pintu L\S* terbuka/);
      await page.screenshot({ path: `e2e/screenshots/dropoff-success-${language}.png` });
      await checkA11y(page);
      await expectOneDeposit(mock, 'WB-E2E-1', 1);
      const [post] = await deposits(mock);
      // The body in full: the typed code has become a locker id and the tab "L" the size LARGE.
      expect(post!.body).toEqual({
        lockerId: 'lk-jkt-001',
        desiredSize: 'LARGE',
        recipientPhone: '081234567801',
        waybillNo: 'WB-E2E-1',
        type: 'STANDARD',
      });

      // "Done" on the tab returns to the scanner; the next form starts empty at M.
      await success.getByTestId('success-primary').click();
      await expect(tab.getByTestId('drop-off-screen')).toHaveAttribute('data-step', 'scan');
      // The waybill, phone and size L of the first parcel must not carry over, or the next
      // recipient could get the wrong data.
      await typeCode(page, 'JKT-001');
      await expect(tab.getByTestId('drop-waybill')).toHaveValue('');
      await expect(tab.getByTestId('drop-phone')).toHaveValue('');
      await expect(tab.getByRole('tab', { name: 'M', exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  }

  test('"Done" on the drop-off page closes it; deliveries lead there', async ({ page, mock }) => {
    await page.goto('/');
    await signIn(page, demoAccounts.courier);
    // A full page load, so the session has to survive it.
    await page.goto('/courier/deliveries');
    await expect(page.getByTestId('deliveries-blocked')).toContainText(
      'No assigned deliveries yet',
    );
    await page.screenshot({ path: 'e2e/screenshots/deliveries-en.png' });
    await checkA11y(page);
    await page.getByTestId('deliveries-new-dropoff').click();
    await expect(page).toHaveURL(/\/courier\/drop-off$/);
    // The counterpart of `scanTab` for the drop-off opened as a page.
    const pageView = page.locator('[data-path="/courier/drop-off"]');
    await pageView.getByTestId('scan-manual-code').fill('JKT-001');
    await pageView.getByTestId('scan-use-code').click();
    await pageView.getByTestId('drop-waybill').fill('WB-E2E-2');
    await pageView.getByTestId('drop-phone').fill('081234567802');
    // However fast the taps, one request leaves.
    await pageView.getByTestId('drop-submit').dblclick();
    // On this page "Done" goes back to the deliveries, while on the Scan tab it returns to the
    // scanner.
    await pageView.getByTestId('drop-success').getByTestId('success-primary').click();
    await expect(page).toHaveURL(/\/courier\/deliveries$/);
    await expectOneDeposit(mock, 'WB-E2E-2', 1);
  });

  test('a stored parcel left by Back instead of "Done" is not offered for verification again', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    await signIn(page, demoAccounts.courier);
    await page.goto('/courier/deliveries');
    const pageView = page.locator('[data-path="/courier/drop-off"]');
    // The step check is the real assertion here: a finished drop-off still kept as pending would
    // open at recovery instead.
    const openDropOff = async () => {
      await page.getByTestId('deliveries-new-dropoff').click();
      await expect(pageView.getByTestId('drop-off-screen')).toHaveAttribute('data-step', 'scan');
    };
    await openDropOff();
    await pageView.getByTestId('scan-manual-code').fill('JKT-001');
    await pageView.getByTestId('scan-use-code').click();
    await pageView.getByTestId('drop-waybill').fill('WB-E2E-3');
    await pageView.getByTestId('drop-phone').fill('081234567803');
    await pageView.getByTestId('drop-submit').click();
    await expect(pageView.getByTestId('drop-success')).toBeVisible();
    // Leaves the success card without "Done", so nothing the app does on that button can have
    // tidied up the stored request.
    await page.goBack();
    await expect(page).toHaveURL(/\/courier\/deliveries$/);
    await openDropOff();
    await checkA11y(page);
    // Also after the app was killed.
    await page.reload();
    // After the reload the page starts from storage alone. Going back and opening the drop-off
    // again shows whether anything was left there.
    await page.goBack();
    await expect(page).toHaveURL(/\/courier\/deliveries$/);
    await openDropOff();
    await expectOneDeposit(mock, 'WB-E2E-3', 1);
  });
});

const stepOf = (page: Page) => scanTab(page).getByTestId('drop-off-screen');

/** From the scanner to a sent deposit: code, form, submit. */
async function depositAt(page: Page, code: string, waybill: string, size: 'S' | 'M' | 'L' = 'M') {
  // Ends with the tap on submit and does not wait for an answer, because callers expect anything
  // from success to recovery or an error.
  await typeCode(page, code);
  await fillForm(page, { waybill, phone: '081234567899', size });
  await scanTab(page).getByTestId('drop-submit').click();
}

/** The text wraps inside the screen's width instead of running off its edges. */
async function expectWithinScreen(text: Locator) {
  // The box is null when the text is not visible, so that is checked before its numbers are used.
  // Only left and right edges matter; the text may be as tall as it likes.
  const box = await text.boundingBox();
  const width = text.page().viewportSize()!.width;
  expect(box, 'the text is laid out').not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
}

/**
 * The cabinet JKT-001 and the English wording are fixed here, so it suits only tests that use
 * both.
 */
async function expectRecovery(page: Page, waybill: string) {
  await expect(stepOf(page)).toHaveAttribute('data-step', 'recovery');
  const view = scanTab(page).getByTestId('drop-recovery');
  await expect(view).toContainText('Drop-off needs verification');
  await expect(view).toContainText('JKT-001');
  await expect(view).toContainText(waybill);
  await expect(view).toContainText('Retrying the saved request may open a compartment.');
  return view;
}

/**
 * Finds the button by its English label, so the Indonesian test taps its own.
 */
const resend = (page: Page) =>
  scanTab(page).getByRole('button', { name: 'Send saved request' }).click();

test.describe('drop-off with lost and refused answers', () => {
  // `ends` follows from whether the service handled the first request. Without `afterHandler`
  // nothing was stored, so the resend makes the parcel and ends in success. With it the parcel
  // exists and only the answer was lost, so the resend finds the earlier request and ends in
  // review.
  const faults: {
    name: string;
    fault: Record<string, unknown>;
    ends: 'success' | 'review';
  }[] = [
    { name: '503', fault: { status: 503, body: { code: 'DOWN', title: 'Down' } }, ends: 'success' },
    {
      name: '429 with retry-after',
      fault: {
        status: 429,
        body: { code: 'RATE', title: 'Slow' },
        headers: { 'retry-after': '3' },
      },
      ends: 'success',
    },
    // The browser itself sends a POST again once when a kept-alive connection drops, so
    // a dropped connection stays dropped until the app's own resend.
    {
      name: 'a dropped connection before the handler',
      fault: { drop: true, times: 'always' },
      ends: 'success',
    },
    {
      name: '500 after the handler',
      fault: { status: 500, body: { code: 'BOOM', title: 'Boom' }, afterHandler: true },
      ends: 'review',
    },
    {
      name: 'a dropped connection after the handler',
      fault: { drop: true, afterHandler: true, times: 'always' },
      ends: 'review',
    },
    {
      name: 'malformed JSON after the handler',
      fault: { malformed: true, afterHandler: true },
      ends: 'review',
    },
  ];

  for (const { name, fault, ends } of faults) {
    test(`${name}: recovery, then the saved request ends in ${ends}`, async ({ page, mock }) => {
      await openScanTab(page);
      // The row's fields are spread in, so a row may add a delay, headers or `times` without a
      // change here.
      await mock.fault({ method: 'POST', path: depositPath, ...fault });
      const waybill = `WB-F-${ends}`;
      await depositAt(page, 'JKT-001', waybill);
      const view = await expectRecovery(page, waybill);
      // Only one row takes the picture and runs axe, since the recovery view is the same for the
      // others and they would overwrite the file.
      if (name === '503') {
        await page.screenshot({ path: 'e2e/screenshots/dropoff-recovery-en.png' });
        await checkA11y(page);
      }
      // Needed for the rows with "always", whose resend would otherwise be dropped as well.
      await mock.clearFaults();
      await resend(page);
      if (ends === 'success') {
        await expect(scanTab(page).getByTestId('drop-success')).toBeVisible();
      } else {
        await expect(stepOf(page)).toHaveAttribute('data-step', 'review');
        await expect(scanTab(page).getByTestId('drop-review')).toContainText(
          'The server found the previous request.',
        );
        await expect(scanTab(page).getByTestId('drop-review')).toContainText(waybill);
        if (name === '500 after the handler') {
          await page.screenshot({ path: 'e2e/screenshots/dropoff-review-en.png' });
          await checkA11y(page);
        }
        // Confirming the check is what lets the courier start another drop-off.
        await scanTab(page).getByTestId('drop-reviewed').click();
        await expect(stepOf(page)).toHaveAttribute('data-step', 'scan');
      }
      void view;
      // For a dropped connection the browser may add resends of its own, so the exact count is
      // left open. In the other rows it is two: the first request and the resend.
      await expectOneDeposit(mock, waybill, fault.drop ? undefined : 2);
    });
  }

  test('a 10,000-character waybill wraps inside the recovery view and the success card', async ({
    page,
    mock,
  }) => {
    // "WB" and 9,998 sevens make 10,000 characters without a space, so there is no natural place
    // to break the line.
    const waybill = `WB${'7'.repeat(9_998)}`;
    await openScanTab(page);
    await mock.fault({ method: 'POST', path: depositPath, status: 503 });
    await depositAt(page, 'JKT-001', waybill);
    await expectRecovery(page, waybill);
    await expectWithinScreen(scanTab(page).getByTestId('drop-recovery').getByText(waybill));
    // The fault is not cleared here: it was used up by the first request, so this one reaches the
    // service.
    await resend(page);
    const success = scanTab(page).getByTestId('drop-success');
    await expect(success).toBeVisible();
    await expectWithinScreen(success.getByText(waybill));
    await page.screenshot({ path: 'e2e/screenshots/dropoff-success-long-waybill.png' });
    await expectOneDeposit(mock, waybill, 2);
  });

  test('reload while the answer is held: recovery after the restart, then review', async ({
    page,
    mock,
  }) => {
    await openScanTab(page);
    // The parcel is stored at once and only the answer is held for 8 seconds, which leaves time to
    // reload in between.
    await mock.fault({ method: 'POST', path: depositPath, delayMs: 8000, afterHandler: true });
    await depositAt(page, 'JKT-001', 'WB-HELD');
    // Reloading before the parcel is stored could cut the request off too early. The resend would
    // then store it and end in success instead of review.
    await expect.poll(async () => (await parcelsAt(mock, 'WB-HELD')).length).toBe(1);
    await page.reload();
    await expectRecovery(page, 'WB-HELD');
    await resend(page);
    await expect(stepOf(page)).toHaveAttribute('data-step', 'review');
    await expectOneDeposit(mock, 'WB-HELD', 2);
  });

  test('killed before the request left: after the restart the saved request is sent once', async ({
    page,
    mock,
  }) => {
    await openScanTab(page);
    // The first request is held in the browser and never reaches the service; the page dies
    // with it. Later requests go through.
    let held = false;
    // A handler that neither continues nor answers leaves the request hanging. The flag lets just
    // the first one hang; those after the reload pass.
    await page.route(`**${depositPath}`, async (route) => {
      if (held) return route.continue();
      held = true;
    });
    await depositAt(page, 'JKT-001', 'WB-KILLED');
    // The reload must not come before the app has sent the request, or this would test an unsent
    // form.
    await expect.poll(() => held).toBe(true);
    await page.reload();
    await expectRecovery(page, 'WB-KILLED');
    await resend(page);
    await expect(scanTab(page).getByTestId('drop-success')).toBeVisible();
    // One, not two: the held request never reached the service, so the resend is the first it
    // sees.
    await expectOneDeposit(mock, 'WB-KILLED', 1);
  });

  test('no compartment of that size: the form says so, nothing is kept, the next try has a new key', async ({
    page,
    mock,
  }) => {
    await openScanTab(page);
    // This cabinet has no free L compartment, and the service refuses the deposit. That is a clear
    // answer, unlike a lost one, so the form stays open instead of going to recovery.
    await depositAt(page, 'JKT-002', 'WB-LARGE', 'L');
    await expect(scanTab(page).getByTestId('drop-error')).toHaveText(
      'No compartment available for that size. Try another size or cabinet.',
    );
    await expect(stepOf(page)).toHaveAttribute('data-step', 'details');
    // A saved request would bring up recovery after the reload. The scanner shows that the refused
    // one was not kept.
    await page.reload();
    await expect(stepOf(page)).toHaveAttribute('data-step', 'scan');
    await depositAt(page, 'JKT-002', 'WB-LARGE', 'M');
    await expect(scanTab(page).getByTestId('drop-success')).toBeVisible();
    // Changing the size makes it a different request, so the key must change too.
    // `expectOneDeposit` does not fit, since it asks for a single key.
    const sent = await deposits(mock);
    expect(sent).toHaveLength(2);
    expect(sent[0]!.headers['idempotency-key']).not.toBe(sent[1]!.headers['idempotency-key']);
    expect(await parcelsAt(mock, 'WB-LARGE')).toHaveLength(1);
  });

  test('a refused resend shows why; discarding asks first, then returns to the scanner, also after a reload', async ({
    page,
    mock,
  }) => {
    await openScanTab(page);
    // The first failure only serves to reach recovery. Nothing is stored by it, as the check for
    // no parcels at the end shows.
    await mock.fault({
      method: 'POST',
      path: depositPath,
      status: 503,
      body: { code: 'DOWN', title: 'Down' },
    });
    await depositAt(page, 'JKT-001', 'WB-REFUSED');
    await expectRecovery(page, 'WB-REFUSED');
    // Set only now, so that it meets the resend and not the first request.
    await mock.fault({
      method: 'POST',
      path: depositPath,
      status: 422,
      body: {
        code: 'IDEMPOTENCY_KEY_REUSED',
        title: 'Idempotency key was used for another request',
      },
    });
    await resend(page);
    await expect(scanTab(page).getByTestId('drop-recovery-error')).toHaveText(
      'Idempotency key was used for another request',
    );
    // Even a refusal keeps the saved request: the courier decides whether to drop it.
    await expect(stepOf(page)).toHaveAttribute('data-step', 'recovery');

    // Nothing is discarded without the confirmation.
    await scanTab(page).getByTestId('drop-discard').click();
    const sheet = page.getByTestId('drop-discard-sheet');
    await expect(sheet).toContainText(
      'Check the compartment first. The saved request will be deleted and cannot be sent again.',
    );
    // The button must be visible without scrolling, not merely present in the page.
    await expect(sheet.getByTestId('drop-discard-confirm')).toBeInViewport();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/screenshots/dropoff-discard-en.png' });
    await checkA11y(page);
    // Cancelling and reloading must lead back to recovery, which shows that opening the sheet
    // deleted nothing.
    await sheet.getByTestId('drop-discard-cancel').click();
    await page.reload();
    await expectRecovery(page, 'WB-REFUSED');
    await scanTab(page).getByTestId('drop-discard').click();
    await page.getByTestId('drop-discard-confirm').click();
    await expect(stepOf(page)).toHaveAttribute('data-step', 'scan');
    // The second reload shows that the request is gone from storage too, not just from the screen.
    await page.reload();
    await expect(stepOf(page)).toHaveAttribute('data-step', 'scan');
    // The service saw the one deposit whose answer was lost; nothing more was sent.
    expect(await deposits(mock)).toHaveLength(2);
    // Both requests were answered by faults before the service handled them, so there is no
    // parcel.
    expect(await parcelsAt(mock, 'WB-REFUSED')).toHaveLength(0);
  });

  test('another courier on the same device never sees the first one’s saved request', async ({
    page,
    mock,
  }) => {
    await openScanTab(page);
    // The fault stays on for the whole test, so recovery at the end has to come from what the
    // device saved, not from the service.
    await mock.fault({ method: 'POST', path: depositPath, drop: true, times: 'always' });
    await depositAt(page, 'JKT-001', 'WB-FIRST');
    await expectRecovery(page, 'WB-FIRST');
    await signOut(page);
    await signIn(page, courier2);
    await page.getByTestId('nav-scan').click();
    await expect(stepOf(page)).toHaveAttribute('data-step', 'scan');
    // Checked again after a reload, because start-up reads the storage afresh and could pick up
    // the other account's request.
    await page.reload();
    await expect(stepOf(page)).toHaveAttribute('data-step', 'scan');
    await signOut(page);
    await signIn(page, demoAccounts.courier);
    await page.getByTestId('nav-scan').click();
    // Signing out hides the saved request but does not delete it: its owner finds it again.
    await expectRecovery(page, 'WB-FIRST');
  });
});

test.describe('drop-off scanner', () => {
  // Fails if the hook is not there yet, so call it only once the app has started.
  const bridge = (page: Page) =>
    page.evaluate(() => (window as Bridge).__lumaroTestBridge!.cameraActive());

  test('a scanned code with spaces resolves; the camera runs only while the scanner is seen', async ({
    page,
    mock,
  }) => {
    await openScanTab(page);
    // Polled, since the camera does not start or stop in the same instant as the screen changes.
    await expect.poll(() => bridge(page)).toBe(true);
    await page.getByTestId('nav-dashboard').click();
    await expect.poll(() => bridge(page)).toBe(false);
    await page.getByTestId('nav-scan').click();
    await expect.poll(() => bridge(page)).toBe(true);
    await scanTab(page).getByTestId('drop-find-cabinet').click();
    await expect(page).toHaveURL(/\/lockers$/);
    await expect.poll(() => bridge(page)).toBe(false);
    await page.goBack();
    await expect.poll(() => bridge(page)).toBe(true);
    // The cabinet list loads the cabinets for itself; only the scanned code's lookup counts here.
    const listed = (await mock.requests()).filter((r) => r.path === '/api/v1/lockers').length;

    await page.evaluate(() => (window as Bridge).__lumaroTestBridge!.deliverScan('  JKT-001  '));
    await expect(stepOf(page)).toHaveAttribute('data-step', 'details');
    await expect(scanTab(page).getByTestId('drop-cabinet-confirmed')).toContainText(
      'Lumaro Senayan City',
    );
    // The camera is released as the scanner leaves.
    expect(await bridge(page)).toBe(false);
    const lookups = (await mock.requests()).filter((r) => r.path === '/api/v1/lockers');
    // One more than before the scan, so reading the code causes a single lookup.
    expect(lookups).toHaveLength(listed + 1);
  });

  test('an unknown code held in front of the camera is looked up once; another is read at once', async ({
    page,
    mock,
  }) => {
    await openScanTab(page);
    await expect.poll(() => bridge(page)).toBe(true);
    // The text goes in as an argument, because the page function cannot see variables of the test.
    const show = (text: string) =>
      page.evaluate((t) => (window as Bridge).__lumaroTestBridge!.deliverScan(t), text);
    await show('NOPE-9');
    await expect(scanTab(page).getByTestId('scan-error')).toHaveText(
      'That code did not match a cabinet. Scan the QR again or choose it from the list.',
    );
    // Frame after frame of the same code, then the courier turns to the right cabinet.
    await show('NOPE-9');
    await show('NOPE-9');
    await show('JKT-001');
    await expect(stepOf(page)).toHaveAttribute('data-step', 'details');
    const lookups = (await mock.requests()).filter((r) => r.path === '/api/v1/lockers');
    // Four scans lead to two lookups: NOPE-9 once, its two repeats ignored, and JKT-001 once. The
    // repeats must not hold up the different code that follows.
    expect(lookups).toHaveLength(2);
    await checkA11y(page);
  });

  test('an unknown code says so on the scanner', async ({ page, mock }) => {
    void mock;
    await openScanTab(page, { language: 'id' });
    await typeCode(page, 'NOPE-9');
    await expect(scanTab(page).getByTestId('scan-error')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/dropoff-scan-error-id.png' });
    await checkA11y(page);
    await expect(stepOf(page)).toHaveAttribute('data-step', 'scan');
  });

  test('under the e-mail banner the scanner has one title and its frame keeps its room', async ({
    page,
    mock,
  }) => {
    void mock;
    // A 360 x 640 phone under the banner leaves less than the 200 px the frame takes elsewhere;
    // with two stacked titles it had 148.
    for (const { size, least } of [
      { size: { width: 390, height: 844 }, least: 200 },
      { size: { width: 360, height: 640 }, least: 185 },
    ]) {
      // Set before the app is opened, so that the layout starts out at this size.
      await page.setViewportSize(size);
      await openScanTab(page, { account: courier2 });
      await expect(page.getByTestId('email-prompt')).toBeVisible();
      // The page bar's "Drop-off" is the only title over the scanner.
      await expect(scanTab(page).getByRole('heading')).toHaveText(['Drop-off']);
      const reticle = scanTab(page).getByTestId('scan-reticle');
      // Until the frame is laid out its box is null and counts as width 0, so the poll simply goes
      // on.
      await expect
        .poll(async () => (await reticle.boundingBox())?.width ?? 0, { message: `${size.width}` })
        .toBeGreaterThanOrEqual(least);
      // The next round signs in again through `openScanTab`, which needs a page without a session.
      await signOut(page);
    }
  });

  test('a denied camera leaves the navy area and typing a code still works', async ({
    page,
    mock,
  }) => {
    void mock;
    await page.goto('/');
    // The bridge comes with start-up's own code, a moment after the page has loaded.
    await page.waitForFunction(() => Boolean((window as Bridge).__lumaroTestBridge));
    // Refused before signing in, so the very first start of the camera on the Scan tab fails. That
    // is why the steps of `openScanTab` are written out here.
    await page.evaluate(() => (window as Bridge).__lumaroTestBridge!.denyCamera(true));
    await signIn(page, demoAccounts.courier);
    await page.getByTestId('nav-scan').click();
    const camera = scanTab(page).getByTestId('scan-camera');
    await expect(camera).toHaveAttribute('data-camera', 'failed');
    await expect(camera).toHaveCSS('background-color', 'rgb(16, 27, 63)');
    await typeCode(page, 'JKT-001');
    await expect(stepOf(page)).toHaveAttribute('data-step', 'details');
  });
});

test('recovery, review and deliveries in Indonesian', async ({ page, mock }) => {
  await openScanTab(page, { language: 'id' });
  // The service stores the parcel and then answers 500, so the resend below leads to the review
  // step and not to success.
  await mock.fault({
    method: 'POST',
    path: depositPath,
    status: 500,
    body: { code: 'BOOM', title: 'Boom' },
    afterHandler: true,
  });
  await depositAt(page, 'JKT-001', 'WB-ID-1');
  const recovery = scanTab(page).getByTestId('drop-recovery');
  await expect(recovery).toContainText('Penitipan perlu diperiksa');
  await expect(recovery).toContainText(
    'Tetap di depan loker dan periksa percobaan sebelumnya. Mengirim ulang permintaan tersimpan dapat membuka kompartemen.',
  );
  await expect(scanTab(page).getByTestId('drop-discard')).toHaveText('Hapus permintaan tersimpan');
  await page.screenshot({ path: 'e2e/screenshots/dropoff-recovery-id.png' });
  await checkA11y(page);
  // Tapped by its Indonesian label; the `resend` helper looks for the English one.
  await scanTab(page).getByRole('button', { name: 'Kirim permintaan tersimpan' }).click();
  await expect(scanTab(page).getByTestId('drop-review')).toContainText(
    'Server menemukan permintaan sebelumnya. Periksa kompartemen dan status paket sebelum memulai penitipan baru.',
  );
  await expect(scanTab(page).getByTestId('drop-reviewed')).toHaveText('Saya sudah memeriksa loker');
  await page.screenshot({ path: 'e2e/screenshots/dropoff-review-id.png' });
  await checkA11y(page);
  await expectOneDeposit(mock, 'WB-ID-1', 2);

  await page.goto('/courier/deliveries');
  await expect(page.getByTestId('deliveries-blocked')).toContainText(
    'Belum ada pengiriman yang ditugaskan',
  );
  await expect(page.getByTestId('deliveries-new-dropoff')).toHaveText('Titip baru');
  await page.screenshot({ path: 'e2e/screenshots/deliveries-id.png' });
  await checkA11y(page);
});

test('under reduced motion the laser rests across the middle of the frame', async ({
  page,
  mock,
}) => {
  void mock;
  // Set before the page loads, so the laser never gets to start its movement.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openScanTab(page);
  const laser = scanTab(page).getByTestId('scan-laser');
  // With no animation the bar stands still, so the two boxes measured below belong together.
  await expect(laser).toHaveCSS('animation-name', 'none');
  const frame = (await scanTab(page).getByTestId('scan-reticle').boundingBox())!;
  const bar = (await laser.boundingBox())!;
  // Compares the two centres with a tolerance below 2 px. A frame at y 100 with height 200 has its
  // centre at 200; a bar 2 px high at y 199 has the same, so the difference is 0.
  expect(Math.abs(bar.y + bar.height / 2 - (frame.y + frame.height / 2))).toBeLessThan(2);
});
