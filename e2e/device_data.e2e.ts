import { expect, test } from './support';

test('the module fetches the simulated world and follows its pushes', async ({ sim }) => {
  const first = await sim.evaluate(async () => {
    const mod = window.qzModule;
    mod.deviceChannel();
    const m = mod.QZDeviceDataManager.getInstance();
    for (let i = 0; i < 50 && (m.deviceList.length === 0 || m.favoriteList.length === 0); i++) await new Promise((r) => setTimeout(r, 20));
    return {
      devices: m.deviceList.map((d: any) => [d.ID, d.displayName(), d.channels.length, d.status]),
      favorites: m.favoriteList.map((g: any) => [g.nickName, g.channels.length]),
      requests: window.simHost.calls().filter((c) => c.channel === 'qz_device_date_channel').map((c) => c.method),
    };
  });
  expect(first.devices).toEqual([
    ['1001', 'Office NVR', 16, 1],
    ['1002', 'Warehouse DVR', 32, 1],
    ['1003', 'Back door', 1, 0],
    ['1004', 'CAM-7F3A-22C1-9BQE', 0, 1],
    ['1005', 'Garden', 1, 1],
  ]);
  // The unnamed group reads the default group name (its key until the English table lands).
  expect(['My Favorite', 'TK_MyFavorite']).toContain(first.favorites[0][0]);
  expect(first.favorites.map((f: unknown[]) => f[1])).toEqual([3, 3]);
  expect(first.favorites[1][0]).toBe('Entrances');
  expect(first.requests).toEqual(['1001', '1000']);

  // The panel (beside the phone on a wide window) takes the garden camera
  // offline: a key change for the device and one for its channel.
  await sim.setViewportSize({ width: 1000, height: 896 });
  await sim.getByRole('region', { name: 'Devices' }).getByRole('listitem').filter({ hasText: 'Garden' }).getByRole('button', { name: 'Set offline' }).click();
  await expect
    .poll(() =>
      sim.evaluate(() => {
        const m = window.qzModule.QZDeviceDataManager.getInstance();
        return [m.getDeviceByID('1005')!.status, m.getDeviceChannel('1005', 1)!.status];
      }),
    )
    .toEqual([0, 0]);
  await expect(sim.getByRole('region', { name: 'Devices' }).getByRole('listitem').filter({ hasText: 'Garden' })).toContainText('Set online');
  await sim.screenshot({ path: 'test-results/shots/sim-devices-panel.png' });
  await sim.setViewportSize({ width: 414, height: 896 });

  // A push the module cannot read is answered with an error and changes nothing.
  const bad = await sim.evaluate(() =>
    window.simHost.push('1004', { deviceID: '1001', channelID: 'one', deviceKey: 'status', deviceValue: 0 }).then(
      () => 'ok',
      (e: any) => e.code,
    ),
  );
  expect(bad).toBe('type_error');
  const logs = await sim.evaluate(() => window.simHost.logs());
  expect(logs).toContain('QZDeviceDataChannel methodChannelSendMsg 1000 null');
  expect(logs).toContain('QZDeviceDataManager------------------- 1003');
  expect(logs.join('\n')).not.toContain('Sim-Pass-01');
});
