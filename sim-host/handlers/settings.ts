// The host's side of the app settings: the app-notification object (flags
// kept as integers), the cache, the languages it offers, the theme, the video
// ratio, the log upload with an in-memory file system for the QR picture, and
// the app information.
import type { SimHost } from '../sim_host';
import { SimError } from '../sim_host';

const SDK = 'qz_sdk_method_channel';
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

export const DEFAULT_APP_NOTI = {
  isHardDecod: 1,
  autoPlayFavoriteDevice: 0,
  videoFlowShow: 1,
  openAuthID: 0,
  appNotify: 1,
  appRedNote: 0,
  alarmAudio: 1,
  alarmShock: 0,
  currentAlarmVoiceType: 1,
};

const isMapArg = (a: unknown): a is Record<string, unknown> => typeof a === 'object' && a !== null && !Array.isArray(a);

function badArgs(method: string, why: string): never {
  throw new SimError('bad_args', `${method}: ${why}`);
}

// ---- files: folders and the pictures written into them ----

export interface SimFile {
  path: string;
  /** base64 of the bytes. */
  data: string;
  time: number;
}

const parentOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/'))) || '/';

/** Writes a file; fails like a phone's file system when the folder is missing or the path is no file path. */
export function writeSimFile(host: SimHost, path: unknown, data: unknown): void {
  if (typeof path !== 'string' || !path.startsWith('/') || path.endsWith('/')) throw new SimError('bad_path', `not a file path: ${String(path)}`);
  if (typeof data !== 'string') throw new SimError('bad_args', 'writeFile: "data" is not base64 text');
  const folders = host.get<string[]>('folders') ?? [];
  if (!folders.includes(parentOf(path))) throw new SimError('no_such_folder', `no folder ${parentOf(path)}`);
  const files = (host.get<SimFile[]>('files') ?? []).filter((f) => f.path !== path);
  host.set('files', [...files, { path, data, time: Date.now() }]);
}

export function register(host: SimHost): void {
  host.define('appNoti', { ...DEFAULT_APP_NOTI });
  host.define('systemPromissory', { nightMode: 0 });
  host.define('appCacheBytes', 3145728);
  host.define('themeAuto', false);
  /** What the phone's own theme is, followed while the app's theme is automatic. */
  host.define('systemDark', false);
  host.define('videoRatio', 0);
  host.define('uuid', 'SIM-PHONE-7F3A9C21');
  host.define('uploadLogOk', true);
  host.define('logQrPath', '/data/app/logs/uuid_qr.png');
  host.define('folders', ['/', '/data', '/data/app', '/data/app/logs']);
  host.define('files', [] as SimFile[]);
  host.define('sharedImages', [] as Array<string | null>);
  host.define('appInfo', { appName: 'Viewer', appVersion: '1.0.3', buildDateCode: '2026-12-26' });
  host.define('privacyPolicyOpened', 0);

  const noti = () => ({ ...DEFAULT_APP_NOTI, ...(host.get<Record<string, number>>('appNoti') ?? {}) });

  host.handle(SDK, 'sdk_get_alarm_noti', () => [0, JSON.stringify(noti())]);

  host.handle(SDK, 'sdk_reset_alarm_noti', (args) => {
    if (!isMapArg(args)) badArgs('sdk_reset_alarm_noti', 'no argument map');
    const key = args['alarm_noti_key'];
    const value = args['value'];
    if (typeof key !== 'string' || !(key in DEFAULT_APP_NOTI)) badArgs('sdk_reset_alarm_noti', `unknown key ${String(key)}`);
    // The host stores integers, whatever the page sent.
    let stored: number;
    if (typeof value === 'boolean') stored = value ? 1 : 0;
    else if (Number.isInteger(value)) stored = value as number;
    else badArgs('sdk_reset_alarm_noti', `"value" is neither a boolean nor an integer`);
    host.set('appNoti', { ...noti(), [key]: stored });
    return 0;
  });

  host.handle(SDK, 'sdk_get_system_promissory', (args) => {
    if (!isMapArg(args) || typeof args['key'] !== 'string') badArgs('sdk_get_system_promissory', 'no "key"');
    const v = (host.get<Record<string, number>>('systemPromissory') ?? {})[args['key']];
    return Number.isInteger(v) ? v : 0;
  });

  host.handle(SDK, 'sdk_get_app_cache', () => host.get<number>('appCacheBytes'));
  host.handle(SDK, 'sdk_clean_app_cache', () => {
    host.set('appCacheBytes', 0);
    return 0;
  });

  host.handle(SDK, 'sdk_supported_languages_list', () => [0, JSON.stringify(SIM_LANGUAGES.map(([id, name]) => ({ [String(id)]: name })))]);

  host.handle(SDK, 'sdk_set_current_language', (args) => {
    if (!isMapArg(args) || typeof args['languageCode'] !== 'string') badArgs('sdk_set_current_language', '"languageCode" is not a text');
    const id = Number(args['languageCode']);
    if (!SIM_LANGUAGES.some(([i]) => i === id)) return 1;
    host.set('languageId', id);
    // A real host tells the module of its new language.
    setTimeout(() => void host.callModule(SDK, 'language_environment', { currentLanguage: id }).catch(() => undefined), 0);
    return 0;
  });

  host.handle(SDK, 'sdk_set_app_theme', (args) => {
    if (!isMapArg(args) || typeof args['auto'] !== 'boolean' || typeof args['isDark'] !== 'boolean') badArgs('sdk_set_app_theme', '"auto" and "isDark" must be booleans');
    const auto = args['auto'];
    // While automatic, the app follows the phone's own theme.
    const dark = auto ? host.get('systemDark') === true : args['isDark'];
    host.set('themeAuto', auto);
    host.set('isDark', dark);
    // A real host then tells the module of the theme.
    setTimeout(() => void host.callModule(SDK, 'sdk_app_theme', { isDark: dark }).catch(() => undefined), 0);
    return 0;
  });

  host.handle(SDK, 'sdk_current_videoRatio', () => [0, host.get<number>('videoRatio')]);
  host.handle(SDK, 'sdk_set_current_videoRatio', (args) => {
    const code = isMapArg(args) ? args['videoRatioCode'] : undefined;
    if (!Number.isInteger(code)) badArgs('sdk_set_current_videoRatio', '"videoRatioCode" is not an integer');
    if ((code as number) < 0 || (code as number) > 2) return 1;
    host.set('videoRatio', code);
    return 0;
  });

  host.handle(SDK, 'sdk_getuuid', () => ({ result: host.get('uuid') }));
  host.handle(SDK, 'sdk_upload_log', async () => {
    await new Promise((r) => setTimeout(r, 300));
    return { code: host.get('uploadLogOk') === true };
  });
  host.handle(SDK, 'app_get_path_log', () => ({ imgPath: host.get('logQrPath') }));
  host.handle(SDK, 'sdk_share_img', (args) => {
    const path = isMapArg(args) ? args['imgPath'] : undefined;
    if (path !== null && typeof path !== 'string') badArgs('sdk_share_img', '"imgPath" is neither a text nor null');
    host.set('sharedImages', [...(host.get<Array<string | null>>('sharedImages') ?? []), path]);
    return null;
  });
  host.handle(SDK, 'sdk_get_app_info', () => [0, JSON.stringify(host.get('appInfo'))]);
  host.handle(SDK, 'sdk_open_privacy_policy', () => {
    host.set('privacyPolicyOpened', (host.get<number>('privacyPolicyOpened') ?? 0) + 1);
    return null;
  });

  // Our own platform message: the module writes a file at a path this host named.
  host.handle(PLATFORM, 'writeFile', (args) => {
    if (!isMapArg(args)) badArgs('writeFile', 'no argument map');
    writeSimFile(host, args['path'], args['data']);
    return true;
  });
}
