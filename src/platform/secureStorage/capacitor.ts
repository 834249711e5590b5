import { SecureStorage as Plugin, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { UnreadableSecureValueError, type SecureStorage } from './interface';

/** Android Keystore-backed storage through the secure-storage plugin. */
export async function createCapacitorSecureStorage(options: {
  keyPrefix: string;
}): Promise<SecureStorage> {
  await Plugin.setKeyPrefix(options.keyPrefix);
  return {
    async get(key) {
      try {
        return await Plugin.getItem(key);
      } catch (error) {
        // The plugin reports a value it cannot decrypt (e.g. after a backup restore) as invalid data;
        // errors crossing the native bridge may be plain objects, so test the code alone.
        if ((error as { code?: unknown } | null)?.code === StorageErrorType.invalidData) {
          throw new UnreadableSecureValueError(key, { cause: error });
        }
        throw error;
      }
    },
    async set(key, value) {
      await Plugin.setItem(key, value);
    },
    async remove(key) {
      await Plugin.remove(key);
    },
  };
}
