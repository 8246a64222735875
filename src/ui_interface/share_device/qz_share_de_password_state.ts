// Importing shared devices: the host opens this page with the protected share
// data it read from a QR code; the user gives the share password.
import { action, makeObservable, observable } from 'mobx';
import { isInt, isMap } from '../../app_mix_tool/qz_value_check_tool';
import { QZTextEditingController } from '../../assembly/ui_foundation_assembly/qz_text_controller';
import { nativeChannel } from '../../channel/qzl_native_channel_manager';
import { sdkChannel } from '../../channel/qzl_sdk_channel_manager';
import { tr } from '../../internation_manager/qzl_translations';
import { AddDevicePageBase, PageTimers, addDeviceEnv } from '../add_device/add_device_env';
import './qz_share_qr_request';

const IMPORT_PASSWORD_RULE = /^[A-Za-z0-9_]+$/;

export function checkImportPassword(text: string): boolean {
  return text.length >= 6 && IMPORT_PASSWORD_RULE.test(text);
}

/** {"code": integer, "msg"?: string}; another shape is no verdict. */
export function decodeImportReply(reply: unknown): { code: number; msg: string } | undefined {
  if (!isMap(reply) || !isInt(reply['code'])) return undefined;
  const msg = reply['msg'];
  if (msg !== undefined && msg !== null && typeof msg !== 'string') return undefined;
  return { code: reply['code'], msg: typeof msg === 'string' ? msg : '' };
}

export class QZShareDePasswordState extends AddDevicePageBase {
  readonly controller = new QZTextEditingController();
  showPassword = false;
  okEnabled = false;
  /** Opaque to the module: handed back to the host unread. */
  private shareData = '';
  private dataSet = false;
  password = '';
  sending = false;
  private readonly timers = new PageTimers();

  constructor() {
    super();
    makeObservable<QZShareDePasswordState, 'setSending'>(this, {
      showPassword: observable,
      okEnabled: observable,
      sending: observable,
      onChange: action,
      toggleShowPassword: action,
      setSending: action,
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

  private setSending(v: boolean): void {
    this.sending = v;
  }

  /** One import at a time: a second tap while the host works sends nothing. */
  async ok(): Promise<void> {
    const env = addDeviceEnv();
    env.unfocus();
    if (!this.okEnabled || this.sending) return;
    this.setSending(true);
    let reply: ReturnType<typeof decodeImportReply>;
    try {
      reply = decodeImportReply(
        await sdkChannel().methodChannelSendMsg('sdk_share_add_device', { password: this.password, data: this.shareData }),
      );
    } catch {
      reply = { code: -1, msg: '' };
    } finally {
      this.setSending(false);
    }
    const { dialogs } = env;
    if (!reply) {
      dialogs.hudFail(tr('TK_Failed'));
      return;
    }
    if (reply.code === 0) {
      dialogs.hudSuccess(tr('TK_Success'));
      this.timers.later(2000, () => void nativeChannel().poToMainVC());
    } else if (reply.code === -1 && reply.msg !== '') {
      dialogs.alert({
        message: reply.msg,
        sureTitle: tr('TK_Sure'),
        cancelTitle: '',
        sure: () => void nativeChannel().poToMainVC(),
        cancel: () => {},
      });
    } else if (reply.code === -1) {
      dialogs.hudFail(tr('TK_Failed'));
    } else if (reply.code === -2) {
      dialogs.hudFail(tr('TK_PwdError'));
    }
  }

  dispose(): void {
    this.timers.dispose();
    this.controller.dispose();
  }
}
