// A row with an optional leading glyph, a title and a selection glyph. The
// glyph follows the parent's `selected`; a tap flips the cell's own flag and
// reports it, and the parent's next rebuild sets the flag again.
import { useEffect, useRef } from 'react';
import { Observer } from 'mobx-react-lite';
import { cssColor, themeColorValue, type QZColor } from '../ui_foundation_assembly/qz_kit_colors';
import { QZIcon } from '../ui_foundation_assembly/qz_icon';
import './qz_kit.css';

export interface QZEdgeInsetsLike {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface QZIconStateCellProps {
  leadingIcon?: number | null;
  title: string;
  offIcon: number;
  onIcon?: number | null;
  height: number;
  selected: boolean;
  hideWhenOff?: boolean;
  onChanged?: ((selected: boolean) => void) | null;
  onTap?: (() => void) | null;
  bgColor?: QZColor;
  textColor?: QZColor | null;
  offColor?: QZColor;
  onColor?: QZColor;
  insets?: QZEdgeInsetsLike;
  opacity?: number;
}

// Not memoised: a parent rebuild with an unchanged value must still reset the flag.
export function QZIconStateCell(props: QZIconStateCellProps) {
  const { leadingIcon, title, offIcon, onIcon, height, selected, hideWhenOff = false, onChanged, onTap } = props;
  const flag = useRef(selected);
  // Every rebuild by the parent hands the cell its value again.
  useEffect(() => {
    flag.current = selected;
  });
  const insets = props.insets ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const showState = !(hideWhenOff && !selected);
  const stateIcon = selected && onIcon != null ? onIcon : offIcon;

  const tap = () => {
    if (onTap) {
      onTap();
      return;
    }
    if (onChanged) {
      flag.current = !flag.current;
      onChanged(flag.current);
    }
  };

  return (
    <Observer>
      {() => {
        const textColor = props.textColor ?? themeColorValue('getItemTitle');
        return (
        <div
          data-qz="icon-state-cell"
          data-selected={selected}
          className="qz-tap"
          role={onTap ? 'button' : 'checkbox'}
          aria-checked={onTap ? undefined : selected}
          onClick={tap}
          style={{
            boxSizing: 'border-box',
            height,
            opacity: props.opacity ?? 1,
            backgroundColor: cssColor(props.bgColor),
            paddingInlineStart: insets.left,
            paddingInlineEnd: insets.right,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {leadingIcon != null && <QZIcon codePoint={leadingIcon} size={24} color={textColor} />}
          <span style={{ width: 10, flex: 'none' }} />
          <span className="qz-ellipsis" style={{ flex: '1 1 0', minWidth: 0, fontSize: 17, lineHeight: 1.2, color: cssColor(textColor) }}>
            <bdi>{title}</bdi>
          </span>
          {showState && <QZIcon codePoint={stateIcon} size={24} color={selected ? props.onColor : props.offColor} />}
        </div>
        );
      }}
    </Observer>
  );
}
