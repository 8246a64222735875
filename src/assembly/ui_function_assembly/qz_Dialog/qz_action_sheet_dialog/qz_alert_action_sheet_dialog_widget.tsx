/*
 * Lays out an action sheet as one column: header, optional message, scrolling list of rows, then
 * footer. The caller supplies the content of each part, and rows are built by index through
 * buildItem, so items serves only for its length. A missing header or footer leaves a fixed spacer
 * instead.
 */
import { observer } from 'mobx-react-lite';
import { themeColor } from '../../../ui_foundation_assembly/qz_kit_colors';
import type { ReactNode } from 'react';

/**
 * Sets the list's height as well as the blank row's, so rows from buildItem must be this tall to
 * fit it exactly: 3 items give 135px.
 */
export const SHEET_ROW_HEIGHT = 45;

export interface QZAlertActionSheetDialogWidgetProps {
  items: readonly unknown[];
  headerWidget?: ReactNode;
  messageWidget?: ReactNode;
  buildItem?: (index: number) => ReactNode;
  bottomWidget?: ReactNode;
}

/**
 * Only undefined and null count as absent, so passing false draws nothing and also drops the
 * default spacer.
 */
const present = (n: ReactNode) => n !== undefined && n !== null;

export const QZAlertActionSheetDialogWidget = observer(function QZAlertActionSheetDialogWidget(
  p: QZAlertActionSheetDialogWidgetProps,
) {
  const n = p.items.length;
  const createListWidget = (): ReactNode => {
    if (n === 0) return null;
    return (
      <div
        data-sheet-list=""
        style={{
          width: '100%',
          // Whole rows up to half the screen, then the list scrolls.
          height: `min(${SHEET_ROW_HEIGHT * n}px, 50cqh)`,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {p.items.map((_, i) => (
          <div key={i}>{p.buildItem ? p.buildItem(i) : <div style={{ height: SHEET_ROW_HEIGHT }} />}</div>
        ))}
      </div>
    );
  };
  return (
    <div
      data-sheet=""
      style={{
        width: '100cqw',
        background: themeColor('getItemBg'),
        borderStartStartRadius: 15,
        borderStartEndRadius: 15,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {present(p.headerWidget) ? p.headerWidget : <div style={{ height: 16 }} />}
      {present(p.messageWidget) ? p.messageWidget : null}
      {createListWidget()}
      {present(p.bottomWidget) ? p.bottomWidget : <div style={{ height: 30 }} />}
    </div>
  );
});
