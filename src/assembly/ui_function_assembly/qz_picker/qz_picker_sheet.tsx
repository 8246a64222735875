// Shows a picker sheet in the overlay: it rises from the bottom over the
// dim mask; a tap on the mask, the back key or a page hide closes it like cancel.
import type { ReactNode } from 'react';
import { overlay, Alignments } from '../../../platform/overlay';

const SLIDE_MS = 220;
let sheets = 0;

/** Opens a sheet; `build` receives the function that closes it. */
export function presentPickerSheet(build: (close: () => void) => ReactNode): () => void {
  const tag = `qz_picker_${++sheets}`;
  const close = () => {
    overlay().dismissTag(tag);
  };
  void overlay().showDialog({
    tag,
    alignment: Alignments.bottomCenter,
    clickMaskClose: true,
    animation: 'slideUp',
    animationTime: SLIDE_MS,
    builder: () => (
      <div data-qz="picker-layer" style={{ width: '100cqw' }}>
        {build(close)}
      </div>
    ),
  });
  return close;
}
