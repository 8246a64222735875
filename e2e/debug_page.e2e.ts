// The developer test page lists the world's devices and sends "1002".
import { test, expect } from './fixtures';
import { startModule } from './favorites_support';

test('lists the devices and sends "1002"', async ({ page }) => {
  await startModule(page);
  await page.evaluate(() => (window.simHost as any).open('/debugTestPage'));
  const n = await page.evaluate(() => (window.simHost.get('devices') as any[]).length);
  await expect(page.getByTestId('debug-row')).toHaveCount(n);
  await page.getByTestId('debug-refresh').click();
  await expect.poll(() => page.evaluate(() => window.simHost.calls('1002').length)).toBe(1);
  await page.screenshot({ path: 'test-results/shots/debug_page_light.png' });
});
