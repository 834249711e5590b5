// A production page names, in index.html, the code files of the screens a signed-out start
// opens (the welcome, sign-in). Fetched as soon as the restore has ended, they come beside the
// router's chunk instead of after it; the router's own import of them then finds them in.

interface ScreenFiles {
  readonly js?: readonly string[];
  readonly css?: readonly string[];
}

function namedFiles(): Record<string, ScreenFiles | undefined> {
  const data = document.getElementById('start-screens')?.textContent;
  if (!data) return {};
  try {
    const files: unknown = JSON.parse(data);
    return typeof files === 'object' && files !== null
      ? (files as Record<string, ScreenFiles>)
      : {};
  } catch {
    return {};
  }
}

function preloadLink(rel: string, file: string, as?: string): void {
  const href = `${import.meta.env.BASE_URL}${file}`;
  const links = [...document.head.querySelectorAll('link')];
  if (links.some((link) => link.getAttribute('href') === href)) return;
  const link = document.createElement('link');
  link.rel = rel;
  if (as) link.as = as;
  // As the module loader asks for them, so the fetched file is the one it uses.
  link.crossOrigin = '';
  link.href = href;
  document.head.append(link);
}

/** Starts fetching the code of the screen a signed-out start at this address opens, if named. */
export function preloadSignedOutStart(pathname: string): void {
  // The launch address "/" opens the welcome screen.
  const files = namedFiles()[pathname === '/' ? '/welcome' : pathname];
  for (const file of files?.js ?? []) preloadLink('modulepreload', file);
  for (const file of files?.css ?? []) preloadLink('preload', file, 'style');
}
