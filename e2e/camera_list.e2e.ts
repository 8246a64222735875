import { test, expect } from './support';
import type { Page } from '@playwright/test';
import { setDark, settle, startModule } from './support';

async function openList(sim: Page, args: Record<string, unknown> = {}) {
  await startModule(sim);
  await sim.evaluate((a) => window.simHost.open('/camera/list', a), args);
  await expect(sim.getByTestId('camera-list')).toBeVisible();
  await expect(sim.getByTestId('entry-1001')).toBeVisible();
}

const pageCount = (sim: Page) => sim.evaluate(() => window.qzModule.pageContainer().stack.length as number);
const playCalls = (sim: Page) => sim.evaluate(() => window.simHost.calls('sdk_playSelectDevices').map((c) => c.args));

test('channels and a group are picked and played in order, with isLive from the route', async ({ sim }) => {
  await openList(sim, { isLive: false });
  await sim.getByTestId('expand-1001').tap();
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

test('Play tapped twice sends once; nothing selected shows a toast', async ({ sim }) => {
  await openList(sim);
  await sim.evaluate(() => window.simHost.delay('sdk_playSelectDevices', 1500));
  await sim.getByTestId('play').tap();
  await expect(sim.getByText(/^(TK_SelectDevice|Please select device)$/)).toBeVisible();
  await sim.getByTestId('select-1004').tap();
  await sim.getByTestId('play').tap();
  await sim.getByTestId('play').tap();
  await expect.poll(() => pageCount(sim)).toBe(0);
  expect(await playCalls(sim)).toEqual([{ selectIds: ['1004'], isLive: true }]);
});

test('a new group made from the sheet appears after the host push; adding reports success and already there', async ({ sim }) => {
  await openList(sim, { selectIds: ['1001_2'] });
  await sim.getByTestId('open-fav-sheet').tap();
  await expect(sim.getByTestId('fav-tiles')).toBeVisible();
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/camera_list_sheet.png' });
  await sim.getByTestId('tile-0').tap();
  const field = sim.getByTestId('fav-name-field');
  await field.fill('Porch <img src=x onerror=alert(1)>');
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/camera_list_new_fav.png' });
  await sim.getByText(/^(TK_Save|Save)$/).tap();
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
  await sim.getByTestId('tile-3').tap();
  await expect(sim.getByText(/^(TK_Success|Successful)$/)).toBeVisible();
  await sim.getByTestId('tile-3').tap();
  await expect(sim.getByText(/^(TK_Existed|Already Exists)$/)).toBeVisible();
  const adds = await sim.evaluate(() => window.simHost.calls('sdk_addDeviceToFavorite').map((c) => c.args));
  expect(adds).toHaveLength(2);
  expect(adds[0]).toMatchObject({ deviceIds: ['1001_2'] });
});

test('a blank name keeps the alert open with a toast', async ({ sim }) => {
  await openList(sim);
  await sim.getByTestId('open-fav-sheet').tap();
  await sim.getByTestId('tile-0').tap();
  await sim.getByTestId('fav-name-field').fill('   ');
  await sim.getByText(/^(TK_Save|Save)$/).tap();
  await expect(sim.getByText(/^(TK_InputName|Please enter name)$/)).toBeVisible();
  await expect(sim.getByTestId('fav-name-field')).toBeVisible();
  expect(await sim.evaluate(() => window.simHost.calls('sdk_addNewFavorite'))).toHaveLength(0);
});

test('a device going offline by a "1003" push redraws its row faded', async ({ sim }) => {
  await openList(sim);
  await expect(sim.getByTestId('entry-1005')).toHaveAttribute('data-lit', 'true');
  await sim.evaluate(() => window.simHost.push('1003', { deviceID: '1005', deviceKey: 'status', deviceValue: 0 }));
  await expect(sim.getByTestId('entry-1005')).toHaveAttribute('data-lit', 'false');
  await setDark(sim, true);
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/camera_list_offline.png' });
});
