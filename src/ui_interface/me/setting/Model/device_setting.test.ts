/*
 * Checks the settings list from its row table to finished models, then the cache size text, the
 * language rows and the English texts behind the titles. Translation is replaced by a lookup that
 * returns its key, so expected rows can be written as keys. The layout cases take the whole path:
 * an edition's descriptors are built, turned into models, and then asked where separators fall. A
 * last check goes back to the real English table, which the replaced lookup would otherwise leave
 * untested.
 */
import { describe, expect, it, vi } from 'vitest';
import { QZAPPConfigProjectType as E } from '../../../../app_info_manager/qz_app_config_manager';
import { Utils } from '../../../../utils/utils';
import { getSettingJsonDateList, settingListItems } from './device_setting';
import { isSettingHeader, settingRowNeedsLine, type QZDeviceSettingModel } from './device_setting_model';
import { languageRows } from './language_list';
import { getJsonDataList } from './setting_theme_rows';
import { ALARM_SWITCHES } from './alarm_noti_rows';
import { VIDEO_RATIO_OPTIONS } from '../device_setting_video_ratio_state';
import { intlEnUs } from '../../../../assets/locales/intl_en_us';

// Titles stay keys: the English table would only hide what the table says.
vi.mock('../../../../internation_manager/qzl_translations', async (orig) => ({
  ...(await orig<object>()),
  // The row builders call `tr` when a list is built, so this identity version reaches them, while
  // the spread above keeps the module's other exports real.
  tr: (k: string) => k,
}));

// Each entry as "-" (a header) or its title key, "|" marking a separator under the row.
function layout(edition: E): string[] {
  // Neutral values are enough, since only titles and neighbouring items affect the result.
  const items = settingListItems(edition, { languageName: '', flags: {}, cacheSize: 0 }, () => {});
  return items.map((it, i) => (isSettingHeader(it) ? '-' : `${it.title}${settingRowNeedsLine(items, i) ? '|' : ''}`));
}

const FULL = [
  '-', 'TK_Language|', 'TK_AlarmNoti',
  '-', 'TK_HardwareAcceleration',
  '-', 'TK_AutoPlayFavoriteDevices|', 'TK_VideoFlowShow|', 'TK_TouchID|', 'TK_VideoRatio',
  '-', 'TK_ClearCache|', 'TK_UpLoadLog',
  '-', 'TK_About',
];
/**
 * Without the log row at index 12, the cache row at 11 stands before a header and loses its
 * separator too, so it is replaced, not just kept. Adding a row to FULL before index 13 means
 * shifting these slice bounds.
 */
const WITHOUT_LOG = [...FULL.slice(0, 11), 'TK_ClearCache', ...FULL.slice(13)];

describe('settings rows per edition', () => {
  // Editions are listed by hand, so a new one is not covered until it gets a line here. Only rx41
  // appears in a row's `hiddenIn`.
  it.each<[E, string[]]>([
    [E.zn00, FULL],
    [E.tqma, FULL],
    [E.lk27, FULL],
    [E.pz58, FULL],
    [E.rx12, FULL],
    [E.mv34, FULL],
    [E.rx41, WITHOUT_LOG],
  ])('%s', (edition, expected) => {
    expect(layout(edition)).toEqual(expected);
  });

  it('descriptors carry the shared form: headers 20 high, rows with an empty value, switches off', () => {
    const list = getSettingJsonDateList(E.zn00, (k) => k);
    expect(list[0]).toEqual({ isHeader: true, height: 20, title: '', titleSize: 14 });
    expect(list[5]).toEqual({ isHeader: true, height: 20, title: 'TK_HardDecodingAlert', titleSize: 14, edg: { left: 16, top: 3, right: 16, bottom: 15 } });
    expect(list[4]).toEqual({ title: 'TK_HardwareAcceleration', rightTitle: '', type: 4, code: 'hardDecod', switchValue: 0 });
    // This entry has no code and is no switch, so neither `code` nor `switchValue` is present.
    expect(list[9]).toEqual({ title: 'TK_VideoRatio', rightTitle: '', type: 2, nextPage: '/me/setting/device_setting_video_ratio' });
    // A fresh list each time: a page that edits one leaves the next alone.
    expect(getSettingJsonDateList(E.zn00)).not.toBe(getSettingJsonDateList(E.zn00));
  });

  it('fills the language name, the switches by flag and the cache size', () => {
    const onSwitch = vi.fn();
    // `autoPlayFavoriteDevice` is missing and must read as 0, while the 2 passes through
    // unchanged.
    const items = settingListItems(E.zn00, { languageName: 'Deutsch', flags: { isHardDecod: 1, videoFlowShow: 0, openAuthID: 2 }, cacheSize: 3145728 }, onSwitch);
    const rows = items.filter((i): i is QZDeviceSettingModel => !isSettingHeader(i));
    // The descriptor's code ends up in `origValue`. An unknown code gives undefined here, so the
    // test then fails on reading the property.
    const by = (code: string) => rows.find((r) => r.origValue === code)!;
    expect(by('lan').rightTitle).toBe('Deutsch');
    expect(by('cacheClean').rightTitle).toBe('3MB');
    expect(['hardDecod', 'autoPlayFav', 'videoFlow', 'phoneUnlock'].map((c) => by(c).switchValue)).toEqual([1, 0, 0, 2]);
    // Only exactly 1 means on: the 2 of `phoneUnlock` counts as off.
    expect(rows.filter((r) => r.itemType === 'switchType').map((r) => r.switchValue === 1)).toEqual([true, false, false, false]);
    // The callback reports the host's flag name, not the row's code.
    by('phoneUnlock').switchCallback!(true);
    expect(onSwitch).toHaveBeenCalledWith('openAuthID', true);
    expect(by('about').rightTitle).toBe('');
  });
});

// A megabyte is 1048576 bytes: 1572864 / 1048576 = 1.5, shown with two decimals, while whole
// results have none.
it.each<[number, string]>([
  [0, '0MB'],
  [3145728, '3MB'],
  [1572864, '1.50MB'],
])('the cache row reads %d bytes as %s', (bytes, text) => expect(Utils.intToMB(bytes)).toBe(text));

describe('language rows', () => {
  const list = [{ '1': 'English' }, { '2': '简体中文' }, 'junk', { '7': 'Español' }, { '8': 'Português' }];
  const show = (rows: QZDeviceSettingModel[] | undefined) => rows?.map((r) => `${String(r.origValue)}${r.isSelect === 1 ? '*' : ''}`);

  // Undefined means the rebuild gave no list at all, unlike an entry such as 'junk', which is
  // merely skipped. In the last case '1' is the first member, so '2' yields no row and nothing is
  // ticked.
  it.each<[string, readonly unknown[], string, boolean, string[] | undefined]>([
    ["the host's order, its language ticked", list, '8', false, ['1', '2', '7', '8*']],
    ['an id no row has ticks none', list, '99', false, ['1', '2', '7', '8']],
    ['three languages in their own order', list, '1', true, ['8', '1*', '7']],
    ['three languages, as far as the host offers them', [{ '7': 'Español' }, { '2': 'x' }, { '1': 'English' }], '', true, ['1', '7']],
    ['an entry without members ends the rebuild', [{ '1': 'English' }, {}], '1', false, undefined],
    ['a name that is not a text ends it', [{ '1': 3 }], '1', false, undefined],
    ['a non-decimal id ends it in the three-language edition', [{ '1': 'English' }, { x: 'X' }], '1', true, undefined],
    ['only the first member counts', [{ '1': 'English', '2': 'Chinese' }], '2', false, ['1']],
  ])('%s', (_n, l, sel, three, expected) => expect(show(languageRows(l, sel, three))).toEqual(expected));
});

it('every key the settings tables name has an English text', () => {
  const keys: string[] = [];
  // Records the key and hands it back, so the builders run as usual.
  const collect = (k: string) => (keys.push(k), k);
  for (const e of Object.values(E)) getSettingJsonDateList(e, collect);
  getJsonDataList(collect);
  keys.push(...ALARM_SWITCHES.map(([k]) => k), ...VIDEO_RATIO_OPTIONS.map(([, k]) => k));
  expect(keys.filter((k) => intlEnUs.get(k) === undefined)).toEqual([]);
  // Guards against an empty collection, with which the check above would pass without testing
  // anything.
  expect(keys.length).toBeGreaterThan(20);
});
