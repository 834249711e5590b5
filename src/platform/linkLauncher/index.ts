import { isNativePlatform } from '../native';
import type { LinkLauncher } from './interface';

export type { LinkLauncher } from './interface';

// Links come from the service and from settings, so only the schemes of the apps the app means
// to hand over to pass; anything else (intent:, content:, market:, javascript:, …) could start
// another app's component, read local data or run code.
const launchableSchemes = new Set([
  'https:',
  'tel:',
  'mailto:',
  'viber:',
  'fb-messenger:',
  'whatsapp:',
]);

/** Origins of the build settings that point at plain http (the development mock service). */
function plainHttpSettingOrigins(): string[] {
  const settings: (string | undefined)[] = [
    import.meta.env.VITE_API_BASE_URL,
    import.meta.env.VITE_PUBLIC_WEB_HOST,
  ];
  if (import.meta.env.MODE === 'e2e') settings.push(globalThis.__LUMARO_E2E_API_BASE_URL__);
  const origins: string[] = [];
  for (const setting of settings) {
    try {
      const url = new URL(setting ?? '');
      if (url.protocol === 'http:') origins.push(url.origin);
    } catch {
      // Not an address: nothing to allow.
    }
  }
  return origins;
}

/**
 * Whether a text is a URI another app may be given: absolute, with a scheme of the allow-list,
 * or plain http to the origin of a build setting that is itself plain http.
 */
export function isLaunchableUri(
  uri: string,
  plainHttpOrigins: readonly string[] = plainHttpSettingOrigins(),
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(uri.trim());
  } catch {
    return false;
  }
  if (parsed.protocol === 'http:') return plainHttpOrigins.includes(parsed.origin);
  return launchableSchemes.has(parsed.protocol);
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
    isNativePlatform()
      ? { open: async (uri) => (await import('./capacitor')).openWithAppLauncher(uri) }
      : { open: async (uri) => (await import('./browser')).openInNewWindow(uri) },
  );
  return installed;
}
