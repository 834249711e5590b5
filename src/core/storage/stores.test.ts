// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { PendingDropOff } from '@/core/models';
import type { Preferences } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { UnreadableSecureValueError, type SecureStorage } from '@/platform/secureStorage';
import { MemorySecureStorage } from '@/platform/secureStorage/memory';
import {
  LANGUAGE_KEY,
  LEGACY_ACCESS_TOKEN_KEY,
  PreferenceKeyValueStore,
  PreferenceLanguageStore,
  SecurePendingDropOffStore,
  SecureSessionStore,
  SESSION_KEY,
} from './index';

/**
 * Serves both as the seeded text and as the expected leftover, so a row using it twice shows that
 * a successful read leaves the stored session as it was.
 */
const pairJson = '{"accessToken":"at-1","refreshToken":"rt-1"}';

/** Secure storage whose stored session can no longer be decrypted (lost device key). */
class LostKeyStorage extends MemorySecureStorage {
  override async get(key: string): Promise<string | null> {
    // Only a present key throws, and with the error type that makes the store discard the entry;
    // other errors are rethrown. An absent key still reads as null.
    if (this.values.has(key)) throw new UnreadableSecureValueError(key);
    return null;
  }
}

/**
 * Each operation rejects with a plain Error, which the store does not take for an undecryptable
 * value, so the message must come through to the caller unchanged.
 */
function failing(message: string): SecureStorage {
  const fail = async (): Promise<never> => {
    throw new Error(message);
  };
  return { get: fail, set: fail, remove: fail };
}

describe('SecureSessionStore', () => {
  // The secure and legacy fields are seeded before the read, and the two "After" fields are what
  // must remain. Null means the key is absent, which differs from an empty text: an empty legacy
  // token is never migrated, yet it is removed once a valid pair is found.
  type Row = {
    name: string;
    secure: string | null;
    legacy: string | null;
    read: object | null;
    storedAfter: string | null;
    legacyAfter: string | null;
  };
  // The last row takes the longest path: "[1,2]" is valid JSON but an array, so it is refused and
  // deleted, then "legacy-at" is written as a new pair, and that write removes the legacy key.
  it.each<Row>([
    {
      name: 'nothing stored',
      secure: null,
      legacy: null,
      read: null,
      storedAfter: null,
      legacyAfter: null,
    },
    {
      name: 'only the legacy token: migrated, legacy key gone',
      secure: null,
      legacy: 'legacy-at',
      read: { accessToken: 'legacy-at', refreshToken: null },
      storedAfter: '{"accessToken":"legacy-at"}',
      legacyAfter: null,
    },
    {
      name: 'both: the secure value wins, legacy removed',
      secure: pairJson,
      legacy: 'legacy-at',
      read: { accessToken: 'at-1', refreshToken: 'rt-1' },
      storedAfter: pairJson,
      legacyAfter: null,
    },
    {
      name: 'secure value and an empty legacy text: legacy removed',
      secure: pairJson,
      legacy: '',
      read: { accessToken: 'at-1', refreshToken: 'rt-1' },
      storedAfter: pairJson,
      legacyAfter: null,
    },
    {
      name: 'empty legacy text alone: nothing, legacy left in place',
      secure: null,
      legacy: '',
      read: null,
      storedAfter: null,
      legacyAfter: '',
    },
    {
      name: 'an empty stored refresh token reads as none',
      secure: '{"accessToken":"at-1","refreshToken":""}',
      legacy: null,
      read: { accessToken: 'at-1', refreshToken: null },
      storedAfter: '{"accessToken":"at-1","refreshToken":""}',
      legacyAfter: null,
    },
    {
      name: 'corrupt value: deleted, signed out',
      secure: '{"accessToken":',
      legacy: null,
      read: null,
      storedAfter: null,
      legacyAfter: null,
    },
    {
      name: 'value without an access token: deleted, signed out',
      secure: '{"refreshToken":"rt"}',
      legacy: null,
      read: null,
      storedAfter: null,
      legacyAfter: null,
    },
    {
      name: 'corrupt value with a usable legacy token: the legacy token migrates',
      secure: '[1,2]',
      legacy: 'legacy-at',
      read: { accessToken: 'legacy-at', refreshToken: null },
      storedAfter: '{"accessToken":"legacy-at"}',
      legacyAfter: null,
    },
  ])('$name', async ({ secure, legacy, read, storedAfter, legacyAfter }) => {
    // A null seed becomes an empty object, so the key is truly missing and not stored with a null
    // value.
    const storage = new MemorySecureStorage(secure === null ? {} : { [SESSION_KEY]: secure });
    const prefs = new MemoryPreferences(
      legacy === null ? {} : { [LEGACY_ACCESS_TOKEN_KEY]: legacy },
    );
    const store = new SecureSessionStore(storage, prefs);

    // The read has to come first, because it does the migrating and deleting that the next two
    // checks look at.
    expect(await store.read()).toEqual(read);
    // The fallback turns a missing entry into null but keeps an empty text, which one row expects
    // to survive. The comparison is on exact text, so a migrated pair must be stored without a
    // refreshToken member.
    expect(storage.values.get(SESSION_KEY) ?? null).toBe(storedAfter);
    expect(prefs.values.get(LEGACY_ACCESS_TOKEN_KEY) ?? null).toBe(legacyAfter);
  });

  it('deletes a value that can no longer be decrypted and starts signed out', async () => {
    const storage = new LostKeyStorage({ [SESSION_KEY]: 'sealed-under-a-lost-key' });
    const store = new SecureSessionStore(storage, new MemoryPreferences());
    expect(await store.read()).toBeNull();
    // This looks into the map directly, since a get would throw for as long as the entry existed.
    expect(storage.values.has(SESSION_KEY)).toBe(false);
  });

  it('fails the read when the storage cannot be read at all', async () => {
    const store = new SecureSessionStore(failing('keystore unavailable'), new MemoryPreferences());
    await expect(store.read()).rejects.toThrow('keystore unavailable');
  });

  it('writes JSON with the refresh token only when present, and clear removes both keys', async () => {
    const storage = new MemorySecureStorage();
    // The old token is seeded so that the first write has something to remove.
    const prefs = new MemoryPreferences({ [LEGACY_ACCESS_TOKEN_KEY]: 'old' });
    const store = new SecureSessionStore(storage, prefs);

    await store.write({ accessToken: 'a', refreshToken: null });
    expect(storage.values.get(SESSION_KEY)).toBe('{"accessToken":"a"}');
    expect(prefs.values.has(LEGACY_ACCESS_TOKEN_KEY)).toBe(false);

    await store.write({ accessToken: 'a', refreshToken: 'r' });
    expect(await store.read()).toEqual({ accessToken: 'a', refreshToken: 'r' });

    // Put back because the writes above removed it; without this line the check on clear would
    // pass for the preferences without proving anything.
    await prefs.set(LEGACY_ACCESS_TOKEN_KEY, 'old');
    await store.clear();
    expect(storage.values.size).toBe(0);
    expect(prefs.values.size).toBe(0);
  });

  it('fails the read, keeping the stored session, when its decoder cannot be fetched', async () => {
    // Modules are cached after their first import, so the cache is emptied and the store imported
    // again below; the mock applies only to imports made after it is registered.
    vi.resetModules();
    vi.doMock('@/core/models/sessionDecoding', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      const fresh = await import('./sessionStore');
      const storage = new MemorySecureStorage({ [SESSION_KEY]: pairJson });
      const store = new fresh.SecureSessionStore(storage, new MemoryPreferences());
      // Any rejection passes here. The rule that matters is on the next line: a decoder that fails
      // to load must not count as a damaged value, which would delete the session.
      await expect(store.read()).rejects.toThrow();
      expect(storage.values.get(SESSION_KEY)).toBe(pairJson);
    } finally {
      // Undone even when an assertion fails, or later tests would inherit the throwing decoder.
      vi.doUnmock('@/core/models/sessionDecoding');
      vi.resetModules();
    }
  });

  it('reads nothing stored without fetching the decoder', async () => {
    vi.resetModules();
    vi.doMock('@/core/models/sessionDecoding', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      const fresh = await import('./sessionStore');
      const store = new fresh.SecureSessionStore(
        new MemorySecureStorage(),
        new MemoryPreferences(),
      );
      // With neither key stored, the read returns before its dynamic import. Moving that import up
      // would make this call reject.
      expect(await store.read()).toBeNull();
    } finally {
      vi.doUnmock('@/core/models/sessionDecoding');
      vi.resetModules();
    }
  });

  it('passes a failing write on to the caller', async () => {
    const store = new SecureSessionStore(failing('disk full'), new MemoryPreferences());
    // The store awaits the secure write before it touches the legacy key, so a failure here leaves
    // an old token in place.
    await expect(store.write({ accessToken: 'a', refreshToken: null })).rejects.toThrow(
      'disk full',
    );
  });
});

describe('SecurePendingDropOffStore', () => {
  const pending: PendingDropOff = {
    key: '0b8e0b8e-0000-4000-8000-000000000000',
    request: {
      lockerId: 'L1',
      desiredSize: 'large',
      recipientPhone: '628123',
      waybillNo: null,
      type: 'STANDARD',
    },
    cabinetLabel: null,
  };

  it('keeps one drop-off per user under its own key and reads it back', async () => {
    const storage = new MemorySecureStorage();
    const store = new SecurePendingDropOffStore(storage);
    await store.save('u-1', pending);

    // The key is spelled out to pin its format, since a changed one would lose drop-offs already
    // saved. On the way to JSON "large" becomes "LARGE" and the null waybillNo is dropped, while
    // the null cabinetLabel stays.
    expect(JSON.parse(storage.values.get('lumaro.pendingDropOff.u-1')!)).toEqual({
      key: pending.key,
      request: { lockerId: 'L1', desiredSize: 'LARGE', recipientPhone: '628123', type: 'STANDARD' },
      cabinetLabel: null,
    });
    expect(await store.read('u-1')).toEqual(pending);
    expect(await store.read('u-2')).toBeNull();

    await store.delete('u-1');
    expect(await store.read('u-1')).toBeNull();
  });

  // Two inputs are bad sizes: "large" is the in-memory spelling, not the stored "LARGE", and
  // "TINY" is unknown. The other two are whole stored values, one of the wrong shape and one that
  // JSON.parse refuses.
  it.each(['large', 'TINY', '{"key":1}', 'not json'])(
    'fails the read of a stored value that does not decode (%s)',
    async (bad) => {
      // A whole value is stored as it stands; a bad size is placed in a filled-in record, so it
      // gets past JSON.parse and reaches the decoder.
      const value =
        bad.startsWith('{') || bad === 'not json'
          ? bad
          : JSON.stringify({
              key: 'k',
              request: { ...pending.request, desiredSize: bad },
              cabinetLabel: 'A',
            });
      const storage = new MemorySecureStorage({ 'lumaro.pendingDropOff.u-1': value });
      await expect(new SecurePendingDropOffStore(storage).read('u-1')).rejects.toThrow();
    },
  );
});

describe('preference stores', () => {
  // Each rejection is created when the method is called, so none is left unhandled by a test that
  // skips that method.
  const broken: Preferences = {
    get: () => Promise.reject(new Error('broken')),
    set: () => Promise.reject(new Error('broken')),
    remove: () => Promise.reject(new Error('broken')),
    getList: () => Promise.reject(new Error('broken')),
    setList: () => Promise.reject(new Error('broken')),
  };

  it('the language store keeps the code under "lumaro.language" and passes failures on', async () => {
    const prefs = new MemoryPreferences();
    const store = new PreferenceLanguageStore(prefs);
    expect(await store.read()).toBeNull();
    await store.write('id');
    expect(prefs.values.get(LANGUAGE_KEY)).toBe('id');
    expect(await store.read()).toBe('id');
    await expect(new PreferenceLanguageStore(broken).read()).rejects.toThrow('broken');
  });

  it('the key-value store never fails toward its caller', async () => {
    const store = new PreferenceKeyValueStore(broken);
    // A failed read looks the same as a missing entry, so callers need only handle null.
    await expect(store.read('region_cache_v1__root')).resolves.toBeNull();
    await expect(store.write('region_cache_v1__root', '{}')).resolves.toBeUndefined();
    // The working store shows that the null above came from the failure and not from a store that
    // keeps nothing.
    const working = new PreferenceKeyValueStore(new MemoryPreferences());
    await working.write('k', 'v');
    expect(await working.read('k')).toBe('v');
  });
});
