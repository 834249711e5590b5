/*
 * Renders one registration form for two roles, customers and couriers, and takes it from typed
 * text to a submitted account. The typed values live in this component, while sending codes and
 * submitting are handed to controllers whose state is watched back in. A submit first runs the
 * role's check; a failure names one field, whose section shows the error and is scrolled into
 * view. A changed number or email drops the code that was sent to the old one. Once a courier's
 * account exists, its fields lock, and a completed courier registration replaces the form with the
 * approval page.
 */
import { atom, useAtomValue, useSetAtom, useStore } from 'jotai';
import type { Loadable } from 'jotai/vanilla/utils/loadable';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { localizeAppError } from '@/core/api';
import { apiProvider } from '@/core/container';
import { useDocumentPicking } from '@/ui/documents';
import { MessageChannel, type Role } from '@/core/models';
import { useAppNavigator } from '@/core/navigation';
import { codeChannelForPhone, digitsOnly, sessionControllerProvider } from '@/core/session';
import { TermsAgreementRow } from '@/features/legal';
import { RegionPicker, type RegionPath } from '@/features/regions';
import type { PickedFile } from '@/platform/documentPicker';
import {
  DarkScreenTheme,
  darkLookClasses,
  HeroBackdrop,
  LightFieldTheme,
  ThemedTextField,
} from '@/ui/dark';
import { useControllerState } from '@/ui/hooks/useControllerState';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { isReducedMotion } from '@/ui/motion';
import { BackButton, ProgressRing } from '@/ui/components';
import { useLocaleName, useText } from '@/ui/text';
import { codeSendErrorText } from '../codes/registrationErrors';
import { codeRequestProps, OneTimeCodeField } from '../codes/OneTimeCodeField';
import { emailCodeRequestProvider, phoneCodeRequestProvider } from '../codes/codeRequest';
import { CompanyIdUpload } from '../courier/CompanyIdUpload';
import { CourierPartnerPicker } from '../courier/CourierPartnerPicker';
import {
  courierPartnersLoadable,
  courierPartnersProvider,
  currentPartner,
  type CourierPartnerOption,
} from '../courier/courierPartners';
import { courierRegistrationProvider, type CompanyIdSide } from '../courier/courierRegistration';
import { CustomerRegistrationController } from './customerRegistration';
import { PendingApprovalPage } from '../courier/PendingApprovalPage';
import type { OpenAccountDeletion } from '../signIn/SignInScreen';
import {
  addressCountryNames,
  AddressCountryDropdown,
  AuthAccessBadge,
  AuthCard,
  AuthFieldLabel,
  AuthFormError,
  AuthPasswordField,
  AuthSubmitButton,
  RegistrationPhoneField,
} from '../form/AuthPieces';
import {
  supportedCountries,
  supportedCountriesProvider,
  type SupportedCountry,
} from '../phone/countries';
import { normalizeRegistrationPhone } from '../phone/normalize';
import {
  checkCourierRegistration,
  checkCustomerRegistration,
  checkFieldText,
  isEmailOptional,
  isRegistrationEmail,
  regFieldErrorText,
  type RegField,
  type RegFieldError,
} from './regChecks';
import styles from './RegistrationScreen.module.css';

/** The address country of a dial code, when the address list has it. */
export function countryNameForDialCode(dialCode: string): string | null {
  // Digits are compared on both sides, so "+62" and "62" both find Indonesia. A code outside the
  // supported list gives null.
  const digits = digitsOnly(dialCode);
  const country = supportedCountries.find((c) => digitsOnly(c.dialCode) === digits);
  if (!country) return null;
  // The result is written into the address country, so a phone country that the address list lacks
  // must give null, not its name.
  return (addressCountryNames as readonly string[]).includes(country.name) ? country.name : null;
}

/** "First Last", each part trimmed. */
export function joinFullName(first: string, last: string): string {
  // The outer trim covers a missing part: "" and "Cruz" first make " Cruz", then "Cruz". Two blank
  // parts give an empty string.
  return `${first.trim()} ${last.trim()}`.trim();
}

/**
 * Four levels with nothing chosen. The submission reads slot 0 as the province and slot 1 as the
 * city.
 */
const emptyPath: RegionPath = [null, null, null, null];

/**
 * Stands in for the partner list when the role is customer. It lives outside the component so that
 * each render passes the same atom; one made during render would be a new subscription every time.
 */
const noPartners = atom<Loadable<CourierPartnerOption[]>>({ state: 'hasData', data: [] });

/**
 * English first, then Indonesian, because the pair is spread into t(). It replaces the general
 * error text when the delivery of an email code failed.
 */
const emailDeliveryText: readonly [string, string] = [
  'We couldn’t send the code by email. Check the address and try again.',
  'Kode tidak dapat dikirim lewat email. Periksa alamat lalu coba lagi.',
];

function RegSubLabel({ children }: { children: ReactNode }) {
  return <span className={styles.subLabel}>{children}</span>;
}

/**
 * The role selects the fields, the check and the controller. The deletion callback is only passed
 * on to the approval page, so it is used for couriers alone.
 */
export interface RegistrationScreenProps {
  role: Role;
  openAccountDeletion: OpenAccountDeletion;
}

/** "/register" for customers, "/register-courier" for couriers. */
export function RegistrationScreen({ role, openAccountDeletion }: RegistrationScreenProps) {
  // Any role other than 'courier' gets the customer form.
  const courier = role === 'courier';
  const t = useText();
  const locale = useLocaleName();
  const navigator = useAppNavigator();
  // Read only when the customer controller is built. That controller is kept for the life of the
  // form, so it does not follow a later change of the API or session providers.
  const store = useStore();
  const countries = useAtomValue(supportedCountriesProvider);
  const phoneCodes = useAtomValue(phoneCodeRequestProvider);
  const phoneCodeState = useControllerState(phoneCodes);
  const emailCodes = useAtomValue(emailCodeRequestProvider);
  const emailCodeState = useControllerState(emailCodes);

  // Starts with the first entry of the list, which therefore must not be empty. The initializer
  // runs once, so a later change of the list does not reset the user's choice.
  const [country, setCountry] = useState<SupportedCountry>(() => countries[0]!);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  const [email, setEmail] = useState('');
  const [emailCode, setEmailCode] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [addressLine, setAddressLine] = useState('');
  // Couriers enter no address, so theirs stays empty. A customer starts with the country of the
  // first dial code: "+63" gives "Philippines". The fixed name is used only if the address list
  // lacks that country.
  const [addressCountry, setAddressCountry] = useState(() =>
    courier ? '' : (countryNameForDialCode(countries[0]!.dialCode) ?? 'Philippines'),
  );
  const [regions, setRegions] = useState<RegionPath>(emptyPath);
  // Turns true when the address country is picked by hand and is not set back. From then on a new
  // dial code leaves the address country alone.
  const [countryEditedByHand, setCountryEditedByHand] = useState(false);
  const [termsAgreed, setTermsAgreed] = useState(false);
  // Holds at most one failure, as field and reason rather than as text, so the message is worded
  // at render time in the current language and for the current code channel.
  const [fieldError, setFieldError] = useState<RegFieldError | null>(null);
  const [partner, setPartner] = useState<CourierPartnerOption | null>(null);
  const [files, setFiles] = useState<Record<CompanyIdSide, PickedFile | null>>({
    front: null,
    back: null,
  });

  // The section elements by field, filled in by sectionOf and read when an error is scrolled to. A
  // ref is enough, as nothing rendered depends on them.
  const sections = useRef<Partial<Record<RegField, HTMLDivElement | null>>>({});
  const scroller = useRef<HTMLDivElement>(null);
  // False once the screen is gone; clearRegFieldError then leaves the state alone.
  const shown = useRef(true);
  useEffect(() => {
    // Must be set here and not only as the ref's initial value: in development, React's strict
    // mode runs effect, cleanup and effect again, and without this line the flag would stay false
    // on a mounted screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Derived anew on every render, so the channel, the email rule, the code request and the
  // submission all speak of the same number. "0917 123 4567" with "+63" gives "+639171234567".
  // With nothing typed it is "+63", not an empty string.
  const mobile = normalizeRegistrationPhone(country.dialCode, phone);
  const sms = codeChannelForPhone(mobile) === MessageChannel.sms;
  const emailOptional = isEmailOptional(mobile);

  const courierController = useAtomValue(courierRegistrationProvider);
  const courierState = useControllerState(courierController);
  // Customers never need the partner list.
  const partners = useAtomValue(courier ? courierPartnersLoadable : noPartners);
  const refreshPartners = useSetAtom(courierPartnersProvider);
  // Null while loading and after a failure, so "not known" stays distinct from a loaded but empty
  // list.
  const partnerList = partners.state === 'hasData' ? partners.data : null;
  const picking = useDocumentPicking();

  // One customer submission per visit of the form (the courier's is in the container).
  const [customerRegistration] = useState(
    () =>
      new CustomerRegistrationController(
        store.get(apiProvider),
        store.get(sessionControllerProvider),
      ),
  );
  const customerState = useControllerState(customerRegistration);

  const showRegFieldError = useCallback(
    (error: RegFieldError) => {
      setFieldError(error);
      // The banner gives a submission error precedence, so one left from an earlier attempt would
      // hide the request to check the fields.
      customerRegistration.clearError();
      // Waits a frame so that the section is measured with its new error line already rendered.
      // The elements are looked up inside the callback because they may be gone by then.
      requestAnimationFrame(() => {
        const section = sections.current[error.field];
        const view = scroller.current;
        if (!section || !view) return;
        // Both boxes are relative to the viewport, so their difference plus the current scroll
        // position is the section's place in the content. With scrollTop 400, section top 50,
        // frame top 100 and heights 100 and 600, that is 350; less 0.15 × 500 = 75 the target is
        // 275, which leaves the section 75 pixels below the frame's top edge.
        const box = section.getBoundingClientRect();
        const frame = view.getBoundingClientRect();
        // 0.15 of the free height above the section: near the top, with some context.
        const top = view.scrollTop + box.top - frame.top - 0.15 * (frame.height - box.height);
        // The clamp matters for the first sections, where leaving that space above would give a
        // negative position.
        view.scrollTo({ top: Math.max(0, top), behavior: isReducedMotion() ? 'auto' : 'smooth' });
      });
    },
    [customerRegistration],
  );

  // Takes the error away only if it belongs to the edited field, so typing a name does not hide a
  // complaint about the phone. The updater form reads the latest error without making it a
  // dependency, which keeps the callback the same across renders.
  const clearRegFieldError = useCallback((field: RegField) => {
    if (!shown.current) return;
    setFieldError((current) => (current?.field === field ? null : current));
  }, []);

  // A code is good only for the number it was sent to, so a different number drops both the
  // request and the typed digits. The comparison uses normalized numbers: changing "0917 123 4567"
  // to "917 123 4567" keeps the code. The caller passes the new number because `mobile` still
  // holds the last render's value inside a change handler.
  const resetPhoneCodeIfNumberChanged = (nextMobile: string) => {
    const sentTo = phoneCodes.state.sentTo;
    if (sentTo !== null && sentTo !== nextMobile) {
      phoneCodes.resetCodeRequest();
      setPhoneCode('');
    }
  };

  // Trimmed in the same way as when the code is requested, so a blank typed after the address does
  // not cost the user the code. Nothing has to be dropped while no code has been sent.
  const resetEmailCodeIfAddressChanged = (nextEmail: string) => {
    const sentTo = emailCodes.state.sentTo;
    if (sentTo !== null && sentTo !== nextEmail.trim()) {
      emailCodes.resetCodeRequest();
      setEmailCode('');
    }
  };

  const changePhoneCountry = (next: SupportedCountry) => {
    setCountry(next);
    // The address country follows the phone country only for customers, and only until they have
    // chosen one themselves.
    if (!courier && !countryEditedByHand) {
      const name = countryNameForDialCode(next.dialCode);
      if (name !== null) setAddressCountry(name);
    }
    // Computed from `next`, since `country` changes only with the next render. Going from "+63" to
    // "+62" turns "917 123 4567" into another number and drops the code, while "+63 917 123 4567"
    // is taken as typed either way and keeps it.
    resetPhoneCodeIfNumberChanged(normalizeRegistrationPhone(next.dialCode, phone));
  };

  const sendRegistrationPhoneCode = () => {
    // Tests the typed text, because `mobile` is never empty: with a blank field it would still
    // hold the bare dial code and a request would go out for "+63". No other check of the number
    // is made before sending.
    if (phone.trim() === '') showRegFieldError({ field: 'phone', reason: 'missingRequired' });
    else void phoneCodes.requestPhoneCode(mobile);
  };

  const sendRegistrationEmailCode = () => {
    // The trimmed address is both checked and sent. Blank and malformed input get different
    // reasons, so the section can say which it was; neither reaches the controller.
    const address = email.trim();
    if (address === '') showRegFieldError({ field: 'email', reason: 'missingRequired' });
    else if (isRegistrationEmail(address)) void emailCodes.requestEmailCode(address);
    else showRegFieldError({ field: 'email', reason: 'badEmail' });
  };

  // The values that both roles' checks need, as they were typed. Trimming for the request happens
  // separately in each submit function.
  const shared = {
    phone,
    firstName,
    lastName,
    password,
    phoneCode,
    email,
    emailCode,
    emailOptional,
    termsAgreed,
  };

  const submitCustomerRegistration = async () => {
    // Region levels not chosen yet are passed as empty names, so the check needs no knowledge of
    // the path's null slots. The first failure ends the attempt before anything is sent.
    const failure = checkCustomerRegistration({
      ...shared,
      country: addressCountry,
      provinceName: regions[0]?.name ?? '',
      cityName: regions[1]?.name ?? '',
      addressLine,
    });
    if (failure) {
      showRegFieldError(failure);
      return;
    }
    const trimmedEmail = email.trim();
    // Without an email its code is sent empty too, even if digits are still in that field. The
    // full region path goes along here, whereas the check above saw only the names of its first
    // two levels.
    const next = await customerRegistration.submitCustomerRegistration({
      mobile,
      password,
      verificationCode: phoneCode.trim(),
      email: trimmedEmail,
      emailVerificationCode: trimmedEmail === '' ? '' : emailCode.trim(),
      displayName: joinFullName(firstName, lastName),
      addressLine: addressLine.trim(),
      country: addressCountry.trim(),
      regions,
    });
    // Null leaves the user on the form. 'home' opens the customer pages, and any other result
    // leads to the sign-in.
    if (next !== null) navigator.go(next === 'home' ? '/customer' : '/login');
  };

  const submitCourierRegistration = () => {
    // The pick is resolved again against the list as it is now, since the list can be reloaded
    // after the choice was made. The result is stored so that the picker and the submission agree.
    const chosen = currentPartner(partnerList, partner);
    setPartner(chosen);
    const failure = checkCourierRegistration({
      ...shared,
      partnerChosen: chosen !== null,
      hasFront: files.front !== null,
      hasBack: files.back !== null,
    });
    // After a passed check the other tests mainly prove to TypeScript that the partner and both
    // files are present. Should one be missing without a failure, nothing is sent.
    if (failure || !chosen || !files.front || !files.back) {
      if (failure) showRegFieldError(failure);
      return;
    }
    // A field error outranks the courier controller's error in the banner, so it has to go before
    // a new attempt can show its own.
    setFieldError(null);
    const trimmedEmail = email.trim();
    // Not awaited: progress, error and completion come back through courierState, which also
    // decides what is locked and when the approval page appears.
    void courierController.registerCourier({
      mobile,
      password,
      verificationCode: phoneCode.trim(),
      email: trimmedEmail,
      emailVerificationCode: emailCode.trim(),
      displayName: joinFullName(firstName, lastName),
      expressCompanyId: chosen.id,
      expressCompany: chosen.name,
      front: files.front,
      back: files.back,
    });
  };

  // Both controllers are watched for either role, because hooks can't be called conditionally;
  // only the one in use counts here.
  const busy = courier ? courierState.busy : customerState.submitting;
  // A later attempt sends no account step: what went into it can no longer change.
  const accountLocked = courier && courierState.accountCreated;
  // A disabled fieldset disables the native inputs and buttons inside it, so the wrapped sections
  // need no flag of their own. Phone, password and both codes are wrapped; name, partner, ID
  // photos and terms stay open for a further attempt. Customers get the section without a
  // fieldset.
  const lockable = (section: ReactNode) =>
    courier ? (
      <fieldset className={styles.lockable} disabled={accountLocked}>
        {section}
      </fieldset>
    ) : (
      section
    );

  // Wraps one field's inputs, registers the element for scrolling and places the error line below.
  // A failed check of this field wins over `message`, which carries errors from elsewhere, such as
  // a refused code request.
  const sectionOf = (field: RegField, children: ReactNode, message: string | null = null) => {
    const text = fieldError?.field === field ? regFieldErrorText(locale, fieldError, sms) : message;
    return (
      <div
        className={styles.section}
        ref={(node) => {
          // React passes null when the section is removed, so no detached element is left behind
          // as a scroll target.
          sections.current[field] = node;
        }}
      >
        {children}
        {text !== null && (
          <p className={styles.errorLine} data-testid={`reg-error-${field}`}>
            <MaterialIcon icon={icons.error_outline} size={16} />
            <span>{text}</span>
          </p>
        )}
      </div>
    );
  };

  // A failed code request is shown in one of two places: an invalid number under the phone field,
  // where it can be corrected, and everything else under the code field. The two conditions
  // exclude each other, so the message never appears twice.
  const phoneError = phoneCodeState.error;
  const phoneSection = sectionOf(
    'phone',
    <>
      <AuthFieldLabel
        label={sms ? t('Mobile Number', 'Nomor Ponsel') : t('WhatsApp Number', 'Nomor WhatsApp')}
        required
        upperCase
      />
      <LightFieldTheme className={styles.light}>
        <RegistrationPhoneField
          value={phone}
          country={country}
          countries={countries}
          onCountryChanged={changePhoneCountry}
          onChanged={(value) => {
            setPhone(value);
            // Uses the fresh `value`, as the `phone` state still has the text from before this
            // keystroke.
            resetPhoneCodeIfNumberChanged(normalizeRegistrationPhone(country.dialCode, value));
            clearRegFieldError('phone');
          }}
          badgeText={t('OTP Ready', 'OTP Siap').toUpperCase()}
        />
      </LightFieldTheme>
    </>,
    phoneError?.kind === 'regMobileInvalid' ? codeSendErrorText(phoneError, locale, sms) : null,
  );

  // Both inputs are built from one table and share the 'name' section, so an edit of either clears
  // the error. `as const` keeps each row a tuple; without it the captions and setters would merge
  // into one union type and the destructured parts could not be used as they are.
  const nameSection = sectionOf(
    'name',
    <>
      <AuthFieldLabel
        label={courier ? t('Full name', 'Nama lengkap') : t('Full Name', 'Nama Lengkap')}
        required
        upperCase
      />
      <LightFieldTheme className={`${styles.light} ${styles.pair}`}>
        {(
          [
            [
              'reg-first-name',
              t('First Name', 'Nama Depan'),
              firstName,
              setFirstName,
              'given-name',
              'Juan',
            ],
            [
              'reg-last-name',
              t('Last Name', 'Nama Belakang'),
              lastName,
              setLastName,
              'family-name',
              'Dela Cruz',
            ],
          ] as const
        ).map(([key, caption, value, setValue, autoComplete, sample]) => (
          <label key={key} className={styles.subField}>
            <RegSubLabel>{caption}</RegSubLabel>
            <ThemedTextField
              data-testid={key}
              value={value}
              autoComplete={autoComplete}
              autoCapitalize="words"
              placeholder={sample}
              onChange={(event) => {
                setValue(event.target.value);
                clearRegFieldError('name');
              }}
            />
          </label>
        ))}
      </LightFieldTheme>
    </>,
  );

  const passwordLabel = courier
    ? t('Password', 'Kata Sandi')
    : t('Set Password', 'Atur Kata Sandi');
  const passwordSection = sectionOf(
    'password',
    <>
      <AuthFieldLabel label={passwordLabel} required upperCase />
      <LightFieldTheme className={styles.light}>
        <AuthPasswordField
          data-testid="register-password"
          revealTestId="register-password-reveal"
          label={passwordLabel}
          placeholder={t(
            'Create a password (min. 8 characters)',
            'Buat kata sandi (min. 8 karakter)',
          )}
          autoComplete="new-password"
          value={password}
          onChanged={(value) => {
            // Kept as typed and passed on untrimmed, unlike the names, the email and the codes:
            // blanks at either end are part of the password.
            setPassword(value);
            clearRegFieldError('password');
          }}
        />
      </LightFieldTheme>
    </>,
  );

  // The wording follows the number typed so far, so it can switch between SMS and WhatsApp while
  // the user types or changes the country.
  const phoneNote = courier
    ? sms
      ? t(
          'Verification code sent via SMS to your courier mobile number',
          'Kode verifikasi dikirim lewat SMS ke nomor ponsel kurir Anda',
        )
      : t(
          'Verification code sent via WhatsApp to your courier mobile number',
          'Kode verifikasi dikirim lewat WhatsApp ke nomor ponsel kurir Anda',
        )
    : sms
      ? t(
          'Verification code sent via SMS to your registered number',
          'Kode verifikasi dikirim lewat SMS ke nomor terdaftar Anda',
        )
      : t(
          'Verification code sent via WhatsApp to your registered number',
          'Kode verifikasi dikirim lewat WhatsApp ke nomor terdaftar Anda',
        );

  const otpSection = sectionOf(
    'otp',
    <>
      <AuthFieldLabel
        label={t('Verification code', 'Kode verifikasi')}
        required
        upperCase
        hint={(sms ? t('SMS OTP', 'OTP SMS') : t('WhatsApp OTP', 'OTP WhatsApp')).toUpperCase()}
        hintColor="var(--color-brand-teal)"
      />
      <LightFieldTheme className={styles.light}>
        <OneTimeCodeField
          value={phoneCode}
          onChange={(value) => {
            setPhoneCode(value);
            clearRegFieldError('otp');
          }}
          onSend={sendRegistrationPhoneCode}
          {...codeRequestProps(phoneCodeState)}
          noteText={phoneNote}
          sms={sms}
          testIds={{
            field: 'register-otp',
            button: 'register-send-code',
            message: 'register-otp-helper',
            demo: 'register-otp-hint',
          }}
        />
      </LightFieldTheme>
    </>,
    phoneError !== null && phoneError.kind !== 'regMobileInvalid'
      ? codeSendErrorText(phoneError, locale, sms)
      : null,
  );

  const emailError = emailCodeState.error;
  // The address and its code share one section, so editing either clears the error of both.
  // `sentTo={null}` must stay after the spread, or the spread value would override it; the address
  // is written into the note instead, once a code has been sent.
  const emailSection = sectionOf(
    'email',
    <>
      <AuthFieldLabel
        label={emailOptional ? t('Email (optional)', 'Email (opsional)') : 'Email'}
        required={!emailOptional}
        upperCase
      />
      <LightFieldTheme className={styles.light}>
        <ThemedTextField
          data-testid="register-email"
          type="email"
          inputMode="email"
          autoComplete="email"
          aria-label={emailOptional ? t('Email (optional)', 'Email (opsional)') : 'Email'}
          placeholder={t('juan@example.com', 'budi@contoh.co.id')}
          value={email}
          leading={<MaterialIcon icon={icons.alternate_email_outlined} size={20} />}
          onChange={(event) => {
            setEmail(event.target.value);
            resetEmailCodeIfAddressChanged(event.target.value);
            clearRegFieldError('email');
          }}
        />
      </LightFieldTheme>
      <div className={styles.gap12} />
      <AuthFieldLabel
        label={t('Email verification code', 'Kode verifikasi email')}
        required
        upperCase
      />
      <LightFieldTheme className={styles.light}>
        <OneTimeCodeField
          value={emailCode}
          onChange={(value) => {
            setEmailCode(value);
            clearRegFieldError('email');
          }}
          onSend={sendRegistrationEmailCode}
          {...codeRequestProps(emailCodeState)}
          sentTo={null}
          noteText={
            emailCodeState.sent && emailCodeState.sentTo !== null
              ? t('Code sent by email to ', 'Kode dikirim lewat email ke ') + emailCodeState.sentTo
              : t(
                  'Verification code sent by email to your address',
                  'Kode verifikasi dikirim lewat email ke alamat Anda',
                )
          }
          sms={false}
          testIds={{
            field: 'register-email-otp',
            button: 'register-email-send-code',
            message: 'register-email-otp-helper',
            demo: 'register-email-otp-hint',
          }}
        />
      </LightFieldTheme>
    </>,
    emailError === null
      ? null
      : emailError.kind === 'regCodeDelivery'
        ? t(...emailDeliveryText)
        : localizeAppError(emailError, locale),
  );

  const termsSection = sectionOf(
    'terms',
    <TermsAgreementRow
      keyPrefix="register"
      compact={false}
      agreed={termsAgreed}
      onChanged={(value) => {
        // A missing value counts as not agreed.
        setTermsAgreed(value ?? false);
        setFieldError((current) => (current?.field === 'terms' ? null : current));
      }}
    />,
  );

  // There are only two outcomes: "Philippines" in any case and with outer blanks gives 'PH', and
  // every other text gives 'ID'.
  const regionCountry = addressCountry.trim().toLowerCase() === 'philippines' ? 'PH' : 'ID';
  // Placed in the form for customers only. Country, region and address line are separate sections,
  // so that a failed check scrolls to the exact part and not just to the block.
  const addressBlock = (
    <>
      <AuthFieldLabel
        label={t('Delivery Address', 'Alamat Pengiriman')}
        required
        upperCase
        icon={icons.location_on_outlined}
      />
      <LightFieldTheme className={`${styles.light} ${styles.address}`}>
        {sectionOf(
          'country',
          <label className={styles.subField}>
            <RegSubLabel>{t('Country', 'Negara')}</RegSubLabel>
            <AddressCountryDropdown
              value={addressCountry}
              onValueChange={setAddressCountry}
              label={t('Country', 'Negara')}
              onChanged={() => {
                // Set only by a pick in the dropdown. When the country follows the dial code this
                // handler isn't involved, so the link between the two stays alive.
                setCountryEditedByHand(true);
                clearRegFieldError('country');
                // The region picker is given another country's code after such a change, so a
                // complaint about the former region no longer fits.
                clearRegFieldError('region');
              }}
            />
          </label>,
        )}
        {sectionOf(
          'region',
          <RegionPicker
            keyPrefix="reg"
            country={regionCountry}
            twoColumns
            fieldBuilder={(_position, label, field) => (
              <label className={styles.subField}>
                <RegSubLabel>{label}</RegSubLabel>
                {field}
              </label>
            )}
            onChanged={(path) => {
              // The whole path is replaced on each change, never merged level by level here.
              setRegions(path);
              clearRegFieldError('country');
              clearRegFieldError('region');
            }}
          />,
        )}
        {sectionOf(
          'address',
          <label className={styles.subField}>
            <RegSubLabel>{t('Address Line', 'Alamat')}</RegSubLabel>
            <ThemedTextField
              data-testid="reg-address"
              value={addressLine}
              autoComplete="street-address"
              placeholder={t(
                'Unit / Street / Building / Subdivision',
                'Unit / Jalan / Gedung / Perumahan',
              )}
              onChange={(event) => {
                setAddressLine(event.target.value);
                clearRegFieldError('address');
              }}
            />
          </label>,
        )}
      </LightFieldTheme>
    </>
  );

  // Loading shows a ring and a list with entries shows the picker. The last branch takes both a
  // failed load and an empty list; only its text tells them apart, and both offer a retry.
  const companySection = sectionOf(
    'company',
    <>
      <AuthFieldLabel
        label={t('Courier Company', 'Perusahaan Kurir')}
        required
        upperCase
        hint={t('Authorized Partner (PH & ID)', 'Mitra Resmi (PH & ID)')}
      />
      <div className={styles.gap8} />
      {partners.state === 'loading' ? (
        <div className={styles.partnersLoading} data-testid="courier-partners-loading">
          <ProgressRing size={24} label={t('Loading courier partners', 'Memuat mitra kurir')} />
        </div>
      ) : partnerList !== null && partnerList.length > 0 ? (
        <CourierPartnerPicker
          selected={currentPartner(partnerList, partner)}
          partners={partnerList}
          onSelected={(picked) => {
            setPartner(picked);
            clearRegFieldError('company');
          }}
        />
      ) : (
        <div className={styles.partnersUnavailable}>
          <p data-testid="courier-partners-unavailable">
            {partners.state === 'hasError'
              ? t('Could not load courier partners.', 'Daftar mitra kurir belum dapat dimuat.')
              : t(
                  'No courier partners are currently available.',
                  'Belum ada mitra kurir yang tersedia.',
                )}
          </p>
          <button
            type="button"
            className={darkLookClasses.textButton}
            data-testid="courier-partners-retry"
            onClick={() => refreshPartners()}
          >
            {t('Try again', 'Coba lagi')}
          </button>
        </div>
      )}
    </>,
  );

  // Files can be changed until they have been uploaded, but not during an attempt. After a failure
  // before the upload the user can therefore still swap a photo.
  const companyIdSection = sectionOf(
    'companyId',
    <CompanyIdUpload
      front={files.front}
      back={files.back}
      enabled={!courierState.busy && !courierState.documentsUploaded}
      pickDocument={picking.pickDocument}
      onPicked={(side, file) => {
        // The new pair is built first because the state won't show it until the next render. The
        // error goes only when both sides are present: with the front picked and the back still
        // null it stays.
        const next = { ...files, [side]: file };
        setFiles(next);
        if (next.front && next.back) clearRegFieldError('companyId');
      }}
      onRemoved={(side) => setFiles((current) => ({ ...current, [side]: null }))}
    />,
  );

  // A refused customer registration speaks of the number it was sent with.
  const submitError =
    !courier && customerState.error
      ? codeSendErrorText(customerState.error, locale, customerState.sms)
      : null;
  // Only one banner is shown, in this order: a refused customer submission, the general request to
  // check the fields, then the courier's error. The details of a field error stand in its own
  // section.
  const banner =
    submitError ??
    (fieldError
      ? t(...checkFieldText)
      : courier && courierState.error
        ? localizeAppError(courierState.error, locale)
        : null);

  const submitLabel = courier
    ? t('Register as Courier', 'Daftar sebagai Kurir')
    : t('Create account', 'Buat akun');

  // `noValidate` turns off the browser's own checks, for example of the email input, which would
  // otherwise stop the submit before this form's checks could run and word the error.
  const form = (
    <form
      className={styles.form}
      data-testid={courier ? 'register-account-step' : 'register-form'}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would send the form itself and load a new page, losing all that
        // was typed.
        event.preventDefault();
        // Enter in a field submits as well, so a running attempt is guarded here and not only by
        // the button.
        if (busy) return;
        if (courier) submitCourierRegistration();
        else void submitCustomerRegistration();
      }}
    >
      {accountLocked && (
        <p className={styles.lockedNote} data-testid="register-account-locked">
          <MaterialIcon icon={icons.lock_outlined} size={16} />
          <span>
            {t(
              'Your account is created with this number, password and email, so they can no longer be changed.',
              'Akun Anda sudah dibuat dengan nomor, kata sandi, dan email ini, jadi tidak dapat diubah lagi.',
            )}
          </span>
        </p>
      )}
      {lockable(phoneSection)}
      {nameSection}
      {lockable(passwordSection)}
      {courier ? (
        <>
          {companySection}
          {companyIdSection}
        </>
      ) : (
        addressBlock
      )}
      {lockable(otpSection)}
      {lockable(emailSection)}
      {termsSection}
      {banner !== null && (
        <AuthFormError className={styles.banner} data-testid="register-error">
          {banner}
        </AuthFormError>
      )}
      <div className={styles.submit}>
        <AuthSubmitButton
          data-testid="register-submit"
          busy={busy}
          busyLabel={t('Creating your account', 'Membuat akun Anda')}
        >
          <span className={styles.submitLabel}>{submitLabel}</span>
        </AuthSubmitButton>
      </div>
    </form>
  );

  // Customers never get here; their success leaves the screen through the navigator.
  const completed = courier && courierState.completed;

  // The back button appears only when there is a page to return to; otherwise an empty span takes
  // its slot, so the bar has two children either way. The document picker's sheet is rendered
  // outside the form, and for couriers only.
  return (
    <DarkScreenTheme className={styles.page}>
      <HeroBackdrop className={styles.backdrop}>
        <div className={styles.frame}>
          <div className={styles.bar}>
            {navigator.canPop() ? (
              <BackButton look="ringed" data-testid="register-back" />
            ) : (
              <span />
            )}
            <span className={styles.rolePill}>
              <span className={styles.roleDot} aria-hidden />
              {courier ? t('Courier', 'Kurir') : t('User', 'Pengguna')}
            </span>
          </div>
          <div className={styles.scroll} ref={scroller}>
            <div className={styles.column} data-testid="register-screen">
              {completed ? (
                <AuthCard data-testid="register-card">
                  <PendingApprovalPage
                    mobile={courierState.mobile}
                    onBackToSignIn={() => navigator.go('/login', role)}
                    openAccountDeletion={openAccountDeletion}
                  />
                </AuthCard>
              ) : (
                <>
                  <div className={styles.header}>
                    <AuthAccessBadge
                      data-testid="register-access-badge"
                      text={
                        courier
                          ? t('COURIER DISPATCH ONBOARDING', 'PENDAFTARAN KURIR')
                          : t('SMART LOCKER ACCESS', 'AKSES LOKER PINTAR')
                      }
                    />
                    <h1 className={styles.title}>
                      {courier
                        ? t('Create Courier Account', 'Buat Akun Kurir')
                        : t('Create Account', 'Buat Akun')}
                    </h1>
                    <p className={styles.subtitle}>
                      {courier
                        ? t(
                            'Register as an authorized courier for smart locker drops and dispatches',
                            'Daftar sebagai kurir resmi untuk pengantaran dan pengiriman lewat smart locker',
                          )
                        : t(
                            'Register for seamless 24/7 contactless parcel pickup',
                            'Daftar untuk pengambilan paket nirsentuh 24/7 tanpa hambatan',
                          )}
                    </p>
                  </div>
                  <AuthCard data-testid="register-card">{form}</AuthCard>
                  <div className={styles.signInRow}>
                    <span>
                      {courier
                        ? t('Already registered?', 'Sudah terdaftar?')
                        : t('Already have an account?', 'Sudah punya akun?')}
                    </span>
                    <button
                      type="button"
                      className={darkLookClasses.textButton}
                      data-testid="register-signin"
                      disabled={busy}
                      // The sign-in of the role this form registers.
                      onClick={() => navigator.go('/login', role)}
                    >
                      {t('Sign In', 'Masuk')}
                    </button>
                  </div>
                </>
              )}
            </div>
          </div>
        </div>
      </HeroBackdrop>
      {courier && picking.sheet}
    </DarkScreenTheme>
  );
}
