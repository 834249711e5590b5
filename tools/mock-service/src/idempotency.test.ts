// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO, mockKit } from './testkit';

const TOP_UP = '/api/v1/me/wallet/topups';

/** One keyed call of each kind that moves money, opens a door or writes a report. */
const CALLS = [
  {
    name: 'deposit',
    who: DEMO.courier,
    path: '/api/v1/parcels/deposits',
    body: {
      lockerId: 'lk-jkt-001',
      desiredSize: 'SMALL',
      recipientPhone: '+6281298765432',
      waybillNo: 'JX-1',
      type: 'STANDARD',
    },
    other: { waybillNo: 'JX-2' },
  },
  {
    name: 'payment',
    who: DEMO.customer,
    path: '/api/v1/me/parcels/p-1002/payments',
    body: { method: 'PESOPAY' },
    other: { method: 'QRPH' },
  },
  {
    name: 'top-up',
    who: DEMO.customer,
    path: TOP_UP,
    body: { amount: 150, method: 'QRPH' },
    other: { amount: 900 },
  },
  {
    name: 'bank withdrawal',
    who: DEMO.customer,
    path: '/api/v1/me/wallet/withdrawals',
    body: { amount: 100, accountName: 'Maria Santos', accountNo: '111' },
    other: { accountNo: '999' },
  },
  {
    name: 'e-wallet withdrawal',
    who: DEMO.customer,
    path: '/api/v1/me/wallet/payouts',
    body: { amount: 100, method: 'PESOPAY', accountName: 'Maria Santos', accountNo: '111' },
    other: { amount: 200 },
  },
  {
    name: 'report',
    who: DEMO.customer,
    path: '/api/v1/me/support-tickets',
    body: { category: 'OTHER', subjectType: 'GENERAL', message: 'Where is my refund?' },
    other: { message: 'Where is my refund? (edited)' },
  },
  {
    name: 'reply',
    who: DEMO.customer,
    path: '/api/v1/me/support-tickets/t-5001/messages',
    body: { message: 'Any news?' },
    other: { message: 'Any news at all?' },
  },
];

describe('Idempotency-Key check', () => {
  // `other` is spread over `body`, so the second call keeps user, path and key and differs only in
  // those fields: the top-up first sends 150 by QRPH, then 900 by QRPH.
  it.each(CALLS)(
    'refuses a kept $name key with another body and changes nothing',
    async ({ who, path, body, other }) => {
      const kit = mockKit();
      const { accessToken } = await kit.tokens(who);
      const key = kit.key();
      const first = await kit.call('POST', path, { token: accessToken, key, body });
      // Only a 2xx answer binds the key. If this first call were refused, nothing would be stored
      // and the changed body below would reach the handler instead of getting 422.
      expect(first.status).toBeLessThan(300);
      // Taken after the first call, so its own effects are part of the baseline and any later
      // difference comes from the reused or repeated key.
      const before = JSON.stringify(kit.state.world);
      const reused = await kit.call('POST', path, {
        token: accessToken,
        key,
        body: { ...body, ...other },
      });
      expect([reused.status, reused.json.code]).toEqual([422, 'IDEMPOTENCY_KEY_REUSED']);
      expect(JSON.stringify(kit.state.world)).toBe(before);
      // The same request again is still the first one, not a second.
      const again = await kit.call('POST', path, { token: accessToken, key, body });
      // The id sits at the top level or under `ticket`, depending on the call. For the deposit
      // path the handler runs again and must find the first parcel itself; the other paths get the
      // stored answer.
      expect(again.json.id ?? again.json.ticket?.id).toBe(first.json.id ?? first.json.ticket?.id);
      expect(JSON.stringify(kit.state.world)).toBe(before);
    },
  );

  it('replays the stored answer for the same user and body, whatever the key order', async () => {
    const kit = mockKit();
    const { accessToken } = await kit.tokens(DEMO.customer);
    const key = kit.key();
    const first = await kit.call('POST', TOP_UP, {
      token: accessToken,
      key,
      body: { amount: 150, method: 'QRPH' },
    });
    // The fingerprint sorts object keys, so both bodies become {"amount":150,"method":"QRPH"} and
    // count as one request.
    const again = await kit.call('POST', TOP_UP, {
      token: accessToken,
      key,
      body: { method: 'QRPH', amount: 150 },
    });
    expect([first.status, again.status]).toEqual([201, 201]);
    expect(again.json).toEqual(first.json);
    // withIdempotencyKey sets this header only when it answers from the store, which tells a
    // replay from a second run of the handler.
    expect(again.headers.get('idempotent-replayed')).toBe('true');
  });

  it('gives a kept answer to nobody but its own signed-in user', async () => {
    const kit = mockKit();
    const customer = await kit.tokens(DEMO.customer);
    const dual = await kit.tokens(DEMO.dual);
    const key = kit.key();
    const body = { amount: 150, method: 'QRPH' };
    const first = await kit.call('POST', TOP_UP, { token: customer.accessToken, key, body });
    expect(first.status).toBe(201);

    // Without a token there is no user to scope the key to, so the call must end in 401 before the
    // store is looked up.
    const signedOut = await kit.call('POST', TOP_UP, { key, body });
    expect([signedOut.status, signedOut.json.code]).toEqual([401, 'UNAUTHORIZED']);
    expect(signedOut.headers.get('idempotent-replayed')).toBeNull();

    // Another user's key is another key: the request is the other user's own.
    const otherUser = await kit.call('POST', TOP_UP, {
      token: dual.accessToken,
      key,
      body: { amount: 15000, method: 'QRIS' },
    });
    // Stored answers are filed under user id plus key. Filed under the key alone, this different
    // body would clash with the first fingerprint and give 422, not 201.
    expect(otherUser.status).toBe(201);
    expect(otherUser.headers.get('idempotent-replayed')).toBeNull();
    expect(otherUser.json.id).not.toBe(first.json.id);
    const wallets = kit.state.world.wallets;
    // One top-up in each wallet shows that neither the signed-out call nor the other user's call
    // added to the customer's. The counts rely on both wallets starting without top-ups.
    expect(wallets.find((w) => w.userId === 'u-customer')?.topups).toHaveLength(1);
    expect(wallets.find((w) => w.userId === 'u-dual')?.topups).toHaveLength(1);
  });
});
