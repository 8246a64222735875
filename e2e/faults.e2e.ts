// Faults a host and a user ran into on the built pages, each tried the way
// they met it.
import type { Page } from '@playwright/test';
import { test, expect, SIM_URL, alertBox, calls, loadingCard, open, settle, startModule, tid, top } from './support';

const fill40 = 'Front gate, driveway and the garden path';

/** A touch through the browser's touch input, held `holdMs` before it lifts. */
async function touchAt(page: Page, x: number, y: number, holdMs = 0): Promise<void> {
  // The touch goes to a point and not to an element, so whatever lies topmost there receives it.
  // That is what the taps on a mask need, as a tap on a locator would aim at the element itself.
  const cdp = await page.context().newCDPSession(page);
  const at = [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('favourite groups: a 40-character name survives the edit page; a late play leaves the other groups working', async ({ sim }) => {
  // Guards the constant: with a text of another length the test would still run but no longer try
  // the 40 characters it is about.
  expect(fill40).toHaveLength(40);
  await startModule(sim);
  await open(sim, '/favorites');
  await tid(sim, 'add-favorite').tap();
  await sim.getByTestId('fav-name-field').fill(fill40);
  await sim.getByText(/^(TK_Save|Save)$/).tap();
  const name = top(sim).getByTestId(/^name-fav-new/);
  await expect(name).toHaveText(fill40);
  // Cuts the leading "name-" off the test id and keeps the group's id, which starts with fav-new
  // and is not known in advance.
  const groupId = (await name.getAttribute('data-testid'))!.slice('name-'.length);

  // A host that answers late: every group still sends its own request, a repeat sends nothing.
  await sim.evaluate(() => window.simHost.delay('sdk_playSelectDevices', 4000));
  // The 4 s delay keeps the first request open during all three taps. The second tap on the same
  // group must send nothing, while the other group must not be blocked by it.
  await tid(sim, 'name-fav-2').tap();
  await tid(sim, 'name-fav-2').tap();
  await tid(sim, 'name-fav-1').tap();
  await expect.poll(async () => (await calls(sim, 'sdk_playSelectDevices')).map((a) => a.selectIds)).toEqual([
    ['1002_5', '1003_1', '1001_2'],
    ['1001_1', '1001_2', '1005_1'],
  ]);

  // The name passed along is deliberately wrong: the page has to show the stored name of the
  // group. void drops the result of open, so evaluate does not wait for it.
  await sim.evaluate((id) => void window.simHost.open('/favorites/edite', { devID: id, nickName: 'ignored' }), groupId);
  await expect(top(sim)).toHaveAttribute('data-route', '/favorites/edite');
  const field = tid(sim, 'fav-edit-name').locator('input, textarea');
  await expect(field).toHaveValue(fill40);
  await tid(sim, 'fav-edit-apply').tap();
  // Saved without touching the field, the name must leave the page at its full length.
  await expect.poll(async () => (await calls(sim, 'sdk_editeFavorite')).map((a) => JSON.parse(a.favoriteJson as string).Name)).toEqual([fill40]);
});

test('camera list: a device "A_7" without channels is ticked and sent once; one tap outside the new-favourite alert keeps it and its text', async ({ page }) => {
  // An init script runs before the page's own scripts, so the extra device is in the host's list
  // from the start. It has to be registered before startModule loads the page.
  await page.addInitScript(() => {
    window.__qzSimSetup = (host) => {
      const devices = host.get('devices');
      const cam = devices.find((d) => d.ID === '1004')!;
      // The id A_7 has the same shape as a channel id such as 1002_5. Split at the underscore it
      // would be read as channel 7 of a device A, so a camera without channels has to be
      // recognised by its whole id.
      host.set('devices', [...devices, { ...cam, ID: 'A_7', UUID: 'CAM-A7', nickName: 'Porch' }]);
    };
  });
  await startModule(page);
  await open(page, '/camera/list', { selectIds: ['A_7'] });
  const box = tid(page, 'select-A_7');
  await expect(box).toHaveAttribute('data-selected', 'true');
  // The title shows the number of selected entries. A device counted both as itself and as a
  // channel would give (2) here.
  await expect(tid(page, 'play-title')).toHaveText(/\(1\)$/);
  await box.tap();
  await expect(box).toHaveAttribute('data-selected', 'false');
  await box.tap();
  await expect(tid(page, 'play-title')).toHaveText(/\(1\)$/);

  await tid(page, 'open-fav-sheet').tap();
  await page.getByTestId('tile-0').tap();
  const field = page.getByTestId('fav-name-field');
  await field.tap();
  await field.fill('Porch and path');
  // The field must hold the focus first, because the next touch is meant to take the focus away
  // and do nothing else.
  await expect(field).toBeFocused();
  // The mask above the alert, away from the sheet and the alert.
  await touchAt(page, 30, 60);
  await expect(field).not.toBeFocused();
  // Leaves time for a closing alert to disappear, so the visibility check does not merely catch it
  // on its way out.
  await page.waitForTimeout(300);
  await expect(alertBox(page)).toBeVisible();
  await expect(field).toHaveValue('Porch and path');
  // With the focus gone, each touch on the mask closes one layer: this one the alert, the next one
  // the sheet beneath it.
  await touchAt(page, 30, 60);
  await expect(alertBox(page)).toBeHidden();
  await touchAt(page, 30, 60);
  await expect(page.getByTestId('fav-tiles')).toBeHidden();
  await settle(page);

  await tid(page, 'play').tap();
  await expect.poll(() => calls(page, 'sdk_playSelectDevices')).toEqual([{ selectIds: ['A_7'], isLive: true }]);
});

test('the host: the tool-bar menu holds each tool once; a QR path naming another host draws and fetches nothing', async ({ sim }) => {
  await startModule(sim);
  const ask = (ids: number[]) =>
    sim.evaluate((a) => window.simHost.callModule('qz_sdk_method_channel', 'sdk_get_video_menu_with_ids', a), ids) as Promise<Array<{ ID: number }>>;
  // The answer follows the order of the ids asked for, 9 before 8, and toEqual rejects an entry
  // that appears twice. Polling covers the time until the module can answer.
  await expect.poll(async () => (await ask([9, 8])).map((m) => m.ID)).toEqual([9, 8]);

  // The listener is attached before the page opens, so a request made during its first drawing is
  // caught as well.
  const asked: string[] = [];
  sim.on('request', (r) => {
    if (r.url().includes('example.invalid')) asked.push(r.url());
  });
  // A path starting with two slashes is a URL without a scheme: the browser would take
  // example.invalid as the host and not as a folder on the page's own server.
  await open(sim, '/share_qrcode_device', { qrPath: '//example.invalid/b.png' });
  await expect(tid(sim, 'qr-save')).toBeVisible();
  // A request could start a little after the save button appears; the pause lets it be recorded
  // before the list is checked.
  await sim.waitForTimeout(300);
  await expect(tid(sim, 'qr-picture')).toHaveCount(0);
  expect(asked).toEqual([]);
});

test('the factory-password page leaves through its exit question while its change is unanswered', async ({ page }) => {
  await page.addInitScript(() => {
    // The configuration is read by the starting module, so the prepared reply has to be in place
    // before the page is loaded.
    window.__qzSimSetup = (host) => host.reply('sdk_get_app_config', { app_type: 'ZN00', device: { add_device: { ui_type: 1 } } });
  });
  await page.goto(SIM_URL);
  await page.waitForFunction(() => typeof window.simHost?.calls === 'function');
  // Start-up is followed in two steps: first the host object must exist, then its log must report
  // the end. Opening a route earlier could meet a module that is not ready.
  await expect.poll(() => page.evaluate(() => window.simHost.logs().some((l) => l.startsWith('QZ start-up finished')))).toBe(true);
  await open(page, '/add_device/modify_default_pwd', { deviceID: '1001', isGotoLive: false });
  // The test id may sit on the input itself or on an element around it; or() joins both cases into
  // one locator.
  const pwd = (id: string) => tid(page, `pwd-${id}-field`).locator('input').or(tid(page, `pwd-${id}-field`).and(page.locator('input')));
  await pwd('new').fill('Abcdefg1');
  await pwd('confirm').fill('Abcdefg1');
  // Eight seconds keep the password change unanswered while the card is closed and the exit
  // question is answered.
  await page.evaluate(() => window.simHost.delay('sdk_modify_device_pwd', 8000));
  await tid(page, 'add-apply').tap();
  await expect(loadingCard(page)).toBeVisible();
  // The request must have left before going back, otherwise the test would not cover a change that
  // is still waiting for its answer.
  await expect.poll(() => calls(page, 'sdk_modify_device_pwd')).toHaveLength(1);
  // Back closes the card; then the page answers: the back arrow asks, and yes leaves.
  await page.evaluate(() => window.simHost.back());
  await expect(loadingCard(page)).toBeHidden();
  await tid(page, 'qz-back').tap();
  await expect(alertBox(page)).toContainText(/TK_ExitAddDeviceAlet|exit adding/);
  await settle(page);
  await alertBox(page).locator('[data-alert-sure]').tap();
  // Saying yes removes the device that was being added and then closes the module towards the
  // phone, once.
  await expect.poll(() => calls(page, 'sdk_delete_device')).toEqual([{ devId: '1001' }]);
  await expect.poll(() => page.evaluate(() => window.simHost.calls('native_dismiss').length)).toBe(1);
});
