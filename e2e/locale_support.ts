// Helpers for the browser tests that read a locale table on real pages.
import type { Page } from '@playwright/test';
import { intlEnUs } from '../src/assets/locales/intl_en_us';
import type { LocaleTable } from '../src/assets/locales/locale_table';
import { top } from './support';

/** The English texts whose key reads otherwise in the table: the ones that must not show. */
export function leftovers(table: LocaleTable): Set<string> {
  const own = new Set(table.map.values());
  const english = new Set<string>();
  for (const [key, text] of intlEnUs.map) {
    const translated = table.get(key);
    if (translated !== undefined && translated !== text && !own.has(text)) english.add(text);
  }
  return english;
}

/** Every visible text of the top page, one entry per text node. */
export const visibleTexts = (page: Page) =>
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

/** Texts of the top page that run past their own box (cut off or spilling out of their row). */
export const overflowingTexts = (page: Page) =>
  top(page).evaluate((root) => {
    const out: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (el.children.length > 0 || !el.textContent?.trim() || el.getClientRects().length === 0) continue;
      if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible') out.push(el.textContent.trim());
    }
    return out;
  });
