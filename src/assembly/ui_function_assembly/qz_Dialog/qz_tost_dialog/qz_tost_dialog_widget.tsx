import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { mdiAlertCircleOutline, mdiCheckCircleOutline } from '@mdi/js';
import { themeCss } from '../dialog_colors';

export interface QZTostDialogWidgetProps {
  picture?: ReactNode;
  message?: string | null;
  backgroundColor?: string;
  textColor?: string;
}

/** Toast and HUD card: a toast has no picture. */
export const QZTostDialogWidget = observer(function QZTostDialogWidget(p: QZTostDialogWidgetProps) {
  const hud = p.picture !== undefined && p.picture !== null;
  const createTextWidget = (): ReactNode => {
    if (!p.message) return null;
    return (
      <div
        data-tost-text=""
        style={{
          fontSize: 15,
          lineHeight: 1.3,
          textAlign: 'center',
          color: p.textColor ?? themeCss('getItemBg'),
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
          // At most ten lines, cut without an ellipsis.
          maxHeight: '13em',
          overflow: 'hidden',
        }}
      >
        {p.message}
      </div>
    );
  };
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
        background: p.backgroundColor ?? themeCss('getItemTitle', 0.8),
        boxShadow: `0 0 10px ${themeCss('getItemTitle', 0.3)}`,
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

/** 40 x 40 picture; a picture that fails to load leaves its space empty. */
export function HudPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div data-picture={src} style={{ width: 40, height: 40, marginInline: 20, flex: 'none' }}>
      {!failed && (
        <img src={src} width={40} height={40} alt="" draggable={false} onError={() => setFailed(true)} style={{ display: 'block' }} />
      )}
    </div>
  );
}

/** 40-point glyph of the failure (U+E92E) or success (U+E907) icon. */
export function HudGlyph({ fail, color }: { fail: boolean; color: string }) {
  return (
    <svg
      data-glyph={fail ? 'e92e' : 'e907'}
      width={40}
      height={40}
      viewBox="0 0 24 24"
      style={{ marginInline: 20, flex: 'none' }}
      aria-hidden="true"
    >
      <path d={fail ? mdiAlertCircleOutline : mdiCheckCircleOutline} fill={color} />
    </svg>
  );
}
