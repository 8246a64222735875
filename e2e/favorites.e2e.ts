/*
 * Drives the favourites page in the simulated host and checks both what the page shows and which
 * host calls it sends. Most tests enter through openFavorites, which starts a simulation with
 * chosen options and then moves it to the page; the last one takes the shared sim page and opens
 * the route itself. The host's answers are steered through window.simHost, and a delay, failure or
 * reply has to be set before the tap that triggers the call. Recorded calls build up over a test,
 * so an expected array is the full history of that call, in order.
 */
import { calls, expect, open, type OpenSim, settle, type SimOptions, swipeStart, test, tid, top } from './support';
import type { Page } from '@playwright/test';

/**
 * Navigates inside the running simulation instead of loading a URL, so the options given to
 * openSim still hold. Callers then wait for an element of the page before relying on it.
 */
async function openFavorites(openSim: OpenSim, options: SimOptions = {}): Promise<Page> {
  const sim = await openSim(options);
  await sim.evaluate(() => window.simHost.open('/favorites'));
  return sim;
}


test('no groups: the empty picture', async ({ openSim }) => {
  const sim = await openFavorites(openSim, { favorites: [] });
  await expect(sim.getByTestId('favorites-empty')).toBeVisible();
  await expect(sim.getByTestId('favorites-empty').locator('img')).toHaveJSProperty('complete', true);
  // The picture alone: no text under it.
  await expect(sim.getByTestId('favorites-empty')).toHaveText('');
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/favorites_empty.png' });
});

// Row ids join group, device and channel with dashes, while the host call joins device and channel
// with an underscore: the row fchannel-fav-2-1003-1 must send 1003_1.
test('a tap on a group plays all its channels and the page stays; a channel row plays one', async ({ openSim }) => {
  const sim = await openFavorites(openSim);
  await expect(sim.getByTestId('group-fav-2')).toBeVisible();
  await sim.getByTestId('name-fav-2').tap();
  await sim.getByTestId('expand-fav-2').tap();
  await sim.getByTestId('fchannel-fav-2-1003-1').tap();
  // The comparison covers the whole list, so a play request sent by the expand tap would sit
  // between these two and fail the test.
  await expect.poll(() => calls(sim, 'sdk_playSelectDevices')).toEqual([
    { selectIds: ['1002_5', '1003_1', '1001_2'], isLive: true, notPopController: true, pageFrom: 'favoritesPage' },
    { selectIds: ['1003_1'], isLive: true, notPopController: true, pageFrom: 'favoritesPage' },
  ]);
  await expect(sim.getByTestId('fchannel-fav-2-1003-1').locator('[data-lit]')).toHaveAttribute('data-lit', 'false');
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/favorites_light.png' });
});

test('a group is created from the add glyph and appears after the host push', async ({ openSim }) => {
  const sim = await openFavorites(openSim);
  await sim.getByTestId('add-favorite').tap();
  await sim.getByTestId('fav-name-field').fill('Driveway');
  // Accepts the bare text key as well as the English label; the anchors keep longer texts that
  // merely contain the word from matching.
  await sim.getByText(/^(TK_Save|Save)$/).tap();
  // The new group's id is not known beforehand, so only its prefix is matched. The check retries
  // until the row arrives.
  await expect(sim.getByTestId(/^name-fav-new/)).toHaveText('Driveway');
  expect(await calls(sim, 'sdk_addNewFavorite')).toEqual([{ name: 'Driveway' }]);
});

test('a group and a channel are removed by swiping; the loading card closes', async ({ openSim }) => {
  const sim = await openFavorites(openSim);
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
  // The 600 ms delay set above holds the answer back; without it the card could come and go before
  // the next check sees it.
  await sim.getByTestId('remove-confirm').tap();
  await expect(sim.locator('[data-loading-card]')).toBeVisible();
  await expect(sim.getByTestId('fchannel-fav-2-1002-5')).toHaveCount(0);
  await expect(sim.locator('[data-overlay-loading]')).toHaveCount(0);
  // The row id 1002-5 is split for the host: the device id stays a string, the channel becomes a
  // number.
  expect(await calls(sim, 'sdk_removeDeviceFromFavorite')).toEqual([{ favoriteId: 'fav-2', deviceId: '1002', channelId: 5 }]);

  await swipeStart(sim, 'group-fav-1');
  await expect(sim.getByTestId('group-fav-1')).toHaveAttribute('data-open', 'true');
  await sim.getByTestId('delete-fav-1').tap();
  // A call that fails outright closes the overlay, keeps the group and shows no toast, unlike the
  // answered refusal with code 1 tested below.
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
  // Third attempt with no new reply set: the refusal was used up by the previous one, so this
  // removal goes through.
  await swipeStart(sim, 'group-fav-1');
  await sim.getByTestId('delete-fav-1').tap();
  await sim.getByTestId('remove-confirm').tap();
  await expect(sim.getByTestId('group-fav-1')).toHaveCount(0);
  await expect(sim.locator('[data-overlay-loading]')).toHaveCount(0);
});

test('dark theme', async ({ openSim }) => {
  const sim = await openFavorites(openSim, { dark: true });
  await sim.getByTestId('expand-fav-1').tap();
  await expect(sim.getByTestId('fchannel-fav-1-1001-1')).toBeVisible();
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/favorites_dark.png' });
  // The same simulation moves on to the camera list, so the dark theme carries over to the second
  // screenshot.
  await sim.evaluate(() => window.simHost.open('/camera/list'));
  await expect(sim.getByTestId('entry-1001')).toBeVisible();
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/camera_list_dark.png' });
});

test('a 40-character name survives the edit page; a late play leaves the other groups working', async ({ sim }) => {
  const fill40 = 'Front gate, driveway and the garden path';
  // Guards the test's own data: an edit to the text that changes its length fails here, not later
  // in the page.
  expect(fill40).toHaveLength(40);
  await open(sim, '/favorites');
  await tid(sim, 'add-favorite').tap();
  await sim.getByTestId('fav-name-field').fill(fill40);
  await sim.getByText(/^(TK_Save|Save)$/).tap();
  const name = top(sim).getByTestId(/^name-fav-new/);
  await expect(name).toHaveText(fill40);
  // Cuts the leading "name-" off the test id, so "name-fav-new…" gives the group id "fav-new…"
  // that the edit page needs.
  const groupId = (await name.getAttribute('data-testid'))!.slice('name-'.length);

  // A host that answers late: every group still sends its own request, a repeat sends nothing.
  await sim.evaluate(() => window.simHost.delay('sdk_playSelectDevices', 4000));
  await tid(sim, 'name-fav-2').tap();
  await tid(sim, 'name-fav-2').tap();
  await tid(sim, 'name-fav-1').tap();
  // The second tap on fav-2 falls within the 4 s delay and must add nothing. If it sent a request,
  // a duplicate would stand before fav-1's entry and the list would never match.
  await expect.poll(async () => (await calls(sim, 'sdk_playSelectDevices')).map((a) => a.selectIds)).toEqual([
    ['1002_5', '1003_1', '1001_2'],
    ['1001_1', '1001_2', '1005_1'],
  ]);

  // void drops the result of open, so evaluate does not wait for it. The nickName passed here must
  // not reach the field, which has to show the stored 40 characters.
  await sim.evaluate((id) => void window.simHost.open('/favorites/edite', { devID: id, nickName: 'ignored' }), groupId);
  await expect(top(sim)).toHaveAttribute('data-route', '/favorites/edite');
  const field = tid(sim, 'fav-edit-name').locator('input, textarea');
  await expect(field).toHaveValue(fill40);
  await tid(sim, 'fav-edit-apply').tap();
  // favoriteJson travels as a JSON string, so it is parsed before its Name is compared.
  await expect.poll(async () => (await calls(sim, 'sdk_editeFavorite')).map((a) => JSON.parse(a.favoriteJson as string).Name)).toEqual([fill40]);
});
