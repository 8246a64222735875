/*
 * Checks how tool groups are read, looked up by ID, merged with the bar the user stored, saved and
 * measured. The shipped catalogue is read from disk to prove that its contents agree with the
 * title table, the glyphs and the translations. The lookup, bar and saving rules are tried on a
 * small made-up catalogue, served through `setAssetLoader`. The fake host, the edition flag and
 * the loader are shared by the tests and set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { MoreToolGroupModel, setAssetLoader } from './more_tool_group_model';
import { intlEnUs } from '../../assets/locales/intl_en_us';
import { QZ_ICON_GLYPHS } from '../../assembly/ui_foundation_assembly/qz_icon_glyphs_more';
import { tr } from '../../internation_manager/qzl_translations';
import { MoreSetToolModel } from './more_set_tool_model';
import { flush, freshHost, type FakeHost } from '../../test_support/fake_host';

/**
 * Must be created with `vi.hoisted`, because the mock factory below is lifted above ordinary
 * declarations. The flag is read at each `getInstance` call, so a test can change the edition
 * halfway through.
 */
const edition = vi.hoisted(() => ({ lk27: false }));
vi.mock('../../app_info_manager/qz_app_config_manager', () => ({
  QZAPPConfigProjectType: { zn00: 'zn00', lk27: 'lk27' },
  QZAppConfigManager: { getInstance: () => ({ APP_TYPE: edition.lk27 ? 'lk27' : 'zn00' }) },
}));

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const catalogue = readFileSync('public/assets/json/MoreTools.json', 'utf8');
/**
 * Supplies every key that `fromJson` requires; `extra` is spread last, so it can override any of
 * them with a bad value.
 */
const tool = (ID: number, extra: Record<string, unknown> = {}) => ({
  ID, imageName: `i${ID}`, title: `T${ID}`, isSelected: false, iconName: 'e919', badgeType: 0, selIconName: 's', ...extra,
});
/**
 * The first group is the bar and the rest are the catalogue. Tool 9 stands in the bar and in two
 * catalogue groups, tools 4, 8 and 13 in one catalogue group each, and the last group has no tool
 * array.
 */
const small = JSON.stringify([
  { ID: 1, groupName: 'bar', toolModelArray: [tool(0), tool(9)] },
  { ID: 2, groupName: 'basic', toolModelArray: [tool(0), tool(4), tool(8), tool(9)] },
  { ID: 3, groupName: 'ptz', toolModelArray: [tool(13), tool(9)] },
  { ID: 5, groupName: 'empty' },
]);

let host: FakeHost;
beforeEach(() => {
  host = freshHost();
  edition.lk27 = false;
  setAssetLoader(async () => small);
});
afterEach(() => setAssetLoader(undefined));

describe('the shipped catalogue', () => {
  it('has the bar group first, every titled tool ID, integer IDs and hex glyphs', () => {
    const groups = JSON.parse(catalogue).map((g: unknown) => MoreToolGroupModel.fromJson(g));
    expect(groups[0].ID).toBe(1);
    // The bar group is left out, so this set holds only what the catalogue groups offer.
    const ids = new Set(groups.slice(1).flatMap((g: MoreToolGroupModel) => g.toolModelArray!.map((t) => t.ID)));
    // Covers IDs 0 to 29, one for each entry of the title table.
    for (let i = 0; i < 30; i++) expect(ids.has(i)).toBe(true);
    // A glyph name that is not hex parses to 0 and so fails this check as well.
    for (const g of groups) for (const t of g.toolModelArray!) expect(t.iconCodePoint).toBeGreaterThanOrEqual(0xe900);
    // Lookups by ID skip the bar group, so a bar tool missing from the catalogue groups could not
    // be found again.
    for (const t of groups[0].toolModelArray!) expect(ids.has(t.ID)).toBe(true);
    for (const g of groups) {
      for (const t of g.toolModelArray!) {
        // The title the host receives is the English text of the tool's own key.
        expect(intlEnUs.get(t.title), t.title).toBeDefined();
        // The host gets a title made from the catalogue's key while the page shows the one picked
        // by ID; this keeps the two the same tool's name.
        expect(tr(t.title)).toBe(t.getCurrentTitle());
        expect(QZ_ICON_GLYPHS.has(t.iconCodePoint), t.iconName).toBe(true);
      }
    }
  });

  it('holds every tool in one catalogue group only, so the host gets each asked tool once', async () => {
    const groups: MoreToolGroupModel[] = JSON.parse(catalogue).map((g: unknown) => MoreToolGroupModel.fromJson(g));
    const catalogueIds = groups.slice(1).flatMap((g) => g.toolModelArray!.map((t) => t.ID));
    // Keeps an ID only at its second or later place, so [9, 13, 9] would give [9]; an empty result
    // means there are no repeats.
    expect(catalogueIds.filter((id, i) => catalogueIds.indexOf(id) !== i)).toEqual([]);
    setAssetLoader(async () => catalogue);
    const all = [...new Set(catalogueIds)];
    const maps = await MoreToolGroupModel.getMenusWithIds(all);
    expect(maps.map((m) => m.ID)).toEqual(all);
    expect((await MoreToolGroupModel.getMenusWithIds([9, 8])).map((m) => m.ID)).toEqual([9, 8]);
  });
});

describe('getMenusWithIds', () => {
  // The result follows the request: [8, 0] stays in that order although the asset lists 0 first.
  // Tool 9 comes back twice, once for each catalogue group, and its place in the bar adds no third
  // map.
  it.each<[string, unknown[], number[]]>([
    ['request order, not asset order', [8, 0], [8, 0]],
    ['an ID held by two catalogue groups gives two maps', [9], [9, 9]],
    ['an ID only the bar group holds gives nothing', [77], []],
    ['empty list', [], []],
  ])('%s', async (_n, ids, expected) => {
    const maps = await MoreToolGroupModel.getMenusWithIds(ids);
    expect(maps.map((m) => m.ID)).toEqual(expected);
  });

  it('drops tool 4 in one edition only', async () => {
    expect((await MoreToolGroupModel.getMenusWithIds([4])).length).toBe(1);
    edition.lk27 = true;
    expect(await MoreToolGroupModel.getMenusWithIds([4])).toEqual([]);
  });

  it('gives maps with the keys in order, translated title and empty selected image', async () => {
    const [m] = await MoreToolGroupModel.getMenusWithIds([0]);
    expect(Object.keys(m)).toEqual(['ID', 'imageName', 'selImageName', 'title', 'isSelected', 'iconName', 'selIconName', 'badgeType']);
    expect(m.selImageName).toBe('');
  });

  // One bad element refuses the whole request. IDs are not converted here, so the text '3' is an
  // error, while the stored bar IDs further down do accept text.
  it.each<[string, unknown]>([
    ['not a list', { a: 1 }],
    ['a non-integer ID', [1, 2.5]],
    ['a text ID', ['3']],
  ])('rejects %s', async (_n, ids) => {
    await expect(MoreToolGroupModel.getMenusWithIds(ids)).rejects.toThrow();
  });

  // The two failures differ: an asset that cannot be loaded gives an empty list, but one that
  // loads with a badge given as text throws.
  it('answers an empty list when the asset cannot be loaded, and rejects a malformed one', async () => {
    setAssetLoader(async () => {
      throw new Error('404');
    });
    expect(await MoreToolGroupModel.getMenusWithIds([0])).toEqual([]);
    setAssetLoader(async () => JSON.stringify([{ ID: 1, groupName: 'x', toolModelArray: [{ ...tool(0), badgeType: '0' }] }]));
    await expect(MoreToolGroupModel.getMenusWithIds([0])).rejects.toThrow();
  });
});

describe('loadMoreTools', () => {
  const load = async (reply: unknown) => {
    host.answer('get_video_menu_edite_ids', reply);
    return MoreToolGroupModel.loadMoreTools();
  };
  const bar = (gs: MoreToolGroupModel[] | undefined) => gs![0].toolModelArray!.map((t) => t.ID);

  // The stored IDs count only when the flag is set, and 1 is as good as true. In [99, '8', 1.5,
  // null] the 99 matches no tool, '8' becomes 8 and the other two are dropped, leaving [8]. Unlike
  // the lookup above, a tool found in two groups is placed once.
  it.each<[string, unknown, number[]]>([
    ['no stored choice keeps the default', { localExistId: false, ids: [8] }, [0, 9]],
    ['an empty map keeps the default', {}, [0, 9]],
    ['a reply that is not a map keeps the default', [1, 2], [0, 9]],
    ['the stored IDs in stored order', { localExistId: true, ids: [13, 8] }, [13, 8]],
    ['ids as a JSON text, flag as 1', { localExistId: 1, ids: '[8,0]' }, [8, 0]],
    ['unknown IDs vanish, text IDs are coerced, others dropped', { localExistId: true, ids: [99, '8', 1.5, null] }, [8]],
    ['a tool in two groups and a repeated ID stand once', { localExistId: true, ids: [9, 9] }, [9]],
  ])('%s', async (_n, reply, expected) => {
    expect(bar(await load(reply))).toEqual(expected);
  });

  it('falls back to the default when the host fails the read', async () => {
    host.failWith('get_video_menu_edite_ids', 'error');
    expect(bar(await MoreToolGroupModel.loadMoreTools())).toEqual([0, 9]);
  });

  it('sets the badges', async () => {
    const gs = (await load({}))!;
    // Bar tools get badge 1. In the catalogue, tools already in the bar (0 and 9) get 0 and those
    // still to be added (4 and 8) get 2. A group without a tool array stays without one.
    expect(gs[0].toolModelArray!.map((t) => t.badgeType)).toEqual([1, 1]);
    expect(gs[1].toolModelArray!.map((t) => [t.ID, t.badgeType])).toEqual([[0, 0], [4, 2], [8, 2], [9, 0]]);
    expect(gs[3].toolModelArray).toBeUndefined();
  });

  it('gives no result when the asset cannot be loaded', async () => {
    setAssetLoader(async () => {
      throw new Error('404');
    });
    // Undefined, not an empty list as the lookup by ID gives, so callers can tell a failed load
    // from an empty result.
    expect(await MoreToolGroupModel.loadMoreTools()).toBeUndefined();
  });
});

describe('saving and layout', () => {
  it('sends the bar IDs in order, an empty bar as [], nothing for no groups', async () => {
    host.answer('sdk_save_video_menu_edite_ids', null);
    const gs = (await MoreToolGroupModel.readGroups())!;
    MoreToolGroupModel.saveMoreToolGroupModelsToFile(gs);
    // An emptied bar must still be sent, as an empty list; only a call with no groups at all sends
    // nothing, so three saves make two host calls.
    gs[0].toolModelArray = [];
    MoreToolGroupModel.saveMoreToolGroupModelsToFile(gs);
    MoreToolGroupModel.saveMoreToolGroupModelsToFile([]);
    await flush();
    expect(host.callsOf('sdk_save_video_menu_edite_ids').map((c) => c.args)).toEqual([{ modelIds: [0, 9] }, { modelIds: [] }]);
  });

  // At width 414, five and eight tools take the same centre height, and no tools take none. The
  // cell adds 182 to the centre for the bar group and 60 for the other: 175.94 becomes 357.94 or
  // 235.94.
  it.each<[number, number, number, number]>([
    [1, 5, 175.94, 357.94],
    [2, 8, 175.94, 235.94],
    [2, 0, 0, 60],
    [1, 0, 0, 182],
  ])('group %d with %d tools: centre %d, cell %d', (ID, n, center, cell) => {
    const g = MoreToolGroupModel.fromJson({ ID, groupName: '', toolModelArray: Array.from({ length: n }, (_, i) => tool(i)) });
    expect(g.getCenterHigh(414)).toBeCloseTo(center, 1);
    expect(g.getCellHigh(414)).toBeCloseTo(cell, 1);
  });

  it('titles by ID, empty outside 0..29', () => {
    // IDs 9 and 10 share one title key; 30 and -1 lie just outside the table and give an empty
    // title instead of an error.
    const t = MoreSetToolModel.fromJson(tool(10));
    expect(t.getCurrentTitle()).toBe(MoreSetToolModel.fromJson(tool(9)).getCurrentTitle());
    expect(MoreSetToolModel.fromJson(tool(30)).getCurrentTitle()).toBe('');
    expect(MoreSetToolModel.fromJson(tool(-1)).getCurrentTitle()).toBe('');
  });
});
