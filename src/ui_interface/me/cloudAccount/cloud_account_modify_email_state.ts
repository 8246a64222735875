// E-mail change, the new address: a code goes to it (unless one went less than
// a minute ago), then the code page takes over.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import { QZDialog, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZTextEditingController } from '../../../assembly/ui_foundation_assembly/qz_text_controller';
import { dismissKeyboard } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../../internation_manager/qzl_translations';
import { newEmailError } from './cloud_account_rules';
import { MODIFY_EMAIL_TIMER_KEY, QZCodeCountdown, codeWaitLeft } from './cloud_code_countdown';
import { cloudAnswer, refusalToast } from './cloud_account_flow';
import { accountAddress } from './cloud_replies';

export const MODIFY_EMAIL_VERIFY_ROUTE = '/me/cloud_account/modifyemailVerify';


export class QZCloudAccountModifyEmailState extends QZPageState {
  userName = '';
  /** The address bound now. */
  email = '';
  newEmail = '';
  readonly controller = this.own(new QZTextEditingController());

  constructor() {
    super();
    makeObservable(this, { userName: observable, email: observable, newEmail: observable, setNewEmail: action });
  }

  override afterInitState(): void {
    void this.load();
  }

  /**
   * The account's name and address: the code page's resend names the account,
   * so an account that could not be read shows the failed-load view, not a form
   * that would send for no one.
   */
  readonly load = this.opening(async () => {
    const r = await hostCall('sdk_get_clound_account_info', undefined, accountAddress);
    if (r.ok) this.setAccount(r.value.user, r.value.mail);
    return r.ok;
  });

  private setAccount(user: string, mail: string): void {
    runInAction(() => {
      this.userName = user;
      this.email = mail;
    });
  }

  setNewEmail(t: string): void {
    this.newEmail = t;
  }

  readonly nextClick = this.once(async () => {
    // Blanks around an address are never part of it.
    const address = this.newEmail.trim();
    const key = newEmailError(address, this.email);
    if (key !== undefined) return void QZDialog.tost.show(tr(key));
    dismissKeyboard();
    // The code page's resend names the account: it always gets the user name.
    const args = { userName: this.userName, email: address };
    const timerKey = MODIFY_EMAIL_TIMER_KEY + address;
    if (codeWaitLeft(timerKey) > 0) return void this.push(MODIFY_EMAIL_VERIFY_ROUTE, args);
    const a = cloudAnswer(await this.whileUp(withLoading(() => hostCall('sdk_clound_account_getVerifyCode', { email: address, code: 1 }, reply.codeMap), tr('TK_Sending'))));
    if (!a) return;
    if (a.code !== 0) return refusalToast(a, a.code === -100 ? 'TK_MailEmailAlreadyUse' : undefined);
    // This page shows no countdown: the wait runs on for the code page.
    const wait = new QZCodeCountdown(timerKey);
    wait.start();
    wait.detach();
    if (!(await this.timers.wait(100))) return;
    void this.push(MODIFY_EMAIL_VERIFY_ROUTE, args);
  });
}
