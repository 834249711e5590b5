/*
 * Checks the region repository with an in-memory store, a mocked service and a clock fixed at one
 * moment, so an entry's age depends only on the timestamp a test writes. The tests compare what
 * the caller receives, whether and with what the service was asked, and which text is left in the
 * store afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/api';
import type { Region } from '@/core/models';
import type { KeyValueStore } from '@/core/storage';
import { regionCacheKey, RegionRepository } from './regionRepository';

/**
 * A missing key reads as null, which the repository takes as nothing cached. The map keeps
 * insertion order, and the check on the list of keys relies on it.
 */
class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const now = Date.UTC(2026, 11, 31, 3, 0, 0);
const region = (code: string, name: string, level = 0, parentCode = ''): Region =>
  Object.freeze({ code, name, level, parentCode });
const jakarta = region('31', 'DKI Jakarta');
const banten = region('36', 'Banten');

function setup(answer: () => Promise<Region[]> = async () => [jakarta]) {
  const store = new MemoryStore();
  const fetchRegions = vi.fn(answer);
  const repository = new RegionRepository({ fetchRegions }, store, () => now);
  // Writes the stored text directly, because writeRegionCache would stamp it with the fixed clock
  // and no entry could be old or lie in the future.
  const cache = (key: string, ts: number, data: Region[]) =>
    store.values.set(key, JSON.stringify({ ts, data }));
  return { store, fetchRegions, repository, cache };
}

describe('regionCacheKey', () => {
  it.each([
    ['ID', null, 'region_cache_v1__root'],
    ['ID', '', 'region_cache_v1__root'],
    ['ID', '32', 'region_cache_v1_32'],
    ['PH', null, 'region_cache_v1_PH__root'],
    ['PH', 'PH-NCR', 'region_cache_v1_PH_PH-NCR'],
    ['MY', '10', 'region_cache_v1_MY_10'],
  ])('%s under %s is %s', (country, parent, key) => {
    // A null and an empty parent must give the same key, or the top level would be cached twice.
    expect(regionCacheKey(country, parent)).toBe(key);
  });
});

describe('loadRegions', () => {
  it('asks the service for Indonesia without a country and caches the answer as {ts, data}', async () => {
    const { store, fetchRegions, repository } = setup();
    await expect(repository.loadRegions(null, 'ID')).resolves.toEqual([jakarta]);
    expect(fetchRegions).toHaveBeenCalledWith(null, null);
    // Compared as raw text, so field names and their order are pinned down as well as the values.
    expect(store.values.get('region_cache_v1__root')).toBe(
      `{"ts":${now},"data":[{"code":"31","name":"DKI Jakarta","level":0,"parentCode":""}]}`,
    );
  });

  it('sends other countries and the parent unchanged', async () => {
    const { fetchRegions, repository, store } = setup();
    await repository.loadRegions('PH-NCR', 'PH');
    await repository.loadRegions(null, 'MY');
    expect(fetchRegions.mock.calls).toEqual([
      ['PH', 'PH-NCR'],
      ['MY', null],
    ]);
    expect([...store.values.keys()]).toEqual([
      'region_cache_v1_PH_PH-NCR',
      'region_cache_v1_MY__root',
    ]);
  });

  it.each([
    ['29 days old', now - 29 * DAY, false],
    ['30 days old', now - 30 * DAY, true],
    ['90 days old', now - 90 * DAY, true],
    ['saved in the future', now + 5 * DAY, false],
  ])('an entry %s asks the service: %s', async (_, ts, asks) => {
    // The service and the cache hold different provinces, so the result itself shows where it came
    // from.
    const { fetchRegions, repository, cache } = setup(async () => [banten]);
    cache('region_cache_v1__root', ts, [jakarta]);
    const regions = await repository.loadRegions(null, 'ID');
    // The age must be strictly below 30 days: at exactly 30 the service is asked, while an entry
    // five days ahead has an age of minus five days and is used.
    expect(fetchRegions).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(regions).toEqual(asks ? [banten] : [jakarta]);
  });

  it.each([
    [
      'fails',
      async () =>
        Promise.reject(
          new ApiException({ status: 0, code: 'NETWORK_ERROR', title: 'Network Error' }),
        ),
    ],
    ['answers an empty list', async () => []],
    ['answers something else than a list', async () => Promise.reject(new TypeError('bad'))],
  ])(
    'when the service %s, a stale entry stands in unchanged; without one the list is empty',
    async (_, answer) => {
      const stale = setup(answer as () => Promise<Region[]>);
      stale.cache('region_cache_v1_32', now - 90 * DAY, [jakarta]);
      const before = stale.store.values.get('region_cache_v1_32');
      await expect(stale.repository.loadRegions('32', 'ID')).resolves.toEqual([jakarta]);
      // The old timestamp has to stay. A new one would make the stale list count as fresh and keep
      // the service from being asked for another 30 days.
      expect(stale.store.values.get('region_cache_v1_32')).toBe(before);

      const empty = setup(answer as () => Promise<Region[]>);
      await expect(empty.repository.loadRegions('32', 'ID')).resolves.toEqual([]);
      // An empty answer is not stored, since a fresh empty entry would be returned without asking
      // the service again.
      expect(empty.store.values.size).toBe(0);
    },
  );

  it.each([
    ['not JSON', 'nope'],
    ['not an object', '[1,2]'],
    ['without ts', '{"data":[]}'],
    ['with a text ts', '{"ts":"1","data":[]}'],
    ['beyond the date range', '{"ts":8640000000000001,"data":[]}'],
    ['without data', `{"ts":${now}}`],
    ['with an entry lacking its code', `{"ts":${now},"data":[{"name":"x","level":0}]}`],
  ])('a stored value %s counts as none and the next answer overwrites it', async (_, text) => {
    const { store, fetchRegions, repository } = setup();
    store.values.set('region_cache_v1__root', text);
    // Each broken text reads as null instead of throwing, so loading goes on as with an empty
    // cache. The date case lies one millisecond beyond the limit, and a single entry without a
    // code voids the whole list.
    await expect(repository.readRegionCache('region_cache_v1__root')).resolves.toBeNull();
    await expect(repository.loadRegions(null, 'ID')).resolves.toEqual([jakarta]);
    expect(fetchRegions).toHaveBeenCalledTimes(1);
    expect(JSON.parse(store.values.get('region_cache_v1__root')!)).toEqual({
      ts: now,
      data: [{ code: '31', name: 'DKI Jakarta', level: 0, parentCode: '' }],
    });
  });

  it('a broken stored value is not overwritten by an empty answer', async () => {
    const { store, repository } = setup(async () => []);
    store.values.set('region_cache_v1__root', 'nope');
    await expect(repository.loadRegions(null, 'ID')).resolves.toEqual([]);
    // The repository returns on an empty answer before it reaches the write, so the old text stays
    // and the next load asks again.
    expect(store.values.get('region_cache_v1__root')).toBe('nope');
  });

  it('keeps order, codes, names and levels across a write and a read', async () => {
    // 3174 stands before 3171, so a round trip that sorted by code would fail.
    const list = [
      region('3174', 'Kota Jakarta Selatan', 1, '31'),
      region('3171', 'Pusat', 1, '31'),
    ];
    const { repository } = setup();
    await repository.writeRegionCache('k', list);
    const entry = await repository.readRegionCache('k');
    expect(entry?.regions).toEqual(list);
    expect(entry?.savedAt.getTime()).toBe(now);
  });

  it('a store that fails to read counts as nothing cached', async () => {
    const fetchRegions = vi.fn(async () => [jakarta]);
    // Only the read rejects. The error is caught inside readRegionCache, and the load carries on
    // to the service.
    const store: KeyValueStore = {
      read: () => Promise.reject(new Error('locked')),
      write: async () => undefined,
    };
    const repository = new RegionRepository({ fetchRegions }, store, () => now);
    await expect(repository.loadRegions(null, 'ID')).resolves.toEqual([jakarta]);
  });
});
