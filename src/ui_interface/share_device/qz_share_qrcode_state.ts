// The QR picture the host made, and saving it through the host.
import { makeObservable, observable } from 'mobx';
import { isInt } from '../../app_mix_tool/qz_value_check_tool';
import { nativeChannel } from '../../channel/qzl_native_channel_manager';
import { tr } from '../../internation_manager/qzl_translations';
import { AddDevicePageBase, addDeviceEnv } from '../add_device/add_device_env';

export class QZShareQRCodeState extends AddDevicePageBase {
  qrPath = '';
  saving = false;

  constructor() {
    super();
    makeObservable(this, { qrPath: observable });
  }

  override afterInitState(): void {
    this.qrPath = this.getArgument('qrPath', '');
  }

  /** 0 saved, -1 no permission, anything else (a reply of another shape too) failed. */
  async saveQrCodeImage(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    let reply: unknown;
    try {
      reply = await nativeChannel().methodChannelSendMsg('native_qrcode_image', { path: this.qrPath });
    } catch {
      reply = undefined;
    } finally {
      this.saving = false;
    }
    const { dialogs } = addDeviceEnv();
    const code = isInt(reply) ? reply : 1;
    if (code === 0) dialogs.hudSuccess(tr('TK_Success'));
    else dialogs.hudFail(tr(code === -1 ? 'TK_PhonePermissions' : 'TK_Failed'));
  }

  close(): void {
    void nativeChannel().poToMainVC();
  }
}
