/*
 * Loads the user's e-mail status, then lets the user prove an address with a code in two steps.
 * The page keeps its own copy of the status and shows a progress ring until the first load ends,
 * with an answer or a failure. Sending a code stores the target address, which switches the form
 * to the code step; a correct code switches it back. Verification also refreshes the banner's
 * status and the profile views, which are held outside this page.
 */
import { useSetAtom, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { apiProvider } from '@/core/container';
import type { EmailStatus } from '@/core/models';
import { buildPageAppBar, ProgressRing } from '@/ui/components';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import { AccountErrorLine, AccountTextField } from '../AccountFields';
import { reloadProfileViews } from '../profile/profileData';
import { genericFailureText } from '@/ui/failureTexts';
import styles from './ContactPages.module.css';
import {
  codeLengthText,
  emailCodeRequestErrorText,
  emailVerifyErrorText,
} from '@/features/identity';
import { emailPattern, emailStatusProvider } from './emailData';
import { CodeStepPage } from './CodeStepPage';
import { OneTimeCodeInput } from './OneTimeCodeInput';
import { useFormRequest } from '@/ui/hooks/useFormRequest';

/**
 * Stands in when the first load fails: neither the badge nor the undeliverable note appears, and
 * the address form is still shown.
 */
const noStatus: EmailStatus = { email: null, emailVerified: false, emailUndeliverable: false };

/** The user's address: its state, a code to a new address, and the code's check. */
export function EmailScreen() {
  const t = useText();
  const store = useStore();
  // Only the setter is taken, so the page does not re-render with the banner's atom and relies on
  // its own status.
  const refreshBanner = useSetAtom(emailStatusProvider);
  const [address, setAddress] = useState('');
  const [code, setCode] = useState('');
  // Null means the first load is still running, not that the user has no address.
  const [status, setStatus] = useState<EmailStatus | null>(null);
  // Null is the address step; otherwise the trimmed address that the last code went to, used by
  // the note and by a resend.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const { busy, error, setError, run, live } = useFormRequest();

  useEffect(() => {
    // Set by the cleanup below, so an answer that arrives after the page has closed changes no
    // state.
    let cancelled = false;
    void (async () => {
      try {
        const loaded = await store.get(apiProvider).fetchEmailStatus();
        if (cancelled) return;
        setStatus(loaded);
        // What was typed before the answer stays.
        setAddress((typed) => (typed === '' ? (loaded.email ?? '') : typed));
      } catch {
        if (cancelled) return;
        // A failure must set a status too, or the progress ring would never go away.
        setStatus(noStatus);
        setError(genericFailureText(t));
      }
    })();
    return () => {
      cancelled = true;
    };
    // The first load runs once, with the language of its moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  async function requestEmailVerification() {
    const email = address.trim();
    if (!emailPattern.test(email)) {
      setError(t('Enter a valid email address.', 'Masukkan alamat email yang valid.'));
      return;
    }
    await sendCode(email);
  }

  /** A code to the address; from the code step, a new one to the same address. */
  async function sendCode(email: string) {
    const sent = await run(
      () => store.get(apiProvider).postEmailVerificationRequest(email),
      (failure) => emailCodeRequestErrorText(failure, t),
    );
    // After a failure the step and the typed code stay as they were; the hook has the error text.
    if (!sent) return;
    setSentTo(email);
    // A code typed for an earlier request is dropped, so it cannot be submitted against the new
    // one.
    setCode('');
  }

  // Unlike the phone change, success keeps the page open and returns it to the address step with
  // the updated status.
  async function verifyEmail() {
    const typed = code.trim();
    // Six characters after trimming, so " 123456 " passes and "12345" is refused without a
    // request.
    if (typed.length !== 6) {
      setError(codeLengthText(t));
      return;
    }
    const api = store.get(apiProvider);
    await run(
      async () => {
        // The only call whose failure should reach the user. If it throws, none of the steps below
        // run and the page stays at the code step.
        await api.postEmailVerification(typed);
        // The address is verified now, whatever the status reload below brings.
        refreshBanner();
        // Not awaited, so the form does not wait for the profile. It comes before the check for an
        // open page because the cached profile must be renewed even when the user has left.
        void reloadProfileViews(store);
        // The user may have left during the request, so the page's own state is touched only while
        // it is still open.
        if (live.current) {
          setCode('');
          setSentTo(null);
        }
        // Caught here and not by the surrounding run, which would otherwise show a verification
        // error for a code that was accepted.
        try {
          const reloaded = await api.fetchEmailStatus();
          if (live.current) setStatus(reloaded);
        } catch {
          // The old status stands until the page is opened again.
        }
      },
      (failure) => emailVerifyErrorText(failure, t),
    );
  }

  // Stands below the hooks because React needs them called in the same order on each render,
  // loading or not.
  if (status === null) {
    return (
      <section className={styles.page} data-testid="email-screen">
        {buildPageAppBar('Email')}
        <div className={styles.centre}>
          <ProgressRing label={t('Loading', 'Memuat')} />
        </div>
      </section>
    );
  }

  return (
    <CodeStepPage
      title="Email"
      testId="email-screen"
      keyPrefix="email"
      codeStep={sentTo !== null}
      busy={busy}
      onSend={() => void requestEmailVerification()}
      onVerify={() => void verifyEmail()}
      onResend={() => sentTo !== null && void sendCode(sentTo)}
    >
      <p className={styles.text}>
        {t(
          'A verified email lets you reset your password if you forget it.',
          'Email terverifikasi memungkinkan Anda mengatur ulang kata sandi jika lupa.',
        )}
      </p>
      {status.emailUndeliverable ? (
        <p className={styles.undeliverable} data-testid="email-undeliverable-note">
          {t(
            "We can't reach your email address. Update it so you can still recover your account.",
            'Email Anda tidak dapat kami jangkau. Perbarui agar akun Anda tetap bisa dipulihkan.',
          )}
        </p>
      ) : status.emailVerified && status.email ? (
        <div className={styles.verified}>
          <div className={styles.verifiedRow}>
            <MaterialIcon
              icon={icons.verified}
              size={20}
              className={styles.verifiedIcon}
              data-testid="email-verified-badge"
              ariaLabel={t('Verified', 'Terverifikasi')}
            />
            <span data-testid="email-verified-address">{status.email}</span>
          </div>
          <p className={styles.verifiedNote}>
            {t(
              'Verified. Entering a new address below replaces it once proven.',
              'Terverifikasi. Alamat baru di bawah akan menggantikannya setelah dibuktikan.',
            )}
          </p>
        </div>
      ) : null}
      {sentTo === null ? (
        <AccountTextField
          label={t('Email address', 'Alamat email')}
          data-testid="email-address"
          type="email"
          inputMode="email"
          autoComplete="email"
          value={address}
          onChange={setAddress}
        />
      ) : (
        <>
          <p className={styles.note}>
            {t(
              `A code was sent to ${sentTo}. It is valid for 10 minutes.`,
              `Kode dikirim ke ${sentTo}, berlaku 10 menit.`,
            )}
          </p>
          <OneTimeCodeInput testId="email-code" value={code} onChange={setCode} />
        </>
      )}
      <AccountErrorLine text={error} testId="email-error" />
    </CodeStepPage>
  );
}
