// After a device was added with its factory password, the user must give it a
// password of their own before going on; giving up deletes the device.
import { action, makeObservable, observable } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZEditionDefaults } from '../../app_info_manager/qz_edition_defaults';
import { dismissKeyboard } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZDialog, withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { hostCall, reply } from '../../channel/host_reply';
import { nativeChannel } from '../../channel/qzl_native_channel_manager';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import { ADD_DEVICE_HAND_OVER_MS } from '../../app_mix_tool/qz_durations';

const PASSWORD_CHARS = /^[0-9A-Za-z!@#$*+=\-_]*$/;

/** 8 to 32 characters of the four classes, at least two classes present. */
export function validateString(text: string): boolean {
  if (text.length < 8 || text.length > 32 || !PASSWORD_CHARS.test(text)) return false;
  const classes = [/[0-9]/, /[A-Z]/, /[a-z]/, /[!@#$*+=\-_]/].filter((re) => re.test(text)).length;
  return classes >= 2;
}

export class QZAddDeviceToModifyDefaultPwdState extends QZPageState {
  isGotoLive = false;
  deviceID = '';
  newPassword = '';
  newPasswordHidden = true;
  confirmPassword = '';
  confirmPasswordHidden = true;
  isPasswordValid = true;

  constructor() {
    super();
    makeObservable(this, {
      isGotoLive: observable,
      deviceID: observable,
      newPassword: observable,
      newPasswordHidden: observable,
      confirmPassword: observable,
      confirmPasswordHidden: observable,
      isPasswordValid: observable,
      setNewPassword: action,
      setConfirmPassword: action,
      toggleNewHidden: action,
      toggleConfirmHidden: action,
      finishEditing: action,
    });
  }

  override afterInitState(): void {
    this.isGotoLive = this.getArgument('isGotoLive', false);
    this.deviceID = this.getArgument('deviceID', '');
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }
  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }
  toggleNewHidden(): void {
    this.newPasswordHidden = !this.newPasswordHidden;
  }
  toggleConfirmHidden(): void {
    this.confirmPasswordHidden = !this.confirmPasswordHidden;
  }
  /** The keyboard's done action on a row: re-colours the rule text. */
  finishEditing(text: string): void {
    dismissKeyboard();
    this.isPasswordValid = validateString(text);
  }

  /**
   * The loading card of a change or a give-up is up. It blocks the page; once
   * the back action closed it, the page answers again while the call is still
   * on its way (the user may give up), and a late reply acts only on a page
   * that is still open.
   */
  private waiting = false;
  /** The device was deleted: the module is closing, and late replies act no more. */
  private leaving = false;

  private get gone(): boolean {
    return this.disposed || this.leaving;
  }

  private behindCard<T>(fn: () => Promise<T>, message?: string): Promise<T> {
    this.waiting = true;
    return withLoading(fn, { message, onDismiss: () => (this.waiting = false) });
  }

  /** Title-bar Apply: the keyboard goes, then the change 100 ms later. */
  readonly apply = this.once(async () => {
    dismissKeyboard();
    if (await this.timers.wait(100)) void this.modify();
  });

  modifyDeviceDefaultPwd(): Promise<void> {
    return this.modify();
  }

  private async modify(): Promise<void> {
    if (this.gone || this.waiting) return;
    const toast = (key: TranslationKey) => void QZDialog.tost.show(tr(key));
    if (this.newPassword === '') return toast('TK_PleaseInputNewPassword');
    if (this.newPassword !== this.confirmPassword) return toast('TK_NewAndConfirmPasswordNotSame');
    const valid = validateString(this.newPassword);
    action(() => (this.isPasswordValid = valid))();
    if (!valid) return toast('TK_ModifyDefPasswordAlert');
    if (this.deviceID === '') return toast('TK_ModifyFail');
    const newPwd = this.newPassword;
    const changed = await this.behindCard(async () => {
      const found = await this.checkDeviceInlocal(3);
      if (found === undefined) return false;
      const oldPwd = found === '' ? QZEditionDefaults.factoryPassword : found;
      return this.sendModifyDevicePwdFunction(oldPwd, newPwd, 2);
    }, tr('TK_Modifying'));
    if (this.gone) return;
    if (!changed) return toast('TK_ModifyFail');
    if (this.isGotoLive) {
      // The host takes over from here; the page stays beneath its live view.
      this.timers.later(ADD_DEVICE_HAND_OVER_MS, () => {
        if (this.route.isTop) void hostCall('native_video_preview', { devId: this.deviceID }, reply.any);
      });
    } else {
      void nativeChannel().poToMainVC();
    }
  }

  /** The device's stored password once it is listed (looked up `tries` times, 1 s apart), else undefined. */
  async checkDeviceInlocal(tries: number): Promise<string | undefined> {
    while (tries > 0 && !this.gone) {
      const pwd = QZDeviceDataManager.getInstance().getDeviceByID(this.deviceID)?.password;
      if (pwd !== undefined) return pwd;
      tries -= 1;
      if (tries > 0 && !(await this.timers.wait(1000))) return undefined;
    }
    return undefined;
  }

  async sendModifyDevicePwdFunction(oldPwd: string, newPwd: string, retries: number): Promise<boolean> {
    for (;;) {
      const r = await hostCall('sdk_modify_device_pwd', { deviceID: this.deviceID, oldPwd, newPwd }, reply.intCode);
      if (r.ok && r.value === 0) return true;
      if (retries <= 0 || this.gone) return false;
      retries -= 1;
    }
  }

  /** The back glyph and the system back key: ask whether to give up adding. */
  askExit(): void {
    if (this.waiting || this.apply.busy || this.gone) return;
    void QZDialog.alert.showAlert({
      message: tr('TK_ExitAddDeviceAlet'),
      sureTitle: tr('TK_Yes'),
      cancelTitle: tr('TK_No'),
      sureAction: () => void this.giveUp(),
      cancelAction: () => {},
    });
  }

  /**
   * Deletes the device and closes the module after the reply, whatever it
   * is: staying would leave the user no way out but to change the password.
   * A failed deletion is still told before the module goes.
   */
  async giveUp(): Promise<void> {
    if (this.gone || this.waiting) return;
    const r = await this.behindCard(() => hostCall('sdk_delete_device', { devId: this.deviceID }, reply.intCode));
    if (this.gone) return;
    if (!(r.ok && r.value === 0)) QZDialog.tost.show(tr(r.ok && r.value === -2 ? 'TK_NOPrivilege' : 'TK_Failed'));
    this.leaving = true;
    this.timers.later(ADD_DEVICE_HAND_OVER_MS, () => {
      if (this.route.isTop) void nativeChannel().poToMainVC();
    });
  }

  /** The system back key on this page: answered by the exit question. */
  onBackKey(): boolean {
    this.askExit();
    return true;
  }
}
