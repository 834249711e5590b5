// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CAPTCHA, DEMO, mockKit } from './testkit';

/**
 * Plays the app's calls against one mock service and checks that each gets its expected status,
 * then checks the shape of selected records. The calls are a list of Step entries that runSteps
 * sends in order against shared service state, so a later step can rely on what an earlier one
 * created. Ctx carries access tokens and new ids from step to step: some fields are set before the
 * run, the others by a step's then hook. Moving or removing a step can therefore break steps
 * further down.
 */
type Kit = ReturnType<typeof mockKit>;
/**
 * Values passed between steps. The two required tokens come from sign-ins made before the run; the
 * optional fields stay undefined until the step that creates them has succeeded. The token fields
 * have the same names as the values of Step.as, which is used directly as a key into this object.
 */
interface Ctx {
  dual: string;
  customer: string;
  onboarding?: string;
  topUpId?: string;
  ticketId?: string;
}
/**
 * One call with its expected outcome. The name is also the label in the result list, so it should
 * tell apart steps that use the same route, as with the two document uploads.
 */
interface Step {
  name: string;
  method: string;
  /**
   * A function is needed when the path holds an id that only exists once an earlier step has run;
   * it is called just before the request.
   */
  path: string | ((ctx: Ctx) => string);
  /**
   * Picks the token by its field in Ctx. Left out, the call goes out without a token, as sign-in
   * and registration do.
   */
  as?: 'dual' | 'customer' | 'onboarding';
  /**
   * The union collapses to unknown for the type checker, so runSteps has to cast before it can
   * call the function form.
   */
  body?: unknown | ((ctx: Ctx) => unknown);
  /**
   * True makes runSteps send an idempotency key from the kit; otherwise none is sent.
   */
  key?: boolean;
  status: number;
  /**
   * Runs only when the status was the expected one, so it may read fields of the success body
   * without checking them first.
   */
  then?: (json: Record<string, unknown>, ctx: Ctx) => void;
}

/**
 * Builds a new multipart form on each call. The content is just four bytes labelled as image/png,
 * and the upload steps expect 204 for it, so the service must accept a file that is not a complete
 * picture.
 */
const png = () => {
  const form = new FormData();
  form.append(
    'file',
    new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    'me.png',
  );
  return form;
};
/**
 * The picture form plus the side field that tells the document uploads apart, such as front, back
 * or id-back.
 */
const doc = (side: string) => {
  const form = png();
  form.append('side', side);
  return form;
};

// Every call of the app's catalogue, in an order where each finds what it needs.
const steps: Step[] = [
  {
    name: 'postLogin',
    method: 'POST',
    path: '/api/v1/auth/login',
    body: { ...DEMO.courier, ...CAPTCHA },
    status: 200,
  },
  { name: 'fetchCurrentUser', method: 'GET', path: '/api/v1/me', as: 'dual', status: 200 },
  {
    name: 'fetchMyParcels',
    method: 'GET',
    path: '/api/v1/me/parcels?status=IN_STORAGE&from=2000-01-01',
    as: 'customer',
    status: 200,
  },
  {
    name: 'fetchCourierParcels',
    method: 'GET',
    path: '/api/v1/me/courier/parcels?page=1&size=50&bucket=ALL&q=LMR',
    as: 'dual',
    status: 200,
  },
  {
    name: 'fetchPickupCodeHistory',
    method: 'GET',
    path: '/api/v1/me/courier/otp-history?page=1&size=50',
    as: 'dual',
    status: 200,
  },
  {
    name: 'fetchCourierStatistics',
    method: 'GET',
    path: '/api/v1/me/courier/statistics',
    as: 'dual',
    status: 200,
  },
  {
    name: 'fetchCourierSummary',
    method: 'GET',
    path: '/api/v1/me/courier/summary',
    as: 'dual',
    status: 200,
  },
  {
    name: 'fetchLockers',
    method: 'GET',
    path: '/api/v1/lockers?size=100',
    as: 'dual',
    status: 200,
  },
  {
    name: 'fetchLockerSlots',
    method: 'GET',
    path: '/api/v1/lockers/lk-jkt-001/slots',
    as: 'dual',
    status: 200,
  },
  {
    name: 'fetchRegions',
    method: 'GET',
    path: '/api/v1/regions?country=ID&parentCode=31',
    status: 200,
  },
  {
    name: 'fetchPaymentMethods',
    method: 'GET',
    path: '/api/v1/payments/methods?country=PH',
    as: 'customer',
    status: 200,
  },
  {
    name: 'postDeposit',
    method: 'POST',
    path: '/api/v1/parcels/deposits',
    as: 'dual',
    key: true,
    body: {
      lockerId: 'lk-jkt-001',
      desiredSize: 'MEDIUM',
      recipientPhone: '+639171234567',
      waybillNo: 'WB-1',
      type: 'STANDARD',
    },
    status: 201,
  },
  {
    name: 'fetchPickupQuote',
    method: 'GET',
    path: '/api/v1/me/parcels/p-1002/pickup-quote',
    as: 'customer',
    status: 200,
  },
  {
    name: 'postParcelPayment',
    method: 'POST',
    path: '/api/v1/me/parcels/p-1002/payments',
    as: 'customer',
    key: true,
    body: { method: 'QRPH' },
    status: 201,
  },
  {
    name: 'fetchParcelPayment',
    method: 'GET',
    path: '/api/v1/me/parcels/p-1002/payments',
    as: 'customer',
    status: 200,
  },
  {
    name: 'postParcelPaymentRetry',
    method: 'POST',
    path: '/api/v1/me/parcels/p-1004/payments:retry',
    as: 'customer',
    body: { method: 'QRPH' },
    status: 200,
  },
  {
    name: 'postPickupCredentialsRequest',
    method: 'POST',
    path: '/api/v1/me/parcels/p-1001/pickup-credentials',
    as: 'customer',
    key: true,
    status: 200,
  },
  {
    name: 'postPickupVerification',
    method: 'POST',
    path: '/api/v1/me/parcels/p-1001:verify-pickup',
    as: 'customer',
    key: true,
    body: { code: '123456' },
    status: 200,
  },
  {
    name: 'postRegistrationCodeRequest',
    method: 'POST',
    path: '/api/v1/auth/register/request-code',
    body: { mobile: '+639175550001' },
    status: 200,
  },
  {
    name: 'postRegistrationEmailCodeRequest',
    method: 'POST',
    path: '/api/v1/auth/register/email:request-code',
    body: { email: 'new@example.com' },
    status: 200,
  },
  {
    name: 'postCustomerRegistration',
    method: 'POST',
    path: '/api/v1/auth/register',
    body: {
      mobile: '+639175550001',
      password: 'Secret123',
      verificationCode: '123456',
      acceptedTermsVersion: 'web-legal-2026-11-23',
      email: 'new@example.com',
      emailVerificationCode: '123456',
      displayName: 'New One',
    },
    status: 201,
  },
  {
    name: 'code for courier sign-up',
    method: 'POST',
    path: '/api/v1/auth/register/request-code',
    body: { mobile: '+639175550002' },
    status: 200,
  },
  {
    name: 'postCourierRegistration',
    method: 'POST',
    path: '/api/v1/auth/register-courier',
    body: {
      mobile: '+639175550002',
      password: 'Secret123',
      verificationCode: '123456',
      acceptedTermsVersion: 'web-legal-2026-11-23',
    },
    status: 201,
    // The courier is not signed in with a normal session yet, so the following document and
    // profile steps use this onboarding token. If registration fails, it stays undefined and those
    // steps go out without a token and show up as failures too.
    then: (json, ctx) => {
      ctx.onboarding = json.onboardingToken as string;
    },
  },
  {
    name: 'postCourierDocument front',
    method: 'POST',
    path: '/api/v1/auth/register-courier/documents',
    as: 'onboarding',
    key: true,
    // Given as a function so that the form is built when the step runs, not when the list is
    // defined; each run of the list gets its own form.
    body: () => doc('front'),
    status: 204,
  },
  {
    name: 'postCourierDocument back',
    method: 'POST',
    path: '/api/v1/auth/register-courier/documents',
    as: 'onboarding',
    key: true,
    // The second upload to the same route with the same token; only the side differs. Both sides
    // are sent before the profile step.
    body: () => doc('back'),
    status: 204,
  },
  {
    name: 'postCourierProfile',
    method: 'POST',
    path: '/api/v1/auth/register-courier/profile',
    as: 'onboarding',
    key: true,
    body: {
      displayName: 'Kurir Baru',
      expressCompanyId: 'cp-sapa',
      expressCompany: 'Sapa Delivery',
    },
    status: 204,
  },
  { name: 'fetchCourierPartners', method: 'GET', path: '/api/v1/courier-partners', status: 200 },
  {
    name: 'code for activation',
    method: 'POST',
    path: '/api/v1/auth/register/request-code',
    body: { mobile: '+639170000002' },
    status: 200,
  },
  {
    name: 'postKioskAccountActivation',
    method: 'POST',
    path: '/api/v1/auth/kiosk-account:activate',
    body: {
      mobile: '+639170000002',
      password: 'Kiosk12345',
      verificationCode: '123456',
      acceptedTermsVersion: 'web-legal-2026-11-23',
    },
    status: 204,
  },
  {
    name: 'postPasswordResetRequest',
    method: 'POST',
    path: '/api/v1/auth/password-reset-requests',
    body: { login: '639170000004' },
    status: 204,
  },
  {
    name: 'postPasswordReset',
    method: 'POST',
    path: '/api/v1/auth/password-resets',
    body: { login: '639170000004', verificationCode: '123456', newPassword: 'Unlocked123' },
    status: 204,
  },
  {
    name: 'postEmailVerificationRequest',
    method: 'POST',
    path: '/api/v1/me/email:request-verification',
    as: 'dual',
    key: true,
    body: { email: 'sari.new@example.com' },
    status: 204,
  },
  {
    name: 'postEmailVerification',
    method: 'POST',
    path: '/api/v1/me/email:verify',
    as: 'dual',
    key: true,
    body: { verificationCode: '123456' },
    status: 204,
  },
  {
    name: 'postPhoneVerificationRequest',
    method: 'POST',
    path: '/api/v1/me/phone:request-verification',
    as: 'dual',
    key: true,
    body: { mobile: '+6281200001111' },
    status: 200,
  },
  {
    name: 'postPhoneVerification',
    method: 'POST',
    path: '/api/v1/me/phone:verify',
    as: 'dual',
    key: true,
    body: { verificationCode: '123456' },
    status: 204,
  },
  { name: 'fetchProfile', method: 'GET', path: '/api/v1/me/profile', as: 'dual', status: 200 },
  {
    name: 'putProfile',
    method: 'PUT',
    path: '/api/v1/me/profile',
    as: 'dual',
    body: { displayName: 'Sari W.', birthDate: '1990-03-05', gender: 'F' },
    status: 204,
  },
  {
    name: 'fetchAvatar',
    method: 'GET',
    path: '/api/v1/me/profile/avatar',
    as: 'dual',
    status: 200,
  },
  {
    name: 'postAvatar',
    method: 'POST',
    path: '/api/v1/me/profile/avatar',
    as: 'dual',
    key: true,
    body: () => png(),
    status: 204,
  },
  {
    name: 'postIdentityDocument',
    method: 'POST',
    path: '/api/v1/me/profile/documents',
    as: 'dual',
    key: true,
    body: () => doc('id-back'),
    status: 204,
  },
  {
    name: 'postKioskSessionResolve',
    method: 'POST',
    path: '/api/v1/courier/kiosk-sessions:resolve',
    as: 'dual',
    body: { ticket: 'KIOSK-DEMO-JKT001' },
    status: 200,
  },
  {
    name: 'postKioskSessionApproval',
    method: 'POST',
    path: '/api/v1/courier/kiosk-sessions:approve',
    as: 'dual',
    body: { ticket: 'KIOSK-DEMO-JKT001', confirmLockerId: 'lk-jkt-001' },
    status: 200,
  },
  { name: 'fetchWallet', method: 'GET', path: '/api/v1/me/wallet', as: 'customer', status: 200 },
  {
    name: 'fetchWalletTransactions',
    method: 'GET',
    path: '/api/v1/me/wallet/transactions?page=1&size=20',
    as: 'customer',
    status: 200,
  },
  {
    name: 'fetchWithdrawals',
    method: 'GET',
    path: '/api/v1/me/wallet/withdrawals',
    as: 'customer',
    status: 200,
  },
  {
    name: 'postTopUp',
    method: 'POST',
    path: '/api/v1/me/wallet/topups',
    as: 'customer',
    key: true,
    body: { amount: 200, method: 'PESOPAY' },
    status: 201,
    // The new top-up's id sits at the top level of the answer and is needed by the next step to
    // read that top-up back.
    then: (json, ctx) => {
      ctx.topUpId = json.id as string;
    },
  },
  {
    name: 'fetchTopUp',
    method: 'GET',
    // The empty fallback keeps the word undefined out of the path when the top-up step failed; the
    // request then simply carries no id.
    path: (ctx) => `/api/v1/me/wallet/topups/${ctx.topUpId ?? ''}`,
    as: 'customer',
    status: 200,
  },
  {
    name: 'postWithdrawal to a bank account',
    method: 'POST',
    path: '/api/v1/me/wallet/withdrawals',
    as: 'customer',
    key: true,
    body: { amount: 50, accountName: 'Maria Reyes', accountNo: '1234' },
    status: 201,
  },
  {
    name: 'postWithdrawal to an e-wallet',
    method: 'POST',
    path: '/api/v1/me/wallet/payouts',
    as: 'customer',
    key: true,
    body: { amount: 50, method: 'PESOPAY', accountName: 'Maria Reyes', accountNo: '09171234567' },
    status: 201,
  },
  {
    name: 'fetchTransactionsPage',
    method: 'GET',
    path: '/api/v1/me/transactions?page=1&size=20&type=TOPUP',
    as: 'customer',
    status: 200,
  },
  {
    name: 'fetchNotifications',
    method: 'GET',
    path: '/api/v1/me/notifications?unread=true',
    as: 'customer',
    status: 200,
  },
  {
    name: 'postNotificationsRead',
    method: 'POST',
    path: '/api/v1/me/notifications:mark-read',
    as: 'customer',
    key: true,
    body: { ids: ['n-c1'] },
    status: 204,
  },
  { name: 'fetchSupportContacts', method: 'GET', path: '/api/v1/support/contacts', status: 200 },
  {
    name: 'fetchSupportTickets',
    method: 'GET',
    path: '/api/v1/me/support-tickets?page=1&size=50',
    as: 'customer',
    status: 200,
  },
  {
    name: 'postSupportTicket',
    method: 'POST',
    path: '/api/v1/me/support-tickets',
    as: 'customer',
    key: true,
    body: {
      category: 'CODE_NOT_WORKING',
      subjectType: 'PARCEL',
      subjectId: 'p-1003',
      message: 'The code is refused.',
    },
    status: 201,
    // Here the id is one level down, under ticket. Without that object the read would throw, which
    // is why the hook must not see an error body.
    then: (json, ctx) => {
      ctx.ticketId = (json.ticket as { id: string }).id;
    },
  },
  {
    name: 'fetchSupportTicket',
    method: 'GET',
    path: (ctx) => `/api/v1/me/support-tickets/${ctx.ticketId ?? ''}`,
    as: 'customer',
    status: 200,
  },
  {
    name: 'postSupportMessage',
    method: 'POST',
    // Writes to the ticket created two steps earlier, so this also depends on the id stored by
    // postSupportTicket.
    path: (ctx) => `/api/v1/me/support-tickets/${ctx.ticketId ?? ''}/messages`,
    as: 'customer',
    key: true,
    body: { message: 'Still refused.' },
    status: 200,
  },
  {
    name: 'push device PUT',
    method: 'PUT',
    path: '/api/v1/me/push-devices/8f1c2a9e-3b4d-4c5e-9f60-112233445566',
    as: 'dual',
    body: { token: 'fcm-token-1' },
    status: 204,
  },
  {
    name: 'push device DELETE',
    method: 'DELETE',
    path: '/api/v1/me/push-devices/8f1c2a9e-3b4d-4c5e-9f60-112233445566',
    as: 'dual',
    status: 204,
  },
  {
    name: 'fetchAccountDeletion',
    method: 'GET',
    path: '/api/v1/me/account-deletion',
    as: 'customer',
    status: 200,
  },
  {
    name: 'postAccountDeletion signed in',
    method: 'POST',
    path: '/api/v1/me/account-deletion',
    as: 'customer',
    body: { password: 'Customer123', confirm: true },
    status: 201,
  },
  {
    name: 'postAccountDeletion with login',
    method: 'POST',
    path: '/api/v1/auth/account-deletion',
    body: { password: 'Courier123', confirm: true, login: '6281234567890' },
    status: 201,
  },
];

/**
 * Sends the steps and returns one text line for each, without asserting anything itself. A wrong
 * status doesn't stop the run, so one test failure can show every step that went wrong. Since ctx
 * is changed along the way, each run needs its own kit and its own ctx.
 */
async function runSteps(kit: Kit, ctx: Ctx) {
  const outcomes: string[] = [];
  // One request at a time, because order carries meaning. For example, useCode returns null while
  // no live code exists for a target, so a code request has to come before the registration that
  // uses it. The customer's account deletion comes after the last other step made as that
  // customer.
  for (const step of steps) {
    const path = typeof step.path === 'function' ? step.path(ctx) : step.path;
    // typeof only narrows unknown to a general function, hence the cast to one that takes the
    // context.
    const body =
      typeof step.body === 'function' ? (step.body as (c: Ctx) => unknown)(ctx) : step.body;
    // Looked up when the step's turn comes and not in advance; otherwise the onboarding token,
    // which is set halfway through, would be missed.
    const token = step.as ? ctx[step.as] : undefined;
    const res = await kit.call(step.method, path, {
      token,
      body,
      key: step.key ? kit.key() : undefined,
    });
    // A match gives a short line such as "postLogin 200". A mismatch adds the answer's JSON, for
    // instance "postLogin 401 {...}", so the cause can be read straight from the test's diff.
    outcomes.push(
      `${step.name} ${res.status.toString()}${res.status === step.status ? '' : ` ${JSON.stringify(res.json)}`}`,
    );
    // Skipped on a mismatch: reading json.ticket.id from an error body would throw and hide the
    // outcomes collected so far.
    if (res.status === step.status) step.then?.(res.json, ctx);
  }
  return outcomes;
}

describe('the catalogue', () => {
  it('answers every call the app makes, and logs each one', async () => {
    const kit = mockKit();
    // Both sign-ins happen before the run, so the steps themselves need no login to get these
    // tokens.
    const ctx: Ctx = {
      dual: (await kit.tokens(DEMO.dual)).accessToken,
      customer: (await kit.tokens(DEMO.customer)).accessToken,
    };
    // Drops the log entries of the sign-ins above. Without this the count below would be higher
    // than the number of steps.
    kit.state.requests = [];
    const outcomes = await runSteps(kit, ctx);
    // Compares whole lists built from the same names, so an unexpected status appears as a changed
    // line in its place among the others.
    expect(outcomes).toEqual(steps.map((s) => `${s.name} ${s.status.toString()}`));
    // One log entry for each step: a call that went unlogged, or was logged twice, changes the
    // length.
    expect(kit.state.requests).toHaveLength(steps.length);
    // The two session calls that end the list: rotation, then logout with the new pair.
    const { refreshToken } = await kit.tokens(DEMO.courier);
    // These calls come after the log was counted, as they would otherwise add to it. Rotation
    // spends the token it is given, so the logout has to send the one from this answer.
    const rotated = await kit.call('POST', '/api/v1/auth/refresh', { body: { refreshToken } });
    expect(rotated.status).toBe(200);
    const out = await kit.call('POST', '/api/v1/auth/logout', {
      body: { refreshToken: rotated.json.refreshToken },
    });
    expect(out.status).toBe(204);
  });

  it('answers with records of the shapes the app decodes', async () => {
    const kit = mockKit();
    const { accessToken } = await kit.tokens(DEMO.customer);
    // Returns just the body and drops the status. An error answer is still noticed, because it
    // lacks the fields the checks below look for.
    const get = async (path: string) => (await kit.call('GET', path, { token: accessToken })).json;
    // UTC with whole seconds only: 2026-03-01T08:00:00Z passes, while 2026-03-01T08:00:00.750Z or
    // an offset such as +08:00 does not.
    const iso = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;
    // Amounts travel as text with either no decimals or exactly two: "150" and "150.00" pass,
    // while "150.5", "-50.00" and the number 150 fail.
    const money = {
      amount: expect.stringMatching(/^\d+(\.\d{2})?$/),
      currency: expect.any(String),
    };

    const parcels = await get('/api/v1/me/parcels');
    // Ensures that the loop below has records to check; with an empty list it would pass without
    // testing anything.
    expect(parcels.data.length).toBeGreaterThan(5);
    for (const p of parcels.data) {
      // toMatchObject allows further fields, so a parcel may carry more than these three without
      // breaking the test.
      expect(p).toMatchObject({
        id: expect.any(String),
        status: expect.any(String),
        depositedAt: expect.stringMatching(iso),
      });
    }
    // Sets drop repeats and ignore order, so this asks that each of the four statuses occurs at
    // least once and that no other does.
    expect(new Set(parcels.data.map((p: { status: string }) => p.status))).toEqual(
      new Set(['IN_STORAGE', 'RETAINED', 'PICKED_UP', 'TAKEN_BACK']),
    );
    // This answer and the next are plain arrays, unlike the parcel, wallet transaction and
    // notification lists, which put their records under data.
    expect(Array.isArray(await get('/api/v1/lockers/lk-mnl-001/slots'))).toBe(true);
    expect(Array.isArray(await get('/api/v1/payments/methods?country=ID'))).toBe(true);
    // toEqual is stricter than the matches around it: a defined field besides amount and currency
    // would fail here.
    expect((await get('/api/v1/me/parcels/p-1003/payments')).amount).toEqual(money);
    expect((await get('/api/v1/me/wallet')).balance).toEqual(money);
    // The money pattern has no room for a minus sign, so neither the amount nor the balance after
    // it may be negative, whichever way the money moved.
    for (const t of (await get('/api/v1/me/wallet/transactions?page=1&size=20')).data) {
      expect(t).toMatchObject({
        amount: money,
        balanceAfter: money,
        createdAt: expect.stringMatching(iso),
      });
    }
    const thread = await get('/api/v1/me/support-tickets/t-5001');
    expect(thread.ticket).toMatchObject({
      updatedAt: expect.stringMatching(iso),
      createdAt: expect.stringMatching(iso),
    });
    // Compares the full sequence, so the order of the messages counts as well as who wrote them.
    // An added or missing message in the demo ticket breaks this check.
    expect(thread.messages.map((m: { authorKind: string }) => m.authorKind)).toEqual([
      'USER',
      'SYSTEM',
      'AGENT',
    ]);
    const unread = await get('/api/v1/me/notifications?unread=true');
    expect(unread.data.every((n: { read: boolean }) => !n.read)).toBe(true);
    // every is true for an empty list, so without this line a filter that returned nothing would
    // pass the check above.
    expect(unread.data.length).toBeGreaterThan(0);
  });
});
