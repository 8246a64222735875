// Mounted once by the app root around the page stack: draws the overlay's
// dialogs, loading card and toast above whatever page is shown.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { overlay, type Alignment, type DialogEntry } from './overlay';
import { cssColor } from '../../engineTool/ui_engine_tool';
import { ViewErrorBoundary } from '../page_container/failed_page';
import css from './overlay.module.css';

/** Places its child the way a relative alignment does: the child's point at (x, y) on the layer's point at (x, y). */
function Placed({ alignment, children, className }: { alignment: Alignment; children: ReactNode; className?: string }) {
  const { x, y } = alignment;
  return (
    <div className={className ? `${css.place} ${className}` : css.place}>
      <div className={css.spacer} style={{ flexGrow: 1 + y }} />
      <div className={css.row}>
        <div className={css.spacer} style={{ flexGrow: 1 + x }} />
        <div className={css.content}>{children}</div>
        <div className={css.spacer} style={{ flexGrow: 1 - x }} />
      </div>
      <div className={css.spacer} style={{ flexGrow: 1 - y }} />
    </div>
  );
}

/**
 * Calls a builder while drawing, so that a builder that throws is caught like
 * its views; an observer, so that what the builder reads (a theme colour, a
 * text) redraws the entry when it changes.
 */
const Built = observer(function Built({ builder }: { builder: () => ReactNode }): ReactNode {
  return builder();
});

/**
 * An entry's content under its own boundary: a view of it that throws is
 * reported and takes only that entry away; the page below keeps working.
 */
function Guarded({ logName, tag, quiet, onFailed, builder }: { logName: string; tag?: string; quiet?: boolean; onFailed: () => void; builder: () => ReactNode }) {
  return (
    <ViewErrorBoundary routeName={logName} tag={tag} quiet={quiet} onFailed={onFailed} fallback={() => null}>
      <Built builder={builder} />
    </ViewErrorBoundary>
  );
}

const DialogView = observer(function DialogView({ entry }: { entry: DialogEntry }) {
  if (entry.ready && !entry.ready()) return null;
  const animated = entry.animationTime > 0;
  const anim = { '--qz-anim-ms': `${entry.animationTime}ms` } as CSSProperties;
  const maskAnim = animated ? (entry.leaving ? css.fadeOut : css.fadeIn) : '';
  const bodyAnim = animated && entry.animation === 'slideUp' ? (entry.leaving ? css.slideOut : css.slideIn) : '';
  return (
    <div
      className={entry.leaving ? css.leaving : undefined}
      data-overlay-dialog={entry.tag ?? ''}
      role="dialog"
      aria-modal="true"
      style={{ position: 'absolute', inset: 0, ...anim }}
    >
      <div
        className={`${css.mask} ${maskAnim}`}
        data-overlay-mask=""
        style={{ background: cssColor(entry.maskColor) }}
        onClick={() => overlay().maskTapped(entry.id)}
      />
      <Placed alignment={entry.alignment} className={bodyAnim}>
        <Guarded
          logName={`dialog ${entry.tag ?? entry.id}`}
          tag={entry.tag}
          quiet={entry.leaving}
          onFailed={() => overlay().dropDialog(entry.id)}
          builder={entry.builder}
        />
      </Placed>
    </div>
  );
});

const LoadingView = observer(function LoadingView() {
  const entry = overlay().loading;
  if (!entry || (entry.ready && !entry.ready())) return null;
  return (
    <div data-overlay-loading="" role="alertdialog" aria-busy="true" aria-modal="true" style={{ position: 'absolute', inset: 0 }}>
      {/* Blocks the page; a tap on it does nothing. */}
      <div className={css.mask} style={{ background: cssColor(entry.maskColor) }} />
      <Placed alignment={{ x: 0, y: 0 }}>
        <Guarded key={entry.id} logName="loading card" onFailed={() => overlay().dropLoading(entry.id)} builder={entry.builder} />
      </Placed>
    </div>
  );
});

const ToastView = observer(function ToastView() {
  const entry = overlay().toast;
  if (!entry || (entry.ready && !entry.ready())) return null;
  return (
    <div data-overlay-toast="" role="status" aria-live="polite" className={css.passThrough} style={{ position: 'absolute', inset: 0 }}>
      <Placed alignment={entry.alignment}>
        <Guarded key={entry.id} logName="toast" onFailed={() => overlay().dropToast(entry.id)} builder={entry.builder} />
      </Placed>
    </div>
  );
});

const Layer = observer(function Layer() {
  const o = overlay();
  const dialogs = [...o.dialogs, ...o.leaving].sort((a, b) => a.id - b.id);
  return (
    <div className={css.layer} data-overlay-layer="">
      {dialogs.map((d) => (
        <DialogView key={`${d.id}${d.leaving ? 'l' : ''}`} entry={d} />
      ))}
      <LoadingView />
      <ToastView />
    </div>
  );
});

export function QZOverlayRoot({ children }: { children?: ReactNode }) {
  return (
    <div className={css.host}>
      {children}
      <Layer />
    </div>
  );
}
