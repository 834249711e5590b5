/*
 * Runs the phone change as two steps on one page, with the step decided by whether a number is
 * held in sentTo. The typed number is checked and normalized, a code is requested for it, and only
 * a successful request moves the page to the code step. A verified code reloads the profile views,
 * leaves a confirmation in a shared atom for the account page and closes this page. Both requests
 * go through the same form request hook, which supplies the busy flag and the error line.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { apiProvider } from '@/core/container';
import { MessageChannel } from '@/core/models';
import { useAppNavigator } from '@/core/navigation';
import { codeChannelForPhone, digitsOnly, sessionStateProvider } from '@/core/session';
import { Button } from '@/ui/components';
import { useText } from '@/ui/text';
import {
  defaultCountry,
  type SupportedCountry,
  normalizeChangedPhone,
  codeLengthText,
  invalidNumberText,
  phoneCodeRequestErrorText,
  phoneVerifyErrorText,
} from '@/features/identity';
import { AccountErrorLine, AccountPhoneField } from '../AccountFields';
import { accountMessageProvider } from '../accountMessage';
import { reloadProfileViews } from '../profile/profileData';
import styles from './ContactPages.module.css';
import { CodeStepPage } from './CodeStepPage';
import { OneTimeCodeInput } from './OneTimeCodeInput';
import { useFormRequest } from '@/ui/hooks/useFormRequest';

/** Changes the sign-in number: a code goes to the new number, and only that code changes it. */
export function ChangePhoneScreen() {
  const t = useText();
  const store = useStore();
  const navigator = useAppNavigator();
  // The user name doubles as the current phone number; it is null when no user is signed in.
  const current = useAtomValue(sessionStateProvider).user?.username ?? null;
  const showOnAccountPage = useSetAtom(accountMessageProvider);
  const [country, setCountry] = useState<SupportedCountry>(defaultCountry);
  const [newNumber, setNewNumber] = useState('');
  const [code, setCode] = useState('');
  // Null means the number step. Otherwise it holds the normalized number the last code went to,
  // which the note shows and a resend uses, whatever the input field contained.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const { busy, error, setError, run } = useFormRequest();

  // Checks the typed number in the page and asks for a code only when it is long enough and
  // differs from the current one.
  async function requestPhoneChangeCode() {
    const typed = newNumber.trim();
    // Counts digits only, so spaces, dashes and brackets don't help a short number through: 917
    // 555 0 has seven digits and is refused.
    if (digitsOnly(typed).length < 8) {
      setError(invalidNumberText(t));
      return;
    }
    // Adds the chosen dial code where the typed text lacks one: 0917 555 0101 with 63 becomes
    // +639175550101.
    const mobile = normalizeChangedPhone(country.dialCode, typed);
    // Compared by digits because the user name may be stored without the plus sign: +639171234567
    // and 639171234567 are the same number.
    if (digitsOnly(mobile) === digitsOnly(current ?? '')) {
      setError(t('That is already your current number.', 'Itu sudah menjadi nomor Anda saat ini.'));
      return;
    }
    await sendCode(mobile);
  }

  /** A code to the number; from the code step, a new one to the same number. */
  async function sendCode(mobile: string) {
    // A failed request gives no result here. The error text needs the channel as well, since a
    // failed SMS and a failed WhatsApp message are worded differently.
    const sent = await run(
      () => store.get(apiProvider).postPhoneVerificationRequest(mobile),
      (failure) => phoneCodeRequestErrorText(failure, codeChannelForPhone(mobile), t),
    );
    if (!sent) return;
    // Set only after success, so a failed first request stays at the number step and a failed
    // resend keeps the code step with its code.
    setSentTo(mobile);
    // A code included in the answer fills the field; without one the field is emptied, so a code
    // from an earlier request is not left there.
    setCode(sent.answer.devCode ?? '');
  }

  // Sends the code alone, without the number, then waits for the profile reload before it
  // announces the change and closes the page.
  async function verifyPhoneChange() {
    const typed = code.trim();
    // Checks the length only; whether the six characters are the right code is for the service to
    // decide.
    if (typed.length !== 6) {
      setError(codeLengthText(t));
      return;
    }
    const changed = await run(
      async () => {
        await store.get(apiProvider).postPhoneVerification(typed);
        // The new number becomes the user name the account page shows.
        await reloadProfileViews(store);
      },
      (failure) => phoneVerifyErrorText(failure, t),
    );
    if (!changed) return;
    // Stored outside this component, because the page is gone once it pops and the account page
    // has to show the message.
    showOnAccountPage({
      en: 'Your phone number has been updated. Use it to sign in from now on.',
      id: 'Nomor telepon Anda sudah diperbarui. Gunakan nomor ini untuk masuk mulai sekarang.',
    });
    navigator.pop();
  }

  // Picks the wording from the number itself, by the same rule that picks the channel in the error
  // text, so a +62 number typed under +63 is announced as WhatsApp.
  const codeNote = (number: string) =>
    codeChannelForPhone(number) === MessageChannel.sms
      ? t(
          `A 6-digit code was sent to ${number} by SMS. It is valid for 10 minutes.`,
          `Kode 6 digit dikirim ke ${number} lewat SMS, berlaku 10 menit.`,
        )
      : t(
          `A 6-digit code was sent to ${number} on WhatsApp. It is valid for 10 minutes.`,
          `Kode 6 digit dikirim ke ${number} lewat WhatsApp, berlaku 10 menit.`,
        );

  return (
    <CodeStepPage
      title={t('Change phone number', 'Ubah nomor telepon')}
      testId="change-phone-screen"
      keyPrefix="change-phone"
      codeStep={sentTo !== null}
      busy={busy}
      onSend={() => void requestPhoneChangeCode()}
      onVerify={() => void verifyPhoneChange()}
      onResend={() => sentTo !== null && void sendCode(sentTo)}
      after={
        sentTo !== null ? (
          <Button
            variant="text"
            className={styles.secondary}
            disabled={busy}
            data-testid="change-phone-edit-number"
            onClick={() => {
              // Clearing the target returns to the number step. The typed number and country stay
              // for editing, while the code goes, as it belonged to the earlier number.
              setSentTo(null);
              setError(null);
              setCode('');
            }}
          >
            {t('New phone number', 'Nomor telepon baru')}
          </Button>
        ) : null
      }
    >
      <p className={styles.text}>
        {t(
          'Enter your new number. We’ll send a 6-digit code to it — by SMS for Philippine (+63) numbers, otherwise by WhatsApp. Your number changes only once you enter that code.',
          'Masukkan nomor baru Anda. Kami kirim kode 6 digit ke nomor itu — lewat SMS untuk nomor Filipina (+63), selain itu lewat WhatsApp. Nomor Anda baru berubah setelah kode dimasukkan.',
        )}
      </p>
      <span className={styles.smallLabel}>{t('Current number', 'Nomor saat ini')}</span>
      <span className={styles.current} data-testid="change-phone-current">
        {current || '—'}
      </span>
      {sentTo === null ? (
        <AccountPhoneField
          label={t('New phone number', 'Nomor telepon baru')}
          data-testid="change-phone-new"
          countryTestId="change-phone-country"
          country={country}
          onCountryChanged={setCountry}
          placeholder={t('e.g. 917 123 4567', 'mis. 917 123 4567')}
          value={newNumber}
          onChange={setNewNumber}
        />
      ) : (
        <>
          <p className={styles.note}>{codeNote(sentTo)}</p>
          <OneTimeCodeInput testId="change-phone-code" value={code} onChange={setCode} />
        </>
      )}
      <AccountErrorLine text={error} testId="change-phone-error" />
    </CodeStepPage>
  );
}
