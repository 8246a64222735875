/*
 * Checks the app root from the outside: which locale is chosen, how a route name finds its page,
 * and what remains on screen when a view throws. The page tests install a small route table,
 * script the host's answers, render MyApp and push pages through the container. Pages, overlays,
 * the failed-page builder and the log lines outlive a single test, so the groups put back what
 * they touched. Changes that redraw run inside act, with flushes that let pending promises proceed
 * before the screen is read.
 */
import { describe, expect, it, afterEach } from 'vitest';
import { render, screen, act, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { observable } from 'mobx';
import { resolveLocale, _MyAppState, MyApp, QZRootErrorHook, installFailedPageBuilder } from './main';
import { setFailedPageBuilder } from './platform/page_container/failed_page';
import { overlay, overlayBack, resetOverlay } from './platform/overlay';
import { QZDialog, loadDialogViews } from './assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { debugLines, resetDebugLines } from './utils/debug_print';
import { QZRoutePages } from './route_manager/qz_route_pages';
import { QZPageScaffold } from './assembly/ui_foundation_assembly/qz_page_scaffold';
import { pageContainer, resetPageContainer } from './platform/page_container/page_container';
import { freshHost, flush } from './test_support/fake_host';

describe('locale resolution', () => {
  it.each([
    [{ languageCode: 'fr', countryCode: 'CA' }, 'en_US'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en_US'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [undefined, 'en_US'],
  ])('%o resolves to %s', (req, tag) => {
    const r = resolveLocale(req);
    expect(`${r.languageCode}_${r.countryCode}`).toBe(tag);
  });

  // Language and country must both match: fr_FR does not settle for fr_CA but takes the first
  // supported entry. The identity check also shows that the list's own object is returned.
  it('takes the exact match among several', () => {
    const supported = [
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'fr', countryCode: 'CA' },
    ];
    expect(resolveLocale({ languageCode: 'fr', countryCode: 'CA' }, supported)).toBe(supported[1]);
    expect(resolveLocale({ languageCode: 'fr', countryCode: 'FR' }, supported)).toBe(supported[0]);
  });
});

describe('route factory', () => {
  afterEach(() => QZRoutePages.setPagesForTests(undefined));

  // Two entries share one name, and each loader yields a different module object, so identity
  // tells which of them was used.
  it('matches the whole name exactly and takes the first entry', async () => {
    const firstModule = { State: class {}, View: () => null };
    const first = async () => firstModule;
    const second = async () => ({ State: class {}, View: () => null });
    QZRoutePages.setPagesForTests([
      { name: '/device_setting/About', page: first },
      { name: '/device_setting/About', page: second },
    ]);
    const app = new _MyAppState();
    const f = (name: string) => app.routeFactory({ name, arguments: {} }, 'u');
    // Another page than the first arrives with the whole English table.
    await expect(f('/device_setting/About')!()).resolves.toBe(firstModule);
    // Each name misses by one detail: letter case, a trailing slash, a query, or a bare name. A
    // miss gives undefined instead of a loader, so the caller can tell before loading anything.
    for (const miss of ['/device_setting/about', '/device_setting/About/', '/device_setting/About?x=1', 'ConfigurationMaintenance']) {
      expect(f(miss)).toBeUndefined();
    }
  });
});

describe('app root', () => {
  afterEach(() => {
    QZRoutePages.setPagesForTests(undefined);
    resetPageContainer();
  });

  it("the kit's back button pops the page it sits on, with no result", async () => {
    const host = freshHost();
    // The container reports to the host while it works, so these calls are given answers in
    // advance.
    host.answer('didPush', null).answer('didPop', null).answer('ready', null);
    const page = (title: string) => async () => ({
      State: class {},
      View: () => <QZPageScaffold title={title} body={`${title} body`} />,
    });
    QZRoutePages.setPagesForTests([
      { name: '/a', page: page('first') },
      { name: '/b', page: page('second') },
    ]);
    render(<MyApp />);
    // The result should end up undefined, so it starts as a different value; if the second push
    // were never reached, the last check would fail instead of passing by accident.
    let result: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      // The pushes are not awaited, because the result of a push arrives only when that page is
      // popped, and that happens further down.
      void pageContainer().push('/a');
      await flush(10);
      result = pageContainer().top!.push('/b');
      await flush(10);
    });
    expect(pageContainer().routes().map((r) => r.name)).toEqual(['/a', '/b']);
    const backs = screen.getAllByTestId('qz-back');
    // The last button in document order belongs to the page pushed last, so this click should pop
    // /b and leave /a.
    await act(async () => fireEvent.click(backs[backs.length - 1]));
    expect(pageContainer().routes().map((r) => r.name)).toEqual(['/a']);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('a view that throws in a dialog', () => {
  // Throws whenever it is drawn, so the failure happens during rendering and not in the call that
  // opens the dialog.
  const Boom = (): never => {
    throw new TypeError('dialog boom');
  };
  // The page-error alert, the installed builder and the logged lines would otherwise carry over
  // into the next row and upset its exact checks.
  afterEach(() => {
    QZRoutePages.setPagesForTests(undefined);
    resetPageContainer();
    resetOverlay();
    setFailedPageBuilder(undefined);
    resetDebugLines();
  });

  // The three rows cover different kinds of overlay content. In the sheet only row 1 throws while
  // row 0 draws normally, so one bad row is enough to take the whole sheet away.
  it.each<[string, () => void]>([
    ['an alert', () => void QZDialog.alert.showAlert({ title: 'Broken alert', messageWidget: <Boom /> })],
    ['a sheet row', () => QZDialog.actionSheet.show(['a', 'b'], 'sheet', { buildItem: (i) => (i === 1 ? <Boom /> : <span>row {i}</span>) })],
    ['a toast', () => void overlay().showToast({ builder: () => <Boom />, displayTime: 3000 })],
  ])('%s: only it goes; the page stays drawn and usable under the page-error alert', async (_n, showBroken) => {
    await loadDialogViews();
    installFailedPageBuilder();
    const host = freshHost();
    host.answer('didPush', null).answer('didPop', null).answer('ready', null);
    // The counter keeps state of its own, so a click at the end proves that the page still handles
    // events and redraws, not merely that its markup is left.
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>taps {n}</button>;
    }
    QZRoutePages.setPagesForTests([{ name: '/a', page: async () => ({ State: class {}, View: () => <QZPageScaffold title="Page" body={<Counter />} /> }) }]);
    render(<MyApp />);
    await act(async () => {
      void pageContainer().push('/a');
      await flush(10);
    });
    await act(async () => {
      showBroken();
      await flush(5);
    });
    expect(screen.getByText('page erroe')).toBeTruthy();
    // One log line must hold both the heading and the error's type, so that the report names what
    // was thrown.
    expect(debugLines().some((l) => l.includes('EXCEPTION CAUGHT BY PAGE BUILDER') && l.includes('TypeError'))).toBe(true);
    // The exact list shows two things at once: the broken entry has been removed, and a single
    // page-error alert has taken its place. The toast is checked separately because it is not kept
    // among the dialogs.
    expect(overlay().dialogs.map((d) => d.tag)).toEqual(['QZPageErrorAlert']);
    expect(overlay().toast).toBeNull();
    expect(screen.queryByText('Broken alert')).toBeNull();
    // The page under it is still there and still answers.
    act(() => void overlayBack());
    expect(screen.queryByText('page erroe')).toBeNull();
    fireEvent.click(screen.getByText('taps 0'));
    expect(screen.getByText('taps 1')).toBeTruthy();
    // A new toast after the failure shows that the overlay layer itself still draws and was not
    // lost with the broken entry.
    await act(async () => {
      void QZDialog.tost.show('fine again');
      await flush(2);
    });
    expect(screen.getByText('fine again')).toBeTruthy();
  });

  // The toast is shown once and only the observable changes afterwards, so the second text can
  // appear only if the builder's reads are tracked.
  it("an entry's content still follows what its builder reads", async () => {
    render(<MyApp />);
    const text = observable.box('one');
    await act(async () => {
      void overlay().showToast({ builder: () => <span>{text.get()}</span>, displayTime: 3000 });
      await flush(2);
    });
    expect(screen.getByText('one')).toBeTruthy();
    act(() => text.set('two'));
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('the page-error alert that cannot draw itself is not asked for again', async () => {
    await loadDialogViews();
    installFailedPageBuilder();
    render(<MyApp />);
    await act(async () => {
      // The broken alert takes the key of the page-error alert itself. If its failure asked for
      // that alert again, one failure could lead to the next without end; the checks therefore
      // want no dialog left and exactly one logged exception.
      void QZDialog.alert.showAlert({ uniqueKey: 'QZPageErrorAlert', messageWidget: <Boom /> });
      await flush(5);
    });
    expect(overlay().dialogs).toEqual([]);
    expect(debugLines().filter((l) => l.includes('EXCEPTION CAUGHT BY PAGE BUILDER'))).toHaveLength(1);
  });
});

describe('root error hook', () => {
  // Keeps only the hook's own lines, so that other log output does not affect the exact
  // comparisons.
  const errorLines = () => debugLines().filter((l) => l.startsWith('QZ uncaught'));
  afterEach(() => resetDebugLines());

  it('logs a render error no page caught once, and draws nothing', () => {
    resetDebugLines();
    const Boom = (): never => {
      throw new TypeError('boom');
    };
    const { container } = render(
      <QZRootErrorHook>
        <div>before</div>
        <Boom />
      </QZRootErrorHook>,
    );
    // Without a fallback the sibling that rendered well disappears too, since the hook drops all
    // its children together.
    expect(container.innerHTML).toBe('');
    expect(errorLines()).toEqual(['QZ uncaught error TypeError: boom']);
  });

  it("with a stand-in, a wrapper's error is reported and the stand-in drawn instead", () => {
    resetDebugLines();
    const reports: unknown[] = [];
    // This builder records only the route name of each report, which lets the test see where the
    // error was attributed.
    setFailedPageBuilder({ report: (d) => reports.push(d.routeName), view: () => null });
    const Boom = (): never => {
      throw new TypeError('wrapper boom');
    };
    render(
      <QZRootErrorHook fallback={() => <div>pages again</div>}>
        <Boom />
      </QZRootErrorHook>,
    );
    // Removed before the checks, because a failing expectation would end the test here and this
    // group's clean-up resets only the log lines.
    setFailedPageBuilder(undefined);
    expect(screen.getByText('pages again')).toBeTruthy();
    // An error outside any page has no route of its own and is reported under "app root", once.
    expect(reports).toEqual(['app root']);
  });

  it('draws its children while they render', () => {
    render(
      <QZRootErrorHook>
        <div>fine</div>
      </QZRootErrorHook>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
    expect(errorLines()).toEqual([]);
  });
});
