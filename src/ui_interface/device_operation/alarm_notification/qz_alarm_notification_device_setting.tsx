// The push setting of one device: its name as the title, the switch row and
// the explanation under it.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZLoadedBody } from '../../../assembly/ui_function_assembly/qz_load_failed';
import { QZText } from '../../../assembly/ui_foundation_assembly/qz_text';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { isSettingHeader, settingRowNeedsLine } from '../../me/setting/Model/device_setting_model';
import { QZDeviceSettingItemHeaderWidget } from '../../me/setting/View/device_setting_item_header_widget';
import { QZDeviceSettingItemWidget } from '../../me/setting/View/device_setting_item_widget';
import { QZAlarmNotificationDeviceSettingState } from './qz_alarm_notification_device_setting_state';
import css from './push_settings.module.css';

/**
 * Draws the body according to the load: QZLoadedBody is given the load itself, and the rows appear
 * when loaded is true, so a switch with an unknown state is not offered. After a failed reload
 * loaded stays true and the earlier title remains.
 */
export const QZAlarmNotificationDeviceSetting = observer(function QZAlarmNotificationDeviceSetting({ state }: { state: QZAlarmNotificationDeviceSettingState }) {
  // The same array serves the map and settingRowNeedsLine, which gets the whole list and a
  // position. Headers are sorted out before itemType is read, and the customType row becomes a
  // plain note. Indexes suffice as keys because apply rebuilds the rows in one fixed order.
  const rows = state.rows;
  return (
    <QZPageScaffold
      title={state.title}
      scrollable
      body={
        <QZLoadedBody load={state.load}>
          {state.loaded && (
          <div data-testid="device-push-rows">
            {rows.map((row, i) =>
              isSettingHeader(row) ? (
                <QZDeviceSettingItemHeaderWidget key={i} model={row} />
              ) : row.itemType === 'customType' ? (
                <div key={i} className={css.note} data-testid="device-push-note">
                  <QZText text={row.title} fontSize={14} textColor={themeColor('getItemNote')} />
                </div>
              ) : (
                <QZDeviceSettingItemWidget key={i} model={row} showLine={settingRowNeedsLine(rows, i)} minHeight={55} />
              ),
            )}
          </div>
          )}
        </QZLoadedBody>
      }
    />
  );
});

/**
 * Opening this page requires a devId argument, which the state reads for its load.
 */
export const QZAlarmNotificationDeviceSettingPage = definePage(QZAlarmNotificationDeviceSettingState, QZAlarmNotificationDeviceSetting);
