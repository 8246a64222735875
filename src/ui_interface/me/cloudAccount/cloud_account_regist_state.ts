// A new cloud account: user name, password, e-mail and the code mailed to it.
// The wait between two codes is this page's own and ends with it.
import { action, makeObservable, observable } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import { QZDialog, QZHUDTostType, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZTextEditingController } from '../../../assembly/ui_foundation_assembly/qz_text_controller';
import { dismissKeyboard } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../../internation_manager/qzl_translations';
import { registerFormError } from './cloud_account_rules';
import { CODE_WAIT_SECONDS, IDLE } from './cloud_code_countdown';
import { cloudAnswer, refusalToast, reopenSignIn } from './cloud_account_flow';
import { CLOUD_REGISTERED_CLOSE_MS, SIGN_IN_AFTER_REGISTER_MS } from '../../../app_mix_tool/qz_durations';

export type RegistField = 'userName' | 'password' | 'email' | 'verifyCode';

export class QZCloudAccountRegistState extends QZPageState {
  userName = '';
  password = '';
  email = '';
  verifyCode = '';
  isHiddenPassword = true;
  /** IDLE: a code may be asked for; otherwise the seconds to wait. */
  countdown = IDLE;
  readonly controllers: Readonly<Record<RegistField, QZTextEditingController>> = {
    userName: this.own(new QZTextEditingController()),
    password: this.own(new QZTextEditingController()),
    email: this.own(new QZTextEditingController()),
    verifyCode: this.own(new QZTextEditingController()),
  };

  constructor() {
    super();
    makeObservable<QZCloudAccountRegistState, 'tick' | 'startCountdown'>(this, {
      userName: observable,
      password: observable,
      email: observable,
      verifyCode: observable,
      isHiddenPassword: observable,
      countdown: observable,
      setField: action,
      toggleHidden: action,
      tick: action,
      startCountdown: action,
    });
  }

  /**
   * Every change is stored trimmed, the finished edit as typed; the password
   * always as typed: a blank in it is refused, never dropped.
   */
  setField(field: RegistField, text: string, finished = false): void {
    this[field] = field === 'password' || finished ? text : text.trim();
  }

  toggleHidden(): void {
    this.isHiddenPassword = !this.isHiddenPassword;
  }

  private form() {
    return { userName: this.userName, password: this.password, email: this.email, verifyCode: this.verifyCode };
  }

  private validateForm(withCode: boolean): boolean {
    const key = registerFormError(this.form(), withCode);
    if (key !== undefined) QZDialog.tost.show(tr(key));
    return key === undefined;
  }

  private startCountdown(): void {
    // Shown at once, so the button never reads as free while a code is on its way.
    this.countdown = CODE_WAIT_SECONDS - 1;
    this.timers.later(1000, () => this.tick());
  }

  private tick(): void {
    this.countdown = Math.max(0, this.countdown - 1);
    if (this.countdown === 0) this.countdown = IDLE;
    else this.timers.later(1000, () => this.tick());
  }

  readonly sendVerifyCode = this.once(async () => {
    if (!this.validateForm(false)) return;
    if (this.countdown !== IDLE) return;
    const a = cloudAnswer(await this.whileUp(withLoading(() => hostCall('sdk_clound_account_getVerifyCode', { email: this.email, code: 1 }, reply.codeMap))));
    if (!a) return;
    if (a.code === 0) this.startCountdown();
    else refusalToast(a, a.code === -100 ? 'TK_MailEmailAlreadyUse' : undefined);
  });

  readonly register = this.once(async () => {
    dismissKeyboard();
    if (!this.validateForm(true)) return;
    const userName = this.userName;
    const a = cloudAnswer(
      await this.whileUp(
        withLoading(() =>
          hostCall('sdk_clound_account_register', { userName, pwd: this.password, email: this.email, verifyCode: this.verifyCode }, reply.codeMap),
        ),
      ),
    );
    if (!a) return;
    if (a.code !== 0) return refusalToast(a);
    void QZDialog.tost.showHUD(QZHUDTostType.success);
    // Still busy meanwhile: Done sends nothing more.
    if (!(await this.timers.wait(CLOUD_REGISTERED_CLOSE_MS))) return;
    reopenSignIn(userName, SIGN_IN_AFTER_REGISTER_MS);
  });
}
