/*
 * Drives the tool-bar editor through its state, with a fake host and an in-memory catalogue in
 * place of the real ones. Each test opens the page, waits for the load, calls the methods that
 * taps and drags would call, and then checks the bar, the badges and the calls the host received.
 * The host and the asset loader are shared by the whole file, so they are set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MoreToolsState } from './more_tools_state';
import { MoreToolsPage } from './more_tools';
import { setAssetLoader } from './more_tool_group_model';
import { flush, freshHost, type FakeHost } from '../../test_support/fake_host';
import { openPage } from '../../test_support/open_page';
import { pageContainer } from '../../platform/page_container/page_container';

/**
 * Badges start at 0, so any 1 or 2 seen in a test was set by the code under test.
 */
const tool = (ID: number) => ({ ID, imageName: `i${ID}`, title: `T${ID}`, isSelected: false, iconName: 'e917', badgeType: 0, selIconName: '' });
/**
 * Tool 8 stands in two catalogue groups, to exercise duplicates; 13 is in one only, and 0 and 9
 * form the default bar.
 */
const catalogue = JSON.stringify([
  { ID: 1, groupName: 'bar', toolModelArray: [tool(0), tool(9)] },
  { ID: 2, groupName: 'basic', toolModelArray: [tool(0), tool(8), tool(9)] },
  { ID: 3, groupName: 'ptz', toolModelArray: [tool(13), tool(8)] },
]);

let host: FakeHost;
/**
 * The empty default stands for no stored choice, which leaves the bar at [0, 9]. Answers are set
 * before the page opens, because opening starts the load.
 */
async function open(stored: unknown = {}): Promise<MoreToolsState> {
  host.answer('get_video_menu_edite_ids', stored);
  host.answer('sdk_save_video_menu_edite_ids', null);
  const { state } = await openPage(MoreToolsPage, {}, { host });
  state.didChangeDependencies();
  await flush(20);
  return state;
}
/** Pages popped so far (the editor is the only page: a pop closes the container). */
const pops = () => host.callsOf('close').length;
const bar = (s: MoreToolsState) => s.groups![0].toolModelArray!.map((t) => t.ID);
/**
 * Here g is an index into groups, not a group ID: 2 means the group whose ID is 3.
 */
const badges = (s: MoreToolsState, g: number) => s.groups![g].toolModelArray!.map((t) => [t.ID, t.badgeType]);
const catalogueTool = (s: MoreToolsState, g: number, id: number) => s.groups![g].toolModelArray!.find((t) => t.ID === id)!;
const saves = () => host.callsOf('sdk_save_video_menu_edite_ids').map((c) => c.args);

beforeEach(() => {
  host = freshHost();
  setAssetLoader(async () => catalogue);
});
// The loader is module state and would otherwise outlast this file's tests.
afterEach(() => setAssetLoader(undefined));

describe('the tool-bar editor', () => {
  it('loads once and shows the stored bar', async () => {
    // Both groups that hold 8 yield a match, yet the bar must show it once.
    const s = await open({ localExistId: true, ids: [8] });
    expect(host.callsOf('get_video_menu_edite_ids')).toHaveLength(1);
    expect(bar(s)).toEqual([8]);
    expect(badges(s, 2)).toEqual([[13, 2], [8, 0]]);
  });

  it('adds to the end of the bar, once, and clears the add badge in every group', async () => {
    const s = await open();
    s.tapBadge(catalogueTool(s, 2, 8));
    s.tapBadge(catalogueTool(s, 1, 8)); // the same tool in another group now has no badge: nothing happens
    expect(bar(s)).toEqual([0, 9, 8]);
    expect(s.groups![0].toolModelArray!.map((t) => t.badgeType)).toEqual([1, 1, 1]);
    expect(badges(s, 1)).toEqual([[0, 0], [8, 0], [9, 0]]);
    expect(badges(s, 2)).toEqual([[13, 2], [8, 0]]);
  });

  it('removes from the bar and gives the add badge back; empty then one again', async () => {
    const s = await open();
    s.tapBadge(s.groups![0].toolModelArray![0]);
    expect(bar(s)).toEqual([9]);
    expect(badges(s, 1)).toEqual([[0, 2], [8, 2], [9, 0]]);
    s.tapBadge(s.groups![0].toolModelArray![0]);
    expect(bar(s)).toEqual([]);
    // The bar is empty here, so this add takes the branch that assigns a new list instead of
    // pushing.
    s.tapBadge(catalogueTool(s, 2, 13));
    expect(bar(s)).toEqual([13]);
  });

  it('reorders and applies once, then closes', async () => {
    const s = await open({ localExistId: true, ids: [0, 9, 8] });
    // Taking out 0 leaves [9, 8]; putting it back at index 2 gives [9, 8, 0].
    s.moveBarTool(0, 2);
    s.apply();
    s.apply();
    await flush();
    expect(saves()).toEqual([{ modelIds: [9, 8, 0] }]);
    expect(pops()).toBe(1);
  });

  it('cancel sends nothing', async () => {
    const s = await open();
    s.tapBadge(catalogueTool(s, 2, 13));
    s.cancel();
    s.apply();
    await flush();
    expect(saves()).toEqual([]);
    expect(pops()).toBe(1);
  });

  // The two cases reach undefined by different paths: readGroups catches a failed read, while a
  // malformed catalogue rejects and is handled in initState.
  it.each<[string, () => Promise<string>]>([
    ['unreadable', async () => Promise.reject(new Error('404'))],
    ['malformed', async () => '{"not":"a list"}'],
  ])('an %s catalogue shows the failure row; apply sends nothing and stays', async (_n, loader) => {
    setAssetLoader(loader);
    const s = await open();
    expect(s.groups).toBeUndefined();
    s.apply();
    await flush();
    expect(saves()).toEqual([]);
    expect(pops()).toBe(0);
  });

  it('apply while loading closes without sending', async () => {
    host.hold('get_video_menu_edite_ids');
    const { state: s } = await openPage(MoreToolsPage, {}, { host });
    // Groups are still [] here, not undefined, so apply closes the page but has no bar to save.
    s.apply();
    await flush();
    expect(saves()).toEqual([]);
    expect(pops()).toBe(1);
  });

  it('closing as the first page of its container hands the host an empty map; over another page, nothing', async () => {
    const first = await open();
    first.cancel();
    await flush();
    expect(host.callsOf('didPop').map((c) => (c.args as { result: unknown }).result)).toEqual([{}]);

    // A new host starts with no recorded calls, so the last check sees only the second pop.
    host = freshHost();
    host.answer('get_video_menu_edite_ids', {});
    const below = await openPage({ State: class {}, View: () => null }, {}, { host, pages: { '/more_tools': MoreToolsPage } });
    void below.route.push('/more_tools');
    await flush(20);
    const editor = pageContainer().top!.state as MoreToolsState;
    editor.cancel();
    await flush();
    expect(host.callsOf('didPop').map((c) => c.args)).toMatchObject([{ name: '/more_tools', result: null }]);
  });
});
