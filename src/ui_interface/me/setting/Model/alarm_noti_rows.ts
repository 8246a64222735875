// The host's app-notification object as the settings pages read it, and the
// rows of the alarm notification and alarm sound pages.
import { isInt } from '../../../../app_mix_tool/qz_value_check_tool';
import { decoder, type ReplyField } from '../../../../channel/host_reply';
import { lastJsonMap } from './setting_replies';
import { tr, type TranslationKey } from '../../../../internation_manager/qzl_translations';
import { QZDeviceSettingHeaderModel, QZDeviceSettingModel, type QZDeviceSettingListItem } from './device_setting_model';

/**
 * One flag of the object, as an integer (1 on): a missing one reads as 0.
 * The switches are written back as booleans, so a host that stores what it is
 * sent answers true or false next time: those read as 1 and 0. Any other kind
 * refuses the whole object.
 */
function flagOf(f: ReplyField): number {
  if (f.value === undefined) return 0;
  if (typeof f.value === 'boolean') return f.value ? 1 : 0;
  return isInt(f.value) ? f.value : f.refuse('an integer or a boolean');
}

function readFlags<K extends string>(obj: ReplyField, keys: readonly K[]): Record<K, number> {
  const out = {} as Record<K, number>;
  for (const k of keys) out[k] = flagOf(obj.key(k));
  return out;
}

/** "sdk_get_alarm_noti" answers a list whose last item is the JSON text of the app-notification map. */
const NOTI_WORDS = 'a list whose last item is the JSON text of the app-notification map';

/** The named flags of the app-notification object. */
export const notiFlags = <K extends string>(keys: readonly K[]) => decoder(NOTI_WORDS, (r) => readFlags(lastJsonMap(r), keys));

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

/** The alarm notification page's values: its flags, and the voice type, which must be there as an integer. */
export const alarmNotiValues = decoder(NOTI_WORDS, (r): AlarmNotiValues => {
  const obj = lastJsonMap(r);
  return { flags: readFlags(obj, ALARM_FLAG_KEYS), voiceType: obj.key('currentAlarmVoiceType').int() };
});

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
  const row = (title: TranslationKey, type: number) =>
    new QZDeviceSettingModel(tr(title), { itemType: 'selectType', origValue: type, isSelect: selected === type ? 1 : 0 });
  return [new QZDeviceSettingHeaderModel({ sectionH: 20 }), row('TK_AlarmVoiceBeep', VOICE_TYPE_BEEP), row('TK_AlarmVoicePerson', VOICE_TYPE_PERSON)];
}
