// Helpers of the LAN search, sharing and developer-page browser tests.
import { expect, type Page } from '@playwright/test';

export { startModule } from './favorites_support';

type Args = Record<string, unknown>;

/** Opens a module page the way the host does and waits for its slide-in to end. */
export async function open(page: Page, route: string, args?: Args): Promise<void> {
  await page.evaluate(([r, a]) => void (window.simHost as any).open(r, a), [route, args] as const);
  await expect(top(page)).toHaveAttribute('data-route', route);
  await settle(page);
}

export const settle = (page: Page) => page.waitForTimeout(350);

export const routes = (page: Page) =>
  page.evaluate(() => ((window.simHost as any).routes() as Array<{ name: string; newContainer?: boolean }>).map((r) => ({ name: r.name, newContainer: r.newContainer === true })));
export const calls = (page: Page, method: string) => page.evaluate((m) => window.simHost.calls(m).map((c) => c.args as any), method);

/** The page on top: pages beneath stay in the document, hidden. */
export const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
export const tid = (page: Page, id: string) => top(page).getByTestId(id);
export const hud = (page: Page) => page.locator('[data-tost="hud"]');
export const toast = (page: Page) => page.locator('[data-tost="toast"]');
export const alertBox = (page: Page) => page.locator('[data-alert-key]');
export const loadingCard = (page: Page) => page.locator('[data-loading-card]');

/** Switches the theme as the host does; it is applied 100 ms later. */
export async function setDark(page: Page, dark: boolean): Promise<void> {
  await page.evaluate((d) => window.simHost.callModule('qz_sdk_method_channel', 'sdk_app_theme', { isDark: d }), dark);
  await page.waitForTimeout(250);
}

/** A light and a dark screenshot of what is on screen now. */
export async function shots(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/shots/${name}_light.png` });
  await setDark(page, true);
  await page.screenshot({ path: `test-results/shots/${name}_dark.png` });
  await setDark(page, false);
}

/** Drags the list down from its top, as a finger pulling to refresh. */
export async function pullDown(page: Page, testId: string): Promise<void> {
  const box = (await tid(page, testId).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 10 + i * 30);
  await page.mouse.up();
}
