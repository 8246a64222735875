/*
 * Draws the card shown while work is under way: a spinner above an optional message. The arc is
 * computed as an SVG path string, the default spinner strokes it in a theme colour and a CSS class
 * turns it, and the card centres either that spinner or one handed in. The card takes its
 * background and text colour from the caller.
 */
import { observer } from 'mobx-react-lite';
import { themeColor } from '../../../ui_foundation_assembly/qz_kit_colors';
import type { ReactNode } from 'react';
import { QZText } from '../../../ui_foundation_assembly/qz_text';
import css from '../qz_dialog.module.css';

/** The arc of the spinner on a w x h box: from asin(0.04), clockwise, 1.2 pi long. */
export function loadPainterArc(w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  const rx = w / 2;
  const ry = h / 2;
  // On a 60 x 60 box the arc starts at about (59.976, 31.2), just below the rightmost point, and
  // ends 216 degrees on at about (6.45, 11.41).
  const start = Math.asin(0.04);
  const end = start + 1.2 * Math.PI;
  const p = (a: number) => `${(cx + rx * Math.cos(a)).toFixed(3)} ${(cy + ry * Math.sin(a)).toFixed(3)}`;
  // The large-arc flag must be 1 because 1.2 pi is more than half a turn; the sweep flag 1 means
  // clockwise, as y grows downwards.
  return `M ${p(start)} A ${rx} ${ry} 0 1 1 ${p(end)}`;
}

/** The default spinner: a 60 x 60 arc turning clockwise once a second. */
export const QZLoadingDialogWidget = observer(function QZLoadingDialogWidget() {
  const color = themeColor('getItemNote');
  // The stroke is 2 wide on a radius of 30, so it reaches from -1 to 61; the viewBox covers
  // exactly that.
  return (
    <div data-spinner="arc" style={{ width: 60, height: 60, flex: 'none' }}>
      <svg className={css.spin} width={60} height={60} viewBox="-1 -1 62 62" style={{ overflow: 'visible', display: 'block' }}>
        <path d={loadPainterArc(60, 60)} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      </svg>
    </div>
  );
});

export interface QZLoadingCardProps {
  message?: string | null;
  loadingWidget?: ReactNode;
  background: string;
  textColor: string;
}

export const QZLoadingCard = observer(function QZLoadingCard(p: QZLoadingCardProps) {
  // Null also gives the default spinner, so a caller cannot hide it by passing null.
  const spinner = p.loadingWidget ?? <QZLoadingDialogWidget />;
  return (
    <div
      data-loading-card=""
      style={{
        boxSizing: 'border-box',
        minWidth: 140,
        minHeight: 140,
        maxHeight: 240,
        padding: 15,
        borderRadius: 15,
        background: p.background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {spinner}
      {p.message ? (
        <div data-loading-text="" style={{ marginTop: 10, minWidth: 60, maxWidth: 140, display: 'flex', justifyContent: 'center' }}>
          <QZText text={p.message} fontSize={15} textColor={p.textColor} maxLines={4} overflow="ellipsis" textAlign="center" />
        </div>
      ) : null}
    </div>
  );
});
