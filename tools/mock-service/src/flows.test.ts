// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO, mockKit } from './testkit';

/**
 * A deposit body that passes the checks, shared by the deposit tests; the refusal cases spread
 * their one change over it. The waybill number doubles as a marker: the lost-answer test counts
 * the parcels in the state that carry it.
 */
const DEPOSIT = {
  lockerId: 'lk-jkt-001',
  desiredSize: 'SMALL',
  recipientPhone: '+6281298765432',
  waybillNo: 'JX-777',
  type: 'STANDARD',
};

describe('request checks', () => {
  // Each row holds a name, the parts of the request that differ, and the status and code expected.
  // A body of the wrong shape gets 400, while a well-formed one that breaks a rule for this
  // customer, such as QRIS, gets 422.
  it.each([
    [
      'no Idempotency-Key on a keyed call',
      { key: false, body: { amount: 100, method: 'QRPH' } },
      400,
      'IDEMPOTENCY_KEY_REQUIRED',
    ],
    [
      'an amount sent as text',
      { body: { amount: '100', method: 'QRPH' } },
      400,
      'VALIDATION_FAILED',
    ],
    [
      'an amount with a fraction',
      { body: { amount: 10.5, method: 'QRPH' } },
      400,
      'VALIDATION_FAILED',
    ],
    [
      'a body that is not JSON',
      { body: '{"amount":', headers: { 'content-type': 'application/json' } },
      400,
      'MALFORMED_JSON',
    ],
    [
      'a JSON body sent as text',
      { body: '{}', headers: { 'content-type': 'text/plain' } },
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    ['no body at all', {}, 400, 'VALIDATION_FAILED'],
    [
      'a method of another country',
      { body: { amount: 100, method: 'QRIS' } },
      422,
      'VALIDATION_FAILED',
    ],
  ])('refuses %s', async (_name, input, status, code) => {
    const kit = mockKit();
    const { accessToken } = await kit.tokens(DEMO.customer);
    // `key` is a switch for this table, not a value to send. It is taken out before the rest is
    // spread into the call and defaults to true, so just the first row goes without an
    // Idempotency-Key.
    const { key = true, ...rest } = input as {
      key?: boolean;
      body?: unknown;
      headers?: Record<string, string>;
    };
    // The row is spread last and brings its own body and headers. For the empty row nothing is
    // added, so the call has no body.
    const res = await kit.call('POST', '/api/v1/me/wallet/topups', {
      token: accessToken,
      key: key ? kit.key() : undefined,
      ...rest,
    });
    // Comparing status and code as one pair makes a failed case show both values at once.
    expect([res.status, res.json.code]).toEqual([status, code]);
  });

  it('marks all notifications read without a body, and refuses an empty id list', async () => {
    const kit = mockKit();
    const { accessToken } = await kit.tokens(DEMO.customer);
    // Asks the API again on each call, so the count reflects what the previous request really
    // changed.
    const unread = async () =>
      (await kit.call('GET', '/api/v1/me/notifications?unread=true', { token: accessToken })).json
        .data.length as number;
    expect(await unread()).toBe(2);
    // An empty list is not the same as no body: no body means all notifications, so an empty list
    // must not slip through with that meaning.
    const empty = await kit.call('POST', '/api/v1/me/notifications:mark-read', {
      token: accessToken,
      key: kit.key(),
      body: { ids: [] },
    });
    expect(empty.status).toBe(400);
    // Still two unread: the refused request marked nothing on its way to the 400.
    expect(await unread()).toBe(2);
    const all = await kit.call('POST', '/api/v1/me/notifications:mark-read', {
      token: accessToken,
      key: kit.key(),
    });
    expect(all.status).toBe(204);
    expect(await unread()).toBe(0);
  });
});

describe('Idempotency-Key', () => {
  it('replays a top-up instead of making a second one', async () => {
    const kit = mockKit();
    const { accessToken } = await kit.tokens(DEMO.customer);
    // The key is made once, outside `send`, so both calls carry the same one. A key made inside
    // would turn the second call into a new top-up.
    const key = kit.key();
    const send = () =>
      kit.call('POST', '/api/v1/me/wallet/topups', {
        token: accessToken,
        key,
        body: { amount: 150, method: 'QRPH' },
      });
    const first = await send();
    const second = await send();
    expect(first.status).toBe(201);
    expect(second.status).toBe(201);
    // The replay repeats the first answer whole, status 201 included; the header is what tells the
    // two apart.
    expect(second.json).toEqual(first.json);
    expect(second.headers.get('idempotent-replayed')).toBe('true');
    // Equal answers alone would not prove that one top-up was made, so the wallet in the state is
    // counted as well.
    const wallet = kit.state.world.wallets.find((w) => w.userId === 'u-customer');
    expect(wallet?.topups).toHaveLength(1);
  });

  it('does not replay a refusal: the corrected report with the same key goes through', async () => {
    const kit = mockKit();
    const { accessToken } = await kit.tokens(DEMO.customer);
    // One key serves all four `report` calls below: refused, created, repeated, then edited. Their
    // order matters, because the key is bound to a message only once a report has been created.
    const key = kit.key();
    const report = (message: string) =>
      kit.call('POST', '/api/v1/me/support-tickets', {
        token: accessToken,
        key,
        body: { category: 'DOOR_NOT_OPENED', subjectType: 'PARCEL', subjectId: 'p-1001', message },
      });
    // A message of spaces alone is refused, and the refusal leaves the key free for the corrected
    // text.
    expect((await report('   ')).status).toBe(422);
    const created = await report('The door did not open.');
    expect(created.status).toBe(201);
    // Lost answer, same key: the report that exists comes back; edited text is another request.
    const again = await report('The door did not open.');
    expect(again.status).toBe(201);
    expect(again.json.ticket.id).toBe(created.json.ticket.id);
    const edited = await report('The door still did not open.');
    expect([edited.status, edited.json.code]).toEqual([422, 'IDEMPOTENCY_KEY_REUSED']);
    // A new key for the same parcel finds the open report: 200, not a second one.
    const other = await kit.call('POST', '/api/v1/me/support-tickets', {
      token: accessToken,
      key: kit.key(),
      body: { category: 'OTHER', subjectType: 'PARCEL', subjectId: 'p-1001', message: 'Hello?' },
    });
    expect([other.status, other.json.ticket.id]).toEqual([200, created.json.ticket.id]);
  });

  it('answers a repeated deposit whose answer was lost with the first deposit, marked NOT_RETRIED', async () => {
    const kit = mockKit();
    const { accessToken } = await kit.tokens(DEMO.courier);
    // With `afterHandler` the deposit is carried out first and its answer is then replaced by the
    // 504. The fault hits one call: the resend below gets through.
    await kit.control('POST', 'faults', {
      method: 'POST',
      path: '/api/v1/parcels/deposits',
      afterHandler: true,
      status: 504,
      body: { code: 'GATEWAY_TIMEOUT', title: 'Timed out' },
    });
    const key = kit.key();
    const send = () =>
      kit.call('POST', '/api/v1/parcels/deposits', { token: accessToken, key, body: DEPOSIT });
    const lost = await send();
    expect(lost.status).toBe(504);
    const resent = await send();
    // 200 rather than 201, since the resend creates nothing; it finds the parcel that
    // `depositParcel` stored under this key.
    expect(resent.status).toBe(200);
    expect(resent.json.pickupCodeDelivery).toBe('NOT_RETRIED');
    const mine = kit.state.world.parcels.filter((p) => p.waybillNo === 'JX-777');
    expect(mine).toHaveLength(1);
    expect(resent.json.id).toBe(mine[0]?.id);
    // A new key is a new parcel in another door.
    const next = await kit.call('POST', '/api/v1/parcels/deposits', {
      token: accessToken,
      key: kit.key(),
      body: DEPOSIT,
    });
    expect([next.status, next.json.pickupCodeDelivery]).toEqual([201, 'ACCEPTED']);
    // The first deposit left its slot occupied and nothing has freed it, so the second parcel must
    // get a different one.
    expect(next.json.slotId).not.toBe(resent.json.slotId);
  });

  // Each row changes only what it needs in the shared deposit. An explicit `undefined` overwrites
  // the phone when spread, which is how the recipient goes missing.
  it.each([
    [
      'a size with no free door',
      { lockerId: 'lk-jkt-002', desiredSize: 'LARGE' },
      409,
      'SLOT_UNAVAILABLE',
    ],
    ['an offline cabinet', { lockerId: 'lk-ceb-001' }, 422, 'LOCKER_UNAVAILABLE'],
    ['a cabinet closed for storage', { lockerId: 'lk-bdg-001' }, 422, 'LOCKER_UNAVAILABLE'],
    ['an unknown cabinet', { lockerId: 'lk-nowhere' }, 404, 'LOCKER_NOT_FOUND'],
    ['no recipient', { recipientPhone: undefined }, 422, 'VALIDATION_FAILED'],
    ['a size that is no wire value', { desiredSize: 'XS' }, 400, 'VALIDATION_FAILED'],
  ])('refuses a deposit to %s', async (_name, change, status, code) => {
    const kit = mockKit();
    const { accessToken } = await kit.tokens(DEMO.courier);
    const res = await kit.call('POST', '/api/v1/parcels/deposits', {
      token: accessToken,
      key: kit.key(),
      body: { ...DEPOSIT, ...change },
    });
    expect([res.status, res.json.code]).toEqual([status, code]);
  });
});

describe('one-time codes', () => {
  it('cools a code request down, says how long, and is free again after the wait', async () => {
    const kit = mockKit();
    const ask = () =>
      kit.call('POST', '/api/v1/auth/register/request-code', { body: { mobile: '+639175550009' } });
    const first = await ask();
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({
      expiresInSeconds: 300,
      devCode: expect.stringMatching(/^\d{6}$/),
    });
    // Moves the mock's clock instead of waiting. The cooldown is 60 seconds, so after 20 of them
    // the answer must say 40 are left.
    await kit.control('POST', 'clock', { advanceSeconds: 20 });
    const early = await ask();
    expect([early.status, early.json.code, early.headers.get('retry-after')]).toEqual([
      429,
      'CODE_COOLDOWN',
      '40',
    ]);
    // 20 + 40 reaches the full 60 seconds counted from the first request. The refused one in
    // between did not start the wait again.
    await kit.control('POST', 'clock', { advanceSeconds: 40 });
    expect((await ask()).status).toBe(200);
    // The plus sign is written as %2B because a bare + in a query string is read as a space.
    const codes = (await kit.control('GET', 'codes?target=%2B639175550009')).json;
    expect(codes.demoCode).toBe('123456');
    // Three requests but two codes: the one refused during the cooldown sent nothing.
    expect(codes.codes.map((c: { channel: string }) => c.channel)).toEqual(['sms', 'sms']);
  });

  it('activates a kiosk account with the code it was sent, then signs it in', async () => {
    const kit = mockKit();
    expect((await kit.login({ ...DEMO.kiosk, password: 'MyNewPass1' })).json.code).toBe(
      'ACCOUNT_ACTIVATION_REQUIRED',
    );
    await kit.call('POST', '/api/v1/auth/register/request-code', {
      body: { mobile: '+639170000002' },
    });
    // Takes the last registration code in the list, the one the request above caused.
    const sent = (await kit.control('GET', 'codes?kind=registration')).json.codes.at(-1)
      .code as string;
    const activate = (verificationCode: string, password = 'MyNewPass1') =>
      kit.call('POST', '/api/v1/auth/kiosk-account:activate', {
        body: {
          mobile: '+639170000002',
          password,
          verificationCode,
          acceptedTermsVersion: 'web-legal-2026-11-23',
        },
      });
    // A fixed wrong guess could happen to equal the code that was sent, so a second value is used
    // in that case.
    const wrongCode = sent === '000000' ? '000001' : '000000';
    expect((await activate(wrongCode)).json.errors).toEqual([
      { field: 'verificationCode', code: 'INVALID' },
    ]);
    // The code is right here and only the password is too short. This attempt must not spend the
    // code, because the next line activates with the same one.
    expect((await activate(sent, 'short')).json.errors).toEqual([
      { field: 'password', code: 'OUT_OF_RANGE' },
    ]);
    expect((await activate(sent)).status).toBe(204);
    expect((await kit.login({ ...DEMO.kiosk, password: 'MyNewPass1' })).status).toBe(200);
    // The account is active by now, so repeating the same activation is a conflict.
    expect((await activate(sent)).status).toBe(409);
  });

  it('resets a password with the code, ending old sign-ins', async () => {
    const kit = mockKit();
    // Signs in before the reset, so there is an old token to test at the end.
    const old = await kit.tokens(DEMO.customer);
    expect(
      (
        await kit.call('POST', '/api/v1/auth/password-reset-requests', {
          body: { login: 'MARIA.REYES@example.com' },
        })
      ).status,
    ).toBe(204);
    const code = (await kit.control('GET', 'codes?kind=password-reset')).json.codes[0];
    // The login was typed in capitals and still found the user; the target keeps it as typed. The
    // reset below uses small letters and is matched with this code too.
    expect(code).toMatchObject({
      channel: 'email',
      target: 'MARIA.REYES@example.com',
      userId: 'u-customer',
    });
    const reset = (verificationCode: string, newPassword = 'Fresh12345') =>
      kit.call('POST', '/api/v1/auth/password-resets', {
        body: { login: 'maria.reyes@example.com', verificationCode, newPassword },
      });
    // 17 characters is too long. As with activation, a refused password leaves the code usable.
    expect((await reset(code.code, 'x'.repeat(17))).json.errors).toEqual([
      { field: 'newPassword', code: 'OUT_OF_RANGE' },
    ]);
    expect((await reset(code.code)).status).toBe(204);
    // The code worked one line earlier and is spent now, so the same request fails on the code.
    expect((await reset(code.code)).json.errors).toEqual([
      { field: 'verificationCode', code: 'INVALID' },
    ]);
    // Three effects of the reset: the old password is refused, the new one works, and the token
    // from before the reset no longer opens the profile.
    expect((await kit.login(DEMO.customer)).status).toBe(401);
    expect((await kit.login({ ...DEMO.customer, password: 'Fresh12345' })).status).toBe(200);
    expect((await kit.call('GET', '/api/v1/me', { token: old.accessToken })).status).toBe(401);
  });

  it('answers a reset request for an unknown login like a known one, and sends nothing', async () => {
    const kit = mockKit();
    const res = await kit.call('POST', '/api/v1/auth/password-reset-requests', {
      body: { login: '639990001111' },
    });
    // The same 204 as for a known login, so the answer does not reveal whether the account exists.
    // The difference shows only in the list of codes, which stays empty.
    expect(res.status).toBe(204);
    expect((await kit.control('GET', 'codes')).json.codes).toEqual([]);
  });
});

describe('pickup', () => {
  it('lists as "in storage" every parcel still in a cabinet, the retained one too', async () => {
    const kit = mockKit();
    const { accessToken } = await kit.tokens(DEMO.customer);
    const ids = async (query: string) => {
      const res = await kit.call('GET', `/api/v1/me/parcels${query}`, { token: accessToken });
      return (res.json.data as { id: string; status: string }[]).map((p) => `${p.id} ${p.status}`);
    };
    expect(await ids('?status=IN_STORAGE')).toEqual(
      expect.arrayContaining(['p-1001 IN_STORAGE', 'p-1004 RETAINED']),
    );
    // `arrayContaining` accepts extra entries, so this line checks separately that no parcel that
    // has left its cabinet is listed.
    expect((await ids('?status=IN_STORAGE')).join()).not.toMatch(/PICKED_UP|TAKEN_BACK/);
    // The filter widens one way only: IN_STORAGE includes retained parcels, RETAINED does not
    // include the stored ones.
    expect(await ids('?status=RETAINED')).toEqual(['p-1004 RETAINED']);
  });

  it('wants the fee paid before the door opens, and counts a re-sent wrong code once', async () => {
    const kit = mockKit();
    const { accessToken } = await kit.tokens(DEMO.customer);
    // The default key is made anew on each call, so two calls count as separate attempts unless a
    // key is passed in.
    const verify = (code: string, key = kit.key()) =>
      kit.call('POST', '/api/v1/me/parcels/p-1002:verify-pickup', {
        token: accessToken,
        key,
        body: { code },
      });
    // This is the right code, the one that opens the door further down. It gets 402 because the
    // fee is still unpaid.
    expect((await verify('234234')).status).toBe(402);

    const paid = await kit.call('POST', '/api/v1/me/parcels/p-1002/payments', {
      token: accessToken,
      key: kit.key(),
      body: { method: 'PESOPAY' },
    });
    expect(paid.json).toMatchObject({
      state: 'PENDING',
      channelType: 'EWALLET',
      cashierUrl: expect.stringMatching(/^https:\/\//),
    });
    // The payment stays PENDING until it is settled through the control call; starting it is not
    // enough to open the door.
    await kit.control('POST', 'settle', { kind: 'payment', id: paid.json.id, state: 'PAID' });
    const quote = await kit.call('GET', '/api/v1/me/parcels/p-1002/pickup-quote', {
      token: accessToken,
    });
    // `feeDue` stays true after payment, so `paymentState` is the field that tells whether the fee
    // is settled.
    expect(quote.json).toMatchObject({
      feeDue: true,
      paymentState: 'PAID',
      amount: { amount: '50.00', currency: 'PHP' },
      country: 'PH',
    });

    const key = kit.key();
    expect((await verify('111111', key)).status).toBe(401);
    expect((await verify('111111', key)).status).toBe(401);
    // Two sends of the wrong code under one key leave the count at 1, so a resend after a lost
    // answer costs the recipient no extra attempt.
    expect(
      kit.state.world.pickupCodes.find((p) => p.depositId === 'p-1002' && p.status === 'ACTIVE')
        ?.attemptCount,
    ).toBe(1);
    const opened = await verify('234234');
    expect(opened.json).toMatchObject({
      id: 'p-1002',
      status: 'PICKED_UP',
      pickedUpAt: expect.any(String),
    });
    // The pickup spent the code and changed the parcel's status, so even the right code under a
    // new key is now a conflict.
    expect((await verify('234234')).status).toBe(409);
  });

  it('stops taking codes after five wrong ones, until a new code is sent', async () => {
    const kit = mockKit();
    const { accessToken } = await kit.tokens(DEMO.customer);
    // A new key per call makes each wrong code count, unlike the re-sent one in the test above.
    const verify = (code: string) =>
      kit.call('POST', '/api/v1/me/parcels/p-1001:verify-pickup', {
        token: accessToken,
        key: kit.key(),
        body: { code },
      });
    const statuses = [];
    for (let i = 0; i < 6; i++) statuses.push((await verify('999999')).status);
    // Five attempts are judged and refused with 401; the sixth is turned away with 429 because the
    // limit of five is used up.
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
    const fresh = await kit.call('POST', '/api/v1/me/parcels/p-1001/pickup-credentials', {
      token: accessToken,
      key: kit.key(),
    });
    expect(fresh.json).toMatchObject({
      depositId: 'p-1001',
      status: 'ACTIVE',
      attemptCount: 0,
      maxAttempts: 5,
    });
    // 401 instead of 429 shows that codes are being judged again after the new one was sent. This
    // wrong attempt uses one of the five and does not stop the right code that follows.
    expect((await verify('481516')).status).toBe(401);
    expect((await verify(fresh.json.devCode as string)).status).toBe(200);
  });
});

describe('wallet', () => {
  it('holds a withdrawal against the balance and gives it back when it fails', async () => {
    const kit = mockKit();
    const { accessToken } = await kit.tokens(DEMO.courier);
    const balance = async () =>
      (await kit.call('GET', '/api/v1/me/wallet', { token: accessToken })).json.balance;
    const withdraw = (amount: number) =>
      kit.call('POST', '/api/v1/me/wallet/withdrawals', {
        token: accessToken,
        key: kit.key(),
        body: { amount, accountName: 'Budi Santoso', accountNo: '1234567890' },
      });
    // One more than the balance of 185000, so this pins the exact limit.
    expect((await withdraw(185001)).json.code).toBe('INSUFFICIENT_BALANCE');
    const w = await withdraw(85000);
    expect(w.json).toMatchObject({
      state: 'PROCESSING',
      amount: { amount: '85000', currency: 'IDR' },
      method: null,
    });
    // The amount leaves the balance while the withdrawal is still PROCESSING: 185000 - 85000 =
    // 100000. It cannot be withdrawn a second time in the meantime.
    expect(await balance()).toEqual({ amount: '100000', currency: 'IDR' });
    await kit.control('POST', 'settle', { kind: 'withdrawal', id: w.json.id, state: 'FAILED' });
    // Failing returns the whole 85000, which brings the balance back to 185000.
    expect(await balance()).toEqual({ amount: '185000', currency: 'IDR' });
    const list = await kit.call('GET', '/api/v1/me/wallet/withdrawals', { token: accessToken });
    // The failed withdrawal stays in the list with its final state rather than disappearing.
    expect(list.json.data[0]).toMatchObject({ id: w.json.id, state: 'FAILED' });
  });
});
