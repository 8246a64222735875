// The one entry to every dialog of the module.
import { overlay } from '../../../platform/overlay';
import { setUtilsToast } from '../../../utils/utils';
import { QZAlertDialog } from './qz_alert_dialog/qz_alert_dialog';
import { QZAlertActionSheetDialog } from './qz_action_sheet_dialog/qz_alert_action_sheet_dialog';
import { QZTostDialog } from './qz_tost_dialog/qz_tost_dialog';
import { QZLoadingDialog } from './qz_loding_dialog/qz_loading_dialog';

export class QZDialogManager {
  private static _share: QZDialogManager | undefined;
  static get share(): QZDialogManager {
    return (QZDialogManager._share ??= new QZDialogManager());
  }

  get loading(): QZLoadingDialog {
    return new QZLoadingDialog();
  }
  get tost(): QZTostDialog {
    return new QZTostDialog();
  }
  get alert(): QZAlertDialog {
    return new QZAlertDialog();
  }
  get actionSheet(): QZAlertActionSheetDialog {
    return new QZAlertActionSheetDialog();
  }

  /** Closes every alert, sheet and HUD, then the loading card; a toast stays. */
  dismissAllAlert(): void {
    overlay().dismissAll();
  }
}

export const QZDialog: QZDialogManager = QZDialogManager.share;

// Shared utilities report errors through the kit's toast.
setUtilsToast((text) => void QZDialog.tost.show(text));

export { QZAlertDialog, QZAlertDoalogManager } from './qz_alert_dialog/qz_alert_dialog';
export type { ShowAlertOptions } from './qz_alert_dialog/qz_alert_dialog';
export { QZAlertActionSheetDialog } from './qz_action_sheet_dialog/qz_alert_action_sheet_dialog';
export type { ActionSheetOptions } from './qz_action_sheet_dialog/qz_alert_action_sheet_dialog';
export { QZTostDialog, QZTostDialogTyoe, QZHUDTostType } from './qz_tost_dialog/qz_tost_dialog';
export { QZLoadingDialog } from './qz_loding_dialog/qz_loading_dialog';
export { withLoading, lazyNode, darkLoadingCard } from './with_loading';
// The views themselves load in a chunk of their own; these stand in for them.
export { QZLoadingDialogWidget, IosStyleLoadingDialogWidget, IosActivityIndicator } from './qz_dialog_views_loader';
export { loadDialogViews } from './qz_dialog_views_loader';
export { QZOverlayRoot, overlayBack } from '../../../platform/overlay';
