/*
 * Drives a region picker on a harness page of its own, where query parameters set the country, the
 * preselected codes and the columns. Picking a region loads its children from the regions
 * endpoint, and the harness prints the chosen codes as a path of four slots and counts how often a
 * path was emitted. Tests compare that output with the mock's request log, so they see a wrong
 * choice as well as a needless load. Besides the two countries' levels they cover an empty or
 * failed level, the stored top level and preselection.
 */
import { expect, expectNoSeriousA11yViolations, test, type MockControl } from './fixtures';

/**
 * Gives the queries in the order of the log, which tells both how many levels were loaded and
 * under which parent.
 */
async function regionGets(mock: MockControl) {
  return (await mock.requests())
    .filter((r) => r.method === 'GET' && r.path === '/api/v1/regions')
    .map((r) => r.query);
}

/**
 * Leaves out the placeholder with the empty value, so texts and counts cover real regions.
 */
const options = (page: import('@playwright/test').Page, key: string) =>
  page.getByTestId(key).locator('option:not([value=""])');

test.describe('region picker', () => {
  test('four Indonesian levels, each loaded with the children of the one above', async ({
    page,
    mock,
  }) => {
    await page.goto('/regions.html');
    const province = page.getByTestId('reg-province');
    await expect(options(page, 'reg-province')).toHaveText(['DKI Jakarta', 'Jawa Barat', 'Banten']);
    await expect(page.getByTestId('reg-city')).toBeDisabled();
    await province.selectOption({ label: 'DKI Jakarta' });
    // The slots run from province to village; those below the last pick are null.
    await expect(page.getByTestId('harness-path')).toHaveText('["31",null,null,null]');
    await expect(options(page, 'reg-city')).toHaveText([
      'Kota Jakarta Pusat',
      'Kota Jakarta Selatan',
    ]);
    await page.getByTestId('reg-city').selectOption({ label: 'Kota Jakarta Selatan' });
    await page.getByTestId('reg-district').selectOption({ label: 'Kebayoran Baru' });
    await page.getByTestId('reg-village').selectOption({ label: 'Senayan' });
    await expect(page.getByTestId('harness-path')).toHaveText(
      '["31","3174","317407","3174071001"]',
    );
    // One load per level, asked with the code picked just above; the top level has no parent to
    // send. Picking the village loads nothing, as no level follows.
    expect(await regionGets(mock)).toEqual([
      {},
      { parentCode: '31' },
      { parentCode: '3174' },
      { parentCode: '317407' },
    ]);
    // Waits for the web fonts, or the picture could show fallback type.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'e2e/screenshots/region-picker-en.png' });
    await expectNoSeriousA11yViolations(page);

    // A new province clears everything below it at once.
    await province.selectOption({ label: 'Jawa Barat' });
    await expect(page.getByTestId('harness-path')).toHaveText('["32",null,null,null]');
    await expect(options(page, 'reg-city')).toHaveText(['Kota Bandung']);
    await expect(page.getByTestId('reg-district')).toBeDisabled();
  });

  test('three Philippine levels with the barangay last, in Indonesian', async ({ page, mock }) => {
    await page.goto('/regions.html?country=PH');
    await page.getByTestId('harness-language').click();
    await expect(page.getByTestId('reg-district')).toHaveCount(0);
    await expect(page.getByTestId('reg-city')).toHaveAccessibleName('Kota / Munisipalitas');
    await expect(page.getByTestId('reg-village')).toHaveAccessibleName('Barangay');
    await page.getByTestId('reg-province').selectOption({ label: 'Metro Manila' });
    await page.getByTestId('reg-city').selectOption({ label: 'Makati City' });
    await page.getByTestId('reg-village').selectOption({ label: 'Bel-Air' });
    // The barangay fills the fourth slot and the third stays null, so the path keeps its four
    // places with three levels too.
    await expect(page.getByTestId('harness-path')).toHaveText(
      '["PH-NCR","PH-NCR-MKT",null,"PH-NCR-MKT-BEL"]',
    );
    // Provinces, cities and barangays make three loads. All name the country, unlike the
    // Indonesian loads above, whose queries leave it out.
    expect((await regionGets(mock)).map((q) => q.country)).toEqual(['PH', 'PH', 'PH']);
    await page.screenshot({ path: 'e2e/screenshots/region-picker-ph-id.png' });
    await expectNoSeriousA11yViolations(page);

    // Switching the country empties the path once and loads the other top level.
    const before = Number(await page.getByTestId('harness-path-count').textContent());
    await page.getByTestId('harness-country-ID').click();
    await expect(page.getByTestId('harness-path')).toHaveText('[null,null,null,null]');
    // One more emission, not one per emptied level: a host sees the reset as a single change.
    await expect(page.getByTestId('harness-path-count')).toHaveText(String(before + 1));
    await expect(options(page, 'reg-province')).toHaveText(['DKI Jakarta', 'Jawa Barat', 'Banten']);
    await expect(page.getByTestId('reg-district')).toBeVisible();
  });

  test('an empty level offers Retry, which loads it again', async ({ page, mock }) => {
    await page.goto('/regions.html');
    await page.getByTestId('reg-province').selectOption({ label: 'Banten' });
    await page.getByTestId('reg-city').selectOption({ label: 'Kota Tangerang' });
    const row = page.getByTestId('reg-region-unavailable');
    await expect(row).toHaveText(/Region list unavailable\. Please try again\./);
    await page.screenshot({ path: 'e2e/screenshots/region-picker-unavailable-en.png' });
    await expectNoSeriousA11yViolations(page);

    // Gives the city a district while the page stays open, so the retry has something to find that
    // the first load did not.
    await mock.seed({
      regions: [
        { code: '36', name: 'Banten', level: 0, parentCode: '', country: 'ID' },
        { code: '3671', name: 'Kota Tangerang', level: 1, parentCode: '36', country: 'ID' },
        { code: '367101', name: 'Tangerang', level: 2, parentCode: '3671', country: 'ID' },
      ],
    });
    await page.getByTestId('reg-region-retry').click();
    await expect(row).toHaveCount(0);
    await expect(options(page, 'reg-district')).toHaveText(['Tangerang']);
  });

  test('a failed level counts as unavailable; after a reload the top level comes from the cache', async ({
    page,
    mock,
  }) => {
    await page.goto('/regions.html');
    // The top level has to be loaded before the fault is set, or the single 503 would hit the
    // provinces instead of the cities.
    await expect(options(page, 'reg-province')).toHaveCount(3);
    await mock.fault({ method: 'GET', path: '/api/v1/regions', status: 503, times: 'once' });
    await page.getByTestId('reg-province').selectOption({ label: 'Jawa Barat' });
    await expect(page.getByTestId('reg-region-unavailable')).toBeVisible();

    // Empties the mock's log, so a region request found after the reload can only come from the
    // reloaded page.
    await page.request.delete(`${mock.url}/__mock/requests`);
    await page.reload();
    await expect(options(page, 'reg-province')).toHaveText(['DKI Jakarta', 'Jawa Barat', 'Banten']);
    expect(await regionGets(mock)).toEqual([]);
    const stored = await page.evaluate(() => localStorage.getItem('region_cache_v1__root'));
    // An array in toMatchObject must have the same length, so the two empty objects ask for
    // exactly three entries without fixing what the last two hold.
    expect(JSON.parse(stored!)).toMatchObject({
      ts: expect.any(Number),
      data: [{ code: '31', name: 'DKI Jakarta', level: 0, parentCode: '' }, {}, {}],
    });
  });

  test('preselected codes load down the levels without emitting a path', async ({ page, mock }) => {
    void mock;
    await page.goto('/regions.html?codes=31,3174&columns=1');
    // A select can hold a value only when it has the option, so a filled value shows that the
    // cities under 31 have arrived.
    await expect(page.getByTestId('reg-city')).toHaveValue(/.+/);
    await expect(page.getByTestId('reg-province').locator('option:checked')).toHaveText(
      'DKI Jakarta',
    );
    await expect(page.getByTestId('reg-city').locator('option:checked')).toHaveText(
      'Kota Jakarta Selatan',
    );
    await expect(options(page, 'reg-district')).toHaveText(['Tebet', 'Kebayoran Baru']);
    // Filling in given codes is no choice by the user, so the host must not be told of a change.
    await expect(page.getByTestId('harness-path-count')).toHaveText('0');
    await page.screenshot({ path: 'e2e/screenshots/region-picker-two-columns-en.png' });
  });
});
