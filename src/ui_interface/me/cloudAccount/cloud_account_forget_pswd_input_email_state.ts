// Password recovery by the full address: the user types the whole address that
// belongs to the masked one shown; a code goes to it unless one went less than
// a minute ago.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import { QZDialog, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZTextEditingController } from '../../../assembly/ui_foundation_assembly/qz_text_controller';
import { dismissKeyboard } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../../internation_manager/qzl_translations';
import { confirmEmailError } from './cloud_account_rules';
import { FORGET_PWD_TIMER_KEY, QZCodeCountdown, codeWaitLeft } from './cloud_code_countdown';
import { cloudAnswer } from './cloud_account_flow';
import { INPUT_CODE_ROUTE } from './cloud_account_forget_pswd_state';

export class QZCloudAccountForgetPwdInputemailState extends QZPageState {
  userName = '';
  /** The registered address: shown masked only. */
  email = '';
  typedEmail = '';
  readonly controller = this.own(new QZTextEditingController());
  countdown = new QZCodeCountdown(FORGET_PWD_TIMER_KEY);

  constructor() {
    super();
    // The countdown goes on in the app timer; the page only stops showing it.
    this.own(() => this.countdown.detach());
    makeObservable(this, { userName: observable, email: observable, typedEmail: observable, countdown: observableRef, setTyped: action });
  }

  override afterInitState(): void {
    this.userName = this.getArgument('userName', '');
    this.email = this.getArgument('email', '');
    this.countdown = new QZCodeCountdown(FORGET_PWD_TIMER_KEY + this.email);
    this.countdown.resume();
  }

  setTyped(t: string): void {
    this.typedEmail = t;
  }

  readonly nextClick = this.once(async () => {
    const typed = this.typedEmail;
    const key = confirmEmailError(typed, this.email);
    if (key !== undefined) return void QZDialog.tost.show(tr(key));
    dismissKeyboard();
    const args = { userName: this.userName, email: typed };
    if (codeWaitLeft(this.countdown.key) > 0) return void this.push(INPUT_CODE_ROUTE, args);
    const a = cloudAnswer(
      await this.whileUp(withLoading(() => hostCall('sdk_clound_account_getVerifyCode', { email: typed }, reply.codeMap, { alsoMasked: ['email'] }), tr('TK_Sending'))),
    );
    if (!a || a.code !== 0) return;
    this.countdown.start();
    if (!(await this.timers.wait(100))) return;
    void this.push(INPUT_CODE_ROUTE, args);
  });
}
