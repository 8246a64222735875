// The 49-high main action of the sharing pages. It pales while a finger rests
// on it; a finger that slides away before lifting does not tap, as on a phone.
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { cssColor, type QZColor } from '../ui_foundation_assembly/qz_kit_colors';
import './qz_kit.css';

export interface QZConventionButtonProps {
  title: string;
  bgColor: QZColor;
  /** 1 when the action is possible, 0.3 when not; taps are reported either way. */
  opacity?: number;
  onTap: () => void;
}

/** Movement beyond this many pixels turns a press into a drag. */
export const QZ_TOUCH_SLOP = 18;

export function QZConventionButton({ title, bgColor, opacity = 1, onTap }: QZConventionButtonProps) {
  const [pressed, setPressed] = useState(false);
  const start = useRef<{ id: number; x: number; y: number } | null>(null);

  const cancel = () => {
    start.current = null;
    setPressed(false);
  };
  const onPointerDown = (e: ReactPointerEvent<HTMLButtonElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    setPressed(true);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const r = e.currentTarget.getBoundingClientRect();
    const outside = r.width > 0 && (e.clientX < r.left || e.clientX > r.right || e.clientY < r.top || e.clientY > r.bottom);
    if (outside || Math.hypot(e.clientX - s.x, e.clientY - s.y) > QZ_TOUCH_SLOP) cancel();
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const s = start.current;
    cancel();
    if (s && s.id === e.pointerId) onTap();
  };

  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%', opacity }}>
      <button
        type="button"
        className="qz-tap"
        data-pressed={pressed}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={cancel}
        onPointerLeave={(e) => {
          if (start.current?.id === e.pointerId) cancel();
        }}
        // Pointer taps are handled above; a click without a pointer (keyboard) taps.
        onClick={(e) => {
          if (e.detail === 0) onTap();
        }}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: 49,
          margin: 0,
          border: 0,
          borderRadius: 5,
          backgroundColor: cssColor(bgColor, pressed ? 0.85 : 1),
          color: '#fff',
          fontSize: 15,
          lineHeight: 1.2,
          fontFamily: 'inherit',
          touchAction: 'manipulation',
        }}
      >
        {title}
      </button>
    </div>
  );
}
