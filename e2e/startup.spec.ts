/*
 * Checks what a user sees between page load and the home screen: the splash has to be drawn and no
 * loading fallback may be inserted. An observer placed in the page ahead of navigation records
 * both, and the first two tests read that record once the home is visible. The last test inspects
 * preload links in the document head instead, while a delayed answer holds the splash up.
 */
import type { Page } from '@playwright/test';
import { demoAccounts, expect, signIn, signOut, test } from './fixtures';

type Watch = { fallbacks: number; splash: boolean };

/**
 * Counts every loading fallback that is ever put on the page (however briefly) and whether the
 * splash was drawn, from the first script on.
 */
async function watchFallbacks(page: Page) {
  // An init script runs in each document loaded afterwards, before the page's own scripts, so this
  // has to be called ahead of the goto or reload under test. The record starts afresh with each
  // new document.
  await page.addInitScript(() => {
    const watch: Watch = { fallbacks: 0, splash: false };
    (window as unknown as { __watch: Watch }).__watch = watch;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (
            node.matches('[data-testid="splash"]') ||
            node.querySelector('[data-testid="splash"]')
          )
            watch.splash = true;
          // querySelectorAll leaves out the node it is called on, so the inserted node and its
          // descendants are counted separately.
          if (node.matches('[data-testid="page-fallback"]')) watch.fallbacks += 1;
          watch.fallbacks += node.querySelectorAll('[data-testid="page-fallback"]').length;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __watch: Watch }).__watch);
}

test.describe('start-up', () => {
  for (const role of ['customer', 'courier'] as const) {
    test(`splash, welcome, sign-in and the ${role} home show without a loading fallback`, async ({
      page,
      mock,
    }) => {
      void mock;
      const watched = await watchFallbacks(page);
      await page.goto('/');
      await expect(page.getByTestId('welcome-user')).toBeVisible();
      await page.getByTestId(role === 'courier' ? 'welcome-courier' : 'welcome-user').click();
      await expect(page.getByTestId('login-card')).toBeVisible();
      if (role === 'courier') {
        await page.getByTestId('login-country').click();
        await page.getByRole('option', { name: /Indonesia/ }).click();
      }
      const account = demoAccounts[role];
      await page.getByTestId('login-username').fill(account.login.slice(2));
      await page.getByTestId('login-password').fill(account.password);
      await page.getByTestId('login-submit').click();
      await expect(page).toHaveURL(role === 'courier' ? /\/courier$/ : /\/customer$/);
      await expect(page.getByTestId('home-welcome')).toBeVisible();
      expect(await watched()).toEqual({ fallbacks: 0, splash: true });
    });
  }

  test('a stored session opens its home after the splash without a loading fallback', async ({
    page,
    mock,
  }) => {
    void mock;
    await page.goto('/');
    await expect(page.getByTestId('welcome-user')).toBeVisible();
    await signIn(page, demoAccounts.courier);
    await expect(page).toHaveURL(/\/courier$/);
    // Installed after the sign-in, so it takes effect with the reload and the earlier screens are
    // not counted.
    const watched = await watchFallbacks(page);
    await page.reload();
    await expect(page.getByTestId('home-welcome')).toBeVisible();
    expect(await watched()).toEqual({ fallbacks: 0, splash: true });
  });

  test('a stored sign-in fetches its home and the photo at its top during the splash, before the service has answered; a signed-out start none', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    await signIn(page, demoAccounts.courier);
    await expect(page.getByTestId('home-welcome')).toBeVisible();
    // The app is closed, and the service is slow to confirm the stored session.
    await page.goto('about:blank');
    // Holding back this one answer for 3 seconds keeps the splash up long enough to inspect the
    // head.
    await mock.fault({ method: 'GET', path: '/api/v1/me', delayMs: 3000, times: 'once' });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    const preloaded = (selector: string) =>
      page.evaluate((s) => document.head.querySelectorAll(s).length, selector);
    await expect.poll(() => preloaded('link[rel="modulepreload"][href*="/RoleShell-"]')).toBe(1);
    await expect.poll(() => preloaded('link[as="image"][imagesrcset*="/courier-"]')).toBe(1);
    // The photo of the other home is not fetched.
    expect(await preloaded('link[as="image"][imagesrcset*="/infrastructure-"]')).toBe(0);
    // The splash still standing here shows that the links were added before the delayed answer
    // arrived.
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('home-welcome')).toBeVisible();
    await expect(page).toHaveURL(/\/courier$/);

    await signOut(page);
    await expect(page.getByTestId('welcome-user')).toBeVisible();
    // A reload gives a new document, so links left from the signed-in start cannot be counted.
    await page.reload();
    await expect(page.getByTestId('welcome-user')).toBeVisible();
    const homePhotos = ['courier', 'infrastructure', 'discover'].map(
      (name) => `link[as="image"][imagesrcset*="/${name}-"]`,
    );
    // The comma joins the selectors into one, so a match of any of the four makes the count
    // non-zero.
    expect(await preloaded(['link[href*="/RoleShell-"]', ...homePhotos].join(', '))).toBe(0);
  });
});
