// Every translation table on real pages: the host reports the language from
// the start, each page must show a text of its own from the table, and no
// visible text may be an English text the table translates.
import type { Page } from '@playwright/test';
import { intlCsCZ } from '../src/assets/locales/intl_cs_cz';
import { intlDaDk } from '../src/assets/locales/intl_da_dk';
import { intlDeDe } from '../src/assets/locales/intl_de_de';
import { intlEnUs } from '../src/assets/locales/intl_en_us';
import { intlEsEs } from '../src/assets/locales/intl_es_es';
import { intlFiFi } from '../src/assets/locales/intl_fi_fi';
import { intlFrFr } from '../src/assets/locales/intl_fr_fr';
import { intlHeIl } from '../src/assets/locales/intl_he_il';
import { intlItIt } from '../src/assets/locales/intl_it_it';
import { intlJaJp } from '../src/assets/locales/intl_ja_jp';
import { intlKoKr } from '../src/assets/locales/intl_ko_kr';
import { intlNlNl } from '../src/assets/locales/intl_nl_nl';
import { intlPlPl } from '../src/assets/locales/intl_pl_pl';
import { intlPtPt } from '../src/assets/locales/intl_pt_pt';
import { intlRuRu } from '../src/assets/locales/intl_ru_ru';
import { intlTrTr } from '../src/assets/locales/intl_tr_tr';
import { intlUkUa } from '../src/assets/locales/intl_uk_ua';
import { intlZhCn } from '../src/assets/locales/intl_zh_cn';
import { intlZhTw } from '../src/assets/locales/intl_zh_tw';
import type { LocaleTable } from '../src/assets/locales/locale_table';
import { expect, open, settle, shots, test, top } from './support';

type LocalePage = readonly [route: string, shot: string, key: string];

/** Pages and a text each must show in the language (proof it is drawn from the table). */
const PAGES: readonly LocalePage[] = [
  ['/camera/list', 'camera_list', 'TK_PreviewList'],
  ['/add_local_device', 'add_device', 'TK_DeviceName'],
  ['/device_setting', 'settings', 'TK_Language'],
  ['/help', 'help', 'TK_CommonProblems'],
  ['/help/icon_description', 'help_icons', 'TK_HelpHomePageDesc'],
  ['/help/add_device_description', 'help_add_device', 'TK_HelpToAddLocalDeviceDesc'],
  ['/help/video_description', 'help_video', 'TK_HelpVideoDescription'],
];
const HELP_SETTINGS: LocalePage = ['/help/set_description', 'help_settings', 'TK_HelpSetDescription'];
// The tool-bar editor, whose PTZ tools carry the longest labels.
const MORE_TOOLS: LocalePage = ['/more_tools', 'more_tools', 'TK_MoreToolsTitle'];

/** The host's language id, the module's tag, the table, and the pages beyond PAGES it is tried on. */
const LANGUAGES: ReadonlyArray<readonly [id: string, tag: string, table: LocaleTable, more: readonly LocalePage[]]> = [
  ['2', 'zh_CN', intlZhCn, []],
  ['14', 'zh_TW', intlZhTw, []],
  ['38', 'ja_JP', intlJaJp, [HELP_SETTINGS]],
  ['5', 'ko_KR', intlKoKr, [HELP_SETTINGS]],
  ['23', 'de_DE', intlDeDe, [HELP_SETTINGS]],
  ['4', 'fr_FR', intlFrFr, [HELP_SETTINGS]],
  ['26', 'it_IT', intlItIt, [HELP_SETTINGS]],
  ['7', 'es_ES', intlEsEs, [HELP_SETTINGS]],
  ['8', 'pt_PT', intlPtPt, [HELP_SETTINGS]],
  ['40', 'he_IL', intlHeIl, [HELP_SETTINGS]],
  ['36', 'tr_TR', intlTrTr, [HELP_SETTINGS]],
  ['22', 'fi_FI', intlFiFi, [HELP_SETTINGS]],
  ['18', 'nl_NL', intlNlNl, [HELP_SETTINGS, MORE_TOOLS]],
  ['17', 'da_DK', intlDaDk, [HELP_SETTINGS, MORE_TOOLS]],
  ['16', 'cs_CZ', intlCsCZ, [HELP_SETTINGS, MORE_TOOLS]],
  ['9', 'pl_PL', intlPlPl, [HELP_SETTINGS, MORE_TOOLS]],
  ['3', 'ru_RU', intlRuRu, [HELP_SETTINGS]],
  ['37', 'uk_UA', intlUkUa, [HELP_SETTINGS]],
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

for (const [id, tag, table, more] of LANGUAGES) {
  test(`${tag}: camera list, add-device form, settings and help read in the table's language`, async ({ openSim }) => {
    test.setTimeout(60_000);
    // The host reports the language from the start, as a phone set to it does.
    const page = await openSim({ language: id });
    await expect(page.locator('html')).toHaveAttribute('lang', tag.replace('_', '-'));
    const english = leftovers(table);
    for (const [route, shot, key] of [...PAGES, ...more]) {
      await open(page, route);
      await expect(top(page).getByText(table.get(key)!, { exact: true }).first()).toBeVisible();
      await settle(page);
      expect((await visibleTexts(page)).filter((t) => english.has(t)), route).toEqual([]);
      await shots(page, `locale_${tag}_${shot}`);
      await page.evaluate(() => window.simHost.back());
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    }
  });
}

for (const [id, tag, table] of LANGUAGES.filter(([, tag]) => tag === 'nl_NL' || tag === 'da_DK')) {
  test(`${tag}: the tool-bar editor below the fold`, async ({ openSim }) => {
    const page = await openSim({ language: id });
    await open(page, '/more_tools');
    await expect(top(page).getByText(table.get('TK_MoreToolsTitle')!, { exact: true }).first()).toBeVisible();
    await page.mouse.move(207, 600);
    await page.mouse.wheel(0, 2000);
    await settle(page);
    await shots(page, `locale_${tag}_more_tools_end`);
  });
}
