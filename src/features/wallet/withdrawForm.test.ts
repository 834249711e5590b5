/*
 * Drives the withdraw form against a fake overview that records each request and answers from a
 * list of results. The form creates a key when it confirms, keeps it while the inputs stay
 * untouched and drops it on an edit, so the recorded keys show which tries count as the same
 * request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WalletOverviewController, WithdrawalRequest } from '@/features/wallet/overview';
import { WithdrawForm, type WithdrawFormKind } from './withdrawForm';

function overview(results: boolean[]) {
  const sent: WithdrawalRequest[] = [];
  const controller = {
    submitWithdrawal: vi.fn(async (request: WithdrawalRequest) => {
      sent.push(request);
      // Answers are used up in order; once the list is empty, further tries are refused.
      return results.shift() ?? false;
    }),
  } as unknown as WalletOverviewController;
  return { controller, sent };
}

function filled(kind: WithdrawFormKind) {
  let n = 0;
  // Counted keys make reuse visible: key-2 appears only if the form asked for a second key.
  const form = new WithdrawForm(kind, () => `key-${String(++n)}`);
  form.setAmount('5000');
  form.setName('  Budi  ');
  form.setAccount(kind === 'bank' ? '1234567890' : '081234567');
  // The bank form ignores this call, which is why its request is expected to carry a null
  // methodCode.
  form.selectMethod('DANA');
  return form;
}

describe('WithdrawForm', () => {
  it.each(['bank', 'ewallet'] as const)(
    'the %s form keeps its key across failed tries and takes a new one after an edit',
    async (kind) => {
      const { controller, sent } = overview([false, false, false, true]);
      const form = filled(kind);
      await form.confirm(controller);
      await form.confirm(controller);
      // Edited back to the same value: still another request.
      form.setAmount('50000');
      // Two edits cost only one new key, since they merely clear the old one and the next confirm
      // creates key-2.
      form.setAmount('5000');
      await form.confirm(controller);
      expect(await form.confirm(controller)).toBe(true);
      expect(sent.map((r) => r.key)).toEqual(['key-1', 'key-1', 'key-2', 'key-2']);
      expect(sent[0]).toEqual({
        endpoint: kind === 'bank' ? 'withdrawals' : 'payouts',
        accountName: 'Budi',
        accountNo: kind === 'bank' ? '1234567890' : '081234567',
        amount: 5000,
        key: 'key-1',
        methodCode: kind === 'bank' ? null : 'DANA',
      });
    },
  );

  // The name row sends the same trimmed "Budi" as before, yet the key still changes: an edit
  // itself drops it, without comparing values.
  it.each([
    ['name', (f: WithdrawForm) => f.setName('Budi')],
    ['account', (f: WithdrawForm) => f.setAccount('081234568')],
    ['method', (f: WithdrawForm) => f.selectMethod('OVO')],
  ])('a changed %s drops the key', async (_, edit) => {
    const { controller, sent } = overview([false, false]);
    const form = filled('ewallet');
    await form.confirm(controller);
    edit(form);
    await form.confirm(controller);
    expect(sent.map((r) => r.key)).toEqual(['key-1', 'key-2']);
  });

  it('starts a new opening without a key, and locks its inputs while submitting', async () => {
    const { controller, sent } = overview([false, false]);
    await filled('bank').confirm(controller);
    const reopened = new WithdrawForm('bank');
    reopened.setAmount('5000');
    reopened.setName('Budi');
    reopened.setAccount('1');
    // Not awaited, because confirm sets submitting before its first await and the lock can then be
    // observed while the request is pending.
    const pending = reopened.confirm(controller);
    expect(reopened.state.submitting).toBe(true);
    reopened.setAmount('1');
    expect(reopened.state.amount).toBe('5000');
    await pending;
    expect(reopened.state.submitting).toBe(false);
    expect(sent[1]!.key).not.toBe(sent[0]!.key);
    // With no generator passed in, the default one supplies the key: 36 characters of lowercase
    // hex digits and hyphens.
    expect(sent[1]!.key).toMatch(/^[0-9a-f-]{36}$/);
  });
});
