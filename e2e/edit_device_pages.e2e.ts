// The edit page's sub-pages: the base-info form, the stream choice, night
// vision and the device QR code.
import type { Page } from '@playwright/test';
import { calls, expect, hud, LOBBY_RECORDER, open, type OpenSim, routes, settle, shots, test, tid, toast, top } from './support';

/**
 * Spreads the shared fixture into a new object, so other tests keep its original values. The two
 * push settings are given explicit values here because a later test checks that editing the name
 * sends them back unchanged.
 */
const recorder = { ...LOBBY_RECORDER, IDFromDevice: '', notShowAlarmInfo: 1, setAPPPush: 0 };

/** The host with the recorder, its edit page open. */
async function openRecorder(openSim: OpenSim): Promise<Page> {
  // The same object fills the world and the page's arguments, so both start from the same device.
  const page = await openSim({ devices: [recorder] });
  await open(page, '/edit_device', recorder);
  return page;
}

const field = (page: Page, id: string) => tid(page, `add-row-${id}`).locator('input');
const hudGone = (page: Page) => expect(hud(page)).toHaveCount(0, { timeout: 6000 });
const wheel = (page: Page, column: number) => page.locator('[data-qz=picker-wheel]').nth(column);

/** Turns a picker wheel by `rows` (down is positive), as the arrow keys do. */
async function turn(page: Page, column: number, rows: number): Promise<void> {
  const w = wheel(page, column);
  await w.focus();
  for (let i = 0; i < Math.abs(rows); i++) await w.press(rows > 0 ? 'ArrowDown' : 'ArrowUp');
  // The wheel may still be moving after the last key press. Confirming before it settles could
  // pick a row other than the one intended.
  await expect(w).toHaveAttribute('data-settled', 'true');
}

/** Turns a wheel by its keys until it shows `value`: on a busy machine a key press can arrive after the wheel re-rendered. */
async function turnTo(page: Page, column: number, value: string): Promise<void> {
  const w = wheel(page, column);
  await w.focus();
  // Presses only the down key and rereads the value before each press, so late key presses cannot
  // throw the count off. The cap of 60 covers a full set of minutes and keeps a value that is
  // never reached from looping forever; the check below then fails.
  for (let i = 0; i < 60 && (await w.getAttribute('data-value')) !== value; i++) await w.press('ArrowDown');
  await expect(w).toHaveAttribute('data-value', value);
  await expect(w).toHaveAttribute('data-settled', 'true');
}

/** Apply refused by the form's check: its HUD, and nothing sent. */
async function applyRefused(page: Page, text: string): Promise<void> {
  await tid(page, 'base-info-apply').tap();
  await expect(hud(page)).toContainText(text);
  // This looks at the whole log, so the helper can only be used before the test has sent its first
  // edit.
  expect(await calls(page, 'sdk_editDevice')).toEqual([]);
  // The HUD's mask would cover the form, so the next step has to wait until it is gone.
  await hudGone(page);
}

test('the base-info form checks, reports the host\'s refusal, and closes on success; the edit page shows the change', async ({ openSim }) => {
  const page = await openRecorder(openSim);
  await tid(page, 'edit-base-info').tap();
  await expect(top(page)).toHaveAttribute('data-route', '/device_edite_base_info');
  await settle(page);
  await expect(field(page, 'name')).toHaveValue('Lobby NVR');
  await expect(field(page, 'port')).toHaveValue('6036');
  // The stored password offers no eye until the user types.
  await expect(tid(page, 'add-row-password-button')).toHaveCount(0);
  await shots(page, 'device_base_info');

  await field(page, 'password').fill('');
  await applyRefused(page, 'Parameter is empty');
  await field(page, 'password').fill('Sim-Pass-02');
  await expect(tid(page, 'add-row-password-button')).toBeVisible();
  // Port numbers end at 65535, so 70000 is refused. The password was filled in first; left empty,
  // it would raise the other message.
  await field(page, 'port').fill('70000');
  await applyRefused(page, 'Illegal Port');

  await field(page, 'port').fill('6036');
  await field(page, 'name').fill('Lobby East');
  // With valid fields the request does reach the host, and it is the host's code -3 that becomes
  // "Already Exists". The form stays open so the name can be corrected.
  await page.evaluate(() => window.simHost.set('editDeviceCode', -3));
  await tid(page, 'base-info-apply').tap();
  await expect(toast(page)).toHaveText('Already Exists');
  await expect(top(page)).toHaveAttribute('data-route', '/device_edite_base_info');

  await page.evaluate(() => window.simHost.set('editDeviceCode', 0));
  // Remembers how many reads the edit page has made. A higher number after the form closes proves
  // that the page fetched its data again and did not just redraw the name.
  const readsBefore = (await calls(page, 'getDayAndNightMode')).length;
  await tid(page, 'base-info-apply').tap();
  await expect(top(page)).toHaveAttribute('data-route', '/edit_device');
  // The refused attempt was logged as well, so the accepted request is the last entry.
  const sent = (await calls(page, 'sdk_editDevice')).at(-1)!;
  // Only the name changed: the device's own streams and push settings go back unchanged.
  expect(sent).toMatchObject({ ID: '7001', nickName: 'Lobby East', password: 'Sim-Pass-02', liveVideoEncode: 2, setAPPPush: 0, notShowAlarmInfo: 1, isEditVideoEncode: false });
  await expect(tid(page, 'edit-header-name')).toHaveText('Lobby East');
  expect((await calls(page, 'getDayAndNightMode')).length).toBeGreaterThan(readsBefore);
});

test('the stream page warns of the main stream, sends the whole device and closes 1.5 s after success', async ({ openSim }) => {
  const page = await openRecorder(openSim);
  await tid(page, 'edit-video-encode').tap();
  await expect(top(page)).toHaveAttribute('data-route', '/device/video_encode');
  await settle(page);
  const rows = tid(page, 'video-encode-body').locator('[data-qz="setting-row"]');
  // A row's text is its title and value run together, so "Live" and its stream name appear without
  // a space.
  await expect(rows).toHaveText(['LiveSub Steam(SD)', 'PlaybackSub Steam(SD)']);
  await expect(tid(page, 'video-encode-warning')).toHaveCount(0);

  await rows.first().tap();
  await expect(page.locator('[data-qz=menu-picker]')).toBeVisible();
  await expect(page.locator('[data-qz=picker-title]')).toHaveText('Live');
  // The main stream sits one row above the sub stream, hence one step up.
  await turn(page, 0, -1);
  await page.locator('[data-qz=picker-confirm]').tap();
  await expect(rows.first()).toHaveText('LiveMain Steam(HD)');
  await expect(tid(page, 'video-encode-warning')).toBeVisible();
  await settle(page);
  await shots(page, 'device_video_encode');

  await tid(page, 'video-encode-apply').tap();
  await expect(hud(page)).toContainText('Successful');
  const [sent] = await calls(page, 'sdk_editDevice');
  // Live goes from 2 to 1 while playback keeps 2. The flag `isEditVideoEncode` is true here,
  // whereas the base-info form sends false.
  expect(sent).toMatchObject({ ID: '7001', nickName: 'Lobby NVR', liveVideoEncode: 1, playBackVideoEncode: 2, isEditVideoEncode: true, channelNum: 4 });
  expect(sent.channels).toHaveLength(4);
  // Success must not close the page at once; it stays for 1.5 s under the HUD, and the poll below
  // allows 3 s.
  await expect(top(page)).toHaveAttribute('data-route', '/device/video_encode');
  await expect.poll(async () => (await routes(page)).map((r) => r.name), { timeout: 3000 }).toEqual(['/edit_device']);
  expect((await page.evaluate(() => window.simHost.get('devices')))[0].liveVideoEncode).toBe(1);
});

test('night vision: a schedule padded from one-digit texts, an offline channel refused, 19:30 saved with the host\'s keys', async ({ openSim }) => {
  const page = await openRecorder(openSim);
  await page.evaluate(() =>
    window.simHost.set('dayNightModes', { '7001_2': { dn_mode: '3', d2n_hour: '7', d2n_min: '5', n2d_hour: '6', n2d_min: '0', ir_level: '2' } }),
  );
  await tid(page, 'edit-night-vision').tap();
  await expect(top(page)).toHaveAttribute('data-route', '/device/night_vision');
  await settle(page);
  const list = tid(page, 'night-vision-list');
  const row = (title: string) => list.locator('[data-qz="setting-row"]', { hasText: title });
  await expect(row('Time(Day to night)')).toContainText('07:05');
  await expect(row('Channel')).toContainText('Channel: 2');
  await shots(page, 'device_night_vision');

  // Channel 1 is offline: refused, channel 2 stays.
  await row('Channel').tap();
  await expect(page.locator('[data-qz=picker-title]')).toHaveText('Channel Selection');
  // The picker opens on channel 2, so one step up selects channel 1.
  await turn(page, 0, -1);
  await page.locator('[data-qz=picker-confirm]').tap();
  await expect(toast(page)).toHaveText('Device is offline');
  await expect(page.locator('[data-qz=picker-layer]')).toHaveCount(0);
  // The refusal closes the picker but must leave both the channel and its loaded schedule as they
  // were.
  await expect(row('Channel')).toContainText('Channel: 2');
  await expect(row('Time(Day to night)')).toContainText('07:05');

  await row('Time(Day to night)').tap();
  await expect(page.locator('[data-qz=picker-title]')).toHaveText('Time(Day to night)');
  // The wheels start from the padded texts, so the stored `7` and `5` have to be found as `07` and
  // `05`.
  await expect(wheel(page, 0)).toHaveAttribute('data-value', '07');
  await expect(wheel(page, 1)).toHaveAttribute('data-value', '05');
  await settle(page);
  await page.screenshot({ path: 'test-results/shots/device_night_vision_picker_light.png' });
  // Twelve steps down lead from 07 to 19, and 25 from 05 to 30 on the next wheel.
  await turnTo(page, 0, '19');
  await turnTo(page, 1, '30');
  await page.locator('[data-qz=picker-confirm]').tap();
  await expect(row('Time(Day to night)')).toContainText('19:30');

  await tid(page, 'night-vision-save').tap();
  await expect(hud(page)).toContainText('Successful');
  // The untouched night-to-day time is sent padded too: it was stored as `6` and `0` and goes back
  // as `06` and `00`. Mode and `ir_level` return as they were read.
  expect(await calls(page, 'setDayAndNightMode')).toEqual([
    { devId: '7001', channelId: 2, dayNightModel: { dn_mode: '3', d2n_hour: '19', d2n_min: '30', n2d_hour: '06', n2d_min: '00', ir_level: '2' } },
  ]);
  await expect.poll(async () => (await routes(page)).map((r) => r.name), { timeout: 4000 }).toEqual(['/edit_device']);
  // The edit page has to pick up the saved mode, and mode 3 is shown as "Schedule".
  await expect(tid(page, 'edit-night-vision-value')).toHaveText('Schedule');
});

test('the QR-code page draws the code of the text it is given, with the text under it', async ({ openSim }) => {
  const page = await openSim();
  await open(page, '/device_qr_code', { qrCode: 'ABC123' });
  const qr = tid(page, 'device-qr');
  await expect(qr).toBeVisible();
  // A side of 21 modules is the smallest standard QR code, and the six characters of `ABC123` fit
  // in it.
  await expect(qr).toHaveAttribute('data-modules', '21');
  // The path must start with an absolute move to a number, which shows that modules were really
  // drawn and the element is not empty.
  expect(await qr.locator('path').getAttribute('d')).toMatch(/^M\d/);
  expect(await qr.boundingBox()).toMatchObject({ width: 200, height: 200 });
  await expect(tid(page, 'device-qr-text')).toHaveText('ABC123');
  await shots(page, 'device_qr_code');
});
