/*
 * Covers the rebate alerts from the pure selection and text functions up to the polling loop, with
 * in-memory preferences and audio in place of the platform. The polling cases share `rig`, which
 * scripts the answers of `fetchUnread` and records snack bars, sounds and refreshes. Time is faked
 * there: a case starts the poll with `restart`, moves the clock with `tick` and then reads what
 * was recorded. Ids stored by one check decide what the next one may alert, so the order of the
 * scripted answers matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNotification } from '@/core/models';
import { MemoryAudioPlatform } from '@/platform/audio/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import {
  alertedRebateIdsKey,
  RebateAlertedIdsStore,
  RebateAlertPolling,
  rebateSnackBarText,
  RebateSoundPlayer,
  selectNewRebates,
} from './rebateAlerts';

/**
 * The defaults pass `selectNewRebates`: unread, with the exact category. A case overrides only the
 * field that should get the notification rejected.
 */
const note = (id: string, fields: Partial<AppNotification> = {}): AppNotification => ({
  id,
  title: `Rebate ${id}`,
  body: '',
  category: 'REBATE',
  read: false,
  ...fields,
});

describe('selectNewRebates', () => {
  it.each([
    ['an unread rebate not alerted', [note('1')], [], ['1']],
    ['one already alerted', [note('1'), note('2')], ['1'], ['2']],
    ['a read rebate', [note('1', { read: true })], [], []],
    ['another category', [note('1', { category: 'PARCEL' })], [], []],
    ['the word in lower case', [note('1', { category: 'rebate' })], [], []],
    ['several, in list order', [note('b'), note('a'), note('c')], ['x'], ['b', 'a', 'c']],
  ])('%s', (_name, list, alerted, expected) => {
    expect(selectNewRebates(list, new Set(alerted)).map((n) => n.id)).toEqual(expected);
  });
});

describe('rebateSnackBarText', () => {
  // The number of rebates picks the text, so a single one with an empty title reads as empty and
  // does not fall back to the count.
  it.each([
    [[note('1', { title: 'Rebate received' })], 'en', 'Rebate received'],
    [[note('1', { title: '' })], 'en', ''],
    [[note('1'), note('2')], 'en', '2 rebates received'],
    [[note('1'), note('2'), note('3')], 'id', '3 rebate diterima'],
  ])('%#: %j in %s reads %s', (rebates, code, text) => {
    expect(rebateSnackBarText(rebates, code)).toBe(text);
  });
});

describe('RebateAlertedIdsStore', () => {
  it('keeps the last 200 ids and reads none as empty', async () => {
    const preferences = new MemoryPreferences();
    const store = new RebateAlertedIdsStore(preferences);
    expect(await store.loadAlertedRebateIds()).toEqual([]);
    // Ids run from n-0 to n-204; keeping the last 200 drops n-0 to n-4, so n-5 comes first.
    const ids = Array.from({ length: 205 }, (_, i) => `n-${i}`);
    await store.saveAlertedRebateIds(ids);
    const kept = await store.loadAlertedRebateIds();
    expect(kept).toHaveLength(200);
    expect(kept[0]).toBe('n-5');
    // Reads the raw preference, a JSON text, to show that the cut happens on saving and not on
    // loading.
    expect(JSON.parse(preferences.values.get(alertedRebateIdsKey)!)).toEqual(kept);
  });
});

describe('RebateSoundPlayer', () => {
  it('makes one player, stops it and starts the chime each time', async () => {
    const audio = new MemoryAudioPlatform();
    const player = new RebateSoundPlayer(audio);
    await player.playRebateSound();
    await player.playRebateSound();
    expect(audio.players).toBe(1);
    // The player is stopped before every play, even the first on a fresh player, so two chimes
    // count two stops.
    expect(audio.stops).toBe(2);
    expect(audio.played).toEqual(['sounds/rebate_received.mp3', 'sounds/rebate_received.mp3']);
  });
});

/**
 * Builds a poll on a 30 s interval. `lists` holds one answer per check: a list is returned, an
 * `Error` is thrown, and a promise keeps the check waiting until the case resolves it.
 */
function rig(lists: (AppNotification[] | Error | Promise<AppNotification[]>)[]) {
  const preferences = new MemoryPreferences();
  const store = new RebateAlertedIdsStore(preferences);
  const audio = new MemoryAudioPlatform();
  let push = false;
  const fetchUnread = vi.fn(async () => {
    // The last answer is not shifted out, so it repeats for all later checks and a case need not
    // script each tick.
    const next = lists.length > 1 ? lists.shift()! : lists[0]!;
    if (next instanceof Error) throw next;
    return next;
  });
  const refresh = vi.fn();
  const snacks: string[] = [];
  const polling = new RebateAlertPolling({
    interval: 30_000,
    fetchUnread,
    // Reads the variable at every check, so `setPush` works on a poll that is already running.
    pushActive: () => push,
    store,
    sound: new RebateSoundPlayer(audio),
    refresh,
    showSnackBar: (rebates) => snacks.push(rebateSnackBarText(rebates, 'en')),
  });
  return {
    polling,
    preferences,
    store,
    audio,
    fetchUnread,
    refresh,
    snacks,
    setPush: (on: boolean) => {
      push = on;
    },
  };
}

/**
 * The async variant also runs promise callbacks. A check awaits the fetch, the load and the save
 * before it alerts, so `tick(0)` is what lets the immediate check of `restart` finish.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('RebateAlertPolling', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('checks at once and every 30 s, alerting each rebate once', async () => {
    const r = rig([[note('1')], [note('1'), note('2'), note('3')]]);
    r.polling.restart();
    await tick(0);
    expect(r.snacks).toEqual(['Rebate 1']);
    expect(r.audio.played).toHaveLength(1);
    expect(r.refresh).toHaveBeenCalledWith([note('1')], expect.any(Number));
    await tick(29_999);
    expect(r.fetchUnread).toHaveBeenCalledTimes(1);
    await tick(1);
    // The second answer contains rebate 1 again, but its id is stored by then; only 2 and 3 are
    // new, which gives the count text.
    expect(r.snacks).toEqual(['Rebate 1', '2 rebates received']);
    expect(await r.store.loadAlertedRebateIds()).toEqual(['1', '2', '3']);
    await tick(30_000);
    // The third check gets the same list, finds every id stored and returns before the snack bar
    // and the sound.
    expect(r.fetchUnread).toHaveBeenCalledTimes(3);
    expect(r.snacks).toHaveLength(2);
    expect(r.audio.played).toHaveLength(2);
    r.polling.stop();
  });

  it('asks nothing while push is active and polls again on the next tick once it is not', async () => {
    const r = rig([[note('1')]]);
    r.setPush(true);
    r.polling.restart();
    // The interval keeps running under push: the checks at 0, 30 and 60 s return before fetching,
    // and the one at 90 s fetches without a restart.
    await tick(60_000);
    expect(r.fetchUnread).not.toHaveBeenCalled();
    r.setPush(false);
    await tick(30_000);
    expect(r.fetchUnread).toHaveBeenCalledTimes(1);
    expect(r.snacks).toEqual(['Rebate 1']);
    r.polling.stop();
  });

  it('never overlaps checks when an answer takes longer than the interval', async () => {
    let release: (list: AppNotification[]) => void = () => {};
    const slow = new Promise<AppNotification[]>((resolve) => {
      release = resolve;
    });
    const r = rig([slow, [note('2')]]);
    r.polling.restart();
    // The ticks at 30, 60 and 90 s find `running` set and return, so only the check from the start
    // has fetched.
    await tick(95_000);
    expect(r.fetchUnread).toHaveBeenCalledTimes(1);
    release([note('1')]);
    await tick(0);
    expect(r.snacks).toEqual(['Rebate 1']);
    // The next tick (at 120 s) asks again.
    await tick(25_000);
    expect(r.fetchUnread).toHaveBeenCalledTimes(2);
    r.polling.stop();
  });

  it('stops on pause, checks at once on resume and keeps the rhythm from there', async () => {
    const r = rig([[]]);
    r.polling.restart();
    await tick(10_000);
    // Unlike `stop`, `pause` only clears the timer, so `restart` still works afterwards.
    r.polling.pause();
    await tick(120_000);
    expect(r.fetchUnread).toHaveBeenCalledTimes(1);
    r.polling.restart();
    await tick(0);
    expect(r.fetchUnread).toHaveBeenCalledTimes(2);
    // The resume at 130 s made a new interval, so the next check is due at 160 s, not at a
    // multiple of the first start.
    await tick(29_999);
    expect(r.fetchUnread).toHaveBeenCalledTimes(2);
    await tick(1);
    expect(r.fetchUnread).toHaveBeenCalledTimes(3);
    r.polling.stop();
  });

  it('stays quiet on failures and alerts again after a failed save', async () => {
    const r = rig([new Error('offline'), [note('1')]]);
    const setList = r.preferences.setList.bind(r.preferences);
    let failSave = true;
    r.preferences.setList = async (key, values) => {
      if (failSave) throw new Error('disk full');
      return setList(key, values);
    };
    r.polling.restart();
    // The check at 0 s fails on the fetch and the one at 30 s on the save. Both must reset
    // `running`, or no later check would get through.
    await tick(30_000);
    expect(r.fetchUnread).toHaveBeenCalledTimes(2);
    // Saving comes before the alert, so a failed save shows nothing and leaves the rebate new for
    // the next tick.
    expect(r.snacks).toEqual([]);
    expect(r.polling.running).toBe(false);
    failSave = false;
    await tick(30_000);
    expect(r.snacks).toEqual(['Rebate 1']);
    await tick(30_000);
    expect(r.snacks).toEqual(['Rebate 1']);
    r.polling.stop();
  });

  it('shows and stores nothing when it left while the answer was on its way, and a failed sound changes nothing', async () => {
    let release: (list: AppNotification[]) => void = () => {};
    const r = rig([new Promise<AppNotification[]>((resolve) => (release = resolve))]);
    r.polling.restart();
    // The fetch is already under way here; the check looks again at whether it was stopped after
    // its answers came, before it saves.
    r.polling.stop();
    release([note('1')]);
    await tick(60_000);
    expect(r.snacks).toEqual([]);
    expect(await r.store.loadAlertedRebateIds()).toEqual([]);

    const s = rig([[note('2')]]);
    // The sound starts last and its rejection is swallowed, so the stored id and the snack bar
    // stand.
    s.audio.failPlay = true;
    s.polling.restart();
    await tick(0);
    expect(s.snacks).toEqual(['Rebate 2']);
    expect(await s.store.loadAlertedRebateIds()).toEqual(['2']);
    s.polling.stop();
  });
});
