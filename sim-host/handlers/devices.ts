// The simulated host's devices and favourite groups. The world keys "devices"
// and "favorites" hold lists of device maps; the module asks for them with
// "1000" / "1001" and gets them as JSON texts. Other areas import the push
// helpers to show the module a change the way the phone app would.
import type { SimHost } from '../sim_host';
import { DEVICE_DATA_CHANNEL } from '../sim_api';
import type { DeviceMap } from '../world';

export { initialDevices, initialFavorites, type DeviceMap } from '../world';

const list = (host: SimHost, key: 'devices' | 'favorites'): DeviceMap[] => {
  const v: unknown = host.get(key);
  return Array.isArray(v) ? (v as DeviceMap[]) : [];
};

export function register(host: SimHost): void {
  host.handle(DEVICE_DATA_CHANNEL, '1000', () => JSON.stringify(list(host, 'devices')));
  host.handle(DEVICE_DATA_CHANNEL, '1001', () => JSON.stringify(list(host, 'favorites')));
  // The developer test page's message: the phone app only acknowledges it.
  host.handle(DEVICE_DATA_CHANNEL, '1002', () => null);
}

/** Pushes the world's whole device list ("1000"). */
export function pushDevices(host: SimHost): Promise<unknown> {
  return host.callModule(DEVICE_DATA_CHANNEL, '1000', JSON.stringify(list(host, 'devices')));
}

/** Pushes the world's whole favourite-group list ("1001"). */
export function pushFavorites(host: SimHost): Promise<unknown> {
  return host.callModule(DEVICE_DATA_CHANNEL, '1001', JSON.stringify(list(host, 'favorites')));
}

/** Changes keys of one device in the world and pushes them ("1003"). */
export function pushDeviceChange(host: SimHost, deviceID: string, changes: DeviceMap): Promise<unknown> {
  host.set(
    'devices',
    list(host, 'devices').map((d) => (d.ID === deviceID ? { ...d, ...changes } : d)),
  );
  const keys = Object.keys(changes);
  const payload =
    keys.length === 1 ? { deviceID, deviceKey: keys[0], deviceValue: changes[keys[0]] } : { deviceID, mutiChange: changes };
  return host.callModule(DEVICE_DATA_CHANNEL, '1003', payload);
}

/** Changes one key of one channel everywhere in the world and pushes it ("1004"). */
export function pushChannelChange(host: SimHost, deviceID: string, channelID: number, key: string, value: unknown): Promise<unknown> {
  const patch = (d: DeviceMap): DeviceMap => ({
    ...d,
    channels: Array.isArray(d.channels)
      ? d.channels.map((c: DeviceMap) => (c.deviceId === deviceID && c.ID === channelID ? { ...c, [key]: value } : c))
      : d.channels,
  });
  host.set('devices', list(host, 'devices').map(patch));
  host.set('favorites', list(host, 'favorites').map(patch));
  return host.callModule(DEVICE_DATA_CHANNEL, '1004', { deviceID, channelID, deviceKey: key, deviceValue: value });
}

/** A device and all its channels go online (1) or offline (0). */
export async function pushDeviceOnline(host: SimHost, deviceID: string, online: boolean): Promise<void> {
  const status = online ? 1 : 0;
  const dev = list(host, 'devices').find((d) => d.ID === deviceID);
  await pushDeviceChange(host, deviceID, { status });
  const chans: DeviceMap[] = Array.isArray(dev?.channels) ? dev.channels : [];
  if (chans.length === 0) return;
  host.set('devices', list(host, 'devices').map((d) => (d.ID === deviceID ? { ...d, channels: d.channels.map((c: DeviceMap) => ({ ...c, status })) } : d)));
  host.set(
    'favorites',
    list(host, 'favorites').map((g) => ({
      ...g,
      channels: Array.isArray(g.channels) ? g.channels.map((c: DeviceMap) => (c.deviceId === deviceID ? { ...c, status } : c)) : g.channels,
    })),
  );
  await host.callModule(DEVICE_DATA_CHANNEL, '1004', {
    mutiChangeMap: chans.map((c) => ({ deviceID, channelID: c.ID, deviceKey: 'status', deviceValue: status })),
  });
}
