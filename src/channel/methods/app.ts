// Start-up: the host's language, theme and edition configuration, and the
// native channel's handshake and close.
import { nativeRows, sdkRows } from '../sdk_methods';

export interface AppMethods {
  /**
   * At start-up, and after the user picks a language in the app settings (the module then follows the host's). The
   * settings list also reads the last element as the language's name as the user reads it: [0, 8, "Português"].
   * @key [1] integer: the language id (the language table); at start-up null or a shorter list means English, and on the language page it is required
   * @key [last] text: the language's name, shown in the settings list's language row (another kind: a failed load there)
   */
  sdk_current_language: void;
  /**
   * At start-up (the host's own call of this name into the module carries {"isDark"}); the theme page reads the
   * first element as "automatic" and the last as dark: [false, true].
   * @key [0] boolean: true when the theme follows the phone (the theme page's automatic switch); missing: false
   * @key [last] boolean: true dark, false light (at start-up null reads as light too; on the theme page and the settings list another kind is a failed load); missing (an empty list): light
   */
  sdk_app_theme: void;
  /**
   * At start-up, and again whenever a page reads the edition while the map is still empty.
   * @key app_type text: the edition code (the edition table); missing or unknown: the first code
   * @key <section> map of the keys the edition table lists under that section: each section named there (missing or empty: every key at its default)
   */
  sdk_get_app_config: void;
}

export interface AppNativeMethods {
  /**
   * The first call of start-up.
   * @key [last] JSON text of a map of colour names to "AARRGGBB" texts: the colour map (the keys of the module's assets/colors/color.json); a reply of null instead of the list: that file
   */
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
