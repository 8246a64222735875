import type { ReactNode } from 'react';
import { overlay, type ColorValue } from '../../../../platform/overlay';
import { debugPrint } from '../../../../utils/debug_print';
import { colorCss } from '../dialog_colors';
import { viewsBuilder } from '../qz_dialog_views_loader';

export interface ShowLoadingOptions {
  message?: string | null;
  loadingWidget?: ReactNode;
  loadingBgColor?: ColorValue;
  bottomTextColor?: ColorValue;
  /** Runs when the card closes, whatever closed it (its work done, or the back action). */
  onDismiss?: () => void;
}

export class QZLoadingDialog {
  /** Resolves when the card closes. */
  show(opts: ShowLoadingOptions = {}): Promise<void> {
    const { message, loadingWidget, loadingBgColor, bottomTextColor, onDismiss } = opts;
    const { builder, ready } = viewsBuilder((v) => (
      <v.QZLoadingCard
        message={message}
        loadingWidget={loadingWidget}
        background={colorCss(loadingBgColor, 'getItemBg')}
        textColor={colorCss(bottomTextColor, 'getItemDescription')}
      />
    ));
    return overlay().showLoading(builder, { ready, onDismiss });
  }

  dismiss(): void {
    debugPrint('dialog loding dismiss ---- ');
    overlay().dismissLoading();
  }
}
