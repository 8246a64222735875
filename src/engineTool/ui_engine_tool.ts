// Colours are 32-bit values 0xAARRGGBB, as the host's colour map writes them.

export type QZColor = number;

/** Opaque red: what a missing colour shows, so a gap in the host's map is visible. */
export const MISSING_COLOR: QZColor = 0xfff44336;

export class UIEngineTool {
  /**
   * Eight digits are AARRGGBB; any other length is read as RRGGBB, opaque.
   * Text that is not hexadecimal shows as the missing colour rather than as
   * an invisible transparent black.
   */
  static uiColorByHex(hex: string): QZColor {
    const t = hex.trim();
    if (!/^[0-9a-fA-F]+$/.test(t)) return MISSING_COLOR;
    // Only the low 32 bits count, so a longer text keeps its last 8 digits.
    const value = parseInt(t.length > 8 ? t.slice(-8) : t, 16) >>> 0;
    if (t.length === 8) return value;
    return ((0xff000000 | (value & 0xffffff)) >>> 0) as QZColor;
  }
}

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** The hex CSS form of a colour, `#rrggbb` when opaque, else `#rrggbbaa` (the root's custom properties); views use the kit's `cssColor`. */
export function hexColorText(color: QZColor): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const rgb = `#${hex2((c >>> 16) & 0xff)}${hex2((c >>> 8) & 0xff)}${hex2(c & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/**
 * The CSS form of a colour value as the kit and the overlay take it: a number
 * is 0xAARRGGBB, a text is already CSS. `alphaFactor` scales the opacity (a
 * pressed button is drawn at 85 %).
 */
export function cssColorValue(c: number | string, alphaFactor = 1): string {
  if (typeof c === 'string') {
    return alphaFactor === 1 ? c : `color-mix(in srgb, ${c} ${Math.round(alphaFactor * 100)}%, transparent)`;
  }
  const v = c >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  const alpha = Math.round(a * alphaFactor * 1000) / 1000;
  const rgb = `${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}`;
  return alpha >= 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
}
