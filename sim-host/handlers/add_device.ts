// The simulated host's side of adding a device: "sdk_addLocalDevice" answers
// with the outcome chosen for the next add (world key "addDeviceNext", taken
// once; else "addDeviceOutcome", default "success"), adds the device to the
// world and pushes the new device list ("1000"). Also the follow-up calls and
// the factory-password change and deletion of a device.
import { sdkHandlers, type SimHost } from '../sim_host';
import { DEVICE_DATA_CHANNEL } from '../sim_api';
import { deleteDeviceOverride } from './edit_device';
import { channel, device, type DeviceMap } from '../device_map';

/** The outcomes the panel offers, with the host code each answers with. */
export const ADD_OUTCOMES = {
  success: 0,
  successFactoryPassword: 0,
  existed: 1,
  wrongLogin: -508,
  securityCodeError: -534,
  securityCodeExists: -533,
  securityCodeMissing: -532,
  failure: -1,
} as const;
export type AddOutcome = keyof typeof ADD_OUTCOMES;

/**
 * Called after each change of the device list. The list is read when the timer fires, not when it
 * is set, so two quick changes both push the latest state.
 */
function pushDevices(host: SimHost): void {
  // The phone app tells the module a moment after it answered.
  const delay = Number(host.get('addDevicePushDelay') ?? 300);
  setTimeout(() => {
    // A rejected call is dropped, so a module that does not answer causes no unhandled rejection.
    host.callModule(DEVICE_DATA_CHANNEL, '1000', JSON.stringify(host.get('devices'))).catch(() => {});
  }, delay);
}

function nextOutcome(host: SimHost): AddOutcome {
  const next = host.get('addDeviceNext');
  if (next !== undefined && next !== null) {
    // Cleared before the name is checked, so an unknown outcome is used up as well and the
    // standing one applies.
    host.set('addDeviceNext', null);
    if (next in ADD_OUTCOMES) return next as AddOutcome;
  }
  const standing = host.get('addDeviceOutcome');
  return standing && standing in ADD_OUTCOMES ? (standing as AddOutcome) : 'success';
}

let counter = 0;
/**
 * Gives "2001", "2002" and so on, skipping IDs already in the list. The counter never goes back,
 * so an add still pending, which the list does not show, keeps its ID to itself.
 */
function newId(host: SimHost): string {
  const ids = new Set(host.get('devices').map((d) => String(d.ID)));
  let id: string;
  do {
    counter += 1;
    id = String(2000 + counter);
  } while (ids.has(id));
  return id;
}

/** The device the phone app makes of an add's form (what came is untrusted). */
function deviceFrom(args: Record<string, unknown>, ID: string, hostName: string): DeviceMap {
  // Link type 2 keeps the UUID and blanks the address; anything else does the reverse and is
  // stored as type 1.
  const byP2P = args.netLinkType === 2;
  // Accepts real numbers only: 0 is kept, while the text "1" gives the fallback.
  const int = (v: unknown, fallback: number) => (typeof v === 'number' ? v : fallback);
  return device({
    ID,
    UUID: byP2P ? String(args.UUID ?? '') : '',
    address: byP2P ? '' : String(args.address ?? ''),
    user: String(args.user ?? ''),
    swVersion: 'V5.2.0 build 241003',
    phoneNum: String(args.phoneNum ?? ''),
    password: String(args.password ?? ''),
    nickName: String(args.nickName || hostName),
    model: 'IPC-S3',
    mac: '00:1a:07:30:40:50',
    notShowAlarmInfo: int(args.notShowAlarmInfo, 0),
    deviceNameFromDevice: hostName,
    localPort: String(args.localPort ?? ''),
    netLinkType: byP2P ? 2 : 1,
    setAPPPush: int(args.setAPPPush, 1),
    liveVideoEncode: int(args.liveVideoEncode, 2),
    playBackVideoEncode: int(args.playBackVideoEncode, 2),
    channels: [channel(ID, 1)],
  });
}

export function register(host: SimHost): void {
  // Adds that failed to connect, waiting for the user's "add anyway" or cancel.
  const pending = new Map<string, DeviceMap>();

  sdkHandlers(host, {
    sdk_addLocalDevice: (raw) => {
      const args: Record<string, unknown> = raw && typeof raw === 'object' ? { ...raw } : {};
      const outcome = nextOutcome(host);
      const code = ADD_OUTCOMES[outcome];
      const hostName = 'IPC-S3 Camera';
      if (outcome === 'existed') {
        // Looks for the device by UUID or by address, depending on the link type. If none matches,
        // the reply carries the default name and an empty ID.
        const same = host.get('devices').find((d) => (args.netLinkType === 2 ? d.UUID === args.UUID : d.address === args.address));
        return [code, [same?.nickName ?? hostName, String(same?.ID ?? ''), 0]];
      }
      // These refusals create nothing, so no ID is used up.
      if (code !== 0 && outcome !== 'failure') return [code, ['', '', 0]];
      const ID = newId(host);
      const dev = deviceFrom(args, ID, hostName);
      if (outcome === 'failure') {
        // Held back with status 0 and not yet listed. The reply carries the ID, by which the next
        // two handlers find the device again.
        pending.set(ID, { ...dev, status: 0, channels: [channel(ID, 1, 0)] });
        return [code, ['', ID, 0]];
      }
      // "existed", the refusals and "failure" have returned by now, so only the two success
      // outcomes get here; they differ in the last number of the reply.
      host.set('devices', [...host.get('devices'), dev]);
      pushDevices(host);
      return [0, [hostName, ID, outcome === 'successFactoryPassword' ? 1 : 0]];
    },

    sdk_set_device_operate: (raw) => {
      const devId = String(raw?.devId ?? '');
      const dev = pending.get(devId);
      if (dev) {
        // Removed first, so a repeated call cannot list the device twice; it still answers 0.
        pending.delete(devId);
        host.set('devices', [...host.get('devices'), dev]);
        pushDevices(host);
      }
      return 0;
    },
    sdk_cancel_add_device: (raw) => {
      pending.delete(String(raw?.devId ?? ''));
      return 0;
    },
    sdk_change_device_name: (raw) => {
      const devId = raw?.devId;
      const name = raw?.name;
      // An unknown device or a name that is not text changes nothing, yet the answer is 0 all the
      // same.
      if (typeof name === 'string' && host.get('devices').some((d) => d.ID === devId)) {
        host.set('devices', host.get('devices').map((d) => (d.ID === devId ? { ...d, nickName: name } : d)));
        pushDevices(host);
      }
      return 0;
    },
    native_video_preview: () => null,

    sdk_modify_device_pwd: (raw) => {
      const deviceID = raw?.deviceID;
      const oldPwd = raw?.oldPwd;
      const newPwd = raw?.newPwd;
      const dev = host.get('devices').find((d) => d.ID === deviceID);
      // A device whose stored password is empty takes any old password; otherwise the old one must
      // match exactly.
      if (!dev || typeof newPwd !== 'string' || (dev.password !== '' && dev.password !== oldPwd)) return -1;
      host.set('devices', host.get('devices').map((d) => (d.ID === deviceID ? { ...d, password: newPwd } : d)));
      pushDevices(host);
      return 0;
    },
    sdk_delete_device: (raw) => {
      // Any defined override, even 0, is returned at once and the device stays listed.
      const refused = deleteDeviceOverride(host);
      if (refused !== undefined) return refused;
      const devId = raw?.devId;
      if (!host.get('devices').some((d) => d.ID === devId)) return -1;
      host.set('devices', host.get('devices').filter((d) => d.ID !== devId));
      pushDevices(host);
      return 0;
    },
  });
}
