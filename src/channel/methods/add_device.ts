// Adding, editing and searching devices, and the follow-up calls of an added device.
import type { QZAddDeviceJson } from '../../data_model/qz_add_device_model';
import type { JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { sdkRows } from '../sdk_methods';

export interface AddDeviceMethods {
  /** The form; replies [code, …, [name, devId, flag]] (the last element a list of three): code 0 added, 1 or 5 the device exists, -534 / -533 / -532 phone number wrong / taken / missing, -507 or -508 wrong user name or password, any other code "Failed". "name" is the name the device reports, "devId" the new device's ID for the follow-up calls, "flag" 1 when it still has its factory password. */
  sdk_addLocalDevice: QZAddDeviceJson;
  /** The form with the device's ID, or (the stream page) the whole device map with "isEditVideoEncode" true; replies [code, …]: 0 changed, -1 "Modify failed", -2 the name exists, -3 or -4 the device exists, -5 no right; another code below 0 "Modify failed". The stream page takes only 0 as done. */
  sdk_editDevice: (QZAddDeviceJson & { ID: string }) | JsonMap;
  /** Opens live view of the added device. */
  native_video_preview: { devId: string };
  /** Ends the add of "devId" ("deviceOperate" false: the device stays added). The reply is not read. */
  sdk_set_device_operate: { devId: string; deviceOperate: boolean };
  /** The user cancelled the add after the host's verdict (e.g. a name or live-view question): the host drops the device "devId". The reply is not read. */
  sdk_cancel_add_device: { devId: string };
  /** The user took the name the device reports: the host renames "devId" to "name". The reply is not read. */
  sdk_change_device_name: { name: string; devId: string };
  /** The LAN search; replies [1, [device maps]], each {"addr": the address, a text; "dev_id": a text; "type": an integer (5 a recorder, else a camera); "port": an integer; "fw": a text; "isExit": a boolean, true when the device is added already} (a missing key: empty text, type 0, port 30001, false); a row hands them to `/add_auto_device`. Any first element other than 1 is an empty search. */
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
