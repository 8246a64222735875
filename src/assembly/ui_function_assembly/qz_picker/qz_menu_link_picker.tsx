// Bottom wheel pickers in the module's look: a single list, or linked columns
// where the choice in one column decides the options of the next.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../internation_manager/qzl_translations';
import { themeColor } from '../../ui_foundation_assembly/qz_kit_colors';
import { QZPickerWheel } from './qz_picker_wheel';
import '../qz_kit.css';
import { presentPickerSheet } from './qz_picker_sheet';
import { changeColumn, indicesOfValues, isEmptyLinkData, linkColumns, selectedValues, type LinkedColumns, type QZPickerLinkData } from './qz_picker_data';

export type QZMenuPickerConfirm = (values: string[], positions: number[]) => void;
export type QZSinglePickerConfirm = (value: string, position: number) => void;

const HEADER_HEIGHT = 52;

const headerText = { fontSize: 15, fontWeight: 500, lineHeight: 1.2, background: 'none', border: 0, padding: 0, margin: 0, fontFamily: 'inherit', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' } as const;

interface SheetProps {
  kind: 'menu' | 'single';
  title?: string;
  /** The wheels' name for a screen reader where no title shows (the row the picker edits). */
  label?: string;
  data: QZPickerLinkData;
  start: LinkedColumns;
  onCancel: () => void;
  onConfirm: (cols: LinkedColumns) => void;
}

const PickerSheet = observer(function PickerSheet({ kind, title, label, data, start, onCancel, onConfirm }: SheetProps) {
  const [cols, setCols] = useState(start);
  const menu = kind === 'menu';
  const inset = menu ? 16 : 15;
  const place = menu ? { top: 16 } : { top: 0, bottom: 0, display: 'flex', alignItems: 'center' };
  return (
    <div
      data-qz={menu ? 'menu-picker' : 'single-picker'}
      style={{
        background: themeColor('getItemBg'),
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', height: HEADER_HEIGHT }}>
        {menu && title !== undefined && (
          <div
            data-qz="picker-title"
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 72px', fontSize: 17, fontWeight: 500, color: themeColor('getItemTitle'), textAlign: 'center' }}
          >
            <span className="qz-ellipsis">{title}</span>
          </div>
        )}
        <div style={{ position: 'absolute', insetInlineStart: inset, ...place }}>
          <button type="button" data-qz="picker-cancel" onClick={onCancel} style={{ ...headerText, color: themeColor('getItemNote') }}>
            {tr('TK_Cancel')}
          </button>
        </div>
        <div style={{ position: 'absolute', insetInlineEnd: inset, ...place }}>
          <button type="button" data-qz="picker-confirm" onClick={() => onConfirm(cols)} style={{ ...headerText, color: themeColor('getMainColor') }}>
            {tr(menu ? 'TK_Ok' : 'TK_Sure')}
          </button>
        </div>
      </div>
      <div style={{ display: 'flex' }}>
        {cols.options.map((opts, c) => (
          <QZPickerWheel
            key={c}
            items={opts}
            index={Math.max(0, cols.indices[c])}
            label={title ?? label}
            textColor={themeColor('getItemTitle')}
            lineColor={themeColor('getItemSeparatorLine')}
            onChange={(i) => setCols((cur) => changeColumn(data, cur, c, i))}
          />
        ))}
      </div>
    </div>
  );
});

/** Pages create one where they need a picker; it holds nothing. */
export class QZMenuLinkPicker {
  /**
   * The linked picker. `data` is a nested map down to a list of texts at the
   * last column; `selectData` holds the start value of each column. Confirm
   * reports the values and their positions; cancel reports nothing.
   */
  showMenuPicker(
    _context: unknown,
    data: QZPickerLinkData,
    columnNum: number,
    onConfirm: QZMenuPickerConfirm,
    selectData: readonly string[],
    options: { title?: string; label?: string; positions?: readonly number[] } = {},
  ): void {
    if (isEmptyLinkData(data)) return;
    const columns = Math.max(1, Math.floor(columnNum) || 1);
    // Positions, where given, say which of two equal texts is the one selected.
    const start = options.positions ? linkColumns(data, columns, options.positions) : indicesOfValues(data, columns, selectData);
    presentPickerSheet((close) => (
      <PickerSheet
        kind="menu"
        title={options.title}
        label={options.label}
        data={data}
        start={start}
        onCancel={close}
        onConfirm={(cols) => {
          close();
          onConfirm(selectedValues(cols), cols.indices.slice());
        }}
      />
    ));
  }

  /** The single picker, started at `index` (kept within the list); `label` names its wheel for a screen reader. */
  showSiglePicker(_context: unknown, index: number, data: readonly string[], onConfirm: QZSinglePickerConfirm, { label }: { label?: string } = {}): void {
    if (data.length === 0) return;
    const list = data.map((v) => String(v));
    const start = indicesOfValues(list, 1, []);
    start.indices[0] = Math.min(Math.max(0, Number.isInteger(index) ? index : 0), list.length - 1);
    presentPickerSheet((close) => (
      <PickerSheet
        kind="single"
        label={label}
        data={list}
        start={start}
        onCancel={close}
        onConfirm={(cols) => {
          close();
          onConfirm(list[cols.indices[0]], cols.indices[0]);
        }}
      />
    ));
  }
}
