/*
 * Checks what the favourite-group pages send to the host when a group is renamed, given other
 * channels or reordered. The pages are opened directly by route, and sent reads the saved JSON
 * back from the host's call log. After an accepted save the success HUD shows and the page closes
 * by itself; after a refusal it stays open. The reorder test also pushes a favourite list while a
 * drag is under way.
 */
import { expect, hud, routeNames as routes, settle, test, toast } from './support';
import type { Page } from '@playwright/test';

/**
 * Returns the JSON as the raw text that was sent, in call order. Comparing text also pins the
 * order of the keys and whether a value is a string or a number, which parsed objects would partly
 * hide.
 */
const sent = (sim: Page) => sim.evaluate(() => window.simHost.calls('sdk_editeFavorite').map((c) => (c.args as { favoriteJson: string }).favoriteJson));

for (const dark of [false, true]) {
  test(`rename a group and change its channels: the host gets the exact text (${dark ? 'dark' : 'light'})`, async ({ openSim }) => {
    const sim = await openSim({ dark });
    await sim.evaluate(() => window.simHost.open('/favorites/edite', { devID: 'fav-2', nickName: 'Entrances' }));
    const field = sim.getByTestId('fav-edit-name').locator('input, textarea');
    await expect(field).toHaveValue('Entrances');
    await sim.getByTestId('fav-edit-clear').tap();
    await expect(field).toHaveValue('');
    await field.fill('Gates');
    await sim.getByTestId('fav-edit-expand-1002').tap();
    // The group starts with 1002_5, 1003_1 and 1001_2. Unticking the first keeps the other two in
    // their order, and the camera ticked next is added at the end.
    await sim.getByTestId('fav-edit-select-1002_5').tap(); // untick
    await sim.getByTestId('fav-edit-select-1004').tap(); // a camera without channels
    await field.scrollIntoViewIfNeeded();
    await settle(sim);
    await sim.screenshot({ path: `test-results/shots/favorite_edit_${dark ? 'dark' : 'light'}.png` });
    await sim.getByTestId('fav-edit-apply').tap();
    // The camera without channels is sent without a ChannelID key, not with an empty one. Channel
    // numbers are strings here, whereas the sort page sends them as numbers.
    await expect.poll(() => sent(sim)).toEqual(['{"ID":"fav-2","Name":"Gates","devices":[{"ChannelID":"1","ID":"1003"},{"ChannelID":"2","ID":"1001"},{"ID":"1004"}]}']);
    // The success HUD shows, and the page closes 1500 ms later.
    await expect(hud(sim)).toContainText(/^(TK_Success|Successful)$/);
    await settle(sim);
    await sim.screenshot({ path: `test-results/shots/favorite_edit_saved_${dark ? 'dark' : 'light'}.png` });
    // The page must still be open while the HUD shows; the poll that follows then waits up to 3 s
    // for it to close.
    expect(await routes(sim)).toContain('/favorites/edite');
    await expect.poll(() => routes(sim), { timeout: 3000 }).not.toContain('/favorites/edite');
  });
}

test('an unnamed group is saved with its own empty name; a refused save shows Failure and the page stays', async ({ openSim }) => {
  const sim = await openSim();
  // No nickName is passed, so the field must stay empty and not be filled with a substitute name.
  await sim.evaluate(() => window.simHost.open('/favorites/edite', { devID: 'fav-1' }));
  await expect(sim.getByTestId('fav-edit-page')).toBeVisible();
  await expect(sim.getByTestId('fav-edit-name').locator('input, textarea')).toHaveValue('');
  await sim.evaluate(() => window.simHost.reply('sdk_editeFavorite', { code: 1, msg: 'no' }, 1));
  await sim.getByTestId('fav-edit-apply').tap();
  // Until the request is logged, the fallback '{}' gives an undefined Name. The poll then tries
  // again, where parsing a missing entry would throw.
  await expect.poll(async () => JSON.parse((await sent(sim))[0] ?? '{}').Name).toBe('');
  await expect(toast(sim)).toHaveText(/^(TK_Failed|Failure)$/);
  await expect(hud(sim)).toHaveCount(0);
  // Longer than the 1500 ms after which a successful save closes the page, so a page that is still
  // open really stayed.
  await sim.waitForTimeout(1700);
  expect(await routes(sim)).toContain('/favorites/edite');
});

async function dragHandle(sim: Page, from: number, to: number, midway?: () => Promise<unknown>) {
  const h = (await sim.getByTestId(`sort_handle_${from}`).boundingBox())!;
  const target = (await sim.getByTestId(`sort_channel_${to}`).boundingBox())!;
  const x = h.x + h.width / 2;
  const y0 = h.y + h.height / 2;
  await sim.mouse.move(x, y0);
  await sim.mouse.down();
  for (let i = 1; i <= 12; i++) {
    // The pointer starts at the handle's centre and ends half a handle below the target's lower
    // edge. With a handle at y 100, 40 high, and a target at y 220, 60 high, it goes from 120 to
    // 300 in twelve steps of 15, passing the edge at 280. That clearly places the row after the
    // target.
    await sim.mouse.move(x, y0 + ((target.y + target.height - h.y) * i) / 12);
    // Runs halfway, with the mouse button still down, so the callback's effect falls into the
    // middle of the drag.
    if (i === 6 && midway) await midway();
  }
  await sim.mouse.up();
}

test('reorder a group by dragging a handle and save; a favourite-list push during a drag ends it', async ({ openSim }) => {
  const sim = await openSim();
  await sim.evaluate(() => window.simHost.open('/favorites/sort', { devID: 'fav-2' }));
  await expect(sim.getByTestId('sort_channel_2')).toBeVisible();
  // The host's push mid-drag restores the stored order; the drop then changes nothing.
  await dragHandle(sim, 0, 2, () => sim.evaluate(() => window.simHost.push('1001', JSON.stringify(window.simHost.get('favorites')))));
  await settle(sim);
  // The same drag once more, now without a push, so this one has to move the row.
  await dragHandle(sim, 0, 2);
  await settle(sim);
  await sim.screenshot({ path: 'test-results/shots/favorite_sort_light.png' });
  await sim.getByTestId('fav-sort-save').tap();
  // Channel 1002_5 moved from first to last, which is the result of a single move. Had the
  // interrupted drag counted as well, 1001 would come first and 1003 last.
  await expect.poll(() => sent(sim)).toEqual(['{"ID":"fav-2","Name":"Entrances","devices":[{"ChannelID":1,"ID":"1003"},{"ChannelID":2,"ID":"1001"},{"ChannelID":5,"ID":"1002"}]}']);
  await expect(hud(sim)).toContainText(/^(TK_Success|Successful)$/);
  await expect.poll(() => routes(sim), { timeout: 3000 }).not.toContain('/favorites/sort');
});
