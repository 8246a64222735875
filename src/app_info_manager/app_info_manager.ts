// Process-wide app state the host decides: the theme, the theme mode of the
// app root and the current locale.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppThemeManager, type Brightness, type QZThemeData } from './app_theme_manager';
import { DEFAULT_COLOR_INFO } from './default_colors';
import {
  currentLocale,
  currentLocaleTag,
  isRtlLocale,
  setLocale,
  type QZLocale,
} from '../internation_manager/qzl_translations';
import { NATIVE_CHANNEL_NAME } from '../channel/qzl_native_channel_manager';
import { SDK_CHANNEL_NAME, sdkChannel } from '../channel/qzl_sdk_channel_manager';
import { DEVICE_DATA_CHANNEL_NAME, deviceChannel } from '../channel/qz_device_data_channel';
import { PAGE_CONTAINER_CHANNEL } from '../platform/page_container/page_container';
import { QZDeviceDataManager } from '../data_model/qz_device_data_manager';
import { QZAppConfigManager } from './qz_app_config_manager';
import { QZDataEngine } from '../engineTool/qz_data_engine';
import type { JsonMap } from '../app_mix_tool/qz_value_check_tool';
import { decoder, hostCall, nativeCall, replyError, type Decoder, type Reply } from '../channel/host_reply';
import type { NativeArgs, NativeMethod, SdkArgs, SdkMethod } from '../channel/sdk_methods';
import { PlatformException } from '../platform/transport/transport';
import { onPhoneLocalesChanged } from '../platform/locale/phone_locales';

export type ThemeMode = Brightness;

export class AppInfoManager {
  private _theme: AppThemeManager | undefined;
  // Pages drawn before start-up has handed over the host's colours (tests,
  // an early error page) use the bundled map instead of crashing.
  private _defaultTheme: AppThemeManager | undefined;

  /** The app root's theme mode; follows the host's switch 100 ms after the brightness. */
  themeMode: ThemeMode = 'light';

  constructor() {
    makeObservable<AppInfoManager, '_theme'>(this, {
      _theme: observableRef,
      themeMode: observable,
      setTheme: action,
      setThemeMode: action,
    });
  }

  /** The theme; the bundled default until the start-up handshake sets the host's. */
  get theme(): AppThemeManager {
    return this._theme ?? (this._defaultTheme ??= new AppThemeManager(DEFAULT_COLOR_INFO));
  }

  set theme(theme: AppThemeManager) {
    this.setTheme(theme);
  }

  /** The theme data of the theme mode: it trails a switch of brightness by the host's delay, not the brightness itself. */
  get themeData(): QZThemeData {
    return this.themeMode === 'dark' ? this.theme.darkTheme : this.theme.lightTheme;
  }

  /** Whether start-up has created the theme from the host's colour map. */
  get hasTheme(): boolean {
    return this._theme !== undefined;
  }

  setTheme(theme: AppThemeManager): void {
    this._theme = theme;
  }

  setThemeMode(mode: ThemeMode): void {
    this.themeMode = mode;
  }

  /** The current locale (observable); English until the host says otherwise. */
  get locale(): QZLocale {
    return currentLocale() ?? { languageCode: 'en', countryCode: 'US' };
  }

  /** "en_US" form of the current locale. */
  get localeTag(): string {
    return currentLocaleTag();
  }

  get isRtl(): boolean {
    return isRtlLocale(this.locale);
  }

  /** Resolves once the new locale's table is loaded and the switch has taken effect. */
  setLocale(locale: string | QZLocale | { languageCode: string; languageContry: string }): Promise<void> {
    return setLocale(locale);
  }

  /**
   * While the module runs, a change of the phone's own languages makes the
   * phone's first locale the current one, whatever language the host uses; a
   * locale without a table of its own reads its language's table, then
   * English. Returns the unsubscribe.
   */
  followPhoneLanguage(): () => void {
    return onPhoneLocalesChanged((first) => void this.setLocale(first).catch(() => {}));
  }

  /**
   * The start-up handshake: colours, language, theme, device data and the
   * edition configuration, each host call awaited before the next step, no
   * time-out and no retry. Fails with the error of the first step that fails.
   */
  async initAppInfo(): Promise<boolean> {
    const ready = await startupNativeCall('native_ready', readyColours);
    const colorMap = ready ?? (await startupStep('native_ready', () => QZDataEngine.loadLocalityJsonFile()));
    // From this first SDK call on the host may call in.
    const language = await startupCall('sdk_current_language', hostLocale);
    // The table loads alongside; the app root waits for it before its first draw.
    void this.setLocale(language).catch(() => {});
    const theme = new AppThemeManager(colorMap);
    this.setTheme(theme);
    const dark = await startupCall('sdk_app_theme', hostDark);
    theme.setBrightness(dark ? 'dark' : 'light');
    this.setThemeMode(dark ? 'dark' : 'light');
    deviceChannel();
    QZDeviceDataManager.getInstance();
    const config = QZAppConfigManager.getInstance();
    // The manager's own request (sent by getInstance) is not what start-up
    // waits for; the configuration manager keeps one request in flight, so
    // the awaited one goes out when the first has been answered.
    await config.getAppConfig().catch(() => undefined);
    await startupStep('sdk_get_app_config', () => config.getAppConfig());
    return true;
  }

  /** Tests only. */
  reset(): void {
    this.setThemeModeAndTheme();
  }

  private setThemeModeAndTheme(): void {
    this._theme = undefined;
    this._defaultTheme = undefined;
    this.themeMode = 'light';
  }
}

export const appInfo = new AppInfoManager();

/** A failed start-up step; its message is the reason the host hears in `startupFailed`. */
export class StartupStepError extends Error {
  constructor(
    readonly method: string,
    cause: unknown,
  ) {
    // A host's error reply shows its code and message; anything else its message.
    const what =
      cause instanceof PlatformException && cause.message !== cause.code ? `${cause.code} (${cause.message})` : cause instanceof Error ? cause.message : String(cause);
    super(`start-up step ${method} failed: ${what}`);
    this.name = 'StartupStepError';
  }
}

async function startupStep<T>(method: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw new StartupStepError(method, e);
  }
}

/** One call of the start-up handshake as the host sees it, in order (the README's start-up table). */
export interface StartupStep {
  readonly channel: string;
  /** The methods of the step, as the module names them. */
  readonly methods: readonly string[];
  /** The step as the table shows it. */
  readonly method: string;
  readonly args: string;
  readonly reply: string;
  /** What the module does with a reply it cannot read, or with a failed call. */
  readonly otherwise: string;
}

const FAILS = 'start-up fails';

export const STARTUP_STEPS: readonly StartupStep[] = [
  {
    channel: NATIVE_CHANNEL_NAME,
    methods: ['native_ready'],
    method: 'native_ready',
    args: 'none',
    reply: 'null (the module then reads its own assets/colors/color.json) or a list whose last element is the JSON text of the colour map (colour names to "AARRGGBB" texts, the keys of that file)',
    otherwise: FAILS,
  },
  {
    channel: SDK_CHANNEL_NAME,
    methods: ['sdk_current_language'],
    method: 'sdk_current_language',
    args: 'none',
    reply: 'a list whose element 1 is the integer language id (table below); null, a shorter list or another kind means English',
    otherwise: `${FAILS} (element 1 not an integer); from this call on the host may call the module`,
  },
  {
    channel: SDK_CHANNEL_NAME,
    methods: ['sdk_app_theme'],
    method: 'sdk_app_theme',
    args: 'none',
    reply: 'a list whose last element is true (dark), false or null (light); an empty list is light',
    otherwise: FAILS,
  },
  {
    channel: DEVICE_DATA_CHANNEL_NAME,
    methods: ['1001', '1000'],
    method: '"1001", then "1000"',
    args: 'none',
    reply: 'the favourite-group list, the device list (device-data channel below); not awaited',
    otherwise: 'logged; the list stays empty and is asked for again when a page reads it',
  },
  {
    channel: SDK_CHANNEL_NAME,
    methods: ['sdk_get_app_config'],
    method: 'sdk_get_app_config (twice; the second is awaited)',
    args: 'none',
    reply: 'the edition configuration map (below); the last reply to arrive is kept',
    otherwise: `${FAILS} (the second call)`,
  },
  {
    channel: PAGE_CONTAINER_CHANNEL,
    methods: ['ready', 'startupFailed'],
    method: 'ready, or startupFailed {"reason"}',
    args: 'see the page container',
    reply: 'null',
    otherwise: 'ignored',
  },
];

function stepReply(method: string): string {
  return STARTUP_STEPS.find((s) => s.methods.includes(method))?.reply ?? 'another reply';
}

/** "native_ready": null (the bundled colours: undefined), or a list whose last element is the JSON text of the colour map. */
const readyColours = decoder(stepReply('native_ready'), (r): JsonMap | undefined => (r.value === null ? undefined : r.item(-1).json().map()));

const ENGLISH: QZLocale = { languageCode: 'en', countryCode: 'US' };

/** "sdk_current_language": element 1 of a list of at least two is the language id; else English. */
const hostLocale = decoder(stepReply('sdk_current_language'), (r): QZLocale => {
  if (!Array.isArray(r.value) || r.value.length < 2) return ENGLISH;
  const pair = sdkChannel().getCountCodeAndNameWithLanguageID(String(r.item(1).int()));
  return { languageCode: pair.languageCode, countryCode: pair.languageContry };
});

/** "sdk_app_theme": a list whose last element is true for dark; empty or null means light. */
const hostDark = decoder(stepReply('sdk_app_theme'), (r): boolean => {
  if (r.list().length === 0) return false;
  const last = r.item(-1);
  return last.missing ? false : last.bool();
});

/** A start-up step's value; a failed call or a refused reply ends start-up with its reason. */
async function stepValue<T>(method: string, call: Promise<Reply<T>>): Promise<T> {
  const r = await call;
  if (!r.ok) throw replyError(method, r);
  return r.value;
}

type BareSdkMethod = { [M in SdkMethod]: [SdkArgs<M>] extends [void] ? M : never }[SdkMethod];
type BareNativeMethod = { [M in NativeMethod]: [NativeArgs<M>] extends [void] ? M : never }[NativeMethod];

/** A start-up step that is one SDK call without arguments. */
function startupCall<T>(method: BareSdkMethod, decode: Decoder<T>): Promise<T> {
  return startupStep(method, () => stepValue(method, hostCall(method, undefined, decode)));
}

/** A start-up step that is one native call without arguments. */
function startupNativeCall<T>(method: BareNativeMethod, decode: Decoder<T>): Promise<T> {
  return startupStep(method, () => stepValue(method, nativeCall(method, undefined, decode)));
}
