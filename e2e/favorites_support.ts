// Start-up for the camera list and favourites browser tests: the module is
// running before a page opens. Handshake methods that the simulated host does
// not answer itself get a neutral answer; the theme is light or dark.
import { expect, type Page } from '@playwright/test';
import { SIM_URL } from './fixtures';

export async function startModule(page: Page, { dark = false, favorites }: { dark?: boolean; favorites?: unknown[] } = {}): Promise<void> {
  await page.addInitScript(({ isDark, favorites }) => {
    const w = window as any;
    const prev = w.__qzSimSetup;
    w.__qzSimSetup = (host: any) => {
      prev?.(host);
      if (favorites) host.set('favorites', favorites);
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
  }, { isDark: dark, favorites });
  await page.goto(SIM_URL);
  await page.waitForFunction(() => typeof window.simHost?.calls === 'function');
  // The pages need the container: a build without it fails here rather than skipping.
  expect(await page.evaluate(() => typeof (window.simHost as any).open === 'function')).toBe(true);
  await expect
    .poll(() => page.evaluate(() => window.simHost.logs().some((l) => l.includes('start-up finished'))), { timeout: 10_000 })
    .toBe(true);
}

/** Swipes an element towards its start (leftwards here) with a pointer drag. */
export async function swipeStart(page: Page, testId: string, fraction = 0.6): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = box.y + Math.min(30, box.height / 2);
  const x0 = box.x + box.width - 20;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x0 - (box.width * fraction * i) / 8, y);
  await page.mouse.up();
}
