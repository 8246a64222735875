// The app settings list. It keeps no setting: each show reads the language
// name, the notification flags and the cache size from the host, and every
// change is written to the host and shown only once the host reports it back.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { QZAppConfigManager } from '../../../app_info_manager/qz_app_config_manager';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import '../../../channel/methods/settings';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZDialog, QZTostDialogTyoe } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { notiFlags } from './Model/alarm_noti_rows';
import { SETTING_FLAG_KEYS, settingListItems, type SettingFlagKey } from './Model/device_setting';
import type { QZDeviceSettingListItem, QZDeviceSettingModel } from './Model/device_setting_model';
import { lastText, themeFlags } from './Model/setting_replies';
import { withCleaningCard } from './setting_kit';

const settingFlags = notiFlags(SETTING_FLAG_KEYS);

export class QZDeviceSettingState extends QZPageState {
  items: readonly QZDeviceSettingListItem[] = [];
  /** Bytes, as the host last reported them (0 after clearing). */
  cacheSize = 0;

  constructor() {
    super();
    makeObservable(this, { items: observableRef, cacheSize: observable });
  }

  override afterInitState(): void {
    this.own(this.route.onVisibility((e) => e === 'shown' && this.onPageShow()));
  }

  onPageShow(): void {
    void this.load();
  }

  /**
   * Each show (and Refresh): the cache size, then the rows. A value that
   * could not be read shows the failed-load view, never a list without it.
   */
  readonly load = this.opening(async () => {
    const [rows, cache] = await Promise.all([this.reloadData(), this.getSettingInfo()]);
    return rows && cache;
  });

  /** Reads the host's values in turn and replaces the whole list; the reload that ends last decides. False when a value could not be read. */
  async reloadData(): Promise<boolean> {
    const language = await this.whileUp(hostCall('sdk_current_language', undefined, lastText));
    if (!language.ok) return false;
    const noti = await this.whileUp(hostCall('sdk_get_alarm_noti', undefined, settingFlags));
    if (!noti.ok) return false;
    const flags = noti.value;
    // The list shows neither value; the host expects to be asked, but a
    // failure of either must not leave the page without rows.
    await hostCall('sdk_get_system_promissory', { key: 'nightMode' }, reply.intCode);
    await this.whileUp(hostCall('sdk_app_theme', undefined, themeFlags));
    runInAction(() => {
      this.items = settingListItems(
        QZAppConfigManager.getInstance().APP_TYPE,
        { languageName: language.value, flags, cacheSize: this.cacheSize },
        (flag, on) => void this.switchItemValueChange(flag, on),
      );
    });
    return true;
  }

  /** The cache size, then the rows again; false when either could not be read. */
  async getSettingInfo(): Promise<boolean> {
    const size = await this.whileUp(hostCall('sdk_get_app_cache', undefined, reply.intCode));
    if (!size.ok) return false;
    runInAction(() => (this.cacheSize = size.value));
    return this.reloadData();
  }

  /** The switch keeps its state until the reload after the host's answer. */
  async switchItemValueChange(flag: SettingFlagKey, on: boolean): Promise<void> {
    const r = await this.whileUp(hostCall('sdk_reset_alarm_noti', { isDevice: false, alarm_noti_key: flag, value: on }, reply.any));
    if (r.ok) await this.reloadData();
  }

  clickItem(row: QZDeviceSettingModel): void {
    if (row.nextPage !== '') void this.push(row.nextPage);
    if (row.origValue === 'cacheClean') void this.cleanCache();
  }

  readonly cleanCache = this.once(async () => {
    const r = await this.whileUp(withCleaningCard(() => hostCall('sdk_clean_app_cache', undefined, reply.any), tr('TK_CleanCacheLoading')));
    if (r.ok) {
      runInAction(() => (this.cacheSize = 0));
      void this.reloadData();
      void QZDialog.tost.show(tr('TK_CleanCacheSucceed'), { type: QZTostDialogTyoe.bottom, showTime: 1000 });
    } else {
      // The cache may be partly cleared: show the host's size, not 0.
      void QZDialog.tost.show(tr('TK_Failed'), { type: QZTostDialogTyoe.bottom, showTime: 1000 });
      void this.getSettingInfo();
    }
  });
}
