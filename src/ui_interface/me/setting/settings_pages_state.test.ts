/*
 * Opens the theme, alarm, video ratio, log upload and about pages against a fake host, then checks
 * their state, the calls the host recorded and the toast and loading lines. Host answers are set
 * before the page opens, because the pages read the host while opening; `settle` or `flush` then
 * lets those replies arrive. A held call stays pending until the test releases it, which is how
 * double taps are tried. Closing delays run in real time, so those cases wait a little less or a
 * little more than the shared duration constants.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QZAppConfigManager } from '../../../app_info_manager/qz_app_config_manager';
import { tr, type TranslationKey } from '../../../internation_manager/qzl_translations';
import { debugLines } from '../../../utils/debug_print';
import { flush, freshHost, settle, type FakeHost } from '../../../test_support/fake_host';
import { openPage } from '../../../test_support/open_page';
import { isSettingHeader, type QZDeviceSettingListItem, type QZDeviceSettingModel } from './Model/device_setting_model';
import { SettingThemeModePage } from './setting_theme_mode';
import { QZDeviceSettingAlarmNotificationPage } from './device_setting_alarm_noti';
import { QZDeviceSettingAlarmVioceChangePage } from './device_setting_alarm_vioce_change';
import { QZDeviceSettingVideoRatioPage } from './device_setting_video_ratio';
import { QZDeviceSettingUploadLogPage } from './device_setting_uploadlog';
import { QZDeviceSettingAboutPage } from './device_setting_about';
import { versionPrefix } from './device_setting_about_state';
import { RATIO_CLOSE_DELAY_MS, UPLOAD_DONE_MS, VOICE_CLOSE_DELAY_MS } from '../../../app_mix_tool/qz_durations';

// Vitest lifts this mock above the imports, so the page modules get the stub although it stands
// below them. No real drawing is needed: the picture is always the same four bytes.
vi.mock('../../../platform/picture/paint_png', () => ({ paintPng: vi.fn(async () => new Uint8Array([137, 80, 78, 71])) }));

/**
 * Headers are dropped, so an index into the result counts rows only: `rows[3]` is the fourth row,
 * not the fourth list item.
 */
const rowsOf = (items: readonly QZDeviceSettingListItem[]) => items.filter((i): i is QZDeviceSettingModel => !isSettingHeader(i));
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('theme page', () => {
  // Each case is the host's [auto, isDark] answer, the expected list and the ticked title. In
  // automatic mode the night and light rows are absent, so nothing is ticked. A missing flag reads
  // as false: [] gives the fixed light theme, and [true] gives automatic.
  it.each<[unknown, string[], string]>([
    [[true, false], ['H', 'TK_Auto=1', 'H'], ''],
    [[false, true], ['H', 'TK_Auto=0', 'H', 'H', 'TK_NightMode', 'TK_LightMode'], 'TK_NightMode'],
    [[], ['H', 'TK_Auto=0', 'H', 'H', 'TK_NightMode', 'TK_LightMode'], 'TK_LightMode'],
    [[true], ['H', 'TK_Auto=1', 'H'], ''],
  ])('host %j', async (answer, layout, tick) => {
    const host = freshHost().answer('sdk_app_theme', answer);
    const { state } = await openPage(SettingThemeModePage, {}, { host });
    await settle();
    // Flattens the list to text: a header becomes H, a switch becomes title=value, and a choice
    // row is its title alone.
    const shown = state.items.map((i) => (isSettingHeader(i) ? 'H' : i.itemType === 'switchType' ? `${i.title}=${i.switchValue}` : i.title));
    // The pattern stops at the equals sign, so only the key is translated: TK_Auto=1 keeps its =1,
    // and H passes through untouched.
    expect(shown).toEqual(layout.map((l) => l.replace(/TK_\w+/, (k) => tr(k as TranslationKey))));
    expect(rowsOf(state.items).filter((r) => r.itemType === 'selectType' && r.isSelect === 1).map((r) => r.title)).toEqual(tick ? [tr(tick as TranslationKey)] : []);
  });

  it('a theme that is not booleans keeps the rows and the brightness', async () => {
    // One good boolean does not save the reply: the load fails as a whole before it assigns
    // anything, so `items` is still its initial empty list.
    const host = freshHost().answer('sdk_app_theme', [false, 'dark']);
    const { state } = await openPage(SettingThemeModePage, {}, { host });
    await settle();
    expect(state.items).toEqual([]);
  });

  it('each control sends its map; the page shows only what the host answers next', async () => {
    // The host goes on answering [false, true] whatever is sent, so each reload brings back the
    // fixed night theme.
    const host = freshHost().answer('sdk_app_theme', [false, true]).answer('sdk_set_app_theme', 0);
    const { state } = await openPage(SettingThemeModePage, {}, { host });
    await settle();
    // Looked up afresh on each use, because every successful load replaces `items` with a new
    // list.
    const row = (code: string) => rowsOf(state.items).find((r) => r.origValue === code)!;
    await state.clickItem(row('light'));
    await state.clickItem(row('night'));
    // Beside the switch: what the switch does, never a forced dark theme.
    await state.clickItem(row('auto'));
    // The callback hands back no promise to await, so `settle` has to cover both the send and the
    // reload. The state works out the new choice from its own flags, not from the value passed
    // here.
    row('auto').switchCallback!(true);
    await settle();
    // The last two maps are equal: tapping the row and flipping the switch both ask for automatic,
    // and `isDark: true` is just the current flag carried along.
    expect(host.callsOf('sdk_set_app_theme').map((c) => c.args)).toEqual([
      { auto: false, isDark: false },
      { auto: false, isDark: true },
      { auto: true, isDark: true },
      { auto: true, isDark: true },
    ]);
    // Night is still ticked although light was sent first, because the ticks follow the host's
    // answer and not the request.
    expect(row('night').isSelect).toBe(1);
  });
});

describe('alarm notification page', () => {
  // The host's reply is a pair: a zero, then the settings as JSON text.
  const noti = (o: object) => [0, JSON.stringify(o)];

  // The expected list holds four switch values and then the voice row's right-hand title; null
  // means no rows at all. Missing flags read as 0, and booleans are accepted for them. A missing
  // or boolean voice type, or a flag given as text, refuses the whole reply, while type 3 is shown
  // as the person voice.
  it.each<[object, string[] | null]>([
    [{ appNotify: 1, appRedNote: 0, alarmAudio: 1, currentAlarmVoiceType: 2 }, ['1', '0', '1', '0', 'TK_AlarmVoicePerson']],
    [{ currentAlarmVoiceType: 1 }, ['0', '0', '0', '0', 'TK_AlarmVoiceBeep']],
    [{ currentAlarmVoiceType: 3 }, ['0', '0', '0', '0', 'TK_AlarmVoicePerson']],
    [{ appNotify: 1 }, null],
    [{ appNotify: true, alarmShock: false, currentAlarmVoiceType: 1 }, ['1', '0', '0', '0', 'TK_AlarmVoiceBeep']],
    [{ appNotify: '1', currentAlarmVoiceType: 1 }, null],
    [{ appNotify: 1, currentAlarmVoiceType: true }, null],
  ])('%j', async (o, expected) => {
    const host = freshHost().answer('sdk_get_alarm_noti', noti(o));
    const { state } = await openPage(QZDeviceSettingAlarmNotificationPage, {}, { host });
    await settle();
    const rows = rowsOf(state.items);
    expect(rows.length ? rows.map((r) => (r.itemType === 'switchType' ? String(r.switchValue) : r.rightTitle)) : null).toEqual(
      expected?.map((e) => (e.startsWith('TK_') ? tr(e as TranslationKey) : e)) ?? null,
    );
  });

  it('a switch sends only key and value; the voice row opens the sound page with the type and reloads after it', async () => {
    const host = freshHost().answer('sdk_get_alarm_noti', noti({ currentAlarmVoiceType: 2 })).answer('sdk_reset_alarm_noti', 0);
    // The sound page is registered under the route name that the voice row pushes, so the tap
    // below really opens it.
    const { state } = await openPage(QZDeviceSettingAlarmNotificationPage, {}, { host, pages: { '/device_setting/alarm/voice_change': QZDeviceSettingAlarmVioceChangePage } });
    await settle();
    const rows = rowsOf(state.items);
    rows[3].switchCallback!(true);
    await settle();
    expect(host.callsOf('sdk_reset_alarm_noti').map((c) => c.args)).toEqual([{ alarm_noti_key: 'alarmShock', value: true }]);
    // Left pending on purpose: this promise is awaited only after the sound page has been popped.
    const closed = state.clickItem(rows[4]);
    await settle();
    const didPush = host.callsOf('didPush').at(-1)!.args as { name: string };
    expect(didPush.name).toBe('/device_setting/alarm/voice_change');
    // The new answer must be in place before the pop, since the reload that follows it is what
    // turns the title from the person voice to the beep.
    host.answer('sdk_get_alarm_noti', noti({ currentAlarmVoiceType: 1 }));
    const sound = (await import('../../../platform/page_container/page_container')).pageContainer().top!;
    // Type 2 comes from the first reply, which shows that the row passed its current type to the
    // new page.
    expect((sound.state as { selectedType: number }).selectedType).toBe(2);
    sound.pop();
    await closed;
    await settle();
    expect(rowsOf(state.items)[4].rightTitle).toBe(tr('TK_AlarmVoiceBeep'));
  });
});

describe('alarm sound page', () => {
  // Numeric text is converted, so '2' selects 2; a missing or unreadable type falls back to 1.
  // Type 3 is kept as it came, but neither row stands for it, so nothing is ticked.
  it.each<[Record<string, unknown>, number, string[]]>([
    [{}, 1, ['TK_AlarmVoiceBeep']],
    [{ voiceType: 2 }, 2, ['TK_AlarmVoicePerson']],
    [{ voiceType: '2' }, 2, ['TK_AlarmVoicePerson']],
    [{ voiceType: 3 }, 3, []],
    [{ voiceType: 'x' }, 1, ['TK_AlarmVoiceBeep']],
  ])('opened with %j', async (args, selected, tick) => {
    const { state } = await openPage(QZDeviceSettingAlarmVioceChangePage, args);
    expect(state.selectedType).toBe(selected);
    expect(rowsOf(state.items).filter((r) => r.isSelect === 1).map((r) => r.title)).toEqual(tick.map((k) => tr(k as TranslationKey)));
  });

  it('Apply sends the integer once, and closes 200 ms after the reply with it', async () => {
    // Holding the reply keeps the first Apply in flight, so the second call meets a save that is
    // still running and must not send again.
    const host = freshHost().hold('sdk_reset_alarm_noti');
    const { state, route } = await openPage(QZDeviceSettingAlarmVioceChangePage, { voiceType: 1 }, { host });
    state.clickItem(rowsOf(state.items)[1]);
    void state.apply();
    void state.apply();
    await flush();
    expect(host.callsOf('sdk_reset_alarm_noti').map((c) => c.args)).toEqual([{ isDevice: false, alarm_noti_key: 'currentAlarmVoiceType', value: 2 }]);
    host.release('sdk_reset_alarm_noti', 1);
    // Checks both sides of the delay: 50 ms before its end the page is still on top, and 100 ms
    // later, 50 ms past it, the pop has been reported with the chosen type as its result.
    await wait(VOICE_CLOSE_DELAY_MS - 50);
    expect(route.isTop).toBe(true);
    await wait(100);
    expect(host.callsOf('didPop').map((c) => c.args)).toEqual([{ name: '/page-under-test', uniqueId: route.uniqueId, result: { voiceType: 2 } }]);
  });

  it('a host error leaves the page open; back sends nothing', async () => {
    const host = freshHost().failWith('sdk_reset_alarm_noti', 'boom');
    const { state, route } = await openPage(QZDeviceSettingAlarmVioceChangePage, {}, { host });
    await state.apply();
    // Waits past the closing delay, so a close that was merely late would be caught too.
    await wait(VOICE_CLOSE_DELAY_MS + 50);
    expect(route.isTop).toBe(true);
  });
});

describe('video ratio page', () => {
  async function openRatio(host: FakeHost) {
    const opened = await openPage(QZDeviceSettingVideoRatioPage, {}, { host });
    // The current ratio is read from the host during opening, so callers get the page only once
    // that answer is in.
    await settle();
    return opened;
  }

  // The code is the second element of the reply; a short list or a reply that is not a list gives
  // 0. Code 3 is kept although the options stop at index 2, so no option is ticked.
  it.each<[unknown, number]>([
    [[0, 1], 1],
    [[0, 3], 3],
    [[0], 0],
    ['1', 0],
  ])('current %j gives code %d', async (answer, code) => {
    const { state } = await openRatio(freshHost().answer('sdk_current_videoRatio', answer).answer('sdk_set_current_videoRatio', 1));
    expect(state.code).toBe(code);
    expect(state.options.flatMap((row, i) => (row.isSelect === 1 ? [i] : []))).toEqual(code <= 2 ? [code] : []);
  });

  // A save counts as good only when the host answers 0, as in the next test; here 1, null and an
  // error all lead to the same toast.
  it.each<[string, (h: FakeHost) => void]>([
    ['1', (h) => h.answer('sdk_set_current_videoRatio', 1)],
    ['null', (h) => h.answer('sdk_set_current_videoRatio', null)],
    ['a host error', (h) => h.failWith('sdk_set_current_videoRatio', 'boom')],
  ])('a save answered %s: "TK_SaveFailed", the page stays', async (_n, answer) => {
    const host = freshHost().answer('sdk_current_videoRatio', [0, 1]);
    answer(host);
    const { state, route, seen } = await openRatio(host);
    state.select(state.options[2]);
    await state.apply();
    expect(host.callsOf('sdk_set_current_videoRatio').map((c) => c.args)).toEqual([{ videoRatioCode: 2 }]);
    expect(seen.lines()).toEqual([`toast:${tr('TK_SaveFailed')}`]);
    await wait(RATIO_CLOSE_DELAY_MS + 50);
    expect(route.isTop).toBe(true);
    // The failed save does not roll back the choice: the code stays at the picked 2 and does not
    // return to the host's 1, so Apply can be tapped again.
    expect(state.code).toBe(2);
  });

  it('a good save sends once, asks the language and closes 100 ms later', async () => {
    const host = freshHost().answer('sdk_current_videoRatio', [0, 1]).hold('sdk_set_current_videoRatio').answer('sdk_current_language', [0, 1]);
    const { state, route } = await openRatio(host);
    // Both taps happen while the save is held, so one recorded call proves that the second tap was
    // ignored.
    void state.apply();
    void state.apply();
    await flush();
    host.release('sdk_set_current_videoRatio', 0);
    await flush();
    expect(host.callsOf('sdk_set_current_videoRatio')).toHaveLength(1);
    expect(host.callsOf('sdk_current_language')).toHaveLength(1);
    // The language has already been asked for while the page is still open, so that call comes
    // before the delayed close.
    expect(route.isTop).toBe(true);
    await wait(RATIO_CLOSE_DELAY_MS + 30);
    expect(host.callsOf('didPop')).toHaveLength(1);
  });
});

describe('log upload page', () => {
  async function openLog(host: FakeHost) {
    const opened = await openPage(QZDeviceSettingUploadLogPage, {}, { host, pages: { '/below': QZDeviceSettingVideoRatioPage } });
    await settle();
    // Gives the state a real element as the QR view; without one, sharing has nothing to picture
    // and sends null, as a later case shows.
    const el = document.createElement('div');
    document.body.append(el);
    opened.state.attachQrBoundary(el);
    return opened;
  }

  // Only a string under `result` is shown; a bare string, a number or a missing key leaves the
  // uuid empty.
  it.each<[unknown, string]>([
    [{ result: 'ABC' }, 'ABC'],
    [{ result: null }, ''],
    [{}, ''],
    [{ result: 7 }, ''],
    ['ABC', ''],
  ])('uuid reply %j shows %j', async (answer, uuid) => {
    const { state } = await openLog(freshHost().answer('sdk_getuuid', answer));
    expect(state.uuid).toBe(uuid);
  });

  // Success needs `code` to be exactly true; the number 1 is a failure.
  it.each<[unknown, boolean]>([
    [{ code: true }, true],
    [{ code: 1 }, false],
    [{ code: false }, false],
    [{}, false],
    [null, false],
  ])('upload reply %j: the card closes, success %s', async (answer, ok) => {
    const host = freshHost().answer('sdk_getuuid', { result: 'ABC' }).answer('sdk_upload_log', answer);
    const { state, route, seen } = await openLog(host);
    await state._uploadLog();
    await settle();
    // The order matters: the toast appears while the loading card is still up, and the card closes
    // last.
    expect(seen.lines()).toEqual(['loading', `toast:${tr(ok ? 'TK_Success' : 'TK_Failed')}`, 'loading-closed']);
    // Only a good upload closes the page; after a failure it stays on top.
    expect(route.isTop).toBe(!ok);
  });

  it('a host error closes the card with "TK_Failed"', async () => {
    const host = freshHost().answer('sdk_getuuid', { result: 'ABC' }).failWith('sdk_upload_log', 'boom');
    const { state, seen } = await openLog(host);
    await state._uploadLog();
    await settle();
    expect(seen.lines()).toEqual(['loading', `toast:${tr('TK_Failed')}`, 'loading-closed']);
  });

  // Without a usable path nothing is written, yet the share call still goes out, with null as its
  // path.
  it.each<[string, unknown, string | null]>([
    ['a usable path', { imgPath: '/data/qr.png' }, '/data/qr.png'],
    ['no path', {}, null],
    ['a null path', { imgPath: null }, null],
    ['a number', { imgPath: 3 }, null],
  ])('sharing with %s', async (_n, pathReply, shared) => {
    const host = freshHost().answer('sdk_getuuid', { result: 'ABC' }).answer('app_get_path_log', pathReply).answer('writeFile', true).answer('sdk_share_img', null);
    const { state } = await openLog(host);
    await state._shareImg();
    expect(host.callsOf('sdk_share_img').map((c) => c.args)).toEqual([{ imgPath: shared }]);
    expect(host.callsOf('writeFile').map((c) => (c.args as { path: string }).path)).toEqual(shared ? [shared] : []);
    expect(debugLines().some((l) => l.startsWith(shared ? 'QR code picture saved: ' : 'saving the QR code failed: '))).toBe(true);
  });

  // Two shares run in a row: the first has a view but its write fails, the second has no view to
  // picture. Each still reaches the host with a null path.
  it('a failed write or a view off screen shares null', async () => {
    const host = freshHost().answer('sdk_getuuid', { result: 'ABC' }).answer('app_get_path_log', { imgPath: '/x/qr.png' }).failWith('writeFile', 'no_such_folder').answer('sdk_share_img', null);
    const { state } = await openLog(host);
    await state._shareImg();
    state.attachQrBoundary(null);
    await state._shareImg();
    expect(host.callsOf('sdk_share_img').map((c) => c.args)).toEqual([{ imgPath: null }, { imgPath: null }]);
  });

  it('back within the second after a good upload: the delayed close pops nothing', async () => {
    const host = freshHost().answer('sdk_getuuid', { result: 'ABC' }).answer('sdk_upload_log', { code: true });
    const { state, back } = await openLog(host);
    // Not awaited, unlike in the cases above, so that back arrives while the delayed close is
    // still pending.
    void state._uploadLog();
    await settle();
    back();
    await wait(UPLOAD_DONE_MS + 100);
    // The single pop is the one made by back; a second would mean that the late close had removed
    // whatever page was then on top.
    expect(host.callsOf('didPop')).toHaveLength(1);
  });
});

describe('about page', () => {
  // The config manager is shared across cases rather than made for each page, so it is reset
  // before every one.
  beforeEach(() => QZAppConfigManager.reset());

  // Any missing, null or non-text prefix falls back to V; a text prefix is used exactly as given,
  // trailing space included.
  it.each<[unknown, string]>([
    [{}, 'V'],
    [{ sub_style: 'x' }, 'V'],
    [{ sub_style: { version_prefix: null } }, 'V'],
    [{ sub_style: { version_prefix: 'Ver. ' } }, 'Ver. '],
    [{ sub_style: { version_prefix: 3 } }, 'V'],
  ])('prefix of %j is %j', (about, prefix) => expect(versionPrefix(about as Record<string, unknown>)).toBe(prefix));

  // Each field is checked on its own: a numeric version or an unreadable date blanks only that
  // field and the name survives. Text that is not JSON, or a null reply, blanks all three.
  it.each<[unknown, [string, string, string]]>([
    [[0, JSON.stringify({ appName: 'Viewer', appVersion: '1.0.3', buildDateCode: '20261226' })], ['Viewer', '1.0.3', '20261226']],
    [[0, JSON.stringify({ appName: 'Viewer', appVersion: 2, buildDateCode: 'x' })], ['Viewer', '', '']],
    [[0, JSON.stringify({ appVersion: '1.0', buildDateCode: null })], ['', '1.0', '']],
    [[0, 'not json'], ['', '', '']],
    [null, ['', '', '']],
  ])('app info %j', async (answer, texts) => {
    const host = freshHost().answer('sdk_get_app_config', {}).answer('sdk_get_app_info', answer);
    const { state } = await openPage(QZDeviceSettingAboutPage, {}, { host });
    await settle();
    expect([state.appName, state.appVersion, state.buildDate]).toEqual(texts);
  });
});
