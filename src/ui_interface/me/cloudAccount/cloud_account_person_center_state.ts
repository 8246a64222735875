// The personal centre of the signed-in account: password and e-mail change,
// the recent device, deletion, and a log-out that closes the whole container.
// It reloads when the e-mail change reports a new address.
import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { isMap } from '../../../app_mix_tool/qz_value_check_tool';
import { hostCall, reply } from '../../../channel/host_reply';
import { nativeChannel } from '../../../channel/qzl_native_channel_manager';
import { QZNotification, QZNotificationName } from '../../../assembly/notification/qz_notification';
import { withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { tr } from '../../../internation_manager/qzl_translations';
import type { QZDeviceSettingListItem, QZDeviceSettingModel } from '../setting/Model/device_setting_model';
import { PERSON_ROUTES, buildRows, personCenterEntries } from './cloud_account_rows';
import { confirmLogout, logoutRefused } from './cloud_account_flow';
import { QZCloudAccountModifyPwdPage } from './cloud_account_modify_pwd';
import { personCenterInfo } from './cloud_replies';

export class QZCloudAccountPerSonCenterState extends QZPageState {
  readonly dataList: IObservableArray<QZDeviceSettingListItem> = observable.array([], { deep: false });
  /** 2: an associated user; 1: may not log out here. */
  accountType = 2;
  // The account's password as the host reported it, handed to the password
  // page for its check: memory only, never drawn, logged or put in a route.
  private password = '';

  constructor() {
    super();
    makeObservable(this, { accountType: observable });
  }

  override afterInitState(): void {
    void this.load();
    this.own(QZNotification.share.observer((e) => e.notiName === QZNotificationName.refreshEmail && void this.load()));
  }

  /** The account's rows; an account that could not be read shows the failed-load view. */
  readonly load = this.opening(async () => {
    const r = await hostCall('sdk_get_clound_account_info', undefined, personCenterInfo);
    if (!r.ok) return false;
    const { type, password, mail } = r.value;
    runInAction(() => {
      this.accountType = type;
      this.password = password;
      this.dataList.replace(buildRows(personCenterEntries(type), { mail }));
    });
    return true;
  });

  clickItem(row: QZDeviceSettingModel): void {
    if (row.nextPage === '') return;
    if (row.origValue === 'pwd') void this.changePassword();
    else void this.push(row.nextPage);
  }

  private readonly changePassword = this.once(async () => {
    // In memory: the old password goes in and the new one comes back, neither across the bridge.
    const result = await this.route.pushPage(PERSON_ROUTES.pwd, QZCloudAccountModifyPwdPage, { userPwd: this.password });
    if (isMap(result) && typeof result.newPwd === 'string') this.password = result.newPwd;
  });

  loginOut(): void {
    confirmLogout(() => void this.logout());
  }

  private readonly logout = this.once(async () => {
    const r = await this.whileUp(withLoading(() => hostCall('sdk_clound_account_loginout', undefined, reply.codeMap), tr('TK_Logouting')));
    if (!logoutRefused(r)) void nativeChannel().poToMainVC();
  });
}
