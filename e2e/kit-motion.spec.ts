/*
 * Loads `/gallery.html` under both settings of the reduced-motion media feature and checks how the
 * entrance items and a skeleton box behave. The values of interest exist for a moment at mount, so
 * each test sets the media and installs a MutationObserver through an init script before it
 * navigates. The observer leaves its record on `window`, where the test polls for it. States that
 * last are read afterwards with a shared helper.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

/** Opacity and running animations of an element, read in the page. */
async function look(locator: Locator) {
  return locator.evaluate((el) => ({
    opacity: getComputedStyle(el).opacity,
    transform: getComputedStyle(el).transform,
    animations: el.getAnimations().length,
  }));
}

test.describe('reduced motion', () => {
  test('entrances stand at their end from the first frame and skeletons keep still', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Record what the first painted frame shows.
    await page.addInitScript(() => {
      const w = window as unknown as { firstFrame?: string[] };
      const observer = new MutationObserver(() => {
        const items = document.querySelectorAll(
          '[data-testid="gallery-entrance"] > * > [data-testid^="gallery-entrance-"]',
        );
        // The callback runs for each batch of DOM changes: it waits until the items exist and
        // stops once a record is there.
        if (items.length === 0 || w.firstFrame) return;
        // Mutation callbacks run before the browser paints, so the styles are read in the frame
        // callback that comes just ahead of that paint.
        requestAnimationFrame(() => {
          w.firstFrame = [...items].map((el) => {
            const wrapper = el.parentElement as HTMLElement;
            return `${getComputedStyle(wrapper).opacity}|${getComputedStyle(wrapper).transform}`;
          });
        });
      });
      // `document` is observed because an init script runs before the page has a body.
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/gallery.html');
    await expect(page.getByTestId('kit-gallery')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { firstFrame?: string[] }).firstFrame))
      .toEqual(['1|none', '1|none', '1|none']);

    const skeleton = page.getByTestId('gallery-skeleton-box');
    expect(await look(skeleton)).toEqual({ opacity: '1', transform: 'none', animations: 0 });

    // The skeleton follows the setting live; an entrance that has started does not.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    // Polled, because the page reacts to the new media setting some time after the call returns.
    await expect.poll(async () => (await look(skeleton)).animations).toBe(1);
    // The test id sits on the child; the entrance styles are on its parent.
    const entrance = page.getByTestId('gallery-entrance-2').locator('..');
    expect(await look(entrance)).toMatchObject({ opacity: '1', animations: 0 });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect
      .poll(async () => look(skeleton))
      .toEqual({ opacity: '1', transform: 'none', animations: 0 });
  });

  test('without it entrances rise in one after another and skeletons pulse', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    // Read the delays as the items mount: on a slow machine they may be done before a later read.
    await page.addInitScript(() => {
      const w = window as unknown as { delays?: string[] };
      const observer = new MutationObserver(() => {
        const items = document.querySelectorAll(
          '[data-testid="gallery-entrance"] > * > [data-testid^="gallery-entrance-"]',
        );
        if (items.length === 0 || w.delays) return;
        // Computed delays come in seconds: steps of 80 ms read 0s, 0.08s and 0.16s.
        w.delays = [...items].map((el) => getComputedStyle(el.parentElement!).animationDelay);
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/gallery.html');
    const wrappers = [0, 1, 2].map((i) => page.getByTestId(`gallery-entrance-${i}`).locator('..'));
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { delays?: string[] }).delays))
      .toEqual(['0s', '0.08s', '0.16s']);
    expect((await look(page.getByTestId('gallery-skeleton-box'))).animations).toBe(1);
    // 80 ms × 2 + 440 ms later the last item is in place.
    await expect
      .poll(async () => look(wrappers[2]!), { timeout: 3000 })
      .toMatchObject({ opacity: '1', animations: 0 });
  });
});
