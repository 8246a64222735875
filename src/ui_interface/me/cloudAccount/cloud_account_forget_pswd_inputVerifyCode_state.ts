// Password recovery, the code: a code is mailed to the account's address when
// the page opens (unless one went less than a minute ago) and on request; the
// six characters typed go on to the new-password page, where the host checks them.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import { QZDialog, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { dismissKeyboard } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../../internation_manager/qzl_translations';
import { isEmail, recoveryCodeError } from './cloud_account_rules';
import { FORGET_PWD_TIMER_KEY, QZCodeCountdown } from './cloud_code_countdown';
import { cloudAnswer } from './cloud_account_flow';
import { textList } from './cloud_replies';

export const RESET_PWD_ROUTE = '/me/cloud_account_forget_pwd/resetPwd';

export class QZCloudAccountForgetPwdInputverifyCodeState extends QZPageState {
  userName = '';
  /** The account's address: shown masked and kept out of the log. */
  email = '';
  code = '';
  users: readonly string[] = [];
  countdown = new QZCodeCountdown(FORGET_PWD_TIMER_KEY);

  constructor() {
    super();
    // The countdown goes on in the app timer; the page only stops showing it.
    this.own(() => this.countdown.detach());
    makeObservable(this, { userName: observable, email: observable, code: observable, users: observableRef, countdown: observableRef, setCode: action });
  }

  override afterInitState(): void {
    this.userName = this.getArgument('userName', '');
    this.email = this.getArgument('email', '');
    this.users = textList(this.getArgument('users', [] as unknown[]));
    this.countdown = new QZCodeCountdown(FORGET_PWD_TIMER_KEY + this.email);
    this.countdown.resume();
    void this.sendVerifyCode();
  }

  setCode(code: string): void {
    this.code = code;
  }

  readonly sendVerifyCode = this.once(async () => {
    if (!isEmail(this.email)) return void QZDialog.tost.show(tr('TK_InputMailError'));
    if (this.countdown.running) return;
    const a = cloudAnswer(
      await this.whileUp(
        withLoading(() => hostCall('sdk_clound_account_getVerifyCode', { userName: this.userName, email: this.email }, reply.codeMap, { alsoMasked: ['email'] })),
      ),
    );
    if (a?.code === 0) this.countdown.start();
  });

  readonly nextClick = this.once(async () => {
    dismissKeyboard();
    const key = recoveryCodeError(this.code);
    if (key !== undefined) return void QZDialog.tost.show(tr(key));
    if (!(await this.timers.wait(100))) return;
    const users = this.users.length >= 2 ? { users: [...this.users] } : {};
    void this.push(RESET_PWD_ROUTE, { userName: this.userName, email: this.email, verifyCode: this.code, ...users });
  });
}
