// The post-record time sheet: Cancel, the title and Save over a wheel of the
// four times the page offers.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { presentPickerSheet } from '../../assembly/ui_function_assembly/qz_picker/qz_picker_sheet';
import { QZPickerWheel } from '../../assembly/ui_function_assembly/qz_picker/qz_picker_wheel';
import { tr } from '../../internation_manager/qzl_translations';
import css from './event_linkage.module.css';

/** The post-record times of the wheel, in seconds. */
export const POST_RECORD_CHOICES = [30, 40, 50, 60] as const;

/** Where the wheel starts: on the current time, or on 30 for a time it does not offer. */
export function wheelStart(recordTime: number): number {
  return Math.max(0, POST_RECORD_CHOICES.indexOf(recordTime as (typeof POST_RECORD_CHOICES)[number]));
}

const TimeSheet = observer(function TimeSheet({ recordTime, onSave, onCancel }: { recordTime: number; onSave: (s: number) => void; onCancel: () => void }) {
  const [index, setIndex] = useState(wheelStart(recordTime));
  const items = POST_RECORD_CHOICES.map((s) => `${s}s`);
  return (
    <div className={css.sheet} data-testid="post-record-sheet" style={{ backgroundColor: themeColor('getItemBg') }}>
      <div className={css.sheetBar}>
        <button type="button" className={css.sheetButton} data-testid="post-record-cancel" style={{ color: themeColor('getItemNote') }} onClick={onCancel}>
          {tr('TK_Cancel')}
        </button>
        <div className={css.sheetTitle} style={{ color: themeColor('getItemTitle') }}>
          {tr('TK_PostRecordSec')}
        </div>
        <button type="button" className={css.sheetButton} data-testid="post-record-save" style={{ color: themeColor('getMainColor') }} onClick={() => onSave(POST_RECORD_CHOICES[index])}>
          {tr('TK_Save')}
        </button>
      </div>
      <div style={{ display: 'flex' }}>
        <QZPickerWheel
          items={items}
          index={index}
          onChange={setIndex}
          label={tr('TK_PostRecordSec')}
          rowHeight={50}
          visibleRows={4}
          textColor={themeColor('getItemTitle')}
          // The time in force is marked, wherever the wheel stands.
          colorOf={(i) => (POST_RECORD_CHOICES[i] === recordTime ? themeColor('getMainColor') : themeColor('getItemTitle'))}
          lineColor={themeColor('getItemSeparatorLine')}
        />
      </div>
    </div>
  );
});

/** Opens the sheet; Save reports the time under the wheel, Cancel nothing. */
export function showPostRecordSheet(recordTime: number, onSave: (seconds: number) => void): void {
  presentPickerSheet((close) => (
    <TimeSheet
      recordTime={recordTime}
      onCancel={close}
      onSave={(s) => {
        onSave(s);
        close();
      }}
    />
  ));
}
