// Rubber-band overscroll for a scroll view, as a phone's list bounces at its
// ends: a drag past the top or bottom moves the content with resistance, and
// it springs back on release. Browsers that bounce on their own are left alone.
import { useEffect, type RefObject } from 'react';

const RESISTANCE = 0.4;
const MAX_PULL = 140;

export function useBounce(scroller: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>, enabled: boolean): void {
  useEffect(() => {
    const el = scroller.current;
    const inner = content.current;
    if (!enabled || !el || !inner) return;
    let startY = 0;
    let pulling = false;
    let offset = 0;
    const set = (y: number, animate: boolean) => {
      offset = y;
      inner.style.transition = animate ? 'transform 360ms cubic-bezier(0.25, 1, 0.5, 1)' : 'none';
      inner.style.transform = y === 0 ? '' : `translate3d(0, ${y}px, 0)`;
    };
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      startY = e.touches[0].clientY;
      pulling = true;
    };
    const onMove = (e: TouchEvent) => {
      if (!pulling || e.touches.length !== 1) return;
      const dy = e.touches[0].clientY - startY;
      const atTop = el.scrollTop <= 0;
      const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if ((dy > 0 && atTop) || (dy < 0 && atBottom)) {
        const pull = Math.sign(dy) * Math.min(MAX_PULL, Math.abs(dy) * RESISTANCE);
        set(pull, false);
      } else if (offset !== 0) {
        set(0, false);
        startY = e.touches[0].clientY;
      }
    };
    const onEnd = () => {
      pulling = false;
      if (offset !== 0) set(0, true);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      inner.style.transform = '';
    };
  }, [scroller, content, enabled]);
}
