// E-mail change, the code: sent to the new address; a resend after the wait;
// on success back to the personal centre, which reloads.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import { QZNotification, QZNotificationEvent, QZNotificationName } from '../../../assembly/notification/qz_notification';
import { QZDialog, QZHUDTostType, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { dismissKeyboard } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../../internation_manager/qzl_translations';
import { emailChangeCodeError, isEmail } from './cloud_account_rules';
import { MODIFY_EMAIL_TIMER_KEY, QZCodeCountdown } from './cloud_code_countdown';
import { cloudAnswer, popBackTo, refusalToast } from './cloud_account_flow';
import { CLOUD_DONE_CLOSE_MS } from '../../../app_mix_tool/qz_durations';

export const PERSON_CENTER_ROUTE = '/me/cloud_account/personCenter';

export class QZCloudAccountModifyVerifyCodeState extends QZPageState {
  userName = '';
  email = '';
  code = '';
  /**
   * Holds a usable object for a first draw; the address is not known before afterInitState, which
   * puts the keyed countdown in its place.
   */
  countdown = new QZCodeCountdown(MODIFY_EMAIL_TIMER_KEY);

  /**
   * The cleanup registered here reads this.countdown when it runs, so it detaches the countdown
   * set later by afterInitState and not the first one.
   */
  constructor() {
    super();
    // The countdown goes on in the app timer; the page only stops showing it.
    this.own(() => this.countdown.detach());
    // countdown is observed by reference because the whole object is replaced; a plain field would
    // leave the view drawing the first one.
    makeObservable(this, { userName: observable, email: observable, code: observable, countdown: observableRef, setCode: action });
  }

  override afterInitState(): void {
    this.userName = this.getArgument('userName', '');
    this.email = this.getArgument('email', '');
    // The key must be built as on the address page, prefix plus address: that page starts the wait
    // under it, so both pages share one wait for each address.
    this.countdown = new QZCodeCountdown(MODIFY_EMAIL_TIMER_KEY + this.email);
    this.countdown.resume();
  }

  setCode(code: string): void {
    this.code = code;
  }

  readonly sendVerifyCode = this.once(async () => {
    if (!isEmail(this.email)) return void QZDialog.tost.show(tr('TK_InputMailError'));
    if (this.countdown.running) return;
    const a = cloudAnswer(await this.whileUp(withLoading(() => hostCall('sdk_clound_account_getVerifyCode', { userName: this.userName, email: this.email }, reply.codeMap))));
    // Only code 0 starts the wait, so after a failed send another try is not held back.
    if (a?.code === 0) this.countdown.start();
  });

  readonly nextClick = this.once(async () => {
    const key = emailChangeCodeError(this.code);
    if (key !== undefined) return void QZDialog.tost.show(tr(key));
    dismissKeyboard();
    const a = cloudAnswer(await this.whileUp(withLoading(() => hostCall('sdk_clound_account_modifyEmail', { newEmail: this.email, verifyCode: this.code }, reply.codeMap))));
    if (!a) return;
    if (a.code !== 0) return refusalToast(a);
    void QZDialog.tost.showHUD(QZHUDTostType.success, { message: tr('TK_Success') });
    // Leaves the success message up for a moment; a false answer ends here, with neither the pop
    // nor the event.
    if (!(await this.timers.wait(CLOUD_DONE_CLOSE_MS))) return;
    popBackTo(PERSON_CENTER_ROUTE, this.route);
    // The personal centre uses this event only as a signal: it asks the host for the account again
    // and does not read newEmail from it.
    QZNotification.share.post(new QZNotificationEvent(QZNotificationName.refreshEmail, { newEmail: this.email }));
  });
}
