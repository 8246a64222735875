// The photo viewer: the person's photos side by side, one page each; pinch or
// double-tap to zoom, the title bar's bin to delete the photo shown.
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { TransformWrapper, TransformComponent, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { QZImage, QZImageType } from '../../assembly/ui_foundation_assembly/qz_image';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { useKeyboardReach } from '../../assembly/ui_foundation_assembly/qz_keyboard_reach';
import { tr } from '../../internation_manager/qzl_translations';
import { FacePictureViewerState } from './qz_face_picture_viewer_state';
import css from './face_db.module.css';

const DELETE_GLYPH = 0xe98e;
/**
 * Below 1, so a pinch can shrink the photo a little under its fitted size.
 */
const MIN_SCALE = 0.8;
/**
 * Measured from the release of the first tap to the release of the second.
 */
const DOUBLE_TAP_MS = 300;
/**
 * The distance in CSS pixels that a pointer may move between down and up and still count as a tap.
 */
const TAP_SLOP = 10;

/**
 * Double tap: twice the size at the tapped point, or back to the fitted size.
 * Our own rather than the library's: its touch double tap while zoomed is
 * undone by the end of the pan that the first tap started.
 */
function useDoubleTap(api: { current: ReactZoomPanPinchRef | null }) {
  // Holds the first tap of a possible pair. Both values are refs because a change in them needs no
  // redraw.
  const last = useRef<{ t: number; x: number; y: number } | null>(null);
  const down = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      down.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
      const d = down.current;
      down.current = null;
      // Ignores a release without a press, and a drag. A move of 6 across and 8 down is exactly 10
      // and still a tap.
      if (!d || Math.hypot(e.clientX - d.x, e.clientY - d.y) > TAP_SLOP) return;
      const now = e.timeStamp;
      const prev = last.current;
      // A tap that comes too late starts a new pair instead of being lost: with taps at 0, 400 and
      // 600 ms, the second and third form the double tap.
      if (!prev || now - prev.t > DOUBLE_TAP_MS) {
        last.current = { t: now, x: e.clientX, y: e.clientY };
        return;
      }
      // Forgets the pair, so a quick third tap counts as a first one and does not zoom again.
      last.current = null;
      // Measured now, because `currentTarget` is no longer set once the handler has returned.
      const box = e.currentTarget.getBoundingClientRect();
      const x = e.clientX - box.left;
      const y = e.clientY - box.top;
      // After the library has finished with this touch.
      setTimeout(() => {
        // Read inside the timer, since the photo may have been removed in the meantime.
        const r = api.current;
        if (!r) return;
        // The margin above 1 absorbs rounding and matches the limit used for `zoomed`. When
        // zooming in, the shift by -x and -y keeps the tapped point in place: a point at 100 lands
        // at 2 * 100 - 100 = 100.
        if (r.state.scale > 1.01) void r.resetTransform(200);
        else void r.setTransform(-x, -y, 2, 200);
      }, 0);
    },
  };
}

/** One photo: fitted inside its page, zoomable to twice the size at which it covers the page. */
function ZoomPage({ path, state, index }: { path: string; state: FacePictureViewerState; index: number }) {
  const box = useRef<HTMLDivElement>(null);
  const api = useRef<ReactZoomPanPinchRef | null>(null);
  const tap = useDoubleTap(api);
  // Used until the photo has loaded and its real proportions are known.
  const [maxScale, setMaxScale] = useState(2);
  const onLoad = (img: HTMLImageElement) => {
    const el = box.current;
    // A size of 0 would make the divisions below meaningless.
    if (!el || img.naturalWidth === 0 || img.naturalHeight === 0) return;
    const sx = el.clientWidth / img.naturalWidth;
    const sy = el.clientHeight / img.naturalHeight;
    // Scale 1 is the fitted size, which uses the smaller ratio; covering the page needs the larger
    // one. A photo of 800 by 800 in a page of 400 by 800 gives 0.5 and 1, so the limit is 2 * 1 /
    // 0.5 = 4.
    setMaxScale((2 * Math.max(sx, sy)) / Math.min(sx, sy));
  };
  // Panning is on only while zoomed, so that at the fitted size a drag scrolls the pager instead.
  return (
    <div ref={box} className={css.viewerPage} data-testid={`viewer-page-${index}`} {...tap}>
      <TransformWrapper
        ref={api}
        minScale={MIN_SCALE}
        maxScale={maxScale}
        centerZoomedOut
        doubleClick={{ disabled: true }}
        wheel={{ disabled: true }}
        panning={{ disabled: !state.zoomed, velocityDisabled: true }}
        autoAlignment={{ disabled: true }}
        onTransform={(_, s) => state.setZoomed(s.scale > 1.01)}
      >
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
          <div
            style={{ width: '100%', height: '100%' }}
            onLoadCapture={(e) => {
              // The load event does not bubble, so it is caught on its way down to the image.
              if (e.target instanceof HTMLImageElement) onLoad(e.target);
            }}
          >
            <QZImage path={path} imageType={QZImageType.file} fit="contain" style={{ width: '100%', height: '100%' }} />
          </div>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

const Pager = observer(function Pager({ state }: { state: FacePictureViewerState }) {
  const ref = useRef<HTMLDivElement>(null);
  useKeyboardReach(ref);
  // Opened at the tapped photo.
  useLayoutEffect(() => {
    // Runs before the first paint, so photo 0 does not flash up. It runs once only: afterwards
    // scrolling sets the index, and writing the position back would disturb the drag.
    const el = ref.current;
    if (el) el.scrollLeft = state.currentIndex * el.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The key joins index and path, so the same path may occur twice. After a delete, the photos
  // behind it get new keys and are built afresh, unzoomed.
  return (
    <div
      ref={ref}
      className={`${css.viewer} ${state.zoomed ? css.viewerLocked : ''}`}
      data-testid="viewer-pager"
      role="region"
      aria-label={state.title}
      data-zoomed={state.zoomed ? 'true' : 'false'}
      onScroll={(e) => {
        const el = e.currentTarget;
        // Takes the nearest page: 600 scrolled at a width of 390 is 1.54, so index 2. A width of 0
        // would give no usable index.
        if (el.clientWidth > 0) state.setIndex(Math.round(el.scrollLeft / el.clientWidth));
      }}
    >
      {state.imageList.map((p, i) => (
        <ZoomPage key={`${i}:${p}`} path={p} state={state} index={i} />
      ))}
    </div>
  );
});

/**
 * Observes the state, so the position in the title follows scrolling and deleting. The bin acts on
 * the current index, and deleting the last photo leaves the viewer open with 0/0.
 */
export const QZFacePictureViewer = observer(function QZFacePictureViewer({ state }: { state: FacePictureViewerState }) {
  return (
    <QZPageScaffold
      title={state.title}
      backgroundColor={0xff000000}
      rightView={
        <button type="button" className={css.iconButton} data-testid="viewer-delete" aria-label={tr('TK_Delete')} onClick={() => state.deleteImage()} style={{ color: '#ff3b30' }}>
          <QZIcon codePoint={DELETE_GLYPH} size={24} />
        </button>
      }
      body={
        <div className={css.column}>
          <Pager state={state} />
        </div>
      }
    />
  );
});

export const QZFacePictureViewerPage = definePage(FacePictureViewerState, QZFacePictureViewer);
