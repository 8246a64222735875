// After a device was added with its factory password, the user must give it a
// password of their own before going on; giving up deletes the device.
import { action, makeObservable, observable } from 'mobx';
import { isInt } from '../../app_mix_tool/qz_value_check_tool';
import { QZEditionDefaults } from '../../app_info_manager/qz_edition_defaults';
import { nativeChannel } from '../../channel/qzl_native_channel_manager';
import { sdkChannel } from '../../channel/qzl_sdk_channel_manager';
import { tr } from '../../internation_manager/qzl_translations';
import { AddDevicePageBase, PageTimers, addDeviceEnv } from './add_device_env';

const PASSWORD_CHARS = /^[0-9A-Za-z!@#$*+=\-_]*$/;

/** 8 to 32 characters of the four classes, at least two classes present. */
export function validateString(text: string): boolean {
  if (text.length < 8 || text.length > 32 || !PASSWORD_CHARS.test(text)) return false;
  const classes = [/[0-9]/, /[A-Z]/, /[a-z]/, /[!@#$*+=\-_]/].filter((re) => re.test(text)).length;
  return classes >= 2;
}

export class QZAddDeviceToModifyDefaultPwdState extends AddDevicePageBase {
  isGotoLive = false;
  deviceID = '';
  newPassword = '';
  newPasswordHidden = true;
  confirmPassword = '';
  confirmPasswordHidden = true;
  isPasswordValid = true;
  /** A change or a give-up is under way: one at a time. */
  busy = false;
  isDisposed = false;
  private readonly timers = new PageTimers();

  constructor() {
    super();
    makeObservable<QZAddDeviceToModifyDefaultPwdState, 'setBusy'>(this, {
      newPassword: observable,
      newPasswordHidden: observable,
      confirmPassword: observable,
      confirmPasswordHidden: observable,
      isPasswordValid: observable,
      busy: observable,
      setNewPassword: action,
      setConfirmPassword: action,
      toggleNewHidden: action,
      toggleConfirmHidden: action,
      finishEditing: action,
      setBusy: action,
      apply: action,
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
    addDeviceEnv().unfocus();
    this.isPasswordValid = validateString(text);
  }

  private setBusy(v: boolean): void {
    this.busy = v;
  }

  apply(): void {
    if (this.busy || this.isDisposed) return;
    this.busy = true;
    addDeviceEnv().unfocus();
    this.timers.later(100, () => void this.modifyDeviceDefaultPwd(true));
  }

  async modifyDeviceDefaultPwd(fromApply = false): Promise<void> {
    if (this.isDisposed || (this.busy && !fromApply)) return;
    this.setBusy(true);
    const { dialogs } = addDeviceEnv();
    try {
      if (this.newPassword === '') return dialogs.toast(tr('TK_PleaseInputNewPassword'));
      if (this.newPassword !== this.confirmPassword) return dialogs.toast(tr('TK_NewAndConfirmPasswordNotSame'));
      const valid = validateString(this.newPassword);
      action(() => (this.isPasswordValid = valid))();
      if (!valid) return dialogs.toast(tr('TK_ModifyDefPasswordAlert'));
      if (this.deviceID === '') return dialogs.toast(tr('TK_ModifyFail'));
      let changed = false;
      dialogs.showLoading(tr('TK_Modifying'));
      try {
        const found = await this.checkDeviceInlocal(3);
        if (found !== undefined) {
          const oldPwd = found === '' ? QZEditionDefaults.factoryPassword : found;
          changed = await this.sendModifyDevicePwdFunction(oldPwd, this.newPassword, 2);
        }
      } finally {
        dialogs.dismissLoading();
      }
      if (this.isDisposed) return;
      if (!changed) return dialogs.toast(tr('TK_ModifyFail'));
      if (this.isGotoLive) {
        // The host takes over from here; the page stays beneath its live view.
        this.timers.later(200, () => {
          if (this.route.isTop) sdkChannel().methodChannelSendMsg('native_video_preview', { devId: this.deviceID }).catch(() => {});
        });
      } else {
        void nativeChannel().poToMainVC();
      }
    } finally {
      this.setBusy(false);
    }
  }

  /** The device's stored password once it is listed (looked up `tries` times, 1 s apart), else undefined. */
  async checkDeviceInlocal(tries: number): Promise<string | undefined> {
    while (tries > 0 && !this.isDisposed) {
      const pwd = addDeviceEnv().devicePassword(this.deviceID);
      if (pwd !== undefined) return pwd;
      tries -= 1;
      if (tries > 0 && !(await this.timers.wait(1000))) return undefined;
    }
    return undefined;
  }

  async sendModifyDevicePwdFunction(oldPwd: string, newPwd: string, retries: number): Promise<boolean> {
    for (;;) {
      let reply: unknown;
      try {
        reply = await sdkChannel().methodChannelSendMsg('sdk_modify_device_pwd', { deviceID: this.deviceID, oldPwd, newPwd });
      } catch {
        reply = undefined;
      }
      if (isInt(reply) && reply === 0) return true;
      if (retries <= 0 || this.isDisposed) return false;
      retries -= 1;
    }
  }

  /** The back glyph and the system back key: ask whether to give up adding. */
  askExit(): void {
    if (this.busy) return;
    addDeviceEnv().dialogs.alert({
      message: tr('TK_ExitAddDeviceAlet'),
      sureTitle: tr('TK_Yes'),
      cancelTitle: tr('TK_No'),
      sure: () => void this.giveUp(),
      cancel: () => {},
    });
  }

  /** Deletes the device; the module closes only when the host deleted it. */
  async giveUp(): Promise<void> {
    if (this.busy || this.isDisposed) return;
    this.setBusy(true);
    const { dialogs } = addDeviceEnv();
    let reply: unknown;
    try {
      dialogs.showLoading();
      try {
        reply = await sdkChannel().methodChannelSendMsg('sdk_delete_device', { devId: this.deviceID });
      } catch {
        reply = undefined;
      } finally {
        dialogs.dismissLoading();
      }
      if (this.isDisposed) return;
      if (isInt(reply) && reply === 0) {
        this.timers.later(200, () => {
          if (this.route.isTop) void nativeChannel().poToMainVC();
        });
      } else {
        dialogs.toast(tr(reply === -2 ? 'TK_NOPrivilege' : 'TK_Failed'));
      }
    } finally {
      this.setBusy(false);
    }
  }

  /** The system back key on this page: answered by the exit question. */
  onBackKey(): boolean {
    this.askExit();
    return true;
  }

  dispose(): void {
    this.isDisposed = true;
    this.timers.dispose();
  }
}
