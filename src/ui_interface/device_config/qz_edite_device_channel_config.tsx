// The channel menu of a device: image adjustment, on the host's own page.
import { makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QZPageState, definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../internation_manager/qzl_translations';
import { QZDeviceSettingItemType, QZDeviceSettingModel } from '../me/setting/Model/device_setting_model';
import { QZDeviceSettingListView } from '../me/setting/View/device_setting_list_view';

export const IMAGE_ADJUSTMENT_PAGE = 'imageAdjustmentNativePage';

/**
 * The state behind the channel menu: it keeps the device's ID and one row, and turns a tap on that
 * row into a page push.
 */
export class QZEditeDeviceChannelConfigState extends QZPageState {
  deviceID = '';
  rows: QZDeviceSettingModel[] = [];

  constructor() {
    super();
    // The list is observed shallowly: replacing it redraws the view, while the fields of a row
    // model are not made observable here.
    makeObservable(this, { deviceID: observable, rows: observableShallow });
  }

  override afterInitState(): void {
    this.deviceID = this.getArgument('deviceID', '');
    // clickItemModel recognises the row by this uniquekey, not by its title, which changes with
    // the language; the two literals have to stay equal.
    this.rows = [new QZDeviceSettingModel(tr('TK_ImageAdjustment'), { itemType: QZDeviceSettingItemType.moreType, uniquekey: 'picset' })];
  }

  clickItemModel(model: QZDeviceSettingModel): void {
    // A row with another key is ignored, so a new row needs its own branch here before a tap does
    // anything.
    if (model.uniquekey !== 'picset') return;
    void this.push(IMAGE_ADJUSTMENT_PAGE, { deviceID: this.deviceID });
  }
}

export const QZEditeDeviceChannelConfig = observer(function QZEditeDeviceChannelConfig({ state }: { state: QZEditeDeviceChannelConfigState }) {
  return (
    <QZPageScaffold
      title={tr('TK_Channel')}
      scrollable
      body={<QZDeviceSettingListView items={state.rows} minHeight={55} onTap={(m) => state.clickItemModel(m)} />}
    />
  );
});

export const QZEditeDeviceChannelConfigPage = definePage(QZEditeDeviceChannelConfigState, QZEditeDeviceChannelConfig);
