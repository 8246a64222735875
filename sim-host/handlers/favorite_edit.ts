// The simulated host's side of saving a favourite group ("sdk_editeFavorite"),
// as the edit and sort pages send it: the whole group as a JSON text. Like the
// phone app, it stores the group, answers, and then pushes the new list.
import { sdkHandlers, type SimHost } from '../sim_host';
import { pushFavorites } from './devices';
import { channel, type DeviceMap, type SimChannel } from '../device_map';

/** A member of the saved group ({"ID": device, "ChannelID"?}), as sent: untrusted. */
function member(devices: DeviceMap[], m: { ID?: unknown; ChannelID?: unknown } | null): SimChannel | undefined {
  if (typeof m?.ID !== 'string') return undefined;
  const dev = devices.find((d) => d.ID === m.ID);
  const chans = Array.isArray(dev?.channels) ? dev.channels : [];
  const number = m.ChannelID === undefined ? undefined : Number(m.ChannelID);
  const known = number === undefined ? undefined : chans.find((c) => c.ID === number);
  if (known) return { ...known };
  // A device without channels (or one the host no longer has) is kept as it was sent.
  return { ...channel(m.ID, Number.isInteger(number) ? (number as number) : 0, dev?.status ?? 0), nickName: dev?.nickName ?? '' };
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
    const groups = host.get('favorites');
    const i = groups.findIndex((g) => g.ID === fav?.ID);
    if (i < 0 || typeof fav?.Name !== 'string' || !Array.isArray(fav?.devices)) return { code: 1, msg: 'No such favorite' };
    const devices = host.get('devices');
    const channels = (fav.devices as unknown[]).map((m) => member(devices, m as Parameters<typeof member>[1])).filter((c) => c !== undefined);
    const next = [...groups];
    next[i] = { ...groups[i], nickName: fav.Name, channels };
    host.set('favorites', next);
    // The push follows the answer, as on the phone.
    setTimeout(() => void pushFavorites(host).catch(() => {}), 0);
    return { code: 0, msg: '' };
    },
  });
}
