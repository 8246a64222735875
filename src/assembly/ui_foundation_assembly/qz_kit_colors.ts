// The kit reads every colour it does not take as a parameter from the theme
// getters, at each drawing. The colour type and its conversion to CSS are
// engineTool's; the kit hands them on so that views import colours from one place.
import { appInfo } from '../../app_info_manager/app_info_manager';
import { MISSING_COLOR, cssColor, withAlpha, type QZColor } from '../../engineTool/ui_engine_tool';

export { cssColor, withAlpha, type QZColor };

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

/** The theme's colour of `name` as its raw value, for callers that derive another colour from it. */
export function themeColorValue(name: ThemeColorName): QZColor {
  const v: unknown = (appInfo.theme as unknown as Record<ThemeColorName, unknown>)[name];
  return typeof v === 'number' || typeof v === 'string' ? v : MISSING_COLOR;
}

/**
 * The one colour reader of views: the current theme colour of that getter, as
 * CSS. `alpha` (0..1) replaces the colour's own opacity (a faded title is 100/255).
 */
export function themeColor(name: ThemeColorName, opts?: { alpha?: number }): string {
  const raw = themeColorValue(name);
  return cssColor(opts?.alpha === undefined ? raw : withAlpha(raw, opts.alpha));
}

/**
 * The page colour of the app's theme data. It follows the theme mode, which
 * trails a switch of brightness by the host's delay, not the brightness itself.
 */
export function scaffoldColor(): string {
  return cssColor(appInfo.themeData.scaffoldBackgroundColor);
}

/** Faded: a colour at alpha 100 of 255 (a device or channel that is not lit). */
export const FADED = 100 / 255;

/** The item-title colour, faded when the row's device or channel is not lit. */
export function itemTitle(lit = true): string {
  return lit ? themeColor('getItemTitle') : themeColor('getItemTitle', { alpha: FADED });
}

/** Fixed colours of the kit that no theme key carries. */
export const QZKitColors = {
  white: 0xffffffff,
  blue: 0xff2196f3,
  // The switch's on track: the green of the platform switch it imitates.
  green: 0xff34c759,
  // A translucent grey reads as grey over light and dark rows alike.
  grey: 0x52787880,
  transparent: 0x00000000,
} as const;
