// The device information page: the identity the device reports, read once.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZDialog, QZHUDTostType } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { hostCall } from '../../channel/host_reply';
import '../../channel/methods/device_operation';
import { tr } from '../../internation_manager/qzl_translations';
import {
  QZDeviceSettingHeaderModel,
  QZDeviceSettingItemType,
  QZDeviceSettingModel,
  type QZDeviceSettingListItem,
} from '../me/setting/Model/device_setting_model';
import { QZDeviceSystemBaseInfoConfigModel, deviceSystemConfig } from './qz_device_system_base_info_config_model';
import { DEVICE_INFO_CLOSE_MS } from '../../app_mix_tool/qz_durations';


/**
 * A row with its value on the right. An empty value still makes a row, so the layout stays the
 * same when the device leaves a key out.
 */
const valueRow = (title: string, value: string) =>
  new QZDeviceSettingModel(title, { itemType: QZDeviceSettingItemType.defaultType, rightTitle: value });

export class QZEditeDeviceSystemBaseInfoConfigState extends QZPageState {
  deviceID = '';
  items: QZDeviceSettingListItem[] = [];

  constructor() {
    super();
    // relaodDataList is an action because load calls it after an await, where nothing else would
    // batch the change to items.
    makeObservable(this, { deviceID: observable, items: observableShallow, relaodDataList: action });
  }

  override afterInitState(): void {
    this.deviceID = this.getArgument('deviceID', '');
    // Not awaited: the page opens with an empty list and the rows follow when the host has
    // answered.
    void this.load();
  }

  private async load(): Promise<void> {
    const r = await this.whileUp(hostCall('sdk_getDeviceSystemConfig', { deviceID: this.deviceID, type: 1 }, deviceSystemConfig));
    // The decoder has already refused a code other than 0, an empty text and a text that is no
    // map, so an ok reply can be formatted without further checks.
    if (r.ok) {
      this.relaodDataList(QZDeviceSystemBaseInfoConfigModel.format(r.value));
      return;
    }
    void QZDialog.tost.showHUD(QZHUDTostType.fail, { message: tr('TK_Failed') });
    // Closes this page only, and only while it is on top; leaving earlier cancels it.
    this.timers.later(DEVICE_INFO_CLOSE_MS, () => this.pop());
  }

  relaodDataList(m: QZDeviceSystemBaseInfoConfigModel): void {
    // The array is replaced as a whole; the header between the rows carries just a height and
    // parts the first three from the last two.
    this.items = [
      valueRow('ID', m.dev_id),
      valueRow(tr('TK_DeviceName'), m.dev_name),
      valueRow(tr('TK_DeviceType'), m.dev_man_name),
      new QZDeviceSettingHeaderModel({ sectionH: 16 }),
      valueRow(tr('TK_ProductModel'), m.prod_model),
      valueRow(tr('TK_Version'), m.sw_info),
    ];
  }
}
