// The help list: four help pages, and the edition's own page last (contact in
// LK27, firmware update in MV34). The rows are made once, when the page opens.
import { QZAppConfigManager, QZAPPConfigProjectType } from '../../../app_info_manager/qz_app_config_manager';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { tr, type TranslationKey } from '../../../internation_manager/qzl_translations';
import {
  QZDeviceSettingHeaderModel,
  QZDeviceSettingItemType,
  QZDeviceSettingModel,
  type QZDeviceSettingListItem,
} from '../setting/Model/device_setting_model';
import type { QZRouteName } from '../../../route_manager/qz_route_pages';

/**
 * Titles are translated here, when the row is made, so a row keeps its wording while the list
 * stays open.
 */
const row = (key: TranslationKey, nextPage: QZRouteName) => new QZDeviceSettingModel(tr(key), { itemType: QZDeviceSettingItemType.moreType, nextPage });

/**
 * The header comes first and the edition row is pushed last. The edition is read at this call, so
 * the app config must be loaded before the page is made.
 */
export function helpListItems(): QZDeviceSettingListItem[] {
  const items: QZDeviceSettingListItem[] = [
    new QZDeviceSettingHeaderModel({ title: tr('TK_CommonProblems'), titleSize: 17, sectionH: 40 }),
    row('TK_HelpIconDescription', '/help/icon_description'),
    row('TK_AddDevice', '/help/add_device_description'),
    row('TK_HelpSetDescription', '/help/set_description'),
    row('TK_HelpVideoDescription', '/help/video_description'),
  ];
  const edition = QZAppConfigManager.getInstance().APP_TYPE;
  // The edition can equal only one of the two values, so the list holds five items, or six in LK27
  // and MV34.
  if (edition === QZAPPConfigProjectType.lk27) items.push(row('TK_ContactUs', '/help/contact_to_us'));
  if (edition === QZAPPConfigProjectType.mv34) items.push(row('TK_FirmwareUpdate', '/help/firmware_update'));
  return items;
}

export class QZHelpState extends QZPageState {
  readonly items: readonly QZDeviceSettingListItem[] = helpListItems();

  clickItem(row: QZDeviceSettingModel): void {
    // A row without a target page ignores the tap. The push is not awaited, so the click handler
    // returns at once.
    if (row.itemType === QZDeviceSettingItemType.moreType && row.nextPage !== '') void this.push(row.nextPage, {});
  }
}
