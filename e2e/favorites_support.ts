// Start-up for the camera list and favourites browser tests: the module is
// running before a page opens. Handshake methods that the simulated host does
// not answer itself get a neutral answer; the theme is light or dark.
import { expect, type Page } from '@playwright/test';
import { SIM_URL } from './fixtures';

export async function startModule(page: Page, { dark = false }: { dark?: boolean } = {}): Promise<void> {
  await page.addInitScript((isDark) => {
    const w = window as any;
    const prev = w.__qzSimSetup;
    w.__qzSimSetup = (host: any) => {
      prev?.(host);
      // Every handler file has registered once the current task ends.
      queueMicrotask(() => {
        const has = (channel: string, m: string) => host.handlers?.has?.(`${channel}|${m}`) === true;
        const fallback: Array<[string, string, unknown]> = [
          ['qz_native_method_channel', 'native_ready', ['{}']],
          ['qz_sdk_method_channel', 'sdk_current_language', [0, 1]],
          ['qz_sdk_method_channel', 'sdk_get_app_config', { app_type: 'ZN00' }],
        ];
        for (const [c, m, v] of fallback) if (!has(c, m)) host.reply(m, v);
        host.reply('sdk_app_theme', [isDark]);
      });
    };
  }, dark);
  await page.goto(SIM_URL);
  await page.waitForFunction(() => typeof window.simHost?.calls === 'function');
  await expect
    .poll(() => page.evaluate(() => window.simHost.logs().some((l) => l.includes('start-up finished'))), { timeout: 10_000 })
    .toBe(true);
}
