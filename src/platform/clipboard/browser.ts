import type { Clipboard } from './clipboard';

/** The page's async clipboard; a page without it (plain http, an old WebView) refuses. */
export const browserClipboard: Clipboard = {
  async writeText(text) {
    if (!navigator.clipboard?.writeText) throw new Error('Clipboard unavailable');
    await navigator.clipboard.writeText(text);
  },
};
