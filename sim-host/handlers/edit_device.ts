// The simulated host's side of the edit-device pages: day/night modes per
// channel, one-key arming per device and the identity a device reports. Each
// answer can be switched to a failure code, or to no reply at all, from the
// panel (world keys below).
import type { SimHost } from '../sim_host';

const SDK = 'qz_sdk_method_channel';

type DeviceMap = Record<string, any>;

/** What a knob may hold: a code to answer with, or "never" for no reply. */
export type Knob = number | 'never';

export const EDIT_DEVICE_KNOBS = {
  /** "code" of "getDayAndNightMode" (0 answers the channel's mode). */
  dayNightQueryCode: [0, -1, 'never'],
  /** "code" of "setDayAndNightMode". */
  dayNightSaveCode: [0, -1, 'never'],
  /** "code" of "sdk_setOneClickDefense": 2 busy, 4 parameter error. */
  armingCode: [0, 2, 4, -1, 'never'],
  /** The reply of "sdk_delete_device": -2 no privilege. */
  deleteDeviceCode: [0, -2, 1, 'never'],
  /** "sdk_getDeviceSystemConfig": 0 the identity, 1 a failure code, 2 an empty text. */
  systemConfigCode: [0, 1, 2, 'never'],
} as const satisfies Record<string, readonly Knob[]>;
export type EditDeviceKnob = keyof typeof EDIT_DEVICE_KNOBS;

const never = () => new Promise<never>(() => {});

const devices = (host: SimHost): DeviceMap[] => {
  const v = host.get<unknown>('devices');
  return Array.isArray(v) ? (v as DeviceMap[]) : [];
};

const knob = (host: SimHost, key: EditDeviceKnob): Knob => {
  const v = host.get<unknown>(key);
  return v === 'never' || typeof v === 'number' ? v : 0;
};

const argsOf = (raw: unknown): DeviceMap => (raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as DeviceMap) : {});

/** The mode a channel has until the user saves one: smart illumination, a schedule kept from earlier. */
export function defaultDayNightMode(): Record<string, string> {
  return { dn_mode: '0', d2n_hour: '18', d2n_min: '0', n2d_hour: '6', n2d_min: '30' };
}

export function register(host: SimHost): void {
  for (const key of Object.keys(EDIT_DEVICE_KNOBS) as EditDeviceKnob[]) host.define(key, 0);
  // "<device ID>_<channel ID>" -> the channel's mode map, once one has been saved or set by a test.
  host.define('dayNightModes', {});
  // Device ID -> armed; recorders start disarmed.
  host.define('armedDevices', {});

  const modeKey = (devId: unknown, channelId: unknown) => `${String(devId)}_${String(channelId)}`;

  host.handle(SDK, 'getDayAndNightMode', (raw) => {
    const { devId, channelId } = argsOf(raw);
    const code = knob(host, 'dayNightQueryCode');
    if (code === 'never') return never();
    const dev = devices(host).find((d) => d.ID === devId);
    const channel = Array.isArray(dev?.channels) ? dev.channels.find((c: DeviceMap) => c.ID === channelId) : undefined;
    // An offline device or channel cannot be asked.
    if (!dev || dev.status !== 1 || (channel && channel.status !== 1)) return { code: -1, result: {} };
    if (code !== 0) return { code, result: {} };
    const modes = host.get<Record<string, Record<string, string>>>('dayNightModes') ?? {};
    return { code: 0, result: modes[modeKey(devId, channelId)] ?? defaultDayNightMode() };
  });

  host.handle(SDK, 'setDayAndNightMode', (raw) => {
    const { devId, channelId, dayNightModel } = argsOf(raw);
    const code = knob(host, 'dayNightSaveCode');
    if (code === 'never') return never();
    if (code !== 0) return { code };
    if (!dayNightModel || typeof dayNightModel !== 'object' || !devices(host).some((d) => d.ID === devId)) return { code: -1 };
    host.set('dayNightModes', { ...(host.get<Record<string, unknown>>('dayNightModes') ?? {}), [modeKey(devId, channelId)]: dayNightModel });
    return { code: 0 };
  });

  host.handle(SDK, 'sdk_getOneClickDefense', (raw) => {
    const { deviceId } = argsOf(raw);
    const armed = host.get<Record<string, boolean>>('armedDevices') ?? {};
    return { result: armed[String(deviceId)] === true ? 1 : 0 };
  });

  host.handle(SDK, 'sdk_setOneClickDefense', (raw) => {
    const { oneClick, deviceId } = argsOf(raw);
    const armed = host.get<Record<string, boolean>>('armedDevices') ?? {};
    const now = armed[String(deviceId)] === true;
    const code = knob(host, 'armingCode');
    if (code === 'never') return never();
    if (code !== 0 || typeof oneClick !== 'boolean') return { code: code === 0 ? 4 : code, result: now };
    host.set('armedDevices', { ...armed, [String(deviceId)]: oneClick });
    return { code: 0, result: oneClick };
  });

  host.handle(SDK, 'sdk_getDeviceSystemConfig', (raw) => {
    const { deviceID } = argsOf(raw);
    const code = knob(host, 'systemConfigCode');
    if (code === 'never') return never();
    const dev = devices(host).find((d) => d.ID === deviceID);
    if (code === 2) return [0, ''];
    if (code !== 0 || !dev) return [1, ''];
    const kind = ({ 1: 'IPC', 2: 'NVR', 3: 'DVR' } as Record<number, string>)[dev.deviceType] ?? '';
    return [
      0,
      JSON.stringify({
        dev_id: dev.IDFromDevice || dev.UUID || `SN-${dev.ID}`,
        dev_ip: dev.address,
        dev_mac: dev.mac,
        dev_man_id: '1',
        dev_man_name: kind,
        dev_name: dev.nickName,
        dev_port: Number(dev.localPort) || 0,
        dev_sn: `SN-${dev.ID}`,
        dev_style: '',
        dev_type: dev.deviceType,
        hw_info: 'HW 1.0',
        prod_model: dev.model,
        sw_info: dev.swVersion,
      }),
    ];
  });
}

/** The answer the deletion knob asks for, or undefined to delete. */
export function deleteDeviceOverride(host: SimHost): Promise<never> | number | undefined {
  const code = knob(host, 'deleteDeviceCode');
  if (code === 'never') return never();
  return code === 0 ? undefined : code;
}
