// The language page: the host's languages, its current one ticked; Apply hands
// the choice to the host and the module then follows the host's language.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { QZAppConfigManager, QZAPPConfigProjectType } from '../../../app_info_manager/qz_app_config_manager';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import '../../../channel/methods/settings';
import { setModuleLanguageEnvironment } from '../../../app_info_manager/app_host_requests';
import type { QZDeviceSettingModel } from './Model/device_setting_model';
import { languageRows } from './Model/language_list';
import { intAtOne, lastJsonList } from './Model/setting_replies';
import { LANGUAGE_CLOSE_DELAY_MS } from '../../../app_mix_tool/qz_durations';


export class QZDeviceSettingLanguageSate extends QZPageState {
  languageList: readonly unknown[] = [];
  /** The host's current id, then the tapped row's. */
  selectedId = '';
  rows: readonly QZDeviceSettingModel[] = [];
  /** The edition that offers only three languages. */
  readonly isMV34 = QZAppConfigManager.getInstance().APP_TYPE === QZAPPConfigProjectType.mv34;

  constructor() {
    super();
    makeObservable(this, { languageList: observableRef, selectedId: observable, rows: observableRef, canApply: computed });
  }

  override afterInitState(): void {
    void this.load();
  }

  /** The languages and the current one; a list that could not be read (or used) is a failed load. */
  readonly load = this.opening(async () => {
    const list = await hostCall('sdk_supported_languages_list', undefined, lastJsonList);
    if (!list.ok) return false;
    runInAction(() => (this.languageList = list.value));
    const current = await this.whileUp(hostCall('sdk_current_language', undefined, intAtOne));
    if (!current.ok) return false;
    runInAction(() => (this.selectedId = String(current.value)));
    return this.reloadData();
  });

  /** False when an entry is unusable: the page keeps the rows it has. */
  reloadData(): boolean {
    const rows = languageRows(this.languageList, this.selectedId, this.isMV34);
    if (rows) runInAction(() => (this.rows = rows));
    return rows !== undefined;
  }

  clickLanguageItem(id: string): void {
    runInAction(() => (this.selectedId = id));
    this.reloadData();
  }

  /** Nothing to hand over until the host's language or a tap has selected one. */
  get canApply(): boolean {
    return this.selectedId !== '';
  }

  readonly apply = this.once(async () => {
    if (!this.canApply) return;
    const r = await hostCall('sdk_set_current_language', { languageCode: this.selectedId }, reply.intCode);
    if (!r.ok || r.value !== 0) return;
    setModuleLanguageEnvironment();
    if (await this.timers.wait(LANGUAGE_CLOSE_DELAY_MS)) this.pop();
  });
}
