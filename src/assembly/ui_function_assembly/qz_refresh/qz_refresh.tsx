// Pull-to-refresh and load-more around a scrolling list. Pulling down at the
// top past the trigger distance refreshes; reaching the end (or pulling up
// past it on a short list) loads more. Each works only when its callback is
// given, and its indicator stays until the callback's promise settles.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { mdiArrowDown } from '@mdi/js';
import { themeColor } from '../../ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZRefreshController } from './qz_refresh_controller';
import { useKeyboardReach } from '../../ui_foundation_assembly/qz_keyboard_reach';
import './qz_refresh.css';

/** Pull distance (as drawn) past which a release refreshes or loads. */
export const QZ_REFRESH_TRIGGER = 70;
/**
 * Height of the footer in pixels, and also how far before the end of the content a scroll already
 * starts a load.
 */
const FOOTER_HEIGHT = 60;

export type QZRefreshCallback = () => unknown;

export interface QZRefreshProps {
  controller: QZRefreshController;
  onRefresh?: QZRefreshCallback | null;
  onLoad?: QZRefreshCallback | null;
  children: ReactNode;
  /** Told the scrolling element (a long list virtualizes its rows against it); keep it stable, like a state setter. */
  scrollerRef?: (el: HTMLDivElement | null) => void;
  /** What the list holds, for a screen reader (the page's title). */
  label?: string;
}

/** The drawn distance for a finger travel: it follows less the further it goes. */
export function pullDistance(travel: number): number {
  // The result bends towards 480 (0.6 × 800) and never reaches it. A travel of 100 draws 60 /
  // 1.125, about 53; the trigger of 70 needs a travel of about 137. Zero or a negative travel
  // gives 0, so a finger that turns back past its start draws nothing.
  return travel <= 0 ? 0 : (0.6 * travel) / (1 + travel / 800);
}

/**
 * Never rejects, so the `then` that ends the run is always reached once the callback settles. The
 * call sits inside the `try`, which also catches a callback that throws at once; one that returns
 * no promise simply settles straight away.
 */
async function settle(cb: QZRefreshCallback): Promise<void> {
  try {
    await cb();
  } catch {
    // The page reports its own failures; the indicator must close regardless.
  }
}

function Spinner() {
  return <span className="qz-refresh-spinner" aria-hidden="true" />;
}

/**
 * The controller holds the header and footer state, and `observer` redraws the list when either
 * changes. A pull, a scroll near the end or `callRefresh` leads to `runRefresh` or `runLoad`,
 * which claims a run from the controller, awaits the page's callback and hands the run number back
 * to end it.
 */
export const QZRefresh = observer(function QZRefresh({ controller, onRefresh, onLoad, children, scrollerRef, label }: QZRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      scrollerRef?.(el);
    },
    [scrollerRef],
  );
  useKeyboardReach(scroller);
  const [pull, setPullState] = useState(0);
  const pullRef = useRef(0);
  // The distance is kept twice: the state redraws the list, while the ref gives the native `end`
  // listener the current value, which its closure over an older render could not.
  const setPull = useCallback((p: number) => {
    pullRef.current = p;
    setPullState(p);
  }, []);
  const [dragging, setDragging] = useState(false);
  // The gesture in progress, or null between gestures. `mode` starts as 'none', is decided once
  // and then holds until the finger or button is released.
  const gesture = useRef<{ y0: number; x0: number; mode: 'none' | 'down' | 'up' | 'scroll'; top: boolean; bottom: boolean } | null>(null);
  // Holds the callbacks of the last committed render. The run functions and listeners read them
  // from here, so a page may pass new closures on every render without the listeners being
  // attached again.
  const latest = useRef({ onRefresh, onLoad });
  useEffect(() => {
    latest.current = { onRefresh, onLoad };
  });

  const runRefresh = useCallback(() => {
    const cb = latest.current.onRefresh;
    if (!cb) return;
    const run = controller.beginRefresh();
    // Null means a refresh or load is already running, so the callback is not called a second
    // time.
    if (run === null) return;
    void settle(cb).then(() => controller.finishRefresh(run));
  }, [controller]);

  const runLoad = useCallback(() => {
    const cb = latest.current.onLoad;
    if (!cb) return;
    const run = controller.beginLoad();
    if (run === null) return;
    // If the page has already called `finishLoad(true)` inside its callback, the footer is
    // 'noMore' by now and this call leaves it so, because a numbered end only acts on a footer
    // that is still 'loading'.
    void settle(cb).then(() => controller.finishLoad(false, run));
  }, [controller]);

  useEffect(() => {
    controller.requestRefresh = runRefresh;
    return () => {
      // Clears only its own registration: another list that has since taken over the same
      // controller keeps its handler.
      if (controller.requestRefresh === runRefresh) controller.requestRefresh = null;
    };
  }, [controller, runRefresh]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The one pixel of slack is for a fractional `scrollTop` beside rounded heights: with 1000 of
    // content in a view of 600, a `scrollTop` of 399.5 counts as the bottom.
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const start = (x: number, y: number) => {
      // Both edges are measured at the start and not again, so a drag that begins mid-list and
      // scrolls to the top does not turn into a pull. On a list shorter than its view both are
      // true and the direction decides.
      gesture.current = { x0: x, y0: y, mode: 'none', top: el.scrollTop <= 0, bottom: atBottom() };
    };
    const move = (x: number, y: number, e: Event) => {
      const g = gesture.current;
      if (!g) return;
      const dy = y - g.y0;
      if (g.mode === 'none') {
        // Under 4 pixels on both axes the direction is still open, so a slightly shaky tap starts
        // no pull.
        if (Math.abs(dy) < 4 && Math.abs(x - g.x0) < 4) return;
        const vertical = Math.abs(dy) > Math.abs(x - g.x0);
        const { onRefresh: r, onLoad: l } = latest.current;
        // With no callback, or while a run is in progress, the gesture falls through to 'scroll'
        // and the browser keeps handling it.
        if (vertical && dy > 0 && g.top && r && !controller.busy) g.mode = 'down';
        else if (vertical && dy < 0 && g.bottom && l && !controller.busy && controller.footer !== 'noMore') g.mode = 'up';
        else g.mode = 'scroll';
        if (g.mode === 'down' || g.mode === 'up') setDragging(true);
      }
      if (g.mode === 'down') {
        if (e.cancelable) e.preventDefault();
        setPull(pullDistance(dy));
      } else if (g.mode === 'up') {
        if (e.cancelable) e.preventDefault();
        // An upward pull is stored as a negative number, so one value serves both ends: positive
        // for the header, negative for the footer.
        setPull(-pullDistance(-dy));
      }
    };
    const end = () => {
      const g = gesture.current;
      gesture.current = null;
      if (!g || (g.mode !== 'down' && g.mode !== 'up')) return;
      // Must be read before `setPull(0)` below, which clears the ref as well.
      const p = pullRef.current;
      setDragging(false);
      setPull(0);
      if (g.mode === 'down' && p >= QZ_REFRESH_TRIGGER) runRefresh();
      if (g.mode === 'up' && -p >= QZ_REFRESH_TRIGGER) runLoad();
    };
    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && start(e.touches[0].clientX, e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => e.touches.length === 1 && move(e.touches[0].clientX, e.touches[0].clientY, e);
    // A mouse drags the list like a finger does.
    const onMouseDown = (e: MouseEvent) => e.button === 0 && start(e.clientX, e.clientY);
    const onMouseMove = (e: MouseEvent) => gesture.current && move(e.clientX, e.clientY, e);
    const onScroll = () => {
      if (!latest.current.onLoad || controller.busy || controller.footer === 'noMore') return;
      // Starts a load within 60 pixels of the end: with 1000 of content in a view of 600, from a
      // `scrollTop` of 340. Requiring a `scrollTop` above 0 keeps a list resting at its top from
      // loading here.
      if (el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - FOOTER_HEIGHT) runLoad();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive, because `move` calls `preventDefault` to hold back native scrolling during a
    // pull, and a passive listener would have that call ignored.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    // Move and release are listened for on the window, so a mouse drag continues and ends properly
    // even when the pointer has left the list.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      el.removeEventListener('scroll', onScroll);
    };
  }, [controller, runRefresh, runLoad, setPull]);

  const header = controller.header;
  // Follows the finger during a drag and otherwise rests at 70 while refreshing. In the
  // 'completed' state it is already 0, so the header slides shut still showing its completed text.
  const offset = dragging ? pull : header === 'refreshing' ? QZ_REFRESH_TRIGGER : 0;
  const ready = pull >= QZ_REFRESH_TRIGGER;
  const headerText = tr(
    header === 'refreshing' ? 'TK_Refreshing' : header === 'completed' ? 'TK_RefreshCompleted' : ready ? 'TK_ReleaseToRefresh' : 'TK_PullDownToRefresh',
  );
  const footerText = tr(
    controller.footer === 'loading'
      ? 'TK_Loading'
      : controller.footer === 'noMore'
        ? 'TK_NoMoreData'
        : -pull >= QZ_REFRESH_TRIGGER
          ? 'TK_ReleaseToLoadMore'
          : 'TK_PullUpToLoadMore',
  );
  const note = themeColor('getItemNote');

  return (
    <div ref={setScroller} className="qz-refresh" data-qz="refresh" role={label ? 'region' : undefined} aria-label={label}>
      <div className={dragging ? 'qz-refresh-body' : 'qz-refresh-body qz-refresh-settle'} style={{ transform: `translateY(${offset}px)` }}>
        {onRefresh && (
          <div className="qz-refresh-header" data-qz="refresh-header" data-state={header} aria-live="polite" style={{ color: note }}>
            {header === 'refreshing' ? (
              <Spinner />
            ) : (
              <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ fill: note, transform: ready ? 'rotate(180deg)' : undefined, transition: 'transform 0.2s' }}>
                <path d={mdiArrowDown} />
              </svg>
            )}
            <span>{headerText}</span>
          </div>
        )}
        {children}
        {onLoad && (
          <div className="qz-refresh-footer" data-qz="refresh-footer" data-state={controller.footer} style={{ height: FOOTER_HEIGHT, color: note }}>
            {controller.footer === 'loading' && <Spinner />}
            <span>{footerText}</span>
          </div>
        )}
      </div>
    </div>
  );
});

export { QZRefreshController };
