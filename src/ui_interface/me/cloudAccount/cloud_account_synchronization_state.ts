// Copying the device list between the phone and the cloud account, either
// way, after a question; the last synchronisation time under the rows.
import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall } from '../../../channel/host_reply';
import { QZDialog, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { tr, type TranslationKey } from '../../../internation_manager/qzl_translations';
import type { QZDeviceSettingListItem, QZDeviceSettingModel } from '../setting/Model/device_setting_model';
import { SYNC_CODES, buildRows, synEntries } from './cloud_account_rows';
import { cloudAnswer, refusalToast } from './cloud_account_flow';
import { syncAnswer, syncTime } from './cloud_replies';

const NO_DEVICE: Record<string, TranslationKey> = { [SYNC_CODES.cloud]: 'TK_UpdateLocalDevNoDev', [SYNC_CODES.local]: 'TK_UpdatePlatformDevNoDev' };

export class QZCloudAccountSynState extends QZPageState {
  readonly dataList: IObservableArray<QZDeviceSettingListItem> = observable.array([], { deep: false });
  /** Milliseconds since the epoch; 0 or less: never synchronised. */
  synTime = 0;

  constructor() {
    super();
    makeObservable(this, { synTime: observable });
  }

  override afterInitState(): void {
    void this.load();
  }

  /** The last synchronisation; one that could not be read shows the failed-load view. */
  readonly load = this.opening(async () => {
    const r = await hostCall('sdk_get_clound_account_info', undefined, syncTime);
    if (!r.ok) return false;
    const time = r.value;
    runInAction(() => {
      this.synTime = time;
      this.dataList.replace(buildRows(synEntries()));
    });
    return true;
  });

  clickItem(row: QZDeviceSettingModel): void {
    const code = String(row.origValue);
    if (!(code in NO_DEVICE)) return;
    void QZDialog.alert.show(() => void this.sync(code), tr('TK_Sure'), { title: tr('TK_ConfirmToSyncDevice'), cancelTitle: tr('TK_Cancel') });
  }

  private readonly sync = this.once(async (code: string) => {
    const method = code === SYNC_CODES.cloud ? 'sdk_clound_account_sync_device_cloud' : 'sdk_clound_account_sync_device_local';
    const r = await this.whileUp(withLoading(() => hostCall(method, undefined, syncAnswer)));
    // A success says so in the user's language; the host's message is shown only with a failure.
    if (r.ok && r.value.code === 0) {
      const { time } = r.value;
      runInAction(() => (this.synTime = time));
      QZDialog.tost.show(tr('TK_Success'));
      return;
    }
    const a = cloudAnswer(r);
    if (!a) return;
    if (a.code === 101) return refusalToast(a, NO_DEVICE[code]);
    if (code === SYNC_CODES.cloud) refusalToast(a);
  });
}
