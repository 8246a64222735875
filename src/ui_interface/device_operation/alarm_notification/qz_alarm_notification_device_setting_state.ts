// The push setting of one device: the device as the host reports it now,
// titled with its name, one switch and a line of explanation.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import type { JsonMap } from '../../../app_mix_tool/qz_value_check_tool';
import { decoder, hostCall, readCodeList } from '../../../channel/host_reply';
import '../../../channel/methods/push_settings';
import { QZDialog, QZHUDTostType, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZDeviceModel } from '../../../data_model/qz_device_model';
import { tr } from '../../../internation_manager/qzl_translations';
import {
  settingItemsFromDescriptors,
  isSettingHeader,
  type QZDeviceSettingListItem,
  type QZSettingDescriptor,
} from '../../me/setting/Model/device_setting_model';
import { MAX_SUBSCRIPTIONS, alarmSwitchReply } from './push_rules';

const SWITCH_CODE = 'switch';

/** The device map of a code-0 reply (a code 0 without one tells nothing of its push state); undefined for another code. */
const pushDevice = decoder('a list with a code first and, on code 0, the device map last', (r): JsonMap | undefined => {
  const { code, items } = readCodeList(r);
  return code === 0 && items.length > 1 ? r.item(-1).map() : undefined;
});

/** The page's rows: a 20-high gap, the switch and the explanation. Texts are looked up at each build, so a language change shows. */
function ipcData(): QZSettingDescriptor[] {
  return [
    { isHeader: true, height: 20.0, title: '', titleSize: 14.0 },
    { title: tr('TK_Enable'), rightTitle: '', code: SWITCH_CODE, type: 4, switchValue: 0 },
    { title: tr('TK_DevPushNotification_Tips'), type: 5 },
  ];
}

export class QZAlarmNotificationDeviceSettingState extends QZPageState {
  /** The device as the host last reported it to this page. */
  readonly record = new QZDeviceModel();
  title = '';
  rows: readonly QZDeviceSettingListItem[] = [];
  /**
   * Until a load succeeds the page does not know the device's push state: it
   * draws no switch (a failed first load shows the failed-load view).
   */
  loaded = false;

  constructor() {
    super();
    makeObservable(this, { title: observable, rows: observableRef, loaded: observable, apply: action });
  }

  override afterInitState(): void {
    void this.load();
  }

  /** At open, after a switch and on Refresh; a state read before stays shown when a reload fails. */
  readonly load = this.opening(async () => {
    const devId = this.getArgument('devId', '');
    const r = await hostCall('sdk_getDeviceInfo', { deviceID: devId }, pushDevice);
    this.apply(r.ok ? r.value : undefined);
    return this.loaded;
  });

  apply(map: Record<string, unknown> | undefined): void {
    if (map) {
      this.record.setData(map, 'reply of sdk_getDeviceInfo');
      this.title = this.record.displayName();
      this.loaded = true;
    }
    const rows = settingItemsFromDescriptors(ipcData(), { mapCustomType: true });
    const on = this.loaded && this.record.pushEnabled() ? 1 : 0;
    for (const row of rows) {
      if (isSettingHeader(row)) continue;
      if (row.origValue === SWITCH_CODE) row.switchValue = on;
      row.switchCallback = (v) => void this.switchChanged(row.origValue, v);
    }
    this.rows = rows;
  }

  /** The device the switch is for: its own ID once loaded, else the route's (an empty ID would switch every device). */
  private get deviceID(): string {
    return this.record.ID !== '' ? this.record.ID : this.getArgument('devId', '');
  }

  readonly switchChanged = this.once(async (code: unknown, open: boolean) => {
    if (code !== SWITCH_CODE) return;
    const deviceID = this.deviceID;
    if (deviceID === '') {
      void QZDialog.tost.showHUD(QZHUDTostType.fail, { message: tr('TK_ModifyFail') });
      return;
    }
    const r = await this.whileUp(withLoading(() => hostCall('sdk_device_alarm_switch', { deviceID, open }, alarmSwitchReply), tr('TK_Modifying')));
    if (r.ok && r.value.code === 0) {
      await this.load();
      return;
    }
    const max = r.ok && r.value.code === MAX_SUBSCRIPTIONS;
    void QZDialog.tost.showHUD(QZHUDTostType.fail, { message: tr(max ? 'TK_MaxSubscriptions' : 'TK_ModifyFail') });
  });
}
