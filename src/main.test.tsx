import { describe, expect, it, afterEach } from 'vitest';
import { render, screen, act, fireEvent } from '@testing-library/react';
import { resolveLocale, _MyAppState, MyApp, QZRootErrorHook } from './main';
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
    let result: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      void pageContainer().push('/a');
      await flush(10);
      result = pageContainer().top!.push('/b');
      await flush(10);
    });
    expect(pageContainer().routes().map((r) => r.name)).toEqual(['/a', '/b']);
    const backs = screen.getAllByTestId('qz-back');
    await act(async () => fireEvent.click(backs[backs.length - 1]));
    expect(pageContainer().routes().map((r) => r.name)).toEqual(['/a']);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('root error hook', () => {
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
    expect(container.innerHTML).toBe('');
    expect(errorLines()).toEqual(['QZ uncaught error TypeError: boom']);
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
