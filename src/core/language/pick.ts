// Deprecated ISO 639 language subtags and their current forms (the registry's standard table);
// Android still reports Indonesian as "in" on some devices.
const deprecatedLanguageSubtags: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language subtag of a locale name ("id-ID", "in_ID", "EN"), lower-cased and current. */
export function languageOfLocale(locale: string | null | undefined): string {
  const language = (locale ?? '').trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return deprecatedLanguageSubtags[language] ?? language;
}

/**
 * The one text choice of the app: the Indonesian text when the locale's language is
 * Indonesian, else the English text. `useText`, the tab labels and `localizeAppError` all
 * choose through it.
 */
export function pickLocalizedText(locale: string | null | undefined, en: string, id: string) {
  return languageOfLocale(locale) === 'id' ? id : en;
}
