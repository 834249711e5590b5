import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { appLanguageProvider } from '@/core/language';

/** Chooses the Indonesian half of a text pair when the app language is Indonesian. */
export function usePick(): (en: string, id: string) => string {
  const language = useAtomValue(appLanguageProvider);
  return useCallback((en, id) => (language.code === 'id' ? id : en), [language]);
}
