// The app root's frame: the theme's colours as CSS custom properties and the
// reading direction of the current locale, so every page below mirrors and
// recolours without code of its own.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { cssColor } from '../engineTool/ui_engine_tool';
import { THEME_GETTERS, type ThemeGetter } from './app_theme_manager';
import { appInfo } from './app_info_manager';

/** "getTopBarTitle" → "--qz-top-bar-title". */
export function themeVarName(getter: ThemeGetter): string {
  return `--qz-${getter
    .slice(3)
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase()}`;
}

/** Every custom property the root sets, for the current brightness and theme mode. */
export function themeCssVars(): Record<string, string> {
  const theme = appInfo.theme;
  const vars: Record<string, string> = {};
  for (const getter of THEME_GETTERS) vars[themeVarName(getter)] = cssColor(theme[getter]);
  const data = appInfo.themeData;
  vars['--qz-theme-primary'] = cssColor(data.primaryColor);
  vars['--qz-theme-divider'] = cssColor(data.dividerColor);
  vars['--qz-theme-dialog-bg'] = cssColor(data.dialogBackgroundColor);
  vars['--qz-theme-scaffold-bg'] = cssColor(data.scaffoldBackgroundColor);
  vars['--qz-theme-app-bar-bg'] = cssColor(data.appBarBackgroundColor);
  vars['--qz-theme-app-bar-title'] = cssColor(data.appBarTitleColor);
  vars['--qz-theme-app-bar-height'] = `${data.appBarHeight}px`;
  vars['--qz-theme-app-bar-title-size'] = `${data.appBarTitleFontSize}px`;
  return vars;
}

/**
 * The phone's own interface font first, then faces that cover the scripts of
 * the module's languages where the system face lacks them: Cyrillic and Greek
 * (Roboto, Noto Sans, Arial carry both), Chinese, Japanese and Korean, Hebrew.
 */
export const QZ_FONT_STACK = [
  'system-ui', '-apple-system', 'BlinkMacSystemFont', '"Segoe UI"', 'Roboto', '"Helvetica Neue"', '"Noto Sans"', 'Arial',
  '"PingFang SC"', '"PingFang TC"', '"Hiragino Sans"', '"Hiragino Kaku Gothic ProN"', '"Apple SD Gothic Neo"',
  '"Microsoft YaHei"', '"Malgun Gothic"', '"Noto Sans CJK SC"', '"Noto Sans CJK TC"', '"Noto Sans CJK JP"', '"Noto Sans CJK KR"',
  '"Noto Sans Hebrew"', '"Arial Hebrew"',
  'sans-serif', '"Apple Color Emoji"', '"Noto Color Emoji"',
].join(', ');

export const ThemeRoot = observer(function ThemeRoot({ children }: { children?: ReactNode }) {
  const vars = themeCssVars();
  const dir = appInfo.isRtl ? 'rtl' : 'ltr';
  const lang = appInfo.localeTag.replace('_', '-');
  const scheme = appInfo.themeMode;

  // Overlays draw outside this element: the document carries the same values.
  useEffect(() => {
    const html = document.documentElement;
    html.dir = dir;
    html.lang = lang;
    for (const [name, value] of Object.entries(vars)) html.style.setProperty(name, value);
    html.style.colorScheme = scheme;
  });

  const style = {
    ...vars,
    colorScheme: scheme,
    minHeight: '100%',
    background: 'var(--qz-theme-scaffold-bg)',
    color: 'var(--qz-item-title)',
    fontFamily: QZ_FONT_STACK,
  } as CSSProperties;
  return (
    <div className="qz-theme-root" dir={dir} lang={lang} style={style}>
      {children}
    </div>
  );
});
