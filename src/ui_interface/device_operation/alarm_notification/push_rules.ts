// The rules both push-settings pages share: a device's push state, the
// master switch, the switch call's reply and the message for a refused switch.
import { QZValueCheckTool, isInt, isMap, parseIntText, type JsonMap } from '../../../app_mix_tool/qz_value_check_tool';
import { QZAppConfigManager, QZAppConfigKey } from '../../../app_info_manager/qz_app_config_manager';
import { decoder } from '../../../channel/host_reply';
import type { QZDeviceModel } from '../../../data_model/qz_device_model';
import { debugPrint } from '../../../utils/debug_print';
import { tr } from '../../../internation_manager/qzl_translations';

/** The code the host gives a device that has reached its maximum of subscriptions. */
export const MAX_SUBSCRIPTIONS = -536;

type PushFlags = Pick<QZDeviceModel, 'notShowAlarmInfo' | 'setAPPPush'>;

/**
 * The master switch: on while any device has alarm information other than
 * hidden (1) or app push set. Unlike a row's state (`QZDeviceModel.pushEnabled`),
 * a `notShowAlarmInfo` of 2 keeps the master on.
 */
export function masterSwitchValue(devices: readonly PushFlags[]): boolean {
  return devices.some((d) => d.notShowAlarmInfo !== 1 || d.setAPPPush === 1);
}

/** The master row's title: "Push Notifications" where the edition asks for its second master style. */
export function masterSwitchTitle(): string {
  const section = QZAppConfigManager.getInstance().getConfigWithKey(QZAppConfigKey.configurationMaintenance);
  const events = section['events'];
  const master = isMap(events) ? events['alarm_master'] : undefined;
  const uiType = isMap(master) ? QZValueCheckTool.valueToInt(master['ui_type'], 0) : 0;
  return tr(uiType === 1 ? 'TK_AlarmSettingSwitch1' : 'TK_AlarmSettingSwitch');
}

export interface AlarmSwitchReply {
  /** Undefined when the reply holds no code that reads as an integer. */
  readonly code: number | undefined;
  /** The devices that did not switch, by the label the user sees; present only when the reply has the key. */
  readonly result: JsonMap | undefined;
}

function codeOf(v: unknown): number | undefined {
  if (isInt(v)) return v;
  if (v === null || v === undefined) return undefined;
  return parseIntText(String(v));
}

/** "sdk_device_alarm_switch" answers the JSON text of a map; anything else is a reply of the wrong shape. */
export const alarmSwitchReply = decoder('the JSON text of a map with a "code"', (r, raw): AlarmSwitchReply => {
  // The host's own words of a refusal, as it sent them.
  debugPrint(`value:${String(raw)}`);
  const map = r.json().map();
  return { code: codeOf(map.code), result: isMap(map.result) ? map.result : undefined };
});

/**
 * What a refused master switch shows: the alert naming the devices at their
 * maximum and the devices that failed, or the HUD when no device is named.
 */
export function masterFailureMessage(result: JsonMap | undefined, open: boolean): { alert: string } | { hud: string } {
  const max: string[] = [];
  const failed: string[] = [];
  for (const [label, code] of Object.entries(result ?? {})) (codeOf(code) === MAX_SUBSCRIPTIONS ? max : failed).push(label);
  if (max.length === 0 && failed.length === 0) return { hud: tr('TK_ModifyFail') };
  const a = max.length > 0 ? `${max.join(', ')}${tr('TK_MaxSubscriptions')}` : '';
  const b = failed.length > 0 ? `${failed.join(', ')}${tr(open ? 'TK_OpenFailed' : 'TK_CloseFail')}` : '';
  return { alert: a !== '' && b !== '' ? `${a}\n${b}` : a + b };
}
