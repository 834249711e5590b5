import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ApiException, AppError, type ApiClient } from '@/core/api';
import { apiProvider } from '@/core/container';
import type { Role } from '@/core/models';
import { sessionControllerProvider } from '@/core/session';
import { TermsAgreementRow } from '@/features/account/legal';
import { darkLookClasses, DarkScreenTheme, LightFieldTheme, ThemedTextField } from '@/ui/dark';
import { ProgressRing } from '@/ui/components';
import { useControllerState } from '@/ui/hooks/useControllerState';
import { MaterialIcon } from '@/ui/icons';
import { useLocaleName, useText } from '@/ui/text';
import { phoneCodeRequestProvider } from '../codes/codeRequest';
import { OneTimeCodeField } from '../codes/OneTimeCodeField';
import { codeSendErrorText, mapRegistrationError } from '../codes/registrationErrors';
import { AuthAccessBadge, AuthFieldLabel, AuthSubmitButton } from '../form/AuthPieces';
import styles from './AccountActivationSheet.module.css';

/** What the sign-in screen hands the sheet. */
export interface AccountActivationInputs {
  /** "+" and the login: where the code goes and what the sheet shows. */
  readonly phone: string;
  /** The sign-in number without "+". */
  readonly login: string;
  /** The password typed on the sign-in screen. */
  readonly password: string;
  readonly termsAgreed: boolean;
  /** The code goes by SMS, else by WhatsApp. */
  readonly sms: boolean;
  readonly role: Role;
}

export interface AccountActivationSheetProps extends AccountActivationInputs {
  /** true after a completed activation and sign-in, false from the close button. */
  onClose: (result: boolean) => void;
}

/** Activation accepts longer passwords than registration does. */
export const activationPasswordMin = 8;
export const activationPasswordMax = 72;

export function activationPasswordFits(password: string): boolean {
  return password.length >= activationPasswordMin && password.length <= activationPasswordMax;
}

/**
 * The sheet's line for an error. The shared sentence of `regPasswordInvalid` gives the
 * registration's 8–16 limit; activation takes 8–72, so the sheet says that instead.
 */
export function activationErrorText(error: AppError, languageCode: string, sms: boolean): string {
  if (error.kind === 'regPasswordInvalid') {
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
  const codes = useAtomValue(phoneCodeRequestProvider);
  const codeState = useControllerState(codes);

  const [code, setCode] = useState('');
  const [password, setPassword] = useState(signInPassword);
  const [obscured, setObscured] = useState(true);
  const [busy, setBusy] = useState(false);
  const [termsAgreed, setTermsAgreed] = useState(initialTermsAgreed);
  const [error, setError] = useState<AppError | null>(null);
  // Decided on the input, so the block stays while the user edits it.
  const [needsPassword] = useState(() => !activationPasswordFits(signInPassword));

  const shown = useRef(false);
  const requested = useRef(false);
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    shown.current = true;
    panel.current?.focus();
    // After the first frame, so the code is on its way without a tap.
    const frame = requestAnimationFrame(() => {
      if (!shown.current || requested.current) return;
      requested.current = true;
      void codes.requestPhoneCode(phone);
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [codes, phone]);

  const close = () => {
    if (!busy) onClose(false);
  };

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !busy) onClose(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [busy, onClose]);

  const activateKioskAccount = async () => {
    if (busy) return;
    const typedCode = code.trim();
    if (typedCode.length < 6) {
      setError(AppError.of('regCodeInvalid'));
      return;
    }
    const chosen = needsPassword ? password : signInPassword;
    if (!activationPasswordFits(chosen)) {
      setError(AppError.of('regPasswordInvalid'));
      return;
    }
    if (!termsAgreed) {
      setError(AppError.of('regTermsRequired'));
      return;
    }
    setBusy(true);
    setError(null);
    try {
      const api: ApiClient = store.get(apiProvider);
      await api.postKioskAccountActivation(phone, chosen, typedCode);
      if (!shown.current) return;
      await session.signIn(login, chosen, role);
      if (shown.current) onClose(true);
    } catch (failure) {
      if (!shown.current) return;
      setBusy(false);
      setError(
        failure instanceof ApiException
          ? mapRegistrationError(failure)
          : AppError.of('signInGeneric'),
      );
    }
  };

  const shownError = error ?? codeState.error;
  const closeLabel = t('Close', 'Tutup');
  const revealLabel = obscured
    ? t('Show password', 'Tampilkan kata sandi')
    : t('Hide password', 'Sembunyikan kata sandi');

  return createPortal(
    <DarkScreenTheme>
      <div
        className={styles.scrim}
        onClick={(event) => {
          if (event.target === event.currentTarget) close();
        }}
      >
        <div
          ref={panel}
          className={styles.panel}
          role="dialog"
          aria-modal="true"
          aria-labelledby="activation-title"
          tabIndex={-1}
          data-testid="account-activation-sheet"
        >
          <form
            className={styles.content}
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void activateKioskAccount();
            }}
          >
            <div className={styles.handle} aria-hidden />
            <div className={styles.topRow}>
              <AuthAccessBadge text={t('SECURITY CHECK', 'VERIFIKASI KEAMANAN')} />
              <button
                type="button"
                className={styles.close}
                data-testid="activation-close"
                aria-label={closeLabel}
                title={closeLabel}
                disabled={busy}
                onClick={close}
              >
                <MaterialIcon name="close" size={24} />
              </button>
            </div>
            <h2 className={styles.title} id="activation-title">
              {t("Verify it's you", 'Verifikasi identitas Anda')}
            </h2>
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
            <div className={styles.codeLabel}>
              <AuthFieldLabel
                label={sms ? t('SMS OTP', 'OTP SMS') : t('WhatsApp OTP', 'OTP WhatsApp')}
                hint={t('OTP Ready', 'OTP Siap')}
              />
            </div>
            <div className={styles.gap8} />
            <LightFieldTheme className={styles.fields}>
              <OneTimeCodeField
                value={code}
                onChange={setCode}
                onSend={() => void codes.requestPhoneCode(phone)}
                busy={codeState.sending}
                sent={codeState.sent}
                sentTo={codeState.sentTo}
                cooldown={codeState.cooldown}
                generation={codeState.generation}
                devCode={codeState.devCode}
                noteText={null}
                sms={sms}
                testIds={{
                  field: 'activation-otp',
                  button: 'activation-send-code',
                  message: 'activation-otp-helper',
                  demo: 'activation-otp-hint',
                }}
              />
            </LightFieldTheme>
            {needsPassword && (
              <>
                <div className={styles.passwordLabel}>
                  <AuthFieldLabel label={t('Set Password', 'Atur Kata Sandi')} />
                </div>
                <div className={styles.gap8} />
                <LightFieldTheme className={styles.fields}>
                  <ThemedTextField
                    data-testid="activation-password"
                    type={obscured ? 'password' : 'text'}
                    autoComplete="new-password"
                    placeholder={t('Password (8–72 characters)', 'Kata sandi (8–72 karakter)')}
                    aria-label={t('Set Password', 'Atur Kata Sandi')}
                    value={password}
                    onChange={(event) => setPassword(event.target.value)}
                    leading={<MaterialIcon name="lock_outlined" size={20} />}
                    trailing={
                      <button
                        type="button"
                        className={styles.reveal}
                        aria-label={revealLabel}
                        aria-pressed={!obscured}
                        onClick={() => setObscured((o) => !o)}
                      >
                        <MaterialIcon
                          name={obscured ? 'visibility_outlined' : 'visibility_off_outlined'}
                          size={20}
                        />
                      </button>
                    }
                  />
                </LightFieldTheme>
              </>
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
              <p className={styles.error} data-testid="activation-error" role="alert">
                {activationErrorText(shownError, locale, sms)}
              </p>
            )}
            <div className={styles.submit}>
              <AuthSubmitButton>
                <button
                  type="submit"
                  className={darkLookClasses.primaryButton}
                  data-testid="activation-submit"
                  disabled={busy}
                  aria-busy={busy}
                >
                  {busy ? (
                    <ProgressRing label={t('Verifying', 'Memverifikasi')} />
                  ) : (
                    <>
                      {t('Verify & sign in', 'Verifikasi & masuk')}
                      <MaterialIcon name="arrow_forward" size={20} />
                    </>
                  )}
                </button>
              </AuthSubmitButton>
            </div>
          </form>
        </div>
      </div>
    </DarkScreenTheme>,
    document.body,
  );
}
