// The one support file of the browser tests: the fixture (the simulated
// host's page at 414 x 896; a console error fails the test unless the test
// declares it expected) and the helpers every flow uses.
import { test as base, expect, type Page } from '@playwright/test';
import type { DeviceMap } from '../sim-host/device_map';

export const SIM_URL = '/sim-host/index.html';

type Fixtures = { expectConsoleError: (re: RegExp) => void; sim: Page; hostFirstPageSetting: void };
type Options = {
  /**
   * The simulated host pushes its first page (the camera list) after "ready",
   * as it does for a user; off by default, so each test starts from an empty
   * stack and opens the page it tries.
   */
  hostFirstPage: boolean;
};

export const test = base.extend<Fixtures & Options>({
  hostFirstPage: [false, { option: true }],
  hostFirstPageSetting: [
    async ({ page, hostFirstPage }, use) => {
      if (!hostFirstPage) await page.addInitScript(() => void (window.__qzSimFirstPage = false));
      await use();
    },
    { auto: true },
  ],
  expectConsoleError: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      await use((re) => allowed.push(re));
      const unexpected = errors.filter((e) => !allowed.some((re) => re.test(e)));
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  /** The simulated host page, loaded and ready. */
  sim: async ({ page }, use) => {
    await page.goto(SIM_URL);
    await page.waitForFunction(() => typeof window.simHost?.calls === 'function');
    await use(page);
  },
});

export { expect };

type Args = Record<string, unknown>;

/** Loads the simulated host and waits until the module runs; the world may hold other favourite groups. */
export async function startModule(page: Page, { dark = false, favorites }: { dark?: boolean; favorites?: DeviceMap[] } = {}): Promise<void> {
  if (favorites) {
    await page.addInitScript((favorites) => {
      const prev = window.__qzSimSetup;
      window.__qzSimSetup = (host) => {
        prev?.(host);
        host.set('favorites', favorites);
      };
    }, favorites);
  }
  await page.goto(SIM_URL);
  await page.waitForFunction(() => typeof window.simHost?.calls === 'function');
  // The pages need the container: a build without it fails here rather than skipping.
  expect(await page.evaluate(() => typeof window.simHost.open === 'function')).toBe(true);
  await expect
    .poll(() => page.evaluate(() => window.simHost.logs().some((l) => l.includes('start-up finished'))), { timeout: 10_000 })
    .toBe(true);
  if (dark) await setDark(page, true);
}

/** Opens a module page the way the host does and waits for its slide-in to end. */
export async function open(page: Page, route: string, args?: Args): Promise<void> {
  await page.evaluate(([r, a]) => void window.simHost.open(r, a), [route, args] as const);
  await expect(top(page)).toHaveAttribute('data-route', route);
  await settle(page);
}

/**
 * Waits until no animation with an end runs (a page's slide-in, a sheet, a
 * fade), for a steady screenshot or tap; a spinner, which never ends, does not count.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  await page.waitForTimeout(50);
}

/** Switches the theme as the host does; the module applies it 100 ms later. */
export async function setDark(page: Page, dark: boolean): Promise<void> {
  await page.evaluate((d) => window.simHost.callModule('qz_sdk_method_channel', 'sdk_app_theme', { isDark: d }), dark);
  await page.waitForTimeout(250);
}

/** The host's stack, module and host pages. */
export const routes = (page: Page) =>
  page.evaluate(() => window.simHost.routes().map((r) => ({ name: r.name, newContainer: r.newContainer === true })));
/** The names on the host's stack, bottom first. */
export const routeNames = (page: Page) => page.evaluate(() => window.simHost.routes().map((r) => r.name));
/** The arguments of each call of `method`, in order. */
export const calls = <T = Record<string, any>>(page: Page, method: string) => page.evaluate((m) => window.simHost.calls(m).map((c) => c.args), method) as Promise<T[]>;

/** The page on top: pages beneath stay in the document, hidden. */
export const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
export const tid = (page: Page, id: string) => top(page).getByTestId(id);
export const hud = (page: Page) => page.locator('[data-tost="hud"]');
export const toast = (page: Page) => page.locator('[data-tost="toast"]');
export const alertBox = (page: Page) => page.locator('[data-alert-key]');
export const loadingCard = (page: Page) => page.locator('[data-loading-card]');

/** A light and a dark screenshot of what is on screen now. */
export async function shots(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/shots/${name}_light.png` });
  await setDark(page, true);
  await page.screenshot({ path: `test-results/shots/${name}_dark.png` });
  await setDark(page, false);
}

/** Drags the list down from its top, as a finger pulling to refresh. */
export async function pullDown(page: Page, testId: string): Promise<void> {
  const box = (await tid(page, testId).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 10 + i * 30);
  await page.mouse.up();
}

/** Swipes an element towards its start (leftwards here) with a pointer drag. */
export async function swipeStart(page: Page, testId: string, fraction = 0.6): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = box.y + Math.min(30, box.height / 2);
  const x0 = box.x + box.width - 20;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x0 - (box.width * fraction * i) / 8, y);
  await page.mouse.up();
}
