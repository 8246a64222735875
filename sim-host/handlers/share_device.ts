// The simulated host's side of the LAN search and sharing devices. The search
// answers after "searchDelayMs" (panel), so the module's 60 s cap and a late
// reply can be tried. "sdk_qrcode_share" draws a real QR
// picture of the text it got and answers with its data: URL; the share is
// kept so that "sdk_share_add_device" can check its password and add the
// devices. The share text holds device passwords: it stays in memory.
import QRCode from 'qrcode';
import { nativeHandlers, sdkHandlers, type SimHost } from '../sim_host';
import { pushDevices } from './devices';
import { device, type DeviceMap } from '../device_map';


/** Share outcomes the panel offers for "native_qrcode_image". */
export const QR_SAVE_OUTCOMES = { success: 0, noPermission: -1, failure: 1 } as const;

/** The data handed to the import page stands for one made share. */
export interface SimShare {
  password: string;
  text: string;
}

const shares = new Map<string, SimShare>();

/** The text a share of `devices` carries, as the share page builds it: one record a device, "*&*" between. */
export function shareText(devices: readonly DeviceMap[]): string {
  return devices
    .map((d) => [d.address, d.UUID, d.user, d.phoneNum, d.password, d.netLinkType, d.localPort, d.platformType].join(','))
    .join('*&*');
}

/** Makes a share the import page can be opened with (tests and panel). */
export function makeShare(text: string, password: string): string {
  const data = `SIMSHARE-${shares.size + 1}-${Math.random().toString(36).slice(2, 10)}`;
  shares.set(data, { password, text });
  return data;
}

function devicesOfShare(text: string): DeviceMap[] {
  return text
    .split('*&*')
    .filter((s) => s !== '')
    .map((part, i) => {
      const [address, UUID, user, phoneNum, password, netLinkType, localPort, platformType] = part.split(',');
      const ID = `S${Date.now() % 100000}${i}`;
      const byP2P = Number(netLinkType) === 2;
      return device({
        ID, address, UUID, user, phoneNum, password, localPort, netLinkType: Number(netLinkType), platformType: Number(platformType),
        nickName: byP2P ? UUID : address,
      });
    });
}

export function register(host: SimHost): void {
  sdkHandlers(host, {
    sdk_search_device: async () => {
      const ms = Number(host.get('searchDelayMs') ?? 0);
      if (ms > 0) await new Promise((r) => setTimeout(r, ms));
      const found = host.get('searchDevices');
      return [1, Array.isArray(found) ? found : []];
    },

    sdk_qrcode_share: async (args) => {
      const a = args ?? {};
      const text = typeof a.qr_str === 'string' ? a.qr_str : '';
      if (text === '') return [1, null];
      const payload = typeof a.password === 'string' && a.password !== '' ? makeShare(text, a.password) : text;
      host.set('lastShare', { data: payload, protected: payload !== text });
      return [0, await QRCode.toDataURL(payload, { margin: 2, width: 600 })];
    },

    sdk_share_add_device: (args) => {
      const a = args ?? {};
      const next = host.get('shareAddNext');
      if (next !== null && next !== undefined) {
        host.set('shareAddNext', null);
        return next;
      }
      const share = typeof a.data === 'string' ? shares.get(a.data) : undefined;
      if (!share) return { code: -1, msg: '' };
      if (share.password !== a.password) return { code: -2, msg: '' };
      host.set('devices', [...host.get('devices'), ...devicesOfShare(share.text)]);
      void pushDevices(host);
      return { code: 0, msg: '' };
    },
  });

  nativeHandlers(host, {
    native_qrcode_image: () => {
      const o = host.get('qrSaveOutcome');
      return o in QR_SAVE_OUTCOMES ? QR_SAVE_OUTCOMES[o as keyof typeof QR_SAVE_OUTCOMES] : 0;
    },
  });
}
