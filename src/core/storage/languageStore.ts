/*
 * Two interchangeable homes for one language code: a field that lasts as long as its instance, and
 * a preference entry that survives it. A null read means no code is stored, so a caller must be
 * ready for it.
 */
import type { Preferences } from '@/platform/preferences';

/** Keeps the chosen language code. */
export interface LanguageStore {
  read(): Promise<string | null>;
  write(code: string): Promise<void>;
}

/**
 * Changing this text orphans a code already stored, and the next read would miss it.
 */
export const LANGUAGE_KEY = 'lumaro.language';

export class MemoryLanguageStore implements LanguageStore {
  #code: string | null;

  constructor(code: string | null = null) {
    this.#code = code;
  }

  async read(): Promise<string | null> {
    return this.#code;
  }

  async write(code: string): Promise<void> {
    this.#code = code;
  }
}

/** Plain preference "lumaro.language"; failures reach the language controller. */
export class PreferenceLanguageStore implements LanguageStore {
  readonly #preferences: Preferences;

  constructor(preferences: Preferences) {
    this.#preferences = preferences;
  }

  read(): Promise<string | null> {
    return this.#preferences.get(LANGUAGE_KEY);
  }

  write(code: string): Promise<void> {
    return this.#preferences.set(LANGUAGE_KEY, code);
  }
}
