/*
 * Mounts the language button over a real container with an in-memory store and drives it with DOM
 * events. Each test opens the menu through the button, then picks a tile or dismisses it, and
 * checks the outcome in the rendered card, the container's language and, after a pick, the stored
 * code. The card exists in the document only while the menu is open, so its absence is what proves
 * a close.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { createContainer, languageStoreProvider } from '@/core/container';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import { MemoryLanguageStore } from '@/core/storage';
import { LanguageSwitchButton } from './LanguageMenu';

/**
 * The component gets the same container that is returned, so a test can read the language the
 * component has just set. The start language is put in before the first render.
 */
function setUp(start: AppLanguage = AppLanguage.english) {
  const store = new MemoryLanguageStore();
  const container = createContainer([languageStoreProvider.overrideWithValue(store)]);
  container.set(appLanguageProvider, start);
  render(
    <Provider store={container}>
      <LanguageSwitchButton />
    </Provider>,
  );
  return { store, container };
}

const button = () => screen.getByTestId('language-menu-button');
/**
 * Queries rather than gets, because a missing card must come back as null instead of throwing.
 */
const card = () => screen.queryByTestId('language-menu-card');

describe('LanguageSwitchButton', () => {
  it('picking Bahasa Indonesia switches at once, stores the code and closes the menu', async () => {
    const { store, container } = setUp();
    expect(screen.getByTestId('language-menu-code')).toHaveTextContent('EN');
    expect(button()).toHaveAccessibleName('Language: EN');

    fireEvent.click(button());
    expect(screen.getAllByRole('menuitemradio').map((o) => o.dataset.testid)).toEqual([
      'language-option-en',
      'language-option-id',
    ]);
    fireEvent.click(screen.getByTestId('language-option-id'));

    expect(container.get(appLanguageProvider)).toBe(AppLanguage.indonesian);
    expect(card()).toBeNull();
    expect(screen.getByTestId('language-menu-code')).toHaveTextContent('ID');
    // The name comes from the button's content, a visually hidden "Bahasa: " followed by the
    // visible code, so both parts have to change with the language.
    expect(button()).toHaveAccessibleName('Bahasa: ID');
    expect(button()).toHaveAttribute('title', 'Bahasa');
    // The menu does not wait for the write, so the stored code is read last and asynchronously.
    expect(await store.read()).toBe('id');

    // Next time the menu opens, the Indonesian tile is the selected one.
    fireEvent.click(button());
    expect(screen.getByTestId('language-option-id')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('language-option-en')).toHaveAttribute('aria-checked', 'false');
  });

  it('picking the current language closes the menu and keeps it', async () => {
    const { store, container } = setUp(AppLanguage.indonesian);
    fireEvent.click(button());
    // The selected tile stays tappable: picking it runs the same path as any other tile, including
    // the close.
    fireEvent.click(screen.getByTestId('language-option-id'));
    expect(card()).toBeNull();
    expect(container.get(appLanguageProvider)).toBe(AppLanguage.indonesian);
    expect(await store.read()).toBe('id');
  });

  it('the anchor toggles the menu; a tap outside or Escape dismisses it; none changes the language', () => {
    const { container } = setUp();
    fireEvent.click(button());
    expect(card()).not.toBeNull();
    expect(button()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(button());
    expect(card()).toBeNull();

    fireEvent.click(button());
    // The scrim listens for pointerdown, so a bare click event would leave the menu open here.
    fireEvent.pointerDown(screen.getByTestId('language-menu-scrim'));
    expect(card()).toBeNull();

    fireEvent.click(button());
    // The Escape listener sits on the window and is attached only while the menu is open.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(card()).toBeNull();
    expect(container.get(appLanguageProvider)).toBe(AppLanguage.english);
  });
});
