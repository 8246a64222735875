// One associated user's rights: the default rights and, per device of the
// phone's list, the default or custom rights per channel. The device rights
// page hands a device's edit back over the event bus; everything goes to the
// host in one save.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import { QZDialog, QZHUDTostType, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZNotification, QZNotificationName } from '../../../assembly/notification/qz_notification';
import { dismissKeyboard } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { deviceDataManager } from '../../../data_model/qz_device_data_manager';
import type { QZDeviceModel } from '../../../data_model/qz_device_model';
import { tr } from '../../../internation_manager/qzl_translations';
import { cloudAnswer, refusalToast } from './cloud_account_flow';
import { DEFAULT_RIGHTS, bitsOf, itemOf, maskOf, mergeItem, readDeviceItem, type DeviceItem } from './cloud_account_subuser_rights';
import { subUserRights } from './cloud_replies';
import { CLOUD_DONE_CLOSE_MS } from '../../../app_mix_tool/qz_durations';

export const EDIT_ROUTES = {
  resetPwd: '/me/cloud_account/subuser/resetPwd',
  devicePower: '/me/cloud_account/subuser/devicePower',
} as const;

export const UNSAVED_ALERT_KEY = 'subuserLimitsModified';

export class QZCloudAccountEditeSubuserState extends QZPageState {
  userName = '';
  readonly rights = observable.set<number>(bitsOf(DEFAULT_RIGHTS));
  /** The phone's devices when the page was set up. */
  devices: readonly QZDeviceModel[] = [];
  /** The host's device items, edited ones replaced. */
  items: readonly unknown[] = [];
  /** Some right was changed since the page opened: back asks first. */
  changed = false;
  /** The host's rights arrived; until then a save would overwrite them with the defaults. */
  loaded = false;

  constructor() {
    super();
    makeObservable<QZCloudAccountEditeSubuserState, 'applyInfo'>(this, {
      userName: observable,
      devices: observableRef,
      items: observableRef,
      changed: observable,
      loaded: observable,
      toggleRight: action,
      mergeDeviceItem: action,
      applyInfo: action,
    });
  }

  override afterInitState(): void {
    this.userName = this.getArgument('subUserName', '');
    this.devices = [...deviceDataManager().deviceList];
    void this.load();
    this.own(
      QZNotification.share.observer((e) => {
        if (e.notiName !== QZNotificationName.editeDevocePower) return;
        const item = readDeviceItem(e.obj);
        if (item) this.mergeDeviceItem(item);
      }),
    );
  }

  /** True when the rights were loaded; false after the failure alert. */
  async load(): Promise<boolean> {
    const r = await this.whileUp(withLoading(() => hostCall('sdk_clound_account_get_subuser_info', { subUserName: this.userName }, subUserRights)));
    // This page shows its load failure as one alert, the host's message as its title.
    const code = r.ok ? (r.value.code ?? -1) : -1;
    if (!r.ok || code !== 0) {
      this.showErrorAlert(r.ok ? r.value.msg : '');
      return false;
    }
    this.applyInfo(r.value.limits, r.value.items);
    return true;
  }

  private applyInfo(defaultLimits: number | undefined, items: unknown[]): void {
    const mask = defaultLimits ?? DEFAULT_RIGHTS;
    this.rights.replace(bitsOf(mask));
    this.items = items;
    this.loaded = true;
  }

  showErrorAlert(msg: string): void {
    void QZDialog.alert.showAlert({ title: msg !== '' ? msg : tr('TK_Failed'), message: '', sureTitle: tr('TK_Sure'), sureAction: () => this.pop() });
  }

  getDefaultLimits(): number {
    return maskOf(this.rights);
  }

  toggleRight(bit: number): void {
    if (this.rights.has(bit)) this.rights.delete(bit);
    else this.rights.add(bit);
    this.changed = true;
  }

  mergeDeviceItem(item: DeviceItem): void {
    this.items = mergeItem(this.items, item);
    this.changed = true;
  }

  isCustom(device: QZDeviceModel): boolean {
    return itemOf(this.items, device.ID) !== undefined;
  }

  openDevice(device: QZDeviceModel): void {
    const item = itemOf(this.items, device.ID);
    void this.push(EDIT_ROUTES.devicePower, { powerMap: item ? { ...item } : {}, deviceID: device.ID, defaultLimits: this.getDefaultLimits() });
  }

  openResetPwd(): void {
    void this.push(EDIT_ROUTES.resetPwd, { subUserName: this.userName });
  }

  /** The back icon and the system back: unsaved rights are asked about first. */
  backAction(): void {
    if (!this.changed) return void this.pop();
    void QZDialog.alert.showAlert({
      uniqueKey: UNSAVED_ALERT_KEY,
      title: tr('TK_ModifyUserLimitsAlert'),
      message: '',
      cancelTitle: tr('TK_Cancel'),
      cancelAction: () => this.pop(),
      sureTitle: tr('TK_Sure'),
      sureAction: () => void this.saveAction(),
    });
  }

  onBackKey(): boolean {
    this.backAction();
    return true;
  }

  readonly saveAction = this.once(async () => {
    dismissKeyboard();
    if (!(await this.timers.wait(100)) || !this.loaded) return;
    const limits = { default: this.getDefaultLimits(), items: [...this.items] };
    const a = cloudAnswer(await this.whileUp(withLoading(() => hostCall('sdk_clound_account_modify_subuser_info', { subUserName: this.userName, limits }, reply.codeMap))));
    if (!a) return;
    if (a.code !== 0) return refusalToast(a);
    void QZDialog.tost.showHUD(QZHUDTostType.success, { message: tr('TK_Success') });
    if (!(await this.timers.wait(CLOUD_DONE_CLOSE_MS))) return;
    this.pop();
  });
}
