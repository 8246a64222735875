// Sharing devices with and without a share password, saving the picture, and
// importing a share. Skips where the page container is not in the build.
import { test, expect } from './fixtures';
import { startModule } from './favorites_support';

test('share two devices without a password: the host gets the share text and the picture shows', async ({ page }) => {
  await startModule(page);
  await page.evaluate(() => (window.simHost as any).open('/share_device'));
  await page.getByTestId('share-password-switch').click();
  const devices = await page.evaluate(() => window.simHost.get('devices') as any[]);
  for (const d of devices.slice(0, 2)) await page.getByTestId(`share-row-${d.ID}`).click();
  await page.screenshot({ path: 'test-results/shots/share_device_light.png' });
  await page.getByTestId('share-create').click();
  await expect.poll(() => page.evaluate(() => window.simHost.calls('sdk_qrcode_share').length)).toBe(1);
  const sent = await page.evaluate(() => window.simHost.calls('sdk_qrcode_share')[0].args as any);
  const text = devices
    .slice(0, 2)
    .map((d) => [d.address, d.UUID, d.user, d.phoneNum, d.password, d.netLinkType, d.localPort, d.platformType].join(','))
    .join('*&*');
  expect(sent).toEqual({ qr_str: text });
  await expect(page.getByTestId('qr-picture')).toBeVisible();
  for (const [outcome, n] of [['success', 1], ['noPermission', 2], ['failure', 3]] as const) {
    await page.evaluate((o) => window.simHost.set('qrSaveOutcome', o), outcome);
    await page.getByTestId('qr-save').click();
    await expect.poll(() => page.evaluate(() => window.simHost.calls('native_qrcode_image').length)).toBe(n);
  }
  await page.screenshot({ path: 'test-results/shots/share_qrcode_light.png' });
});

test('share with a password, then import it with a wrong and a right password', async ({ page }) => {
  await startModule(page, { dark: true });
  await page.evaluate(() => (window.simHost as any).open('/share_device'));
  await page.getByTestId('share-select-all').click();
  await page.getByTestId('share-create').click();
  await page.getByTestId('share-password').locator('input').fill('share_1');
  await page.screenshot({ path: 'test-results/shots/share_password_dark.png' });
  await page.getByTestId('share-ok').click();
  await expect.poll(() => page.evaluate(() => window.simHost.calls('sdk_qrcode_share').length)).toBe(1);
  const data = await page.evaluate(() => (window.simHost.get('lastShare') as any).data);
  await page.evaluate((d) => (window.simHost as any).open('/share_de_password', { aesEncryptionDeviceInfo: d }), data);
  const field = page.getByTestId('share-password').last().locator('input');
  await field.fill('wrong_1');
  await page.getByTestId('share-ok').last().click();
  await expect.poll(() => page.evaluate(() => window.simHost.calls('sdk_share_add_device').length)).toBe(1);
  await field.fill('share_1');
  await page.getByTestId('share-ok').last().click();
  await expect.poll(() => page.evaluate(() => window.simHost.calls('native_dismiss').length), { timeout: 5000 }).toBeGreaterThan(0);
});

test('more than ten devices cannot be selected', async ({ page }) => {
  await startModule(page);
  await page.evaluate(() => {
    const base = (window.simHost.get('devices') as any[])[0];
    window.simHost.set('devices', Array.from({ length: 12 }, (_, i) => ({ ...base, ID: `X${i}`, nickName: `Device ${i}`, channels: [] })));
  });
  await page.evaluate(() => (window.simHost as any).open('/share_device'));
  await page.getByTestId('share-select-all').click();
  await page.getByTestId('share-row-X11').click();
  await expect(page.getByTestId('share-row-X11')).toHaveCSS('opacity', '0.3');
});
