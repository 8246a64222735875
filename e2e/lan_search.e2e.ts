// LAN search: search, pull to refresh, pick a found device, log in and add it;
// the search's loading card goes after 60 s while a late reply still fills the list.
import { alertBox, calls, expect, hud, loadingCard, open, pullDown, routes, settle, shots, test, tid, top } from './support';

test('search, pull to refresh, pick a found device, log in and add it', async ({ openSim }) => {
  const page = await openSim();
  await page.evaluate(() => window.simHost.set('searchDelayMs', 600));
  await open(page, '/auto_device_list');
  await expect(loadingCard(page)).toContainText('Searching...');
  await expect(tid(page, 'auto-row-0')).toContainText('192.168.1.64');
  await expect(loadingCard(page)).toHaveCount(0);
  await expect(tid(page, 'auto-row-2')).toBeVisible();
  // Only a device the app already has carries the check mark.
  await expect(tid(page, 'auto-row-1').locator('[data-qz="icon"]')).toHaveCount(2);
  await expect(tid(page, 'auto-row-0').locator('[data-qz="icon"]')).toHaveCount(1);
  await shots(page, 'lan_search');

  // Pull to refresh: a second search without the loading card; its answer replaces the list.
  await page.evaluate(() => window.simHost.set('searchDevices', [{ fw: 'V1', dev_id: 'LAN-9', addr: '10.1.1.9', type: 10, isExit: false }]));
  await pullDown(page, 'auto-list');
  await expect(top(page).locator('[data-qz="refresh-header"]')).toHaveAttribute('data-state', 'refreshing');
  await expect(loadingCard(page)).toHaveCount(0);
  await expect(tid(page, 'auto-row-0')).toContainText('10.1.1.9');
  await expect(tid(page, 'auto-row-1')).toHaveCount(0);
  expect(await calls(page, 'sdk_search_device')).toHaveLength(2);

  // The row opens the add page in a new container, with typed arguments.
  await tid(page, 'auto-row-0').click();
  await expect(top(page)).toHaveAttribute('data-route', '/add_auto_device');
  await settle(page);
  expect((await routes(page)).at(-1)).toEqual({ name: '/add_auto_device', newContainer: true });
  const user = tid(page, 'add-row-user').locator('input');
  const pwd = tid(page, 'add-row-password').locator('input');
  await expect(user).toHaveValue('qevur');
  await expect(pwd).toHaveAttribute('type', 'password');
  // A recorder's password may be longer than the other forms allow.
  await expect(pwd).not.toHaveAttribute('maxlength');
  await expect(tid(page, 'add-row-user-button')).toHaveCount(0);
  await pwd.fill('Secret_01');
  await tid(page, 'add-row-password-button').click();
  await expect(pwd).toHaveAttribute('type', 'text');
  await shots(page, 'add_auto_device');

  // A failed connection asks whether to keep the device; Cancel keeps the page.
  await page.evaluate(() => window.simHost.set('addDeviceNext', 'failure'));
  await tid(page, 'add-apply').click();
  await expect(alertBox(page)).toBeVisible();
  await alertBox(page).locator('[data-alert-cancel]').click();
  await expect(alertBox(page)).toHaveCount(0);

  await tid(page, 'add-apply-live').click();
  await expect.poll(async () => (await calls(page, 'sdk_addLocalDevice')).length).toBe(2);
  const sent = (await calls(page, 'sdk_addLocalDevice'))[1];
  expect([sent.address, sent.localPort, sent.user, sent.password, sent.netLinkType]).toEqual(['10.1.1.9', '30001', 'qevur', 'Secret_01', 1]);
  // Success with live view: preview, then the page closes back to the list.
  await expect(top(page)).toHaveAttribute('data-route', '/auto_device_list');
  expect(await calls(page, 'native_video_preview')).toHaveLength(1);
  await expect(hud(page)).toHaveCount(0);
});

test('a search slower than 60 s: the card goes at 60 s, the late reply still fills the list', async ({ page, openSim }) => {
  await page.clock.install();
  await openSim();
  await page.evaluate(() => window.simHost.set('searchDelayMs', 90_000));
  await open(page, '/auto_device_list');
  await expect(loadingCard(page)).toBeVisible();
  await page.clock.fastForward(59_000);
  await expect(loadingCard(page)).toBeVisible();
  await page.clock.fastForward(1_500);
  await expect(loadingCard(page)).toHaveCount(0);
  // The search has not answered: no "No Data" yet.
  await expect(tid(page, 'auto-empty')).toHaveCount(0);
  await page.clock.fastForward(30_000);
  await expect(tid(page, 'auto-row-0')).toBeVisible();
});
