// The module's colour type and its conversion to CSS; the host's colour map
// writes 32-bit values 0xAARRGGBB.

/** A colour: a number 0xAARRGGBB, or a text that is already CSS. */
export type QZColor = number | string;

/** Opaque red: what a missing colour shows, so a gap in the host's map is visible. */
export const MISSING_COLOR = 0xfff44336;

export class UIEngineTool {
  /**
   * Eight digits are AARRGGBB; any other length is read as RRGGBB, opaque.
   * Text that is not hexadecimal shows as the missing colour rather than as
   * an invisible transparent black.
   */
  static uiColorByHex(hex: string): number {
    const t = hex.trim();
    if (!/^[0-9a-fA-F]+$/.test(t)) return MISSING_COLOR;
    // Only the low 32 bits count, so a longer text keeps its last 8 digits.
    const value = parseInt(t.length > 8 ? t.slice(-8) : t, 16) >>> 0;
    if (t.length === 8) return value;
    return (0xff000000 | (value & 0xffffff)) >>> 0;
  }
}

/**
 * The module's one conversion of a colour to CSS. A number is 0xAARRGGBB, a
 * text is already CSS; nothing (a prop left out) stays nothing. `alphaFactor`
 * scales the opacity (a pressed button is drawn at 85 %).
 */
export function cssColor(c: QZColor, alphaFactor?: number): string;
export function cssColor(c: QZColor | null | undefined, alphaFactor?: number): string | undefined;
export function cssColor(c: QZColor | null | undefined, alphaFactor = 1): string | undefined {
  if (c === null || c === undefined) return undefined;
  if (typeof c === 'string') {
    return alphaFactor === 1 ? c : `color-mix(in srgb, ${c} ${Math.round(alphaFactor * 100)}%, transparent)`;
  }
  const v = c >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  const alpha = Math.round(a * alphaFactor * 1000) / 1000;
  const rgb = `${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}`;
  return alpha >= 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
}

/** The colour with its own opacity replaced by `alpha` (0..1); a CSS text is mixed with transparent. */
export function withAlpha(c: QZColor, alpha: number): QZColor {
  const a = Math.min(1, Math.max(0, alpha));
  if (typeof c === 'string') return `color-mix(in srgb, ${c} ${Math.round(a * 100)}%, transparent)`;
  return ((Math.round(a * 255) << 24) | (c & 0xffffff)) >>> 0;
}
