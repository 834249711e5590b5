/*
 * Draws the pickup fee of a parcel and the instructions for a payment that is still pending.
 * Payment data comes in as props and taps go back to the controller, so no payment state is kept
 * here. The section tests its cases in a fixed order: loading, no quote, no fee due, paid, and
 * last the payable panel. Inside that panel a pending payment swaps the method choice and pay
 * button for the instructions, which work out a QR, an account number or a link from the payment.
 * Work that may outlast its view asks a small hook before it shows a message.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { localizeAppError } from '@/core/api';
import { linkOpenerProvider } from '@/core/container';
import { PaymentState, type Money, type ParcelPayment } from '@/core/models';
import { clipboard } from '@/platform/clipboard';
import {
  Button,
  formatMoneyLabel,
  MaterialIcon,
  ProgressRing,
  useLocaleName,
  useText,
  type TextChooser,
} from '@/ui';
import { QrImage } from '@/ui/components/QrImage';
import * as icons from '@/ui/icons/materialIcons';
import styles from './Pickup.module.css';
import { httpsPaymentLink } from './paymentTexts';
import {
  canResubmitPendingPayment,
  isPickupPaymentSatisfied,
  type PickupPaymentController,
  type PickupPaymentState,
} from './pickupPayment';

/** False once the view that started some work has gone, so its snack bar stays quiet. */
export function useStillShown(): () => boolean {
  // A ref and not state: the value must be current after an await, and changing it must not cause
  // a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same ref; without this line it would stay false in a view that is still there.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Returns a function, so a caller that kept it from an earlier render still reads the present
  // value.
  return () => shown.current;
}

/**
 * The amount of an existing payment wins over the quote: a payment of 5,000 against a quote of
 * 4,000 is labelled 5,000. With neither, the words returned still fit after "Pay" and inside the
 * "paid" sentence.
 */
function amountLabel(t: TextChooser, state: PickupPaymentState): string {
  const money: Money | null = state.payment?.amount ?? state.quote?.amount ?? null;
  return money ? formatMoneyLabel(money) : t('a pickup fee', 'biaya pengambilan');
}

/**
 * `parcelId` is handed back on load, check and pay calls, and also forms the element ID that ties
 * the method buttons to their heading.
 */
export interface PickupFeeSectionProps {
  parcelId: string;
  controller: PickupPaymentController;
  state: PickupPaymentState;
  notify: (text: string) => void;
}

/** The parcel's pickup fee: checking, paid, or the panel to choose a method and pay. */
export function PickupFeeSection({ parcelId, controller, state, notify }: PickupFeeSectionProps) {
  const t = useText();
  const locale = useLocaleName();
  // Tested before anything else, so an older quote or error is not shown while a new check runs.
  if (state.loading) {
    return (
      <div className={styles.feeRow} data-testid="quote-loading">
        <ProgressRing size={16} label={t('Checking pickup fee…', 'Memeriksa biaya pengambilan…')} />
        {t('Checking pickup fee…', 'Memeriksa biaya pengambilan…')}
      </div>
    );
  }
  // Without a quote there is nothing to price. No error either means nothing is drawn; with an
  // error, Retry runs the whole load again.
  if (!state.quote) {
    if (!state.error) return null;
    return (
      <div className={styles.feeRow}>
        <span className={styles.feeRowError} data-testid="quote-error" role="alert">
          {localizeAppError(state.error, locale)}
        </span>
        <Button
          variant="text"
          data-testid="quote-retry"
          onClick={() => void controller.loadPickupPayment(parcelId)}
        >
          {t('Retry', 'Coba lagi')}
        </Button>
      </div>
    );
  }
  // Comes before the paid test, so a parcel without a fee shows no "paid" row, even if the payment
  // state counts as satisfied.
  if (!state.quote.feeDue) return null;
  const label = amountLabel(t, state);
  if (isPickupPaymentSatisfied(state)) {
    return (
      <div className={styles.feeRow} data-testid="payment-paid">
        <span className={styles.paid}>
          <MaterialIcon icon={icons.check_circle} size={20} />
        </span>
        {t(`Pickup fee paid (${label}).`, `Biaya pengambilan dibayar (${label}).`)}
      </div>
    );
  }

  // Null for every state but pending. A failed or expired payment therefore brings back the method
  // choice and the pay button, while a pending one hides both so the customer follows the
  // instructions already issued.
  const pending = state.payment?.state === PaymentState.pending ? state.payment : null;
  // Reloading calls the same `payPickupFee` as the pay button, so it is held back while a
  // submission or a status poll is running. When this is false the callback is left undefined and
  // the reload button disappears.
  const canReload = canResubmitPendingPayment(state) && !state.submitting && !state.polling;
  // Without a pending payment the bottom button depends on the method list: with methods it pays,
  // and needs one selected; with an empty list it becomes a Retry that loads the methods again.
  // While submitting, the pay button shows only a ring, so its name is supplied through
  // `aria-label`.
  return (
    <div className={styles.feePanel} data-testid="payment-section">
      <div className={styles.feeHeading}>
        <MaterialIcon icon={icons.payments_outlined} size={18} />
        {t('Pickup fee', 'Biaya pengambilan')}
      </div>
      <p className={styles.feeAmount} data-testid="payment-amount">
        {label}
      </p>
      {!pending && state.methods.length > 0 ? (
        <>
          <p className={styles.methodsLabel} id={`methods-${parcelId}`}>
            {t('Payment method', 'Metode pembayaran')}
          </p>
          <div className={styles.chips} role="group" aria-labelledby={`methods-${parcelId}`}>
            {state.methods.map((method) => (
              <button
                key={method.code}
                type="button"
                className={styles.chip}
                data-testid={`pay-method-${method.code}`}
                aria-pressed={state.selectedMethod === method.code}
                disabled={state.submitting}
                onClick={() => controller.selectPaymentMethod(method.code)}
              >
                {state.selectedMethod === method.code ? (
                  <MaterialIcon icon={icons.check} size={16} />
                ) : null}
                {method.label}
              </button>
            ))}
          </div>
        </>
      ) : null}
      {pending ? (
        <PaymentInstructionsView
          payment={pending}
          polling={state.polling}
          onCheckStatus={() => void controller.refreshPickupPayment(parcelId)}
          onReload={canReload ? () => void controller.payPickupFee(parcelId) : undefined}
          notify={notify}
        />
      ) : null}
      {state.error ? (
        <p className={styles.error} data-testid="payment-error" role="alert">
          {localizeAppError(state.error, locale)}
        </p>
      ) : null}
      {!pending ? (
        state.methods.length > 0 ? (
          <Button
            data-testid="pay-button"
            disabled={state.submitting || !state.selectedMethod}
            onClick={() => void controller.payPickupFee(parcelId)}
            style={{ marginTop: 12 }}
            aria-label={state.submitting ? `${t('Pay ', 'Bayar ')}${label}` : undefined}
          >
            {state.submitting ? (
              <ProgressRing size={18} label={`${t('Pay ', 'Bayar ')}${label}`} />
            ) : (
              `${t('Pay ', 'Bayar ')}${label}`
            )}
          </Button>
        ) : (
          <Button
            variant="outlined"
            fullWidth
            data-testid="pickup-methods-retry"
            disabled={state.submitting}
            onClick={() => void controller.loadPickupPayment(parcelId)}
            style={{ marginTop: 12 }}
          >
            {t('Retry', 'Coba lagi')}
          </Button>
        )
      ) : null}
    </div>
  );
}

/**
 * `polling` only disables the status button, and leaving out `onReload` removes the reload button.
 */
export interface PaymentInstructionsViewProps {
  payment: ParcelPayment;
  polling: boolean;
  onCheckStatus: () => void;
  onReload?: () => void;
  notify: (text: string) => void;
}

/** How to pay a pending payment: its QR, its virtual account or its pay page. */
export function PaymentInstructionsView({
  payment,
  polling,
  onCheckStatus,
  onReload,
  notify,
}: PaymentInstructionsViewProps) {
  const t = useText();
  const openLink = useAtomValue(linkOpenerProvider);
  const stillShown = useStillShown();
  // The trimmed text serves as QR content, as the account number shown and as the number copied,
  // so the three cannot differ.
  const qrText = (payment.payData ?? '').trim();
  const payDataIsLink = httpsPaymentLink(payment.payData) !== null;
  // A link in `payData` is preferred; `cashierUrl` is used only when `payData` holds no acceptable
  // one.
  const link = httpsPaymentLink(payment.payData) ?? httpsPaymentLink(payment.cashierUrl);
  // Upper-cased so "qr" and "QR" match alike; a missing channel becomes an empty string and
  // matches neither kind.
  const channel = (payment.channelType ?? '').toUpperCase();
  const showQr = channel === 'QR' && qrText !== '' && !payDataIsLink;
  const showVa = channel === 'VA' && qrText !== '' && !payDataIsLink;

  const openPaymentLink = async () => {
    // The button is drawn only when there is a link; the check also narrows the type for the call
    // below.
    if (!link) return;
    let opened = false;
    try {
      opened = await openLink(link);
    } catch {
      opened = false;
    }
    // An opener that answers false and one that throws end in the same message. Success stays
    // silent.
    if (!opened && stillShown()) {
      notify(
        t(
          'Could not open the payment page. Try again.',
          'Halaman pembayaran tidak dapat dibuka. Coba lagi.',
        ),
      );
    }
  };

  // Reports success or failure of the copy, unless the view has gone by then.
  const copyVirtualAccountNumber = async () => {
    let copied = true;
    try {
      await clipboard().writeText(qrText);
    } catch {
      copied = false;
    }
    if (!stillShown()) return;
    notify(
      copied
        ? t('Number copied.', 'Nomor disalin.')
        : t('Could not copy the number.', 'Nomor tidak dapat disalin.'),
    );
  };

  // The code and the link button do not exclude each other: QR data together with a valid
  // `cashierUrl` shows both. The "not available yet" text needs all three to be missing, while the
  // waiting line and the status button are shown in every case.
  return (
    <div className={styles.instructions}>
      {showQr ? (
        <>
          <p className={styles.instructionText}>
            {t(
              'Scan this QR code with your payment app.',
              'Pindai kode QR ini dengan aplikasi pembayaran Anda.',
            )}
          </p>
          <div className={styles.qrCentre}>
            <QrImage
              text={qrText}
              size={200}
              label={t('Payment QR code', 'Kode QR pembayaran')}
              testId="pickup-payment-qr"
              fallback={
                <p className={styles.instructionText}>
                  {t(
                    'The payment QR could not be displayed.',
                    'QR pembayaran tidak dapat ditampilkan.',
                  )}
                </p>
              }
            />
          </div>
        </>
      ) : null}
      {showVa ? (
        <>
          <p className={styles.vaHeading}>Virtual account</p>
          <p className={styles.vaNumber} data-testid="pickup-payment-reference">
            {qrText}
          </p>
          <Button
            variant="text"
            icon={icons.content_copy_outlined}
            onClick={() => void copyVirtualAccountNumber()}
          >
            {t('Copy number', 'Salin nomor')}
          </Button>
        </>
      ) : null}
      {link ? (
        <Button
          data-testid="pickup-payment-open"
          icon={icons.open_in_new}
          onClick={() => void openPaymentLink()}
        >
          {t('Open payment page', 'Buka halaman pembayaran')}
        </Button>
      ) : null}
      {!showQr && !showVa && !link ? (
        <p className={styles.instructionText}>
          {t('Payment instructions are not available yet.', 'Instruksi pembayaran belum tersedia.')}
        </p>
      ) : null}
      {onReload ? (
        <Button variant="text" onClick={onReload}>
          {t('Reload payment instructions', 'Muat ulang instruksi pembayaran')}
        </Button>
      ) : null}
      <p className={styles.waiting}>
        {t('Waiting for payment confirmation.', 'Menunggu konfirmasi pembayaran.')}
      </p>
      <Button
        variant="outlined"
        fullWidth
        data-testid="pickup-payment-check"
        disabled={polling}
        onClick={onCheckStatus}
      >
        {t('Check payment status', 'Cek status pembayaran')}
      </Button>
    </div>
  );
}
