// The page's handle on its refresh list: it ends a refresh or a load early,
// marks that no more data follows, and resets that mark.
import { action, makeObservable, observable } from 'mobx';

export type QZRefreshHeaderState = 'idle' | 'refreshing' | 'completed';
export type QZRefreshFooterState = 'idle' | 'loading' | 'noMore';

/** How long the header shows its completed text while it closes. */
export const QZ_REFRESH_COMPLETED_MS = 400;

export class QZRefreshController {
  header: QZRefreshHeaderState = 'idle';
  footer: QZRefreshFooterState = 'idle';

  private run = 0;
  private completedTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set by the list view while it is shown. */
  requestRefresh: (() => void) | null = null;

  constructor() {
    makeObservable<QZRefreshController, 'setHeader'>(this, {
      header: observable,
      footer: observable,
      setHeader: action,
      finishRefresh: action,
      finishLoad: action,
      resetFooter: action,
      beginRefresh: action,
      beginLoad: action,
    });
  }

  get busy(): boolean {
    return this.header === 'refreshing' || this.footer === 'loading';
  }

  private setHeader(s: QZRefreshHeaderState): void {
    this.header = s;
  }

  /** Starts a refresh; the number identifies it so a late end of an older run changes nothing. */
  beginRefresh(): number | null {
    if (this.busy) return null;
    clearTimeout(this.completedTimer);
    this.header = 'refreshing';
    return ++this.run;
  }

  beginLoad(): number | null {
    if (this.busy || this.footer === 'noMore') return null;
    this.footer = 'loading';
    return ++this.run;
  }

  /** Ends the refresh (of run `run` only, when given). */
  finishRefresh(run?: number): void {
    if (this.header !== 'refreshing' || (run !== undefined && run !== this.run)) return;
    this.header = 'completed';
    clearTimeout(this.completedTimer);
    this.completedTimer = setTimeout(() => this.setHeader('idle'), QZ_REFRESH_COMPLETED_MS);
  }

  /** Ends the load; `noMore` stops further loads until `resetFooter`. */
  finishLoad(noMore = false, run?: number): void {
    if (run !== undefined && (run !== this.run || this.footer !== 'loading')) return;
    this.footer = noMore ? 'noMore' : 'idle';
  }

  resetFooter(): void {
    if (this.footer === 'noMore') this.footer = 'idle';
  }

  /** Runs the list's refresh as if the user had pulled. */
  callRefresh(): void {
    this.requestRefresh?.();
  }

  dispose(): void {
    clearTimeout(this.completedTimer);
    this.requestRefresh = null;
  }
}
