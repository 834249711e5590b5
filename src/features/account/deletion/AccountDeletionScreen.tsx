/*
 * Collects a password, a consent and, when signed out, a phone number, then sends an account
 * deletion request after a confirmation dialog. The lower part of the page shows the received
 * notice, a progress ring, a load error or the form, depending on the stored status and the answer
 * just received. Submitting waits on a promise that the dialog settles through a ref. Because the
 * user can change or leave during either wait, the signed-in id is noted at the start and compared
 * again before anything is sent or shown.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useRef, useState } from 'react';
import { pathSegment } from '@/core/api';
import { apiProvider } from '@/core/container';
import type { DeletionRequest } from '@/core/models';
import { useAppNavigator } from '@/core/navigation';
import { digitsOnly, selectSignedInUserId, sessionStateProvider } from '@/core/session';
import {
  defaultCountry,
  supportedCountries,
  type SupportedCountry,
  normalizeSignInPhone,
} from '@/features/identity';
import { Button, buildPageAppBar, ProgressRing, useSnackBar } from '@/ui/components';
import { useText } from '@/ui/text';
import { AccountErrorLine, AccountPhoneField, AccountTextField } from '../AccountFields';
import { legalDocumentFailure, privacyPolicyUri, useOpenLegalDocument } from '@/features/legal';
import styles from './AccountDeletionScreen.module.css';
import { accountDeletionStatusProvider, deletionErrorText } from './deletionData';
import { DeletionConfirmDialog } from './DeletionConfirmDialog';
import { useMountedRef } from '@/ui/hooks/useMountedRef';

/**
 * Turns the pending and failed promise into plain states, so the page can draw its own ring and
 * Retry instead of suspending or throwing.
 */
const statusLoadable = loadable(accountDeletionStatusProvider);

/** The country whose dial code a number given in full starts with, else the forms' default. */
function countryOfLogin(login: string | null): SupportedCountry {
  // For example, 639171234567 starts with 63 and picks the country with dial code 63. A null login
  // becomes an empty string, which matches no dial code and leaves the default.
  const digits = digitsOnly(login ?? '');
  return (
    supportedCountries.find((c) => digits.startsWith(digitsOnly(c.dialCode))) ?? defaultCountry
  );
}

export interface AccountDeletionScreenProps {
  /** No session: the phone number is asked for and sent as the login. */
  signedOutMode: boolean;
  /**
   * Read on the first render only, to fill the phone field and pick its country; later changes to
   * this prop have no effect.
   */
  initialLogin: string | null;
}

/** The request to delete the whole account, signed in or out, behind a consent and a dialog. */
export function AccountDeletionScreen({ signedOutMode, initialLogin }: AccountDeletionScreenProps) {
  const t = useText();
  // Read directly inside the async submit, where the userId from the render would be the value
  // from before the waits.
  const store = useStore();
  const navigator = useAppNavigator();
  const snack = useSnackBar();
  const openLegal = useOpenLegalDocument(() => snack.show(legalDocumentFailure(t)));
  const userId = useAtomValue(selectSignedInUserId);
  // Used only to build the support path; without a user it falls back to customer.
  const activeRole = useAtomValue(sessionStateProvider).user?.activeRole ?? 'customer';
  // Calling this setter with no argument runs the status request again.
  const refreshStatus = useSetAtom(accountDeletionStatusProvider);

  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState(initialLogin ?? '');
  const [country, setCountry] = useState(() => countryOfLogin(initialLogin));
  const [consent, setConsent] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Kept together with the id of the user who asked, null when signed out, so it can't be shown to
  // somebody else.
  const [received, setReceived] = useState<{ request: DeletionRequest; for: string | null } | null>(
    null,
  );
  const [confirming, setConfirming] = useState(false);
  // Holds the function that settles the open question; null whenever no question is waiting.
  const answerDialog = useRef<((yes: boolean) => void) | null>(null);
  const live = useMountedRef();
  // A page that leaves with its dialog open confirms nothing.
  useEffect(() => () => answerDialog.current?.(false), []);

  // Another user signing in starts the form over; the phone number stays.
  const seenUser = useRef(userId);
  useEffect(() => {
    // The effect also runs on mount, when nothing has changed and there is nothing to clear.
    if (seenUser.current === userId) return;
    seenUser.current = userId;
    // submitting is left alone here: a request still on its way keeps the form locked until its
    // own finally block releases it.
    setPassword('');
    setConsent(false);
    setErrorText(null);
    setReceived(null);
  }, [userId]);

  const signedInStatus = useAtomValue(statusLoadable);
  // Signed out there is no status to wait for, so a loaded null brings up the form at once. The
  // const assertion keeps the state a literal, which the checks below need for narrowing.
  const status = signedOutMode ? ({ state: 'hasData', data: null } as const) : signedInStatus;
  // A fresh answer outranks the fetched status, so the notice stays up while the status reloads.
  // Comparing the ids matters in the render right after a user change, because the effect that
  // clears received runs only afterwards.
  const shownRequest =
    received && received.for === userId
      ? received.request
      : status.state === 'hasData'
        ? status.data
        : null;

  // The password is compared untrimmed because spaces may belong to it, while a phone number of
  // spaces only counts as empty.
  const canSubmit =
    !submitting && consent && password !== '' && (!signedOutMode || phone.trim() !== '');

  // Lets the submit code await the dialog like a function call: it stores the resolver, opens the
  // dialog and returns a promise for the answer.
  const askConfirmation = () =>
    new Promise<boolean>((resolve) => {
      answerDialog.current = (yes: boolean) => {
        // Cleared before anything else, so a second click or the unmount cleanup finds null and
        // can't answer twice.
        answerDialog.current = null;
        // The cleanup of a leaving page also comes through here. Its state is no longer touched,
        // but the promise still resolves, so the waiting submit can end.
        if (live.current) setConfirming(false);
        resolve(yes);
      };
      setConfirming(true);
    });

  async function requestAccountDeletion() {
    // Repeats the main conditions of the button, except the phone number, which only canSubmit
    // checks.
    if (submitting || !consent || password === '') return;
    // The account this request is for; each later step compares the current session with it.
    const noted = store.get(selectSignedInUserId);
    // The signed-in form sends no login, so without a session there would be no account to name.
    if (noted === null && !signedOutMode) return;
    const confirmed = await askConfirmation();
    if (!live.current || !confirmed) return;
    // The user may have changed while the dialog was open; the password typed earlier must not go
    // out under the new session.
    if (store.get(selectSignedInUserId) !== noted) return;
    // Set only after the confirmation, so a cancelled dialog leaves the form unlocked and filled
    // in.
    setSubmitting(true);
    setErrorText(null);
    // A function rather than a value, because it has to be evaluated again after the request
    // returns.
    const sameUser = () => live.current && store.get(selectSignedInUserId) === noted;
    try {
      // Signed out, dial code 63 with 0917 123 4567 goes out as 639171234567; signed in, the login
      // is null. The password is passed exactly as typed.
      const request = await store
        .get(apiProvider)
        // The login as the sign-in screen makes it from the same two fields.
        .postAccountDeletion(
          password,
          signedOutMode ? normalizeSignInPhone(country.dialCode, phone.trim()) : null,
        );
      // An answer that arrives after a user change is dropped without a word. Otherwise the
      // password is wiped, the shared status is reloaded for later visits, and the answer itself
      // is shown without waiting for that reload.
      if (sameUser()) {
        setPassword('');
        refreshStatus();
        setReceived({ request, for: noted });
      }
    } catch (error) {
      // The password and consent stay in place, so the user can correct and resend.
      if (sameUser()) setErrorText(deletionErrorText(error, t));
    } finally {
      // Checks only that the page is still there, not the user: after a switch the new user's form
      // would otherwise stay locked.
      if (live.current) setSubmitting(false);
    }
  }

  const openUpdates = (ticketId: string) => {
    let segment: string;
    try {
      // The id becomes one encoded path segment: T/1 ?# turns into T%2F1%20%3F%23, so its slash
      // can't split the route.
      segment = pathSegment(ticketId);
    } catch {
      // An id that can't be made into a segment opens nothing, and the notice stays as it is.
      return;
    }
    void navigator.push(`/${activeRole}/support/${segment}`, false);
  };

  // The order of the branches matters: a known request is shown even while the status is loading
  // or has failed, and the form comes last, once it is known that no request is pending.
  let requestPart;
  if (shownRequest) {
    requestPart = (
      <div className={styles.received}>
        <h2 className={styles.receivedTitle} data-testid="delete-account-received">
          {t('Deletion request received', 'Permintaan penghapusan diterima')}
        </h2>
        <p className={styles.text}>
          {t(
            'Your request is awaiting processing. You do not need to submit it again. An administrator will notify you when deletion is complete.',
            'Permintaan Anda menunggu diproses. Tidak perlu mengirim ulang. Anda dapat melihat pembaruan admin di bawah.',
          )}
        </p>
        {!signedOutMode ? (
          <Button
            variant="outlined"
            fullWidth
            data-testid="delete-account-updates"
            onClick={() => openUpdates(shownRequest.ticketId)}
          >
            {t('View request updates', 'Lihat pembaruan permintaan')}
          </Button>
        ) : null}
      </div>
    );
  } else if (status.state === 'loading') {
    requestPart = (
      <div className={styles.centre}>
        <ProgressRing label={t('Loading', 'Memuat')} />
      </div>
    );
  } else if (status.state === 'hasError') {
    requestPart = (
      <div className={styles.loadError}>
        <p className={styles.errorText} data-testid="delete-account-load-error">
          {t(
            'Could not check your deletion request. Please try again.',
            'Status permintaan belum dapat diperiksa. Silakan coba lagi.',
          )}
        </p>
        <Button variant="text" onClick={() => refreshStatus()}>
          {t('Retry', 'Coba lagi')}
        </Button>
      </div>
    );
  } else {
    requestPart = (
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // This check also covers the blank phone number, which requestAccountDeletion does not
          // look at.
          if (canSubmit) void requestAccountDeletion();
        }}
      >
        {signedOutMode ? (
          <AccountPhoneField
            label={t(
              'Registered phone number with country code',
              'Nomor terdaftar dengan kode negara',
            )}
            data-testid="delete-account-login"
            countryTestId="delete-account-country"
            country={country}
            onCountryChanged={setCountry}
            placeholder="917 123 4567"
            value={phone}
            disabled={submitting}
            onChange={setPhone}
          />
        ) : null}
        <AccountTextField
          label={t('Current password', 'Kata sandi saat ini')}
          data-testid="delete-account-password"
          type="password"
          autoComplete="current-password"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={password}
          disabled={submitting}
          onChange={setPassword}
        />
        <label className={styles.consent} data-testid="delete-account-consent">
          <input
            type="checkbox"
            className={styles.checkbox}
            checked={consent}
            disabled={submitting}
            onChange={(event) => setConsent(event.target.checked)}
          />
          <span>
            {t(
              'I want to permanently delete my entire account and associated personal data.',
              'Saya ingin menghapus permanen seluruh akun dan data pribadi terkait.',
            )}
          </span>
        </label>
        <div className={styles.gap8} />
        <AccountErrorLine text={errorText} testId="delete-account-error" />
        <button
          type="submit"
          className={styles.submit}
          disabled={!canSubmit}
          data-testid="delete-account-submit"
        >
          {submitting
            ? t('Submitting…', 'Mengirim…')
            : t('Request account deletion', 'Minta penghapusan akun')}
        </button>
      </form>
    );
  }

  // The explanation stays visible in every state; only the request part changes. The dialog exists
  // only while confirming is true and answers through the ref, so it reaches whichever question is
  // open.
  return (
    <section className={styles.page} data-testid="account-deletion-screen">
      {buildPageAppBar(t('Delete account', 'Hapus akun'))}
      <div className={styles.list}>
        <h2 className={styles.heading}>
          {t('Permanent account deletion', 'Penghapusan akun permanen')}
        </h2>
        <p className={styles.text}>
          {t(
            'This deletes your entire Lumaro account, including customer and courier access, profile details, uploaded identity documents and other personal data that we are not required to retain.',
            'Penghapusan mencakup seluruh akun Lumaro, termasuk akses pelanggan dan kurir, profil, dokumen identitas yang diunggah, dan data pribadi lain yang tidak wajib kami simpan.',
          )}
        </p>
        <p className={styles.text}>
          {t(
            'You can submit a request even with a balance or active parcels. An administrator will process it within 7 days after outstanding parcels, balances and payments are settled. Your current account access is unchanged during processing. You will receive confirmation when deletion is complete.',
            'Anda tetap dapat mengirim permintaan meski masih memiliki saldo atau paket aktif. Admin memprosesnya maksimal 7 hari setelah paket, saldo, dan pembayaran terselesaikan. Akses akun saat ini tidak berubah selama proses. Anda akan menerima konfirmasi saat penghapusan selesai.',
          )}
        </p>
        <p className={styles.text}>
          {t(
            'Records that must be kept for legal obligations may be retained as explained in our Privacy Policy. A deletion request is not confirmation that your data has already been erased.',
            'Catatan yang wajib disimpan untuk kewajiban hukum dapat dipertahankan sesuai Kebijakan Privasi. Permintaan penghapusan bukan konfirmasi bahwa data Anda sudah dihapus.',
          )}
        </p>
        <Button
          variant="text"
          className={styles.privacy}
          data-testid="delete-account-privacy"
          onClick={() => void openLegal(privacyPolicyUri())}
        >
          {t('Read Privacy Policy', 'Baca Kebijakan Privasi')}
        </Button>
        <div className={styles.requestPart}>{requestPart}</div>
      </div>
      {confirming ? (
        <DeletionConfirmDialog onAnswer={(yes) => answerDialog.current?.(yes)} />
      ) : null}
      {snack.view}
    </section>
  );
}
