// The push-settings page: the master switch, and while it is on the devices
// with their push state; an offline device's row is faded.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZIcon } from '../../../assembly/ui_foundation_assembly/qz_icon';
import { QZText } from '../../../assembly/ui_foundation_assembly/qz_text';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import type { QZDeviceModel } from '../../../data_model/qz_device_model';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZDeviceSettingHeaderModel } from '../../me/setting/Model/device_setting_model';
import { QZDeviceSettingItemHeaderWidget } from '../../me/setting/View/device_setting_item_header_widget';
import { PushSwitchRow } from './push_settings_kit';
import { masterSwitchTitle } from './push_rules';
import { QZAlarmNotificationSettingState } from './qz_alarm_notification_setting_state';
import css from './push_settings.module.css';

/**
 * This code point lies in Unicode's private use area, so it shows a picture only in the icon font
 * that QZIcon draws with. The chevron of OperationRow in device_operation_kit.tsx has the same
 * value.
 */
const MORE_GLYPH = 0xe90f;
/** An offline row is covered by the row colour at this opacity. */
const OFFLINE_VEIL = 0.6;

/**
 * An observer of its own, apart from the row: the push flag is read here and not in DeviceRow, so
 * a change of the flag alone need not render the whole row again.
 */
const PushStateText = observer(function PushStateText({ device }: { device: QZDeviceModel }) {
  return (
    <QZText
      text={tr(device.pushEnabled() ? 'TK_Enable' : 'TK_Disable')}
      fontSize={14}
      textColor={themeColor('getItemValue')}
      maxLines={1}
      testId={`push-state-${device.ID}`}
    />
  );
});

/**
 * The tap handler sits on the outer div and the veil is a child of it, so a tap on a faded row
 * still reaches openDevice, which then decides between the toast and the device's page.
 */
const DeviceRow = observer(function DeviceRow({ state, device, line }: { state: QZAlarmNotificationSettingState; device: QZDeviceModel; line: boolean }) {
  // Any status but 1 counts as offline. openDevice makes the same test, and the two must stay
  // alike, or a faded row would open its page.
  const offline = device.status !== 1;
  return (
    <div
      role="button"
      className={css.deviceRow}
      data-testid={`push-device-${device.ID}`}
      data-offline={offline}
      style={{ backgroundColor: themeColor('getItemBg') }}
      onClick={() => state.openDevice(device)}
    >
      <div className={css.deviceContent}>
        <QZIcon codePoint={device.getDeviceTTFImageValue()} size={24} color={themeColor('getItemTitle')} />
        <div className={css.deviceName}>
          <QZText text={device.displayName()} fontSize={16} maxLines={2} textColor={themeColor('getItemTitle')} />
        </div>
        <PushStateText device={device} />
        <QZIcon codePoint={MORE_GLYPH} size={24} color={themeColor('getItemNote')} />
      </div>
      {line && <div className={css.line} style={{ backgroundColor: themeColor('getItemSeparatorLine') }} />}
      {offline && <div className={css.veil} aria-hidden="true" style={{ backgroundColor: themeColor('getItemBg', { alpha: OFFLINE_VEIL }) }} />}
    </div>
  );
});

const DeviceList = observer(function DeviceList({ state }: { state: QZAlarmNotificationSettingState }) {
  // Copying inside the render reads the whole observable array, so a device added to or removed
  // from the shared list renders this component again.
  const devices = state.deviceList.slice();
  // Without devices the section header goes too, so no title stands above an empty block.
  if (devices.length === 0) return null;
  // The index in the key keeps two entries with the same ID apart. A separator follows each row
  // but the last: with three devices, rows 0 and 1 have one and row 2 has none.
  return (
    <>
      <QZDeviceSettingItemHeaderWidget model={new QZDeviceSettingHeaderModel({ title: tr('TK_Device'), sectionH: 40, edgeInsets: { left: 16, top: 16, right: 16, bottom: 8 } })} />
      <div data-testid="push-devices">
        {devices.map((d, i) => (
          <DeviceRow key={`${d.ID}_${i}`} state={state} device={d} line={i !== devices.length - 1} />
        ))}
      </div>
    </>
  );
});

/**
 * The switch and the list both follow masterValue. switchMainChange sets it before it asks the
 * host, so the list appears or goes at the tap and may change back when the value is worked out
 * again after the reply.
 */
export const QZAlarmNotificationSetting = observer(function QZAlarmNotificationSetting({ state }: { state: QZAlarmNotificationSettingState }) {
  return (
    <QZPageScaffold
      title={tr('TK_EventSubscript')}
      scrollable
      body={
        <div className={css.column}>
          <PushSwitchRow title={masterSwitchTitle()} value={state.masterValue} onChanged={(v) => void state.switchMainChange(v)} testId="push-master" />
          {state.masterValue && <DeviceList state={state} />}
        </div>
      }
    />
  );
});

export const QZAlarmNotificationSettingPage = definePage(QZAlarmNotificationSettingState, QZAlarmNotificationSetting);
