import { describe, expect, it } from 'vitest';
import { tr } from '../../internation_manager/qzl_translations';
import { autorun } from 'mobx';
import { flush } from '../../test_support/fake_host';
import { QZFavoritesState, FAVORITE_EDIT_ROUTE } from './favorites_state';
import { selectionKeyText } from './qz_selection_key';
import { FakeRoute, ch, device, group, makeWorld } from './favorites_test_world';

function open() {
  const route = new FakeRoute();
  const state = new QZFavoritesState();
  state.attachRoute(route.asRoute);
  state.didChangeDependencies();
  return { state, route };
}

const mixedGroup = () => group('g', [ch('d1', 1), ch('gone', 2), ch('d1', 2)]);

describe('playing', () => {
  it('a group sends all its channels, an unknown device by its bare ID; only known ones are listed', async () => {
    const { host } = makeWorld([device('d1', 2)], [mixedGroup()]);
    host.answer('sdk_playSelectDevices', 0);
    const { state } = open();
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
    const { host, dialogs } = makeWorld([device('d1', 1)], [group('e', []), group('g', [ch('d1', 1)])]);
    host.hold('sdk_playSelectDevices');
    const { state } = open();
    state.playGroup(state.favoriteList[0]);
    expect(dialogs.toast).toHaveBeenCalledWith(tr('TK_FavoriteNullPlayceHold'));
    state.playGroup(state.favoriteList[1]);
    state.playGroup(state.favoriteList[1]);
    await flush();
    expect(host.callsOf('sdk_playSelectDevices')).toHaveLength(1);
    host.release('sdk_playSelectDevices', null);
    await flush();
    state.playGroup(state.favoriteList[1]);
    await flush();
    expect(host.callsOf('sdk_playSelectDevices')).toHaveLength(2);
  });

  it('group keys follow the device list as it is when they are computed', () => {
    makeWorld([], [group('g', [ch('d1', 1)])]);
    const { state } = open();
    expect(state.groupSelection(state.favoriteList[0]).map(selectionKeyText)).toEqual(['d1']);
  });
});

describe('removing', () => {
  it.each([
    [{ code: 0 }, false],
    [{ code: 1 }, true],
    [{ code: '0' }, true],
    [true, true],
    ['done', true],
  ])('reply %j closes the card (TK_Failed: %s)', async (reply, failed) => {
    const { host, dialogs } = makeWorld([device('d1', 2)], [mixedGroup()]);
    host.answer('sdk_removeDeviceFromFavorite', reply);
    const { state } = open();
    const g = state.favoriteList[0];
    await state.confirmRemove(g, g.channels[2]);
    expect(host.callsOf('sdk_removeDeviceFromFavorite')[0].args).toEqual({ favoriteId: 'g', deviceId: 'd1', channelId: 2 });
    expect(dialogs.showLoading).toHaveBeenCalledTimes(1);
    expect(dialogs.dismissLoading).toHaveBeenCalled();
    expect(dialogs.toast.mock.calls).toEqual(failed ? [[tr('TK_Failed')]] : []);
  });

  it('a call that fails still closes the card, without a toast; a whole group goes by its ID', async () => {
    const { host, dialogs } = makeWorld([], [group('g', [])]);
    host.failWith('sdk_removeFavorite', 'boom');
    const { state } = open();
    await state.confirmRemove(state.favoriteList[0], null);
    expect(host.callsOf('sdk_removeFavorite')[0].args).toEqual({ favoriteId: 'g' });
    expect(dialogs.dismissLoading).toHaveBeenCalled();
    expect(dialogs.toast).not.toHaveBeenCalled();
  });
});

describe('page life', () => {
  it('redraws when shown again, registers once, and ends its subscription when closed', () => {
    makeWorld([], [group('g', [])]);
    const { state, route } = open();
    state.didChangeDependencies();
    expect(route.listeners.size).toBe(1);
    let draws = 0;
    const stop = autorun(() => {
      void state.favoriteList.slice();
      draws++;
    });
    route.emit('hidden');
    route.emit('shown');
    expect(draws).toBe(2);
    state.dispose();
    expect(route.listeners.size).toBe(0);
    stop();
  });

  it('edit opens the edit page with the group ID only', () => {
    makeWorld([], [group('g', [])]);
    const { state, route } = open();
    state.editeFav(state.favoriteList[0]);
    expect(route.push).toHaveBeenCalledWith(FAVORITE_EDIT_ROUTE, { devID: 'g' });
  });
});

describe('creating a group', () => {
  it.each([
    ['  ', undefined, tr('TK_InputName'), false],
    ['Yard', { code: 0 }, undefined, true],
    ['Yard', { code: 2, msg: 'Too many' }, 'Too many', true],
    ['Yard', { code: 2, msg: 7 }, undefined, true],
    ['Yard', [], undefined, true],
  ])('%j answered %j', async (name, reply, toast, sent) => {
    const { host, dialogs } = makeWorld([], []);
    host.answer('sdk_addNewFavorite', reply);
    const { state } = open();
    state.addNewFavoriteClick();
    expect(dialogs.showAlert.mock.calls[0][0]).toMatchObject({ needhiddenWhenClickAction: true });
    state.nameField.setText(name);
    state.saveNewFavorite();
    await flush();
    expect(host.callsOf('sdk_addNewFavorite')).toHaveLength(sent ? 1 : 0);
    expect(dialogs.toast.mock.calls).toEqual(toast ? [[toast]] : []);
  });
});
