/*
 * Drives a two-step password reset from one form, with sentTo as the switch between the steps.
 * While it is null the form takes a login, turns it into the service's format and asks for a code.
 * Once that request succeeds, sentTo holds the login and the form takes the code and a new
 * password. Both steps share one busy flag and one error line, and each request checks that the
 * page is still mounted before it touches state. A finished reset leaves the page when there is
 * one below it, otherwise the confirmation appears here.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ApiException, type ApiClient } from '@/core/api';
import { apiProvider } from '@/core/container';
import { useAppNavigator } from '@/core/navigation';
import { BackButton, useSnackBar } from '@/ui/components';
import { DarkScreenTheme, darkLookClasses, ThemedTextField } from '@/ui/dark';
import { useLocaleName, useText } from '@/ui/text';
import {
  AuthFormError,
  AuthLightField,
  AuthPasswordField,
  AuthSubmitButton,
  CountryCodeDropdown,
  goBackFromSignIn,
} from '../form/AuthPieces';
import {
  defaultCountry,
  supportedCountriesProvider,
  type SupportedCountry,
} from '../phone/countries';
import { newCodeLabel } from '@/features/identity/codes/codeErrors';
import { LostPhoneGuide } from './LostPhoneGuide';
import styles from './ForgotPasswordScreen.module.css';
import {
  passwordChangedText,
  resetCodeRequestErrorText,
  resetErrorText,
  resetLoginValue,
} from './resetTexts';

/** Shortest new password accepted before sending; the service decides the upper limit. */
const newPasswordMin = 8;

/**
 * "/forgot-password": a code for a phone number or a verified e-mail address, then the code
 * with a new password. It closes itself after the reset, handing the sign-in screen below it
 * true so the confirmation shows there.
 */
export function ForgotPasswordScreen() {
  const t = useText();
  const locale = useLocaleName();
  const navigator = useAppNavigator();
  const store = useStore();
  const snack = useSnackBar();
  const countries = useAtomValue(supportedCountriesProvider);

  const [login, setLogin] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [country, setCountry] = useState<SupportedCountry>(defaultCountry);
  // The login exactly as it was sent, or null in step 1. Nothing sets it back to null, so step 2
  // lasts until the page is left. Reset and resend both read this value instead of the login
  // field, so they name the account the code was requested for.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [guideOpen, setGuideOpen] = useState(false);

  // A ref and not state, because the async handlers below must read the current value after their
  // await; a state variable would still hold the value from the render that started them.
  const shown = useRef(true);
  // Step 2 starts in the code field.
  const codeBlock = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and then the
    // effect again on the same ref in development. Without this line the flag would stay false and
    // the results of requests would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The effect hands back whatever onRootBack returns, so React runs it as the cleanup on unmount
  // or when the navigator changes.
  useEffect(() => navigator.onRootBack(() => goBackFromSignIn(navigator)), [navigator]);
  useEffect(() => {
    // Effects run after the commit, so the step 2 input is already in the page. A resend stores an
    // equal string, which leaves the dependency unchanged, so focus does not jump back to the code
    // field.
    if (sentTo !== null) codeBlock.current?.querySelector('input')?.focus();
  }, [sentTo]);

  // Reads the client from the store at the moment of the call, without subscribing this component
  // to the provider.
  const api = (): ApiClient => store.get(apiProvider);
  // The same "@" test that resetLoginValue applies, so the country picker is hidden just when the
  // dial code would be ignored. Typing "me@" hides it; deleting the "@" brings it back with the
  // country still chosen, since that state lives here.
  const email = login.includes('@');

  const requestPasswordResetCode = async () => {
    if (busy) return;
    if (login.trim() === '') {
      setError(t('Enter your phone number or email.', 'Masukkan nomor HP atau email Anda.'));
      return;
    }
    // With +63 chosen, "917 123 4567" is passed on as "639171234567". The conversion happens
    // before sendCode so that a resend can pass sentTo straight in, without converting it a second
    // time.
    await sendCode(resetLoginValue(login, country.dialCode));
  };

  /** A code for the login; from step 2, a new one for the same login. */
  const sendCode = async (value: string) => {
    // There is no busy check in this function: the first request is guarded by
    // requestPasswordResetCode, and the resend button is disabled while busy. A new caller has to
    // bring its own guard.
    setBusy(true);
    setError(null);
    try {
      await api().postPasswordResetRequest(value);
      if (!shown.current) return;
      // Reached only on success, so a failed first request keeps the user on step 1 with the login
      // still typed. The code field is emptied for the new code, while a new password already
      // entered stays.
      setSentTo(value);
      setCode('');
    } catch (failure) {
      if (shown.current && failure instanceof ApiException) {
        setError(resetCodeRequestErrorText(failure, locale));
      }
    } finally {
      // The finally block also runs after the early return above, so the mounted check is needed
      // again here.
      if (shown.current) setBusy(false);
    }
  };

  const resetPassword = async () => {
    // The null check also narrows sentTo to a string for the request below.
    if (busy || sentTo === null) return;
    const typedCode = code.trim();
    // Counted after trimming: five digits and a space fill the field's six places but stop here as
    // five. Only the length is tested; whether the code is right is for the service to answer.
    if (typedCode.length !== 6) {
      setError(t('Enter the 6-digit code we sent you.', 'Masukkan kode 6 digit yang kami kirim.'));
      return;
    }
    // The password is measured and sent untrimmed, so spaces count: 7 characters stop here, 8 go
    // on to the service.
    if (newPassword.length < newPasswordMin) {
      setError(t('Password must be 8–16 characters.', 'Kata sandi harus 8–16 karakter.'));
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await api().postPasswordReset(sentTo, typedCode, newPassword);
      if (!shown.current) return;
      if (navigator.canPop()) {
        navigator.pop(true);
        return;
      }
      // With no page below, for example when the address was opened directly, nobody would receive
      // the true result, so this page shows the confirmation.
      snack.show(passwordChangedText(locale));
    } catch (failure) {
      if (shown.current && failure instanceof ApiException) {
        setError(resetErrorText(failure, locale));
      }
    }
    // Placed after the try and not in a finally, because a finally would also run on the return
    // after pop. As it stands, the form stays busy while the page closes, and becomes usable again
    // only after a failure or a confirmation shown here.
    if (shown.current) setBusy(false);
  };

  const title = t('Reset password', 'Atur ulang kata sandi');
  const loginLabel = t('Phone number or email', 'Nomor HP atau email');

  return (
    <DarkScreenTheme className={styles.page}>
      <header className={styles.bar}>
        <BackButton look="bar" onBack={() => goBackFromSignIn(navigator)} />
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.scroll}>
        <form
          className={styles.column}
          data-testid="forgot-password-screen"
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page and lose the
            // typed state.
            event.preventDefault();
            void (sentTo === null ? requestPasswordResetCode() : resetPassword());
          }}
        >
          {sentTo === null ? (
            <>
              <p className={styles.text}>
                {t(
                  "Enter your phone number or verified email. We'll send a code by SMS for Philippine numbers, otherwise by email.",
                  'Masukkan nomor HP atau email terverifikasi Anda. Kami akan mengirim kode lewat SMS untuk nomor Filipina, atau lewat email.',
                )}
              </p>
              <AuthLightField className={styles.loginBlock} label={loginLabel}>
                <div className={styles.loginRow}>
                  {!email && (
                    <CountryCodeDropdown
                      data-testid="reset-country"
                      selected={country}
                      countries={countries}
                      onChanged={setCountry}
                      dark={false}
                    />
                  )}
                  <ThemedTextField
                    className={styles.loginField}
                    data-testid="reset-login"
                    type="text"
                    inputMode={email ? 'email' : 'tel'}
                    autoComplete="username"
                    autoCapitalize="none"
                    spellCheck={false}
                    aria-label={loginLabel}
                    placeholder={t(
                      '917 123 4567 or me@mail.com',
                      '917 123 4567 atau saya@mail.com',
                    )}
                    value={login}
                    onChange={(event) => setLogin(event.target.value)}
                  />
                </div>
              </AuthLightField>
            </>
          ) : (
            <>
              <p className={styles.text} data-testid="reset-sent-note">
                {t(
                  'If this account can be recovered, a code is on its way — by SMS for Philippine numbers, otherwise to its verified email. It is valid for 15 minutes.',
                  'Jika akun ini dapat dipulihkan, kode sedang dikirim lewat SMS untuk nomor Filipina atau ke email terverifikasi. Kode berlaku 15 menit.',
                )}
              </p>
              <div ref={codeBlock}>
                <AuthLightField className={styles.block} label={t('6-digit code', 'Kode 6 digit')}>
                  <ThemedTextField
                    data-testid="reset-code"
                    type="text"
                    inputMode="numeric"
                    autoComplete="one-time-code"
                    maxLength={6}
                    aria-label={t('6-digit code', 'Kode 6 digit')}
                    value={code}
                    onChange={(event) => setCode(event.target.value)}
                  />
                </AuthLightField>
              </div>
              <AuthLightField className={styles.block} label={t('New password', 'Kata sandi baru')}>
                <AuthPasswordField
                  data-testid="reset-password"
                  label={t('New password', 'Kata sandi baru')}
                  placeholder=""
                  autoComplete="new-password"
                  value={newPassword}
                  onChanged={setNewPassword}
                />
              </AuthLightField>
            </>
          )}
          {error !== null && (
            <AuthFormError className={styles.error} data-testid="reset-error">
              {error}
            </AuthFormError>
          )}
          <div className={styles.submit}>
            <AuthSubmitButton
              data-testid={sentTo === null ? 'reset-send' : 'reset-submit'}
              busy={busy}
              busyLabel={
                sentTo === null
                  ? t('Sending code', 'Mengirim kode')
                  : t('Resetting password', 'Mengatur ulang kata sandi')
              }
            >
              {sentTo === null ? t('Send code', 'Kirim kode') : title}
            </AuthSubmitButton>
          </div>
          {sentTo === null ? (
            <button
              type="button"
              className={`${darkLookClasses.textButton} ${styles.belowSubmit}`}
              data-testid="reset-lost-phone"
              onClick={() => setGuideOpen(true)}
            >
              {t("Can't access your phone number?", 'Tidak bisa akses nomor HP?')}
            </button>
          ) : (
            <button
              type="button"
              className={`${darkLookClasses.textButton} ${styles.belowSubmit}`}
              data-testid="reset-resend"
              disabled={busy}
              onClick={() => void sendCode(sentTo)}
            >
              {newCodeLabel(t)}
            </button>
          )}
        </form>
      </div>
      <LostPhoneGuide open={guideOpen} onClose={() => setGuideOpen(false)} />
      {snack.view}
    </DarkScreenTheme>
  );
}
