/*
 * Draws the theme page as one list whose rows and failed-load view come from the state; a tapped
 * row starts `clickItem`, whose promise is left to run on its own.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { SettingThemeModeState } from './setting_theme_mode_state';
import { SettingListPage } from './setting_kit';

export const SettingThemeMode = observer(function SettingThemeMode({ state }: { state: SettingThemeModeState }) {
  return <SettingListPage title={tr('TK_NightMode')} items={state.items} load={state.load} onTap={(row) => void state.clickItem(row)} />;
});

export const SettingThemeModePage = definePage(SettingThemeModeState, SettingThemeMode);
