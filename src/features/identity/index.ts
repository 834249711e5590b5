export {
  defaultCountry,
  indonesia,
  philippines,
  supportedCountries,
  supportedCountriesProvider,
  type SupportedCountry,
} from './phone/countries';
export {
  normalizeRegistrationPhone,
  normalizeSignInPhone,
  startsWithSupportedDialCode,
} from './phone/normalize';
export {
  codeCooldownMs,
  EmailCodeRequestController,
  emailCodeRequestProvider,
  initialCodeRequestState,
  PhoneCodeRequestController,
  phoneCodeRequestProvider,
  type CodeRequestState,
  type EmailCodeRequestState,
  type PhoneCodeRequestState,
} from './codes/codeRequest';
export { codeSendErrorText, mapRegistrationError } from './codes/registrationErrors';
export {
  OneTimeCodeField,
  resendAccessibilityLabel,
  type OneTimeCodeFieldKeys,
  type OneTimeCodeFieldProps,
} from './codes/OneTimeCodeField';
export {
  AddressCountryDropdown,
  addressCountryNames,
  AuthAccessBadge,
  AuthCard,
  AuthFieldLabel,
  AuthFormError,
  AuthLightField,
  AuthPasswordField,
  AuthSubmitButton,
  CountryCodeDropdown,
  goBackFromSignIn,
  PhoneNumberField,
  RegistrationPhoneField,
  SignInHeader,
  useGoBackFromSignIn,
  type AddressCountryDropdownProps,
  type AuthFieldLabelProps,
  type AuthLightFieldProps,
  type AuthPasswordFieldProps,
  type AuthSubmitButtonProps,
  type CountryCodeDropdownProps,
  type PhoneNumberFieldProps,
  type RegistrationPhoneFieldProps,
} from './form/AuthPieces';
export {
  AccountActivationSheet,
  activationErrorText,
  activationPasswordFits,
  type AccountActivationInputs,
  type AccountActivationSheetProps,
} from './activation/AccountActivationSheet';
export {
  SignInScreen,
  signInNumberPreview,
  type PendingSignIn,
  type SignInScreenProps,
} from './signIn/SignInScreen';
export { TermsAgreementRow, type TermsAgreementRowProps } from '@/features/legal';
export { parseKioskLoginTicket } from './kiosk/kioskLoginTicket';
export {
  initialKioskApprovalState,
  kioskApprovalAtRest,
  KioskApprovalController,
  kioskApprovalProvider,
  kioskErrorFor,
  KioskLoginStep,
  type KioskApprovalApi,
  type KioskApprovalState,
} from './kiosk/kioskApproval';
export {
  KioskLoginSheet,
  kioskLockerLines,
  type KioskLoginSheetProps,
} from './kiosk/KioskLoginSheet';
export { ForgotPasswordScreen } from './reset/ForgotPasswordScreen';
export { LostPhoneGuide, type LostPhoneGuideProps } from './reset/LostPhoneGuide';
export {
  passwordChangedText,
  resetCodeRequestErrorText,
  resetErrorText,
  resetLoginValue,
} from './reset/resetTexts';
export {
  codeLengthText,
  emailCodeRequestErrorText,
  emailVerifyErrorText,
  invalidNumberText,
  newCodeLabel,
  phoneCodeRequestErrorText,
  phoneVerifyErrorText,
} from './codes/codeErrors';
export { normalizeChangedPhone } from './phone/normalize';
