// The face-search page: a plain frame with a title bar and nothing in it; the
// search itself is the host's.
import { observer } from 'mobx-react-lite';
import { QZPageState, definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../internation_manager/qzl_translations';

export class QZFaceSearchState extends QZPageState {}

export const QZFaceSearch = observer(function QZFaceSearch({ state: _ }: { state: QZFaceSearchState }) {
  return <QZPageScaffold title={tr('TK_FaceSearch')} plainBar body={null} />;
});

export const QZFaceSearchPage = definePage(QZFaceSearchState, QZFaceSearch);
