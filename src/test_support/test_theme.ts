// Tests only: a theme with distinct colours so views can be read back.
import { appInfo } from '../app_info_manager/app_info_manager';
import { AppThemeManager } from '../app_info_manager/app_theme_manager';

/**
 * No two entries share a value, so a colour read back from a view points to a single key; keep
 * that when adding one. color_item_bg, color_side and color_mask have no _dark partner.
 */
export const TEST_COLORS: Record<string, string> = {
  color_item_bg: 'FFFFFF',
  color_view_bg: 'F2F3F5',
  color_view_bg_dark: '1C1C1E',
  color_item_title: '222222',
  color_item_title_dark: 'EEEEEE',
  color_item_description: '666666',
  color_item_description_dark: 'AAAAAA',
  color_item_SeparatorLine: 'E5E5E5',
  color_item_SeparatorLine_dark: '3A3A3C',
  color_item_note: '999999',
  color_item_note_dark: '8E8E93',
  color_topBar_bg: '1E88E5',
  color_topBar_bg_dark: '2C2C2E',
  color_side: 'CC1F1F1F',
  color_mask: '1F000000',
};

export function installTestTheme(): AppThemeManager {
  const theme = new AppThemeManager(TEST_COLORS);
  // The same instance goes to the shared appInfo and back to the caller.
  appInfo.setTheme(theme);
  return theme;
}
