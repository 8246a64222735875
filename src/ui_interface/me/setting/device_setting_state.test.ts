/*
 * Drives the settings list and the language page against a fake host and checks both the rows
 * shown and the calls sent. A test scripts the host's answers, opens the page through a helper,
 * lets pending work settle, then compares state, call records or the recorded dialogs. The app
 * config is a shared singleton, so the helpers reset and reload it before opening a page that
 * depends on the edition. Calls are counted relative to the opening, which already reads from the
 * host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QZAppConfigManager } from '../../../app_info_manager/qz_app_config_manager';
import { tr } from '../../../internation_manager/qzl_translations';
import { flush, freshHost, settle, type FakeHost } from '../../../test_support/fake_host';
import { openPage } from '../../../test_support/open_page';
import { isSettingHeader, type QZDeviceSettingListItem, type QZDeviceSettingModel } from './Model/device_setting_model';
import { QZDeviceSettingPage } from './device_setting';
import { QZDeviceSettingLanguagePage } from './device_setting_language';
import type { QZDeviceSettingState } from './device_setting_state';
import { LANGUAGE_CLOSE_DELAY_MS } from '../../../app_mix_tool/qz_durations';
import { QZDeviceSettingAlarmNotificationPage } from './device_setting_alarm_noti';

/**
 * One flag is on and one off, so a mixed-up reading would show. openAuthID is absent on purpose of
 * the switch test, where a missing flag reads as 0.
 */
const NOTI = { isHardDecod: 1, videoFlowShow: 0 };

/** A host that answers the list's calls; each test changes what it needs. */
function settingsHost(edition = 'ZN00'): FakeHost {
  const host = freshHost();
  // 1572864 bytes is 1.5 times 1048576, which the list shows as 1.50MB. The language name is the
  // last element of its reply, and the flags travel as JSON text at the end of theirs.
  return host
    .answer('sdk_get_app_config', { app_type: edition })
    .answer('sdk_current_language', [0, 1, 'English'])
    .answer('sdk_get_alarm_noti', [0, JSON.stringify(NOTI)])
    .answer('sdk_get_system_promissory', 0)
    .answer('sdk_app_theme', [false, false])
    .answer('sdk_get_app_cache', 1572864)
    .answer('sdk_reset_alarm_noti', 0)
    .answer('sdk_clean_app_cache', 0);
}

async function openList(host: FakeHost) {
  // The config must be loaded before the page opens, because the list is built from the edition
  // held by the singleton at that time.
  QZAppConfigManager.reset();
  await QZAppConfigManager.getInstance().getAppConfig();
  const opened = await openPage(QZDeviceSettingPage, {}, { host, name: '/device_setting' });
  await settle();
  return opened;
}

const rowsOf = (items: readonly QZDeviceSettingListItem[]) => items.filter((i): i is QZDeviceSettingModel => !isSettingHeader(i));
const rows = (s: QZDeviceSettingState) => s.items.filter((i): i is QZDeviceSettingModel => !isSettingHeader(i));
/**
 * The non-null assertion means that a missing row surfaces as a failed property access in the test
 * that asked for it.
 */
const byCode = (s: QZDeviceSettingState, code: string) => rows(s).find((r) => r.origValue === code)!;

describe('the settings list', () => {
  // Without the reset, the edition loaded by one test would still be held by the singleton in the
  // next.
  beforeEach(() => QZAppConfigManager.reset());

  it('shows the host values once shown, twice loaded: at once and when the cache size arrives', async () => {
    const { state, host } = await openList(settingsHost());
    expect(byCode(state, 'lan').rightTitle).toBe('English');
    expect(byCode(state, 'cacheClean').rightTitle).toBe('1.50MB');
    expect(byCode(state, 'hardDecod').switchValue).toBe(1);
    // One show reads the flags twice: load starts reloadData directly, and getSettingInfo calls it
    // again once the cache size is known.
    expect(host.callsOf('sdk_get_alarm_noti')).toHaveLength(2);
    expect(host.callsOf('sdk_get_system_promissory').map((c) => c.args)).toEqual([{ key: 'nightMode' }, { key: 'nightMode' }]);
  });

  // Both values are asked for but not shown, so reloadData ignores their outcome. Each case spoils
  // one reply, by an error or by a wrong shape, and the list must still be complete.
  it.each<[string, (h: FakeHost) => void]>([
    ['the night-mode value fails', (h) => h.failWith('sdk_get_system_promissory', 'boom')],
    ['the night-mode value is no integer', (h) => h.answer('sdk_get_system_promissory', null)],
    ['the theme is not a list of booleans', (h) => h.answer('sdk_app_theme', ['dark'])],
    ['the theme fails', (h) => h.failWith('sdk_app_theme', 'boom')],
  ])('the rows still show when %s', async (_n, spoil) => {
    const host = settingsHost();
    spoil(host);
    const { state } = await openList(host);
    // Ten counts the rows of this edition without the section headers.
    expect(rows(state)).toHaveLength(10);
  });

  // These replies are required ones: reloadData returns false before it assigns items, so the list
  // keeps its initial empty array.
  it.each<[string, unknown]>([
    ['a flag that is no integer', [0, JSON.stringify({ isHardDecod: '1' })]],
    ['flags that are not JSON', [0, '{']],
    ['a name that is no text', [0, 1, 2]],
  ])('%s leaves the list empty', async (_n, noti) => {
    const host = settingsHost();
    // The length tells the cases apart: the three-element reply is for the language call, and the
    // two-element ones are for the notification flags.
    if (Array.isArray(noti) && noti.length === 3) host.answer('sdk_current_language', noti);
    else host.answer('sdk_get_alarm_noti', noti);
    const { state } = await openList(host);
    expect(state.items).toEqual([]);
  });

  it('a switch sends its map and keeps its state until the host reports the new one', async () => {
    const host = settingsHost();
    const { state } = await openList(host);
    // Holding the answer keeps the call in flight, so the switch can be inspected between sending
    // and the host's reply.
    host.hold('sdk_reset_alarm_noti');
    byCode(state, 'phoneUnlock').switchCallback!(true);
    await flush();
    expect(host.callsOf('sdk_reset_alarm_noti').map((c) => c.args)).toEqual([{ isDevice: false, alarm_noti_key: 'openAuthID', value: true }]);
    expect(byCode(state, 'phoneUnlock').switchValue).toBe(0);
    // The new flags must be in place before the release, because the reload that follows the
    // answer reads them straight away.
    host.answer('sdk_get_alarm_noti', [0, JSON.stringify({ ...NOTI, openAuthID: 1 })]);
    host.release('sdk_reset_alarm_noti', 0);
    await settle();
    expect(byCode(state, 'phoneUnlock').switchValue).toBe(1);
  });

  // Switches send booleans while the initial flags are numbers. A host that stores what it gets
  // will later return true or false, and the decoder has to accept both forms: false becomes 0 and
  // true becomes 1.
  it('a host that stores each value as it is sent still loads both notification pages after a toggle', async () => {
    const stored: Record<string, unknown> = { ...NOTI, currentAlarmVoiceType: 1 };
    const host = settingsHost()
      .answer('sdk_get_alarm_noti', () => [0, JSON.stringify(stored)])
      .answer('sdk_reset_alarm_noti', (a: unknown) => {
        const { alarm_noti_key, value } = a as { alarm_noti_key: string; value: unknown };
        stored[alarm_noti_key] = value;
        return 0;
      });
    const { state } = await openList(host);
    // Both toggles go out without waiting for each other; each one reloads the list after its own
    // answer.
    byCode(state, 'hardDecod').switchCallback!(false);
    byCode(state, 'videoFlow').switchCallback!(true);
    await settle();
    expect(stored).toMatchObject({ isHardDecod: false, videoFlowShow: true });
    expect([byCode(state, 'hardDecod').switchValue, byCode(state, 'videoFlow').switchValue]).toEqual([0, 1]);

    const noti = await openPage(QZDeviceSettingAlarmNotificationPage, {}, { host });
    await settle();
    rowsOf(noti.state.items)[0].switchCallback!(true);
    await settle();
    expect(stored['appNotify']).toBe(true);
    // Switch rows are compared by value and the remaining row by its right-hand text. The first
    // value is 1 because appNotify was just stored as true; the other three switches were never
    // set and read 0.
    expect(rowsOf(noti.state.items).map((r) => (r.itemType === 'switchType' ? r.switchValue : r.rightTitle))).toEqual([1, 0, 0, 0, tr('TK_AlarmVoiceBeep')]);
    // Opening the list afresh checks that the first load, not only a reload after a toggle, can
    // read the stored booleans.
    const again = await openList(host);
    expect(byCode(again.state, 'videoFlow').switchValue).toBe(1);
  });

  it('a switch answered with an error reloads nothing', async () => {
    const host = settingsHost();
    const { state } = await openList(host);
    host.failWith('sdk_reset_alarm_noti', 'boom');
    // Counted after opening, since the first show has already read the flags; only a further read
    // would change the number.
    const before = host.callsOf('sdk_get_alarm_noti').length;
    byCode(state, 'hardDecod').switchCallback!(false);
    await settle();
    expect(host.callsOf('sdk_get_alarm_noti')).toHaveLength(before);
  });

  it('clearing: the card, then 0MB and the toast; a double tap sends once', async () => {
    const host = settingsHost();
    const { state, seen } = await openList(host);
    host.hold('sdk_clean_app_cache');
    state.clickItem(byCode(state, 'cacheClean'));
    // The second tap arrives while the first clearing is still held, so the once wrapper around
    // cleanCache sends nothing more.
    state.clickItem(byCode(state, 'cacheClean'));
    await flush();
    expect(host.callsOf('sdk_clean_app_cache')).toHaveLength(1);
    host.release('sdk_clean_app_cache', { anything: true });
    await settle();
    // The toast is recorded before the card's closing, so the order of these lines matters to the
    // comparison.
    expect(seen.lines()).toEqual([`loading:${tr('TK_CleanCacheLoading')}`, `toast:${tr('TK_CleanCacheSucceed')}`, 'loading-closed']);
    // The fake host would still answer 1572864, but success sets the size to 0 and reloads only
    // the rows without asking for the size again.
    expect(byCode(state, 'cacheClean').rightTitle).toBe('0MB');
  });

  it('a failed clearing closes the card, says so and shows the host size again', async () => {
    const host = settingsHost();
    const { state, seen } = await openList(host);
    // The size changes together with the failure, so the 1MB expected below can come only from a
    // new question to the host, not from the value read at opening.
    host.failWith('sdk_clean_app_cache', 'boom').answer('sdk_get_app_cache', 1048576);
    const asked = host.callsOf('sdk_get_app_cache').length;
    await state.cleanCache();
    // cleanCache does not wait for the size it asks for after a failure, so its own promise ends
    // too early to check the row.
    await settle();
    expect(seen.lines()).toEqual([`loading:${tr('TK_CleanCacheLoading')}`, `toast:${tr('TK_Failed')}`, 'loading-closed']);
    expect(host.callsOf('sdk_get_app_cache')).toHaveLength(asked + 1);
    expect(byCode(state, 'cacheClean').rightTitle).toBe('1MB');
  });

  // The text is refused as an integer, so getSettingInfo returns before its reload. Only load's
  // direct reloadData reads the flags, hence one call instead of two.
  it('a cache size that is no integer keeps the size and starts no reload', async () => {
    const host = settingsHost().answer('sdk_get_app_cache', '3MB');
    const { state } = await openList(host);
    expect(state.cacheSize).toBe(0);
    expect(host.callsOf('sdk_get_alarm_noti')).toHaveLength(1);
  });

  it('a row with a page opens it with no arguments; the list reloads when shown again', async () => {
    const host = settingsHost();
    const { state, route } = await openList(host);
    const pushed: unknown[] = [];
    host.answer('openNative', (a: unknown) => (pushed.push(a), null));
    state.clickItem(byCode(state, 'about'));
    await settle();
    expect(pushed).toEqual([{ name: '/device_setting/About', args: {}, newContainer: false }]);
    expect(route.isTop).toBe(true);
    // Two shows with two reloads each make four language reads.
    expect(host.callsOf('sdk_current_language')).toHaveLength(4);
  });
});

describe('the language page', () => {
  // Each entry maps one id to its name. The ids skip from 2 to 8, so a row's position cannot stand
  // in for its id.
  const LIST = [{ '1': 'English' }, { '2': '简体中文' }, { '8': 'Português' }];

  async function openLanguage(edition = 'ZN00', current: unknown = [0, 8, 'Português']) {
    const host = freshHost()
      .answer('sdk_get_app_config', { app_type: edition })
      .answer('sdk_supported_languages_list', [0, JSON.stringify(LIST)])
      .answer('sdk_current_language', current);
    QZAppConfigManager.reset();
    // The state reads the edition once, in a field initializer, so a config loaded after openPage
    // would come too late.
    await QZAppConfigManager.getInstance().getAppConfig();
    const opened = await openPage(QZDeviceSettingLanguagePage, {}, { host, name: '/device_setting/language', pages: { '/below': QZDeviceSettingPage } });
    await settle();
    return opened;
  }

  // Writes each row as its title, with a star on the ticked one, so order and selection are
  // checked together.
  const ticks = (rows: readonly QZDeviceSettingModel[]) => rows.map((r) => `${r.title}${r.isSelect === 1 ? '*' : ''}`);

  it("ticks the host's language in the host's order; a tap moves the tick and sends nothing", async () => {
    const { state, host } = await openLanguage();
    expect(ticks(state.rows)).toEqual(['English', '简体中文', 'Português*']);
    state.clickLanguageItem('2');
    expect(ticks(state.rows)).toEqual(['English', '简体中文*', 'Português']);
    expect(host.callsOf('sdk_set_current_language')).toEqual([]);
  });

  it('Apply sends once while in flight, asks the language again and pops once, 100 ms later', async () => {
    const { state, host, route } = await openLanguage();
    host.hold('sdk_set_current_language');
    void state.apply();
    void state.apply();
    await flush();
    expect(host.callsOf('sdk_set_current_language').map((c) => c.args)).toEqual([{ languageCode: '8' }]);
    // Taken while the set call is still held, so the extra read can only come from
    // setModuleLanguageEnvironment after the host accepts.
    const asked = host.callsOf('sdk_current_language').length;
    host.release('sdk_set_current_language', 0);
    await flush();
    expect(host.callsOf('sdk_current_language')).toHaveLength(asked + 1);
    // The flush runs the steps after the answer but not the closing delay, so the page must still
    // be on top here.
    expect(route.isTop).toBe(true);
    await new Promise((r) => setTimeout(r, LANGUAGE_CLOSE_DELAY_MS + 20));
    expect(host.callsOf('didPop')).toHaveLength(1);
  });

  // Only an answer of 0 counts as accepted: 1 fails the value check and an error fails the ok
  // check, and both return before the pop.
  it.each<[string, (h: FakeHost) => void]>([
    ['a refusal', (h) => h.answer('sdk_set_current_language', 1)],
    ['a host error', (h) => h.failWith('sdk_set_current_language', 'boom')],
  ])('%s leaves the page open and silent', async (_n, answer) => {
    const { state, host, route, seen } = await openLanguage();
    answer(host);
    await state.apply();
    // Waiting past the closing delay shows that no late pop is pending.
    await new Promise((r) => setTimeout(r, LANGUAGE_CLOSE_DELAY_MS + 20));
    expect(route.isTop).toBe(true);
    expect(seen.lines()).toEqual([]);
  });

  it('Apply is off until a language is selected', async () => {
    // The reply has no element at index 1, so load stops after reading the list: no id is selected
    // and no rows are built.
    const { state, host } = await openLanguage('ZN00', [0]);
    expect(state.rows).toEqual([]);
    expect(state.canApply).toBe(false);
    // Called directly to test the guard inside apply, not just the disabled button.
    await state.apply();
    expect(host.callsOf('sdk_set_current_language')).toEqual([]);
  });

  it('the three-language edition keeps Portuguese, English and Spanish in that order', async () => {
    const { state } = await openLanguage('MV34');
    // LIST has no Spanish entry, so two rows remain. Portuguese comes first although the host
    // lists English before it.
    expect(ticks(state.rows)).toEqual(['Português*', 'English']);
  });

  it('a list that is not JSON shows no rows and asks no current language', async () => {
    // The current language has a valid answer, so the missing call shows that load stopped at the
    // unreadable list.
    const host = freshHost().answer('sdk_get_app_config', {}).answer('sdk_supported_languages_list', [0, 'nope']).answer('sdk_current_language', [0, 1]);
    const { state } = await openPage(QZDeviceSettingLanguagePage, {}, { host });
    await settle();
    expect(state.rows).toEqual([]);
    expect(host.callsOf('sdk_current_language')).toEqual([]);
  });
});
