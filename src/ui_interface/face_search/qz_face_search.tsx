// The face-search page: a plain frame with a title bar and nothing in it; the
// search itself is the host's.
import { observer } from 'mobx-react-lite';
import { QZPageState, definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { themeColorValue } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../internation_manager/qzl_translations';

export class QZFaceSearchState extends QZPageState {}

export const QZFaceSearch = observer(function QZFaceSearch({ state: _ }: { state: QZFaceSearchState }) {
  // The view colour, as this plain page has always had (the scaffold's own follows the theme mode).
  return <QZPageScaffold title={tr('TK_FaceSearch')} plainBar body={null} backgroundColor={themeColorValue('getViewBg')} />;
});

export const QZFaceSearchPage = definePage(QZFaceSearchState, QZFaceSearch);
