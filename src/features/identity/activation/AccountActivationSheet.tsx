/*
 * Confirms a phone number with a one-time code, activates the account behind it and signs the user
 * in. On mount the sheet asks the shared phone code controller for a code, and the state that
 * controller publishes feeds the code field and the error line. A submit checks code, password and
 * terms in that order, then posts the activation and signs in with the same password. Refused
 * input and failed calls stay in the sheet as an `AppError`, worded by `activationErrorText`;
 * success and dismissal leave through `onClose`.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ApiException, AppError, type ApiClient } from '@/core/api';
import { apiProvider } from '@/core/container';
import type { Role } from '@/core/models';
import { sessionControllerProvider } from '@/core/session';
import { TermsAgreementRow } from '@/features/legal';
import { accessClasses, BottomSheet } from '@/ui/components';
import { useControllerState } from '@/ui/hooks/useControllerState';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useLocaleName, useText } from '@/ui/text';
import { phoneCodeRequestProvider } from '../codes/codeRequest';
import { codeRequestProps, OneTimeCodeField } from '../codes/OneTimeCodeField';
import { codeSendErrorText, mapRegistrationError } from '../codes/registrationErrors';
import {
  AuthAccessBadge,
  AuthFormError,
  AuthLightField,
  AuthPasswordField,
  AuthSubmitButton,
} from '../form/AuthPieces';
import styles from './AccountActivationSheet.module.css';

/** What the sign-in screen hands the sheet. */
export interface AccountActivationInputs {
  /** "+" and the login: where the code goes and what the sheet shows. */
  readonly phone: string;
  /** The sign-in number without "+". */
  readonly login: string;
  /** The password typed on the sign-in screen. */
  readonly password: string;
  /**
   * Only the starting position of the terms row; the sheet keeps its own copy, which the user can
   * change.
   */
  readonly termsAgreed: boolean;
  /** The code goes by SMS, else by WhatsApp. */
  readonly sms: boolean;
  /**
   * Handed on unchanged to `session.signIn`; the activation call does not take it.
   */
  readonly role: Role;
}

export interface AccountActivationSheetProps extends AccountActivationInputs {
  /** true after a completed activation and sign-in, false from the close button. */
  onClose: (result: boolean) => void;
}

/** Activation accepts longer passwords than registration does. */
export const activationPasswordMin = 8;
export const activationPasswordMax = 72;

/**
 * Both limits are included: 8 and 72 pass, 7 and 73 do not. `length` counts UTF-16 units, so an
 * emoji can count as two or more, and spaces count because nothing is trimmed.
 */
export function activationPasswordFits(password: string): boolean {
  return password.length >= activationPasswordMin && password.length <= activationPasswordMax;
}

/**
 * The sheet's line for an error. The shared sentence of `regPasswordInvalid` gives the
 * registration's 8–16 limit; activation takes 8–72, so the sheet says that instead.
 */
export function activationErrorText(error: AppError, languageCode: string, sms: boolean): string {
  if (error.kind === 'regPasswordInvalid') {
    // Any language code other than `id` gets the English sentence.
    return languageCode === 'id'
      ? 'Kata sandi harus 8–72 karakter.'
      : 'Password must be 8–72 characters.';
  }
  return codeSendErrorText(error, languageCode, sms);
}

/**
 * The "security check" sheet for accounts made at a kiosk: sends a code at once, takes it and,
 * when the sign-in password does not fit, a new one; activates the account and signs in.
 */
export function AccountActivationSheet({
  phone,
  login,
  password: signInPassword,
  termsAgreed: initialTermsAgreed,
  sms,
  role,
  onClose,
}: AccountActivationSheetProps) {
  const t = useText();
  const locale = useLocaleName();
  const store = useStore();
  const session = useAtomValue(sessionControllerProvider);
  // The flow may already hold a sent code, an error or a cool-down from another screen at the
  // first render. The request made on mount replaces that state.
  const codes = useAtomValue(phoneCodeRequestProvider);
  const codeState = useControllerState(codes);

  const [code, setCode] = useState('');
  // Takes the sign-in password as its first value only, and is read on submit only when
  // `needsPassword` is set.
  const [password, setPassword] = useState(signInPassword);
  const [busy, setBusy] = useState(false);
  const [termsAgreed, setTermsAgreed] = useState(initialTermsAgreed);
  const [error, setError] = useState<AppError | null>(null);
  // Decided on the input, so the block stays while the user edits it.
  const [needsPassword] = useState(() => !activationPasswordFits(signInPassword));

  // Tells whether the sheet is still mounted. It is a ref because the awaiting code below must see
  // the present value, not the one captured when its render ran.
  const shown = useRef(false);
  // Limits the automatic request to one per mounted sheet, even if the effect runs again for a
  // changed `phone`. The resend button calls the controller directly and is not held back by it.
  const requested = useRef(false);

  useEffect(() => {
    // Set here and not just through an initial value: the cleanup clears it, so a second run of
    // the effect has to raise it again.
    shown.current = true;
    // After the first frame, so the code is on its way without a tap.
    const frame = requestAnimationFrame(() => {
      if (!shown.current || requested.current) return;
      requested.current = true;
      // The promise can be left alone because the controller catches a failed send and publishes
      // it as `codeState.error`.
      void codes.requestPhoneCode(phone);
    });
    return () => {
      shown.current = false;
      // A sheet removed before its first frame sends no code at all.
      cancelAnimationFrame(frame);
    };
  }, [codes, phone]);

  // The close button, a tap on the shade and Escape; none of them while the activation runs.
  const close = () => {
    if (!busy) onClose(false);
  };

  const activateKioskAccount = async () => {
    if (busy) return;
    const typedCode = code.trim();
    // Trimming comes first, so "12345 " fills the six-character field but counts as five and is
    // refused. Only the length is checked here; whether the code is right is for the service to
    // say.
    if (typedCode.length < 6) {
      setError(AppError.of('regCodeInvalid'));
      return;
    }
    // A 7-character sign-in password opens the password field and the edited text is used; a
    // 12-character one keeps the field hidden and goes out as typed on the sign-in screen.
    const chosen = needsPassword ? password : signInPassword;
    if (!activationPasswordFits(chosen)) {
      setError(AppError.of('regPasswordInvalid'));
      return;
    }
    // The agreement is not among the arguments of the activation call, so it acts purely as a gate
    // before it.
    if (!termsAgreed) {
      setError(AppError.of('regTermsRequired'));
      return;
    }
    setBusy(true);
    // Clears the sheet's own error only; an error from the last code request can show again while
    // the activation runs.
    setError(null);
    try {
      // Read from the store at submit time, so the component does not subscribe to the API
      // provider.
      const api: ApiClient = store.get(apiProvider);
      await api.postKioskAccountActivation(phone, chosen, typedCode);
      // If the sheet went away during the activation, the sign-in is skipped.
      if (!shown.current) return;
      // Must follow the finished activation and use the same `chosen` password that was just
      // posted. It takes `login` without the "+", while the activation takes `phone` with it.
      await session.signIn(login, chosen, role);
      // `busy` stays true on success, so the sheet can't also report false through the close
      // button. The check covers a sheet that was unmounted while the sign-in ran.
      if (shown.current) onClose(true);
    } catch (failure) {
      // Failures of the activation and of the sign-in both arrive here. Releasing `busy` lets the
      // user correct the input and submit again.
      if (!shown.current) return;
      setBusy(false);
      setError(
        failure instanceof ApiException
          ? mapRegistrationError(failure)
          : AppError.of('signInGeneric'),
      );
    }
  };

  // The sheet's own error wins. After a wrong code, for example, a failed resend stays hidden
  // behind that message until a submit passes the local checks and clears it.
  const shownError = error ?? codeState.error;
  const closeLabel = t('Close', 'Tutup');

  return (
    <BottomSheet
      open
      variant="dark"
      onDismiss={close}
      label={t("Verify it's you", 'Verifikasi identitas Anda')}
      data-testid="account-activation-sheet"
    >
      <form
        className={styles.content}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void activateKioskAccount();
        }}
      >
        <div className={styles.topRow}>
          <AuthAccessBadge text={t('SECURITY CHECK', 'VERIFIKASI KEAMANAN')} />
          <button
            type="button"
            className={`${styles.close} ${accessClasses.hitArea}`}
            data-testid="activation-close"
            aria-label={closeLabel}
            title={closeLabel}
            disabled={busy}
            onClick={close}
          >
            <MaterialIcon icon={icons.close} size={24} />
          </button>
        </div>
        <h2 className={styles.title}>{t("Verify it's you", 'Verifikasi identitas Anda')}</h2>
        <p className={styles.intro}>
          {sms
            ? t(
                `Enter the 6-digit SMS code we sent to ${phone} to finish signing in.`,
                `Masukkan kode SMS 6 digit yang kami kirim ke ${phone} untuk menyelesaikan proses masuk.`,
              )
            : t(
                `Enter the 6-digit WhatsApp code we sent to ${phone} to finish signing in.`,
                `Masukkan kode WhatsApp 6 digit yang kami kirim ke ${phone} untuk menyelesaikan proses masuk.`,
              )}
        </p>
        <AuthLightField
          className={styles.codeField}
          label={sms ? t('SMS OTP', 'OTP SMS') : t('WhatsApp OTP', 'OTP WhatsApp')}
          hint={t('OTP Ready', 'OTP Siap')}
        >
          <OneTimeCodeField
            value={code}
            onChange={setCode}
            onSend={() => void codes.requestPhoneCode(phone)}
            {...codeRequestProps(codeState)}
            noteText={null}
            sms={sms}
            testIds={{
              field: 'activation-otp',
              button: 'activation-send-code',
              message: 'activation-otp-helper',
              demo: 'activation-otp-hint',
            }}
          />
        </AuthLightField>
        {needsPassword && (
          <AuthLightField
            className={styles.passwordField}
            label={t('Set Password', 'Atur Kata Sandi')}
          >
            <AuthPasswordField
              data-testid="activation-password"
              revealTooltip={false}
              label={t('Set Password', 'Atur Kata Sandi')}
              placeholder={t('Password (8–72 characters)', 'Kata sandi (8–72 karakter)')}
              autoComplete="new-password"
              value={password}
              onChanged={setPassword}
            />
          </AuthLightField>
        )}
        <div className={styles.terms}>
          <TermsAgreementRow
            keyPrefix="activation"
            compact
            agreed={termsAgreed}
            onChanged={busy ? null : (value) => setTermsAgreed(value ?? false)}
          />
        </div>
        {shownError && (
          <AuthFormError className={styles.error} data-testid="activation-error">
            {activationErrorText(shownError, locale, sms)}
          </AuthFormError>
        )}
        <div className={styles.submit}>
          <AuthSubmitButton
            data-testid="activation-submit"
            busy={busy}
            busyLabel={t('Verifying', 'Memverifikasi')}
          >
            {t('Verify & sign in', 'Verifikasi & masuk')}
          </AuthSubmitButton>
        </div>
      </form>
    </BottomSheet>
  );
}
