/*
 * Drives the report form, the report thread and the help page as a signed-in user, and compares
 * the screen with what the mock service received and stored. Tests start through a shared sign-in
 * step or an equivalent of it, then act on the page. Lost, slow and refused answers come from
 * faults set on the mock just before the action they should hit. Where the number of reports
 * matters, the mock's request log and its stored tickets are read directly, since the screen alone
 * cannot show a duplicate.
 */
import type { APIRequestContext, Page } from '@playwright/test';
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
 * Signs in from the root page and waits for the home of the account's role before moving on, so
 * the in-app navigation starts from a finished sign-in. The pattern is anchored at the end: for a
 * customer the URL has to end in /customer.
 */
async function open(page: Page, account: DemoAccount, path: string) {
  await page.goto('/');
  await signIn(page, account);
  await expect(page).toHaveURL(new RegExp(`/${account.role}$`));
  await navigateInApp(page, path);
}

/**
 * Reads the tickets the mock has stored, which shows what was really filed, whatever the page
 * displays. Callers take the last element as the newest ticket.
 */
async function tickets(request: APIRequestContext, mock: MockControl) {
  const world = (await (await request.get(`${mock.url}/__mock/world`)).json()) as {
    tickets: { id: string; subjectId?: string | null; status: string }[];
  };
  return world.tickets;
}

/**
 * Counts attempts, not stored reports: a request whose answer was dropped is in the log as well.
 * Compare with tickets, which holds what was filed.
 */
const ticketPosts = async (mock: MockControl) =>
  (await mock.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/me/support-tickets',
  );

test.describe('support reports', () => {
  test('a customer reports on a parcel and lands on its thread; a second report finds it', async ({
    page,
    mock,
  }) => {
    await open(page, demoAccounts.customer, '/customer/support/new');
    await expect(page.getByTestId('new-report-parcel-p-1001')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('new-report-parcel-p-1001').click();
    await expect(page.getByText('Parcel LMR-PH-100001')).toBeVisible();
    await page.getByTestId('report-submit').click();
    await expect(page.getByTestId('report-message-error')).toHaveText(
      'Please describe the problem.',
    );
    // The empty message has to be caught in the form, before a request goes out.
    expect(await ticketPosts(mock)).toHaveLength(0);
    await page.getByTestId('report-category-CODE_NOT_WORKING').click();
    await page.getByTestId('report-message').fill('The code is refused.');
    await page.getByTestId('report-submit').click();
    await expect(page.getByTestId('support-thread')).toBeVisible();
    // The notice belongs to a report that already existed. Its absence here gives meaning to its
    // presence after the second report below.
    await expect(page.getByTestId('report-existing-notice')).toHaveCount(0);
    await expect(page.getByText('Code not working')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/support-thread.png' });
    await expectNoSeriousA11yViolations(page);

    // The same parcel again, while its first report is still open: the user is led to the existing
    // thread.
    await navigateInApp(page, '/customer/support/new');
    await page.getByTestId('new-report-parcel-p-1001').click();
    await page.getByTestId('report-message').fill('Again.');
    await page.getByTestId('report-submit').click();
    await expect(page.getByTestId('report-existing-notice')).toBeVisible();
  });

  test('a lost answer sent again files one report with one key; "Something else" has no subject', async ({
    page,
    mock,
    request,
  }) => {
    await open(page, demoAccounts.customer, '/customer/support/new');
    await page.getByTestId('new-report-general').click();
    await page.getByTestId('report-message').fill('The app logs me out.');
    // Taken before the first send, so the difference at the end covers the lost attempts as well
    // as the one that got through.
    const before = (await tickets(request, mock)).length;
    // Filed, then the answer is lost, every time until the user sends again: the browser's own
    // resend of a dropped request is lost too, so only the app's resend can bring the answer.
    await mock.fault({
      method: 'POST',
      path: '/api/v1/me/support-tickets',
      afterHandler: true,
      drop: true,
      times: 'always',
    });
    await page.getByTestId('report-submit').click();
    await expect(page.getByTestId('report-error')).toHaveText('No connection. Try again.');
    await mock.clearFaults();
    // The browser may have resent the dropped request by itself, so the number of lost posts is
    // measured and not assumed. With one such resend it is 2, and the check below then expects 3.
    const lost = (await ticketPosts(mock)).length;
    await page.getByTestId('report-submit').click();
    const thread = page.getByTestId('support-thread');
    await expect(thread).toBeVisible();
    const posts = await ticketPosts(mock);
    expect(posts).toHaveLength(lost + 1);
    // The lost posts and the final one have to share one key. That lets the service recognise a
    // repeat, and the ticket count below grows by one however many posts were sent.
    expect(new Set(posts.map((p) => p.headers['idempotency-key'])).size).toBe(1);
    // For a general report the field is left out of the body altogether, not sent as null.
    expect(posts[0]!.body).not.toHaveProperty('subjectId');
    const after = await tickets(request, mock);
    expect(after).toHaveLength(before + 1);
    // The stored ticket may lack the field or hold null; both count as having no subject.
    expect(after.at(-1)!.subjectId ?? null).toBeNull();
  });

  test('too many open reports say so', async ({ page, mock }) => {
    await open(page, demoAccounts.customer, '/customer/support/new');
    await page.getByTestId('new-report-general').click();
    await page.getByTestId('report-message').fill('Help.');
    // The form has to turn status 429 into the text about open reports, not into a general
    // failure.
    await mock.fault({ method: 'POST', path: '/api/v1/me/support-tickets', status: 429 });
    await page.getByTestId('report-submit').click();
    await expect(page.getByTestId('report-error')).toHaveText(
      'You have too many open reports. Wait for one to be resolved, or chat with CS.',
    );
  });

  test('a courier sees each deposit once', async ({ page, mock, request }) => {
    // A deposit whose pickup code was sent again holds two records in the code history.
    const world = (await (await request.get(`${mock.url}/__mock/world`)).json()) as {
      pickupCodes: { id: string; depositId: string; issuedAt: string }[];
    };
    // The test relies on the seeded world holding a pickup code for p-1001.
    const first = world.pickupCodes.find((c) => c.depositId === 'p-1001')!;
    // Same deposit, different record id and a later issue time, which is how a resent code appears
    // in the history.
    const resent = { ...first, id: `${first.id}-again`, issuedAt: new Date().toISOString() };
    // The full list is passed, with the resent record in front of the existing ones, so the other
    // deposits stay available for the checks below.
    await mock.seed({ pickupCodes: [resent, ...world.pickupCodes] });
    await open(page, demoAccounts.courier, '/courier/support/new');
    await expect(page.getByTestId('new-report-parcel-p-1001')).toHaveCount(1);
    const ids = await page
      .locator('[data-testid^="new-report-parcel-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
    expect(new Set(ids).size).toBe(ids.length);
    // With a single row the uniqueness check would pass whatever the code did, so at least two are
    // required.
    expect(ids.length).toBeGreaterThan(1);
  });

  test('replies, an agent reply and a close; a reply after the close shows the closed note', async ({
    page,
    mock,
    request,
  }) => {
    await open(page, demoAccounts.customer, '/customer/support/new');
    await page.getByTestId('new-report-general').click();
    await page.getByTestId('report-message').fill('Question.');
    await page.getByTestId('report-submit').click();
    await expect(page.getByTestId('support-thread')).toBeVisible();
    await page.getByTestId('thread-reply-field').fill('More details.');
    await page.getByTestId('thread-reply-send').click();
    await expect(page.getByText('More details.')).toBeVisible();
    // The field is emptied after a successful send, so the same text is not sent twice by
    // accident.
    await expect(page.getByTestId('thread-reply-field')).toHaveValue('');

    // The report filed above is the last one in the mock's list.
    const ticket = (await tickets(request, mock)).at(-1)!;
    // This mock endpoint plays the agent: one call adds a message and moves the status. It
    // bypasses the page, which is why the thread is reloaded before the new message is expected.
    await request.post(`${mock.url}/__mock/tickets/${ticket.id}/reply`, {
      data: { body: 'We are on it.', authorName: 'Rina', status: 'IN_PROGRESS' },
    });
    await page.reload();
    await expect(page.getByText('We are on it.')).toBeVisible();
    await expect(page.getByText(/Open → In progress/)).toBeVisible();
    await expect(page.getByTestId('thread-status-IN_PROGRESS')).toHaveText('In progress');

    // Closes the report without a message and without a reload. The page still offers the reply
    // field, and learns of the close from the refused reply.
    await request.post(`${mock.url}/__mock/tickets/${ticket.id}/reply`, {
      data: { status: 'CLOSED' },
    });
    await page.getByTestId('thread-reply-field').fill('One more thing.');
    await page.getByTestId('thread-reply-send').click();
    await expect(page.getByTestId('thread-error')).toHaveText('This report is closed.');
    await expect(page.getByTestId('thread-closed-note')).toBeVisible();
  });

  test('my reports lists the reports and leads to a new one', async ({ page, mock }) => {
    void mock;
    await open(page, demoAccounts.customer, '/customer/support');
    await expect(page.getByTestId('my-reports')).toBeVisible();
    await expect(page.locator('[data-testid^="report-row-"]').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('reports-new').click();
    await expect(page.getByTestId('new-report')).toBeVisible();
  });

  test('the parcel page opens the report form as a sheet, and the thread above the parcel', async ({
    page,
    mock,
  }) => {
    await open(page, demoAccounts.customer, '/customer/parcel/p-1002');
    await page.getByTestId('parcel-report-problem').click();
    await expect(page.getByTestId('report-sheet')).toBeVisible();
    // Opened from this parcel, the form has a category chosen already, so a message is enough to
    // submit.
    await expect(page.getByTestId('report-category-DOOR_NOT_OPENED')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByTestId('report-message').fill('Door stuck.');
    // A slow answer: the sheet stays while the report is on its way, whatever the user does.
    await mock.fault({ method: 'POST', path: '/api/v1/me/support-tickets', delayMs: 3000 });
    await page.getByTestId('report-submit').click();
    await expect(page.getByTestId('report-submit')).toBeDisabled();
    await page.keyboard.press('Escape');
    // A click at the middle of a 390 pixel wide screen, close to the top edge, aimed outside the
    // sheet.
    await page.mouse.click(195, 20);
    await expect(page.getByTestId('report-sheet')).toBeVisible();
    await expect(page.getByTestId('support-thread')).toBeVisible();
    // One step back from the thread has to show the parcel again.
    await page.goBack();
    await expect(page.getByTestId('parcel-detail')).toBeVisible();
  });
});

test.describe('help', () => {
  test('a Philippine user: Messenger first, Viber second, the hotline; links go out encoded', async ({
    page,
    mock,
  }) => {
    void mock;
    await open(page, demoAccounts.customer, '/customer/help');
    await expect(page.getByTestId('help-chat')).toContainText('Facebook Messenger');
    await expect(page.getByTestId('help-chat-viber')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/help-ph.png' });
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('help-chat').click();
    await page.getByTestId('help-chat-viber').click();
    await page.getByTestId('help-hotline').click();
    // The app's outgoing links are recorded by the test bridge in the order they were opened, so
    // the list also confirms which button led where. In the Viber query the plus sign has to
    // become %2B, because a bare plus in a query can be read as a space. In the tel link the plus
    // stays and the spaces become %20.
    await expect
      .poll(() => page.evaluate(() => window.__lumaroTestBridge!.openedLinks()))
      .toEqual([
        'https://m.me/lumaro.ph',
        'viber://chat?number=%2B639170001111',
        'tel:+63%202%208888%200000',
      ]);
    await page.getByTestId('help-faq').click();
    await expect(page.getByTestId('faq-list')).toBeVisible();
    await expect(page.getByTestId('faq-list').getByRole('button')).toHaveCount(7);
  });

  test('an Indonesian user chats on WhatsApp, in Indonesian', async ({ page, mock }) => {
    void mock;
    await page.goto('/');
    // The language is chosen before signing in and has to carry over to the help page.
    await page.getByTestId('language-menu-button').click();
    await page.getByTestId('language-option-id').click();
    await signIn(page, demoAccounts.dual);
    await expect(page).toHaveURL(/\/customer$/);
    await navigateInApp(page, '/customer/help');
    await expect(page.getByTestId('help-chat')).toContainText('Kirim pesan ke tim dukungan kami');
    await expect(page.getByTestId('help-chat-viber')).toHaveCount(0);
    await page.getByTestId('help-chat').click();
    const [link] = await page.evaluate(() => window.__lumaroTestBridge!.openedLinks());
    // The chat link: WhatsApp's host, the configured number as digits, the greeting as text.
    const chat = new URL(link!);
    // The path holds digits alone, with no plus sign or spaces.
    expect([chat.protocol, chat.host, chat.pathname]).toEqual([
      'https:',
      'wa.me',
      '/6281100001111',
    ]);
    // searchParams decodes the value, so the comparison is with the readable greeting and does not
    // depend on how its spaces were encoded.
    expect(chat.searchParams.get('text')).toBe('Halo CS Lumaro, saya butuh bantuan.');
    await page.getByTestId('help-faq').click();
    await expect(page.getByText('Pertanyaan yang Sering Diajukan')).toBeVisible();
  });

  test('without contacts there is no chat and no hotline', async ({ page, mock }) => {
    // Set before the sign-in and kept on, so neither an early request for the contacts nor a retry
    // can succeed.
    await mock.fault({
      method: 'GET',
      path: '/api/v1/support/contacts',
      status: 500,
      times: 'always',
    });
    await open(page, demoAccounts.customer, '/customer/help');
    // Waiting for a part of the page that needs no contacts shows that the page has rendered;
    // otherwise the two zero counts could pass on a blank screen.
    await expect(page.getByTestId('help-my-reports')).toBeVisible();
    await expect(page.getByTestId('help-chat')).toHaveCount(0);
    await expect(page.getByTestId('help-hotline')).toHaveCount(0);
  });
});
