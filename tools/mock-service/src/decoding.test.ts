// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApiClient, type ApiClient } from '../../../src/core/api';
import { startMockService, type RunningMockService } from './server';
import { DEMO } from './testkit';

// The demo world read through the app's own client: every answer must decode with its records.
let service: RunningMockService;
// One running service serves both tests, which is why signedIn resets its world before it logs in.
beforeAll(async () => {
  service = await startMockService();
  // The client loads each area's record schemas with the area's first call; loading them all
  // here keeps the module compile time out of the calls below.
  await import('../../../src/core/models');
});
afterAll(() => service.close());

/**
 * The reset comes first so that a test doesn't inherit the payments, reports or approvals another
 * test left behind. The token from the login answer is set on the client by hand, ready for the
 * calls that follow.
 */
async function signedIn(who: { username: string; password: string }): Promise<ApiClient> {
  await fetch(`${service.url}/__mock/reset`, { method: 'POST' });
  const api = createApiClient({ baseUrl: service.url });
  const user = await api.postLogin(who.username, who.password);
  api.accessToken = user.accessToken;
  return api;
}

describe('the demo world through the app client', () => {
  it('decodes every customer answer', async () => {
    const api = await signedIn(DEMO.customer);
    const parcels = await api.fetchMyParcels();
    // Comparing sets ignores order and repeats: p-1001 to p-1008 hold several stored parcels, but
    // four distinct states.
    expect(new Set(parcels.map((p) => p.status))).toEqual(
      new Set(['inStorage', 'retained', 'pickedUp', 'takenBack']),
    );
    // p-1002 has a fee and no payment in the demo world, whereas p-1003 has a fee with a pending
    // payment of the same amount.
    expect((await api.fetchPickupQuote('p-1002')).feeDue).toBe(true);
    expect((await api.fetchParcelPayment('p-1003')).amount).toEqual({
      amount: '30.00',
      currency: 'PHP',
    });
    // PH_CARD is the third PH method but is disabled, so two codes are expected.
    expect((await api.fetchPaymentMethods('PH')).map((m) => m.code)).toEqual(['QRPH', 'PESOPAY']);
    const slots = await api.fetchLockerSlots('lk-mnl-001');
    expect(new Set(slots.map((s) => String(s.size))).size).toBe(4);
    expect((await api.fetchLockers()).length).toBe(6);
    expect((await api.fetchRegions('PH', null)).length).toBe(3);
    expect((await api.fetchWallet()).payoutMethods.length).toBe(2);
    expect((await api.fetchWalletTransactions()).length).toBeGreaterThan(0);
    expect((await api.fetchWithdrawals()).length).toBe(2);
    expect((await api.fetchTransactionsPage(1)).total).toBeGreaterThan(2);
    // Two of this customer's four notifications are unread, n-c1 and n-c2.
    expect((await api.fetchNotifications(true)).length).toBe(2);
    expect((await api.fetchSupportContacts()).countries).toBeDefined();
    expect((await api.fetchSupportTickets()).length).toBe(2);
    expect((await api.fetchSupportTicket('t-5001')).messages.length).toBe(3);
    expect((await api.fetchProfile()).displayName).toBe('Maria Reyes');
    expect(await api.fetchAvatar()).toBeNull();
    expect((await api.fetchEmailStatus()).emailVerified).toBe(true);
    // This has to run before the deletion request that ends the test.
    expect(await api.fetchAccountDeletion()).toBeNull();
    // Calls from here on write to the world, so the counts above are checked first.
    expect((await api.postPickupCredentialsRequest('p-1001')).devCode).toMatch(/^\d{6}$/);
    const payment = await api.postParcelPayment('p-1002', 'QRPH', 'pay-key-1');
    expect(payment.payData).toBeTruthy();
    const topUp = await api.postTopUp(100, 'QRPH');
    expect((await api.fetchTopUp(topUp.id)).id).toBe(topUp.id);
    const created = await api.postSupportTicket(
      'DOOR_NOT_OPENED',
      'PARCEL',
      'p-1001',
      'Stuck',
      'k-1',
    );
    expect(created.created).toBe(true);
    // The category and key are new but the parcel is the same, and no second report is opened.
    expect((await api.postSupportTicket('OTHER', 'PARCEL', 'p-1001', 'Again', 'k-2')).created).toBe(
      false,
    );
    expect((await api.postAccountDeletion('Customer123')).ticketId).toBeTruthy();
  });

  it('decodes every courier answer', async () => {
    const api = await signedIn(DEMO.dual);
    expect((await api.fetchCourierParcels('ALL', '')).length).toBeGreaterThan(0);
    expect((await api.fetchPickupCodeHistory('')).length).toBeGreaterThan(0);
    expect((await api.fetchCourierStatistics()).daily.length).toBeGreaterThan(27);
    // p-3001 is this courier's one drop-off still in storage; the generated history belongs to
    // u-courier.
    expect(await api.fetchCourierSummary()).toMatchObject({ unclaimed: 1 });
    // Five partners are stored, counting the entry with id "other"; four are expected here.
    expect((await api.fetchCourierPartners()).length).toBe(4);
    expect((await api.fetchAvatar())?.byteLength).toBeGreaterThan(50);
    const session = await api.postKioskSessionResolve('KIOSK-DEMO-JKT001');
    expect(session.state).toBe('PENDING');
    // The approval takes the cabinet id that the resolve call returned, so the two can't swap
    // places.
    expect((await api.postKioskSessionApproval('KIOSK-DEMO-JKT001', session.lockerId)).state).toBe(
      'APPROVED',
    );
    const wallet = await api.fetchWallet();
    expect(wallet.country).toBe('ID');
  });
});
