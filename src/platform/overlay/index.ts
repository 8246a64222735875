export {
  overlay,
  overlayBack,
  resetOverlay,
  OverlayManager,
  Alignments,
  DEFAULT_MASK,
  type Alignment,
  type CustomDialogOptions,
  type ToastOptions,
} from './overlay';
export { QZOverlayRoot } from './overlay_root';
export { argbToCss, withOpacity, type ColorValue } from './color';
