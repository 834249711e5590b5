/** Plays the app's own sound assets, one at a time. */
export interface AudioPlayer {
  /** Starts the asset (a path under the app's assets, e.g. "sounds/rebate_received.mp3"). */
  play(asset: string): Promise<void>;
  stop(): Promise<void>;
}

export interface AudioPlatform {
  createPlayer(): AudioPlayer;
}
