// The host's side of the page container: it opens module pages by name, sends
// the back key, keeps the stack as the host sees it (module pages and its own
// pages) and shows a host page "NAME (host page)" for each name the module
// hands to it.
import { nativeHandlers, type SimHost } from '../sim_host';
import { openSample, samplePages, type SamplePage } from '../pages';

export const PAGE_CONTAINER_CHANNEL = 'qz_page_container';

export interface HostRoute {
  name: string;
  uniqueId: string;
  native: boolean;
  newContainer?: boolean;
  result?: unknown;
}

type Listener = () => void;

export class SimPageContainer {
  readonly stack: HostRoute[] = [];
  /** Pages that have popped, newest last, with the result they popped with. */
  readonly closed: HostRoute[] = [];
  containerClosed = false;
  moduleReady = false;
  /** The reason the module gave when its start-up failed. */
  startupFailure: string | null = null;
  private readonly hostPages: Array<{ route: HostRoute; resolve(v: unknown): void; el?: HTMLElement }> = [];
  private readonly listeners = new Set<Listener>();
  private nextNative = 1;

  constructor(private readonly host: SimHost) {}

  register(): void {
    const h = this.host;
    // The container's messages carry maps; anything else reads as an empty one.
    const on = (method: string, fn: (a: Record<string, unknown>) => unknown) =>
      h.handle(PAGE_CONTAINER_CHANNEL, method, (raw) => fn(raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}));
    on('ready', () => {
      this.moduleReady = true;
      this.changed();
      // As a native app does: once the module serves, it pushes its first page.
      const start = h.get('startRoute');
      if (start) setTimeout(() => void this.open(start, h.get('startArgs')).catch(() => {}), 0);
      return null;
    });
    on('startupFailed', (a) => {
      this.startupFailure = String(a.reason ?? '');
      this.changed();
      return null;
    });
    on('didPush', (a) => {
      this.containerClosed = false;
      this.stack.push({ name: String(a.name), uniqueId: String(a.uniqueId), native: false, newContainer: a.newContainer === true });
      this.changed();
      return null;
    });
    on('didPop', (a) => {
      const i = this.stack.findIndex((r) => !r.native && r.uniqueId === a.uniqueId);
      if (i >= 0) {
        const [r] = this.stack.splice(i, 1);
        this.closed.push({ ...r, result: a.result ?? null });
      }
      this.changed();
      return null;
    });
    on('close', () => {
      this.containerClosed = true;
      this.changed();
      return null;
    });
    // The module closes its container: the host takes down that container's
    // pages (module and host pages, newest first); pages of the containers
    // under it stay.
    nativeHandlers(h, {
      native_dismiss: () => {
        void this.closeTopContainer();
        return null;
      },
    });
    on('openNative', (a) => {
      // A host page that asks for a container of its own starts one: the
      // module's native_dismiss from a page above it closes back to here.
      const route: HostRoute = { name: String(a.name ?? ''), uniqueId: `host_${this.nextNative++}`, native: true, newContainer: a.newContainer === true };
      return new Promise((resolve) => {
        const entry = { route, resolve, el: this.showHostPage(route) };
        this.hostPages.push(entry);
        this.stack.push(route);
        this.changed();
      });
    });
  }

  /** Opens a module page the way the native app does; resolves with the module's answer. */
  open(name: string, args?: unknown): Promise<unknown> {
    return this.host.callModule(PAGE_CONTAINER_CHANNEL, 'push', { name, args: args ?? {} });
  }

  /** The system back key: a host page on top closes; otherwise the module decides. */
  async back(): Promise<unknown> {
    const top = this.stack[this.stack.length - 1];
    if (top?.native) {
      this.closeHostPage();
      return true;
    }
    return this.host.callModule(PAGE_CONTAINER_CHANNEL, 'back');
  }

  /** Closes the newest host page, handing `result` back to the module. */
  closeHostPage(result: unknown = null): boolean {
    const entry = this.hostPages.pop();
    if (!entry) return false;
    entry.el?.remove();
    const i = this.stack.indexOf(entry.route);
    if (i >= 0) this.stack.splice(i, 1);
    this.closed.push({ ...entry.route, result });
    entry.resolve(result);
    this.changed();
    return true;
  }

  /** The pages of the newest container: from the newest page opened in a container of its own up. */
  async closeTopContainer(): Promise<void> {
    let from = 0;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].newContainer) {
        from = i;
        break;
      }
    }
    const pages = this.stack.slice(from).reverse();
    for (const r of pages) {
      if (r.native) {
        const entry = this.hostPages.find((p) => p.route === r);
        if (entry && this.hostPages[this.hostPages.length - 1] === entry) this.closeHostPage();
      } else {
        await this.host.callModule(PAGE_CONTAINER_CHANNEL, 'pop', { uniqueId: r.uniqueId }).catch(() => false);
      }
    }
  }

  routes(): HostRoute[] {
    return this.stack.map((r) => ({ ...r }));
  }

  onChange(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed(): void {
    for (const l of this.listeners) l();
  }

  private showHostPage(route: HostRoute): HTMLElement | undefined {
    const phone = document.getElementById('phone');
    if (!phone) return undefined;
    const el = document.createElement('div');
    el.className = 'sim-host-page';
    el.setAttribute('role', 'dialog');
    const title = document.createElement('div');
    title.className = 'sim-host-page-title';
    title.textContent = `${route.name} (host page)`;
    const close = document.createElement('button');
    close.textContent = 'Close';
    close.addEventListener('click', () => {
      const i = this.hostPages.findIndex((p) => p.route === route);
      if (i === this.hostPages.length - 1) this.closeHostPage();
    });
    el.append(title, close);
    phone.append(el);
    return el;
  }
}

let shared: SimPageContainer | undefined;

export function simPageContainer(): SimPageContainer | undefined {
  return shared;
}

declare module '../sim_api' {
  interface SimHostApi {
    /** Opens a module page as the native app does: {uniqueId, native}. */
    open(route: string, args?: unknown): Promise<unknown>;
    /** The system back key. */
    back(): Promise<unknown>;
    /** The stack as the host sees it: module pages and host pages. */
    routes(): HostRoute[];
    closedPages(): HostRoute[];
    closeHostPage(result?: unknown): boolean;
    containerClosed(): boolean;
    /** True once the module's container serves (it sent "ready"). */
    moduleReady(): boolean;
    /** Every route of the route table with working sample arguments from the world: {name, args, area, signIn?}. */
    pages(): SamplePage[];
    /** Opens a page of pages() with its sample, signing in its account first when it names one. */
    openSample(route: string): Promise<unknown>;
  }
}

declare global {
  interface Window {
    /** A browser test may prepare the host (replies, failures) before the module starts. */
    __qzSimSetup?: (host: SimHost) => void;
  }
}

export function register(host: SimHost): void {
  window.__qzSimSetup?.(host);
  shared = new SimPageContainer(host);
  shared.register();
  const c = shared;
  window.simHost = Object.assign(window.simHost ?? {}, {
    open: (name: string, args?: unknown) => c.open(name, args),
    back: () => c.back(),
    routes: () => c.routes(),
    closedPages: () => c.closed.map((r) => ({ ...r })),
    closeHostPage: (result?: unknown) => c.closeHostPage(result),
    containerClosed: () => c.containerClosed,
    moduleReady: () => c.moduleReady,
    pages: () => samplePages(host),
    openSample: (name: string) => openSample(host, (n, a) => c.open(n, a), name),
  });
}
