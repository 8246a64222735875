// The app settings pages: the app-notification flags, the cache, the
// language, the theme, the video ratio, the log upload and the about page.
// The host keeps every value; the pages read it back after each change.
import { sdkRows } from '../sdk_methods';

export interface SettingsMethods {
  /**
   * The app-notification object, which the host keeps: a list whose last item is its JSON text. Each flag is an
   * integer, 1 on (any other integer off); the switches are written back as booleans (`sdk_reset_alarm_noti`), and a
   * flag stored as true or false reads as 1 or 0. A flag of another kind, or a voice type that is missing or no
   * integer, is a failed load of the page that reads it.
   * @key [last] JSON text of a map: the object, keys below
   * @key [last].appNotify integer: the alarm notification page's "Banner" switch
   * @key [last].appRedNote integer: its "Red Dot Notification" switch
   * @key [last].alarmAudio integer: its "Alert Sounds" switch
   * @key [last].alarmShock integer: its "Vibrate" switch
   * @key [last].currentAlarmVoiceType integer, required on the alarm notification page: the alert sound's voice type, 1 beeping, 2 (or any other) voice broadcast
   * @key [last].isHardDecod integer: the settings list's "Hard Decoding" switch
   * @key [last].autoPlayFavoriteDevice integer: its "Auto play favorite devices" switch
   * @key [last].videoFlowShow integer: its "Show Bitrate" switch
   * @key [last].openAuthID integer: its "Touch Identification" switch (unlocking by fingerprint or face)
   */
  sdk_get_alarm_noti: void;
  /**
   * Sets one key of that object ("alarm_noti_key" to "value"): a switch sends a boolean (true on; store it as 1 or 0,
   * or as it came), the alarm sound page "currentAlarmVoiceType" with the integer type. The settings list and the
   * alarm sound page send "isDevice" false. Its value is not read: an answer reloads the page (the alarm sound page
   * then closes), an error keeps the row as it was.
   */
  sdk_reset_alarm_noti: { isDevice?: boolean; alarm_noti_key: string; value: boolean | number };
  /** A system setting by "key" (the settings list asks "nightMode"); an integer. The value is not used; an error reply does not stop the list. */
  sdk_get_system_promissory: { key: string };
  /** The cache size in bytes, an integer. */
  sdk_get_app_cache: void;
  /** Empties the app's cache; the reply is not read, but an error reply counts as a failure (the size stays). */
  sdk_clean_app_cache: void;
  /**
   * The languages the user may pick, in the order shown: a list whose last item is the JSON text of a list of
   * one-key maps, e.g. [{"1": "English"}, {"8": "Português"}] (ids as in the language table).
   * @key [last] JSON text of a list of maps: one map per language; an element that is no map is skipped
   * @key [last][].<id> text: the key is the language id as a decimal text, the value the name shown (only the first key of each map is read; a map without a key, or a name that is no text, is a failed load)
   */
  sdk_supported_languages_list: void;
  /** Replies 0 when the host took the language. */
  sdk_set_current_language: { languageCode: string };
  /** The user's appearance choice; the reply is not read, an answer (not an error) reloads the page from `sdk_app_theme`. */
  sdk_set_app_theme: { auto: boolean; isDark: boolean };
  /**
   * The video ratio in force.
   * @key [1] integer, required: the ratio code, 0 default, 1 full screen, 2 original scale
   */
  sdk_current_videoRatio: void;
  /** Replies 0 when the host took the code. */
  sdk_set_current_videoRatio: { videoRatioCode: number };
  /**
   * The phone's UUID, which the log page shows as a QR code.
   * @key result text: the UUID (missing: "")
   */
  sdk_getuuid: void;
  /**
   * Uploads the app's log.
   * @key code boolean: true uploaded ("Successful", the page closes); anything else, or missing, "Failure"
   */
  sdk_upload_log: void;
  /**
   * Where the log page's QR picture is to be written (the module then writes it with `writeFile`).
   * @key imgPath text, required: an absolute file path; missing or blank: the save fails (`sdk_share_img` gets null)
   */
  app_get_path_log: void;
  /** Shares the saved picture; null when saving failed. */
  sdk_share_img: { imgPath: string | null };
  /**
   * The about page's app information: a list whose last item is the JSON text of a map. A member that is missing or
   * null shows as ""; one of another kind stops the update there (the members before it are kept).
   * @key [last] JSON text of a map: keys below
   * @key [last].appName text: the name before the version ("Viewer" in "Viewer V1.0.3")
   * @key [last].appVersion text: the version after the edition's prefix ("1.0.3")
   * @key [last].buildDateCode text: the build-date line, shown exactly as sent (e.g. "20240118")
   */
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
