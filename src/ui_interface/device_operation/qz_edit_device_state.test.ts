/*
 * Checks the edit-device page's state against a fake host. The first tables test the naming and
 * push rules on a bare device model; the rest open the page and look at what it asks the host and
 * shows the user. One helper prepares the host's answers, the edition's configuration and the
 * device list before opening, because the page uses all three as it opens. A test then changes an
 * answer and calls the state's methods itself. Delays run on fake timers or a mocked clock, set up
 * for the single test that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QZAppConfigManager } from '../../app_info_manager/qz_app_config_manager';
import { QZDeviceModel } from '../../data_model/qz_device_model';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import { freshHost, settle, type FakeHost } from '../../test_support/fake_host';
import { loadDevices } from '../../test_support/device_world';
import { openPage } from '../../test_support/open_page';
import { QZEditDevicePage } from './qz_edit_device';
import { DELETE_DEVICE_SHEET, type QZEditDeviceState } from './qz_edit_device_state';
import { DELETE_CLOSE_MS } from '../../app_mix_tool/qz_durations';

const DEVICE_CHANNEL = 'qz_device_date_channel';

describe('edit-device rules', () => {
  it.each([
    ['a name wins', { nickName: 'Hall', UUID: 'U', address: 'A', netLinkType: 2, IDFromDevice: 'X' }, 'Hall', 'X'],
    ['P2P without a name: the UUID', { UUID: 'U', address: 'A', netLinkType: 2 }, 'U', 'U'],
    ['by address without a name: the address', { UUID: 'U', address: 'A', netLinkType: 1 }, 'A', 'A'],
    ['link type 0: the address as title, the UUID as device ID', { UUID: 'U', address: 'A', netLinkType: 0 }, 'A', 'U'],
    ['a favourite group keeps its empty name', { UUID: 'U', address: 'A', netLinkType: 1, isFavorite: true }, '', 'A'],
    ['the ID the device reports wins over the address', { address: 'A', netLinkType: 1, IDFromDevice: 'DEV-9' }, 'A', 'DEV-9'],
  ])('%s', (_, fields, title, idText) => {
    // Fields set directly: reading a map would already fill the empty name.
    const m = Object.assign(new QZDeviceModel(), fields);
    // Title and ID are compared as a pair because their fallbacks differ: with link type 0 and no
    // name, the title falls to the address but the ID to the UUID.
    expect([m.displayName(), m.deviceIdText()]).toEqual([title, idText]);
  });

  // Push is on when the first flag is 0 or the second is exactly 1. The 2, 2 row keeps either
  // check from becoming a plain truth test.
  it.each([
    [0, 0, true],
    [0, 1, true],
    [1, 1, true],
    [1, 0, false],
    [2, 2, false],
  ])('alarm information hidden %i, app push %i: push %s', (notShowAlarmInfo, setAPPPush, on) => {
    const m = new QZDeviceModel();
    m.notShowAlarmInfo = notShowAlarmInfo;
    m.setAPPPush = setAPPPush;
    expect(m.pushEnabled()).toBe(on);
  });
});

/**
 * Type 2 on platform 0 is a device that supports arming. Channel 1 is offline on purpose, so the
 * first online one has ID 2 at index 1 and the two can't be mixed up. `extra` replaces whole keys:
 * a test that gives channels gives the full list.
 */
const recorder = (extra: Record<string, unknown> = {}) => ({
  ID: 'R1',
  nickName: 'Office NVR',
  address: '10.0.0.2',
  netLinkType: 1,
  deviceType: 2,
  platformType: 0,
  status: 1,
  channelNum: 3,
  channels: [
    { ID: 1, deviceId: 'R1', status: 0 },
    { ID: 2, deviceId: 'R1', status: 1 },
    { ID: 3, deviceId: 'R1', status: 1 },
  ],
  ...extra,
});

/** `listed`: the device as the device list holds it, when the pushed arguments differ. */
async function openEdit(opts: { device?: Record<string, unknown>; listed?: Record<string, unknown>; config?: unknown; prepare?: (h: FakeHost) => void } = {}) {
  const host = freshHost();
  host.answer('sdk_get_app_config', opts.config ?? { app_type: 'ZN00', device: { edit_device: { need_onekey_arme: true } } });
  host.answer('getDayAndNightMode', { code: 0, result: { dn_mode: '2' } });
  host.answer('sdk_getOneClickDefense', { result: 1 });
  host.answer('openNative', null);
  // Runs after the default answers, so that a test can replace them before the page asks.
  opts.prepare?.(host);
  // The configuration sits in a singleton; without the reset, an earlier test's edition could
  // decide whether arming is offered. The load is awaited because the page reads the configuration
  // as it opens.
  QZAppConfigManager.reset();
  await QZAppConfigManager.getInstance().getAppConfig();
  const device = opts.device ?? recorder();
  // On reload the page prefers the listed device with its ID over its own arguments, so the list
  // must be filled first.
  loadDevices([opts.listed ?? device], []);
  const opened = await openPage<QZEditDeviceState>(QZEditDevicePage, { ...device }, { host });
  // Lets the first queries finish. Each test thus starts with one mode query already counted.
  await settle();
  return opened;
}

/**
 * Keeps call order, so one comparison checks both how many calls went out and what they carried.
 */
const argsOf = (h: FakeHost, method: string) => h.callsOf(method).map((c) => c.args);

describe('edit-device page', () => {
  beforeEach(() => vi.useRealTimers());
  afterEach(() => vi.useRealTimers());

  it('opens on the first online channel, reads its mode and the arming state', async () => {
    const { state, host } = await openEdit();
    expect(state.displayName).toBe('Office NVR');
    // The ID 2 goes to the host in the mode query, the index 1 to the night-vision page.
    expect([state.online, state.armingSupported, state.armed, state.channelID, state.channelIndex]).toEqual([true, true, true, 2, 1]);
    expect(argsOf(host, 'getDayAndNightMode')).toEqual([{ devId: 'R1', channelId: 2 }]);
    expect(argsOf(host, 'sdk_getOneClickDefense')).toEqual([{ deviceId: 'R1' }]);
    expect(state.nightVisionLabel).toBe(tr('TK_DayAndNightModeNight'));
  });

  it('a channel element that is no map is skipped: the page opens on the good channel beside it', async () => {
    // A device the list does not hold: the page works on its own arguments.
    const { state, host } = await openEdit({ device: recorder({ channels: ['junk', { ID: 2, deviceId: 'R1', status: 1 }] }), listed: recorder({ ID: 'R2' }) });
    // The index counts the channels kept: with 'junk' dropped, channel 2 stands at 0 and the list
    // has length 1.
    expect([state.online, state.channelID, state.channelIndex, state.device.channels.length]).toEqual([true, 2, 0, 1]);
    expect(argsOf(host, 'getDayAndNightMode')).toEqual([{ devId: 'R1', channelId: 2 }]);
  });

  it.each([
    ['false', false],
    ['0', 0],
  ])('"need_onekey_arme" %s: no arming, nothing asked', async (_, flag) => {
    const { state, host } = await openEdit({ config: { device: { edit_device: { need_onekey_arme: flag } } } });
    expect(state.armingOffered).toBe(false);
    expect(host.callsOf('sdk_getOneClickDefense')).toHaveLength(0);
  });

  it('keeps arming offered when the edition says nothing', async () => {
    const { state } = await openEdit({ config: { device: {} } });
    expect(state.armingOffered).toBe(true);
  });

  // The first two replies decode to "no mode", which clears the label. The third does not decode
  // at all, and the page then leaves the label alone.
  it.each([
    ['a failure code empties the label', { code: 1, result: { dn_mode: '1' } }, ''],
    ['an empty result empties the label', { code: 0, result: {} }, ''],
    ['a reply that is no map leaves it', 'odd', 'kept'],
  ])('mode query on reload: %s', async (_, answer, label) => {
    const { state, host } = await openEdit();
    host.answer('getDayAndNightMode', answer);
    // A marker that no mode would produce, so a label left alone can be told from one written
    // again.
    state.nightVisionLabel = 'kept';
    state.reloadPageData();
    await settle();
    expect(state.nightVisionLabel).toBe(label);
  });

  // With no online channel the search gives -1, and the channel ID keeps its starting value 1.
  it('asks channel 1 when no channel is online', async () => {
    const offline = recorder({ channels: [{ ID: 1, deviceId: 'R1', status: 0 }, { ID: 4, deviceId: 'R1', status: 0 }] });
    const { host } = await openEdit({ device: offline });
    expect(argsOf(host, 'getDayAndNightMode')).toEqual([{ devId: 'R1', channelId: 1 }]);
  });

  it('reloads 500 ms after the host reports the device offline, and not for a new name', async () => {
    const { state, host } = await openEdit();
    // Switched on after opening, so that only the reload delay is under the test's control.
    vi.useFakeTimers();
    // The status still matches what the page shows, so no reload is scheduled; 600 ms would have
    // been enough to see one.
    await host.callModule(DEVICE_CHANNEL, '1003', { deviceID: 'R1', deviceKey: 'nickName', deviceValue: 'Renamed' });
    await vi.advanceTimersByTimeAsync(600);
    expect(host.callsOf('getDayAndNightMode')).toHaveLength(1);
    expect(state.displayName).toBe('Office NVR');
    await host.callModule(DEVICE_CHANNEL, '1003', { deviceID: 'R1', deviceKey: 'status', deviceValue: 0 });
    await vi.advanceTimersByTimeAsync(499);
    expect(state.online).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.online).toBe(false);
    // The reload takes the whole device from the data manager, so the name reported earlier
    // appears along with the status.
    expect(state.displayName).toBe('Renamed');
  });

  it('refuses the online-bound rows of an offline device; the stream row and deletion still work', async () => {
    const { state, seen, host } = await openEdit({ device: recorder({ status: 0 }) });
    state.openPushSettings();
    state.openConfig();
    await state.openNightVision();
    await state.setArming(true);
    // One line per call, in call order; arming is the one with a different text.
    expect(seen.lines()).toEqual([
      `toast:${tr('TK_ConnectFailed')}`,
      `toast:${tr('TK_ConnectFailed')}`,
      `toast:${tr('TK_ConnectFailed')}`,
      `toast:${tr('TK_DeviceNotOnline')}`,
    ]);
    expect(host.callsOf('sdk_setOneClickDefense')).toHaveLength(0);
    state.openVideoEncode();
    await settle();
    // A single opened route also proves that the refused rows opened nothing.
    expect(argsOf(host, 'openNative').map((a) => (a as { name: string }).name)).toEqual(['/device/video_encode']);
  });

  it('opens night vision 250 ms after a successful query, with the mode map as the host sent it', async () => {
    const { state, host, seen } = await openEdit();
    host.answer('getDayAndNightMode', { code: 0, result: { dn_mode: '3', d2n_hour: '7', extra: 1 } });
    // Not awaited yet, so the test can look between the query's answer and the 250 ms delay:
    // loading has closed, but no page is open.
    const done = state.openNightVision();
    await settle();
    expect(seen.lines()).toEqual(['loading', 'loading-closed']);
    expect(host.callsOf('openNative')).toHaveLength(0);
    await done;
    await settle();
    const [open] = argsOf(host, 'openNative') as Array<{ name: string; args: Record<string, unknown> }>;
    expect(open.name).toBe('/device/night_vision');
    // The extra key shows that the host's map is passed on as it came, not rebuilt from a model.
    expect(open.args.dayNightMap).toEqual({ dn_mode: '3', d2n_hour: '7', extra: 1 });
    expect(open.args.selectChannelIndex).toBe(1);
    expect((open.args.deviceJson as Record<string, unknown>).isEditVideoEncode).toBe(false);
  });

  it('shows "Query Failed" and opens nothing when the query fails', async () => {
    const { state, host, seen } = await openEdit();
    host.answer('getDayAndNightMode', { code: -1 });
    await state.openNightVision();
    await settle();
    expect(seen.lines()).toEqual(['loading', `toast:${tr('TK_QueryFailed')}`, 'loading-closed']);
    expect(host.callsOf('openNative')).toHaveLength(0);
  });
});

describe('one-key arming', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends one request for flips within 500 ms or while one is out, and the next after both', async () => {
    // The arming window is measured with Date.now, so the test moves this clock by hand. The
    // request at 10000 is accepted; the one at the same instant falls within 500 ms and is
    // dropped; the one at 10600 is past the window but the first is still out; the one at 10700
    // passes both checks.
    let now = 10_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const { state, host } = await openEdit();
    host.hold('sdk_setOneClickDefense');
    const first = state.setArming(false);
    void state.setArming(true);
    now += 600;
    void state.setArming(false); // still out: dropped
    await settle();
    expect(host.pending('sdk_setOneClickDefense')).toHaveLength(1);
    host.release('sdk_setOneClickDefense', { code: 0, result: false });
    await first;
    expect(state.armed).toBe(false);
    host.answer('sdk_setOneClickDefense', { code: 0, result: true });
    now += 100;
    await state.setArming(true); // 700 ms after the accepted one, none out
    expect(argsOf(host, 'sdk_setOneClickDefense')).toEqual([
      { oneClick: false, deviceId: 'R1' },
      { oneClick: true, deviceId: 'R1' },
    ]);
  });

  // The third column is the state afterwards, starting from unarmed. A `result` counts only with
  // code 0, so the busy answer's true must not move the switch.
  it.each([
    ['done', { code: 0, result: true }, true, []],
    ['done without a result: the state asked for', { code: 0 }, true, []],
    ['server busy', { code: 2, result: true }, false, ['TK_ErrorServer']],
    ['parameter error', { code: 4, result: 'yes' }, false, ['TK_ErrorParam']],
    ['another code', { code: 9, result: false }, false, ['TK_Failed']],
    ['a map without code', { result: true }, false, ['TK_Failed']],
    ['a reply that is no map', 'ok', false, ['TK_Failed']],
  ])('%s', async (_, answer, armed, toasts) => {
    vi.spyOn(Date, 'now').mockReturnValue(50_000);
    // Opens unarmed. With the default answer 1 the switch would already be on, and asking for true
    // would prove nothing.
    const { state, host, seen } = await openEdit({ prepare: (h) => h.answer('sdk_getOneClickDefense', { result: 0 }) });
    host.answer('sdk_setOneClickDefense', answer);
    seen.clear();
    await state.setArming(true);
    expect(state.armed).toBe(armed);
    expect(seen.lines()).toEqual(toasts.map((k) => `toast:${tr(k as TranslationKey)}`));
  });

  it('a failed call ends the request and shows "Failure"', async () => {
    const { state, host, seen } = await openEdit();
    host.failWith('sdk_setOneClickDefense', 'boom');
    seen.clear();
    await state.setArming(false);
    // Still the value read at opening: a failed call reports nothing about the state in force.
    expect(state.armed).toBe(true);
    expect(seen.lines()).toEqual([`toast:${tr('TK_Failed')}`]);
  });
});

describe('deletion', () => {
  afterEach(() => vi.useRealTimers());

  it('asks in a sheet; cancel sends nothing', async () => {
    const { state, host, seen } = await openEdit();
    state.deleteDevice();
    const [sheet] = seen.of('sheet');
    expect(sheet.tag).toBe(DELETE_DEVICE_SHEET);
    // The order matters: index 0 is the item that leads to deletion, and any other only closes the
    // sheet.
    expect(sheet.items).toEqual([tr('TK_Delete'), tr('TK_Cancel')]);
    expect(host.callsOf('sdk_delete_device')).toHaveLength(0);
  });

  // Deletion answers with a bare integer, not a map. Only -2 has a text of its own; 'x' is no
  // integer, so it ends in the general failure.
  it.each([
    ['no privilege', -2, 'TK_NOPrivilege'],
    ['another code', 1, 'TK_Failed'],
    ['no code at all', 'x', 'TK_Failed'],
  ])('%s: the toast, and the page stays', async (_, answer, key) => {
    const { state, host, seen } = await openEdit();
    host.answer('sdk_delete_device', answer);
    seen.clear();
    // Called directly, past the sheet, as its first item would do.
    await state.confirmDelete();
    await settle();
    expect(seen.lines()).toEqual([`loading:${tr('TK_Deleting')}`, `toast:${tr(key as TranslationKey)}`, 'loading-closed']);
    expect(host.callsOf('native_dismiss')).toHaveLength(0);
  });

  it('closes the module 1500 ms after the success toast', async () => {
    const { state, host, seen } = await openEdit();
    host.answer('sdk_delete_device', 0).answer('native_dismiss', null);
    vi.useFakeTimers();
    await state.confirmDelete();
    expect(seen.lines().at(-1)).toBe(`toast:${tr('TK_Success')}`);
    // One millisecond short of the delay, then the last one: this pins the closing to the exact
    // moment.
    await vi.advanceTimersByTimeAsync(DELETE_CLOSE_MS - 1);
    expect(host.callsOf('native_dismiss')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(argsOf(host, 'native_dismiss')).toEqual([{ animal: true }]);
  });
});

describe('closing the page', () => {
  it('ends its listener and timers: a later offline report changes nothing', async () => {
    const { state, host, back } = await openEdit();
    back();
    await settle();
    expect(state.timers.pending).toBe(0);
    // The page still holds the device as online, so a living listener would schedule a reload for
    // this report. A count of 0 therefore shows that the listener is gone, not just the timers.
    await host.callModule(DEVICE_CHANNEL, '1003', { deviceID: 'R1', deviceKey: 'status', deviceValue: 0 });
    expect(state.timers.pending).toBe(0);
  });
});
