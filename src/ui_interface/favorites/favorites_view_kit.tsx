// Pieces shared by the camera list and favourites views: colours with the
// faded variant, the name field of the new-favourite alerts, and the wiring of
// the pages' dialogs to the module's dialog manager.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { appInfo } from '../../app_info_manager/app_info_manager';
import { cssColor, themeColor, type ThemeColorName } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZTextField } from '../../assembly/ui_foundation_assembly/qz_text_field';
import { QZFocusNode } from '../../assembly/ui_foundation_assembly/qz_text_controller';
import { tr } from '../../internation_manager/qzl_translations';
import { favDialogs, type FavAlertOptions, type FavSheetOptions } from './favorites_dialogs';
import { FAVORITE_NAME_MAX, type QZNameField } from './qz_name_field';

/** Faded: the same colour at alpha 100 of 255. */
export const FADED_ALPHA = 100;

export function themeColorAlpha(name: ThemeColorName, alpha: number): string {
  const raw = (appInfo.theme as unknown as Record<string, unknown>)[name];
  if (typeof raw !== 'number') return themeColor(name);
  return cssColor((((alpha & 0xff) << 24) | (raw & 0xffffff)) >>> 0) ?? themeColor(name);
}

export function itemTitle(lit = true): string {
  return lit ? themeColor('getItemTitle') : themeColorAlpha('getItemTitle', FADED_ALPHA);
}

export function Separator({ inset = 0, style }: { inset?: number; style?: CSSProperties }) {
  return (
    <div
      aria-hidden="true"
      style={{ height: 0.8, marginInline: inset, backgroundColor: themeColor('getItemSeparatorLine'), flex: 'none', ...style }}
    />
  );
}

/** The one-line name field of the new-favourite alerts (at most 40 characters). */
export const FavoriteNameField = observer(function FavoriteNameField({ field, onMargin }: { field: QZNameField; onMargin: () => void }) {
  const [focus] = useState(() => new QZFocusNode());
  useEffect(() => {
    field.attach({
      blur: () => focus.unfocus(),
      get hasFocus() {
        return focus.hasFocus;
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
        fillColor={themeColor('getViewBg')}
        textColor={themeColor('getItemTitle')}
        fontSize={15}
        maxLines={1}
        maxLength={FAVORITE_NAME_MAX}
        focusNode={focus}
        borderColor={themeColorAlpha('getItemTitle', FADED_ALPHA)}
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

/** What the pages use of the module's dialog manager (`QZDialog`). */
export interface FavoriteDialogHost {
  tost: { show(msg: string): unknown };
  loading: { show(): unknown; dismiss(): void };
  alert: { showAlert(o: FavAlertOptions): unknown; dismiss(key: string): void };
  actionSheet: { show(items: readonly unknown[], tag: string, o: FavSheetOptions): void; dismiss(tag: string): void };
}

/** Sends the pages' dialogs to the module's dialog manager; the route entry calls it once. */
export function wireFavoriteDialogs(dialog: FavoriteDialogHost): void {
  favDialogs.toast = (msg) => void dialog.tost.show(msg);
  favDialogs.showLoading = () => void dialog.loading.show();
  favDialogs.dismissLoading = () => dialog.loading.dismiss();
  favDialogs.showAlert = (o) => void dialog.alert.showAlert(o);
  favDialogs.dismissAlert = (key) => dialog.alert.dismiss(key);
  favDialogs.showSheet = (tag, o) => dialog.actionSheet.show([], tag, o);
  favDialogs.dismissSheet = (tag) => dialog.actionSheet.dismiss(tag);
}
