// The edit-device page and its sub-pages: day/night mode, one-key arming,
// deletion and the device's identity for the configuration pages.
import { sdkRows } from '../sdk_methods';

export interface DeviceOperationMethods {
  /** The day/night mode of one channel; replies {"code", "result": mode map}. */
  getDayAndNightMode: { devId: string; channelId: number };
  /** Saves the mode map of one channel; replies {"code"}, 0 = saved. */
  setDayAndNightMode: { devId: string; channelId: number; dayNightModel: Record<string, unknown> };
  /** Replies {"result": 1 armed, another integer disarmed}. */
  sdk_getOneClickDefense: { deviceId: string };
  /** Replies {"code": 0 done, 2 server busy, 4 parameter error; "result": the arming now in force}. */
  sdk_setOneClickDefense: { oneClick: boolean; deviceId: string };
  /** Replies [0, …, the JSON text of the device's identity map {"dev_id", "dev_name", "dev_man_name", "prod_model", "sw_info"}]; a first element other than 0, or a last one that is no such text, is a failure (the page closes after 2 s). */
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
