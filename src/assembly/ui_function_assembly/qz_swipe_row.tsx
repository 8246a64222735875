// A list row whose actions lie under its end and are revealed by swiping it
// towards its start. One row of a list is open at a time (the owner keeps
// which); a tap on any row while one is open only closes it.
import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useDrag } from '@use-gesture/react';
import { QZText } from '../ui_foundation_assembly/qz_text';
import { QZIcon } from '../ui_foundation_assembly/qz_icon';
import { themeColor } from '../ui_foundation_assembly/qz_kit_colors';
import css from './qz_swipe_row.module.css';

export interface SwipeOwner {
  readonly openSwipeKey: string | null;
  setOpenSwipe(key: string | null): void;
}

export const SwipeRow = observer(function SwipeRow({
  owner,
  swipeKey,
  paneFraction,
  actions,
  onTap,
  children,
  testId,
}: {
  owner: SwipeOwner;
  swipeKey: string;
  /** The action pane's share of the row's width. */
  paneFraction: number;
  actions: ReactNode;
  onTap: () => void;
  children: ReactNode;
  testId: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const open = owner.openSwipeKey === swipeKey;
  const width = () => ref.current?.offsetWidth ?? 414;
  const rtl = () => (ref.current ? getComputedStyle(ref.current).direction === 'rtl' : false);

  const bind = useDrag(
    ({ tap, last, movement: [mx], velocity: [vx], direction: [dx], memo, first, event }) => {
      const sign = rtl() ? 1 : -1; // towards the start
      const pane = width() * paneFraction;
      if (tap) {
        // A control of its own inside the row (the expand arrow) takes its tap.
        const own = (event.target as Element | null)?.closest?.('button');
        if (owner.openSwipeKey !== null) owner.setOpenSwipe(null);
        else if (!own) onTap();
        return memo;
      }
      const base = first || memo === undefined ? (open ? pane : 0) : (memo as number);
      const shown = Math.min(pane, Math.max(0, base + sign * mx));
      if (first && owner.openSwipeKey !== null && owner.openSwipeKey !== swipeKey) owner.setOpenSwipe(null);
      if (!last) {
        setDrag(shown);
        return base;
      }
      setDrag(null);
      const flick = vx > 0.4 ? (dx * sign > 0 ? 'open' : 'close') : undefined;
      const keep = flick ? flick === 'open' : shown > pane / 2;
      owner.setOpenSwipe(keep ? swipeKey : owner.openSwipeKey === swipeKey ? null : owner.openSwipeKey);
      return base;
    },
    { axis: 'x', filterTaps: true },
  );

  const pane = width() * paneFraction;
  const shown = drag ?? (open ? pane : 0);
  const offset = rtl() ? shown : -shown;
  return (
    <div ref={ref} className={css.swipe} data-testid={testId} data-open={open ? 'true' : 'false'}>
      <div className={css.actions} style={{ width: `${paneFraction * 100}%`, transform: `translateX(${(rtl() ? -1 : 1) * (pane - shown)}px)` }}>
        {actions}
      </div>
      <div
        {...bind()}
        className={css.swipeContent}
        style={{ transform: `translateX(${offset}px)`, transition: drag === null ? 'transform 180ms ease-out' : 'none', backgroundColor: themeColor('getItemBg') }}
      >
        {children}
      </div>
    </div>
  );
});

/** One action of a row's pane: a glyph above its label, both in the item background colour. */
export function SwipeAction({ glyph, label, bg, onTap, testId }: { glyph: number; label: string; bg: string; onTap: () => void; testId: string }) {
  const fg = themeColor('getItemBg');
  return (
    <button type="button" className={css.action} data-testid={testId} style={{ backgroundColor: bg, color: fg }} onClick={onTap}>
      <QZIcon codePoint={glyph} size={24} />
      <QZText text={label} fontSize={12} maxLines={2} textAlign="center" textColor={fg} />
    </button>
  );
}
