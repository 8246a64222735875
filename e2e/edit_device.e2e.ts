// The edit-device page: its header and first reads, one-key arming, the host
// reporting the device offline, the configuration centre and its device
// information, and deleting the device.
import type { Page } from '@playwright/test';
import { calls, expect, hud, LOBBY_RECORDER, open, PORCH_CAMERA, routes, settle, shots, test, tid, toast, top } from './support';

const recorder = LOBBY_RECORDER;
const camera = PORCH_CAMERA;

const armingSwitch = (page: Page) => tid(page, 'edit-arming').getByRole('switch');

test('the edit page reads the first online channel; arming is debounced and a refusal puts the switch back; going offline shows', async ({ openSim }) => {
  const page = await openSim({ devices: [recorder] });
  // Modes are keyed by device ID and channel number, so `7001_2` is channel 2 of the recorder. The
  // entry must exist before the page opens, because the page reads it while loading.
  await page.evaluate(() => window.simHost.set('dayNightModes', { '7001_2': { dn_mode: '2', d2n_hour: '18', d2n_min: '0', n2d_hour: '6', n2d_min: '0' } }));
  await open(page, '/edit_device', recorder);

  await expect(tid(page, 'edit-header-name')).toHaveText('Lobby NVR');
  await expect(tid(page, 'edit-header-online')).toHaveText('Online');
  await expect(tid(page, 'edit-header-id')).toHaveText('Device ID:NVR-7001-X');
  await expect(top(page).getByTestId('qz-appbar-title')).toHaveText('Lobby NVR');
  await expect(tid(page, 'edit-night-vision-value')).toHaveText('IR Mode');
  // Exactly one read, for channel 2, shows that the page picked its channel once and did not query
  // the others.
  expect(await calls(page, 'getDayAndNightMode')).toEqual([{ devId: '7001', channelId: 2 }]);
  expect(await calls(page, 'sdk_getOneClickDefense')).toEqual([{ deviceId: '7001' }]);
  await expect(tid(page, 'edit-push-value')).toHaveText('Enable');
  await expect(armingSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await shots(page, 'edit_device');

  // Two quick flips while the host is slow: one request; busy puts the switch back.
  await page.evaluate(() => {
    window.simHost.set('armingCode', 2);
    window.simHost.delay('sdk_setOneClickDefense', 400);
  });
  // The host holds its answer for 400 ms, so the second tap lands while the first request is still
  // open. It must not send a request of its own.
  await armingSwitch(page).tap();
  await armingSwitch(page).tap();
  await expect(toast(page)).toHaveText('Server is busy');
  // The single request carries `oneClick: true`, the state asked for by the first tap, and the
  // switch falls back to off once the host answers busy.
  expect(await calls(page, 'sdk_setOneClickDefense')).toEqual([{ oneClick: true, deviceId: '7001' }]);
  await expect(armingSwitch(page)).toHaveAttribute('aria-checked', 'false');

  // Done: the switch shows what the host now holds.
  await page.evaluate(() => {
    window.simHost.set('armingCode', 0);
    window.simHost.delay('sdk_setOneClickDefense', 0);
  });
  // Lets the debounce from the earlier taps run out; a tap made too soon could be swallowed and no
  // second request would be sent.
  await page.waitForTimeout(600);
  await armingSwitch(page).tap();
  await expect(armingSwitch(page)).toHaveAttribute('aria-checked', 'true');
  expect(await calls(page, 'sdk_setOneClickDefense')).toHaveLength(2);

  // The host reports the device offline: the text follows half a second later, then the push row refuses.
  const pushedAt = await page.evaluate(async () => {
    // The time is taken after the push has been answered, and inside the page, so that both
    // readings come from the same clock.
    await window.simHost.push('1003', { deviceID: '7001', deviceKey: 'status', deviceValue: 0 });
    return Date.now();
  });
  // The old text must still be there right after the push; the next line then waits for the
  // change.
  await expect(tid(page, 'edit-header-online')).toHaveText('Online');
  await expect(tid(page, 'edit-header-online')).toHaveText('Offline');
  // The delay is half a second; 450 leaves 50 ms for the time between the page's handling of the
  // push and the reading of the clock.
  expect(await page.evaluate(() => Date.now())).toBeGreaterThanOrEqual(pushedAt + 450);
  await tid(page, 'edit-push').tap();
  // An earlier toast may still be in the document, so the newest is the one compared.
  await expect(toast(page).last()).toHaveText('Connect Failed');
  // The refused push row must not have opened a page on top of this one.
  expect((await routes(page)).map((r) => r.name)).toEqual(['/edit_device']);
  await shots(page, 'edit_device_offline');
});

test('the configuration centre of a one-channel camera hands area 2 to the host; device information that fails closes only itself', async ({ openSim }) => {
  const page = await openSim({ devices: [camera] });
  await open(page, '/edit_device', camera);
  await tid(page, 'edit-config').tap();
  await expect(top(page)).toHaveAttribute('data-route', '/device_config');
  await settle(page);
  const rows = tid(page, 'device-config-list').locator('[data-qz="setting-row"]');
  await expect(rows).toHaveText(['Camera', 'Network', 'System', 'Events']);
  await shots(page, 'device_config');
  await rows.first().tap();
  await expect.poll(async () => (await routes(page)).map((r) => r.name)).toEqual(['/edit_device', '/device_config', 'ConfigurationMaintenance']);
  // The first row of a one-channel camera sends type 2, and the host opens its own page in a new
  // container. That page also counts as a route, so it is closed with the back key before the test
  // goes on.
  expect(await calls(page, 'openNative')).toEqual([{ name: 'ConfigurationMaintenance', args: { deviceID: '7002', configSettingType: 2 }, newContainer: true }]);
  await page.evaluate(() => window.simHost.back());

  // Device information with an empty reply: the failure HUD, then the page closes 2 s later.
  await open(page, '/device_edite_system_config', { deviceID: '7002' });
  // The code must be set before the row is tapped, since the information page asks for its data as
  // it opens.
  await page.evaluate(() => window.simHost.set('systemConfigCode', 2));
  await top(page).locator('[data-qz="setting-row"]').first().tap();
  await expect(top(page)).toHaveAttribute('data-route', '/device_edite_system_base_info_config');
  await expect(hud(page)).toContainText('Failure');
  // Only the information page may close; the system page beneath it has to be on top afterwards.
  // The 4 s limit covers the 2 s wait.
  await expect.poll(async () => (await routes(page)).at(-1)?.name, { timeout: 4000 }).toBe('/device_edite_system_config');

  // Left before the 2 s are up (the HUD's mask takes touches: the back key closes the HUD, then the page): nothing else closes.
  await top(page).locator('[data-qz="setting-row"]').first().tap();
  await expect(top(page)).toHaveAttribute('data-route', '/device_edite_system_base_info_config');
  await expect(hud(page)).toBeVisible();
  await page.evaluate(() => window.simHost.back());
  await expect(hud(page)).toHaveCount(0);
  await page.evaluate(() => window.simHost.back());
  await expect(top(page)).toHaveAttribute('data-route', '/device_edite_system_config');
  // Waits past the 2 s mark. A closing timer that outlived its page would fire in this time and
  // pop the system page, leaving two routes instead of three.
  await page.waitForTimeout(2500);
  expect((await routes(page)).map((r) => r.name)).toEqual(['/edit_device', '/device_config', '/device_edite_system_config']);

  // And with the identity: its rows.
  await page.evaluate(() => window.simHost.set('systemConfigCode', 0));
  // The same row is used again, now with a successful code, so the page stays open and shows the
  // serial number.
  await top(page).locator('[data-qz="setting-row"]').first().tap();
  await expect(tid(page, 'device-info-list').locator('[data-qz="setting-row"]').first()).toContainText('SN7002A7');
  await settle(page);
  await shots(page, 'device_info');
});

test('delete: the sheet, the host deletes, the success toast, then the module closes', async ({ openSim }) => {
  // Two devices are loaded so that the final check can tell removing the camera from emptying the
  // list.
  const page = await openSim({ devices: [recorder, camera] });
  await open(page, '/edit_device', camera);
  await tid(page, 'edit-delete').tap();
  const sheet = page.locator('[data-sheet]');
  await expect(sheet.getByTestId('sheet-item-0')).toHaveText('Delete');
  await expect(sheet.getByTestId('sheet-item-1')).toHaveText('Cancel');
  await settle(page);
  await shots(page, 'edit_device_delete_sheet');
  // Cancel comes first because the call log is cumulative: it must still be empty here, before the
  // real deletion adds its entry.
  await sheet.getByTestId('sheet-item-1').tap();
  await expect(sheet).toHaveCount(0);
  expect(await calls(page, 'sdk_delete_device')).toEqual([]);

  await tid(page, 'edit-delete').tap();
  await page.locator('[data-sheet]').getByTestId('sheet-item-0').tap();
  await expect(toast(page)).toHaveText('Successful');
  expect(await calls(page, 'sdk_delete_device')).toEqual([{ devId: '7002' }]);
  // The module must not close while the success toast has only just appeared. The poll that
  // follows allows 3 s for the dismissal.
  expect(await calls(page, 'native_dismiss')).toEqual([]);
  await expect.poll(async () => calls(page, 'native_dismiss'), { timeout: 3000 }).toEqual([{ animal: true }]);
  expect((await page.evaluate(() => window.simHost.get('devices'))).map((d) => d.ID)).toEqual(['7001']);
});
