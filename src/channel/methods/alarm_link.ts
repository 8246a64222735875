// The event-linkage page: the record action that one event of one channel
// triggers, kept by the host inside its event lists.
import { sdkRows } from '../sdk_methods';

export interface AlarmLinkMethods {
  /**
   * The device's event lists of that kind ("type" 1 motion, 2 perimeter, 3 trip wire): a map, or its JSON text, whose
   * "result" (a map or its JSON text) holds "MotionDetectEventList", "PerimeterParamList" or "TripWireParamList" —
   * entries whose entry 0 holds "RecordActionParamList" (inside "IntelligentEvent" for perimeter and trip wire), one
   * action {"ActionType", "ActionID", "ActionName", "PreRecordFlag" (1 records), "DelayRecordTime" (s), "ChannelId"}
   * per recording channel. Every other entry, and every other key of entry 0, is written back exactly as it came.
   * @key result map, or its JSON text, required: the event lists (anything else: the page's failure)
   * @key result.MotionDetectEventList list of maps (or their JSON texts): the motion entries ("type" 1); missing or empty: recording off, 30 s, and nothing to save; not a list: the page's failure
   * @key result.PerimeterParamList list of maps (or their JSON texts): the perimeter entries ("type" 2), read the same
   * @key result.TripWireParamList list of maps (or their JSON texts): the trip-wire entries ("type" 3), read the same
   * @key result.<list>[0].RecordActionParamList list of maps, required: the record actions of entry 0 of the event's list (for perimeter and trip wire inside entry 0's "IntelligentEvent" map); empty: recording off, 30 s, no channel; not a list: the page's failure
   * @key result.<list>[0].RecordActionParamList[].ActionType integer: not read; written 0
   * @key result.<list>[0].RecordActionParamList[].ActionID integer: not read; written 0
   * @key result.<list>[0].RecordActionParamList[].ActionName text: not read; written ""
   * @key result.<list>[0].RecordActionParamList[].PreRecordFlag integer: 1 the action records; the first action's value is the recording switch
   * @key result.<list>[0].RecordActionParamList[].DelayRecordTime integer: the first action's value is the seconds recording runs on after the event (0 reads as 30)
   * @key result.<list>[0].RecordActionParamList[].ChannelId integer: the recording channel, from 1 (0 or below: skipped)
   */
  getEventLinkageData: { chn_id: number; deviceId: string; type: number };
  /**
   * Writes the whole event list back: "params" holds the list under its name, entry 0 edited, every other entry as it
   * was loaded; recording switched off is an empty action list. "channelId" for perimeter and trip wire only. Replies
   * 0 when saved, another integer when refused.
   */
  save_record_linkage: { deviceId: string; params: Record<string, unknown[]>; type: number; channelId?: number };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends AlarmLinkMethods {}
}

export const methods = sdkRows<AlarmLinkMethods>({ getEventLinkageData: 'any', save_record_linkage: 'intCode' });
