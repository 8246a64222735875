// The simulated host's favourite commands. Like the phone app, the host owns
// the groups: after each successful change it pushes the new list ("1001"),
// and that push is what the pages show.
import { sdkHandlers, type SimHost } from '../sim_host';
import { pushFavorites } from './devices';
import { channel as newChannel, device, type DeviceMap, type SimChannel } from '../device_map';

/**
 * Anything that is not a string reads as '', so the handlers below can trim and compare without a
 * type check of their own.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "<device>_<n>" or a bare device ID, split at the last "_". */
function splitKey(key: string): { deviceId: string; channel: number | null } {
  // "cam_7_2" gives device "cam_7" and channel 2. "cam_x" stays whole because the tail must be
  // digits, and "_2" stays whole because i > 0 demands a device part.
  const i = key.lastIndexOf('_');
  if (i > 0 && /^[0-9]+$/.test(key.slice(i + 1))) return { deviceId: key.slice(0, i), channel: Number(key.slice(i + 1)) };
  return { deviceId: key, channel: null };
}

/**
 * Shared by the groups made while this module is loaded, so two made in the same millisecond still
 * get different IDs.
 */
let nextGroup = 1;

function newGroup(name: string): DeviceMap {
  return device({
    ID: `fav-new-${Date.now().toString(36)}-${nextGroup++}`,
    user: '', password: '', nickName: name, isFavorite: true, status: 0, deviceType: 0, channelNum: 0, netLinkType: 0,
  });
}

export function register(host: SimHost): void {
  // Callers hand over a new array instead of altering the stored one. A push that fails is
  // swallowed: the change stays stored and the answer already given stands.
  const saveAndPush = (groups: DeviceMap[]) => {
    host.set('favorites', groups);
    // The host pushes after it has answered, as the phone app does.
    setTimeout(() => void pushFavorites(host).catch(() => {}), 0);
  };

  sdkHandlers(host, {
    sdk_playSelectDevices: (args) => {
      host.set('playing', args);
      return 0;
    },

    sdk_addNewFavorite: (args) => {
      const name = text(args?.name);
      // Trimming serves the emptiness test alone. The name is compared and stored as sent, so
      // "Home" and "Home " count as two names.
      if (name.trim() === '') return { code: 1, msg: 'Name is empty' };
      const groups = host.get('favorites');
      if (groups.some((g) => g.nickName === name)) return { code: 2, msg: 'A favorite of that name exists' };
      saveAndPush([...groups, newGroup(name)]);
      return { code: 0, msg: '' };
    },

    sdk_addDeviceToFavorite: (args) => {
      const groupId = text(args?.groupId);
      const ids = args?.deviceIds;
      const keys = Array.isArray(ids) ? ids.filter((k: unknown): k is string => typeof k === 'string') : [];
      const groups = host.get('favorites');
      const g = groups.find((x) => x.ID === groupId);
      if (!g) return false;
      const devices = host.get('devices');
      // A copy, so the stored group stays as it was until saveAndPush, and a request that adds
      // nothing leaves no trace.
      const held: SimChannel[] = Array.isArray(g.channels) ? [...g.channels] : [];
      let added = 0;
      for (const key of keys) {
        const { deviceId, channel } = splitKey(key);
        const d = devices.find((x) => x.ID === deviceId);
        if (!d) continue;
        const chs = Array.isArray(d.channels) ? d.channels : [];
        const src = channel === null ? undefined : chs.find((c) => c.ID === channel);
        if (channel !== null && !src) continue;
        const id = channel ?? 0;
        // A bare key counts as channel 0, so "d1" and "d1_0" name the same member. Since held also
        // contains what this loop has pushed, a key repeated in one request is added once.
        if (held.some((c) => c.deviceId === deviceId && c.ID === id)) continue;
        held.push(src ? { ...src, deviceId } : newChannel(deviceId, 0, d.status ?? 0));
        added++;
      }
      // Unknown keys are skipped, not refused: one good key among three still answers true. With
      // none added, nothing is saved or pushed.
      if (added === 0) return false;
      saveAndPush(groups.map((x) => (x === g ? { ...g, channels: held, channelNum: held.length } : x)));
      return true;
    },

    sdk_removeFavorite: (args) => {
      const id = text(args?.favoriteId);
      const groups = host.get('favorites');
      if (!groups.some((g) => g.ID === id)) return { code: 1, msg: 'No such favorite' };
      saveAndPush(groups.filter((g) => g.ID !== id));
      return { code: 0, msg: '' };
    },

    sdk_removeDeviceFromFavorite: (args) => {
      const id = text(args?.favoriteId);
      const deviceId = text(args?.deviceId);
      const channelId = args?.channelId;
      const groups = host.get('favorites');
      const g = groups.find((x) => x.ID === id);
      const chs = Array.isArray(g?.channels) ? g.channels : [];
      // A member is found by device and channel together, compared strictly: the text "2" does not
      // match channel 2.
      if (!g || !chs.some((c) => c.deviceId === deviceId && c.ID === channelId)) return { code: 1, msg: 'Not in this favorite' };
      const left = chs.filter((c) => !(c.deviceId === deviceId && c.ID === channelId));
      saveAndPush(groups.map((x) => (x === g ? { ...g, channels: left, channelNum: left.length } : x)));
      return { code: 0, msg: '' };
    },
  });
}
