// Colours arrive as 32-bit 0xAARRGGBB values; CSS wants rgba().

export type ColorValue = number | string;

export function argbToCss(c: ColorValue): string {
  if (typeof c === 'string') return c;
  const v = c >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(c: ColorValue, opacity: number): string {
  if (typeof c === 'string') return `color-mix(in srgb, ${c} ${Math.round(opacity * 100)}%, transparent)`;
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToCss(((a << 24) | (c & 0xffffff)) >>> 0);
}
