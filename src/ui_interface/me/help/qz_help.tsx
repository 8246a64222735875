/*
 * Draws the help menu as a settings list whose rows come from the page state, and hands each
 * tapped row back to that state.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { SettingListPage } from '../setting/setting_kit';
import { QZHelpState } from './qz_help_state';

export const QZHelp = observer(function QZHelp({ state }: { state: QZHelpState }) {
  return <SettingListPage title={tr('TK_Help')} items={state.items} onTap={(row) => state.clickItem(row)} />;
});

export const QZHelpPage = definePage(QZHelpState, QZHelp);
