// The host's side of the app settings: the app-notification object (flags
// kept as integers), the cache, the languages it offers, the theme, the video
// ratio, the log upload with an in-memory file system for the QR picture, and
// the app information.
import { SDK_CHANNEL, SimError, sdkHandlers, type SimHost } from '../sim_host';

/** Our own platform channel: files the module writes where this host says. */
const PLATFORM = 'qz_platform';

/** The host's languages by id, each in its own name, in the host's order. */
export const SIM_LANGUAGES: ReadonlyArray<[number, string]> = [
  [1, 'English'],
  [2, '简体中文'],
  [3, 'Русский'],
  [4, 'Français'],
  [5, '한국어'],
  [7, 'Español'],
  [8, 'Português'],
  [9, 'Polski'],
  [14, '繁體中文'],
  [16, 'Čeština'],
  [17, 'Dansk'],
  [18, 'Nederlands'],
  [22, 'Suomi'],
  [23, 'Deutsch'],
  [26, 'Italiano'],
  [36, 'Türkçe'],
  [37, 'Українська'],
  [38, '日本語'],
  [40, 'עברית'],
];

export function languageName(id: unknown): string {
  return SIM_LANGUAGES.find(([i]) => i === id)?.[1] ?? 'English';
}

/** The keys of the app-notification object, the ones the pages change. */
export const APP_NOTI_KEYS = [
  'isHardDecod',
  'autoPlayFavoriteDevice',
  'videoFlowShow',
  'openAuthID',
  'appNotify',
  'appRedNote',
  'alarmAudio',
  'alarmShock',
  'currentAlarmVoiceType',
] as const;

function badArgs(method: string, why: string): never {
  throw new SimError('bad_args', `${method}: ${why}`);
}

const parentOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/'))) || '/';

/** Writes a file; fails as a phone's file system does when the folder is missing or the path names no file. */
export function writeSimFile(host: SimHost, path: unknown, data: unknown): void {
  if (typeof path !== 'string' || !path.startsWith('/') || path.endsWith('/')) throw new SimError('bad_path', `not a file path: ${String(path)}`);
  if (typeof data !== 'string') badArgs('writeFile', '"data" is not base64 text');
  if (!host.get('folders').includes(parentOf(path))) throw new SimError('no_such_folder', `no folder ${parentOf(path)}`);
  host.set('files', [...host.get('files').filter((f) => f.path !== path), { path, data, time: Date.now() }]);
}

/** The module hears of a change as it would from a phone app: a call after the reply. */
function tellModule(host: SimHost, method: string, args: unknown): void {
  setTimeout(() => void host.callModule(SDK_CHANNEL, method, args).catch(() => undefined), 0);
}

export function register(host: SimHost): void {
  sdkHandlers(host, {
    sdk_get_alarm_noti: () => [0, JSON.stringify(host.get('appNoti'))],

    sdk_reset_alarm_noti: (args) => {
      const key = args?.alarm_noti_key;
      const value = args?.value;
      if (typeof key !== 'string' || !(APP_NOTI_KEYS as readonly string[]).includes(key)) badArgs('sdk_reset_alarm_noti', `unknown key ${String(key)}`);
      // The host stores integers, whatever the page sent.
      let stored: number;
      if (typeof value === 'boolean') stored = value ? 1 : 0;
      else if (typeof value === 'number' && Number.isInteger(value)) stored = value;
      else badArgs('sdk_reset_alarm_noti', '"value" is neither a boolean nor an integer');
      host.set('appNoti', { ...host.get('appNoti'), [key]: stored });
      return 0;
    },

    sdk_get_system_promissory: (args) => {
      const key = args?.key;
      if (typeof key !== 'string') badArgs('sdk_get_system_promissory', 'no "key"');
      const v = host.get('systemPromissory')[key];
      return typeof v === 'number' && Number.isInteger(v) ? v : 0;
    },

    sdk_get_app_cache: () => host.get('appCacheBytes'),
    sdk_clean_app_cache: () => {
      host.set('appCacheBytes', 0);
      return 0;
    },

    sdk_supported_languages_list: () => [0, JSON.stringify(SIM_LANGUAGES.map(([id, name]) => ({ [String(id)]: name })))],

    sdk_set_current_language: (args) => {
      const code = args?.languageCode;
      if (typeof code !== 'string') badArgs('sdk_set_current_language', '"languageCode" is not a text');
      const id = Number(code);
      if (!SIM_LANGUAGES.some(([i]) => i === id)) return 1;
      host.set('languageId', id);
      tellModule(host, 'language_environment', { currentLanguage: id });
      return 0;
    },

    sdk_set_app_theme: (args) => {
      const auto = args?.auto;
      const isDark = args?.isDark;
      if (typeof auto !== 'boolean' || typeof isDark !== 'boolean') badArgs('sdk_set_app_theme', '"auto" and "isDark" must be booleans');
      // While automatic, the app follows the phone's own theme.
      const dark = auto ? host.get('systemDark') : isDark;
      host.set('themeAuto', auto);
      host.set('isDark', dark);
      tellModule(host, 'sdk_app_theme', { isDark: dark });
      return 0;
    },

    sdk_current_videoRatio: () => [0, host.get('videoRatio')],
    sdk_set_current_videoRatio: (args) => {
      const code = args?.videoRatioCode;
      if (typeof code !== 'number' || !Number.isInteger(code)) badArgs('sdk_set_current_videoRatio', '"videoRatioCode" is not an integer');
      if (code < 0 || code > 2) return 1;
      host.set('videoRatio', code);
      return 0;
    },

    sdk_getuuid: () => ({ result: host.get('uuid') }),
    sdk_upload_log: async () => {
      await new Promise((r) => setTimeout(r, 300));
      return { code: host.get('uploadLogOk') };
    },
    app_get_path_log: () => ({ imgPath: host.get('logQrPath') }),
    sdk_share_img: (args) => {
      const path = args?.imgPath;
      if (path !== null && typeof path !== 'string') badArgs('sdk_share_img', '"imgPath" is neither a text nor null');
      host.set('sharedImages', [...host.get('sharedImages'), path]);
      return null;
    },

    sdk_get_app_info: () => [0, JSON.stringify(host.get('appInfo'))],
    sdk_open_privacy_policy: () => {
      host.set('privacyPolicyOpened', host.get('privacyPolicyOpened') + 1);
      return null;
    },
  });

  host.handle(PLATFORM, 'writeFile', (args) => {
    const a = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    writeSimFile(host, a['path'], a['data']);
    return true;
  });
}
