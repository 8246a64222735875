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
   * @key code integer or text: 0 done, -536 the device has reached its maximum of subscriptions ("Exceed maximum subscription"), any other code "Modify Failed" (a decimal text reads as its integer)
   * @key result map of texts to integers: the all-devices form's devices that did not switch, each the device's name as the user reads it to its code (-536 at the maximum, any other code failed); the alert lists the names
   */
  sdk_device_alarm_switch: { deviceID: string; open: boolean };
  /**
   * One device as the host knows it now, for the push page of one device.
   * @key [0] integer: 0 found; any other code: the page keeps what it showed
   * @key [last] device map: the device (the device-map table); the push page of one device reads its "setAPPPush", "notShowAlarmInfo" and name, the device rights page its channels; a map it cannot read changes nothing
   */
  sdk_getDeviceInfo: { deviceID: string };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends PushSettingsMethods {}
}

export const methods = sdkRows<PushSettingsMethods>({ sdk_device_alarm_switch: 'jsonText', sdk_getDeviceInfo: 'codeList' });
