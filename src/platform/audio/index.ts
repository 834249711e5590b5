import { isNativePlatform } from '../native';
import type { AudioPlatform } from './interface';

export type { AudioPlatform, AudioPlayer } from './interface';

let installed: AudioPlatform | undefined;

/** Replaces the platform's audio for the whole app (the e2e build's recording one). */
export function installAudioPlatform(platform: AudioPlatform): void {
  installed = platform;
}

/** The web view's own audio on the phone and in a browser (no plug-in needed for a chime). */
export function audioPlatform(): AudioPlatform {
  if (installed) return installed;
  const adapter = isNativePlatform() ? import('./capacitor') : import('./browser');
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
