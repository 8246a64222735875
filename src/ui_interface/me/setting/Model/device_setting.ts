// The app settings list: its rows per edition as data, and the list models
// built from them with the values the host reported.
import { QZAPPConfigProjectType } from '../../../../app_info_manager/qz_app_config_manager';
import { themeColorValue } from '../../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr, type TranslationKey } from '../../../../internation_manager/qzl_translations';
import { Utils } from '../../../../utils/utils';
import { isSettingHeader, settingItemFromDescriptor, type QZDeviceSettingListItem, type QZEdgeInsets } from './device_setting_model';
import type { QZRouteName } from '../../../../route_manager/qz_route_pages';

/** The host's app-notification flag behind each switch row, by the row's code. */
export const SETTING_SWITCH_FLAGS = {
  hardDecod: 'isHardDecod',
  autoPlayFav: 'autoPlayFavoriteDevice',
  videoFlow: 'videoFlowShow',
  phoneUnlock: 'openAuthID',
} as const;
export type SettingSwitchCode = keyof typeof SETTING_SWITCH_FLAGS;
export type SettingFlagKey = (typeof SETTING_SWITCH_FLAGS)[SettingSwitchCode];
export const SETTING_FLAG_KEYS: readonly SettingFlagKey[] = Object.values(SETTING_SWITCH_FLAGS);

const ROW_TYPE = { more: 2, select: 3, switch: 4 } as const;

type Entry =
  | { header: { title?: TranslationKey; edg?: QZEdgeInsets } }
  | { title: TranslationKey; code?: string; type: number; nextPage?: QZRouteName; hiddenIn?: readonly QZAPPConfigProjectType[] };

const gap: Entry = { header: {} };
const switchRow = (title: TranslationKey, code: SettingSwitchCode): Entry => ({ title, code, type: ROW_TYPE.switch });

// Headers are 20-high gaps; the one under hard decoding carries its note.
const ENTRIES: readonly Entry[] = [
  gap,
  { title: 'TK_Language', code: 'lan', type: ROW_TYPE.more, nextPage: '/device_setting/language' },
  { title: 'TK_AlarmNoti', code: 'alarmNoti', type: ROW_TYPE.more, nextPage: '/device_setting/alarm_noti' },
  gap,
  switchRow('TK_HardwareAcceleration', 'hardDecod'),
  { header: { title: 'TK_HardDecodingAlert', edg: { left: 16, top: 3, right: 16, bottom: 15 } } },
  switchRow('TK_AutoPlayFavoriteDevices', 'autoPlayFav'),
  switchRow('TK_VideoFlowShow', 'videoFlow'),
  switchRow('TK_TouchID', 'phoneUnlock'),
  { title: 'TK_VideoRatio', type: ROW_TYPE.more, nextPage: '/me/setting/device_setting_video_ratio' },
  gap,
  { title: 'TK_ClearCache', code: 'cacheClean', type: ROW_TYPE.more },
  { title: 'TK_UpLoadLog', code: 'uploadLog', type: ROW_TYPE.more, nextPage: '/device_setting/upload_log', hiddenIn: [QZAPPConfigProjectType.rx41] },
  gap,
  { title: 'TK_About', code: 'about', type: ROW_TYPE.more, nextPage: '/device_setting/About' },
];

/** A fresh list of the edition's row descriptors, titles looked up now. */
export function getSettingJsonDateList(edition: QZAPPConfigProjectType, translate: (key: TranslationKey) => string = tr): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (const e of ENTRIES) {
    if ('header' in e) {
      const h: Record<string, unknown> = { isHeader: true, height: 20.0, title: e.header.title ? translate(e.header.title) : '', titleSize: 14.0 };
      if (e.header.edg) h['edg'] = { ...e.header.edg };
      out.push(h);
      continue;
    }
    if (e.hiddenIn?.includes(edition)) continue;
    const row: Record<string, unknown> = { title: translate(e.title), rightTitle: '', type: e.type };
    if (e.code !== undefined) row['code'] = e.code;
    if (e.nextPage !== undefined) row['nextPage'] = e.nextPage;
    if (e.type === ROW_TYPE.switch) row['switchValue'] = 0;
    out.push(row);
  }
  return out;
}

/** What one reload read from the host. */
export interface SettingValues {
  languageName: string;
  /** The flags object; a missing flag reads as off. */
  flags: Readonly<Partial<Record<SettingFlagKey, number>>>;
  cacheSize: number;
}

const isSwitchCode = (code: unknown): code is SettingSwitchCode =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(SETTING_SWITCH_FLAGS, code);

/** The list models of the edition's rows, each carrying the host's value for its code. */
export function settingListItems(
  edition: QZAPPConfigProjectType,
  values: SettingValues,
  onSwitch: (flag: SettingFlagKey, on: boolean) => void,
): QZDeviceSettingListItem[] {
  return getSettingJsonDateList(edition).map((d) => {
    const item = settingItemFromDescriptor(d);
    if (isSettingHeader(item)) return item;
    item.rightTitleColor = themeColorValue('getBottomBarTitle');
    const code = item.origValue;
    if (code === 'lan') item.rightTitle = values.languageName;
    else if (code === 'cacheClean') {
      item.rightTitle = Utils.intToMB(values.cacheSize);
      item.rightTitleColor = themeColorValue('getItemNote2');
    } else if (isSwitchCode(code)) {
      const flag = SETTING_SWITCH_FLAGS[code];
      item.switchValue = values.flags[flag] ?? 0;
      item.switchCallback = (on) => onSwitch(flag, on);
    }
    return item;
  });
}
