// The title bar's own actions: a text ("Apply", "Save") in the theme's main
// colour, and a glyph.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { QZIcon } from '../ui_foundation_assembly/qz_icon';
import { QZText } from '../ui_foundation_assembly/qz_text';
import { themeColor } from '../ui_foundation_assembly/qz_kit_colors';

export const BarTextButton = observer(function BarTextButton({ title, onTap, testId, disabled }: { title: string; onTap: () => void; testId: string; disabled?: boolean }) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: '0 12px', height: 44, cursor: 'pointer', opacity: disabled ? 0.5 : 1, WebkitTapHighlightColor: 'transparent' }}
    >
      <QZText text={title} fontSize={16} textColor={themeColor('getMainColor')} maxLines={1} />
    </button>
  );
});

/** A button around a glyph or picture, without a look of its own. */
export function IconButton({ children, onTap, testId, label, style }: { children: ReactNode; onTap: () => void; testId?: string; label: string; style?: CSSProperties }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: 4, display: 'flex', alignItems: 'center', cursor: 'pointer', touchAction: 'manipulation', WebkitTapHighlightColor: 'transparent', ...style }}
    >
      {children}
    </button>
  );
}

/** A glyph in a 48 x 44 tap area (a title bar's action). */
export function BarIconButton({ glyph, label, color, onTap, testId }: { glyph: number; label: string; color: string; onTap: () => void; testId?: string }) {
  return (
    <IconButton label={label} testId={testId} onTap={onTap} style={{ width: 48, height: 44, padding: 0, flex: 'none', justifyContent: 'center', color }}>
      <QZIcon codePoint={glyph} size={24} color={color} />
    </IconButton>
  );
}
