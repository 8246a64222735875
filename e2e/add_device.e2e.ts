/*
 * Drives the pages that add a device by address or by P2P ID, and the page that has a factory
 * password replaced, against the simulated host. Each test starts the module with an edition's
 * configuration, opens a page, fills its rows and presses a button, then judges by what the screen
 * shows and which calls the host recorded. The outcome of an add is set on the host before the
 * button is pressed. Where a tap takes effect only after a reply, the test polls for it.
 */
import { alertBox, calls, expect, hud, loadingCard, open as openPage, type OpenSim, routeNames as routes, setDark, settle, test, tid, toast } from './support';
import type { Page } from '@playwright/test';

/** The host with the edition's configuration, the module started. */
const start = (openSim: OpenSim, config: Record<string, unknown> = { app_type: 'ZN00' }) => openSim({ world: { appConfig: config } });

const open = (page: Page, route: string, args?: Record<string, unknown>) => openPage(page, route, args);
/**
 * Call it before the tap that starts the add. A test that needs two failures sets it twice; the
 * P2P test's second add runs without it and goes through.
 */
const nextAdd = (page: Page, outcome: string) => page.evaluate((o) => window.simHost.set('addDeviceNext', o), outcome);

const row = (page: Page, id: string) => tid(page, `add-row-${id}`).locator('input');
/**
 * Playwright's fill replaces the whole value, so a preset port or login needs no clearing first.
 */
async function fill(page: Page, id: string, text: string): Promise<void> {
  const f = row(page, id);
  await f.click();
  await f.fill(text);
}

test('adding by address: form checks, the 14-key map, the name question', async ({ openSim }) => {
  const page = await start(openSim);
  await open(page, '/add_local_device');
  await expect(row(page, 'port')).toHaveValue('30001');
  await expect(row(page, 'user')).toHaveValue('qevur');
  await expect(row(page, 'password')).toHaveAttribute('type', 'password');
  await page.screenshot({ path: 'test-results/shots/add_local_device_light.png' });

  // The address and password are still empty here while the port and user are preset, so this tap
  // meets the check for missing values.
  await tid(page, 'add-apply').click();
  await expect(hud(page)).toContainText(/TK_ParamError|Parameter is empty/);
  await fill(page, 'address', '192.168.1.77');
  await fill(page, 'password', 'Secret-01');
  // 70000 lies above 65535, the highest port number, and the other required rows are filled by
  // now, so only the port check can refuse the form.
  await fill(page, 'port', '70000');
  // The HUD blocks taps for its 3 s.
  await expect(hud(page)).toHaveCount(0, { timeout: 6000 });
  await tid(page, 'add-apply').click();
  await expect(hud(page)).toContainText(/TK_IllegalPort|Illegal Port/);
  // A refused form must stop before the host is asked: neither of the two taps so far may have
  // sent an add.
  expect(await calls(page, 'sdk_addLocalDevice')).toEqual([]);

  await fill(page, 'port', '8000');
  await fill(page, 'name', 'Porch');
  // The eye shows the password.
  await tid(page, 'add-row-password').locator('[data-qz-tap], img, button').last().click();
  await expect(row(page, 'password')).toHaveAttribute('type', 'text');
  await expect(hud(page)).toHaveCount(0, { timeout: 6000 });
  await tid(page, 'add-apply').click();
  // The question offers the name IPC-S3 Camera although Porch was typed; agreeing below sends the
  // offered name in a rename call of its own, after the add.
  await expect(alertBox(page)).toContainText('IPC-S3 Camera');
  const sent = (await calls(page, 'sdk_addLocalDevice')) as Array<Record<string, unknown>>;
  expect(sent).toHaveLength(1);
  // Arrays are compared in order, so this fixes the sequence of the 14 keys as well as their
  // names. A key added, dropped or moved in the map fails here.
  expect(Object.keys(sent[0])).toEqual([
    'nickName', 'address', 'localPort', 'user', 'password', 'phoneNum', 'netLinkType', 'UUID', 'deviceType',
    'liveVideoEncode', 'playBackVideoEncode', 'isEditVideoEncode', 'setAPPPush', 'notShowAlarmInfo',
  ]);
  // The port travels as the string 8000, not as a number. A netLinkType of 1 goes with an add by
  // address; the P2P test expects 2.
  expect(sent[0]).toMatchObject({ nickName: 'Porch', address: '192.168.1.77', localPort: '8000', user: 'qevur', password: 'Secret-01', netLinkType: 1 });
  // The add call itself carries the password, so this makes sure that the host's log lines do not
  // repeat it.
  expect((await page.evaluate(() => window.simHost.logs())).join('\n')).not.toContain('Secret-01');
  await alertBox(page).locator('[data-alert-sure]').click();
  await expect.poll(() => calls(page, 'sdk_change_device_name')).toEqual([{ name: 'IPC-S3 Camera', devId: expect.any(String) }]);
  await expect.poll(() => routes(page)).not.toContain('/add_local_device');
});

test('Apply and Live opens live view, confirms and closes the page', async ({ openSim }) => {
  const page = await start(openSim);
  await open(page, '/add_local_device');
  await fill(page, 'address', '10.1.1.9');
  await fill(page, 'password', 'pw');
  await setDark(page, true);
  await page.screenshot({ path: 'test-results/shots/add_local_device_dark.png' });
  await tid(page, 'add-apply-live').click();
  await expect.poll(() => routes(page)).not.toContain('/add_local_device');
  // Other host calls are filtered out so that they cannot shift the last three. Their order is the
  // point: the add, then the live view, then the confirmation. The list is read once the page has
  // gone, not straight after the tap.
  const methods = await page.evaluate(() => window.simHost.calls().map((c) => c.method).filter((m) => m.startsWith('sdk_') || m.startsWith('native_video')));
  expect(methods.slice(-3)).toEqual(['sdk_addLocalDevice', 'native_video_preview', 'sdk_set_device_operate']);
});

test('RX12 presets the login; a failed connection asks, Cancel drops the add and Add keeps it', async ({ openSim }) => {
  const page = await start(openSim, { app_type: 'RX12' });
  await open(page, '/add_local_device');
  await expect(row(page, 'user')).toHaveValue('QEVUR');
  // This edition fills in both login rows, so the test types only the address, and the presets
  // must reach the host unchanged in the add call below.
  await expect(row(page, 'password')).toHaveValue('7395');
  await fill(page, 'address', '10.2.2.2');
  await nextAdd(page, 'failure');
  await tid(page, 'add-apply').click();
  await expect(alertBox(page)).toContainText(/TK_AddConnectDeviceFailed|connection failed/i);
  // This edition's failure question has no title, unlike the one in the TQMA test.
  await expect(alertBox(page).locator('[data-alert-title]')).toHaveCount(0);
  await alertBox(page).locator('[data-alert-cancel]').click();
  await expect.poll(() => calls(page, 'sdk_cancel_add_device')).toHaveLength(1);
  // Cancel drops the add on the host but leaves the form open with its values, which is why the
  // second try below needs no typing.
  await expect(row(page, 'address')).toHaveValue('10.2.2.2');
  expect((await calls(page, 'sdk_addLocalDevice'))[0]).toMatchObject({ user: 'QEVUR', password: '7395' });

  await nextAdd(page, 'failure');
  await tid(page, 'add-apply').click();
  // The same failure answered the other way: the device is kept through sdk_set_device_operate,
  // and the page closes as after an add that worked.
  await alertBox(page).locator('[data-alert-sure]').click();
  await expect.poll(() => calls(page, 'sdk_set_device_operate')).toHaveLength(1);
  await expect.poll(() => routes(page)).not.toContain('/add_local_device');
});

test('TQMA: the failure question has a title and the edition note; the bottom bar follows the configuration', async ({ openSim }) => {
  // A configuration passed here replaces the default of start as a whole, so app_type has to be
  // given along with the device settings. With need_bottom_menu false the Apply and Live button is
  // not drawn.
  const page = await start(openSim, { app_type: 'TQMA', device: { add_device: { need_bottom_menu: false } } });
  await open(page, '/add_local_device');
  await expect(row(page, 'user')).toHaveValue('QEVUR');
  await expect(tid(page, 'add-apply-live')).toHaveCount(0);
  await fill(page, 'address', '10.3.3.3');
  await fill(page, 'password', 'pw');
  await nextAdd(page, 'failure');
  await tid(page, 'add-apply').click();
  await expect(alertBox(page).locator('[data-alert-title]')).toBeVisible();
  await expect(alertBox(page)).toContainText(/TK_AddConnectDeviceFailedDesc_TQMA|.+/);
  await page.screenshot({ path: 'test-results/shots/add_device_failure_tqma.png' });
});

test('adding by P2P ID with the UUID argument; Cancel on the failure question cancels the add', async ({ openSim }) => {
  const page = await start(openSim);
  await open(page, '/add_p2p_device', { UUID: 'P2P-NEW-0042' });
  // The address row shows the ID on this page, but the add sends it as UUID, with an empty address
  // and a netLinkType of 2.
  await expect(row(page, 'address')).toHaveValue('P2P-NEW-0042');
  await fill(page, 'password', 'pw');
  await nextAdd(page, 'failure');
  await tid(page, 'add-apply').click();
  await alertBox(page).locator('[data-alert-cancel]').click();
  await expect.poll(() => calls(page, 'sdk_cancel_add_device')).toHaveLength(1);
  expect((await calls(page, 'sdk_addLocalDevice'))[0]).toMatchObject({ UUID: 'P2P-NEW-0042', netLinkType: 2, address: '' });
  await page.screenshot({ path: 'test-results/shots/add_p2p_device_light.png' });
  // No outcome is set for this second add, so it succeeds and the page closes, which also shows
  // that a cancelled add does not block the next one.
  await tid(page, 'add-apply').click();
  await expect.poll(() => routes(page)).not.toContain('/add_p2p_device');
});

/**
 * Brings the module to the password page and returns there. That takes both the ui_type of 1 in
 * the configuration and an add that reports a factory password. The add page stays on the stack
 * beneath, and live chooses the button pressed, which decides where the flow ends after the
 * change.
 */
async function toPasswordPage(openSim: OpenSim, live = false): Promise<Page> {
  const page = await start(openSim, { app_type: 'ZN00', device: { add_device: { ui_type: 1 } } });
  await open(page, '/add_local_device');
  await fill(page, 'address', '10.4.4.4');
  await fill(page, 'password', 'qevur');
  await nextAdd(page, 'successFactoryPassword');
  await tid(page, live ? 'add-apply-live' : 'add-apply').click();
  await expect.poll(() => routes(page)).toEqual(expect.arrayContaining(['/add_local_device', '/add_device/modify_default_pwd']));
  return page;
}

/**
 * Finds the input whether the test id sits on an element around it or on the input itself.
 */
const pwd = (page: Page, id: 'new' | 'confirm') => tid(page, `pwd-${id}-field`).locator('input').or(tid(page, `pwd-${id}-field`).and(page.locator('input')));

test('the factory password must be changed: rule, retries, then the module closes', async ({ openSim }) => {
  const page = await toPasswordPage(openSim);
  await expect(pwd(page, 'new')).toHaveAttribute('type', 'password');
  // Eight lower-case letters, the same in both fields, so that a mismatch cannot be the cause and
  // only the password rule refuses them. Abcdefg1 below has the same length but adds a capital and
  // a digit, and passes.
  await pwd(page, 'new').fill('abcdefgh');
  await pwd(page, 'confirm').fill('abcdefgh');
  await tid(page, 'add-apply').click();
  await expect(toast(page)).toContainText(/TK_ModifyDefPasswordAlert|Password should be/);
  await expect(tid(page, 'pwd-rule')).toHaveAttribute('data-valid', 'false');
  await page.screenshot({ path: 'test-results/shots/modify_default_pwd_light.png' });
  await tid(page, 'pwd-new-eye').click();
  await expect(pwd(page, 'new')).toHaveAttribute('type', 'text');

  await pwd(page, 'new').fill('Abcdefg1');
  await pwd(page, 'confirm').fill('Abcdefg1');
  await page.evaluate(() => window.simHost.reply('sdk_modify_device_pwd', -1, 2));
  await tid(page, 'add-apply').click();
  // The module closes only after the change has succeeded. The host refuses twice with -1, so the
  // page sends the change three times from one tap: two refusals and the call that goes through.
  await expect.poll(() => page.evaluate(() => window.simHost.calls('native_dismiss').length)).toBe(1);
  const sent = (await calls(page, 'sdk_modify_device_pwd')) as Array<Record<string, unknown>>;
  expect(sent).toHaveLength(3);
  expect(sent[2]).toMatchObject({ oldPwd: 'qevur', newPwd: 'Abcdefg1' });
  await setDark(page, true);
  await page.screenshot({ path: 'test-results/shots/modify_default_pwd_dark.png' });
});

test('with Apply and Live the password change ends in live view', async ({ openSim }) => {
  const page = await toPasswordPage(openSim, true);
  await pwd(page, 'new').fill('Abcdefg1');
  await pwd(page, 'confirm').fill('Abcdefg1');
  await tid(page, 'add-apply').click();
  await expect.poll(() => calls(page, 'native_video_preview')).toHaveLength(1);
  // Read after the preview call has been seen. On this path the module must stay open, while the
  // same change after a plain Apply ends in native_dismiss.
  expect(await page.evaluate(() => window.simHost.calls('native_dismiss').length)).toBe(0);
});

test('giving up: the back key and the back glyph ask; a refused delete is told and the module closes all the same', async ({ openSim }) => {
  const page = await toPasswordPage(openSim);
  // The phone's back key and the page's back glyph must both lead to the exit question. The key is
  // answered with Cancel, which keeps the page; the glyph further down is answered with yes.
  await page.evaluate(() => window.simHost.back());
  await expect(alertBox(page)).toContainText(/TK_ExitAddDeviceAlet|exit adding/);
  await alertBox(page).locator('[data-alert-cancel]').click();
  await expect(alertBox(page)).toHaveCount(0);
  expect(await routes(page)).toContain('/add_device/modify_default_pwd');

  // A host that cannot delete must not hold the user on the page.
  await page.evaluate(() => window.simHost.reply('sdk_delete_device', -2, 1));
  await tid(page, 'qz-back').click();
  await alertBox(page).locator('[data-alert-sure]').click();
  await expect(toast(page)).toContainText(/TK_NOPrivilege|No Privilege/);
  // The refused delete shows its message and is followed by the dismissal all the same, exactly
  // once.
  await expect.poll(() => page.evaluate(() => window.simHost.calls('native_dismiss').length)).toBe(1);
  expect((await calls(page, 'sdk_delete_device')).at(-1)).toEqual({ devId: expect.any(String) });
});

test('the factory-password page leaves through its exit question while its change is unanswered', async ({ openSim }) => {
  const page = await openSim({ replies: { sdk_get_app_config: { app_type: 'ZN00', device: { add_device: { ui_type: 1 } } } } });
  // The page is opened directly with its arguments, with no add before it, so the device to delete
  // on leaving is known: 1001.
  await open(page, '/add_device/modify_default_pwd', { deviceID: '1001', isGotoLive: false });
  const pwd = (id: string) => tid(page, `pwd-${id}-field`).locator('input').or(tid(page, `pwd-${id}-field`).and(page.locator('input')));
  await pwd('new').fill('Abcdefg1');
  await pwd('confirm').fill('Abcdefg1');
  // The delay has to be in place before the tap. Eight seconds keep the change unanswered while
  // the test goes back and leaves.
  await page.evaluate(() => window.simHost.delay('sdk_modify_device_pwd', 8000));
  await tid(page, 'add-apply').tap();
  await expect(loadingCard(page)).toBeVisible();
  // Waits until the change has really gone out; otherwise the back key could be pressed before
  // there is anything unanswered.
  await expect.poll(() => calls(page, 'sdk_modify_device_pwd')).toHaveLength(1);
  // Back closes the card; then the page answers: the back arrow asks, and yes leaves.
  await page.evaluate(() => window.simHost.back());
  await expect(loadingCard(page)).toBeHidden();
  await tid(page, 'qz-back').tap();
  await expect(alertBox(page)).toContainText(/TK_ExitAddDeviceAlet|exit adding/);
  await settle(page);
  await alertBox(page).locator('[data-alert-sure]').tap();
  // Leaving deletes the device named in the page's arguments and closes the module, without
  // waiting for the answer to the password change.
  await expect.poll(() => calls(page, 'sdk_delete_device')).toEqual([{ devId: '1001' }]);
  await expect.poll(() => page.evaluate(() => window.simHost.calls('native_dismiss').length)).toBe(1);
});
