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
