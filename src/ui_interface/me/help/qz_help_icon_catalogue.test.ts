/*
 * Checks the icon catalogue and the models built from it. The catalogue is built once while the
 * module loads, then flattened into lists of simple items, composite items, sub-entries and glyph
 * code points that the first suite counts and compares. The second suite feeds catalogue groups
 * and hand-made maps through the models, including incomplete and malformed ones. Since the lists
 * are shared between tests, a test must not change them.
 */
import { describe, expect, it } from 'vitest';
import { QZ_ICON_GLYPHS } from '../../../assembly/ui_foundation_assembly/qz_icon_glyphs_more';
import { QZImagePath } from '../../../app_info_manager/qz_image_path';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZHelpIconDescriptionJson, type QZHelpIconCompositeItem, type QZHelpIconItem, type QZHelpIconSimpleItem } from './qz_help_Icon_description_json';
import { QZHelpIconItemMode, QZHelpIconItemPageMode, QZHelpIconMutableItemMode, type QZHelpIconSource } from './qz_help_icon_models';

/**
 * Uses the same key test that separates the two item forms in the union.
 */
const isComposite = (i: QZHelpIconItem): i is QZHelpIconCompositeItem => 'icons' in i;
const groups = new QZHelpIconDescriptionJson().jsonArr;
const items = groups.flatMap((g) => g.items);
const simple = items.filter((i): i is QZHelpIconSimpleItem => !isComposite(i));
const composite = items.filter(isComposite);
const subs = composite.flatMap((c) => c.descs);
/**
 * Collects code points from all three places they occur, duplicates included. Picture paths and
 * the empty icons are strings and drop out through the typeof filter.
 */
const glyphs = [
  ...simple.map((i) => i.icon).filter((i) => typeof i === 'number'),
  ...composite.flatMap((c) => c.icons),
  ...subs.map((s) => s.icon).filter((i) => typeof i === 'number'),
] as number[];

describe('icon catalogue', () => {
  it('holds the groups, items, sub-entries and glyphs it is made of', () => {
    expect(groups.map((g) => [g.page, g.items.length, g.expand])).toEqual([
      [tr('TK_HelpHomePageDesc'), 28, false],
      [tr('TK_HelpLivePage'), 40, false],
      [tr('TK_HelpLiveVideoPage'), 7, false],
      [tr('TK_HelpAlarmPage'), 3, false],
      [tr('TK_HelpOtherPage'), 13, false],
    ]);
    // Spelled out in English on purpose of comparison: the lines above would also pass if tr gave
    // back wrong texts, since both sides call it.
    expect(groups.map((g) => g.page)).toEqual(['Home Page', 'Live Page', 'Playback Page', 'Event page', 'Other Page']);
    // The totals fit together: 28 + 40 + 7 + 3 + 13 = 91 items, 84 simple and 7 composite. The 122
    // glyphs are 78 simple ones (84 less 6 pictures), 18 composite icons and 26 sub-entry icons
    // (32 less 6 without one).
    expect([items.length, simple.length, composite.length, subs.length, glyphs.length]).toEqual([91, 84, 7, 32, 122]);
    expect(groups[0].items[0]).toEqual({ icon: 0xe913, desc: groups[0].page });
  });

  it('draws our own glyph for every code point it names, all within the font range', () => {
    // The set reports a missing glyph once however often it is used, and hexadecimal makes the
    // failure readable against the catalogue.
    const missing = [...new Set(glyphs)].filter((cp) => !QZ_ICON_GLYPHS.has(cp)).map((cp) => cp.toString(16));
    expect(missing).toEqual([]);
    // Both ends belong to the range. The second argument names the code point when the check
    // fails.
    for (const cp of glyphs) expect(cp >= 0xe900 && cp <= 0xe99c, cp.toString(16)).toBe(true);
  });

  it('shows a translated text for every row: no key shows as itself', () => {
    const texts = [...groups.map((g) => g.page), ...simple.map((i) => i.desc), ...subs.map((s) => s.desc)];
    expect(texts.filter((t) => t.startsWith('TK_') || t === '')).toEqual([]);
  });

  it('names the six pictures, the alarm and user tabs at 22', () => {
    const img = QZImagePath();
    // Fills in 24 where the catalogue gives no size, so the four toolbar pictures can be compared
    // with the two tab pictures.
    const pictures = simple.filter((i) => typeof i.icon === 'string').map((i) => [i.icon, i.size ?? 24]);
    expect(pictures).toEqual([
      [img.toolbarFiles, 24],
      [img.toolbarLive, 24],
      [img.toolbarPlayback, 24],
      [img.toolbarFav, 24],
      [img.tabAlarm, 22],
      [img.tabUser, 22],
    ]);
  });

  it('repeats the glyphs it repeats', () => {
    const count = (list: number[], cp: number) => list.filter((c) => c === cp).length;
    const simpleGlyphs = simple.map((i) => i.icon).filter((i): i is number => typeof i === 'number');
    // Each of these stands in two different groups; 0xe918, for instance, is delete on the home
    // page and clear on the event page.
    for (const cp of [0xe987, 0xe918, 0xe91b, 0xe901]) expect(count(simpleGlyphs, cp), cp.toString(16)).toBe(2);
    const inComposites = composite.map((c) => c.descs.some((d) => d.icon === 0xe953));
    // The fish-eye and the panoramic rows share this glyph among their texts.
    expect(inComposites.filter(Boolean)).toHaveLength(2);
  });

  it('writes "isSub" in every sub-entry but the speed row of the playback group', () => {
    // Looks for the key itself, so an entry with isSub set to undefined would still count as
    // having it.
    const without = subs.filter((s) => !('isSub' in s)).map((s) => s.desc);
    expect(without).toEqual([tr('TK_HelpSpeedPlaydesc')]);
  });
});

const source = (m: QZHelpIconItemMode) => m.icon;

describe('item models', () => {
  it('a group model keeps the catalogue order and the kind of each row', () => {
    const models = groups.map((g) => QZHelpIconItemPageMode.instanceWith(g));
    expect(models.map((m) => m.items.length)).toEqual([28, 40, 7, 3, 13]);
    // Index 9 of the live group is the row of four layout icons; a row inserted before it shifts
    // this position.
    const layout = models[1].items[9] as QZHelpIconMutableItemMode;
    expect(layout).toBeInstanceOf(QZHelpIconMutableItemMode);
    expect(layout.icons.map((i) => (i.kind === 'glyph' ? [i.codePoint, i.size] : i.kind))).toEqual([
      [0xe937, 24],
      [0xe938, 24],
      [0xe939, 24],
      [0xe93a, 24],
    ]);
    // An empty icon becomes the kind none, and the text is marked as a sub-row.
    expect(layout.subItems.map((s) => [source(s).kind, s.desc, s.isSub])).toEqual([['none', tr('TK_HelpChangePlayLayout'), true]]);
    // Index 25 of the home group is the alarm tab picture, the first row there with a size of its
    // own.
    const alarmTab = models[0].items[25] as QZHelpIconItemMode;
    expect([source(alarmTab), alarmTab.isSub]).toEqual([{ kind: 'picture', path: QZImagePath().tabAlarm, size: 22 }, false]);
  });

  // Each case gives a name, the raw map, the icon expected and the text expected. They fix the
  // defaults: size 24, no icon for an empty or absent one, an empty text for an absent one, and a
  // numeric string read as a number.
  it.each<[string, unknown, QZHelpIconSource, string]>([
    ['a code point', { icon: 0xe913, desc: 'd' }, { kind: 'glyph', codePoint: 0xe913, size: 24 }, 'd'],
    ['a picture with a size', { icon: 'assets/images/x.png', desc: 'd', size: 22 }, { kind: 'picture', path: 'assets/images/x.png', size: 22 }, 'd'],
    ['an empty icon', { icon: '', desc: 'd' }, { kind: 'none' }, 'd'],
    ['a text size', { icon: 1, desc: 'd', size: '18.5' }, { kind: 'glyph', codePoint: 1, size: 18.5 }, 'd'],
    ['only a text', { desc: 'alone' }, { kind: 'none' }, 'alone'],
    ['only an icon', { icon: 0xe900 }, { kind: 'glyph', codePoint: 0xe900, size: 24 }, ''],
  ])('a row from %s', (_, map, icon, desc) => {
    // Wraps the map in a group of one, so the row goes through the same path as a catalogue row.
    const row = QZHelpIconItemPageMode.instanceWith({ page: 'p', items: [map] }).items[0] as QZHelpIconItemMode;
    expect([row.icon, row.desc, row.isSub]).toEqual([icon, desc, false]);
  });

  it('a composite row: the last size given serves the icons after it; every map of "descs" is a sub-row', () => {
    // Two sizes serve four icons: 10 for the first, 12 for the second, and 12 again for the third
    // and the picture. The string among the texts is dropped, and isSub false in the data still
    // yields true.
    const m = QZHelpIconMutableItemMode.init([1, 2, 3, 'assets/images/p.png'], [{ icon: 4, desc: 'a' }, { desc: 'b', isSub: false }, 'not a map'], [10, '12']);
    expect(m.icons).toEqual([
      { kind: 'glyph', codePoint: 1, size: 10 },
      { kind: 'glyph', codePoint: 2, size: 12 },
      { kind: 'glyph', codePoint: 3, size: 12 },
      { kind: 'picture', path: 'assets/images/p.png', size: 12 },
    ]);
    expect(m.iconViews).toHaveLength(4);
    expect(m.subItems.map((s) => [s.desc, s.isSub])).toEqual([
      ['a', true],
      ['b', true],
    ]);
  });

  it('a group without its keys is an empty closed group; items of no known form are skipped', () => {
    const g = QZHelpIconItemPageMode.instanceWith({});
    expect([g.page, g.expand, g.items]).toEqual(['', false, []]);
    // Of three entries the unknown map and the number are skipped; a map with icons alone is
    // enough for a composite row.
    const h = QZHelpIconItemPageMode.instanceWith({ page: 'x', expand: true, items: [{ other: 1 }, 7, { icons: [1] }] });
    expect([h.page, h.expand, h.items.length, h.items[0]]).toEqual(['x', true, 1, expect.any(QZHelpIconMutableItemMode)]);
  });
});
