// What the favourites page shows in its dialogs: the remove sheet's buttons
// and the new-favourite alert's title and name field. The state passes them
// straight into the dialog kit.
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../internation_manager/qzl_translations';
import { QZSeparator } from '../../assembly/ui_function_assembly/qz_page_kit';
import { FavoriteAlertTitle, FavoriteNameField } from './favorite_name_field';
import type { QZNameField } from './qz_name_field';
import css from './favorites.module.css';

export const removeSheetBottom = (onDelete: () => void, onCancel: () => void) => (
  <div style={{ paddingInline: 15 }}>
    <button type="button" className={css.sheetButton} data-testid="remove-confirm" onClick={onDelete}>
      <QZText text={tr('TK_Delete')} fontSize={16} fontWeight={400} textColor={themeColor('getDanger')} />
    </button>
    <QZSeparator />
    <button type="button" className={css.sheetButton} data-testid="remove-cancel" onClick={onCancel}>
      <QZText text={tr('TK_Cancel')} fontSize={16} textColor={themeColor('getItemTitle')} />
    </button>
    <div style={{ height: 36 }} />
  </div>
);

export const newFavoriteTitle = (field: QZNameField) => <FavoriteAlertTitle colorName="getItemNote" onTap={() => field.unfocus()} />;
export const newFavoriteField = (field: QZNameField) => <FavoriteNameField field={field} onMargin={() => field.unfocus()} />;
