// The LAN search pages:
//   "/auto_device_list" → QZAddAutoDeviceListPage, "/add_auto_device" → QZAddAutoDevicePage.
import type { QZPageModule } from '../../platform/page_container/page_container';
import { QZAddAutoDeviceList, QZAddAutoDeviceListState } from './add_auto_device_list';
import { QZAddAutoDevice, QZAddAutoDeviceState } from './add_auto_device';

export const QZAddAutoDeviceListPage: QZPageModule<QZAddAutoDeviceListState> = { State: QZAddAutoDeviceListState, View: QZAddAutoDeviceList };
export const QZAddAutoDevicePage: QZPageModule<QZAddAutoDeviceState> = { State: QZAddAutoDeviceState, View: QZAddAutoDevice };
