import type { Preferences } from '@/platform/preferences';

/** Cached texts under the caller's keys. Never fails toward its caller. */
export interface KeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

/** Keeps nothing: the default for a container without persistent stores. */
export class NoKeyValueStore implements KeyValueStore {
  async read(): Promise<string | null> {
    return null;
  }

  async write(): Promise<void> {}
}

export class PreferenceKeyValueStore implements KeyValueStore {
  readonly #preferences: Preferences;

  constructor(preferences: Preferences) {
    this.#preferences = preferences;
  }

  async read(key: string): Promise<string | null> {
    try {
      return await this.#preferences.get(key);
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await this.#preferences.set(key, value);
    } catch {
      // A cache that cannot be written is only a slower next start.
    }
  }
}
