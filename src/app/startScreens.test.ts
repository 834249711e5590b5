/*
 * Puts a JSON script into the page's head, as a production index.html carries it, runs the
 * preloading functions and reads back the link elements they added. The head is state shared
 * between cases, so both groups that write to it empty it after each case; a leftover link would
 * also make the next preload of the same file a no-op. The stored home is read through a key-value
 * store over in-memory preferences, and the choice of home from a user's roles is checked without
 * a page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer, keyValueStoreProvider } from '@/core/container';
import { makeSessionUser, type SessionUser } from '@/core/models/session';
import { testUser } from '@/test/session';
import { PreferenceKeyValueStore } from '@/core/storage';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { preloadStartScreen, preloadStoredHome, startHomeKey, startHomeOf } from './startScreens';

function page(json: string) {
  const data = document.createElement('script');
  data.type = 'application/json';
  data.id = 'start-screens';
  data.textContent = json;
  document.head.append(data);
}

/**
 * Takes the href attribute as written, since the href property would be resolved to a full
 * address.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);

describe('preloadStartScreen', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  const files = JSON.stringify({
    '/welcome': { js: ['assets/w.js', 'assets/kit.js'], css: ['assets/kit.css'] },
    '/login': { js: ['assets/s.js', 'assets/kit.js'] },
  });

  // The two calls name five files, "/" standing for "/welcome". Both screens list kit.js, and the
  // second call skips it because a link with the same attributes is already there, which leaves
  // four.
  it('fetches the files of the screen the address opens, each once', () => {
    page(files);
    preloadStartScreen('/');
    preloadStartScreen('/login');
    expect(links()).toEqual([
      'modulepreload /assets/w.js',
      'modulepreload /assets/kit.js',
      'preload /assets/kit.css',
      'modulepreload /assets/s.js',
    ]);
  });

  // The rows stop at different points: a lookup with no entry, no script element to read, and JSON
  // that throws while being parsed and then counts as naming nothing.
  it.each([
    ['an address no start screen is named for', files, '/register'],
    ['a page naming none (a development build)', null, '/welcome'],
    ['garbled names', '{"/welcome": ', '/welcome'],
  ])('fetches nothing for %s', (_name, json, path) => {
    if (json !== null) page(json);
    preloadStartScreen(path);
    expect(links()).toEqual([]);
  });
});

describe('the home a stored sign-in opens', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  const files = JSON.stringify({
    '/customer': {
      js: ['assets/shell.js', 'assets/home.js'],
      photos: [{ src: '/assets/i.jpg', srcset: '/assets/i-400.webp 400w' }],
    },
    '/courier': {
      js: ['assets/shell.js', 'assets/cards.js'],
      photos: [{ src: '/assets/c.jpg', srcset: '/assets/c-400.webp 400w' }],
    },
  });
  const images = () =>
    [...document.head.querySelectorAll('link[as="image"]')].map((l) =>
      l.getAttribute('imagesrcset'),
    );

  // The columns are the case, the stored home, the address, the code files and the photo sets. At
  // "/customer/wallet" the home's code is still fetched, but its photos are not, because that
  // address does not show the home first.
  it.each<[string, string | null, string, string[], (string | null)[]]>([
    [
      'a courier starting at the launch address',
      '/courier',
      '/',
      ['/assets/shell.js', '/assets/cards.js'],
      ['/assets/c-400.webp 400w'],
    ],
    [
      'a customer reloading her home',
      '/customer',
      '/customer',
      ['/assets/shell.js', '/assets/home.js'],
      ['/assets/i-400.webp 400w'],
    ],
    [
      'a customer reloading a page above her home',
      '/customer',
      '/customer/wallet',
      ['/assets/shell.js', '/assets/home.js'],
      [],
    ],
    ['a signed-out device', '', '/', [], []],
    ['a device that never noted one', null, '/', [], []],
    ['a noted value that is no home', '/admin', '/', [], []],
  ])('%s fetches its home ahead', async (_case, noted, pathname, code, photos) => {
    page(files);
    const store = new PreferenceKeyValueStore(
      new MemoryPreferences(noted === null ? {} : { [startHomeKey]: noted }),
    );
    const container = createContainer([keyValueStoreProvider.overrideWithValue(store)]);
    await preloadStoredHome(container, pathname);
    expect(
      links()
        .filter((l) => l.startsWith('modulepreload'))
        .map((l) => l.split(' ')[1]),
    ).toEqual(code);
    expect(images()).toEqual(photos);
  });

  // The third user acts as a customer but holds the courier role, and the role held decides.
  it.each<[string, SessionUser | null, string]>([
    ['a courier', testUser({ role: 'courier' }), '/courier'],
    ['a customer', testUser({ role: 'customer' }), '/customer'],
    [
      'a customer who is also a courier, acting as customer',
      makeSessionUser({ ...testUser({ role: 'customer' }), roles: ['courier'] }),
      '/courier',
    ],
    ['nobody', null, ''],
  ])('is noted as the one a restore opens for %s', (_case, user, home) => {
    expect(startHomeOf(user)).toBe(home);
  });
});
