/*
 * Signs in as the demo customer, opens the quick-alerts target and prints one line per node that
 * axe reports. It asserts nothing about the violations found.
 */
import AxeBuilder from '@axe-core/playwright';
import { demoAccounts, signIn, test } from './fixtures';
test('debug', async ({ page, mock }) => {
  void mock;
  await page.goto('/');
  await signIn(page, demoAccounts.customer);
  await page.getByTestId('quick-alerts').click();
  await page.waitForTimeout(1500);
  const r = await new AxeBuilder({ page }).analyze();
  for (const v of r.violations)
    for (const n of v.nodes)
      console.log('AXE', v.id, n.target.join(' '), n.failureSummary?.replace(/\n/g, ' '));
});
