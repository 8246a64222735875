/**
 * The page container: the stack of module pages that the host drives.
 *
 * ## Pages
 *
 * A route entry maps a name to a lazy loader of a `QZPageModule` ({ State,
 * View }); how a page is written is told in src/ui_interface/README.md.
 *
 * What the container does with it, outside React (so StrictMode's double
 * renders and double effects never create a second state or run a step twice):
 * 1. loads the entry (`page()`), then `new State()` (no constructor arguments);
 * 2. `state.attachRoute(route)` if the state has it (the mixin does): from here
 *    on `arguments` can be read;
 * 3. `state.didChangeDependencies()` if present: the mixin runs
 *    `afterInitState()` there, once; later calls (theme or locale change, see
 *    `dependencies` in the options) run nothing of the mixin;
 * 4. only then the page enters the stack and is drawn: `<View state={state} />`;
 * 5. when the page is popped: `state.dispose()` if present, after the
 *    "destroyed" visibility event.
 * A constructor, `attachRoute` or `afterInitState` that throws does not stop
 * the push: the page shows the failed-page view in its place.
 *
 * ## What a page can do
 * Through its state (`this.route`, from the mixin) or in a view through
 * `usePageRoute()` (a React context, also read by the kit's page scaffold for
 * its back button):
 * - `route.push(name, args?, { newContainer? })` → Promise of the result that
 *   the pushed page pops with (undefined when it is closed without one, e.g. by
 *   back). A name without a module page goes to the host (`openNative`) and the
 *   promise gives the host page's result.
 * - `route.pushPage(name, page, args?)` pushes a page module itself, not by
 *   route name, for a page that takes or returns objects (models, lists of
 *   models): its arguments and its result stay in memory as they are; the
 *   host hears only the name, and null for the result.
 * - `route.pop(result?)` pops this page, only if it is on top; returns whether it
 *   did. Popping the last page asks the host to close the container.
 * - `route.arguments` / `getArgument(key, default)` (mixin): the argument map, a
 *   plain object, empty when the pusher gave none; kept in memory only.
 * - `route.onVisibility(fn)` → unsubscribe; `fn(event)` gets 'created',
 *   'shown', 'hidden', 'destroyed', 'foreground', 'background' for this page.
 *   End the subscription in `dispose()`.
 * `pageContainer()` offers the same push/pop for code without a route.
 *
 * ## Host protocol (channel "qz_page_container", envelopes of the transport)
 * The messages both ways are `CONTAINER_HOST_CALLS` and
 * `CONTAINER_MODULE_CALLS` below; the README's host contract is made from
 * them. Pushes are taken from the module's first script on; everything is
 * answered once start-up has finished, or with "startup_failed".
 */
import { action, makeObservable, observableShallow, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { ReactNode } from 'react';
import { MethodChannel } from '../method_channel/method_channel';
import { PlatformException } from '../transport/transport';
import { isMap } from '../../app_mix_tool/qz_value_check_tool';
import { debugPrint, errorText } from '../../utils/debug_print';
import { holdsSecret } from '../../utils/log_mask';
import { pageVisibility, type PageVisibilityEvent, type PageVisibilityListener } from './page_visibility';

export const PAGE_CONTAINER_CHANNEL = 'qz_page_container';

interface MessageRow {
  readonly args: string;
  /** What the module answers (host to module), or what the host does and answers (module to host). */
  readonly reply: string;
}

/** The host's messages to the container, as the README's contract lists them. */
export const CONTAINER_HOST_CALLS = {
  push: {
    args: '{"name", "args"?, "uniqueId"?}',
    reply:
      '{"uniqueId", "native"} once the page is in the stack; "native" true when the module has no page of that name and asked the host to open its own (openNative). A missing name, or an argument the page requires missing or in a kind it cannot read, or above its bound (the pages table below): the error bad_args, its message naming the key, and no page opens',
  },
  pop: { args: '{"uniqueId"?, "result"?}', reply: 'true when the top page (that one, if named) was popped' },
  back: {
    args: 'none',
    reply: 'true when the module took the system back key: it closes the loading card, else the newest dialog, else lets the page answer, else pops the top page',
  },
  foreground: { args: 'none', reply: 'null; the top page hears of it' },
  background: { args: 'none', reply: 'null; the top page hears of it' },
  routes: { args: 'none', reply: 'the module\'s stack, [{"name", "uniqueId"}], bottom first' },
} as const satisfies Record<string, MessageRow>;

/** The container's messages to the host. */
export const CONTAINER_MODULE_CALLS = {
  ready: { args: 'none', reply: 'may push pages from now on (its first page); answers null' },
  startupFailed: {
    args: '{"reason"}',
    reply: 'start-up failed; the reason names the step and what went wrong: the host\'s error code and message, or why its reply was unreadable ("start-up step native_ready failed: notImplemented (native_ready is not implemented)"); sent once, in place of ready. The module shows nothing and answers every container message with the error startup_failed. Answers null',
  },
  didPush: {
    args: '{"name", "uniqueId", "newContainer"}',
    reply: 'records the page; newContainer true asks for a native container of its own (the page still lives in the same runtime). Answers null',
  },
  didPop: {
    args: '{"name", "uniqueId", "result"}',
    reply: 'receives the page\'s result (a map, text, boolean or null; null for a page the module opened with objects, or whose result holds a secret: that result stays in the module). Answers null',
  },
  openNative: {
    args: '{"name", "args", "newContainer"}',
    reply:
      'opens its own page of that name, in a native container of its own when "newContainer" is true (the module asks so for "ConfigurationMaintenance", {"deviceID", "configSettingType"}), else over the module\'s page (as for "imageAdjustmentNativePage", {"deviceID"}); answers with that page\'s result when it closes',
  },
  close: { args: 'none', reply: 'closes the module\'s container: its last page was popped. Answers null' },
} as const satisfies Record<string, MessageRow>;

type HostCall = keyof typeof CONTAINER_HOST_CALLS;
type ModuleCall = keyof typeof CONTAINER_MODULE_CALLS;

export type PageArgs = Record<string, unknown>;

export interface PushOptions {
  /** Ask for a native container of its own; the page still lives in this runtime. */
  newContainer?: boolean;
}

/** Lifecycle hooks the container calls on a page state when present. */
export interface QZPageStateHooks {
  attachRoute?(route: QZPageRoute): void;
  didChangeDependencies?(): void;
  dispose?(): void;
}

/**
 * A page's view: a component of its state. Written as a method's type, which
 * TypeScript compares both ways, so that the stack can hold pages of every
 * state type (`QZPageModule`) while each draws with its own.
 */
export type QZPageView<S extends object> = { draw(props: { state: S }): ReactNode }['draw'];

export interface QZPageModule<S extends object = object> {
  State: new () => S;
  View: QZPageView<S>;
  /** Its result holds a secret: the host hears null for it, however the page was opened. */
  resultInMemory?: boolean;
}

export type QZPageLoader = () => Promise<QZPageModule>;

/** What the route factory receives: the name and the (never missing) argument map. */
export interface RouteSettings {
  name: string;
  arguments: PageArgs;
}

export type RouteFactory = (settings: RouteSettings, uniqueId: string) => QZPageLoader | undefined;

/** The first argument the route requires that the settings lack (how the refusal names it), or undefined. */
export type ArgumentCheck = (settings: RouteSettings) => string | undefined;

export interface PageContainerOptions {
  routeFactory: RouteFactory;
  /** Refuses a host push without a required argument (`bad_args`). Module pushes are not checked. */
  argumentCheck?: ArgumentCheck;
  /**
   * The system back key: first the overlay's back rule (true when it closed
   * something), then the pop of the top page.
   */
  backHandler?: () => boolean;
  /** Read in a reaction; each change calls `didChangeDependencies` on every page state. */
  dependencies?: () => unknown;
}

let uniqueCounter = 0;
function newUniqueId(): string {
  uniqueCounter += 1;
  return `qz_${Date.now().toString(36)}_${uniqueCounter}`;
}

/** One page in the stack. */
export class QZPageRoute {
  readonly settings: RouteSettings;
  /** Filled once the page's state is built; `error` when building failed. */
  state: object | undefined = undefined;
  View: QZPageView<object> | undefined = undefined;
  error: unknown = undefined;
  private resolveResult!: (v: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    private readonly container: QZPageContainer,
    name: string,
    args: PageArgs,
    readonly uniqueId: string,
    readonly newContainer: boolean,
    /** Opened as a page object, or a page whose result is a secret: its result is not for the host. */
    public inMemory = false,
  ) {
    this.settings = { name, arguments: args };
    this.result = new Promise((r) => (this.resolveResult = r));
  }

  get name(): string {
    return this.settings.name;
  }
  get arguments(): PageArgs {
    return this.settings.arguments;
  }
  get isTop(): boolean {
    return this.container.top === this;
  }
  /** The first page of a container: the module's own, or the native one it was pushed in. */
  get isFirstOfContainer(): boolean {
    return this.newContainer || this.container.stack[0] === this;
  }

  push<T = unknown>(name: string, args?: PageArgs | null, options?: PushOptions): Promise<T | undefined> {
    return this.container.push<T>(name, args, options);
  }

  /** Pushes a page module itself; `name` is what the stack and the host call it. */
  pushPage<T = unknown>(name: string, page: QZPageModule, args?: PageArgs | null): Promise<T | undefined> {
    return this.container.pushPage<T>(name, page, args);
  }

  /** Pops this page if it is on top; true when it did. */
  pop(result?: unknown): boolean {
    if (!this.isTop) return false;
    return this.container.pop(result);
  }

  onVisibility(listener: PageVisibilityListener): () => void {
    return pageVisibility.addRouteListener(this, listener);
  }

  /** @internal */
  settle(result: unknown): void {
    this.resolveResult(result);
  }
}

export class QZPageContainer {
  readonly stack: QZPageRoute[] = [];
  private options: PageContainerOptions | undefined;
  private routeFactory: RouteFactory | undefined;
  private argumentCheck: ArgumentCheck | undefined;
  private channelListening = false;
  private gate!: Promise<void>;
  private openGate!: () => void;
  private closeGate!: (e: unknown) => void;
  private readonly channel = new MethodChannel(PAGE_CONTAINER_CHANNEL);
  private dependencyReaction: IReactionDisposer | undefined;
  /** Host pages opened through `openNative` and still open. */
  private nativeOpen = 0;
  private queue: Promise<unknown> = Promise.resolve();
  private refused = false;

  constructor() {
    this.resetGate();
    makeObservable<QZPageContainer, 'addRoute' | 'removeTop'>(this, {
      stack: observableShallow,
      addRoute: action,
      removeTop: action,
    });
  }

  private resetGate(): void {
    this.gate = new Promise<void>((resolve, reject) => {
      this.openGate = resolve;
      this.closeGate = reject;
    });
    this.gate.catch(() => {});
  }

  get top(): QZPageRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /**
   * Takes the host's pushes from now on, before start-up has finished: their
   * pages' code loads alongside the handshake, and the pages are built once
   * `start` runs (or refused by `refuse`).
   */
  listen(routeFactory: RouteFactory, argumentCheck?: ArgumentCheck): void {
    this.routeFactory = routeFactory;
    this.argumentCheck = argumentCheck;
    this.listenToHost();
  }

  /** Serves the host and builds the pages asked for so far. Called once, by the app root. */
  start(options: PageContainerOptions): void {
    this.options = options;
    this.routeFactory = options.routeFactory;
    this.argumentCheck = options.argumentCheck ?? this.argumentCheck;
    this.listenToHost();
    this.openGate();
    this.send('ready', null);
    this.dependencyReaction?.();
    if (options.dependencies) {
      this.dependencyReaction = reaction(options.dependencies, () => {
        for (const r of [...this.stack]) this.runHook(r, 'didChangeDependencies');
      });
    }
  }

  /**
   * Start-up failed: the host hears it once (`startupFailed`, in place of
   * `ready`, so that it need not wait on a blank page), and pushes waiting and
   * to come are answered with an error.
   */
  refuse(reason: string): void {
    this.listenToHost();
    this.closeGate(new PlatformException('startup_failed', reason));
    if (this.refused) return;
    this.refused = true;
    this.send('startupFailed', { reason });
  }

  get started(): boolean {
    return this.options !== undefined;
  }

  private listenToHost(): void {
    if (this.channelListening) return;
    this.channelListening = true;
    this.channel.setMethodCallHandler((method, args) => this.onHostCall(method, args));
  }

  push<T = unknown>(name: string, args?: PageArgs | null, options: PushOptions = {}): Promise<T | undefined> {
    return this.open(name, args, newUniqueId(), options.newContainer === true).then((o) => o.result as Promise<T | undefined>);
  }

  /**
   * Pushes `page` itself, without the route table: for a page that takes or
   * returns objects. Nothing of its arguments or result is serialised.
   */
  pushPage<T = unknown>(name: string, page: QZPageModule, args?: PageArgs | null): Promise<T | undefined> {
    return this.open(name, args, newUniqueId(), false, page).then((o) => o.result as Promise<T | undefined>);
  }

  /** Pops the top page with `result`; false when there is none. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    if (this.stack.length === 1) {
      // The container would be empty: the host closes it; the page goes with it.
      this.removeTop(result);
      this.send('close', null);
      return true;
    }
    this.removeTop(result);
    return true;
  }

  /** The system back key; true when the module took it. */
  back(): boolean {
    if (this.options?.backHandler?.()) return true;
    // A page may answer the back key itself (a question before it closes).
    const state = this.top?.state as { onBackKey?(): boolean } | undefined;
    if (state?.onBackKey?.()) return true;
    return this.pop();
  }

  foreground(): void {
    const t = this.top;
    if (t) pageVisibility.dispatch(t, 'foreground');
  }

  background(): void {
    const t = this.top;
    if (t) pageVisibility.dispatch(t, 'background');
  }

  /** Resolves once the pages asked for so far have loaded, or failed to. */
  whenIdle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** The stack as the host sees it. */
  routes(): Array<{ name: string; uniqueId: string }> {
    return this.stack.map((r) => ({ name: r.name, uniqueId: r.uniqueId }));
  }

  private async open(
    name: string,
    rawArgs: PageArgs | null | undefined,
    uniqueId: string,
    newContainer: boolean,
    page?: QZPageModule,
  ): Promise<{ native: boolean; uniqueId: string; result: Promise<unknown> }> {
    // A copy, so that the pusher's later edits do not reach the page.
    const args: PageArgs = isMap(rawArgs) ? { ...rawArgs } : {};
    const loader = page ? async () => page : this.routeFactory?.({ name, arguments: args }, uniqueId);
    if (!loader) {
      await this.gate;
      return { native: true, uniqueId, result: this.openNative(name, args, newContainer) };
    }
    const route = new QZPageRoute(this, name, args, uniqueId, newContainer, page !== undefined);
    const loaded = loader().then(
      (mod) => mod,
      (e: unknown) => {
        route.error = e ?? new Error('page load failed');
        return undefined;
      },
    );
    // Pages enter the stack in the order they were asked for, however long
    // each one's chunk takes to arrive.
    const turn = this.queue.then(() => this.gate).then(() => loaded);
    this.queue = turn.then(
      () => undefined,
      () => undefined,
    );
    const mod = await turn;
    if (mod) {
      try {
        route.View = mod.View;
        if (mod.resultInMemory) route.inMemory = true;
        const state = new mod.State() as object & QZPageStateHooks;
        route.state = state;
        state.attachRoute?.(route);
        state.didChangeDependencies?.();
      } catch (e) {
        route.error = e ?? new Error('page build failed');
      }
    }
    this.addRoute(route);
    return { native: false, uniqueId, result: route.result };
  }

  private openNative(name: string, args: PageArgs, newContainer: boolean): Promise<unknown> {
    const below = this.top;
    if (below) pageVisibility.dispatch(below, 'hidden');
    this.nativeOpen += 1;
    const done = () => {
      this.nativeOpen -= 1;
      if (below && below === this.top) pageVisibility.dispatch(below, 'shown');
    };
    const method: ModuleCall = 'openNative';
    return this.channel.invokeMethod(method, { name, args, newContainer }).then(
      (r) => {
        done();
        return r;
      },
      (e) => {
        done();
        debugPrint(`QZPageContainer openNative ${name} failed: ${errorText(e)}`);
        return undefined;
      },
    );
  }

  private addRoute(route: QZPageRoute): void {
    const below = this.top;
    this.stack.push(route);
    pageVisibility.dispatch(route, 'created');
    if (below) pageVisibility.dispatch(below, 'hidden');
    pageVisibility.dispatch(route, 'shown');
    this.send('didPush', { name: route.name, uniqueId: route.uniqueId, newContainer: route.newContainer });
  }

  private removeTop(result: unknown): void {
    const route = this.stack.pop();
    if (!route) return;
    pageVisibility.dispatch(route, 'hidden');
    pageVisibility.dispatch(route, 'destroyed');
    pageVisibility.dropRoute(route);
    this.runHook(route, 'dispose');
    route.settle(result);
    const now = this.top;
    if (now) pageVisibility.dispatch(now, 'shown');
    // A result with a password in it stays in the module whichever page forgot to say so.
    const forHost = result === undefined || route.inMemory || holdsSecret(result) ? null : result;
    this.send('didPop', { name: route.name, uniqueId: route.uniqueId, result: forHost });
  }

  private runHook(route: QZPageRoute, hook: 'didChangeDependencies' | 'dispose'): void {
    const s = route.state as QZPageStateHooks | undefined;
    try {
      s?.[hook]?.();
    } catch (e) {
      debugPrint(`QZPageContainer ${route.name} ${hook} failed: ${errorText(e)}`);
    }
  }

  private send(method: ModuleCall, args: unknown): void {
    // Notifications: the host owes no answer that anything waits for.
    this.channel.invokeMethod(method, args).catch(() => {});
  }

  private async onHostCall(method: string, args: unknown): Promise<unknown> {
    const a = isMap(args) ? args : {};
    // Pushes are taken at once (their pages load meanwhile); everything waits for start-up.
    if (method !== 'push') await this.gate;
    if (!Object.prototype.hasOwnProperty.call(CONTAINER_HOST_CALLS, method)) {
      throw new PlatformException('notImplemented', `${method} is not a page-container method`);
    }
    return this.hostCalls[method as HostCall](a);
  }

  private readonly hostCalls: Record<HostCall, (a: Record<string, unknown>) => unknown> = {
    push: async (a) => {
      if (typeof a.name !== 'string' || a.name === '') throw new PlatformException('bad_args', 'push needs a name');
      const id = typeof a.uniqueId === 'string' && a.uniqueId !== '' ? a.uniqueId : newUniqueId();
      const args = isMap(a.args) ? a.args : {};
      // A page drawn without what it works on would show a ghost (a nameless,
      // offline device with a live Delete button): the host hears which key it forgot.
      const missing = this.argumentCheck?.({ name: a.name, arguments: args });
      if (missing !== undefined) throw new PlatformException('bad_args', `${a.name} needs the argument ${missing}`);
      const o = await this.open(a.name, args, id, false);
      return { uniqueId: o.uniqueId, native: o.native };
    },
    pop: (a) => {
      const top = this.top;
      if (!top) return false;
      if (typeof a.uniqueId === 'string' && a.uniqueId !== top.uniqueId) return false;
      return this.pop(a.result === null ? undefined : a.result);
    },
    back: () => this.back(),
    foreground: () => {
      this.foreground();
      return null;
    },
    background: () => {
      this.background();
      return null;
    },
    routes: () => this.routes(),
  };

  /** Tests only: drops every page without events. */
  resetForTests(): void {
    this.dependencyReaction?.();
    this.dependencyReaction = undefined;
    this.options = undefined;
    this.routeFactory = undefined;
    this.argumentCheck = undefined;
    this.channelListening = false;
    this.resetGate();
    runInAction(() => this.stack.splice(0));
    this.nativeOpen = 0;
    this.queue = Promise.resolve();
    this.refused = false;
  }
}

let shared: QZPageContainer | undefined;

/** The process-wide container: new-container pushes stay in it, so singletons stay shared. */
export function pageContainer(): QZPageContainer {
  return (shared ??= new QZPageContainer());
}

/** Tests only. */
export function resetPageContainer(): void {
  shared?.resetForTests();
  shared = undefined;
  pageVisibility.reset();
}

export type { PageVisibilityEvent, PageVisibilityListener };
