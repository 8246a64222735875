// What the alarm search knows of alarm types and times: the groups the form
// offers with the types each sends, the name and icon of every type a result
// can carry, the time text both pages compare, and an alarm's identity for
// paging.
import { isInt, isMap, safeJsonParse, type JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { QZImagePath } from '../../app_info_manager/qz_image_path';
import type { QZEdition } from '../../app_info_manager/qz_edition';
import { decoder } from '../../channel/host_reply';

import type { TranslationKey } from '../../internation_manager/qzl_translations';

/** The form in which the host's picker gives times and the pages compare them (text order is time order). */
export const ALARM_TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

const TIME_RE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A local time as "yyyy-MM-dd HH:mm:ss". */
export function alarmTimeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Whether a text is a real time in exactly that form. Anything else would
 * compare wrongly as text ("2024-3-5" sorts after "2024-03-10").
 */
export function isAlarmTimeText(v: unknown): v is string {
  if (typeof v !== 'string') return false;
  const m = TIME_RE.exec(v);
  if (!m) return false;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && s < 60;
}

/** One group of the alarm-type picker: its text per wording and the pair sent for a device of platform type 0. */
interface TypeGroup {
  readonly text: (uiType: number, edition: QZEdition) => TranslationKey;
  readonly major: number;
  readonly minor: number;
}

export const ALARM_TYPE_GROUPS: readonly TypeGroup[] = [
  { text: () => 'TK_AlarmMove', major: 1, minor: 2 },
  { text: (ui) => (ui === 1 ? 'TK_HumanVehicleDetection' : 'TK_AlarmSmartMotion'), major: 9, minor: 52 },
  { text: (ui, ed) => (ui !== 1 && ed === 'tqma' ? 'TK_PerimeterIntrusionAlarm_TQMA' : 'TK_PerimeterIntrusionAlarm'), major: 6, minor: 24 },
  { text: () => 'TK_TripWireDetectionAlarm', major: 6, minor: 21 },
  { text: () => 'TK_Others', major: -1, minor: -1 },
];

/** The group keys in picker order for one wording and edition. */
export function typeGroupKeys(uiType: number, edition: QZEdition): TranslationKey[] {
  return ALARM_TYPE_GROUPS.map((g) => g.text(uiType, edition));
}

/** The major and minor type a search sends for a group: the table's pair on platform type 0, else the position itself. */
export function searchTypes(position: number, platformType: number): { majorType: number; minorType: number } {
  const group = ALARM_TYPE_GROUPS[position] ?? ALARM_TYPE_GROUPS[0];
  if (platformType !== 0) return { majorType: ALARM_TYPE_GROUPS.indexOf(group), minorType: -1 };
  return { majorType: group.major, minorType: group.minor };
}

type MinorTable = { readonly names: Readonly<Record<number, TranslationKey>>; readonly other: TranslationKey };

/** The name of each alarm type by major, then minor type, with the name of a minor type the table lacks. */
export const ALARM_TYPE_NAMES: Readonly<Record<number, MinorTable>> = {
  1: {
    names: {
      0: 'TK_StatisticsThresholdAlarm', 1: 'TK_AlarmByIO', 2: 'TK_AlarmByMove', 3: 'TK_CameraBlockingAlarm', 4: 'TK_VideoLossAlarm',
      5: 'TK_NetworkDisconnectionalarm', 6: 'TK_CrossborderDetectionAlarm', 7: 'TK_NewMotionDetectionAlarm', 8: 'TK_NewOcclusionDetectionAlarm',
      9: 'TK_PIRAlarm', 10: 'TK_AlarmByIO', 11: 'TK_DayAndNightAlarm', 12: 'TK_AudioAbnormalAlarm',
    },
    other: 'TK_OtherAlarm',
  },
  4: {
    names: {
      1: 'TK_DiskStatusIsNormal', 2: 'TK_DiskreadAndWriteAbnormal', 3: 'TK_NetworkDiskConnectionFailed', 4: 'TK_FullDisk',
      5: 'TK_DiskDoesNotExist', 6: 'TK_DiskInsufficient', 7: 'TK_DiskIsNotFormatted', 8: 'TK_DeviceStorageSpaceInsufficien',
      9: 'TK_DataVersionIsTooLow', 10: 'TK_DataVersionIsTooHigh', 11: 'TK_DiskdoesNotMatch',
    },
    other: 'TK_DiskAlarm',
  },
  5: { names: { 9: 'TK_StorageFailure' }, other: 'TK_VideoAlarm' },
  6: {
    names: {
      21: 'TK_TripWireDetectionAlarm', 22: 'TK_AlarmByMove', 23: 'TK_OcclusionSetectionAlarm', 24: 'TK_PerimeterIntrusionAlarm',
      25: 'TK_DoubleTripwireAlarm', 26: 'TK_WanderingAlarm', 27: 'TK_MultiPersonWanderingAlarm', 28: 'TK_ItemLeftAlarm',
      29: 'TK_ItemRemovalAlarm', 30: 'TK_AbnormalSpeedAlarm', 31: 'TK_RetrogradeAlarm', 32: 'TK_IllegalParkingAlarm',
      33: 'TK_CameraShiftAlarm', 34: 'TK_AbnormalVideoSignalAlarm', 37: 'TK_LicensePlateRecognitionAlarm', 41: 'TK_FaceStatisticsOver',
      44: 'TK_EnterTheZoneAlarm', 45: 'TK_ExitAreaAlarm',
    },
    other: 'TK_AlarmBySmart',
  },
  7: {
    names: {
      0: 'TK_TemThresholdWarn', 1: 'TK_TemThresholdAlarm', 4: 'TK_TemDiffWarn', 5: 'TK_TemperatureDifferenceAlarm', 6: 'TK_FaceHighTempAlarm',
      7: 'TK_TempRangeAlarm', 8: 'TK_FaceAlarm', 9: 'TK_HumanoidAlarm', 10: 'TK_VehicleAlarm', 11: 'TK_FaceLowTempAlarm',
      12: 'TK_NormalFaceTemperatureAlarm', 13: 'TK_TempRiseWarning', 14: 'TK_TempRiseAlarm', 16: 'TK_SmokingDetectionAlarm',
      17: 'TK_FireAndFireDetectionAlarm', 18: 'TK_FireDetectionDlarm',
    },
    other: 'TK_OtherAlarm',
  },
  9: {
    names: {
      0: 'TK_RegistPersonnelAlarm', 1: 'TK_StrangerAlarm', 2: 'TK_AlarmWithoutMask', 3: 'TK_WearMaskAlarm', 4: 'TK_RegisterLicensePlate',
      5: 'TK_UnregisteredLicensePlate', 6: 'TK_StatisticsThresholdAlarm', 52: 'TK_AlarmSmartMotion',
    },
    other: 'TK_OtherAlarm',
  },
  100: { names: { 1: 'TK_AudioAbnormalAlarm', 2: 'TK_Tampering', 3: 'TK_IPCOffline', 4: 'TK_IPCExternal' }, other: 'TK_OtherAlarm' },
};

/** The minor types of major 6 that the tqma edition names its own way. */
export const TQMA_NAMES: Readonly<Record<number, TranslationKey>> = {
  24: 'TK_PerimeterIntrusionAlarm_TQMA',
  25: 'TK_DoubleTripwireAlarm_TQMA',
  31: 'TK_RetrogradeAlarm_TQMA',
};

/** The key of a type's name; a type that is missing or not an integer reads as the general "other". */
export function alarmTypeKey(major: unknown, minor: unknown, uiType: number, edition: QZEdition): TranslationKey {
  if (!isInt(major)) return 'TK_OtherAlarm';
  const table = ALARM_TYPE_NAMES[major];
  if (!table) return 'TK_OtherAlarm';
  if (!isInt(minor)) return table.other;
  if (major === 9 && minor === 52 && uiType === 1) return 'TK_HumanVehicleDetection';
  if (major === 6 && edition === 'tqma' && TQMA_NAMES[minor]) return TQMA_NAMES[minor];
  return table.names[minor] ?? table.other;
}

const IO_MINORS = new Set([1, 10, 23, 29, 33]);

/** A row's icon: a picture path, or null for the plain square of an alarm that carries several pieces of information. */
export function alarmIcon(alarm: JsonMap): string | null {
  const info = alarm.info;
  if ((typeof info === 'string' || Array.isArray(info)) && info.length > 1) return null;
  const paths = QZImagePath();
  const { major_type: major, minor_type: minor } = alarm;
  if (major === 1 && minor === 2) return paths.motionDetectAlarm;
  if (major === 6) return paths.intelligenceAlarm;
  if (major === 1 && isInt(minor) && IO_MINORS.has(minor)) return paths.ioAlarm;
  if (major === 7) return paths.temAlarmSelected;
  return paths.otherAlarmSelected;
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A row's first line: the time, then the description or else the channel's name in parentheses. */
export function alarmTitle(alarm: JsonMap): string {
  const time = typeof alarm.time === 'string' ? alarm.time : '';
  if (nonEmptyText(alarm.description)) return `${time}(${alarm.description})`;
  if (nonEmptyText(alarm.channelNickname)) return `${time}(${alarm.channelNickname})`;
  return time;
}

/** The alarms of a reply's "result": a list, or the JSON text of one; its entries that are maps. Anything else: none. */
export function alarmsOf(result: unknown): JsonMap[] | undefined {
  const list = typeof result === 'string' ? safeJsonParse(result) : result;
  return Array.isArray(list) ? list.filter(isMap) : undefined;
}

/** The same alarm, whatever order the host writes its keys in: a key for dropping repeats while paging. */
export function alarmIdentity(alarm: unknown): string {
  return JSON.stringify(alarm, (_k, v: unknown) =>
    isMap(v) ? Object.fromEntries(Object.keys(v).sort().map((k) => [k, v[k]])) : v,
  );
}

/** The code of a search reply: missing counts as success; anything but an integer is a failure. */
function searchCode(map: JsonMap): number {
  if (!Object.prototype.hasOwnProperty.call(map, 'code') || map.code === null) return 0;
  return isInt(map.code) ? map.code : -1;
}

/** A search's answer as the form reads it: the code, and the result as it came (the result page reads it). */
export const searchAnswer = decoder('a map with an integer "code" and a "result"', (r) => ({ code: searchCode(r.map()), result: r.key('result').value }));

/** A further page of alarms: the code, and on code 0 the alarm maps of "result" (a list or its JSON text; none when missing). */
export const searchPage = decoder('a map with an integer "code" and a "result" list of alarms (or its JSON text)', (r) => {
  const code = searchCode(r.map());
  const result = r.key('result');
  if (code !== 0 || result.missing) return { code, alarms: [] };
  return { code, alarms: alarmsOf(result.value) ?? result.refuse('a list of alarms or its JSON text') };
});
