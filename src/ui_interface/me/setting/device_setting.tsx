/*
 * Joins the settings menu's state to the shared list page: the state supplies the rows and the
 * load, and a tapped row goes back to its clickItem.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZDeviceSettingState } from './device_setting_state';
import { SettingListPage } from './setting_kit';

export const QZDeviceSetting = observer(function QZDeviceSetting({ state }: { state: QZDeviceSettingState }) {
  return <SettingListPage title={tr('TK_Setting')} items={state.items} load={state.load} onTap={(row) => state.clickItem(row)} />;
});

export const QZDeviceSettingPage = definePage(QZDeviceSettingState, QZDeviceSetting);
