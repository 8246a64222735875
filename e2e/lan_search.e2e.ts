// LAN search: search, pull to refresh, pick a found device, log in and add it.
// Skips where the page container is not in the build.
import { test, expect } from './fixtures';
import { startModule } from './favorites_support';

for (const dark of [false, true]) {
  test(`search, refresh, pick and add (${dark ? 'dark' : 'light'})`, async ({ page }) => {
    await startModule(page, { dark });
    await page.evaluate(() => window.simHost.set('searchDelayMs', 200));
    await page.evaluate(() => (window.simHost as any).open('/auto_device_list'));
    await expect(page.getByTestId('auto-row-0')).toBeVisible();
    await expect(page.getByTestId('auto-exists-1')).toBeVisible();
    await page.screenshot({ path: `test-results/shots/lan_search_${dark ? 'dark' : 'light'}.png` });
    const box = (await page.getByTestId('auto-list').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => page.evaluate(() => window.simHost.calls('sdk_search_device').length)).toBe(2);
    await page.getByTestId('auto-row-0').click();
    await expect.poll(() => page.evaluate(() => window.simHost.calls('sdk_search_device').length)).toBe(2);
    const routes = await page.evaluate(() => (window.simHost as any).routes());
    expect(JSON.stringify(routes)).toContain('/add_auto_device');
    await page.getByTestId('add-row-port').locator('input').fill('secret');
    await page.getByTestId('add-apply').click();
    await expect.poll(() => page.evaluate(() => window.simHost.calls('sdk_addLocalDevice').length)).toBe(1);
    const args = await page.evaluate(() => window.simHost.calls('sdk_addLocalDevice')[0].args as any);
    expect([args.address, args.localPort, args.password]).toEqual(['192.168.1.64', '30001', 'secret']);
  });
}
