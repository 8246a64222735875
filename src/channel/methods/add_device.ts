// Adding, editing and searching devices, and the follow-up calls of an added device.
import type { QZAddDeviceJson } from '../../data_model/qz_add_device_model';
import type { JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { sdkRows } from '../sdk_methods';

export interface AddDeviceMethods {
  /** The form; replies [code, …, [name, devId, flag]]. */
  sdk_addLocalDevice: QZAddDeviceJson;
  /**
   * The form with the device's ID, or (the stream page) the whole device map with
   * "isEditVideoEncode" true; replies [code, …].
   */
  sdk_editDevice: (QZAddDeviceJson & { ID: string }) | JsonMap;
  /** Opens live view of the added device. */
  native_video_preview: { devId: string };
  sdk_set_device_operate: { devId: string; deviceOperate: boolean };
  sdk_cancel_add_device: { devId: string };
  sdk_change_device_name: { name: string; devId: string };
  /** The LAN search; replies [1, [device maps]]. */
  sdk_search_device: void;
  /** Replies 0 when the device took the new password. */
  sdk_modify_device_pwd: { deviceID: string; oldPwd: string; newPwd: string };
  /** Replies 0 when deleted, -2 without the right. */
  sdk_delete_device: { devId: string };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends AddDeviceMethods {}
}

export const methods = sdkRows<AddDeviceMethods>({
  sdk_addLocalDevice: 'codeList',
  sdk_editDevice: 'codeList',
  native_video_preview: 'any',
  sdk_set_device_operate: 'any',
  sdk_cancel_add_device: 'any',
  sdk_change_device_name: 'any',
  sdk_search_device: 'codeList',
  sdk_modify_device_pwd: 'intCode',
  sdk_delete_device: 'intCode',
});
