// A scrolling area is scrolled from the keyboard through a focused element
// inside it; one that holds none (a list of plain rows, a row of pictures)
// takes the focus itself, and gives it up once a control appears in it.
import { useEffect, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), ' +
  '[tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** Keeps the element at `ref` in the keyboard's reach while `active` (a scrolling body). */
export function useKeyboardReach(ref: RefObject<HTMLElement | null>, active = true): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || !active) return;
    const update = () => {
      const holdsControl = el.querySelector(FOCUSABLE) !== null;
      if (holdsControl) el.removeAttribute('tabindex');
      else if (el.getAttribute('tabindex') !== '0') el.setAttribute('tabindex', '0');
    };
    update();
    const watcher = new MutationObserver(update);
    watcher.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex', 'disabled', 'href', 'contenteditable'] });
    return () => {
      watcher.disconnect();
      el.removeAttribute('tabindex');
    };
  }, [ref, active]);
}
