// @vitest-environment node
// The first page's JavaScript (gzip): the production entry with everything it
// loads statically, plus the chunks of the first page the host opens
// ("/camera/list"). Target: at most 75 KB for the shell, the kit and one page.
import { test } from 'vitest';
import { build, type Manifest } from 'vite';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { FIRST_PAGE } from '../src/route_manager/first_page';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = resolve(ROOT, 'bench/out/dist');

test('first page JavaScript, gzip', async () => {
  // The runner sets NODE_ENV=test, which would keep development-only code.
  process.env.NODE_ENV = 'production';
  // The project's own build configuration, as `npm run build` uses it.
  await build({ mode: 'production', root: ROOT, logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true, manifest: true } });
  const manifest = JSON.parse(readFileSync(resolve(OUT, '.vite/manifest.json'), 'utf8')) as Manifest;
  const size = (k: string) => gzipSync(readFileSync(resolve(OUT, manifest[k].file))).length;
  const closure = (start: string, skip: Set<string> = new Set()) => {
    const seen = new Set<string>();
    const walk = (key: string) => {
      if (skip.has(key) || seen.has(key)) return;
      seen.add(key);
      for (const k of manifest[key]?.imports ?? []) walk(k);
    };
    walk(start);
    return seen;
  };
  const sum = (keys: Iterable<string>) => [...keys].reduce((a, k) => a + size(k), 0);
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!;
  const shell = closure(entry);
  const kb = (n: number) => (n / 1024).toFixed(1);
  const shellBytes = sum(shell);
  if (!manifest[FIRST_PAGE.module]) {
    console.log(`bundle: no chunk for ${FIRST_PAGE.module}; shell ${kb(shellBytes)} KB (target <= 75 KB with one page)`);
    return;
  }
  const page = closure(FIRST_PAGE.module, shell);
  const pageBytes = sum(page);
  console.log(
    `bundle: first page JS gzip ${kb(shellBytes + pageBytes)} KB (${shellBytes + pageBytes} bytes) = shell and kit ${kb(shellBytes)} KB (${shell.size} chunks, with the first page's part of the English table) + "${FIRST_PAGE.route}" ${kb(pageBytes)} KB (${page.size} chunks) (target <= 75 KB = 76800 bytes)`,
  );
  // For comparison: the heaviest other page, with what it loads beyond the shell.
  let heaviest = { name: 'none', bytes: 0 };
  for (const k of Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry && !shell.has(k))) {
    const bytes = sum(closure(k, shell));
    if (bytes > heaviest.bytes) heaviest = { name: k, bytes };
  }
  const tables = Object.keys(manifest).filter((k) => /assets\/locales\/intl_/.test(k) && !shell.has(k));
  console.log(`bundle: heaviest page chunk ${kb(heaviest.bytes)} KB (${heaviest.name}); ${tables.length} locale tables in chunks of their own`);
});
