/*
 * Collects a withdrawal and sends it, as an e-wallet form when payout methods are passed in and as
 * a bank form otherwise. Field values and the submitting flag live in a form object made once per
 * mounted sheet; balance, loading flag and error come from the wallet overview controller.
 * Confirming hands that controller to the form, and the sheet closes only if the form reports
 * acceptance. While the request runs, the fields are disabled and dismissing does nothing.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useId, useRef, useState } from 'react';
import type { PayoutMethod } from '@/core/models';
import { walletErrorText, walletOverviewProvider } from '@/features/wallet/overview';
import {
  accessClasses,
  BottomSheet,
  MaterialIcon,
  useControllerState,
  useLocaleName,
  useSystemBack,
  useText,
} from '@/ui';
import { LightFieldTheme, ThemedTextField } from '@/ui/dark';
import * as icons from '@/ui/icons/materialIcons';
import { SheetActions } from './SheetActions';
import {
  amountFieldLabel,
  canConfirmWithdrawal,
  currencyOf,
  digitsOnly,
  ewalletMobileRule,
  isEwalletMobile,
  walletCountryOf,
} from './walletLabels';
import { WithdrawForm } from './withdrawForm';
import styles from './WalletSheets.module.css';

export interface WithdrawSheetProps {
  /** The wallet's payout methods when the sheet opened; none means the bank form. */
  payoutMethods: readonly PayoutMethod[];
  /**
   * Called both for a dismissal and after an accepted withdrawal, with nothing to tell them apart.
   * The parent must then unmount the sheet, because the BottomSheet inside is permanently `open`.
   */
  onClose: () => void;
}

/** A withdrawal to an e-wallet (when the wallet offers some) or to a bank account. */
export function WithdrawSheet({ payoutMethods, onClose }: WithdrawSheetProps) {
  const t = useText();
  const language = useLocaleName();
  // Recomputed on each render, whereas the form kind below is fixed by the first one. The list
  // must therefore not change between empty and filled while mounted: opened with no methods, the
  // form is 'bank', and a method arriving later would put e-wallet labels over it.
  const ewallet = payoutMethods.length > 0;
  // The initialiser function runs once per mount, so typed values survive re-renders and a
  // reopened sheet starts with a new form.
  const [form] = useState(() => new WithdrawForm(ewallet ? 'ewallet' : 'bank'));
  const state = useControllerState(form);
  const controller = useAtomValue(walletOverviewProvider);
  const overview = useControllerState(controller);
  // Tells `confirm` whether the sheet is still mounted when its request comes back. A ref is used
  // because the pending closure must see the current value, and changing it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef: Strict Mode in development runs the effect, its cleanup
    // and the effect again on the same ref. Without this line it would stay false and an accepted
    // withdrawal would not close the sheet.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const locked = state.submitting;
  // The close button, the system back and the BottomSheet's own dismissal all go through this one
  // gate, so none of them can close the sheet while a request is running.
  const dismiss = () => {
    if (!locked) onClose();
  };
  // The system back closes the sheet, except while its request runs.
  useSystemBack(true, dismiss);

  // Derived from the balance, so it can change when the overview loads. The number check, its
  // error text and the confirm button all use this same value and stay in agreement.
  const country = walletCountryOf(overview.balance);
  // Worked out again on each render from both sources: the form's fields and submitting flag, and
  // the wallet's own loading flag.
  const enabled = canConfirmWithdrawal(
    form.kind,
    country,
    state,
    overview.loading,
    state.submitting,
  );
  // Once the user has left the number field, a number the e-wallet cannot take says why.
  const [numberLeft, setNumberLeft] = useState(false);
  const numberErrorId = useId();
  // A blank number is not refused, though it has been left; clearing the field removes the
  // message. `numberLeft` is never reset, so after the first blur the check follows each
  // keystroke. The bank form sets the flag too, but the `ewallet` term keeps the error off there.
  const numberRefused =
    ewallet &&
    numberLeft &&
    state.account.trim() !== '' &&
    !isEwalletMobile(state.account, country);
  const confirm = async () => {
    // The form gets the controller as an argument and answers whether the withdrawal was accepted.
    // A falsy answer leaves the sheet open.
    const accepted = await form.confirm(controller);
    // If the sheet was unmounted during the wait, calling onClose could close a different sheet
    // the parent has opened since.
    if (accepted && shown.current) onClose();
  };
  const confirmLabel = ewallet
    ? t('Confirm withdrawal', 'Konfirmasi penarikan')
    : t('Request withdrawal', 'Ajukan penarikan');
  const closeLabel = t('Close', 'Tutup');

  // The hidden blank option gives the select something to match while `state.method` is null;
  // without it the browser would display the first method although none is chosen. The amount
  // passes through digitsOnly on each change, so the form holds the filtered text and the field
  // shows it back. `aria-describedby` is set only while the error paragraph exists. The error
  // beside the actions comes from the overview controller, not from the form.
  return (
    <BottomSheet
      open
      onDismiss={dismiss}
      // The bank form closes from outside too; the e-wallet form has its own close button
      // (Escape and the system back are its keys).
      scrimDismisses={!ewallet}
      label={t('Withdraw', 'Tarik Saldo')}
    >
      <LightFieldTheme className={styles.body}>
        <div className={styles.topRow}>
          <h2 className={styles.title}>{t('Withdraw', 'Tarik Saldo')}</h2>
          {ewallet && (
            <button
              type="button"
              className={styles.closeButton}
              aria-label={closeLabel}
              title={closeLabel}
              disabled={locked}
              data-testid="withdraw-close"
              onClick={dismiss}
            >
              <MaterialIcon icon={icons.close} size={24} />
            </button>
          )}
        </div>
        {ewallet && (
          <label className={`${styles.selectField} ${accessClasses.fieldBox}`}>
            <span className={styles.selectLabel}>E-wallet</span>
            <select
              className={styles.select}
              value={state.method ?? ''}
              disabled={locked}
              data-testid="withdraw-method"
              onChange={(event) => form.selectMethod(event.target.value)}
            >
              <option value="" disabled hidden />
              {payoutMethods.map((method) => (
                <option key={method.code} value={method.code}>
                  {method.label}
                </option>
              ))}
            </select>
          </label>
        )}
        <ThemedTextField
          className={ewallet ? styles.next : styles.first}
          label={amountFieldLabel(t, currencyOf(overview.balance))}
          value={state.amount}
          onChange={(event) => form.setAmount(digitsOnly(event.target.value))}
          inputMode="numeric"
          autoComplete="off"
          disabled={locked}
          data-testid="withdraw-amount"
        />
        <ThemedTextField
          className={styles.next}
          label={
            ewallet
              ? t('E-wallet account name', 'Nama pemilik e-wallet')
              : t('Account holder name', 'Nama pemilik rekening')
          }
          value={state.name}
          onChange={(event) => form.setName(event.target.value)}
          autoComplete="name"
          disabled={locked}
          data-testid="withdraw-name"
        />
        <ThemedTextField
          className={styles.next}
          label={
            ewallet
              ? t('E-wallet mobile number', 'Nomor HP e-wallet')
              : t('Account number', 'Nomor rekening')
          }
          value={state.account}
          onChange={(event) => form.setAccount(event.target.value)}
          inputMode={ewallet ? 'tel' : 'text'}
          type={ewallet ? 'tel' : 'text'}
          autoComplete="off"
          disabled={locked}
          error={numberRefused}
          aria-describedby={numberRefused ? numberErrorId : undefined}
          onBlur={() => setNumberLeft(true)}
          data-testid="withdraw-account"
        />
        {numberRefused && (
          <p className={styles.fieldError} id={numberErrorId} data-testid="withdraw-account-error">
            {t(...ewalletMobileRule(country))}
          </p>
        )}
        <SheetActions
          error={overview.error && walletErrorText(overview.error, language)}
          keyPrefix="withdraw"
          label={confirmLabel}
          enabled={enabled}
          busy={locked}
          onConfirm={() => void confirm()}
          note={
            ewallet
              ? t(
                  'Check the e-wallet and mobile number before confirming.',
                  'Periksa e-wallet dan nomor HP sebelum konfirmasi.',
                )
              : t(
                  'The amount is held now and paid out after admin review.',
                  'Jumlah ditahan sekarang dan dibayarkan setelah ditinjau admin.',
                )
          }
        />
      </LightFieldTheme>
    </BottomSheet>
  );
}
