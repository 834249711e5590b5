import { isNativePlatform } from '../native';
import type { Clipboard } from './clipboard';

export type { Clipboard } from './clipboard';

let installed: Clipboard | undefined;

/** Replaces the platform's clipboard for the whole app (tests, the e2e build's recorder). */
export function installClipboard(clipboard: Clipboard): void {
  installed = clipboard;
}

/** The clipboard of this platform: the Clipboard plugin on the phone, the page's elsewhere. */
export function clipboard(): Clipboard {
  installed ??= isNativePlatform()
    ? {
        writeText: async (text) => (await import('./capacitor')).capacitorClipboard.writeText(text),
      }
    : { writeText: async (text) => (await import('./browser')).browserClipboard.writeText(text) };
  return installed;
}
