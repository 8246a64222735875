// The push settings for all devices and for one, against the simulated host.
import type { Page } from '@playwright/test';
import { alertBox, calls, expect, hud, loadingCard, open, settle, shots, test, tid, toast, top } from './support';

/**
 * Online, with `notShowAlarmInfo` 0 and `setAPPPush` 1, which the list draws as "Enable". The host
 * push further down sends the opposite pair, 1 and 0, and the row turns to "Disable".
 */
const hall = { ID: 'p1', nickName: 'Hall NVR', address: '10.0.0.2', deviceType: 2, status: 1, notShowAlarmInfo: 0, setAPPPush: 1, channelNum: 4, channels: [] };
// No name, reached by UUID: its row shows the UUID.
const gate = { ID: 'p2', nickName: '', UUID: 'CAM-GATE-01', netLinkType: 2, deviceType: 1, status: 0, notShowAlarmInfo: 0, setAPPPush: 1, channels: [] };

/**
 * The test id sits on the whole row; `aria-checked` has to be read from the switch inside it.
 */
const master = (page: Page) => tid(page, 'push-master').getByRole('switch');

// The refused switch-off comes before the successful one on purpose: it leaves both devices on, so
// the later run still has something to switch.
test('the master switch over two devices: refusals named in one alert, host pushes redraw, an offline row only says so', async ({ openSim }) => {
  const page = await openSim({ devices: [hall, gate] });
  await open(page, '/alarm_filter');
  await expect(top(page).getByTestId('qz-appbar-title')).toHaveText('Push Notifications');
  await expect(tid(page, 'push-master')).toContainText('General');
  await expect(master(page)).toHaveAttribute('aria-checked', 'true');
  await expect(tid(page, 'push-devices').getByRole('button')).toHaveCount(2);
  await expect(tid(page, 'push-device-p1')).toContainText('Hall NVR');
  await expect(tid(page, 'push-device-p2')).toContainText('CAM-GATE-01');
  await expect(tid(page, 'push-state-p1')).toHaveText('Enable');
  await expect(tid(page, 'push-device-p2')).toHaveAttribute('data-offline', 'true');
  await shots(page, 'push_settings_list');

  await tid(page, 'push-device-p2').click();
  await expect(toast(page)).toHaveText('Device is offline');
  // Waits the message out, so that it can't show up in the screenshots that follow.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

  // Switching off: both devices refused, one at its maximum of subscriptions.
  await page.evaluate(() => {
    window.simHost.set('alarmSwitchOutcome', 'two devices refused');
    // Holds the host's answer back for 300 ms, long enough to see the state in between: switch
    // already off, list gone, loading card up.
    window.simHost.delay('sdk_device_alarm_switch', 300);
  });
  await master(page).click();
  // The page flips the switch before the host has answered, and must take that back when the
  // answer is a refusal.
  await expect(master(page)).toHaveAttribute('aria-checked', 'false');
  await expect(tid(page, 'push-devices')).toHaveCount(0);
  await expect(loadingCard(page)).toContainText('Modifying...');
  await expect(alertBox(page)).toBeVisible({ timeout: 5000 });
  // The alert is matched as one run of text, so the device name and its reason stand side by side
  // with no space.
  await expect(alertBox(page)).toContainText('Hall NVRExceed maximum subscription');
  await expect(alertBox(page)).toContainText('CAM-GATE-01Close Fail');
  await expect(loadingCard(page)).toHaveCount(0);
  // The master switch sends a single call for both devices, not one per device.
  expect(await calls(page, 'sdk_device_alarm_switch')).toEqual([{ deviceID: '', open: false }]);
  // Nothing switched: the list says on again.
  await expect(master(page)).toHaveAttribute('aria-checked', 'true');
  await settle(page);
  await shots(page, 'push_settings_refused');
  await alertBox(page).locator('[data-alert-sure]').click();
  await expect(alertBox(page)).toHaveCount(0);

  // The host's push of one device's flags redraws its row.
  await page.evaluate(() => window.simHost.push('1003', { deviceID: 'p1', mutiChange: { notShowAlarmInfo: 1, setAPPPush: 0 } }));
  await expect(tid(page, 'push-state-p1')).toHaveText('Disable');
  // The gate camera still has push on, and one device switched off doesn't pull the master switch
  // down.
  await expect(master(page)).toHaveAttribute('aria-checked', 'true');

  // A switch that goes through: the host reports every device off, the list goes.
  await page.evaluate(() => {
    window.simHost.set('alarmSwitchOutcome', 'success');
    window.simHost.delay('sdk_device_alarm_switch', 0);
  });
  await master(page).click();
  // The card has to go first: the switch reads off as soon as it is clicked, so checking it
  // earlier would prove nothing about the host's answer.
  await expect(loadingCard(page)).toHaveCount(0, { timeout: 5000 });
  await expect(master(page)).toHaveAttribute('aria-checked', 'false');
  await expect(tid(page, 'push-devices')).toHaveCount(0);
  await expect(alertBox(page)).toHaveCount(0);
  await expect(hud(page)).toHaveCount(0);
});

test('one device: titled with its name, a refusal at the maximum keeps the switch, a switch that goes through reads the device again', async ({ openSim }) => {
  const page = await openSim({ devices: [hall, gate] });
  await open(page, '/alarm_filter');
  await tid(page, 'push-device-p1').click();
  await expect(top(page)).toHaveAttribute('data-route', '/alarm_noti_device_setting');
  await settle(page);
  await expect(top(page).getByTestId('qz-appbar-title')).toHaveText('Hall NVR');
  const sw = top(page).getByRole('switch');
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  await expect(tid(page, 'device-push-note')).toContainText('After enabling push notifications');
  // Opening the page reads the device once; this is the baseline for the count of two at the end.
  expect(await calls(page, 'sdk_getDeviceInfo')).toEqual([{ deviceID: 'p1' }]);
  await shots(page, 'push_settings_device');

  await page.evaluate(() => window.simHost.set('alarmSwitchOutcome', 'max subscriptions'));
  await sw.click();
  await expect(hud(page)).toContainText('Exceed maximum subscription');
  // Checked after the message has appeared, hence after the refusal, so it shows the settled state
  // and not the moment before the click took effect.
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  await settle(page);
  await shots(page, 'push_settings_device_max');
  await expect(hud(page)).toHaveCount(0, { timeout: 5000 });

  await page.evaluate(() => window.simHost.set('alarmSwitchOutcome', 'success'));
  await sw.click();
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  // Both calls ask for `open: false`. Had the refusal left the switch off, the second click would
  // have asked for true.
  expect(await calls(page, 'sdk_device_alarm_switch')).toEqual([
    { deviceID: 'p1', open: false },
    { deviceID: 'p1', open: false },
  ]);
  // One read on opening and one after the successful switch make two; the refused attempt added
  // none.
  expect(await calls(page, 'sdk_getDeviceInfo')).toHaveLength(2);

  // Back on the list, the row follows the host's key change.
  await page.evaluate(() => void window.simHost.back());
  await expect(top(page)).toHaveAttribute('data-route', '/alarm_filter');
  // The test sends no push of its own here: the row must change through what the successful switch
  // set off.
  await expect(tid(page, 'push-state-p1')).toHaveText('Disable');
});
