// The simulated host's side of the edit-device pages: day/night modes per
// channel, one-key arming per device and the identity a device reports. Each
// answer can be switched to a failure code, or to no reply at all, from the
// panel (world keys "dayNightQueryCode" … "systemConfigCode").
import { sdkHandlers, type SimHost } from '../sim_host';
import { pushDevices } from './devices';

/** What a knob may hold: a code to answer with, or "never" for no reply. */
export type Knob = number | 'never';

/** Each knob's choices; 0 is the normal answer. */
export const EDIT_DEVICE_KNOBS = {
  /** "code" of "getDayAndNightMode". */
  dayNightQueryCode: [0, -1, 'never'],
  /** "code" of "setDayAndNightMode". */
  dayNightSaveCode: [0, -1, 'never'],
  /** "code" of "sdk_setOneClickDefense": 2 busy, 4 parameter error. */
  armingCode: [0, 2, 4, -1, 'never'],
  /** The reply of "sdk_delete_device": -2 no privilege. */
  deleteDeviceCode: [0, -2, 1, 'never'],
  /** "sdk_getDeviceSystemConfig": 1 a failure code, 2 code 0 with an empty text. */
  systemConfigCode: [0, 1, 2, 'never'],
  /** The first element of the "sdk_editDevice" reply: -5 no privilege, -4/-3 exists, -2 name exists, -1 failed. */
  editDeviceCode: [0, -1, -2, -3, -4, -5, -9, 'never'],
} as const satisfies Record<string, readonly Knob[]>;
export type EditDeviceKnob = keyof typeof EDIT_DEVICE_KNOBS;

const never = () => new Promise<never>(() => {});

const knob = (host: SimHost, key: EditDeviceKnob): Knob => {
  const v: unknown = host.get(key);
  return v === 'never' || typeof v === 'number' ? v : 0;
};

/** The mode a channel has until one is saved: smart illumination, with a schedule kept from earlier. */
export function defaultDayNightMode(): Record<string, string> {
  return { dn_mode: '0', d2n_hour: '18', d2n_min: '0', n2d_hour: '6', n2d_min: '30' };
}

// What each form of "sdk_editDevice" changes: the base-info form its fields; the
// stream page, which sends the whole device, only the two streams.
const FORM_KEYS = [
  'nickName', 'address', 'localPort', 'user', 'password', 'phoneNum', 'netLinkType', 'UUID', 'deviceType',
  'liveVideoEncode', 'playBackVideoEncode', 'setAPPPush', 'notShowAlarmInfo',
] as const;
const STREAM_KEYS = ['liveVideoEncode', 'playBackVideoEncode'] as const;

const modeKey = (devId: unknown, channelId: unknown) => `${String(devId)}_${String(channelId)}`;

/** The answer the deletion knob asks for, or undefined to delete. */
export function deleteDeviceOverride(host: SimHost): Promise<never> | number | undefined {
  const code = knob(host, 'deleteDeviceCode');
  if (code === 'never') return never();
  return code === 0 ? undefined : code;
}

export function register(host: SimHost): void {
  sdkHandlers(host, {
    sdk_editDevice: async (args) => {
      const code = knob(host, 'editDeviceCode');
      if (code === 'never') return never();
      if (code !== 0) return [code];
      const a: Record<string, unknown> = { ...args };
      const list = host.get('devices');
      if (!list.some((d) => d.ID === a.ID)) return [-1];
      const changes: Record<string, unknown> = {};
      for (const k of a.isEditVideoEncode === true ? STREAM_KEYS : FORM_KEYS) if (a[k] !== undefined) changes[k] = a[k];
      host.set('devices', list.map((d) => (d.ID === a.ID ? { ...d, ...changes } : d)));
      // The phone app tells the module of the change on the device-data channel before it answers.
      await pushDevices(host);
      return [0];
    },

    getDayAndNightMode: (args) => {
      const code = knob(host, 'dayNightQueryCode');
      if (code === 'never') return never();
      const dev = host.get('devices').find((d) => d.ID === args?.devId);
      const channel = Array.isArray(dev?.channels) ? dev.channels.find((c) => c.ID === args?.channelId) : undefined;
      // An offline device or channel cannot be asked.
      if (!dev || dev.status !== 1 || (channel && channel.status !== 1)) return { code: -1, result: {} };
      if (code !== 0) return { code, result: {} };
      return { code: 0, result: host.get('dayNightModes')[modeKey(args?.devId, args?.channelId)] ?? defaultDayNightMode() };
    },

    setDayAndNightMode: (args) => {
      const code = knob(host, 'dayNightSaveCode');
      if (code === 'never') return never();
      if (code !== 0) return { code };
      const mode = args?.dayNightModel;
      if (!mode || typeof mode !== 'object' || Array.isArray(mode) || !host.get('devices').some((d) => d.ID === args?.devId)) return { code: -1 };
      host.set('dayNightModes', { ...host.get('dayNightModes'), [modeKey(args?.devId, args?.channelId)]: mode });
      return { code: 0 };
    },

    sdk_getOneClickDefense: (args) => ({ result: host.get('armedDevices')[String(args?.deviceId)] === true ? 1 : 0 }),

    sdk_setOneClickDefense: (args) => {
      const id = String(args?.deviceId);
      const now = host.get('armedDevices')[id] === true;
      const code = knob(host, 'armingCode');
      if (code === 'never') return never();
      if (code !== 0) return { code, result: now };
      if (typeof args?.oneClick !== 'boolean') return { code: 4, result: now };
      host.set('armedDevices', { ...host.get('armedDevices'), [id]: args.oneClick });
      return { code: 0, result: args.oneClick };
    },

    sdk_getDeviceSystemConfig: (args) => {
      const code = knob(host, 'systemConfigCode');
      if (code === 'never') return never();
      if (code === 2) return [0, ''];
      const dev = host.get('devices').find((d) => d.ID === args?.deviceID);
      if (code !== 0 || !dev) return [1, ''];
      const kind = ({ 1: 'IPC', 2: 'NVR', 3: 'DVR' } as Record<number, string>)[dev.deviceType ?? 0] ?? '';
      return [
        0,
        JSON.stringify({
          dev_id: dev.IDFromDevice || `SN${dev.ID}A7`,
          dev_ip: dev.address,
          dev_mac: dev.mac,
          dev_man_id: '1',
          dev_man_name: kind,
          dev_name: dev.nickName,
          dev_port: Number(dev.localPort) || 0,
          dev_sn: `SN${dev.ID}A7`,
          dev_style: '',
          dev_type: dev.deviceType,
          hw_info: 'HW 1.0',
          prod_model: dev.model,
          sw_info: dev.swVersion,
        }),
      ];
    },
  });
}
