// The route table: one row per route name whose page exists. Names are
// compared exactly (case and trailing "/" matter); the first row wins. A name
// without a row goes to the host, like the host's own pages
// ("ConfigurationMaintenance", "imageAdjustmentNativePage").
//
// Adding a page: src/ui_interface/README.md. The loaders are dynamic imports,
// so each subsystem's pages are one chunk that is fetched when the first of them opens.
import type { QZPageLoader } from '../platform/page_container/page_container';
import { loadAllGlyphs } from '../assembly/ui_foundation_assembly/qz_icon_glyphs';
import { FIRST_PAGE } from './first_page';

export interface QZRouteEntry {
  name: string;
  page: QZPageLoader;
}

// One loader per subsystem with pages.
const subsystem3 = () => import('../ui_interface/favorites/routes');
// The camera list is the page hosts open first: a chunk of its own, without
// the favourites pages' drag-and-drop and swipe code.
const subsystem3CameraList = () => import('../ui_interface/favorites/camera_list_route');
// The tool-bar editor is opened from live view, not from the camera list: a chunk of its own.
const subsystem3Tools = () => import('../ui_interface/more_tools_mgr/routes');
const subsystem4 = () => import('../ui_interface/add_device/routes');
const sharing = () => import('../ui_interface/share_device/routes');
const subsystem5 = () => import('../ui_interface/device_operation/routes');
// The configuration centre and its area pages, opened from the edit page.
const subsystem5Config = () => import('../ui_interface/device_config/routes');
const faceLibrary = () => import('../ui_interface/face_db/routes');
// The picture viewer, with its zoom library: a chunk of its own.
const facePictureViewer = () => import('../ui_interface/face_db/qz_face_picture_viewer');
// Opened by the host only, for developers: a chunk of its own.
const debugPage = () => import('../ui_interface/QZDebugTest/qz_debug_test');
// The cloud sign-in is opened by the host directly: a chunk of its own.
const cloudLogin = () => import('../ui_interface/me/cloudAccount/login_route');
const cloudAccount = () => import('../ui_interface/me/cloudAccount/routes');
const subsystem9Settings = () => import('../ui_interface/me/routes');
const subsystem9Help = () => import('../ui_interface/me/help/routes');
// The push settings: opened by the host and from the edit-device page.
const pushSettings = () => import('../ui_interface/device_operation/alarm_notification/routes');
const subsystem6Linkage = () => import('../ui_interface/alarm_link/routes');
const subsystem6Search = () => import('../ui_interface/alarm_search/routes');

// Every page but the first one fetches the rest of the glyph table with its
// chunk; a failed fetch leaves the page to draw the missing-glyph box.
const withGlyphs =
  (page: QZPageLoader): QZPageLoader =>
  () =>
    Promise.all([page(), loadAllGlyphs().catch(() => {})]).then(([p]) => p);

function buildPages(): QZRouteEntry[] {
  return tablePages().map((e) => (e.name === FIRST_PAGE.route ? e : { name: e.name, page: withGlyphs(e.page) }));
}

function tablePages(): QZRouteEntry[] {
  return [
    { name: '/more_tools', page: () => subsystem3Tools().then((m) => m.MoreToolsPage) },
    { name: '/camera/list', page: () => subsystem3CameraList().then((m) => m.QZCameraListPage) },
    { name: '/favorites', page: () => subsystem3().then((m) => m.QZFavoritesPage) },
    { name: '/favorites/edite', page: () => subsystem3().then((m) => m.QZFavoritesEditePage) },
    { name: '/favorites/sort', page: () => subsystem3().then((m) => m.QZFavoritesSortPage) },
    { name: '/add_local_device', page: () => subsystem4().then((m) => m.QZAddLocalDevicePage) },
    { name: '/add_p2p_device', page: () => subsystem4().then((m) => m.QZAddP2PDevicePage) },
    { name: '/add_device/modify_default_pwd', page: () => subsystem4().then((m) => m.QZAddDeviceToModifyDefaultPwdPage) },
    { name: '/auto_device_list', page: () => subsystem4().then((m) => m.QZAddAutoDeviceListPage) },
    { name: '/add_auto_device', page: () => subsystem4().then((m) => m.QZAddAutoDevicePage) },
    { name: '/share_device', page: () => sharing().then((m) => m.QZShareDevicePage) },
    { name: '/share_password_device', page: () => sharing().then((m) => m.QZSharePasswordPage) },
    { name: '/share_qrcode_device', page: () => sharing().then((m) => m.QZShareQRCodePage) },
    { name: '/share_de_password', page: () => sharing().then((m) => m.QZShareDePasswordPage) },
    { name: '/debugTestPage', page: () => debugPage().then((m) => m.QZDebugTestPage) },
    { name: '/edit_device', page: () => subsystem5().then((m) => m.QZEditDevicePage) },
    { name: '/device_edite_base_info', page: () => subsystem5().then((m) => m.QZEditeDeviceBaseInfoPage) },
    { name: '/device/video_encode', page: () => subsystem5().then((m) => m.QZDeviceVideoEncodePage) },
    { name: '/device/night_vision', page: () => subsystem5().then((m) => m.QZDeviceNightVisionPage) },
    { name: '/device_qr_code', page: () => subsystem5().then((m) => m.QZDeviceQRCodePage) },
    { name: '/device_config', page: () => subsystem5Config().then((m) => m.QZDeviceConfigPage) },
    { name: '/device_edite_system_config', page: () => subsystem5Config().then((m) => m.QZEditeDeviceSystemConfigPage) },
    { name: '/device_edite_system_base_info_config', page: () => subsystem5Config().then((m) => m.QZEditeDeviceSystemBaseInfoConfigPage) },
    { name: '/device_edite_channel_config', page: () => subsystem5Config().then((m) => m.QZEditeDeviceChannelConfigPage) },
    { name: '/device_edite_network_config', page: () => subsystem5Config().then((m) => m.QZEditeDeviceNetworkConfigPage) },
    { name: '/device_edite_alarm_config', page: () => subsystem5Config().then((m) => m.QZEditeDeviceAlarmConfigPage) },
    { name: '/device_edite_storage_config', page: () => subsystem5Config().then((m) => m.QZEditeDeviceStorageConfigPage) },
    { name: '/device_face_db', page: () => subsystem5Config().then((m) => m.QZDeviceFaceDataBasePage) },
    { name: '/device_face_search', page: () => subsystem5Config().then((m) => m.QZDeviceFaceDataSearchPage) },
    { name: '/face_search', page: () => subsystem5Config().then((m) => m.QZFaceSearchPage) },
    { name: '/face_db/face_db_home', page: () => faceLibrary().then((m) => m.QZFaceDbHomePage) },
    { name: '/face_db/face_db_library', page: () => faceLibrary().then((m) => m.QZFaceDbLibraryPage) },
    { name: '/face_db/face_edit_user', page: () => faceLibrary().then((m) => m.QZNewListPage) },
    { name: '/face_db/selected_image', page: () => faceLibrary().then((m) => m.QZSelectedImagePage) },
    { name: '/face_db/face_picture_viewer', page: () => facePictureViewer().then((m) => m.QZFacePictureViewerPage) },
    { name: '/me/cloud_account_login', page: () => cloudLogin().then((m) => m.QZCloudAccountLoginPage) },
    { name: '/me/cloud_account_regist', page: () => cloudAccount().then((m) => m.QZCloudAccountRegistPage) },
    { name: '/me/cloud_account_forget_pwd', page: () => cloudAccount().then((m) => m.QZCloudAccountForgetPwdPage) },
    { name: '/me/cloud_account_forget_pwd/inputEmail', page: () => cloudAccount().then((m) => m.QZCloudAccountForgetPwdInputemailPage) },
    { name: '/me/cloud_account_forget_pwd/inputverifyCode', page: () => cloudAccount().then((m) => m.QZCloudAccountForgetPwdInputverifyCodePage) },
    { name: '/me/cloud_account_forget_pwd/resetPwd', page: () => cloudAccount().then((m) => m.QZCloudAccountForgetPwdResetPwdPage) },
    { name: '/me/cloud_account_forget_pwd/selUsername', page: () => cloudAccount().then((m) => m.QZCloudAccountForgetPwdSelUsernamePage) },
    { name: '/me/cloud_account', page: () => cloudAccount().then((m) => m.QZCloudAccountPage) },
    { name: '/me/cloud_account/personCenter', page: () => cloudAccount().then((m) => m.QZCloudAccountPerSonCenterPage) },
    { name: '/me/cloud_account/modifyemail', page: () => cloudAccount().then((m) => m.QZCloudAccountModifyEmailPage) },
    { name: '/me/cloud_account/modifyemailVerify', page: () => cloudAccount().then((m) => m.QZCloudAccountModifyVerifyCodePage) },
    { name: '/me/cloud_account/modifyPassword', page: () => cloudAccount().then((m) => m.QZCloudAccountModifyPwdPage) },
    { name: '/me/cloud_account/loginDevice', page: () => cloudAccount().then((m) => m.QZCloundAccountLoginDevicePage) },
    { name: '/me/cloud_account/delete', page: () => cloudAccount().then((m) => m.QZCloudAccoundDeleteAccountPage) },
    { name: '/me/cloud_account/syn', page: () => cloudAccount().then((m) => m.QZCloudAccountSynPage) },
    { name: '/me/cloud_account_subuser_manage', page: () => cloudAccount().then((m) => m.QZCloudAccountSubuserManagePage) },
    { name: '/me/cloud_account/add_subuser', page: () => cloudAccount().then((m) => m.QZCloudAccountAddSubuserPage) },
    { name: '/me/cloud_account/edite_subuser', page: () => cloudAccount().then((m) => m.QZCloudAccountEditeSubuserPage) },
    { name: '/me/cloud_account/subuser/resetPwd', page: () => cloudAccount().then((m) => m.QZCloudAccountSubuserRsetPwdPage) },
    { name: '/me/cloud_account/subuser/devicePower', page: () => cloudAccount().then((m) => m.QZCloudAccountDevicePowerPage) },
    { name: '/me/cloud_account/subuser/deviceChannelEdite', page: () => cloudAccount().then((m) => m.QZCloudAccountSubuserDeviceChanelEditePage) },
    { name: '/device_setting', page: () => subsystem9Settings().then((m) => m.QZDeviceSettingPage) },
    { name: '/me', page: () => subsystem9Settings().then((m) => m.QZMePage) },
    { name: '/device_setting/language', page: () => subsystem9Settings().then((m) => m.QZDeviceSettingLanguagePage) },
    { name: '/device_theme_setting', page: () => subsystem9Settings().then((m) => m.SettingThemeModePage) },
    { name: '/device_setting/alarm_noti', page: () => subsystem9Settings().then((m) => m.QZDeviceSettingAlarmNotificationPage) },
    { name: '/device_setting/alarm/voice_change', page: () => subsystem9Settings().then((m) => m.QZDeviceSettingAlarmVioceChangePage) },
    { name: '/me/setting/device_setting_video_ratio', page: () => subsystem9Settings().then((m) => m.QZDeviceSettingVideoRatioPage) },
    { name: '/device_setting/upload_log', page: () => subsystem9Settings().then((m) => m.QZDeviceSettingUploadLogPage) },
    { name: '/device_setting/About', page: () => subsystem9Settings().then((m) => m.QZDeviceSettingAboutPage) },
    { name: '/help', page: () => subsystem9Help().then((m) => m.QZHelpPage) },
    { name: '/help/icon_description', page: () => subsystem9Help().then((m) => m.QZHelpIconDescriptionPage) },
    { name: '/help/add_device_description', page: () => subsystem9Help().then((m) => m.QZHelpAddDevDescriptionPage) },
    { name: '/help/set_description', page: () => subsystem9Help().then((m) => m.QZHelpSetDevDescriptionPage) },
    { name: '/help/video_description', page: () => subsystem9Help().then((m) => m.QZHelpVideoDescriptionPage) },
    { name: '/help/firmware_update', page: () => subsystem9Help().then((m) => m.QZHelpUpdateFirmwarePage) },
    { name: '/help/contact_to_us', page: () => subsystem9Help().then((m) => m.QZHelpContactUsPage) },
    { name: '/alarm_filter', page: () => pushSettings().then((m) => m.QZAlarmNotificationSettingPage) },
    { name: '/alarm_noti_device_setting', page: () => pushSettings().then((m) => m.QZAlarmNotificationDeviceSettingPage) },
    { name: '/alarm_link', page: () => subsystem6Linkage().then((m) => m.EventLinkagePage) },
    { name: '/alarm_search', page: () => subsystem6Search().then((m) => m.QZAlarmSearchPage) },
    { name: '/alarm_search/select_device', page: () => subsystem6Search().then((m) => m.QZAlarmSearchSelectDevicePage) },
    { name: '/alarm_search/result', page: () => subsystem6Search().then((m) => m.QZAlarmSearchResultPage) },
  ];
}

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

  /** Tests only: replaces the table. */
  static setPagesForTests(pages: QZRouteEntry[] | undefined): void {
    QZRoutePages._pages = pages ? Object.freeze([...pages]) : undefined;
  }
}
