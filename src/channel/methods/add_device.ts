// Adding, editing and searching devices, and the follow-up calls of an added device.
import type { QZAddDeviceJson } from '../../data_model/qz_add_device_model';
import type { JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { sdkRows } from '../sdk_methods';

export interface AddDeviceMethods {
  /**
   * The add form. A reply that is not such a list, or whose last element is not a list of three, is "Failure".
   * @key [0] integer: 0 added; 1 or 5 the device exists ("Already Exists" and the name); -534, -533, -532 the security code is wrong, taken, missing (the user may go on adding); -507 or -508 wrong user name or password; any other code (or another kind) "Failure"
   * @key [last] list of three: [name, devId, flag], below; the list has at least two elements
   * @key [last][0] text: the name the device reports (a number reads as its text; null: ""); offered when the user typed another name
   * @key [last][1] text: the new device's ID, sent in the follow-up calls as "devId"
   * @key [last][2] integer: 1 when the device still has its factory password (the password page opens), 0 or null when not; a decimal text reads as its integer
   */
  sdk_addLocalDevice: QZAddDeviceJson;
  /**
   * The form with the device's ID, or (the stream page) the whole device map with "isEditVideoEncode" true. The stream
   * page takes only 0 as done.
   * @key [0] integer, required: 0 (or above) changed; -1 "Modify Failed"; -2 the name exists; -3 or -4 "Already Exists"; -5 no right; another code below 0 "Modify Failed"; another kind "Modify Failed"
   */
  sdk_editDevice: (QZAddDeviceJson & { ID: string }) | JsonMap;
  /** Opens live view of the added device. */
  native_video_preview: { devId: string };
  /** Ends the add of "devId" ("deviceOperate" false: the device stays added). The reply is not read. */
  sdk_set_device_operate: { devId: string; deviceOperate: boolean };
  /** The user cancelled the add after the host's verdict (e.g. a name or live-view question): the host drops the device "devId". The reply is not read. */
  sdk_cancel_add_device: { devId: string };
  /** The user took the name the device reports: the host renames "devId" to "name". The reply is not read. */
  sdk_change_device_name: { name: string; devId: string };
  /**
   * The LAN search; replies [1, [device maps]], exactly two elements. Any other first element or length is an empty
   * search; an error reply is a failed one. Each value is read leniently (the device-map rules: "30001" reads as
   * 30001); a missing or null key takes its default. A row passes the device on to `/add_auto_device` as
   * {"address", "type", "devId", "port", "fw", "isExit"}.
   * @key [0] integer: 1 searched
   * @key [1] list of maps: one per device found, in the order shown (an element that is no map is skipped)
   * @key [1][].addr text: the device's IP address, the row's title (default "")
   * @key [1][].dev_id text: the device's ID (default "")
   * @key [1][].type integer: the device type: 2, 5 and 10 a recorder (the recorder glyph), any other a camera (default 0)
   * @key [1][].port integer: the device's port (default 30001)
   * @key [1][].fw text: its firmware version (default "")
   * @key [1][].isExit boolean: true when it is already added (the row shows a check mark, and still opens the add form; default false)
   */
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
