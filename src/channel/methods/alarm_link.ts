// The event-linkage page: the record action that one event of one channel
// triggers, kept by the host inside its event lists.
import { sdkRows } from '../sdk_methods';

export interface AlarmLinkMethods {
  /**
   * The device's event lists of that kind ("type" 1 motion, 2 perimeter, 3 trip wire): a map, or its JSON text, whose
   * "result" (a map or its JSON text) holds "MotionDetectEventList", "PerimeterParamList" or "TripWireParamList" —
   * entries whose entry 0 holds "RecordActionParamList" (inside "IntelligentEvent" for perimeter and trip wire), one
   * action {"ActionType", "ActionID", "ActionName", "PreRecordFlag" (1 records), "DelayRecordTime" (s), "ChannelId"}
   * per recording channel.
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
