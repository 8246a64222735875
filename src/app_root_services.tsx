// What the app root takes from the overlay, the dialog kit and the theme,
// behind one small function each.
import type { ReactNode } from 'react';
import { appInfo } from './app_info_manager/app_info_manager';
import { QZDialog, QZOverlayRoot, overlayBack } from './assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { loadDialogViews } from './assembly/ui_function_assembly/qz_Dialog/qz_dialog_views_loader';

/** Closes every open dialog and the loading card; a toast stays. */
export function dismissAllDialogs(): void {
  QZDialog.dismissAllAlert();
}

/** The overlay's rule for the system back key: true when it closed something. */
export function overlayBackKey(): boolean {
  return overlayBack();
}

/**
 * Fetches the dialog kit's views (the app root calls it once the first page is
 * drawn, so that they do not hold up its frame); a dialog shown earlier
 * fetches them itself.
 */
export function preloadDialogViews(): void {
  loadDialogViews().catch(() => {});
}

/** One alert under `key` (a repeat replaces it): a title and one button, which closes it first. */
export function showSingleButtonAlert(key: string, title: string, button: string, onPress: () => void): void {
  void QZDialog.alert.showAlert({ uniqueKey: key, title, sureTitle: button, sureAction: onPress });
}

/** The overlay's root around the pages: dialogs show over any page. */
export function OverlayRootView({ children }: { children: ReactNode }): ReactNode {
  return <QZOverlayRoot>{children}</QZOverlayRoot>;
}

/** Light and dark theme, locale and text direction around the pages. */
export { ThemeRoot as ThemeRootView } from './app_info_manager/theme_root';

/** What a page reads that should reach its dependency step again: theme mode and locale. */
export function pageDependencies(): unknown {
  return `${appInfo.themeMode} ${appInfo.localeTag}`;
}
