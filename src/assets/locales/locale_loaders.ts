// Every locale the module has a table for, in registration order. Each table
// is a chunk of its own, loaded when its locale is chosen; the first bundle
// holds only the first page's part of the English table
// (intl_en_us_first_page.ts), and the whole English table loads after the
// first page is drawn.
import type { LocaleTable } from './locale_table';

/**
 * The whole English table, merged (the one way to get it from module code:
 * a static import of intl_en_us.ts would put it back in the first bundle;
 * tests and tools may import `intlEnUs` from there directly).
 */
export const loadEnglishTable = (): Promise<LocaleTable> => import('./intl_en_us').then((m) => m.intlEnUs);

export const LOCALE_LOADERS: ReadonlyArray<readonly [tag: string, load: () => Promise<LocaleTable>]> = [
  ['en_US', loadEnglishTable],
  ['zh_CN', () => import('./intl_zh_cn').then((m) => m.intlZhCn)],
  ['ru_RU', () => import('./intl_ru_ru').then((m) => m.intlRuRu)],
  ['fr_FR', () => import('./intl_fr_fr').then((m) => m.intlFrFr)],
  ['ko_KR', () => import('./intl_ko_kr').then((m) => m.intlKoKr)],
  ['es_ES', () => import('./intl_es_es').then((m) => m.intlEsEs)],
  ['pt_PT', () => import('./intl_pt_pt').then((m) => m.intlPtPt)],
  ['pl_PL', () => import('./intl_pl_pl').then((m) => m.intlPlPl)],
  ['zh_TW', () => import('./intl_zh_tw').then((m) => m.intlZhTw)],
  ['cs_CZ', () => import('./intl_cs_cz').then((m) => m.intlCsCZ)],
  ['da_DK', () => import('./intl_da_dk').then((m) => m.intlDaDk)],
  ['nl_NL', () => import('./intl_nl_nl').then((m) => m.intlNlNl)],
  ['fi_FI', () => import('./intl_fi_fi').then((m) => m.intlFiFi)],
  ['de_DE', () => import('./intl_de_de').then((m) => m.intlDeDe)],
  ['it_IT', () => import('./intl_it_it').then((m) => m.intlItIt)],
  ['tr_TR', () => import('./intl_tr_tr').then((m) => m.intlTrTr)],
  ['uk_UA', () => import('./intl_uk_ua').then((m) => m.intlUkUa)],
  ['ja_JP', () => import('./intl_ja_jp').then((m) => m.intlJaJp)],
  ['he_IL', () => import('./intl_he_il').then((m) => m.intlHeIl)],
];
