import type { ReactNode } from 'react';
import { overlay, Alignments } from '../../../../platform/overlay';
import { QZAlertActionSheetDialogWidget } from './qz_alert_action_sheet_dialog_widget';

export const ACTION_SHEET_SLIDE_MS = 200;

export interface ActionSheetOptions {
  headerWidget?: ReactNode;
  messageWidget?: ReactNode;
  /** Builds the row of item `index` (from 0). */
  buildItem?: (index: number) => ReactNode;
  bottomWidget?: ReactNode;
}

export class QZAlertActionSheetDialog {
  /**
   * Shows the sheet under `tag`. A sheet already open under the same tag is
   * replaced, so the sheet the user taps is the one its rows close.
   */
  show(items: readonly unknown[], tag: string, opts: ActionSheetOptions = {}): void {
    const o = overlay();
    while (o.dismissTag(tag));
    void o.showDialog({
      alignment: Alignments.bottomCenter,
      tag,
      clickMaskClose: true,
      animation: 'slideUp',
      animationTime: ACTION_SHEET_SLIDE_MS,
      builder: () => <QZAlertActionSheetDialogWidget items={items} {...opts} />,
    });
  }

  dismiss(tag: string): void {
    overlay().dismissTag(tag);
  }
}
