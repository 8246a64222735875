// Password recovery, first step: finds the account's address by its user
// name or e-mail address; a mailbox with several accounts passes them all on.
import { action, makeObservable, observable } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall } from '../../../channel/host_reply';
import { QZDialog, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZTextEditingController } from '../../../assembly/ui_foundation_assembly/qz_text_controller';
import { dismissKeyboard } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../../internation_manager/qzl_translations';
import { isEmail } from './cloud_account_rules';
import { cloudAnswer, refusalToast } from './cloud_account_flow';
import { recoveryAccount } from './cloud_replies';

export const INPUT_CODE_ROUTE = '/me/cloud_account_forget_pwd/inputverifyCode';

export class QZCloudAccountForgetPwdState extends QZPageState {
  text = '';
  readonly controller = this.own(new QZTextEditingController());

  constructor() {
    super();
    makeObservable(this, { text: observable, setText: action });
  }

  override afterInitState(): void {
    const given = this.getArgument('userName', '');
    if (this.text === '' && given !== '') {
      this.text = given;
      this.controller.text = given;
    }
  }

  setText(t: string): void {
    this.text = t;
  }

  readonly nextClick = this.once(async () => {
    // Blanks around a name or an address are never part of it.
    const typed = this.text.trim();
    if (typed === '') return void QZDialog.tost.show(tr('TK_UserNameOrEmailPlayceHold'));
    dismissKeyboard();
    const byEmail = isEmail(typed);
    // Addresses of the recovery stay out of the log.
    const a = cloudAnswer(
      await withLoading(() =>
        hostCall('sdk_clound_account_getUserEmail', { userName: typed, isEmail: byEmail }, recoveryAccount, { alsoMasked: byEmail ? ['userName'] : [] }),
      ),
    );
    if (!a) return;
    switch (a.code) {
      case 0:
        return this.openCodePage({ userName: a.value.userName, email: a.value.email });
      case -100:
        return refusalToast(a, 'TK_MailNotRegister');
      case -101: {
        const users = a.value.users;
        // Without a name to go on with, the user is told to sign in by name.
        if (users.length === 0) return refusalToast(a, 'TK_MailboxHasMultipleAccounts');
        return this.openCodePage({ userName: users[0], email: typed, users });
      }
      case -102:
        return refusalToast(a, 'TK_UserNotBindEmail');
      default:
        return refusalToast(a);
    }
  });

  private async openCodePage(args: { userName: string; email: string; users?: string[] }): Promise<void> {
    if (!(await this.timers.wait(100))) return;
    void this.push(INPUT_CODE_ROUTE, args);
  }
}
