// Device synchronisation: phone to cloud, cloud to phone, and the last time.
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { QZLoadedBody } from '../../../assembly/ui_function_assembly/qz_load_failed';
import { tr } from '../../../internation_manager/qzl_translations';
import { Utils } from '../../../utils/utils';
import { CloudSettingList } from './cloud_account_kit';
import { QZCloudAccountSynState } from './cloud_account_synchronization_state';
import css from './cloud_account.module.css';

/**
 * `synTime` is read here, so a finished sync redraws the time line without a new load; at its
 * starting value 0 the line is left out. The rows are only handed on as the observable array:
 * their entries are not read here, so what draws them has to follow changes itself. A tap goes to
 * `clickItem`, which asks before anything is copied.
 */
export const QZCloudAccountSyn = observer(function QZCloudAccountSyn({ state }: { state: QZCloudAccountSynState }) {
  return (
    <QZPageScaffold
      title={tr('TK_CloudSyn')}
      scrollable
      body={
        <QZLoadedBody load={state.load}>
          <div>
            <CloudSettingList items={state.dataList} onTap={(row) => state.clickItem(row)} />
            {state.synTime >= 1 && (
              <div className={css.synTime} style={{ color: themeColor('getItemNote') }} data-testid="cloud-syn-time">
                {`${tr('TK_CloudSynLastTime')}${Utils.cloudSynTime(state.synTime)}`}
              </div>
            )}
          </div>
        </QZLoadedBody>
      }
    />
  );
});

/**
 * The first load is started by the state's `afterInitState`; the view only passes `load` on.
 */
export const QZCloudAccountSynPage = definePage(QZCloudAccountSynState, QZCloudAccountSyn);
