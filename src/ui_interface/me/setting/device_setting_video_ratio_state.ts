// The video ratio page: default, full screen or original scale. The host
// keeps the code; Apply hands the chosen one back.
import { makeObservable, observable, runInAction } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import '../../../channel/methods/settings';
import { setModuleLanguageEnvironment } from '../../../app_info_manager/app_host_requests';
import { QZDialog } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZDeviceSettingItemType, QZDeviceSettingModel } from './Model/device_setting_model';
import { intAtOne } from './Model/setting_replies';
import { RATIO_CLOSE_DELAY_MS } from '../../../app_mix_tool/qz_durations';

/** The options in code order: a row's index is its code. */
export const VIDEO_RATIO_OPTIONS = [
  ['default', 'TK_Default'],
  ['full', 'TK_FullScreen'],
  ['original', 'TK_OriginalScale'],
] as const;


export class QZDeviceSettingVideoRatioState extends QZPageState {
  /** Built once; the code says which is selected, and each row's check follows it. */
  readonly options: readonly QZDeviceSettingModel[] = VIDEO_RATIO_OPTIONS.map(
    ([key, title], i) => new QZDeviceSettingModel(tr(title), { uniquekey: key, itemType: QZDeviceSettingItemType.selectType, isSelect: i === 0 ? 1 : 0 }),
  );
  code = 0;

  constructor() {
    super();
    makeObservable(this, { code: observable });
  }

  override afterInitState(): void {
    void this.load();
  }

  /** The ratio in use: one that could not be read shows the failed-load view, not "Default" as if it had been read. */
  readonly load = this.opening(async () => {
    const r = await hostCall('sdk_current_videoRatio', undefined, intAtOne);
    if (r.ok) this.setCode(r.value);
    return r.ok;
  });

  select(row: QZDeviceSettingModel): void {
    const code = VIDEO_RATIO_OPTIONS.findIndex(([key]) => key === row.uniquekey);
    if (code >= 0) this.setCode(code);
  }

  private setCode(code: number): void {
    runInAction(() => {
      this.code = code;
      this.options.forEach((row, i) => (row.isSelect = i === code ? 1 : 0));
    });
  }

  /** A failed call is a failed save, as a refusal is: the user learns the code was not kept. */
  readonly apply = this.once(async () => {
    const r = await this.whileUp(hostCall('sdk_set_current_videoRatio', { videoRatioCode: this.code }, reply.intCode));
    if (!r.ok || r.value !== 0) {
      void QZDialog.tost.show(tr('TK_SaveFailed'));
      return;
    }
    setModuleLanguageEnvironment();
    if (await this.timers.wait(RATIO_CLOSE_DELAY_MS)) this.pop();
  });
}
