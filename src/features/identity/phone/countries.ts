import { atom } from 'jotai';

/** A country a phone number may belong to. */
export interface SupportedCountry {
  readonly name: string;
  /** With its plus sign, as "+63". */
  readonly dialCode: string;
  readonly flag: string;
}

export const philippines: SupportedCountry = Object.freeze({
  name: 'Philippines',
  dialCode: '+63',
  flag: '🇵🇭',
});

export const indonesia: SupportedCountry = Object.freeze({
  name: 'Indonesia',
  dialCode: '+62',
  flag: '🇮🇩',
});

/** Every phone field offers these, in this order; the Philippines is every form's default. */
export const supportedCountries: readonly SupportedCountry[] = Object.freeze([
  philippines,
  indonesia,
]);

/**
 * The country a phone field starts with.
 * @alias
 */
export const defaultCountry = philippines;

/** The countries of the phone fields, as the screens watch them. */
export const supportedCountriesProvider = atom<readonly SupportedCountry[]>(supportedCountries);
supportedCountriesProvider.debugLabel = 'supportedCountriesProvider';
