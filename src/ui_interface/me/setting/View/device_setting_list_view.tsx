// The usual settings list: headers and rows in display order, a line under a
// row only when another row follows, and each row a tap area for its page.
import { observer } from 'mobx-react-lite';
import {
  isSettingHeader,
  settingRowNeedsLine,
  type QZDeviceSettingListItem,
  type QZDeviceSettingModel,
} from '../Model/device_setting_model';
import { QZDeviceSettingItemHeaderWidget } from './device_setting_item_header_widget';
import { QZDeviceSettingItemWidget } from './device_setting_item_widget';

export interface QZDeviceSettingListViewProps {
  items: readonly QZDeviceSettingListItem[];
  minHeight?: number;
  onTap?: (model: QZDeviceSettingModel, index: number) => void;
}

export const QZDeviceSettingListView = observer(function QZDeviceSettingListView({ items, minHeight = 55, onTap }: QZDeviceSettingListViewProps) {
  return (
    <div data-qz="setting-list">
      {items.map((item, i) =>
        isSettingHeader(item) ? (
          <QZDeviceSettingItemHeaderWidget key={i} model={item} />
        ) : (
          <div
            key={i}
            className={onTap ? 'qz-setting-tap' : undefined}
            role={onTap && item.itemType !== 'switchType' ? 'button' : undefined}
            aria-pressed={onTap && item.itemType === 'selectType' ? item.isSelect === 1 : undefined}
            onClick={onTap ? () => onTap(item, i) : undefined}
          >
            <QZDeviceSettingItemWidget model={item} showLine={settingRowNeedsLine(items, i)} minHeight={minHeight} />
          </div>
        ),
      )}
    </div>
  );
});
