// What a tap handler cannot read any more when it runs: the browser moves the
// focus on the press (a tap outside a field blurs it before the click), and a
// tap handled later must know whether the user has touched the screen since.
// One capturing listener records the start of every touch or press.

let touches = 0;
let focusAtStart: Element | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    () => {
      touches += 1;
      focusAtStart = document.activeElement;
    },
    true,
  );
}

/** How many touches (and presses) have begun so far. */
export function touchCount(): number {
  return touches;
}

/** The focused element as it was when the latest touch began. */
export function focusWhenTouchBegan(): Element | null {
  return focusAtStart;
}

/** The slop within which a touch still counts as a tap (CSS pixels), as on a phone. */
export const TAP_SLOP = 10;
