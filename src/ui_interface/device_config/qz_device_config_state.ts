// The configuration centre: one row per configuration area of the device,
// each handed to the host's own configuration page.
import { makeObservable, observableShallow } from 'mobx';
import { isInt } from '../../app_mix_tool/qz_value_check_tool';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZDeviceModel } from '../../data_model/qz_device_model';
import { tr } from '../../internation_manager/qzl_translations';
import { QZDeviceSettingItemType, QZDeviceSettingModel } from '../me/setting/Model/device_setting_model';
import { CONFIGURATION_MAINTENANCE_PAGE, QZConfigSettingType, configAreas, configDeviceType } from './qz_device_config_areas';

export class QZDeviceConfigState extends QZPageState {
  rows: QZDeviceSettingModel[] = [];
  private readonly record = new QZDeviceModel();

  constructor() {
    super();
    makeObservable(this, { rows: observableShallow });
  }

  override afterInitState(): void {
    this.record.setData(this.arguments, `arguments of ${this.route.name}`);
    // The page's own copy only: a one-channel device of no given kind is treated as a camera.
    this.record.deviceType = configDeviceType(this.record.deviceType, this.record.channelNum);
    // Each row keeps its area number, so equal translations can never send the wrong area.
    this.rows = configAreas(this.record.deviceType).map(
      (a) => new QZDeviceSettingModel(tr(a.titleKey), { itemType: QZDeviceSettingItemType.moreType, nextPage: a.nextPage, origValue: a.area }),
    );
  }

  jumpToDeviceConfigSettingPage(row: QZDeviceSettingModel): void {
    if (row.nextPage === '') return;
    const area = isInt(row.origValue) ? row.origValue : QZConfigSettingType.channel;
    void this.push(CONFIGURATION_MAINTENANCE_PAGE, { deviceID: this.record.ID, configSettingType: area }, { newContainer: true });
  }
}
