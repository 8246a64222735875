// Colours arrive as 32-bit 0xAARRGGBB values; CSS wants rgba().
import { cssColorValue } from '../../engineTool/ui_engine_tool';

export type ColorValue = number | string;

export function argbToCss(c: ColorValue): string {
  return cssColorValue(c);
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(c: ColorValue, opacity: number): string {
  if (typeof c === 'string') return `color-mix(in srgb, ${c} ${Math.round(opacity * 100)}%, transparent)`;
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToCss(((a << 24) | (c & 0xffffff)) >>> 0);
}
