// The dialog kit's views: loaded in a chunk of their own, so that the first
// page's script does not carry every kind of dialog (see qz_dialog_views_loader).
import type { ReactNode } from 'react';
import { themeColor, cssColor, type QZColor } from '../../ui_foundation_assembly/qz_kit_colors';
import { QZImagePath } from '../../../app_info_manager/qz_image_path';
import { HudGlyph, HudPicture } from './qz_tost_dialog/qz_tost_dialog_widget';
import { QZHUDTostType } from './qz_tost_dialog/qz_tost_dialog';

/** The HUD's picture: the tick or the cross, as a picture or as a glyph. */
export function hudPicture(type: QZHUDTostType, imageOrIcon: boolean, iconColor: QZColor | undefined): ReactNode {
  if (imageOrIcon) return <HudPicture src={type === QZHUDTostType.success ? QZImagePath().tipSuccess : QZImagePath().tipWrong} />;
  return <HudGlyph fail={type === QZHUDTostType.fail} color={cssColor(iconColor) ?? themeColor('getTopBarBg')} />;
}

export { QZAlertDialogWidget } from './qz_alert_dialog/qz_alert_dialog_widget';
export { QZAlertActionSheetDialogWidget } from './qz_action_sheet_dialog/qz_alert_action_sheet_dialog_widget';
export { QZTostDialogWidget, HudGlyph, HudPicture } from './qz_tost_dialog/qz_tost_dialog_widget';
export { QZLoadingCard, QZLoadingDialogWidget } from './qz_loding_dialog/qz_loading_widget';
export { IosStyleLoadingDialogWidget } from './qz_loding_dialog/ios_style_loading_widget';
export { IosActivityIndicator } from './qz_loding_dialog/ios_loading_widget';
