// The personal centre: password, e-mail, recent device, deletion, log-out.
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { QZLoadedBody } from '../../../assembly/ui_function_assembly/qz_load_failed';
import { tr } from '../../../internation_manager/qzl_translations';
import { CloudSettingList } from './cloud_account_kit';
import { QZCloudAccountPerSonCenterState } from './cloud_account_person_center_state';

/**
 * personCenterEntries adds the log-out row for every account type; for type 1 it is hideLogout
 * that keeps it away, so the two must be changed together. Until the first load ends, accountType
 * is 2 and the list is empty. The load then sets both in one action, so the rows are never drawn
 * with the type of an earlier read.
 */
export const QZCloudAccountPerSonCenter = observer(function QZCloudAccountPerSonCenter({ state }: { state: QZCloudAccountPerSonCenterState }) {
  return (
    <QZPageScaffold
      title={tr('TK_PersonalCenter')}
      scrollable
      body={
        <QZLoadedBody load={state.load}>
          <CloudSettingList
            items={state.dataList}
            hideLogout={state.accountType === 1}
            onTap={(row) => state.clickItem(row)}
            onLogout={() => state.loginOut()}
          />
        </QZLoadedBody>
      }
    />
  );
});

export const QZCloudAccountPerSonCenterPage = definePage(QZCloudAccountPerSonCenterState, QZCloudAccountPerSonCenter);
