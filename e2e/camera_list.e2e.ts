/*
 * Drives the camera list on a simulated host: ticking devices, channels and favourite groups,
 * playing the selection, and managing groups from the sheet. Each test opens the route, acts by
 * taps or host pushes, then compares the page with the calls the host recorded. Play closes the
 * page, so tests that play wait for that or poll the calls before comparing.
 */
import { alertBox, calls, expect, open, type OpenSim, setDark, settle, test, tid, touchAt } from './support';
import type { Page } from '@playwright/test';

/**
 * Returns only once the entry for device 1001 is drawn, so a test may tap rows at once. The
 * arguments go to the route unchanged; with none, nothing is preselected.
 */
async function openList(openSim: OpenSim, args: Record<string, unknown> = {}): Promise<Page> {
  const sim = await openSim();
  await sim.evaluate((a) => window.simHost.open('/camera/list', a), args);
  await expect(sim.getByTestId('camera-list')).toBeVisible();
  await expect(sim.getByTestId('entry-1001')).toBeVisible();
  return sim;
}

/**
 * Counts the pages left in the module's container; 0 means that playing has closed the list.
 */
const pageCount = (sim: Page) => sim.evaluate(() => window.qzModule.pageContainer().stack.length as number);
const playCalls = (sim: Page) => sim.evaluate(() => window.simHost.calls('sdk_playSelectDevices').map((c) => c.args));

test('channels and a group are picked and played in order, with isLive from the route', async ({ openSim }) => {
  const sim = await openList(openSim, { isLive: false });
  await sim.getByTestId('expand-1001').tap();
  // Order matters here: channel 3 is ticked before channel 1, and the sent ids must keep that
  // order instead of the order on screen. The group then brings the count from 2 to 4, its ids
  // following the two picked by hand.
  await sim.getByTestId('select-1001-1001-3').tap();
  await sim.getByTestId('select-1001-1001-1').tap();
  await sim.getByTestId('select-fav-1').tap();
  await expect(sim.getByTestId('play-title')).toHaveText(/\(4\)$/);
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/camera_list_light.png' });
  await sim.getByTestId('play').tap();
  await expect.poll(() => pageCount(sim)).toBe(0);
  expect(await playCalls(sim)).toEqual([{ selectIds: ['1001_3', '1001_1', '1001_2', '1005_1'], isLive: false }]);
});

test('Play tapped twice sends once; nothing selected shows a toast', async ({ openSim }) => {
  const sim = await openList(openSim);
  // The slow answer keeps the first play request open while the second tap lands; with an instant
  // reply the page could be gone before that tap tested anything.
  await sim.evaluate(() => window.simHost.delay('sdk_playSelectDevices', 1500));
  await sim.getByTestId('play').tap();
  // Either the raw text key or its English translation is accepted, so the check does not depend
  // on the texts being loaded.
  await expect(sim.getByText(/^(TK_SelectDevice|Please select device)$/)).toBeVisible();
  await sim.getByTestId('select-1004').tap();
  await sim.getByTestId('play').tap();
  await sim.getByTestId('play').tap();
  await expect.poll(() => pageCount(sim)).toBe(0);
  // Exactly one call is expected although Play was tapped three times: the first tap had no
  // selection and the last came during the wait. The route gave no isLive, and true is sent.
  expect(await playCalls(sim)).toEqual([{ selectIds: ['1004'], isLive: true }]);
});

test('a new group made from the sheet appears after the host push; adding reports success and already there', async ({ openSim }) => {
  const sim = await openList(openSim, { selectIds: ['1001_2'] });
  await sim.getByTestId('open-fav-sheet').tap();
  await expect(sim.getByTestId('fav-tiles')).toBeVisible();
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/camera_list_sheet.png' });
  await sim.getByTestId('tile-0').tap();
  const field = sim.getByTestId('fav-name-field');
  // The name looks like markup on purpose: it must come back through the host push as plain
  // characters and create no image element.
  await field.fill('Porch <img src=x onerror=alert(1)>');
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/camera_list_new_fav.png' });
  await sim.getByText(/^(TK_Save|Save)$/).tap();
  // The sheet closes by itself after the save, so it has to be opened again below before a group
  // can be chosen.
  await expect(sim.getByTestId('fav-tiles')).toBeHidden();
  await expect(sim.getByTestId('header-TK_Favorite')).toContainText('3');
  // Host text is drawn as text.
  await expect(sim.getByTestId(/^name-fav-new/)).toHaveText('Porch <img src=x onerror=alert(1)>');
  expect(await sim.locator('[data-testid="camera-list"] img[src="x"]').count()).toBe(0);
  expect(await sim.evaluate(() => window.simHost.calls('sdk_addNewFavorite').map((c) => c.args))).toEqual([
    { name: 'Porch <img src=x onerror=alert(1)>' },
  ]);
  // Add the selection to the new group: first it is new, then it is there.
  await sim.getByTestId('open-fav-sheet').tap();
  // Tile 0 creates a group and the header now counts three, so tile 3 is the group just made.
  await sim.getByTestId('tile-3').tap();
  await expect(sim.getByText(/^(TK_Success|Successful)$/)).toBeVisible();
  await sim.getByTestId('tile-3').tap();
  await expect(sim.getByText(/^(TK_Existed|Already Exists)$/)).toBeVisible();
  const adds = await sim.evaluate(() => window.simHost.calls('sdk_addDeviceToFavorite').map((c) => c.args));
  // Both taps reach the host; the page does not filter the second one itself, and the different
  // toast follows from a repeated add.
  expect(adds).toHaveLength(2);
  expect(adds[0]).toMatchObject({ deviceIds: ['1001_2'] });
});

test('a blank name keeps the alert open with a toast', async ({ openSim }) => {
  const sim = await openList(openSim);
  await sim.getByTestId('open-fav-sheet').tap();
  await sim.getByTestId('tile-0').tap();
  // Spaces alone count as no name, and no create call may go out.
  await sim.getByTestId('fav-name-field').fill('   ');
  await sim.getByText(/^(TK_Save|Save)$/).tap();
  await expect(sim.getByText(/^(TK_InputName|Please enter name)$/)).toBeVisible();
  await expect(sim.getByTestId('fav-name-field')).toBeVisible();
  expect(await sim.evaluate(() => window.simHost.calls('sdk_addNewFavorite'))).toHaveLength(0);
});

test('a device going offline by a "1003" push redraws its row faded', async ({ openSim }) => {
  const sim = await openList(openSim);
  await expect(sim.getByTestId('entry-1005')).toHaveAttribute('data-lit', 'true');
  // Nothing is reopened or refreshed between the two checks, so the change of data-lit can come
  // only from this push.
  await sim.evaluate(() => window.simHost.push('1003', { deviceID: '1005', deviceKey: 'status', deviceValue: 0 }));
  await expect(sim.getByTestId('entry-1005')).toHaveAttribute('data-lit', 'false');
  await setDark(sim, true);
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/camera_list_offline.png' });
});

test('a device "A_7" without channels is ticked and sent once; one tap outside the new-favourite alert keeps it and its text', async ({ openSim }) => {
  const page = await openSim({
    setup: (host) => {
      // Adds a copy of device 1004 under an id that itself holds an underscore, the character that
      // joins device and channel in ids such as 1001_3. Code that splits ids at the underscore
      // could mistake this device for a channel.
      const devices = host.get('devices');
      const cam = devices.find((d) => d.ID === '1004')!;
      host.set('devices', [...devices, { ...cam, ID: 'A_7', UUID: 'CAM-A7', nickName: 'Porch' }]);
    },
  });
  await open(page, '/camera/list', { selectIds: ['A_7'] });
  const box = tid(page, 'select-A_7');
  await expect(box).toHaveAttribute('data-selected', 'true');
  await expect(tid(page, 'play-title')).toHaveText(/\(1\)$/);
  // Unticking and ticking again must leave one entry, not two; the title count and the single id
  // sent at the end both show it.
  await box.tap();
  await expect(box).toHaveAttribute('data-selected', 'false');
  await box.tap();
  await expect(tid(page, 'play-title')).toHaveText(/\(1\)$/);

  await tid(page, 'open-fav-sheet').tap();
  await page.getByTestId('tile-0').tap();
  const field = page.getByTestId('fav-name-field');
  await field.tap();
  await field.fill('Porch and path');
  // The field must hold the focus first, because the outside tap that follows is expected to take
  // the focus away and do nothing else.
  await expect(field).toBeFocused();
  // The mask above the alert, away from the sheet and the alert.
  await touchAt(page, 30, 60);
  await expect(field).not.toBeFocused();
  // Gives an alert that was wrongly closing time to disappear, so the visibility check cannot pass
  // on a closing animation.
  await page.waitForTimeout(300);
  await expect(alertBox(page)).toBeVisible();
  await expect(field).toHaveValue('Porch and path');
  // With the focus gone, outside taps close one layer at a time: this one the alert, the next one
  // the sheet.
  await touchAt(page, 30, 60);
  await expect(alertBox(page)).toBeHidden();
  await touchAt(page, 30, 60);
  await expect(page.getByTestId('fav-tiles')).toBeHidden();
  await settle(page);

  await tid(page, 'play').tap();
  await expect.poll(() => calls(page, 'sdk_playSelectDevices')).toEqual([{ selectIds: ['A_7'], isLive: true }]);
});
