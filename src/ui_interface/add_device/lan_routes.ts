// The LAN search pages:
//   "/auto_device_list" → QZAddAutoDeviceListPage, "/add_auto_device" → QZAddAutoDevicePage.
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZAddAutoDeviceList, QZAddAutoDeviceListState } from './add_auto_device_list';
import { QZAddAutoDevice, QZAddAutoDeviceState } from './add_auto_device';

/**
 * Each page pairs a state class with the view that draws it; openDevice on the list state pushes
 * the add page with the found device's arguments.
 */
export const QZAddAutoDeviceListPage = definePage(QZAddAutoDeviceListState, QZAddAutoDeviceList);
export const QZAddAutoDevicePage = definePage(QZAddAutoDeviceState, QZAddAutoDevice);
