import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZAddDeviceForm } from './add_device_form_view';
import { QZAddLocalDeviceState } from './qz_add_local_device_state';

export { QZAddLocalDeviceState };

/** Rows are built anew on every drawing; the typed text lives in the presenter's controllers. */
export const QZAddLocalDevice = observer(function QZAddLocalDevice({ state }: { state: QZAddLocalDeviceState }) {
  return <QZAddDeviceForm state={state} items={state.buildInputItems()} />;
});

export const QZAddLocalDevicePage = definePage(QZAddLocalDeviceState, QZAddLocalDevice);
