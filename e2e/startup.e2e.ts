// The start-up handshake, what a bad reply does to it, pages the host opens,
// the theme switch and a page that throws.
import type { Page } from '@playwright/test';
import { expect, test } from './support';

/**
 * Used for membership alone, through arrayContaining, so neither the order here nor extra calls
 * matter to that check; the order is pinned by the test that compares the first seven calls.
 */
const HANDSHAKE = ['native_ready', 'sdk_current_language', 'sdk_app_theme', 'sdk_get_app_config'];
/** Answers that let the handshake through, whatever the host's own handlers say. */
const GOOD: Record<string, unknown> = {
  native_ready: ['{"mainColor":"FF2196F3"}'],
  sdk_current_language: [0, 1],
  sdk_app_theme: [false],
  sdk_get_app_config: { app_type: 'ZN00' },
};

/**
 * The prefix matches both the success line and the error line, so comparing the whole list also
 * proves that the other outcome did not happen.
 */
const startupLines = (page: Page) =>
  page.evaluate(() => window.simHost.logs().filter((l) => l.startsWith('QZ start-up')));

/**
 * Compares the complete list, so an error line or a second "finished" line fails it too, which the
 * looser wait inside openSim would let pass.
 */
async function started(page: Page): Promise<void> {
  await expect.poll(() => startupLines(page)).toEqual(['QZ start-up finished, running the app']);
}

/** Adds pages to the route table that only the tests know. */
async function addTestPages(page: Page): Promise<void> {
  // The classes are declared inside the callback because it runs in the browser, where nothing of
  // the test's scope exists and a class cannot be passed in as an argument.
  await page.evaluate(() => {
    const mod = window.qzModule;
    const Mixin = mod.QZPageArgumentMixins(Object);
    class ArgsState extends Mixin {
      text = '';
      afterInitState() {
        // The text makes the arguments visible: opened with none it reads "port 30001 live true",
        // with { port: 1 } it reads "port 1 live true".
        this.text = `port ${String(this.getArgument('port', 30001))} live ${String(this.getArgument('isLive', true))}`;
      }
    }
    class Broken {
      constructor() {
        throw new Error('this page cannot be built');
      }
    }
    // The list handed over includes the existing pages, so "/camera/list" can still be opened
    // after this call.
    mod.QZRoutePages.setPagesForTests([
      ...mod.QZRoutePages.pages,
      { name: '/test/args', page: async () => ({ State: ArgsState, View: ({ state }: any) => state.text }) },
      { name: '/test/broken', page: async () => ({ State: Broken, View: () => null }) },
    ]);
  });
}

test('the handshake runs in order; "native_ready" answered null takes the colour asset', async ({ page, openSim }) => {
  // Listening starts before the host is opened and is awaited afterwards; started later, the wait
  // could miss a request already sent.
  const asset = page.waitForRequest(/assets\/colors\/color\.json$/);
  await openSim({ replies: { ...GOOD, native_ready: null }, started: false });
  await asset;
  await started(page);
  const order = await page.evaluate(() =>
    window.simHost
      .calls()
      .filter((c) => c.channel !== 'qz_page_container')
      .map((c) => c.method),
  );
  // Just the first seven calls are compared, so later traffic cannot break the test. The
  // configuration is expected twice in a row, after "1001" and "1000".
  expect(order.slice(0, 7)).toEqual([
    'native_ready',
    'sdk_current_language',
    'sdk_app_theme',
    '1001',
    '1000',
    'sdk_get_app_config',
    'sdk_get_app_config',
  ]);
  expect(await page.evaluate(() => window.simHost.moduleReady())).toBe(true);
});

/**
 * One bad reply per row, the other three staying good. A shape can be right elsewhere: { isDark:
 * true } is what the host sends to switch the theme, but as a reply the module expects a list such
 * as [false].
 */
const WRONG_SHAPES: Array<[string, unknown]> = [
  ['native_ready', 'not a list'],
  ['native_ready', ['{"a":1}', '[1,2]']],
  ['sdk_current_language', [1, '2']],
  ['sdk_app_theme', { isDark: true }],
  ['sdk_app_theme', ['yes']],
  ['sdk_get_app_config', []],
];

for (const [method, reply] of WRONG_SHAPES) {
  // The reply is part of the title because methods repeat in the table, and Playwright rejects two
  // tests with the same title in a file.
  test(`a reply of the wrong shape leaves no page and one start-up error line: ${method} ${JSON.stringify(reply)}`, async ({ openSim }) => {
    // The computed key comes after the spread, so it replaces the good reply of that method.
    // Waiting for a finished start-up would time out here, hence started: false.
    const page = await openSim({ replies: { ...GOOD, [method]: reply }, started: false });
    await expect.poll(() => startupLines(page)).toEqual([expect.stringMatching(/^QZ start-up error .*/)]);
    // The rejection is turned into its code inside the page, since an error crossing evaluate does
    // not keep its own properties.
    const r = await page.evaluate(() => window.simHost.callModule('qz_page_container', 'push', { name: '/x', args: {} }).catch((e: any) => e.code));
    expect(r).toBe('startup_failed');
    // The host hears it once, with the method at fault, instead of waiting for "ready".
    const told = await page.evaluate(() => window.simHost.calls('startupFailed').map((c) => c.args));
    expect(told).toEqual([{ reason: expect.stringContaining(method) }]);
  });
}

test('the host opens a page with its defaults, a name without a page reaches the host, back closes both', async ({ sim }) => {
  await started(sim);
  expect(await sim.evaluate(() => window.simHost.calls().map((c) => c.method))).toEqual(expect.arrayContaining(HANDSHAKE));
  await addTestPages(sim);
  expect(await sim.evaluate(() => window.simHost.open('/test/args'))).toMatchObject({ native: false });
  await expect(sim.getByText('port 30001 live true')).toBeVisible();
  await sim.screenshot({ path: 'test-results/shots/startup-page.png' });

  // A built page of the route table, opened with no arguments: nothing selected.
  await sim.evaluate(() => window.simHost.open('/camera/list'));
  await expect(sim.getByTestId('camera-list')).toBeVisible();
  // The title is looked up within this route, and the "(0)" at its end is the count of selected
  // items.
  await expect(sim.locator('[data-route="/camera/list"]').getByTestId('play-title')).toHaveText(/\(0\)$/);
  await sim.evaluate(() => window.simHost.back());
  await expect(sim.getByTestId('camera-list')).toHaveCount(0);

  // This name is not in the route table, so the module passes it back through "openNative" with
  // its arguments unchanged.
  await sim.evaluate(() => window.simHost.open('ConfigurationMaintenance', { deviceID: 'd1', configSettingType: 2 }));
  await expect(sim.getByText('ConfigurationMaintenance (host page)')).toBeVisible();
  const native = await sim.evaluate(() => window.simHost.calls('openNative'));
  expect(native.map((c) => c.args)).toEqual([{ name: 'ConfigurationMaintenance', args: { deviceID: 'd1', configSettingType: 2 }, newContainer: false }]);
  // Bottom first: the camera list is gone after the earlier back, and the host page lies over the
  // test page.
  expect(await sim.evaluate(() => window.simHost.routes().map((r) => r.name))).toEqual([
    '/test/args',
    'ConfigurationMaintenance',
  ]);

  await sim.evaluate(() => window.simHost.back());
  await expect(sim.getByText('ConfigurationMaintenance (host page)')).toHaveCount(0);
  await expect(sim.getByText('port 30001 live true')).toBeVisible();
  await sim.evaluate(() => window.simHost.back());
  await expect(sim.getByText('port 30001 live true')).toHaveCount(0);
  // The second back took the last page off the stack, which closes the container.
  expect(await sim.evaluate(() => window.simHost.containerClosed())).toBe(true);
});

test('"sdk_app_theme" {"isDark": true} turns the page dark 100 ms later', async ({ sim }) => {
  await started(sim);
  await addTestPages(sim);
  await sim.evaluate(() => window.simHost.open('/test/args'));
  await expect(sim.getByText('port 30001 live true')).toBeVisible();
  await sim.screenshot({ path: 'test-results/shots/startup-light.png' });
  // All three readings share one evaluate, because round trips to the browser could use up the 100
  // ms before the second reading.
  const [before, right, later] = await sim.evaluate(async () => {
    const bg = () => getComputedStyle(document.querySelector('.qz-theme-root')!).backgroundColor;
    const before = bg();
    await window.simHost.callModule('qz_sdk_method_channel', 'sdk_app_theme', { isDark: true });
    const right = bg();
    // 200 ms leaves a margin over the 100 ms delay, so the third reading sees the new colour.
    await new Promise((r) => setTimeout(r, 200));
    return [before, right, bg()];
  });
  expect(right).toBe(before);
  expect(later).not.toBe(before);
  await sim.screenshot({ path: 'test-results/shots/startup-dark.png' });
});

test('a page that throws shows one "page erroe" alert whose OK closes the container', async ({ sim, expectConsoleError }) => {
  // The fixture fails a test on console errors it was not told about; this pattern lets the
  // deliberate throw through.
  expectConsoleError(/this page cannot be built/);
  await started(sim);
  await addTestPages(sim);
  await sim.evaluate(() => window.simHost.open('/test/broken'));
  await expect(sim.getByText('page erroe')).toBeVisible();
  await sim.evaluate(() => window.simHost.open('/test/broken'));
  // Waiting for both failures to be logged comes first; otherwise the count of one alert could
  // pass before the second page had failed.
  await expect.poll(() => sim.evaluate(() => window.simHost.logs().filter((l) => l.includes('EXCEPTION CAUGHT BY PAGE BUILDER')).length)).toBe(2);
  await expect(sim.getByText('page erroe')).toHaveCount(1);
  await sim.screenshot({ path: 'test-results/shots/startup-page-error.png' });
  await sim.getByRole('button', { name: 'OK' }).click();
  await expect(sim.getByText('page erroe')).toHaveCount(0);
  // Two pages failed, yet one OK sends a single dismiss call.
  await expect.poll(() => sim.evaluate(() => window.simHost.calls('native_dismiss').map((c) => c.args))).toEqual([{ animal: true }]);
});

test('hiding a page closes its dialogs but not a toast', async ({ sim }) => {
  await started(sim);
  await addTestPages(sim);
  await sim.evaluate(() => window.simHost.open('/test/args'));
  // The dialogs' promises are not awaited, so evaluate returns while both are still showing.
  await sim.evaluate(() => {
    const { QZDialog } = window.qzModule;
    void QZDialog.alert.showAlert({ title: 'An open alert', sureTitle: 'Fine' });
    void QZDialog.tost.show('A running toast');
  });
  await expect(sim.getByText('An open alert')).toBeVisible();
  await expect(sim.getByText('A running toast')).toBeVisible();
  // A different port gives the new page its own text, so the next check cannot be met by the page
  // beneath.
  await sim.evaluate(() => window.simHost.open('/test/args', { port: 1 }));
  await expect(sim.getByText('port 1 live true')).toBeVisible();
  await expect(sim.getByText('An open alert')).toHaveCount(0);
  await expect(sim.getByText('A running toast')).toBeVisible();
});
