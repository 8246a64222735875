/*
 * Drives the favourite edit and sort pages through their state objects against a fake host, then
 * checks the JSON text sent, the message shown and whether the page closed. A test loads the
 * device and group lists first, opens a page, sets the host's answer for the save and only then
 * saves. The host and the record of shown dialogs are shared variables: the host is renewed before
 * every test, the record whenever a page is opened through the helper here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_DATA_CHANNEL_NAME, deviceChannel } from '../../channel/qz_device_data_channel';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import { pageContainer } from '../../platform/page_container/page_container';
import { flush, freshHost, type FakeHost } from '../../test_support/fake_host';
import { openPage, type Seen } from '../../test_support/open_page';
import type { QZPageModule } from '../../platform/page_container/page_container';
import { QZFavoritesEditePage } from './qz_favorite_edit';
import { QZFavoritesSortPage } from './qz_favorite_sort';
import { FAVORITE_SAVED_CLOSE_MS } from '../../app_mix_tool/qz_durations';

/**
 * Channel ID 0 marks a member that is a whole device: ch('B', 0) is read as B with channel null
 * and sent as {"ID":"B"}.
 */
const ch = (deviceId: string, ID: number) => ({ ID, deviceId, status: 1, nickName: '' });
/**
 * Channels count from 1, so dev('A', 3) has channels 1, 2 and 3, and dev('B', 0) has none.
 */
const dev = (ID: string, n: number) => ({ ID, nickName: `Dev ${ID}`, status: 1, deviceType: 2, channels: Array.from({ length: n }, (_, i) => ch(ID, i + 1)) });
const DEVICES = [dev('A', 3), dev('B', 0), dev('C_1', 2)];
/**
 * F1 mixes the three kinds of member: a channel of a listed device, a device without channels, and
 * one whose device GONE is absent from DEVICES. F2 has an empty name.
 */
const FAVS = [
  { ID: 'F1', nickName: 'Front', isFavorite: true, channels: [ch('A', 3), ch('B', 0), ch('GONE', 4)] },
  { ID: 'F2', nickName: '', isFavorite: true, channels: [ch('A', 1)] },
];

let host: FakeHost;
let seen: Seen;

/**
 * The answers are in place before the manager is fetched, and the flush lets pending replies
 * settle, so pages opened afterwards find both lists filled.
 */
async function world(favs: unknown[] = FAVS) {
  host.answer('1000', JSON.stringify(DEVICES)).answer('1001', JSON.stringify(favs));
  QZDeviceDataManager.getInstance();
  await flush(10);
}
async function open<S extends object>(page: QZPageModule<S>, args: Record<string, unknown>): Promise<S> {
  const p = await openPage(page, args, { host });
  seen = p.seen;
  return p.state;
}
/**
 * An empty stack means closed only while the test has a single page open.
 */
const popped = () => pageContainer().stack.length === 0;
/** The outcome as the dialog kit showed it: the success HUD or the failure toast. */
const outcome = () => seen.lines().map((l) => (l.startsWith('hud:success:') ? 'ok' : l.startsWith('toast:') ? 'fail' : l));
/**
 * Returns the raw text, not parsed objects, so a test can also pin key order and whether a
 * ChannelID is text or a number.
 */
const sent = () => host.callsOf('sdk_editeFavorite').map((c) => (c.args as { favoriteJson: string }).favoriteJson);
/**
 * Use it only for IDs that were loaded; the assertion hides a missing device from the type
 * checker.
 */
const device = (id: string) => QZDeviceDataManager.getInstance().getDeviceByID(id)!;

beforeEach(() => {
  host = freshHost();
  deviceChannel();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('favourite edit page', () => {
  it('reads the members with and without channels, keeps a missing device, and sends the exact text', async () => {
    await world();
    const s = await open(QZFavoritesEditePage, { devID: 'F1', nickName: 'ignored' });
    // The stored group's name wins over the nickName argument.
    expect(s.name).toBe('Front');
    // A's channels 1 and 3 (3 was already in): 1 is appended after the stored members.
    s.clickChannelSelect(device('A').channels[0]);
    // A device ID holding "_" stays one member.
    s.clickDeviceSelectWidget(device('C_1'));
    host.answer('sdk_editeFavorite', { code: 1 });
    await s.saveClick();
    expect(sent()).toEqual([
      '{"ID":"F1","Name":"Front","devices":[{"ChannelID":"3","ID":"A"},{"ID":"B"},{"ChannelID":"4","ID":"GONE"},' +
        '{"ChannelID":"1","ID":"A"},{"ChannelID":"1","ID":"C_1"},{"ChannelID":"2","ID":"C_1"}]}',
    ]);
  });

  it('ticks a partly ticked device fully, unticks it fully, and moves a re-ticked channel to the end', async () => {
    await world();
    const s = await open(QZFavoritesEditePage, { devID: 'F1' });
    const A = device('A');
    // Only channel 3 of A's three is in the group, and a device counts as selected when all its
    // channels are.
    expect(s.isDeviceSelected(A)).toBe(false);
    s.clickDeviceSelectWidget(A);
    // A_3 keeps its place; only the missing channels 1 and 2 are appended.
    expect(s.selection.map((m) => `${m.deviceId}_${m.channel}`)).toEqual(['A_3', 'B_null', 'GONE_4', 'A_1', 'A_2']);
    expect(s.isDeviceSelected(A)).toBe(true);
    s.clickDeviceSelectWidget(A);
    expect(s.selection.map((m) => m.deviceId)).toEqual(['B', 'GONE']);
    s.clickDeviceSelectWidget(device('B'));
    s.clickDeviceSelectWidget(device('B'));
    // B was ahead of GONE. The first tap removes it and the second appends it, so it ends up last.
    expect(s.selection.map((m) => m.deviceId)).toEqual(['GONE', 'B']);
  });

  it('keeps an unnamed group unnamed: the field and the text sent are both empty', async () => {
    await world();
    // The manager's list shows some name for this group although none is stored, so the page must
    // not take its field from there.
    expect(QZDeviceDataManager.getInstance().favoriteList[1].nickName).not.toBe('');
    const s = await open(QZFavoritesEditePage, { devID: 'F2', nickName: 'My Favorite' });
    expect(s.name).toBe('');
    host.answer('sdk_editeFavorite', { code: 0 });
    await s.saveClick();
    expect(JSON.parse(sent()[0]).Name).toBe('');
  });

  it('an unknown group starts empty with the nickName argument and still sends under that ID; names are cut at 26', async () => {
    await world();
    // The argument is a number on purpose: it arrives in the field as the text "42".
    const s = await open(QZFavoritesEditePage, { devID: 'NOPE', nickName: 42 });
    expect(s.name).toBe('42');
    expect(s.selection).toEqual([]);
    s.setName('x'.repeat(30));
    expect(s.name).toHaveLength(26);
    host.answer('sdk_editeFavorite', { code: 0 });
    await s.saveClick();
    expect(JSON.parse(sent()[0])).toEqual({ ID: 'NOPE', Name: 'x'.repeat(26), devices: [] });
  });

  it('keeps a group name longer than the typing limit: Apply sends it untouched; it only shrinks', async () => {
    const long = 'L'.repeat(39) + 'é';
    await world([{ ID: 'F1', nickName: long, isFavorite: true, channels: [ch('A', 3)] }]);
    const s = await open(QZFavoritesEditePage, { devID: 'F1', nickName: long });
    expect(s.name).toBe(long);
    host.answer('sdk_editeFavorite', { code: 0 });
    await s.saveClick();
    expect(JSON.parse(sent()[0]).Name).toBe(long);
    const s2 = await open(QZFavoritesEditePage, { devID: 'F1', nickName: long });
    s2.setName(long + 'x');
    // One more character on a name already past the limit changes nothing, while dropping one is
    // accepted even though the result is still longer than 26.
    expect(s2.name).toBe(long);
    s2.setName(long.slice(1));
    expect(s2.name).toBe(long.slice(1));
  });

  it.each<[string, unknown, string]>([
    ['code 0', { code: 0 }, 'ok'],
    ['code 1', { code: 1 }, 'fail'],
    ['code "0"', { code: '0' }, 'fail'],
    ['no code', {}, 'fail'],
    ['a bare integer', 0, 'fail'],
  ])('reply %s', async (_n, reply, want) => {
    await world();
    vi.useFakeTimers();
    const s = await open(QZFavoritesEditePage, { devID: 'F1' });
    // Only a map whose code is the number 0 counts as saved; the text "0", a missing code and a
    // bare 0 are failures.
    host.answer('sdk_editeFavorite', reply);
    await s.saveClick();
    expect(outcome()).toEqual([want]);
    // A success keeps the page up for the whole delay: it is still open one millisecond before the
    // end and closes on the last one. After a failure it stays open.
    vi.advanceTimersByTime(FAVORITE_SAVED_CLOSE_MS - 1);
    expect(popped()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(popped()).toBe(want === 'ok');
  });

  it('sends once while waiting and after a success; a failure allows another try; closing cancels the close', async () => {
    await world();
    vi.useFakeTimers();
    const s = await open(QZFavoritesEditePage, { devID: 'F1' });
    host.answer('sdk_editeFavorite', { code: 1 });
    // Both taps come before the reply, so the second sends nothing. The failure then frees the
    // button, and the tap after the success is ignored, which makes two sends in total.
    await Promise.all([s.saveClick(), s.saveClick()]);
    expect(sent()).toHaveLength(1);
    host.answer('sdk_editeFavorite', { code: 0 });
    await s.saveClick();
    await s.saveClick();
    expect(sent()).toHaveLength(2);
    // The page closed by back meanwhile: the delayed close does nothing more.
    pageContainer().pop();
    vi.advanceTimersByTime(FAVORITE_SAVED_CLOSE_MS);
    // The one close comes from the pop above; a delayed close that still ran would add a second.
    expect(host.callsOf('close')).toHaveLength(1);
  });
});

describe('favourite sort page', () => {
  it('moves the first of three to the end and sends numbers for channels, the bare ID otherwise', async () => {
    await world();
    const s = await open(QZFavoritesSortPage, { devID: 'F1' });
    s.move(0, 2);
    host.answer('sdk_editeFavorite', { code: 0 });
    await s.saveClick();
    // Here ChannelID is the number 3, where the edit page sends the text "3". GONE goes out
    // without its channel 4.
    expect(sent()).toEqual(['{"ID":"F1","Name":"Front","devices":[{"ID":"B"},{"ID":"GONE"},{"ChannelID":3,"ID":"A"}]}']);
  });

  it('a favourite-list push restores the stored order and ends a drag under way', async () => {
    await world();
    const s = await open(QZFavoritesSortPage, { devID: 'F1' });
    s.move(0, 2);
    s.startDrag();
    const before = s.resetCount;
    // The push carries the same groups, yet it still discards the unsaved move and raises
    // resetCount.
    await host.callModule(DEVICE_DATA_CHANNEL_NAME, '1001', JSON.stringify(FAVS));
    expect(s.channelList.map((c) => c.deviceId)).toEqual(['A', 'B', 'GONE']);
    expect(s.resetCount).toBeGreaterThan(before);
    // The drag that was under way during the push drops nothing.
    s.endDrag(0, 2);
    expect(s.channelList.map((c) => c.deviceId)).toEqual(['A', 'B', 'GONE']);
    // The cancelled drag leaves nothing behind: a new start and end moves A from 0 to 2 as usual.
    s.startDrag();
    s.endDrag(0, 2);
    expect(s.channelList.map((c) => c.deviceId)).toEqual(['B', 'GONE', 'A']);
  });

  it('draws a member in full colour when its device is listed and online and the member is, a device without channels too', async () => {
    const offline = { ...dev('OFF', 1), status: 0 };
    host.answer('1000', JSON.stringify([...DEVICES, offline]));
    host.answer('1001', JSON.stringify([{ ID: 'F1', nickName: 'Front', isFavorite: true, channels: [ch('A', 3), ch('B', 0), ch('GONE', 4), ch('OFF', 1), { ...ch('A', 2), status: 0 }] }]));
    QZDeviceDataManager.getInstance();
    await flush(10);
    const s = await open(QZFavoritesSortPage, { devID: 'F1' });
    // In order: A's channel 3 is online; B is online without channels; GONE is not listed; OFF is
    // offline though its channel is online; A's channel 2 is itself offline.
    expect(s.channelList.map((c) => s.isLit(c))).toEqual([true, true, false, false, false]);
  });

  it('an unknown group sends nothing until a push holds it', async () => {
    await world();
    const lost = await open(QZFavoritesSortPage, { devID: 'F9' });
    // Unlike the edit page, which sends under an unknown ID, this one stays silent. That save must
    // not block the later one, made on the same state after the push brings F9.
    await lost.saveClick();
    expect(sent()).toEqual([]);
    await host.callModule(DEVICE_DATA_CHANNEL_NAME, '1001', JSON.stringify([...FAVS, { ID: 'F9', nickName: '', isFavorite: true, channels: [ch('A', 2)] }]));
    host.answer('sdk_editeFavorite', { code: 0 });
    await lost.saveClick();
    expect(JSON.parse(sent()[0])).toEqual({ ID: 'F9', Name: '', devices: [{ ChannelID: 2, ID: 'A' }] });
  });
});
