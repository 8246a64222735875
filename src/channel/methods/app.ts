// Start-up: the host's language, theme and edition configuration, and the
// native channel's handshake and close.
import { nativeRows, sdkRows } from '../sdk_methods';

export interface AppMethods {
  /** The host's language ID, as text or number. */
  sdk_current_language: void;
  /** The theme: a map with "isDark", or a bare boolean. */
  sdk_app_theme: void;
  /** The edition configuration map. */
  sdk_get_app_config: void;
}

export interface AppNativeMethods {
  native_ready: void;
  /** Closes the module's container. */
  native_dismiss: { animal: boolean };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends AppMethods {}
  interface NativeMethodTable extends AppNativeMethods {}
}

export const methods = sdkRows<AppMethods>({ sdk_current_language: 'any', sdk_app_theme: 'any', sdk_get_app_config: 'map' });
export const nativeMethods = nativeRows<AppNativeMethods>({ native_ready: 'any', native_dismiss: 'any' });
