// @vitest-environment node
// The first page's JavaScript (gzip): the production entry with everything it
// loads statically, plus the chunk of the first page the host opens. Target:
// under 150 KB for the shell, the kit and one page.
import { test } from 'vitest';
import { build, type Manifest } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = resolve(ROOT, 'bench/out/dist');

test('first page JavaScript, gzip', async () => {
  // The runner sets NODE_ENV=test, which would give React's development build.
  process.env.NODE_ENV = 'production';
  await build({
    mode: 'production',
    root: ROOT,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: OUT, emptyOutDir: true, manifest: true, rollupOptions: { input: { main: resolve(ROOT, 'index.html') } } },
  });
  const manifest = JSON.parse(readFileSync(resolve(OUT, '.vite/manifest.json'), 'utf8')) as Manifest;
  const seen = new Set<string>();
  const walk = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const k of manifest[key]?.imports ?? []) walk(k);
  };
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!;
  walk(entry);
  const shell = [...seen];
  // The largest lazily loaded page chunk stands for "one page".
  const pageChunks = Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry && !seen.has(k));
  const size = (k: string) => gzipSync(readFileSync(resolve(OUT, manifest[k].file))).length;
  const shellBytes = shell.reduce((a, k) => a + size(k), 0);
  let pageBytes = 0;
  let pageName = 'none built yet';
  for (const k of pageChunks) {
    const pageSet = new Set<string>();
    const walkPage = (key: string) => {
      if (seen.has(key) || pageSet.has(key)) return;
      pageSet.add(key);
      for (const i of manifest[key]?.imports ?? []) walkPage(i);
    };
    walkPage(k);
    const bytes = [...pageSet].reduce((a, x) => a + size(x), 0);
    if (bytes > pageBytes) {
      pageBytes = bytes;
      pageName = k;
    }
  }
  const kb = (n: number) => (n / 1024).toFixed(1);
  console.log(
    `bundle: first page JS gzip ${kb(shellBytes + pageBytes)} KB = shell ${kb(shellBytes)} KB + largest page chunk ${kb(pageBytes)} KB (${pageName}) (target < 150 KB)`,
  );
});
