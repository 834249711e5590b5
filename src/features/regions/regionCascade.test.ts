/*
 * Runs the region cascade against a loader that holds its answers back, so a test decides in which
 * order lists arrive and can look at the state in between. Calls on the cascade are not awaited,
 * because a promise waiting for a held list would never settle; the tests await the loader's
 * answer instead. Emitted paths and callbacks meant for after the next frame are collected in
 * arrays, and the latter run only when a test runs them.
 */
import { describe, expect, it } from 'vitest';
import type { Region } from '@/core/models';
import { RegionCascade, type RegionPath } from './regionCascade';

/**
 * Frozen, so code that tried to change a region in place would throw instead of altering a fixture
 * shared between tests.
 */
const r = (code: string, level: number, parentCode = ''): Region =>
  Object.freeze({ code, name: `name ${code}`, level, parentCode });

/** A repository whose answers the test releases one by one, in any order. */
class HeldLoader {
  /**
   * Open loads in the order they were asked for. An answered load leaves the list, so a length of
   * 0 proves that no further level was requested.
   */
  readonly pending: {
    parent: string | null;
    country: string;
    release: (list: Region[]) => void;
  }[] = [];
  /**
   * The promise's executor runs at once, so the load is listed here before the call returns. That
   * lets a test answer right after an un-awaited start or select.
   */
  loadRegions = (parent: string | null | undefined, country: string) =>
    new Promise<Region[]>((resolve) => {
      this.pending.push({ parent: parent ?? null, country, release: resolve });
    });

  /** Answers the oldest open load for that parent (null: the top level). */
  async answer(parent: string | null, list: Region[], country?: string) {
    // The first match is the oldest one, which matters when two loads for the same parent are
    // open.
    const i = this.pending.findIndex(
      (p) => p.parent === parent && (country === undefined || p.country === country),
    );
    // A load the cascade never asked for fails the test here, with the parent it expected.
    if (i < 0) throw new Error(`no load open for ${String(parent)}`);
    const [load] = this.pending.splice(i, 1);
    load!.release(list);
    // A timer runs only after the waiting promise callbacks, so by then the cascade has applied
    // the list and requested the next level. Without this wait the expectations would see the
    // state from before the answer.
    await new Promise((done) => setTimeout(done, 0));
  }
}

function setup(country = 'ID') {
  const loader = new HeldLoader();
  const paths: RegionPath[] = [];
  const frames: (() => void)[] = [];
  const cascade = new RegionCascade(
    loader,
    country,
    (p) => paths.push(p),
    (run) => frames.push(run),
  );
  // Read by position on screen, unlike the emitted paths, which are indexed by level number.
  const codes = () => cascade.state.selected.map((s) => s?.code ?? null);
  return { loader, paths, frames, cascade, codes };
}

/**
 * Each province has its own cities, so a list landing under the wrong province shows by its codes.
 */
const provinces = [r('31', 0), r('32', 0)];
const citiesOf31 = [r('3171', 1, '31'), r('3174', 1, '31')];
const citiesOf32 = [r('3273', 1, '32')];

describe('RegionCascade', () => {
  it('preselects down the given codes, stops at the first level without one, emits nothing', async () => {
    const { loader, cascade, codes, paths } = setup();
    void cascade.start(['31', '3174']);
    expect(cascade.state.loading[0]).toBe(true);
    await loader.answer(null, provinces);
    expect(cascade.state.loading[1]).toBe(true);
    await loader.answer('31', citiesOf31);
    // The codes end after the city, so the districts are shown, none is chosen and the villages
    // are never requested.
    await loader.answer('3174', [r('317401', 2, '3174')]);
    expect(codes()).toEqual(['31', '3174', null, null]);
    expect(cascade.state.options[2]).toHaveLength(1);
    expect(cascade.state.loading).toEqual([false, false, false, false]);
    expect(loader.pending).toHaveLength(0);
    // A preselection only publishes state; the path callback is left to select and setCountry.
    expect(paths).toEqual([]);
  });

  it('a preselected code missing from its list leaves that level to choose and the rest empty', async () => {
    const { loader, cascade, codes } = setup();
    // 99 is not among the provinces, so the loop ends there and 9901 is never looked for.
    void cascade.start(['99', '9901']);
    await loader.answer(null, provinces);
    expect(codes()).toEqual([null, null, null, null]);
    expect(cascade.state.options[0]).toEqual(provinces);
    expect(loader.pending).toHaveLength(0);
  });

  it('a pick clears the levels below, emits the path and loads the next list', async () => {
    const { loader, cascade, paths } = setup();
    void cascade.start(['31', '3174']);
    await loader.answer(null, provinces);
    await loader.answer('31', citiesOf31);
    await loader.answer('3174', []);
    expect(cascade.state.unavailable[2]).toBe(true);

    void cascade.select(0, provinces[1]!);
    // These checks need no answer: select publishes and emits before its first await.
    expect(cascade.state.selected).toEqual([provinces[1], null, null, null]);
    expect(cascade.state.options[1]).toEqual([]);
    expect(cascade.state.loading[1]).toBe(true);
    expect(cascade.state.unavailable[2]).toBe(false);
    expect(paths).toEqual([[provinces[1], null, null, null]]);
    await loader.answer('32', citiesOf32);
    expect(cascade.state.options[1]).toEqual(citiesOf32);
    expect(cascade.state.loading[1]).toBe(false);
  });

  it.each([
    ['the late list first', ['31', '32']],
    ['the new list first', ['32', '31']],
  ])(
    'a second province before the cities arrive shows only its own list (%s)',
    async (_, order) => {
      const { loader, cascade } = setup();
      void cascade.start();
      await loader.answer(null, provinces);
      void cascade.select(0, provinces[0]!);
      void cascade.select(0, provinces[1]!);
      // Both loads are for position 1. The first pick's load holds serial 2 and the second pick's
      // holds serial 4, so the list of 31 is dropped in either order.
      for (const parent of order)
        await loader.answer(parent, parent === '31' ? citiesOf31 : citiesOf32);
      expect(cascade.state.options[1]).toEqual(citiesOf32);
      expect(cascade.state.loading[1]).toBe(false);
    },
  );

  it('a pick while the preselection loads the cities stops the preselection', async () => {
    const { loader, cascade, codes } = setup();
    void cascade.start(['31', '3174']);
    await loader.answer(null, provinces);
    void cascade.select(0, provinces[1]!);
    await loader.answer('31', citiesOf31);
    await loader.answer('32', citiesOf32);
    expect(codes()).toEqual(['32', null, null, null]);
    expect(cascade.state.options[1]).toEqual(citiesOf32);
  });

  it('picking the same province again during the preselection keeps the path and the shown choice equal', async () => {
    const { loader, cascade, codes, paths } = setup();
    void cascade.start(['31', '3174']);
    await loader.answer(null, provinces);
    // The parent code is the same for both loads, so comparing it could not tell them apart. The
    // raised serial and the pick count stop the preselection before it chooses 3174.
    void cascade.select(0, provinces[0]!);
    // The preselection's city list arrives first, then the pick's own.
    await loader.answer('31', citiesOf31);
    expect(codes()).toEqual(['31', null, null, null]);
    await loader.answer('31', citiesOf31);
    expect(codes()).toEqual(['31', null, null, null]);
    expect(cascade.state.loading[1]).toBe(false);
    expect(paths.at(-1)?.map((p) => p?.code ?? null)).toEqual(codes());
    expect(loader.pending).toHaveLength(0);
  });

  it('a Retry answer after another pick above it is dropped', async () => {
    const { loader, cascade } = setup();
    void cascade.start();
    await loader.answer(null, provinces);
    void cascade.select(0, provinces[0]!);
    await loader.answer('31', []);
    expect(cascade.state.unavailable[1]).toBe(true);
    void cascade.retry(1);
    expect(cascade.state.loading[1]).toBe(true);
    expect(cascade.state.unavailable[1]).toBe(false);
    // The retry holds serial 3 for position 1. This pick raises it to 5, so the answer for 31 no
    // longer counts.
    void cascade.select(0, provinces[1]!);
    await loader.answer('32', citiesOf32);
    await loader.answer('31', citiesOf31);
    expect(cascade.state.options[1]).toEqual(citiesOf32);
  });

  it('a Retry reloads the children of the chosen region and preselects nothing', async () => {
    const { loader, cascade, paths } = setup();
    void cascade.start();
    await loader.answer(null, provinces);
    void cascade.select(0, provinces[0]!);
    await loader.answer('31', []);
    void cascade.retry(1);
    await loader.answer('31', citiesOf31);
    expect(cascade.state.options[1]).toEqual(citiesOf31);
    expect(cascade.state.selected[1]).toBeNull();
    expect(cascade.state.unavailable[1]).toBe(false);
    // The one path comes from the pick; a retry changes no choice and emits nothing.
    expect(paths).toHaveLength(1);
  });

  it('a country switch mid-load drops the old answer, emits one empty path after the frame and loads the new top level', async () => {
    const { loader, cascade, paths, frames } = setup('ID');
    void cascade.start(['31', '3174']);
    await loader.answer(null, provinces);
    await loader.answer('31', citiesOf31);
    // The districts are loading when the form switches to the Philippines.
    void cascade.setCountry('PH');
    expect(cascade.state.selected).toEqual([null, null, null, null]);
    expect(cascade.state.loading[0]).toBe(true);
    expect(paths).toEqual([]);
    frames.forEach((run) => run());
    expect(paths).toEqual([[null, null, null, null]]);
    // The serial of position 2 has not moved since this load began, but the generation went from 0
    // to 1, and that makes the answer outdated.
    await loader.answer('3174', [r('317401', 2, '3174')]);
    expect(cascade.state.options[2]).toEqual([]);
    await loader.answer(null, [r('PH-NCR', 0)], 'PH');
    expect(cascade.state.options[0].map((x) => x.code)).toEqual(['PH-NCR']);
    expect(cascade.state.selected[0]).toBeNull();
    // The same country again changes nothing.
    void cascade.setCountry('PH');
    expect(loader.pending).toHaveLength(0);
    expect(frames).toHaveLength(1);
  });

  it('in the Philippines the barangay is the fourth entry of the path and the third stays none', async () => {
    const { loader, cascade, paths } = setup('PH');
    void cascade.start();
    await loader.answer(null, [r('PH-NCR', 0)]);
    void cascade.select(0, r('PH-NCR', 0));
    await loader.answer('PH-NCR', [r('PH-NCR-MKT', 1, 'PH-NCR')]);
    void cascade.select(1, r('PH-NCR-MKT', 1, 'PH-NCR'));
    await loader.answer('PH-NCR-MKT', [r('POB', 3, 'PH-NCR-MKT')]);
    // The levels here are [0, 1, 3], so position 2 writes to index 3 of the path and index 2 keeps
    // its null. It is also the last position, so nothing more loads.
    void cascade.select(2, r('POB', 3, 'PH-NCR-MKT'));
    expect(paths.at(-1)?.map((p) => p?.code ?? null)).toEqual([
      'PH-NCR',
      'PH-NCR-MKT',
      null,
      'POB',
    ]);
    expect(loader.pending).toHaveLength(0);
    expect(Object.isFrozen(paths.at(-1))).toBe(true);
  });

  it('answers after the picker left are dropped', async () => {
    const { loader, cascade } = setup();
    void cascade.start();
    cascade.dispose();
    await loader.answer(null, provinces);
    expect(cascade.state.options[0]).toEqual([]);
  });
});
