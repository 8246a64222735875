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
  type OverlayReady,
} from './overlay';
export { QZOverlayRoot } from './overlay_root';
