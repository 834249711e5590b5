/*
 * Draws the place where a customer settles the fee, gets a code and opens the cabinet door. Two
 * controllers stand behind it: the payment one serves the fee section, the verification one sends
 * codes and opens the door, and the panel reads the state of each from its props. Once the parcel
 * counts as collected, a success view replaces everything else. Until then the open button waits
 * for both a settled fee and a code in the verification state. The send button keeps its own
 * countdown between sends.
 */
import { useAtomValue } from 'jotai';
import { useId, type ReactNode } from 'react';
import { localizeAppError } from '@/core/api';
import { ParcelStatus, type ParcelDeposit } from '@/core/models';
import { signedInUserGetsSms } from '@/core/session';
import {
  accessClasses,
  Button,
  CountdownBuilder,
  formatCountdown,
  MaterialIcon,
  ProgressRing,
  SuccessPanel,
  useLocaleName,
  useText,
  type SuccessDetailLine,
} from '@/ui';
import { QrImage } from '@/ui/components/QrImage';
import * as icons from '@/ui/icons/materialIcons';
import { PickupFeeSection } from './PickupFee';
import styles from './Pickup.module.css';
import type { PickupPaymentController, PickupPaymentState } from './pickupPayment';
import type { PickupVerificationController, PickupVerificationState } from './pickupVerification';

/**
 * `feeSatisfied` is decided by the caller and not worked out here from `paymentState`. `parcel`
 * may be null, as it only supplies the detail lines of the success view.
 */
export interface ParcelPickupPanelProps {
  parcelId: string;
  parcel: ParcelDeposit | null;
  verification: PickupVerificationController;
  verificationState: PickupVerificationState;
  payment: PickupPaymentController;
  paymentState: PickupPaymentState;
  feeSatisfied: boolean;
  /** Shows a short message in the screen's snack bar. */
  notify: (text: string) => void;
}

/** Where the customer pays the fee, gets a code and opens the door. */
export function ParcelPickupPanel({
  parcelId,
  parcel,
  verification,
  verificationState: state,
  payment,
  paymentState,
  feeSatisfied,
  notify,
}: ParcelPickupPanelProps) {
  const t = useText();
  const locale = useLocaleName();
  // Chooses between the SMS and WhatsApp wording of the notice; the send button reads the same
  // atom, so the two agree.
  const sms = useAtomValue(signedInUserGetsSms);

  // The status decides, not the mere presence of `collected`: a result with any other status keeps
  // the panel open. This return must stay below the hooks, which React needs to run in the same
  // order on each render.
  if (state.collected?.status === ParcelStatus.pickedUp) {
    // Lines are added only for values that exist, so the list may be empty and the title then
    // stands alone.
    const details: SuccessDetailLine[] = [];
    const slot = parcel?.slotNo ?? parcel?.slotId;
    if (slot)
      details.push({
        icon: icons.door_front_outlined,
        text: `${t('Compartment ', 'Pintu ')}${slot}`,
      });
    if (parcel?.waybillNo)
      details.push({ icon: icons.local_shipping_outlined, text: parcel.waybillNo });
    return (
      <SuccessPanel
        inline
        data-testid="pickup-success"
        title={t('Door opened — collect your parcel', 'Pintu terbuka — ambil paket Anda')}
        details={details}
      />
    );
  }

  // The hint waits for a quote and for loading and submitting to end, so nobody is told to settle
  // a fee that is still being checked or paid. If the quote failed, the fee section shows its own
  // error and Retry instead.
  const showHint =
    !feeSatisfied &&
    !paymentState.loading &&
    !paymentState.submitting &&
    paymentState.quote !== null;
  // A code in the state is shown as a card; otherwise a notice says where it was sent. The open
  // button takes the code straight from the state, as there is no input field, and stays disabled
  // without one, so the empty-string fallback in its handler only satisfies the type. It is also
  // disabled while verifying, which keeps a second tap from starting another attempt.
  return (
    <section className={styles.panel} aria-labelledby={`pickup-title-${parcelId}`}>
      <h2 className={styles.title} id={`pickup-title-${parcelId}`}>
        <span className={styles.titleIcon}>
          <MaterialIcon icon={icons.lock_open_outlined} size={20} />
        </span>
        {t('Collect your parcel', 'Ambil paket Anda')}
      </h2>
      <PickupFeeSection
        parcelId={parcelId}
        controller={payment}
        state={paymentState}
        notify={notify}
      />
      {state.devCode ? (
        <PickupCodeCard code={state.devCode} />
      ) : (
        <p className={styles.notice} data-testid="code-via-whatsapp">
          {codeNotice(t, sms, state.codeSent)}
        </p>
      )}
      <PickupCodeSendButton parcelId={parcelId} controller={verification} state={state} />
      {state.error ? (
        <p className={styles.error} data-testid="otp-error" role="alert">
          {localizeAppError(state.error, locale)}
        </p>
      ) : null}
      <div className={styles.gap12} />
      <Button
        data-testid="otp-submit"
        icon={state.verifying ? undefined : icons.door_front_outlined}
        disabled={state.verifying || !feeSatisfied || !state.devCode}
        onClick={() => void verification.verifyPickup(parcelId, state.devCode ?? '')}
      >
        {state.verifying ? (
          <span className={styles.busyLabel}>
            <ProgressRing size={16} label={t('Opening…', 'Membuka…')} />
            {t('Opening…', 'Membuka…')}
          </span>
        ) : (
          t('Open door & collect', 'Buka pintu & ambil')
        )}
      </Button>
      {showHint ? (
        <p className={styles.hint} data-testid="pickup-gated-hint">
          {t(
            'Settle the pickup fee above to open the door.',
            'Selesaikan biaya pengambilan di atas untuk membuka pintu.',
          )}
        </p>
      ) : null}
    </section>
  );
}

/**
 * Picks one of four texts, by channel and by whether a code was sent from here. Only the texts
 * after a send say that earlier codes have stopped working; before it, the code from the drop-off
 * is the one referred to. The chooser `t` is passed in because this is a plain function and not a
 * hook.
 */
function codeNotice(
  t: (en: string, id: string) => string,
  sms: boolean,
  codeSent: boolean,
): string {
  if (sms) {
    return codeSent
      ? t(
          'A new pickup code was sent to you by SMS. Earlier codes no longer work.',
          'Kode pengambilan baru telah dikirim lewat SMS. Kode sebelumnya tidak berlaku lagi.',
        )
      : t(
          "Your pickup code was sent to you by SMS when the parcel was dropped off. Didn't get it? Send a new one below.",
          'Kode pengambilan sudah dikirim lewat SMS saat paket dititipkan. Belum menerimanya? Kirim kode baru di bawah.',
        );
  }
  return codeSent
    ? t(
        'A new pickup code was sent to your WhatsApp. Earlier codes no longer work.',
        'Kode pengambilan baru telah dikirim ke WhatsApp Anda. Kode sebelumnya tidak berlaku lagi.',
      )
    : t(
        "Your pickup code was sent to your WhatsApp when the parcel was dropped off. Didn't get it? Send a new one below.",
        'Kode pengambilan sudah dikirim ke WhatsApp Anda saat paket dititipkan. Belum menerimanya? Kirim kode baru di bawah.',
      );
}

/** The code the service handed over, with its QR image for the cabinet's reader. */
export function PickupCodeCard({ code }: { code: string }) {
  // Text and QR image come from the same string, so reading it out and scanning it give the same
  // code. The image has a null fallback because the code is already printed above it.
  const t = useText();
  return (
    <div className={styles.codeCard}>
      <p className={styles.codeCaption}>
        {t('Your one-time pickup code', 'Kode pengambilan sekali pakai Anda')}
      </p>
      <p className={styles.code} data-testid="otp-code">
        {code}
      </p>
      <div className={styles.qrBox}>
        <QrImage
          text={code}
          size={150}
          label={t('Pickup code QR', 'QR kode pengambilan')}
          testId="pickup-qr"
          fallback={null}
        />
      </div>
      <p className={styles.codeFoot}>
        {t(
          'Open the door below, or show this at the cabinet.',
          'Buka pintu di bawah, atau tunjukkan ini di loker.',
        )}
      </p>
    </div>
  );
}

/** Whole seconds left, rounded up, as the spoken "available in m min s s". */
export function cooldownSpokenLabel(
  t: (en: string, id: string) => string,
  remainingMs: number,
): string {
  // Adding 999 before the division rounds up: 61,001 ms becomes 62,000, so 62 seconds, read as "1
  // min 2 s". Exactly 60,000 ms becomes 60,999 and stays at 60, read as "1 min 0 s". A single
  // millisecond still counts as one second, so zero is not announced while time is left.
  const seconds = Math.floor((Math.trunc(remainingMs) + 999) / 1000);
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return t(
    `Resend code, available in ${m} min ${s} s`,
    `Kirim ulang kode, tersedia dalam ${m} menit ${s} detik`,
  );
}

/**
 * Sends the first code and any later one. While the countdown runs, a disabled button without a
 * handler shows the time left; at zero another takes its place, which calls the controller and is
 * disabled only while a request is under way.
 */
export function PickupCodeSendButton({
  parcelId,
  controller,
  state,
}: {
  parcelId: string;
  controller: PickupVerificationController;
  state: PickupVerificationState;
}) {
  const t = useText();
  const sms = useAtomValue(signedInUserGetsSms);
  // After a send the label is "Resend code" for both channels; before it, the label names the
  // channel the code will use.
  const resting = state.codeSent
    ? t('Resend code', 'Kirim ulang kode')
    : sms
      ? t('Send code by SMS', 'Kirim kode lewat SMS')
      : t('Send code to WhatsApp', 'Kirim kode ke WhatsApp');
  // Shared by both buttons below. The ring carries the resting label as its accessible name.
  const busyIcon: ReactNode = <ProgressRing size={16} label={resting} />;
  // Ties the waiting button to its hidden description. A generated ID keeps the link correct when
  // several of these buttons are on one page.
  const waitId = useId();
  // The remaining time is written twice during the wait: as a compact clock in the button, and as
  // a spoken sentence in the visually hidden text.
  return (
    // The key restarts the countdown on every send that starts a cool-down.
    <CountdownBuilder key={state.sendCount} duration={state.resendCooldown}>
      {(remaining) =>
        remaining > 0 ? (
          <>
            <Button
              variant="outlined"
              fullWidth
              className={styles.sendButton}
              data-testid="pickup-send-code"
              disabled
              icon={state.requesting ? busyIcon : icons.schedule_outlined}
              // The name is the label it shows; the wait is read out after it.
              aria-describedby={waitId}
            >
              {t('Resend in ', 'Kirim ulang dalam ')}
              {formatCountdown(remaining)}
            </Button>
            <span id={waitId} className={accessClasses.visuallyHidden}>
              {cooldownSpokenLabel(t, remaining)}
            </span>
          </>
        ) : (
          <Button
            variant="outlined"
            fullWidth
            className={styles.sendButton}
            data-testid="pickup-send-code"
            disabled={state.requesting}
            icon={state.requesting ? busyIcon : icons.chat_bubble_outline_outlined}
            onClick={() => void controller.requestNewPickupCode(parcelId)}
          >
            {resting}
          </Button>
        )
      }
    </CountdownBuilder>
  );
}
