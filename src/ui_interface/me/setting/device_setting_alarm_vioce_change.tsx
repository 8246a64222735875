/*
 * Draws the voice types as a list with an apply button on the right. A tap only moves the
 * selection in the state; the host is told on apply, whose button is disabled while busy. No load
 * is passed, since the rows are built from the page's argument.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZDeviceSettingAlarmVioceChangeState } from './device_setting_alarm_vioce_change_state';
import { SettingApplyButton, SettingListPage } from './setting_kit';

export const QZDeviceSettingAlarmVioceChange = observer(function QZDeviceSettingAlarmVioceChange({ state }: { state: QZDeviceSettingAlarmVioceChangeState }) {
  return (
    <SettingListPage
      title={tr('TK_VoiceType')}
      items={state.items}
      onTap={(row) => state.clickItem(row)}
      rightView={<SettingApplyButton enabled={!state.apply.busy} onTap={() => void state.apply()} />}
    />
  );
});

export const QZDeviceSettingAlarmVioceChangePage = definePage(QZDeviceSettingAlarmVioceChangeState, QZDeviceSettingAlarmVioceChange);
