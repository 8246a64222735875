// Theme colours as CSS, read at each call so a brightness switch redraws observers.
import { argbToCss, withOpacity, type ColorValue } from '../../../platform/overlay';
import { themeColorValue } from '../../ui_foundation_assembly/qz_kit_colors';

type Getter =
  | 'getItemBg'
  | 'getItemTitle'
  | 'getItemDescription'
  | 'getItemSeparatorLine'
  | 'getItemNote'
  | 'getTopBarBg'
  | 'getSideBg'
  | 'getMask';

export function themeCss(name: Getter, opacity?: number): string {
  const c = themeColorValue(name);
  // Compares with undefined so that an opacity of 0 still reaches withOpacity instead of counting
  // as omitted.
  return opacity === undefined ? argbToCss(c) : withOpacity(c, opacity);
}

/**
 * The opacity applies only to the fallback theme colour; a colour passed in c is converted without
 * it.
 */
export function colorCss(c: ColorValue | null | undefined, fallback: Getter, opacity?: number): string {
  if (c === null || c === undefined) return themeCss(fallback, opacity);
  return argbToCss(c);
}
