// Pieces shared by the camera list and favourites views: colours with the
// faded variant and the wiring of the pages' dialogs to the module's dialog
// manager. The new-favourite alert's pieces are in favorite_name_field.
import type { CSSProperties } from 'react';
import { appInfo } from '../../app_info_manager/app_info_manager';
import { cssColor, themeColor, type ThemeColorName } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { favDialogs, type FavAlertOptions, type FavSheetOptions } from './favorites_dialogs';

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
