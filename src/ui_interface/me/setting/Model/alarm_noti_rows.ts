// The host's app-notification object as the settings pages read it, and the
// rows of the alarm notification and alarm sound pages.
import { isInt, type JsonMap } from '../../../../app_mix_tool/qz_value_check_tool';
import { tr } from '../../../../internation_manager/qzl_translations';
import { QZDeviceSettingHeaderModel, QZDeviceSettingModel, type QZDeviceSettingListItem } from './device_setting_model';

/**
 * The named flags of the object, as integers (1 on): a missing one reads as 0.
 * The switches are written back as booleans, so a host that stores what it is
 * sent answers true or false next time: those read as 1 and 0. Any other kind
 * makes the whole object unusable (undefined).
 */
export function readFlags<K extends string>(obj: JsonMap, keys: readonly K[]): Record<K, number> | undefined {
  const out = {} as Record<K, number>;
  for (const k of keys) {
    const v = Object.prototype.hasOwnProperty.call(obj, k) ? obj[k] : undefined;
    if (v === undefined) out[k] = 0;
    else if (isInt(v)) out[k] = v;
    else if (typeof v === 'boolean') out[k] = v ? 1 : 0;
    else return undefined;
  }
  return out;
}

export const ALARM_SWITCHES = [
  ['TK_NewAlarmNotifyApp', 'appNotify'],
  ['TK_RedNoteNotify', 'appRedNote'],
  ['TK_Voice', 'alarmAudio'],
  ['TK_Vibration', 'alarmShock'],
] as const;
export type AlarmFlagKey = (typeof ALARM_SWITCHES)[number][1];
const ALARM_FLAG_KEYS: readonly AlarmFlagKey[] = ALARM_SWITCHES.map(([, k]) => k);

export interface AlarmNotiValues {
  flags: Record<AlarmFlagKey, number>;
  voiceType: number;
}

/** The page's values, or undefined when a flag is no integer or the voice type is missing or no integer. */
export function alarmNotiValues(obj: JsonMap): AlarmNotiValues | undefined {
  const flags = readFlags(obj, ALARM_FLAG_KEYS);
  const voiceType = obj['currentAlarmVoiceType'];
  if (!flags || !isInt(voiceType)) return undefined;
  return { flags, voiceType };
}

export const VOICE_TYPE_BEEP = 1;
export const VOICE_TYPE_PERSON = 2;

export function getVoiceNameWithType(type: number): string {
  return tr(type === VOICE_TYPE_BEEP ? 'TK_AlarmVoiceBeep' : 'TK_AlarmVoicePerson');
}

export const VOICE_CHANGE_ROUTE = '/device_setting/alarm/voice_change';

export function alarmNotiItems(v: AlarmNotiValues, onSwitch: (key: AlarmFlagKey, on: boolean) => void): QZDeviceSettingListItem[] {
  const header = new QZDeviceSettingHeaderModel({ sectionH: 20 });
  const switches = ALARM_SWITCHES.map(([title, key]) => {
    const row = new QZDeviceSettingModel(tr(title), { itemType: 'switchType', switchValue: v.flags[key], origValue: key });
    row.switchCallback = (on) => onSwitch(key, on);
    return row;
  });
  const voice = new QZDeviceSettingModel(tr('TK_VoiceType'), {
    itemType: 'moreType',
    uniquekey: 'voiceType',
    rightTitle: getVoiceNameWithType(v.voiceType),
    origValue: v.voiceType,
    nextPage: VOICE_CHANGE_ROUTE,
  });
  return [header, ...switches, voice];
}

/** The alarm sound page: a gap, then beeping and voice broadcast, the selected type ticked. */
export function voiceTypeItems(selected: number): QZDeviceSettingListItem[] {
  const row = (title: string, type: number) =>
    new QZDeviceSettingModel(tr(title), { itemType: 'selectType', origValue: type, isSelect: selected === type ? 1 : 0 });
  return [new QZDeviceSettingHeaderModel({ sectionH: 20 }), row('TK_AlarmVoiceBeep', VOICE_TYPE_BEEP), row('TK_AlarmVoicePerson', VOICE_TYPE_PERSON)];
}
