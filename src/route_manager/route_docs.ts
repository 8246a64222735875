// What each route of the table shows, means and gives back, for the README's
// host contract and the simulated host's page picker. Kept out of the table so
// that the app's first chunk does not carry it; keyed by the table's route
// names and argument keys, so the type check fails while a route or argument
// of the table has no line here, or this has one the table lacks.
import type { QZRouteArgKey, QZRouteName } from './qz_route_pages';

/** Which part of the app a route belongs to; the contract groups its rows by it. */
export type QZRouteArea =
  | 'camera list and favourites'
  | 'adding and sharing devices'
  | 'device operation and configuration'
  | 'events and alarms'
  | 'face library'
  | 'cloud account'
  | 'settings and help'
  | 'developer';

/**
 * One row of route documentation, tied through N to the route it describes: "args" must hold one
 * text for each argument key the route table gives that route, so QZRouteDoc<'/edit_device'> asks
 * for "ID" and nothing else will stand in for it. Without a type argument N is the union of all
 * route names, the loose form that QZRouteDocLines below starts from. The fields are readonly
 * because the rows are shared constants, read in place by their users. The optional fields carry
 * meaning by their absence, so leave one out instead of filling it with an empty text.
 */
export interface QZRouteDoc<N extends QZRouteName = QZRouteName> {
  /**
   * Chosen by hand for each row and not derivable from the route's path: '/me' stands under
   * 'settings and help' while '/me/cloud_account' stands under 'cloud account', and
   * '/device_face_db' belongs to 'device operation and configuration' while
   * '/face_db/face_db_home' belongs to 'face library'. A new row therefore needs a deliberate
   * choice, and a text outside the union fails the type check.
   */
  readonly area: QZRouteArea;
  /** What the page shows, in a few words. */
  readonly shows: string;
  /** The module page that opens it: required for a route the host does not open, "also" for one it does. */
  readonly openedBy?: string;
  /** What the page pops with to its opener (the host hears it in `didPop`); missing: nothing (null). */
  readonly result?: string;
  /** What each argument of the row means, by key. */
  readonly args: Readonly<Record<QZRouteArgKey<N>, string>>;
}

/**
 * The mapped type checks each row against its own route name, so renaming a route in the table
 * forces the same change here. Part of the wording is read by code: route_titles.test.tsx searches
 * "shows" for the phrase a title bar reading "X", opens the page and expects exactly X on it;
 * '/device_edite_network_config' yields Network. Rewording that phrase silently drops the row from
 * the check while other rows still match. "result" tells what the opening page receives: for
 * '/me/cloud_account/modifyPassword' and '/alarm_search/select_device' the host's `didPop` carries
 * null instead, as secret_results.test.ts checks.
 */
export const ROUTE_DOCS: { readonly [N in QZRouteName]: QZRouteDoc<N> } = {
  '/more_tools': {
    area: 'camera list and favourites',
    shows: 'the editor of the live-view tool bar',
    result: 'an empty map {} when it was the first page of its container; otherwise none',
    args: {},
  },
  '/camera/list': { area: 'camera list and favourites', shows: 'the devices, channels and favourite groups to pick for playing; Play hands the pick to the host (`sdk_playSelectDevices`) and closes the page', args: { selectIds: 'what starts selected: a device ID, or for one channel the device ID, "_" and the channel number ("D10_2")', isLive: 'true: live view, false: playback (passed back in `sdk_playSelectDevices`)' } },
  '/favorites': { area: 'camera list and favourites', shows: 'the favourite groups; a tap plays a group or one of its channels', args: {} },
  '/favorites/edite': { area: 'camera list and favourites', shows: 'renaming one favourite group and ticking its members', openedBy: 'the favourites page', args: { devID: 'the favourite group\'s ID (its "ID" in the favourite list)', nickName: 'the name shown until the group is found in the favourite list' } },
  '/favorites/sort': { area: 'camera list and favourites', shows: 'the play order of one favourite group\'s members', args: { devID: 'the favourite group\'s ID (its "ID" in the favourite list)' } },
  '/add_local_device': { area: 'adding and sharing devices', shows: 'the form that adds a device by IP address, domain or DDNS name', args: {} },
  '/add_p2p_device': { area: 'adding and sharing devices', shows: 'the form that adds a device by its P2P identifier', args: { UUID: 'the identifier read from the device\'s QR code; the user can type it when empty' } },
  '/add_device/modify_default_pwd': { area: 'adding and sharing devices', shows: 'the new password for a device just added with its default password', openedBy: 'the add-device forms', args: { deviceID: 'the added device\'s ID', isGotoLive: 'true: open the device\'s live view once the password is changed' } },
  '/auto_device_list': { area: 'adding and sharing devices', shows: 'the devices a search of the local network finds', args: {} },
  '/add_auto_device': { area: 'adding and sharing devices', shows: 'the form that adds a device found on the local network', openedBy: 'the local-network search list', args: { address: 'the found device\'s IP address', port: 'its port' } },
  '/share_device': { area: 'adding and sharing devices', shows: 'the pick of up to ten devices to share as a QR code', openedBy: 'the edit-device page', args: { deviceIDs: 'limits the list to these devices (device IDs; an ID of no device is skipped), all ticked; missing or empty: every device, none ticked', isSingleDevice: 'true: opened for one device (no select-all)' } },
  '/share_password_device': { area: 'adding and sharing devices', shows: 'the password that protects a share QR code', openedBy: 'the share page', args: { qrBaseData: 'the share text the share page built, handed to `sdk_qrcode_share` as "qr_str": per device its address, UUID, user, phone number, password, "netLinkType", "localPort" and "platformType" joined by ",", the devices joined by "*&*" (nothing escaped)' } },
  '/share_qrcode_device': { area: 'adding and sharing devices', shows: 'the share QR picture the host made, with saving it', openedBy: 'the share page and the share-password page', args: { qrPath: 'the path of the QR picture file (the host\'s reply to `sdk_qrcode_share`)' } },
  '/share_de_password': { area: 'adding and sharing devices', shows: 'the password entry that opens a password-protected share', args: { aesEncryptionDeviceInfo: 'the protected share data the host read from the QR code' } },
  '/debugTestPage': { area: 'developer', shows: 'the device list as the module holds it, for developers', args: {} },
  '/edit_device': { area: 'device operation and configuration', shows: 'the operation menu of one device', args: { ID: 'the device\'s ID' } },
  '/device_edite_base_info': { area: 'device operation and configuration', shows: 'the connection data of one device (address or UUID, port, user, password)', openedBy: 'the edit-device page', args: { ID: 'the device\'s ID' } },
  '/device/video_encode': { area: 'device operation and configuration', shows: 'the stream choice of one device for live view and playback', openedBy: 'the edit-device page', args: { ID: 'the device\'s ID' } },
  '/device/night_vision': { area: 'device operation and configuration', shows: 'the day/night mode of one channel', openedBy: 'the edit-device page', args: { deviceJson: 'the device (a device map with its "ID")', dayNightMap: 'the channel\'s day/night setting as the host gave it (the "result" of `getDayAndNightMode`: texts "dn_mode" "0" smart illumination, "1" white light, "2" infrared, "3" schedule, and the schedule\'s "d2n_hour", "d2n_min", "n2d_hour", "n2d_min")', selectChannelIndex: 'the position of the channel in the device\'s "channels"' } },
  '/device_qr_code': { area: 'device operation and configuration', shows: 'a device\'s address or UUID as a QR code', openedBy: 'the connection-data page', args: { qrCode: 'the text the QR code holds; one longer than a level-L code holds (2,953 bytes of its UTF-8, fewer for some texts) shows the square without a code, the text under it, and is logged as unreadable' } },
  '/device_config': { area: 'device operation and configuration', shows: 'the configuration centre: one row per configuration area, each opening the host\'s "ConfigurationMaintenance"', openedBy: 'the edit-device page', args: { ID: 'the device\'s ID' } },
  '/device_edite_system_config': { area: 'device operation and configuration', shows: 'the system area of a device\'s configuration', args: { deviceID: 'the device\'s ID' } },
  '/device_edite_system_base_info_config': { area: 'device operation and configuration', shows: 'a device\'s identity as it reports it: ID, name, type, model, software version', openedBy: 'the system configuration page', args: { deviceID: 'the device\'s ID' } },
  '/device_edite_channel_config': { area: 'device operation and configuration', shows: 'the channel area of a device\'s configuration; its row opens the host\'s "imageAdjustmentNativePage"', args: { deviceID: 'the device\'s ID' } },
  '/device_edite_network_config': { area: 'device operation and configuration', shows: 'a placeholder: a title bar reading "Network" and nothing below it', args: {} },
  '/device_edite_alarm_config': { area: 'device operation and configuration', shows: 'a placeholder: a title bar reading "Events" and nothing below it', args: {} },
  '/device_edite_storage_config': { area: 'device operation and configuration', shows: 'a placeholder: a title bar reading "Storage" and nothing below it', args: {} },
  '/device_face_db': { area: 'device operation and configuration', shows: 'a placeholder: a title bar reading "Face Library" and nothing below it', args: {} },
  '/device_face_search': { area: 'device operation and configuration', shows: 'a placeholder: a title bar reading "Face Search" and nothing below it', args: {} },
  '/face_search': { area: 'device operation and configuration', shows: 'a placeholder: a title bar reading "Face Search" and nothing below it', args: {} },
  '/face_db/face_db_home': { area: 'face library', shows: 'the face libraries of one recorder', args: { deviceID: 'the recorder\'s ID, sent in `getFaceDataBase`; every later face-library call concerns this recorder' } },
  '/face_db/face_db_library': { area: 'face library', shows: 'the persons of one face library of the recorder of the last `getFaceDataBase` (the calls carry no device), 10 a page as `getFaceLibrary` gives them', openedBy: 'the face-library home page', args: { faceDBModel: 'the library: {"name": text, "num": integer (its person count), "type": integer}', faceList: 'every library of the recorder, in the same form (the person editor offers them)' } },
  '/face_db/face_edit_user': { area: 'face library', shows: 'the editor of one person: new (type 0) or an existing one (type 1)', openedBy: 'the face-library person list', result: 'the saved person as a JSON text (null when the page closes without saving)', args: { type: '0: a new person, 1: edit the person in "faceDbItemInfo"', libraryName: 'the library that starts selected', faceDBList: 'the libraries to choose from (type 1 only), each {"name", "num", "type"}', faceDbItemInfo: 'the person to edit (type 1 only), in the face-library channel\'s person form' } },
  '/face_db/selected_image': { area: 'face library', shows: 'the choice of a photo source for a person\'s picture', openedBy: 'the person editor', result: 'the picked picture\'s path (text), from the host\'s `selectImageUri`', args: {} },
  '/face_db/face_picture_viewer': { area: 'face library', shows: 'a person\'s pictures, one at a time', openedBy: 'the person editor', args: { imageList: 'the picture paths', index: 'the picture shown first (clamped to the list)' } },
  '/me/cloud_account_login': { area: 'cloud account', shows: 'the cloud-account sign-in', args: { isSkip: '1: the page offers to go on without signing in', needPopMainVC: 'true: opened after registering or resetting the password; signing in closes the container', userName: 'the user name filled in (read only when "needPopMainVC" is true)' } },
  '/me/cloud_account_regist': { area: 'cloud account', shows: 'registering a cloud account', openedBy: 'the sign-in page', args: {} },
  '/me/cloud_account_forget_pwd': { area: 'cloud account', shows: 'the first step of a password reset: the user name', openedBy: 'the sign-in page', args: { userName: 'the user name filled in' } },
  '/me/cloud_account_forget_pwd/inputEmail': { area: 'cloud account', shows: 'the full e-mail address that matches the masked one', args: { userName: 'the account\'s user name', email: 'the masked e-mail address to match, as the module masks one: the first 3 characters before "@", one "*" for each further one, then "@" and the rest ("jon*****@mail.com")' } },
  '/me/cloud_account_forget_pwd/inputverifyCode': { area: 'cloud account', shows: 'the verification code sent to the e-mail address', openedBy: 'the password-reset pages', args: { userName: 'the account\'s user name', email: 'the e-mail address the code went to', users: 'the user names registered to that address' } },
  '/me/cloud_account_forget_pwd/resetPwd': { area: 'cloud account', shows: 'the new password of a reset', openedBy: 'the verification-code page', args: { userName: 'the account\'s user name', email: 'the e-mail address the code went to (passed on, not read)', verifyCode: 'the verification code the user entered', users: 'the user names registered to the address; more than one offers a choice' } },
  '/me/cloud_account_forget_pwd/selUsername': { area: 'cloud account', shows: 'the choice of one user name', openedBy: 'the new-password page', result: 'the chosen user name (text)', args: { users: 'the user names to choose from', selIndex: 'the one that starts chosen' } },
  '/me/cloud_account': { area: 'cloud account', shows: 'the signed-in cloud account', args: {} },
  '/me/cloud_account/personCenter': { area: 'cloud account', shows: 'the account\'s personal centre', openedBy: 'the cloud-account page', args: {} },
  '/me/cloud_account/modifyemail': { area: 'cloud account', shows: 'binding a new e-mail address', openedBy: 'the personal centre', args: {} },
  '/me/cloud_account/modifyemailVerify': { area: 'cloud account', shows: 'the verification code of a new e-mail address', openedBy: 'the e-mail binding page', args: { userName: 'the account\'s user name', email: 'the new e-mail address' } },
  '/me/cloud_account/modifyPassword': { area: 'cloud account', shows: 'changing the account\'s password', openedBy: 'the personal centre', result: '{"newPwd": text} once the host changed it', args: { userPwd: 'the current password, which the old-password entry must match' } },
  '/me/cloud_account/loginDevice': { area: 'cloud account', shows: 'the phone the account last signed in from, and when', openedBy: 'the personal centre', args: {} },
  '/me/cloud_account/delete': { area: 'cloud account', shows: 'deleting the account', openedBy: 'the personal centre', args: {} },
  '/me/cloud_account/syn': { area: 'cloud account', shows: 'synchronising the devices with the account', openedBy: 'the cloud-account page', args: {} },
  '/me/cloud_account_subuser_manage': { area: 'cloud account', shows: 'the associated users of the account', openedBy: 'the cloud-account page', result: '"return" when the list changed, so the opener reloads', args: { subuserlist: 'the associated users\' names' } },
  '/me/cloud_account/add_subuser': { area: 'cloud account', shows: 'adding an associated user', openedBy: 'the associated-users page', result: 'true once the user was added', args: {} },
  '/me/cloud_account/edite_subuser': { area: 'cloud account', shows: 'the device rights of one associated user', openedBy: 'the associated-users page', args: { subUserName: 'the associated user\'s name' } },
  '/me/cloud_account/subuser/resetPwd': { area: 'cloud account', shows: 'a new password for one associated user', openedBy: 'the associated-user page', args: { subUserName: 'the associated user\'s name' } },
  '/me/cloud_account/subuser/devicePower': { area: 'cloud account', shows: 'an associated user\'s rights on one device', openedBy: 'the associated-user page', args: { deviceID: 'the device\'s ID', defaultLimits: 'the rights bit mask of a device the user has no entry for', powerMap: 'the user\'s entry for this device, as `sdk_clound_account_get_subuser_info` gave it in "items": {"item_id": the device ID, "chns": one rights mask (integer) per channel}; an empty map, or no "chns" list: the default rights' } },
  '/me/cloud_account/subuser/deviceChannelEdite': { area: 'cloud account', shows: 'the channels one right covers', openedBy: 'the device-rights page', args: { device: 'the device (a device map with its "ID" and "channels")', title: 'the right\'s name, the page\'s title', chns: 'per channel, the rights bit mask', limit: 'the right\'s bit' } },
  '/device_setting': { area: 'settings and help', shows: 'the app settings', args: {} },
  '/me': { area: 'settings and help', shows: 'a placeholder: a title bar reading "Setting" and nothing below it (the app settings are "/device_setting")', args: {} },
  '/device_setting/language': { area: 'settings and help', shows: 'the app language', openedBy: 'the settings page', args: {} },
  '/device_theme_setting': { area: 'settings and help', shows: 'light, dark or the system\'s appearance', args: {} },
  '/device_setting/alarm_noti': { area: 'settings and help', shows: 'the alarm-notification settings', openedBy: 'the settings page', args: {} },
  '/device_setting/alarm/voice_change': { area: 'settings and help', shows: 'the alarm sound', openedBy: 'the alarm-notification settings', result: '{"voiceType": integer} once a sound was chosen', args: { voiceType: 'the sound that starts chosen' } },
  '/me/setting/device_setting_video_ratio': { area: 'settings and help', shows: 'the video picture ratio', openedBy: 'the settings page', args: {} },
  '/device_setting/upload_log': { area: 'settings and help', shows: 'uploading the app log', openedBy: 'the settings page', args: {} },
  '/device_setting/About': { area: 'settings and help', shows: 'the app\'s name, version and privacy link', openedBy: 'the settings page', args: {} },
  '/help': { area: 'settings and help', shows: 'the help entries', args: {} },
  '/help/icon_description': { area: 'settings and help', shows: 'what the icons mean', openedBy: 'the help page', args: {} },
  '/help/add_device_description': { area: 'settings and help', shows: 'help text on adding devices', openedBy: 'the help page', args: {} },
  '/help/set_description': { area: 'settings and help', shows: 'help text on settings', openedBy: 'the help page', args: {} },
  '/help/video_description': { area: 'settings and help', shows: 'help text on video', openedBy: 'the help page', args: {} },
  '/help/firmware_update': { area: 'settings and help', shows: 'help text on firmware updates (one edition)', openedBy: 'the help page', args: {} },
  '/help/contact_to_us': { area: 'settings and help', shows: 'the contact data (one edition)', openedBy: 'the help page', args: {} },
  '/alarm_filter': { area: 'events and alarms', shows: 'the app-wide push notification switch and each device\'s push state', args: {} },
  '/alarm_noti_device_setting': { area: 'events and alarms', shows: 'the push notification of one device', openedBy: 'the push-notification settings and the edit-device page', args: { devId: 'the device\'s ID' } },
  '/alarm_link': { area: 'events and alarms', shows: 'what one event of one channel records', args: { deviceId: 'the device\'s ID', chn_id: 'the channel number, as decimal text', type: 'the event: 1 motion, 2 perimeter, 3 trip wire (any other value: the page shows its failure)', channelNum: 'the device\'s number of channels (the recording channels offered; the picker offers no more than 256, also when the host\'s recording channels reach higher)' } },
  '/alarm_search': { area: 'events and alarms', shows: 'the form of an alarm-log search', args: { uiType: 'which names the alarm types are listed under (0 the usual ones)' } },
  '/alarm_search/select_device': { area: 'events and alarms', shows: 'the pick of a device, or one of its channels, to search', openedBy: 'the alarm-search form', result: '{"device": device map, "channel": channel map or ""} for the picked row', args: {} },
  '/alarm_search/result': { area: 'events and alarms', shows: 'the alarms a search found, loading more as the list scrolls', openedBy: 'the alarm-search form', args: { deviceID: 'the searched device\'s ID', alarmList: 'the first page of alarms (the host\'s `sdk_alarm_search` result)', channelID: 'the searched channel (-1 all)', majorType: 'the searched alarm type (-1 all)', minorType: 'the searched alarm sub-type (-1 all)', startTime: 'the start of the searched span', endTime: 'the end of the searched span (not read: each further page ends at the last alarm shown)', platformType: 'the device\'s "platformType"', uiType: 'as for "/alarm_search"' } },
};

/** A doc looked up by a name that is only known to be text (a row of a table built at run time). */
export type QZRouteDocLines = Omit<QZRouteDoc, 'args'> & { readonly args: Readonly<Record<string, string>> };

/**
 * The same object as ROUTE_DOCS under a wider type, not a copy, so an edited row shows in both.
 * Indexing ROUTE_DOCS needs a name the compiler knows to be a route; here a plain string will do,
 * and the price is the "undefined" in the value type, which makes the caller handle a name without
 * a row: '/help' gives its row, '/opener' gives undefined. The argument keys widen to plain
 * strings as well, so a caller can walk "args" with keys it got at run time. Use ROUTE_DOCS where
 * the name is a literal, to keep the exact argument keys.
 */
export const ROUTE_DOC_LINES: Readonly<Record<string, QZRouteDocLines | undefined>> = ROUTE_DOCS;
