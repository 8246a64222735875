// The record action that one event of one channel triggers, and the host's
// event lists that hold it. The host keeps the setting inside entry 0 of an
// event list, as one record action per recording channel; everything else of
// the list goes back to the host exactly as it came.
import { action, makeObservable, observable } from 'mobx';
import { QZValueCheckTool, isInt, isMap, type JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { tr } from '../../internation_manager/qzl_translations';
import { debugPrint, errorText } from '../../utils/debug_print';

/** The event whose linkage is edited; the code (its position) is the "type" of the route and of both host calls. */
export enum AlarmEventType {
  unknown = 0,
  motion = 1,
  invade = 2,
  svf = 3,
}

export function alarmEventTypeText(t: AlarmEventType): string {
  return `AlarmEventType.${AlarmEventType[t]}`;
}

/** The member of that code, or undefined for a number that is no event code. */
export function alarmEventTypeOf(code: number): AlarmEventType | undefined {
  return code === 0 || code === 1 || code === 2 || code === 3 ? (code as AlarmEventType) : undefined;
}

/** The host event list of each event, and whether its record actions sit under "IntelligentEvent". */
export const EVENT_LISTS: Readonly<Record<Exclude<AlarmEventType, AlarmEventType.unknown>, { list: string; smart: boolean }>> = {
  [AlarmEventType.motion]: { list: 'MotionDetectEventList', smart: false },
  [AlarmEventType.invade]: { list: 'PerimeterParamList', smart: true },
  [AlarmEventType.svf]: { list: 'TripWireParamList', smart: true },
};

export const DEFAULT_POST_RECORD_TIME = 30;

/** The name of channel n: "Channel3" in English, no blank. */
export const recordingChannelName = (id: number): string => `${tr('TK_Channel')}${id}`;

export type RecordingChannelJson = {
  id: number;
  name: string;
  selected: boolean;
};

/** One channel that can record. */
export class RecordingChannelModel {
  selected: boolean;

  constructor(
    readonly id: number,
    readonly name: string,
    selected: boolean,
  ) {
    this.selected = selected;
    makeObservable(this, { selected: observable, toggleSelection: action });
  }

  static fromJson(json: JsonMap): RecordingChannelModel {
    if (typeof json.selected !== 'boolean') throw new TypeError('RecordingChannelModel: "selected" must be a boolean');
    return new RecordingChannelModel(isInt(json.id) ? json.id : 0, typeof json.name === 'string' ? json.name : '', json.selected);
  }

  toJson(): RecordingChannelJson {
    return { id: this.id, name: this.name, selected: this.selected };
  }

  toggleSelection(): void {
    this.selected = !this.selected;
  }
}

/** The linkage map between the host's actions and the model. */
export interface LinkageMap {
  channel?: unknown;
  rec_time?: unknown;
  pre_rec_flag?: unknown;
}

export const startLinkage = (): LinkageMap => ({ channel: [], rec_time: DEFAULT_POST_RECORD_TIME, pre_rec_flag: 0 });

export interface RecordLinkageJson {
  pre_rec_flag: boolean;
  rec_time: number;
  channel: number[];
}

/** The setting being edited. */
export class RecordLinkageModel {
  constructor(
    public recordEnabled = false,
    public postRecordTime = DEFAULT_POST_RECORD_TIME,
    public recordChannels: RecordingChannelModel[] = [],
  ) {}

  /** Throws on a "rec_time" that is no integer or a "channel" that is no list (`jsonToModel` turns that into the default). */
  static fromJson(map: LinkageMap | JsonMap): RecordLinkageModel {
    const raw = map.channel ?? [];
    if (!Array.isArray(raw)) throw new TypeError('"channel" is not a list');
    const channels = raw.map((c: unknown) => {
      const id = isInt(c) ? c : 0;
      return new RecordingChannelModel(id, recordingChannelName(id), true);
    });
    const flag = map.pre_rec_flag;
    const enabled = isInt(flag) ? flag === 1 : typeof flag === 'boolean' ? flag : false;
    const time = map.rec_time ?? DEFAULT_POST_RECORD_TIME;
    if (!isInt(time)) throw new TypeError('"rec_time" is not an integer');
    return new RecordLinkageModel(enabled, time, channels);
  }

  toJson(): RecordLinkageJson {
    return { pre_rec_flag: this.recordEnabled, rec_time: this.postRecordTime, channel: this.recordChannels.map((c) => c.id) };
  }
}

/** Never fails: what cannot be read gives the default model (not enabled, 30 s, no channels). */
export function jsonToModel(map: unknown): RecordLinkageModel {
  if (!isMap(map)) {
    debugPrint(`jsonToModel: not a map ${String(map)}`);
    return new RecordLinkageModel();
  }
  try {
    return RecordLinkageModel.fromJson(map);
  } catch (e) {
    debugPrint(`jsonToModel: ${errorText(e)}`);
    return new RecordLinkageModel();
  }
}

/** A load that cannot go on: the event list, entry 0 or its first action is not what the host format says. */
export class LinkageFormatError extends Error {}

export class EventLinkAdapt {
  /** Host actions to a linkage map; throws `LinkageFormatError` on a first action that cannot be read. */
  static convertRecordActionParamsToFormat(actions: readonly unknown[]): LinkageMap {
    if (actions.length === 0) return startLinkage();
    const first = actions[0];
    debugPrint(`EventLinkAdapt first action ${safeText(first)}`);
    if (!isMap(first)) throw new LinkageFormatError('the first record action is not a map');
    const flag = first.PreRecordFlag ?? 0;
    if (!isInt(flag)) throw new LinkageFormatError('"PreRecordFlag" is not an integer');
    const channel: number[] = [];
    for (const a of actions) {
      if (isMap(a) && a.PreRecordFlag === 1 && isInt(a.ChannelId) && a.ChannelId > 0) channel.push(a.ChannelId);
    }
    const delay = first.DelayRecordTime;
    return { channel, rec_time: delay === 0 ? DEFAULT_POST_RECORD_TIME : (delay ?? null), pre_rec_flag: flag };
  }

  /** The model's JSON to host actions: none unless recording is on and has channels. */
  static convertFormatToRecordActionParams(json: RecordLinkageJson): JsonMap[] {
    if (json.pre_rec_flag !== true || json.channel.length === 0) return [];
    return json.channel.map((id) => ({
      ActionType: 0,
      ActionID: 0,
      ActionName: '',
      PreRecordFlag: 1,
      DelayRecordTime: json.rec_time,
      ChannelId: id,
    }));
  }
}

/** The host's decoding: a JSON text parsed, a map as it is, anything else an empty map. */
export function parseJson(value: unknown): JsonMap {
  return QZValueCheckTool.valueToMap(value, {});
}

/** What a load reads from the host's result: the linkage map and the event list as received (empty for `unknown`). */
export interface EventRead {
  linkage: LinkageMap;
  list: unknown[];
}

/** Reads the event's list out of the decoded result; throws `LinkageFormatError` where the format says the load fails. */
export function readEvent(result: JsonMap, type: AlarmEventType): EventRead {
  if (type === AlarmEventType.unknown) return { linkage: startLinkage(), list: [] };
  const { list: name, smart } = EVENT_LISTS[type];
  const raw = result[name] ?? [];
  if (!Array.isArray(raw)) throw new LinkageFormatError(`"${name}" is not a list`);
  const list = [...raw];
  if (list.length === 0) return { linkage: {}, list };
  const entry = parseJson(list[0]);
  const holder = smart ? entry.IntelligentEvent : entry;
  const actions = isMap(holder) ? holder.RecordActionParamList : undefined;
  if (!Array.isArray(actions)) throw new LinkageFormatError(`entry 0 of "${name}" has no "RecordActionParamList" list`);
  const linkage = EventLinkAdapt.convertRecordActionParamsToFormat(actions);
  if (actions.length > 0) linkage.pre_rec_flag = isMap(actions[0]) ? (actions[0].PreRecordFlag ?? null) : null;
  return { linkage, list };
}

/**
 * The list to send: `list` with entry 0 carrying the model's actions and
 * every other entry, and every other key of entry 0, as received. Undefined
 * when there is nothing to edit (no entry 0, or the `unknown` event).
 */
export function writeEvent(list: readonly unknown[], type: AlarmEventType, model: RecordLinkageModel): unknown[] | undefined {
  if (type === AlarmEventType.unknown || list.length === 0) return undefined;
  const actions = EventLinkAdapt.convertFormatToRecordActionParams(model.toJson());
  const entry = { ...parseJson(list[0]) };
  if (EVENT_LISTS[type].smart) entry.IntelligentEvent = { ...parseJson(entry.IntelligentEvent), RecordActionParamList: actions };
  else entry.RecordActionParamList = actions;
  return [entry, ...list.slice(1)];
}

function safeText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
