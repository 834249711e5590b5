import { tokenPairToJson, type TokenPair } from '@/core/models/session';
import type { Preferences } from '@/platform/preferences';
import { isUnreadableSecureValue, type SecureStorage } from '@/platform/secureStorage';

/** Keeps the token pair between starts. */
export interface SessionStore {
  read(): Promise<TokenPair | null>;
  write(pair: TokenPair): Promise<void>;
  clear(): Promise<void>;
}

export const SESSION_KEY = 'lumaro.session';
/** A bare access token written in plain preferences by earlier versions of the app. */
export const LEGACY_ACCESS_TOKEN_KEY = 'lumaro.accessToken';

export class MemorySessionStore implements SessionStore {
  #pair: TokenPair | null = null;

  async read(): Promise<TokenPair | null> {
    return this.#pair;
  }

  async write(pair: TokenPair): Promise<void> {
    this.#pair = pair;
  }

  async clear(): Promise<void> {
    this.#pair = null;
  }
}

export async function hasLegacyAccessToken(preferences: Preferences): Promise<boolean> {
  return (await preferences.get(LEGACY_ACCESS_TOKEN_KEY)) !== null;
}

export function removeLegacyAccessToken(preferences: Preferences): Promise<void> {
  return preferences.remove(LEGACY_ACCESS_TOKEN_KEY);
}

type PairDecoder = typeof import('@/core/models/sessionDecoding').tokenPairFromJson;

function decodeStoredPair(raw: string, tokenPairFromJson: PairDecoder): TokenPair | null {
  try {
    const json: unknown = JSON.parse(raw);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return tokenPairFromJson(json);
  } catch {
    return null;
  }
}

/**
 * The token pair as JSON in encrypted storage, with a one-time move of the legacy plain token.
 * A stored value that cannot be decrypted or decoded (the device key was lost with a backup
 * restore, or the value is damaged) is deleted and read as nothing, so the app starts signed
 * out instead of failing every start; a usable legacy token still migrates then. Only a
 * storage that cannot be read at all fails the read.
 */
export class SecureSessionStore implements SessionStore {
  readonly #secure: SecureStorage;
  readonly #preferences: Preferences;

  constructor(secure: SecureStorage, preferences: Preferences) {
    this.#secure = secure;
    this.#preferences = preferences;
  }

  async read(): Promise<TokenPair | null> {
    const raw = await this.#readRaw();
    const legacy = await this.#preferences.get(LEGACY_ACCESS_TOKEN_KEY);
    if (raw === null && !legacy) return null;
    // The decoder loads only when something is stored. A load that fails fails the read, so
    // the stored session stays: it never reads as a damaged value.
    const { tokenPairFromJson } = await import('@/core/models/sessionDecoding');
    const pair = raw === null ? null : decodeStoredPair(raw, tokenPairFromJson);
    if (pair) {
      if (legacy !== null) await removeLegacyAccessToken(this.#preferences);
      return pair;
    }
    if (raw !== null) await this.#discardUnreadable();
    if (legacy) {
      const migrated: TokenPair = tokenPairFromJson({ accessToken: legacy });
      await this.write(migrated);
      return migrated;
    }
    return null;
  }

  async write(pair: TokenPair): Promise<void> {
    await this.#secure.set(SESSION_KEY, JSON.stringify(tokenPairToJson(pair)));
    if (await hasLegacyAccessToken(this.#preferences)) {
      await removeLegacyAccessToken(this.#preferences);
    }
  }

  async clear(): Promise<void> {
    if (await hasLegacyAccessToken(this.#preferences)) {
      await removeLegacyAccessToken(this.#preferences);
    }
    await this.#secure.remove(SESSION_KEY);
  }

  /** The stored text; an undecryptable value counts as present but unusable (""). */
  async #readRaw(): Promise<string | null> {
    try {
      return await this.#secure.get(SESSION_KEY);
    } catch (error) {
      if (isUnreadableSecureValue(error)) return '';
      throw error;
    }
  }

  async #discardUnreadable(): Promise<void> {
    try {
      await this.#secure.remove(SESSION_KEY);
    } catch {
      // The next write replaces it anyway.
    }
  }
}
