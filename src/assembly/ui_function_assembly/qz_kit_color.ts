// Colours of the function kit: a colour is a 32-bit 0xAARRGGBB value (or any
// CSS colour text); theme colours are read at each draw so a brightness switch
// redraws every observer that read them.
import { appInfo } from '../../app_info_manager/app_info_manager';
import { cssColorValue } from '../../engineTool/ui_engine_tool';

export type QZColor = number | string;

export type QZThemeColorName =
  | 'getTopBarTitle'
  | 'getTopBarBg'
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

/** The theme's colour of `name`, whether the theme exposes it as a getter or a method. */
export function themeColor(name: QZThemeColorName): QZColor {
  const theme = appInfo.theme as unknown as Record<string, unknown>;
  let v = theme[name];
  if (typeof v === 'function') v = (v as () => unknown).call(theme);
  if (typeof v === 'number' || typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null && typeof (v as { value?: unknown }).value === 'number') {
    return (v as { value: number }).value;
  }
  return 0xfff44336;
}

/** CSS text of a colour; `alphaFactor` scales its opacity (a pressed button is 85 % opaque). */
export function cssColor(c: QZColor | null | undefined, alphaFactor = 1): string | undefined {
  return c === null || c === undefined ? undefined : cssColorValue(c, alphaFactor);
}

export function themeCss(name: QZThemeColorName): string {
  return cssColor(themeColor(name)) as string;
}
