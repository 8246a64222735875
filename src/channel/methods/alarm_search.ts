// The alarm search: the host's date-time picker, the query of a device's
// alarm log page by page, and playback of one alarm's recording.
import { sdkRows } from '../sdk_methods';

export interface AlarmSearchMethods {
  /**
   * Shows the host's own date-time picker titled "title", starting at "selectTime" (a text in the form
   * "selectTimeType", always "yyyy-MM-dd HH:mm:ss"). Replies the picked time as a text in that form
   * ("2024-03-05 10:00:00", local time, two digits each but the year); anything that is not a text (null) when the user
   * cancels. A text in any other form is refused by the module.
   */
  sdk_show_native_time_picker: { title: string; selectTime: string; selectTimeType: string };
  /**
   * One page of a device's alarm log, newest first: alarms of "channelId" (-1 every channel) of the type
   * "majorType"/"minorType" (-1 any) whose time lies from "startTime" to "endTime" (local times "yyyy-MM-dd
   * HH:mm:ss"). "dahuaFirstSearch" is true for the first page of a search, false for each older page, whose
   * "endTime" is the time of the last alarm shown. "majorType"/"minorType": the alarm types table below. Replies a map;
   * the module hands each alarm's map back whole for playback.
   * @key code integer: 0, missing or null done; -2 no right to search ("No Privilege"); another code (or kind) "Query Failed"
   * @key result list of maps, or its JSON text: the alarms, newest first (missing or null: none; elements that are no map are skipped)
   * @key result[].time text: the alarm's local time "yyyy-MM-dd HH:mm:ss", the row's first line; the last row's time is the next page's "endTime" (not a text: no next page)
   * @key result[].description text: shown after the time in parentheses when not empty
   * @key result[].channelNickname text: shown so instead when there is no description
   * @key result[].major_type integer: the alarm's type, with "minor_type" (the alarm types table): the row's icon and second line
   * @key result[].minor_type integer: the alarm's sub-type
   * @key result[].info text or list: longer than 1: the row shows a plain square instead of the type's icon
   */
  sdk_alarm_search: {
    devId: string;
    channelId: number;
    majorType: number;
    minorType: number;
    startTime: string;
    endTime: string;
    platformType: number;
    dahuaFirstSearch: boolean;
  };
  /** Plays the recording of one alarm: "alarm" is the alarm's map as the search gave it. The reply is not read. */
  sdk_alarm_jumpToPlay: { alarm: Record<string, unknown> };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends AlarmSearchMethods {}
}

export const methods = sdkRows<AlarmSearchMethods>({ sdk_show_native_time_picker: 'any', sdk_alarm_search: 'map', sdk_alarm_jumpToPlay: 'any' });
