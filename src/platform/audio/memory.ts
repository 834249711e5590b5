import type { AudioPlatform, AudioPlayer } from './interface';

/** Audio that records what it was asked to play, for tests. */
export class MemoryAudioPlatform implements AudioPlatform {
  /** Every asset started, oldest first. */
  readonly played: string[] = [];
  stops = 0;
  players = 0;
  failPlay = false;

  createPlayer(): AudioPlayer {
    this.players += 1;
    return {
      play: async (asset) => {
        if (this.failPlay) throw new Error('cannot play');
        this.played.push(asset);
      },
      stop: async () => {
        this.stops += 1;
      },
    };
  }
}
