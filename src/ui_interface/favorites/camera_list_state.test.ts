/*
 * Drives the camera list's state directly, with a fake host in place of the native side and no
 * taps on rendered rows. Each test loads devices and groups, opens the page, calls the methods the
 * view would call, and then checks the selection, the calls the host received or the toasts and
 * closings that were recorded. The selection is an ordered list of device and channel pairs,
 * compared here as text such as "d1_2". Some tests hold a host reply back and release it later, to
 * look at the page while a call is under way.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../internation_manager/qzl_translations';
import { flush, freshHost } from '../../test_support/fake_host';
import { ch, device, group, loadDevices } from '../../test_support/device_world';
import { openPage } from '../../test_support/open_page';
import { pageContainer } from '../../platform/page_container/page_container';
import { ADD_NEW_FAV_ALERT, ADD_TO_FAVORITE_SHEET, type QZCameraListState } from './camera_list_state';
import { QZCameraListPage } from './camera_list';
import { parseSelectionKey, selectionKeyText } from './qz_selection_key';

/**
 * Devices and groups are loaded before the page opens, so the opening arguments are read against a
 * known device list. The manager is returned for tests that push a changed list later.
 */
async function open(args: Record<string, unknown>, devices: unknown[], groups: unknown[]) {
  const host = freshHost();
  const manager = loadDevices(devices, groups);
  return { ...(await openPage(QZCameraListPage, args, { host })), manager };
}
/**
 * An empty page stack means the page under test, the only one opened, has closed.
 */
const popped = () => pageContainer().stack.length === 0;

/**
 * Text form of the selection, in selection order, so an assertion on it also checks the order.
 */
const keys = (state: QZCameraListState) => state.selection.map(selectionKeyText);

describe('selection keys', () => {
  // The text splits at its last underscore, and only if a number follows and something stands
  // before it: "a_b_12" is channel 12 of "a_b", while "cam_x", "trail_" and "_5" stay whole as
  // device IDs.
  it.each([
    ['d1_3', { deviceId: 'd1', channel: 3 }],
    ['a_b_12', { deviceId: 'a_b', channel: 12 }],
    ['cam', { deviceId: 'cam', channel: null }],
    ['cam_x', { deviceId: 'cam_x', channel: null }],
    ['trail_', { deviceId: 'trail_', channel: null }],
    ['_5', { deviceId: '_5', channel: null }],
  ])('reads %s', async (text, pair) => {
    expect(parseSelectionKey(text)).toEqual(pair);
    // Writing the pair back must give the same text, because this text is what the host receives.
    expect(selectionKeyText(parseSelectionKey(text))).toBe(text);
  });

  it('names a channel by device and number only when its device is known and has channels', async () => {
    // The three channels cover the three cases: d_1 is known with channels, cam is known without
    // any, and gone is not in the device list. The last two are named by their device ID alone, so
    // "gone" loses its channel 4.
    const { state } = await open({}, [device('d_1', 2), device('cam', 0)], [group('g', [ch('d_1', 2), ch('cam', 0), ch('gone', 4)])]);
    const [a, b, c] = state.favoriteList[0].channels;
    expect([a, b, c].map((x) => selectionKeyText(state.channelKey(x)))).toEqual(['d_1_2', 'cam', 'gone']);
    // The same channel under its device and under the group is one selection.
    const dev = state.deviceList[0];
    // The third argument says whether the item was selected before the tap; false therefore adds
    // it.
    state.clickDeviceSelectWidget(dev, dev.channels[1], false);
    expect(state.isChannelSelected(a)).toBe(true);
  });
});

describe('arguments', () => {
  // `selectIds` may be a list or a JSON text of one; entries that are not strings, such as 7, are
  // dropped, and unreadable text gives an empty selection. `isLive` is true when missing or null,
  // while 0 and "false" turn it off.
  it.each([
    [{}, [], true],
    [{ selectIds: ['d1_1', 7, 'cam'], isLive: 0 }, ['d1_1', 'cam'], false],
    [{ selectIds: '["x_2"]', isLive: 'false' }, ['x_2'], false],
    [{ selectIds: 'nonsense', isLive: null }, [], true],
  ])('%j', async (args, selected, live) => {
    const { state } = await open(args, [], []);
    expect(keys(state)).toEqual(selected);
    expect(state.isLive).toBe(live);
    // The title counts selected keys, so two entries give "(2)" after the word for Play.
    expect(state.playTitle).toBe(`${tr('TK_Play')}(${selected.length})`);
  });
});

describe('toggling', () => {
  it('a partly selected device becomes fully selected in channel order, then clears', async () => {
    // Three of d1's four channels are selected, out of order and with a foreign key among them, so
    // the device counts as not selected.
    const { state } = await open({ selectIds: ['d1_3', 'zz', 'd1_1', 'd1_2'] }, [device('d1', 4)], []);
    const d = state.deviceList[0];
    expect(state.isEntrySelected(d)).toBe(false);
    state.clickDeviceSelectWidget(d, null, state.isEntrySelected(d));
    // Only the missing d1_4 is appended; keys already there keep their places.
    expect(keys(state)).toEqual(['d1_3', 'zz', 'd1_1', 'd1_2', 'd1_4']);
    expect(state.isEntrySelected(d)).toBe(true);
    // Passing true clears the whole device, and zz stays because it belongs to another one.
    state.clickDeviceSelectWidget(d, null, true);
    expect(keys(state)).toEqual(['zz']);
  });

  it('a group counts as selected once all its channels are picked under their devices', async () => {
    const { state } = await open({}, [device('d1', 2), device('d2', 1)], [group('g', [ch('d1', 2), ch('d2', 1)])]);
    const [d1, d2] = state.deviceList;
    const g = state.favoriteList[0];
    // Selects d1_2, one of the group's two channels, so the group is not complete yet.
    state.clickDeviceSelectWidget(d1, d1.channels[1], false);
    expect(state.isEntrySelected(g)).toBe(false);
    // A null channel means the entry itself: all of d2's channels, here just d2_1, which completes
    // the group.
    state.clickDeviceSelectWidget(d2, null, false);
    expect(state.isEntrySelected(g)).toBe(true);
    // Unticking through the group removes the same d1_2 that was ticked through the device.
    state.clickDeviceSelectWidget(g, g.channels[0], true);
    expect(keys(state)).toEqual(['d2_1']);
  });

  it('a device without channels toggles its ID; an empty group cannot be selected', async () => {
    const { state } = await open({}, [device('cam', 0)], [group('empty', [])]);
    state.clickDeviceSelectWidget(state.deviceList[0], null, false);
    // The empty group adds no key, not even its own ID, so only cam is left in the selection.
    state.clickDeviceSelectWidget(state.favoriteList[0], null, false);
    expect(keys(state)).toEqual(['cam']);
    state.clickDeviceSelectWidget(state.deviceList[0], null, true);
    expect(keys(state)).toEqual([]);
  });

  it('an entry naming a device without channels whose ID ends in "_7" is that device: ticked, and one tap unticks it', async () => {
    // "A_7" could mean channel 7 of A or the device A_7. A known device without channels wins,
    // while "A_2" matches no such device and is read as a channel.
    const { state, host } = await open({ selectIds: ['A_7', 'A_2'] }, [device('A', 8), device('A_7', 0)], []);
    const [a, a7] = state.deviceList;
    expect(state.isEntrySelected(a7)).toBe(true);
    // Channel numbers start at 1, so index 6 is channel 7 of A, the one that must not be ticked.
    expect(state.isChannelSelected(a.channels[6])).toBe(false);
    expect(state.isChannelSelected(a.channels[1])).toBe(true);
    // The first tap unticks A_7 and the second adds it again at the end, which is why the host
    // gets A_2 first. A box that showed the wrong state would need an extra tap.
    state.clickDeviceSelectWidget(a7, null, state.isEntrySelected(a7));
    state.clickDeviceSelectWidget(a7, null, state.isEntrySelected(a7));
    host.hold('sdk_playSelectDevices');
    state.playSelectDevice();
    expect(host.callsOf('sdk_playSelectDevices').map((c) => c.args)).toEqual([{ selectIds: ['A_2', 'A_7'], isLive: true }]);
  });

  it('entries are read again when the device list arrives after the page opened, until the user taps', async () => {
    const { state, manager } = await open({ selectIds: ['A_7'] }, [], []);
    // With no devices known yet, the text can only be split by its form, giving channel 7 of A.
    expect(state.selection).toEqual([{ deviceId: 'A', channel: 7 }]);
    // Command "1000" brings the device list. The entry is read again and now names the device A_7.
    manager.receiveNativeCmd('1000', [device('A_7', 0), device('B', 1)]);
    expect(state.selection).toEqual([{ deviceId: 'A_7', channel: null }]);
    // From this tap on the selection belongs to the user; reading the opening arguments again at
    // the next push would lose B_1.
    state.clickDeviceSelectWidget(state.deviceList[1], null, false);
    manager.receiveNativeCmd('1000', [device('B', 1)]);
    expect(keys(state)).toEqual(['A_7', 'B_1']);
  });

  it('a channel tap changes only its own key and only when the was-selected flag matches', async () => {
    const { state } = await open({ selectIds: ['d1_1'] }, [device('d1', 2)], []);
    const d = state.deviceList[0];
    // Neither call matches the actual state: the first would add a key that is there, the second
    // remove one that is not. Both must leave the selection alone, so a stale flag cannot
    // duplicate or drop anything.
    state.clickDeviceSelectWidget(d, d.channels[0], false); // already there
    state.clickDeviceSelectWidget(d, d.channels[1], true); // not there
    expect(keys(state)).toEqual(['d1_1']);
  });
});

describe('full and faded colour', () => {
  it('follows device and channel status, also after a push', async () => {
    // The group holds a channel of an online device, one of an offline device and one of a device
    // that is not in the list.
    const { manager, state } = await open(
      {},
      [device('on', 1), device('off', 2, { status: 0 })],
      [group('g', [ch('on', 1), ch('off', 1), ch('gone', 1)], '')],
    );
    const [on, off] = state.deviceList;
    const g = state.favoriteList[0];
    // The group keeps its full colour although two of its three channels are faded.
    expect([state.isEntryLit(on), state.isEntryLit(off), state.isEntryLit(g)]).toEqual([true, false, true]);
    // A channel follows its device: offline or unknown both fade it.
    expect(g.channels.map((c) => state.isChannelLit(c))).toEqual([true, false, false]);
    // Command "1003" changes one field of one device. The channel fades with its device although
    // the push names no channel.
    manager.receiveNativeCmd('1003', { deviceID: 'on', deviceKey: 'status', deviceValue: 0 });
    expect(state.isEntryLit(on)).toBe(false);
    expect(state.isChannelLit(on.channels[0])).toBe(false);
  });
});

describe('rows', () => {
  it('two headers with counts, channels under expanded entries, separators within a section', async () => {
    const { state } = await open({}, [device('d1', 2), device('d2', 0)], [group('g', [ch('d1', 1)])]);
    state.toggleExpanded(state.deviceList[0]);
    // Writes each row as a short text, with a trailing "-" where the row has a separator.
    const shape = state.rows.map((r) =>
      r.kind === 'header' ? `${r.title}:${r.count}` : r.kind === 'entry' ? `${r.entry.ID}${r.separator ? '-' : ''}` : `c${r.channel.ID}${r.separator ? '-' : ''}`,
    );
    // g and d2 close their sections and so have no separator; d1's last channel keeps its own
    // because d2 follows.
    expect(shape).toEqual(['TK_Favorite:1', 'g', 'TK_Devices:2', 'd1-', 'c1-', 'c2-', 'd2']);
    // Unfolding d2 adds no rows, as it has no channels. With d1 folded again, two headers and
    // three entries remain: 5.
    state.toggleExpanded(state.deviceList[1]);
    state.toggleExpanded(state.deviceList[0]);
    expect(state.rows.length).toBe(5);
  });

  it('places each row at the sum of the heights above it, the last of a section without its separator', async () => {
    const { state } = await open({}, [device('d1', 2), device('d2', 0), device('d3', 3)], [group('g', [ch('d1', 1)]), group('h', [])]);
    // The heights the layout must use: 32 for a header, 60 for any other row, and 1 more for its
    // separator. Folded, this list is 32+61+60 and 32+61+61+60, 367 in all.
    const height = (r: (typeof state.rows)[number]) => (r.kind === 'header' ? 32 : r.separator ? 61 : 60);
    const check = () => {
      // Read from the state on each call, so the second check sees the layout of the unfolded
      // rows.
      const { layout, rows } = state;
      let y = 0;
      rows.forEach((r, i) => {
        expect(layout.start(i)).toBe(y);
        // Tests the top edge and a point half a pixel above the bottom edge; both must map back to
        // the same row, which catches a boundary that is off by one.
        expect([layout.indexAt(y), layout.indexAt(y + height(r) - 0.5)]).toEqual([i, i]);
        y += height(r);
      });
      expect(layout.start(layout.count)).toBe(y);
      // A position beyond the end gives the last row instead of an index outside the list.
      expect(layout.indexAt(y + 500)).toBe(rows.length - 1);
    };
    check();
    // Expanded: the first and last entries of a section, and one whose channels have gone.
    state.toggleExpanded(state.deviceList[0]);
    state.toggleExpanded(state.deviceList[2]);
    state.toggleExpanded(state.favoriteList[1]);
    check();
    // Two channels of d1 and three of d3; the empty group h adds none.
    expect(state.rows.filter((r) => r.kind === 'channel').length).toBe(5);
  });

  it('an empty world shows both headers with 0', async () => {
    const { state } = await open({}, [], []);
    expect(state.rows.map((r) => (r.kind === 'header' ? r.count : -1))).toEqual([0, 0]);
  });
});

describe('play', () => {
  it('sends the selection in order with the live flag, once, and pops at the reply', async () => {
    const { host, state } = await open({ selectIds: ['d1_2', 'd1_1'], isLive: false }, [device('d1', 2)], []);
    // Keeps the reply back, so the second Play comes while the first call is still under way and
    // must be ignored.
    host.hold('sdk_playSelectDevices');
    state.playSelectDevice();
    state.playSelectDevice();
    await flush();
    // The keys go out as they were selected, d1_2 before d1_1, not sorted by channel.
    expect(host.callsOf('sdk_playSelectDevices').map((c) => c.args)).toEqual([{ selectIds: ['d1_2', 'd1_1'], isLive: false }]);
    expect(popped()).toBe(false);
    // The content of the reply does not matter; its arrival closes the page.
    host.release('sdk_playSelectDevices', 'anything');
    await flush();
    expect(popped()).toBe(true);
  });

  it('with nothing selected shows a toast and sends nothing', async () => {
    const { host, seen, state } = await open({}, [], []);
    state.playSelectDevice();
    await flush();
    expect(seen.lines()).toEqual([`toast:${tr('TK_SelectDevice')}`]);
    expect(host.callsOf('sdk_playSelectDevices')).toEqual([]);
  });

  it('a failed call leaves the page open and Play usable again', async () => {
    const { host, state } = await open({ selectIds: ['x'] }, [], []);
    host.failWith('sdk_playSelectDevices', 'boom');
    state.playSelectDevice();
    await flush();
    // The first failure must release the guard against double sending, or this second tap would
    // send nothing.
    state.playSelectDevice();
    await flush();
    expect(host.callsOf('sdk_playSelectDevices')).toHaveLength(2);
    expect(popped()).toBe(false);
  });

  it('does not pop once the page has gone', async () => {
    const { host, state, route } = await open({ selectIds: ['x'] }, [], []);
    host.hold('sdk_playSelectDevices');
    state.playSelectDevice();
    await flush();
    // The page closes before the host answers, so the late reply finds no page of its own to pop.
    route.pop();
    host.release('sdk_playSelectDevices', 0);
    await flush();
    // One close of the container, from the pop above: the reply popped nothing more.
    expect(host.callsOf('close')).toHaveLength(1);
  });
});

describe('adding to a group', () => {
  it('sends channel keys and channel-less devices, leaves out unknown bare IDs', async () => {
    // "ghost" is a bare ID of no known device and is left out. "ghost_3" has the form of a channel
    // key and is sent even though its device is unknown.
    const { host, seen, state } = await open({ selectIds: ['d1_2', 'cam', 'ghost', 'ghost_3'] }, [device('d1', 2), device('cam', 0)], [group('g1', []), group('g2', [])]);
    host.answer('sdk_addDeviceToFavorite', false);
    // Tile 0 is the add tile, so index 2 addresses g2.
    state.clickFavoriteAtIndex(2);
    await flush();
    expect(host.callsOf('sdk_addDeviceToFavorite')[0].args).toEqual({ deviceIds: ['d1_2', 'cam', 'ghost_3'], groupId: 'g2' });
    expect(seen.lines()).toEqual([`toast:${tr('TK_Existed')}`]);
  });

  // Only a plain true or false brings a toast; replies of other shapes pass silently. An empty
  // selection is still sent, as an empty list.
  it.each([
    [true, tr('TK_Success')],
    [false, tr('TK_Existed')],
    [{ code: 0 }, undefined],
    [null, undefined],
  ])('reply %j', async (answer, toast) => {
    const { host, seen, state } = await open({}, [], [group('g1', [])]);
    host.answer('sdk_addDeviceToFavorite', answer);
    state.clickFavoriteAtIndex(1);
    await flush();
    expect(host.callsOf('sdk_addDeviceToFavorite')[0].args).toEqual({ deviceIds: [], groupId: 'g1' });
    // The sheet stays open.
    expect(seen.lines()).toEqual(toast ? [`toast:${toast}`] : []);
  });

  it('a second tap on a group while its addition is on its way sends nothing more; another group sends its own', async () => {
    const { host, state } = await open({}, [], [group('g1', []), group('g2', [])]);
    // With the replies held, both additions stay under way; the guard works per group, so g2 is
    // not blocked by g1.
    host.hold('sdk_addDeviceToFavorite');
    state.clickFavoriteAtIndex(1);
    state.clickFavoriteAtIndex(1);
    state.clickFavoriteAtIndex(2);
    await flush();
    expect(host.callsOf('sdk_addDeviceToFavorite').map((c) => (c.args as { groupId: string }).groupId)).toEqual(['g1', 'g2']);
  });

  it('a tile whose group has gone while the sheet was open addresses nothing', async () => {
    const { host, manager, state } = await open({}, [], [group('g1', []), group('g2', [])]);
    state.favoriteListEdite();
    // Command "1001" brings the group list, here as JSON text, and g2 is no longer in it.
    manager.receiveNativeCmd('1001', JSON.stringify([group('g1', [])]));
    expect(state.groupAtTile(2)).toBeUndefined();
    // Index 2 had a group when the sheet opened and 9 never had one; both are ignored without a
    // call or an error.
    state.clickFavoriteAtIndex(2);
    state.clickFavoriteAtIndex(9);
    await flush();
    expect(host.callsOf('sdk_addDeviceToFavorite')).toEqual([]);
  });
});

describe('creating a group', () => {
  it('a blank name keeps the alert open with a toast', async () => {
    const { host, seen, state } = await open({}, [], []);
    state.clickFavoriteAtIndex(0);
    // The alert must not close itself when its button is pressed, since a blank name has to leave
    // it open; `saveNewFavorite` closes it.
    expect(seen.lastAlert().options).toMatchObject({ uniqueKey: ADD_NEW_FAV_ALERT, needhiddenWhenClickAction: false });
    seen.clear();
    // Spaces alone count as blank, so nothing is sent.
    state.nameField.setText('   ');
    await state.saveNewFavorite();
    expect(seen.lines()).toEqual([`toast:${tr('TK_InputName')}`]);
    expect(host.callsOf('sdk_addNewFavorite')).toEqual([]);
  });

  // The alert closes whatever the reply. The sheet stays open only for an object with a non-zero
  // code, and then a non-empty `msg` is shown as a toast.
  it.each([
    [{ code: 0, msg: '' }, true, undefined],
    [{ code: 3, msg: 'Name taken' }, false, 'Name taken'],
    [{ code: 3, msg: '' }, false, undefined],
    [{ code: 3 }, false, undefined],
    ['ok', true, undefined],
    // A call that fails goes the way of a reply of another shape.
    ['the call fails', true, undefined],
  ])('reply %j', async (answer, closesSheet, toast) => {
    const { host, seen, state } = await open({}, [], []);
    if (answer === 'the call fails') host.failWith('sdk_addNewFavorite', 'boom');
    else host.answer('sdk_addNewFavorite', answer);
    state.clickFavoriteAtIndex(0);
    // Drops what opening the alert recorded, so the lines below hold only what saving did.
    seen.clear();
    state.nameField.setText(' Yard ');
    await state.saveNewFavorite();
    // The name goes out with its spaces, as typed; trimming serves only the blank check.
    expect(host.callsOf('sdk_addNewFavorite')[0].args).toEqual({ name: ' Yard ' });
    expect(seen.lines()).toEqual([
      `alert-closed:${ADD_NEW_FAV_ALERT}`,
      ...(closesSheet ? [`sheet-closed:${ADD_TO_FAVORITE_SHEET}`] : []),
      ...(toast ? [`toast:${toast}`] : []),
    ]);
  });

  it('the name field holds at most 40 characters; a mask tap first unfocuses, then closes', async () => {
    const { seen, state } = await open({}, [], []);
    // The limit applies to text set from code as well: 45 characters are cut to 40.
    state.nameField.setText('x'.repeat(45));
    expect(state.nameField.text).toHaveLength(40);
    state.nameField.setFocus(true);
    // The first mask tap only takes the focus away and records nothing; with the focus gone, the
    // second closes the alert.
    state.newFavoriteMaskTapped();
    expect(state.nameField.hasFocus).toBe(false);
    expect(seen.lines()).toEqual([]);
    state.newFavoriteMaskTapped();
    expect(seen.lines()).toEqual([`alert-closed:${ADD_NEW_FAV_ALERT}`]);
  });
});
