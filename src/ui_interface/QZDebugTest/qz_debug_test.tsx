// A page for developers: the device list as the manager holds it, and a
// button that asks the host to send fresh data ("1002").
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZBaseButton } from '../../assembly/ui_function_assembly/qz_base_button';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import type { QZDeviceModel } from '../../data_model/qz_device_model';
import { QZPageState, definePage } from '../../app_mix_tool/qz_page_state';

/** The page keeps nothing of its own: it draws the manager's list. */
export class QZDebugTestState extends QZPageState {}

/** Only the state text redraws when the device's status changes. */
const OnlineText = observer(function OnlineText({ device }: { device: QZDeviceModel }) {
  return <QZText text={device.status !== 0 ? '在线' : '离线'} textColor="orange" fontSize={15} testId={`debug-state-${device.ID}`} />;
});

const DeviceRows = observer(function DeviceRows() {
  const list = QZDeviceDataManager.getInstance().deviceList;
  return (
    <div data-testid="debug-list" style={{ flex: '1 1 0', minHeight: 0, alignSelf: 'stretch', overflowY: 'auto' }}>
      {list.map((d) => (
        <div key={d.ID} style={{ display: 'flex', padding: '6px 10px' }} data-testid="debug-row">
          <QZText text={d.address} textColor="red" fontSize={15} />
          <div style={{ width: 20 }} />
          <OnlineText device={d} />
        </div>
      ))}
    </div>
  );
});

export function QZDebugTest(_props: { state: QZDebugTestState }) {
  return (
    <QZPageScaffold
      title="test"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', height: '100%' }}>
          <div data-testid="debug-refresh" style={{ margin: 10, width: 120, height: 40, flex: 'none' }}>
            <QZBaseButton title="刷新设备" onTap={() => QZDeviceDataManager.getInstance().postMsgToNative()} />
          </div>
          <DeviceRows />
        </div>
      }
    />
  );
}

export const QZDebugTestPage = definePage(QZDebugTestState, QZDebugTest);
