/*
 * Renders the sign-in form and switches to the activation sheet when the session reports that the
 * account needs activating first. The typed number and the chosen country give one login on each
 * render, and that login drives the labels, the preview, the sign-in call and the deletion link.
 * Submitting stores a snapshot of the form in a ref and then calls the session; the session
 * listener builds the sheet's inputs from that snapshot when the activation flag rises. The order
 * matters: snapshot first, then the call, and the snapshot is dropped only once the call has
 * settled. Busy and error come from the session, not from local state.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { localizeAppError } from '@/core/api';
import { MessageChannel, type Role } from '@/core/models';
import { useAppNavigator, type AppNavigator } from '@/core/navigation';
import { codeChannelForPhone, sessionControllerProvider } from '@/core/session';
import { TermsAgreementRow } from '@/features/legal';
import { accessClasses, useSnackBar } from '@/ui/components';
import { authHeroImage, DarkScreenTheme, darkLookClasses, HeroArt, HeroBackdrop } from '@/ui/dark';
import { useControllerState } from '@/ui/hooks/useControllerState';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { wrapInStaggeredEntrance } from '@/ui/motion';
import { useLocaleName, useText } from '@/ui/text';
import {
  AccountActivationSheet,
  type AccountActivationInputs,
} from '../activation/AccountActivationSheet';
import {
  AuthAccessBadge,
  AuthCard,
  AuthFormError,
  AuthLightField,
  AuthPasswordField,
  AuthSubmitButton,
  goBackFromSignIn,
  PhoneNumberField,
  SignInHeader,
} from '../form/AuthPieces';
import {
  defaultCountry,
  supportedCountriesProvider,
  type SupportedCountry,
} from '../phone/countries';
import { normalizeSignInPhone } from '../phone/normalize';
import { passwordChangedText } from '../reset/resetTexts';
import styles from './SignInScreen.module.css';

/** The sign-in under way: what the activation sheet starts from if the service asks for it. */
export interface PendingSignIn {
  /**
   * The box as it stood at submit. It is not an argument of `session.signIn`; it travels on to the
   * activation sheet.
   */
  readonly termsAgreed: boolean;
  /** Exactly as typed. */
  readonly password: string;
  /** The normalised number without "+". */
  readonly login: string;
}

/** "+" and the login once the number is long enough to be worth showing; otherwise null. */
export function signInNumberPreview(typed: string, login: string): string | null {
  // Both tests must pass. A field holding only spaces gives null whatever the login is; a login of
  // 7 characters gives null too, while the 8 characters of 62812345 give "+62812345".
  return typed.trim() !== '' && login.length >= 8 ? `+${login}` : null;
}

export interface SignInScreenProps {
  /** The role to act in; the route gives the extra when it is a role, else customer. */
  initialRole: Role;
  /**
   * Handed in rather than imported, so the screen depends on this signature alone.
   */
  openAccountDeletion: OpenAccountDeletion;
}

/** Opens account deletion over the page, signed out; the screen table hands it in. */
export type OpenAccountDeletion = (
  navigator: AppNavigator,
  initialLogin: string | null,
) => Promise<unknown>;

/** The "/login" page. A successful sign-in leaves it through the router's redirect. */
export function SignInScreen({ initialRole: role, openAccountDeletion }: SignInScreenProps) {
  const t = useText();
  const locale = useLocaleName();
  const navigator = useAppNavigator();
  // The listener below reads `session.state` directly; `sessionState` is the copy used for
  // rendering.
  const session = useAtomValue(sessionControllerProvider);
  const sessionState = useControllerState(session);
  const countries = useAtomValue(supportedCountriesProvider);
  const snack = useSnackBar();

  // Kept as typed and never overwritten with the normalised form, so a change of country works out
  // the login again from the same text.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [country, setCountry] = useState<SupportedCountry>(defaultCountry);
  // Null means no sheet. Setting an object both mounts the sheet and supplies its props; closing
  // sets null again.
  const [activation, setActivation] = useState<AccountActivationInputs | null>(null);
  // Read by the session listener in the same turn the answer is published, before the
  // sign-in's own promise settles.
  const pendingSignIn = useRef<PendingSignIn | null>(null);
  // Lets the listener see the newest role. Its effect depends on the session alone, so a role
  // captured there would stay the one from the render that subscribed.
  const roleRef = useRef(role);
  roleRef.current = role;

  const login = normalizeSignInPhone(country.dialCode, phone);
  // Any channel other than SMS falls to the WhatsApp wording in the label and the hint.
  const sms = codeChannelForPhone(login) === MessageChannel.sms;
  const preview = signInNumberPreview(phone, login);
  const busy = sessionState.busy;

  // The system back on the only page leads to the welcome screen instead of closing the app.
  useEffect(() => navigator.onRootBack(() => goBackFromSignIn(navigator)), [navigator]);

  // Watches for the activation flag going from false to true and opens the sheet once for each
  // such rise. The returned unsubscribe ends the watch when the screen goes or the session object
  // changes.
  useEffect(() => {
    // Starts from the state at subscription, so a flag that is already up then does not count as a
    // rise.
    let previous = session.state;
    return session.subscribe(() => {
      const next = session.state;
      // False to true passes; true to true, as when another field of the state changes, does not,
      // and neither does true to false.
      const rising = next.activationRequired && !previous.activationRequired;
      // Must come before the early return and before the flag is cleared. Clearing can run this
      // listener again, and a later assignment would then overwrite the newer state with the older
      // one and hide the next rise.
      previous = next;
      if (!rising) return;
      const pending = pendingSignIn.current;
      // Lowered even when no sign-in is pending, so that the next request for activation is a rise
      // again.
      session.clearActivationRequired();
      if (!pending) return;
      // The snapshot holds the login without "+", and the sheet takes both forms: 628123456789 and
      // +628123456789.
      const activationPhone = `+${pending.login}`;
      // The values come from the snapshot, not from the fields, which can be edited while the
      // request is out. The sheet thus continues with exactly the credentials that were sent.
      setActivation({
        phone: activationPhone,
        login: pending.login,
        password: pending.password,
        termsAgreed: pending.termsAgreed,
        sms: codeChannelForPhone(activationPhone) === MessageChannel.sms,
        role: roleRef.current,
      });
    });
  }, [session]);

  // Sends the form once and keeps its snapshot for the listener while the call runs. It shows no
  // error itself; a failure appears through `sessionState.error`.
  const submitSignIn = async () => {
    // The ref changes at once, while `busy` reaches the form only with a new render. A second
    // submit between the two stops here.
    if (pendingSignIn.current) return;
    const pending: PendingSignIn = { termsAgreed, password, login };
    // Has to be set before the call: if the flag rose while the ref was null, the listener would
    // clear it and open no sheet.
    pendingSignIn.current = pending;
    try {
      await session.signIn(pending.login, pending.password, role);
    } finally {
      // Runs after a failure as well, so a failed attempt does not block the next one. The
      // identity check makes an attempt remove only its own snapshot.
      if (pendingSignIn.current === pending) pendingSignIn.current = null;
    }
  };

  // The reset page closes itself with true after a reset; the confirmation shows here.
  const openPasswordReset = async () => {
    // Only a strict true shows the message; a page closed with any other result, such as
    // undefined, shows nothing.
    const reset = await navigator.push<boolean>('/forgot-password');
    if (reset === true) snack.show(passwordChangedText(locale));
  };

  const numberLabel = sms
    ? t('Mobile Number', 'Nomor Ponsel')
    : t('WhatsApp Number', 'Nomor WhatsApp');

  // The staggered blocks take indexes 0, 1 and 2 from top to bottom, so a block put between them
  // means renumbering those after it. The account links are disabled while busy. Account deletion
  // gets the normalised login only if the number field holds more than spaces, otherwise null.
  return (
    <DarkScreenTheme className={styles.page}>
      <HeroBackdrop className={styles.backdrop}>
        <div className={styles.scroll}>
          <div className={styles.column} data-testid="login-screen">
            {/* The art fills the free space above the badge, so the texts never cover it. */}
            <HeroArt image={authHeroImage}>
              <SignInHeader
                roleLabel={role === 'courier' ? t('Courier', 'Kurir') : t('User', 'Pengguna')}
              />
            </HeroArt>
            {wrapInStaggeredEntrance(
              0,
              <div className={styles.intro}>
                <AuthAccessBadge
                  data-testid="login-access-badge"
                  text={t('SMART LOCKER ACCESS', 'AKSES LOKER PINTAR')}
                />
                <h1 className={styles.tagline} data-testid="login-tagline">
                  {t('Welcome Back', 'Selamat Datang Kembali')}
                </h1>
              </div>,
            )}
            <div className={styles.cardGap} />
            {wrapInStaggeredEntrance(
              1,
              <AuthCard data-testid="login-card">
                <form
                  className={styles.form}
                  noValidate
                  onSubmit={(event) => {
                    // Without this the browser would submit the form itself and reload the page,
                    // losing the typed values.
                    event.preventDefault();
                    // Also covers submitting with the Enter key, which does not depend on how the
                    // button handles its busy state.
                    if (!busy) void submitSignIn();
                  }}
                >
                  <AuthLightField
                    label={numberLabel}
                    hint={
                      sms
                        ? t('SMS OTP Ready', 'OTP SMS Siap')
                        : t('WhatsApp OTP Ready', 'OTP WhatsApp Siap')
                    }
                  >
                    <PhoneNumberField
                      keys={{ country: 'login-country', number: 'login-username' }}
                      dark={false}
                      value={phone}
                      country={country}
                      countries={countries}
                      onCountryChanged={setCountry}
                      onChanged={setPhone}
                      autoComplete="username"
                      label={numberLabel}
                    />
                  </AuthLightField>
                  {preview !== null && (
                    <p className={styles.preview} data-testid="login-number-preview">
                      <MaterialIcon icon={icons.info_outlined} size={14} />
                      {t('Signing in as ', 'Masuk sebagai ')}
                      {preview}
                    </p>
                  )}
                  <AuthLightField
                    className={styles.passwordField}
                    label={t('Account Password', 'Kata Sandi Akun')}
                    trailing={
                      <button
                        type="button"
                        className={`${styles.forgot} ${accessClasses.hitArea}`}
                        data-testid="login-forgot"
                        onClick={() => void openPasswordReset()}
                      >
                        {t('Forgot Password?', 'Lupa Kata Sandi?')}
                      </button>
                    }
                  >
                    <AuthPasswordField
                      data-testid="login-password"
                      revealTestId="login-password-reveal"
                      label={t('Account Password', 'Kata Sandi Akun')}
                      placeholder={t('Password', 'Kata sandi')}
                      autoComplete="current-password"
                      value={password}
                      onChanged={setPassword}
                    />
                  </AuthLightField>
                  <div className={styles.terms}>
                    <TermsAgreementRow
                      keyPrefix="login"
                      compact
                      agreed={termsAgreed}
                      onChanged={(value) => setTermsAgreed(value ?? false)}
                    />
                  </div>
                  {sessionState.error && (
                    <AuthFormError className={styles.error} data-testid="login-error">
                      {localizeAppError(sessionState.error, locale)}
                    </AuthFormError>
                  )}
                  <div className={sessionState.error ? styles.submit : styles.submitTop}>
                    <AuthSubmitButton
                      data-testid="login-submit"
                      busy={busy}
                      busyLabel={t('Signing in', 'Sedang masuk')}
                    >
                      {t('Sign in', 'Masuk')}
                    </AuthSubmitButton>
                  </div>
                </form>
              </AuthCard>,
            )}
            {wrapInStaggeredEntrance(
              2,
              <div className={styles.links}>
                <button
                  type="button"
                  className={darkLookClasses.textButton}
                  data-testid="login-register"
                  disabled={busy}
                  onClick={() =>
                    void navigator.push(role === 'courier' ? '/register-courier' : '/register')
                  }
                >
                  {t('Create account', 'Buat akun')}
                </button>
                <button
                  type="button"
                  className={darkLookClasses.textButton}
                  data-testid="login-delete-account"
                  disabled={busy}
                  onClick={() =>
                    void openAccountDeletion(navigator, phone.trim() !== '' ? login : null)
                  }
                >
                  {t('Delete account', 'Hapus akun')}
                </button>
              </div>,
            )}
          </div>
        </div>
      </HeroBackdrop>
      {snack.view}
      {activation && <AccountActivationSheet {...activation} onClose={() => setActivation(null)} />}
    </DarkScreenTheme>
  );
}
