/*
 * Opens toasts and HUDs on the app's overlay and hands back the overlay's promise. Both kinds draw
 * the same card through viewsBuilder, which supplies the views to the builder callback. A toast
 * differs in its position and display time, while a HUD is centred, masked and shown for a fixed
 * time. No state is kept here between calls.
 */
import { overlay, Alignments, type Alignment } from '../../../../platform/overlay';
import { themeColor, cssColor, type QZColor } from '../../../ui_foundation_assembly/qz_kit_colors';
import { viewsBuilder } from '../qz_dialog_views_loader';
import { HUD_TIME_MS, TOAST_TIME_MS } from '../../../../app_mix_tool/qz_durations';

export enum QZTostDialogTyoe {
  nomal = 'nomal',
  top = 'top',
  bottom = 'bottom',
}

export enum QZHUDTostType {
  success = 'success',
  fail = 'fail',
  waring = 'waring',
  info = 'info',
}

/** The HUD's faint mask: black at alpha 0x1F; it still blocks the page. */
export const HUD_MASK = 0x1f000000;

/**
 * Both nomal and an absent type fall through to the centre. The offsets for top and bottom mirror
 * each other around it.
 */
function toastAlignment(type: QZTostDialogTyoe | undefined): Alignment {
  if (type === QZTostDialogTyoe.top) return { x: 0, y: -0.7 };
  if (type === QZTostDialogTyoe.bottom) return { x: 0, y: 0.7 };
  return Alignments.center;
}

export interface ShowHUDOptions {
  message?: string | null;
  imageOrIcon?: boolean;
  backGroundColor?: QZColor;
  textColor?: QZColor;
  qzIconColor?: QZColor;
}

export class QZTostDialog {
  /** `showTime` in milliseconds. Resolves when the toast has gone. */
  show(msg: string | null | undefined, opts: { type?: QZTostDialogTyoe; showTime?: number } = {}): Promise<void> {
    // Only a null or absent showTime takes the default; 0 is passed on as 0.
    return overlay().showToast({
      alignment: toastAlignment(opts.type),
      displayTime: opts.showTime ?? TOAST_TIME_MS,
      ...viewsBuilder((v) => <v.QZTostDialogWidget message={msg} />),
    });
  }

  /** Resolves when the HUD has closed. */
  showHUD(type: QZHUDTostType, opts: ShowHUDOptions = {}): Promise<void> {
    // Defaults to true only when the option is absent; an explicit false reaches hudPicture.
    const { message, imageOrIcon = true, backGroundColor, textColor, qzIconColor } = opts;
    // A tap on the mask does not close the HUD, so displayTime is what ends it. Colours are
    // resolved inside the builder, with the theme's as fallback when cssColor gives none.
    return overlay().showDialog({
      alignment: Alignments.center,
      displayTime: HUD_TIME_MS,
      maskColor: HUD_MASK,
      clickMaskClose: false,
      ...viewsBuilder((v) => (
        <v.QZTostDialogWidget
          picture={v.hudPicture(type, imageOrIcon, qzIconColor)}
          message={message}
          backgroundColor={cssColor(backGroundColor) ?? themeColor('getItemBg')}
          textColor={cssColor(textColor) ?? themeColor('getItemDescription')}
        />
      )),
    });
  }
}
