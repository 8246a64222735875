// One wheel of a picker: the finger drags it, a flick glides on and slows
// down like a phone's wheel, and it always comes to rest on a row. The row it
// will rest on is reported as soon as it is known (at release), so a confirm
// during the glide takes the row the user sees it landing on.
import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react';

export const WHEEL_ROW_HEIGHT = 44;
export const WHEEL_VISIBLE_ROWS = 5;
/** Time constant of a glide's exponential slow-down, in ms: a flick travels about speed × this. */
const GLIDE_MS = 325;
/** Beyond its ends the wheel follows the finger at this fraction. */
const RUBBER = 0.35;
/**
 * Vertical travel in px that still counts as a tap; exactly 6 is a tap, more is a drag.
 */
const TAP_SLOP = 6;

export interface QZPickerWheelProps {
  items: readonly string[];
  index: number;
  /**
   * Called when the wheel picks a new target row, before the movement ends; not called for a
   * change the owner makes through `index`.
   */
  onChange: (index: number) => void;
  textColor: string;
  lineColor: string;
  label?: string;
  /** Row height and visible rows of a wheel that is not the kit's 44 x 5. */
  rowHeight?: number;
  visibleRows?: number;
  /** The colour of row i, where rows differ (the current value marked); default `textColor`. */
  colorOf?: (index: number) => string;
}

/**
 * One running movement: `from` and `to` are offsets in px, `start` and `duration` are in ms, and
 * `curve` maps elapsed time 0..1 to the share of the way covered.
 */
interface Anim {
  from: number;
  to: number;
  start: number;
  duration: number;
  curve: (t: number) => number;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

export function QZPickerWheel({
  items,
  index,
  onChange,
  textColor,
  lineColor,
  label,
  rowHeight = WHEEL_ROW_HEIGHT,
  visibleRows = WHEEL_VISIBLE_ROWS,
  colorOf,
}: QZPickerWheelProps) {
  const H = rowHeight;
  const maxPos = Math.max(0, (items.length - 1) * H);
  // Offset in px, where 0 puts the first row in the middle and row 2 of the kit's size sits at 88.
  // `index` is read here only on mount; later changes arrive through the effect below.
  const [pos, setPos] = useState(index * H);
  const [moving, setMoving] = useState(false);
  // Mirrors `pos` so that handlers and animation frames read the newest offset without waiting for
  // a render.
  const posRef = useRef(pos);
  // The row the wheel rests on or is heading for. Comparing against it keeps one row from being
  // reported twice in succession.
  const target = useRef(index);
  const anim = useRef<Anim | null>(null);
  const raf = useRef(0);
  const drag = useRef<{ id: number; y0: number; p0: number; t0: number; moved: boolean; samples: { t: number; p: number }[] } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // Holding the callback in a ref lets `settleOn` reach the latest one without being rebuilt
  // whenever the owner passes a new function.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  const place = useCallback((p: number) => {
    posRef.current = p;
    setPos(p);
  }, []);

  // Leaves the offset where it is, possibly between two rows; a caller has to place or settle the
  // wheel afterwards.
  const stop = useCallback(() => {
    cancelAnimationFrame(raf.current);
    anim.current = null;
    setMoving(false);
  }, []);

  const animateTo = useCallback(
    (to: number, duration: number, curve: (t: number) => number) => {
      stop();
      // Starts from the current offset, so a movement that interrupts another goes on without a
      // jump. The minimum of 1 ms keeps the division in `step` away from zero.
      const a: Anim = { from: posRef.current, to, start: performance.now(), duration: Math.max(1, duration), curve };
      anim.current = a;
      setMoving(true);
      const step = (now: number) => {
        if (anim.current !== a) return;
        const t = Math.min(1, (now - a.start) / a.duration);
        place(a.from + (a.to - a.from) * a.curve(t));
        if (t < 1) raf.current = requestAnimationFrame(step);
        else {
          anim.current = null;
          setMoving(false);
        }
      };
      raf.current = requestAnimationFrame(step);
    },
    [place, stop],
  );

  // Keeps the row within the list (row 5 of three becomes 2, offset 88) and animates even when the
  // target is unchanged, which brings a half-turned wheel back onto its row.
  const settleOn = useCallback(
    (i: number, duration = 260) => {
      const n = Math.min(Math.max(0, i), Math.max(0, items.length - 1));
      animateTo(n * H, duration, easeOutCubic);
      if (n !== target.current) {
        target.current = n;
        onChangeRef.current(n);
      }
    },
    [animateTo, items.length, H],
  );

  // The owner moved the wheel (a linked column changed its options).
  useEffect(() => {
    // An `index` equal to the target is usually the owner handing back what the wheel just
    // reported. Going on in that case would cut the glide short and jump to the row.
    if (drag.current || index === target.current) return;
    stop();
    target.current = index;
    place(index * H);
  }, [index, items, H, place, stop]);

  useEffect(() => () => cancelAnimationFrame(raf.current), []);

  // Mouse wheels and touch pads step row by row.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let acc = 0;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      // Small touch-pad deltas add up until they reach 30. A total of 40 gives one step and 240
      // gives two; the remainder is dropped.
      acc += e.deltaY;
      if (Math.abs(acc) < 30) return;
      const steps = Math.sign(acc) * Math.max(1, Math.round(Math.abs(acc) / 100));
      acc = 0;
      settleOn(target.current + steps, 200);
    };
    // `preventDefault` has no effect in a passive listener, so this one is attached natively with
    // `passive: false`.
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [settleOn]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    stop();
    // Capture keeps the moves coming when the finger leaves the wheel.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const now = performance.now();
    setMoving(true);
    drag.current = { id: e.pointerId, y0: e.clientY, p0: posRef.current, t0: now, moved: false, samples: [{ t: now, p: posRef.current }] };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y0;
    if (Math.abs(dy) > TAP_SLOP) d.moved = true;
    // Moving the finger up raises the offset. With three rows the end is 88, so a pull to 128
    // shows 88 + 40 × 0.35 = 102.
    let p = d.p0 - dy;
    if (p < 0) p *= RUBBER;
    else if (p > maxPos) p = maxPos + (p - maxPos) * RUBBER;
    const now = performance.now();
    d.samples.push({ t: now, p });
    while (d.samples.length > 2 && now - d.samples[0].t > 100) d.samples.shift();
    place(p);
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) {
      // A tap on a row above or below the middle turns the wheel to it.
      const r = e.currentTarget.getBoundingClientRect();
      // A tap 90 px below the middle is 90 / 44, rounded to two rows further on.
      const rowsFromMiddle = Math.round((e.clientY - (r.top + r.height / 2)) / H);
      settleOn(target.current + rowsFromMiddle);
      return;
    }
    const now = performance.now();
    // Speed is averaged over about the last 100 ms. After a longer rest the oldest kept sample
    // serves, and the wait itself lowers the speed.
    const first = d.samples.find((s) => now - s.t <= 100) ?? d.samples[0];
    const dt = now - first.t;
    const v = dt > 0 ? (posRef.current - first.p) / dt : 0; // px/ms, positive = towards later rows
    const p = posRef.current;
    if (p < 0 || p > maxPos || Math.abs(v) < 0.2) {
      settleOn(Math.round(Math.min(Math.max(p, 0), maxPos) / H));
      return;
    }
    // From offset 44 at 1 px/ms the flick aims at 44 + 325 = 369, which rounds to row 8 if the
    // list is that long.
    const n = Math.min(Math.max(0, Math.round((p + v * GLIDE_MS) / H)), Math.max(0, items.length - 1));
    const dist = n * H - p;
    // Flicking onwards from the last row leaves no distance to glide, so the plain settle takes
    // over.
    if (Math.sign(dist) !== Math.sign(v) || Math.abs(dist) < 1) {
      settleOn(n);
      return;
    }
    // Exponential slow-down whose start speed is the finger's, ending on the row.
    const tau = Math.min(600, Math.max(60, Math.abs(dist / v)));
    // For 308 px at 1 px/ms, `tau` is 308 and the glide lasts 1540 ms. After five time constants
    // about 0.7% of the way is left; dividing by `norm` removes it, so the curve ends exactly on
    // the row.
    const duration = tau * 5;
    const norm = 1 - Math.exp(-duration / tau);
    animateTo(n * H, duration, (t) => (1 - Math.exp((-t * duration) / tau)) / norm);
    if (n !== target.current) {
      target.current = n;
      onChangeRef.current(n);
    }
  };

  // A cancelled gesture never glides; it settles on the nearest row.
  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== e.pointerId) return;
    drag.current = null;
    settleOn(Math.round(Math.min(Math.max(posRef.current, 0), maxPos) / H));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const keys: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -visibleRows, PageDown: visibleRows };
    // Steps count from the target, not from the visible offset, so quick key presses add up during
    // a turn.
    if (e.key in keys) settleOn(target.current + keys[e.key], 200);
    else if (e.key === 'Home') settleOn(0, 200);
    else if (e.key === 'End') settleOn(items.length - 1, 200);
    else return;
    e.preventDefault();
  };

  const height = H * visibleRows;
  const middleTop = (height - H) / 2;
  const centre = pos / H;
  // Only rows near the middle are built, however long the list: at centre 1.5 these are rows 0 to
  // 5.
  const first = Math.max(0, Math.floor(centre) - 3);
  const last = Math.min(items.length - 1, Math.ceil(centre) + 3);
  const rows = [];
  for (let i = first; i <= last; i++) {
    const off = i - centre;
    // Each row away from the middle tilts 20 degrees more, up to 80. The cosine of half that angle
    // draws outer rows closer in: two rows away, 88 px becomes about 83.
    const angle = Math.max(-80, Math.min(80, off * 20));
    rows.push(
      <div
        key={i}
        role="option"
        aria-selected={i === target.current}
        data-index={i}
        style={{
          position: 'absolute',
          insetInline: 0,
          top: middleTop,
          height: H,
          lineHeight: `${H}px`,
          textAlign: 'center',
          fontSize: 18,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          padding: '0 6px',
          color: colorOf?.(i) ?? textColor,
          opacity: Math.max(0.15, 1 - Math.abs(off) * 0.28),
          transform: `translateY(${off * H * Math.cos((angle * Math.PI) / 360)}px) rotateX(${-angle}deg)`,
        }}
      >
        {items[i]}
      </div>,
    );
  }

  return (
    <div
      ref={box}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      data-qz="picker-wheel"
      data-value={items[target.current] ?? ''}
      data-settled={!moving}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        flex: '1 1 0',
        minWidth: 0,
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        perspective: 700,
        outline: 'none',
        cursor: 'grab',
      }}
    >
      {rows}
      <div style={{ position: 'absolute', insetInline: 0, top: middleTop, height: 0.8, background: lineColor, pointerEvents: 'none' }} />
      <div style={{ position: 'absolute', insetInline: 0, top: middleTop + H - 0.8, height: 0.8, background: lineColor, pointerEvents: 'none' }} />
    </div>
  );
}
