/*
 * Plays bundled sounds through one audio element, created at the first play, after finding the
 * asset's URL in a table Vite fills at build time.
 */
import type { AudioPlayer } from './interface';

const assetUrls = import.meta.glob<string>('/assets/sounds/*.mp3', {
  eager: true,
  query: '?url',
  import: 'default',
});

export function assetUrl(asset: string): string | undefined {
  return assetUrls[`/assets/${asset}`];
}

/** One audio element, reused: playing again cuts the sound off and starts it over. */
export function createAudioPlayer(): AudioPlayer {
  let element: HTMLAudioElement | null = null;
  return {
    async play(asset) {
      const url = assetUrl(asset);
      if (!url) throw new Error(`No sound asset ${asset}`);
      element ??= new Audio();
      // The element reports src as an absolute URL, so only its ending is compared.
      if (!element.src.endsWith(url)) element.src = url;
      element.currentTime = 0;
      await element.play();
    },
    async stop() {
      if (!element) return;
      element.pause();
      element.currentTime = 0;
    },
  };
}
