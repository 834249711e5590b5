/**
 * Declares the Chromium lookup for TypeScript callers, who must handle undefined.
 */
export function findChromium(): string | undefined;
export const chromiumFlags: readonly string[];
