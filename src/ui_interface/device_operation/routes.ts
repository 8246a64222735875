// The device-operation pages, loaded together when the first of them opens.
export { QZEditDevicePage } from './qz_edit_device';
