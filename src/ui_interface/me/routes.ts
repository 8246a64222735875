// The app settings pages, loaded together when the first of them opens.
export { QZMePage } from './me';
export { QZDeviceSettingPage } from './setting/device_setting';
export { QZDeviceSettingLanguagePage } from './setting/device_setting_language';
export { SettingThemeModePage } from './setting/setting_theme_mode';
export { QZDeviceSettingAlarmNotificationPage } from './setting/device_setting_alarm_noti';
export { QZDeviceSettingAlarmVioceChangePage } from './setting/device_setting_alarm_vioce_change';
export { QZDeviceSettingVideoRatioPage } from './setting/device_setting_video_ratio';
export { QZDeviceSettingUploadLogPage } from './setting/device_setting_uploadlog';
export { QZDeviceSettingAboutPage } from './setting/device_setting_about';
