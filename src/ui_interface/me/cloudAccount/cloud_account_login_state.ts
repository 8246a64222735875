// Signing in to the cloud account. The stored account data fills the fields;
// in skip mode the page may be left without signing in; opened anew after a
// registration or a password reset it closes the whole container once the
// host accepts the sign-in.
import { action, makeObservable, observable } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply, type Reply } from '../../../channel/host_reply';
import { nativeChannel } from '../../../channel/qzl_native_channel_manager';
import { QZAPPConfigProjectType, QZAppConfigManager } from '../../../app_info_manager/qz_app_config_manager';
import { QZDialog, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZTextEditingController } from '../../../assembly/ui_foundation_assembly/qz_text_controller';
import { dismissKeyboard } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr, type TranslationKey } from '../../../internation_manager/qzl_translations';
import { debugPrint } from '../../../utils/debug_print';
import { maskedLogText } from '../../../utils/log_mask';
import { cloudAnswer, refusalToast } from './cloud_account_flow';
import { storedSignIn, type StoredSignIn } from './cloud_replies';

export const REGISTER_ROUTE = '/me/cloud_account_regist';
export const FORGET_PWD_ROUTE = '/me/cloud_account_forget_pwd';
/**
 * Applied by the input rows to both fields. The setters do not check it, so text from the host or
 * the arguments is not cut here.
 */
export const LOGIN_MAX_LENGTH = 40;

/**
 * Texts particular to signing in. A code without an entry, such as 1001 or 77, gives undefined,
 * and `refusalToast` then picks the text.
 */
const LOGIN_REFUSALS: Record<number, TranslationKey> = {
  [-100]: 'TK_MailNotRegister',
  [-101]: 'TK_MailboxHasMultipleAccounts',
  [-1]: 'TK_LoginFailed',
};


export class QZCloudAccountLoginState extends QZPageState {
  userName = '';
  password = '';
  isShowPassword = false;
  /**
   * The password field holds what the host stored: it offers no eye until the
   * user types, so a stored password is never shown.
   */
  passwordFromHost = false;
  skip = 0;
  readonly userController = this.own(new QZTextEditingController());
  readonly passwordController = this.own(new QZTextEditingController());
  /** Taken when the page is made. */
  readonly isMv34 = QZAppConfigManager.getInstance().APP_TYPE === QZAPPConfigProjectType.mv34;
  /**
   * Set when the page was opened anew with a name. It decides both where the name comes from and
   * how the page closes after signing in.
   */
  private needPopMainVC = false;
  // Asked for before the arguments are read; its reply is applied after them.
  private readonly stored: Promise<Reply<StoredSignIn>>;

  constructor() {
    super();
    makeObservable<QZCloudAccountLoginState, 'applyStored'>(this, {
      userName: observable,
      password: observable,
      isShowPassword: observable,
      passwordFromHost: observable,
      skip: observable,
      setUserName: action,
      setPassword: action,
      toggleShowPassword: action,
      applyStored: action,
    });
    // The request starts here, but its result is only kept as a promise; `afterInitState` attaches
    // the handler.
    this.stored = this.loadDefaultData();
  }

  override afterInitState(): void {
    this.skip = this.getArgument('isSkip', 0);
    this.needPopMainVC = this.getArgument('needPopMainVC', false);
    if (this.needPopMainVC) this.setUserName(this.getArgument('userName', ''), true);
    // Attached last on purpose. `applyStored` depends on `skip` and `needPopMainVC`, and a `then`
    // callback never runs synchronously, so both are set even if the reply is already there.
    void this.stored.then((r) => this.applyStored(r));
  }

  private loadDefaultData(): Promise<Reply<StoredSignIn>> {
    return hostCall('sdk_get_clound_account_info', undefined, storedSignIn);
  }

  private applyStored(r: Reply<StoredSignIn>): void {
    // A failed reply leaves the fields as they are, and a reply that arrives after the page has
    // gone is ignored.
    if (!r.ok || this.disposed) return;
    if (!this.needPopMainVC) this.setUserName(r.value.user, true);
    const pwd = this.skip === 1 ? '' : r.value.password;
    // Written directly instead of through `setPassword`, which would mark the text as typed by the
    // user. An empty password leaves `passwordFromHost` false, so there is nothing to guard.
    this.password = pwd;
    this.passwordController.text = pwd;
    this.passwordFromHost = pwd !== '';
    this.isShowPassword = false;
  }

  /** `fill` also writes the field (text from the host or the arguments). */
  setUserName(t: string, fill = false): void {
    this.userName = t;
    if (fill) this.userController.text = t;
  }

  setPassword(t: string): void {
    // A change event that repeats the current text must not count as typing, or it would clear the
    // flag and offer the eye for the stored password.
    if (t === this.password) return;
    this.password = t;
    this.passwordFromHost = false;
  }

  toggleShowPassword(): void {
    if (this.passwordFromHost) return;
    this.isShowPassword = !this.isShowPassword;
  }

  get showEye(): boolean {
    return this.password !== '' && !this.passwordFromHost;
  }

  /**
   * The fields are not trimmed, so a single blank counts as filled.
   */
  get canLogin(): boolean {
    return this.userName !== '' && this.password !== '';
  }

  /**
   * `once` drops taps while a run is in progress. The run goes through the check, a pause, the
   * request and then either leaving or a toast.
   */
  readonly login = this.once(async () => {
    if (!this.canLogin) return;
    dismissKeyboard();
    if (!(await this.timers.wait(250))) return;
    // The fields can change during the 250 ms pause, so both are checked again before anything is
    // sent.
    if (this.userName === '') return void QZDialog.tost.show(tr('TK_UserNameOrEmail'));
    if (this.password === '') return void QZDialog.tost.show(tr('TK_InputPassword'));
    const r = await withLoading(
      () => hostCall('sdk_user_login', { userName: this.userName, pwd: this.password, isSkip: this.skip }, reply.codeMap),
      tr('TK_Logining'),
    );
    if (r.ok) debugPrint(`value:${maskedLogText(r.value.map)}`);
    const a = cloudAnswer(r);
    // Without a usable answer, as after a failed call or a reply that is not a map, the step ends
    // without a toast.
    if (!a) return;
    if (a.code === 0) {
      // A second pause before leaving; if the wait reports false, the page is left alone.
      if (!(await this.timers.wait(250))) return;
      if (this.needPopMainVC) void nativeChannel().poToMainVC();
      else this.pop();
      return;
    }
    refusalToast(a, LOGIN_REFUSALS[a.code]);
  });

  /**
   * Leaves the page only when the host answers 0. Any other outcome changes nothing and shows
   * nothing, and the user can tap again.
   */
  readonly skipLogin = this.once(async () => {
    const r = await hostCall('sdk_user_login_skip', undefined, reply.codeMap);
    if (r.ok && r.value.code === 0) this.pop();
  });

  toRegister(): void {
    dismissKeyboard();
    void this.push(REGISTER_ROUTE);
  }

  /**
   * Hands over whatever is in the name field, possibly empty, so that recovery can start from it.
   */
  forgetPwd(): void {
    dismissKeyboard();
    void this.push(FORGET_PWD_ROUTE, { userName: this.userName });
  }
}
