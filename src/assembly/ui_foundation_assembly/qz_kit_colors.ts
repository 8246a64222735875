// The kit reads every colour it does not take as a parameter from the theme
// getters, at each drawing; colours are 0xAARRGGBB numbers (or CSS texts).
import { appInfo } from '../../app_info_manager/app_info_manager';
import { cssColorValue } from '../../engineTool/ui_engine_tool';

export type QZColor = number | string;

export type ThemeColorName =
  | 'getTopBarTitle'
  | 'getTopBarBg'
  | 'getBottomBarTitle'
  | 'getBottomBarTitleSel'
  | 'getViewBg'
  | 'getItemBg'
  | 'getItemSeparatorLine'
  | 'getItemTitle'
  | 'getItemDescription'
  | 'getItemValue'
  | 'getItemNote'
  | 'getMainColor'
  | 'getEventsDropdownMenuTitleSel'
  | 'getItemNote2'
  | 'getMask'
  | 'getSideBg'
  | 'getSuccess'
  | 'getDanger';

/** A colour as CSS: numbers are 0xAARRGGBB, texts pass through. */
export function cssColor(c: QZColor | undefined): string | undefined {
  return c === undefined ? undefined : cssColorValue(c);
}

/** The current theme colour of that getter, as CSS. */
export function themeColor(name: ThemeColorName): string {
  const theme = appInfo.theme as unknown as Record<string, unknown>;
  let v = theme[name];
  if (typeof v === 'function') v = (v as () => unknown).call(theme);
  return cssColor(v as QZColor) ?? 'rgb(244, 67, 54)';
}

export function isDarkTheme(): boolean {
  return Boolean((appInfo.theme as unknown as { isDark?: boolean }).isDark);
}
