// npm test: type check, lint, unit tests, then browser tests against the
// simulated host and against the production build in a host of the tests'
// own. Ends with one line "N passed, N failed" over both runners.
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
const npx = (args, env) => run('npx', ['--no-install', ...args], env);

let passed = 0;
let failed = 0;
let stageFailed = false;
const finish = () => {
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || stageFailed ? 1 : 0);
};

mkdirSync('test-results', { recursive: true });

if (npx(['tsc', '-p', 'tsconfig.json', '--noEmit']) !== 0) {
  console.error('Type check failed.');
  stageFailed = true;
}
if (npx(['eslint', '.', '--max-warnings=0']) !== 0) {
  console.error('Lint failed.');
  stageFailed = true;
}

const unitOut = 'test-results/unit.json';
rmSync(unitOut, { force: true });
const unitStatus = npx(['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitOut}`]);
try {
  const r = JSON.parse(readFileSync(unitOut, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
} catch {
  failed += 1;
}
if (unitStatus !== 0) stageFailed = true;

const chromium = findChromium({ install: true });
if (!chromium) {
  console.error('Browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  failed += 1;
  finish();
}

if (run('npx', ['--no-install', 'vite', 'build', '--mode', 'sim', '--logLevel', 'warn']) !== 0) {
  console.error('Build of the simulated host failed.');
  failed += 1;
  finish();
}
// The production build, for the test that hosts it as a phone app would
// (the type check above is the other half of `npm run build`).
if (run('npx', ['--no-install', 'vite', 'build', '--logLevel', 'warn']) !== 0) {
  console.error('Production build failed.');
  failed += 1;
  finish();
}

const e2eOut = 'test-results/e2e.json';
rmSync(e2eOut, { force: true });
const grep = process.argv.slice(2);
const e2eStatus = npx(['playwright', 'test', '--reporter=list,json', ...grep], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut,
});
try {
  const r = JSON.parse(readFileSync(e2eOut, 'utf8'));
  passed += (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0);
  failed += r.stats?.unexpected ?? 0;
} catch {
  failed += 1;
}
if (e2eStatus !== 0) stageFailed = true;
finish();
