/*
 * Pins the alarm search's pure functions by feeding them literal inputs and comparing the results
 * with literal keys, paths and texts. The first group runs one table of type pairs through both
 * the name lookup and the icon choice, then covers the variants and the plain square. The second
 * checks the form's groups, both the pair a search sends and the wording. The last covers time
 * text, row titles, reading a reply's alarms and recognising repeats. No case depends on an
 * earlier one.
 */
import { describe, expect, it } from 'vitest';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import {
  alarmIcon,
  alarmIdentity,
  alarmTimeText,
  alarmTitle,
  alarmTypeKey,
  alarmsOf,
  isAlarmTimeText,
  searchTypes,
  typeGroupKeys,
} from './alarm_search_model';

/**
 * The expected paths are spelled out instead of taken from QZImagePath, so a changed path there
 * fails these tests.
 */
const IMG = (name: string) => `assets/images/${name}`;
const MOTION = IMG('motion_detect_alarm.png');
const SMART = IMG('intelligence_alarm.png');
const IO = IMG('io_alarm@2x.png');
const TEMP = IMG('tem_alarm_selected.png');
const OTHER = IMG('other_alarm_selected.png');

// Name and icon are chosen by separate rules, so a row has to state both. For (1, 23) the name
// falls back to the general one while the icon is still the IO picture, and (6, 22) shares its
// name with (1, 2) but not its icon.
describe('type names and icons', () => {
  // [major, minor, key, icon]; uiType 0, edition zn00 unless the row says otherwise.
  const rows: Array<[unknown, unknown, string, string]> = [
    [1, 0, 'TK_StatisticsThresholdAlarm', OTHER],
    [1, 1, 'TK_AlarmByIO', IO],
    [1, 2, 'TK_AlarmByMove', MOTION],
    [1, 3, 'TK_CameraBlockingAlarm', OTHER],
    [1, 4, 'TK_VideoLossAlarm', OTHER],
    [1, 5, 'TK_NetworkDisconnectionalarm', OTHER],
    [1, 6, 'TK_CrossborderDetectionAlarm', OTHER],
    [1, 7, 'TK_NewMotionDetectionAlarm', OTHER],
    [1, 8, 'TK_NewOcclusionDetectionAlarm', OTHER],
    [1, 9, 'TK_PIRAlarm', OTHER],
    [1, 10, 'TK_AlarmByIO', IO],
    [1, 11, 'TK_DayAndNightAlarm', OTHER],
    [1, 12, 'TK_AudioAbnormalAlarm', OTHER],
    [1, 23, 'TK_OtherAlarm', IO],
    [1, 29, 'TK_OtherAlarm', IO],
    [1, 33, 'TK_OtherAlarm', IO],
    [1, 99, 'TK_OtherAlarm', OTHER],
    [4, 0, 'TK_DiskAlarm', OTHER],
    [4, 1, 'TK_DiskStatusIsNormal', OTHER],
    [4, 2, 'TK_DiskreadAndWriteAbnormal', OTHER],
    [4, 3, 'TK_NetworkDiskConnectionFailed', OTHER],
    [4, 4, 'TK_FullDisk', OTHER],
    [4, 5, 'TK_DiskDoesNotExist', OTHER],
    [4, 6, 'TK_DiskInsufficient', OTHER],
    [4, 7, 'TK_DiskIsNotFormatted', OTHER],
    [4, 8, 'TK_DeviceStorageSpaceInsufficien', OTHER],
    [4, 9, 'TK_DataVersionIsTooLow', OTHER],
    [4, 10, 'TK_DataVersionIsTooHigh', OTHER],
    [4, 11, 'TK_DiskdoesNotMatch', OTHER],
    [5, 9, 'TK_StorageFailure', OTHER],
    [5, 1, 'TK_VideoAlarm', OTHER],
    [6, 21, 'TK_TripWireDetectionAlarm', SMART],
    [6, 22, 'TK_AlarmByMove', SMART],
    [6, 23, 'TK_OcclusionSetectionAlarm', SMART],
    [6, 24, 'TK_PerimeterIntrusionAlarm', SMART],
    [6, 25, 'TK_DoubleTripwireAlarm', SMART],
    [6, 26, 'TK_WanderingAlarm', SMART],
    [6, 27, 'TK_MultiPersonWanderingAlarm', SMART],
    [6, 28, 'TK_ItemLeftAlarm', SMART],
    [6, 29, 'TK_ItemRemovalAlarm', SMART],
    [6, 30, 'TK_AbnormalSpeedAlarm', SMART],
    [6, 31, 'TK_RetrogradeAlarm', SMART],
    [6, 32, 'TK_IllegalParkingAlarm', SMART],
    [6, 33, 'TK_CameraShiftAlarm', SMART],
    [6, 34, 'TK_AbnormalVideoSignalAlarm', SMART],
    [6, 37, 'TK_LicensePlateRecognitionAlarm', SMART],
    [6, 41, 'TK_FaceStatisticsOver', SMART],
    [6, 44, 'TK_EnterTheZoneAlarm', SMART],
    [6, 45, 'TK_ExitAreaAlarm', SMART],
    [6, 99, 'TK_AlarmBySmart', SMART],
    [7, 0, 'TK_TemThresholdWarn', TEMP],
    [7, 1, 'TK_TemThresholdAlarm', TEMP],
    [7, 4, 'TK_TemDiffWarn', TEMP],
    [7, 5, 'TK_TemperatureDifferenceAlarm', TEMP],
    [7, 6, 'TK_FaceHighTempAlarm', TEMP],
    [7, 7, 'TK_TempRangeAlarm', TEMP],
    [7, 8, 'TK_FaceAlarm', TEMP],
    [7, 9, 'TK_HumanoidAlarm', TEMP],
    [7, 10, 'TK_VehicleAlarm', TEMP],
    [7, 11, 'TK_FaceLowTempAlarm', TEMP],
    [7, 12, 'TK_NormalFaceTemperatureAlarm', TEMP],
    [7, 13, 'TK_TempRiseWarning', TEMP],
    [7, 14, 'TK_TempRiseAlarm', TEMP],
    [7, 16, 'TK_SmokingDetectionAlarm', TEMP],
    [7, 17, 'TK_FireAndFireDetectionAlarm', TEMP],
    [7, 18, 'TK_FireDetectionDlarm', TEMP],
    [7, 2, 'TK_OtherAlarm', TEMP],
    [9, 0, 'TK_RegistPersonnelAlarm', OTHER],
    [9, 1, 'TK_StrangerAlarm', OTHER],
    [9, 2, 'TK_AlarmWithoutMask', OTHER],
    [9, 3, 'TK_WearMaskAlarm', OTHER],
    [9, 4, 'TK_RegisterLicensePlate', OTHER],
    [9, 5, 'TK_UnregisteredLicensePlate', OTHER],
    [9, 6, 'TK_StatisticsThresholdAlarm', OTHER],
    [9, 52, 'TK_AlarmSmartMotion', OTHER],
    [9, 7, 'TK_OtherAlarm', OTHER],
    [100, 1, 'TK_AudioAbnormalAlarm', OTHER],
    [100, 2, 'TK_Tampering', OTHER],
    [100, 3, 'TK_IPCOffline', OTHER],
    [100, 4, 'TK_IPCExternal', OTHER],
    [100, 5, 'TK_OtherAlarm', OTHER],
    [2, 1, 'TK_OtherAlarm', OTHER],
    // Types that are missing or not integers: the general name, or the major's own fallback.
    [undefined, 2, 'TK_OtherAlarm', OTHER],
    ['6', 21, 'TK_OtherAlarm', OTHER],
    [6, null, 'TK_AlarmBySmart', SMART],
  ];
  // A row's four entries arrive as the four arguments. A type added to ALARM_TYPE_NAMES needs its
  // own row here, as the table is not walked.
  it.each(rows)('(%s, %s) reads %s with its icon', (major, minor, key, icon) => {
    expect(alarmTypeKey(major, minor, 0, 'zn00')).toBe(key);
    // Expects tr to give something other than the key itself, so a key without a text is caught.
    // The cast is needed because the rows hold plain strings, which the compiler does not check
    // against TranslationKey.
    expect(tr(key as TranslationKey)).not.toBe(key);
    expect(alarmIcon({ major_type: major, minor_type: minor })).toBe(icon);
  });

  it('has the edition and wording variants', () => {
    // 24, 25 and 31 have entries in TQMA_NAMES; 21 has none and falls through to the common name.
    expect([24, 25, 31, 21].map((m) => alarmTypeKey(6, m, 0, 'tqma'))).toEqual([
      'TK_PerimeterIntrusionAlarm_TQMA',
      'TK_DoubleTripwireAlarm_TQMA',
      'TK_RetrogradeAlarm_TQMA',
      'TK_TripWireDetectionAlarm',
    ]);
    // The uiType check comes before the table lookup, which would give TK_AlarmSmartMotion for
    // this pair, as the row with uiType 0 shows.
    expect(alarmTypeKey(9, 52, 1, 'zn00')).toBe('TK_HumanVehicleDetection');
    expect(tr('TK_AlarmByMove')).toBe('Motion Detection');
    expect(tr('TK_HumanVehicleDetection')).toBe('Human/Vehicle Detection');
  });

  // The rule looks at the length of info when it is a list or a string, and it runs before the
  // type is considered. The two-entry list and the two-character 'ab' therefore give null, while
  // 'a' has length 1 and the number 7 has no length to test, so both get the motion picture.
  it('draws a plain square for an alarm with several pieces of information', () => {
    expect(alarmIcon({ major_type: 1, minor_type: 2, info: ['a', 'b'] })).toBeNull();
    expect(alarmIcon({ major_type: 1, minor_type: 2, info: 'ab' })).toBeNull();
    expect(alarmIcon({ major_type: 1, minor_type: 2, info: 'a' })).toBe(MOTION);
    expect(alarmIcon({ major_type: 1, minor_type: 2, info: 7 })).toBe(MOTION);
  });
});

describe('the form’s type groups', () => {
  // On platform type 0 the pair comes from the group table. On any other value the position itself
  // becomes the major type and the minor is -1, so group 3 sends (6, 21) on type 0 but (3, -1) on
  // type 1.
  it.each([
    // [position, platformType, major, minor]
    [0, 0, 1, 2],
    [1, 0, 9, 52],
    [2, 0, 6, 24],
    [3, 0, 6, 21],
    [4, 0, -1, -1],
    [0, 1, 0, -1],
    [3, 1, 3, -1],
    [4, 2, 4, -1],
  ])('group %i on platform type %i sends (%i, %i)', (position, platform, major, minor) => {
    expect(searchTypes(position, platform)).toEqual({ majorType: major, minorType: minor });
  });

  it('words the groups by uiType and edition', () => {
    expect(typeGroupKeys(0, 'zn00')).toEqual(['TK_AlarmMove', 'TK_AlarmSmartMotion', 'TK_PerimeterIntrusionAlarm', 'TK_TripWireDetectionAlarm', 'TK_Others']);
    expect(typeGroupKeys(0, 'tqma')[2]).toBe('TK_PerimeterIntrusionAlarm_TQMA');
    // uiType 1 outranks the edition: even under tqma the perimeter group keeps its common name.
    expect(typeGroupKeys(1, 'tqma').slice(1, 3)).toEqual(['TK_HumanVehicleDetection', 'TK_PerimeterIntrusionAlarm']);
  });
});

describe('times, titles and replies', () => {
  it('writes and checks the one time form', () => {
    // Date counts months from 0, so 2 is March; the single-digit parts must come out padded.
    expect(alarmTimeText(new Date(2024, 2, 3, 9, 5, 7))).toBe('2024-03-03 09:05:07');
    const good = ['2024-03-03 09:05:07', '2024-02-29 23:59:59'];
    // Most of these fail the pattern or the string check. 2023-02-29 fits the pattern but Date
    // rolls it over to 1 March, so the day no longer matches, and 24:00:00 is stopped by the hour
    // limit. 2024-02-29 passes above because 2024 is a leap year.
    const bad = ['2024-3-3 09:05:07', '2024-03-03T09:05:07', '2024-03-03 09:05', '2023-02-29 10:00:00', '2024-03-03 24:00:00', ' 2024-03-03 09:05:07', 20240303, null];
    expect(good.map(isAlarmTimeText)).toEqual([true, true]);
    expect(bad.map(isAlarmTimeText)).toEqual(bad.map(() => false));
  });

  it('titles a row by its description, else its channel', () => {
    const t = '2024-03-05 10:00:00';
    expect(alarmTitle({ time: t, description: 'Door', channelNickname: 'Gate' })).toBe(`${t}(Door)`);
    // An empty description counts as none, so the channel's name takes its place.
    expect(alarmTitle({ time: t, description: '', channelNickname: 'Gate' })).toBe(`${t}(Gate)`);
    expect(alarmTitle({ time: t })).toBe(t);
    // A time that is not a string is dropped, not converted, which leaves only the parentheses.
    expect(alarmTitle({ time: 5, description: 'Door' })).toBe('(Door)');
  });

  it('reads the alarms of a result and knows a repeat whatever its key order', () => {
    // Entries that are not maps are left out without failing the whole list.
    expect(alarmsOf([{ a: 1 }, 3, 'x'])).toEqual([{ a: 1 }]);
    expect(alarmsOf('[{"a":1}]')).toEqual([{ a: 1 }]);
    // Valid JSON that is not a list gives undefined, not an empty list. searchPage relies on that
    // difference to refuse a bad reply instead of reading it as a page without alarms.
    expect(alarmsOf('{"a":1}')).toBeUndefined();
    expect(alarmsOf('not json')).toBeUndefined();
    expect(alarmsOf(undefined)).toBeUndefined();
    // Keys are sorted at both levels, so the nested m matches as well as the outer map.
    expect(alarmIdentity({ time: 't', m: { b: 1, a: 2 } })).toBe(alarmIdentity({ m: { a: 2, b: 1 }, time: 't' }));
    // Alarms at the same time on different channels must stay distinct, or paging would drop one
    // as a repeat.
    expect(alarmIdentity({ time: 't', ch: 1 })).not.toBe(alarmIdentity({ time: 't', ch: 2 }));
  });
});
