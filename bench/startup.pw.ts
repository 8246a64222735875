// Start-up: from the module's first script to the first module page drawn,
// against a bare React page with one text, both built for production and
// loaded in the same browser run. Target: at most 1.5x.
//
// The module runs alone in its page, as in the phone's WebView: a minimal
// host (an init script, so no script file of its own) answers every call at
// once with the envelopes a native host sends, and names its first page as
// soon as the module speaks. The simulated host's own bundle and panel are
// not in the page, so they do not share the module's thread.
import { test } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, existsSync } from 'node:fs';
import { resolve, extname } from 'node:path';
import { editionConfig } from '../sim-host/handlers/config';
import { initialDevices, initialFavorites } from '../sim-host/handlers/devices';

const ROOT = resolve(import.meta.dirname, '..');
const BARE_OUT = resolve(ROOT, 'bench/out/bare');
const MODULE_OUT = resolve(ROOT, 'bench/out/module');
const ROUNDS = 9;
/** A built page that the host opens first. */
const START_ROUTE = process.env.QZ_BENCH_ROUTE ?? '/camera/list';

const MIME: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

// Records when the first page's element is drawn: the frame after it appears.
const MARK = () => {
  const w = window as any;
  const check = () => {
    if (w.__firstSeen !== undefined) return;
    const el = document.querySelector('#root [data-route]');
    if (!el) return;
    w.__firstSeen = performance.now();
    requestAnimationFrame(() => (w.__firstDrawn = performance.now()));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

interface HostSetup {
  route: string;
  replies: Record<string, unknown>;
}

// The host's side of the bridge, nothing else: each call is answered in its
// own task (as a WebView delivers the host's evaluateJavascript), with no
// timer clamping.
const MINIMAL_HOST = ({ route, replies }: HostSetup) => {
  const w = window as any;
  const deliver = (text: string) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      ch.port1.close();
      w.__qzReceive?.(text);
    };
    ch.port2.postMessage(0);
  };
  let named = false;
  w.QZHostBridge = {
    postMessage(text: string) {
      const msg = JSON.parse(text);
      if (msg?.type !== 'call') return;
      if (!named) {
        // The module listens from its first call on: the host names its page.
        named = true;
        deliver(JSON.stringify({ type: 'call', id: 1, channel: 'qz_page_container', method: 'push', args: { name: route, args: {} } }));
      }
      const result = Object.prototype.hasOwnProperty.call(replies, msg.method) ? replies[msg.method] : null;
      deliver(JSON.stringify({ type: 'reply', id: msg.id, ok: true, result }));
    },
  };
};

function serve(dir: string, prefix: string) {
  return (route: import('@playwright/test').Route) => {
    const rel = new URL(route.request().url()).pathname.slice(prefix.length) || 'index.html';
    const file = resolve(dir, rel);
    if (!file.startsWith(dir) || !existsSync(file)) return route.fulfill({ status: 404 });
    return route.fulfill({ body: readFileSync(file), contentType: MIME[extname(file)] ?? 'application/octet-stream' });
  };
}

test('start-up to the first page against a bare React page', async ({ browser, baseURL }) => {
  process.env.NODE_ENV = 'production';
  await build({
    root: resolve(ROOT, 'bench/bare'),
    base: '/bench-bare/',
    mode: 'production',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: BARE_OUT, emptyOutDir: true },
  });
  // The module's production build, as the host loads it.
  await build({
    root: ROOT,
    base: '/bench-module/',
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: MODULE_OUT, emptyOutDir: true },
  });
  const host: HostSetup = {
    route: START_ROUTE,
    replies: {
      native_ready: ['ready', readFileSync(resolve(ROOT, 'public/assets/colors/color.json'), 'utf8')],
      sdk_current_language: [0, 1],
      sdk_app_theme: [false],
      sdk_get_app_config: editionConfig('ZN00'),
      '1000': JSON.stringify(initialDevices()),
      '1001': JSON.stringify(initialFavorites()),
    },
  };

  const bare: number[] = [];
  const module: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Alternate which goes first, so that neither always gets the warmer browser.
    const order = i % 2 ? (['module', 'bare'] as const) : (['bare', 'module'] as const);
    for (const which of order) {
      const ctx = await browser.newContext({ viewport: { width: 414, height: 896 } });
      const page = await ctx.newPage();
      await page.route(`${baseURL}/bench-bare/**`, serve(BARE_OUT, '/bench-bare/'));
      await page.route(`${baseURL}/bench-module/**`, serve(MODULE_OUT, '/bench-module/'));
      await page.addInitScript(MARK);
      if (which === 'module') await page.addInitScript(MINIMAL_HOST, host);
      await page.goto(which === 'module' ? '/bench-module/index.html' : '/bench-bare/index.html');
      await page.waitForFunction(() => (window as any).__firstDrawn !== undefined, null, { timeout: 20_000 });
      // From the first script's arrival (the module's or the bare page's entry) to the drawn frame.
      const t = await page.evaluate(() => {
        const first = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js'))
          .sort((a, b) => a.startTime - b.startTime)[0] as PerformanceResourceTiming | undefined;
        return ((window as any).__firstDrawn as number) - (first ? first.responseEnd : 0);
      });
      (which === 'module' ? module : bare).push(t);
      await ctx.close();
    }
  }
  const m = median(module);
  const b = median(bare);
  console.log(
    `startup: first script to first page "${START_ROUTE}" drawn ${m.toFixed(1)} ms vs bare React ${b.toFixed(1)} ms (medians of ${ROUNDS}, production builds, minimal host): ratio ${(m / b).toFixed(2)}x (target <= 1.5x)`,
  );
  console.log(`startup: module runs ${module.map((x) => x.toFixed(0)).join(' ')} ms; bare runs ${bare.map((x) => x.toFixed(0)).join(' ')} ms`);
});
