/*
 * Checks in a real browser that the content security policy stops injected code and unknown hosts
 * while the app itself keeps working. The first test injects a script, an inline handler and a
 * foreign request into the loaded welcome page and reads back what ran and which directives were
 * reported. The second listens through ordinary use and expects no report.
 */
import { demoAccounts, expect, signIn, test } from './fixtures';

test.describe('the built app’s content policy', () => {
  test('an injected inline script or handler does not run, and foreign connections are refused', async ({
    page,
    mock,
  }) => {
    void mock;
    await page.goto('/');
    await expect(page.getByTestId('welcome-user')).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const w = window as unknown as Record<string, unknown>;
      const violations: string[] = [];
      // Must be attached before the injections, since a report sent earlier would be lost.
      document.addEventListener('securitypolicyviolation', (e) =>
        violations.push(e.effectiveDirective),
      );
      const script = document.createElement('script');
      script.textContent = 'window.__injectedScript = true;';
      document.head.appendChild(script);
      const holder = document.createElement('div');
      holder.innerHTML = '<img src="data:," onerror="window.__injectedHandler = true">';
      document.body.appendChild(holder);
      let foreign = 'answered';
      try {
        await fetch('https://lumaro.example/steal');
      } catch {
        foreign = 'refused';
      }
      // The counterpart to the refused request: a policy that blocked every connection would fail
      // here.
      const own = (await fetch(`${String(w.__LUMARO_E2E_API_BASE_URL__)}/api/v1/health`)).status;
      // Violation events and the image's error event arrive asynchronously, so the result is read
      // a little later.
      await new Promise((r) => setTimeout(r, 100));
      return {
        script: w.__injectedScript ?? false,
        handler: w.__injectedHandler ?? false,
        foreign,
        own,
        violations: [...new Set(violations)].sort(),
      };
    });
    expect(outcome).toEqual({
      script: false,
      handler: false,
      foreign: 'refused',
      own: 200,
      violations: ['connect-src', 'script-src-attr', 'script-src-elem'],
    });
  });

  test('the app and the kit gallery break none of it', async ({ page, mock }) => {
    void mock;
    // Runs in each new document before the page's own scripts, so violations during start-up are
    // caught too.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(
          `${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}:${e.columnNumber} ${location.pathname}`,
        ),
      );
    });
    await page.goto('/');
    await page.getByTestId('welcome-courier').click();
    await expect(page.getByTestId('login-card')).toBeVisible();
    await signIn(page, demoAccounts.courier);
    await expect(page).toHaveURL(/\/courier$/);
    for (const tab of ['nav-scan', 'nav-lockers', 'nav-account', 'nav-dashboard']) {
      await page.getByTestId(tab).click();
    }
    const violations = () =>
      page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
    // Read before going to the gallery, because that load starts a new, empty list.
    expect(await violations()).toEqual([]);
    await page.goto('/gallery.html');
    await expect(page.locator('#gallery-root')).not.toBeEmpty();
    expect(await violations()).toEqual([]);
  });
});
