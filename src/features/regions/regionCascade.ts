import { StateController } from '@/core/controller';
import type { Region } from '@/core/models';
import type { TextChooser } from '@/ui/text';
import type { RegionRepository } from './regionRepository';

/** The chosen regions by level number: province, city, district, village (barangay). */
export type RegionPath = readonly [Region | null, Region | null, Region | null, Region | null];

/** Level numbers of the fields a country shows: the Philippines has no district level. */
export function regionLevelsFor(country: string): readonly number[] {
  return country === 'PH' ? [0, 1, 3] : [0, 1, 2, 3];
}

/** Names of the level numbers, used in element keys. */
export const regionLevelNames = ['province', 'city', 'district', 'village'] as const;

/** The label of the field at a position. */
export function regionLevelLabel(position: number, country: string, t: TextChooser): string {
  const ph = country === 'PH';
  switch (position) {
    case 0:
      return t('Province / State', 'Provinsi');
    case 1:
      return ph
        ? t('City / Municipality', 'Kota / Munisipalitas')
        : t('Regency / City', 'Kabupaten / Kota');
    case 2:
      return ph ? 'Barangay' : t('District', 'Kecamatan');
    default:
      return t('Village', 'Kelurahan / Desa');
  }
}

type Four<T> = readonly [T, T, T, T];

/** Every list is indexed by the field's position on screen. */
export interface RegionPickerState {
  readonly country: string;
  readonly options: Four<readonly Region[]>;
  readonly selected: Four<Region | null>;
  readonly loading: Four<boolean>;
  readonly unavailable: Four<boolean>;
  /** Grows on every change of country; answers from before are dropped. */
  readonly generation: number;
}

export function initialRegionPickerState(country: string): RegionPickerState {
  return {
    country,
    options: [[], [], [], []],
    selected: [null, null, null, null],
    loading: [false, false, false, false],
    unavailable: [false, false, false, false],
    generation: 0,
  };
}

interface PositionPatch {
  options?: readonly Region[];
  selected?: Region | null;
  loading?: boolean;
  unavailable?: boolean;
}

function withPatch(state: RegionPickerState, position: number, patch: PositionPatch) {
  const set = <T>(list: Four<T>, value: T | undefined): Four<T> =>
    value === undefined ? list : (list.map((v, i) => (i === position ? value : v)) as never);
  return {
    ...state,
    options: set(state.options, patch.options),
    selected: set(state.selected, patch.selected),
    loading: set(state.loading, patch.loading),
    unavailable: set(state.unavailable, patch.unavailable),
  };
}

const cleared: PositionPatch = { options: [], selected: null, loading: false, unavailable: false };

export type RegionLoader = Pick<RegionRepository, 'loadRegions'>;

/**
 * The cascading choice of address regions: the top level loads first, each lower level with the
 * children of the region chosen above it. Late answers never overwrite newer choices: each one
 * is checked against the country generation, the region it was loaded for and the latest load
 * of its position.
 */
export class RegionCascade extends StateController<RegionPickerState> {
  readonly #repository: RegionLoader;
  readonly #onChanged: (path: RegionPath) => void;
  readonly #afterFrame: (run: () => void) => void;
  // The latest load of each position; an answer of an older one is dropped.
  readonly #serials = [0, 0, 0, 0];
  // The user's picks so far: a preselection stops at the first one.
  #picks = 0;

  constructor(
    repository: RegionLoader,
    country: string,
    onChanged: (path: RegionPath) => void,
    afterFrame: (run: () => void) => void = (run) => void setTimeout(run, 0),
  ) {
    super(initialRegionPickerState(country));
    this.#repository = repository;
    this.#onChanged = onChanged;
    this.#afterFrame = afterFrame;
  }

  get levels(): readonly number[] {
    return regionLevelsFor(this.state.country);
  }

  /** First show: loads down the levels, choosing the given codes (indexed by level number). */
  start(codes: readonly string[] = []): Promise<void> {
    return this.#cascade(codes);
  }

  /** The user picked a region (or none) at a position. */
  async select(position: number, region: Region | null): Promise<void> {
    this.#picks += 1;
    const count = this.levels.length;
    let next = withPatch(this.state, position, { selected: region });
    for (let p = position + 1; p < count; p += 1) {
      next = withPatch(next, p, cleared);
      this.#serials[p] = (this.#serials[p] ?? 0) + 1;
    }
    const hasNext = region !== null && position + 1 < count;
    if (hasNext) next = withPatch(next, position + 1, { loading: true });
    this.publish(next);
    this.#emit();
    if (!hasNext) return;

    const { generation } = this.state;
    const serial = this.#nextSerial(position + 1);
    const answer = await this.#load(region.code);
    if (!this.#current(generation, position + 1, serial)) return;
    if (this.state.selected[position]?.code !== region.code) return;
    this.#apply(position + 1, answer);
  }

  /** Loads the list of a position again, after it came back empty. */
  async retry(position: number): Promise<void> {
    this.publish(withPatch(this.state, position, { loading: true, unavailable: false }));
    const parent = position === 0 ? null : (this.state.selected[position - 1]?.code ?? null);
    const { generation } = this.state;
    const serial = this.#nextSerial(position);
    const answer = await this.#load(parent);
    if (!this.#current(generation, position, serial)) return;
    if (position > 0 && (this.state.selected[position - 1]?.code ?? null) !== parent) return;
    this.#apply(position, answer);
  }

  /** The form switched the country: every choice goes and the top level loads again. */
  setCountry(country: string): Promise<void> {
    if (country === this.state.country) return Promise.resolve();
    const generation = this.state.generation + 1;
    this.publish({ ...initialRegionPickerState(country), generation });
    this.#afterFrame(() => {
      if (!this.disposed) this.#onChanged(Object.freeze([null, null, null, null]) as RegionPath);
    });
    return this.#cascade([]);
  }

  async #cascade(codes: readonly string[]): Promise<void> {
    const { generation } = this.state;
    const picks = this.#picks;
    const levels = this.levels;
    this.publish(withPatch(this.state, 0, { loading: true }));
    let parent: string | null = null;
    for (let position = 0; position < levels.length; position += 1) {
      const serial = this.#nextSerial(position);
      const answer = await this.#load(parent);
      if (!this.#current(generation, position, serial) || this.#picks !== picks) return;
      if (position > 0 && this.state.selected[position - 1]?.code !== parent) return;
      const wanted = codes[levels[position] ?? -1] ?? '';
      const chosen = wanted === '' ? null : (answer.find((r) => r.code === wanted) ?? null);
      let next = withPatch(this.state, position, {
        options: answer,
        loading: false,
        unavailable: answer.length === 0,
        selected: chosen,
      });
      if (chosen && position + 1 < levels.length) {
        next = withPatch(next, position + 1, { loading: true });
      }
      this.publish(next);
      if (!chosen) return;
      parent = chosen.code;
    }
  }

  #nextSerial(position: number): number {
    this.#serials[position] = (this.#serials[position] ?? 0) + 1;
    return this.#serials[position];
  }

  #current(generation: number, position: number, serial: number): boolean {
    return (
      !this.disposed && this.state.generation === generation && this.#serials[position] === serial
    );
  }

  #apply(position: number, answer: readonly Region[]): void {
    this.publish(
      withPatch(this.state, position, {
        options: answer,
        loading: false,
        unavailable: answer.length === 0,
      }),
    );
  }

  /** Any failure below reaches the picker as an empty list. */
  async #load(parentCode: string | null): Promise<readonly Region[]> {
    try {
      return await this.#repository.loadRegions(parentCode, this.state.country);
    } catch {
      return [];
    }
  }

  #emit(): void {
    const path: (Region | null)[] = [null, null, null, null];
    this.levels.forEach((level, position) => {
      path[level] = this.state.selected[position] ?? null;
    });
    this.#onChanged(Object.freeze(path) as unknown as RegionPath);
  }
}
