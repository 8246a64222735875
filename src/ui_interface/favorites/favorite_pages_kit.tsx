// Small pieces shared by the favourite edit and sort pages.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appInfo } from '../../app_info_manager/app_info_manager';
import { cssColor, themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';

/** The item-title colour, or the same colour at alpha 100 of 255 when not lit. */
export function litColor(lit: boolean): string {
  const c = appInfo.theme.getItemTitle;
  if (lit || typeof c !== 'number') return cssColor(c) ?? themeColor('getItemTitle');
  return cssColor((((c >>> 0) & 0x00ffffff) | (100 << 24)) >>> 0)!;
}

export const Separator = observer(function Separator({ indent = 16 }: { indent?: number }) {
  // A border snaps to whole device pixels: the line stays visible at any offset.
  return <div aria-hidden="true" style={{ height: 0, borderTop: `0.8px solid ${themeColor('getItemSeparatorLine')}`, marginInlineStart: indent }} />;
});

/** The title bar's text action ("Apply", "Save"), in the theme's main colour. */
export const BarTextButton = observer(function BarTextButton({ title, onTap, testId, disabled }: { title: string; onTap: () => void; testId: string; disabled?: boolean }) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: '0 12px', height: 44, cursor: 'pointer', opacity: disabled ? 0.5 : 1 }}
    >
      <QZText text={title} fontSize={16} textColor={themeColor('getMainColor')} maxLines={1} />
    </button>
  );
});

export function IconButton({ children, onTap, testId, label }: { children: ReactNode; onTap: () => void; testId?: string; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: 4, display: 'flex', alignItems: 'center', cursor: 'pointer', touchAction: 'manipulation' }}
    >
      {children}
    </button>
  );
}
