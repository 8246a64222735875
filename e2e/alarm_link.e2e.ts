// The event-linkage page and its channel picker, against the simulated host.
import type { Page } from '@playwright/test';
import { calls, expect, hud, loadingCard, open, settle, shots, test, tid, top } from './support';

/**
 * The page needs these route parameters to load. channelNum stays out of the load request, as the
 * getEventLinkageData expectation shows, and the save sends chn_id under the name channelId.
 */
const PERIMETER = { chn_id: 2, deviceId: '1001', type: 2, channelNum: 4 };
const right = (page: Page, id: string) => tid(page, id).locator('[data-qz=right-title]');
/**
 * Each click flips one box, so the result depends on what was ticked before. The clicks run one
 * after another, never in parallel.
 */
const tick = async (page: Page, ids: number[]) => {
  for (const id of ids) await tid(page, `channel-${id}`).click();
};

test('perimeter zone 1: 60 s and channels 1 and 3 are written into the first of three zones; reply 0 closes', async ({ openSim }) => {
  const page = await openSim();
  // evaluate returns a serialised copy, so nothing the page does later can change this fixture.
  // The expected save is built from it at the end.
  const fixture = await page.evaluate(() => window.simHost.get('eventLinkage'));
  // This page is opened first so that the linkage page has a route beneath it to return to after a
  // successful save.
  await open(page, '/alarm_filter');
  await open(page, '/alarm_link', PERIMETER);
  await expect(tid(page, 'linkage-rows')).toBeVisible();
  expect(await calls(page, 'getEventLinkageData')).toEqual([{ chn_id: 2, deviceId: '1001', type: 2 }]);
  await expect(top(page).getByTestId('qz-appbar-title')).toHaveText('Event Actions');
  await expect(top(page).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(right(page, 'linkage-time')).toHaveText('40 s');
  await expect(right(page, 'linkage-channels')).toHaveText('Channel2,Channel4');
  await shots(page, 'alarm_link_loaded');

  // The time sheet: the wheel opens on 40s, the time in force marked.
  await tid(page, 'linkage-time').click();
  const sheet = page.getByTestId('post-record-sheet');
  await expect(sheet).toBeVisible();
  await settle(page);
  const wheel = sheet.locator('[data-qz=picker-wheel]');
  // The wheel writes its values without a space (40s), while the row behind the sheet writes 40 s.
  // The two checks therefore need different texts.
  await expect(wheel).toHaveAttribute('data-value', '40s');
  await shots(page, 'alarm_link_time_sheet');
  await wheel.focus();
  await page.keyboard.press('End');
  await expect(wheel).toHaveAttribute('data-value', '60s');
  // Both the value and the settled mark are awaited, so the save is not pressed while the wheel is
  // still turning.
  await expect(wheel).toHaveAttribute('data-settled', 'true');
  await page.getByTestId('post-record-save').click();
  await expect(sheet).toHaveCount(0);
  await expect(right(page, 'linkage-time')).toHaveText('60 s');

  // The picker, pushed as a page of its own: untick 2 and 4, tick 1 and 3.
  await tid(page, 'linkage-channels').click();
  await expect(top(page)).toHaveAttribute('data-route', 'QZRecordingChannel');
  await settle(page);
  await expect(tid(page, 'channel-select-all')).toHaveText('Select All');
  await expect(tid(page, 'channel-2')).toHaveAttribute('aria-checked', 'true');
  // The picker starts with 2 and 4 ticked, as the row showed. Flipping 2 and 4 empties the choice,
  // and flipping 1 and 3 leaves exactly those two.
  await tick(page, [2, 4, 1, 3]);
  await expect(tid(page, 'channel-1')).toHaveAttribute('aria-checked', 'true');
  await expect(tid(page, 'channel-4')).toHaveAttribute('aria-checked', 'false');
  await shots(page, 'alarm_link_channels');
  // With 1 and 3 ticked, the first press ticks all the channels and the label turns over. The
  // second press clears them all, which is why 1 and 3 must be ticked again below. Had it brought
  // back the earlier choice, those ticks would have removed both.
  await tid(page, 'channel-select-all').click();
  await expect(tid(page, 'channel-select-all')).toHaveText('Unselect All');
  await tid(page, 'channel-select-all').click();
  await tick(page, [1, 3]);
  await tid(page, 'channel-save').getByRole('button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/alarm_link');
  await expect(right(page, 'linkage-channels')).toHaveText('Channel1,Channel3');

  // Holding the reply back for 300 ms keeps the loading card up long enough to be seen. It has to
  // be set before the apply button is pressed.
  await page.evaluate(() => window.simHost.delay('save_record_linkage', 300));
  await tid(page, 'linkage-apply').getByRole('button').click();
  await expect(loadingCard(page)).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/alarm_filter');
  const sent = await calls(page, 'save_record_linkage');
  expect(sent).toHaveLength(1);
  const zones = (fixture as { PerimeterParamList: unknown[] }).PerimeterParamList;
  const first = zones[0] as { IntelligentEvent: Record<string, unknown> };
  // Builds the record action expected for one channel. Only the channel differs; the 60 chosen on
  // the wheel is repeated in each action.
  const action = (ChannelId: number) => ({ ActionType: 0, ActionID: 0, ActionName: '', PreRecordFlag: 1, DelayRecordTime: 60, ChannelId });
  // The whole payload is compared. The first zone keeps its other fields and has only its record
  // actions replaced, and zones two and three must come back exactly as they were loaded, so an
  // edit to one zone cannot drop or alter the others.
  expect(sent[0]).toEqual({
    deviceId: '1001',
    params: { PerimeterParamList: [{ ...first, IntelligentEvent: { ...first.IntelligentEvent, RecordActionParamList: [action(1), action(3)] } }, zones[1], zones[2]] },
    type: 2,
    channelId: 2,
  });
});

test('a reply that cannot be read shows the failure with back and retry; a refused save keeps the page', async ({ openSim, expectConsoleError }) => {
  expectConsoleError(/unreadable/);
  const page = await openSim();
  // The reply must be spoilt before the page opens, because the page asks for its data while
  // opening.
  await page.evaluate(() => window.simHost.set('eventLinkageReply', 'not JSON'));
  await open(page, '/alarm_filter');
  await open(page, '/alarm_link', PERIMETER);
  await expect(tid(page, 'linkage-failed')).toBeVisible();
  await expect(tid(page, 'linkage-failed')).toContainText('Load failed, please try again');
  await expect(tid(page, 'qz-back')).toBeVisible();
  await shots(page, 'alarm_link_failed');

  // The host is made readable again first, so the same page can recover through its retry button
  // without being reopened.
  await page.evaluate(() => window.simHost.set('eventLinkageReply', 'json'));
  await tid(page, 'linkage-failed').getByRole('button').click();
  await expect(tid(page, 'linkage-rows')).toBeVisible();

  // Switching recording off hides the time and the channels; the refused save says so.
  await top(page).getByRole('switch').click();
  // A count of zero means that the row has left the document, not merely that it is invisible.
  await expect(tid(page, 'linkage-time')).toHaveCount(0);
  await page.evaluate(() => window.simHost.set('saveLinkageCode', 5));
  await tid(page, 'linkage-apply').getByRole('button').click();
  await expect(hud(page)).toContainText('Modify Failed');
  await expect(top(page)).toHaveAttribute('data-route', '/alarm_link');
  const sent = await calls(page, 'save_record_linkage');
  // Recording switched off is saved as an empty action list in the first zone. The refused request
  // still carries this, since the host records the call whatever it answers.
  expect((sent[0].params as { PerimeterParamList: Array<{ IntelligentEvent: { RecordActionParamList: unknown[] } }> }).PerimeterParamList[0].IntelligentEvent.RecordActionParamList).toEqual([]);

  // Back leaves without saving anything more.
  await tid(page, 'qz-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/alarm_filter');
  // The one call is the refused save from before, so going back sent nothing.
  expect(await calls(page, 'save_record_linkage')).toHaveLength(1);
});
