import type { ReactNode } from 'react';
import { overlay, type ColorValue } from '../../../../platform/overlay';
import { debugPrint } from '../../../../utils/debug_print';
import { colorCss } from '../dialog_colors';
import { QZLoadingCard } from './qz_loading_widget';

export interface ShowLoadingOptions {
  message?: string | null;
  loadingWidget?: ReactNode;
  loadingBgColor?: ColorValue;
  bottomTextColor?: ColorValue;
}

export class QZLoadingDialog {
  /** Resolves when the card closes. */
  show(opts: ShowLoadingOptions = {}): Promise<void> {
    const { message, loadingWidget, loadingBgColor, bottomTextColor } = opts;
    return overlay().showLoading(() => (
      <QZLoadingCard
        message={message}
        loadingWidget={loadingWidget}
        background={colorCss(loadingBgColor, 'getItemBg')}
        textColor={colorCss(bottomTextColor, 'getItemDescription')}
      />
    ));
  }

  dismiss(): void {
    debugPrint('dialog loding dismiss ---- ');
    overlay().dismissLoading();
  }
}
