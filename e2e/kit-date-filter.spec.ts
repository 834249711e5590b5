/*
 * Browser tests of the date filter chip, its sheet of presets and the custom range picker, run on
 * the component gallery page. `open` fixes the browser's clock before loading the page, so the
 * expected dates can be written out. The tests then choose, clear or cancel ranges and compare the
 * chip's short label with the full dates the gallery prints beside it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Must agree with the +07:00 offsets below. At 08:00 on 11 March in Jakarta it is still 10 March
// in New York, so another zone could shift "today".
test.use({ timezoneId: 'Asia/Jakarta' });

const chip = (page: Page) => page.getByTestId('gallery-date-filter');
const value = (page: Page) => page.getByTestId('gallery-date-value');
/**
 * Matches the check mark of any option, so a count of 1 proves that no second option is marked.
 */
const checks = (page: Page) => page.locator('[data-testid^="date-filter-"][data-testid$="-check"]');

async function open(page: Page, at: string) {
  // Only the date stands still; timers keep running, so the page's delays and animations still
  // finish.
  await page.clock.setFixedTime(new Date(at));
  await page.goto('/gallery.html');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await chip(page).scrollIntoViewIfNeeded();
}

test.describe('date filter sheet', () => {
  test('presets set whole days and the current one carries the check mark', async ({ page }) => {
    await open(page, '2025-03-10T15:30:00+07:00');
    await expect(chip(page)).toHaveText('Date Filter');
    await chip(page).click();
    const sheet = page.getByTestId('date-filter-sheet');
    await expect(sheet).toContainText('Filter by date');
    await expect(checks(page)).toHaveCount(1);
    await expect(page.getByTestId('date-filter-all-check')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/kit-date-filter-sheet-en.png' });
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    // Today counts as one of the days: 4 to 10 March is 7 days, and 9 to 28 February (20) plus 1
    // to 10 March (10) is 30.
    for (const [key, label, days] of [
      ['date-filter-today', '10/03', '2025-03-10 .. 2025-03-10'],
      ['date-filter-7d', '04/03 – 10/03', '2025-03-04 .. 2025-03-10'],
      ['date-filter-30d', '09/02 – 10/03', '2025-02-09 .. 2025-03-10'],
    ] as const) {
      await chip(page).click();
      await page.getByTestId(key).click();
      await expect(sheet).toBeHidden();
      await expect(chip(page)).toContainText(label);
      await expect(value(page)).toHaveText(days);
      await chip(page).click();
      await expect(page.getByTestId(`${key}-check`)).toBeVisible();
      await expect(checks(page)).toHaveCount(1);
      // Closing with Escape must leave the range alone; the check after the loop confirms that the
      // last preset is still set.
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    }
    await expect(value(page)).toHaveText('2025-02-09 .. 2025-03-10');

    // Next day the same range no longer ends today: it reads as a custom range.
    await page.clock.setFixedTime(new Date('2025-03-11T08:00:00+07:00'));
    // The page is not reloaded, so the sheet has to compare the range with the current date when
    // it opens, not with the date at load.
    await chip(page).click();
    await expect(page.getByTestId('date-filter-custom-check')).toBeVisible();
    await expect(checks(page)).toHaveCount(1);
  });

  test('the clear control empties the range without opening the sheet', async ({ page }) => {
    await open(page, '2025-03-10T15:30:00+07:00');
    await expect(page.getByTestId('date-filter-clear')).toHaveCount(1); // only the preset demo chip
    await chip(page).click();
    await page.getByTestId('date-filter-7d').click();
    // Looked up inside the chip because the gallery holds another clear control.
    const clear = chip(page).getByTestId('date-filter-clear');
    await clear.click();
    await expect(value(page)).toHaveText('—');
    // The control lies inside the chip, whose own click opens the sheet, so the click must not
    // count for both.
    await expect(page.getByTestId('date-filter-sheet')).toHaveCount(0);
    await expect(chip(page)).toHaveText('Date Filter');
    await expect(chip(page).getByTestId('date-filter-clear')).toHaveCount(0);
  });

  test('a cancelled custom range keeps the old one; a saved one replaces it', async ({ page }) => {
    await open(page, '2025-03-10T15:30:00+07:00');
    await page.getByTestId('gallery-language-id').click();
    await chip(page).click();
    await page.getByTestId('date-filter-7d').click();
    await expect(value(page)).toHaveText('2025-03-04 .. 2025-03-10');

    await chip(page).click();
    await page.getByTestId('date-filter-custom').click();
    const picker = page.getByTestId('date-range-picker');
    await expect(picker).toBeVisible();
    await expect(picker).toContainText('Pilih rentang');
    await expect(picker).toContainText('Maret 2025');
    // Days after today cannot be picked.
    await expect(picker.getByRole('button', { name: /11 Maret 2025/ })).toBeDisabled();
    await page.screenshot({ path: 'e2e/screenshots/kit-date-range-picker-id.png' });
    // `\b` before the 1 keeps 11, 21 and 31 March from matching, as there is no word boundary
    // between two digits.
    await picker
      .getByRole('button', { name: /^.*\b1 Maret 2025/ })
      .first()
      .click();
    // Cancelled after a single pick, so a half-chosen range must not reach the filter.
    await page.getByTestId('date-range-cancel').click();
    await expect(picker).toHaveCount(0);
    await expect(value(page)).toHaveText('2025-03-04 .. 2025-03-10');

    await chip(page).click();
    await page.getByTestId('date-filter-custom').click();
    // The first pick sets the start and the second the end; both days belong to the saved range.
    await picker
      .getByRole('button', { name: /\b2 Maret 2025/ })
      .first()
      .click();
    await picker
      .getByRole('button', { name: /\b5 Maret 2025/ })
      .first()
      .click();
    await page.getByTestId('date-range-save').click();
    await expect(picker).toHaveCount(0);
    await expect(value(page)).toHaveText('2025-03-02 .. 2025-03-05');
    await expect(chip(page)).toContainText('02/03 – 05/03');
  });

  test('a range that starts before 2024 is not offered to the picker', async ({ page }) => {
    // Seven days back from 3 January, today included, begin on 28 December 2023. The preset may
    // reach into 2023, but the picker then opens blank and cannot save until a range is chosen.
    await open(page, '2024-01-03T10:00:00+07:00');
    await chip(page).click();
    await page.getByTestId('date-filter-7d').click();
    await expect(value(page)).toHaveText('2023-12-28 .. 2024-01-03');
    await chip(page).click();
    await page.getByTestId('date-filter-custom').click();
    await expect(page.getByTestId('date-range-summary')).toHaveText('Start Date – End Date');
    await expect(page.getByTestId('date-range-save')).toBeDisabled();
  });
});
