/*
 * Draws a string as one span whose inline style is built from the props on each render; it holds
 * no state. Colours go through cssColor, line limits become a WebKit line clamp, and the caller's
 * style is spread last, so a key repeated there replaces the computed one.
 */
import type { CSSProperties } from 'react';
import { cssColor, type QZColor } from './qz_kit_colors';

export type QZTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type QZTextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export interface QZTextProps {
  text: string;
  textColor?: QZColor;
  bgColor?: QZColor;
  fontSize?: number;
  maxLines?: number;
  textAlign?: QZTextAlign;
  fontWeight?: number;
  overflow?: QZTextOverflow;
  /** Layout only (margins, flex); the type settings come from the props above. */
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/** A text with the module's type defaults: 16, weight 400, up to 10 lines, ellipsis. */
export function QZText({
  text,
  textColor,
  bgColor,
  fontSize = 16,
  maxLines = 10,
  textAlign = 'start',
  fontWeight = 400,
  overflow = 'ellipsis',
  style,
  className,
  testId,
}: QZTextProps) {
  // A maxLines of 0 or less lifts the limit, as 'visible' does, and then 'fade' draws no mask
  // either. When clamped, maxHeight repeats the limit using the 1.2 line height: 3 lines at size
  // 16 give 3.6em, or 57.6px.
  const clamp = overflow !== 'visible' && maxLines > 0;
  const s: CSSProperties = {
    color: cssColor(textColor),
    backgroundColor: cssColor(bgColor),
    fontSize,
    fontWeight,
    lineHeight: 1.2,
    textAlign,
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    margin: 0,
    minWidth: 0,
    ...(clamp
      ? {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
          maxHeight: `${1.2 * maxLines}em`,
        }
      : { display: 'block' }),
    ...(overflow === 'fade' && clamp
      ? { maskImage: 'linear-gradient(to bottom, #000 calc(100% - 0.6em), transparent)' }
      : null),
    ...style,
  };
  return (
    <span className={className} style={s} data-testid={testId} data-qz="text">
      {text}
    </span>
  );
}
