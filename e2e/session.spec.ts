/*
 * Checks how the app keeps a signed-in session in browser storage: over a reload, with an entry
 * that cannot be decrypted, and when an older plain token is found. The tests compare what
 * localStorage holds with tokens known from the mock service, and one also follows the token
 * through its tag in the request log. Storage is seeded by scripts that run before the app's own,
 * because the session is restored at start-up.
 */
import type { Page } from '@playwright/test';
import type { RunningMockService } from '../tools/mock-service/src/server';
import { expect, test, type MockControl } from './fixtures';

const customer = { login: '639171234567', password: 'Customer123' };
const SECURE_SESSION = 'lumaro.secure.lumaro.session';

async function signInThroughApp(page: Page) {
  // A call made before the app has set up the bridge would find it undefined, so this wait is what
  // the non-null assertion below rests on.
  await page.waitForFunction(() => typeof window.__lumaroTestBridge?.signIn === 'function');
  await page.evaluate(
    ({ login, password }) =>
      (window.__lumaroTestBridge!.signIn as (l: string, p: string, r: string) => Promise<void>)(
        login,
        password,
        'customer',
      ),
    customer,
  );
}

async function storedValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** Tags of the bearer tokens the app sent to the service so far (the log keeps no token). */
async function sentTokenTags(mock: MockControl): Promise<string[]> {
  // Requests without a tag are dropped and the log's order is kept, so the first and last items
  // can be compared.
  return (await mock.requests()).flatMap((r) => (r.tokenTag ? [r.tokenTag] : []));
}

/** Every token the service issued to the user (the worker's own mock runs in this process). */
function issuedTokens(service: RunningMockService, userId: string): string[] {
  return [...service.state.tokens.entries()]
    .filter(([, record]) => record.userId === userId)
    .map(([token]) => token);
}

test.describe('the session in the browser', () => {
  test('a reload keeps the session, and localStorage holds only ciphertext', async ({
    page,
    mock,
    mockService,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await signInThroughApp(page);
    await expect(page).toHaveURL(/\/customer/);

    const [tag] = await sentTokenTags(mock);
    expect(tag).toBeTruthy();
    const tokens = issuedTokens(mockService, 'u-customer');
    // With an empty list the inner loop below would check nothing and still pass.
    expect(tokens.length).toBeGreaterThan(0);
    const stored = await storedValues(page);
    expect(stored[SECURE_SESSION]).toMatch(/^v1\./);
    for (const value of Object.values(stored)) {
      for (const token of tokens) expect(value).not.toContain(token);
      expect(value).not.toContain('accessToken');
    }

    await page.reload();
    await expect(page).toHaveURL(/\/customer/);
    // An equal tag means the latest tagged request carries the same token as the first.
    expect((await sentTokenTags(mock)).at(-1)).toBe(tag);
  });

  test('a stored session that cannot be decrypted is dropped and the app starts signed out', async ({
    page,
    mock,
  }) => {
    void mock;
    await page.addInitScript((key) => {
      // Init scripts run again on each navigation, while sessionStorage outlives a reload in the
      // same tab. The flag stops a later load from putting back an entry the app has removed.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, 'v1.AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAAAAAAAA');
        sessionStorage.setItem('seeded', '1');
      }
    }, SECURE_SESSION);
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    expect(Object.keys(await storedValues(page))).not.toContain(SECURE_SESSION);
  });

  test('a legacy plain token moves into encrypted storage and signs the user in', async ({
    page,
    mock,
    request,
  }) => {
    const { accessToken } = (await (
      await request.post(`${mock.url}/__mock/sign-in`, { data: { userName: customer.login } })
    ).json()) as { accessToken: string };
    await page.addInitScript((token) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('lumaro.accessToken', token);
        sessionStorage.setItem('seeded', '1');
      }
    }, accessToken);
    await page.goto('/');
    await expect(page).toHaveURL(/\/customer/);
    const stored = await storedValues(page);
    expect(stored['lumaro.accessToken']).toBeUndefined();
    expect(stored[SECURE_SESSION]).toMatch(/^v1\./);
    // Searching the whole store also catches a copy of the token under another key.
    expect(JSON.stringify(stored)).not.toContain(accessToken);
  });
});
