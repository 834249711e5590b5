/*
 * Checks the choice between English and Indonesian text in two ways: as a plain function over
 * locale strings, and as a hook that reads the language from a jotai store. The hook runs under
 * its own store, so a language set there stays out of jotai's default store.
 */
import { act, renderHook } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import { pickLocalizedText, useText } from './text';

describe('pickLocalizedText', () => {
  // The language part must match as a whole, in any case: "in" is the older code for Indonesian,
  // while "idx" only begins like "id".
  it.each([
    ['id', 'Halo'],
    ['id-ID', 'Halo'],
    ['in', 'Halo'],
    ['in_ID', 'Halo'],
    ['ID', 'Halo'],
    ['en', 'Hello'],
    ['en-US', 'Hello'],
    ['ms', 'Hello'],
    ['idx', 'Hello'],
    ['', 'Hello'],
    [null, 'Hello'],
  ])('locale %s gives %s', (locale, text) => {
    expect(pickLocalizedText(locale, 'Hello', 'Halo')).toBe(text);
  });
});

describe('useText', () => {
  it('follows the current app language', () => {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(Provider, { store }, children);
    const { result } = renderHook(() => useText()('Search', 'Cari'), { wrapper });
    expect(result.current).toBe('Search');
    // act flushes the re-render, so result.current holds the new text on the next line.
    act(() => store.set(appLanguageProvider, AppLanguage.indonesian));
    expect(result.current).toBe('Cari');
  });
});
