// Password recovery, the new password: for the account (chosen among the
// mailbox's accounts when it holds several); on success the container closes
// and the sign-in page opens anew with that user name.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import { QZDialog, QZHUDTostType, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZTextEditingController } from '../../../assembly/ui_foundation_assembly/qz_text_controller';
import { dismissKeyboard } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../../internation_manager/qzl_translations';
import { resetPasswordError } from './cloud_account_rules';
import { cloudAnswer, refusalToast, reopenSignIn } from './cloud_account_flow';
import { textList } from './cloud_replies';
import { CLOUD_DONE_CLOSE_MS, SIGN_IN_AFTER_RESET_MS } from '../../../app_mix_tool/qz_durations';

/**
 * The page under this route answers by popping: chooseUser awaits the push and takes a string as
 * the chosen name.
 */
export const SEL_USERNAME_ROUTE = '/me/cloud_account_forget_pwd/selUsername';

export class QZCloudAccountForgetPwdResetPwdState extends QZPageState {
  userName = '';
  selectUserName = '';
  selIndex = 0;
  /**
   * Tracked by reference only, so a new list must be assigned whole; changing the array in place
   * would redraw nothing.
   */
  users: readonly string[] = [];
  password = '';
  isHiddenPassword = true;
  readonly controller = this.own(new QZTextEditingController());
  // The code typed on the page before; memory only.
  private verifyCode = '';

  /**
   * verifyCode is left out because nothing drawn depends on it. canChoose needs no entry either:
   * it reads users, which is observable, so an observer that calls it still follows the list.
   */
  constructor() {
    super();
    makeObservable(this, {
      userName: observable,
      selectUserName: observable,
      selIndex: observable,
      users: observableRef,
      password: observable,
      isHiddenPassword: observable,
      setPassword: action,
      toggleHidden: action,
      choose: action,
    });
  }

  /**
   * The selection starts on the account handed over. For users ['a', 'b'] and userName 'b' the
   * index is 1; a name missing from the list gives -1, which is raised to 0.
   */
  override afterInitState(): void {
    this.userName = this.getArgument('userName', '');
    this.verifyCode = this.getArgument('verifyCode', '');
    this.users = textList(this.getArgument('users', [] as unknown[]));
    this.selectUserName = this.userName;
    this.selIndex = Math.max(0, this.users.indexOf(this.userName));
  }

  /** With two or more accounts the user name can be chosen. */
  get canChoose(): boolean {
    return this.users.length >= 2;
  }

  setPassword(t: string): void {
    this.password = t;
  }

  toggleHidden(): void {
    this.isHiddenPassword = !this.isHiddenPassword;
  }

  /**
   * Name and index change together or not at all, so an unknown name leaves the earlier choice
   * standing.
   */
  choose(name: string): void {
    const i = this.users.indexOf(name);
    if (i < 0) return;
    this.selectUserName = name;
    this.selIndex = i;
  }

  readonly chooseUser = this.once(async () => {
    if (!this.canChoose) return;
    // The picker gets a copy of the list and the current index, so it opens with the present
    // choice ticked.
    const picked = await this.push(SEL_USERNAME_ROUTE, { users: [...this.users], selIndex: this.selIndex });
    if (typeof picked === 'string') this.choose(picked);
  });

  /**
   * The password rule is checked before the keyboard closes and before anything is sent, so a
   * rejected password costs no request and can be corrected at once.
   */
  readonly sureClick = this.once(async () => {
    const key = resetPasswordError(this.password);
    if (key !== undefined) return void QZDialog.tost.show(tr(key));
    dismissKeyboard();
    // Picks the name by the same test as the row on the page, so the account reset is the one the
    // user sees.
    const userName = this.canChoose ? this.selectUserName : this.userName;
    const a = cloudAnswer(
      await this.whileUp(withLoading(() => hostCall('sdk_clound_account_resetPwd', { userName, pwd: this.password, verifyCode: this.verifyCode }, reply.codeMap))),
    );
    if (!a) return;
    if (a.code === 1000) return refusalToast(a, 'TK_VerCodeErr');
    if (a.code !== 0) return;
    void QZDialog.tost.showHUD(QZHUDTostType.success, { message: tr('TK_Success') });
    // Leaves the success message up for a moment; if the wait reports false, the sign-in page is
    // not reopened.
    if (!(await this.timers.wait(CLOUD_DONE_CLOSE_MS))) return;
    reopenSignIn(userName, SIGN_IN_AFTER_RESET_MS);
  });
}
