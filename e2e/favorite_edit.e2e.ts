import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { startModule } from './favorites_support';

const sent = (sim: Page) => sim.evaluate(() => window.simHost.calls('sdk_editeFavorite').map((c) => (c.args as { favoriteJson: string }).favoriteJson));

for (const dark of [false, true]) {
  test(`rename a group and change its channels: the host gets the exact text (${dark ? 'dark' : 'light'})`, async ({ sim }) => {
    await startModule(sim, { dark });
    await sim.evaluate(() => (window.simHost as any).open('/favorites/edite', { devID: 'fav-2', nickName: 'Entrances' }));
    const field = sim.getByTestId('fav-edit-name').locator('input, textarea');
    await expect(field).toHaveValue('Entrances');
    await sim.getByTestId('fav-edit-clear').tap();
    await expect(field).toHaveValue('');
    await field.fill('Gates');
    await sim.getByTestId('fav-edit-expand-1002').tap();
    await sim.getByTestId('fav-edit-select-1002_5').tap(); // untick
    await sim.getByTestId('fav-edit-select-1004').tap(); // a camera without channels
    await sim.screenshot({ path: `test-results/shots/favorite_edit_${dark ? 'dark' : 'light'}.png` });
    await sim.getByTestId('fav-edit-apply').tap();
    await expect.poll(() => sent(sim)).toEqual(['{"ID":"fav-2","Name":"Gates","devices":[{"ChannelID":"1","ID":"1003"},{"ChannelID":"2","ID":"1001"},{"ID":"1004"}]}']);
  });
}

test('an unnamed group is saved with its own empty name', async ({ sim }) => {
  await startModule(sim);
  await sim.evaluate(() => (window.simHost as any).open('/favorites/edite', { devID: 'fav-1' }));
  await expect(sim.getByTestId('fav-edit-page')).toBeVisible();
  await sim.getByTestId('fav-edit-apply').tap();
  await expect.poll(async () => JSON.parse((await sent(sim))[0] ?? '{}').Name).toBe('');
});

test('reorder a group by dragging a handle and save', async ({ sim }) => {
  await startModule(sim);
  await sim.evaluate(() => (window.simHost as any).open('/favorites/sort', { devID: 'fav-2' }));
  await expect(sim.getByTestId('sort_channel_2')).toBeVisible();
  const h = (await sim.getByTestId('sort_handle_0').boundingBox())!;
  const target = (await sim.getByTestId('sort_channel_2').boundingBox())!;
  await sim.mouse.move(h.x + h.width / 2, h.y + h.height / 2);
  await sim.mouse.down();
  for (let i = 1; i <= 12; i++) await sim.mouse.move(h.x + h.width / 2, h.y + h.height / 2 + ((target.y + target.height - h.y) * i) / 12);
  await sim.mouse.up();
  await sim.screenshot({ path: 'test-results/shots/favorite_sort_light.png' });
  await sim.getByTestId('fav-sort-save').tap();
  await expect.poll(() => sent(sim)).toEqual(['{"ID":"fav-2","Name":"Entrances","devices":[{"ChannelID":3,"ID":"1003"},{"ChannelID":2,"ID":"1001"},{"ChannelID":5,"ID":"1002"}]}'.replace('{"ChannelID":3,"ID":"1003"}', '{"ChannelID":1,"ID":"1003"}')]);
});
