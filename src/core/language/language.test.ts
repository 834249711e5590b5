/*
 * Checks the language controller together with its store, the current-language atom and the
 * Accept-Language sync. A helper wires a given store and a recording API into a new container, and
 * the tests then load or choose a language and look at the atom, the stored code and the codes
 * sent. Failing and slow stores are written inline to reach the error and race paths.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/core/api';
import { apiProvider, createContainer, languageStoreProvider } from '@/core/container';
import { MemoryLanguageStore, type LanguageStore } from '@/core/storage';
import {
  acceptLanguageSyncProvider,
  AppLanguage,
  appLanguageProvider,
  languageControllerProvider,
  languageFromCode,
} from './index';

function languageContainer(store: LanguageStore) {
  const sent: string[] = [];
  const api = { setAcceptLanguage: (code: string) => sent.push(code) } as unknown as ApiClient;
  const container = createContainer([
    apiProvider.overrideWithValue(api),
    languageStoreProvider.overrideWithValue(store),
  ]);
  // The subscription mounts the sync atom, which sends 'en' at once and again follows each change;
  // left unmounted, it would not be evaluated and `sent` would stay empty.
  container.sub(acceptLanguageSyncProvider, () => undefined);
  return { container, sent, controller: container.get(languageControllerProvider) };
}

describe('app language', () => {
  it('round trip: chosen, stored, restored at the next start, and sent as Accept-Language', async () => {
    const store = new MemoryLanguageStore();
    const first = languageContainer(store);
    expect(first.container.get(appLanguageProvider)).toBe(AppLanguage.english);
    expect(first.sent).toEqual(['en']);

    // Left unawaited so the next checks prove that the switch and the header do not wait for the
    // store write.
    const saving = first.controller.setLanguage(AppLanguage.indonesian);
    expect(first.container.get(appLanguageProvider)).toBe(AppLanguage.indonesian); // at once
    expect(first.sent).toEqual(['en', 'id']);
    await saving;
    expect(await store.read()).toBe('id');

    // A second container over the same store plays the next start: it begins in English until the
    // load applies 'id'.
    const next = languageContainer(store);
    expect(next.container.get(appLanguageProvider)).toBe(AppLanguage.english);
    await next.controller.loadSavedLanguage();
    expect(next.container.get(appLanguageProvider)).toBe(AppLanguage.indonesian);
    expect(next.sent).toEqual(['en', 'id']);
  });

  // The rows reach English by different routes: null returns early, 'fr' falls back in
  // languageFromCode, and the rejected read is caught.
  it.each([
    ['nothing stored', new MemoryLanguageStore()],
    ['an unknown code', new MemoryLanguageStore('fr')],
    [
      'a failing read',
      { read: () => Promise.reject(new Error('no prefs')), write: async () => undefined },
    ],
  ])('keeps English with %s', async (_, store) => {
    const { container, controller } = languageContainer(store);
    await controller.loadSavedLanguage();
    expect(container.get(appLanguageProvider)).toBe(AppLanguage.english);
  });

  it('a failing write keeps the chosen language for this run', async () => {
    const { container, controller } = languageContainer({
      read: async () => null,
      write: () => Promise.reject(new Error('read-only')),
    });
    await expect(controller.setLanguage(AppLanguage.indonesian)).resolves.toBeUndefined();
    expect(container.get(appLanguageProvider)).toBe(AppLanguage.indonesian);
  });

  it('a choice made while the saved language is loading wins', async () => {
    let release!: (code: string) => void;
    const { container, controller } = languageContainer({
      read: () => new Promise<string>((resolve) => (release = resolve)),
      write: async () => undefined,
    });
    const loading = controller.loadSavedLanguage();
    // Choosing the language already in force still counts: the load began at 0 choices, finds 1,
    // and drops 'id'.
    await controller.setLanguage(AppLanguage.english);
    release('id');
    await loading;
    expect(container.get(appLanguageProvider)).toBe(AppLanguage.english);
  });

  // Matching is exact, so 'ID' and the old subtag 'in' give English here, although
  // languageOfLocale maps both to 'id'.
  it.each([
    ['en', AppLanguage.english],
    ['id', AppLanguage.indonesian],
    ['ID', AppLanguage.english],
    ['in', AppLanguage.english],
    [null, AppLanguage.english],
  ])('languageFromCode(%s)', (code, language) => {
    expect(languageFromCode(code)).toBe(language);
  });
});
