// Deleting the signed-in account, after the word "delete" is typed into the
// confirmation; success closes the module's whole container.
import { action, makeObservable, observable } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import { nativeChannel } from '../../../channel/qzl_native_channel_manager';
import { QZDialog, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZFocusNode } from '../../../assembly/ui_foundation_assembly/qz_text_controller';
import { tr } from '../../../internation_manager/qzl_translations';
import { DELETE_CONFIRM_WORD } from './cloud_account_rules';
import { cloudAnswer, refusalToast } from './cloud_account_flow';
import { deleteConfirmBottom, deleteConfirmField } from './cloud_account_dialogs';

/**
 * Names the alert when it is shown and in all three places that close it, so those calls close
 * this alert and leave others alone.
 */
export const DELETE_DIALOG_TAG = 'Delete_Account_Type_Delete';

export class QZCloudAccoundDeleteAccountState extends QZPageState {
  /** What is typed in the confirmation dialog. */
  confirmText = '';
  readonly focusNode = new QZFocusNode();

  constructor() {
    super();
    makeObservable(this, { confirmText: observable, setConfirmText: action, openDialog: action });
  }

  get confirmed(): boolean {
    // An exact comparison: with the word "delete", neither "Delete" nor "delete " passes. A view
    // reading this getter still follows `confirmText`, which is observable.
    return this.confirmText === DELETE_CONFIRM_WORD;
  }

  setConfirmText(t: string): void {
    this.confirmText = t;
  }

  openDialog(): void {
    // A word typed in an earlier, cancelled dialog must not leave the new one already confirmed.
    this.confirmText = '';
    void QZDialog.alert.showAlert({
      uniqueKey: DELETE_DIALOG_TAG,
      title: tr('TK_Delete_Account_Type_Delete'),
      messageWidget: deleteConfirmField(this),
      bottomWidget: deleteConfirmBottom(this),
      onMask: () => this.focusNode.unfocus(),
    });
  }

  cancel(): void {
    this.focusNode.unfocus();
    QZDialog.alert.dismiss(DELETE_DIALOG_TAG);
  }

  readonly deleteAccount = this.once(async () => {
    // The dimmed confirm button can still be tapped, so this check is what stops an unconfirmed
    // deletion.
    if (!this.confirmed) return;
    this.focusNode.unfocus();
    QZDialog.alert.dismiss(DELETE_DIALOG_TAG);
    // A failed call gives no answer and ends quietly here. A code other than 0 shows one toast and
    // the page stays; only 0 closes the container.
    const a = cloudAnswer(await this.whileUp(withLoading(() => hostCall('sdk_clound_account_delete', undefined, reply.codeMap), tr('TK_Deleting_Account'))));
    if (!a) return;
    if (a.code !== 0) return refusalToast(a);
    void nativeChannel().poToMainVC();
  });

  override dispose(): void {
    super.dispose();
    QZDialog.alert.dismiss(DELETE_DIALOG_TAG);
  }
}
