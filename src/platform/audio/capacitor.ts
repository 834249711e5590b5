// The phone's web view plays bundled audio itself; a short chime needs no native player.
export { createAudioPlayer } from './browser';
