// The edit-device page and its sub-pages: day/night mode, one-key arming,
// deletion and the device's identity for the configuration pages.
import { sdkRows } from '../sdk_methods';

export interface DeviceOperationMethods {
  /**
   * The day/night mode of one channel ("channelId" the channel's "ID"). All values of the mode map are texts (a number
   * is read as its decimal text); a missing key reads as "".
   * @key code integer: 0 read; any other code (or missing) "Query Failed" and the night-vision page does not open
   * @key result map, required with code 0 and not empty: the mode map, keys below
   * @key result.dn_mode text: "0" smart illumination, "1" white light, "2" infrared, "3" schedule (any other text reads as schedule on the edit-device label)
   * @key result.d2n_hour text: the schedule's switch from day to night, hour "0"-"23" (one or two digits; shown padded to two)
   * @key result.d2n_min text: its minute "0"-"59"
   * @key result.n2d_hour text: the switch from night to day, hour
   * @key result.n2d_min text: its minute
   */
  getDayAndNightMode: { devId: string; channelId: number };
  /**
   * Saves the mode map of one channel: "dayNightModel" holds the five keys of `getDayAndNightMode`'s "result" as
   * texts ("dn_mode" as picked; the schedule's four times only with "dn_mode" "3", two digits each).
   * @key code integer: 0 saved (the page closes after the success HUD); anything else "Modify Failed"
   */
  setDayAndNightMode: { devId: string; channelId: number; dayNightModel: Record<string, unknown> };
  /**
   * The device's one-key arming state.
   * @key result integer, required: 1 armed, any other integer disarmed; missing or another kind: the row says the state could not be read
   */
  sdk_getOneClickDefense: { deviceId: string };
  /**
   * Arms ("oneClick" true) or disarms the device.
   * @key code integer: 0 done; 2 "Server is busy", 4 "Param error", any other code "Failure" (the switch stays as it was)
   * @key result boolean: with code 0, the arming now in force (true armed); missing or another kind: the state asked for
   */
  sdk_setOneClickDefense: { oneClick: boolean; deviceId: string };
  /**
   * The identity the device reports ("type" is always 1), for its information page. A first element other than 0, or
   * a last one that is no such text, is a failure (the page closes after 2 s).
   * @key [0] integer, required: 0 read
   * @key [last] JSON text of a map, required: the identity, keys below (each a text, a number shown as its decimal text, anything else or missing "")
   * @key [last].dev_id text: the row "ID"
   * @key [last].dev_name text: the row "Device Name"
   * @key [last].dev_man_name text: the row "Device Type"
   * @key [last].prod_model text: the row "Product Model"
   * @key [last].sw_info text: the row "Software Version"
   */
  sdk_getDeviceSystemConfig: { deviceID: string; type: number };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends DeviceOperationMethods {}
}

export const methods = sdkRows<DeviceOperationMethods>({
  getDayAndNightMode: 'codeMap',
  setDayAndNightMode: 'codeMap',
  sdk_getOneClickDefense: 'map',
  sdk_setOneClickDefense: 'codeMap',
  sdk_getDeviceSystemConfig: 'codeList',
});
