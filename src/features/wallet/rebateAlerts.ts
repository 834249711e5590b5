import { overridable } from '@/core/container';
import type { AppNotification } from '@/core/models';
import { audioPlatform, type AudioPlatform, type AudioPlayer } from '@/platform/audio';
import { platformPreferences, type Preferences } from '@/platform/preferences';

/** Preference key of the rebate ids already alerted, oldest first. */
export const alertedRebateIdsKey = 'courier_rebate_alerted_ids';
export const alertedRebateIdsLimit = 200;
export const rebateSoundAsset = 'sounds/rebate_received.mp3';
/** How long the rebate snack bar stays. */
export const rebateSnackBarMs = 6000;

/**
 * The ids of rebates already alerted on this device (whoever was signed in), the last 200.
 * Plain preferences: a failed read or write reaches the check, which then tries again.
 */
export class RebateAlertedIdsStore {
  constructor(private readonly preferences: Preferences) {}

  /** The stored ids, in stored order. */
  async loadAlertedRebateIds(): Promise<string[]> {
    return (await this.preferences.getList(alertedRebateIdsKey)) ?? [];
  }

  /** Keeps only the last 200 of the ids (oldest first). */
  async saveAlertedRebateIds(ids: readonly string[]): Promise<void> {
    await this.preferences.setList(alertedRebateIdsKey, ids.slice(-alertedRebateIdsLimit));
  }
}

export const rebateAlertedIdsStoreProvider = overridable<RebateAlertedIdsStore>(
  'rebateAlertedIdsStoreProvider',
  () => new RebateAlertedIdsStore(platformPreferences()),
);

/** Plays the rebate chime; a chime still playing is cut off and started again. */
export class RebateSoundPlayer {
  #player: AudioPlayer | null = null;

  constructor(private readonly audio: AudioPlatform) {}

  async playRebateSound(): Promise<void> {
    this.#player ??= this.audio.createPlayer();
    await this.#player.stop();
    await this.#player.play(rebateSoundAsset);
  }
}

export const rebateSoundPlayerProvider = overridable<RebateSoundPlayer>(
  'rebateSoundPlayerProvider',
  () => new RebateSoundPlayer(audioPlatform()),
);

/** Unread "REBATE" notifications (the exact word) not alerted before, in list order. */
export function selectNewRebates(
  notifications: readonly AppNotification[],
  alerted: ReadonlySet<string>,
): AppNotification[] {
  return notifications.filter((n) => n.category === 'REBATE' && !n.read && !alerted.has(n.id));
}

/** One rebate shows its own title; several show their count. */
export function rebateSnackBarText(rebates: readonly AppNotification[], languageCode: string) {
  if (rebates.length === 1) return rebates[0]!.title;
  return languageCode === 'id'
    ? `${rebates.length} rebate diterima`
    : `${rebates.length} rebates received`;
}

export interface RebateAlertPollingDeps {
  readonly interval: number;
  readonly fetchUnread: () => Promise<readonly AppNotification[]>;
  /** While push brings the alerts, nothing is asked. */
  readonly pushActive: () => boolean;
  readonly store: RebateAlertedIdsStore;
  readonly sound: RebateSoundPlayer;
  /**
   * Reloads the notification list and refreshes an existing wallet overview, for the rebates
   * a check found; `since` is when the check began (`performance.now()`).
   */
  readonly refresh: (rebates: readonly AppNotification[], since: number) => void;
  readonly showSnackBar: (rebates: readonly AppNotification[]) => void;
}

/** The poll behind `RebateAlertPoller`: every interval, never two checks at once. */
export class RebateAlertPolling {
  running = false;
  #timer: ReturnType<typeof setInterval> | null = null;
  #alive = true;

  constructor(private readonly deps: RebateAlertPollingDeps) {}

  /** A check now, then one every interval. */
  restart(): void {
    if (!this.#alive) return;
    this.pause();
    this.#timer = setInterval(() => void this.checkNewRebates(), this.deps.interval);
    void this.checkNewRebates();
  }

  pause(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  /** The poller left: no more ticks, and a check under way stores and shows nothing. */
  stop(): void {
    this.#alive = false;
    this.pause();
  }

  /** Never fails: a failure ends the check quietly and the next tick tries again. */
  async checkNewRebates(): Promise<void> {
    if (this.running || !this.#alive || this.deps.pushActive()) return;
    this.running = true;
    const since = performance.now();
    try {
      const unread = await this.deps.fetchUnread();
      const stored = await this.deps.store.loadAlertedRebateIds();
      const fresh = selectNewRebates(unread, new Set(stored));
      if (fresh.length === 0 || !this.#alive) return;
      const ids = [...stored];
      for (const rebate of fresh) if (!ids.includes(rebate.id)) ids.push(rebate.id);
      await this.deps.store.saveAlertedRebateIds(ids);
      this.deps.refresh(fresh, since);
      this.deps.showSnackBar(fresh);
      void this.deps.sound.playRebateSound().catch(() => undefined);
    } catch {
      // Silent: the next tick asks again.
    } finally {
      this.running = false;
    }
  }
}
