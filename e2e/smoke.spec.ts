/*
 * Loads the root page and checks that the app mounts in a 390 pixel window.
 */
import { expect, test } from './fixtures';

test('the production build starts at a phone viewport', async ({ page, mock }) => {
  void mock;
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const width = await page.evaluate(() => window.innerWidth);
  expect(width).toBe(390);
});
