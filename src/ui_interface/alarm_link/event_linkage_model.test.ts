/*
 * Checks the conversion between the host's event lists and the editable record setting in both
 * directions, without a host or a page. Reading cases send raw actions through readEvent and then
 * jsonToModel; writing cases start from a model and look at the actions or the list to send. Two
 * kinds of bad input are kept apart: a malformed list, entry 0 or first action throws
 * LinkageFormatError, while a value that only the model cannot read ends in the default model. The
 * last case joins both directions.
 */
import { describe, expect, it } from 'vitest';
import {
  AlarmEventType,
  EventLinkAdapt,
  LinkageFormatError,
  RecordLinkageModel,
  RecordingChannelModel,
  alarmEventTypeText,
  jsonToModel,
  readEvent,
  writeEvent,
} from './event_linkage_model';

/** What a load of these actions shows: enabled, seconds, channel names. */
function modelOf(actions: unknown[]) {
  // The actions are wrapped in a one-entry motion list because readEvent looks only into entry 0,
  // and motion holds its actions directly there. Nothing is caught, so a LinkageFormatError
  // reaches the caller, which the failure cases rely on.
  const m = jsonToModel(readEvent({ MotionDetectEventList: [{ RecordActionParamList: actions }] }, AlarmEventType.motion).linkage);
  return [m.recordEnabled, m.postRecordTime, m.recordChannels.map((c) => c.name)];
}

/**
 * Without a delay the key is absent, not 0, because the two reach 30 by different routes: the
 * conversion replaces a 0, while a missing delay becomes null and is filled in by the model.
 */
const act = (flag: unknown, ch: unknown, delay?: unknown) => ({ PreRecordFlag: flag, ChannelId: ch, ...(delay === undefined ? {} : { DelayRecordTime: delay }) });

describe('reading record actions', () => {
  // The first action alone gives the flag and the time; channels come from each action whose own
  // flag is 1 and whose ID is a positive integer. With act(0, 1, 40) and act(1, 3), the first
  // gives off and 40 s, its channel 1 is dropped for the flag 0, and channel 3 is kept.
  it.each([
    ['flag 1 on both, delay 0 reads as 30', [act(1, 2, 0), { PreRecordFlag: 1, ChannelId: 5 }], [true, 30, ['Channel2', 'Channel5']]],
    ['a first flag 0 disables; later channels are still read', [act(0, 1, 40), act(1, 3)], [false, 40, ['Channel3']]],
    ['a delay the wheel does not offer stays', [act(1, 1, 45)], [true, 45, ['Channel1']]],
    ['a missing delay gives 30', [act(1, 1)], [true, 30, ['Channel1']]],
    ['channel 0, a negative one, flag 2, a text ID and a non-map add nothing', [act(1, 4, 50), act(1, 0), act(1, -2), act(2, 6), act(1, '7'), 'x'], [true, 50, ['Channel4']]],
    ['repeated channels stay repeated', [act(1, 2, 60), act(1, 2)], [true, 60, ['Channel2', 'Channel2']]],
    ['no actions: not enabled, 30 s, no channels', [], [false, 30, []]],
    ['a delay that is a text gives the default model', [act(1, 2, '45')], [false, 30, []]],
    ['a missing first flag reads as off', [{ ChannelId: 2, DelayRecordTime: 40 }, act(1, 3)], [false, 40, ['Channel3']]],
  ])('%s', (_, actions, shown) => {
    // The text delay '45' passes the conversion and is refused only in fromJson. jsonToModel
    // catches that error, so the row loses its flag and channel 2 as well instead of throwing.
    expect(modelOf(actions)).toEqual(shown);
  });

  // Only the first action is strict, so the valid act(1, 1) behind 'x' cannot rescue the load. A
  // boolean flag fails here although the model accepts one, because the host's action is checked
  // for an integer first.
  it.each([
    ['a first action that is not a map', ['x', act(1, 1)]],
    ['a first flag that is not an integer', [act('1', 1)]],
    ['a first flag that is a boolean', [act(true, 1)]],
  ])('%s fails the load', (_, actions) => {
    expect(() => modelOf(actions)).toThrow(LinkageFormatError);
  });

  it('each of the three lists, its entries as maps or JSON texts; an empty or missing list gives the default', () => {
    const motion = { RecordActionParamList: [act(1, 2, 40)] };
    const smart = (ch: number) => JSON.stringify({ Name: 'zone', IntelligentEvent: { Enable: 1, RecordActionParamList: [act(1, ch, 50)] } });
    // 'other' is no JSON, yet the perimeter list loads with length 2: only entry 0 is decoded, the
    // rest is kept as it came.
    const result = { MotionDetectEventList: [JSON.stringify(motion)], PerimeterParamList: [smart(3), 'other'], TripWireParamList: [JSON.parse(smart(4))] };
    const read = (t: AlarmEventType) => {
      const r = readEvent(result, t);
      return [r.list.length, r.linkage];
    };
    expect(read(AlarmEventType.motion)).toEqual([1, { channel: [2], rec_time: 40, pre_rec_flag: 1 }]);
    expect(read(AlarmEventType.invade)).toEqual([2, { channel: [3], rec_time: 50, pre_rec_flag: 1 }]);
    expect(read(AlarmEventType.svf)).toEqual([1, { channel: [4], rec_time: 50, pre_rec_flag: 1 }]);
    // Both results give an empty linkage map, so the defaults come from fromJson filling in the
    // absent keys.
    for (const r of [{}, { MotionDetectEventList: [] }]) {
      const m = jsonToModel(readEvent(r, AlarmEventType.motion).linkage);
      expect([m.recordEnabled, m.postRecordTime, m.recordChannels]).toEqual([false, 30, []]);
    }
    expect(readEvent(result, AlarmEventType.unknown)).toEqual({ linkage: { channel: [], rec_time: 30, pre_rec_flag: 0 }, list: [] });
  });

  // Each row breaks one step on the way to the actions of entry 0. '{oops' decodes to an empty
  // map, and it is the missing action list that then fails the load.
  it.each([
    ['a list that is not a list', { MotionDetectEventList: 'none' }, AlarmEventType.motion],
    ['entry 0 without actions', { MotionDetectEventList: [{ Enable: 1 }] }, AlarmEventType.motion],
    ['entry 0 that is no JSON', { MotionDetectEventList: ['{oops'] }, AlarmEventType.motion],
    ['actions outside "IntelligentEvent" of a smart event', { PerimeterParamList: [{ RecordActionParamList: [] }] }, AlarmEventType.invade],
    ['"IntelligentEvent" as a text', { TripWireParamList: [{ IntelligentEvent: '{"RecordActionParamList":[]}' }] }, AlarmEventType.svf],
  ])('%s fails the load', (_, result, type) => {
    expect(() => readEvent(result, type)).toThrow(LinkageFormatError);
  });
});

describe('the model', () => {
  it.each([
    [{ pre_rec_flag: true }, true],
    [{ pre_rec_flag: 1 }, true],
    [{ pre_rec_flag: 2 }, false],
    [{ pre_rec_flag: 'true' }, false],
    [{}, false],
  ])('pre_rec_flag of %j reads as enabled: %s', (map, enabled) => {
    expect(jsonToModel(map).recordEnabled).toBe(enabled);
  });

  it('values fromJson cannot read give the default model; elements that are no integer become channel 0', () => {
    // One unreadable value discards the whole map: { channel: 3, pre_rec_flag: 1 } ends switched
    // off although its flag was valid.
    for (const bad of [{ channel: 3, pre_rec_flag: 1 }, { channel: [1], rec_time: 4.5, pre_rec_flag: 1 }, null, 'x']) {
      expect(jsonToModel(bad).toJson()).toEqual({ pre_rec_flag: false, rec_time: 30, channel: [] });
    }
    expect(jsonToModel({ channel: [2, 'x'], rec_time: null, pre_rec_flag: 1 }).toJson()).toEqual({ pre_rec_flag: true, rec_time: 30, channel: [2, 0] });
    expect(Object.keys(new RecordLinkageModel().toJson())).toEqual(['pre_rec_flag', 'rec_time', 'channel']);
  });

  it('a recording channel in JSON, keys in order; "selected" must be there', () => {
    const c = RecordingChannelModel.fromJson({ id: 3, name: 'Channel3', selected: false });
    c.toggleSelection();
    expect(c.toJson()).toEqual({ id: 3, name: 'Channel3', selected: true });
    expect(Object.keys(c.toJson())).toEqual(['id', 'name', 'selected']);
    expect(RecordingChannelModel.fromJson({ selected: true }).toJson()).toEqual({ id: 0, name: '', selected: true });
    // An absent "selected" has no default, unlike the ID and the name, which fall back to 0 and an
    // empty text.
    expect(() => RecordingChannelModel.fromJson({ id: 1, name: 'a' })).toThrow();
    expect(alarmEventTypeText(AlarmEventType.svf)).toBe('AlarmEventType.svf');
  });
});

describe('writing back', () => {
  const model = (enabled: boolean, time: number, ids: number[]) =>
    new RecordLinkageModel(enabled, time, ids.map((id) => new RecordingChannelModel(id, `Channel${id}`, true)));

  it('enabled, 60 s, channels 1 and 3 as two actions; enabled without channels or disabled with channels as none', () => {
    expect(EventLinkAdapt.convertFormatToRecordActionParams(model(true, 60, [1, 3]).toJson())).toEqual([
      { ActionType: 0, ActionID: 0, ActionName: '', PreRecordFlag: 1, DelayRecordTime: 60, ChannelId: 1 },
      { ActionType: 0, ActionID: 0, ActionName: '', PreRecordFlag: 1, DelayRecordTime: 60, ChannelId: 3 },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(EventLinkAdapt.convertFormatToRecordActionParams(model(true, 30, [2]).toJson())[0])).toEqual([
      'ActionType',
      'ActionID',
      'ActionName',
      'PreRecordFlag',
      'DelayRecordTime',
      'ChannelId',
    ]);
    expect(EventLinkAdapt.convertFormatToRecordActionParams(model(true, 40, []).toJson())).toEqual([]);
    expect(EventLinkAdapt.convertFormatToRecordActionParams(model(false, 40, [1, 2]).toJson())).toEqual([]);
  });

  it('only entry 0 changes: other entries and other keys of entry 0 go back as received', () => {
    const second = { Name: 'b', RecordActionParamList: [act(1, 9, 30)] };
    const third = '{"Name":"c"}';
    // Entry 0 goes in as a text and comes out as a map, while the third entry must remain a text.
    const list = [JSON.stringify({ Name: 'a', Sensitivity: 3, RecordActionParamList: [act(1, 2, 30)] }), second, third];
    const out = writeEvent(list, AlarmEventType.motion, model(true, 50, [4]))!;
    expect(out).toHaveLength(3);
    expect(out[0]).toEqual({ Name: 'a', Sensitivity: 3, RecordActionParamList: [{ ActionType: 0, ActionID: 0, ActionName: '', PreRecordFlag: 1, DelayRecordTime: 50, ChannelId: 4 }] });
    expect(out[1]).toBe(second);
    expect(out[2]).toBe(third);
    // The kept list itself is not edited: a refused save leaves what was loaded.
    expect(typeof list[0]).toBe('string');
  });

  it('a smart event carries the actions in "IntelligentEvent"; nothing to write for no entry or the unknown event', () => {
    const list = [{ Name: 'p', IntelligentEvent: { Enable: 1, Rule: [1, 2], RecordActionParamList: [act(1, 1, 30)] } }];
    // Switched off, the action list is emptied but not removed; without the list the next load of
    // this entry would throw.
    expect(writeEvent(list, AlarmEventType.invade, model(false, 30, [1]))).toEqual([{ Name: 'p', IntelligentEvent: { Enable: 1, Rule: [1, 2], RecordActionParamList: [] } }]);
    expect(writeEvent([], AlarmEventType.svf, model(true, 30, [1]))).toBeUndefined();
    expect(writeEvent(list, AlarmEventType.unknown, model(true, 30, [1]))).toBeUndefined();
  });

  it('a load, an edit and a write give the host back the list it sent, changed only where edited', () => {
    const list = [{ RecordActionParamList: [act(1, 1, 30)] }, { RecordActionParamList: [] }];
    const read = readEvent({ MotionDetectEventList: list }, AlarmEventType.motion);
    const m = jsonToModel(read.linkage);
    // act() leaves out ActionType, ActionID and ActionName, yet they appear here: actions are
    // rebuilt from the model, not patched.
    expect(writeEvent(read.list, AlarmEventType.motion, m)).toEqual([
      { RecordActionParamList: [{ ActionType: 0, ActionID: 0, ActionName: '', PreRecordFlag: 1, DelayRecordTime: 30, ChannelId: 1 }] },
      { RecordActionParamList: [] },
    ]);
  });
});
