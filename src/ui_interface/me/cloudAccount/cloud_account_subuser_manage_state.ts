// The associated users of the signed-in account, by name: delete one with a
// swipe, add one, open one to edit its rights. The page shows the names its
// opener hands over and always closes with "return", so the opener reloads.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import { QZDialog, QZHUDTostType, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { tr } from '../../../internation_manager/qzl_translations';
import { debugPrint } from '../../../utils/debug_print';
import { cloudAnswer, refusalToast } from './cloud_account_flow';
import { subUserNames, subuserNames } from './cloud_replies';

export const SUBUSER_ROUTES = {
  add: '/me/cloud_account/add_subuser',
  edit: '/me/cloud_account/edite_subuser',
} as const;

export class QZCloudAccountSubuserManageState extends QZPageState {
  names: readonly string[] = [];
  /** The row whose delete action is showing. */
  openSwipeKey: string | null = null;

  constructor() {
    super();
    makeObservable<QZCloudAccountSubuserManageState, 'setNames'>(this, {
      names: observableRef,
      openSwipeKey: observable,
      setOpenSwipe: action,
      setNames: action,
    });
  }

  override afterInitState(): void {
    this.setNames(subuserNames(this.getArgument('subuserlist', [] as unknown[])));
  }

  private setNames(list: readonly string[]): void {
    this.names = list;
  }

  setOpenSwipe(key: string | null): void {
    this.openSwipeKey = key;
  }

  /** The back icon and the system back: the opener reloads on "return". */
  returnPage(): void {
    this.pop('return');
  }

  onBackKey(): boolean {
    this.returnPage();
    return true;
  }

  readonly popCreateCloudAccount = this.once(async () => {
    this.setOpenSwipe(null);
    const result = await this.push(SUBUSER_ROUTES.add);
    debugPrint(`isAdd result：${String(result)}`);
    if (result !== true || this.disposed) return;
    debugPrint(`isAdd：${String(result)}`);
    await this.reloadData();
  });

  openUser(name: string): void {
    this.setOpenSwipe(null);
    void this.push(SUBUSER_ROUTES.edit, { subUserName: name });
  }

  /**
   * A failed reload (no reply, not a map, a refusal) keeps the names shown and
   * says why; a map without a code is read as the list it carries.
   */
  async reloadData(): Promise<void> {
    const r = await this.whileUp(withLoading(() => hostCall('sdk_get_clound_account_subUser', undefined, subUserNames)));
    const a = cloudAnswer(r);
    if (!a) return void QZDialog.tost.show(tr('TK_Failed'));
    if (r.ok && r.value.code !== undefined && r.value.code !== 0) return refusalToast(a);
    this.setNames(a.value.names);
  }

  readonly deleteSubuser = this.once(async (name: string) => {
    const a = cloudAnswer(await this.whileUp(withLoading(() => hostCall('sdk_clound_account_delete_subuser', { subUserName: name }, reply.codeMap))));
    if (!a) return;
    if (a.code !== 0) return refusalToast(a);
    void QZDialog.tost.showHUD(QZHUDTostType.success, { message: tr('TK_Success') });
    const next = [...this.names];
    const at = next.indexOf(name);
    if (at >= 0) next.splice(at, 1);
    this.setOpenSwipe(null);
    this.setNames(next);
  });
}
