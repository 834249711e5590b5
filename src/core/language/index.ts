import { atom } from 'jotai';
import type { ApiClient } from '@/core/api';
import { apiProvider, languageStoreProvider, overridable, type Container } from '@/core/container';
import type { LanguageStore } from '@/core/storage';

export { languageOfLocale, pickLocalizedText } from './pick';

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

/**
 * Holds the chosen language in `appLanguageProvider` and keeps it in the language store. A
 * choice made while the saved language is still loading wins over the load.
 */
export class LanguageController {
  readonly #store: LanguageStore;
  readonly #container: Container;
  #choices = 0;

  constructor(store: LanguageStore, container: Container) {
    this.#store = store;
    this.#container = container;
  }

  get language(): AppLanguage {
    return this.#container.get(appLanguageProvider);
  }

  /** Applies the stored language; nothing stored or a failing read keeps English. */
  async loadSavedLanguage(): Promise<void> {
    const choicesBefore = this.#choices;
    let code: string | null;
    try {
      code = await this.#store.read();
    } catch {
      return;
    }
    if (code === null || this.#choices !== choicesBefore) return;
    this.#container.set(appLanguageProvider, languageFromCode(code));
  }

  /** Switches at once, then stores the code; a failed write keeps the choice for this run. */
  async setLanguage(language: AppLanguage): Promise<void> {
    this.#choices += 1;
    this.#container.set(appLanguageProvider, language);
    try {
      await this.#store.write(language.code);
    } catch {
      // The next start uses the previously stored language.
    }
  }
}

export const languageControllerProvider = overridable<LanguageController>(
  'languageControllerProvider',
  (get, container) => new LanguageController(get(languageStoreProvider), container),
);

/** Sets the API client's Accept-Language to the code; every later request carries it. */
export function syncAcceptLanguage(api: Pick<ApiClient, 'setAcceptLanguage'>, code: string): void {
  api.setAcceptLanguage(code);
}

/**
 * Keeps Accept-Language equal to the current language while mounted (the app container mounts
 * it for its whole life): it applies the code at once and again on every change.
 */
export const acceptLanguageSyncProvider = atom((get) => {
  const code = get(appLanguageProvider).code;
  syncAcceptLanguage(get(apiProvider), code);
  return code;
});
acceptLanguageSyncProvider.debugLabel = 'acceptLanguageSyncProvider';
