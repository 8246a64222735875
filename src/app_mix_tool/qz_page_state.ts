// The one base of every page state, and `definePage`. How a page is put
// together is told once, in src/ui_interface/README.md.
//
// A page state owns what it starts: its timers (`timers`), its subscriptions
// (`own`) and its in-flight actions (`once`). The page container calls
// `dispose()` when the page is popped; after that no timer fires, no owned
// listener is left, and a reply awaited through `whileUp` never reaches the
// page: the one place where a late reply is decided.
import { observable, runInAction, type IObservableValue } from 'mobx';
import type { QZPageModule, QZPageView } from '../platform/page_container/page_container';
import { debugPrint, errorText } from '../utils/debug_print';
import { QZPageArgumentMixins } from './qz_page_argument_mixins';

/**
 * Timers of one page: cancelled on dispose, and a callback never runs after
 * it, so a delayed push or pop cannot act for a page that is gone.
 */
export class PageTimers {
  private readonly ids = new Set<ReturnType<typeof setTimeout>>();
  private readonly waiters = new Set<(v: boolean) => void>();
  private disposed = false;

  later(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const id = setTimeout(() => {
      this.ids.delete(id);
      if (!this.disposed) fn();
    }, ms);
    this.ids.add(id);
  }

  /** Resolves after `ms`: true when the page is still there. */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      if (this.disposed) return resolve(false);
      const id = setTimeout(() => {
        this.ids.delete(id);
        this.waiters.delete(resolve);
        resolve(!this.disposed);
      }, ms);
      this.ids.add(id);
      this.waiters.add(resolve);
    });
  }

  /** Timers still to fire (the route-table guard test reads it after a pop). */
  get pending(): number {
    return this.ids.size;
  }

  dispose(): void {
    this.disposed = true;
    for (const id of this.ids) clearTimeout(id);
    this.ids.clear();
    for (const w of this.waiters) w(false);
    this.waiters.clear();
  }
}

/** A guarded action: a call while the previous one is running does nothing. */
export type OnceAction<A extends unknown[]> = ((...a: A) => Promise<void>) & {
  /** Observable: true while this action runs. */
  readonly busy: boolean;
};

/**
 * How long a tap that handed the user over to the host stays refused after the
 * host answered: a host may answer before its screen (a player, a browser, a
 * dialer) covers the page, and a double tap must not open a second one.
 */
export const HAND_OVER_HOLD_MS = 600;
const HAND_OVER_GROUP = 'handOver';

/** Where a page's opening load is: its view draws the kit's failed-load view for 'failed'. */
export type LoadPhase = 'loading' | 'loaded' | 'failed';

/** A page's opening load, as `opening` makes it: call it to load (Refresh calls it again). */
export type OpeningLoad = (() => Promise<void>) & {
  /** Observable. */
  readonly phase: LoadPhase;
};

// A promise that never settles: what a reply for a page that has gone becomes.
const never = <T>(): Promise<T> => new Promise<T>(() => {});

// An empty root keeps Object's own members out of the states' MobX annotations.
class QZPageRoot {}

export abstract class QZPageState extends QZPageArgumentMixins(QZPageRoot) {
  /**
   * Public fields that are plain on purpose (no view redraws on them). Every
   * other public field that is not `readonly` is observable: a test over the
   * route table checks it.
   */
  static readonly plainFields: readonly string[] = [];

  /** Delayed pops, countdowns and retries of this page. */
  readonly timers = new PageTimers();
  private readonly _owned: Array<() => void> = [];
  private readonly _running: IObservableValue<number> = observable.box(0);
  private readonly _onceGroups = new Map<string, IObservableValue<boolean>>();
  private _disposed = false;

  /** True once the page has been popped. */
  get disposed(): boolean {
    return this._disposed;
  }

  /** Observable: true while any of the page's `once` actions runs. */
  get busy(): boolean {
    return this._running.get() > 0;
  }

  /** Subscriptions owned so far (the route-table guard test reads it after a pop). */
  get ownedCount(): number {
    return this._owned.length;
  }

  // The after-init step sets observable fields: one action, drawn once.
  override didChangeDependencies(): void {
    runInAction(() => super.didChangeDependencies());
  }

  /**
   * Ends `off` (an unsubscribe, a reaction's disposer, a listener's removal)
   * when the page is disposed; one owned after that ends at once. Given a
   * thing with `dispose()` (a text or refresh controller), disposes it with the
   * page and returns it: `readonly name = this.own(new QZTextEditingController())`.
   */
  protected own<T extends { dispose(): void }>(thing: T): T;
  protected own(off: () => void): void;
  protected own(x: (() => void) | { dispose(): void }): unknown {
    const off = typeof x === 'function' ? x : () => x.dispose();
    if (this._disposed) safely(off);
    else this._owned.push(off);
    return typeof x === 'function' ? undefined : x;
  }

  /**
   * Wraps an action so that a double tap sends one request: a call while the
   * previous call runs returns at once. Actions of one `group` exclude each
   * other (two buttons that start the same request). A throw inside ends the
   * run like a return does (and is logged): it never leaves the action stuck busy.
   */
  protected once<A extends unknown[]>(fn: (...a: A) => Promise<void>, group?: string): OnceAction<A> {
    let mine = group === undefined ? undefined : this._onceGroups.get(group);
    if (!mine) {
      mine = observable.box(false);
      if (group !== undefined) this._onceGroups.set(group, mine);
    }
    const running = this._running;
    const run = async (...a: A): Promise<void> => {
      if (mine.get()) return;
      runInAction(() => {
        mine.set(true);
        running.set(running.get() + 1);
      });
      try {
        await fn(...a);
      } catch (e) {
        debugPrint(`QZPageState action failed ${errorText(e)}`);
      } finally {
        runInAction(() => {
          mine.set(false);
          running.set(running.get() - 1);
        });
      }
    };
    return Object.defineProperty(run, 'busy', { get: () => mine.get() }) as OnceAction<A>;
  }

  /**
   * As `once`, for a tap that hands the user over to the host (a call, a
   * link, a player): refused while the host answers and for
   * `HAND_OVER_HOLD_MS` after, and every hand-over of the page excludes the
   * others, so a double tap opens one host screen.
   */
  protected handOver<A extends unknown[]>(fn: (...a: A) => Promise<void>): OnceAction<A> {
    return this.once(async (...a: A) => {
      await fn(...a);
      await this.timers.wait(HAND_OVER_HOLD_MS);
    }, HAND_OVER_GROUP);
  }

  /**
   * As `once`, for a tap whose request depends on what was tapped: a call is
   * refused only while one with the same `key` runs. A repeat of the same tap
   * sends nothing; a tap on another row sends its own request, so a host that
   * answers one late leaves the others working.
   */
  protected oncePer<A extends unknown[]>(key: (...a: A) => string, fn: (...a: A) => Promise<void>): (...a: A) => Promise<void> {
    const inFlight = new Set<string>();
    const running = this._running;
    return async (...a: A): Promise<void> => {
      const k = key(...a);
      if (inFlight.has(k)) return;
      inFlight.add(k);
      runInAction(() => running.set(running.get() + 1));
      try {
        await fn(...a);
      } catch (e) {
        debugPrint(`QZPageState action failed ${errorText(e)}`);
      } finally {
        inFlight.delete(k);
        runInAction(() => running.set(running.get() - 1));
      }
    };
  }

  /**
   * The page's side of a host reply: resolves (or rejects) as `work` does while
   * the page is up; once the page has gone it never settles, so nothing after
   * the `await` runs: no toast, no HUD, no dismiss, no further call. A loading
   * card opened inside `work` (`withLoading`) has closed by then. Every reply a
   * page acts on is awaited through it:
   * `const r = await this.whileUp(withLoading(() => hostCall(…)))`.
   */
  protected whileUp<T>(work: Promise<T>): Promise<T> {
    return work.then(
      (v) => (this._disposed ? never<T>() : v),
      (e: unknown) => (this._disposed ? never<T>() : Promise.reject(e)),
    );
  }

  /**
   * The page's opening load (and its reloads): `fn` asks the host and says
   * whether the page has what it draws. `phase` is observable and follows the
   * run started last; a reply after the page has gone changes nothing. The
   * view shows the kit's failed-load view (`QZLoadFailed`, whose Refresh runs
   * the load again) while the phase is 'failed', and an empty view only once
   * it is 'loaded'. A throw inside counts as a failure (and is logged).
   */
  protected opening(fn: () => Promise<boolean>): OpeningLoad {
    const phase = observable.box<LoadPhase>('loading');
    let latest = 0;
    const run = async (): Promise<void> => {
      const mine = ++latest;
      runInAction(() => phase.set('loading'));
      let ok = false;
      try {
        ok = await this.whileUp(fn());
      } catch (e) {
        debugPrint(`QZPageState load failed ${errorText(e)}`);
      }
      if (!this._disposed && mine === latest) runInAction(() => phase.set(ok ? 'loaded' : 'failed'));
    };
    return Object.defineProperty(run, 'phase', { get: () => phase.get() }) as OpeningLoad;
  }

  /** Ends the timers and everything owned. Subclasses that override call `super.dispose()`. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.timers.dispose();
    for (const off of this._owned.splice(0)) safely(off);
  }
}

function safely(off: () => void): void {
  try {
    off();
  } catch (e) {
    debugPrint(`QZPageState dispose failed ${errorText(e)}`);
  }
}

/**
 * A page as the route table loads it: its state class and its view. A page
 * whose result holds a secret (a password) says so: the host never hears it.
 */
export function definePage<S extends QZPageState>(State: new () => S, View: QZPageView<S>, options: { resultInMemory?: boolean } = {}): QZPageModule<S> {
  return options.resultInMemory ? { State, View, resultInMemory: true } : { State, View };
}
