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

/** The theme's colour of `name` as its raw value, for callers that derive another colour from it. */
export function themeColorValue(name: ThemeColorName): QZColor {
  const v: unknown = (appInfo.theme as unknown as Record<ThemeColorName, unknown>)[name];
  // Opaque red, the theme's own colour for a gap in the host's map.
  return typeof v === 'number' || typeof v === 'string' ? v : 0xfff44336;
}

/**
 * The one colour reader of views: the current theme colour of that getter, as
 * CSS. `alpha` (0..1) replaces the colour's own opacity (a faded title is 100/255).
 */
export function themeColor(name: ThemeColorName, opts?: { alpha?: number }): string {
  const raw = themeColorValue(name);
  const alpha = opts?.alpha;
  if (alpha === undefined || typeof raw !== 'number') return cssColorValue(raw);
  const byte = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return cssColorValue(((byte << 24) | (raw & 0xffffff)) >>> 0);
}

/**
 * The page colour of the app's theme data. It follows the theme mode, which
 * trails a switch of brightness by the host's delay, not the brightness itself.
 */
export function scaffoldColor(): string {
  const theme = appInfo.theme;
  const data = appInfo.themeMode === 'dark' ? theme.darkTheme : theme.lightTheme;
  return cssColorValue(data.scaffoldBackgroundColor);
}

/** Faded: a colour at alpha 100 of 255 (a device or channel that is not lit). */
export const FADED = 100 / 255;

/** The item-title colour, faded when the row's device or channel is not lit. */
export function itemTitle(lit = true): string {
  return lit ? themeColor('getItemTitle') : themeColor('getItemTitle', { alpha: FADED });
}
