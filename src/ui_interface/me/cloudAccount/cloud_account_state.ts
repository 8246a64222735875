// The signed-in cloud account's first page: its user name and the number of
// its associated users, the way to them, to synchronisation and to the
// personal centre, and log-out.
import { action, makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import { withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { tr } from '../../../internation_manager/qzl_translations';
import type { QZDeviceSettingListItem, QZDeviceSettingModel } from '../setting/Model/device_setting_model';
import { HOME_ROUTES, buildRows, homeEntries } from './cloud_account_rows';
import { confirmLogout, logoutRefused } from './cloud_account_flow';
import { accountHome, subUserNames } from './cloud_replies';
import { CLOUD_DONE_CLOSE_MS } from '../../../app_mix_tool/qz_durations';

export class QZCloudAccountState extends QZPageState {
  readonly dataList: IObservableArray<QZDeviceSettingListItem> = observable.array([], { deep: false });
  userName = '';
  subUserList: readonly string[] = [];
  /** The last associated-user request has been answered, and that answer was a success. */
  subUserDone = false;
  subUserOk = false;

  constructor() {
    super();
    makeObservable<QZCloudAccountState, 'setSubUsers'>(this, {
      userName: observable,
      subUserList: observableRef,
      subUserDone: observable,
      subUserOk: observable,
      setSubUsers: action,
    });
  }

  override afterInitState(): void {
    void this.reloadSubuserList();
    void this.load();
  }

  /** The account's rows; an account that could not be read shows the failed-load view. */
  readonly load = this.opening(async () => {
    const r = await hostCall('sdk_get_clound_account_info', undefined, accountHome);
    if (!r.ok) return false;
    const { user, subUsers, subUserCount } = r.value;
    runInAction(() => {
      this.userName = user;
      this.subUserList = subUsers;
      // The count is of every entry the host listed, as it gave them.
      this.dataList.replace(buildRows(homeEntries(), { userName: user, subUserCount }));
    });
    return true;
  });

  private setSubUsers(ok: boolean, list?: readonly string[]): void {
    this.subUserOk = ok;
    if (list) this.subUserList = list;
  }

  async reloadSubuserList(): Promise<void> {
    runInAction(() => (this.subUserDone = false));
    const r = await this.whileUp(hostCall('sdk_get_clound_account_subUser', undefined, subUserNames));
    if (r.ok && r.value.code === 0) {
      this.setSubUsers(true, r.value.names);
      void this.load();
    } else {
      this.setSubUsers(false);
    }
    runInAction(() => (this.subUserDone = true));
  }

  // Rows are told apart by their code, not by their translated titles.
  clickItem(row: QZDeviceSettingModel): void {
    if (row.nextPage === '') return;
    if (row.origValue === 'subUser') void this.openSubUsers();
    else void this.push(row.nextPage);
  }

  private readonly openSubUsers = this.once(async () => {
    if (!(this.subUserDone && this.subUserOk)) {
      const r = await withLoading(() => hostCall('sdk_get_clound_account_subUser', undefined, subUserNames));
      if (!(await this.timers.wait(250))) return;
      if (r.ok && r.value.code === 0) this.setSubUsers(true, r.value.names);
    }
    const result = await this.push(HOME_ROUTES.subUser, { subuserlist: [...this.subUserList] });
    if (result === 'return' && !this.disposed) {
      void this.reloadSubuserList();
      void this.load();
    }
  });

  loginOut(): void {
    confirmLogout(() => void this.logout());
  }

  private readonly logout = this.once(async () => {
    // A reply after the page has gone shows nothing over the page now on top.
    const refused = await withLoading(async () => {
      const r = await this.whileUp(hostCall('sdk_clound_account_loginout', undefined, reply.codeMap));
      if (logoutRefused(r)) return true;
      await this.timers.wait(CLOUD_DONE_CLOSE_MS);
      return false;
    }, tr('TK_Logouting'));
    if (!refused) this.pop();
  });
}
