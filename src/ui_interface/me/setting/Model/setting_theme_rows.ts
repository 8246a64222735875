// The theme page's rows: the automatic switch with its note, and while it is
// off the manual choice between night and light.
import { tr, type TranslationKey } from '../../../../internation_manager/qzl_translations';
import { isSettingHeader, settingItemFromDescriptor, type QZDeviceSettingListItem } from './device_setting_model';

/** An entry with "autoCondition" true is left out while the automatic theme is on. */
export function getJsonDataList(translate: (key: TranslationKey) => string = tr): Record<string, unknown>[] {
  return [
    { isHeader: true, height: 20.0, titleSize: 14.0 },
    { title: translate('TK_Auto'), code: 'auto', type: 4, rightTitle: '', switchValue: 0 },
    { isHeader: true, height: 20.0, title: translate('TK_AutoThemeModeAlert'), titleSize: 14.0, edg: { left: 16, top: 5, right: 16, bottom: 26 } },
    { isHeader: true, height: 44.0, title: translate('TK_SelectMaually'), titleSize: 14.0, edg: { left: 16, top: 16, right: 16, bottom: 5 }, autoCondition: true },
    { title: translate('TK_NightMode'), code: 'night', type: 3, rightTitle: '', isSelect: 0, autoCondition: true },
    { title: translate('TK_LightMode'), code: 'light', type: 3, rightTitle: '', isSelect: 0, autoCondition: true },
  ];
}

export interface ThemeChoice {
  auto: boolean;
  isDark: boolean;
}

export function themeListItems(choice: ThemeChoice, onSwitch: () => void): QZDeviceSettingListItem[] {
  return getJsonDataList()
    .filter((d) => !(choice.auto && d['autoCondition'] === true))
    .map((d) => {
      const item = settingItemFromDescriptor(d);
      if (isSettingHeader(item)) return item;
      const code = item.origValue;
      item.switchValue = code === 'auto' && choice.auto ? 1 : 0;
      item.isSelect = (code === 'night' && choice.isDark) || (code === 'light' && !choice.isDark) ? 1 : 0;
      if (code === 'auto') item.switchCallback = onSwitch;
      return item;
    });
}

/**
 * What a tap on a row asks the host for. The automatic row does what its
 * switch does (a tap beside the switch must not force the dark theme); the
 * manual rows pick their theme.
 */
export function themeRequestForRow(code: unknown, current: ThemeChoice): ThemeChoice {
  if (code === 'auto') return themeRequestForSwitch(current);
  return { auto: false, isDark: code !== 'light' };
}

/** The switch turns the automatic theme over and keeps the brightness. */
export function themeRequestForSwitch(current: ThemeChoice): ThemeChoice {
  return { auto: !current.auto, isDark: current.isDark };
}
