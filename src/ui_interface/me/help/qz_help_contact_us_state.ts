// The LK27 contact page: the support numbers and e-mail of the edition. A tap
// on a number asks first; the host places the call.
import { LK27_SUPPORT } from '../../../app_info_manager/qz_edition_texts';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import '../../../channel/methods/help';
import { QZDialog, QZTostDialogTyoe } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { tr } from '../../../internation_manager/qzl_translations';
import { callConfirmOptions } from './qz_help_dialogs';

export const CALL_CONFIRM_KEY = 'helpContactCall';

export class QZHelpContactUsState extends QZPageState {
  readonly supportNumber: string = LK27_SUPPORT.supportNumber;
  readonly backupNumber: string = LK27_SUPPORT.backupNumber;
  readonly email: string = LK27_SUPPORT.email;

  /** Asks before calling; Cancel or a tap beside the dialog closes it and sends nothing. */
  makePhoneCall(phone: string): void {
    const close = () => QZDialog.alert.dismiss(CALL_CONFIRM_KEY);
    void QZDialog.alert.showAlert(
      callConfirmOptions(CALL_CONFIRM_KEY, phone, {
        cancel: close,
        call: () => {
          close();
          void this.placeCall(phone);
        },
      }),
    );
  }

  /** The call runs to its end even when the user leaves; its failure is told only while the page is there. */
  async placeCall(phone: string): Promise<void> {
    const r = await this.whileUp(hostCall('native_make_phone_call', { phone }, reply.any));
    if (r.ok) return;
    void QZDialog.tost.show(tr('TK_CallFailed'), { type: QZTostDialogTyoe.bottom });
  }
}
