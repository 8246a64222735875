// Taps that hand the user over to the host open one host screen, however fast
// the second tap comes; the factory-password page's exit question answers
// again once back closed the card of an unanswered give-up.
import type { Page } from '@playwright/test';
import { alertBox, calls, expect, loadingCard, open, settle, setEdition, test, tid } from './support';

/** Two taps on the element, 80 ms apart, as a quick double tap. */
async function doubleTap(page: Page, testId: string): Promise<void> {
  const target = tid(page, testId);
  await target.tap();
  await page.waitForTimeout(80);
  await target.tap();
}

test('a double tap on a hand-over opens one host screen: alarm play, privacy policy, firmware links', async ({ openSim }) => {
  const page = await openSim();
  const alarm = { time: '2024-03-09 10:00:00', major_type: 1, minor_type: 2, channelNickname: 'Door' };
  await open(page, '/alarm_search/result', { alarmList: [alarm], deviceID: '1001', channelID: 1, majorType: 1, minorType: 2, startTime: '2024-03-03 09:05:07', endTime: '2024-03-09 10:00:00', platformType: 0, uiType: 0 });
  await doubleTap(page, 'alarm-0');
  await page.waitForTimeout(300);
  expect(await calls(page, 'sdk_alarm_jumpToPlay')).toEqual([{ alarm }]);

  await open(page, '/device_setting/About');
  await doubleTap(page, 'about-agreement');
  await page.waitForTimeout(300);
  expect(await calls(page, 'sdk_open_privacy_policy')).toHaveLength(1);
  await expect(tid(page, 'about-agreement')).toHaveCSS('font-size', '15px');

  await setEdition(page, 'MV34');
  await open(page, '/help/firmware_update');
  const links = tid(page, 'firmware-text').getByRole('link');
  for (const link of [links.nth(0), links.nth(1)]) {
    await link.tap();
    await page.waitForTimeout(80);
    await link.tap();
    await page.waitForTimeout(700);
  }
  expect((await calls(page, 'sdk_open_url')).length).toBe(1);
  expect((await calls(page, 'native_make_phone_call')).length).toBe(1);
});

test('factory password: back closes the card of an unanswered give-up, and the exit question answers again', async ({ openSim }) => {
  const page = await openSim();
  await open(page, '/add_device/modify_default_pwd', { deviceID: '1001', isGotoLive: false });
  await page.evaluate(() => window.simHost.delay('sdk_delete_device', 60_000));
  await tid(page, 'qz-back').tap();
  await expect(alertBox(page)).toBeVisible();
  await settle(page);
  await alertBox(page).locator('[data-alert-sure]').tap();
  await expect(loadingCard(page)).toBeVisible();
  await expect.poll(() => calls(page, 'sdk_delete_device')).toHaveLength(1);
  await page.evaluate(() => window.simHost.back());
  await expect(loadingCard(page)).toBeHidden();
  // The system back key, then the back glyph: each asks again.
  await page.evaluate(() => window.simHost.back());
  await expect(alertBox(page)).toBeVisible();
  await settle(page);
  await alertBox(page).locator('[data-alert-cancel]').tap();
  await expect(alertBox(page)).toHaveCount(0);
  await tid(page, 'qz-back').tap();
  await expect(alertBox(page)).toBeVisible();
  // Giving up once more asks the host again, behind the card.
  await settle(page);
  await alertBox(page).locator('[data-alert-sure]').tap();
  await expect(loadingCard(page)).toBeVisible();
  await expect.poll(() => calls(page, 'sdk_delete_device')).toHaveLength(2);
});
