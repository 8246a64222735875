// A 50-high row: title at the start, an optional value at the end.
import { cssColor, type QZColor } from '../ui_foundation_assembly/qz_kit_colors';
import './qz_kit.css';

/**
 * Draws a tappable row with a title and, when given, a value. Each text sits in a bdi, so its
 * writing direction does not disturb the other's.
 */
export interface QZAdjectiveCellProps {
  title: string;
  value?: string | null;
  titleColor?: QZColor;
  valueColor?: QZColor;
  onTap?: () => void;
}

export function QZAdjectiveCell({ title, value, titleColor, valueColor, onTap }: QZAdjectiveCellProps) {
  // An empty string counts as a value and still takes its half: in a row 300 wide, 30 of padding
  // and the gap of 10 leave 130 for each.
  const hasValue = value !== null && value !== undefined;
  return (
    <div
      data-qz="adjective-cell"
      className="qz-tap"
      onClick={() => onTap?.()}
      style={{ boxSizing: 'border-box', height: 50, padding: '10px 15px', display: 'flex', alignItems: 'center', gap: 10 }}
    >
      <span className="qz-ellipsis" style={{ flex: '1 1 0', minWidth: 0, fontSize: 17, lineHeight: 1.2, textAlign: 'start', color: cssColor(titleColor) }}>
        <bdi>{title}</bdi>
      </span>
      {hasValue && (
        <span className="qz-ellipsis" style={{ flex: '1 1 0', minWidth: 0, fontSize: 14, lineHeight: 1.2, textAlign: 'end', color: cssColor(valueColor) }}>
          <bdi>{value}</bdi>
        </span>
      )}
    </div>
  );
}
