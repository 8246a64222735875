// The simulated host's devices and favourite groups. The world keys "devices"
// and "favorites" hold lists of device maps; the module asks for them with
// "1000" / "1001" and gets them as JSON texts. Other areas import the push
// helpers to show the module a change the way the phone app would.
import type { SimHost } from '../sim_host';
import { DEVICE_DATA_CHANNEL } from '../sim_api';

export type DeviceMap = Record<string, any>;

function channels(deviceId: string, count: number, offline: number[] = []): DeviceMap[] {
  return Array.from({ length: count }, (_, i) => ({
    ID: i + 1,
    nickName: '',
    defaultImgFlag: 0,
    status: offline.includes(i + 1) ? 0 : 1,
    type: 0,
    deviceId,
  }));
}

function device(fields: DeviceMap): DeviceMap {
  return {
    UUID: '',
    address: '',
    user: 'admin',
    swVersion: 'V5.1.0 build 240118',
    phoneNum: '',
    password: 'Sim-Pass-01',
    nickName: '',
    model: '',
    mac: '',
    notShowAlarmInfo: 0,
    deviceNameFromDevice: '',
    channelNum: 1,
    deviceStyle: '',
    deviceType: 1,
    isFaceDevice: 0,
    isHaveOnline: true,
    isOperate: false,
    localPort: '0',
    netLinkType: 1,
    typeFromDevice: 0,
    status: 1,
    defaultImgFlag: 1,
    platformType: 1,
    setAPPPush: 1,
    isFavorite: false,
    liveVideoEncode: 2,
    playBackVideoEncode: 2,
    IDFromDevice: '',
    securityCode: 0,
    channels: [],
    ...fields,
  };
}

export function initialDevices(): DeviceMap[] {
  return [
    device({
      ID: '1001', nickName: 'Office NVR', address: '192.168.1.20', localPort: '6036', model: 'N16-4K', mac: '00:1a:07:10:20:30',
      deviceType: 2, platformType: 0, channelNum: 16, isFaceDevice: 1, channels: channels('1001', 16, [14, 15, 16]),
    }),
    device({
      ID: '1002', nickName: 'Warehouse DVR', UUID: 'P2P-WH32-88A1C0', netLinkType: 2, model: 'D32-H', mac: '00:1a:07:10:20:31',
      deviceType: 3, platformType: 0, channelNum: 32, channels: channels('1002', 32),
    }),
    device({
      ID: '1003', nickName: 'Back door', address: '192.168.1.31', localPort: '80', model: 'IPC-B2', status: 0,
      channels: channels('1003', 1, [1]),
    }),
    // A P2P camera without a name: rows show its UUID.
    device({ ID: '1004', UUID: 'CAM-7F3A-22C1-9BQE', netLinkType: 2, model: 'IPC-T4', channels: [] }),
    device({ ID: '1005', nickName: 'Garden', address: '10.0.0.45', localPort: '8000', model: 'IPC-D5', channels: channels('1005', 1) }),
  ];
}

export function initialFavorites(): DeviceMap[] {
  const pick = (deviceId: string, id: number, status = 1) => ({ ID: id, nickName: '', defaultImgFlag: 0, status, type: 0, deviceId });
  return [
    // No name: the module shows it under its translated default name.
    device({ ID: 'fav-1', isFavorite: true, nickName: '', user: '', password: '', channels: [pick('1001', 1), pick('1001', 2), pick('1005', 1)] }),
    device({ ID: 'fav-2', isFavorite: true, nickName: 'Entrances', user: '', password: '', channels: [pick('1002', 5), pick('1003', 1, 0), pick('1001', 2)] }),
  ];
}

const list = (host: SimHost, key: 'devices' | 'favorites'): DeviceMap[] => {
  const v = host.get<unknown>(key);
  return Array.isArray(v) ? (v as DeviceMap[]) : [];
};

export function register(host: SimHost): void {
  host.define('devices', initialDevices());
  host.define('favorites', initialFavorites());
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
