// The app settings pages: the app-notification flags, the cache, the
// language, the theme, the video ratio, the log upload and the about page.
// The host keeps every value; the pages read it back after each change.
import { sdkRows } from '../sdk_methods';

export interface SettingsMethods {
  /** The app-notification object: a list whose last item is its JSON text. */
  sdk_get_alarm_noti: void;
  /**
   * Sets one flag of that object ("alarm_noti_key" to "value"); the settings
   * list sends "isDevice" false. Its value is not read: an answer reloads the
   * page (the alarm sound page then closes), an error keeps the row as it was.
   */
  sdk_reset_alarm_noti: { isDevice?: boolean; alarm_noti_key: string; value: boolean | number };
  /** A system setting by "key" (the settings list asks "nightMode"); an integer. The value is not used; an error reply does not stop the list. */
  sdk_get_system_promissory: { key: string };
  /** The cache size in bytes, an integer. */
  sdk_get_app_cache: void;
  /** Empties the app's cache; the reply is not read, but an error reply counts as a failure (the size stays). */
  sdk_clean_app_cache: void;
  /** A list whose last item is the JSON text of [{language id: the language name}, …], e.g. [{"0": "English"}, {"8": "Português"}]. */
  sdk_supported_languages_list: void;
  /** Replies 0 when the host took the language. */
  sdk_set_current_language: { languageCode: string };
  /** The user's appearance choice; the reply is not read, an answer (not an error) reloads the page from `sdk_app_theme`. */
  sdk_set_app_theme: { auto: boolean; isDark: boolean };
  /** A list whose item 1 is the ratio code (0 default, 1 full screen, 2 original scale). */
  sdk_current_videoRatio: void;
  /** Replies 0 when the host took the code. */
  sdk_set_current_videoRatio: { videoRatioCode: number };
  /** {"result": the phone's UUID text}. */
  sdk_getuuid: void;
  /** {"code": true} once the log is uploaded. */
  sdk_upload_log: void;
  /** {"imgPath": the path the QR picture is written to}. */
  app_get_path_log: void;
  /** Shares the saved picture; null when saving failed. */
  sdk_share_img: { imgPath: string | null };
  /** A list whose last item is the JSON text of {"appName", "appVersion", "buildDateCode"}. */
  sdk_get_app_info: void;
  /** Opens the host's privacy policy. The reply is not read. */
  sdk_open_privacy_policy: void;
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends SettingsMethods {}
}

export const methods = sdkRows<SettingsMethods>({
  sdk_get_alarm_noti: 'list',
  sdk_reset_alarm_noti: 'any',
  sdk_get_system_promissory: 'intCode',
  sdk_get_app_cache: 'intCode',
  sdk_clean_app_cache: 'any',
  sdk_supported_languages_list: 'list',
  sdk_set_current_language: 'intCode',
  sdk_set_app_theme: 'any',
  sdk_current_videoRatio: 'list',
  sdk_set_current_videoRatio: 'intCode',
  sdk_getuuid: 'map',
  sdk_upload_log: 'map',
  app_get_path_log: 'map',
  sdk_share_img: 'any',
  sdk_get_app_info: 'list',
  sdk_open_privacy_policy: 'any',
});
