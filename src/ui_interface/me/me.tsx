// The personal page: a plain page whose bar reads "Setting" in the user's language, with nothing below it.
import { observer } from 'mobx-react-lite';
import { definePage, QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../internation_manager/qzl_translations';

export class QZMeState extends QZPageState {}

export const QZMe = observer(function QZMe(_props: { state: QZMeState }) {
  return <QZPageScaffold title={tr('TK_set')} body={null} />;
});

export const QZMePage = definePage(QZMeState, QZMe);
