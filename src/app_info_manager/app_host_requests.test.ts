/*
 * Checks how the module answers when the host calls it on the SDK channel, and how it follows the
 * language the host reports. Each case runs against a fresh fake host with the answers newly
 * installed, calls in through `host.callModule` or `setModuleLanguageEnvironment`, then reads
 * `appInfo`, the locale tag or the debug lines. A language switch is started without being
 * awaited, so the cases that expect one wait for `localeSettled` before reading the tag.
 */
import { readFileSync } from 'node:fs';
import { setAssetLoader } from '../ui_interface/more_tools_mgr/more_tool_group_model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOST_REQUESTS, installAppHostRequests, setModuleLanguageEnvironment, THEME_MODE_DELAY_MS } from './app_host_requests';
import { appInfo } from './app_info_manager';
import { AppThemeManager } from './app_theme_manager';
import { DEFAULT_COLOR_INFO } from './default_colors';
import { sdkChannel } from '../channel/qzl_sdk_channel_manager';
import { currentLocaleTag, localeSettled, resetTranslations } from '../internation_manager/qzl_translations';
import { flush, freshHost, type FakeHost } from '../test_support/fake_host';
import { debugLines } from '../utils/debug_print';

const SDK = 'qz_sdk_method_channel';
let host: FakeHost;
/**
 * While one installation stands, `installAppHostRequests` registers nothing and hands back the
 * same function, so each test has to undo its own before the next installs.
 */
let uninstall: () => void;

beforeEach(() => {
  host = freshHost();
  sdkChannel();
  uninstall = installAppHostRequests();
  resetTranslations();
  appInfo.reset();
});
afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

describe('"language_environment"', () => {
  // Numbers and their text go through the same string form, so 2.0 is looked up as "2"; null and a
  // missing key both become "null", which ends in English.
  it.each<[unknown, string]>([
    [{ currentLanguage: 14 }, 'zh_TW'],
    [{ currentLanguage: '40' }, 'he_IL'],
    [{ currentLanguage: 2.0 }, 'zh_CN'],
    [{ currentLanguage: '6' }, 'en_US'],
    [{ currentLanguage: null }, 'en_US'],
    [{}, 'en_US'],
  ])('%j switches to %s and replies an empty list', async (args, tag) => {
    // No row expects German, so even the rows ending in `en_US` prove that a switch took place.
    await appInfo.setLocale('de_DE');
    expect(await host.callModule(SDK, 'language_environment', args)).toEqual([]);
    await localeSettled();
    expect(currentLocaleTag()).toBe(tag);
  });

  // Each inner array is one row of parameters, so `[[14]]` passes the list `[14]` and `[null]`
  // passes null.
  it.each([[[14]], ['14'], [null]])('%j fails the call with "bad_args", logs what came and changes nothing', async (args) => {
    await appInfo.setLocale('de_DE');
    await expect(host.callModule(SDK, 'language_environment', args)).rejects.toMatchObject({ code: 'bad_args' });
    expect(debugLines().at(-1)).toBe(
      `QZ unreadable arguments of language_environment: expected ${HOST_REQUESTS.language_environment.args}, got ${JSON.stringify(args)}`,
    );
    await localeSettled();
    expect(currentLocaleTag()).toBe('de_DE');
  });
});

describe('"sdk_app_theme"', () => {
  // Runs after the outer `beforeEach`, whose reset leaves no theme; without one the handler
  // returns early and no brightness would change.
  beforeEach(() => appInfo.setTheme(new AppThemeManager(DEFAULT_COLOR_INFO)));

  it('switches the brightness at once and the theme mode 100 ms later, after the reply', async () => {
    vi.useFakeTimers();
    const reply = host.callModule(SDK, 'sdk_app_theme', { isDark: true });
    // Advancing by 0 ms lets the reply's promises settle while the 100 ms timer stays pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(await reply).toEqual([]);
    expect(appInfo.theme.isDark).toBe(true);
    expect(appInfo.themeMode).toBe('light');
    // At 99 ms the mode must still be the old one; the one further millisecond below reaches 100
    // and fires the timer.
    await vi.advanceTimersByTimeAsync(THEME_MODE_DELAY_MS - 1);
    expect(appInfo.themeMode).toBe('light');
    await vi.advanceTimersByTimeAsync(1);
    expect(appInfo.themeMode).toBe('dark');
  });

  it('two quick switches both end in the newest brightness', async () => {
    vi.useFakeTimers();
    void host.callModule(SDK, 'sdk_app_theme', { isDark: true });
    await vi.advanceTimersByTimeAsync(50);
    void host.callModule(SDK, 'sdk_app_theme', { isDark: false });
    // The clock now stands at 110 ms: the first switch's timer, due at 100, has fired but read the
    // newer flag and so gave light. The second is due at 150 and has run by the last check at 210.
    await vi.advanceTimersByTimeAsync(60);
    expect(appInfo.themeMode).toBe('light');
    await vi.advanceTimersByTimeAsync(100);
    expect(appInfo.themeMode).toBe('light');
  });

  it.each([[{}], [{ isDark: 'true' }], [{ isDark: 1 }], [[true]], [null]])('%j fails the call with "bad_args" and changes nothing', async (args) => {
    await expect(host.callModule(SDK, 'sdk_app_theme', args)).rejects.toMatchObject({ code: 'bad_args', message: expect.stringMatching(/isDark/) });
    expect(appInfo.theme.isDark).toBe(false);
  });

  it('before the theme exists, changes nothing and is answered normally', async () => {
    appInfo.reset();
    expect(await host.callModule(SDK, 'sdk_app_theme', { isDark: true })).toEqual([]);
    expect(appInfo.hasTheme).toBe(false);
    expect(appInfo.theme.isDark).toBe(false);
  });
});

describe('"sdk_get_video_menu_with_ids"', () => {
  it('answers with the catalogue tools in request order and fails for anything but a list of integers', async () => {
    const catalogue = readFileSync('public/assets/json/MoreTools.json', 'utf8');
    setAssetLoader(async () => catalogue);
    try {
      expect(await host.callModule(SDK, 'sdk_get_video_menu_with_ids', [])).toEqual([]);
      // The ids are asked in descending order, so an answer sorted by ID would fail.
      const maps = (await host.callModule(SDK, 'sdk_get_video_menu_with_ids', [14, 1])) as Array<{ ID: number }>;
      expect(maps.map((m) => m.ID)).toEqual([14, 1]);
      await expect(host.callModule(SDK, 'sdk_get_video_menu_with_ids', { ids: [1] })).rejects.toMatchObject({ code: 'bad_args' });
      // A list of texts passes the handler's own array check and is rejected further on, so no
      // particular error code is expected here.
      await expect(host.callModule(SDK, 'sdk_get_video_menu_with_ids', ['1'])).rejects.toBeTruthy();
    } finally {
      setAssetLoader(undefined);
    }
  });
});

describe('setModuleLanguageEnvironment', () => {
  // Id 99 is readable but unknown and gives English; a text id, a list that is too short and a map
  // are unreadable and leave the Italian set beforehand.
  it.each<[unknown, string]>([
    [[0, 23], 'de_DE'],
    [[0, 99], 'en_US'],
    [[0, '23'], 'it_IT'],
    [[23], 'it_IT'],
    [{ 1: 23 }, 'it_IT'],
  ])('reply %j gives %s', async (reply, tag) => {
    await appInfo.setLocale('it_IT');
    host.answer('sdk_current_language', reply);
    setModuleLanguageEnvironment();
    // Checked before anything is awaited: the request goes out during the call itself, though the
    // reply is handled later.
    expect(host.callsOf('sdk_current_language')).toHaveLength(1);
    await flush(10);
    await localeSettled();
    expect(currentLocaleTag()).toBe(tag);
    // `it_IT` marks the rows where nothing switched, and just those must have logged an unreadable
    // reply.
    expect(debugLines().some((l) => l.startsWith('QZ unreadable reply of sdk_current_language'))).toBe(tag === 'it_IT');
  });

  it('a failed request leaves the locale', async () => {
    await appInfo.setLocale('it_IT');
    host.failWith('sdk_current_language', 'boom');
    setModuleLanguageEnvironment();
    await flush(10);
    expect(currentLocaleTag()).toBe('it_IT');
  });
});
