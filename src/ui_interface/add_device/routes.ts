// The pages of adding devices, loaded together when the first of them opens.
export { QZAddLocalDevicePage } from './add_local_device';
export { QZAddP2PDevicePage } from './add_p2p_device';
export { QZAddDeviceToModifyDefaultPwdPage } from './add_device_modify_defaultpwd';
export { QZAddAutoDeviceListPage, QZAddAutoDevicePage } from './lan_routes';
