// Page-visibility events of the container: global observers (one base class
// with six callbacks) and per-page listeners. A failing observer never stops
// the others or the container.
import { debugPrint, errorText } from '../../utils/debug_print';

export type PageVisibilityEvent = 'created' | 'shown' | 'hidden' | 'destroyed' | 'foreground' | 'background';
export type PageVisibilityListener = (event: PageVisibilityEvent) => void;

/** What an observer learns about the page concerned. */
export interface VisibilityRoute {
  readonly name: string;
  readonly uniqueId: string;
}

/** Base class of global observers; override what you need. */
export class GlobalPageVisibilityObserver {
  onPagePush(_route: VisibilityRoute): void {}
  onPageShow(_route: VisibilityRoute): void {}
  onPageHide(_route: VisibilityRoute): void {}
  onPagePop(_route: VisibilityRoute): void {}
  onForeground(_route: VisibilityRoute): void {}
  onBackground(_route: VisibilityRoute): void {}
}

/**
 * The Record type asks for an entry per event, so adding one to PageVisibilityEvent fails to
 * compile until it has a callback here.
 */
const CALLBACK: Record<PageVisibilityEvent, keyof GlobalPageVisibilityObserver> = {
  created: 'onPagePush',
  shown: 'onPageShow',
  hidden: 'onPageHide',
  destroyed: 'onPagePop',
  foreground: 'onForeground',
  background: 'onBackground',
};

class PageVisibilityRegistry {
  private readonly globals = new Set<GlobalPageVisibilityObserver>();
  /**
   * Keyed by the route object itself, not by its uniqueId: registration, dispatch and dropRoute
   * must all be given the same object.
   */
  private readonly perRoute = new Map<VisibilityRoute, Set<PageVisibilityListener>>();

  addGlobalObserver(o: GlobalPageVisibilityObserver): () => void {
    this.globals.add(o);
    return () => this.globals.delete(o);
  }

  addRouteListener(route: VisibilityRoute, l: PageVisibilityListener): () => void {
    let set = this.perRoute.get(route);
    if (!set) this.perRoute.set(route, (set = new Set()));
    set.add(l);
    // The closure keeps its own set, so calling it after dropRoute does no harm: it deletes from a
    // set that is no longer in the map. An emptied set stays in the map until dropRoute.
    return () => {
      set.delete(l);
    };
  }

  dropRoute(route: VisibilityRoute): void {
    this.perRoute.delete(route);
  }

  dispatch(route: VisibilityRoute, event: PageVisibilityEvent): void {
    const cb = CALLBACK[event];
    // Iterates over a copy: an observer that adds or removes observers does not change the current
    // round, so one removed midway is still called once.
    for (const o of [...this.globals]) {
      try {
        o[cb](route);
      } catch (e) {
        debugPrint(`QZPageVisibility ${event} observer failed: ${errorText(e)}`);
      }
    }
    // Looked up after the global observers have run, so a listener that one of them adds for this
    // route still gets this event.
    for (const l of [...(this.perRoute.get(route) ?? [])]) {
      try {
        l(event);
      } catch (e) {
        debugPrint(`QZPageVisibility ${event} listener failed: ${errorText(e)}`);
      }
    }
  }

  /** Tests only. */
  reset(): void {
    this.globals.clear();
    this.perRoute.clear();
  }
}

export const pageVisibility = new PageVisibilityRegistry();
