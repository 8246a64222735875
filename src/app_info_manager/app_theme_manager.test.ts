/*
 * Checks which map key each colour getter reads in light and in dark mode, how a single colour
 * value is resolved, and that the bundled colour file matches the default map. A made-up map gives
 * each listed key its own colour, so an expected number points to one key. The main and events
 * drop-down colours also depend on the edition configuration, so each test begins with a fresh
 * fake host and a reset configuration manager, and a test that needs an edition loads it before it
 * reads colours.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppThemeManager, THEME_GETTERS, type ThemeGetter } from './app_theme_manager';
import { DEFAULT_COLOR_INFO } from './default_colors';
import { QZAppConfigManager } from './qz_app_config_manager';
import { MISSING_COLOR } from '../engineTool/ui_engine_tool';
import { freshHost, type FakeHost } from '../test_support/fake_host';

// Each key gets its own colour so a getter that reads the wrong key shows.
const KEYS = [
  'color_topBar_title', 'color_topBar_title_dark', 'Brand1', 'Brand_1', 'color_topBar_bg', 'color_topBar_bg_dark',
  'color_bottomBar_title', 'color_bottomBar_title_dark', 'color_bottomBar_title_sel', 'color_bottomBar_title_sel_dark',
  'color_view_bg', 'color_view_bg_dark', 'color_item_bg', 'color_item_bg_dark', 'color_item_SeparatorLine',
  'color_item_SeparatorLine_dark', 'color_item_title', 'color_item_title_dark', 'color_item_description',
  'color_item_description_dark', 'color_item_value', 'color_item_value_dark', 'color_item_note', 'color_item_note_dark',
  'color_item_note2', 'color_events_dropdownMenu_title_sel', 'color_events_dropdownMenu_title_sel_dark', 'Brand1_lk27',
  'Brand_1_lk27', 'color_mask', 'color_side', 'color_success', 'color_danger',
];
/**
 * The position in KEYS plus one, made opaque: 'Brand1' at index 2 gives 0xff000003. A key missing
 * from KEYS gives 0xff000000, which no listed key has, so a typing error in an expectation fails.
 */
const colourOf = (key: string): number => 0xff000000 + KEYS.indexOf(key) + 1;
/**
 * The slice drops the "ff" of the alpha, so 'Brand1' is stored as "000003" and the parser has to
 * supply the opaque alpha itself.
 */
const MAP = Object.fromEntries(KEYS.map((k) => [k, colourOf(k).toString(16).slice(2)]));

let host: FakeHost;
beforeEach(() => {
  host = freshHost();
  QZAppConfigManager.reset();
});

/**
 * The answer is registered before getInstance because creating the manager already sends a
 * request.
 */
async function edition(code: string): Promise<void> {
  host.answer('sdk_get_app_config', { app_type: code });
  await QZAppConfigManager.getInstance().getAppConfig();
}

describe('getters', () => {
  // Getter, light key, dark key. Two dark keys break the naming pattern on purpose: getItemBg
  // takes the view background and getItemValue the note colour. The last five rows repeat one key
  // because those colours ignore the brightness.
  const table: Array<[ThemeGetter, string, string]> = [
    ['getTopBarTitle', 'color_topBar_title', 'color_topBar_title_dark'],
    ['getTopBarBg', 'color_topBar_bg', 'color_topBar_bg_dark'],
    ['getBottomBarTitle', 'color_bottomBar_title', 'color_bottomBar_title_dark'],
    ['getBottomBarTitleSel', 'color_bottomBar_title_sel', 'color_bottomBar_title_sel_dark'],
    ['getViewBg', 'color_view_bg', 'color_view_bg_dark'],
    ['getItemBg', 'color_item_bg', 'color_view_bg_dark'],
    ['getItemSeparatorLine', 'color_item_SeparatorLine', 'color_item_SeparatorLine_dark'],
    ['getItemTitle', 'color_item_title', 'color_item_title_dark'],
    ['getItemDescription', 'color_item_description', 'color_item_description_dark'],
    ['getItemValue', 'color_item_value', 'color_item_note_dark'],
    ['getItemNote', 'color_item_note', 'color_item_note_dark'],
    ['getMainColor', 'Brand1', 'Brand_1'],
    ['getEventsDropdownMenuTitleSel', 'color_events_dropdownMenu_title_sel', 'color_events_dropdownMenu_title_sel_dark'],
    ['getItemNote2', 'color_item_note2', 'color_item_note2'],
    ['getMask', 'color_mask', 'color_mask'],
    ['getSideBg', 'color_side', 'color_side'],
    ['getSuccess', 'color_success', 'color_success'],
    ['getDanger', 'color_danger', 'color_danger'],
  ];

  it('covers every getter', () => {
    // The list is copied before sorting, since sort would reorder the shared THEME_GETTERS in
    // place.
    expect(table.map(([g]) => g).sort()).toEqual([...THEME_GETTERS].sort());
  });

  it.each(table)('%s: light %s, dark %s; a brightness switch changes it at once', async (getter, light, dark) => {
    // Any edition but lk27 serves here; under lk27 the two brand-dependent rows would read other
    // keys.
    await edition('RX12');
    const theme = new AppThemeManager(MAP);
    expect(theme[getter]).toBe(colourOf(light));
    theme.setBrightness('dark');
    expect(theme.isDark).toBe(true);
    expect(theme[getter]).toBe(colourOf(dark));
  });

  it('in the lk27 edition the brand and the events drop-down colours are the lk27 brand of each brightness', async () => {
    await edition('LK27');
    const theme = new AppThemeManager(MAP);
    expect([theme.getMainColor, theme.getEventsDropdownMenuTitleSel]).toEqual([colourOf('Brand1_lk27'), colourOf('Brand1_lk27')]);
    theme.setBrightness('dark');
    expect([theme.getMainColor, theme.getEventsDropdownMenuTitleSel]).toEqual([colourOf('Brand_1_lk27'), colourOf('Brand_1_lk27')]);
  });

  it('the theme data stay as built when the brightness changes', () => {
    const theme = new AppThemeManager(MAP);
    const before = theme.lightTheme;
    theme.setBrightness('dark');
    // toBe compares identity, so building an equal theme object again would fail too.
    expect(theme.lightTheme).toBe(before);
    expect(theme.lightTheme.scaffoldBackgroundColor).toBe(colourOf('color_view_bg'));
    expect(theme.darkTheme).toMatchObject({
      brightness: 'dark',
      primaryColor: colourOf('color_topBar_bg_dark'),
      scaffoldBackgroundColor: colourOf('color_item_bg_dark'),
      appBarTitleColor: colourOf('color_item_title_dark'),
      appBarHeight: 56,
      appBarTitleFontSize: 20,
    });
  });
});

describe('getColorByKey', () => {
  // In the second row 'a' yields the text "#c", which is not followed further. The last row asks
  // for a name that plain objects inherit, which must not count as a colour.
  it.each<[Record<string, unknown>, string, number]>([
    [{ color_topBar_bg: '#Brand1', Brand1: '0A84FF' }, 'color_topBar_bg', 0xff0a84ff],
    [{ a: '#b', b: '#c', c: '112233' }, 'a', MISSING_COLOR], // one level only
    [{ a: '#missing' }, 'a', MISSING_COLOR],
    [{}, 'color_danger', MISSING_COLOR],
    [{ color_danger: null }, 'color_danger', MISSING_COLOR],
    [{ color_danger: '' }, 'color_danger', MISSING_COLOR],
    [{ color_danger: 12 }, 'color_danger', MISSING_COLOR],
    [{ toString: 'FFFFFF' }, 'constructor', MISSING_COLOR],
  ])('%j[%s]', (map, key, want) => {
    expect(new AppThemeManager(map).getColorByKey(key)).toBe(want);
  });

  it('a map without "color_danger" gives red from getDanger', () => {
    // Written as a number, so it also pins the value of MISSING_COLOR.
    expect(new AppThemeManager({}).getDanger).toBe(0xfff44336);
  });
});

describe('the bundled colour map', () => {
  // The path is relative to the working directory, so the tests must run from the project root.
  const asset = JSON.parse(readFileSync('public/assets/colors/color.json', 'utf8')) as Record<string, string>;

  it('is the default the module draws with, and resolves every key the theme reads', () => {
    expect(asset).toEqual(DEFAULT_COLOR_INFO);
    const theme = new AppThemeManager(asset);
    for (const key of KEYS) expect(theme.getColorByKey(key), key).not.toBe(MISSING_COLOR);
  });
});
