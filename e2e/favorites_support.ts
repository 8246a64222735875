// Start-up for the camera list and favourites browser tests: the module is
// running before a page opens; the world may hold other favourite groups, and
// the theme is switched the way the host does it.
import { expect, type Page } from '@playwright/test';
import { SIM_URL } from './fixtures';

export async function startModule(page: Page, { dark = false, favorites }: { dark?: boolean; favorites?: unknown[] } = {}): Promise<void> {
  if (favorites) {
    await page.addInitScript((favorites) => {
      const w = window as any;
      const prev = w.__qzSimSetup;
      w.__qzSimSetup = (host: any) => {
        prev?.(host);
        host.set('favorites', favorites);
      };
    }, favorites);
  }
  await page.goto(SIM_URL);
  await page.waitForFunction(() => typeof window.simHost?.calls === 'function');
  // The pages need the container: a build without it fails here rather than skipping.
  expect(await page.evaluate(() => typeof (window.simHost as any).open === 'function')).toBe(true);
  await expect
    .poll(() => page.evaluate(() => window.simHost.logs().some((l) => l.includes('start-up finished'))), { timeout: 10_000 })
    .toBe(true);
  if (dark) await setDark(page, true);
}

/** The host's theme switch; the module applies it 100 ms later. */
export async function setDark(page: Page, isDark: boolean): Promise<void> {
  await page.evaluate((d) => window.simHost.callModule('qz_sdk_method_channel', 'sdk_app_theme', { isDark: d }), isDark);
  await page.waitForTimeout(250);
}

/** Waits until no slide-in or fade of the overlay is running, for a steady screenshot. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(50);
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
