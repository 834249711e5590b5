import { afterEach, describe, expect, it } from 'vitest';
import { preloadSignedOutStart } from './startScreens';

function page(json: string) {
  const data = document.createElement('script');
  data.type = 'application/json';
  data.id = 'start-screens';
  data.textContent = json;
  document.head.append(data);
}

const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);

describe('preloadSignedOutStart', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  const files = JSON.stringify({
    '/welcome': { js: ['assets/w.js', 'assets/kit.js'], css: ['assets/kit.css'] },
    '/login': { js: ['assets/s.js', 'assets/kit.js'] },
  });

  it('fetches the files of the screen the address opens, each once', () => {
    page(files);
    preloadSignedOutStart('/');
    preloadSignedOutStart('/login');
    expect(links()).toEqual([
      'modulepreload /assets/w.js',
      'modulepreload /assets/kit.js',
      'preload /assets/kit.css',
      'modulepreload /assets/s.js',
    ]);
  });

  it.each([
    ['an address no start screen is named for', files, '/register'],
    ['a page naming none (a development build)', null, '/welcome'],
    ['garbled names', '{"/welcome": ', '/welcome'],
  ])('fetches nothing for %s', (_name, json, path) => {
    if (json !== null) page(json);
    preloadSignedOutStart(path);
    expect(links()).toEqual([]);
  });
});
