/*
 * Draws the shared add-device form from this page's own state, which supplies both the input rows
 * and the actions behind the form's buttons.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZAddDeviceForm } from './add_device_form_view';
import { QZAddAutoDeviceState } from './qz_add_auto_device_state';

export const QZAddAutoDevice = observer(function QZAddAutoDevice({ state }: { state: QZAddAutoDeviceState }) {
  return <QZAddDeviceForm state={state} items={state.inputItems} />;
});

export const QZAddAutoDevicePage = definePage(QZAddAutoDeviceState, QZAddAutoDevice);
