// The owner sets a new password for one associated user (the old one is not
// asked for); the page closes after a success.
import { action, makeObservable, observable } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import { QZDialog, QZHUDTostType, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZTextEditingController } from '../../../assembly/ui_foundation_assembly/qz_text_controller';
import { dismissKeyboard } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../../internation_manager/qzl_translations';
import { resetPasswordError } from './cloud_account_rules';
import { cloudAnswer, refusalToast } from './cloud_account_flow';
import { CLOUD_DONE_CLOSE_MS } from '../../../app_mix_tool/qz_durations';

export class QZCloudAccountSubuserRsetPwdState extends QZPageState {
  userName = '';
  /** Kept exactly as typed, in this state and the call only. */
  newPassword = '';
  showPassword = false;
  readonly controller = this.own(new QZTextEditingController());

  constructor() {
    super();
    makeObservable(this, { userName: observable, newPassword: observable, showPassword: observable, setPassword: action, toggleShow: action });
  }

  /**
   * The name comes from the rights page, which passes subUserName when it opens this one; without
   * the argument it stays empty.
   */
  override afterInitState(): void {
    this.userName = this.getArgument('subUserName', '');
  }

  setPassword(t: string): void {
    this.newPassword = t;
  }

  toggleShow(): void {
    this.showPassword = !this.showPassword;
  }

  readonly sureAction = this.once(async () => {
    dismissKeyboard();
    // A wait that yields false ends the action before anything is checked or sent. The password is
    // read only afterwards, so a last change delivered during these 100 ms still counts.
    if (!(await this.timers.wait(100))) return;
    const pwd = this.newPassword;
    // The rule check returns a translation key for the message, or undefined when the password may
    // be sent. A failed check leaves the page open with the text intact.
    const key = resetPasswordError(pwd);
    if (key !== undefined) return void QZDialog.tost.show(tr(key));
    const a = cloudAnswer(await this.whileUp(withLoading(() => hostCall('sdk_clound_account_modify_subuser_pwd', { newPwd: pwd, subUserName: this.userName }, reply.codeMap))));
    // Without a usable answer the action just ends, and a nonzero code shows the refusal; in both
    // cases the page stays open for another try.
    if (!a) return;
    if (a.code !== 0) return refusalToast(a);
    void QZDialog.tost.showHUD(QZHUDTostType.success, { message: tr('TK_Success') });
    // The delay leaves the success message on screen before the page closes; a false wait skips
    // the pop.
    if (await this.timers.wait(CLOUD_DONE_CLOSE_MS)) this.pop();
  });
}
