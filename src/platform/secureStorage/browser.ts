import { UnreadableSecureValueError, type SecureStorage } from './interface';

/** Where ciphertext lives in localStorage; plain preferences use the bare key. */
export const SECURE_PREFIX = 'lumaro.secure.';
const FORMAT = 'v1';
const DB_NAME = 'lumaro-secure-storage';
const DB_STORE = 'keys';
const KEY_ID = 'values';

export interface BrowserSecureStorageOptions {
  /** Defaults to `localStorage`. */
  storage?: Storage;
  /** Gives the AES-GCM key; defaults to a non-extractable key kept in IndexedDB. */
  loadKey?: () => Promise<CryptoKey>;
}

/**
 * Values encrypted with AES-GCM under a non-extractable WebCrypto key. Only ciphertext reaches
 * localStorage, and the key cannot be read out of IndexedDB, so a page reload keeps the
 * session without any secret in the clear. The storage key name is bound in as additional
 * data, so a value copied under another key does not decrypt.
 */
export function createBrowserSecureStorage(
  options: BrowserSecureStorageOptions = {},
): SecureStorage {
  const storage = options.storage ?? globalThis.localStorage;
  const loadKey = options.loadKey ?? loadIndexedDbKey;
  let key: Promise<CryptoKey> | undefined;
  const cryptoKey = () => {
    key ??= loadKey().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };
  const encoder = new TextEncoder();

  return {
    async get(name) {
      const stored = storage.getItem(SECURE_PREFIX + name);
      if (stored === null) return null;
      const k = await cryptoKey();
      const parts = stored.split('.');
      if (parts.length !== 3 || parts[0] !== FORMAT) throw new UnreadableSecureValueError(name);
      try {
        const iv = fromBase64(parts[1]!);
        const data = fromBase64(parts[2]!);
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          k,
          data,
        );
        return new TextDecoder().decode(plain);
      } catch (error) {
        throw new UnreadableSecureValueError(name, { cause: error });
      }
    },
    async set(name, value) {
      const k = await cryptoKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        k,
        encoder.encode(value),
      );
      storage.setItem(
        SECURE_PREFIX + name,
        `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`,
      );
    },
    async remove(name) {
      storage.removeItem(SECURE_PREFIX + name);
    },
  };
}

/** A fresh non-extractable AES-GCM key. */
export function generateValueKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') {
    return Promise.reject(new Error('IndexedDB is not available'));
  }
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

/** The key kept in IndexedDB, created on first use; a second tab racing us keeps the first key. */
async function loadIndexedDbKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const existing = await request<unknown>(
      db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
    );
    if (existing instanceof CryptoKey) return existing;
    const fresh = await generateValueKey();
    try {
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(fresh, KEY_ID));
      return fresh;
    } catch {
      const winner = await request<unknown>(
        db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
      );
      if (winner instanceof CryptoKey) return winner;
      throw new Error('Could not keep the storage key');
    }
  } finally {
    db.close();
  }
}
