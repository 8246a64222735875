import { observer } from 'mobx-react-lite';
import type { QZPageModule } from '../../platform/page_container/page_container';
import { QZAddDeviceForm } from './add_device_form_view';
import { QZAddP2PDeviceState } from './qz_add_p2p_device_state';

export { QZAddP2PDeviceState };

/** The rows were built once, when the page opened. */
export const QZAddP2PDevice = observer(function QZAddP2PDevice({ state }: { state: QZAddP2PDeviceState }) {
  return <QZAddDeviceForm state={state} items={state.inputItems} />;
});

export const QZAddP2PDevicePage: QZPageModule<QZAddP2PDeviceState> = { State: QZAddP2PDeviceState, View: QZAddP2PDevice };
