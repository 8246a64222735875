// Pieces of the device-operation pages: the full-width row and the rows of
// the delete sheet.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { SHEET_ROW_HEIGHT } from '../../assembly/ui_function_assembly/qz_Dialog/qz_action_sheet_dialog/qz_alert_action_sheet_dialog_widget';

import { QZSeparator } from '../../assembly/ui_function_assembly/qz_page_kit';
import '../me/setting/View/device_setting.css';

const CHEVRON = 0xe90f;
const ROW_HEIGHT = 52;

export interface OperationRowProps {
  title: string;
  /** The text at the right, before the accessory. */
  value?: string;
  /** A chevron (the row leads to a page) unless an accessory, or null for none, is given. */
  accessory?: ReactNode;
  onTap?: () => void;
  testId?: string;
}

/** A full-width bar in the item colour; a tap anywhere on it is the row's. */
export const OperationRow = observer(function OperationRow({ title, value, accessory, onTap, testId }: OperationRowProps) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      className={onTap ? 'qz-setting-tap' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: ROW_HEIGHT,
        paddingInline: 16,
        gap: 10,
        backgroundColor: themeColor('getItemBg'),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <QZText text={title} fontSize={16} textColor={themeColor('getItemTitle')} maxLines={2} style={{ flex: '1 1 auto', minWidth: 0 }} />
      {value !== undefined && value !== '' && (
        <QZText text={value} fontSize={15} textColor={themeColor('getItemValue')} maxLines={1} testId={testId && `${testId}-value`} style={{ flex: '0 1 auto', minWidth: 0 }} />
      )}
      {accessory === undefined ? <QZIcon codePoint={CHEVRON} size={24} color={themeColor('getItemNote')} /> : accessory}
    </div>
  );
});

/** The thin line between two rows of one block. */
export const RowSeparator = observer(function RowSeparator() {
  return (
    <div style={{ backgroundColor: themeColor('getItemBg') }}>
      <QZSeparator inset={15} />
    </div>
  );
});

/** Row `index` of a confirmation sheet: the last item (cancel) in the bar text colour, the others in the danger colour. */
export function sheetItem(items: readonly string[], index: number, onTap: () => void): ReactNode {
  const last = index === items.length - 1;
  return (
    <div>
      <button
        type="button"
        data-testid={`sheet-item-${index}`}
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          height: SHEET_ROW_HEIGHT,
          border: 0,
          margin: 0,
          padding: '0 16px',
          background: 'none',
          fontFamily: 'inherit',
          fontSize: 16,
          textAlign: 'center',
          color: themeColor(last ? 'getBottomBarTitle' : 'getDanger'),
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {items[index]}
      </button>
      {!last && <div style={{ height: 1, marginInline: 15, backgroundColor: themeColor('getItemSeparatorLine') }} />}
    </div>
  );
}
