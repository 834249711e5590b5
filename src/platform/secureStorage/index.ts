import { Capacitor } from '@capacitor/core';

/** Encrypted key-value storage for secrets (tokens, an unfinished drop-off). */
export interface SecureStorage {
  /**
   * The stored text, or null when nothing is stored under the key. Fails with
   * `UnreadableSecureValueError` when a value exists but cannot be decrypted (the device key
   * was lost); any other failure means the storage itself could not be used.
   */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A value is stored but can no longer be decrypted; deleting it is the only way forward. */
export class UnreadableSecureValueError extends Error {
  constructor(key: string, options?: { cause?: unknown }) {
    super(`The stored value "${key}" cannot be decrypted`, options);
    this.name = 'UnreadableSecureValueError';
  }
}

export function isUnreadableSecureValue(error: unknown): error is UnreadableSecureValueError {
  return error instanceof UnreadableSecureValueError;
}

/**
 * One set of options for both secure stores. The phone plugin encrypts values with AES-GCM under
 * a key held in the Android Keystore; only the key prefix is ours to choose.
 */
export const secureStorageOptions = { keyPrefix: 'lumaro_' } as const;

/** Defers every call until the adapter has loaded, so start-up can stay synchronous. */
export function lazySecureStorage(load: () => Promise<SecureStorage>): SecureStorage {
  let loading: Promise<SecureStorage> | undefined;
  const adapter = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined; // a later call may try again
      throw error;
    });
    return loading;
  };
  return {
    get: async (key) => (await adapter()).get(key),
    set: async (key, value) => (await adapter()).set(key, value),
    remove: async (key) => (await adapter()).remove(key),
  };
}

/** The phone's Keystore-backed storage on Android, WebCrypto-encrypted storage in a browser. */
export function platformSecureStorage(): SecureStorage {
  if (Capacitor.isNativePlatform()) {
    return lazySecureStorage(async () =>
      (await import('./capacitor')).createCapacitorSecureStorage(secureStorageOptions),
    );
  }
  return lazySecureStorage(async () => (await import('./browser')).createBrowserSecureStorage());
}
