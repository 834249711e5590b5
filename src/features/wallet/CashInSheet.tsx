/*
 * Shows the top-up sheet of the wallet and closes it when the payment is through. The amount lives
 * in this component, while methods, selection, progress and errors live in the controller from
 * topUpFormProvider. On opening, the controller loads its options using the balance from the
 * wallet overview; confirming hands it the amount, and an effect on its state waits for the
 * result. Closing the sheet calls nothing on the controller.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { walletSummaryFromBalance } from '@/core/models';
import { walletErrorText, walletOverviewProvider } from '@/features/wallet/overview';
import {
  BottomSheet,
  formatMoneyLabel,
  useControllerState,
  useLocaleName,
  useSystemBack,
  useText,
  type TextChooser,
} from '@/ui';
import { LightFieldTheme, ThemedTextField } from '@/ui/dark';
import { SheetActions } from './SheetActions';
import { topUpFormProvider, type TopUpFormState } from './topUp';
import { amountFieldLabel, digitsOnly, readWholeAmount } from './walletLabels';
import styles from './WalletSheets.module.css';

export interface CashInSheetProps {
  /** True after a paid top-up; false when the user closed the sheet. */
  onClose: (paid: boolean) => void;
}

/** Why the last top-up did not go through; a refusal below the method's minimum names it. */
function topUpErrorText(t: TextChooser, language: string, state: TopUpFormState): string | null {
  if (state.error === null) return null;
  const method = state.methods.find((m) => m.code === state.selectedMethod);
  // If the selected method is no longer in the list, there is no minimum to name and the general
  // wallet text is used.
  if (state.belowMinimum && method) {
    const minimum = formatMoneyLabel({
      amount: String(method.minimumAmount),
      currency: state.currency,
    });
    return t(
      `The minimum top-up with ${method.label} is ${minimum}.`,
      `Minimal isi saldo dengan ${method.label} adalah ${minimum}.`,
    );
  }
  return walletErrorText(state.error, language);
}

/** Cash in: an amount and a payment method of the wallet's country, then the top-up followed. */
export function CashInSheet({ onClose }: CashInSheetProps) {
  const t = useText();
  const language = useLocaleName();
  const controller = useAtomValue(topUpFormProvider);
  const state = useControllerState(controller);
  const overview = useAtomValue(walletOverviewProvider);
  const [amount, setAmount] = useState('');
  const close = useRef(onClose);
  // Refreshed on each render, so the effect below can call the latest onClose without listing it
  // as a dependency and running again whenever the parent passes a new function.
  close.current = onClose;

  useEffect(() => {
    // After the first frame: the sheet slides up with what the controller holds.
    const frame = requestAnimationFrame(() => {
      // Read when the frame runs, not at render, so it is the newest balance held then; null if
      // none has been loaded.
      const balance = overview.state.balance;
      void controller.loadTopUpOptions(balance ? walletSummaryFromBalance(balance) : null);
    });
    // A sheet removed before its first frame starts no load.
    return () => cancelAnimationFrame(frame);
  }, [controller, overview]);

  useSystemBack(true, () => onClose(false));

  // The sheet closes once the top-up it shows being followed is paid, also when that top-up
  // was started from an earlier opening of the sheet.
  const followed = useRef(false);
  // Watches for the change from busy to not busy. A paid result closes the sheet; anything else
  // leaves it open, with the reason shown if there is one. Because the flag must be set first, a
  // paid top-up still held in the state from earlier does not close a newly opened sheet.
  useEffect(() => {
    if (state.busy) followed.current = true;
    else if (followed.current) {
      // Reset before closing, so a later state change cannot report the same payment twice.
      followed.current = false;
      if (state.topUp?.state === 'paid') close.current(true);
    }
  }, [state]);

  const value = readWholeAmount(amount);
  // The method's minimum is not checked here: a smaller amount can be submitted, and the refusal
  // comes back through belowMinimum.
  const enabled = value > 0 && state.selectedMethod !== null && !state.busy;
  const confirm = () => {
    // Set here as well as in the effect, because a top-up that ends before a busy state is
    // rendered would otherwise go unnoticed.
    followed.current = true;
    void controller.submitTopUp(value);
  };

  return (
    <BottomSheet open onDismiss={() => onClose(false)} label={t('Cash In', 'Isi Saldo')}>
      <LightFieldTheme className={styles.body}>
        <h2 className={styles.title}>{t('Cash In', 'Isi Saldo')}</h2>
        <ThemedTextField
          className={styles.first}
          label={amountFieldLabel(t, state.currency)}
          value={amount}
          onChange={(event) => setAmount(digitsOnly(event.target.value))}
          inputMode="numeric"
          autoComplete="off"
          data-testid="topup-amount"
        />
        <div className={styles.sectionLabel} id="topup-methods-label">
          {t('Payment method', 'Metode pembayaran')}
        </div>
        {state.methods.length === 0 ? (
          <p className={styles.muted}>
            {t('No payment methods are available.', 'Tidak ada metode pembayaran.')}
          </p>
        ) : (
          <div className={styles.chips} role="group" aria-labelledby="topup-methods-label">
            {state.methods.map((method) => {
              // The controller holds the choice, so a reopened sheet shows the method it still has
              // selected.
              const selected = method.code === state.selectedMethod;
              return (
                <button
                  key={method.code}
                  type="button"
                  className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
                  aria-pressed={selected}
                  // A followed top-up keeps its method: the chips rest until it ends.
                  disabled={state.busy}
                  data-testid={`topup-method-${method.code}`}
                  onClick={() => controller.selectTopUpMethod(method.code)}
                >
                  {method.label}
                </button>
              );
            })}
          </div>
        )}
        <SheetActions
          error={topUpErrorText(t, language, state)}
          keyPrefix="topup"
          label={t('Continue', 'Lanjut')}
          enabled={enabled}
          busy={state.busy}
          onConfirm={confirm}
          note={t(
            'Your balance updates once the provider confirms the payment.',
            'Saldo diperbarui setelah penyedia mengonfirmasi pembayaran.',
          )}
        />
      </LightFieldTheme>
    </BottomSheet>
  );
}
