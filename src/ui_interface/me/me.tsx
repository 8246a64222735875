// The personal page: a plain page whose bar reads "Setting" in the user's language, with nothing below it.
import { observer } from 'mobx-react-lite';
import { definePage, QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { themeColorValue } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../internation_manager/qzl_translations';

export class QZMeState extends QZPageState {}

export const QZMe = observer(function QZMe(_props: { state: QZMeState }) {
  // The view colour, as this plain page has always had (the scaffold's own follows the theme mode).
  return <QZPageScaffold title={tr('TK_set')} body={null} backgroundColor={themeColorValue('getViewBg')} />;
});

export const QZMePage = definePage(QZMeState, QZMe);
