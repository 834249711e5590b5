import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { appLanguageProvider } from '@/core/language';

/** Chooses one half of an inline English/Indonesian pair. */
export type TextChooser = (en: string, id: string) => string;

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

/** The Indonesian text when the locale's language is Indonesian, else the English text. */
export function pickLocalizedText(locale: string | null | undefined, en: string, id: string) {
  return languageOfLocale(locale) === 'id' ? id : en;
}

/** The current app language's code ("en" or "id"). */
export function useLocaleName(): 'en' | 'id' {
  return useAtomValue(appLanguageProvider).code;
}

/** A chooser bound to the current app language; views re-render when the language changes. */
export function useText(): TextChooser {
  const locale = useLocaleName();
  return useCallback((en: string, id: string) => pickLocalizedText(locale, en, id), [locale]);
}
