// Start-up: from the module's first script to the first module page drawn, with the simulated
// host answering at once, against a bare React page with one text, both in
// the same browser run. Target: at most 1.5x.
import { test } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, existsSync } from 'node:fs';
import { resolve, extname } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const BARE_OUT = resolve(ROOT, 'bench/out/bare');
const ROUNDS = 7;
/** A built page that the host opens first; the bench says when none exists yet. */
const START_ROUTE = process.env.QZ_BENCH_ROUTE ?? '/camera/list';

const MIME: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

// Records when the first page's element is drawn: the frame after it appears.
const MARK = () => {
  const w = window as any;
  const check = () => {
    if (w.__firstDrawn !== undefined) return;
    const el = document.querySelector('#root [data-route]') ?? document.querySelector('.sim-host-page');
    if (!el) return;
    w.__firstKind = el.classList.contains('sim-host-page') ? 'host' : 'module';
    requestAnimationFrame(() => (w.__firstDrawn = performance.now()));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

test('start-up to the first page against a bare React page', async ({ browser, baseURL }) => {
  await build({
    root: resolve(ROOT, 'bench/bare'),
    base: '/bench-bare/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: BARE_OUT, emptyOutDir: true },
  });
  const bare: number[] = [];
  const module: number[] = [];
  let kind = 'module';
  for (let i = 0; i < ROUNDS; i++) {
    for (const which of ['bare', 'module'] as const) {
      const ctx = await browser.newContext({ viewport: { width: 414, height: 896 } });
      const page = await ctx.newPage();
      await page.route(`${baseURL}/bench-bare/**`, (route) => {
        const rel = new URL(route.request().url()).pathname.replace('/bench-bare/', '') || 'index.html';
        const file = resolve(BARE_OUT, rel);
        if (!file.startsWith(BARE_OUT) || !existsSync(file)) return route.fulfill({ status: 404 });
        return route.fulfill({ body: readFileSync(file), contentType: MIME[extname(file)] ?? 'application/octet-stream' });
      });
      await page.addInitScript(MARK);
      if (which === 'module') {
        await page.addInitScript((startRoute) => {
          (window as any).__qzSimSetup = (host: any) => {
            host.set('startRoute', startRoute);
            // Answers at once, whatever the handlers of the simulated world need.
            const now: Record<string, unknown> = {
              native_ready: ['{"mainColor":"FF2196F3"}'],
              sdk_current_language: [0, 1],
              sdk_app_theme: [false],
              sdk_get_app_config: { app_type: 'ZN00' },
            };
            for (const [m, v] of Object.entries(now)) host.reply(m, v);
          };
        }, START_ROUTE);
        await page.goto('/sim-host/index.html');
      } else {
        await page.goto('/bench-bare/index.html');
      }
      await page.waitForFunction(() => (window as any).__firstDrawn !== undefined, null, { timeout: 20_000 });
      // From the first script's arrival (the module's or the bare page's entry) to the drawn frame.
      const t = await page.evaluate(() => {
        const first = performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' || e.name.endsWith('.js'))
          .sort((a, b) => a.startTime - b.startTime)[0] as PerformanceResourceTiming | undefined;
        return ((window as any).__firstDrawn as number) - (first ? first.responseEnd : 0);
      });
      if (which === 'module') {
        kind = await page.evaluate(() => (window as any).__firstKind as string);
        module.push(t);
      } else bare.push(t);
      await ctx.close();
    }
  }
  const m = median(module);
  const b = median(bare);
  const note = kind === 'host' ? ` (no module page "${START_ROUTE}" yet: measured to the host page it was handed to)` : '';
  console.log(
    `startup: first script to first page drawn ${m.toFixed(1)} ms (median of ${ROUNDS}) vs bare React ${b.toFixed(1)} ms: ratio ${(m / b).toFixed(2)}x (target <= 1.5x)${note}`,
  );
});
