// The host's side of the push settings: the app's push for all devices or
// one, answered as JSON texts, and one device's record. After a switch the
// host reports each switched device's new flags as device key changes.
import { sdkHandlers, SimError, type SimHost } from '../sim_host';
import type { DeviceMap } from '../device_map';
import { pushDeviceChange } from './devices';

/** The device's name as the user sees it in a reply's "result". */
function label(d: DeviceMap): string {
  const name = typeof d.nickName === 'string' ? d.nickName : '';
  if (name !== '') return name;
  return d.netLinkType === 2 ? String(d.UUID ?? '') : String(d.address ?? '');
}

interface Outcome {
  /** What the host answers, given the devices asked for; undefined: the JSON text of { code: 0 }. */
  reply(devices: DeviceMap[], all: boolean): unknown;
  /** Which of them switch. */
  switched(devices: DeviceMap[]): DeviceMap[];
}

const text = (v: unknown) => JSON.stringify(v);

/** How "sdk_device_alarm_switch" answers (world key "alarmSwitchOutcome"). */
export const ALARM_SWITCH_OUTCOMES: Record<string, Outcome> = {
  success: { reply: () => text({ code: 0 }), switched: (d) => d },
  failed: { reply: () => text({ code: 1 }), switched: () => [] },
  'max subscriptions': {
    reply: (d, all) => text(all ? { code: -536, result: Object.fromEntries(d.map((x) => [label(x), -536])) } : { code: -536 }),
    switched: () => [],
  },
  // The first device is at its maximum, the second fails, the others switch.
  'two devices refused': {
    reply: (d) => text({ code: 1, result: Object.fromEntries(d.slice(0, 2).map((x, i) => [label(x), i === 0 ? -536 : 3])) }),
    switched: (d) => d.slice(2),
  },
  'code as text "7"': { reply: () => text({ code: '7' }), switched: () => [] },
  'code as text "0"': { reply: () => text({ code: '0' }), switched: (d) => d },
  'not JSON': { reply: () => 'busy, try later', switched: () => [] },
};

export function register(host: SimHost): void {
  sdkHandlers(host, {
    sdk_device_alarm_switch: async (args) => {
      const deviceID = args?.deviceID;
      const open = args?.open;
      if (typeof deviceID !== 'string' || typeof open !== 'boolean') throw new SimError('bad_args', 'needs "deviceID" (text) and "open" (boolean)');
      const all = deviceID === '';
      const asked = all ? host.get('devices') : host.get('devices').filter((d) => d.ID === deviceID);
      if (asked.length === 0) return text({ code: 1 });
      const outcome = ALARM_SWITCH_OUTCOMES[host.get('alarmSwitchOutcome')] ?? ALARM_SWITCH_OUTCOMES.success;
      // The flags as the phone app sets them: push on shows alarm information.
      for (const d of outcome.switched(asked)) await pushDeviceChange(host, String(d.ID), { setAPPPush: open ? 1 : 0, notShowAlarmInfo: open ? 0 : 1 });
      return outcome.reply(asked, all);
    },
    sdk_getDeviceInfo: (args) => {
      const deviceID = args?.deviceID;
      if (typeof deviceID !== 'string') throw new SimError('bad_args', 'needs "deviceID" (text)');
      const code = host.get('deviceInfoCode');
      const device = host.get('devices').find((d) => d.ID === deviceID);
      if (code !== 0) return [code, {}];
      return device ? [0, device] : [-1, {}];
    },
  });
}
