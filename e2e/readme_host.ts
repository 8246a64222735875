// What a host developer writes from the README's host contract alone: one
// answer for every method the module calls (the reply shapes and kinds of the
// method notes) and one argument map for every route of "The pages". Nothing
// here is taken from the simulated host.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { MiniHost } from './mini_host';

/**
 * `MiniHost` looks its answers up under "channel method", so these names have to equal the
 * module's character for character; a misspelt one ends as "notImplemented".
 */
export const SDK = 'qz_sdk_method_channel';
const NATIVE = 'qz_native_method_channel';
export const DEVICES = 'qz_device_date_channel';
export const CONTAINER = 'qz_page_container';
const FACES = 'qz_face_db_data_channel';
const PLATFORM = 'qz_platform';

/** The routes of the README's "The pages", by area heading, in the README's order. */
export function readmeRoutes(): Array<{ area: string; routes: string[] }> {
  const text = readFileSync(resolve(import.meta.dirname, '..', 'README.md'), 'utf8');
  // Without this heading `indexOf` gives -1 and the slice keeps just the last character, so the
  // result is an empty list and not an error.
  const pages = text.slice(text.indexOf('### The pages'));
  // The search starts at 5, past the section's own heading. The area headings don't end the
  // section, because "####" has a fourth hash where the pattern wants a space.
  const section = pages.slice(0, pages.indexOf('\n### ', 5));
  const areas: Array<{ area: string; routes: string[] }> = [];
  for (const line of section.split('\n')) {
    // `#### Camera list (5)` gives the area "Camera list"; the count in brackets has to be there
    // for the line to match, but is dropped.
    const heading = /^#### (.+) \(\d+\)$/.exec(line);
    if (heading) areas.push({ area: heading[1], routes: [] });
    // Takes the first cell when it is a backquoted path: a row starting with `/help` in backquotes
    // yields "/help". Header and dash rows have no such cell and fall through.
    const row = /^\| `(\/[^`]*)` \|/.exec(line);
    // Relies on an area heading standing above the first route row; with `areas` still empty the
    // index would be -1 and the push would throw.
    if (row) areas[areas.length - 1].routes.push(row[1]);
  }
  return areas;
}

/** The methods the README's tables say the module calls, as "channel method". */
export function readmeMethods(): string[] {
  const text = readFileSync(resolve(import.meta.dirname, '..', 'README.md'), 'utf8');
  const out: string[] = [];
  // Matches the introducing line, one blank line and then the unbroken run of lines starting with
  // a pipe, so a table ends at its first other line. The pattern expects plain `\n` line ends.
  for (const m of text.matchAll(/^On `(\w+)` \(\d+ methods\):\n\n((?:\|.*\n)+)/gm)) {
    // Each hit is joined as "qz_sdk_method_channel sdk_getuuid", the same form in which `MiniHost`
    // keys its answers and lists `unanswered`, so the lists can be compared directly.
    for (const row of m[2].matchAll(/^\| `(\w+)` \|/gm)) out.push(`${m[1]} ${row[1]}`);
  }
  // The file methods stand under a heading that carries the channel name, not under an "On …"
  // line. The lazy middle part skips any prose up to the first table after a blank line.
  const files = /### Files \(`(\w+)`\)[\s\S]*?\n\n((?:\|.*\n)+)/.exec(text);
  // A README without that section adds nothing: the optional chain falls back to an empty list,
  // and `files!` is reached with a match in hand.
  for (const row of files?.[2].matchAll(/^\| `(\w+)` \|/gm) ?? []) out.push(`${files![1]} ${row[1]}`);
  return out;
}

/**
 * `deviceId` points back to the owning device, so it must equal the ID of the record that holds
 * the channel. The status defaults to 1; `RECORDER` passes 0 for its third channel alone, which
 * gives one device a mix of both.
 */
const channel = (deviceId: string, ID: number, status = 1) => ({ ID, nickName: '', status, deviceId, type: 0 });

/** A face recorder of four channels, linked by address, that offers every block of the edit page. */
const RECORDER = {
  ID: 'D10',
  nickName: 'Front gate NVR',
  address: '192.168.1.10',
  localPort: '6036',
  user: 'admin',
  password: 'Secret-1',
  netLinkType: 1,
  status: 1,
  deviceType: 2,
  platformType: 0,
  channelNum: 4,
  isFaceDevice: 1,
  setAPPPush: 1,
  deviceMaintenanceLimit: true,
  channels: [1, 2, 3, 4].map((i) => channel('D10', i, i === 3 ? 0 : 1)),
};
/**
 * Three different cases: a full recorder linked by address, a device whose name mixes Cyrillic,
 * Chinese and Hebrew script, and one with no name, no channels and a UUID in place of an address.
 * Other answers and the route arguments refer to these IDs, so renaming one means changing those
 * too.
 */
export const DEVICE_LIST = [
  RECORDER,
  { ID: 'D11', nickName: 'Склад · Лагерь 倉庫 מחסן', address: '192.168.1.11', localPort: '6036', netLinkType: 1, status: 1, deviceType: 3, channelNum: 2, channels: [channel('D11', 1), channel('D11', 2)] },
  { ID: 'D12', nickName: '', UUID: 'CAM-7F3A-22C1', netLinkType: 2, status: 0, deviceType: 1, channels: [] },
];
/**
 * One favourite that takes channels from two devices; both D10 and D11 have to stay in
 * `DEVICE_LIST` for these references to resolve.
 */
const FAVORITES = [{ ID: 'F1', nickName: 'Entrances', isFavorite: true, channels: [channel('D10', 1), channel('D11', 2)] }];

/**
 * "Staff" counts the one person that `person` builds, whose group is "Staff". "Visitors" is empty
 * and is the library the delete answer names.
 */
const LIBRARIES = [
  { name: 'Staff', num: 1, type: 1 },
  { name: 'Visitors', num: 0, type: 2 },
];
/**
 * The two records complement each other: the first has a channel name and no description, the
 * second a description and no channel name, so both gaps get drawn.
 */
const ALARMS = [
  { time: '2024-01-18 09:30:00', description: '', channelNickname: 'Gate', major_type: 1, minor_type: 2, info: '' },
  { time: '2024-01-18 08:10:05', description: 'Door', channelNickname: '', major_type: 6, minor_type: 24, info: '' },
];

/** A person in the face-library channel's form; `photos` are absolute paths of the phone. */
function person(photos: string[]) {
  // The cover picture and the count are derived from `photos`, so the three picture fields can't
  // disagree. With no photos the cover is an empty string, the list is empty and the count is 0.
  return { isSelecte: 1, key_id: 7, id: 'P1', name: 'Ann Lee', group: 'Staff', type: 'VIP', gender: 1, birthday: 631152000000000, faceImgPath: photos[0] ?? '', pic_list: photos, pic_num: photos.length };
}

/**
 * The common reply of code 0 and an empty message. `extra` is spread last, so a caller can add
 * fields and could also replace `code` or `msg`.
 */
const codeMap = (extra: Record<string, unknown> = {}) => ({ code: 0, msg: '', ...extra });
/**
 * For methods whose reply carries nothing. The call still counts as answered: the envelope goes
 * out with `ok: true` and a null result.
 */
const none = () => null;

/** A voice type and the switches of the app-notification object, each an integer as the note says. */
function alarmNoti(): Record<string, number> {
  // Builds a new object on each call, so the switches changed on one host don't carry over to the
  // next.
  return { appNotify: 1, appRedNote: 0, alarmAudio: 1, alarmShock: 0, currentAlarmVoiceType: 1, isHardDecod: 1, autoPlayFavoriteDevice: 0, videoFlowShow: 1, openAuthID: 0 };
}

/**
 * Registers on `host` an answer for every method of the README's tables. The
 * person pushes of the face library come as the README says: one call of the
 * face-library channel per person, after `getFacePersonsInfo`.
 */
export function answerFromReadme(host: MiniHost, photos: string[], qrPath: string): MiniHost {
  // The one piece of state behind these answers: `sdk_reset_alarm_noti` writes to it and
  // `sdk_get_alarm_noti` reads it, so a changed switch is still changed when the page asks again.
  const noti = alarmNoti();
  // Keyed by bare method name, since everything in this table is registered on the SDK channel;
  // methods of other channels are added one by one at the end.
  const sdk: Record<string, (args: unknown) => unknown> = {
    // Start-up.
    sdk_current_language: () => [0, 1, 'English'],
    sdk_app_theme: () => [false, false],
    sdk_get_app_config: () => ({ app_type: 'ZN00' }),
    // Faces.
    getFaceDataBase: () => JSON.stringify(LIBRARIES),
    addFaceDataBase: () => codeMap({ newFaceDbName: 'New' }),
    editFaceDataBase: () => codeMap(),
    deleteFaceDataBase: () => codeMap({ delFaceDbName: 'Visitors' }),
    // `search_result` is JSON text inside the map, not a nested object. Its key "P1" is the `id`
    // of the person that is pushed after `getFacePersonsInfo`.
    getFaceLibrary: () => codeMap({ search_result: JSON.stringify({ group_list: [{ key_value: 'P1' }], pages: 1 }) }),
    getFacePersonsInfo: () => {
      // The delay keeps the order right. The host runs this function before it sends the reply, so
      // a push made at once would be on its way ahead of the reply; after 50 ms the null answer
      // has normally gone out. The person travels as JSON text.
      setTimeout(() => void host.callModule(FACES, 'face_db_data_channel_send_msg', JSON.stringify(person(photos))), 50);
      return null;
    },
    addFaceNewList: () => 0,
    editFaceNewList: () => 0,
    deleteFacePersonData: () => 0,
    faceAddInfoGetPersonType: () => JSON.stringify([{ type_name: 'VIP', num: 1 }, { type_name: 'Guest', num: 2 }]),
    faceSelectPic: none,
    // The tool bar.
    get_video_menu_edite_ids: () => ({ localExistId: false, ids: [] }),
    sdk_save_video_menu_edite_ids: none,
    // Devices.
    getDayAndNightMode: () => codeMap({ result: { dn_mode: '3', d2n_hour: '18', d2n_min: '0', n2d_hour: '6', n2d_min: '30' } }),
    setDayAndNightMode: () => codeMap(),
    // The new device gets the ID D13, which `DEVICE_LIST` doesn't hold; asking for its details
    // then falls back to the recorder.
    sdk_addLocalDevice: () => [0, ['Front gate NVR', 'D13', 0]],
    sdk_editDevice: () => [0],
    sdk_delete_device: () => 0,
    sdk_cancel_add_device: none,
    sdk_change_device_name: none,
    sdk_set_device_operate: none,
    sdk_modify_device_pwd: () => 0,
    native_video_preview: none,
    // Looks the device up by the requested ID: "D11" gives the record of D11. An unknown or absent
    // ID gives `RECORDER`, so the reply always holds a device, though its ID is then D10 and not
    // the one asked for.
    sdk_getDeviceInfo: (args) => [0, DEVICE_LIST.find((d) => d.ID === (args as { deviceID?: string })?.deviceID) ?? RECORDER],
    // Here the second element is JSON text, while `sdk_getDeviceInfo` hands over a plain object in
    // the same place.
    sdk_getDeviceSystemConfig: () => [0, JSON.stringify({ dev_id: 'D10', dev_name: 'Front gate NVR', dev_man_name: 'NVR', prod_model: 'N4-16', sw_info: '1.4.2' })],
    sdk_getOneClickDefense: () => ({ result: 1 }),
    // Echoes the requested state: `oneClick: true` comes back as true, and anything else,
    // including missing arguments, as false.
    sdk_setOneClickDefense: (args) => codeMap({ result: (args as { oneClick?: boolean })?.oneClick === true }),
    // Two finds that differ in `isExit`, so both states of a search row can be drawn. The first
    // has the address and port that the `/add_auto_device` arguments use.
    sdk_search_device: () => [1, [{ addr: '192.168.1.64', dev_id: 'N9000', type: 2, port: 30001, fw: '2.1.0', isExit: false }, { addr: '192.168.1.65', dev_id: 'C2', type: 1, port: 30001, fw: '1.0', isExit: true }]],
    sdk_playSelectDevices: none,
    // Favourites.
    sdk_addDeviceToFavorite: () => true,
    sdk_addNewFavorite: () => codeMap(),
    sdk_editeFavorite: () => codeMap(),
    sdk_removeDeviceFromFavorite: () => codeMap(),
    sdk_removeFavorite: () => codeMap(),
    // Sharing.
    sdk_qrcode_share: () => [0, qrPath],
    sdk_share_add_device: () => codeMap(),
    sdk_share_img: none,
    // Events.
    sdk_device_alarm_switch: () => JSON.stringify({ code: 0 }),
    // The two action records are alike except for `ChannelId`, 1 and 2; both are channels that D10
    // has.
    getEventLinkageData: () => ({
      result: {
        MotionDetectEventList: [
          { RecordActionParamList: [1, 2].map((ChannelId) => ({ ActionType: 0, ActionID: 0, ActionName: '', PreRecordFlag: 1, DelayRecordTime: 30, ChannelId })) },
        ],
      },
    }),
    save_record_linkage: () => 0,
    sdk_alarm_search: () => ({ code: 0, result: ALARMS }),
    sdk_alarm_jumpToPlay: none,
    sdk_show_native_time_picker: () => '2024-01-18 10:00:00',
    // The cloud account.
    sdk_get_clound_account_info: () => ({
      user: 'demo',
      password: 'Demo-Pass1',
      mail: 'demo.owner@example.com',
      appPlatformUserType: 2,
      subUserList: ['viewer1'],
      last_dev: 'Pixel 8',
      last_time: '2024-01-18 09:30:00',
      cloud_syn_time: 1705570200000,
    }),
    // The spelling of this key varies by place: `subuserList` here, `subUserList` in the account
    // information and `subuserlist` in the route arguments. Property names are case-sensitive, so
    // one can't be copied over another.
    sdk_get_clound_account_subUser: () => codeMap({ subuserList: ['viewer1'] }),
    // `chns` has four entries, as many as D10 has channels. The `devicePower` route gets the same
    // item and default, so page and answer agree.
    sdk_clound_account_get_subuser_info: () => codeMap({ defaultLimits: 11, items: [{ item_id: 'D10', chns: [11, 3, 1, 0] }] }),
    sdk_clound_account_modify_subuser_info: () => codeMap(),
    sdk_clound_account_modify_subuser_pwd: () => codeMap(),
    sdk_clound_account_add_subuser: () => codeMap(),
    sdk_clound_account_delete_subuser: () => codeMap(),
    sdk_clound_account_delete: () => codeMap(),
    sdk_clound_account_getUserEmail: () => codeMap({ userName: 'demo', email: 'demo.owner@example.com' }),
    sdk_clound_account_getVerifyCode: () => codeMap(),
    sdk_clound_account_loginout: () => codeMap(),
    sdk_clound_account_modifyEmail: () => codeMap(),
    sdk_clound_account_modifyPwd: () => codeMap(),
    sdk_clound_account_register: () => codeMap(),
    sdk_clound_account_resetPwd: () => codeMap(),
    sdk_clound_account_sync_device_cloud: () => codeMap({ cloud_syn_time: 1705570200000 }),
    sdk_clound_account_sync_device_local: () => codeMap(),
    sdk_user_login: () => codeMap(),
    sdk_user_login_skip: () => codeMap(),
    // The app settings.
    sdk_get_alarm_noti: () => [JSON.stringify(noti)],
    // The value may arrive as a boolean or a number, and `Number` keeps the object made of
    // integers: `alarmShock` with true is stored as 1, and the next read returns it so.
    sdk_reset_alarm_noti: (args) => {
      const { alarm_noti_key, value } = args as { alarm_noti_key: string; value: number | boolean };
      noti[alarm_noti_key] = Number(value);
      return null;
    },
    // A list of one-entry maps from language ID to name. JSON turns the numeric keys into strings,
    // so the module receives "8" and not 8. Hebrew, ID 40, brings a right-to-left name into the
    // list.
    sdk_supported_languages_list: () => [JSON.stringify([{ 1: 'English' }, { 8: 'Português' }, { 40: 'עברית' }])],
    sdk_set_current_language: () => 0,
    sdk_current_videoRatio: () => [0, 1],
    sdk_set_current_videoRatio: () => 0,
    sdk_set_app_theme: none,
    sdk_get_app_cache: () => 12_582_912,
    sdk_clean_app_cache: none,
    sdk_get_system_promissory: () => 0,
    // One more wrapping: a one-element array around JSON text, the form that the notification and
    // language answers use as well.
    sdk_get_app_info: () => [JSON.stringify({ appName: 'Viewer', appVersion: '1.0.3', buildDateCode: '20240118' })],
    sdk_getuuid: () => ({ result: '5E1A7C2B-94D0-4A55-9A3C-0D1E2F3A4B5C' }),
    // The file name contains a space, so a request for the picture has to carry it encoded, as
    // "log%20qr.png", and the server has to decode it.
    app_get_path_log: () => ({ imgPath: '/data/user/0/app/files/log qr.png' }),
    sdk_upload_log: () => ({ code: true }),
    sdk_open_privacy_policy: none,
    sdk_open_url: none,
    native_make_phone_call: none,
  };
  // `answer` overwrites an earlier entry for the same channel and method, so a test can replace a
  // single reply by registering its own after this function has run.
  for (const [method, fn] of Object.entries(sdk)) host.answer(SDK, method, fn);
  return host
    .answer(NATIVE, 'native_ready', none)
    .answer(NATIVE, 'native_dismiss', none)
    .answer(NATIVE, 'native_qrcode_image', () => 0)
    .answer(PLATFORM, 'writeFile', () => true)
    .answer(DEVICES, '1000', () => JSON.stringify(DEVICE_LIST))
    .answer(DEVICES, '1001', () => JSON.stringify(FAVORITES))
    .answer(DEVICES, '1002', none)
    .answer(CONTAINER, 'ready', none)
    .answer(CONTAINER, 'startupFailed', none)
    .answer(CONTAINER, 'didPush', none)
    .answer(CONTAINER, 'didPop', none)
    .answer(CONTAINER, 'openNative', none)
    .answer(CONTAINER, 'close', none);
}

/** The argument map of every route, from its row in "The pages". */
export function routeArgs(photos: string[], qrPath: string): Record<string, Record<string, unknown>> {
  // A single person despite the plural name; it fills `faceDbItemInfo` for the edit page. The
  // picture viewer opens at index 1 of the first two photos, so callers should pass at least two
  // paths.
  const persons = person(photos);
  // The keys are meant to equal the paths that `readmeRoutes` returns, and the IDs and user names
  // mostly repeat those of the answers above, so a page finds what it asks for. In `qrBaseData`
  // two devices are joined by `*&*`, with eight comma-separated fields apiece; an empty field
  // keeps its comma, as the first device's missing UUID does, because the position gives the
  // meaning.
  return {
    // Camera list and favourites.
    '/more_tools': {},
    '/camera/list': { selectIds: ['D10_2', 'D11'], isLive: true },
    '/favorites': {},
    '/favorites/edite': { devID: 'F1', nickName: 'Entrances' },
    '/favorites/sort': { devID: 'F1' },
    // Adding and sharing devices.
    '/add_local_device': {},
    '/add_p2p_device': { UUID: 'CAM-7F3A-22C1' },
    '/add_device/modify_default_pwd': { deviceID: 'D10', isGotoLive: false },
    '/auto_device_list': {},
    '/add_auto_device': { address: '192.168.1.64', port: 30001 },
    '/share_device': { deviceIDs: ['D10', 'D11'], isSingleDevice: false },
    // Per device: address, UUID, user, phone number, password, netLinkType, localPort, platformType.
    '/share_password_device': { qrBaseData: ['192.168.1.10,,admin,,Secret-1,1,6036,0', ',CAM-7F3A-22C1,admin,,,2,0,1'].join('*&*') },
    '/share_qrcode_device': { qrPath },
    '/share_de_password': { aesEncryptionDeviceInfo: 'U2FsdGVkX1+c2hhcmU=' },
    // Developer.
    '/debugTestPage': {},
    // Device operation and configuration.
    '/edit_device': RECORDER,
    '/device_edite_base_info': RECORDER,
    '/device/video_encode': RECORDER,
    '/device/night_vision': { deviceJson: RECORDER, dayNightMap: { dn_mode: '3', d2n_hour: '18', d2n_min: '0', n2d_hour: '6', n2d_min: '30' }, selectChannelIndex: 1 },
    '/device_qr_code': { qrCode: '192.168.1.10' },
    '/device_config': RECORDER,
    '/device_edite_system_config': { deviceID: 'D10' },
    '/device_edite_system_base_info_config': { deviceID: 'D10' },
    '/device_edite_channel_config': { deviceID: 'D10' },
    '/device_edite_network_config': {},
    '/device_edite_alarm_config': {},
    '/device_edite_storage_config': {},
    '/device_face_db': {},
    '/device_face_search': {},
    '/face_search': {},
    // Face library.
    '/face_db/face_db_home': { deviceID: 'D10' },
    '/face_db/face_db_library': { faceDBModel: LIBRARIES[0], faceList: LIBRARIES },
    '/face_db/face_edit_user': { type: 1, libraryName: 'Staff', faceDBList: LIBRARIES, faceDbItemInfo: persons },
    '/face_db/selected_image': {},
    '/face_db/face_picture_viewer': { imageList: photos.slice(0, 2), index: 1 },
    // Cloud account.
    '/me/cloud_account_login': { isSkip: 0 },
    '/me/cloud_account_regist': {},
    '/me/cloud_account_forget_pwd': { userName: 'demo' },
    '/me/cloud_account_forget_pwd/inputEmail': { userName: 'demo', email: 'dem*******@example.com' },
    '/me/cloud_account_forget_pwd/inputverifyCode': { userName: 'demo', email: 'demo.owner@example.com', users: ['demo'] },
    '/me/cloud_account_forget_pwd/resetPwd': { userName: 'dad', email: 'family.home@example.com', verifyCode: '123456', users: ['dad', 'mum'] },
    '/me/cloud_account_forget_pwd/selUsername': { users: ['dad', 'mum', 'kid'], selIndex: 1 },
    '/me/cloud_account': {},
    '/me/cloud_account/personCenter': {},
    '/me/cloud_account/modifyemail': {},
    '/me/cloud_account/modifyemailVerify': { userName: 'demo', email: 'new.mail@example.com' },
    '/me/cloud_account/modifyPassword': { userPwd: 'Demo-Pass1' },
    '/me/cloud_account/loginDevice': {},
    '/me/cloud_account/delete': {},
    '/me/cloud_account/syn': {},
    '/me/cloud_account_subuser_manage': { subuserlist: ['viewer1'] },
    '/me/cloud_account/add_subuser': {},
    '/me/cloud_account/edite_subuser': { subUserName: 'viewer1' },
    '/me/cloud_account/subuser/resetPwd': { subUserName: 'viewer1' },
    '/me/cloud_account/subuser/devicePower': { deviceID: 'D10', defaultLimits: 11, powerMap: { item_id: 'D10', chns: [11, 3, 1, 0] } },
    '/me/cloud_account/subuser/deviceChannelEdite': { device: RECORDER, title: 'Live', chns: [11, 3, 1, 0], limit: 1 },
    // Settings and help.
    '/device_setting': {},
    '/me': {},
    '/device_setting/language': {},
    '/device_theme_setting': {},
    '/device_setting/alarm_noti': {},
    '/device_setting/alarm/voice_change': { voiceType: 2 },
    '/me/setting/device_setting_video_ratio': {},
    '/device_setting/upload_log': {},
    '/device_setting/About': {},
    '/help': {},
    '/help/icon_description': {},
    '/help/add_device_description': {},
    '/help/set_description': {},
    '/help/video_description': {},
    '/help/firmware_update': {},
    '/help/contact_to_us': {},
    // Events and alarms.
    '/alarm_filter': {},
    '/alarm_noti_device_setting': { devId: 'D10' },
    '/alarm_link': { deviceId: 'D10', chn_id: '2', type: 1, channelNum: 4 },
    '/alarm_search': { uiType: 0 },
    '/alarm_search/select_device': {},
    '/alarm_search/result': {
      deviceID: 'D10',
      alarmList: ALARMS,
      channelID: -1,
      majorType: -1,
      minorType: -1,
      startTime: '2024-01-18 00:00:00',
      endTime: '2024-01-18 23:59:59',
      platformType: 0,
      uiType: 0,
    },
  };
}
