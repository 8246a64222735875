// The alarm search: the host's date-time picker, the query of a device's
// alarm log page by page, and playback of one alarm's recording.
import { sdkRows } from '../sdk_methods';

export interface AlarmSearchMethods {
  /**
   * Shows the host's own date-time picker titled "title", starting at "selectTime" (a text in the form
   * "selectTimeType", always "yyyy-MM-dd HH:mm:ss"). Replies the picked time as a text in that form; anything that is
   * not a text (null) when the user cancels. A text in any other form is refused by the module.
   */
  sdk_show_native_time_picker: { title: string; selectTime: string; selectTimeType: string };
  /**
   * One page of a device's alarm log, newest first: alarms of "channelId" (-1 every channel) of the type
   * "majorType"/"minorType" (-1 any) whose time lies from "startTime" to "endTime" (local times "yyyy-MM-dd
   * HH:mm:ss"). "dahuaFirstSearch" is true for the first page of a search, false for each older page, whose
   * "endTime" is the time of the last alarm shown. Replies a map: "code" (0 or missing: done; -2 no right to search;
   * another code: failed) and "result", the alarms as a list of maps or its JSON text, each {"time", "description"?,
   * "channelNickname"?, "major_type", "minor_type", "info"?, …} (the module hands the map back whole for playback).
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
