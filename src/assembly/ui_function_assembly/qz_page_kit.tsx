// Small pieces pages of more than one folder draw with: the separator, the
// wide main-colour button, the note and the password row with its eye.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { QZText } from '../ui_foundation_assembly/qz_text';
import { QZIcon } from '../ui_foundation_assembly/qz_icon';
import { QZTextField } from '../ui_foundation_assembly/qz_text_field';
import type { QZTextEditingController } from '../ui_foundation_assembly/qz_text_controller';
import { themeColor } from '../ui_foundation_assembly/qz_kit_colors';
import { QZConventionButton } from './qz_convention_button';
import { tr } from '../../internation_manager/qzl_translations';

/**
 * The one separator: `inset` on both sides, `indent` at the start only. A
 * border, not a thin box: borders snap to whole device pixels, so the line
 * never fades out between two rows at a fractional offset.
 */
export const QZSeparator = observer(function QZSeparator({
  inset = 0,
  indent = 0,
  thickness = 0.8,
  style,
}: {
  inset?: number;
  indent?: number;
  /** The line's height; 0.8 unless a page's list asks for another. */
  thickness?: number;
  style?: CSSProperties;
}) {
  return (
    <div
      aria-hidden="true"
      style={{
        height: 0,
        borderTop: `${thickness}px solid ${themeColor('getItemSeparatorLine')}`,
        marginInlineStart: inset + indent,
        marginInlineEnd: inset,
        flex: 'none',
        ...style,
      }}
    />
  );
});

/** The pages' main action: the kit's 49-high button, pale while it cannot act. */
export const QZWideButton = observer(function QZWideButton({ title, enabled, onTap, testId }: { title: string; enabled: boolean; onTap: () => void; testId?: string }) {
  return (
    <div data-testid={testId} data-active={enabled} style={{ paddingInline: 35, marginBlock: 30 }}>
      <QZConventionButton title={title} bgColor={themeColor('getMainColor')} opacity={enabled ? 1 : 0.3} onTap={onTap} />
    </div>
  );
});

/** The password eye, on every page: open while the text is shown, struck while it is hidden. */
export const EYE_OPEN = 0xe903;
export const EYE_STRUCK = 0xe904;

export const QZPasswordRow = observer(function QZPasswordRow({
  controller,
  shown,
  showEye,
  fontSize,
  placeholder,
  label,
  onChange,
  onToggle,
}: {
  controller: QZTextEditingController;
  shown: boolean;
  showEye: boolean;
  fontSize: number;
  placeholder?: string;
  /** What the field holds, for a screen reader; the placeholder when left out. */
  label?: string;
  onChange: (t: string) => void;
  onToggle: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 50, paddingInlineStart: 10, paddingInlineEnd: 7, backgroundColor: themeColor('getItemBg') }}>
      <div style={{ flex: 1 }}>
        <QZTextField
          fillColor={themeColor('getItemBg')}
          textColor={themeColor('getItemTitle')}
          fontSize={fontSize}
          maxLines={1}
          obscureText={!shown}
          placeholder={placeholder}
          label={label}
          textEditingController={controller}
          onTextChange={onChange}
          testId="share-password"
        />
      </div>
      {showEye && (
        <button type="button" data-testid="share-eye" aria-label={tr(shown ? 'TK_HidePassword' : 'TK_ShowPassword')} onClick={onToggle} style={{ border: 'none', background: 'none', padding: 8, cursor: 'pointer' }}>
          <QZIcon codePoint={shown ? EYE_OPEN : EYE_STRUCK} size={15} color={themeColor('getItemTitle')} />
        </button>
      )}
    </div>
  );
});

export interface QZNoteProps {
  /** One text; or `children`, lines the page composes (a hint with a value in it). */
  text?: string;
  children?: ReactNode;
  size?: number;
  padding?: string;
  /** CSS colour text (`themeColor(...)`); the note colour by default. */
  color?: string;
  /** Lines before the text is cut; 0 for no limit. */
  maxLines?: number;
  /** For `children`; a `text` keeps the kit's text spacing. */
  lineHeight?: number;
}

/** The one note: hint or footer text in the note colour, above or under a block of rows. */
export const QZNote = observer(function QZNote({ text, children, size = 14, padding = '10px 15px', color, maxLines = 10, lineHeight }: QZNoteProps) {
  const textColor = color ?? themeColor('getItemNote');
  return (
    <div style={{ padding, fontSize: size, lineHeight, color: textColor }}>
      {text !== undefined && <QZText text={text} fontSize={size} textColor={textColor} maxLines={maxLines} />}
      {children}
    </div>
  );
});