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
}

export class QZLoadingDialog {
  /** Resolves when the card closes. */
  show(opts: ShowLoadingOptions = {}): Promise<void> {
    const { message, loadingWidget, loadingBgColor, bottomTextColor } = opts;
    const { builder, ready } = viewsBuilder((v) => (
      <v.QZLoadingCard
        message={message}
        loadingWidget={loadingWidget}
        background={colorCss(loadingBgColor, 'getItemBg')}
        textColor={colorCss(bottomTextColor, 'getItemDescription')}
      />
    ));
    return overlay().showLoading(builder, { ready });
  }

  dismiss(): void {
    debugPrint('dialog loding dismiss ---- ');
    overlay().dismissLoading();
  }
}
