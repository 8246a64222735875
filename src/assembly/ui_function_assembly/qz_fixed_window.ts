// A window over a long list whose rows have heights known beforehand: the
// rows' offsets are computed, never measured, so drawing the first rows
// forces no layout and a list of ten thousand costs what a list of ten does.
// Only the rows in view, and `overscan` rows on either side, are mounted.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Where each row lies. */
export interface QZRowLayout {
  readonly count: number;
  /** The top of row i; start(count) is the height of the whole list. */
  start(i: number): number;
  /** The row that holds offset y, clamped to the rows there are. */
  indexAt(y: number): number;
}

/** Rows all of one height. */
export function uniformRows(count: number, height: number): QZRowLayout {
  return {
    count,
    start: (i) => i * height,
    indexAt: (y) => Math.max(0, Math.min(count - 1, Math.floor(y / height))),
  };
}

/** The rows to mount: first to last, both included (last < first when there are none). */
export interface QZWindowRange {
  readonly first: number;
  readonly last: number;
}

// Until the scroller reports its size the window assumes the whole screen:
// a few rows too many in the first frame, never a gap at its bottom.
const guessHeight = () => (typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 700);

function rangeOf(layout: QZRowLayout, top: number, height: number, overscan: number): QZWindowRange {
  if (layout.count === 0) return { first: 0, last: -1 };
  const first = Math.max(0, layout.indexAt(top) - overscan);
  const last = Math.min(layout.count - 1, layout.indexAt(top + height) + overscan);
  return { first, last };
}

/**
 * The range of rows of `layout` to mount in the scroller `scrollRef`. It
 * follows the scroll position (a redraw only when the range changes) and the
 * scroller's size, read from a resize observer, never from the element.
 */
export function useFixedWindow(scrollRef: RefObject<HTMLElement | null>, layout: QZRowLayout, overscan = 6): QZWindowRange {
  const view = useRef({ top: 0, height: guessHeight() });
  const latest = useRef({ layout, overscan });
  const drawn = useRef<QZWindowRange>({ first: 0, last: -1 });
  const [, redraw] = useState(0);
  // The first frame holds the rows in view only; those around them follow
  // right after it, before anyone can scroll.
  const [painted, setPainted] = useState(false);
  useEffect(() => setPainted(true), []);
  if (!painted) overscan = 0;
  const update = () => {
    const { layout: l, overscan: o } = latest.current;
    const next = rangeOf(l, view.current.top, view.current.height, o);
    if (next.first !== drawn.current.first || next.last !== drawn.current.last) redraw((n) => n + 1);
  };
  const updateRef = useRef(update);
  useLayoutEffect(() => {
    latest.current = { layout, overscan };
    updateRef.current = update;
  });
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      view.current.top = el.scrollTop;
      updateRef.current();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver((entries) => {
        const h = entries[entries.length - 1]?.contentRect.height ?? 0;
        if (h > 0 && h !== view.current.height) {
          view.current.height = h;
          updateRef.current();
        }
      });
      observer.observe(el);
    }
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scrollRef]);
  // A new list (or another expanded entry) moves the rows under the same scroll position.
  const range = rangeOf(layout, view.current.top, view.current.height, overscan);
  drawn.current = range;
  return range;
}
