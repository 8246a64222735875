/*
 * Shows and closes the loading card, which the overlay keeps apart from tagged dialogs: dismiss
 * takes no key. The card is wrapped in viewsBuilder, so show may be called before the views have
 * loaded, and ready is passed on so the overlay can hold back drawing until then.
 */
import type { ReactNode } from 'react';
import { themeColor, cssColor, type QZColor } from '../../../ui_foundation_assembly/qz_kit_colors';
import { overlay } from '../../../../platform/overlay';
import { debugPrint } from '../../../../utils/debug_print';
import { viewsBuilder } from '../qz_dialog_views_loader';

export interface ShowLoadingOptions {
  message?: string | null;
  loadingWidget?: ReactNode;
  loadingBgColor?: QZColor;
  bottomTextColor?: QZColor;
  /** Runs when the card closes, whatever closed it (its work done, or the back action). */
  onDismiss?: () => void;
}

export class QZLoadingDialog {
  /** Resolves when the card closes. */
  show(opts: ShowLoadingOptions = {}): Promise<void> {
    const { message, loadingWidget, loadingBgColor, bottomTextColor, onDismiss } = opts;
    // Colours are worked out each time the card is drawn; the theme's are used where cssColor
    // yields none.
    const { builder, ready } = viewsBuilder((v) => (
      <v.QZLoadingCard
        message={message}
        loadingWidget={loadingWidget}
        background={cssColor(loadingBgColor) ?? themeColor('getItemBg')}
        textColor={cssColor(bottomTextColor) ?? themeColor('getItemDescription')}
      />
    ));
    return overlay().showLoading(builder, { ready, onDismiss });
  }

  dismiss(): void {
    debugPrint('dialog loding dismiss ---- ');
    overlay().dismissLoading();
  }
}
