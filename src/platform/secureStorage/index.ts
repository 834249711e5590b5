import { isNativePlatform } from '../native';
import type { SecureStorage } from './interface';

export {
  isUnreadableSecureValue,
  UnreadableSecureValueError,
  type SecureStorage,
} from './interface';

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
  if (isNativePlatform()) {
    return lazySecureStorage(async () =>
      (await import('./capacitor')).createCapacitorSecureStorage(secureStorageOptions),
    );
  }
  return lazySecureStorage(async () => (await import('./browser')).createBrowserSecureStorage());
}
