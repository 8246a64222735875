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

/** CSS text of a colour; `alphaFactor` scales its opacity (a pressed button is 85 % opaque). */
export function cssColor(c: QZColor | null | undefined, alphaFactor = 1): string | undefined {
  return c === null || c === undefined ? undefined : cssColorValue(c, alphaFactor);
}

/**
 * The theme's colour of `name` as its raw value, for callers that derive
 * another colour from it; whether the theme exposes a getter or a method.
 */
export function themeColorValue(name: ThemeColorName): QZColor {
  const theme = appInfo.theme as unknown as Record<string, unknown>;
  let v = theme[name];
  if (typeof v === 'function') v = (v as () => unknown).call(theme);
  if (typeof v === 'number' || typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null && typeof (v as { value?: unknown }).value === 'number') {
    return (v as { value: number }).value;
  }
  return 0xfff44336;
}

/** The current theme colour of that getter, as CSS. */
export function themeColor(name: ThemeColorName): string {
  return cssColorValue(themeColorValue(name));
}
