import { Capacitor } from '@capacitor/core';
import type { LinkLauncher } from './interface';

export type { LinkLauncher } from './interface';

// Links come from the service and from settings; these schemes would run code or read local
// data instead of opening another app.
const refusedSchemes = new Set(['javascript:', 'data:', 'file:', 'blob:', 'vbscript:', 'about:']);

/** Whether a text is a URI another app may be given: absolute, and not script or local data. */
export function isLaunchableUri(uri: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(uri.trim());
  } catch {
    return false;
  }
  return !refusedSchemes.has(parsed.protocol.toLowerCase());
}

/** Refuses unsafe links and turns a platform failure into "not opened". */
export function guardedLauncher(adapter: LinkLauncher): LinkLauncher {
  return {
    async open(uri) {
      if (!isLaunchableUri(uri)) return false;
      try {
        return await adapter.open(uri.trim());
      } catch {
        return false;
      }
    },
  };
}

let installed: LinkLauncher | undefined;

/** Replaces the platform's launcher for the whole app (the e2e build's recorder). */
export function installLinkLauncher(launcher: LinkLauncher): void {
  installed = guardedLauncher(launcher);
}

/**
 * The launcher of this platform (App Launcher on the phone, a new window in a browser). It
 * never fails: a refused or unopenable link gives false.
 */
export function linkLauncher(): LinkLauncher {
  installed ??= guardedLauncher(
    Capacitor.isNativePlatform()
      ? { open: async (uri) => (await import('./capacitor')).openWithAppLauncher(uri) }
      : { open: async (uri) => (await import('./browser')).openInNewWindow(uri) },
  );
  return installed;
}
