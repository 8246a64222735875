// npm run bench: runs every benchmark under bench/ and prints its figures
// next to its target. Node benchmarks are bench/*.bench.ts (run with tsx-free
// vitest bench runner); browser benchmarks are bench/*.pw.ts (Playwright).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

const files = readdirSync('bench');
const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
let status = 0;
if (files.some((f) => f.endsWith('.bench.ts'))) {
  status |= run('npx', ['--no-install', 'vitest', 'run', '--config', 'bench/vitest.bench.config.ts']);
}
if (files.some((f) => f.endsWith('.pw.ts'))) {
  const chromium = findChromium({ install: true });
  if (!chromium) {
    console.error('Browser benchmarks need Chromium (set CHROMIUM_PATH).');
    process.exit(1);
  }
  status |= run('npx', ['--no-install', 'vite', 'build', '--mode', 'sim', '--logLevel', 'warn']);
  status |= run('npx', ['--no-install', 'playwright', 'test', '--config', 'bench/playwright.bench.config.ts'], { CHROMIUM_PATH: chromium });
}
process.exit(status);
