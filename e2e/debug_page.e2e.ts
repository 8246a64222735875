// The developer test page lists the world's devices with their state and sends "1002".
import { calls, expect, open, shots, test, tid } from './support';

// The expected row count comes from the world itself, so adding a simulated device does not break
// this test.
test('lists the devices, follows a status change, and its button sends "1002"', async ({ openSim }) => {
  const page = await openSim();
  await open(page, '/debugTestPage');
  const devices = await page.evaluate(() => window.simHost.get('devices'));
  await expect(tid(page, 'debug-row')).toHaveCount(devices.length);
  await expect(tid(page, 'debug-state-1003')).toHaveText('离线');
  await expect(tid(page, 'debug-state-1001')).toHaveText('在线');
  await shots(page, 'debug_page');
  // The first `1003` names the pushed message and the second is the device's ID. Status 1 turns
  // the row from 离线 (offline) to 在线 (online) without reopening the page.
  await page.evaluate(() => window.simHost.push('1003', { deviceID: '1003', deviceKey: 'status', deviceValue: 1 }));
  await expect(tid(page, 'debug-state-1003')).toHaveText('在线');
  await tid(page, 'debug-refresh').getByRole('button').click();
  await expect.poll(async () => (await calls(page, '1002')).length).toBe(1);
  await tid(page, 'debug-refresh').getByRole('button').click();
  // The count is cumulative, so a second click must bring it to 2.
  await expect.poll(async () => (await calls(page, '1002')).length).toBe(2);
});
