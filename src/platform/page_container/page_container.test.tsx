/*
 * Drives the page container and its React home against a fake host and checks the stack, the page
 * lifecycle and the messages that pass both ways. Before each test the log is emptied, the
 * container is replaced, and the new one is started with a small route factory. Tests then push
 * pages, flush pending promises, and compare the stack, the shared log and the calls the host
 * recorded. Some tests reset or restart the container themselves to control when start-up finishes
 * or how names resolve.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { render, screen, act } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { pageContainer, resetPageContainer, PAGE_CONTAINER_CHANNEL, type QZPageModule, type QZPageRoute } from './page_container';
import { QZPageContainerHome, usePageRoute } from './page_container_view';
import { GlobalPageVisibilityObserver, pageVisibility, type VisibilityRoute } from './page_visibility';
import { setFailedPageBuilder } from './failed_page';
import { freshHost, flush, type FakeHost } from '../../test_support/fake_host';

/**
 * Shared by the demo state and view, so one array shows the order of init, draw and dispose. It is
 * emptied in place, never replaced.
 */
const log: string[] = [];

/**
 * Carries the three hooks the container looks for. The title stays empty until
 * didChangeDependencies, which runs after attachRoute, so a drawn "ready" title proves that both
 * ran before the first draw.
 */
class DemoState {
  route: QZPageRoute | undefined;
  title = '';
  attachRoute(r: QZPageRoute) {
    this.route = r;
  }
  didChangeDependencies() {
    log.push(`init ${this.route?.name}`);
    this.title = `ready ${String(this.route?.arguments.n ?? '')}`;
  }
  dispose() {
    log.push(`dispose ${this.route?.name}`);
  }
}
const DemoView = observer(({ state }: { state: DemoState }) => {
  const route = usePageRoute();
  log.push(`draw ${state.title}`);
  return (
    <div>
      <span>{state.title}</span>
      <button onClick={() => route?.pop('done')}>back</button>
    </div>
  );
});
const demo: QZPageModule<DemoState> = { State: DemoState, View: DemoView };
class BrokenState {
  constructor() {
    // Thrown while the container builds the state. The container catches it, keeps it on the route
    // and still puts the page in the stack.
    throw new Error('broken state');
  }
}
const broken: QZPageModule = { State: BrokenState, View: () => null };

let host: FakeHost;
/**
 * A function rather than a stored value: resetPageContainer drops the shared instance, and a kept
 * reference would point at the old one.
 */
const container = () => pageContainer();

beforeEach(() => {
  log.length = 0;
  host = freshHost();
  resetPageContainer();
  host.answer('didPush', null).answer('didPop', null).answer('close', null);
  container().start({
    // Three outcomes: names starting with "/demo" load the demo page, "/broken" loads the page
    // whose state throws, and for other names the undefined loader sends the push to the host's
    // openNative.
    routeFactory: (s) => (s.name.startsWith('/demo') ? async () => demo : s.name === '/broken' ? async () => broken : undefined),
  });
});

describe('QZPageContainer', () => {
  it('pushes with a result that arrives when the pushed page pops; pop only from the top', async () => {
    // Not awaited, because the promise settles only when the page pops. The flush lets the push
    // get through its loader, the queue and the start-up gate before the stack is read.
    void container().push('/demo/a', { n: 1 });
    await flush(10);
    const a = container().top!;
    const result = a.push('/demo/b', { n: 2 });
    await flush(10);
    expect(container().routes().map((r) => r.name)).toEqual(['/demo/a', '/demo/b']);
    // Page a lies under /demo/b, so its route refuses to pop and the stack stays as it was.
    expect(a.pop('nope')).toBe(false);
    expect(container().top!.pop({ ok: true })).toBe(true);
    await expect(result).resolves.toEqual({ ok: true });
    expect(log).toContain('dispose /demo/b');
    expect(host.callsOf('didPop')[0].args).toEqual({ name: '/demo/b', uniqueId: expect.any(String), result: { ok: true } });
  });

  it('a page pushed as an object gets its objects by reference and returns any value; the host hears only its name', async () => {
    void container().push('/demo/a');
    await flush(10);
    class Model {
      constructor(readonly id: number) {}
    }
    const given = [new Model(1), new Model(2)];
    // Not a route of the table: the factory is never asked.
    const result = container().top!.pushPage<Model[]>('DemoPicker', demo, { models: given });
    await flush(10);
    const picker = container().top!;
    expect(picker.name).toBe('DemoPicker');
    // The container copies the argument map but only one level deep, so the array inside is still
    // the very object the pusher gave.
    expect(picker.arguments.models).toBe(given);
    const back = [new Model(2)];
    picker.pop(back);
    await expect(result).resolves.toBe(back);
    expect(host.callsOf('didPush').at(-1)!.args).toEqual({ name: 'DemoPicker', uniqueId: picker.uniqueId, newContainer: false });
    // The page was pushed as a module object, which marks its route as in memory: the opener gets
    // the real array while the host gets null.
    expect(host.callsOf('didPop').at(-1)!.args).toEqual({ name: 'DemoPicker', uniqueId: picker.uniqueId, result: null });
    expect(host.callsOf('openNative')).toHaveLength(0);
  });

  it('takes host pushes before start-up and builds them when it starts; a failed start-up refuses them', async () => {
    // The container from beforeEach has already started. A new one is needed whose gate is still
    // closed.
    resetPageContainer();
    container().listen((st) => (st.name === '/demo/a' ? async () => demo : undefined));
    const early = host.callModule(PAGE_CONTAINER_CHANNEL, 'push', { name: '/demo/a', args: { n: 1 } });
    await flush(10);
    // The push has been accepted and its loader called, but its turn waits for the gate, so no
    // state has been built and the log is empty too.
    expect(container().stack).toHaveLength(0);
    expect(log).toEqual([]);
    container().start({ routeFactory: () => async () => demo });
    await expect(early).resolves.toMatchObject({ native: false });
    expect(log).toEqual(['init /demo/a']);

    resetPageContainer();
    // Earlier starts on this same host have already sent "ready", so the later check compares with
    // this count instead of zero.
    const readyBefore = host.callsOf('ready').length;
    container().listen(() => async () => demo);
    const refused = host.callModule(PAGE_CONTAINER_CHANNEL, 'push', { name: '/demo/a' });
    container().refuse('no colours');
    await expect(refused).rejects.toMatchObject({ code: 'startup_failed' });
    // Calls other than push wait for the gate before they are looked up, so the rejected gate
    // answers them with the same error.
    await expect(host.callModule(PAGE_CONTAINER_CHANNEL, 'back')).rejects.toMatchObject({ code: 'startup_failed' });
    expect(container().stack).toHaveLength(0);
    // The host is told once, with the reason, and never hears "ready".
    container().refuse('again');
    await flush();
    expect(host.callsOf('startupFailed').map((c) => c.args)).toEqual([{ reason: 'no colours' }]);
    expect(host.callsOf('ready')).toHaveLength(readyBefore);
  });

  it('keeps the order of pushes whose pages load at different speeds', async () => {
    // Assigned inside the promise's executor, which runs synchronously. The compiler cannot see
    // that, hence the "!".
    let releaseSlow!: () => void;
    const slow = new Promise<void>((r) => (releaseSlow = r));
    container().start({
      routeFactory: (st) => (st.name === '/slow' ? () => slow.then(() => demo) : () => Promise.resolve(demo)),
    });
    void container().push('/slow');
    void container().push('/fast');
    await flush(10);
    // /fast has loaded by now, but its turn is chained behind that of /slow, so neither page may
    // enter yet.
    expect(container().stack).toHaveLength(0);
    releaseSlow();
    await flush(20);
    expect(container().routes().map((r) => r.name)).toEqual(['/slow', '/fast']);
  });

  it('popping the last page asks the host to close the container', async () => {
    void container().push('/demo/a');
    await flush(10);
    expect(container().pop()).toBe(true);
    expect(container().stack).toHaveLength(0);
    expect(host.callsOf('close')).toHaveLength(1);
  });

  it('hands a name without a page to the host and returns the host page\'s result', async () => {
    // The answer echoes the requested name, which shows that the host page's result travels back
    // through the push promise.
    host.answer('openNative', (args: any) => ({ closed: args.name }));
    await expect(container().push('ConfigurationMaintenance', { deviceID: 'd1', configSettingType: 3 })).resolves.toEqual({
      closed: 'ConfigurationMaintenance',
    });
    await container().push('ConfigurationMaintenance', { deviceID: 'd1', configSettingType: 3 }, { newContainer: true });
    await container().push('imageAdjustmentNativePage', { deviceID: 'd1' });
    // The host tells a page of its own container from one over the module's page by the flag.
    expect(host.callsOf('openNative').map((c) => c.args)).toEqual([
      { name: 'ConfigurationMaintenance', args: { deviceID: 'd1', configSettingType: 3 }, newContainer: false },
      { name: 'ConfigurationMaintenance', args: { deviceID: 'd1', configSettingType: 3 }, newContainer: true },
      { name: 'imageAdjustmentNativePage', args: { deviceID: 'd1' }, newContainer: false },
    ]);
    expect(container().stack).toHaveLength(0);
  });

  it('reports the six visibility events in order to global observers and the page', async () => {
    const events: string[] = [];
    class Obs extends GlobalPageVisibilityObserver {
      override onPagePush(r: VisibilityRoute) { events.push(`push ${r.name}`); }
      override onPageShow(r: VisibilityRoute) { events.push(`show ${r.name}`); }
      override onPageHide(r: VisibilityRoute) { events.push(`hide ${r.name}`); }
      override onPagePop(r: VisibilityRoute) { events.push(`pop ${r.name}`); }
      override onForeground(r: VisibilityRoute) { events.push(`fg ${r.name}`); }
      override onBackground(r: VisibilityRoute) { events.push(`bg ${r.name}`); }
    }
    pageVisibility.addGlobalObserver(new Obs());
    void container().push('/demo/a');
    await flush(10);
    const own: string[] = [];
    // Subscribed after /demo/a was created and shown, so those two events are missed. Background
    // and foreground go only to the top page, which is /demo/b at that moment.
    const off = container().top!.onVisibility((e) => own.push(e));
    void container().push('/demo/b');
    await flush(10);
    await host.callModule(PAGE_CONTAINER_CHANNEL, 'background');
    await host.callModule(PAGE_CONTAINER_CHANNEL, 'foreground');
    container().pop();
    // Ends the subscription before the last pop, so the page's own list lacks the final hidden and
    // destroyed events that the global observer still records.
    off();
    container().pop();
    expect(events).toEqual([
      'push /demo/a', 'show /demo/a',
      'push /demo/b', 'hide /demo/a', 'show /demo/b',
      'bg /demo/b', 'fg /demo/b',
      'hide /demo/b', 'pop /demo/b', 'show /demo/a',
      'hide /demo/a', 'pop /demo/a',
    ]);
    expect(own).toEqual(['hidden', 'shown']);
  });

  it('serves the host: push with a missing map, pop of another id refused, back pops', async () => {
    const r = (await host.callModule(PAGE_CONTAINER_CHANNEL, 'push', { name: '/demo/a', uniqueId: 'u1' })) as any;
    expect(r).toEqual({ uniqueId: 'u1', native: false });
    expect(container().top!.arguments).toEqual({});
    await host.callModule(PAGE_CONTAINER_CHANNEL, 'push', { name: '/demo/b', args: { n: 2 } });
    // The id names the lower page while /demo/b is on top, so the container answers false and pops
    // nothing.
    expect(await host.callModule(PAGE_CONTAINER_CHANNEL, 'pop', { uniqueId: 'u1' })).toBe(false);
    expect(await host.callModule(PAGE_CONTAINER_CHANNEL, 'back')).toBe(true);
    expect(await host.callModule(PAGE_CONTAINER_CHANNEL, 'routes')).toEqual([{ name: '/demo/a', uniqueId: 'u1' }]);
    await expect(host.callModule(PAGE_CONTAINER_CHANNEL, 'push', { args: {} })).rejects.toMatchObject({ code: 'bad_args' });
    // Leaves openNative unanswered. The push must still be answered with native true, since the
    // host is not made to wait for its own page to close.
    host.hold('openNative');
    expect(await host.callModule(PAGE_CONTAINER_CHANNEL, 'push', { name: 'Nope', args: { a: 1 } })).toMatchObject({ native: true });
    expect(host.pending('openNative')[0].args).toEqual({ name: 'Nope', args: { a: 1 }, newContainer: false });
  });

  it('refuses a host push without a required argument, naming the key; the module\'s own pushes are not checked', async () => {
    resetPageContainer();
    const check = (st: { name: string; arguments: Record<string, unknown> }) => (st.name === '/demo/need' && !st.arguments.id ? '"id"' : undefined);
    container().listen(() => async () => demo, check);
    container().start({ routeFactory: () => async () => demo, argumentCheck: check });
    // Missing args are turned into an empty map before the check, so undefined, an empty map and a
    // map with only other keys are refused alike.
    for (const args of [undefined, {}, { other: 1 }]) {
      await expect(host.callModule(PAGE_CONTAINER_CHANNEL, 'push', { name: '/demo/need', args })).rejects.toMatchObject({
        code: 'bad_args',
        message: '/demo/need needs the argument "id"',
      });
    }
    expect(container().stack).toHaveLength(0);
    expect(host.callsOf('didPush')).toHaveLength(0);
    await expect(host.callModule(PAGE_CONTAINER_CHANNEL, 'push', { name: '/demo/need', args: { id: 'D1' } })).resolves.toMatchObject({ native: false });
    // The argument check sits in the handler for host messages, which a push from the module does
    // not pass through, so the empty map is accepted here.
    void container().push('/demo/need', {});
    await flush(10);
    expect(container().routes().map((r) => r.name)).toEqual(['/demo/need', '/demo/need']);
  });

  it('back takes the overlay first', async () => {
    let overlayOpen = true;
    container().start({
      routeFactory: () => async () => demo,
      backHandler: () => {
        // The first back closes the pretend overlay and leaves both pages. The second gets false
        // here, and as the demo state has no onBackKey, the top page pops: 2 pages become 1.
        if (!overlayOpen) return false;
        overlayOpen = false;
        return true;
      },
    });
    void container().push('/demo/a');
    void container().push('/demo/b');
    await flush(30);
    expect(container().back()).toBe(true);
    expect(container().stack).toHaveLength(2);
    expect(container().back()).toBe(true);
    expect(container().stack).toHaveLength(1);
  });
});

describe('QZPageContainerHome', () => {
  // StrictMode renders components twice in development. The state is built by the container
  // outside React, so the init entry must still appear exactly once.
  it('draws the page once its state is ready, under StrictMode, with one state and one init', async () => {
    render(
      <StrictMode>
        <QZPageContainerHome />
      </StrictMode>,
    );
    await act(async () => {
      void container().push('/demo/a', { n: 7 });
      await flush(10);
    });
    expect(screen.getByText('ready 7')).toBeTruthy();
    expect(log.filter((l) => l.startsWith('init'))).toEqual(['init /demo/a']);
    // Finds the first draw entry. An earlier draw with an empty title would be found instead and
    // fail the test.
    expect(log.find((l) => l.startsWith('draw'))).toBe('draw ready 7');
    await act(async () => screen.getByText('back').click());
    expect(host.callsOf('close')).toHaveLength(1);
  });

  it('draws a page pushed just after the first commit without waiting for a frame', async () => {
    // No frame and no timer comes: effects that wait for the next frame never run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const el = document.body.appendChild(document.createElement('div'));
    // Uses React's own root instead of the testing library's render, which wraps the work in act
    // and would flush effects by itself, hiding a wait for a frame.
    const root = createRoot(el);
    try {
      root.render(<QZPageContainerHome />);
      void container().push('/demo/a', { n: 3 });
      await flush(20);
      expect(el.textContent).toContain('ready 3');
    } finally {
      root.unmount();
      // In the finally block so that a failed expectation does not leave later tests with faked
      // timers.
      vi.useRealTimers();
    }
  });

  it('a page whose state throws shows the failed-page view and reports once', async () => {
    const reports: string[] = [];
    setFailedPageBuilder({
      report: (d) => reports.push(`${d.routeName}: ${(d.error as Error).message}`),
      view: () => <p>failed page</p>,
    });
    render(<QZPageContainerHome />);
    await act(async () => {
      // The broken page is still pushed. The home then shows the installed builder's view in its
      // place, and the report carries the route name with the original error's message.
      void container().push('/broken');
      await flush(10);
    });
    expect(screen.getByText('failed page')).toBeTruthy();
    expect(reports).toEqual(['/broken: broken state']);
    // The builder lives in a module variable that resetting the container does not touch, so it is
    // removed here to keep it out of other tests.
    setFailedPageBuilder(undefined);
  });
});
