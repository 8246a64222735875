// Start-up: the host's language, theme and edition configuration, and the
// native channel's handshake and close.
import { nativeRows, sdkRows } from '../sdk_methods';

export interface AppMethods {
  /**
   * At start-up, and after the user picks a language in the app settings (the module then follows the host's). The
   * settings list also reads the last element as the language's name as the user reads it: [0, 8, "Português"].
   */
  sdk_current_language: void;
  /**
   * At start-up (the host's own call of this name into the module carries {"isDark"}); the theme page reads the
   * first element as "automatic" and the last as dark: [false, true].
   */
  sdk_app_theme: void;
  /** At start-up, and again whenever a page reads the edition while the map is still empty. */
  sdk_get_app_config: void;
}

export interface AppNativeMethods {
  /** The first call of start-up. */
  native_ready: void;
  /**
   * Closes the module's container, animated when "animal" is true; not awaited. The host pops each module page
   * of that container with `pop`, newest first (a container starts at the newest page pushed with `newContainer`).
   */
  native_dismiss: { animal: boolean };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends AppMethods {}
  interface NativeMethodTable extends AppNativeMethods {}
}

export const methods = sdkRows<AppMethods>({ sdk_current_language: 'any', sdk_app_theme: 'any', sdk_get_app_config: 'map' });
export const nativeMethods = nativeRows<AppNativeMethods>({ native_ready: 'any', native_dismiss: 'any' });
