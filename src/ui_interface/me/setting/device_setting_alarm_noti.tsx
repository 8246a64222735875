/*
 * Shows the alarm notification rows on the shared list page. The state's load goes along with them
 * for the failed-load view, and a tap starts the state's asynchronous clickItem without waiting
 * for it.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZDeviceSettingAlarmNotificationState } from './device_setting_alarm_noti_state';
import { SettingListPage } from './setting_kit';

export const QZDeviceSettingAlarmNotification = observer(function QZDeviceSettingAlarmNotification({ state }: { state: QZDeviceSettingAlarmNotificationState }) {
  return <SettingListPage title={tr('TK_AlarmNoti')} items={state.items} load={state.load} onTap={(row) => void state.clickItem(row)} />;
});

export const QZDeviceSettingAlarmNotificationPage = definePage(QZDeviceSettingAlarmNotificationState, QZDeviceSettingAlarmNotification);
