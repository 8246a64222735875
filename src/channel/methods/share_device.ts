// The sharing pages: the share's QR picture and adding a shared device.
import { nativeRows, sdkRows } from '../sdk_methods';

export interface ShareMethods {
  /**
   * Makes the QR picture of a share: "qr_str" the share text ("/share_password_device"'s "qrBaseData"), "password"
   * the share password the user chose (missing: no password).
   * @key [0] integer: 0 made; anything else "Failure"
   * @key [last] text: the picture file's path, which "/share_qrcode_device" shows and `native_qrcode_image` saves; null or "" is a failure
   */
  sdk_qrcode_share: { qr_str: string; password?: string };
  /**
   * Adds the shared device; `data` is the host's, handed back unread.
   * @key code integer, required: 0 added ("Successful", the module closes 2 s later); -1 failed (with a "msg": that message in an alert whose OK closes the module, else "Failure"); -2 "Wrong Password" (the page stays); any other code shows nothing
   * @key msg text or null: the message of code -1 (missing or null: none; another kind: the reply is unreadable, "Failure")
   */
  sdk_share_add_device: { password: string; data: string };
}

export interface ShareNativeMethods {
  /** Saves the QR picture at `path` to the phone's photos; replies an integer: 0 saved ("Successful"), -1 the app may not write to the photos, anything else "Failure". */
  native_qrcode_image: { path: string };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends ShareMethods {}
  interface NativeMethodTable extends ShareNativeMethods {}
}

export const methods = sdkRows<ShareMethods>({ sdk_qrcode_share: 'codeList', sdk_share_add_device: 'codeMap' });
export const nativeMethods = nativeRows<ShareNativeMethods>({ native_qrcode_image: 'intCode' });
