// The help texts' "%icon" marker: each one is drawn as the page's glyph inside
// the running text, in the text's colour.
import { QZIcon } from '../../../assembly/ui_foundation_assembly/qz_icon';
import { QZText } from '../../../assembly/ui_foundation_assembly/qz_text';

export const ICON_MARKER = '%icon';

/** n markers give n + 1 pieces; a marker at either end, or two in a row, give empty pieces. */
export function splitIconMarker(text: string): string[] {
  return text.split(ICON_MARKER);
}

export function QZHelpMarkerText({ text, glyph, color, testId }: { text: string; glyph: number; color: string; testId?: string }) {
  const pieces = splitIconMarker(text);
  if (pieces.length === 1) return <QZText text={text} textColor={color} fontSize={16} maxLines={0} testId={testId} />;
  return (
    <p data-testid={testId} data-qz="marker-text" style={{ margin: 0, color, fontSize: 16, lineHeight: 1.2, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'start' }}>
      {pieces.map((piece, i) => (
        <span key={i}>
          {i > 0 && (
            <QZIcon codePoint={glyph} color={color} size={24} style={{ display: 'inline-block', verticalAlign: 'middle', marginInline: 5 }} />
          )}
          {piece}
        </span>
      ))}
    </p>
  );
}
