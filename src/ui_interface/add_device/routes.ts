// The pages of adding devices, loaded together when the first of them opens.
export { QZAddLocalDevicePage } from './add_local_device';
export { QZAddP2PDevicePage } from './add_p2p_device';
export { QZAddDeviceToModifyDefaultPwdPage } from './add_device_modify_defaultpwd';
// The LAN search: "/auto_device_list", then "/add_auto_device" for the device picked.
export { QZAddAutoDeviceListPage } from './add_auto_device_list';
export { QZAddAutoDevicePage } from './add_auto_device';
