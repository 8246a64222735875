// Start-up: from the first script to the first page's rows drawn and visible,
// for the module and for a bare React page that runs the same handshake with
// the same host stub (the yardstick), with the same handshake and no framework
// beside it (the floor). Target: the module at most 1.5x the bare React page.
//
// Each page is a production build served by a local HTTP server, as a host's
// asset loader would; each round opens each page in a fresh browser context
// (cold cache), in a rotating order. The end is signalled by the page: a tiny
// init script, the same for every page, watches for the first row on screen
// and logs its frame's time to the console; the benchmark only listens.
//
// QZ_BENCH_BASELINE=<folder of another production build> adds it as a fourth
// page in the same rounds (to compare a change against the build before it).
import { test, type Browser, type ConsoleMessage } from '@playwright/test';
import { build } from 'vite';
import { createServer, type Server } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { resolve, extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';
import { editionConfig } from '../sim-host/handlers/config';
import { initialDevices, initialFavorites } from '../sim-host/handlers/devices';

const ROOT = resolve(import.meta.dirname, '..');
const BARE_OUT = resolve(ROOT, 'bench/out/bare');
const MODULE_OUT = resolve(ROOT, 'bench/out/module');
const ROUNDS = Number(process.env.QZ_BENCH_ROUNDS ?? 11);
/** A built page that the host opens first. */
const START_ROUTE = process.env.QZ_BENCH_ROUTE ?? '/camera/list';
const END_EVENT = 'qz-bench:drawn';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
};

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Serves each folder under its own prefix, with no caching, on a free port. */
async function serve(dirs: Record<string, string>): Promise<{ origin: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const prefix = Object.keys(dirs).find((p) => path.startsWith(p));
    const rel = prefix ? normalize(path.slice(prefix.length)) : '..';
    const file = prefix && !rel.startsWith('..') ? join(dirs[prefix], rel || 'index.html') : '';
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

// The end mark, the same in every page: the first row that is laid out, holds
// text and is what the screen shows at its centre; its frame's time is logged.
// The rows are looked for in the frames (rAF) after the document changed,
// where the browser lays the page out anyway: a look in every mutation
// callback would force a layout of its own each time, charged to the page.
const END_MARK = ([selector, event]: [string, string]) => {
  let done = false;
  let scheduled = false;
  const frame = () => {
    scheduled = false;
    if (done) return;
    for (const el of document.querySelectorAll(selector)) {
      const r = el.getBoundingClientRect();
      if (r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight || !el.textContent) continue;
      const hit = document.elementFromPoint(Math.min(r.left + r.width / 2, innerWidth - 1), Math.max(r.top + Math.min(r.height / 2, 10), 0));
      if (!hit || !el.contains(hit)) continue;
      done = true;
      observer.disconnect();
      const first = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js'))
        .sort((a, b) => a.startTime - b.startTime)[0] as PerformanceResourceTiming | undefined;
      (window as any).__benchT0 = first ? first.responseEnd : 0;
      console.log(event, performance.now() - (first ? first.responseEnd : 0));
      return;
    }
    // Rows that are there but not on screen yet (sliding in): the next frame.
    if (document.querySelector(selector)) schedule();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(frame);
  };
  const observer = new MutationObserver(() => {
    if (!done && document.querySelector(selector)) schedule();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
};

interface HostSetup {
  route: string;
  replies: Record<string, unknown>;
}

// The host's side of the bridge, nothing else: each call is answered in its
// own task (as a WebView delivers the host's evaluateJavascript), with no
// timer clamping. Records the methods called, for the comparison printed.
const HOST_STUB = ({ route, replies }: HostSetup) => {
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
  w.__benchCalls = [];
  w.QZHostBridge = {
    postMessage(text: string) {
      const msg = JSON.parse(text);
      if (msg?.type !== 'call') return;
      w.__benchCalls.push({ method: msg.method, t: performance.now() });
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

async function buildPages(): Promise<void> {
  // The runner may set NODE_ENV=test, which would give React's development build.
  process.env.NODE_ENV = 'production';
  await build({
    root: resolve(ROOT, 'bench/bare'),
    base: './',
    mode: 'production',
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir: BARE_OUT,
      emptyOutDir: true,
      modulePreload: { polyfill: false },
      rollupOptions: { input: { react: resolve(ROOT, 'bench/bare/index.html'), floor: resolve(ROOT, 'bench/bare/floor.html') } },
    },
  });
  // The module's production build, as the host loads it.
  await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: MODULE_OUT, emptyOutDir: true } });
}

interface Open {
  ms: number;
  calls: string[];
  /** First script → first host call, that call → "ready" (the root renders), "ready" → the rows' frame. */
  phases: [number, number, number];
}

async function openOnce(browser: Browser, url: string, host: HostSetup): Promise<Open> {
  const ctx = await browser.newContext({ viewport: { width: 414, height: 896 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  try {
    const page = await ctx.newPage();
    await page.addInitScript(END_MARK, ['[data-route] [data-index]', END_EVENT] as [string, string]);
    await page.addInitScript(HOST_STUB, host);
    const ended = page.waitForEvent('console', { predicate: (m: ConsoleMessage) => m.text().startsWith(END_EVENT), timeout: 20_000 });
    await page.goto(url);
    const msg = await ended;
    const ms = Number(msg.text().slice(END_EVENT.length + 1));
    // Read once the end is logged, so that it changes nothing before it.
    const { t0, log } = (await page.evaluate(() => ({ t0: (window as any).__benchT0, log: (window as any).__benchCalls }))) as {
      t0: number;
      log: Array<{ method: string; t: number }>;
    };
    const first = log[0]?.t ?? t0;
    const ready = log.find((c) => c.method === 'ready')?.t ?? first;
    return { ms, calls: log.map((c) => c.method), phases: [first - t0, ready - first, t0 + ms - ready] };
  } finally {
    await ctx.close();
  }
}

test('start-up to the first page drawn, against a bare React page and the no-framework floor', async ({ browser }) => {
  await buildPages();
  const baseline = process.env.QZ_BENCH_BASELINE ? resolve(process.env.QZ_BENCH_BASELINE) : undefined;
  const { origin, server } = await serve({
    '/module/': MODULE_OUT,
    '/bare/': BARE_OUT,
    ...(baseline ? { '/baseline/': baseline } : {}),
  });
  const pages: Record<string, string> = {
    module: `${origin}/module/index.html`,
    'bare React': `${origin}/bare/index.html`,
    floor: `${origin}/bare/floor.html`,
    ...(baseline ? { baseline: `${origin}/baseline/index.html` } : {}),
  };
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
  try {
    const names = Object.keys(pages);
    const times: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
    const phases: Record<string, Array<Open['phases']>> = Object.fromEntries(names.map((n) => [n, []]));
    const calls: Record<string, string[]> = {};
    // One warm-up round for the browser process itself, not counted.
    for (const n of names) calls[n] = (await openOnce(browser, pages[n], host)).calls;
    for (let i = 0; i < ROUNDS; i++) {
      // Rotate which goes first, so that none always gets the warmer browser.
      const order = names.map((_, k) => names[(k + i) % names.length]);
      for (const n of order) {
        const o = await openOnce(browser, pages[n], host);
        times[n].push(o.ms);
        phases[n].push(o.phases);
      }
    }
    const med = Object.fromEntries(names.map((n) => [n, median(times[n])]));
    const m = med.module;
    console.log(
      `startup: first script to "${START_ROUTE}" rows drawn, medians of ${ROUNDS} rounds: module ${m.toFixed(1)} ms, bare React ${med['bare React'].toFixed(1)} ms, floor ${med.floor.toFixed(1)} ms` +
        (baseline ? `, baseline ${med.baseline.toFixed(1)} ms` : ''),
    );
    console.log(
      `startup: module / bare React ${(m / med['bare React']).toFixed(2)}x (medians' ratio); module / floor ${(m / med.floor).toFixed(2)}x; bare React / floor ${(med['bare React'] / med.floor).toFixed(2)}x` +
        (baseline ? `; module / baseline ${(m / med.baseline).toFixed(2)}x` : ''),
    );
    const paired = (other: string) => median(times.module.map((t, i) => t / times[other][i])).toFixed(2);
    console.log(
      `startup: medians of the per-round ratios: module / bare React ${paired('bare React')}x (target <= 1.2x), module / floor ${paired('floor')}x` +
        (baseline ? `, module / baseline ${paired('baseline')}x` : ''),
    );
    for (const n of names) {
      const [a, b, c] = [0, 1, 2].map((k) => median(phases[n].map((p) => p[k])).toFixed(1));
      console.log(`startup: ${n} phases (medians): first script → first host call ${a} ms, handshake to "ready" ${b} ms, "ready" → rows' frame ${c} ms`);
    }
    for (const n of names) console.log(`startup: ${n} runs ${times[n].map((x) => x.toFixed(0)).join(' ')} ms`);
    // The yardstick is fair only while it holds the same conversation as the module.
    const same = names.filter((n) => n !== 'module' && n !== 'baseline' && calls[n].join(' ') !== calls.module.join(' '));
    console.log(`startup: module calls ${calls.module.join(' ')}; ${same.length ? `DIFFERENT in ${same.join(', ')}: ${same.map((n) => calls[n].join(' ')).join(' / ')}` : 'the bare pages make the same calls'}`);
  } finally {
    server.close();
  }
});
