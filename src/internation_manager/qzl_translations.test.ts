/*
 * Checks the lookup chain, the switching of locales, the filling of markers and the parsing of
 * locale names. Five locale tables are replaced by tiny ones, so a result shows which table
 * answered. The translation store is shared by the whole module, so it is reset before each test;
 * a switch must be awaited before its texts can be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { LocaleTable } from '../assets/locales/locale_table';
import {
  LOCALE_TAGS,
  QZLInternation,
  isRtlLocale,
  currentLocaleTag,
  parseLocale,
  resetTranslations,
  setLocale,
  tr,
  trArgs,
  type TranslationKey,
} from './qzl_translations';

// Small stand-ins for tables whose texts land later.
vi.mock('../assets/locales/intl_zh_cn', () => ({ intlZhCn: new LocaleTable(['TK_Device', '设备', 'TK_Only_CN', '简']) }));
vi.mock('../assets/locales/intl_zh_tw', () => ({ intlZhTw: new LocaleTable(['TK_Device', '裝置']) }));
vi.mock('../assets/locales/intl_de_de', () => ({ intlDeDe: new LocaleTable(['TK_Device', 'Gerät']) }));
vi.mock('../assets/locales/intl_fr_fr', () => ({ intlFrFr: new LocaleTable(['TK_X', 'Tap “%s” to open.']) }));
vi.mock('../assets/locales/intl_he_il', () => ({ intlHeIl: new LocaleTable(['TK_Device', 'מכשיר']) }));

// Without this, tables loaded by one test would stay in the store, and the keys test would list
// more than it loaded.
beforeEach(() => resetTranslations());

// The order carries meaning: the last tag of a language stands for the whole language. With zh_TW
// after zh_CN, a Chinese locale without its own table reads zh_TW.
it('registers the 19 tags in order', () => {
  expect(LOCALE_TAGS).toEqual([
    'en_US', 'zh_CN', 'ru_RU', 'fr_FR', 'ko_KR', 'es_ES', 'pt_PT', 'pl_PL', 'zh_TW', 'cs_CZ',
    'da_DK', 'nl_NL', 'fi_FI', 'de_DE', 'it_IT', 'tr_TR', 'uk_UA', 'ja_JP', 'he_IL',
  ]);
});

describe('lookup order', () => {
  // For zh_HK the chain is zh_TW, then English; zh_CN is not consulted, so a key found only there
  // comes back as itself. Keys are matched with their case, hence tk_device finds nothing.
  it.each<[string, string, string]>([
    ['fr_FR', 'TK_Device', 'Device'], // the French table lacks it: English
    ['fr_FR', 'TK_X', 'Tap “%s” to open.'],
    ['zh_CN', 'TK_Device', '设备'],
    ['zh_HK', 'TK_Device', '裝置'], // no table of its own: the later Chinese table
    ['zh_HK', 'TK_Only_CN', 'TK_Only_CN'], // not in zh_TW nor English: the key
    ['de_AT', 'TK_Device', 'Gerät'],
    ['iw_IL', 'TK_Device', 'מכשיר'],
    ['xx_YY', 'TK_Device', 'Device'],
    ['en_US', 'TK_NoSuchKey', 'TK_NoSuchKey'],
    ['en_US', 'tk_device', 'tk_device'],
  ])('%s %s → %s', async (locale, key, want) => {
    await setLocale(locale);
    expect(tr(key as TranslationKey)).toBe(want);
  });

  // Both calls are made before either table is in, so English still answers. The first request
  // then finds a newer number in the store and does not apply itself, whichever table loads first.
  it('a switch takes effect once its table is loaded; the newest request wins', async () => {
    const a = setLocale('zh_CN');
    const b = setLocale('de_DE');
    expect(tr('TK_Device')).toBe('Device');
    await Promise.all([a, b]);
    expect(currentLocaleTag()).toBe('de_DE');
    expect(tr('TK_Device')).toBe('Gerät');
  });

  // The autorun records once at the start and once per switch. Going back to en_US loads nothing,
  // yet it still sets a new current locale and so triggers the third entry.
  it('views reading tr follow the locale', async () => {
    const seen: string[] = [];
    const stop = autorun(() => seen.push(tr('TK_Device')));
    await setLocale('he_IL');
    await setLocale('en_US');
    stop();
    expect(seen).toEqual(['Device', 'מכשיר', 'Device']);
  });

  // The Chinese tables are loaded in the reverse of their registered order, so a map in loading
  // order would fail here.
  it('keys lists the loaded tables in registration order', async () => {
    await setLocale('zh_TW');
    await setLocale('zh_CN');
    expect([...new QZLInternation().keys.keys()]).toEqual(['en_US', 'zh_CN', 'zh_TW']);
  });
});

describe('trArgs', () => {
  // A marker without an argument stays as it is. An argument that is itself "%s" is not filled
  // again, because the replacement runs over the text once.
  it.each<[unknown[], string]>([
    [['Settings'], 'Tap “Settings” to open.'],
    [[], 'Tap “%s” to open.'],
    [['Settings', 'extra'], 'Tap “Settings” to open.'],
    [['%s'], 'Tap “%s” to open.'],
  ])('%j', async (args, want) => {
    await setLocale('fr_FR');
    expect(trArgs('TK_X' as TranslationKey, args)).toBe(want);
  });

  // This key is in no table, so the lookup returns the key and its own markers get filled.
  it('fills each marker in turn', () => {
    expect(trArgs('%s and %s and %s' as TranslationKey, ['a', 'b'])).toBe('a and b and %s');
  });
});

it.each<[string, string]>([
  ['de-at', 'de_AT'],
  ['iw_IL', 'he_IL'],
  ['en', 'en'],
])('parseLocale %s', (text, tag) => {
  const l = parseLocale(text);
  expect(l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode).toBe(tag);
});

// The languages laid out right to left; "iw" is the old code of Hebrew.
it.each<[string, boolean]>([
  ['he_IL', true],
  ['iw_IL', true],
  ['ar_EG', true],
  ['fa', true],
  ['ps_AF', true],
  ['ur_PK', true],
  ['yi', false],
  ['en_US', false],
  ['de_DE', false],
])('isRtlLocale %s', (text, rtl) => {
  // Only the language decides, and parseLocale has already turned iw into he by the time it is
  // looked up.
  expect(isRtlLocale(parseLocale(text))).toBe(rtl);
});
