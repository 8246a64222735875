/*
 * Renders ThemeRoot around a small translated title and sends the theme and language requests that
 * a host would send. Each request passes through the installed handlers into the app state, and
 * the tests read the outcome from the DOM: custom properties, colours, text and direction. The
 * fake host, the channel and the handlers must be in place before a request is sent.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { ThemeRoot, themeVarName } from './theme_root';
import { appInfo } from './app_info_manager';
import { AppThemeManager } from './app_theme_manager';
import { installAppHostRequests } from './app_host_requests';
import { cssColor } from '../engineTool/ui_engine_tool';
import { sdkChannel } from '../channel/qzl_sdk_channel_manager';
import { localeSettled, resetTranslations, tr } from '../internation_manager/qzl_translations';
import { freshHost, type FakeHost } from '../test_support/fake_host';
import { LocaleTable } from '../assets/locales/locale_table';

vi.mock('../assets/locales/intl_he_il', () => ({ intlHeIl: new LocaleTable(['TK_Device', 'מכשיר']) }));

/**
 * The last six of the eight digits carry the colour: 11 becomes 17, EE 238, F0 240 and 20 32, the
 * numbers expected below.
 */
const COLORS = { color_item_title: 'FF111111', color_item_title_dark: 'FFEEEEEE', color_view_bg: 'FFF0F0F0', color_item_bg_dark: 'FF202020' };
const SDK = 'qz_sdk_method_channel';

/**
 * Must be an observer itself. ThemeRoot passes its children on as the same element, so React would
 * skip this component when only the root redraws.
 */
const Title = observer(function Title() {
  return <span style={{ color: cssColor(appInfo.theme.getItemTitle) }}>{tr('TK_Device')}</span>;
});

let host: FakeHost;
let uninstall: () => void;
beforeEach(() => {
  host = freshHost();
  sdkChannel();
  uninstall = installAppHostRequests();
  resetTranslations();
  appInfo.reset();
  appInfo.setTheme(new AppThemeManager(COLORS));
});
afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

it('redraws on the host theme switch: colours at once, the theme mode 100 ms later', async () => {
  // Switched on before the theme request, so that the delayed change of the theme mode runs on the
  // fake clock.
  vi.useFakeTimers();
  const { container } = render(
    <ThemeRoot>
      <Title />
    </ThemeRoot>,
  );
  const root = container.firstElementChild as HTMLElement;
  expect(screen.getByText('Device').style.color).toBe('rgb(17, 17, 17)');
  expect(root.style.getPropertyValue('--qz-theme-scaffold-bg')).toBe('rgb(240, 240, 240)');

  await act(async () => {
    void host.callModule(SDK, 'sdk_app_theme', { isDark: true });
    // Advancing by 0 ms lets pending promises run without moving the clock towards the 100 ms
    // change.
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('Device').style.color).toBe('rgb(238, 238, 238)');
  expect(root.style.getPropertyValue(themeVarName('getItemTitle'))).toBe('rgb(238, 238, 238)');
  // The scaffold colour comes from the theme data, not from a theme getter, so it still shows the
  // light value while the title is already dark.
  expect(root.style.getPropertyValue('--qz-theme-scaffold-bg')).toBe('rgb(240, 240, 240)');

  await act(async () => {
    await vi.advanceTimersByTimeAsync(100);
  });
  expect(root.style.getPropertyValue('--qz-theme-scaffold-bg')).toBe('rgb(32, 32, 32)');
  expect(root.style.colorScheme).toBe('dark');
});

it('redraws on the host language switch; Hebrew turns the root right to left', async () => {
  const { container } = render(
    <ThemeRoot>
      <Title />
    </ThemeRoot>,
  );
  const root = container.firstElementChild as HTMLElement;
  expect(root.dir).toBe('ltr');

  await act(async () => {
    await host.callModule(SDK, 'language_environment', { currentLanguage: 40 });
    await localeSettled();
  });
  expect(screen.getByText('מכשיר')).toBeTruthy();
  expect(root.dir).toBe('rtl');
  // The document gets its direction from an effect of ThemeRoot, which act has flushed by now.
  expect(document.documentElement.dir).toBe('rtl');

  // Going back proves that the direction is derived from the current locale at each draw, not set
  // once.
  await act(async () => {
    await host.callModule(SDK, 'language_environment', { currentLanguage: 1 });
    await localeSettled();
  });
  expect(root.dir).toBe('ltr');
  expect(screen.getByText('Device')).toBeTruthy();
});
