import { spawnSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** A port free on 127.0.0.1 now (the config is read synchronously, so a child finds it). */
function freePort(): string {
  const find = "const s = require('node:net').createServer(); s.listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });";
  const r = spawnSync(process.execPath, ['-e', find], { encoding: 'utf8' });
  if (r.status !== 0 || !/^\d+$/.test(r.stdout)) throw new Error(`no free port for the preview server: ${r.stderr}`);
  return r.stdout;
}

// Several checkouts, and `npm start`, may run at once: the preview server
// takes QZ_E2E_PORT, else a free port. The workers read this file again and
// inherit the variable, so they all reach the one server.
process.env.QZ_E2E_PORT ||= freePort();
const port = Number(process.env.QZ_E2E_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  timeout: 30_000,
  outputDir: 'test-results/e2e',
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 414, height: 896 },
    screen: { width: 414, height: 896 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx --no-install vite preview --mode sim --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/sim-host/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
