// The date-of-birth picker: year, month and day wheels bounded by a first and
// a last date, in a sheet from the bottom with cancel and confirm.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZPickerWheel } from '../../assembly/ui_function_assembly/qz_picker/qz_picker_wheel';
import { presentPickerSheet } from '../../assembly/ui_function_assembly/qz_picker/qz_picker_sheet';
import { tr } from '../../internation_manager/qzl_translations';
import { clampYMD, dateWheelColumns, withWheel, type YMD } from './qz_face_date';
import css from './face_db.module.css';

/**
 * `start` may lie outside the bounds, since the sheet clamps it when it opens. `onConfirm` runs
 * for the confirm button alone; cancelling reports nothing.
 */
export interface FaceDatePickerOptions {
  min: YMD;
  max: YMD;
  start: YMD;
  onConfirm: (v: YMD) => void;
}

/**
 * Keeps month and day labels two digits wide: 7 becomes "07", 12 stays "12".
 */
const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

const DateSheet = observer(function DateSheet({ opts, close }: { opts: FaceDatePickerOptions; close: () => void }) {
  const { min, max } = opts;
  // The initializer runs once, when the sheet is mounted, so later renders keep the wheels where
  // the user left them.
  const [v, setV] = useState(() => clampYMD(opts.start, min, max));
  // Worked out anew from the current date on each render, because the months and days on offer
  // depend on the other wheels and the two bounds.
  const cols = dateWheelColumns(v, min, max);
  // Builds one wheel for one part of the date. If the current value is not in its column, indexOf
  // gives -1 and the wheel falls back to the first entry. The change handler starts from the
  // latest state, so moving two wheels before a redraw loses neither change, and it passes the
  // bounds along to keep the date within them.
  const wheel = (part: keyof YMD, values: number[], label: (n: number) => string) => (
    <QZPickerWheel
      items={values.map(label)}
      index={Math.max(0, values.indexOf(v[part]))}
      label={part}
      textColor={themeColor('getItemTitle')}
      lineColor={themeColor('getItemSeparatorLine')}
      onChange={(i) => setV((cur) => withWheel(cur, part, values[i], min, max))}
    />
  );
  return (
    <div data-qz="date-picker" style={{ background: themeColor('getItemBg'), borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 'env(safe-area-inset-bottom)', overflow: 'hidden' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: 52, paddingInline: 15 }}>
        <button type="button" className={css.button} data-qz="picker-cancel" onClick={close} style={{ fontSize: 15, color: themeColor('getItemTitle') }}>
          {tr('TK_Cancel')}
        </button>
        <button
          type="button"
          className={css.button}
          data-qz="picker-confirm"
          onClick={() => {
            // The sheet closes first, so a page or dialog opened by the callback does not meet it
            // still being open.
            close();
            opts.onConfirm(v);
          }}
          style={{ fontSize: 15, color: themeColor('getMainColor') }}
        >
          {tr('TK_Sure')}
        </button>
      </div>
      <div style={{ display: 'flex' }}>
        {wheel('y', cols.years, String)}
        {wheel('m', cols.months, pad2)}
        {wheel('d', cols.days, pad2)}
      </div>
    </div>
  );
});

/**
 * Returns at once without a value; the chosen date arrives later through `onConfirm`.
 */
export function showFaceDatePicker(opts: FaceDatePickerOptions): void {
  presentPickerSheet((close) => <DateSheet opts={opts} close={close} />);
}
