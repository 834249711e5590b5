/*
 * Drives the welcome screen in a browser and checks its texts, layout, language menu and role
 * choice. Each test loads the root address on its own, so no test depends on another's state. The
 * text tables at the top feed one shared check, which runs once per language and again after a
 * reload. Layout checks compare pixel positions measured in the page.
 */
import { expect, test } from './fixtures';

/**
 * The user and courier arrays hold separate pieces of one card's text. The type of this table is
 * also the parameter type of expectTexts, so the Indonesian table must keep the same keys.
 */
const english = {
  headline: 'Ready to Make Life Move with Lumaro?',
  body: 'Automated 24/7 contactless parcel drop-off, retrieval, and smart locker solutions.',
  label: 'CHOOSE YOUR ACCESS MODE',
  user: ['As a User', 'Pick up packages'],
  courier: ['As a Courier', 'Drop-off & dispatch logistics'],
};
const indonesian = {
  headline: 'Siap Membuat Hidup Bergerak dengan Lumaro?',
  body: 'Antar-ambil paket nirsentuh 24/7 otomatis dan solusi loker pintar.',
  label: 'PILIH MODE AKSES ANDA',
  user: ['Sebagai Pengguna', 'Ambil paket'],
  courier: ['Sebagai Kurir', 'Antar & kelola logistik'],
};

/**
 * The headline must match in full, while the cards need only contain each piece. These assertions
 * retry until they pass or time out, so the check can run straight after a navigation or a
 * language switch.
 */
async function expectTexts(page: import('@playwright/test').Page, texts: typeof english) {
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(texts.headline);
  await expect(page.getByText(texts.body)).toBeVisible();
  await expect(page.getByText(texts.label)).toBeVisible();
  for (const part of texts.user) await expect(page.getByTestId('welcome-user')).toContainText(part);
  for (const part of texts.courier) {
    await expect(page.getByTestId('welcome-courier')).toContainText(part);
  }
}

test.describe('welcome screen', () => {
  test('switches every text to Indonesian at once and remembers it after a reload', async ({
    page,
    mock,
  }) => {
    // Naming mock in the parameters is what makes Playwright set that fixture up; this line only
    // marks it as used.
    void mock;
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await expectTexts(page, english);
    await expect(page.getByTestId('language-menu-code')).toHaveText('EN');
    await page.screenshot({ path: 'e2e/screenshots/welcome-en.png' });

    await page.getByTestId('language-menu-button').click();
    const card = page.getByTestId('language-menu-card');
    await expect(card).toBeVisible();
    // The card hangs below the button and stays on screen.
    const [button, menu] = [
      await page.getByTestId('language-menu-button').boundingBox(),
      await card.boundingBox(),
    ];
    // The card must start at least 7 px below the button: a button at y 20 with height 40 needs a
    // card at y 67 or lower.
    expect(menu!.y).toBeGreaterThanOrEqual(button!.y + button!.height + 7);
    expect(menu!.x).toBeGreaterThanOrEqual(0);
    expect(menu!.x + menu!.width).toBeLessThanOrEqual(390);

    await page.getByTestId('language-option-id').click();
    await expect(card).toBeHidden();
    await expectTexts(page, indonesian);
    await expect(page.getByTestId('language-menu-code')).toHaveText('ID');
    await expect(page.getByTestId('language-menu-button')).toHaveAccessibleName('Bahasa: ID');
    await page.screenshot({ path: 'e2e/screenshots/welcome-id.png' });

    // A reload discards the page's in-memory state, so the Indonesian texts can only return if the
    // choice was stored outside it.
    await page.reload();
    await expectTexts(page, indonesian);
    await expect(page.getByTestId('language-menu-code')).toHaveText('ID');
  });

  test('keeps the brand at the top and the cards at the bottom, full width inside the padding', async ({
    page,
    mock,
  }) => {
    void mock;
    await page.goto('/');
    // The welcome screen is drawn behind the splash before it shows.
    await expect(page.getByTestId('welcome-user')).toBeVisible();
    // boundingBox gives a single measurement without retrying, and null for an invisible element,
    // hence the visibility wait before it.
    const user = await page.getByTestId('welcome-user').boundingBox();
    const courier = await page.getByTestId('welcome-courier').boundingBox();
    const logo = await page.getByRole('img', { name: 'LUMARO' }).boundingBox();
    // With 0 digits, toBeCloseTo accepts a difference below 0.5 px. A card at x 20 and 350 wide
    // ends at 370, leaving the same 20 px up to a right edge of 390.
    expect(user!.x).toBeCloseTo(20, 0);
    expect(user!.width).toBeCloseTo(350, 0);
    expect(courier!.y).toBeCloseTo(user!.y + user!.height + 12, 0);
    // The lower card must end 24 px above 844, so at 820.
    expect(courier!.y + courier!.height).toBeCloseTo(844 - 24, 0);
    expect(logo!.y).toBeLessThan(120);
  });

  test('tapping the language button twice opens and closes the menu, language unchanged', async ({
    page,
    mock,
  }) => {
    void mock;
    await page.goto('/');
    const button = page.getByTestId('language-menu-button');
    await button.click();
    await expect(page.getByTestId('language-menu-card')).toBeVisible();
    // A real tap on the same spot; the open menu's dismiss layer lies over the button.
    const box = (await button.boundingBox())!;
    // A locator click would wait for the button itself to receive the pointer, which the covering
    // layer prevents. A click at coordinates goes to whatever lies on top.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The count check passes the moment no card exists, so the pause gives a menu that closes and
    // then reopens time to show up.
    await page.waitForTimeout(200);
    await expect(page.getByTestId('language-menu-card')).toHaveCount(0);
    await expect(page.getByTestId('language-menu-code')).toHaveText('EN');
  });

  // The loop registers one test per card, and the constant assertion keeps each role a literal
  // type.
  for (const [key, role] of [
    ['welcome-user', 'customer'],
    ['welcome-courier', 'courier'],
  ] as const) {
    test(`${key} opens sign-in for the ${role}, and Back does not return to the welcome page`, async ({
      page,
      mock,
    }) => {
      void mock;
      await page.goto('/');
      await page.getByTestId(key).click();
      await expect(page).toHaveURL(/\/login$/);
      // The sign-in screen opens with the chosen role.
      await expect(page.getByTestId('login-screen')).toContainText(
        role === 'courier' ? 'Courier' : 'User',
      );
      await page.goBack();
      await page.waitForTimeout(300);
      // This reads the address once, without retrying, so the wait above gives the back navigation
      // time to settle.
      expect(new URL(page.url()).pathname).not.toBe('/welcome');
      await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
    });
  }
});
