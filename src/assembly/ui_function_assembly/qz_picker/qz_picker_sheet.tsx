// Shows a picker sheet above the page: it rises from the bottom over a dim
// mask; a tap on the mask closes it like cancel.
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';

const MASK = 'rgba(0, 0, 0, 0.459)';
const SLIDE_MS = 220;

function SheetFrame({ children, leaving, onMask, fixed }: { children: ReactNode; leaving: boolean; onMask: () => void; fixed: boolean }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  const up = shown && !leaving;
  return (
    <div data-qz="picker-layer" role="dialog" aria-modal="true" style={{ position: fixed ? 'fixed' : 'absolute', inset: 0, zIndex: 1000 }}>
      <div
        data-qz="picker-mask"
        onClick={onMask}
        style={{ position: 'absolute', inset: 0, background: MASK, opacity: up ? 1 : 0, transition: `opacity ${SLIDE_MS}ms ease-out` }}
      />
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          transform: up ? 'translateY(0)' : 'translateY(100%)',
          transition: `transform ${SLIDE_MS}ms ${leaving ? 'ease-in' : 'cubic-bezier(0.2, 0.8, 0.2, 1)'}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Opens a sheet; `build` receives the function that closes it. */
export function presentPickerSheet(build: (close: () => void) => ReactNode): () => void {
  // Inside the app's root the sheet covers the phone's screen, not the window around it.
  const host = document.getElementById('root');
  const el = document.createElement('div');
  (host ?? document.body).appendChild(el);
  const root = createRoot(el);
  let closed = false;
  const draw = (leaving: boolean) =>
    root.render(
      <SheetFrame leaving={leaving} onMask={close} fixed={host === null}>
        {build(close)}
      </SheetFrame>,
    );
  function close() {
    if (closed) return;
    closed = true;
    draw(true);
    setTimeout(() => {
      root.unmount();
      el.remove();
    }, SLIDE_MS);
  }
  flushSync(() => draw(false));
  return close;
}
