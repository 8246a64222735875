// Theme colours as CSS, read at each call so a brightness switch redraws observers.
import { appInfo } from '../../../app_info_manager/app_info_manager';
import { argbToCss, withOpacity, type ColorValue } from '../../../platform/overlay';

type Getter =
  | 'getItemBg'
  | 'getItemTitle'
  | 'getItemDescription'
  | 'getItemSeparatorLine'
  | 'getItemNote'
  | 'getTopBarBg'
  | 'getSideBg'
  | 'getMask';

export function themeColor(name: Getter): ColorValue {
  return appInfo.theme[name] as ColorValue;
}

export function themeCss(name: Getter, opacity?: number): string {
  const c = themeColor(name);
  return opacity === undefined ? argbToCss(c) : withOpacity(c, opacity);
}

export function colorCss(c: ColorValue | null | undefined, fallback: Getter, opacity?: number): string {
  if (c === null || c === undefined) return themeCss(fallback, opacity);
  return argbToCss(c);
}
