// Sharing devices with and without a share password, the QR picture and its
// saving, importing a share, and the ten-device limit.
import { alertBox, calls, expect, hud, loadingCard, open, routes, setDevices, settle, shots, test, tid, toast, top, type DeviceMap } from './support';
import type { Page } from '@playwright/test';

/**
 * evaluate returns a serialized copy, so a list read earlier does not follow the host; read again
 * after an import.
 */
const world = (page: Page) => page.evaluate(() => window.simHost.get('devices') as DeviceMap[]);
/**
 * Builds the expected text: eight fields joined by commas, devices joined by *&*. A null or
 * undefined field becomes an empty string, which keeps the later fields in place.
 */
const shareText = (list: DeviceMap[]) =>
  list.map((d) => [d.address, d.UUID, d.user, d.phoneNum, d.password, d.netLinkType, d.localPort, d.platformType].join(',')).join('*&*');
/**
 * Used between steps that each show a HUD, so the next check cannot match the previous message
 * while it is still on screen.
 */
const waitHudGone = (page: Page) => expect(hud(page)).toHaveCount(0, { timeout: 5000 });

test('share two devices without a password: the exact share text; the picture shows and saves', async ({ openSim }) => {
  const page = await openSim();
  const devices = await world(page);
  await open(page, '/share_device');
  await expect(tid(page, 'share-create')).toHaveAttribute('data-active', 'false');
  // The switch starts on. Turning it off makes Create go straight to the picture, without the
  // password page.
  await tid(page, 'share-password-switch').getByRole('switch').click();
  await expect(tid(page, 'share-password-switch').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  // A tap on Create with nothing selected does nothing.
  await tid(page, 'share-create').getByRole('button').click();
  // Taps follow the host's order, the same order shareText uses for the expected text.
  for (const d of devices.slice(0, 2)) await tid(page, `share-row-${d.ID}`).click();
  await expect(tid(page, `share-row-${devices[0].ID}`)).toHaveAttribute('data-selected', 'true');
  await expect(tid(page, 'share-create')).toHaveAttribute('data-active', 'true');
  await shots(page, 'share_device');

  // A failed picture: the failure HUD, no page opens.
  await page.evaluate(() => window.simHost.reply('sdk_qrcode_share', [1, null], 1));
  await tid(page, 'share-create').getByRole('button').click();
  await expect(hud(page)).toContainText('Failure');
  await expect(loadingCard(page)).toHaveCount(0);
  expect((await routes(page)).map((r) => r.name)).not.toContain('/share_qrcode_device');
  // The failure HUD has to be gone before Create is tapped again.
  await waitHudGone(page);

  // The prepared reply was for one call, so the same tap now gets the host's normal answer. The
  // devices are not tapped again: the selection survives the failure.
  await tid(page, 'share-create').getByRole('button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/share_qrcode_device');
  const sent = await calls(page, 'sdk_qrcode_share');
  // One call failed and one succeeded; the earlier tap with nothing selected would have made it
  // three.
  expect(sent).toHaveLength(2);
  // With the switch off, the map has no password key.
  expect(sent[1]).toEqual({ qr_str: shareText(devices.slice(0, 2)) });
  // The share carries passwords: the module's log masks it.
  expect((await page.evaluate(() => window.simHost.logs())).join('\n')).not.toContain(shareText(devices.slice(0, 1)));
  expect((await routes(page)).at(-1)).toEqual({ name: '/share_qrcode_device', newContainer: true });
  await settle(page);
  const picture = tid(page, 'qr-picture');
  await expect(picture).toBeVisible();
  // A broken image can still be visible but has a natural width of 0, so this shows that the
  // picture really loaded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
  await shots(page, 'share_qrcode');

  for (const [outcome, text] of [
    ['success', 'Success'],
    ['noPermission', /permission/i],
    ['failure', 'Failure'],
  ] as const) {
    // The outcome is set before the tap because the host's answer decides which HUD appears.
    await page.evaluate((o) => window.simHost.set('qrSaveOutcome', o), outcome);
    await tid(page, 'qr-save').click();
    await expect(hud(page)).toContainText(text);
    await waitHudGone(page);
  }
  const src = await picture.getAttribute('src');
  // The host gets the very path the picture shows, once per outcome, even when the save is then
  // refused or fails.
  expect((await calls(page, 'native_qrcode_image')).map((a) => a.path)).toEqual([src, src, src]);
  // The leading button closes the module.
  await tid(page, 'qr-close').click();
  await expect.poll(async () => (await calls(page, 'native_dismiss')).length).toBe(1);
});

test('share with a password, then import it with a wrong and a right password', async ({ openSim }) => {
  const page = await openSim();
  const devices = await world(page);
  await open(page, '/share_device');
  // The password switch is left on here, so Create leads to the password page. Devices 1 and 2 are
  // taken, and the import at the end must add two.
  for (const d of devices.slice(1, 3)) await tid(page, `share-row-${d.ID}`).click();
  await tid(page, 'share-create').getByRole('button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/share_password_device');
  expect((await routes(page)).at(-1)).toEqual({ name: '/share_password_device', newContainer: true });
  await settle(page);
  const field = tid(page, 'share-password');
  // Without a label of its own, the field is named by its placeholder.
  await expect(field).toHaveAccessibleName('Enter QR Code Password');
  // No eye until something is typed; OK is active for 6 to 15 allowed characters.
  await expect(tid(page, 'share-eye')).toHaveCount(0);
  // Six characters, so the length is fine; the hyphen is what keeps OK inactive.
  await field.fill('abc-12');
  await expect(tid(page, 'share-ok')).toHaveAttribute('data-active', 'false');
  await tid(page, 'share-ok').getByRole('button').click();
  // A tap on the inactive OK must not reach the host.
  expect(await calls(page, 'sdk_qrcode_share')).toHaveLength(0);
  await field.fill('share_1');
  await expect(tid(page, 'share-ok')).toHaveAttribute('data-active', 'true');
  await expect(field).toHaveAttribute('type', 'password');
  await tid(page, 'share-eye').click();
  await expect(field).toHaveAttribute('type', 'text');
  await shots(page, 'share_password');
  await tid(page, 'share-ok').getByRole('button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/share_qrcode_device');
  // The password travels in its own key, and qr_str has the same form as in a share without one.
  expect(await calls(page, 'sdk_qrcode_share')).toEqual([{ password: 'share_1', qr_str: shareText(devices.slice(1, 3)) }]);

  // The receiving side: the host opens the import page with the protected data.
  const data = await page.evaluate(() => window.simHost.get('lastShare')!.data);
  await open(page, '/share_de_password', { aesEncryptionDeviceInfo: data });
  // A locator looks its element up at each use, so this one still works after the page is closed
  // and opened again below.
  const input = tid(page, 'share-password');
  // On this page the eye shows before anything is typed, unlike on the page that sets a password.
  await expect(tid(page, 'share-eye')).toBeVisible();
  // Five characters, one short of the minimum of 6.
  await input.fill('short');
  await expect(tid(page, 'share-ok')).toHaveAttribute('data-active', 'false');
  // Twelve allowed characters pass the form's own check, so the refusal comes from the import
  // itself.
  await input.fill('wrong_pass_1');
  await shots(page, 'share_de_password');
  await tid(page, 'share-ok').getByRole('button').click();
  await expect(hud(page)).toContainText(/password/i);
  expect(await calls(page, 'sdk_share_add_device')).toEqual([{ password: 'wrong_pass_1', data }]);
  await expect(top(page)).toHaveAttribute('data-route', '/share_de_password');
  await expect(hud(page)).toHaveCount(0, { timeout: 5000 });

  // A refusal with the host's own message: an alert whose button closes the module.
  await page.evaluate(() => window.simHost.set('shareAddNext', { code: -1, msg: 'Device limit <b>reached</b>' }));
  // The field still holds the wrong password; the prepared answer now decides the result, so an
  // alert is expected in place of the password HUD.
  await tid(page, 'share-ok').getByRole('button').click();
  // Finding the tags in the text proves they are shown literally. Rendered as markup, the text
  // would read "Device limit reached".
  await expect(alertBox(page)).toContainText('Device limit <b>reached</b>');
  await alertBox(page).locator('[data-alert-sure]').click();
  await expect.poll(async () => (await calls(page, 'native_dismiss')).length).toBe(1);
  // The host closed the container with the import page: it opens it again.
  await expect.poll(async () => (await routes(page)).map((r) => r.name)).not.toContain('/share_de_password');
  await open(page, '/share_de_password', { aesEncryptionDeviceInfo: data });

  await input.fill('share_1');
  const before = (await world(page)).length;
  await tid(page, 'share-ok').getByRole('button').click();
  await expect(hud(page)).toContainText('Success');
  // The two shared devices are added even though the host already has them, so the count grows by
  // exactly 2.
  expect((await world(page)).length).toBe(before + 2);
  // The record was not cleared, so this second dismissal makes the total 2. It may come some time
  // after the HUD, hence the longer timeout.
  await expect.poll(async () => (await calls(page, 'native_dismiss')).length, { timeout: 5000 }).toBe(2);
});

test('more than ten devices cannot be selected; a device with a separator is refused by name', async ({ openSim }) => {
  const page = await openSim();
  const base = (await world(page))[0];
  // Twelve copies that differ in ID, name and address, two more than the limit, so X10 and X11 are
  // left over when the first ten are taken.
  const twelve = Array.from({ length: 12 }, (_, i) => ({ ...base, ID: `X${i}`, nickName: `Device ${i}`, address: `10.9.0.${i}`, channels: [] }));
  await setDevices(page, twelve);
  await open(page, '/share_device');
  await tid(page, 'share-select-all').click();
  // The label changes at the limit of ten, although two devices are still unselected.
  await expect(tid(page, 'share-select-all')).toContainText('Unselect All');
  for (const i of [0, 9]) await expect(tid(page, `share-row-X${i}`)).toHaveAttribute('data-selected', 'true');
  await tid(page, 'share-row-X11').scrollIntoViewIfNeeded();
  // With ten selected, a tap on an eleventh device changes nothing, and its icon is dimmed.
  await tid(page, 'share-row-X11').click();
  await expect(tid(page, 'share-row-X11')).toHaveAttribute('data-selected', 'false');
  await expect(tid(page, 'share-row-X11').locator('[data-qz="icon-state-cell"]')).toHaveCSS('opacity', '0.3');
  await shots(page, 'share_device_limit');
  // Deselecting one frees the others.
  await tid(page, 'share-row-X0').click();
  await expect(tid(page, 'share-row-X11').locator('[data-qz="icon-state-cell"]')).toHaveCSS('opacity', '1');
  // The match is case-sensitive: "Unselect All" contains "select All" but not "Select All", so
  // this fails if the old label stays.
  await expect(tid(page, 'share-select-all')).toContainText('Select All');
  // Select all fills up to ten again; a second tap clears the selection.
  await tid(page, 'share-select-all').click();
  await expect(tid(page, 'share-row-X0')).toHaveAttribute('data-selected', 'true');
  await expect(tid(page, 'share-select-all')).toContainText('Unselect All');
  await tid(page, 'share-select-all').click();
  await expect(tid(page, 'share-row-X1')).toHaveAttribute('data-selected', 'false');
  await expect(tid(page, 'share-create')).toHaveAttribute('data-active', 'false');

  // A comma in a password would shift every later field: that device is left out, by name.
  await setDevices(page, [{ ...twelve[0], password: 'pa,ss' }, twelve[1]]);
  await open(page, '/share_device');
  // Both devices can be selected; the one with the comma is dropped later, on Create. Its 'pa,ss'
  // would turn eight fields into nine and move netLinkType from sixth place to seventh.
  await tid(page, 'share-select-all').click();
  await tid(page, 'share-create').getByRole('button').click();
  await expect(toast(page)).toContainText('Device 0');
  // One device was refused, yet the share goes on with the other.
  await expect(top(page)).toHaveAttribute('data-route', '/share_password_device');
  await settle(page);
  await tid(page, 'share-password').fill('share_1');
  await tid(page, 'share-ok').getByRole('button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/share_qrcode_device');
  // Exactly one call, holding X1 alone.
  expect((await calls(page, 'sdk_qrcode_share')).map((a) => a.qr_str)).toEqual([shareText([twelve[1]])]);
});

test('a QR path naming another host fetches nothing and leaves the picture empty', async ({ sim }) => {
  const asked: string[] = [];
  // The listener must be attached before the page opens, or an early request would be missed.
  sim.on('request', (r) => {
    if (r.url().includes('example.invalid')) asked.push(r.url());
  });
  // A path starting with two slashes takes the page's scheme but names its own host, so a plain
  // image source would be fetched from there.
  await open(sim, '/share_qrcode_device', { qrPath: '//example.invalid/b.png' });
  await expect(tid(sim, 'qr-save')).toBeVisible();
  // Leaves time for a stray request to appear, since a check that nothing happened would pass at
  // once.
  await sim.waitForTimeout(300);
  await expect(tid(sim, 'qr-picture')).toHaveAttribute('data-failed', 'true');
  // Beyond the failed mark, no img element may exist at all.
  await expect(top(sim).locator('img')).toHaveCount(0);
  expect(asked).toEqual([]);
});
