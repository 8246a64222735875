import { test, expect } from './support';
import type { Page } from '@playwright/test';
import { calls, settle, startModule, swipeStart } from './support';

async function openFavorites(sim: Page, opts: Parameters<typeof startModule>[1] = {}) {
  await startModule(sim, opts);
  await sim.evaluate(() => window.simHost.open('/favorites'));
}


test('no groups: the empty picture', async ({ sim }) => {
  await openFavorites(sim, { favorites: [] });
  await expect(sim.getByTestId('favorites-empty')).toBeVisible();
  await expect(sim.getByTestId('favorites-empty').locator('img')).toHaveJSProperty('complete', true);
  await expect(sim.getByTestId('favorites-empty-text')).toHaveText(/^(TK_NotData|No Data)$/);
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/favorites_empty.png' });
});

test('a tap on a group plays all its channels and the page stays; a channel row plays one', async ({ sim }) => {
  await openFavorites(sim);
  await expect(sim.getByTestId('group-fav-2')).toBeVisible();
  await sim.getByTestId('name-fav-2').tap();
  await sim.getByTestId('expand-fav-2').tap();
  await sim.getByTestId('fchannel-fav-2-1003-1').tap();
  await expect.poll(() => calls(sim, 'sdk_playSelectDevices')).toEqual([
    { selectIds: ['1002_5', '1003_1', '1001_2'], isLive: true, notPopController: true, pageFrom: 'favoritesPage' },
    { selectIds: ['1003_1'], isLive: true, notPopController: true, pageFrom: 'favoritesPage' },
  ]);
  await expect(sim.getByTestId('fchannel-fav-2-1003-1').locator('[data-lit]')).toHaveAttribute('data-lit', 'false');
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/favorites_light.png' });
});

test('a group is created from the add glyph and appears after the host push', async ({ sim }) => {
  await openFavorites(sim);
  await sim.getByTestId('add-favorite').tap();
  await sim.getByTestId('fav-name-field').fill('Driveway');
  await sim.getByText(/^(TK_Save|Save)$/).tap();
  await expect(sim.getByTestId(/^name-fav-new/)).toHaveText('Driveway');
  expect(await calls(sim, 'sdk_addNewFavorite')).toEqual([{ name: 'Driveway' }]);
});

test('a group and a channel are removed by swiping; the loading card closes', async ({ sim }) => {
  await openFavorites(sim);
  await sim.getByTestId('expand-fav-2').tap();
  await swipeStart(sim, 'fchannel-fav-2-1002-5');
  await expect(sim.getByTestId('fchannel-fav-2-1002-5')).toHaveAttribute('data-open', 'true');
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/favorites_swipe.png' });
  await sim.getByTestId('delete-fav-2-1002-5').tap();
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/favorites_remove_sheet.png' });
  // The loading card covers the page while the host works on it.
  await sim.evaluate(() => window.simHost.delay('sdk_removeDeviceFromFavorite', 600));
  await sim.getByTestId('remove-confirm').tap();
  await expect(sim.locator('[data-loading-card]')).toBeVisible();
  await expect(sim.getByTestId('fchannel-fav-2-1002-5')).toHaveCount(0);
  await expect(sim.locator('[data-overlay-loading]')).toHaveCount(0);
  expect(await calls(sim, 'sdk_removeDeviceFromFavorite')).toEqual([{ favoriteId: 'fav-2', deviceId: '1002', channelId: 5 }]);

  await swipeStart(sim, 'group-fav-1');
  await expect(sim.getByTestId('group-fav-1')).toHaveAttribute('data-open', 'true');
  await sim.getByTestId('delete-fav-1').tap();
  await sim.evaluate(() => window.simHost.fail('sdk_removeFavorite', 'boom'));
  await sim.getByTestId('remove-confirm').tap();
  await expect(sim.locator('[data-overlay-loading]')).toHaveCount(0);
  await expect(sim.getByTestId('group-fav-1')).toBeVisible();
  await expect(sim.locator('[data-tost="toast"]')).toHaveCount(0);
  // A refusal shows Failure.
  await sim.evaluate(() => window.simHost.reply('sdk_removeFavorite', { code: 1, msg: '' }, 1));
  await swipeStart(sim, 'group-fav-1');
  await sim.getByTestId('delete-fav-1').tap();
  await sim.getByTestId('remove-confirm').tap();
  await expect(sim.locator('[data-tost="toast"]')).toHaveText(/^(TK_Failed|Failure)$/);
  await expect(sim.getByTestId('group-fav-1')).toBeVisible();
  await swipeStart(sim, 'group-fav-1');
  await sim.getByTestId('delete-fav-1').tap();
  await sim.getByTestId('remove-confirm').tap();
  await expect(sim.getByTestId('group-fav-1')).toHaveCount(0);
  await expect(sim.locator('[data-overlay-loading]')).toHaveCount(0);
});

test('dark theme', async ({ sim }) => {
  await openFavorites(sim, { dark: true });
  await sim.getByTestId('expand-fav-1').tap();
  await expect(sim.getByTestId('fchannel-fav-1-1001-1')).toBeVisible();
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/favorites_dark.png' });
  await sim.evaluate(() => window.simHost.open('/camera/list'));
  await expect(sim.getByTestId('entry-1001')).toBeVisible();
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/camera_list_dark.png' });
});
