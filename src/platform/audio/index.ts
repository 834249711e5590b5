import { Capacitor } from '@capacitor/core';

/** Plays the app's own sound assets, one at a time. */
export interface AudioPlayer {
  /** Starts the asset (a path under the app's assets, e.g. "sounds/rebate_received.mp3"). */
  play(asset: string): Promise<void>;
  stop(): Promise<void>;
}

export interface AudioPlatform {
  createPlayer(): AudioPlayer;
}

let installed: AudioPlatform | undefined;

/** Replaces the platform's audio for the whole app (the e2e build's recording one). */
export function installAudioPlatform(platform: AudioPlatform): void {
  installed = platform;
}

/** The web view's own audio on the phone and in a browser (no plug-in needed for a chime). */
export function audioPlatform(): AudioPlatform {
  if (installed) return installed;
  const adapter = Capacitor.isNativePlatform() ? import('./capacitor') : import('./browser');
  installed = {
    createPlayer() {
      const player = adapter.then((m) => m.createAudioPlayer());
      return {
        play: async (asset) => (await player).play(asset),
        stop: async () => (await player).stop(),
      };
    },
  };
  return installed;
}
