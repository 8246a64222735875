/*
 * Joins the shared add-device form to the P2P state: the observer view hands over the state's
 * rows, and definePage pairs that view with its state class.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZAddDeviceForm } from './add_device_form_view';
import { QZAddP2PDeviceState } from './qz_add_p2p_device_state';

export { QZAddP2PDeviceState };

/** The rows were built once, when the page opened. */
export const QZAddP2PDevice = observer(function QZAddP2PDevice({ state }: { state: QZAddP2PDeviceState }) {
  return <QZAddDeviceForm state={state} items={state.inputItems} />;
});

export const QZAddP2PDevicePage = definePage(QZAddP2PDeviceState, QZAddP2PDevice);
