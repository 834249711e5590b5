// A production page names, in index.html, the code files of the screens a start opens (the
// welcome, sign-in, the two homes) and the photos at a home's top. Fetched while the splash
// shows, they come beside the router's chunk instead of after it; the router's own import of
// them then finds them in.
import type { Container } from '@/core/container';
import { keyValueStoreProvider } from '@/core/container';
import type { SessionUser } from '@/core/models/session';

interface ScreenFiles {
  readonly js?: readonly string[];
  readonly css?: readonly string[];
  readonly photos?: readonly { readonly src?: string; readonly srcset?: string }[];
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

function addLink(attributes: Record<string, string>): void {
  const links = [...document.head.querySelectorAll('link')];
  const same = (link: HTMLLinkElement) =>
    Object.entries(attributes).every(([name, value]) => link.getAttribute(name) === value);
  if (links.some(same)) return;
  const link = document.createElement('link');
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
  document.head.append(link);
}

// As the module loader asks for them, so the fetched file is the one it uses.
const preloadModule = (href: string) =>
  addLink({ rel: 'modulepreload', crossorigin: '', href: `${import.meta.env.BASE_URL}${href}` });
const preloadStyle = (href: string) =>
  addLink({
    rel: 'preload',
    as: 'style',
    crossorigin: '',
    href: `${import.meta.env.BASE_URL}${href}`,
  });

/**
 * Starts fetching the code of the screen a start at this address opens, if named, and with
 * `photos` the photos at its top, ahead of other images (they are what the screen is waited
 * for by).
 */
export function preloadStartScreen(pathname: string, { photos = false } = {}): void {
  // The launch address "/" opens the welcome screen.
  const files = namedFiles()[pathname === '/' ? '/welcome' : pathname];
  for (const file of files?.js ?? []) preloadModule(file);
  for (const file of files?.css ?? []) preloadStyle(file);
  if (!photos) return;
  for (const photo of files?.photos ?? []) {
    // Drawn as wide as the phone, as the homes' banners are.
    if (photo.srcset) {
      addLink({
        rel: 'preload',
        as: 'image',
        type: 'image/webp',
        imagesrcset: photo.srcset,
        imagesizes: '100vw',
        fetchpriority: 'high',
      });
    } else if (photo.src) addLink({ rel: 'preload', as: 'image', href: photo.src });
  }
}

/** Where the home a stored sign-in opens is kept between starts; empty when signed out. */
export const startHomeKey = 'lumaro.startHome';

const homes = ['/customer', '/courier'] as const;

/** The home a restore of this user's session opens: a courier's when he holds that role. */
export function startHomeOf(user: SessionUser | null): string {
  if (user === null) return '';
  return user.roles.has('courier') ? '/courier' : '/customer';
}

/**
 * With a stored sign-in the app knows its home before the service has confirmed the session:
 * that home's code comes during the splash, and its photos too when the home is what the
 * launch address shows first.
 */
export async function preloadStoredHome(container: Container, pathname: string): Promise<void> {
  const home = await container.get(keyValueStoreProvider).read(startHomeKey);
  const known = homes.find((h) => h === home);
  if (!known) return;
  const homeFirst = ['/', '/welcome', '/login', known].includes(pathname);
  preloadStartScreen(known, { photos: homeFirst });
}
