export {
  defaultCountry,
  supportedCountries,
  supportedCountriesProvider,
  type SupportedCountry,
} from './phone/countries';
export { normalizeChangedPhone, normalizeSignInPhone } from './phone/normalize';
export { CountryCodeDropdown } from './form/AuthPieces';
export { parseKioskLoginTicket } from './kiosk/kioskLoginTicket';
export { kioskApprovalProvider } from './kiosk/kioskApproval';
export { KioskLoginSheet } from './kiosk/KioskLoginSheet';
export {
  codeLengthText,
  emailCodeRequestErrorText,
  emailVerifyErrorText,
  invalidNumberText,
  newCodeLabel,
  phoneCodeRequestErrorText,
  phoneVerifyErrorText,
} from './codes/codeErrors';
