// Importing shared devices: the host opens this page with the protected share
// data it read from a QR code; the user gives the share password.
import { action, makeObservable, observable } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZTextEditingController } from '../../assembly/ui_foundation_assembly/qz_text_controller';
import { dismissKeyboard } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZDialog, QZHUDTostType } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { decoder, hostCall } from '../../channel/host_reply';
import { nativeChannel } from '../../channel/qzl_native_channel_manager';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import { SHARE_IMPORTED_CLOSE_MS } from '../../app_mix_tool/qz_durations';

const IMPORT_PASSWORD_RULE = /^[A-Za-z0-9_]+$/;

export function checkImportPassword(text: string): boolean {
  return text.length >= 6 && IMPORT_PASSWORD_RULE.test(text);
}

/** {"code": integer, "msg"?: string}; another shape is no verdict. */
export const importReply = decoder('a map with an integer "code" and a "msg" text', (r) => ({
  code: r.key('code').int(),
  msg: r.key('msg').text(''),
}));

export class QZShareDePasswordState extends QZPageState {
  readonly controller = this.own(new QZTextEditingController());
  showPassword = false;
  okEnabled = false;
  /** Opaque to the module: handed back to the host unread. */
  private shareData = '';
  private dataSet = false;
  password = '';

  constructor() {
    super();
    makeObservable(this, {
      showPassword: observable,
      okEnabled: observable,
      password: observable,
      onChange: action,
      toggleShowPassword: action,
    });
  }

  override afterInitState(): void {
    if (this.dataSet) return;
    this.dataSet = true;
    this.shareData = this.getArgument('aesEncryptionDeviceInfo', '');
  }

  onChange(text: string): void {
    this.password = text;
    this.okEnabled = checkImportPassword(text);
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  ok(): Promise<void> {
    dismissKeyboard();
    return this.send();
  }

  /** True while the host imports: a second tap sends nothing. */
  get sending(): boolean {
    return this.send.busy;
  }

  private readonly send = this.once(async () => {
    if (!this.okEnabled) return;
    const r = await hostCall('sdk_share_add_device', { password: this.password, data: this.shareData }, importReply);
    // A failed call reads as the host's plain failure; another shape is no verdict.
    const verdict = r.ok ? r.value : r.why === 'call-failed' ? { code: -1, msg: '' } : undefined;
    const fail = (key: TranslationKey) => void QZDialog.tost.showHUD(QZHUDTostType.fail, { message: tr(key) });
    if (!verdict) return fail('TK_Failed');
    if (verdict.code === 0) {
      void QZDialog.tost.showHUD(QZHUDTostType.success, { message: tr('TK_Success') });
      this.timers.later(SHARE_IMPORTED_CLOSE_MS, () => void nativeChannel().poToMainVC());
    } else if (verdict.code === -1 && verdict.msg !== '') {
      void QZDialog.alert.showAlert({
        message: verdict.msg,
        sureTitle: tr('TK_Sure'),
        cancelTitle: '',
        sureAction: () => void nativeChannel().poToMainVC(),
        cancelAction: () => {},
      });
    } else if (verdict.code === -1) {
      fail('TK_Failed');
    } else if (verdict.code === -2) {
      fail('TK_PwdError');
    }
  });
}
