// The one support file of the browser tests: the fixture (the simulated
// host's page at 414 x 896; a console error fails the test unless the test
// declares it expected) and the helpers every flow uses.
//
// A test starts the simulated host through `openSim`, once, with what the
// host reports from the start:
//   test('…', async ({ openSim }) => {
//     const page = await openSim({ edition: 'LK27', dark: true, devices: [LOBBY_RECORDER] });
//   });
// The fixture `sim` is `openSim()`, for a test that needs nothing more. A
// change while the module runs (`setEdition`, `setDevices`, `setDark`) is a
// step of the test, not a way to start it.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { SimHost } from '../sim-host/sim_host';
import type { SimWorld } from '../sim-host/world';
import { channel, type DeviceMap } from '../sim-host/device_map';

export const SIM_URL = '/sim-host/index.html';

export type { DeviceMap };

/** What the simulated host holds before the module starts. */
export interface SimOptions {
  /** The edition code ("ZN00" when left out). */
  edition?: string;
  /** The host's language id ("40": Hebrew), reported from the start as a phone set to it does. */
  language?: string | number;
  /** The app's theme at start. */
  dark?: boolean;
  /** The recorders and cameras ("1000"), and the favourite groups ("1001"). */
  devices?: DeviceMap[];
  favorites?: DeviceMap[];
  /** Any other world key. */
  world?: Partial<SimWorld>;
  /** Host methods answered with these values in place of their handlers. */
  replies?: Record<string, unknown>;
  /**
   * Runs in the page on the host after the options above, before the module
   * starts; like a `page.evaluate` function it sees nothing of the test's scope.
   */
  setup?: (host: SimHost) => void;
  /** Waits until the module's start-up finished (the default); false: only until the host runs. */
  started?: boolean;
  /**
   * The host pushes its first page (the camera list) after "ready", as it does
   * for a user. Off unless asked for: a test starts from an empty stack and
   * opens the page it tries.
   */
  firstPage?: boolean;
}

type Fixtures = {
  expectConsoleError: (re: RegExp) => void;
  /** Opens the simulated host with `options`, once per test, and hands back its page. */
  openSim: (options?: SimOptions) => Promise<Page>;
  /** The simulated host with no options, opened (`openSim()`). */
  sim: Page;
};

export type OpenSim = Fixtures['openSim'];

export const test = base.extend<Fixtures>({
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
  openSim: async ({ page }, use) => {
    let opened = false;
    await use(async (options = {}) => {
      // A second load would start a second module over the first one's world:
      // a test that needs two starts is two tests.
      if (opened) throw new Error('openSim: the simulated host opens once per test');
      opened = true;
      await openSimulatedHost(page, options);
      return page;
    });
  },
  sim: async ({ openSim }, use) => {
    await use(await openSim());
  },
});

/** Loads the simulated host with `options` and waits until the module runs (the fixture `openSim`). */
async function openSimulatedHost(page: Page, options: SimOptions): Promise<void> {
  const { setup, started = true, firstPage = false, ...rest } = options;
  if (!firstPage) await page.addInitScript(() => void (window.__qzSimFirstPage = false));
  const world: Record<string, unknown> = { ...rest.world };
  if (rest.edition !== undefined) world.edition = rest.edition;
  if (rest.language !== undefined) world.languageId = Number(rest.language);
  if (rest.dark !== undefined) world.isDark = rest.dark;
  if (rest.devices) world.devices = rest.devices;
  if (rest.favorites) world.favorites = rest.favorites;
  await page.addInitScript(
    ({ world, replies, setup }) => {
      const earlier = window.__qzSimSetup;
      window.__qzSimSetup = (host) => {
        earlier?.(host);
        for (const [k, v] of Object.entries(world)) host.set(k as never, v as never);
        for (const [m, v] of Object.entries(replies)) host.reply(m, v);
        if (setup) (new Function(`return (${setup})`)() as (h: typeof host) => void)(host);
      };
    },
    { world, replies: rest.replies ?? {}, setup: setup?.toString() },
  );
  await page.goto(SIM_URL);
  await page.waitForFunction(() => typeof window.simHost?.calls === 'function');
  if (!started) return;
  // The pages need the container: a build without it fails here rather than skipping.
  expect(await page.evaluate(() => typeof window.simHost.open === 'function')).toBe(true);
  await expect
    .poll(() => page.evaluate(() => window.simHost.logs().some((l) => l.includes('start-up finished'))), { timeout: 10_000 })
    .toBe(true);
  if (rest.dark) await expect.poll(() => page.evaluate(() => window.qzModule.appInfo.theme.isDark)).toBe(true);
}

export { expect };

type Args = Record<string, unknown>;

/** For the benchmarks (bench/*.pw.ts), which run on Playwright's own `test`: a browser test takes `openSim`. */
export async function startModule(page: Page, { dark = false, favorites }: { dark?: boolean; favorites?: DeviceMap[] } = {}): Promise<void> {
  await openSimulatedHost(page, { dark, favorites });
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

/** The host changes its edition while the module runs; the module reads its configuration again. */
export async function setEdition(page: Page, code: string): Promise<void> {
  await page.evaluate(async (c) => {
    window.simHost.set('edition', c);
    await window.qzModule.QZAppConfigManager.getInstance().getAppConfig();
  }, code);
}

/** The world's devices become `list`, pushed to the module as the host does ("1000"). */
export async function setDevices(page: Page, list: DeviceMap[]): Promise<void> {
  await page.evaluate(async (l) => {
    window.simHost.set('devices', l);
    await window.simHost.push('1000', JSON.stringify(l));
  }, list);
}

/** A channel of a device as the host lists it; status 1: online. */
export { channel };

/** A four-channel recorder on the LAN, channels 2 and 3 online; the edit-device pages' device. */
export const LOBBY_RECORDER: DeviceMap = {
  ID: '7001', nickName: 'Lobby NVR', UUID: '', address: '192.168.1.70', localPort: '6036', user: 'admin', password: 'Sim-Pass-01',
  phoneNum: '', netLinkType: 1, deviceType: 2, platformType: 0, status: 1, channelNum: 4, IDFromDevice: 'NVR-7001-X', notShowAlarmInfo: 0, setAPPPush: 1,
  liveVideoEncode: 2, playBackVideoEncode: 2, isFavorite: false, deviceMaintenanceLimit: true, model: 'N4', swVersion: 'V5.2',
  channels: [channel('7001', 1, 0), channel('7001', 2, 1), channel('7001', 3, 1), channel('7001', 4, 0)],
};

/** A one-channel camera beside the recorder. */
export const PORCH_CAMERA: DeviceMap = {
  ...LOBBY_RECORDER, ID: '7002', nickName: 'Porch', address: '192.168.1.71', deviceType: 0, channelNum: 1, IDFromDevice: '', model: 'IPC-P1',
  channels: [channel('7002', 1, 1)],
};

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

/** A touch through the browser's touch input, held `holdMs` before it lifts. */
export async function touchAt(page: Page, x: number, y: number, holdMs = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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

/** One line's box of a piece of running text. */
export interface LineBox {
  x: number;
  right: number;
  top: number;
  bottom: number;
}
/** A text run or a glyph (its code point as `text`) of running text, with a box per line it takes. */
export interface TextPiece {
  kind: 'text' | 'glyph';
  text: string;
  lines: LineBox[];
}

/**
 * The running text inside `locator` as the screen shows it, in reading order.
 * A run that wraps has one box per line: position checks compare the boxes
 * of the pieces they mean, never a paragraph's or a run's outer box, so that
 * they hold whatever the font and wherever a line breaks.
 */
export const textPieces = (locator: Locator): Promise<TextPiece[]> =>
  locator.evaluate((root) => {
    const box = (r: DOMRect) => ({ x: r.x, right: r.right, top: r.top, bottom: r.bottom });
    const pieces: Array<{ kind: 'text' | 'glyph'; text: string; lines: ReturnType<typeof box>[] }> = [];
    const walk = (n: Node) => {
      if (n instanceof SVGSVGElement) {
        pieces.push({ kind: 'glyph', text: n.getAttribute('data-code-point') ?? '', lines: [box(n.getBoundingClientRect())] });
      } else if (n.nodeType === Node.TEXT_NODE && n.textContent) {
        const range = document.createRange();
        range.selectNodeContents(n);
        // A space the line broke at leaves an empty box at the line's end.
        const lines = [...range.getClientRects()].filter((r) => r.width > 0).map(box);
        pieces.push({ kind: 'text', text: n.textContent, lines });
      } else n.childNodes.forEach(walk);
    };
    walk(root);
    return pieces;
  });

const height = (b: LineBox) => b.bottom - b.top;
const mid = (b: LineBox) => (b.top + b.bottom) / 2;
/** Two boxes on one line: they share more than half the lower one's height. */
export const sameLine = (a: LineBox, b: LineBox) => Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > Math.min(height(a), height(b)) / 2;

/**
 * Each piece begins where the one before it ends, left to right: further on
 * the same line (at least `glyphGap` clear when a glyph is one of the two) or
 * on a later line. Each glyph sits on a line with text next to it, centred
 * within `centred` of that text's line.
 */
export function expectReadingOrder(pieces: TextPiece[], { glyphGap = 0, centred = 6, label = '' } = {}): void {
  for (const p of pieces) expect(p.lines.length, `${label} "${p.text}" is drawn`).toBeGreaterThan(0);
  for (let i = 1; i < pieces.length; i++) {
    const [a, b] = [pieces[i - 1], pieces[i]];
    const end = a.lines[a.lines.length - 1];
    const start = b.lines[0];
    const what = `${label} "${b.text}" after "${a.text}"`;
    if (sameLine(end, start)) expect(start.x - end.right, what).toBeGreaterThanOrEqual(a.kind === 'glyph' || b.kind === 'glyph' ? glyphGap - 0.5 : -0.5);
    else expect(start.top, `${what}, on a later line`).toBeGreaterThanOrEqual(end.bottom - height(end) / 2);
  }
  pieces.forEach((p, i) => {
    if (p.kind !== 'glyph') return;
    const g = p.lines[0];
    const beside = [pieces[i - 1]?.lines.at(-1), pieces[i + 1]?.lines[0]].filter((b): b is LineBox => b !== undefined && sameLine(b, g));
    expect(beside.length, `${label} glyph ${i} shares its line with text`).toBeGreaterThan(0);
    for (const b of beside) expect(Math.abs(mid(g) - mid(b)), `${label} glyph ${i} centred on the line`).toBeLessThan(centred);
  });
}
