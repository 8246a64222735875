// The device-operation pages, loaded together when the first of them opens.
export { QZEditDevicePage } from './qz_edit_device';
export { QZEditeDeviceBaseInfoPage } from './qz_edite_device_base_info';
export { QZDeviceVideoEncodePage } from './qz_device_video_encode';
export { QZDeviceNightVisionPage } from './qz_device_night_vision';
export { QZDeviceQRCodePage } from './qz_device_qr_code';
