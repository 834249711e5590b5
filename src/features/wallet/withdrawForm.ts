import { newIdempotencyKey } from '@/core/api';
import { StateController } from '@/core/controller';
import type { WalletOverviewController } from '@/features/wallet/overview';
import { readWholeAmount, type WithdrawInputs } from './walletLabels';

export type WithdrawFormKind = 'bank' | 'ewallet';

export interface WithdrawFormState extends WithdrawInputs {
  /** The key of the request in hand; dropped by any change of an input. */
  readonly requestKey: string | null;
  readonly submitting: boolean;
}

/**
 * One opening of the withdraw sheet. Both forms keep one key per unchanged request, so a
 * retry after a lost answer is booked once; a changed input gets a new key at its next try.
 */
export class WithdrawForm extends StateController<WithdrawFormState> {
  constructor(
    readonly kind: WithdrawFormKind,
    private readonly newKey: () => string = newIdempotencyKey,
  ) {
    super(
      Object.freeze({
        amount: '',
        name: '',
        account: '',
        method: null,
        requestKey: null,
        submitting: false,
      }),
    );
  }

  #edit(patch: Partial<WithdrawInputs>): void {
    if (this.state.submitting) return;
    this.publish(Object.freeze({ ...this.state, ...patch, requestKey: null }));
  }

  setAmount(text: string): void {
    this.#edit({ amount: text });
  }

  setName(text: string): void {
    this.#edit({ name: text });
  }

  setAccount(text: string): void {
    this.#edit({ account: text });
  }

  selectMethod(code: string): void {
    if (this.kind === 'ewallet') this.#edit({ method: code });
  }

  /** Sends the request through the overview; true when it was accepted. */
  async confirm(overview: WalletOverviewController): Promise<boolean> {
    if (this.state.submitting) return false;
    const key = this.state.requestKey ?? this.newKey();
    this.publish(Object.freeze({ ...this.state, requestKey: key, submitting: true }));
    const { amount, name, account, method } = this.state;
    const accepted = await overview.submitWithdrawal({
      endpoint: this.kind === 'ewallet' ? 'payouts' : 'withdrawals',
      accountName: name.trim(),
      accountNo: account.trim(),
      amount: readWholeAmount(amount),
      key,
      methodCode: this.kind === 'ewallet' ? method : null,
    });
    this.publish(Object.freeze({ ...this.state, submitting: false }));
    return accepted;
  }
}
