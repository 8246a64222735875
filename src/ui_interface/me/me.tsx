// The personal page: a plain page whose bar reads "Setting", with nothing below it.
import { observer } from 'mobx-react-lite';
import { definePage, QZPageState } from '../../app_mix_tool/qz_page_state';
import { CustomAppbar, QZBackButton } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';

export class QZMeState extends QZPageState {}

export const QZMe = observer(function QZMe(_props: { state: QZMeState }) {
  return (
    <div data-qz="me" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: themeColor('getViewBg') }}>
      {/* A fixed text of the page, not a translation key. */}
      <CustomAppbar title="Setting" leadingView={<QZBackButton />} />
    </div>
  );
});

export const QZMePage = definePage(QZMeState, QZMe);
