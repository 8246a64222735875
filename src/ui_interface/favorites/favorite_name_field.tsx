// The new-favourite alert's title and one-line name field, shared by the
// camera list and favourites pages. Only the alerts hold them, so they load
// with the pages' dialog views, not with the first page.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { themeColor, type ThemeColorName, FADED } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZTextField } from '../../assembly/ui_foundation_assembly/qz_text_field';
import { QZFocusNode } from '../../assembly/ui_foundation_assembly/qz_text_controller';
import { tr } from '../../internation_manager/qzl_translations';
import { FAVORITE_NAME_MAX, type QZNameField } from './qz_name_field';

/** The one-line name field of the new-favourite alerts (at most 40 characters). */
export const FavoriteNameField = observer(function FavoriteNameField({ field, onMargin }: { field: QZNameField; onMargin: () => void }) {
  const [focus] = useState(() => new QZFocusNode());
  useEffect(() => {
    field.attach({
      blur: () => focus.unfocus(),
      get hasFocus() {
        return focus.hasFocus;
      },
      get hadFocusWhenTouchBegan() {
        return focus.hadFocusWhenTouchBegan;
      },
    });
    return () => field.attach(null);
  }, [field, focus]);
  return (
    <div
      data-testid="fav-name-margin"
      style={{ padding: '12px 16px 14px' }}
      onClick={(e) => {
        if (e.target === e.currentTarget) onMargin();
      }}
    >
      <QZTextField
        testId="fav-name-field"
        label={tr('TK_Name')}
        fillColor={themeColor('getViewBg')}
        textColor={themeColor('getItemTitle')}
        fontSize={15}
        maxLines={1}
        maxLength={FAVORITE_NAME_MAX}
        focusNode={focus}
        borderColor={themeColor('getItemTitle', { alpha: FADED })}
        borderLineWidth={0.8}
        cornerRadius={5}
        onTextChange={(t) => field.setText(t)}
        style={{ height: 35 }}
      />
    </div>
  );
});

export function FavoriteAlertTitle({ colorName, onTap }: { colorName: ThemeColorName; onTap: () => void }): ReactNode {
  return (
    <div style={{ padding: '15px 16px 0', textAlign: 'center' }} onClick={onTap}>
      <QZText text={tr('TK_AddFavorite')} fontSize={15} textAlign="center" textColor={themeColor(colorName)} />
    </div>
  );
}
