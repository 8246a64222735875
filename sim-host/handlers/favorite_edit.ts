// The simulated host's side of saving a favourite group ("sdk_editeFavorite"),
// as the edit and sort pages send it: the whole group as a JSON text. Like the
// phone app, it stores the group, answers, and then pushes the new list.
import { sdkHandlers, type SimHost } from '../sim_host';
import { pushFavorites, type DeviceMap } from './devices';

const list = (host: SimHost, key: 'devices' | 'favorites'): DeviceMap[] => {
  const v: unknown = host.get(key);
  return Array.isArray(v) ? (v as DeviceMap[]) : [];
};

function member(devices: DeviceMap[], m: DeviceMap): DeviceMap | undefined {
  if (typeof m?.ID !== 'string') return undefined;
  const dev = devices.find((d) => d.ID === m.ID);
  const chans: DeviceMap[] = Array.isArray(dev?.channels) ? dev.channels : [];
  const number = m.ChannelID === undefined ? undefined : Number(m.ChannelID);
  const known = number === undefined ? undefined : chans.find((c) => c.ID === number);
  if (known) return { ...known };
  // A device without channels (or one the host no longer has) is kept as it was sent.
  return { ID: Number.isInteger(number) ? number : 0, nickName: dev?.nickName ?? '', defaultImgFlag: 0, status: dev?.status ?? 0, type: 0, deviceId: m.ID };
}

export function register(host: SimHost): void {
  sdkHandlers(host, {
    sdk_editeFavorite: (args) => {
    let fav: any;
    try {
      fav = JSON.parse(typeof args?.favoriteJson === 'string' ? args.favoriteJson : '');
    } catch {
      return { code: 1, msg: 'favoriteJson is not JSON' };
    }
    const groups = list(host, 'favorites');
    const i = groups.findIndex((g) => g.ID === fav?.ID);
    if (i < 0 || typeof fav?.Name !== 'string' || !Array.isArray(fav?.devices)) return { code: 1, msg: 'No such favorite' };
    const devices = list(host, 'devices');
    const channels = fav.devices.map((m: DeviceMap) => member(devices, m)).filter(Boolean);
    const next = [...groups];
    next[i] = { ...groups[i], nickName: fav.Name, channels };
    host.set('favorites', next);
    // The push follows the answer, as on the phone.
    setTimeout(() => void pushFavorites(host).catch(() => {}), 0);
    return { code: 0, msg: '' };
    },
  });
}
