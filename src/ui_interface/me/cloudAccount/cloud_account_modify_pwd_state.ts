// Password change of the signed-in account: the old password is checked
// against the one the personal centre holds (when the host gave one), the new
// one by the rules; on success the page closes with the new password.
import { action, makeObservable, observable } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import { QZDialog, QZHUDTostType, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZTextEditingController } from '../../../assembly/ui_foundation_assembly/qz_text_controller';
import { dismissKeyboard } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../../internation_manager/qzl_translations';
import { passwordChangeError } from './cloud_account_rules';
import { cloudAnswer, refusalToast } from './cloud_account_flow';
import { CLOUD_DONE_CLOSE_MS } from '../../../app_mix_tool/qz_durations';

export type PasswordField = 'old' | 'new';

export class QZCloudAccountModifyPwdState extends QZPageState {
  oldPassword = '';
  newPassword = '';
  oldObscure = true;
  newObscure = true;
  readonly controllers: Readonly<Record<PasswordField, QZTextEditingController>> = {
    old: this.own(new QZTextEditingController()),
    new: this.own(new QZTextEditingController()),
  };
  // The password the host reported: memory only (the route's in-memory map and this field).
  private stored = '';

  constructor() {
    super();
    makeObservable(this, {
      oldPassword: observable,
      newPassword: observable,
      oldObscure: observable,
      newObscure: observable,
      setPassword: action,
      toggleObscure: action,
    });
  }

  override afterInitState(): void {
    this.stored = this.getArgument('userPwd', '');
  }

  /** Stored exactly as typed: a blank is refused by the check, never dropped. */
  setPassword(field: PasswordField, text: string): void {
    if (field === 'old') this.oldPassword = text;
    else this.newPassword = text;
  }

  toggleObscure(field: PasswordField): void {
    if (field === 'old') this.oldObscure = !this.oldObscure;
    else this.newObscure = !this.newObscure;
  }

  readonly sureAction = this.once(async () => {
    dismissKeyboard();
    const oldPassword = this.oldPassword;
    const newPassword = this.newPassword;
    const key = passwordChangeError({ oldPassword, newPassword, stored: this.stored });
    if (key !== undefined) return void QZDialog.tost.show(tr(key));
    const a = cloudAnswer(await this.whileUp(withLoading(() => hostCall('sdk_clound_account_modifyPwd', { newPsw: newPassword, oldPsw: oldPassword }, reply.codeMap))));
    if (!a) return;
    if (a.code !== 0) return refusalToast(a);
    void QZDialog.tost.showHUD(QZHUDTostType.success, { message: tr('TK_Success') });
    if (!(await this.timers.wait(CLOUD_DONE_CLOSE_MS))) return;
    this.pop({ newPwd: newPassword });
  });
}
