// Every page of the module's route table with arguments that work, taken from
// the simulated world as it is now: a device page gets a device of the world,
// a face page a library of the world, a cloud page that needs an account a
// signed-in session. The panel's page picker and `simHost.pages()` read this
// one list; a unit test holds it to the route table.
import QRCode from 'qrcode';
import type { SimHost } from './sim_host';
import type { DeviceMap } from './device_map';
import { defaultDayNightMode } from './handlers/edit_device';
import { makeShare, shareText } from './handlers/share_device';
import { alarmHistory } from './handlers/alarm_search';
import { mailCode } from './handlers/cloud_account';
import { samplePicturePaths } from './face_db_world';
import { completeEnglishTable, tr } from '../src/internation_manager/qzl_translations';
import { PAGE_AREAS, SIGNED_IN_AREA, type PageArea } from './page_areas';
import type { QZRouteArgs, QZRouteName } from '../src/route_manager/qz_route_pages';

export { PAGE_AREAS, type PageArea };

type Args = Record<string, unknown>;

/** What the list hands out: a route, its arguments, its area and the account signed in first (if any). */
export interface SamplePage {
  name: string;
  args: Args;
  area: PageArea;
  /** The cloud account the host signs in before the page opens. */
  signIn?: string;
}

/** What a sample is made from: the world as it is now, and the picks most samples share. */
interface From {
  host: SimHost;
  get: SimHost['get'];
  /** An online device with channels (the recorder), else the first. */
  device: DeviceMap;
  /** A device reached by P2P, else `device`. */
  p2p: DeviceMap;
  /** A favourite group with a name, else the first. */
  group: DeviceMap | undefined;
}

/** A route's sample: the type check holds its arguments to the route's row (extra keys allowed). */
interface Sample<N extends QZRouteName = QZRouteName> {
  area: PageArea;
  args?: (f: From) => QZRouteArgs<N> & Args;
}

/** The account a page that needs one is opened with, and one of its associated users. */
export const DEMO_ACCOUNT = 'demo';
const DEMO_SUB_USER = 'viewer1';
/** An address with three accounts: the recovery pages ask which one is meant. */
const FAMILY_MAIL = 'family.home@example.com';

const deviceID = (f: From) => ({ deviceID: f.device.ID });
const channelCount = (d: DeviceMap) => (Array.isArray(d.channels) ? d.channels.length : 0);

function familyUsers(f: From): string[] {
  return f.get('cloudAccounts').filter((a) => a.mail === FAMILY_MAIL).map((a) => a.user);
}

/** The code the family address holds now, mailed afresh when it has none (or it ran out). */
function familyCode(f: From): string {
  const held = f.get('cloudCodes')[FAMILY_MAIL];
  return held && held.expiresAt > Date.now() ? held.code : mailCode(f.host, FAMILY_MAIL);
}

const firstFound = (v: unknown): Record<string, unknown> | undefined =>
  Array.isArray(v) && typeof v[0] === 'object' && v[0] !== null ? (v[0] as Record<string, unknown>) : undefined;

/** The face libraries of the device the host listed last, as the module's library models. */
function faceLibraries(f: From): Array<{ name: string; num: number; type: number }> {
  return (f.get('faceDb')[f.get('faceDevice')] ?? []).map((l) => ({ name: l.name, num: l.persons.length, type: l.type }));
}

function todayAt(h: number, m: number, s: number): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(h)}:${p(m)}:${p(s)}`;
}

/** Today's alarms of the device, the first page of them, as the search page hands them over. */
function alarmResult(f: From): QZRouteArgs<'/alarm_search/result'> {
  const d = f.device;
  const startTime = todayAt(0, 0, 0);
  const endTime = todayAt(23, 59, 59);
  const log = f.get('alarmLogs')[d.ID] ?? alarmHistory(d.ID, channelCount(d));
  const alarmList = log.filter((a) => String(a.time) >= startTime && String(a.time) <= endTime).slice(0, 20);
  return {
    alarmList, deviceID: d.ID, channelID: -1, majorType: -1, minorType: -1, startTime, endTime,
    platformType: d.platformType ?? 0, uiType: 0,
  };
}

// A share is made once per text: opening the import page again uses the same one.
const SHARE_PASSWORD = 'share_1';
const shares = new Map<string, string>();
function sampleShare(f: From): string {
  const text = shareText(f.get('devices').slice(0, 2));
  let data = shares.get(text);
  if (data === undefined) shares.set(text, (data = makeShare(text, SHARE_PASSWORD)));
  return data;
}

/** The QR picture of `text` as the host would hand it over: an image the phone made (here an SVG data: URL). */
function qrPicture(text: string): string {
  const { modules } = QRCode.create(text || ' ');
  const n = modules.size;
  let path = '';
  for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) if (modules.get(r, c)) path += `M${c + 2} ${r + 2}h1v1h-1z`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n + 4} ${n + 4}" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><path d="${path}" fill="#000"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The route table's pages, each with its sample; the unit test holds the keys to the table. */
export const SAMPLES: { readonly [N in QZRouteName]: Sample<N> } = {
  '/camera/list': { area: 'Camera list and favourites' },
  '/favorites': { area: 'Camera list and favourites' },
  '/favorites/edite': { area: 'Camera list and favourites', args: (f) => ({ devID: f.group?.ID ?? '', nickName: f.group?.nickName ?? '' }) },
  '/favorites/sort': { area: 'Camera list and favourites', args: (f) => ({ devID: f.group?.ID ?? '' }) },
  '/more_tools': { area: 'Camera list and favourites' },

  '/add_local_device': { area: 'Adding devices' },
  '/add_p2p_device': { area: 'Adding devices', args: () => ({ UUID: 'P2P-NEW-0042' }) },
  '/add_device/modify_default_pwd': { area: 'Adding devices', args: (f) => ({ deviceID: f.device.ID, isGotoLive: false }) },
  '/auto_device_list': { area: 'Adding devices' },
  '/add_auto_device': {
    area: 'Adding devices',
    args: (f) => {
      // The search list's entries, as the LAN search reports them.
      const found = firstFound(f.get('searchDevices')) as { addr: string; port: number; [key: string]: unknown } | undefined;
      return found
        ? { address: found.addr, type: found.type, devId: found.dev_id, port: found.port, fw: found.fw, isExit: found.isExit }
        : { address: '192.168.1.64', port: 30001 };
    },
  },

  '/share_device': { area: 'Sharing devices', args: () => ({ deviceIDs: [], isSingleDevice: false }) },
  '/share_password_device': { area: 'Sharing devices', args: (f) => ({ qrBaseData: shareText(f.get('devices').slice(0, 2)) }) },
  '/share_qrcode_device': { area: 'Sharing devices', args: (f) => ({ qrPath: qrPicture(shareText(f.get('devices').slice(0, 2))) }) },
  '/share_de_password': { area: 'Sharing devices', args: (f) => ({ aesEncryptionDeviceInfo: sampleShare(f) }) },

  '/edit_device': { area: 'A device', args: (f) => ({ ...f.device }) },
  '/device_edite_base_info': { area: 'A device', args: (f) => ({ ...f.p2p }) },
  '/device/video_encode': { area: 'A device', args: (f) => ({ ...f.device }) },
  '/device/night_vision': {
    area: 'A device',
    args: (f) => ({ deviceJson: { ...f.device }, dayNightMap: defaultDayNightMode(), selectChannelIndex: 0 }),
  },
  '/device_qr_code': { area: 'A device', args: (f) => ({ qrCode: f.p2p.UUID || f.p2p.ID }) },

  '/device_config': { area: 'Device configuration', args: (f) => ({ ...f.device }) },
  '/device_edite_system_config': { area: 'Device configuration', args: deviceID },
  '/device_edite_system_base_info_config': { area: 'Device configuration', args: deviceID },
  '/device_edite_channel_config': { area: 'Device configuration', args: deviceID },
  '/device_edite_network_config': { area: 'Device configuration', args: deviceID },
  '/device_edite_alarm_config': { area: 'Device configuration', args: deviceID },
  '/device_edite_storage_config': { area: 'Device configuration', args: deviceID },
  '/device_face_db': { area: 'Device configuration' },
  '/device_face_search': { area: 'Device configuration' },
  '/face_search': { area: 'Device configuration' },

  '/alarm_filter': { area: 'Push and alarms' },
  '/alarm_noti_device_setting': { area: 'Push and alarms', args: (f) => ({ devId: f.device.ID }) },
  '/alarm_link': { area: 'Push and alarms', args: (f) => ({ chn_id: '1', deviceId: f.device.ID, type: 1, channelNum: channelCount(f.device) }) },
  '/alarm_search': { area: 'Push and alarms', args: () => ({ uiType: 0 }) },
  '/alarm_search/select_device': { area: 'Push and alarms' },
  '/alarm_search/result': { area: 'Push and alarms', args: alarmResult },

  '/face_db/face_db_home': { area: 'Face libraries', args: (f) => ({ deviceID: f.get('faceDevice') }) },
  '/face_db/face_db_library': {
    area: 'Face libraries',
    args: (f) => {
      const libs = faceLibraries(f);
      return { faceDBModel: libs[0] ?? null, faceList: libs };
    },
  },
  '/face_db/face_edit_user': { area: 'Face libraries', args: (f) => ({ type: 0, libraryName: faceLibraries(f)[0]?.name ?? '' }) },
  '/face_db/selected_image': { area: 'Face libraries' },
  '/face_db/face_picture_viewer': { area: 'Face libraries', args: () => ({ imageList: samplePicturePaths().slice(0, 3), index: 0 }) },

  '/me/cloud_account_login': { area: 'Cloud account: signed out' },
  '/me/cloud_account_regist': { area: 'Cloud account: signed out' },
  '/me/cloud_account_forget_pwd': { area: 'Cloud account: signed out', args: () => ({ userName: 'dad' }) },
  '/me/cloud_account_forget_pwd/inputEmail': { area: 'Cloud account: signed out', args: () => ({ userName: 'dad', email: FAMILY_MAIL }) },
  '/me/cloud_account_forget_pwd/inputverifyCode': {
    area: 'Cloud account: signed out',
    args: (f) => ({ userName: 'dad', email: FAMILY_MAIL, users: familyUsers(f) }),
  },
  '/me/cloud_account_forget_pwd/resetPwd': {
    area: 'Cloud account: signed out',
    // The step before mails the code: the sample takes the address's code, mailing one when there is none.
    args: (f) => ({ userName: 'dad', verifyCode: familyCode(f), users: familyUsers(f) }),
  },
  '/me/cloud_account_forget_pwd/selUsername': { area: 'Cloud account: signed out', args: (f) => ({ users: familyUsers(f), selIndex: 0 }) },

  '/me/cloud_account': { area: 'Cloud account: signed in' },
  '/me/cloud_account/personCenter': { area: 'Cloud account: signed in' },
  '/me/cloud_account/modifyemail': { area: 'Cloud account: signed in' },
  '/me/cloud_account/modifyemailVerify': {
    area: 'Cloud account: signed in',
    args: () => ({ userName: DEMO_ACCOUNT, email: 'new.demo@example.com' }),
  },
  '/me/cloud_account/modifyPassword': {
    area: 'Cloud account: signed in',
    args: (f) => ({ userPwd: f.get('cloudAccounts').find((a) => a.user === DEMO_ACCOUNT)?.password ?? '' }),
  },
  '/me/cloud_account/loginDevice': { area: 'Cloud account: signed in' },
  '/me/cloud_account/delete': { area: 'Cloud account: signed in' },
  '/me/cloud_account/syn': { area: 'Cloud account: signed in' },
  '/me/cloud_account_subuser_manage': {
    area: 'Cloud account: signed in',
    args: (f) => ({ subuserlist: f.get('cloudAccounts').filter((a) => a.owner === DEMO_ACCOUNT).map((a) => a.user) }),
  },
  '/me/cloud_account/add_subuser': { area: 'Cloud account: signed in' },
  '/me/cloud_account/edite_subuser': { area: 'Cloud account: signed in', args: () => ({ subUserName: DEMO_SUB_USER }) },
  '/me/cloud_account/subuser/resetPwd': { area: 'Cloud account: signed in', args: () => ({ subUserName: DEMO_SUB_USER }) },
  '/me/cloud_account/subuser/devicePower': {
    area: 'Cloud account: signed in',
    args: (f) => ({ deviceID: f.device.ID, defaultLimits: 11, powerMap: {} }),
  },
  '/me/cloud_account/subuser/deviceChannelEdite': {
    area: 'Cloud account: signed in',
    // The live-view right (bit 1), granted on every channel.
    args: (f) => ({ title: tr('TK_Live'), chns: (f.device.channels ?? []).map(() => 11), limit: 1, device: { ...f.device } }),
  },

  '/me': { area: 'Settings' },
  '/device_setting': { area: 'Settings' },
  '/device_setting/language': { area: 'Settings' },
  '/device_theme_setting': { area: 'Settings' },
  '/device_setting/alarm_noti': { area: 'Settings' },
  '/device_setting/alarm/voice_change': { area: 'Settings', args: (f) => ({ voiceType: Number(f.get('appNoti').currentAlarmVoiceType ?? 1) }) },
  '/me/setting/device_setting_video_ratio': { area: 'Settings' },
  '/device_setting/upload_log': { area: 'Settings' },
  '/device_setting/About': { area: 'Settings' },

  '/help': { area: 'Help' },
  '/help/icon_description': { area: 'Help' },
  '/help/add_device_description': { area: 'Help' },
  '/help/set_description': { area: 'Help' },
  '/help/video_description': { area: 'Help' },
  '/help/firmware_update': { area: 'Help' },
  '/help/contact_to_us': { area: 'Help' },

  '/debugTestPage': { area: 'Developer' },
};

function from(host: SimHost): From {
  const get: SimHost['get'] = (k) => host.get(k);
  const devices = get('devices');
  const device = devices.find((d) => d.status === 1 && channelCount(d) > 0) ?? devices[0] ?? { ID: '', channels: [] };
  const favorites = get('favorites');
  return {
    host,
    get,
    device,
    p2p: devices.find((d) => d.netLinkType === 2) ?? device,
    group: favorites.find((g) => g.nickName) ?? favorites[0],
  };
}

/** The samples looked up by a name that is only known to be text. */
const SAMPLE_OF: Readonly<Record<string, { area: PageArea; args?: (f: From) => Args } | undefined>> = SAMPLES;

/** The pages in the areas' order, without their arguments (the picker's buttons). */
export const PAGE_LIST: ReadonlyArray<Omit<SamplePage, 'args'>> = Object.entries(SAMPLES)
  // A page that needs an account opens signed in as the demo account.
  .map(([name, s]) => ({ name, area: s.area, ...(s.area === SIGNED_IN_AREA ? { signIn: DEMO_ACCOUNT } : {}) }))
  .sort((a, b) => PAGE_AREAS.indexOf(a.area) - PAGE_AREAS.indexOf(b.area));

/** Every page with its sample arguments from the world as it is now. */
export function samplePages(host: SimHost): SamplePage[] {
  const f = from(host);
  return PAGE_LIST.map((p) => ({ ...p, args: SAMPLE_OF[p.name]?.args?.(f) ?? {} }));
}

/**
 * Opens a page with its sample, as the host would: signs in first where the
 * page needs an account. A sample that holds a looked-up text is made once
 * the whole English table is there (right after start-up only the first
 * page's part is), so it never carries a key.
 */
export async function openSample(host: SimHost, open: (name: string, args: Args) => Promise<unknown>, name: string): Promise<unknown> {
  const page = PAGE_LIST.find((p) => p.name === name);
  if (!page) throw new Error(`${name} is not a page of the route table`);
  await completeEnglishTable();
  const args = SAMPLE_OF[name]?.args?.(from(host)) ?? {};
  if (page.signIn !== undefined && host.get('cloudSession') !== page.signIn) host.set('cloudSession', page.signIn);
  return open(name, args);
}
