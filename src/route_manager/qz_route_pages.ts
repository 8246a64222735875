// The route table: one row per route name whose page exists. Names are
// compared exactly (case and trailing "/" matter); the first row wins. A name
// without a row goes to the host, like the host's own pages
// ("ConfigurationMaintenance", "imageAdjustmentNativePage").
//
// Adding a page: src/ui_interface/README.md. The loaders are dynamic imports,
// so each subsystem's pages are one chunk that is fetched when the first of them opens.
import type { QZPageLoader } from '../platform/page_container/page_container';
import { DEVICE_ID_ARG, arg, need, type QZRouteContract } from './route_contract';

/** A row: the page and what it takes and gives back (the README's route table is made from these). */
export interface QZRouteEntry extends QZRouteContract {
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

function buildPages(): QZRouteEntry[] {
  return [
    { name: '/more_tools', page: () => subsystem3Tools().then((m) => m.MoreToolsPage), area: 'camera list and favourites', shows: 'the editor of the live-view tool bar', openedBy: 'host', args: [] },
    {
      name: '/camera/list',
      page: () => subsystem3CameraList().then((m) => m.QZCameraListPage),
      area: 'camera list and favourites',
      shows: 'the devices, channels and favourite groups to pick for playing; Play hands the pick to the host (`sdk_playSelectDevices`) and closes the page',
      openedBy: 'host',
      args: [
        arg.texts('selectIds', [], 'what starts selected: a device ID, or for one channel the device ID, "_" and the channel number ("D10_2")'),
        arg.boolean('isLive', true, 'true: live view, false: playback (passed back in `sdk_playSelectDevices`)'),
      ],
    },
    { name: '/favorites', page: () => subsystem3().then((m) => m.QZFavoritesPage), area: 'camera list and favourites', shows: 'the favourite groups; a tap plays a group or one of its channels', openedBy: 'host', args: [] },
    {
      name: '/favorites/edite',
      page: () => subsystem3().then((m) => m.QZFavoritesEditePage),
      area: 'camera list and favourites',
      shows: 'renaming one favourite group and ticking its members',
      openedBy: { module: 'the favourites page' },
      args: [need.text('devID', 'the favourite group\'s ID (its "ID" in the favourite list)'), arg.text('nickName', '', 'the name shown until the group is found in the favourite list')],
    },
    {
      name: '/favorites/sort',
      page: () => subsystem3().then((m) => m.QZFavoritesSortPage),
      area: 'camera list and favourites',
      shows: 'the play order of one favourite group\'s members',
      openedBy: 'host',
      args: [need.text('devID', 'the favourite group\'s ID (its "ID" in the favourite list)')],
    },
    { name: '/add_local_device', page: () => subsystem4().then((m) => m.QZAddLocalDevicePage), area: 'adding and sharing devices', shows: 'the form that adds a device by IP address, domain or DDNS name', openedBy: 'host', args: [] },
    {
      name: '/add_p2p_device',
      page: () => subsystem4().then((m) => m.QZAddP2PDevicePage),
      area: 'adding and sharing devices',
      shows: 'the form that adds a device by its P2P identifier',
      openedBy: 'host',
      args: [arg.text('UUID', '', 'the identifier read from the device\'s QR code; the user can type it when empty')],
    },
    {
      name: '/add_device/modify_default_pwd',
      page: () => subsystem4().then((m) => m.QZAddDeviceToModifyDefaultPwdPage),
      area: 'adding and sharing devices',
      shows: 'the new password for a device just added with its default password',
      openedBy: { module: 'the add-device forms' },
      args: [
        need.text('deviceID', 'the added device\'s ID'),
        arg.boolean('isGotoLive', false, 'true: open the device\'s live view once the password is changed'),
      ],
    },
    { name: '/auto_device_list', page: () => subsystem4().then((m) => m.QZAddAutoDeviceListPage), area: 'adding and sharing devices', shows: 'the devices a search of the local network finds', openedBy: 'host', args: [] },
    {
      name: '/add_auto_device',
      page: () => subsystem4().then((m) => m.QZAddAutoDevicePage),
      area: 'adding and sharing devices',
      shows: 'the form that adds a device found on the local network',
      openedBy: { module: 'the local-network search list' },
      newContainer: true,
      args: [
        arg.text('address', '', 'the found device\'s IP address'),
        arg.integer('port', 30001, 'its port'),
      ],
    },
    {
      name: '/share_device',
      page: () => sharing().then((m) => m.QZShareDevicePage),
      area: 'adding and sharing devices',
      shows: 'the pick of up to ten devices to share as a QR code',
      openedBy: { module: 'the edit-device page' },
      newContainer: true,
      args: [
        arg.texts('deviceIDs', [], 'the devices that start ticked (device IDs)'),
        arg.boolean('isSingleDevice', false, 'true: opened for one device (no select-all)'),
      ],
    },
    {
      name: '/share_password_device',
      page: () => sharing().then((m) => m.QZSharePasswordPage),
      area: 'adding and sharing devices',
      shows: 'the password that protects a share QR code',
      openedBy: { module: 'the share page' },
      newContainer: true,
      args: [need.text('qrBaseData', 'the share text the share page built')],
    },
    {
      name: '/share_qrcode_device',
      page: () => sharing().then((m) => m.QZShareQRCodePage),
      area: 'adding and sharing devices',
      shows: 'the share QR picture the host made, with saving it',
      openedBy: { module: 'the share page and the share-password page' },
      newContainer: true,
      args: [need.text('qrPath', 'the path of the QR picture file (the host\'s reply to `sdk_qrcode_share`)')],
    },
    {
      name: '/share_de_password',
      page: () => sharing().then((m) => m.QZShareDePasswordPage),
      area: 'adding and sharing devices',
      shows: 'the password entry that opens a password-protected share',
      openedBy: 'host',
      args: [need.text('aesEncryptionDeviceInfo', 'the protected share data the host read from the QR code')],
    },
    { name: '/debugTestPage', page: () => debugPage().then((m) => m.QZDebugTestPage), area: 'developer', shows: 'the device list as the module holds it, for developers', openedBy: 'host', args: [] },
    {
      name: '/edit_device',
      page: () => subsystem5().then((m) => m.QZEditDevicePage),
      area: 'device operation and configuration',
      shows: 'the operation menu of one device',
      openedBy: 'host',
      deviceMap: true,
      args: [DEVICE_ID_ARG],
    },
    {
      name: '/device_edite_base_info',
      page: () => subsystem5().then((m) => m.QZEditeDeviceBaseInfoPage),
      area: 'device operation and configuration',
      shows: 'the connection data of one device (address or UUID, port, user, password)',
      openedBy: { module: 'the edit-device page' },
      newContainer: true,
      deviceMap: true,
      args: [DEVICE_ID_ARG],
    },
    {
      name: '/device/video_encode',
      page: () => subsystem5().then((m) => m.QZDeviceVideoEncodePage),
      area: 'device operation and configuration',
      shows: 'the stream choice of one device for live view and playback',
      openedBy: { module: 'the edit-device page' },
      deviceMap: true,
      args: [DEVICE_ID_ARG],
    },
    {
      name: '/device/night_vision',
      page: () => subsystem5().then((m) => m.QZDeviceNightVisionPage),
      area: 'device operation and configuration',
      shows: 'the day/night mode of one channel',
      openedBy: { module: 'the edit-device page' },
      args: [
        need.deviceMap('deviceJson', 'the device (a device map with its "ID")'),
        arg.map('dayNightMap', {}, 'the channel\'s day/night setting as the host gave it ({"dn_mode", "d2n_hour", "d2n_min", "n2d_hour", "n2d_min"})'),
        arg.integer('selectChannelIndex', 0, 'the position of the channel in the device\'s "channels"'),
      ],
    },
    {
      name: '/device_qr_code',
      page: () => subsystem5().then((m) => m.QZDeviceQRCodePage),
      area: 'device operation and configuration',
      shows: 'a device\'s address or UUID as a QR code',
      openedBy: { module: 'the connection-data page' },
      args: [need.text('qrCode', 'the text the QR code holds')],
    },
    {
      name: '/device_config',
      page: () => subsystem5Config().then((m) => m.QZDeviceConfigPage),
      area: 'device operation and configuration',
      shows: 'the configuration centre: one row per configuration area, each opening the host\'s "ConfigurationMaintenance"',
      openedBy: { module: 'the edit-device page' },
      deviceMap: true,
      args: [DEVICE_ID_ARG],
    },
    {
      name: '/device_edite_system_config',
      page: () => subsystem5Config().then((m) => m.QZEditeDeviceSystemConfigPage),
      area: 'device operation and configuration',
      shows: 'the system area of a device\'s configuration',
      openedBy: 'host',
      args: [need.text('deviceID', 'the device\'s ID')],
    },
    {
      name: '/device_edite_system_base_info_config',
      page: () => subsystem5Config().then((m) => m.QZEditeDeviceSystemBaseInfoConfigPage),
      area: 'device operation and configuration',
      shows: 'a device\'s base information (model, versions, MAC)',
      openedBy: { module: 'the system configuration page' },
      args: [need.text('deviceID', 'the device\'s ID')],
    },
    {
      name: '/device_edite_channel_config',
      page: () => subsystem5Config().then((m) => m.QZEditeDeviceChannelConfigPage),
      area: 'device operation and configuration',
      shows: 'the channel area of a device\'s configuration; its row opens the host\'s "imageAdjustmentNativePage"',
      openedBy: 'host',
      args: [need.text('deviceID', 'the device\'s ID')],
    },
    { name: '/device_edite_network_config', page: () => subsystem5Config().then((m) => m.QZEditeDeviceNetworkConfigPage), area: 'device operation and configuration', shows: 'a placeholder titled Network', openedBy: 'host', args: [] },
    { name: '/device_edite_alarm_config', page: () => subsystem5Config().then((m) => m.QZEditeDeviceAlarmConfigPage), area: 'device operation and configuration', shows: 'a placeholder titled Alarm', openedBy: 'host', args: [] },
    { name: '/device_edite_storage_config', page: () => subsystem5Config().then((m) => m.QZEditeDeviceStorageConfigPage), area: 'device operation and configuration', shows: 'a placeholder titled Storage', openedBy: 'host', args: [] },
    { name: '/device_face_db', page: () => subsystem5Config().then((m) => m.QZDeviceFaceDataBasePage), area: 'device operation and configuration', shows: 'a placeholder titled Face Library', openedBy: 'host', args: [] },
    { name: '/device_face_search', page: () => subsystem5Config().then((m) => m.QZDeviceFaceDataSearchPage), area: 'device operation and configuration', shows: 'a placeholder titled Face Search', openedBy: 'host', args: [] },
    { name: '/face_search', page: () => subsystem5Config().then((m) => m.QZFaceSearchPage), area: 'device operation and configuration', shows: 'a placeholder titled Face Search', openedBy: 'host', args: [] },
    {
      name: '/face_db/face_db_home',
      page: () => faceLibrary().then((m) => m.QZFaceDbHomePage),
      area: 'face library',
      shows: 'the face libraries of one recorder',
      openedBy: 'host',
      args: [need.text('deviceID', 'the recorder\'s ID')],
    },
    {
      name: '/face_db/face_db_library',
      page: () => faceLibrary().then((m) => m.QZFaceDbLibraryPage),
      area: 'face library',
      shows: 'the persons of one face library',
      openedBy: { module: 'the face-library home page' },
      args: [
        need.map('faceDBModel', 'the library: {"name": text, "num": integer (its person count), "type": integer}'),
        arg.maps('faceList', [], 'every library of the recorder, in the same form (the person editor offers them)'),
      ],
    },
    {
      name: '/face_db/face_edit_user',
      page: () => faceLibrary().then((m) => m.QZNewListPage),
      area: 'face library',
      shows: 'the editor of one person: new (type 0) or an existing one (type 1)',
      openedBy: { module: 'the face-library person list' },
      result: 'the saved person as a JSON text (null when the page closes without saving)',
      args: [
        arg.integer('type', 0, '0: a new person, 1: edit the person in "faceDbItemInfo"'),
        arg.text('libraryName', '', 'the library that starts selected'),
        arg.maps('faceDBList', [], 'the libraries to choose from (type 1 only), each {"name", "num", "type"}'),
        arg.map('faceDbItemInfo', {}, 'the person to edit (type 1 only), in the face-library channel\'s person form'),
      ],
    },
    {
      name: '/face_db/selected_image',
      page: () => faceLibrary().then((m) => m.QZSelectedImagePage),
      area: 'face library',
      shows: 'the choice of a photo source for a person\'s picture',
      openedBy: { module: 'the person editor' },
      result: 'the picked picture\'s path (text), from the host\'s `selectImageUri`',
      args: [],
    },
    {
      name: '/face_db/face_picture_viewer',
      page: () => faceLibrary().then((m) => m.QZFacePictureViewerPage),
      area: 'face library',
      shows: 'a person\'s pictures, one at a time',
      openedBy: { module: 'the person editor' },
      args: [need.texts('imageList', 'the picture paths'), arg.integer('index', 0, 'the picture shown first (clamped to the list)')],
    },
    {
      name: '/me/cloud_account_login',
      page: () => cloudLogin().then((m) => m.QZCloudAccountLoginPage),
      area: 'cloud account',
      shows: 'the cloud-account sign-in',
      openedBy: 'host',
      args: [
        arg.integer('isSkip', 0, '1: the page offers to go on without signing in'),
        arg.boolean('needPopMainVC', false, 'true: opened after registering or resetting the password; signing in closes the container'),
        arg.text('userName', '', 'the user name filled in (read only when "needPopMainVC" is true)'),
      ],
    },
    { name: '/me/cloud_account_regist', page: () => cloudAccount().then((m) => m.QZCloudAccountRegistPage), area: 'cloud account', shows: 'registering a cloud account', openedBy: { module: 'the sign-in page' }, args: [] },
    {
      name: '/me/cloud_account_forget_pwd',
      page: () => cloudAccount().then((m) => m.QZCloudAccountForgetPwdPage),
      area: 'cloud account',
      shows: 'the first step of a password reset: the user name',
      openedBy: { module: 'the sign-in page' },
      args: [arg.text('userName', '', 'the user name filled in')],
    },
    {
      name: '/me/cloud_account_forget_pwd/inputEmail',
      page: () => cloudAccount().then((m) => m.QZCloudAccountForgetPwdInputemailPage),
      area: 'cloud account',
      shows: 'the full e-mail address that matches the masked one',
      openedBy: 'host',
      args: [need.text('userName', 'the account\'s user name'), need.text('email', 'the masked e-mail address to match')],
    },
    {
      name: '/me/cloud_account_forget_pwd/inputverifyCode',
      page: () => cloudAccount().then((m) => m.QZCloudAccountForgetPwdInputverifyCodePage),
      area: 'cloud account',
      shows: 'the verification code sent to the e-mail address',
      openedBy: { module: 'the password-reset pages' },
      args: [
        need.text('userName', 'the account\'s user name'),
        need.text('email', 'the e-mail address the code went to'),
        arg.texts('users', [], 'the user names registered to that address'),
      ],
    },
    {
      name: '/me/cloud_account_forget_pwd/resetPwd',
      page: () => cloudAccount().then((m) => m.QZCloudAccountForgetPwdResetPwdPage),
      area: 'cloud account',
      shows: 'the new password of a reset',
      openedBy: { module: 'the verification-code page' },
      args: [
        need.text('userName', 'the account\'s user name'),
        need.text('verifyCode', 'the verification code the user entered'),
        arg.texts('users', [], 'the user names registered to the address; more than one offers a choice'),
      ],
    },
    {
      name: '/me/cloud_account_forget_pwd/selUsername',
      page: () => cloudAccount().then((m) => m.QZCloudAccountForgetPwdSelUsernamePage),
      area: 'cloud account',
      shows: 'the choice of one user name',
      openedBy: { module: 'the new-password page' },
      result: 'the chosen user name (text)',
      args: [need.texts('users', 'the user names to choose from'), arg.integer('selIndex', 0, 'the one that starts chosen')],
    },
    { name: '/me/cloud_account', page: () => cloudAccount().then((m) => m.QZCloudAccountPage), area: 'cloud account', shows: 'the signed-in cloud account', openedBy: 'host', args: [] },
    { name: '/me/cloud_account/personCenter', page: () => cloudAccount().then((m) => m.QZCloudAccountPerSonCenterPage), area: 'cloud account', shows: 'the account\'s personal centre', openedBy: { module: 'the cloud-account page' }, args: [] },
    { name: '/me/cloud_account/modifyemail', page: () => cloudAccount().then((m) => m.QZCloudAccountModifyEmailPage), area: 'cloud account', shows: 'binding a new e-mail address', openedBy: { module: 'the personal centre' }, args: [] },
    {
      name: '/me/cloud_account/modifyemailVerify',
      page: () => cloudAccount().then((m) => m.QZCloudAccountModifyVerifyCodePage),
      area: 'cloud account',
      shows: 'the verification code of a new e-mail address',
      openedBy: { module: 'the e-mail binding page' },
      args: [need.text('userName', 'the account\'s user name'), need.text('email', 'the new e-mail address')],
    },
    {
      name: '/me/cloud_account/modifyPassword',
      page: () => cloudAccount().then((m) => m.QZCloudAccountModifyPwdPage),
      area: 'cloud account',
      shows: 'changing the account\'s password',
      openedBy: { module: 'the personal centre' },
      result: '{"newPwd": text} once the host changed it',
      args: [need.text('userPwd', 'the current password, which the old-password entry must match')],
    },
    { name: '/me/cloud_account/loginDevice', page: () => cloudAccount().then((m) => m.QZCloundAccountLoginDevicePage), area: 'cloud account', shows: 'the phones signed in to the account', openedBy: { module: 'the personal centre' }, args: [] },
    { name: '/me/cloud_account/delete', page: () => cloudAccount().then((m) => m.QZCloudAccoundDeleteAccountPage), area: 'cloud account', shows: 'deleting the account', openedBy: { module: 'the personal centre' }, args: [] },
    { name: '/me/cloud_account/syn', page: () => cloudAccount().then((m) => m.QZCloudAccountSynPage), area: 'cloud account', shows: 'synchronising the devices with the account', openedBy: { module: 'the cloud-account page' }, args: [] },
    {
      name: '/me/cloud_account_subuser_manage',
      page: () => cloudAccount().then((m) => m.QZCloudAccountSubuserManagePage),
      area: 'cloud account',
      shows: 'the associated users of the account',
      openedBy: { module: 'the cloud-account page' },
      result: '"return" when the list changed, so the opener reloads',
      args: [arg.texts('subuserlist', [], 'the associated users\' names')],
    },
    {
      name: '/me/cloud_account/add_subuser',
      page: () => cloudAccount().then((m) => m.QZCloudAccountAddSubuserPage),
      area: 'cloud account',
      shows: 'adding an associated user',
      openedBy: { module: 'the associated-users page' },
      result: 'true once the user was added',
      args: [],
    },
    {
      name: '/me/cloud_account/edite_subuser',
      page: () => cloudAccount().then((m) => m.QZCloudAccountEditeSubuserPage),
      area: 'cloud account',
      shows: 'the device rights of one associated user',
      openedBy: { module: 'the associated-users page' },
      args: [need.text('subUserName', 'the associated user\'s name')],
    },
    {
      name: '/me/cloud_account/subuser/resetPwd',
      page: () => cloudAccount().then((m) => m.QZCloudAccountSubuserRsetPwdPage),
      area: 'cloud account',
      shows: 'a new password for one associated user',
      openedBy: { module: 'the associated-user page' },
      args: [need.text('subUserName', 'the associated user\'s name')],
    },
    {
      name: '/me/cloud_account/subuser/devicePower',
      page: () => cloudAccount().then((m) => m.QZCloudAccountDevicePowerPage),
      area: 'cloud account',
      shows: 'an associated user\'s rights on one device',
      openedBy: { module: 'the associated-user page' },
      args: [
        need.text('deviceID', 'the device\'s ID'),
        arg.integer('defaultLimits', 11, 'the rights bit mask of a device the user has no entry for'),
        arg.map('powerMap', {}, 'the user\'s entry for this device, as the host gave it'),
      ],
    },
    {
      name: '/me/cloud_account/subuser/deviceChannelEdite',
      page: () => cloudAccount().then((m) => m.QZCloudAccountSubuserDeviceChanelEditePage),
      area: 'cloud account',
      shows: 'the channels one right covers',
      openedBy: { module: 'the device-rights page' },
      args: [
        need.deviceMap('device', 'the device (a device map with its "ID" and "channels")'),
        arg.text('title', '', 'the right\'s name, the page\'s title'),
        arg.integers('chns', [], 'per channel, the rights bit mask'),
        arg.integer('limit', 0, 'the right\'s bit'),
      ],
    },
    { name: '/device_setting', page: () => subsystem9Settings().then((m) => m.QZDeviceSettingPage), area: 'settings and help', shows: 'the app settings', openedBy: 'host', args: [] },
    { name: '/me', page: () => subsystem9Settings().then((m) => m.QZMePage), area: 'settings and help', shows: 'the app settings (the same page)', openedBy: 'host', args: [] },
    { name: '/device_setting/language', page: () => subsystem9Settings().then((m) => m.QZDeviceSettingLanguagePage), area: 'settings and help', shows: 'the app language', openedBy: { module: 'the settings page' }, args: [] },
    { name: '/device_theme_setting', page: () => subsystem9Settings().then((m) => m.SettingThemeModePage), area: 'settings and help', shows: 'light, dark or the system\'s appearance', openedBy: 'host', args: [] },
    { name: '/device_setting/alarm_noti', page: () => subsystem9Settings().then((m) => m.QZDeviceSettingAlarmNotificationPage), area: 'settings and help', shows: 'the alarm-notification settings', openedBy: { module: 'the settings page' }, args: [] },
    {
      name: '/device_setting/alarm/voice_change',
      page: () => subsystem9Settings().then((m) => m.QZDeviceSettingAlarmVioceChangePage),
      area: 'settings and help',
      shows: 'the alarm sound',
      openedBy: { module: 'the alarm-notification settings' },
      result: '{"voiceType": integer} once a sound was chosen',
      args: [arg.integer('voiceType', 1, 'the sound that starts chosen')],
    },
    { name: '/me/setting/device_setting_video_ratio', page: () => subsystem9Settings().then((m) => m.QZDeviceSettingVideoRatioPage), area: 'settings and help', shows: 'the video picture ratio', openedBy: { module: 'the settings page' }, args: [] },
    { name: '/device_setting/upload_log', page: () => subsystem9Settings().then((m) => m.QZDeviceSettingUploadLogPage), area: 'settings and help', shows: 'uploading the app log', openedBy: { module: 'the settings page' }, args: [] },
    { name: '/device_setting/About', page: () => subsystem9Settings().then((m) => m.QZDeviceSettingAboutPage), area: 'settings and help', shows: 'the app\'s name, version and privacy link', openedBy: { module: 'the settings page' }, args: [] },
    { name: '/help', page: () => subsystem9Help().then((m) => m.QZHelpPage), area: 'settings and help', shows: 'the help entries', openedBy: 'host', args: [] },
    { name: '/help/icon_description', page: () => subsystem9Help().then((m) => m.QZHelpIconDescriptionPage), area: 'settings and help', shows: 'what the icons mean', openedBy: { module: 'the help page' }, args: [] },
    { name: '/help/add_device_description', page: () => subsystem9Help().then((m) => m.QZHelpAddDevDescriptionPage), area: 'settings and help', shows: 'help text on adding devices', openedBy: { module: 'the help page' }, args: [] },
    { name: '/help/set_description', page: () => subsystem9Help().then((m) => m.QZHelpSetDevDescriptionPage), area: 'settings and help', shows: 'help text on settings', openedBy: { module: 'the help page' }, args: [] },
    { name: '/help/video_description', page: () => subsystem9Help().then((m) => m.QZHelpVideoDescriptionPage), area: 'settings and help', shows: 'help text on video', openedBy: { module: 'the help page' }, args: [] },
    { name: '/help/firmware_update', page: () => subsystem9Help().then((m) => m.QZHelpUpdateFirmwarePage), area: 'settings and help', shows: 'help text on firmware updates (one edition)', openedBy: { module: 'the help page' }, args: [] },
    { name: '/help/contact_to_us', page: () => subsystem9Help().then((m) => m.QZHelpContactUsPage), area: 'settings and help', shows: 'the contact data (one edition)', openedBy: { module: 'the help page' }, args: [] },
    { name: '/alarm_filter', page: () => pushSettings().then((m) => m.QZAlarmNotificationSettingPage), area: 'events and alarms', shows: 'the app-wide push notification switch and each device\'s push state', openedBy: 'host', args: [] },
    {
      name: '/alarm_noti_device_setting',
      page: () => pushSettings().then((m) => m.QZAlarmNotificationDeviceSettingPage),
      area: 'events and alarms',
      shows: 'the push notification of one device',
      openedBy: { module: 'the push-notification settings and the edit-device page' },
      args: [need.text('devId', 'the device\'s ID')],
    },
    {
      name: '/alarm_link',
      page: () => subsystem6Linkage().then((m) => m.EventLinkagePage),
      area: 'events and alarms',
      shows: 'what one event of one channel records',
      openedBy: 'host',
      args: [
        need.text('deviceId', 'the device\'s ID'),
        arg.text('chn_id', '1', 'the channel number, as decimal text'),
        arg.integer('type', 1, 'the event: 1 motion, 2 perimeter, 3 trip wire (any other value: the page shows its failure)'),
        arg.integer('channelNum', 0, 'the device\'s number of channels (the recording channels offered)'),
      ],
    },
    {
      name: '/alarm_search',
      page: () => subsystem6Search().then((m) => m.QZAlarmSearchPage),
      area: 'events and alarms',
      shows: 'the form of an alarm-log search',
      openedBy: 'host',
      args: [arg.integer('uiType', 0, 'which names the alarm types are listed under (0 the usual ones)')],
    },
    {
      name: '/alarm_search/select_device',
      page: () => subsystem6Search().then((m) => m.QZAlarmSearchSelectDevicePage),
      area: 'events and alarms',
      shows: 'the pick of a device, or one of its channels, to search',
      openedBy: { module: 'the alarm-search form' },
      result: '{"device": device map, "channel": channel map or ""} for the picked row',
      args: [],
    },
    {
      name: '/alarm_search/result',
      page: () => subsystem6Search().then((m) => m.QZAlarmSearchResultPage),
      area: 'events and alarms',
      shows: 'the alarms a search found, loading more as the list scrolls',
      openedBy: { module: 'the alarm-search form' },
      args: [
        need.text('deviceID', 'the searched device\'s ID'),
        arg.alarms('alarmList', [], 'the first page of alarms (the host\'s `sdk_alarm_search` result)'),
        arg.integer('channelID', -1, 'the searched channel (-1 all)'),
        arg.integer('majorType', -1, 'the searched alarm type (-1 all)'),
        arg.integer('minorType', -1, 'the searched alarm sub-type (-1 all)'),
        arg.text('startTime', '', 'the start of the searched span'),
        arg.integer('platformType', -1, 'the device\'s "platformType"'),
        arg.integer('uiType', 0, 'as for "/alarm_search"'),
      ],
    },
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

  /** Tests only: replaces the table; a row without its contract takes no arguments. */
  static setPagesForTests(pages: Array<Pick<QZRouteEntry, 'name' | 'page'> & Partial<QZRouteEntry>> | undefined): void {
    QZRoutePages._pages = pages
      ? Object.freeze(pages.map((p) => ({ area: 'developer', shows: p.name, openedBy: 'host', args: [], ...p }) satisfies QZRouteEntry))
      : undefined;
  }
}
