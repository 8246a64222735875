// The alarm search against the simulated host, with the clock fixed: the
// form, the host's time picker (the panel's box), the device and channel
// picker, the types sent, the result list with its paging, and refusals.
import type { Page } from '@playwright/test';
import { calls, expect, open, type OpenSim, routes, settle, shots, test, tid, toast, top } from './support';

/**
 * There is no zone suffix, so this is read as local time, and the form's default times can be
 * compared as plain text.
 */
const NOW = '2024-03-10T09:05:07';
/**
 * Channel 4 alone has status 0, so it should look faded although its recorder is online.
 */
const hall = { ID: 'n1', nickName: 'Hall NVR', address: '10.0.0.2', deviceType: 2, platformType: 0, status: 1, channelNum: 4, channels: [1, 2, 3, 4].map((ID) => ({ ID, nickName: '', status: ID === 4 ? 0 : 1, type: 0, deviceId: 'n1' })) };
const gate = { ID: 'c1', nickName: 'Gate camera', address: '10.0.0.3', deviceType: 1, platformType: 1, status: 1, channelNum: 1, channels: [{ ID: 1, nickName: '', status: 1, type: 0, deviceId: 'c1' }] };
/**
 * The reverse of the recorder above: the device has status 0 while both channels have status 1. A
 * faded channel here can only come from its device.
 */
const yard = { ID: 'n2', nickName: 'Yard DVR', address: '10.0.0.4', deviceType: 3, platformType: 0, status: 0, channelNum: 2, channels: [1, 2].map((ID) => ({ ID, nickName: '', status: 1, type: 0, deviceId: 'n2' })) };

/** The host with three devices, its clock at NOW. */
async function start(page: Page, openSim: OpenSim): Promise<void> {
  // The clock is fixed before the page loads, because the form derives its default range from the
  // current time. Timers keep running under a fixed time, so toasts still expire and animations
  // still finish.
  await page.clock.setFixedTime(NOW);
  await openSim({ devices: [hall, gate, yard] });
}

const row = (page: Page, key: string) => tid(page, `alarm-row-${key}`);

/** Chooses a device (and a channel) in the picker page. */
async function pick(page: Page, deviceId: string, channel?: number): Promise<void> {
  await row(page, 'selectDev').tap();
  await expect(top(page)).toHaveAttribute('data-route', '/alarm_search/select_device');
  await settle(page);
  // Without a channel the device line itself is tapped, and the later search carries channelId -1.
  // The test is against undefined, so any number counts as a channel.
  if (channel === undefined) await tid(page, `pick-device-${deviceId}`).tap();
  else {
    // A channel line is reached by unfolding its recorder first. This expects the recorder to be
    // folded, as it is when the picker has just opened.
    await tid(page, `fold-${deviceId}`).tap();
    await tid(page, `pick-channel-${deviceId}-${channel}`).tap();
  }
  // A choice closes the picker by itself, so there is no confirm step here.
  await expect(top(page)).toHaveAttribute('data-route', '/alarm_search');
  await settle(page);
}

/** Picks the alarm type `fromEnd` places above the last of the bottom picker. */
async function chooseType(page: Page, fromEnd: number, text: string): Promise<void> {
  await row(page, 'alarmType').tap();
  const wheel = page.locator('[data-qz=picker-wheel]');
  await expect(wheel).toBeVisible();
  await settle(page);
  await wheel.focus();
  // Counting starts from the last entry, so the helper works whatever type was selected before.
  // With fromEnd 1, one step up from Others lands on Line Crossing; with 0 it stays on Others.
  await page.keyboard.press('End');
  await expect(wheel).toHaveAttribute('data-value', 'Others');
  for (let i = 0; i < fromEnd; i++) await page.keyboard.press('ArrowUp');
  await expect(wheel).toHaveAttribute('data-value', text);
  // Confirming waits until the wheel has come to rest, so that the type taken is the one just
  // checked.
  await expect(wheel).toHaveAttribute('data-settled', 'true');
  await page.locator('[data-qz=picker-confirm]').tap();
  await expect(row(page, 'alarmType')).toContainText(text);
}

test('the form: a week apart, picked times checked, channel 2 of a recorder, trip wire sent per platform type', async ({ page, openSim }) => {
  await start(page, openSim);
  await open(page, '/alarm_search');
  await expect(top(page).getByTestId('qz-appbar-title')).toHaveText('Alarm Search');
  // The default range is the fixed clock and the same time of day seven days earlier: 10 March
  // back to 3 March.
  await expect(row(page, 'startTime')).toContainText('2024-03-03 09:05:07');
  await expect(row(page, 'endTime')).toContainText('2024-03-10 09:05:07');
  await expect(row(page, 'selectDev')).toContainText('Please select device');
  await shots(page, 'alarm_search_form');

  // The host's picker answers: a start before the end is taken, a time in another form refused, a cancel keeps the end.
  await page.evaluate(() => window.simHost.reply('sdk_show_native_time_picker', '2024-03-04 00:00:00', 1));
  await row(page, 'startTime').tap();
  await expect(row(page, 'startTime')).toContainText('2024-03-04 00:00:00');
  // This time lies inside the range but lacks the zero padding and the seconds, so only its form
  // can be the reason for the refusal.
  await page.evaluate(() => window.simHost.reply('sdk_show_native_time_picker', '2024-3-9 10:00', 1));
  await row(page, 'endTime').tap();
  await expect(toast(page)).toHaveText('Error Format');
  await page.evaluate(() => window.simHost.reply('sdk_show_native_time_picker', null, 1));
  await row(page, 'endTime').tap();
  // A cancel changes nothing on screen, so there is no visible sign to wait for. Waiting for the
  // third recorded call ensures that the tap has reached the host before the unchanged end time is
  // read.
  await expect.poll(async () => (await calls(page, 'sdk_show_native_time_picker')).length).toBe(3);
  await expect(row(page, 'endTime')).toContainText('2024-03-10 09:05:07');
  // The first call carries the time the row showed before it was changed, along with the pattern
  // that an answer has to follow.
  expect((await calls(page, 'sdk_show_native_time_picker'))[0]).toEqual({ title: 'Start time', selectTime: '2024-03-03 09:05:07', selectTimeType: 'yyyy-MM-dd HH:mm:ss' });

  // The format toast has to be gone before the picker is opened and its screenshot taken. The
  // longer timeout leaves room for it to expire.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  // The picker: recorders unfold, cameras do not; offline lines are faded.
  await row(page, 'selectDev').tap();
  await expect(top(page)).toHaveAttribute('data-route', '/alarm_search/select_device');
  // The count is of devices. The channels of the three together would make 4 + 1 + 2 = 7.
  await expect(tid(page, 'pick-count')).toHaveText('3');
  await expect(tid(page, 'fold-c1')).toHaveCount(0);
  await expect(tid(page, 'pick-device-n2')).toHaveAttribute('data-lit', 'false');
  await tid(page, 'fold-n1').tap();
  await expect(top(page).locator('[data-testid^="pick-channel-n1-"]')).toHaveCount(4);
  await expect(tid(page, 'pick-channel-n1-4')).toHaveAttribute('data-lit', 'false');
  // All the heights are read in one pass in the browser, so they belong to the same layout.
  const heights = await top(page).locator('[data-testid^="pick-channel-n1-"] [role=button]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
  expect(heights).toEqual([56, 56, 56, 56]);
  await tid(page, 'fold-n2').tap();
  // This channel has status 1 itself; it is faded because its recorder is offline.
  await expect(tid(page, 'pick-channel-n2-1')).toHaveAttribute('data-lit', 'false');
  await settle(page);
  await shots(page, 'alarm_search_picker');
  await tid(page, 'pick-channel-n1-2').tap();
  await expect(top(page)).toHaveAttribute('data-route', '/alarm_search');
  // The channel has an empty nickname, and the form names the recorder with the channel number in
  // brackets.
  await expect(row(page, 'selectDev')).toContainText('Hall NVR(Channel: 2)');

  // Trip wire: the pair on platform type 0, the group's position elsewhere.
  await chooseType(page, 1, 'Line Crossing');
  await tid(page, 'alarm-search').tap();
  await expect(top(page)).toHaveAttribute('data-route', '/alarm_search/result');
  // Returning from the results must leave the form as it was. The second search relies on the type
  // and the times still being there, since only the device is changed.
  await page.evaluate(() => window.simHost.back());
  await expect(top(page)).toHaveAttribute('data-route', '/alarm_search');
  await expect(row(page, 'alarmType')).toContainText('Line Crossing');
  await pick(page, 'c1');
  await expect(row(page, 'selectDev')).toContainText('Gate camera');
  await tid(page, 'alarm-search').tap();
  await expect(top(page)).toHaveAttribute('data-route', '/alarm_search/result');
  const sent = await calls(page, 'sdk_alarm_search');
  // The same chosen type goes out as 6 and 21 for the recorder on platform type 0, and as 3 and -1
  // for the camera on platform type 1. The range is the same in both: the picked start, and the
  // end that neither the malformed answer nor the cancel changed.
  expect(sent).toEqual([
    { devId: 'n1', channelId: 2, majorType: 6, minorType: 21, startTime: '2024-03-04 00:00:00', endTime: '2024-03-10 09:05:07', platformType: 0, dahuaFirstSearch: true },
    { devId: 'c1', channelId: -1, majorType: 3, minorType: -1, startTime: '2024-03-04 00:00:00', endTime: '2024-03-10 09:05:07', platformType: 1, dahuaFirstSearch: true },
  ]);
});

// The group confines the wider viewport to the test inside it; the other tests keep the configured
// size.
test.describe('the host panel', () => {
  // The panel, where a tester answers the host's date-time picker, is hidden at phone width.
  test.use({ viewport: { width: 1000, height: 896 }, screen: { width: 1000, height: 896 } });

  test('a start picked in the panel equal to the end shows the start-after-end toast; a cancel keeps the time', async ({ page, openSim }) => {
    await start(page, openSim);
    await open(page, '/alarm_search');
    // No answer has been prepared for the host here, so the request waits in the panel's box until
    // the test picks or cancels.
    await row(page, 'startTime').tap();
    const box = page.getByTestId('sim-time-picker');
    await expect(box).toContainText('Start time');
    await expect(box.getByLabel('picked time')).toHaveValue('2024-03-03 09:05:07');
    // The picked start equals the end to the second. It is refused, so a start must be strictly
    // earlier, although the toast speaks of a greater time.
    await box.getByLabel('picked time').fill('2024-03-10 09:05:07');
    await box.getByRole('button', { name: 'Pick' }).click();
    await expect(toast(page)).toHaveText('Start time is greater than end time, please re-select');
    await expect(row(page, 'startTime')).toContainText('2024-03-03 09:05:07');
    await row(page, 'endTime').tap();
    await box.getByRole('button', { name: 'Cancel' }).click();
    await expect(box).toHaveCount(0);
    await expect(row(page, 'endTime')).toContainText('2024-03-10 09:05:07');
  });
});

// Ten alarms a page.
const TYPES: Array<[number, number, string, string]> = [
  [1, 2, 'Door', 'motion_detect_alarm.png'],
  [6, 21, '', 'intelligence_alarm.png'],
  [1, 1, '', 'io_alarm@2x.png'],
  [7, 1, '', 'tem_alarm_selected.png'],
  [4, 4, '', 'other_alarm_selected.png'],
];
/** One alarm an hour, back from 09:00 on 9 March. */
const hourBack = (i: number) => {
  // Date carries negative hours into the day before. For i = 9 the result is midnight on 9 March;
  // for i = 10 the hour is -1, which becomes 23:00 on 8 March. Months count from zero, so 2 is
  // March and the text below adds one.
  const d = new Date(2024, 2, 9, 9 - i, 0, 0);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:00:00`;
};
/**
 * Newest first, each time used once, so a time identifies one alarm. Types repeat every five
 * entries and channels every four: entry 18 has the fourth type (18 % 5 = 3) and channel 3 (18 % 4
 * + 1).
 */
const log = Array.from({ length: 25 }, (_, i) => {
  const [major, minor, description] = TYPES[i % TYPES.length];
  return { time: hourBack(i), description, channelNickname: `Camera ${(i % 4) + 1}`, major_type: major, minor_type: minor, channel: (i % 4) + 1 };
});

test('the results: ten rows with icons and texts, paging from the last alarm drops the repeat, an empty page ends the list, a tap plays', async ({ page, openSim }) => {
  await start(page, openSim);
  // The log is passed as an argument because the function runs in the browser, where the test's
  // own variables do not exist.
  await page.evaluate((l) => {
    window.simHost.set('alarmLogs', { n1: l });
    window.simHost.set('alarmPageSize', 10);
  }, log);
  await open(page, '/alarm_search');
  await pick(page, 'n1');
  await chooseType(page, 0, 'Others');
  await tid(page, 'alarm-search').tap();
  await expect(top(page)).toHaveAttribute('data-route', '/alarm_search/result');
  await settle(page);
  await expect(top(page).getByTestId('qz-appbar-title')).toHaveText('Search Results');
  const expected = ['Motion Detection', 'Line Crossing', 'Alarm In', 'Threshold Alarm', 'Disk full alarm'];
  for (let i = 0; i < 10; i++) {
    const a = log[i];
    // The description goes in the brackets when there is one, otherwise the channel's nickname:
    // row 0 ends in (Door), row 1 in (Camera 2).
    await expect(tid(page, `alarm-title-${i}`)).toHaveText(a.description ? `${a.time}(${a.description})` : `${a.time}(${a.channelNickname})`);
    await expect(tid(page, `alarm-${i}`).locator('[data-icon]')).toHaveAttribute('data-icon', `assets/images/${TYPES[i % 5][3]}`);
  }
  // textContent does not retry, but the loop above has already waited for these rows. Promise.all
  // keeps the order of the indexes, so the texts line up with the expected list.
  const typeTexts = await Promise.all([0, 1, 2, 3, 4].map((i) => tid(page, `alarm-type-${i}`).textContent()));
  expect(typeTexts).toEqual(expected);
  await shots(page, 'alarm_search_results');

  // Pulling up at the end: the next page ends at the last alarm's time; the host sends that alarm again.
  const list = top(page).locator('[data-qz=refresh]');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
  await page.mouse.down();
  // The drag runs upwards in ten moves of 35 pixels, 350 in all, starting 40 above the list's
  // lower edge. Small moves let the list follow it as a pull.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40 - i * 35);
  await page.mouse.up();
  await expect.poll(async () => (await calls(page, 'sdk_alarm_search')).length).toBe(2);
  expect((await calls(page, 'sdk_alarm_search'))[1]).toEqual({
    devId: 'n1', channelId: -1, majorType: -1, minorType: -1, startTime: '2024-03-03 09:05:07', endTime: log[9].time, platformType: 0, dahuaFirstSearch: false,
  });
  // The second page holds entries 9 to 18. Entry 9 is already shown and is dropped, so row 10 is
  // entry 10 and the list ends at row 18.
  await expect(tid(page, 'alarm-title-10')).toHaveText(`${log[10].time}(Door)`);

  // An empty page: the footer says no more, and scrolling asks nothing further.
  await page.evaluate(() => window.simHost.reply('sdk_alarm_search', { code: 0, result: [] }, 1));
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(top(page).locator('[data-qz=refresh-footer]')).toHaveAttribute('data-state', 'noMore');
  const third = (await calls(page, 'sdk_alarm_search'))[2];
  // The third request ends at the last alarm shown, entry 18, at 15:00 on 8 March.
  expect(third.endTime).toBe(log[18].time);
  await expect(tid(page, 'alarm-18')).toBeVisible();
  await expect(tid(page, 'alarm-title-18')).toHaveText(`${log[18].time}(${log[18].channelNickname})`);
  // Entry 9 came in both pages; finding its time in just one title proves that the repeat was
  // removed.
  await expect(top(page).locator('[data-testid^="alarm-title-"]').filter({ hasText: log[9].time })).toHaveCount(1);
  // Leaving the end and coming back would ask for another page if the list were still willing to
  // load.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A request that must not happen cannot be awaited, so the test allows it a moment and then
  // counts the calls.
  await page.waitForTimeout(200);
  expect(await calls(page, 'sdk_alarm_search')).toHaveLength(3);
  await settle(page);
  await shots(page, 'alarm_search_results_end');

  await tid(page, 'alarm-18').tap();
  // The alarm is handed to the player whole, with the same fields the host delivered.
  await expect.poll(() => calls(page, 'sdk_alarm_jumpToPlay')).toEqual([{ alarm: log[18] }]);
});

test('refusals: -2 shows No Privilege and opens nothing; an empty first page shows the empty view', async ({ page, openSim }) => {
  await start(page, openSim);
  await page.evaluate(() => window.simHost.set('alarmSearchReply', 'no privilege (-2)'));
  await open(page, '/alarm_search');
  // Without a device the form answers by itself, before the prepared refusal can play a part.
  await tid(page, 'alarm-search').tap();
  await expect(toast(page)).toHaveText('Please select device');
  await pick(page, 'n1');
  await tid(page, 'alarm-search').tap();
  // An earlier toast may still be on screen, so the newest one is read.
  await expect(toast(page).last()).toHaveText('No Privilege');
  await page.waitForTimeout(300);
  // The whole route stack is compared after a short wait, so a result page that opened late would
  // show up too.
  expect((await routes(page)).map((r) => r.name)).toEqual(['/alarm_search']);

  await page.evaluate(() => window.simHost.set('alarmSearchReply', 'failed (code 5)'));
  await tid(page, 'alarm-search').tap();
  await expect(toast(page).last()).toHaveText('Query Failed');

  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await page.evaluate(() => window.simHost.set('alarmSearchReply', 'empty page'));
  await tid(page, 'alarm-search').tap();
  // An empty answer is a success and opens the result page, unlike the two refusals above.
  await expect(top(page)).toHaveAttribute('data-route', '/alarm_search/result');
  await expect(tid(page, 'alarm-empty')).toContainText('No Data');
  await settle(page);
  await shots(page, 'alarm_search_empty');
});
