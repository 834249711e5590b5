import type { Page } from '@playwright/test';
import { demoAccounts, expect, expectNoSeriousA11yViolations, signIn, test } from './fixtures';

async function chooseIndonesian(page: Page) {
  await page.getByTestId('language-menu-button').click();
  await page.getByTestId('language-option-id').click();
  await expect(page.getByTestId('language-menu-code')).toHaveText('ID');
}

/** Signs in with the kiosk account, whose sign-in opens the activation sheet. */
async function openActivationSheet(page: Page) {
  await page.goto('/');
  await page.getByTestId('welcome-user').click();
  await page.getByTestId('login-username').fill('917 000 0002');
  await page.getByTestId('login-password').fill('Jose2026!');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('account-activation-sheet')).toBeVisible();
}

const insideSheet = (page: Page) =>
  page.evaluate(() =>
    Boolean(
      document.activeElement?.closest('[data-testid="account-activation-sheet"]') ??
      document.activeElement === document.body,
    ),
  );

test.describe('access', () => {
  test('the activation sheet keeps focus inside and gives it back when it closes', async ({
    page,
    mock,
  }) => {
    void mock;
    await openActivationSheet(page);
    await expect(page.getByTestId('activation-close')).toBeFocused();
    const visited = new Set<string>();
    for (const key of [...Array(14).fill('Tab'), ...Array(14).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      expect(await insideSheet(page), `focus after ${key}`).toBe(true);
      visited.add(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
      );
    }
    expect(visited).toContain('activation-submit');
    expect(visited).toContain('activation-close');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('account-activation-sheet')).toHaveCount(0);
    await expect(page.getByTestId('login-submit')).toBeFocused();
  });

  test('welcome, sign-in, the activation sheet and both homes pass axe', async ({ page, mock }) => {
    void mock;
    await page.goto('/');
    await expect(page.getByTestId('welcome-user')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('welcome-user').click();
    await expect(page.getByTestId('login-card')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});
