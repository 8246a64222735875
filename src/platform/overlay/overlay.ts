// The overlay manager: one layer above the page stack holding custom dialogs
// (newest on top), a single loading slot and a single toast slot.
//
// Closing takes an entry out of the logical lists at once (so a show that
// follows in the same turn never meets it); an animated entry stays drawn in
// `leaving` until its exit animation has run.
import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

/** Relative position, -1 (start/top edge) .. +1 (end/bottom edge). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignments = {
  center: { x: 0, y: 0 },
  bottomCenter: { x: 0, y: 1 },
  topCenter: { x: 0, y: -1 },
} as const satisfies Record<string, Alignment>;

/** Default mask: black at alpha 0x75. Colours are 0xAARRGGBB. */
export const DEFAULT_MASK = 0x75000000;

export type OverlayAnimation = 'none' | 'slideUp';

/**
 * Whether an entry can be drawn yet (observable). Until it can, the entry is
 * open all the same (it counts, closes and times out as usual) but neither its
 * mask nor its body is drawn; it appears the moment this turns true.
 */
export type OverlayReady = () => boolean;

export interface CustomDialogOptions {
  builder: () => ReactNode;
  ready?: OverlayReady;
  alignment?: Alignment;
  tag?: string;
  /** 0xAARRGGBB; default black at alpha 0x75. The mask always blocks touches. */
  maskColor?: number;
  /** Whether a tap on the mask closes the dialog (default true). */
  clickMaskClose?: boolean;
  onMask?: () => void;
  /** Runs once when the dialog closes, whatever closed it. */
  onDismiss?: () => void;
  animation?: OverlayAnimation;
  /** Milliseconds of the open and close animation. */
  animationTime?: number;
  /** Closes by itself after this many milliseconds. */
  displayTime?: number;
}

export interface DialogEntry {
  readonly id: number;
  readonly tag: string | undefined;
  readonly builder: () => ReactNode;
  readonly ready: OverlayReady | undefined;
  readonly alignment: Alignment;
  readonly maskColor: number;
  readonly clickMaskClose: boolean;
  readonly onMask: (() => void) | undefined;
  readonly animation: OverlayAnimation;
  readonly animationTime: number;
  leaving: boolean;
}

interface DialogRecord {
  entry: DialogEntry;
  onDismiss?: () => void;
  timer?: ReturnType<typeof setTimeout>;
  resolve: () => void;
}

export interface LoadingEntry {
  readonly id: number;
  builder: () => ReactNode;
  ready: OverlayReady | undefined;
  maskColor: number;
}

export interface ToastOptions {
  builder: () => ReactNode;
  ready?: OverlayReady;
  alignment?: Alignment;
  /** Milliseconds on screen. */
  displayTime: number;
}

export interface ToastEntry {
  readonly id: number;
  readonly builder: () => ReactNode;
  readonly ready: OverlayReady | undefined;
  readonly alignment: Alignment;
}

export class OverlayManager {
  /** Open dialogs, oldest first. */
  dialogs: DialogEntry[] = [];
  /** Closed dialogs still running their exit animation. */
  leaving: DialogEntry[] = [];
  loading: LoadingEntry | null = null;
  toast: ToastEntry | null = null;

  private nextId = 1;
  private records = new Map<number, DialogRecord>();
  private leaveTimers = new Set<ReturnType<typeof setTimeout>>();

  // The loading card counts as shown one turn after its show; a dismiss that
  // comes earlier is held until then.
  private loadingMarked = false;
  private loadingMarkTimer: ReturnType<typeof setTimeout> | undefined;
  private loadingDismissHeld = false;
  private loadingWaiters: Array<() => void> = [];
  private loadingOnClose: Array<() => void> = [];
  private loadingShows = 0;
  private _loadingOwner = 0;

  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private toastResolve: (() => void) | undefined;

  constructor() {
    makeObservable<OverlayManager, 'closeRecord' | 'markLoading' | 'closeLoadingNow' | 'closeToast'>(this, {
      dialogs: observableShallow,
      leaving: observableShallow,
      loading: observableRef,
      toast: observableRef,
      showDialog: action,
      closeRecord: action,
      dropDialog: action,
      showLoading: action,
      markLoading: action,
      closeLoadingNow: action,
      showToast: action,
      closeToast: action,
    });
  }

  // ---- custom dialogs ----

  /** Resolves when the dialog has closed. */
  showDialog(opts: CustomDialogOptions): Promise<void> {
    const entry: DialogEntry = {
      id: this.nextId++,
      tag: opts.tag,
      builder: opts.builder,
      ready: opts.ready,
      alignment: opts.alignment ?? Alignments.center,
      maskColor: opts.maskColor ?? DEFAULT_MASK,
      clickMaskClose: opts.clickMaskClose ?? true,
      onMask: opts.onMask,
      animation: opts.animation ?? 'none',
      animationTime: opts.animation && opts.animation !== 'none' ? (opts.animationTime ?? 200) : 0,
      leaving: false,
    };
    return new Promise<void>((resolve) => {
      const rec: DialogRecord = { entry, onDismiss: opts.onDismiss, resolve };
      if (opts.displayTime !== undefined && opts.displayTime >= 0) {
        rec.timer = setTimeout(() => this.closeRecord(rec), opts.displayTime);
      }
      this.records.set(entry.id, rec);
      this.dialogs.push(entry);
    });
  }

  /** Closes the newest dialog shown under `tag`; a tag no dialog carries closes nothing. */
  dismissTag(tag: string): boolean {
    for (let i = this.dialogs.length - 1; i >= 0; i--) {
      if (this.dialogs[i].tag === tag) return this.dismissId(this.dialogs[i].id);
    }
    return false;
  }

  hasTag(tag: string): boolean {
    return this.dialogs.some((d) => d.tag === tag);
  }

  dismissId(id: number): boolean {
    const rec = this.records.get(id);
    if (!rec) return false;
    this.closeRecord(rec);
    return true;
  }

  /** A tap on the mask of dialog `id`. */
  maskTapped(id: number): void {
    const rec = this.records.get(id);
    if (!rec) return;
    rec.entry.onMask?.();
    if (rec.entry.clickMaskClose) this.closeRecord(rec);
  }

  dismissAllDialogs(): void {
    for (const entry of [...this.dialogs].reverse()) this.dismissId(entry.id);
  }

  /**
   * A dialog whose view threw: closed at once, its close callbacks run, and
   * no closing copy is drawn (it would only throw again).
   */
  dropDialog(id: number): void {
    const rec = this.records.get(id);
    if (rec) this.closeRecord(rec, false);
    for (let j = this.leaving.length - 1; j >= 0; j--) if (this.leaving[j].id === id) this.leaving.splice(j, 1);
  }

  private closeRecord(rec: DialogRecord, animate = true): void {
    const { entry } = rec;
    if (!this.records.delete(entry.id)) return;
    if (rec.timer !== undefined) clearTimeout(rec.timer);
    const i = this.dialogs.indexOf(entry);
    if (i >= 0) this.dialogs.splice(i, 1);
    if (animate && entry.animationTime > 0) {
      const leavingEntry = { ...entry, leaving: true };
      this.leaving.push(leavingEntry);
      const t = setTimeout(
        action(() => {
          this.leaveTimers.delete(t);
          const j = this.leaving.indexOf(leavingEntry);
          if (j >= 0) this.leaving.splice(j, 1);
        }),
        entry.animationTime,
      );
      this.leaveTimers.add(t);
    }
    if (rec.onDismiss) safeCall(rec.onDismiss);
    rec.resolve();
  }

  // ---- loading slot ----

  /** A show while the card is up replaces its content. Resolves when the card closes. */
  showLoading(
    builder: () => ReactNode,
    opts: { maskColor?: number; onDismiss?: () => void; ready?: OverlayReady } = {},
  ): Promise<void> {
    this.loadingDismissHeld = false;
    this._loadingOwner = ++this.loadingShows;
    const { ready } = opts;
    if (this.loading) {
      this.loading = { ...this.loading, builder, ready, maskColor: opts.maskColor ?? DEFAULT_MASK };
    } else {
      this.loading = { id: this.nextId++, builder, ready, maskColor: opts.maskColor ?? DEFAULT_MASK };
      this.loadingMarked = false;
      this.loadingMarkTimer = setTimeout(() => this.markLoading(), 0);
    }
    if (opts.onDismiss) this.loadingOnClose.push(opts.onDismiss);
    return new Promise<void>((resolve) => this.loadingWaiters.push(resolve));
  }

  /**
   * Which show the card is up for: every show (a replacing one too) takes a
   * new number, a close gives 0. Whoever showed the card closes it only while
   * the number is still theirs, so a late close never takes another page's card.
   */
  get loadingOwner(): number {
    return this._loadingOwner;
  }

  private markLoading(): void {
    this.loadingMarkTimer = undefined;
    this.loadingMarked = true;
    if (this.loadingDismissHeld) {
      this.loadingDismissHeld = false;
      this.closeLoadingNow();
    }
  }

  /** Closes the card; one that is not marked yet closes the moment it is. */
  dismissLoading(): void {
    if (!this.loading) return;
    if (!this.loadingMarked) {
      this.loadingDismissHeld = true;
      return;
    }
    this.closeLoadingNow();
  }

  /** The card whose view threw: closed at once, if it is still the card `id`. */
  dropLoading(id: number): void {
    if (this.loading?.id === id) this.closeLoadingNow();
  }

  /** Closes the card at once, marked or not. */
  forceDismissLoading(): void {
    if (this.loading) this.closeLoadingNow();
  }

  private closeLoadingNow(): void {
    if (this.loadingMarkTimer !== undefined) clearTimeout(this.loadingMarkTimer);
    this.loadingMarkTimer = undefined;
    this.loadingDismissHeld = false;
    this.loadingMarked = false;
    this.loading = null;
    this._loadingOwner = 0;
    const waiters = this.loadingWaiters.splice(0);
    const closers = this.loadingOnClose.splice(0);
    for (const fn of closers) safeCall(fn);
    for (const w of waiters) w();
  }

  // ---- toast slot ----

  /** The newest toast replaces any other at once. Resolves when it goes. */
  showToast(opts: ToastOptions): Promise<void> {
    this.closeToast();
    const entry: ToastEntry = { id: this.nextId++, builder: opts.builder, ready: opts.ready, alignment: opts.alignment ?? Alignments.center };
    this.toast = entry;
    return new Promise<void>((resolve) => {
      this.toastResolve = resolve;
      this.toastTimer = setTimeout(() => this.closeToast(), opts.displayTime);
    });
  }

  /** The toast whose view threw: gone at once, if it is still the toast `id`. */
  dropToast(id: number): void {
    if (this.toast?.id === id) this.closeToast();
  }

  private closeToast(): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    this.toast = null;
    const r = this.toastResolve;
    this.toastResolve = undefined;
    r?.();
  }

  // ---- together ----

  /** Every dialog and the loading card, forced; never the toast. */
  dismissAll(): void {
    this.dismissAllDialogs();
    this.forceDismissLoading();
  }

  /**
   * The system back action: the loading card first, else the newest dialog.
   * True when the overlay took it (the page must stay).
   */
  back(): boolean {
    if (this.loading) {
      this.closeLoadingNow();
      return true;
    }
    const newest = this.dialogs[this.dialogs.length - 1];
    if (newest) return this.dismissId(newest.id);
    return false;
  }

  /** Tests only: drops everything without running close callbacks. */
  dispose(): void {
    for (const rec of this.records.values()) if (rec.timer !== undefined) clearTimeout(rec.timer);
    for (const t of this.leaveTimers) clearTimeout(t);
    if (this.loadingMarkTimer !== undefined) clearTimeout(this.loadingMarkTimer);
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.records.clear();
    this.leaveTimers.clear();
  }
}

let instance: OverlayManager | undefined;

export function overlay(): OverlayManager {
  return (instance ??= new OverlayManager());
}

/** The system back key: true when the overlay closed something and the page must stay. */
export function overlayBack(): boolean {
  return overlay().back();
}

/** Tests only. */
export function resetOverlay(): void {
  instance?.dispose();
  instance = undefined;
}

// A failing close callback must not keep the other dialogs open: it is
// reported on its own turn instead.
function safeCall(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    queueMicrotask(() => {
      throw e;
    });
  }
}
