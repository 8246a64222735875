import { useEffect, useState, type CSSProperties } from 'react';
import { cssColor, type QZColor } from './qz_kit_colors';
import { glyphFor, loadAllGlyphs, QZ_MISSING_GLYPH, QZ_UNMIRRORED_GLYPHS } from './qz_icon_glyphs';
import css from './qz_kit.module.css';

/** The description of one glyph of the module's icon font. */
export class QZIconData {
  readonly fontFamily = 'icomoon';
  readonly fontPackage: string | undefined = undefined;
  readonly matchTextDirection = true;
  constructor(readonly codePoint: number) {}

  static cusIcon(codePoint: number): QZIconData {
    return new QZIconData(codePoint);
  }
}

export interface QZIconProps {
  /** A code point of the icon font, or its description. */
  codePoint: number | QZIconData;
  /** Default: the surrounding text colour. */
  color?: QZColor;
  /** Default: 24. */
  size?: number;
  style?: CSSProperties;
  testId?: string;
}

/** Draws exactly the glyph of the code point it is given; mirrored right to left unless it carries letters or digits. */
export function QZIcon({ codePoint, color, size = 24, style, testId }: QZIconProps) {
  const data = typeof codePoint === 'number' ? QZIconData.cusIcon(codePoint) : codePoint;
  const glyph = glyphFor(data.codePoint);
  // A glyph of the part of the table not fetched yet (pages normally fetch it
  // before they draw): an empty box until it is here.
  const [, setFetched] = useState(0);
  const pending = glyph === undefined;
  useEffect(() => {
    if (!pending) return;
    const done = () => setFetched((n) => n + 1);
    loadAllGlyphs().then(done, done);
  }, [pending]);
  const known = glyph !== undefined && glyph !== QZ_MISSING_GLYPH;
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      className={data.matchTextDirection && !QZ_UNMIRRORED_GLYPHS.has(data.codePoint) ? css.mirror : undefined}
      data-qz="icon"
      data-code-point={data.codePoint.toString(16)}
      data-missing={known || pending ? undefined : 'true'}
      data-testid={testId}
      style={{ display: 'block', flex: 'none', color: cssColor(color), fill: 'currentColor', ...style }}
    >
      {glyph === undefined ? null : 'd' in glyph ? (
        <path d={glyph.d} />
      ) : (
        <>
          <rect x="1" y="5" width="22" height="14" rx="3" fill="none" stroke="currentColor" strokeWidth="1.6" />
          <text
            x="12"
            y="12.4"
            textAnchor="middle"
            dominantBaseline="middle"
            fontSize={glyph.label.length > 3 ? 7.5 : 9}
            fontWeight="700"
            fontFamily="system-ui, -apple-system, Roboto, sans-serif"
            fill="currentColor"
          >
            {glyph.label}
          </text>
        </>
      )}
    </svg>
  );
}
