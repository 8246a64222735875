/*
 * Drives the alarm search form, its device picker and its results page through their state
 * objects, with a fake host standing in for the native side. Each test queues the host's answers,
 * opens a page, acts on its state as a tap would, then checks the arguments sent, the route on top
 * and the toasts and loading notes recorded in order. The form tests go through openSearch, which
 * pins the date, and reach the picker through pick. The picker and results tests open their page
 * directly with openPage, so they need no form first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import { pageContainer } from '../../platform/page_container/page_container';
import type { QZDeviceSettingModel } from '../me/setting/Model/device_setting_model';
import { device, loadDevices } from '../../test_support/device_world';
import { flush, freshHost, settle, type FakeHost } from '../../test_support/fake_host';
import { openPage } from '../../test_support/open_page';
import { setEdition } from '../../test_support/app_config';
import { QZAlarmSearchPage } from './qz_alarm_search';
import { QZAlarmSearchSelectDevicePage } from './qz_alarm_search_select_device';
import { QZAlarmSearchResultPage } from './qz_alarm_search_result';
import { RESULT_ROUTE, SELECT_DEVICE_ROUTE, type QZAlarmSearchState } from './qz_alarm_search_state';
import type { QZAlarmSearchSelectDeviceState } from './qz_alarm_search_select_device_state';
import type { QZAlarmSearchResultState } from './qz_alarm_search_result_state';

/**
 * Given to openPage so that a route pushed by the form opens the real picker or results page,
 * whose state the tests then read from the page container.
 */
const pages = { [SELECT_DEVICE_ROUTE]: QZAlarmSearchSelectDevicePage, [RESULT_ROUTE]: QZAlarmSearchResultPage };

// openSearch restores the real clock itself, but a throw while the page opens would skip that line
// and leave the fixed date in place for later tests.
afterEach(() => vi.useRealTimers());

/**
 * Opens the form at a fixed local time: month index 2 is March, so now is 2024-03-10 09:05:07 and
 * the default start, seven days back, is 2024-03-03 09:05:07. Faking just Date leaves setTimeout
 * and promises running, which the page needs to open. The real clock returns once the form has
 * taken its times.
 */
async function openSearch(args: Record<string, unknown> = {}, host: FakeHost = freshHost()) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 10, 9, 5, 7));
  const opened = await openPage(QZAlarmSearchPage, args, { host, pages, name: '/alarm_search' });
  vi.useRealTimers();
  return opened;
}

/**
 * formRows mixes setting rows with entries that have no uniquekey, such as the closing button row,
 * so the `in` test must come before the comparison. A key that matches no row yields undefined
 * despite the `!`, and the caller fails on it.
 */
const rowOf = (s: QZAlarmSearchState, key: string) => s.formRows.find((r): r is QZDeviceSettingModel => 'uniquekey' in r && r.uniquekey === key)!;
const values = (s: QZAlarmSearchState) => ['selectDev', 'startTime', 'endTime', 'alarmType'].map((k) => rowOf(s, k).rightTitle);

/** Picks a device (and a channel) through the picker page, as a tap would. */
async function pick(state: QZAlarmSearchState, deviceId: string, channelId?: number) {
  // This promise is kept and not awaited yet: clickItem settles after the picker has closed, so
  // awaiting it here would wait for a pick that has not happened.
  const tap = state.clickItem(rowOf(state, 'selectDev'));
  // Opening the picker takes several async turns. The limit of 50 turns a picker that never opens
  // into a failed test and not an endless loop.
  for (let i = 0; i < 50 && pageContainer().top?.name !== SELECT_DEVICE_ROUTE; i++) await flush();
  const picker = pageContainer().top!.state as QZAlarmSearchSelectDeviceState;
  const d = picker.devices.find((x) => x.ID === deviceId)!;
  // Without a channelId the click carries undefined, which picks the device as a whole.
  picker.clickItem(d, channelId === undefined ? undefined : d.channels.find((c) => c.ID === channelId));
  await tap;
}

describe('the search form', () => {
  it('opens a week back from now, with no device and the first type', async () => {
    const { state } = await openSearch();
    expect(values(state)).toEqual([tr('TK_SelectDevice'), '2024-03-03 09:05:07', '2024-03-10 09:05:07', tr('TK_AlarmMove')]);
    // The last row is a plain object holding nothing but a title; the view recognises the Search
    // button by that shape.
    expect(state.formRows.at(-1)).toEqual({ title: tr('TK_Search') });
  });

  // Columns are the case name, the row tapped, the picker's answer, the toasts expected and the
  // start and end afterwards. Start must be strictly before end: picking 2024-03-10 09:05:07 as
  // the start equals the end, so it toasts and both times stay. '2024-3-9 00:00:00' is a valid day
  // but lacks the zero padding, and is refused as a format error. A null answer is a cancel and
  // stays silent.
  it.each<[string, 'startTime' | 'endTime', unknown, string[], [string, string]]>([
    ['a start equal to the end', 'startTime', '2024-03-10 09:05:07', [`toast:${tr('TK_StartTimeGreaterThanEndTime')}`], ['2024-03-03 09:05:07', '2024-03-10 09:05:07']],
    ['an end equal to the start', 'endTime', '2024-03-03 09:05:07', [`toast:${tr('TK_StartTimeGreaterThanEndTime')}`], ['2024-03-03 09:05:07', '2024-03-10 09:05:07']],
    ['a start before the end', 'startTime', '2024-03-09 00:00:00', [], ['2024-03-09 00:00:00', '2024-03-10 09:05:07']],
    ['a later end', 'endTime', '2024-04-01 12:00:00', [], ['2024-03-03 09:05:07', '2024-04-01 12:00:00']],
    ['a time in another form', 'startTime', '2024-3-9 00:00:00', [`toast:${tr('TK_FormatError')}`], ['2024-03-03 09:05:07', '2024-03-10 09:05:07']],
    ['a cancel', 'endTime', null, [], ['2024-03-03 09:05:07', '2024-03-10 09:05:07']],
  ])('the time picker: %s', async (_, key, picked, seenLines, times) => {
    const host = freshHost().answer('sdk_show_native_time_picker', picked);
    const { state, seen } = await openSearch({}, host);
    await state.clickItem(rowOf(state, key));
    // The picker must open on the row's current value, so the expected selectTime follows the
    // tapped key.
    expect(host.callsOf('sdk_show_native_time_picker')[0].args).toEqual({
      title: tr(key === 'startTime' ? 'TK_StartTime' : 'TK_EndTime'),
      selectTime: key === 'startTime' ? '2024-03-03 09:05:07' : '2024-03-10 09:05:07',
      selectTimeType: 'yyyy-MM-dd HH:mm:ss',
    });
    expect(seen.lines()).toEqual(seenLines);
    // The fields feed the query and the rows feed the screen; both are compared so that a refused
    // time cannot linger in one of them.
    expect([state.startTime, state.endTime]).toEqual(times);
    expect(values(state).slice(1, 3)).toEqual(times);
  });

  it('a failed picker call changes nothing, and a second tap while the picker is open asks nothing', async () => {
    // hold keeps the first call unanswered, which leaves the picker open for as long as the test
    // needs.
    const host = freshHost().hold('sdk_show_native_time_picker');
    const { state } = await openSearch({}, host);
    const first = state.clickItem(rowOf(state, 'startTime'));
    // This tap can be awaited although the first is still pending, because it returns without
    // asking the host. The count of one call below proves it.
    await state.clickItem(rowOf(state, 'endTime'));
    await flush();
    expect(host.callsOf('sdk_show_native_time_picker')).toHaveLength(1);
    // 42 is neither a time text nor the null of a cancel, so it counts as a failed call and the
    // start keeps its default.
    host.release('sdk_show_native_time_picker', 42);
    await first;
    expect(state.startTime).toBe('2024-03-03 09:05:07');
  });

  it('the device row shows the device, or the device and its channel; back from the picker keeps it', async () => {
    const host = freshHost();
    // The second device has an empty nickName, so its row must fall back to the address, 10.0.0.9.
    loadDevices([device('n1', 4, { nickName: 'Hall NVR' }), device('c1', 0, { nickName: '', address: '10.0.0.9', netLinkType: 1, deviceType: 1 })], []);
    const { state } = await openSearch({}, host);
    await pick(state, 'n1', 2);
    expect(values(state)[0]).toBe(`Hall NVR(${tr('TK_Channel')}: 2)`);
    expect(state.channel?.ID).toBe(2);
    // Picking a device without a channel has to clear channel 2 of the previous pick; otherwise
    // the next search would combine the new device with the old channel.
    await pick(state, 'c1');
    expect(values(state)[0]).toBe('10.0.0.9');
    expect(state.channel).toBeUndefined();
    const tap = state.clickItem(rowOf(state, 'selectDev'));
    for (let i = 0; i < 50 && pageContainer().top?.name !== SELECT_DEVICE_ROUTE; i++) await flush();
    // Going back closes the picker without a result, and the earlier choice must survive that.
    pageContainer().back();
    await tap;
    expect(values(state)[0]).toBe('10.0.0.9');
  });

  it('uiType 1 words the groups for people and vehicles; the edition words perimeter', async () => {
    await setEdition('tqma');
    // Passing undefined makes the default parameter run, so this form opens on a host from
    // freshHost(), created after the edition was set. The second opening passes the host that
    // setEdition returned, and there the perimeter group has the edition's own wording.
    const { state } = await openSearch({ uiType: 1 }, undefined);
    expect([...state.typeGroups.keys()].slice(1, 3)).toEqual([tr('TK_HumanVehicleDetection'), tr('TK_PerimeterIntrusionAlarm')]);
    const plain = await openSearch({}, await setEdition('tqma'));
    expect([...plain.state.typeGroups.keys()][2]).toBe(tr('TK_PerimeterIntrusionAlarm_TQMA'));
    // Selections are zero-based positions in typeGroups: 1 and 2 are the two groups checked above,
    // so 3 is the one after them.
    plain.state.setTypeSelection([3]);
    expect(values(plain.state)[3]).toBe(tr('TK_TripWireDetectionAlarm'));
  });
});

describe('searching', () => {
  // Runs one whole search: queue the answer, open the form, pick n1, choose a type, search.
  // Leaving group undefined keeps the form's first type, and leaving channel undefined searches
  // the whole device, sent as channelId -1.
  async function searchWith(platformType: number, group: number | undefined, answer: unknown, channel?: number) {
    const host = freshHost().answer('sdk_alarm_search', answer);
    loadDevices([device('n1', 4, { platformType })], []);
    const opened = await openSearch({ uiType: 1 }, host);
    await pick(opened.state, 'n1', channel);
    if (group !== undefined) opened.state.setTypeSelection([group]);
    await opened.state.searchAlarm();
    await settle();
    return opened;
  }

  // Columns are platform type, group position, then the major and minor type sent. The pair
  // depends on both inputs: group 3 becomes (6, 21) on platform type 0 but (3, -1) on platform
  // type 1.
  it.each<[number, number | undefined, number, number]>([
    [0, undefined, 1, 2],
    [0, 1, 9, 52],
    [0, 2, 6, 24],
    [0, 3, 6, 21],
    [0, 4, -1, -1],
    [1, undefined, 0, -1],
    [1, 3, 3, -1],
    [2, 1, 1, -1],
  ])('platform type %i, group %s: sends (%i, %i) and opens the results with the query', async (platformType, group, major, minor) => {
    const { host, seen } = await searchWith(platformType, group, { code: 0, result: [] });
    const query = { devId: 'n1', channelId: -1, majorType: major, minorType: minor, startTime: '2024-03-03 09:05:07', endTime: '2024-03-10 09:05:07', platformType };
    // Comparing the full list of calls also proves that one search sends one query. The extra flag
    // is true here and false when the results page asks for further pages.
    expect(host.callsOf('sdk_alarm_search').map((c) => c.args)).toEqual([{ ...query, dahuaFirstSearch: true }]);
    expect(seen.lines()).toEqual([`loading:${tr('TK_AlarmSearching')}`, 'loading-closed']);
    await vi.waitFor(() => expect(pageContainer().top?.name).toBe(RESULT_ROUTE));
    const { state, route } = { state: pageContainer().top!.state as QZAlarmSearchResultState, route: pageContainer().top! };
    // The results page needs the whole query to ask for older alarms later, under its own argument
    // names: devId arrives as deviceID. uiType travels along so both pages word the types alike.
    expect(route.arguments).toEqual({ alarmList: [], deviceID: 'n1', channelID: -1, majorType: major, minorType: minor, startTime: query.startTime, endTime: query.endTime, platformType, uiType: 1 });
    expect(state.alarmList).toHaveLength(0);
  });

  it('sends the chosen channel; a reply without a code opens the results with the alarms as received', async () => {
    const alarms = JSON.stringify([{ time: '2024-03-09 10:00:00', major_type: 1, minor_type: 2 }]);
    const { host } = await searchWith(0, undefined, { result: alarms }, 3);
    expect((host.callsOf('sdk_alarm_search')[0].args as { channelId: number }).channelId).toBe(3);
    await vi.waitFor(() => expect(pageContainer().top?.name).toBe(RESULT_ROUTE));
    // The form hands the JSON text on unparsed; the results state turns it into a list when it
    // opens, hence one alarm below.
    expect(pageContainer().top!.arguments.alarmList).toBe(alarms);
    expect((pageContainer().top!.state as QZAlarmSearchResultState).alarmList).toHaveLength(1);
  });

  // Code -2 alone has its own message. Another code, a code of the wrong type and a reply that is
  // not a map all end in the general failure toast.
  it.each<[string, unknown, string]>([
    ['-2', { code: -2, result: [] }, 'TK_NOPrivilege'],
    ['another code', { code: 5 }, 'TK_QueryFailed'],
    ['a code that is no integer', { code: 'x', result: [] }, 'TK_QueryFailed'],
    ['a reply that is no map', [0], 'TK_QueryFailed'],
  ])('a refused search (%s) toasts and stays on the form', async (_, answer, key) => {
    const { seen } = await searchWith(0, undefined, answer);
    // A page that must not open cannot be polled for, so the test gives a wrongly pushed route 150
    // ms to appear before checking the top.
    await new Promise((r) => setTimeout(r, 150));
    expect(seen.lines()).toEqual([`loading:${tr('TK_AlarmSearching')}`, `toast:${tr(key as TranslationKey)}`, 'loading-closed']);
    expect(pageContainer().top?.name).toBe('/alarm_search');
  });

  it('a failed call toasts; without a device nothing is sent', async () => {
    const host = freshHost().failWith('sdk_alarm_search', 'error');
    loadDevices([device('n1', 1)], []);
    const { state, seen } = await openSearch({}, host);
    // Searching before any pick stops at the toast. The same state then searches again with a
    // device, which reaches the failing call.
    await state.searchAlarm();
    expect(seen.lines()).toEqual([`toast:${tr('TK_SelectDevice')}`]);
    expect(host.callsOf('sdk_alarm_search')).toHaveLength(0);
    await pick(state, 'n1');
    await state.searchAlarm();
    await settle();
    expect(seen.lines()).toContain(`toast:${tr('TK_QueryFailed')}`);
  });
});

describe('the device picker', () => {
  it('unfolds recorders only, closes with the device and channel maps, and counts the devices', async () => {
    const host = freshHost();
    loadDevices([device('n1', 4, { status: 0 }), device('c1', 2, { deviceType: 1 }), device('n2', 0)], []);
    const { state } = await openPage(QZAlarmSearchSelectDevicePage, {}, { host });
    // Writes each row as short text: the ID, then '+' if the device can unfold and '_' if a line
    // follows. So 'n1+_' is a foldable device with a line, and the last row, 'n2', has neither
    // mark.
    const kinds = () => state.rows.map((r) => (r.kind === 'device' ? `${r.device.ID}${r.hasChannels ? '+' : ''}${r.separator ? '_' : ''}` : `${r.channel.ID}${r.separator ? '_' : ''}`));
    expect(kinds()).toEqual(['n1+_', 'c1_', 'n2']);
    state.toggleExpanded(state.devices[0]);
    // The four channels come directly after their own device. c1 has channels too but shows no
    // '+', as it is not a recorder, and n2 has none to show.
    expect(kinds()).toEqual(['n1+_', '1_', '2_', '3_', '4_', 'c1_', 'n2']);
    state.toggleExpanded(state.devices[0]);
    expect(kinds()).toEqual(['n1+_', 'c1_', 'n2']);
  });

  it('pops with the device JSON and the channel JSON, or the empty text', async () => {
    const host = freshHost();
    loadDevices([device('n1', 4)], []);
    const { state, route } = await openPage(QZAlarmSearchSelectDevicePage, {}, { host });
    // The result promise is taken before the click, because the click closes the page.
    const result = route.result;
    const d = state.devices[0];
    state.clickItem(d, d.channels[1]);
    expect(await result).toEqual({ device: d.toJson(false), channel: { ID: 2, nickName: '', defaultImgFlag: 0, status: 1, type: 0, deviceId: 'n1' } });
    expect((await result as { device: { isEditVideoEncode: boolean } }).device.isEditVideoEncode).toBe(false);
    const again = await openPage(QZAlarmSearchSelectDevicePage, {}, { host });
    const r2 = again.route.result;
    again.state.clickItem(again.state.devices[0]);
    expect(((await r2) as { channel: unknown }).channel).toBe('');
  });
});

describe('the results', () => {
  const alarm = (time: string, extra: Record<string, unknown> = {}) => ({ time, major_type: 1, minor_type: 2, ...extra });
  const first = [alarm('2024-03-09 10:00:00'), alarm('2024-03-05 10:00:00', { description: 'Door' })];
  // endTime is deliberately not a time: the results state does not read it, since each further
  // page ends at the last alarm listed.
  const args = { alarmList: first, deviceID: 'n1', channelID: 2, majorType: 1, minorType: 2, startTime: '2024-03-03 09:05:07', endTime: 'x', platformType: 0, uiType: 0 };

  // An undefined answer queues nothing, for the tests in which no search should reach the host.
  async function openResults(answer: unknown, a: Record<string, unknown> = args) {
    const host = freshHost();
    if (answer !== undefined) host.answer('sdk_alarm_search', answer);
    return openPage(QZAlarmSearchResultPage, a, { host });
  }

  const times = (s: QZAlarmSearchResultState) => s.alarmList.map((a) => a.time);

  it('asks for the page ending at the last alarm; repeats are dropped; a page of repeats only ends the list', async () => {
    // The next page ends at 2024-03-05 10:00:00, the time of the last alarm shown, so that alarm
    // comes back again. Its identity is already listed, it is dropped, and the list grows from 2
    // to 3.
    const older = [alarm('2024-03-05 10:00:00', { description: 'Door' }), alarm('2024-03-04 08:00:00')];
    const { state, host } = await openResults({ code: 0, result: older });
    await state.loadMore();
    expect(host.callsOf('sdk_alarm_search')[0].args).toEqual({
      devId: 'n1', channelId: 2, majorType: 1, minorType: 2, startTime: '2024-03-03 09:05:07', endTime: '2024-03-05 10:00:00', platformType: 0, dahuaFirstSearch: false,
    });
    expect(times(state)).toEqual(['2024-03-09 10:00:00', '2024-03-05 10:00:00', '2024-03-04 08:00:00']);
    expect(state.controller.footer).toBe('idle');
    // This page holds nothing new, so append returns 0 and the list ends; without that rule,
    // pulling up would fetch the same page forever.
    host.answer('sdk_alarm_search', { code: 0, result: JSON.stringify([alarm('2024-03-04 08:00:00')]) });
    await state.loadMore();
    expect(times(state)).toHaveLength(3);
    expect(state.controller.footer).toBe('noMore');
  });

  // A null toast marks the answers that truly end the list: code 0 with no alarms or no result.
  // The others are failures, which toast and keep the two alarms already shown.
  it.each<[string, unknown, string | null]>([
    ['an empty page', { code: 0, result: [] }, null],
    ['a page without a result', { code: 0 }, null],
    ['a refused page', { code: 5, result: [] }, 'TK_QueryFailed'],
    ['a page refused for rights', { code: -2 }, 'TK_NOPrivilege'],
    ['an unreadable result', { code: 0, result: '<html>' }, 'TK_QueryFailed'],
    ['a reply that is no map', 'x', 'TK_QueryFailed'],
  ])('%s', async (_, answer, toast) => {
    const { state, seen } = await openResults(answer);
    await state.loadMore();
    expect(times(state)).toHaveLength(2);
    // A failure leaves the footer ready to retry; only a real end says no more.
    expect(state.controller.footer).toBe(toast === null ? 'noMore' : 'idle');
    expect(seen.lines()).toEqual(toast === null ? [] : [`toast:${tr(toast as TranslationKey)}`]);
  });

  it('ends without a query when the last alarm is before the start, or there is none', async () => {
    // The last alarm, 2024-03-01, lies before the start, 2024-03-03. Both are zero-padded texts,
    // so comparing them as strings gives time order.
    const early = await openResults(undefined, { ...args, alarmList: [alarm('2024-03-01 00:00:00')] });
    await early.state.loadMore();
    expect(early.state.controller.footer).toBe('noMore');
    expect(early.host.callsOf('sdk_alarm_search')).toHaveLength(0);
    // An alarmList that cannot be read becomes an empty list, and with no last alarm there is no
    // end time to ask with.
    const none = await openResults(undefined, { ...args, alarmList: 'not a list' });
    expect(none.state.alarmList).toHaveLength(0);
    await none.state.loadMore();
    expect(none.host.callsOf('sdk_alarm_search')).toHaveLength(0);
  });

  it('names (9, 52) by the wording, and a tap asks to play the alarm as it came', async () => {
    const { state, host } = await openResults(undefined, { ...args, uiType: 1 });
    expect(state.getAlarmTypeString(9, 52)).toBe(tr('TK_HumanVehicleDetection'));
    state.jumpToPlay(state.alarmList[1]);
    await flush();
    // The map must reach the host with its description and other fields unchanged, not rebuilt
    // from the fields the page shows.
    expect(host.callsOf('sdk_alarm_jumpToPlay')[0].args).toEqual({ alarm: first[1] });
  });
});
