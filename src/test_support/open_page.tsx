// Opens a page the way the host does, through the real page container, and
// records what the overlay shows while the test runs. Unit tests of a page
// start here:
//
//   const { state, route, host, seen } = await openPage(QZFavoritesPage, { devID: 'g' });
//   host.answer('sdk_removeFavorite', { code: 1 });
//   await state.confirmRemove(group, null);
//   expect(seen.lines()).toEqual(['loading', 'loading-closed', `toast:${tr('TK_Failed')}`]);
//
// `view: true` also draws the page and the overlay into the document, for
// tests of what a view does with a tap.
import { render, type RenderResult } from '@testing-library/react';
import { reaction } from 'mobx';
import { afterEach, vi } from 'vitest';
import type { ReactNode } from 'react';
import { QZAlertDialog, type ShowAlertOptions } from '../assembly/ui_function_assembly/qz_Dialog/qz_alert_dialog/qz_alert_dialog';
import { QZAlertActionSheetDialog, type ActionSheetOptions } from '../assembly/ui_function_assembly/qz_Dialog/qz_action_sheet_dialog/qz_alert_action_sheet_dialog';
import { QZTostDialog, type QZHUDTostType } from '../assembly/ui_function_assembly/qz_Dialog/qz_tost_dialog/qz_tost_dialog';
import { QZLoadingDialog } from '../assembly/ui_function_assembly/qz_Dialog/qz_loding_dialog/qz_loading_dialog';
import { QZOverlayRoot, overlay, overlayBack, resetOverlay } from '../platform/overlay';
import { pageContainer, resetPageContainer, type PageArgs, type QZPageModule, type QZPageRoute } from '../platform/page_container/page_container';
import { QZPageContainerHome } from '../platform/page_container/page_container_view';
import { flush, freshHost, type FakeHost } from './fake_host';

export type SeenEntry =
  | { kind: 'toast'; text: string }
  | { kind: 'hud'; type: QZHUDTostType; text: string }
  | { kind: 'alert'; title: string; message: string; options: ShowAlertOptions }
  | { kind: 'sheet'; tag: string; items: readonly unknown[]; options: ActionSheetOptions }
  | { kind: 'loading'; text: string }
  | { kind: 'loading-closed' }
  /** A page closed an alert or a sheet by its key (whether or not one was open). */
  | { kind: 'closed'; what: 'alert' | 'sheet'; key: string };

/** What the overlay showed, in order, whichever dialog façade the page used. */
export class Seen {
  readonly entries: SeenEntry[] = [];

  /**
   * One short line per entry: "toast:…", "hud:fail:…", "alert:title|message",
   * "sheet:tag", "loading", "loading:…", "loading-closed", "alert-closed:key", "sheet-closed:tag".
   */
  lines(): string[] {
    return this.entries.map((e) => {
      switch (e.kind) {
        case 'toast':
          return `toast:${e.text}`;
        case 'hud':
          return `hud:${e.type}:${e.text}`;
        case 'alert':
          return `alert:${e.title}|${e.message}`;
        case 'sheet':
          return `sheet:${e.tag}`;
        case 'loading':
          return e.text === '' ? 'loading' : `loading:${e.text}`;
        case 'loading-closed':
          return 'loading-closed';
        case 'closed':
          return `${e.what}-closed:${e.key}`;
      }
    });
  }

  of<K extends SeenEntry['kind']>(kind: K): Array<Extract<SeenEntry, { kind: K }>> {
    return this.entries.filter((e): e is Extract<SeenEntry, { kind: K }> => e.kind === kind);
  }

  /** The newest alert; `press` runs its button as a tap would (the alert closes first when it asks to). */
  lastAlert(): { options: ShowAlertOptions; press(button: 'sure' | 'cancel'): void } {
    const a = this.of('alert').at(-1);
    if (!a) throw new Error('no alert was shown');
    return {
      options: a.options,
      press: (button) => (button === 'sure' ? a.options.sureAction : a.options.cancelAction)?.(),
    };
  }

  clear(): void {
    this.entries.length = 0;
  }
}

const text = (v: string | null | undefined): string => v ?? '';

// The kit's own methods, taken before any test replaces them: a second
// `openPage` in one test records through them again instead of through the
// first one's recorders.
const kit = {
  toast: QZTostDialog.prototype.show,
  hud: QZTostDialog.prototype.showHUD,
  alert: QZAlertDialog.prototype.showAlert,
  alertDismiss: QZAlertDialog.prototype.dismiss,
  sheet: QZAlertActionSheetDialog.prototype.show,
  sheetDismiss: QZAlertActionSheetDialog.prototype.dismiss,
  loading: QZLoadingDialog.prototype.show,
};

/** Records each call of the kit's dialogs, then lets it show as usual. */
function recordDialogs(seen: Seen): void {
  vi.spyOn(QZTostDialog.prototype, 'show').mockImplementation(function (this: QZTostDialog, msg, opts) {
    seen.entries.push({ kind: 'toast', text: text(msg) });
    return kit.toast.call(this, msg, opts);
  });
  vi.spyOn(QZTostDialog.prototype, 'showHUD').mockImplementation(function (this: QZTostDialog, type, opts) {
    seen.entries.push({ kind: 'hud', type, text: text(opts?.message) });
    return kit.hud.call(this, type, opts);
  });
  vi.spyOn(QZAlertDialog.prototype, 'showAlert').mockImplementation(function (this: QZAlertDialog, opts) {
    seen.entries.push({ kind: 'alert', title: text(opts?.title), message: text(opts?.message), options: opts ?? {} });
    return kit.alert.call(this, opts);
  });
  vi.spyOn(QZAlertDialog.prototype, 'dismiss').mockImplementation(function (this: QZAlertDialog, key) {
    seen.entries.push({ kind: 'closed', what: 'alert', key });
    return kit.alertDismiss.call(this, key);
  });
  vi.spyOn(QZAlertActionSheetDialog.prototype, 'show').mockImplementation(function (this: QZAlertActionSheetDialog, items, tag, opts) {
    seen.entries.push({ kind: 'sheet', tag, items, options: opts ?? {} });
    return kit.sheet.call(this, items, tag, opts);
  });
  vi.spyOn(QZAlertActionSheetDialog.prototype, 'dismiss').mockImplementation(function (this: QZAlertActionSheetDialog, tag) {
    seen.entries.push({ kind: 'closed', what: 'sheet', key: tag });
    return kit.sheetDismiss.call(this, tag);
  });
  vi.spyOn(QZLoadingDialog.prototype, 'show').mockImplementation(function (this: QZLoadingDialog, opts) {
    seen.entries.push({ kind: 'loading', text: text(opts?.message) });
    return kit.loading.call(this, opts);
  });
}

export interface OpenedPage<S> {
  state: S;
  route: QZPageRoute;
  host: FakeHost;
  seen: Seen;
  /** Set with `view: true`. */
  view: RenderResult | undefined;
  /** Pops the page as the host's back would, after the overlay's own rule. */
  back(): boolean;
}

export interface OpenPageOptions {
  /** The route name (default "/page-under-test"). */
  name?: string;
  /** A host prepared beforehand (its answers set); default a fresh one. */
  host?: FakeHost;
  /** Pages pushed by the page under test: their modules by route name (other names go to the host). */
  pages?: Record<string, QZPageModule>;
  /** Draws the page and the overlay into the document. */
  view?: boolean;
}

let stopRecording: (() => void) | undefined;
let opened: QZPageRoute[] = [];

/**
 * Ends the pages an earlier `openPage` left open, newest first, as their pops
 * would: a page left running keeps its timers and reactions, and on a slow
 * machine they fire in the next test, calling that test's host.
 */
function closeOpenPages(): void {
  // The container's live stack: pages the page under test pushed count too, popped ones are gone.
  const routes = [...opened].reverse();
  opened = [];
  for (const route of routes) {
    try {
      (route.state as { dispose?: () => void } | undefined)?.dispose?.();
    } catch {
      // A page whose dispose throws is that page's test's to report.
    }
  }
}
afterEach(closeOpenPages);

/** Everything an opened page leaves behind is dropped by the next `openPage` (and by `resetPageContainer`). */
export async function openPage<S extends object>(page: QZPageModule<S>, args: PageArgs = {}, opts: OpenPageOptions = {}): Promise<OpenedPage<S>> {
  const name = opts.name ?? '/page-under-test';
  const host = opts.host ?? freshHost();
  for (const m of ['ready', 'didPush', 'didPop', 'close']) if (!host.hasAnswer(m)) host.answer(m, null);
  stopRecording?.();
  closeOpenPages();
  resetPageContainer();
  resetOverlay();
  const seen = new Seen();
  recordDialogs(seen);
  stopRecording = reaction(
    () => overlay().loading !== null,
    (up) => {
      if (!up) seen.entries.push({ kind: 'loading-closed' });
    },
  );
  const pages: Record<string, QZPageModule> = { ...opts.pages, [name]: page };
  pageContainer().start({
    routeFactory: (s) => (Object.prototype.hasOwnProperty.call(pages, s.name) ? async () => pages[s.name] : undefined),
    backHandler: overlayBack,
  });
  void pageContainer().push(name, args);
  for (let i = 0; i < 50 && pageContainer().top?.name !== name; i++) await flush();
  const route = pageContainer().top;
  if (!route || route.name !== name) throw new Error(`${name} did not open`);
  if (route.error !== undefined) throw route.error;
  opened = pageContainer().stack;
  const view = opts.view ? render(pageTree()) : undefined;
  return { state: route.state as S, route, host, seen, view, back: () => pageContainer().back() };
}

function pageTree(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <QZOverlayRoot>
        <QZPageContainerHome />
      </QZOverlayRoot>
    </div>
  );
}
