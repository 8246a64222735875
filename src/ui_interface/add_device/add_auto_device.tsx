import { observer } from 'mobx-react-lite';
import { QZAddDeviceForm } from './add_device_form_view';
import { QZAddAutoDeviceState } from './qz_add_auto_device_state';

export { QZAddAutoDeviceState };

export const QZAddAutoDevice = observer(function QZAddAutoDevice({ state }: { state: QZAddAutoDeviceState }) {
  return <QZAddDeviceForm state={state} items={state.inputItems} />;
});
