// The flow the translation tables share on real pages: the host reports the
// language from the start, each page must show a text of its own from the
// table, and no visible text may be an English text the table translates.
import type { Page } from '@playwright/test';
import { intlEnUs } from '../src/assets/locales/intl_en_us';
import type { LocaleTable } from '../src/assets/locales/locale_table';
import { expect, open, settle, shots, startModule, test, top } from './support';

export type LocaleUnderTest = readonly [id: string, tag: string, table: LocaleTable];

/** Pages and a text each must show in the language (proof it is drawn from the table). */
export const LOCALE_PAGES: ReadonlyArray<readonly [route: string, shot: string, key: string]> = [
  ['/camera/list', 'camera_list', 'TK_PreviewList'],
  ['/add_local_device', 'add_device', 'TK_DeviceName'],
  ['/device_setting', 'settings', 'TK_Language'],
  ['/help', 'help', 'TK_CommonProblems'],
  ['/help/icon_description', 'help_icons', 'TK_HelpHomePageDesc'],
  ['/help/add_device_description', 'help_add_device', 'TK_HelpToAddLocalDeviceDesc'],
  ['/help/video_description', 'help_video', 'TK_HelpVideoDescription'],
];

/** The English texts whose key reads otherwise in the table: the ones that must not show. */
function leftovers(table: LocaleTable): Set<string> {
  const own = new Set(table.map.values());
  const english = new Set<string>();
  for (const [key, text] of intlEnUs.map) {
    const translated = table.get(key);
    if (translated !== undefined && translated !== text && !own.has(text)) english.add(text);
  }
  return english;
}

/** Every visible text of the top page, one entry per text node. */
const visibleTexts = (page: Page) =>
  top(page).evaluate((root) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim();
      const el = n.parentElement;
      if (text && el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden') out.push(text);
    }
    return out;
  });

/** One test per language over the pages, with screenshots named `<prefix>_<tag>_<shot>`. */
export function testLocalePages(
  languages: readonly LocaleUnderTest[],
  prefix: string,
  pages: typeof LOCALE_PAGES = LOCALE_PAGES,
): void {
  for (const [id, tag, table] of languages) {
    test(`${tag}: camera list, add-device form, settings and help read in the table's language`, async ({ page }) => {
      test.setTimeout(60_000);
      // The host reports the language from the start, as a phone set to it does.
      await page.addInitScript((id) => {
        const prev = window.__qzSimSetup;
        window.__qzSimSetup = (host) => {
          prev?.(host);
          host.set('languageId', Number(id));
        };
      }, id);
      await startModule(page);
      await expect(page.locator('html')).toHaveAttribute('lang', tag.replace('_', '-'));
      const english = leftovers(table);
      for (const [route, shot, key] of pages) {
        await open(page, route);
        await expect(top(page).getByText(table.get(key)!, { exact: true }).first()).toBeVisible();
        await settle(page);
        expect((await visibleTexts(page)).filter((t) => english.has(t)), route).toEqual([]);
        await shots(page, `${prefix}_${tag}_${shot}`);
        await page.evaluate(() => window.simHost.back());
        await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
      }
    });
  }
}
