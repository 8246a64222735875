/*
 * Draws the card shared by toasts and HUDs, and the two kinds of picture a HUD can carry. Whether
 * a picture is given decides the card's width limit, its minimum height and the gap above the
 * text. Colours left out fall back to the theme.
 */
import { observer } from 'mobx-react-lite';
import { themeColor } from '../../../ui_foundation_assembly/qz_kit_colors';
import type { ReactNode } from 'react';
import { QZText } from '../../../ui_foundation_assembly/qz_text';
import { QZIcon } from '../../../ui_foundation_assembly/qz_icon';
import { QZImage, QZImageType } from '../../../ui_foundation_assembly/qz_image';

export interface QZTostDialogWidgetProps {
  picture?: ReactNode;
  message?: string | null;
  backgroundColor?: string;
  textColor?: string;
}

/** Toast and HUD card: a toast has no picture. */
export const QZTostDialogWidget = observer(function QZTostDialogWidget(p: QZTostDialogWidgetProps) {
  // Null and undefined both mean a toast; any other node, even false, selects the HUD sizes.
  const hud = p.picture !== undefined && p.picture !== null;
  const createTextWidget = (): ReactNode => {
    // An empty message draws no text, but the card itself remains, at least 120 wide.
    if (!p.message) return null;
    return (
      <div data-tost-text="" style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
        {/* At most ten lines, cut without an ellipsis. */}
        <QZText
          text={p.message}
          fontSize={15}
          textColor={p.textColor ?? themeColor('getItemBg')}
          maxLines={10}
          overflow="clip"
          textAlign="center"
        />
      </div>
    );
  };
  // The toast's limit leaves room for its two 20 px margins: in a container 400 wide it is 360.
  // The HUD's 180 includes 10 of padding on each side, so its text has 160. The 15 px spacer needs
  // both a picture and a message, so a picture alone stays centred.
  return (
    <div
      data-tost={hud ? 'hud' : 'toast'}
      style={{
        boxSizing: 'border-box',
        marginInline: 20,
        maxWidth: hud ? 180 : 'calc(100cqw - 40px)',
        minWidth: 120,
        minHeight: hud ? 120 : 20,
        padding: 10,
        borderRadius: 10,
        background: p.backgroundColor ?? themeColor('getItemTitle', { alpha: 0.8 }),
        boxShadow: `0 0 10px ${themeColor('getItemTitle', { alpha: 0.3 })}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {hud && p.picture}
      {hud && p.message ? <div style={{ height: 15, flex: 'none' }} /> : null}
      {createTextWidget()}
    </div>
  );
});

/** 40 x 40 picture with 20 of space left and right. */
export function HudPicture({ src }: { src: string }) {
  return (
    <div data-picture={src} style={{ marginInline: 20, flex: 'none' }}>
      <QZImage path={src} imageType={QZImageType.asset} width={40} height={40} />
    </div>
  );
}

/**
 * HudGlyph repeats these two code points as text in its data-glyph attribute; change both
 * together.
 */
export const HUD_GLYPH_FAIL = 0xe92e;
export const HUD_GLYPH_OTHER = 0xe907;

/** 40-point glyph of the failure or the other HUD kinds. */
export function HudGlyph({ fail, color }: { fail: boolean; color: string }) {
  return (
    <div data-glyph={fail ? 'e92e' : 'e907'} style={{ marginInline: 20, flex: 'none' }}>
      <QZIcon codePoint={fail ? HUD_GLYPH_FAIL : HUD_GLYPH_OTHER} size={40} color={color} />
    </div>
  );
}
