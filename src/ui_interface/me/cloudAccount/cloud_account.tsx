// The cloud account home page: user name, associated users, synchronisation,
// personal centre and log-out.
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { QZLoadedBody } from '../../../assembly/ui_function_assembly/qz_load_failed';
import { tr } from '../../../internation_manager/qzl_translations';
import { CloudSettingList } from './cloud_account_kit';
import { QZCloudAccountState } from './cloud_account_state';

/**
 * The list element is built on every render, whatever `state.load` says, so `state.dataList` must
 * be readable before loading has finished. QZLoadedBody receives the load state and the list as
 * its child. Taps and log-out go straight to the state; the view decides nothing itself.
 */
export const QZCloudAccount = observer(function QZCloudAccount({ state }: { state: QZCloudAccountState }) {
  return (
    <QZPageScaffold
      title={tr('TK_AppPlatformTitle')}
      scrollable
      body={
        <QZLoadedBody load={state.load}>
          <CloudSettingList items={state.dataList} onTap={(row) => state.clickItem(row)} onLogout={() => state.loginOut()} />
        </QZLoadedBody>
      }
    />
  );
});

export const QZCloudAccountPage = definePage(QZCloudAccountState, QZCloudAccount);
