// The LAN search pages, as the route table loads them:
//   "/auto_device_list" → QZAddAutoDeviceListPage, "/add_auto_device" → QZAddAutoDevicePage.
import type { AddDevicePageModule as QZPageModule } from './add_device_env';
import { QZAddAutoDeviceList, QZAddAutoDeviceListState } from './add_auto_device_list';
import { QZAddAutoDevice, QZAddAutoDeviceState } from './add_auto_device';

export const QZAddAutoDeviceListPage: QZPageModule<QZAddAutoDeviceListState> = { State: QZAddAutoDeviceListState, View: QZAddAutoDeviceList };
export const QZAddAutoDevicePage: QZPageModule<QZAddAutoDeviceState> = { State: QZAddAutoDeviceState, View: QZAddAutoDevice };
