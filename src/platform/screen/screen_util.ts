// Screen-size adaptation to a design size of 414 x 896 logical pixels. Sizes
// in the module are design units; at a width of 414 CSS px one unit is one
// pixel. The factors follow the window (split screen, rotation) as it changes.
import { action, makeObservable, observable } from 'mobx';

export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;

export class ScreenUtil {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;
  private detach: (() => void) | undefined;

  constructor() {
    makeObservable(this, { width: observable, height: observable, update: action });
  }

  get scaleWidth(): number {
    return this.width / DESIGN_WIDTH;
  }
  get scaleHeight(): number {
    return this.height / DESIGN_HEIGHT;
  }
  /** Text scales by the width factor, but never beyond the height factor (minimum text adaptation). */
  get scaleText(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  }

  /** Design units → CSS px along the width. */
  setWidth(units: number): number {
    return units * this.scaleWidth;
  }
  setHeight(units: number): number {
    return units * this.scaleHeight;
  }
  /** A font size in design units → CSS px. */
  setSp(size: number): number {
    return size * this.scaleText;
  }

  update(width: number, height: number): void {
    // A zero size (a hidden WebView) would make every factor 0: keep the last one.
    if (!(width > 0) || !(height > 0)) return;
    this.width = width;
    this.height = height;
  }

  /** Follows the size of `el` (or the window); idempotent. */
  observe(el?: HTMLElement): () => void {
    this.detach?.();
    const read = () => {
      if (el) this.update(el.clientWidth, el.clientHeight);
      else this.update(window.innerWidth, window.innerHeight);
    };
    read();
    let stop: () => void;
    if (el && typeof ResizeObserver !== 'undefined') {
      const ro = new ResizeObserver(read);
      ro.observe(el);
      stop = () => ro.disconnect();
    } else {
      window.addEventListener('resize', read);
      stop = () => window.removeEventListener('resize', read);
    }
    this.detach = () => {
      stop();
      this.detach = undefined;
    };
    return this.detach;
  }
}

export const screenUtil = new ScreenUtil();
