// The device of the latest sign-in and its time.
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { QZLoadedBody } from '../../../assembly/ui_function_assembly/qz_load_failed';
import { tr } from '../../../internation_manager/qzl_translations';
import { InfoRow } from './cloud_account_subuser_kit';
import { QZCloundAccountLoginDeviceState } from './clound_account_near_loging_device_state';

/**
 * The state sets device and time in one action after a successful answer, so a redraw cannot pair
 * a new device with an old time. If the call fails, neither field is touched and `load` gives
 * false, which the loaded body needs to tell failure from data.
 */
export const QZCloundAccountLoginDevice = observer(function QZCloundAccountLoginDevice({ state }: { state: QZCloundAccountLoginDeviceState }) {
  return (
    <QZPageScaffold
      title={tr('TK_LatestLoginDevice')}
      body={
        <QZLoadedBody load={state.load}>
          <div style={{ paddingTop: 20 }}>
            <InfoRow label={tr('TK_DeviceName')} value={state.deviceName} line minHeight={55} testId="cloud-last-device" />
            <InfoRow label={tr('TK_LatestLoginTime')} value={state.loginTime} line={false} minHeight={55} testId="cloud-last-time" />
          </div>
        </QZLoadedBody>
      }
    />
  );
});

/**
 * Opening the page runs the load through the state's `afterInitState`, so the view starts no call
 * itself.
 */
export const QZCloundAccountLoginDevicePage = definePage(QZCloundAccountLoginDeviceState, QZCloundAccountLoginDevice);
