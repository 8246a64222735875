// Small pieces shared by the favourite edit and sort pages.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';

/** The title bar's text action ("Apply", "Save"), in the theme's main colour. */
export const BarTextButton = observer(function BarTextButton({ title, onTap, testId, disabled }: { title: string; onTap: () => void; testId: string; disabled?: boolean }) {
  // One flag does two things: the native attribute stops clicks from reaching onTap, and the
  // opacity drops to 0.5. Left out, disabled is undefined and the button is drawn at full
  // strength.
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

/**
 * The label is required because the child is usually a picture without text, so aria-label gives
 * the button its accessible name. With touchAction set to manipulation, a double tap does not
 * zoom, which keeps quick repeated taps usable.
 */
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
