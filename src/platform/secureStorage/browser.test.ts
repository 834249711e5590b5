// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBrowserSecureStorage, generateValueKey, SECURE_PREFIX } from './browser';
import { isUnreadableSecureValue, lazySecureStorage } from './index';

/**
 * A `Storage` over a Map, as the node environment has no page to lend one. `getItem` must turn a
 * missing entry into null: the adapter compares with null exactly, and undefined would go on to be
 * split as a stored value.
 */
function mapStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    key: (i) => [...map.keys()][i] ?? null,
  };
}

const secret = '{"accessToken":"at-secret-123","refreshToken":"rt-secret-456"}';

describe('browser secure storage', () => {
  it('keeps only ciphertext in localStorage and reads it back after a "reload"', async () => {
    const storage = mapStorage();
    const key = await generateValueKey();
    await createBrowserSecureStorage({ storage, loadKey: async () => key }).set(
      'lumaro.session',
      secret,
    );

    const stored = storage.getItem(SECURE_PREFIX + 'lumaro.session')!;
    expect(storage.length).toBe(1);
    expect(stored).not.toContain('secret');
    // Twelve base64 characters stand for the first nine bytes, `{"accessT`, so this catches a
    // value that was only encoded and not encrypted.
    expect(stored).not.toContain(btoa(secret).slice(0, 12));

    // A new adapter over the same storage and key stands for a page reload.
    const reloaded = createBrowserSecureStorage({ storage, loadKey: async () => key });
    expect(await reloaded.get('lumaro.session')).toBe(secret);
    expect(await reloaded.get('lumaro.other')).toBeNull();
    await reloaded.remove('lumaro.session');
    expect(storage.length).toBe(0);
  });

  // AES-GCM gives the same output for the same key, IV, name and text, so two equal writes can
  // differ only through a new IV.
  it('uses a fresh IV for every write', async () => {
    const storage = mapStorage();
    const key = await generateValueKey();
    const secure = createBrowserSecureStorage({ storage, loadKey: async () => key });
    await secure.set('a', 'same');
    const first = storage.getItem(SECURE_PREFIX + 'a');
    await secure.set('a', 'same');
    expect(storage.getItem(SECURE_PREFIX + 'a')).not.toBe(first);
  });

  it.each([
    ['the device key was lost', 'other-key'],
    ['the value was moved under another name', 'moved'],
    ['the value is not in our format', 'garbage'],
    ['the ciphertext was altered', 'tampered'],
  ] as const)('reports an unreadable value when %s', async (_, fault) => {
    // Each fault starts from a properly sealed value and spoils one thing. 'other-key', 'moved'
    // and 'tampered' get as far as decryption, where the authentication tag no longer matches; for
    // 'moved' that is because the name is bound in as additional data. 'garbage' has no dots,
    // splits into one part instead of three and is refused before decryption.
    const storage = mapStorage();
    const key = await generateValueKey();
    await createBrowserSecureStorage({ storage, loadKey: async () => key }).set(
      'lumaro.session',
      secret,
    );
    const stored = storage.getItem(SECURE_PREFIX + 'lumaro.session')!;
    let loadKey = async () => key;
    let name = 'lumaro.session';
    if (fault === 'other-key') {
      const other = await generateValueKey();
      loadKey = async () => other;
    } else if (fault === 'moved') {
      name = 'lumaro.pendingDropOff.u1';
      storage.setItem(SECURE_PREFIX + name, stored);
    } else if (fault === 'garbage') {
      storage.setItem(SECURE_PREFIX + name, 'not encrypted');
    } else {
      const [format, iv, data] = stored.split('.') as [string, string, string];
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      // Flips the lowest bit of the first ciphertext byte, so 0x41 would become 0x40. Length,
      // format and base64 stay valid, which leaves the authentication tag as the one thing that
      // can notice.
      bytes[0] = bytes[0]! ^ 1;
      const altered = btoa(String.fromCharCode(...bytes));
      storage.setItem(SECURE_PREFIX + name, `${format}.${iv}.${altered}`);
    }
    // Turns the rejection into a value. If `get` wrongly succeeded, `error` would be the text
    // itself and the check below would fail.
    const error = await createBrowserSecureStorage({ storage, loadKey })
      .get(name)
      .catch((e: unknown) => e);
    expect(isUnreadableSecureValue(error)).toBe(true);
  });

  it('fails plainly (not as an unreadable value) when the key store cannot be opened, and tries again later', async () => {
    const storage = mapStorage();
    const key = await generateValueKey();
    // A value must exist first: `get` returns null for an empty name before it ever asks for the
    // key.
    await createBrowserSecureStorage({ storage, loadKey: async () => key }).set('s', 'v');
    let attempts = 0;
    const secure = lazySecureStorage(async () =>
      createBrowserSecureStorage({
        storage,
        // The adapter itself loads at the first call and is kept by `lazySecureStorage`, so the
        // retry depends on the adapter forgetting its rejected key promise. Were that promise
        // kept, the second `get` would fail with the same error and `attempts` would stay at 1.
        loadKey: async () => {
          attempts += 1;
          if (attempts === 1) throw new Error('IndexedDB is not available');
          return key;
        },
      }),
    );
    const error = await secure.get('s').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // The key is awaited outside the decryption's try block, so its failure passes through
    // unwrapped. Callers can then tell a store that is unavailable for now from a value that is
    // lost.
    expect(isUnreadableSecureValue(error)).toBe(false);
    expect(await secure.get('s')).toBe('v');
  });
});
