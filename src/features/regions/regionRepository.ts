import type { ApiClient } from '@/core/api';
import { apiProvider, keyValueStoreProvider, overridable } from '@/core/container';
import { isJsonObject, regionFromJson, regionToJson, type Region } from '@/core/models';
import type { KeyValueStore } from '@/core/storage';

/** A cached list younger than this is used without asking the service. */
export const regionFreshnessMs = 30 * 24 * 60 * 60 * 1000;

// The widest range a date can hold, either side of the epoch.
const maxDateMs = 8_640_000_000_000_000;

/**
 * Where a region list is cached: Indonesia carries no country part (its keys predate the
 * Philippines), every other country its code and "_"; the top level is "_root".
 */
export function regionCacheKey(country: string, parentCode?: string | null): string {
  const countryPart = country === 'ID' ? '' : `${country}_`;
  const parentPart = parentCode ? parentCode : '_root';
  return `region_cache_v1_${countryPart}${parentPart}`;
}

export interface RegionCacheEntry {
  readonly savedAt: Date;
  readonly regions: readonly Region[];
}

/** The current time in milliseconds since the epoch. */
export type Clock = () => number;

/**
 * Region lists, one level at a time, with an on-device cache in front of the service: a list
 * is fetched at most once every 30 days, and a list fetched earlier stands in when the service
 * fails or answers with nothing. Never fails toward its caller.
 */
export class RegionRepository {
  readonly #api: Pick<ApiClient, 'fetchRegions'>;
  readonly #store: KeyValueStore;
  readonly #clock: Clock;

  constructor(api: Pick<ApiClient, 'fetchRegions'>, store: KeyValueStore, clock: Clock = Date.now) {
    this.#api = api;
    this.#store = store;
    this.#clock = clock;
  }

  /** The regions under `parentCode` (the top level when none) of the country. */
  async loadRegions(parentCode: string | null | undefined, country: string): Promise<Region[]> {
    const key = regionCacheKey(country, parentCode);
    const entry = await this.readRegionCache(key);
    // A list saved "in the future" (the clock was set back) still counts as fresh.
    if (entry && this.#clock() - entry.savedAt.getTime() < regionFreshnessMs) {
      return [...entry.regions];
    }
    try {
      const answer = await this.#api.fetchRegions(
        country === 'ID' ? null : country,
        parentCode ? parentCode : null,
      );
      if (answer.length === 0) return entry ? [...entry.regions] : [];
      await this.writeRegionCache(key, answer);
      return answer;
    } catch {
      return entry ? [...entry.regions] : [];
    }
  }

  /** The list cached under the key; none when there is none or it cannot be read. */
  async readRegionCache(key: string): Promise<RegionCacheEntry | null> {
    let text: string | null;
    try {
      text = await this.#store.read(key);
    } catch {
      return null;
    }
    if (text === null) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) return null;
      const { ts, data } = json;
      if (typeof ts !== 'number' || !Number.isFinite(ts)) return null;
      const ms = Math.trunc(ts);
      if (Math.abs(ms) > maxDateMs) return null;
      if (!Array.isArray(data)) return null;
      return { savedAt: new Date(ms), regions: Object.freeze(data.map(regionFromJson)) };
    } catch {
      return null;
    }
  }

  /** Replaces the list under the key, stamped with the current time. */
  async writeRegionCache(key: string, regions: readonly Region[]): Promise<void> {
    const ts = Math.floor(this.#clock());
    await this.#store.write(key, JSON.stringify({ ts, data: regions.map(regionToJson) }));
  }
}

/**
 * The one region repository of the container. Made again when the API client or the store
 * changes; shared by every account on the device.
 */
export const regionRepositoryProvider = overridable<RegionRepository>(
  'regionRepositoryProvider',
  (get) => new RegionRepository(get(apiProvider), get(keyValueStoreProvider)),
);
