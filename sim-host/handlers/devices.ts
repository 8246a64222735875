// The simulated host's devices and favourite groups. The world keys "devices"
// and "favorites" hold lists of device maps; the module asks for them with
// "1000" / "1001" and gets them as JSON texts. Other areas import the push
// helpers to show the module a change the way the phone app would.
import type { SimHost } from '../sim_host';
import { DEVICE_DATA_CHANNEL } from '../sim_api';
import type { DeviceMap, SimChannel } from '../device_map';

export { initialDevices, initialFavorites } from '../world';

export function register(host: SimHost): void {
  host.handle(DEVICE_DATA_CHANNEL, '1000', () => JSON.stringify(host.get('devices')));
  host.handle(DEVICE_DATA_CHANNEL, '1001', () => JSON.stringify(host.get('favorites')));
  // The developer test page's message: the phone app only acknowledges it.
  host.handle(DEVICE_DATA_CHANNEL, '1002', () => null);
}

/** Pushes the world's whole device list ("1000"). */
export function pushDevices(host: SimHost): Promise<unknown> {
  return host.callModule(DEVICE_DATA_CHANNEL, '1000', JSON.stringify(host.get('devices')));
}

/** Pushes the world's whole favourite-group list ("1001"). */
export function pushFavorites(host: SimHost): Promise<unknown> {
  return host.callModule(DEVICE_DATA_CHANNEL, '1001', JSON.stringify(host.get('favorites')));
}

/** Changes keys of one device in the world and pushes them ("1003"). */
export function pushDeviceChange(host: SimHost, deviceID: string, changes: Partial<DeviceMap>): Promise<unknown> {
  host.set(
    'devices',
    host.get('devices').map((d) => (d.ID === deviceID ? { ...d, ...changes } : d)),
  );
  const keys = Object.keys(changes);
  const payload =
    keys.length === 1 ? { deviceID, deviceKey: keys[0], deviceValue: changes[keys[0]] } : { deviceID, mutiChange: changes };
  return host.callModule(DEVICE_DATA_CHANNEL, '1003', payload);
}

/** The device's or group's channels with `fn` applied to those of `deviceID`. */
function withChannels(d: DeviceMap, deviceID: string, fn: (c: SimChannel) => SimChannel): DeviceMap {
  return Array.isArray(d.channels) ? { ...d, channels: d.channels.map((c) => (c.deviceId === deviceID ? fn(c) : c)) } : d;
}

/** Changes one key of one channel everywhere in the world and pushes it ("1004"). */
export function pushChannelChange(host: SimHost, deviceID: string, channelID: number, key: string, value: unknown): Promise<unknown> {
  const patch = (d: DeviceMap) => withChannels(d, deviceID, (c) => (c.ID === channelID ? { ...c, [key]: value } : c));
  host.set('devices', host.get('devices').map(patch));
  host.set('favorites', host.get('favorites').map(patch));
  return host.callModule(DEVICE_DATA_CHANNEL, '1004', { deviceID, channelID, deviceKey: key, deviceValue: value });
}

/** A device and all its channels go online (1) or offline (0). */
export async function pushDeviceOnline(host: SimHost, deviceID: string, online: boolean): Promise<void> {
  const status = online ? 1 : 0;
  const dev = host.get('devices').find((d) => d.ID === deviceID);
  await pushDeviceChange(host, deviceID, { status });
  const chans = Array.isArray(dev?.channels) ? dev.channels : [];
  if (chans.length === 0) return;
  const patch = (d: DeviceMap) => withChannels(d, deviceID, (c) => ({ ...c, status }));
  host.set('devices', host.get('devices').map(patch));
  host.set('favorites', host.get('favorites').map(patch));
  await host.callModule(DEVICE_DATA_CHANNEL, '1004', {
    mutiChangeMap: chans.map((c) => ({ deviceID, channelID: c.ID, deviceKey: 'status', deviceValue: status })),
  });
}
