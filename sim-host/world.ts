// The simulated host's world: every key, its type and its default, in one
// place. Handlers and the panel read and write it through `host.get` and
// `host.set`; browser tests through `simHost.get` / `simHost.set`. A key
// that tests may set to odd shapes (to try the module's checks) is typed
// `unknown` and read with a check where it is used.

import { initialCloudWorld, type SimCloudWorld } from './cloud/cloud_service';
import { FACE_PERSON_TYPES, initialFaceDb, type SimFaceDb } from './face_db_world';
import { channel, channels, device, type DeviceMap } from './device_map';
import { FIRST_PAGE } from '../src/route_manager/first_page';

export function initialDevices(): DeviceMap[] {
  return [
    device({
      ID: '1001', nickName: 'Office NVR', address: '192.168.1.20', localPort: '6036', model: 'N16-4K', mac: '00:1a:07:10:20:30',
      deviceType: 2, platformType: 0, channelNum: 16, isFaceDevice: 1, channels: channels('1001', 16, [14, 15, 16]),
    }),
    device({
      ID: '1002', nickName: 'Warehouse DVR', UUID: 'P2P-WH32-88A1C0', netLinkType: 2, model: 'D32-H', mac: '00:1a:07:10:20:31',
      deviceType: 3, platformType: 0, channelNum: 32, channels: channels('1002', 32),
    }),
    device({
      ID: '1003', nickName: 'Back door', address: '192.168.1.31', localPort: '80', model: 'IPC-B2', status: 0,
      channels: channels('1003', 1, [1]),
    }),
    // A P2P camera without a name: rows show its UUID.
    device({ ID: '1004', UUID: 'CAM-7F3A-22C1-9BQE', netLinkType: 2, model: 'IPC-T4', channels: [] }),
    device({ ID: '1005', nickName: 'Garden', address: '10.0.0.45', localPort: '8000', model: 'IPC-D5', channels: channels('1005', 1) }),
  ];
}

export function initialFavorites(): DeviceMap[] {
  return [
    // No name: the module shows it under its translated default name.
    device({ ID: 'fav-1', isFavorite: true, nickName: '', user: '', password: '', channels: [channel('1001', 1), channel('1001', 2), channel('1005', 1)] }),
    device({ ID: 'fav-2', isFavorite: true, nickName: 'Entrances', user: '', password: '', channels: [channel('1002', 5), channel('1003', 1, 0), channel('1001', 2)] }),
  ];
}

/** What the LAN search finds: not device maps, the search's own records. */
export function initialFound(): Array<Record<string, unknown>> {
  return [
    { fw: 'V5.1.2', dev_id: 'LAN-0001', addr: '192.168.1.64', type: 1, port: 30001, isExit: false },
    { fw: 'V4.0.8', dev_id: 'LAN-0002', addr: '192.168.1.108', type: 2, port: 30001, isExit: true },
    { fw: 'V3.9.0', dev_id: 'LAN-0003', addr: '192.168.1.120', type: 5, port: 8000, isExit: false },
  ];
}

const recordActions = (delay: number, channels: number[]) =>
  channels.map((ChannelId) => ({ ActionType: 0, ActionID: 0, ActionName: '', PreRecordFlag: 1, DelayRecordTime: delay, ChannelId }));

/** Motion detection, three perimeter zones and one trip wire; some entries are JSON texts, as some hosts send them. */
export function initialEventLinkage(): Record<string, unknown> {
  const zone = (name: string, delay: number, channels: number[]) => ({
    Name: name,
    Enable: 1,
    IntelligentEvent: { Sensitivity: 50, AlarmOutList: [], RecordActionParamList: recordActions(delay, channels) },
  });
  return {
    MotionDetectEventList: [{ Enable: 1, Sensitivity: 3, RecordActionParamList: recordActions(30, [1]) }],
    PerimeterParamList: [zone('Zone 1', 40, [2, 4]), JSON.stringify(zone('Zone 2', 30, [1])), zone('Zone 3', 50, [])],
    TripWireParamList: [JSON.stringify({ Name: 'Line 1', Enable: 0, IntelligentEvent: { Direction: 2, RecordActionParamList: [] } })],
  };
}

declare global {
  interface Window {
    /**
     * false: the host pushes no first page after "ready" (browser tests set it
     * before the page loads, and each opens the page it tries).
     */
    __qzSimFirstPage?: boolean;
  }
}

export const EDITION_CODES = ['ZN00', 'RX41', 'TQMA', 'LK27', 'PZ58', 'RX12', 'MV34'] as const;

function startEdition(): string {
  const fromUrl = new URLSearchParams(window.location.search).get('edition');
  return fromUrl && (EDITION_CODES as readonly string[]).includes(fromUrl) ? fromUrl : 'ZN00';
}

// The cloud service's keys are told in cloud/cloud_service.ts.
export interface SimWorld extends SimCloudWorld {
  /** The recorders and cameras, as the host lists them ("1000"). */
  devices: DeviceMap[];
  /** The favourite groups ("1001"). */
  favorites: DeviceMap[];
  /** The page the host pushes once the module is ready, and its arguments; null: none. */
  startRoute: string | null;
  startArgs: Record<string, unknown>;
  /** The edition code ("ZN00" …); from the page's ?edition= at start. */
  edition: string;
  /** A value here replaces the edition's configuration as a whole. */
  appConfig: unknown;
  languageId: unknown;
  isDark: boolean;
  /** null: the module's own colour asset is handed over. */
  colorMap: unknown;
  /** The last "sdk_playSelectDevices" arguments. */
  playing: unknown;
  /** The tool-bar choice: tool IDs in order; null: none stored yet. */
  videoMenuIds: unknown;
  /** The outcome of every add, and of the next add only (taken once). */
  addDeviceOutcome: string;
  addDeviceNext: string | null;
  /** How long after an add the host pushes the device list. */
  addDevicePushDelay: number;
  /** What the LAN search finds, and how long it takes. */
  searchDevices: unknown;
  searchDelayMs: number;
  /** The outcome of saving a QR picture: a key of QR_SAVE_OUTCOMES. */
  qrSaveOutcome: string;
  /** The reply of the next "sdk_share_add_device" only (taken once). */
  shareAddNext: unknown;
  /** The last share made: what the QR code holds. */
  lastShare: { data: string; protected: boolean } | null;
  /** Edit-device answers: a code, or "never" for no reply (handlers/edit_device.ts). */
  dayNightQueryCode: number | 'never';
  dayNightSaveCode: number | 'never';
  armingCode: number | 'never';
  deleteDeviceCode: number | 'never';
  systemConfigCode: number | 'never';
  editDeviceCode: number | 'never';
  /** "<device ID>_<channel ID>" -> the channel's day/night mode map, once saved (or set by a test). */
  dayNightModes: Record<string, unknown>;
  /** Device ID -> armed; devices start disarmed. */
  armedDevices: Record<string, boolean>;
  /** The app-notification object: integer flags and "currentAlarmVoiceType". */
  appNoti: Record<string, unknown>;
  /** System settings by key ("nightMode"), answered as integers. */
  systemPromissory: Record<string, unknown>;
  /** The app's cache size in bytes. */
  appCacheBytes: unknown;
  /** The app's theme follows the phone's while true; the phone's own theme. */
  themeAuto: boolean;
  systemDark: boolean;
  /** 0 default, 1 full screen, 2 original scale. */
  videoRatio: unknown;
  /** The phone's UUID ("sdk_getuuid"). */
  uuid: unknown;
  /** Whether "sdk_upload_log" succeeds. */
  uploadLogOk: boolean;
  /** Where the log page's QR picture is to be written ("app_get_path_log"). */
  logQrPath: unknown;
  /** The phone's folders, and the files written into them. */
  folders: string[];
  files: Array<{ path: string; data: string; time: number }>;
  /** The "imgPath" of every "sdk_share_img", in order. */
  sharedImages: unknown[];
  /** The host's app information ("sdk_get_app_info"). */
  appInfo: unknown;
  /** How often "sdk_open_privacy_policy" was asked. */
  privacyPolicyOpened: number;
  /** How "sdk_device_alarm_switch" answers: a key of ALARM_SWITCH_OUTCOMES (handlers/push_settings). */
  alarmSwitchOutcome: string;
  /** The code of "sdk_getDeviceInfo"; 0 gives the device. */
  deviceInfoCode: number;
  /** The host's event lists, shared by every device and channel: "MotionDetectEventList", "PerimeterParamList", "TripWireParamList". */
  eventLinkage: Record<string, unknown>;
  /** How "getEventLinkageData" answers: a key of LINKAGE_REPLIES (handlers/alarm_link). */
  eventLinkageReply: string;
  /** The reply of "save_record_linkage"; 0 saves. */
  saveLinkageCode: number;
  /** Face libraries and their persons, by device ID. */
  faceDb: SimFaceDb;
  /** The device whose libraries the host listed last: the later face calls name none. */
  faceDevice: string;
  /** Person pushes to drop (counts down), each person pushed twice, the next push malformed. */
  faceDropPushes: number;
  faceDuplicatePushes: boolean;
  faceMalformedPush: boolean;
  /** Wait before the pushes of a request, and between two pushes. */
  facePushDelayMs: number;
  facePushGapMs: number;
  /** The person types the host offers; odd shapes try the editor's checks. */
  facePersonTypes: unknown;
  /** The picture picker is cancelled: no picture comes back. */
  faceSelectCancel: boolean;
  facePicksMade: number;
  /** Whether "native_make_phone_call" fails; the numbers called and the addresses opened, in order. */
  phoneCallFails: boolean;
  phoneCalls: string[];
  openedUrls: string[];
  /** Alarm logs by device ID, newest first; a device without one gets a generated two-week log (handlers/alarm_search). */
  alarmLogs: Record<string, Array<Record<string, unknown>>>;
  /** Alarms per page of "sdk_alarm_search". */
  alarmPageSize: number;
  /** How "sdk_alarm_search" answers: a key of ALARM_SEARCH_REPLIES (handlers/alarm_search). */
  alarmSearchReply: string;
  /** The date-time picker on screen: its title and start time; the panel answers it. */
  timePickerRequest: { title: string; selectTime: string } | null;
  /** The alarm "sdk_alarm_jumpToPlay" last asked to play. */
  playingAlarm: unknown;
}

export type SimWorldKey = keyof SimWorld;

export function defaultWorld(): SimWorld {
  return {
    ...initialCloudWorld(),
    devices: initialDevices(),
    favorites: initialFavorites(),
    startRoute: window.__qzSimFirstPage === false ? null : FIRST_PAGE.route,
    startArgs: {},
    edition: startEdition(),
    appConfig: null,
    languageId: 1,
    isDark: false,
    colorMap: null,
    playing: null,
    videoMenuIds: null,
    addDeviceOutcome: 'success',
    addDeviceNext: null,
    addDevicePushDelay: 300,
    searchDevices: initialFound(),
    searchDelayMs: 300,
    qrSaveOutcome: 'success',
    shareAddNext: null,
    lastShare: null,
    dayNightQueryCode: 0,
    dayNightSaveCode: 0,
    armingCode: 0,
    deleteDeviceCode: 0,
    systemConfigCode: 0,
    editDeviceCode: 0,
    dayNightModes: {},
    armedDevices: {},
    appNoti: {
      isHardDecod: 1, autoPlayFavoriteDevice: 0, videoFlowShow: 1, openAuthID: 0,
      appNotify: 1, appRedNote: 0, alarmAudio: 1, alarmShock: 0, currentAlarmVoiceType: 1,
    },
    systemPromissory: { nightMode: 0 },
    appCacheBytes: 3145728,
    themeAuto: false,
    systemDark: false,
    videoRatio: 0,
    uuid: 'SIM-PHONE-7F3A9C21',
    uploadLogOk: true,
    logQrPath: '/data/app/logs/uuid_qr.png',
    folders: ['/', '/data', '/data/app', '/data/app/logs'],
    files: [],
    sharedImages: [],
    appInfo: { appName: 'Viewer', appVersion: '1.0.3', buildDateCode: '2026-12-26' },
    privacyPolicyOpened: 0,
    alarmSwitchOutcome: 'success',
    deviceInfoCode: 0,
    eventLinkage: initialEventLinkage(),
    eventLinkageReply: 'json',
    saveLinkageCode: 0,
    faceDb: initialFaceDb(),
    faceDevice: '1001',
    faceDropPushes: 0,
    faceDuplicatePushes: false,
    faceMalformedPush: false,
    facePushDelayMs: 0,
    facePushGapMs: 40,
    facePersonTypes: FACE_PERSON_TYPES,
    faceSelectCancel: false,
    facePicksMade: 0,
    phoneCallFails: false,
    phoneCalls: [],
    openedUrls: [],
    alarmLogs: {},
    alarmPageSize: 20,
    alarmSearchReply: 'history',
    timePickerRequest: null,
    playingAlarm: null,
  };
}
