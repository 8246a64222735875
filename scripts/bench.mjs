// npm run bench: runs every benchmark under bench/ and prints its figures
// next to its target, then every figure with a target once more, together.
// Node benchmarks are bench/*.bench.ts (vitest); browser benchmarks are
// bench/*.pw.ts (Playwright against the simulated host build).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

const files = readdirSync('bench');
const figures = [];
// Echoes the command's output as it comes and keeps the lines that name a target.
const run = (cmd, args, env = {}) =>
  new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['inherit', 'pipe', 'inherit'], env: { ...process.env, ...env } });
    let rest = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const l of lines) if (/\(target[^)]*\)/.test(l)) figures.push(l.trim());
    });
    child.on('close', (code) => resolve(code ?? 1));
  });

let status = 0;
if (files.some((f) => f.endsWith('.bench.ts'))) {
  status |= await run('npx', ['--no-install', 'vitest', 'run', '--config', 'bench/vitest.bench.config.ts']);
}
if (files.some((f) => f.endsWith('.pw.ts'))) {
  const chromium = findChromium({ install: true });
  if (!chromium) {
    console.error('Browser benchmarks need Chromium (set CHROMIUM_PATH).');
    process.exit(1);
  }
  status |= await run('npx', ['--no-install', 'vite', 'build', '--mode', 'sim', '--logLevel', 'warn']);
  status |= await run('npx', ['--no-install', 'playwright', 'test', '--config', 'bench/playwright.bench.config.ts'], { CHROMIUM_PATH: chromium });
}
console.log(`\nFigures with their targets (${figures.length}):`);
for (const f of figures) console.log(`  ${f}`);
process.exit(status);
