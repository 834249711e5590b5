/*
 * Takes a picture of each listed gallery section, and of the full page, in English and in
 * Indonesian. The pictures are saved and compared with nothing; a test fails when an element it
 * needs is missing or the retry button has the wrong wording.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ timezoneId: 'Asia/Jakarta' });

async function openGallery(page: Page, code: 'en' | 'id') {
  await page.goto('/gallery.html');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await page.getByTestId(`gallery-language-${code}`).click();
  // Let entrances finish and the font settle before pictures are taken.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(700);
}

for (const code of ['en', 'id'] as const) {
  test(`the gallery shows the whole kit in ${code}`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openGallery(page, code);
    const sections = [
      'palette',
      'painted-icons',
      'illustrations',
      'material-icons',
      'surfaces',
      'buttons',
      'states',
      'motion',
      'filters',
      'formatters',
    ];
    for (const id of sections) {
      // Scrolling waits for the element, so an id in the list with no section in the gallery ends
      // in a timeout here.
      const section = page.getByTestId(`gallery-${id}`);
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: `e2e/screenshots/kit-${id}-${code}.png` });
    }
    await page.screenshot({ path: `e2e/screenshots/kit-gallery-${code}.png`, fullPage: true });
    // Shows that the language button took effect.
    await expect(page.getByTestId('state-retry').first()).toHaveText(
      code === 'id' ? 'Coba lagi' : 'Try again',
    );
  });
}
