// The push-notification settings: the app's push for every device at once,
// and per device.
import { sdkRows } from '../sdk_methods';

export interface PushSettingsMethods {
  /**
   * Switches the app's push notifications on or off: for one device, or for all with an empty "deviceID". Replies the
   * JSON text of {"code": 0 done, -536 the device has reached its maximum of subscriptions, another code failed (an
   * integer or its text); "result"?: for the all-devices form, {device label shown to the user: that device's
   * code} for each device that did not switch}. The host then reports the new "setAPPPush" and "notShowAlarmInfo" of
   * each device as device key changes.
   */
  sdk_device_alarm_switch: { deviceID: string; open: boolean };
  /** One device as the host knows it now: [code (0 found), the device map in the device-list keys]. */
  sdk_getDeviceInfo: { deviceID: string };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends PushSettingsMethods {}
}

export const methods = sdkRows<PushSettingsMethods>({ sdk_device_alarm_switch: 'jsonText', sdk_getDeviceInfo: 'codeList' });
