import { matchLocation } from '../routes';
import { screens, type ScreenName } from '../screens';
import { RoleShellScreen } from '../shell/lazyShell';

type MaybeLazy = { preload?: () => Promise<unknown>; loaded?: () => boolean };

/** The code a path shows: a page's screen, or a shell with its tab and the banner above tabs. */
function screensOf(pathname: string): MaybeLazy[] {
  const match = matchLocation(pathname);
  if (match?.kind === 'page') return [screens[match.route.screen]];
  if (match?.kind === 'shell') {
    const tab = match.shell.tabs[match.tabIndex];
    const names: ScreenName[] = tab
      ? [tab.screen, 'EmailReachabilityBanner']
      : ['EmailReachabilityBanner'];
    return [RoleShellScreen, ...names.map((name) => screens[name])];
  }
  return [];
}

/**
 * Fetches the code of the screens a path shows; settles once all of it is in (a failed fetch
 * is left to the showing itself, which reports it). Null when it is in already.
 */
export function loadScreenCode(pathname: string): Promise<void> | null {
  const missing = screensOf(pathname).filter(
    (screen) => screen.preload && screen.loaded?.() !== true,
  );
  if (missing.length === 0) return null;
  return Promise.all(missing.map((screen) => screen.preload?.().catch(() => undefined))).then(
    () => undefined,
  );
}

/** How long a navigation waits for its screen's code before the loading page shows instead. */
export const codeWaitMs = 400;

/**
 * Runs `go` once the path's screen code is in, at once when it is in already: a tap on the way
 * to a screen whose code is still coming opens it complete instead of through the loading
 * page. A slow network gets the loading page after `codeWaitMs`.
 */
export function whenScreenCodeIn(pathname: string, go: () => void): void {
  const pending = loadScreenCode(pathname);
  if (pending === null) {
    go();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    go();
  };
  const timer = setTimeout(once, codeWaitMs);
  void pending.then(once);
}
