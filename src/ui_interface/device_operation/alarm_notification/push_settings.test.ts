/*
 * Checks the shared push rules, the page with the master switch and the page of one device against
 * a scripted host. The rule tables mostly call the functions directly, while the page tests open a
 * page on a fresh fake host, drive its state object and compare the calls the host received with
 * the lines the dialogs left behind. A device page loads as it opens, so its answer has to be set
 * beforehand; the switch reply is set or held back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QZAppConfigManager } from '../../../app_info_manager/qz_app_config_manager';
import { postNotification } from '../../../assembly/notification/qz_notification';
import { QZDeviceDataManager } from '../../../data_model/qz_device_data_manager';
import { tr, type TranslationKey } from '../../../internation_manager/qzl_translations';
import { debugLines } from '../../../utils/debug_print';
import { device, loadDevices } from '../../../test_support/device_world';
import { flush, freshHost, settle } from '../../../test_support/fake_host';
import { openPage } from '../../../test_support/open_page';
import { isSettingHeader, type QZDeviceSettingModel } from '../../me/setting/Model/device_setting_model';
import { QZDeviceModel } from '../../../data_model/qz_device_model';
import { alarmSwitchReply, masterFailureMessage, masterSwitchTitle, masterSwitchValue } from './push_rules';
import { QZAlarmNotificationSettingPage } from './qz_alarm_notification_setting';
import { QZAlarmNotificationDeviceSettingPage } from './qz_alarm_notification_device_setting';
import { DEVICE_PUSH_ROUTE } from './qz_alarm_notification_setting_state';

/**
 * Real milliseconds, for the test that measures how long the loading card stays up.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Alarm information comes first and app push second: flags(1, 0) is a device that is hidden and
 * unset, which means off.
 */
const flags = (notShowAlarmInfo: number, setAPPPush: number) => ({ notShowAlarmInfo, setAPPPush });

// The title cases load a configuration into a shared instance; the reset keeps one case's ui_type
// from reaching the next test.
afterEach(() => QZAppConfigManager.reset());

describe('push rules', () => {
  // Each case gives the devices, the expected master value and then the expected state of every
  // device's own row.
  it.each<[string, Array<ReturnType<typeof flags>>, boolean, boolean[]]>([
    ['no device', [], false, []],
    ['alarm information shown, push unset', [flags(0, 0)], true, [true]],
    ['information hidden, push set', [flags(1, 1)], true, [true]],
    ['every device hidden and unset', [flags(1, 0), flags(1, 2)], false, [false, false]],
    ['a value of 2 reads disabled in its row and keeps the master on', [flags(2, 0), flags(1, 0)], true, [false, false]],
    ['one device on is enough', [flags(1, 0), flags(0, 1)], true, [false, true]],
  ])('%s', (_, devices, master, rows) => {
    expect(masterSwitchValue(devices)).toBe(master);
    // The two rules differ on purpose: flags(2, 0) is not hidden by the value 1, so the master is
    // on, yet its row reads off. In flags(1, 2) the push value is not exactly 1, so both read off.
    expect(devices.map((d) => QZDeviceModel.fromMap(d).pushEnabled())).toEqual(rows);
  });

  // ui_type counts as the number 1 and as the text "1". Where a step on the way to it is no map,
  // such as a list for events, the value falls back to 0 and the ordinary title.
  it.each<[unknown, string]>([
    [undefined, 'TK_AlarmSettingSwitch'],
    [{ events: { alarm_master: { ui_type: 1 } } }, 'TK_AlarmSettingSwitch1'],
    [{ events: { alarm_master: { ui_type: '1' } } }, 'TK_AlarmSettingSwitch1'],
    [{ events: { alarm_master: { ui_type: 0 } } }, 'TK_AlarmSettingSwitch'],
    [{ events: { alarm_master: 'x' } }, 'TK_AlarmSettingSwitch'],
    [{ events: [] }, 'TK_AlarmSettingSwitch'],
  ])('master title for %j', async (section, key) => {
    freshHost().answer('sdk_get_app_config', { app_type: 'ZN00', configuration_maintenance: section });
    // masterSwitchTitle reads the configuration synchronously, so it has to be loaded before the
    // title is asked for.
    await QZAppConfigManager.getInstance().getAppConfig();
    expect(masterSwitchTitle()).toBe(tr(key as TranslationKey));
  });

  // A null means the decoder must refuse the reply: [0] is JSON but no map, and the bare 0 and the
  // ready-made object are not JSON text. A map with a missing or unreadable code is accepted with
  // the code undefined, which a comparison with 0 then treats as a failure.
  it.each<[unknown, { code: number | undefined; result?: object } | null]>([
    ['{"code":0}', { code: 0 }],
    ['{"code":"7"}', { code: 7 }],
    ['{"code":"x"}', { code: undefined }],
    ['{"code":-536,"result":{"A":-536}}', { code: -536, result: { A: -536 } }],
    ['{}', { code: undefined }],
    ['[0]', null],
    ['not json', null],
    [0, null],
    [{ code: 0 }, null],
  ])('switch reply %j', (raw, value) => {
    const r = alarmSwitchReply(raw);
    expect(r.ok ? { code: r.value.code, ...(r.value.result ? { result: r.value.result } : {}) } : null).toEqual(value);
  });

  it('the refusal message names devices at their maximum, then those that failed', () => {
    const max = tr('TK_MaxSubscriptions');
    // A has the code -536 and goes to the first line; B has 3 and goes to the second, which ends
    // in the text for a failed opening.
    expect(masterFailureMessage({ A: -536, B: 3 }, true)).toEqual({ alert: `A${max}\nB${tr('TK_OpenFailed')}` });
    // The text "-536" is parsed and joins A in the first line, while "x" yields no code and leaves
    // D among the failed. With open false, the second line ends in the text for a failed closing.
    expect(masterFailureMessage({ A: -536, C: '-536', B: 3, D: 'x' }, false)).toEqual({ alert: `A, C${max}\nB, D${tr('TK_CloseFail')}` });
    expect(masterFailureMessage({ A: -536 }, false)).toEqual({ alert: `A${max}` });
    expect(masterFailureMessage({}, true)).toEqual({ hud: tr('TK_ModifyFail') });
    expect(masterFailureMessage(undefined, true)).toEqual({ hud: tr('TK_ModifyFail') });
  });
});

/**
 * The devices are loaded before the page opens, since the tests read the master value, which
 * derives from them, straight after opening.
 */
async function openMaster(devices: unknown[]) {
  const host = freshHost();
  loadDevices(devices, []);
  return openPage(QZAlarmNotificationSettingPage, {}, { host });
}

describe('push settings page', () => {
  it('switching off: the switch moves at once, the card stays 1 s after the reply, then the list decides; a refusal names the devices', async () => {
    const { state, host, seen } = await openMaster([device('a', 1, flags(0, 1)), device('b', 1, flags(0, 1))]);
    expect(state.masterValue).toBe(true);
    // Holding the reply back makes the time in between visible: the switch has moved although the
    // host has not answered.
    host.hold('sdk_device_alarm_switch');
    void state.switchMainChange(false);
    await flush();
    expect(state.masterValue).toBe(false);
    // One call with an empty deviceID stands for all devices; the page does not ask once per
    // device.
    expect(host.callsOf('sdk_device_alarm_switch').map((c) => c.args)).toEqual([{ deviceID: '', open: false }]);
    // An event while the request is out does not move the switch back.
    postNotification('k_QZDeviceKeyChangeNoti');
    await flush();
    expect(state.masterValue).toBe(false);
    host.release('sdk_device_alarm_switch', JSON.stringify({ code: 1, result: { 'Dev a': -536, 'Dev b': 3 } }));
    // Half a second after the reply the card is still the only thing shown; the further 600 ms
    // take the test past the full second.
    await wait(500);
    expect(seen.lines()).toEqual([`loading:${tr('TK_Modifying')}`]);
    await wait(600);
    await settle();
    // Nothing changed on the host: the list still says on.
    expect(state.masterValue).toBe(true);
    // The card closes before the alert appears. The code -536 puts Dev a in the line for the
    // maximum, and 3 puts Dev b in the line for a failed closing.
    expect(seen.lines()).toEqual([`loading:${tr('TK_Modifying')}`, 'loading-closed', `alert:|Dev a${tr('TK_MaxSubscriptions')}\nDev b${tr('TK_CloseFail')}`]);
    expect(seen.lastAlert().options.sureTitle).toBe(tr('TK_Sure'));
    expect(debugLines().some((l) => l.startsWith('value:{"code":1'))).toBe(true);
  });

  // The last column is what follows the closing of the card. Code 0 stays silent even with a
  // device named, while "7" reads as 7 and, naming no device, falls back to the HUD.
  it.each<[string, unknown, string[]]>([
    ['a reply that is not JSON', 'busy', [`hud:fail:${tr('TK_ModifyFail')}`]],
    ['code 0 with devices named', JSON.stringify({ code: 0, result: { A: 3 } }), []],
    ['the code as the text 7', JSON.stringify({ code: '7' }), [`hud:fail:${tr('TK_ModifyFail')}`]],
  ])('%s: the card closes, the list decides the switch', async (_, answer, after) => {
    // With no devices the list can only say off, so the switch reading on further down comes from
    // the tap alone and must be gone at the end.
    const { state, host, seen } = await openMaster([]);
    expect(state.masterValue).toBe(false);
    host.answer('sdk_device_alarm_switch', answer);
    const done = state.switchMainChange(true);
    await flush();
    expect(state.masterValue).toBe(true);
    await done;
    await settle();
    expect(state.masterValue).toBe(false);
    expect(seen.lines()).toEqual([`loading:${tr('TK_Modifying')}`, 'loading-closed', ...after]);
  });

  it('recomputes on any event and on a show, and stops listening once closed', async () => {
    const { state, route, host } = await openMaster([device('a', 1, flags(1, 0))]);
    host.answer('openNative', null);
    expect(state.masterValue).toBe(false);
    // The flag is changed in the shared device list itself; the event posted next has an arbitrary
    // name, because the page must not depend on a particular one.
    QZDeviceDataManager.getInstance().deviceList[0].setAPPPush = 1;
    postNotification('anything');
    await flush();
    expect(state.masterValue).toBe(true);
    // No event is posted after this change, so the new value has to come from the page being shown
    // again once the pushed page is left.
    QZDeviceDataManager.getInstance().deviceList[0].setAPPPush = 0;
    await route.push('/elsewhere');
    expect(state.masterValue).toBe(false);
    route.pop();
    // After the pop nothing the page registered may remain.
    expect(state.ownedCount).toBe(0);
  });

  it('an online device opens its own page by ID; an offline one only says so', async () => {
    const { state, host, seen } = await openMaster([device('on', 1), device('off', 1, { status: 0 })]);
    host.answer('openNative', null);
    // The offline device is tapped first and must leave just the toast; the single openNative call
    // below then belongs to the online one. Its devId is the key the device page reads when
    // loading.
    state.openDevice(state.deviceList[1]);
    state.openDevice(state.deviceList[0]);
    await flush(10);
    expect(seen.lines()).toEqual([`toast:${tr('TK_DeviceNotOnline')}`]);
    expect(host.callsOf('openNative').map((c) => c.args)).toEqual([{ name: DEVICE_PUSH_ROUTE, args: { devId: 'on' }, newContainer: false }]);
  });
});

describe('push setting of one device', () => {
  // Finds the row by its descriptor's code, as the title is translated. Look it up again after a
  // load, because apply builds new row objects.
  const switchRow = (rows: readonly unknown[]) => rows.find((r): r is QZDeviceSettingModel => !isSettingHeader(r as never) && (r as QZDeviceSettingModel).origValue === 'switch')!;

  async function openDevice(info: unknown, args: Record<string, unknown> = { devId: 'd1' }) {
    const host = freshHost().answer('sdk_getDeviceInfo', info);
    const opened = await openPage(QZAlarmNotificationDeviceSettingPage, args, { host });
    await settle();
    return opened;
  }

  // Each case gives the host's reply, the expected title and the switch value. The case with a bad
  // channel leaves both flags out and still reads on, whereas a failed load gives 0 because apply
  // requires loaded to be true.
  it.each<[string, unknown, string, number]>([
    ['alarm information shown', [0, { ID: 'd1', nickName: 'Hall', notShowAlarmInfo: 0, setAPPPush: 0 }], 'Hall', 1],
    ['information hidden, push unset', [0, { ID: 'd1', nickName: 'Hall', notShowAlarmInfo: 1, setAPPPush: 0 }], 'Hall', 0],
    ['a P2P device without a name', [0, { ID: 'd1', UUID: 'P2P-1', netLinkType: 2, notShowAlarmInfo: 1, setAPPPush: 1 }], 'P2P-1', 1],
    ['a refused load', [-1, { ID: 'd1', nickName: 'Hall' }], '', 0],
    ['a reply with the code alone', [0], '', 0],
    ['a device map with a channel that is no map: the rest is read', [0, { ID: 'd1', nickName: 'Hall', channels: [1] }], 'Hall', 1],
    ['no list', { code: 0 }, '', 0],
  ])('%s', async (_, info, title, on) => {
    const { state, host } = await openDevice(info);
    expect(host.callsOf('sdk_getDeviceInfo').map((c) => c.args)).toEqual([{ deviceID: 'd1' }]);
    expect(state.title).toBe(title);
    expect(switchRow(state.rows).switchValue).toBe(on);
    // The rows are built even when the load failed, though the view does not draw them until one
    // has succeeded.
    expect(state.rows.map((r) => (isSettingHeader(r) ? 'header' : r.itemType))).toEqual(['header', 'switchType', 'customType']);
  });

  it('before a load has succeeded the switch asks for the route\'s device, never for every device', async () => {
    // The code -1 yields no device map, so the record's ID stays empty and the request must take
    // devId from the route.
    const { state, host } = await openDevice([-1, {}]);
    host.answer('sdk_device_alarm_switch', '{"code":0}');
    switchRow(state.rows).switchCallback!(true);
    await settle();
    expect(host.callsOf('sdk_device_alarm_switch').map((c) => c.args)).toEqual([{ deviceID: 'd1', open: true }]);
  });

  // The number is the expected count of device loads: 1 for the opening alone, 2 when the switch
  // succeeded and the page read the device again. The text "0" counts as success.
  it.each<[unknown, string[], number]>([
    ['{"code":-536}', [`hud:fail:${tr('TK_MaxSubscriptions')}`], 1],
    ['{"code":5}', [`hud:fail:${tr('TK_ModifyFail')}`], 1],
    ['oops', [`hud:fail:${tr('TK_ModifyFail')}`], 1],
    ['{"code":"0"}', [], 2],
  ])('switch reply %j', async (answer, messages, loads) => {
    const { state, host, seen } = await openDevice([0, { ID: 'd1', nickName: 'Hall', notShowAlarmInfo: 1, setAPPPush: 0 }]);
    host.answer('sdk_device_alarm_switch', answer);
    const before = switchRow(state.rows);
    before.switchCallback!(true);
    // This second call comes while the first is still running and must be dropped, so the host
    // sees one request.
    before.switchCallback!(true);
    await settle();
    await settle();
    expect(host.callsOf('sdk_device_alarm_switch').map((c) => c.args)).toEqual([{ deviceID: 'd1', open: true }]);
    // The card closes one turn after the reply; the HUD shows at once.
    expect(seen.lines()).toEqual([`loading:${tr('TK_Modifying')}`, ...messages, 'loading-closed']);
    expect(host.callsOf('sdk_getDeviceInfo')).toHaveLength(loads);
    // A refusal keeps the rows, so the switch stays where it was.
    if (loads === 1) expect(switchRow(state.rows)).toBe(before);
    // This holds after a success too: the fake host still reports the device as hidden and unset,
    // and the page shows what the reload says, not what was asked for.
    expect(switchRow(state.rows).switchValue).toBe(0);
  });
});
