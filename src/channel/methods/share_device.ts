// The sharing pages: the share's QR picture and adding a shared device.
import { nativeRows, sdkRows } from '../sdk_methods';

export interface ShareMethods {
  /** Makes the QR picture of a share; replies [0, path]. */
  sdk_qrcode_share: { qr_str: string; password?: string };
  /** Adds the shared device; `data` is the host's, handed back unread. Replies {"code": 0 added (the module then closes), -1 with a "msg": that message in an alert, any other code "Failed"}. */
  sdk_share_add_device: { password: string; data: string };
}

export interface ShareNativeMethods {
  /** Saves the QR picture at `path` to the phone's photos; replies 0, or -1 without the right. */
  native_qrcode_image: { path: string };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends ShareMethods {}
  interface NativeMethodTable extends ShareNativeMethods {}
}

export const methods = sdkRows<ShareMethods>({ sdk_qrcode_share: 'codeList', sdk_share_add_device: 'codeMap' });
export const nativeMethods = nativeRows<ShareNativeMethods>({ native_qrcode_image: 'intCode' });
