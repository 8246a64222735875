// Process-wide app state the host decides: the theme, the theme mode of the
// app root and the current locale.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppThemeManager, type Brightness } from './app_theme_manager';
import { DEFAULT_COLOR_INFO } from './default_colors';
import {
  currentLocale,
  currentLocaleTag,
  isRtlLocale,
  setLocale,
  type QZLocale,
} from '../internation_manager/qzl_translations';

export type ThemeMode = Brightness;

export class AppInfoManager {
  private _theme: AppThemeManager | undefined;
  // Pages drawn before start-up has handed over the host's colours (tests,
  // an early error page) use the bundled map instead of crashing.
  private _defaultTheme: AppThemeManager | undefined;

  /** The app root's theme mode; follows the host's switch 100 ms after the brightness. */
  themeMode: ThemeMode = 'light';

  constructor() {
    makeObservable<AppInfoManager, '_theme'>(this, {
      _theme: observableRef,
      themeMode: observable,
      setTheme: action,
      setThemeMode: action,
    });
  }

  /** The theme; the bundled default until the start-up handshake sets the host's. */
  get theme(): AppThemeManager {
    return this._theme ?? (this._defaultTheme ??= new AppThemeManager(DEFAULT_COLOR_INFO));
  }

  set theme(theme: AppThemeManager) {
    this.setTheme(theme);
  }

  /** Whether start-up has created the theme from the host's colour map. */
  get hasTheme(): boolean {
    return this._theme !== undefined;
  }

  setTheme(theme: AppThemeManager): void {
    this._theme = theme;
  }

  setThemeMode(mode: ThemeMode): void {
    this.themeMode = mode;
  }

  /** The current locale (observable); English until the host says otherwise. */
  get locale(): QZLocale {
    return currentLocale() ?? { languageCode: 'en', countryCode: 'US' };
  }

  /** "en_US" form of the current locale. */
  get localeTag(): string {
    return currentLocaleTag();
  }

  get isRtl(): boolean {
    return isRtlLocale(this.locale);
  }

  /** Resolves once the new locale's table is loaded and the switch has taken effect. */
  setLocale(locale: string | QZLocale | { languageCode: string; languageContry: string }): Promise<void> {
    return setLocale(locale);
  }

  /** Tests only. */
  reset(): void {
    this.setThemeModeAndTheme();
  }

  private setThemeModeAndTheme(): void {
    this._theme = undefined;
    this._defaultTheme = undefined;
    this.themeMode = 'light';
  }
}

export const appInfo = new AppInfoManager();
