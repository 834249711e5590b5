import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { appLanguageProvider, pickLocalizedText } from '@/core/language';

export { languageOfLocale, pickLocalizedText } from '@/core/language';

/** Chooses one half of an inline English/Indonesian pair. */
export type TextChooser = (en: string, id: string) => string;

/** The current app language's code ("en" or "id"). */
export function useLocaleName(): 'en' | 'id' {
  return useAtomValue(appLanguageProvider).code;
}

/** A chooser bound to the current app language; views re-render when the language changes. */
export function useText(): TextChooser {
  const locale = useLocaleName();
  return useCallback((en: string, id: string) => pickLocalizedText(locale, en, id), [locale]);
}
