/*
 * Draws the configuration centre as a scrolling list of the state's rows and passes a tapped row
 * back to the state, which opens the host page for it.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../internation_manager/qzl_translations';
import { QZDeviceSettingListView } from '../me/setting/View/device_setting_list_view';
import { QZDeviceConfigState } from './qz_device_config_state';

/**
 * The observer wrapper redraws the list when afterInitState replaces state.rows; without it the
 * first, empty list could stay.
 */
export const QZDeviceConfig = observer(function QZDeviceConfig({ state }: { state: QZDeviceConfigState }) {
  return (
    <QZPageScaffold
      title={tr('TK_ConfigurationMaintenance')}
      scrollable
      body={
        <div data-testid="device-config-list" style={{ paddingTop: 12 }}>
          <QZDeviceSettingListView items={state.rows} minHeight={55} onTap={(row) => state.jumpToDeviceConfigSettingPage(row)} />
        </div>
      }
    />
  );
});

export const QZDeviceConfigPage = definePage(QZDeviceConfigState, QZDeviceConfig);
