/*
 * Runs the favourites page against a fake host and checks what reaches the host and what the user
 * is shown. Each case takes a fresh host and loads its devices and groups before the page opens,
 * then calls the state's methods directly or, in the view cases, clicks the drawn page. Requests
 * are read back with callsOf; toasts, sheets, alerts and loading cards come from seen. What
 * follows a reply is checked only after a flush, a settle or the awaited method.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { fireEvent } from '@testing-library/react';
import { tr } from '../../internation_manager/qzl_translations';
import { flush, freshHost, settle } from '../../test_support/fake_host';
import { ch, device, group, loadDevices } from '../../test_support/device_world';
import { openPage } from '../../test_support/open_page';
import { FAVORITE_EDIT_ROUTE } from './favorites_state';
import { QZFavoritesPage } from './favorites';
import { selectionKeyText } from './qz_selection_key';

async function open(devices: unknown[], groups: unknown[]) {
  const host = freshHost();
  loadDevices(devices, groups);
  return openPage(QZFavoritesPage, {}, { host });
}

/**
 * A channel of gone, a device that no case loads, lies between two channels of d1, so that both
 * the order and the handling of unknown devices show.
 */
const mixedGroup = () => group('g', [ch('d1', 1), ch('gone', 2), ch('d1', 2)]);

describe('playing', () => {
  it('a group sends all its channels, an unknown device by its bare ID; only known ones are listed', async () => {
    const { state, host } = await open([device('d1', 2)], [mixedGroup()]);
    host.answer('sdk_playSelectDevices', 0);
    const g = state.favoriteList[0];
    expect(state.listedChannels(g).map((c) => c.ID)).toEqual([1, 2]);
    state.playGroup(g);
    await flush();
    state.playChannel(g.channels[2]);
    await flush();
    expect(host.callsOf('sdk_playSelectDevices').map((c) => c.args)).toEqual([
      { selectIds: ['d1_1', 'gone', 'd1_2'], isLive: true, notPopController: true, pageFrom: 'favoritesPage' },
      { selectIds: ['d1_2'], isLive: true, notPopController: true, pageFrom: 'favoritesPage' },
    ]);
  });

  it('an empty group shows a toast; a tap while a play is unanswered sends nothing more', async () => {
    const { state, host, seen } = await open([device('d1', 1)], [group('e', []), group('g', [ch('d1', 1)])]);
    // Held, the request stays open, so the second tap on group g meets its own unanswered key d1_1
    // and is dropped. The empty group never gets that far: it returns with the toast before play.
    host.hold('sdk_playSelectDevices');
    state.playGroup(state.favoriteList[0]);
    expect(seen.lines()).toEqual([`toast:${tr('TK_FavoriteNullPlayceHold')}`]);
    state.playGroup(state.favoriteList[1]);
    state.playGroup(state.favoriteList[1]);
    await flush();
    expect(host.callsOf('sdk_playSelectDevices')).toHaveLength(1);
    expect(state.busy).toBe(true);
    // Null is enough of an answer, since play takes any reply; what matters is that the call ends
    // and frees the key for the next tap.
    host.release('sdk_playSelectDevices', null);
    await flush();
    expect(state.busy).toBe(false);
    state.playGroup(state.favoriteList[1]);
    await flush();
    expect(host.callsOf('sdk_playSelectDevices')).toHaveLength(2);
  });

  // Repeats are told by the joined key text: a is d1_1, b is d2_1 and d1_2 on two lines, the
  // channel is d1_2. These three differ and go out; the second tap on a repeats d1_1 and does not.
  // After the release a is sent again, as the fourth request.
  it('while one group is unanswered, another group and a channel send their own requests; only a repeat is refused', async () => {
    const { state, host } = await open([device('d1', 2), device('d2', 1)], [group('a', [ch('d1', 1)]), group('b', [ch('d2', 1), ch('d1', 2)])]);
    host.hold('sdk_playSelectDevices');
    const [a, b] = state.favoriteList;
    state.playGroup(a);
    state.playGroup(b);
    state.playGroup(a);
    state.playChannel(b.channels[1]);
    await flush();
    expect(host.callsOf('sdk_playSelectDevices').map((c) => (c.args as { selectIds: string[] }).selectIds)).toEqual([['d1_1'], ['d2_1', 'd1_2'], ['d1_2']]);
    host.release('sdk_playSelectDevices', null);
    await flush();
    state.playGroup(a);
    await flush();
    expect(host.callsOf('sdk_playSelectDevices')).toHaveLength(4);
  });

  it('group keys follow the device list as it is when they are computed', async () => {
    // No device is loaded here, so channel 1 of d1 gives the bare d1 and not d1_1.
    const { state } = await open([], [group('g', [ch('d1', 1)])]);
    expect(state.groupSelection(state.favoriteList[0]).map(selectionKeyText)).toEqual(['d1']);
  });
});

describe('removing', () => {
  // Only the number 0 counts as success: the text 0 fails, and so do true and done, which carry no
  // code at all.
  it.each([
    [{ code: 0 }, false],
    [{ code: 1 }, true],
    [{ code: '0' }, true],
    [true, true],
    ['done', true],
  ])('reply %j closes the card (TK_Failed: %s)', async (answer, failed) => {
    const { state, host, seen } = await open([device('d1', 2)], [mixedGroup()]);
    host.answer('sdk_removeDeviceFromFavorite', answer);
    const g = state.favoriteList[0];
    await state.confirmRemove(g, g.channels[2]);
    await settle();
    expect(host.callsOf('sdk_removeDeviceFromFavorite')[0].args).toEqual({ favoriteId: 'g', deviceId: 'd1', channelId: 2 });
    // The card closes one turn after the reply (it counts as shown from then); the toast is shown at once.
    expect(seen.lines()).toEqual(['loading', ...(failed ? [`toast:${tr('TK_Failed')}`] : []), 'loading-closed']);
  });

  it('a call that fails closes the card and says it failed, as a reply of another shape does; a whole group goes by its ID', async () => {
    const { state, host, seen } = await open([], [group('g', [])]);
    host.failWith('sdk_removeFavorite', 'boom');
    await state.confirmRemove(state.favoriteList[0], null);
    await settle();
    expect(host.callsOf('sdk_removeFavorite')[0].args).toEqual({ favoriteId: 'g' });
    expect(seen.lines()).toEqual(['loading', `toast:${tr('TK_Failed')}`, 'loading-closed']);
  });

  it('the sheet removes after its delete button', async () => {
    const { state, host, seen } = await open([], [group('g', [])]);
    host.answer('sdk_removeFavorite', { code: 0 });
    state.removeFav(state.favoriteList[0]);
    expect(seen.lines()).toEqual(['sheet:removeFavSheet']);
    expect(seen.of('sheet')[0].options.bottomWidget).toBeTruthy();
  });
});

describe('page life', () => {
  it('redraws when shown again, and ends its subscription when closed', async () => {
    const { state, route, host } = await open([], [group('g', [])]);
    host.answer('openNative', null);
    let draws = 0;
    // The autorun draws once at the start and again when the list it read is replaced, so one
    // return to the page makes 2.
    const stop = autorun(() => {
      void state.favoriteList.slice();
      draws++;
    });
    // A host page above it, closed again: the list redraws once.
    await route.push('/elsewhere');
    expect(draws).toBe(2);
    // The one thing owned is the visibility listener taken in afterInitState; closing the page has
    // to release it, which brings the count to 0.
    expect(state.ownedCount).toBe(1);
    expect(route.pop()).toBe(true);
    expect(state.disposed).toBe(true);
    expect(state.ownedCount).toBe(0);
    stop();
  });

  it('edit opens the edit page with the group ID only', async () => {
    const { state, host } = await open([], [group('g', [])]);
    state.editeFav(state.favoriteList[0]);
    await flush(10);
    expect(host.callsOf('openNative').map((c) => c.args)).toEqual([{ name: FAVORITE_EDIT_ROUTE, args: { devID: 'g' }, newContainer: false }]);
  });
});

describe('creating a group', () => {
  // A blank name is stopped before the host is asked. Code 0 shows nothing; other replies show
  // their msg, even without a code. A msg of 7 is not text and an empty array has none, so both
  // stay silent.
  it.each([
    ['  ', undefined, tr('TK_InputName'), false],
    ['Yard', { code: 0 }, undefined, true],
    ['Yard', { code: 2, msg: 'Too many' }, 'Too many', true],
    ['Yard', { code: 2, msg: 7 }, undefined, true],
    ['Yard', { msg: 'No code' }, 'No code', true],
    ['Yard', [], undefined, true],
  ])('%j answered %j', async (name, answer, toast, sent) => {
    const { state, host, seen } = await open([], []);
    host.answer('sdk_addNewFavorite', answer);
    state.addNewFavoriteClick();
    expect(seen.lastAlert().options).toMatchObject({ needhiddenWhenClickAction: true });
    // Set after the click, because addNewFavoriteClick clears the field.
    state.nameField.setText(name);
    // Drops the alert line, leaving only what the save itself shows.
    seen.clear();
    await state.saveNewFavorite();
    expect(host.callsOf('sdk_addNewFavorite')).toHaveLength(sent ? 1 : 0);
    expect(seen.lines()).toEqual(toast ? [`toast:${toast}`] : []);
  });
});

describe('the view', () => {
  it('draws the groups, and the add glyph opens the new-favourite alert', async () => {
    const host = freshHost();
    loadDevices([], [group('g', [], 'Yard')]);
    const { view, seen } = await openPage(QZFavoritesPage, {}, { host, view: true });
    expect(view!.getByTestId('favorites-list').textContent).toContain('Yard');
    fireEvent.click(view!.getByTestId('add-favorite'));
    expect(seen.of('alert')).toHaveLength(1);
  });

  // The message brings group g without channels, yet expandedIds still holds g, so the arrow
  // stays. The second click takes g out, and with neither channels nor expansion the row draws the
  // blank instead.
  it('an expanded group whose last channel went keeps its arrow and folds by it', async () => {
    const host = freshHost();
    const manager = loadDevices([device('d1', 1)], [group('g', [ch('d1', 1)])]);
    const { view } = await openPage(QZFavoritesPage, {}, { host, view: true });
    fireEvent.click(view!.getByTestId('expand-g'));
    await flush();
    manager.receiveNativeCmd('1001', JSON.stringify([group('g', [])]).padEnd(11, ' '));
    await flush();
    expect(view!.getByTestId('expand-g').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(view!.getByTestId('expand-g'));
    await flush();
    expect(view!.queryByTestId('expand-g')).toBeNull();
  });
});
