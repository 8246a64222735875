// Start-up of the module inside its host, and the app root.
import { createRoot } from 'react-dom/client';
import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { debugPrint } from './utils/debug_print';
import { nativeChannel } from './channel/qzl_native_channel_manager';
import { pageContainer, type QZPageLoader, type QZPageRoute, type RouteSettings } from './platform/page_container/page_container';
import { GlobalPageVisibilityObserver, pageVisibility } from './platform/page_container/page_visibility';
import { failedPageReport, setFailedPageBuilder, type FailedPageDetails } from './platform/page_container/failed_page';
import { QZPageContainerHome } from './platform/page_container/page_container_view';
import { QZScreenAdaptation } from './platform/screen/qz_screen_adaptation';
import { QZRoutePages } from './route_manager/qz_route_pages';
import { QZPageContext, type QZPageHandle } from './assembly/ui_foundation_assembly/qz_page_context';
import { appInfo } from './app_info_manager/app_info_manager';
import { installAppHostRequests } from './app_info_manager/app_host_requests';
import { completeEnglishTable, localeSettled } from './internation_manager/qzl_translations';
import { FIRST_PAGE } from './route_manager/first_page';
import { refusedArgument } from './route_manager/route_contract';
import {
  dismissAllDialogs,
  overlayBackKey,
  OverlayRootView,
  pageDependencies,
  preloadDialogViews,
  showSingleButtonAlert,
  ThemeRootView,
} from './app_root_services';

/** Closes open dialogs when a page goes away; a toast runs out on its own. */
export class AppGlobalPageVisibilityObserver extends GlobalPageVisibilityObserver {
  override onPageHide(): void {
    dismissAllDialogs();
  }
  override onPagePop(): void {
    dismissAllDialogs();
  }
}

/** The failed-page alert's key: a repeat replaces the alert instead of stacking another. */
export const PAGE_ERROR_ALERT_KEY = 'QZPageErrorAlert';

function errorText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

export function installFailedPageBuilder(): void {
  setFailedPageBuilder({
    report(d: FailedPageDetails) {
      debugPrint(
        `══╡ EXCEPTION CAUGHT BY PAGE BUILDER ╞══ ${d.routeName ?? ''}\n${errorText(d.error)}${d.componentStack ? `\n${d.componentStack.trim()}` : ''}`,
      );
      // The alert itself failing to draw must not ask for itself again.
      if (d.tag === PAGE_ERROR_ALERT_KEY) return;
      // "OK" closes the alert (the dialog kit does), then the container.
      showSingleButtonAlert(PAGE_ERROR_ALERT_KEY, 'page erroe', 'OK', () => void nativeChannel().poToMainVC());
    },
    view: () => <div data-qz-failed-page="" style={{ width: '100%', height: '100%' }} />,
  });
}

/** The only locale the toolkit's own texts know. */
export const SUPPORTED_LOCALES: ReadonlyArray<{ languageCode: string; countryCode: string }> = [
  { languageCode: 'en', countryCode: 'US' },
];

/** The supported locale with the same language and country, else the first one. */
export function resolveLocale(
  requested: { languageCode: string; countryCode?: string } | undefined,
  supported = SUPPORTED_LOCALES,
): { languageCode: string; countryCode: string } {
  const hit = supported.find((s) => requested && s.languageCode === requested.languageCode && s.countryCode === requested.countryCode);
  return hit ?? supported[0];
}

/** The app root's behaviour: the route factory and the app builder. */
export class _MyAppState {
  routeFactory(settings: RouteSettings, _uniqueId: string): QZPageLoader | undefined {
    const page = QZRoutePages.find(settings.name)?.page;
    // The first bundle holds the first page's English texts only: any other
    // page arrives with the whole table, so it never shows a key.
    if (!page || settings.name === FIRST_PAGE.route) return page;
    return () => Promise.all([page(), completeEnglishTable()]).then(([m]) => m);
  }

  /** Why a host push of the route is refused (the argument at fault), or undefined. */
  argumentCheck(settings: RouteSettings): string | undefined {
    const entry = QZRoutePages.find(settings.name);
    return entry ? refusedArgument(entry, settings.arguments) : undefined;
  }

  appBuilder(home: ReactNode): ReactNode {
    return (
      <QZScreenAdaptation>
        <ThemeRootView>
          {/* A box of the screen's size, whatever height the wrappers above take. */}
          <div style={{ position: 'absolute', inset: 0 }}>
            <OverlayRootView>{home}</OverlayRootView>
          </div>
        </ThemeRootView>
      </QZScreenAdaptation>
    );
  }
}

const appState = new _MyAppState();

export function MyApp(): ReactNode {
  if (!pageContainer().started) {
    // Before the first page can be asked for; the host's pushes wait until here.
    pageContainer().start({
      routeFactory: (s, id) => appState.routeFactory(s, id),
      argumentCheck: (s) => appState.argumentCheck(s),
      backHandler: overlayBackKey,
      dependencies: pageDependencies,
    });
  }
  return appState.appBuilder(<QZPageContainerHome wrapPage={withPageHandle} />);
}

const pageHandles = new WeakMap<QZPageRoute, QZPageHandle>();

/** The kit's title-bar back button pops the page it sits on. */
function withPageHandle(route: QZPageRoute, page: ReactNode): ReactNode {
  let handle = pageHandles.get(route);
  if (!handle) {
    handle = { pop: (result?: unknown) => void route.pop(result) };
    pageHandles.set(route, handle);
  }
  return (
    <QZPageContext.Provider value={handle}>
      {page}
      <FirstPageDrawn />
    </QZPageContext.Provider>
  );
}

/**
 * Our error hook at the root: a render error that no page or dialog caught
 * (the app's own wrappers) is reported like a failed page, and the pages are
 * drawn again under the overlay alone, so the page-error alert can show and
 * the pages keep working. Should that fail too, the error is logged and
 * nothing is drawn. (The views run on Preact, which ignores a root's error
 * callbacks.)
 */
export class QZRootErrorHook extends Component<{ children?: ReactNode; fallback?: () => ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (!this.props.fallback) {
      debugPrint(`QZ uncaught error ${errorText(error)}`);
      return;
    }
    failedPageReport({ error, componentStack: info.componentStack ?? undefined, routeName: 'app root' });
  }
  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? <QZRootErrorHook>{this.props.fallback()}</QZRootErrorHook> : null;
  }
}

/** The pages without the wrappers that failed: under the overlay, in a box of the screen. */
function BareApp(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <OverlayRootView>
        <QZPageContainerHome wrapPage={withPageHandle} />
      </OverlayRootView>
    </div>
  );
}

interface Binding {
  render(node: ReactNode): void;
}

let onFirstPageDrawn: (() => void) | undefined;

/**
 * Runs `fn` once, after the first frame that shows a page's content (its
 * effects run after that frame), or, when the pages asked for so far have
 * come to nothing, after the next frame.
 */
function afterFirstPageDrawn(fn: () => void): void {
  let due = false;
  const run = () => {
    if (due) return;
    due = true;
    onFirstPageDrawn = undefined;
    fn();
  };
  onFirstPageDrawn = run;
  void pageContainer()
    .whenIdle()
    .then(() => {
      if (!pageContainer().top) requestAnimationFrame(() => setTimeout(run, 0));
    });
}

/** Drawn beside each page: its effect tells that a page's content has been on screen. */
function FirstPageDrawn(): null {
  useEffect(() => onFirstPageDrawn?.(), []);
  return null;
}

let root: Binding | undefined;
let started: Promise<boolean> | undefined;

/** The binding: one root, whatever it draws under the error hook. */
function createBinding(el: HTMLElement): Binding {
  const r = createRoot(el);
  return { render: (node) => r.render(<QZRootErrorHook fallback={() => <BareApp />}>{node}</QZRootErrorHook>) };
}

/**
 * The entry point. Returns at once; the promise tells whether the app root
 * started (false: the handshake failed, nothing is shown).
 */
export function main(el: HTMLElement | null = document.getElementById('root')): Promise<boolean> {
  if (started) return started;
  pageVisibility.addGlobalObserver(new AppGlobalPageVisibilityObserver());
  installFailedPageBuilder();
  // The binding: the host's calls are answered from the handshake's first SDK call on.
  installAppHostRequests();
  appInfo.followPhoneLanguage();
  // The host may name its first page at once: its code loads during the handshake.
  pageContainer().listen(
    (s, id) => appState.routeFactory(s, id),
    (s) => appState.argumentCheck(s),
  );
  const binding = el ? (root ??= createBinding(el)) : undefined;
  const run = appInfo
    .initAppInfo()
    .then(async () => {
      if (!binding) throw new Error('no element to draw the module in');
      // The first page shows in the host's language, not in keys for a moment.
      await localeSettled().catch(() => {});
      binding.render(<MyApp />);
      // What the first page does not show waits for its frame.
      afterFirstPageDrawn(() => {
        preloadDialogViews();
        void completeEnglishTable();
      });
      debugPrint('QZ start-up finished, running the app');
      return true;
    })
    .catch((e: unknown) => {
      debugPrint(`QZ start-up error ${errorText(e)}`);
      // The reason names the step (a StartupStepError's message) and what the host answered.
      pageContainer().refuse(e instanceof Error ? e.message : String(e));
      return false;
    });
  started = run;
  return run;
}
