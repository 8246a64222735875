// The configuration-centre pages, loaded together when the first of them opens.
export { QZDeviceConfigPage } from './qz_device_config';
export { QZEditeDeviceSystemConfigPage } from './qz_edite_device_system_config';
export { QZEditeDeviceSystemBaseInfoConfigPage } from './qz_edite_device_system_base_info_config';
export { QZEditeDeviceChannelConfigPage } from './qz_edite_device_channel_config';
export {
  QZEditeDeviceNetworkConfigPage,
  QZEditeDeviceAlarmConfigPage,
  QZEditeDeviceStorageConfigPage,
  QZDeviceFaceDataBasePage,
  QZDeviceFaceDataSearchPage,
} from './qz_device_config_title_pages';
export { QZFaceSearchPage } from '../face_search/qz_face_search';
