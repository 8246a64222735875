// What the face-library pages show inside their dialogs: the library-name
// field of the create and rename alerts and the delete sheet's buttons.
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZSeparator } from '../../assembly/ui_function_assembly/qz_page_kit';
import { QZTextField } from '../../assembly/ui_foundation_assembly/qz_text_field';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import type { QZFocusNode, QZTextEditingController } from '../../assembly/ui_foundation_assembly/qz_text_controller';
import { QZDialog } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { FaceDbLimitingTextInputFormatter } from '../../input_formatters/face_db_limiting_text_input_formatter';
import { tr } from '../../internation_manager/qzl_translations';
import css from './face_db.module.css';

/** The name field's own character limit; the weight limit of 32 always bites first. */
export const FACE_DB_NAME_MAX_LENGTH = 40;

/** The name field of a library's name alert, named by the alert's `title`. */
export const faceNameAlertField = (controller: QZTextEditingController, focus: QZFocusNode, title: string) => {
  const limit = new FaceDbLimitingTextInputFormatter({
    maxLength: 32,
    showToast: true,
    message: tr('TK_LA_STRING_TOO_LONG'),
    toast: (m) => void QZDialog.tost.show(m),
  });
  return (
    <div style={{ padding: '12px 16px 14px' }}>
      <QZTextField
        testId="face-db-name-field"
        label={title}
        textEditingController={controller}
        focusNode={focus}
        fillColor={themeColor('getItemBg')}
        textColor={themeColor('getItemTitle')}
        fontSize={15}
        maxLines={1}
        maxLength={FACE_DB_NAME_MAX_LENGTH}
        inputFormatters={[limit.asInputFormatter]}
        borderColor={themeColor('getItemSeparatorLine')}
        borderLineWidth={1}
        cornerRadius={4}
        style={{ height: 36 }}
      />
    </div>
  );
};

export const faceDbDeleteSheet = (onDelete: () => void, onCancel: () => void) => (
  <div style={{ paddingInline: 15 }}>
    <button type="button" className={css.sheetButton} data-testid="face-delete-confirm" onClick={onDelete}>
      <QZText text={tr('TK_Delete')} fontSize={16} textColor={themeColor('getDanger')} />
    </button>
    <QZSeparator />
    <button type="button" className={css.sheetButton} data-testid="face-delete-cancel" onClick={onCancel}>
      <QZText text={tr('TK_Cancel')} fontSize={16} textColor={themeColor('getItemTitle')} />
    </button>
    <div style={{ height: 36 }} />
  </div>
);
