// Pieces the associated-user pages are drawn with: the guarded back glyph,
// the section caption, the check rows of the rights and the chevron.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QZSeparator } from '../../../assembly/ui_function_assembly/qz_page_kit';
import { QZIcon } from '../../../assembly/ui_foundation_assembly/qz_icon';
import { QZImage, QZImageType } from '../../../assembly/ui_foundation_assembly/qz_image';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZ_BACK_GLYPH } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZImagePath } from '../../../app_info_manager/qz_image_path';
import { tr } from '../../../internation_manager/qzl_translations';
import { RIGHTS } from './cloud_account_subuser_rights';
import css from './cloud_account_subuser.module.css';

export const SUBUSER_GLYPH = { add: 0xe901, chevron: 0xe90f, delete: 0xe918 } as const;

/** A back glyph that asks its page first. */
export const GuardedBack = observer(function GuardedBack({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={css.iconButton} data-testid="qz-back" aria-label={tr('TK_Back')} onClick={onTap} style={{ color: themeColor('getTopBarTitle') }}>
      <QZIcon codePoint={QZ_BACK_GLYPH} size={24} />
    </button>
  );
});

export const Caption = observer(function Caption({ text }: { text: string }) {
  return (
    <div className={css.caption} style={{ color: themeColor('getItemDescription') }}>
      {text}
    </div>
  );
});

export const Chevron = observer(function Chevron() {
  return <QZIcon codePoint={SUBUSER_GLYPH.chevron} size={20} color={themeColor('getItemNote')} />;
});

export function CheckPicture({ on }: { on: boolean }) {
  const p = QZImagePath();
  return <QZImage path={on ? p.checklistSelected : p.checklist} imageType={QZImageType.asset} width={22} height={22} fit="contain" />;
}

/**
 * A right's row: the check picture and the text; `whole` makes the whole row
 * the toggle, else only the picture is; `end` is drawn at the row's end.
 */
export const CheckRow = observer(function CheckRow({
  on,
  title,
  onToggle,
  whole = true,
  end,
  line,
  testId,
}: {
  on: boolean;
  title: string;
  onToggle: () => void;
  whole?: boolean;
  end?: ReactNode;
  line: boolean;
  testId: string;
}) {
  const picture = whole ? (
    <CheckPicture on={on} />
  ) : (
    <button type="button" className={css.checkButton} onClick={onToggle} data-testid={`${testId}-check`} aria-pressed={on} aria-label={title}>
      <CheckPicture on={on} />
    </button>
  );
  return (
    <div style={{ backgroundColor: themeColor('getItemBg') }}>
      <div
        className={`${css.row} ${whole ? 'qz-setting-tap' : ''}`}
        role={whole ? 'button' : undefined}
        aria-pressed={whole ? on : undefined}
        data-testid={testId}
        data-on={on}
        onClick={whole ? onToggle : undefined}
      >
        {picture}
        <span className={css.title} style={{ color: themeColor('getItemTitle') }}>
          {title}
        </span>
        {end}
      </div>
      {line && <QZSeparator indent={15} />}
    </div>
  );
});

/** The five rights, each a row that flips on a tap. */
export const DefaultRightsRows = observer(function DefaultRightsRows({
  isOn,
  onToggle,
  lineUnderLast,
}: {
  isOn: (bit: number) => boolean;
  onToggle: (bit: number) => void;
  lineUnderLast: boolean;
}) {
  return (
    <>
      {RIGHTS.map((r, i) => (
        <CheckRow
          key={r.bit}
          on={isOn(r.bit)}
          title={tr(r.key)}
          onToggle={() => onToggle(r.bit)}
          line={lineUnderLast || i < RIGHTS.length - 1}
          testId={`right-${r.bit}`}
        />
      ))}
    </>
  );
});

/** A label and a value (or control) at the end, 50 high. */
export const InfoRow = observer(function InfoRow({ label, children, line, onTap, testId }: { label: string; children: ReactNode; line: boolean; onTap?: () => void; testId: string }) {
  return (
    <div style={{ backgroundColor: themeColor('getItemBg') }}>
      <div className={`${css.row} ${onTap ? 'qz-setting-tap' : ''}`} role={onTap ? 'button' : undefined} onClick={onTap} data-testid={testId}>
        <span className={css.label} style={{ color: themeColor('getItemTitle') }}>
          {label}
        </span>
        {children}
      </div>
      {line && <QZSeparator indent={15} />}
    </div>
  );
});
