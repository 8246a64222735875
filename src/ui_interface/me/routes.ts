// The app settings pages, loaded together when the first of them opens.
export { QZMePage } from './me';
export { QZDeviceSettingPage } from './setting/device_setting';
export { QZDeviceSettingLanguagePage } from './setting/device_setting_language';
