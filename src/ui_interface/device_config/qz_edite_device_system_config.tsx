// The system menu of a device. Only the device information leads anywhere;
// the other areas are configured on the host's own pages.
import { makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QZPageState, definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import {
  titledSectionHeader,
  QZDeviceSettingItemType,
  QZDeviceSettingModel,
  type QZDeviceSettingListItem,
} from '../me/setting/Model/device_setting_model';
import { QZDeviceSettingListView } from '../me/setting/View/device_setting_list_view';
import type { QZRouteName } from '../../route_manager/qz_route_pages';

/**
 * The route the first row carries as its nextPage, exported so that other code can name the page
 * without repeating the path.
 */
export const DEVICE_INFO_ROUTE = '/device_edite_system_base_info_config';

/**
 * The options are spread over the fixed item type. A row built without nextPage leads nowhere as
 * long as the model leaves that field at the empty text clickItemModel tests for.
 */
const row = (key: TranslationKey, o: { nextPage?: QZRouteName; uniquekey?: string } = {}) =>
  new QZDeviceSettingModel(tr(key), { itemType: QZDeviceSettingItemType.moreType, ...o });
const header = (key: TranslationKey) => titledSectionHeader(tr(key));

export class QZEditeDeviceSystemConfigState extends QZPageState {
  deviceID = '';
  items: QZDeviceSettingListItem[] = [];

  constructor() {
    super();
    // Only the list itself is observed, not the fields of its rows; a change inside a row would
    // not redraw through this declaration.
    makeObservable(this, { deviceID: observable, items: observableShallow });
  }

  override afterInitState(): void {
    this.deviceID = this.getArgument('deviceID', '');
    // The order here is the order on screen, and a header applies to the rows after it up to the
    // next header. Titles are translated at this moment, once for each opening of the page.
    this.items = [
      row('TK_DeviceInfo', { nextPage: DEVICE_INFO_ROUTE }),
      header('TK_BasicSetting'),
      row('TK_System'),
      row('TK_DateAndTime'),
      row('TK_TimeZone'),
      row('TK_DST'),
      header('TK_User'),
      row('TK_UserManage'),
      row('TK_PwdManage'),
      header('TK_DeviceManager'),
      row('TK_FactoryReset', { uniquekey: 'reset' }),
      row('TK_RebootDevice', { uniquekey: 'reboot' }),
      row('TK_Upgrade'),
    ];
  }

  clickItemModel(model: QZDeviceSettingModel): void {
    // The decision rests on nextPage alone; a uniquekey plays no part in it.
    if (model.nextPage === '') return;
    // The page's own arguments are passed on whole, so the information page finds deviceID under
    // the same key that it reads when it starts.
    void this.push(model.nextPage, this.arguments);
  }
}

export const QZEditeDeviceSystemConfig = observer(function QZEditeDeviceSystemConfig({ state }: { state: QZEditeDeviceSystemConfigState }) {
  return (
    <QZPageScaffold
      title={tr('TK_System')}
      scrollable
      body={<QZDeviceSettingListView items={state.items} minHeight={55} onTap={(m) => state.clickItemModel(m)} />}
    />
  );
});

export const QZEditeDeviceSystemConfigPage = definePage(QZEditeDeviceSystemConfigState, QZEditeDeviceSystemConfig);
