// The route table: one row per route name whose page exists. Names are
// compared exactly (case and trailing "/" matter); the first row wins. A name
// without a row goes to the host, like the host's own pages
// ("ConfigurationMaintenance", "imageAdjustmentNativePage").
//
// Adding a page: src/ui_interface/README.md. The loaders are dynamic imports,
// so each area's pages are one chunk that is fetched when the first of them opens.
import type { QZPageLoader } from '../platform/page_container/page_container';
import { loadAllGlyphs } from '../assembly/ui_foundation_assembly/qz_icon_glyphs';
import { FIRST_PAGE } from './first_page';
import type { PageArgs, PushOptions } from '../platform/page_container/page_container';
import { DEVICE_ID_ARG, MAX_CHANNEL_COUNT, arg, need, type QZRouteArgsOf, type QZRouteContract } from './route_contract';

/** A row: the page and what it takes (the README's route table is made from these and route_docs.ts). */
export interface QZRouteEntry<N extends string = string> extends QZRouteContract {
  name: N;
  page: QZPageLoader;
}

/** The host's own pages that module pages open by name (they have no row: a push goes to the host). */
export type QZHostPageName = 'ConfigurationMaintenance' | 'imageAdjustmentNativePage';

// One loader per chunk: an area's pages load together when the first of them opens.
const favoritesPages = () => import('../ui_interface/favorites/routes');
// The camera list is the page hosts open first: a chunk of its own, without
// the favourites pages' drag-and-drop and swipe code.
const cameraListPage = () => import('../ui_interface/favorites/camera_list_route');
// The tool-bar editor is opened from live view, not from the camera list: a chunk of its own.
const moreToolsPage = () => import('../ui_interface/more_tools_mgr/routes');
const addDevicePages = () => import('../ui_interface/add_device/routes');
const sharing = () => import('../ui_interface/share_device/routes');
const deviceOperationPages = () => import('../ui_interface/device_operation/routes');
// The configuration centre and its area pages, opened from the edit page.
const deviceConfigPages = () => import('../ui_interface/device_config/routes');
const faceLibrary = () => import('../ui_interface/face_db/routes');
// The picture viewer, with its zoom library: a chunk of its own.
const facePictureViewer = () => import('../ui_interface/face_db/qz_face_picture_viewer');
// Opened by the host only, for developers: a chunk of its own.
const debugPage = () => import('../ui_interface/QZDebugTest/qz_debug_test');
// The cloud sign-in is opened by the host directly: a chunk of its own.
const cloudLogin = () => import('../ui_interface/me/cloudAccount/login_route');
const cloudAccount = () => import('../ui_interface/me/cloudAccount/routes');
const settingsPages = () => import('../ui_interface/me/routes');
const helpPages = () => import('../ui_interface/me/help/routes');
// The push settings: opened by the host and from the edit-device page.
const pushSettings = () => import('../ui_interface/device_operation/alarm_notification/routes');
const alarmLinkPage = () => import('../ui_interface/alarm_link/routes');
const alarmSearchPages = () => import('../ui_interface/alarm_search/routes');

// Every page but the first one fetches the rest of the glyph table with its
// chunk; a failed fetch leaves the page to draw the missing-glyph box.
const withGlyphs =
  (page: QZPageLoader): QZPageLoader =>
  () =>
    Promise.all([page(), loadAllGlyphs().catch(() => {})]).then(([p]) => p);

function buildPages(): QZRouteEntry[] {
  return tablePages().map((e) => (e.name === FIRST_PAGE.route ? e : { ...e, page: withGlyphs(e.page) }));
}

// Keeps each row's name and argument keys as literal types: pushes are
// checked against the rows (QZRouteName, QZPushArgs).
const rows = <const R extends readonly QZRouteEntry[]>(r: R): R => r;

function tablePages() {
  return rows([
    { name: '/more_tools', page: () => moreToolsPage().then((m) => m.MoreToolsPage), hostOpens: true, args: [] },
    { name: '/camera/list', page: () => cameraListPage().then((m) => m.QZCameraListPage), hostOpens: true, args: [arg.texts('selectIds', []), arg.boolean('isLive', true)] },
    { name: '/favorites', page: () => favoritesPages().then((m) => m.QZFavoritesPage), hostOpens: true, args: [] },
    { name: '/favorites/edite', page: () => favoritesPages().then((m) => m.QZFavoritesEditePage), hostOpens: true, args: [need.text('devID'), arg.text('nickName', '')] },
    { name: '/favorites/sort', page: () => favoritesPages().then((m) => m.QZFavoritesSortPage), hostOpens: true, args: [need.text('devID')] },
    { name: '/add_local_device', page: () => addDevicePages().then((m) => m.QZAddLocalDevicePage), hostOpens: true, args: [] },
    { name: '/add_p2p_device', page: () => addDevicePages().then((m) => m.QZAddP2PDevicePage), hostOpens: true, args: [arg.text('UUID', '')] },
    { name: '/add_device/modify_default_pwd', page: () => addDevicePages().then((m) => m.QZAddDeviceToModifyDefaultPwdPage), hostOpens: false, args: [need.text('deviceID'), arg.boolean('isGotoLive', false)] },
    { name: '/auto_device_list', page: () => addDevicePages().then((m) => m.QZAddAutoDeviceListPage), hostOpens: true, args: [] },
    { name: '/add_auto_device', page: () => addDevicePages().then((m) => m.QZAddAutoDevicePage), hostOpens: false, newContainer: true, args: [arg.text('address', ''), arg.integer('port', 30001)] },
    { name: '/share_device', page: () => sharing().then((m) => m.QZShareDevicePage), hostOpens: true, newContainer: true, args: [arg.texts('deviceIDs', []), arg.boolean('isSingleDevice', false)] },
    { name: '/share_password_device', page: () => sharing().then((m) => m.QZSharePasswordPage), hostOpens: false, newContainer: true, args: [need.text('qrBaseData')] },
    { name: '/share_qrcode_device', page: () => sharing().then((m) => m.QZShareQRCodePage), hostOpens: false, newContainer: true, args: [need.text('qrPath')] },
    { name: '/share_de_password', page: () => sharing().then((m) => m.QZShareDePasswordPage), hostOpens: true, args: [need.text('aesEncryptionDeviceInfo')] },
    { name: '/debugTestPage', page: () => debugPage().then((m) => m.QZDebugTestPage), hostOpens: true, args: [] },
    { name: '/edit_device', page: () => deviceOperationPages().then((m) => m.QZEditDevicePage), hostOpens: true, deviceMap: true, args: [DEVICE_ID_ARG] },
    { name: '/device_edite_base_info', page: () => deviceOperationPages().then((m) => m.QZEditeDeviceBaseInfoPage), hostOpens: false, newContainer: true, deviceMap: true, args: [DEVICE_ID_ARG] },
    { name: '/device/video_encode', page: () => deviceOperationPages().then((m) => m.QZDeviceVideoEncodePage), hostOpens: false, deviceMap: true, args: [DEVICE_ID_ARG] },
    { name: '/device/night_vision', page: () => deviceOperationPages().then((m) => m.QZDeviceNightVisionPage), hostOpens: false, args: [need.deviceMap('deviceJson'), arg.map('dayNightMap', {}), arg.integer('selectChannelIndex', 0)] },
    { name: '/device_qr_code', page: () => deviceOperationPages().then((m) => m.QZDeviceQRCodePage), hostOpens: false, args: [need.text('qrCode')] },
    { name: '/device_config', page: () => deviceConfigPages().then((m) => m.QZDeviceConfigPage), hostOpens: false, deviceMap: true, args: [DEVICE_ID_ARG] },
    { name: '/device_edite_system_config', page: () => deviceConfigPages().then((m) => m.QZEditeDeviceSystemConfigPage), hostOpens: true, args: [need.text('deviceID')] },
    { name: '/device_edite_system_base_info_config', page: () => deviceConfigPages().then((m) => m.QZEditeDeviceSystemBaseInfoConfigPage), hostOpens: false, args: [need.text('deviceID')] },
    { name: '/device_edite_channel_config', page: () => deviceConfigPages().then((m) => m.QZEditeDeviceChannelConfigPage), hostOpens: true, args: [need.text('deviceID')] },
    { name: '/device_edite_network_config', page: () => deviceConfigPages().then((m) => m.QZEditeDeviceNetworkConfigPage), hostOpens: true, args: [] },
    { name: '/device_edite_alarm_config', page: () => deviceConfigPages().then((m) => m.QZEditeDeviceAlarmConfigPage), hostOpens: true, args: [] },
    { name: '/device_edite_storage_config', page: () => deviceConfigPages().then((m) => m.QZEditeDeviceStorageConfigPage), hostOpens: true, args: [] },
    { name: '/device_face_db', page: () => deviceConfigPages().then((m) => m.QZDeviceFaceDataBasePage), hostOpens: true, args: [] },
    { name: '/device_face_search', page: () => deviceConfigPages().then((m) => m.QZDeviceFaceDataSearchPage), hostOpens: true, args: [] },
    { name: '/face_search', page: () => deviceConfigPages().then((m) => m.QZFaceSearchPage), hostOpens: true, args: [] },
    { name: '/face_db/face_db_home', page: () => faceLibrary().then((m) => m.QZFaceDbHomePage), hostOpens: true, args: [need.text('deviceID')] },
    { name: '/face_db/face_db_library', page: () => faceLibrary().then((m) => m.QZFaceDbLibraryPage), hostOpens: false, args: [need.map('faceDBModel'), arg.maps('faceList', [])] },
    { name: '/face_db/face_edit_user', page: () => faceLibrary().then((m) => m.QZNewListPage), hostOpens: false, args: [arg.integer('type', 0), arg.text('libraryName', ''), arg.maps('faceDBList', []), arg.map('faceDbItemInfo', {})] },
    { name: '/face_db/selected_image', page: () => faceLibrary().then((m) => m.QZSelectedImagePage), hostOpens: false, args: [] },
    { name: '/face_db/face_picture_viewer', page: () => facePictureViewer().then((m) => m.QZFacePictureViewerPage), hostOpens: false, args: [need.texts('imageList'), arg.integer('index', 0)] },
    { name: '/me/cloud_account_login', page: () => cloudLogin().then((m) => m.QZCloudAccountLoginPage), hostOpens: true, args: [arg.integer('isSkip', 0), arg.boolean('needPopMainVC', false), arg.text('userName', '')] },
    { name: '/me/cloud_account_regist', page: () => cloudAccount().then((m) => m.QZCloudAccountRegistPage), hostOpens: false, args: [] },
    { name: '/me/cloud_account_forget_pwd', page: () => cloudAccount().then((m) => m.QZCloudAccountForgetPwdPage), hostOpens: false, args: [arg.text('userName', '')] },
    { name: '/me/cloud_account_forget_pwd/inputEmail', page: () => cloudAccount().then((m) => m.QZCloudAccountForgetPwdInputemailPage), hostOpens: true, args: [need.text('userName'), need.text('email')] },
    { name: '/me/cloud_account_forget_pwd/inputverifyCode', page: () => cloudAccount().then((m) => m.QZCloudAccountForgetPwdInputverifyCodePage), hostOpens: false, args: [need.text('userName'), need.text('email'), arg.texts('users', [])] },
    { name: '/me/cloud_account_forget_pwd/resetPwd', page: () => cloudAccount().then((m) => m.QZCloudAccountForgetPwdResetPwdPage), hostOpens: false, args: [need.text('userName'), arg.text('email', ''), need.text('verifyCode'), arg.texts('users', [])] },
    { name: '/me/cloud_account_forget_pwd/selUsername', page: () => cloudAccount().then((m) => m.QZCloudAccountForgetPwdSelUsernamePage), hostOpens: false, args: [need.texts('users'), arg.integer('selIndex', 0)] },
    { name: '/me/cloud_account', page: () => cloudAccount().then((m) => m.QZCloudAccountPage), hostOpens: true, args: [] },
    { name: '/me/cloud_account/personCenter', page: () => cloudAccount().then((m) => m.QZCloudAccountPerSonCenterPage), hostOpens: false, args: [] },
    { name: '/me/cloud_account/modifyemail', page: () => cloudAccount().then((m) => m.QZCloudAccountModifyEmailPage), hostOpens: false, args: [] },
    { name: '/me/cloud_account/modifyemailVerify', page: () => cloudAccount().then((m) => m.QZCloudAccountModifyVerifyCodePage), hostOpens: false, args: [need.text('userName'), need.text('email')] },
    { name: '/me/cloud_account/modifyPassword', page: () => cloudAccount().then((m) => m.QZCloudAccountModifyPwdPage), hostOpens: false, args: [need.text('userPwd')] },
    { name: '/me/cloud_account/loginDevice', page: () => cloudAccount().then((m) => m.QZCloundAccountLoginDevicePage), hostOpens: false, args: [] },
    { name: '/me/cloud_account/delete', page: () => cloudAccount().then((m) => m.QZCloudAccoundDeleteAccountPage), hostOpens: false, args: [] },
    { name: '/me/cloud_account/syn', page: () => cloudAccount().then((m) => m.QZCloudAccountSynPage), hostOpens: false, args: [] },
    { name: '/me/cloud_account_subuser_manage', page: () => cloudAccount().then((m) => m.QZCloudAccountSubuserManagePage), hostOpens: false, args: [arg.texts('subuserlist', [])] },
    { name: '/me/cloud_account/add_subuser', page: () => cloudAccount().then((m) => m.QZCloudAccountAddSubuserPage), hostOpens: false, args: [] },
    { name: '/me/cloud_account/edite_subuser', page: () => cloudAccount().then((m) => m.QZCloudAccountEditeSubuserPage), hostOpens: false, args: [need.text('subUserName')] },
    { name: '/me/cloud_account/subuser/resetPwd', page: () => cloudAccount().then((m) => m.QZCloudAccountSubuserRsetPwdPage), hostOpens: false, args: [need.text('subUserName')] },
    { name: '/me/cloud_account/subuser/devicePower', page: () => cloudAccount().then((m) => m.QZCloudAccountDevicePowerPage), hostOpens: false, args: [need.text('deviceID'), arg.integer('defaultLimits', 11), arg.map('powerMap', {})] },
    { name: '/me/cloud_account/subuser/deviceChannelEdite', page: () => cloudAccount().then((m) => m.QZCloudAccountSubuserDeviceChanelEditePage), hostOpens: false, args: [need.deviceMap('device'), arg.text('title', ''), arg.integers('chns', []), arg.integer('limit', 0)] },
    { name: '/device_setting', page: () => settingsPages().then((m) => m.QZDeviceSettingPage), hostOpens: true, args: [] },
    { name: '/me', page: () => settingsPages().then((m) => m.QZMePage), hostOpens: true, args: [] },
    { name: '/device_setting/language', page: () => settingsPages().then((m) => m.QZDeviceSettingLanguagePage), hostOpens: false, args: [] },
    { name: '/device_theme_setting', page: () => settingsPages().then((m) => m.SettingThemeModePage), hostOpens: true, args: [] },
    { name: '/device_setting/alarm_noti', page: () => settingsPages().then((m) => m.QZDeviceSettingAlarmNotificationPage), hostOpens: false, args: [] },
    { name: '/device_setting/alarm/voice_change', page: () => settingsPages().then((m) => m.QZDeviceSettingAlarmVioceChangePage), hostOpens: false, args: [arg.integer('voiceType', 1)] },
    { name: '/me/setting/device_setting_video_ratio', page: () => settingsPages().then((m) => m.QZDeviceSettingVideoRatioPage), hostOpens: false, args: [] },
    { name: '/device_setting/upload_log', page: () => settingsPages().then((m) => m.QZDeviceSettingUploadLogPage), hostOpens: false, args: [] },
    { name: '/device_setting/About', page: () => settingsPages().then((m) => m.QZDeviceSettingAboutPage), hostOpens: false, args: [] },
    { name: '/help', page: () => helpPages().then((m) => m.QZHelpPage), hostOpens: true, args: [] },
    { name: '/help/icon_description', page: () => helpPages().then((m) => m.QZHelpIconDescriptionPage), hostOpens: false, args: [] },
    { name: '/help/add_device_description', page: () => helpPages().then((m) => m.QZHelpAddDevDescriptionPage), hostOpens: false, args: [] },
    { name: '/help/set_description', page: () => helpPages().then((m) => m.QZHelpSetDevDescriptionPage), hostOpens: false, args: [] },
    { name: '/help/video_description', page: () => helpPages().then((m) => m.QZHelpVideoDescriptionPage), hostOpens: false, args: [] },
    { name: '/help/firmware_update', page: () => helpPages().then((m) => m.QZHelpUpdateFirmwarePage), hostOpens: false, args: [] },
    { name: '/help/contact_to_us', page: () => helpPages().then((m) => m.QZHelpContactUsPage), hostOpens: false, args: [] },
    { name: '/alarm_filter', page: () => pushSettings().then((m) => m.QZAlarmNotificationSettingPage), hostOpens: true, args: [] },
    { name: '/alarm_noti_device_setting', page: () => pushSettings().then((m) => m.QZAlarmNotificationDeviceSettingPage), hostOpens: false, args: [need.text('devId')] },
    { name: '/alarm_link', page: () => alarmLinkPage().then((m) => m.EventLinkagePage), hostOpens: true, args: [need.text('deviceId'), arg.text('chn_id', '1'), arg.integer('type', 1), arg.integer('channelNum', 0, { max: MAX_CHANNEL_COUNT })] },
    { name: '/alarm_search', page: () => alarmSearchPages().then((m) => m.QZAlarmSearchPage), hostOpens: true, args: [arg.integer('uiType', 0)] },
    { name: '/alarm_search/select_device', page: () => alarmSearchPages().then((m) => m.QZAlarmSearchSelectDevicePage), hostOpens: false, args: [] },
    { name: '/alarm_search/result', page: () => alarmSearchPages().then((m) => m.QZAlarmSearchResultPage), hostOpens: false, args: [need.text('deviceID'), arg.alarms('alarmList', []), arg.integer('channelID', -1), arg.integer('majorType', -1), arg.integer('minorType', -1), arg.text('startTime', ''), arg.text('endTime', ''), arg.integer('platformType', -1), arg.integer('uiType', 0)] },
  ]);
}

type QZRouteRow = ReturnType<typeof tablePages>[number];

/** A route name of the table. */
export type QZRouteName = QZRouteRow['name'];

/** The argument keys of route `N`'s row. */
export type QZRouteArgKey<N extends QZRouteName> = Extract<QZRouteRow, { name: N }>['args'][number]['key'];

/** What a push of route `N` passes: its row's arguments (a device-map row: the device map with its "ID"). */
export type QZRouteArgs<N extends QZRouteName> =
  Extract<QZRouteRow, { name: N }> extends infer E
    ? E extends { deviceMap: true; args: infer A extends QZRouteRow['args'] }
      ? QZRouteArgsOf<A> & Readonly<Record<string, unknown>>
      : E extends { args: infer A extends QZRouteRow['args'] }
        ? QZRouteArgsOf<A>
        : never
    : never;

/** What a module page may push: a route of the table, or one of the host's own pages. */
export type QZPushName = QZRouteName | QZHostPageName;

/** A push as a page state makes it, for a helper that pushes on a state's behalf. */
export type QZPushFn = <N extends QZPushName>(name: N, ...rest: QZPushRest<N>) => Promise<unknown>;

/** A push's arguments and options: the row's arguments, left out only when the row needs none. */
export type QZPushRest<N extends QZPushName> = N extends QZRouteName
  ? Record<never, never> extends QZRouteArgs<N>
    ? [args?: QZRouteArgs<N> | null, options?: PushOptions]
    : [args: QZRouteArgs<N>, options?: PushOptions]
  : [args?: PageArgs | null, options?: PushOptions];

export class QZRoutePages {
  private static _pages: readonly QZRouteEntry[] | undefined;

  /** Built on first use and kept for the whole process. */
  static get pages(): readonly QZRouteEntry[] {
    return (QZRoutePages._pages ??= Object.freeze(buildPages()));
  }

  /** The first entry of that exact name. */
  static find(name: string): QZRouteEntry | undefined {
    return QZRoutePages.pages.find((e) => e.name === name);
  }

  /** Tests only: replaces the table; a row without its contract takes no arguments. */
  static setPagesForTests(pages: Array<Pick<QZRouteEntry, 'name' | 'page'> & Partial<QZRouteEntry>> | undefined): void {
    QZRoutePages._pages = pages
      ? Object.freeze(pages.map((p): QZRouteEntry => ({ hostOpens: true, args: [], ...p })))
      : undefined;
  }
}
