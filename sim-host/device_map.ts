// A device, or a favourite group, as the phone app keeps it and lists it on
// the device-data channel ("1000", "1001"): the one shape every handler, the
// panel and the browser tests use. The keys the simulated host reads are
// typed; a test may add keys of its own (to try the module's checks), and
// they travel as they are.

/** A channel in a device's or a favourite group's "channels". */
export interface SimChannel {
  ID: number;
  /** The device the channel belongs to. */
  deviceId: string;
  nickName?: string;
  defaultImgFlag?: number;
  /** 1 online, 0 offline. */
  status?: number;
  type?: number;
  [key: string]: unknown;
}

export interface DeviceMap {
  ID: string;
  UUID?: string;
  address?: string;
  localPort?: string;
  user?: string;
  password?: string;
  phoneNum?: string;
  nickName?: string;
  model?: string;
  mac?: string;
  swVersion?: string;
  IDFromDevice?: string;
  deviceNameFromDevice?: string;
  deviceStyle?: string;
  /** 1 by address, 2 by P2P. */
  netLinkType?: number;
  /** 1 camera, 2 NVR, 3 DVR. */
  deviceType?: number;
  platformType?: number;
  typeFromDevice?: number;
  /** 1 online, 0 offline. */
  status?: number;
  channelNum?: number;
  setAPPPush?: number;
  notShowAlarmInfo?: number;
  isFaceDevice?: number;
  defaultImgFlag?: number;
  liveVideoEncode?: number;
  playBackVideoEncode?: number;
  securityCode?: number;
  isHaveOnline?: boolean;
  isOperate?: boolean;
  isFavorite?: boolean;
  channels?: SimChannel[];
  [key: string]: unknown;
}

export function channel(deviceId: string, ID: number, status = 1): SimChannel {
  return { ID, nickName: '', defaultImgFlag: 0, status, type: 0, deviceId };
}

/** `count` channels numbered from 1; those in `offline` are offline. */
export function channels(deviceId: string, count: number, offline: number[] = []): SimChannel[] {
  return Array.from({ length: count }, (_, i) => channel(deviceId, i + 1, offline.includes(i + 1) ? 0 : 1));
}

/** A device with every key the phone app lists, `fields` over the defaults. */
export function device(fields: Partial<DeviceMap> & { ID: string }): DeviceMap {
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

/** The name a row shows: the nickname, else the P2P ID, the address or the ID. */
export function deviceLabel(d: DeviceMap): string {
  return d.nickName || d.UUID || d.address || d.ID;
}
