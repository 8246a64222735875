// The personal page: a plain page whose bar reads "Setting" in the user's language, with nothing below it.
import { observer } from 'mobx-react-lite';
import { definePage, QZPageState } from '../../app_mix_tool/qz_page_state';
import { CustomAppbar, QZBackButton } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../internation_manager/qzl_translations';

export class QZMeState extends QZPageState {}

export const QZMe = observer(function QZMe(_props: { state: QZMeState }) {
  return (
    <div data-qz="me" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: themeColor('getViewBg') }}>
      <CustomAppbar title={tr('TK_set')} leadingView={<QZBackButton />} />
    </div>
  );
});

export const QZMePage = definePage(QZMeState, QZMe);
