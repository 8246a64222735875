/*
 * Runs the event-linkage page and its channel picker against a fake host, from the route arguments
 * to the calls the host receives. open() sets the answer, opens the page and waits, so a case
 * starts after the load has succeeded or failed; shown() then sums up a loaded page. Editing cases
 * act on the page state and the view model, then compare the arguments of the save and the notices
 * on screen. The picker is tested both as a page on top of the container and as a bare manager.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../internation_manager/qzl_translations';
import { MAX_CHANNEL_COUNT } from '../../route_manager/route_contract';
import { pageContainer } from '../../platform/page_container/page_container';
import { debugLines } from '../../utils/debug_print';
import { flush, freshHost, settle } from '../../test_support/fake_host';
import { openPage } from '../../test_support/open_page';
import { RecordingChannelModel } from './event_linkage_model';
import { EventLinkagePage } from './event_linkage_page';
import { wheelStart } from './event_linkage_dialogs';
import type { EventLinkagePageState } from './event_linkage_state';
import { QZRecordingChannelState, RECORDING_CHANNEL_PAGE, RecordingChannelManager } from './qz_recording_channel_state';

/**
 * These are the same six keys a save writes, so the helper serves both as host input and as
 * expected output.
 */
const action = (ch: number, delay = 40) => ({ ActionType: 0, ActionID: 0, ActionName: '', PreRecordFlag: 1, DelayRecordTime: delay, ChannelId: ch });
const zone = (name: string, channels: number[], delay = 40) => ({ Name: name, IntelligentEvent: { Sens: 5, RecordActionParamList: channels.map((c) => action(c, delay)) } });
/**
 * Being a function, it builds fresh values at each call, so an edit to the loaded list cannot leak
 * into the expected one. The middle zone is a text between two maps, which would reveal a save
 * that decodes entries beyond the first.
 */
const perimeter = () => [zone('Z1', [2, 4]), JSON.stringify(zone('Z2', [1])), zone('Z3', [])];
const lists = (extra: object = {}) => ({ MotionDetectEventList: [{ Enable: 1, RecordActionParamList: [action(1, 30)] }], PerimeterParamList: perimeter(), ...extra });
/** The host's usual form: a JSON text whose "result" is a JSON text again. */
const answerOf = (result: object) => JSON.stringify({ code: 0, result: JSON.stringify(result) });

/**
 * The answer must be in place before openPage, since opening the page starts the load.
 */
async function open(args: Record<string, unknown>, answer: unknown = answerOf(lists())) {
  const host = freshHost().answer('getEventLinkageData', answer);
  const opened = await openPage(EventLinkagePage, args, { host });
  await settle();
  return opened;
}

/**
 * The view model is taken for granted, so call this only on a loaded page. "on" is the switch's
 * number, 1 or 0, not a boolean.
 */
const shown = (s: EventLinkagePageState) => {
  const vm = s.viewModel!;
  return { phase: s.phase, on: s.recordModel?.switchValue, time: vm.recordTime, names: vm.selectedChannelNames, offered: vm.allChannels.length };
};

describe('loading', () => {
  it.each<[string, Record<string, unknown>, object]>([
    ['no arguments: channel 1, no device, motion', {}, { chn_id: 1, deviceId: '', type: 1 }],
    ['a number channel and a text type', { chn_id: 3, type: '2', deviceId: 'd1' }, { chn_id: 3, deviceId: 'd1', type: 2 }],
    ['the unknown event still asks', { type: 0 }, { chn_id: 1, deviceId: '', type: 0 }],
  ])('%s', async (_, args, sent) => {
    const { host } = await open(args);
    // Comparing the whole list of calls also proves that the host was asked exactly once.
    expect(host.callsOf('getEventLinkageData').map((c) => c.args)).toEqual([sent]);
  });

  it('the perimeter setting of three zones shows zone 1; the channels offered reach the highest recording one', async () => {
    const { state } = await open({ chn_id: 2, deviceId: 'd1', type: 2, channelNum: 3 });
    // channelNum is 3, but zone 1 records on channels 2 and 4, so four channels are offered; with
    // three, Channel4 would be selected without a row in the picker. Channel 1 of the second zone
    // does not show.
    expect(shown(state)).toEqual({ phase: 'loaded', on: 1, time: 40, names: 'Channel2,Channel4', offered: 4 });
  });

  it('no count, from the page\'s opener or the host\'s recording channels, offers more channels than a recorder has', async () => {
    // The same huge number arrives once as the opener's count and once as a recording channel.
    // Either could stretch the list of offered channels, so each is tried alone.
    const huge = answerOf({ MotionDetectEventList: [{ RecordActionParamList: [action(987654321)] }] });
    for (const [args, answer] of [[{ channelNum: 987654321 }, answerOf(lists())], [{ channelNum: 2 }, huge]] as const) {
      const { state } = await open(args, answer);
      expect(shown(state).offered).toBe(MAX_CHANNEL_COUNT);
    }
  });

  it.each<[string, unknown, object]>([
    ['a reply map with a map result', { code: 0, result: lists() }, { time: 30, names: 'Channel1' }],
    ['a delay the wheel does not offer', answerOf({ MotionDetectEventList: [{ RecordActionParamList: [action(2, 45)] }] }), { time: 45, names: 'Channel2' }],
    ['no motion list', answerOf({}), { time: 30, names: '', on: 0 }],
  ])('%s', async (_, answer, part) => {
    const { state } = await open({ channelNum: 2 }, answer);
    expect(shown(state)).toMatchObject({ phase: 'loaded', ...part });
  });

  it('a 45 s delay opens the wheel on 30 s; the offered times open on themselves', () => {
    // 45 is not among the choices, so indexOf gives -1 and Math.max lifts it to 0, the row of 30
    // s; 60 sits at index 3.
    expect([45, 30, 40, 60].map(wheelStart)).toEqual([0, 0, 1, 3]);
  });

  // The last column is the number of requests: a bad reply is noticed after one, while a bad
  // channel or type stops the load before the host is asked.
  it.each<[string, Record<string, unknown>, unknown, number]>([
    ['a reply that is no JSON', {}, '<html>busy</html>', 1],
    ['a reply without "result"', {}, JSON.stringify({ code: -1 }), 1],
    ['an event list that is not a list', {}, answerOf({ MotionDetectEventList: 3 }), 1],
    ['a channel that is no number', { chn_id: 'abc' }, answerOf(lists()), 0],
    ['a type that is no event', { type: 7 }, answerOf(lists()), 0],
  ])('%s fails, with a way back and a retry', async (_, args, answer, asked) => {
    const { state, host } = await open(args, answer);
    expect(state.phase).toBe('failed');
    expect(host.callsOf('getEventLinkageData')).toHaveLength(asked);
    expect(debugLines().some((l) => l.startsWith('Error initializing view model: '))).toBe(true);
  });

  it('a failed load is tried again by its button and at a dependency change', async () => {
    const { state, host } = await open({ type: 2 }, 'oops');
    host.answer('getEventLinkageData', answerOf(lists()));
    // The first dependency change finds a failed load and asks again, making two calls; the second
    // finds a loaded page and must leave the count at two.
    state.didChangeDependencies();
    await settle();
    expect(state.phase).toBe('loaded');
    expect(host.callsOf('getEventLinkageData')).toHaveLength(2);
    // Once loaded, never again.
    state.didChangeDependencies();
    await settle();
    expect(host.callsOf('getEventLinkageData')).toHaveLength(2);

    const failed = await open({}, 'oops');
    failed.host.answer('getEventLinkageData', answerOf(lists()));
    // The page hands this same state.load to its failure view, so calling it stands for the retry
    // button.
    await failed.state.load();
    expect(failed.state.phase).toBe('loaded');
  });
});

describe('editing and saving', () => {
  it('60 s and channels 1 and 3 send zone 1 edited and the other two zones as loaded; reply 0 closes', async () => {
    const { state, host, seen, route } = await open({ chn_id: 2, deviceId: 'd1', type: 2, channelNum: 4 });
    const vm = state.viewModel!;
    vm.updateRecordTime(60);
    // The promise is kept and not awaited, because it settles only once the picker has closed;
    // awaiting it here would block the test. The flush lets the picker reach the top of the
    // container.
    const picked = state.selectChannels();
    await flush(10);
    const picker = pageContainer().top!;
    expect(picker.name).toBe(RECORDING_CHANNEL_PAGE);
    const p = picker.state as QZRecordingChannelState;
    expect(p.manager.channelList.map((c) => c.selected)).toEqual([false, true, false, true]);
    // Toggling each of the four turns [false, true, false, true] around, which leaves channels 1
    // and 3 selected.
    for (const c of p.manager.channelList) p.toggle(c);
    p.onSavePressed();
    await picked;
    expect(vm.selectedChannelNames).toBe('Channel1,Channel3');
    host.answer('save_record_linkage', 0);
    // Two calls without waiting stand for a double tap. Only one save may go out, so the second
    // has to be dropped while the first is under way.
    void state.onConfirm();
    void state.onConfirm();
    await settle();
    const sent = host.callsOf('save_record_linkage').map((c) => c.args);
    expect(sent).toEqual([
      {
        deviceId: 'd1',
        params: { PerimeterParamList: [{ Name: 'Z1', IntelligentEvent: { Sens: 5, RecordActionParamList: [action(1, 60), action(3, 60)] } }, perimeter()[1], perimeter()[2]] },
        type: 2,
        channelId: 2,
      },
    ]);
    // Key order is compared apart because toEqual ignores it.
    expect(Object.keys(sent[0] as object)).toEqual(['deviceId', 'params', 'type', 'channelId']);
    expect(seen.lines()).toEqual(['loading', 'loading-closed']);
    expect(route.isTop).toBe(false);
    expect(state.disposed).toBe(true);
  });

  it('motion sends no channel ID; switching off writes no actions; a refused save stays with its edits', async () => {
    const { state, host, seen } = await open({ chn_id: 5, deviceId: 'd1', type: 1 });
    // The callback of the row model is called directly, as a move of the switch would do. It turns
    // the flag off but keeps the time and the channel, although the save below carries no actions.
    state.recordModel!.switchCallback!(false);
    expect(state.recordModel!.switchValue).toBe(0);
    expect(state.viewModel!.isRecording).toBe(false);
    host.answer('save_record_linkage', 3);
    await state.onConfirm();
    await settle();
    expect(host.callsOf('save_record_linkage').map((c) => c.args)).toEqual([
      { deviceId: 'd1', params: { MotionDetectEventList: [{ Enable: 1, RecordActionParamList: [] }] }, type: 1 },
    ]);
    // A reply other than 0, here 3, gives the failure notice and leaves the page open.
    expect(seen.lines()).toEqual(['loading', `hud:fail:${tr('TK_ModifyFail')}`, 'loading-closed']);
    expect(state.disposed).toBe(false);
    // Switching on again shows the time and channels it held.
    state.recordModel!.switchCallback!(true);
    expect(shown(state)).toMatchObject({ time: 30, names: 'Channel1' });
  });

  // lists() holds no TripWireParamList, so type 3 loads an empty list, just as the unknown event
  // does. With no entry 0 to carry the actions, writeEvent returns undefined and there is nothing
  // to send.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the unknown event', { type: 0 }, answerOf(lists())],
    ['a device that reported no such event', { type: 3 }, answerOf(lists())],
  ])('Apply for %s sends nothing and says so', async (_, args, answer) => {
    const { state, host, seen } = await open(args, answer);
    expect(shown(state)).toMatchObject({ phase: 'loaded', on: 0, time: 30, names: '' });
    await state.onConfirm();
    expect(host.callsOf('save_record_linkage')).toHaveLength(0);
    expect(seen.lines()).toEqual([`toast:${tr('TK_FuncDevNotSupport')}`]);
  });

  it('the picker left by back changes nothing; with no channels offered Save gives an empty list', async () => {
    const { state } = await open({ channelNum: 0 }, answerOf({ MotionDetectEventList: [{ RecordActionParamList: [] }] }));
    const vm = state.viewModel!;
    const first = state.selectChannels();
    await flush(10);
    // Popping without a result stands for the back button; the pending selectChannels must still
    // settle, or the next await would hang.
    pageContainer().top!.pop();
    await first;
    expect(vm.selectedChannelNames).toBe('');
    state.recordModel!.switchCallback!(true);
    const second = state.selectChannels();
    await flush(10);
    const p = pageContainer().top!.state as QZRecordingChannelState;
    expect(p.manager.channelList).toEqual([]);
    // With no channel left unselected, an empty list counts as all selected.
    expect(p.manager.allSelected).toBe(true);
    p.onSavePressed();
    await second;
    expect(vm.linkageModel.toJson()).toEqual({ pre_rec_flag: true, rec_time: 30, channel: [] });
    // Recording is on but has no channels, so the action list goes out empty, and a later load of
    // that list would read as switched off.
    expect(vm.saveArgs()).toEqual({ deviceId: '', params: { MotionDetectEventList: [{ RecordActionParamList: [] }] }, type: 1 });
  });
});

describe('recording-channel picker', () => {
  // IDs start at 1, because channel 0 is not accepted as a recording channel when the host's
  // actions are read.
  const offered = (n: number) => Array.from({ length: n }, (_, i) => new RecordingChannelModel(i + 1, `Channel${i + 1}`, false));

  it('ticks the selected by number, toggles all, and returns copies of every channel', () => {
    const m = new RecordingChannelManager();
    const given = offered(5);
    // Ticks are matched by ID, so channel 9, which is not among the five offered, adds no row.
    m.setUp(given, [new RecordingChannelModel(2, 'Channel2', true), new RecordingChannelModel(4, 'Channel4', true), new RecordingChannelModel(9, 'Channel9', true)]);
    expect(m.channelList.map((c) => c.selected)).toEqual([false, true, false, true, false]);
    expect(m.allSelected).toBe(false);
    // With only some ticked, the first toggle ticks all of them; the second, starting from all
    // ticked, clears them.
    m.toggleSelectAll();
    expect(m.allSelected).toBe(true);
    m.toggleSelectAll();
    expect(m.channelList.every((c) => !c.selected)).toBe(true);
    m.channelList[0].toggleSelection();
    const out = m.result();
    // The result lists unticked channels too, so whoever uses it must go by "selected" and not by
    // presence.
    expect(out.map((c) => [c.id, c.selected])).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [4, false],
      [5, false],
    ]);
    // A copy keeps later ticks in the picker from changing a result already handed out.
    expect(out[0]).not.toBe(m.channelList[0]);
    // The given lists are never ticked.
    expect(given.every((c) => !c.selected)).toBe(true);
  });
});
