// The QR picture the host made, and saving it through the host.
import { makeObservable, observable } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZDialog, QZHUDTostType } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { nativeCall, reply } from '../../channel/host_reply';
import { nativeChannel } from '../../channel/qzl_native_channel_manager';
import { tr } from '../../internation_manager/qzl_translations';

export class QZShareQRCodeState extends QZPageState {
  qrPath = '';

  constructor() {
    super();
    makeObservable(this, { qrPath: observable });
  }

  override afterInitState(): void {
    this.qrPath = this.getArgument('qrPath', '');
  }

  /** 0 saved, -1 no permission, anything else (a reply of another shape too) failed. */
  readonly saveQrCodeImage = this.once(async () => {
    const r = await nativeCall('native_qrcode_image', { path: this.qrPath }, reply.intCode);
    const code = r.ok ? r.value : 1;
    if (code === 0) void QZDialog.tost.showHUD(QZHUDTostType.success, { message: tr('TK_Success') });
    else void QZDialog.tost.showHUD(QZHUDTostType.fail, { message: tr(code === -1 ? 'TK_PhonePermissions' : 'TK_Failed') });
  });

  close(): void {
    void nativeChannel().poToMainVC();
  }
}
