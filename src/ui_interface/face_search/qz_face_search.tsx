// The face-search page: a plain frame with a title bar and nothing in it; the
// search itself is the host's.
import { observer } from 'mobx-react-lite';
import { QZPageState, definePage } from '../../app_mix_tool/qz_page_state';
import { QZBackButton } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../internation_manager/qzl_translations';

export class QZFaceSearchState extends QZPageState {}

export const QZFaceSearch = observer(function QZFaceSearch({ state: _ }: { state: QZFaceSearchState }) {
  return (
    <div data-qz="plain-page" style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', backgroundColor: themeColor('getViewBg') }}>
      <header
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          height: 56,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          backgroundColor: themeColor('getTopBarBg'),
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.16)',
        }}
      >
        <QZBackButton />
        <h1 data-testid="face-search-title" style={{ margin: 0, fontSize: 20, fontWeight: 500, color: themeColor('getTopBarTitle') }}>
          {tr('TK_FaceSearch')}
        </h1>
      </header>
      <main style={{ flex: '1 1 auto' }} />
    </div>
  );
});

export const QZFaceSearchPage = definePage(QZFaceSearchState, QZFaceSearch);
