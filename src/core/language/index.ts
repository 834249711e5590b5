import { atom } from 'jotai';

export interface AppLanguageValue {
  readonly name: 'english' | 'indonesian';
  readonly code: 'en' | 'id';
  readonly label: string;
  readonly flag: string;
}

/** The app's languages, in menu order. */
export const AppLanguage = {
  english: { name: 'english', code: 'en', label: 'English', flag: '🇬🇧' },
  indonesian: { name: 'indonesian', code: 'id', label: 'Bahasa Indonesia', flag: '🇮🇩' },
} as const satisfies Record<string, AppLanguageValue>;

export type AppLanguage = (typeof AppLanguage)[keyof typeof AppLanguage];

export const appLanguages: readonly AppLanguage[] = [AppLanguage.english, AppLanguage.indonesian];

/** The first language whose code equals the text; English when none does. */
export function languageFromCode(code: string | null | undefined): AppLanguage {
  return appLanguages.find((l) => l.code === code) ?? AppLanguage.english;
}

/** The current language; every text of the app follows it. */
export const appLanguageProvider = atom<AppLanguage>(AppLanguage.english);
