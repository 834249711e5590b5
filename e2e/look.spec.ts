/*
 * Compares screens with committed pictures and measures how readable texts over images are, for
 * two window sizes and two languages. The first group of tests goes step by step through welcome,
 * sign-in, activation, the homes and the gallery; the second follows the walks and takes a picture
 * at each stop marked as main. Both end in the same helper, which waits for the page to settle and
 * then compares. Texts that depend on the clock or on a running countdown are handed to it as
 * masks.
 */
import type { Locator, Page } from '@playwright/test';
import { contrastOfTextsOverImages } from './contrast';
import { demoAccounts, expect, expectNoSeriousA11yViolations, signIn, test } from './fixtures';
import { startWalk, walks } from './screens';

// The look of the screens every later screen builds on, compared with committed pictures
// (refresh them on purpose: see "Screenshot baselines" in docs/architecture.md). Motion is
// reduced, fonts and images are loaded before each picture; what changes with the clock is
// masked.

const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;
const languages = ['en', 'id'] as const;
type Language = (typeof languages)[number];

/**
 * English is what the app starts with, so there is nothing to press. For Indonesian the page has
 * to show the language menu, as the welcome screen does.
 */
async function chooseLanguage(page: Page, language: Language) {
  if (language === 'en') return;
  await page.getByTestId('language-menu-button').click();
  await page.getByTestId('language-option-id').click();
  await expect(page.getByTestId('language-menu-code')).toHaveText('ID');
}

/** Waits until fonts and images are in and nothing moves. */
async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  // `complete` is also true for an image that failed to load, but its natural width is 0. A broken
  // image therefore ends in a timeout here instead of getting into a picture. Images without a
  // source are let through.
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete && (img.naturalWidth > 0 || !img.src)),
  );
  await expect(page.locator('[data-entrance="running"]')).toHaveCount(0);
}

async function expectLook(page: Page, name: string, mask: Locator[] = []) {
  await settle(page);
  // At 390 x 844 the ratio allows about 658 differing pixels of 329,160; at 360 x 640 about 460 of
  // 230,400.
  await expect(page).toHaveScreenshot(`${name}.png`, { mask, maxDiffPixelRatio: 0.002 });
}

async function expectReadableTextOverImages(page: Page) {
  await settle(page);
  const texts = await contrastOfTextsOverImages(page);
  // Comparing the filtered list with an empty one makes a failure print the texts and their
  // ratios. No texts at all also pass, so callers look at the returned list where that matters.
  expect(
    texts.filter((t) => t.ratio < 4.5),
    'texts over images below 4.5:1',
  ).toEqual([]);
  return texts;
}

for (const size of sizes) {
  for (const language of languages) {
    // Goes into the picture names, as in `welcome-390x844-en`, so that sizes and languages do not
    // share a picture.
    const at = `${size.width}x${size.height}-${language}`;

    test.describe(`look at ${at}`, () => {
      test.use({ viewport: size, timezoneId: 'Asia/Jakarta' });
      test.beforeEach(async ({ page }) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
      });

      test('welcome, sign-in in both countries and the activation sheet', async ({
        page,
        mock,
      }) => {
        void mock;
        // The access checks run at the larger size alone; the pictures are taken at both.
        const full = size.width === 390;
        await page.goto('/');
        await expect(page.getByTestId('welcome-user')).toBeVisible();
        await chooseLanguage(page, language);
        await expectReadableTextOverImages(page);
        await expectLook(page, `welcome-${at}`);
        if (full) await expectNoSeriousA11yViolations(page);

        await page.getByTestId('welcome-user').click();
        await expect(page.getByTestId('login-card')).toBeVisible();
        // An exact list: any further text that ends up over the art fails the test, even a
        // readable one.
        expect(
          (await expectReadableTextOverImages(page)).map((t) => t.text),
          'the role pill is the only text over the art',
        ).toEqual([language === 'id' ? 'Pengguna' : 'User']);
        await expectLook(page, `signin-${at}`);
        if (full) await expectNoSeriousA11yViolations(page);

        // The preview and error lines push the form up; the texts stay off the art.
        await page.getByTestId('login-username').fill('917 000 0099');
        await page.getByTestId('login-password').fill('wrong-password');
        await page.getByTestId('login-submit').click();
        await expect(page.getByTestId('login-error')).toBeVisible();
        // The button is usable again once the attempt is over, so the picture does not catch it in
        // between.
        await expect(page.getByTestId('login-submit')).toBeEnabled();
        // Takes the focus off the field, which keeps its focus style out of the picture.
        await page.getByTestId('login-password').blur();
        await expectReadableTextOverImages(page);
        await expectLook(page, `signin-error-${at}`);

        await page.getByTestId('login-country').click();
        await page.getByRole('option', { name: /Indonesia/ }).click();
        await page.getByTestId('login-username').fill('0812 0000 0000');
        await page.getByTestId('login-username').blur();
        await expectReadableTextOverImages(page);
        await expectLook(page, `signin-indonesia-${at}`);
        if (full) await expectNoSeriousA11yViolations(page);

        // Back to the first country, because the account used next belongs there. Signing in with
        // it opens the activation sheet instead of a home.
        await page.getByTestId('login-country').click();
        await page.getByRole('option', { name: /Philippines/ }).click();
        await page.getByTestId('login-username').fill('917 000 0002');
        await page.getByTestId('login-password').fill('Jose2026!');
        await page.getByTestId('login-submit').click();
        await expect(page.getByTestId('activation-otp-helper')).toBeVisible();
        // The code and the resend countdown change from run to run.
        await expectLook(page, `activation-${at}`, [
          page.getByTestId('activation-otp-hint'),
          page.getByTestId('activation-send-code'),
        ]);
        if (full) await expectNoSeriousA11yViolations(page);
      });

      for (const role of ['courier', 'customer'] as const) {
        test(`the ${role} home`, async ({ page, mock }) => {
          void mock;
          await page.goto('/');
          await expect(page.getByTestId('welcome-user')).toBeVisible();
          await chooseLanguage(page, language);
          await signIn(page, demoAccounts[role]);
          await expect(page.getByTestId('home-hero')).toBeVisible();
          // Locators look nothing up until they are used, so making them for the customer too does
          // no harm.
          const counters = [
            page.getByTestId('courier-dropped-off'),
            page.getByTestId('courier-unclaimed'),
          ];
          if (role === 'courier') {
            // Waits for numbers to be in; the mask hides what they are.
            await expect(counters[0]!).toHaveText(/^\d+$/);
            // The shell's first rebate check may announce a rebate of the demo world; the
            // picture is taken once that snack bar has gone.
            const snack = page.getByTestId('snack-bar');
            // The alert is not certain to come. If none shows within 5 seconds the timeout is
            // swallowed and the test goes on.
            await snack.waitFor({ timeout: 5_000 }).catch(() => undefined);
            await expect(snack).toHaveCount(0, { timeout: 10_000 });
          }
          const texts = await expectReadableTextOverImages(page);
          // An empty list would pass the contrast check, so this makes sure there was something to
          // measure.
          expect(texts.length, 'banner texts are measured').toBeGreaterThan(0);
          // Today's counters follow the clock of the demo world.
          await expectLook(page, `home-${role}-${at}`, role === 'courier' ? counters : []);
          if (size.width === 390) await expectNoSeriousA11yViolations(page);
          if (role === 'customer') {
            await page.getByTestId('home-hero-cta').scrollIntoViewIfNeeded();
            await settle(page);
            // Other texts may be over images as well; this one has to be among them.
            expect((await expectReadableTextOverImages(page)).map((t) => t.text)).toEqual(
              expect.arrayContaining([
                language === 'id'
                  ? 'Temukan kemudahan bersama Lumaro Digital'
                  : 'Discover life with Lumaro Digital',
              ]),
            );
          }
        });
      }

      test('the kit gallery', async ({ page }) => {
        await page.goto('/gallery.html');
        await expect(page.getByTestId('kit-gallery')).toBeVisible();
        // The gallery has its own language buttons, so the menu helper is not used here.
        await page.getByTestId(`gallery-language-${language}`).click();
        await expectLook(page, `gallery-${at}`, [page.getByTestId('gallery-countdown')]);
        if (size.width === 390) await expectNoSeriousA11yViolations(page);
      });
    });
  }
}

/**
 * Marks the elements whose own text follows the clock (dates, times, hours left, a month and
 * year), so that their picture is masked.
 */
async function markClockTexts(page: Page) {
  await page.evaluate(() => {
    // One match anywhere in the text is enough: `12/05/2026`, `9:30`, `3 h`, `5 jam`, `2026` or
    // `08-14`.
    const clock =
      /\d{1,2}[/.-]\d{1,2}[/.-]\d{2,4}|\d{1,2}:\d{2}|\b\d+ ?(h|j|jam|m)\b|\b20\d\d\b|\b\d{2}-\d{2}\b/;
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // Just the element's direct text nodes are joined. With the full text content, `body` itself
      // would match as soon as one date was on the page, and the mask would cover everything.
      // Joining also finds a time split over nodes, such as `3` and ` h`.
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent)
        .join('');
      // Sets the attribute `data-look-mask`, which the mask locator of the main screens selects.
      if (clock.test(own)) el.dataset.lookMask = '';
    }
  });
}

// Every main screen of both roles and signed out, in both languages, as the walks reach them.
test.describe('main screens', () => {
  test.use({ viewport: sizes[0], timezoneId: 'Asia/Jakarta' });
  // Walks without a main stop have no picture to take and get no test.
  for (const walk of walks.filter((w) => w.stops.some((stop) => stop.main))) {
    for (const language of languages) {
      test(`the main screens ${walk.name} (${language})`, async ({ page, mock }) => {
        // One test goes through a whole walk, so it gets three minutes.
        test.setTimeout(180_000);
        await startWalk(page, mock, walk, language);
        for (const stop of walk.stops) {
          // Stops that are not main are opened as well, since the later ones are reached through
          // them.
          await stop.open(page, mock);
          if (!stop.main) continue;
          // A rebate alert or a confirmation comes and goes by itself.
          await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 10_000 });
          // Leaves no element with a focus style in the picture.
          await page.evaluate(
            () => document.activeElement instanceof HTMLElement && document.activeElement.blur(),
          );
          // Done anew at each stop, right before its picture: elements that were not there at an
          // earlier stop carry no mark yet.
          await markClockTexts(page);
          // Each run of other characters becomes one hyphen, so `a / b` turns into `a-b` and the
          // name is fit for a file.
          const name = `${walk.name}-${stop.name}-${language}`.replace(/\W+/g, '-');
          await expectLook(page, name, [
            page.locator('[data-look-mask]'),
            ...(stop.mask ?? []).map((key) => page.getByTestId(key)),
          ]);
        }
      });
    }
  }
});
