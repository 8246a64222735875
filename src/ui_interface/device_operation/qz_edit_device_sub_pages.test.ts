/*
 * Opens the connection-data, stream, night-vision and QR-code pages against a fake host and checks
 * what they show, send and close. A test scripts the host's answers first, then opens a page with
 * its arguments, calls the state's methods directly, and reads back row texts, recorded host
 * calls, HUD and toast lines, and the page stack. Picker sheets are replaced by a spy, so a choice
 * is made by calling the confirm function the page handed over. Fake timers come in after the page
 * is open, where a delayed close has to be stepped through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { debugLines } from '../../utils/debug_print';
import { QZAppConfigManager } from '../../app_info_manager/qz_app_config_manager';
import { QZMenuLinkPicker } from '../../assembly/ui_function_assembly/qz_picker/qz_menu_link_picker';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import { pageContainer } from '../../platform/page_container/page_container';
import { freshHost, settle, type FakeHost } from '../../test_support/fake_host';
import { loadDevices } from '../../test_support/device_world';
import { openPage } from '../../test_support/open_page';
import { isSettingHeader, type QZDeviceSettingListItem } from '../me/setting/Model/device_setting_model';
import { QZDeviceNightVisionPage } from './qz_device_night_vision';
import { TIME_CHOICES, type QZDeviceNightVisionState } from './qz_device_night_vision_state';
import { QR_MAX_BYTES, QZDeviceQRCodePage, qrModules, type QZDeviceQRCodeState } from './qz_device_qr_code';
import { QZDeviceVideoEncodePage } from './qz_device_video_encode';
import type { QZDeviceVideoEncodeState } from './qz_device_video_encode_state';
import { QZEditeDeviceBaseInfoPage } from './qz_edite_device_base_info';
import type { QZEditeDeviceBaseInfoState } from './qz_edite_device_base_info_state';
import { NIGHT_VISION_CLOSE_MS, VIDEO_ENCODE_CLOSE_MS } from '../../app_mix_tool/qz_durations';

/**
 * One text and one position per column, in column order: 19:30 arrives as ['19', '30'] with [19,
 * 30]. Pages whose entries can share a text have to go by the position.
 */
type Confirm = (values: string[], positions: number[]) => void;

/** Each picker the page opens: its data, columns, start and options; `confirm` answers the last one. */
function pickers() {
  // Entries stay in the order of opening and keep their own confirm, so opened[1] is the second
  // picker of a test.
  const opened: Array<{ data: unknown; columns: number; start: readonly string[]; options: { title?: string; positions?: readonly number[] }; confirm: Confirm }> = [];
  // The spy sits on the prototype, so it catches whichever instance the page uses. It never calls
  // confirm itself: the page keeps its old values until the test answers. The default for
  // `options` keeps an entry readable when a page passes none.
  vi.spyOn(QZMenuLinkPicker.prototype, 'showMenuPicker').mockImplementation((_c, data, columns, confirm, start, options = {}) => {
    opened.push({ data, columns, start, options, confirm });
  });
  // Handed out while still empty; later openings are pushed into this same array.
  return opened;
}

/**
 * The order counts: the answer has to be scripted and the old manager reset before the fetch, or
 * the fetch would not bring in this test's config. Call it before openPage, since the base-info
 * page reads its security-code flag while it starts up.
 */
const withConfig = async (host: FakeHost, config: unknown) => {
  host.answer('sdk_get_app_config', config);
  QZAppConfigManager.reset();
  await QZAppConfigManager.getInstance().getAppConfig();
};

/**
 * A local device (link type 1) with both streams on 2, the sub stream. Channels 1 and 2 share the
 * name "Gate" and differ in status, so a lookup by name cannot tell them apart. `extra` is spread
 * last and replaces whole fields: `channels: []` leaves no channel at all.
 */
const device = (extra: Record<string, unknown> = {}) => ({
  ID: 'R1', nickName: 'Office', address: '10.0.0.2', localPort: '6036', user: 'admin', password: 'pw', netLinkType: 1, deviceType: 2,
  status: 1, liveVideoEncode: 2, playBackVideoEncode: 2, setAPPPush: 0, notShowAlarmInfo: 1, isEditVideoEncode: false,
  channels: [
    { ID: 1, deviceId: 'R1', status: 1, nickName: 'Gate' },
    { ID: 2, deviceId: 'R1', status: 0, nickName: 'Gate' },
    { ID: 3, deviceId: 'R1', status: 1, nickName: 'Hall' },
  ],
  ...extra,
});

/**
 * Flattens the rows into comparable texts: a header becomes "# title", a row with a value
 * "title=value", and a selected choice row ends in " ✓". An empty right title adds no "=", so a
 * plain mode row is just its title.
 */
const rowsText = (items: readonly QZDeviceSettingListItem[]) =>
  items.map((i) => (isSettingHeader(i) ? `# ${i.title}` : `${i.title}${i.rightTitle ? `=${i.rightTitle}` : ''}${i.itemType === 'selectType' && i.isSelect === 1 ? ' ✓' : ''}`));

// Tests that switch to fake timers do not switch back themselves, and a spy left on a prototype
// would leak into the next test, so both are undone here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('base-info page', () => {
  // The flag travels from the config through the page state into the presenter, which builds the
  // rows: 0 leaves the phone row out, 2 brings it in.
  it.each([
    ['security code off', 0, false],
    ['security code on', 2, true],
  ])('%s: the form rows', async (_, flag, phone) => {
    const host = freshHost();
    await withConfig(host, { device: { edit_device: { security_code_ui: flag } } });
    const { state } = await openPage<QZEditeDeviceBaseInfoState>(QZEditeDeviceBaseInfoPage, device(), { host });
    expect(state.editDevicePresenter!.titles.includes(tr('TK_PhoneNum'))).toBe(phone);
  });

  // The check runs before the loading box and the host call, so its HUD is the one line logged and
  // no edit reaches the host.
  it('an empty password shows the check\'s HUD and sends nothing', async () => {
    const host = freshHost();
    const { state, seen } = await openPage<QZEditeDeviceBaseInfoState>(QZEditeDeviceBaseInfoPage, device({ password: '' }), { host });
    await state.saveAction();
    expect(seen.lines()).toEqual([`hud:fail:${tr('TK_ParamError')}`]);
    expect(host.callsOf('sdk_editDevice')).toHaveLength(0);
  });

  // The host answers with a list whose first number is the code. -3 has a text of its own, -9 has
  // none and falls back to "modify failed", and the bare string 'x', which is no such list, ends
  // in the same fallback.
  it.each([
    ['-3 exists', [-3], 'TK_Existed'],
    ['an unnamed negative code', [-9], 'TK_ModifyFail'],
    ['no answer of use', 'x', 'TK_ModifyFail'],
  ])('%s: the toast; the page stays', async (_, answer, key) => {
    const host = freshHost().answer('sdk_editDevice', answer);
    const { state, seen } = await openPage<QZEditeDeviceBaseInfoState>(QZEditeDeviceBaseInfoPage, device(), { host, name: '/base' });
    await state.saveAction();
    // The loading box is logged as closed after the toast, so the exact list of lines can be
    // compared only once things have settled.
    await settle();
    expect(seen.lines()).toEqual([`loading:${tr('TK_Modifying')}`, `toast:${tr(key as TranslationKey)}`, 'loading-closed']);
    expect(pageContainer().top?.name).toBe('/base');
  });

  // The form shows neither streams nor push settings, yet the edit call has to carry them. The
  // live stream is set to 1 here, unlike the fixture's 2, so a value filled in from a fixed
  // default of 2 would be noticed.
  it('editing the name keeps the streams and push settings of the device; [0] closes the page', async () => {
    const host = freshHost().answer('sdk_editDevice', [0]).answer('close', null);
    const { state } = await openPage<QZEditeDeviceBaseInfoState>(QZEditeDeviceBaseInfoPage, device({ liveVideoEncode: 1 }), { host });
    // Position 0 is the name field, as the nickName in the sent arguments shows.
    state.editDevicePresenter!.setInputStr('Lobby', 0);
    await state.saveAction();
    expect(host.callsOf('sdk_editDevice')[0].args).toMatchObject({
      ID: 'R1', nickName: 'Lobby', liveVideoEncode: 1, playBackVideoEncode: 2, setAPPPush: 0, notShowAlarmInfo: 1, isEditVideoEncode: false,
    });
    expect(pageContainer().stack).toHaveLength(0);
  });

  // A link type other than 1 selects the P2P form, recognised here by its QR-code row.
  it('a P2P device is read from its "netLinkType"; closing releases the rows', async () => {
    const host = freshHost();
    const { state, back } = await openPage<QZEditeDeviceBaseInfoState>(QZEditeDeviceBaseInfoPage, device({ netLinkType: 2, UUID: 'P2P-1', address: '' }), { host });
    const p = state.editDevicePresenter!;
    expect(p.titles).toContain(tr('TK_QRCode'));
    // Spied on before going back, because the release runs as the page closes; once is the exact
    // count expected.
    const release = vi.spyOn(p, 'clearEditController');
    back();
    expect(release).toHaveBeenCalledOnce();
  });
});

describe('stream page', () => {
  it('the picker writes the chosen stream; the warning follows the main stream but not in rx41', async () => {
    // Both editions run the same steps; only the expected warning differs. RX41 stays without it
    // even while the main stream is chosen.
    for (const [edition, warns] of [['ZN00', true], ['RX41', false]] as const) {
      const opened = pickers();
      const host = freshHost();
      await withConfig(host, { app_type: edition });
      const { state } = await openPage<QZDeviceVideoEncodeState>(QZDeviceVideoEncodePage, device({ playBackVideoEncode: 0 }), { host });
      // The stored playback value 0 is shown as the sub stream, just like the live value 2.
      expect(rowsText(state.rows)).toEqual([`${tr('TK_Live')}=${tr('TK_SubStram')}`, `${tr('TK_Playback')}=${tr('TK_SubStram')}`]);
      expect(state.showWarning).toBe(false);
      state.reSetVideoEncodeType(state.rows[0]);
      // The picker starts on the current choice, given both as text and as position: 0 is the main
      // stream, 1 the sub stream.
      expect(opened[0]).toMatchObject({ data: [tr('TK_MainStram'), tr('TK_SubStram')], columns: 1, start: [tr('TK_SubStram')], options: { title: tr('TK_Live'), positions: [1] } });
      opened[0].confirm([tr('TK_MainStram')], [0]);
      expect(rowsText(state.rows)[0]).toBe(`${tr('TK_Live')}=${tr('TK_MainStram')}`);
      expect(state.showWarning).toBe(warns);
      // The second opening lands in opened[1]; going back to the sub stream has to take the
      // warning away again.
      state.reSetVideoEncodeType(state.rows[0]);
      opened[1].confirm([tr('TK_SubStram')], [1]);
      expect(state.showWarning).toBe(false);
      // Restored inside the loop, so the next edition puts a fresh spy with its own list on the
      // original method.
      vi.restoreAllMocks();
    }
  });

  it('Apply sends the whole device with the new stream; [0] shows the HUD and closes 1.5 s later', async () => {
    const opened = pickers();
    const host = freshHost().answer('sdk_editDevice', [0]).answer('close', null);
    const { state, seen } = await openPage<QZDeviceVideoEncodeState>(QZDeviceVideoEncodePage, device({ playBackVideoEncode: 0 }), { host, name: '/video' });
    state.reSetVideoEncodeType(state.rows[0]);
    opened[0].confirm([tr('TK_MainStram')], [0]);
    // Switched on after the page is open but before the save, so that the delayed close is
    // scheduled on the fake clock.
    vi.useFakeTimers();
    await state.saveClick();
    const sent = host.callsOf('sdk_editDevice')[0].args as Record<string, unknown>;
    // Choosing position 0 is sent as stream value 1. The untouched playback value goes out as the
    // stored 0, not as the 2 its row text might suggest, and isEditVideoEncode turns from false to
    // true.
    expect(sent).toMatchObject({ ID: 'R1', liveVideoEncode: 1, playBackVideoEncode: 0, isEditVideoEncode: true, nickName: 'Office' });
    expect(sent.channels).toHaveLength(3);
    expect(seen.lines()).toContain(`hud:success:${tr('TK_Success')}`);
    // One millisecond short of the delay the page must still be there; the next one closes it. The
    // two steps together pin the exact duration.
    await vi.advanceTimersByTimeAsync(VIDEO_ENCODE_CLOSE_MS - 1);
    expect(pageContainer().top?.name).toBe('/video');
    await vi.advanceTimersByTimeAsync(1);
    expect(pageContainer().stack).toHaveLength(0);
  });

  it('left before the 1.5 s are up, its close closes nothing else', async () => {
    const host = freshHost().answer('sdk_editDevice', [0]);
    // A second page lies underneath, because a late close could do harm only when there is another
    // page left to pop.
    const { state: below } = await openPage<QZDeviceQRCodeState>(QZDeviceQRCodePage, {}, { host, name: '/below', pages: { '/video': QZDeviceVideoEncodePage } });
    // The push is not awaited; settling is enough for the stream page to become the top one.
    void below.route.push('/video', device());
    await settle();
    const video = pageContainer().top!.state as QZDeviceVideoEncodeState;
    vi.useFakeTimers();
    await video.saveClick();
    // Leaves by hand while the close is still pending. When the full delay has then run out,
    // "/below" must remain on the stack.
    pageContainer().pop();
    await vi.advanceTimersByTimeAsync(VIDEO_ENCODE_CLOSE_MS);
    expect(pageContainer().routes().map((r) => r.name)).toEqual(['/below']);
  });

  // A negative code, a list without a code and a map in place of a list all count as failure; none
  // may be taken for success.
  it.each([
    ['[-1]', [-1]],
    ['an empty list', []],
    ['no list', { code: 0 }],
  ])('reply %s: "Modify Failed", the page stays', async (_, answer) => {
    const host = freshHost().answer('sdk_editDevice', answer);
    const { state, seen } = await openPage<QZDeviceVideoEncodeState>(QZDeviceVideoEncodePage, device(), { host, name: '/video' });
    await state.saveClick();
    await settle();
    expect(seen.lines()).toContain(`toast:${tr('TK_ModifyFail')}`);
    expect(pageContainer().top?.name).toBe('/video');
  });
});

describe('night-vision page', () => {
  // The device list is loaded before the page opens, and the same object is passed as the page's
  // argument, so both describe one device. A test that scripts answers hands in its own host;
  // otherwise each call gets a new one.
  const open = async (dayNightMap: Record<string, unknown>, extra: Record<string, unknown> = {}, host = freshHost()) => {
    const d = device(extra);
    loadDevices([d], []);
    return openPage<QZDeviceNightVisionState>(QZDeviceNightVisionPage, { deviceJson: d, dayNightMap, selectChannelIndex: 0 }, { host, name: '/nv' });
  };

  // The host sends '7' and '5' without padding, and the row shows 07:05. Mode '3' is the custom
  // schedule, which is ticked and adds the two time rows.
  it('a schedule shows its times padded; picking 19:30 and Save sends those texts with the host\'s own keys', async () => {
    const opened = pickers();
    const host = freshHost().answer('setDayAndNightMode', { code: 0 }).answer('close', null);
    const { state, seen } = await open({ dn_mode: '3', d2n_hour: '7', d2n_min: '5', n2d_hour: '6', n2d_min: '0', vendor: 'x' }, {}, host);
    expect(rowsText(state.rows)).toEqual([
      `# ${tr('TK_ChannelSelect')}`,
      `${tr('TK_Channel')}=Gate`,
      `# ${tr('TK_DayAndNightSettings')}`,
      tr('TK_DayAndNightModeAuto'),
      tr('TK_DayAndNightModeDay'),
      tr('TK_DayAndNightModeNight'),
      `${tr('TK_DayAndNightModCustom')} ✓`,
      `# ${tr('TK_DayAndNightModCustom')}`,
      `${tr('TK_DayToNight')}=07:05`,
      `${tr('TK_NightToDay')}=06:00`,
    ]);
    state.clickdayNightModelItem('custom_d2n');
    // The start texts are the padded ones, because they have to match entries of the picker's
    // columns: '7' would not be found among "00" to "23".
    expect(opened[0]).toMatchObject({ data: TIME_CHOICES, columns: 2, start: ['07', '05'], options: { title: tr('TK_DayToNight') } });
    opened[0].confirm(['19', '30'], [19, 30]);
    expect(rowsText(state.rows)).toContain(`${tr('TK_DayToNight')}=19:30`);
    vi.useFakeTimers();
    await state.saveDayNightModel();
    // The time left untouched is sent padded too, '6' and '0' as '06' and '00'. The extra `vendor`
    // key comes back unchanged, and toEqual would reject an added key.
    expect(host.callsOf('setDayAndNightMode')[0].args).toEqual({
      devId: 'R1',
      channelId: 1,
      dayNightModel: { dn_mode: '3', d2n_hour: '19', d2n_min: '30', n2d_hour: '06', n2d_min: '00', vendor: 'x' },
    });
    expect(seen.lines()).toContain(`hud:success:${tr('TK_Success')}`);
    await vi.advanceTimersByTimeAsync(NIGHT_VISION_CLOSE_MS);
    expect(pageContainer().stack).toHaveLength(0);
  });

  // The choices are a Map from hour to minutes. Its keys are unique, so 24 entries that all match
  // the hour pattern must be exactly "00" to "23".
  it('the minute column offers "00" to "59"', () => {
    for (const [hour, minutes] of TIME_CHOICES) {
      expect(hour).toMatch(/^([01]\d|2[0-3])$/);
      expect(minutes).toHaveLength(60);
      expect([minutes[0], minutes[59]]).toEqual(['00', '59']);
    }
    expect(TIME_CHOICES.size).toBe(24);
  });

  // The map holds no times at all, yet after choosing the custom mode the rows read 00:00, and the
  // save has to send those four '00' texts to agree with them.
  it('a schedule with empty host times saves the "00" it shows', async () => {
    const host = freshHost().answer('setDayAndNightMode', { code: 0 });
    const { state } = await open({ dn_mode: '0' }, {}, host);
    state.clickdayNightModelItem('customModel');
    expect(rowsText(state.rows).slice(-2)).toEqual([`${tr('TK_DayToNight')}=00:00`, `${tr('TK_NightToDay')}=00:00`]);
    await state.saveDayNightModel();
    expect((host.callsOf('setDayAndNightMode')[0].args as { dayNightModel: unknown }).dayNightModel).toEqual({
      dn_mode: '3', d2n_hour: '00', d2n_min: '00', n2d_hour: '00', n2d_min: '00',
    });
  });

  // '7' belongs to none of the four modes, so no row is ticked. Choosing day writes '1' and leaves
  // the stored hour '8' as it came, without padding.
  it('another mode hides the schedule but keeps its times in the map; an unknown mode selects nothing', async () => {
    const { state } = await open({ dn_mode: '7', d2n_hour: '8' });
    expect(rowsText(state.rows).filter((r) => r.endsWith('✓'))).toEqual([]);
    state.clickdayNightModelItem('dayModel');
    expect(state.modeMap).toEqual({ dn_mode: '1', d2n_hour: '8' });
    expect(rowsText(state.rows)).not.toContain(`# ${tr('TK_DayAndNightModCustom')}`);
  });

  // Both first channels answer with the text 'Gate', so position 1 alone leads to channel ID 2.
  // That channel has status 0, hence the "not online" toast, and index and map stay as they were,
  // including the `extra` key.
  it('switching channels picks by position: the second "Gate" is the offline one; its failure keeps the old channel', async () => {
    const opened = pickers();
    const host = freshHost().answer('getDayAndNightMode', { code: -1 });
    const { state, seen } = await open({ dn_mode: '2', extra: 'kept' }, {}, host);
    state.clickdayNightModelItem('channel');
    expect(opened[0]).toMatchObject({ data: ['Gate', 'Gate', 'Hall'], columns: 1, options: { title: tr('TK_ChannelSelect'), positions: [0] } });
    opened[0].confirm(['Gate'], [1]);
    await settle();
    expect(host.callsOf('getDayAndNightMode').map((c) => c.args)).toEqual([{ devId: 'R1', channelId: 2 }]);
    expect(seen.lines()).toContain(`toast:${tr('TK_DeviceNotOnline')}`);
    expect([state.channelIndex, state.modeMap]).toEqual([0, { dn_mode: '2', extra: 'kept' }]);

    // An online channel that the host cannot read: "Query Failed".
    state.clickdayNightModelItem('channel');
    // Position 2 is "Hall", which has status 1: the same host failure now gives the other text.
    opened[1].confirm(['Hall'], [2]);
    await settle();
    expect(seen.lines()).toContain(`toast:${tr('TK_QueryFailed')}`);

    // A successful switch: exactly the five keys of the new channel.
    host.answer('getDayAndNightMode', { code: 0, result: { dn_mode: '1', vendor: 'y' } });
    state.clickdayNightModelItem('channel');
    opened[2].confirm(['Hall'], [2]);
    await settle();
    expect(state.channelIndex).toBe(2);
    // The map is replaced, not merged: `vendor` from the answer and `extra` from the old channel
    // are both gone, and the four times the host left out are empty texts.
    expect(state.modeMap).toEqual({ dn_mode: '1', d2n_hour: '', d2n_min: '', n2d_hour: '', n2d_min: '' });
    expect(rowsText(state.rows)[1]).toBe(`${tr('TK_Channel')}=Hall`);
  });

  // With no channel to take an ID from, the save falls back to 1. Code 5 is not success, so the
  // toast appears and the page stays open.
  it('a device without channels shows no channel section and saves to channel 1; a failed save stays', async () => {
    const host = freshHost().answer('setDayAndNightMode', { code: 5 });
    const { state, seen } = await open({ dn_mode: '0' }, { channels: [] }, host);
    expect(rowsText(state.rows)[0]).toBe(`# ${tr('TK_DayAndNightSettings')}`);
    await state.saveDayNightModel();
    await settle();
    expect((host.callsOf('setDayAndNightMode')[0].args as { channelId: number }).channelId).toBe(1);
    expect(seen.lines()).toContain(`toast:${tr('TK_ModifyFail')}`);
    expect(pageContainer().top?.name).toBe('/nv');
  });
});

describe('QR-code page', () => {
  // The content ends up as text in each case: the number 42 becomes '42', and a missing identifier
  // becomes the empty text.
  it.each([
    ['an identifier', { qrCode: 'ABC123' }, 'ABC123'],
    ['none', {}, ''],
    ['a number', { qrCode: 42 }, '42'],
  ])('%s', async (_, args, content) => {
    const { state } = await openPage<QZDeviceQRCodeState>(QZDeviceQRCodePage, args);
    expect(state.qrContent).toBe(content);
  });

  // 21 modules a side is the smallest QR symbol, and both short texts fit it. The 120-character
  // text needs more modules, which also makes its drawing path longer.
  it('draws the smallest level-L symbol: denser, not larger, for a longer text; the empty text too', () => {
    expect(qrModules('')!.size).toBe(21);
    expect(qrModules('ABC123')!.size).toBe(21);
    const long = qrModules('P2P-'.padEnd(120, 'X7'))!;
    expect(long.size).toBeGreaterThan(21);
    expect(long.path.length).toBeGreaterThan(qrModules('ABC123')!.path.length);
  });

  it('a text no symbol holds draws the square without a code, the text under it, and is logged', async () => {
    // "é" takes two bytes in UTF-8, so 1476 of them make 2952 bytes and still fit the limit of
    // 2953. Counting characters instead of bytes would not show where the limit lies.
    expect(qrModules('\u00e9'.repeat(Math.floor(QR_MAX_BYTES / 2)))).toBeDefined();
    // One byte over the limit: 2954 single-byte characters.
    const long = 'x'.repeat(QR_MAX_BYTES + 1);
    const { state } = await openPage<QZDeviceQRCodeState>(QZDeviceQRCodePage, { qrCode: long }, { name: '/device_qr_code', view: true });
    expect([state.qrContent, state.modules]).toEqual([long, undefined]);
    expect(screen.getByTestId('device-qr').querySelector('path')).toBeNull();
    expect(screen.getByTestId('device-qr-text').textContent).toBe(long);
    // Exactly one log line is expected, and it carries a shortened copy of the text rather than
    // all 2954 characters.
    expect(debugLines().filter((l) => l.startsWith('QZ unreadable'))).toEqual([
      expect.stringMatching(/^QZ unreadable arguments of \/device_qr_code: expected a "qrCode" a QR code holds \(at most 2953 bytes\), got "x{159}…$/),
    ]);
  });
});
