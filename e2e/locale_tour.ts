import type { Page } from '@playwright/test';
import { expect, open, settle, shots, top } from './support';

/** A language id, its locale tag, and per route a text the page must show translated. */
export type LocaleTour = readonly [id: string, tag: string, texts: Record<string, string>];

/**
 * Switches the running module to each language in turn and opens each route,
 * checking its translated text and saving light and dark screenshots for
 * reading the rest of the page.
 */
export async function tourLocales(page: Page, langs: readonly LocaleTour[], shotPrefix: string): Promise<void> {
  for (const [id, tag, texts] of langs) {
    await page.evaluate((id) => window.simHost.callModule('qz_sdk_method_channel', 'language_environment', { currentLanguage: id }), id);
    await expect(page.locator('html')).toHaveAttribute('lang', tag.replace('_', '-'));
    for (const [route, text] of Object.entries(texts)) {
      await open(page, route);
      await expect(top(page).getByText(text, { exact: true }).first()).toBeVisible();
      await settle(page);
      await shots(page, `${shotPrefix}_${tag}_${route.slice(1).replace(/\//g, '_')}`);
      await page.evaluate(() => window.simHost.back());
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    }
  }
}
