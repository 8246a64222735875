// Which stream the host plays for one device, for live view and playback:
// edited on the page's own copy of the device and handed back whole on Apply.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZAPPConfigProjectType, QZAppConfigManager } from '../../app_info_manager/qz_app_config_manager';
import { QZDialog, QZHUDTostType, withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZMenuLinkPicker } from '../../assembly/ui_function_assembly/qz_picker/qz_menu_link_picker';
import { hostCall, reply } from '../../channel/host_reply';
import { QZDeviceModel } from '../../data_model/qz_device_model';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import { QZDeviceSettingItemType, QZDeviceSettingModel } from '../me/setting/Model/device_setting_model';
import { VIDEO_ENCODE_CLOSE_MS } from '../../app_mix_tool/qz_durations';

export const QZVideoEncode = { main: 1, sub: 2 } as const;
/** Which field a row edits. */
export const QZVideoEncodeRow = { live: 1, playback: 2 } as const;

/** The label of a stream value: anything but the main stream reads as the sub stream. */
export function getDeviceVideoEncodeStr(value: number): string {
  return tr(value === QZVideoEncode.main ? 'TK_MainStram' : 'TK_SubStram');
}

export class QZDeviceVideoEncodeState extends QZPageState {
  readonly device = new QZDeviceModel();
  rows: QZDeviceSettingModel[] = [];
  /** The picker's choices, by position: main stream, then sub stream. */
  readonly options: readonly string[] = [tr('TK_MainStram'), tr('TK_SubStram')];
  /** Either stream is the main one: the page warns of its cost. */
  mainStreamChosen = false;
  private firstTime = true;
  private closing = false;

  constructor() {
    super();
    makeObservable(this, { rows: observableShallow, mainStreamChosen: observable, reloadList: action });
  }

  override afterInitState(): void {
    if (this.firstTime) {
      this.device.setData(this.arguments, `arguments of ${this.route.name}`);
      this.firstTime = false;
    }
    this.reloadList();
  }

  reloadList(): void {
    const { liveVideoEncode: live, playBackVideoEncode: playback } = this.device;
    const row = (key: TranslationKey, value: number, which: number) =>
      new QZDeviceSettingModel(tr(key), { itemType: QZDeviceSettingItemType.moreType, rightTitle: getDeviceVideoEncodeStr(value), origValue: which });
    this.rows = [row('TK_Live', live, QZVideoEncodeRow.live), row('TK_Playback', playback, QZVideoEncodeRow.playback)];
    this.mainStreamChosen = live === QZVideoEncode.main || playback === QZVideoEncode.main;
  }

  /** The warning is never shown in the rx41 edition. */
  get showWarning(): boolean {
    return this.mainStreamChosen && QZAppConfigManager.getInstance().APP_TYPE !== QZAPPConfigProjectType.rx41;
  }

  reSetVideoEncodeType(row: QZDeviceSettingModel): void {
    const live = row.origValue === QZVideoEncodeRow.live;
    const current = live ? this.device.liveVideoEncode : this.device.playBackVideoEncode;
    new QZMenuLinkPicker().showMenuPicker(
      null,
      this.options,
      1,
      (_values, positions) => {
        const value = positions[positions.length - 1] === 0 ? QZVideoEncode.main : QZVideoEncode.sub;
        if (live) this.device.liveVideoEncode = value;
        else this.device.playBackVideoEncode = value;
        this.reloadList();
      },
      [row.rightTitle],
      { title: row.title, positions: [current === QZVideoEncode.main ? 0 : 1] },
    );
  }

  readonly saveClick = this.once(async () => {
    if (this.closing) return;
    const map = this.device.toJson(true);
    const r = await this.whileUp(withLoading(() => hostCall('sdk_editDevice', map, reply.codeList), tr('TK_Modifying')));
    if (r.ok && r.value.code === 0) {
      this.closing = true;
      void QZDialog.tost.showHUD(QZHUDTostType.success, { message: tr('TK_Success') });
      this.timers.later(VIDEO_ENCODE_CLOSE_MS, () => this.pop());
      return;
    }
    void QZDialog.tost.show(tr('TK_ModifyFail'));
  });
}
