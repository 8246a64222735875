// What the app root takes from the overlay, the dialog kit, the theme and the
// translation registry, behind one small function each, so that start-up
// reads the same whichever of them is in place. Stand-ins are marked.
import type { ReactNode } from 'react';
import { appInfo } from './app_info_manager/app_info_manager';

/** Closes every open dialog and the loading card; a toast stays. (stand-in) */
export function dismissAllDialogs(): void {}

/** The overlay's rule for the system back key: true when it closed something. (stand-in) */
export function overlayBackKey(): boolean {
  return false;
}

/** One alert under `key`: a title and one button. (stand-in: nothing is shown) */
export function showSingleButtonAlert(_key: string, _title: string, _button: string, _onPress: () => void): void {}

/** The overlay's root around the pages. (stand-in) */
export function OverlayRootView({ children }: { children: ReactNode }): ReactNode {
  return children;
}

/** Light and dark theme, locale and text direction around the pages. */
export { ThemeRoot as ThemeRootView } from './app_info_manager/theme_root';

/** What a page reads that should reach its dependency step again: theme mode and locale. */
export function pageDependencies(): unknown {
  return `${appInfo.themeMode} ${appInfo.localeTag}`;
}
