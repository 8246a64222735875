// The device information page's view: the identity rows.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../internation_manager/qzl_translations';
import { QZDeviceSettingListView } from '../me/setting/View/device_setting_list_view';
import { QZEditeDeviceSystemBaseInfoConfigState } from './qz_edite_device_system_base_info_config_state';

/**
 * An observer, so it redraws when the state replaces items: the list is empty at first and fills
 * once the load has succeeded. No onTap is passed, since these rows only show values.
 */
export const QZEditeDeviceSystemBaseInfoConfig = observer(function QZEditeDeviceSystemBaseInfoConfig({ state }: { state: QZEditeDeviceSystemBaseInfoConfigState }) {
  return (
    <QZPageScaffold
      title={tr('TK_DeviceInfo')}
      scrollable
      body={
        <div data-testid="device-info-list">
          <QZDeviceSettingListView items={state.items} minHeight={55} />
        </div>
      }
    />
  );
});

/**
 * Pairs the state with the view; the view keeps no data and takes its rows from the state it is
 * handed.
 */
export const QZEditeDeviceSystemBaseInfoConfigPage = definePage(QZEditeDeviceSystemBaseInfoConfigState, QZEditeDeviceSystemBaseInfoConfig);
