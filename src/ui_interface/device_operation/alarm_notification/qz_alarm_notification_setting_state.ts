// The app-wide push setting: one master switch for every device at once and,
// while it is on, every device with its own push state. The page changes
// nothing itself: it asks the host, and the host's key changes of the
// devices bring the outcome back through the device list.
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall } from '../../../channel/host_reply';
import '../../../channel/methods/push_settings';
import { QZNotification } from '../../../assembly/notification/qz_notification';
import { QZDialog, QZHUDTostType, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZDeviceDataManager } from '../../../data_model/qz_device_data_manager';
import type { QZDeviceModel } from '../../../data_model/qz_device_model';
import { tr } from '../../../internation_manager/qzl_translations';
import { alarmSwitchReply, masterFailureMessage, masterSwitchValue } from './push_rules';

export const DEVICE_PUSH_ROUTE = '/alarm_noti_device_setting';
/** How long after the host's reply the switch is worked out again from the device list. */
export const MASTER_RECOMPUTE_MS = 1000;

export class QZAlarmNotificationSettingState extends QZPageState {
  /** What the master switch shows. */
  masterValue = false;
  /** The manager's own list, by reference: rows follow its devices. */
  readonly deviceList: IObservableArray<QZDeviceModel>;

  constructor() {
    super();
    this.deviceList = QZDeviceDataManager.getInstance().deviceList;
    makeObservable(this, { masterValue: observable, setMaster: action });
  }

  override afterInitState(): void {
    this.setMaster(masterSwitchValue(this.deviceList));
    // Every event, whatever its name: the device events bring the host's flags.
    this.own(QZNotification.share.observer(() => this.getNotificationSwitch()));
    this.own(this.route.onVisibility((e) => e === 'shown' && this.getNotificationSwitch()));
  }

  setMaster(v: boolean): void {
    this.masterValue = v;
  }

  /**
   * The master value from the device list, stored only when it differs. While
   * a master request is out the switch keeps the requested state: it is worked
   * out again 1 s after the reply.
   */
  getNotificationSwitch(): void {
    if (this.switchMainChange.busy || this.disposed) return;
    const v = masterSwitchValue(this.deviceList);
    if (v !== this.masterValue) this.setMaster(v);
  }

  readonly switchMainChange = this.once(async (open: boolean) => {
    this.setMaster(open);
    const r = await this.whileUp(
      withLoading(async () => {
        const reply = await hostCall('sdk_device_alarm_switch', { deviceID: '', open }, alarmSwitchReply);
        if (await this.timers.wait(MASTER_RECOMPUTE_MS)) this.setMaster(masterSwitchValue(this.deviceList));
        return reply;
      }, tr('TK_Modifying')),
    );
    if (r.ok && r.value.code === 0) return;
    // A reply that cannot be read is a failure that names no device.
    const msg = masterFailureMessage(r.ok ? r.value.result : undefined, open);
    if ('hud' in msg) void QZDialog.tost.showHUD(QZHUDTostType.fail, { message: msg.hud });
    else void QZDialog.alert.showAlert({ message: msg.alert, sureTitle: tr('TK_Sure') });
  });

  /** An online device opens its own push setting; an offline one only says so. */
  openDevice(device: QZDeviceModel): void {
    if (device.status !== 1) {
      void QZDialog.tost.show(tr('TK_DeviceNotOnline'));
      return;
    }
    void this.push(DEVICE_PUSH_ROUTE, { devId: device.ID });
  }
}
