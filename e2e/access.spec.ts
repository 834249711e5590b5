import type { Page } from '@playwright/test';
import {
  demoAccounts,
  expect,
  fieldsWithoutFocusRing,
  seriousA11yViolations,
  signIn,
  smallHitAreas,
  test,
  textsThatDoNotFit,
} from './fixtures';
import { startWalk, walks } from './screens';

/** Signs in with the kiosk account, whose sign-in opens the activation sheet. */
async function openActivationSheet(page: Page) {
  await page.goto('/');
  await page.getByTestId('welcome-user').click();
  await page.getByTestId('login-username').fill('917 000 0002');
  await page.getByTestId('login-password').fill('Jose2026!');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('account-activation-sheet')).toBeVisible();
}

/**
 * Which of the points 21 px above, below, left and right of the control's middle a tap would
 * miss it at (a 44 × 44 hit area reaches all four). `skip` leaves out sides where a neighbour
 * drawn next to it rightly takes the tap.
 */
async function missedSides(page: Page, testId: string, skip: string[] = []) {
  return page.getByTestId(testId).evaluate((control, skipped) => {
    const box = control.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const sides = { up: [x, y - 21], down: [x, y + 21], left: [x - 21, y], right: [x + 21, y] };
    return Object.entries(sides)
      .filter(([side]) => !skipped.includes(side))
      .filter(([, [px, py]]) => {
        const hit = document.elementFromPoint(px!, py!);
        return !(hit && (control === hit || control.contains(hit)));
      })
      .map(([side]) => side);
  }, skip);
}

test.describe('access', () => {
  test('the activation sheet keeps focus inside and gives it back when it closes', async ({
    page,
    mock,
  }) => {
    void mock;
    await openActivationSheet(page);
    await expect(page.getByTestId('activation-close')).toBeFocused();
    const visited = new Set<string>();
    for (const key of [...Array<string>(14).fill('Tab'), ...Array<string>(14).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      const inside = await page.evaluate(
        () =>
          document.activeElement === document.body ||
          document.activeElement?.closest('[data-testid="account-activation-sheet"]') !== null,
      );
      expect(inside, `focus after ${key}`).toBe(true);
      visited.add(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
      );
    }
    // Both ways round the sheet, past its first and its last control.
    expect(visited).toContain('activation-submit');
    expect(visited).toContain('activation-close');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('account-activation-sheet')).toHaveCount(0);
    await expect(page.getByTestId('login-submit')).toBeFocused();
  });

  test('keyboard focus shows a ring on the dashboard tiles and cards', async ({ page, mock }) => {
    void mock;
    await page.goto('/');
    await signIn(page, demoAccounts.customer);
    await expect(page.getByTestId('home-hero')).toBeVisible();
    const rings: Record<string, string> = {};
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const [id, ring] = await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const style = getComputedStyle(focused);
        return [focused.dataset.testid ?? '', `${style.outlineStyle} ${style.outlineWidth}`];
      });
      if (id) rings[id] = ring;
    }
    for (const id of ['quick-packages', 'quick-alerts', 'quick-help', 'home-hero-cta']) {
      expect(rings[id], id).toBe('solid 2px');
    }
  });

  test('small controls take taps 22 px around their middle', async ({ page, mock }) => {
    void mock;
    await page.goto('/');
    await expect(page.getByTestId('welcome-user')).toBeVisible();
    expect(await missedSides(page, 'language-menu-button')).toEqual([]);
    await page.getByTestId('welcome-user').click();
    await expect(page.getByTestId('login-card')).toBeVisible();
    expect(await missedSides(page, 'login-password-reveal')).toEqual([]);
    // The sentence and its links start right of the box and keep their own taps.
    expect(await missedSides(page, 'login-agree', ['right'])).toEqual([]);
    // The password field right below the link keeps its own taps.
    expect(await missedSides(page, 'login-forgot', ['down'])).toEqual([]);
    // The two links sit on consecutive lines of one sentence and share the space between.
    expect(await missedSides(page, 'login-terms-link', ['down'])).toEqual([]);
    expect(await missedSides(page, 'login-privacy-link', ['up'])).toEqual([]);
    await page.getByTestId('login-username').fill('917 000 0002');
    await page.getByTestId('login-password').fill('Jose2026!');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('account-activation-sheet')).toBeVisible();
    expect(await missedSides(page, 'activation-close')).toEqual([]);
  });
});

test('a rebate alert does not cover the code field of the scanner, also one up before it showed', async ({
  page,
  mock,
}) => {
  void mock;
  // Timers stand still: the demo courier's rebate alert stays up until the clock runs.
  await page.clock.install();
  await page.goto('/');
  await signIn(page, demoAccounts.courier);
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toContainText('Rebate received');
  await page.getByTestId('nav-scan').click();
  const card = page.locator('[data-tab="nav-scan"]').getByTestId('scan-manual-card');
  await expect(card).toBeVisible();
  await page.clock.runFor(100);
  await expect
    .poll(async () => (await snack.boundingBox())!.y + (await snack.boundingBox())!.height)
    .toBeLessThanOrEqual((await card.boundingBox())!.y);
  const small = await smallHitAreas(page);
  expect(small.filter((s) => /^scan-(manual-code|use-code)/.test(s))).toEqual([]);
});

/** Waits until fonts are in, entrances have ended and no snack bar covers the page. */
async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('[data-entrance="running"]')).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Measures the settled page; a rebate alert that comes up meanwhile (the walk's drop-off earns
 * one) covers what was measured, so the measure is taken again once it has gone.
 */
async function measureSettled<T>(page: Page, measure: () => Promise<T>): Promise<T> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await settle(page);
    const result = await measure();
    if ((await page.getByTestId('snack-bar').count()) === 0) return result;
  }
  throw new Error('a snack bar kept coming up over the page');
}

for (const walk of walks) {
  for (const language of ['en', 'id'] as const) {
    for (const size of [
      { width: 390, height: 844 },
      { width: 360, height: 640 },
    ]) {
      test(`every screen ${walk.name} (${language}, ${size.width} × ${size.height}): axe, hit areas and texts that fit`, async ({
        page,
        mock,
      }) => {
        test.setTimeout(180_000);
        await page.setViewportSize(size);
        await startWalk(page, mock, walk, language);
        for (const stop of walk.stops) {
          await test.step(stop.name, async () => {
            await stop.open(page, mock);
            await settle(page);
            const at = `${stop.name}: `;
            expect.soft(await seriousA11yViolations(page), `${at}accessibility`).toEqual([]);
            expect.soft(await textsThatDoNotFit(page), `${at}texts that do not fit`).toEqual([]);
            expect
              .soft(await fieldsWithoutFocusRing(page), `${at}fields without a focus ring`)
              .toEqual([]);
            expect
              .soft(
                await measureSettled(page, () => smallHitAreas(page)),
                `${at}hit areas under 44 × 44`,
              )
              .toEqual([]);
          });
        }
      });
    }
  }
}
