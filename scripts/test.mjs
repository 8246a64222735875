// npm test: type check, lint, unit tests, then browser tests against the
// simulated host and against the production build in a host of the tests'
// own. Ends with one line "N passed, N failed" over both runners, in which a
// stage that fails before or around its tests (a type error, a runner that
// crashes, a build, a preview server that cannot start) counts as one failure
// and is named on the line above.
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
const npx = (args, env) => run('npx', ['--no-install', ...args], env);

let passed = 0;
let failed = 0;
const failedStages = [];
/** A stage that failed outside its tests' own count. */
const stageFailed = (name, why) => {
  console.error(`${name} failed${why ? `: ${why}` : ''}.`);
  failedStages.push(name);
  failed += 1;
};
const finish = () => {
  if (failedStages.length > 0) console.log(`Failed stages: ${failedStages.join('; ')}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
};

/** A runner's counts from its JSON report; a run that failed with no failed test counts as the stage failing. */
function count(name, status, file, read) {
  let counts;
  try {
    counts = read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    stageFailed(name, 'the runner wrote no report');
    return;
  }
  passed += counts.passed;
  failed += counts.failed;
  if (counts.errors > 0) stageFailed(name, `${counts.errors} error(s) outside the tests`);
  else if (status !== 0 && counts.failed === 0) stageFailed(name, `the runner exited ${status} with no failed test`);
}

mkdirSync('test-results', { recursive: true });

if (npx(['tsc', '-p', 'tsconfig.json', '--noEmit']) !== 0) stageFailed('Type check');
if (npx(['eslint', '.', '--max-warnings=0']) !== 0) stageFailed('Lint');

const unitOut = 'test-results/unit.json';
rmSync(unitOut, { force: true });
const unitStatus = npx(['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitOut}`]);
count('Unit tests', unitStatus, unitOut, (r) => ({
  passed: r.numPassedTests ?? 0,
  failed: r.numFailedTests ?? 0,
  // A test file that fails to load has no test to fail.
  errors: (r.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0).length,
}));

const chromium = findChromium({ install: true });
if (!chromium) {
  stageFailed('Browser tests', 'no Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
  finish();
}
if (run('npx', ['--no-install', 'vite', 'build', '--mode', 'sim', '--logLevel', 'warn']) !== 0) {
  stageFailed('Build of the simulated host');
  finish();
}
// The production build, for the test that hosts it as a phone app would
// (the type check above is the other half of `npm run build`).
if (run('npx', ['--no-install', 'vite', 'build', '--logLevel', 'warn']) !== 0) {
  stageFailed('Production build');
  finish();
}

const e2eOut = 'test-results/e2e.json';
rmSync(e2eOut, { force: true });
const grep = process.argv.slice(2);
const e2eStatus = npx(['playwright', 'test', '--reporter=list,json', ...grep], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut,
});
count('Browser tests', e2eStatus, e2eOut, (r) => ({
  passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0),
  failed: r.stats?.unexpected ?? 0,
  // A preview server that cannot start, a file that fails to load: no test ran to fail.
  errors: (r.errors ?? []).length,
}));
finish();
