/*
 * Opens the library list and person list pages against a fake host and checks the page state, the
 * requests the host received and the toasts shown. A test sets the host's answers first, then
 * opens the page, because the page asks by itself on opening. The home page needs one reply for
 * its list. The person list needs more: one request brings a page of keys, a second asks for those
 * persons, and the persons then arrive one at a time through a channel push. The host,
 * notification centre, manager and channel are shared by the tests and renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '../../test_support/open_page';
import { freshHost, settle, type FakeHost } from '../../test_support/fake_host';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import { QZNotification, QZNotificationName, postNotification } from '../../assembly/notification/qz_notification';
import { QZFaceDBDataManager, FaceEventCmd } from '../../data_model/qz_face_db_data_manager';
import { QZFaceDBModel } from '../../data_model/qz_face_db_model';
import { QZFaceDbDataChannel } from '../../channel/qz_face_db_data_channel';
import { debugLines } from '../../utils/debug_print';
import { QZFaceDbHomePage } from './face_db_home';
import { QZFaceDbLibraryPage } from './face_db_library';

/**
 * The answer is JSON text, not an array. Tests rely on the order and the counts: `libraries[0]` is
 * Staff with 3 persons, and Guests starts at 0.
 */
const LIBS = JSON.stringify([
  { name: 'Staff', num: 3, type: 1 },
  { name: 'Guests', num: 0, type: 2 },
]);

let host: FakeHost;
// Notification, manager and channel are reached through their classes and outlive a page, so
// observers or half-finished requests would otherwise reach the next test.
beforeEach(() => {
  host = freshHost();
  QZNotification.reset();
  QZFaceDBDataManager.reset();
  QZFaceDbDataChannel.reset();
});

/**
 * The answer has to be registered before the page opens, since opening sends the request. `settle`
 * then lets the reply reach the state before the test reads it.
 */
async function openHome(answer: unknown = LIBS) {
  host.answer('getFaceDataBase', answer);
  const page = await openPage(QZFaceDbHomePage, { deviceID: '1001' }, { host });
  await settle();
  return page;
}

describe('face-library home', () => {
  it('lists the libraries of the device; an unreadable reply ends the loading with the list kept', async () => {
    const { state } = await openHome();
    expect(host.callsOf('getFaceDataBase').map((c) => c.args)).toEqual([{ devId: '1001' }]);
    expect(state.libraries.map((l) => [l.name, l.num])).toEqual([['Staff', 3], ['Guests', 0]]);
    expect(state.isLoading).toBe(false);

    // Three different ways to be unreadable: text that is not JSON, JSON whose row has only a
    // name, and a value that is not text. Each runs against the same page, so the two rows must
    // survive all three in turn.
    for (const bad of ['not json', '[{"name":"a"}]', 7]) {
      host.answer('getFaceDataBase', bad);
      await state.fetchFaceDbData();
      expect(state.libraries.length).toBe(2);
    }
  });

  it('a first reply that is not JSON shows the failed-load view, not the empty one; Refresh asks again', async () => {
    const { state } = await openHome('not json');
    // The row count alone cannot tell a failed load from an empty device, as both give 0; the
    // phase does.
    expect([state.load.phase, state.libraries.length]).toEqual(['failed', 0]);
    host.answer('getFaceDataBase', LIBS);
    await state.load();
    expect([state.load.phase, state.libraries.length]).toEqual(['loaded', 2]);
  });

  // Columns are the typed name, the rows sent and the toast. The name is trimmed before it is
  // checked, so three spaces count as empty. The duplicate check respects case: `staff` is
  // accepted beside `Staff`.
  it.each([
    ['  Door  ', [{ name: 'Door' }], undefined],
    ['staff', [{ name: 'staff' }], undefined],
    ['Staff', [], 'TK_LibraryAlreadyExists'],
    ['   ', [], 'TK_LibraryNameIsEmpty'],
  ])('create %j', async (typed, sent, toast) => {
    const { state, seen } = await openHome();
    // Echoes the name it was sent, because the new row depends on the name in the reply and not on
    // code 0 alone.
    host.answer('addFaceDataBase', (a: any) => ({ code: 0, newFaceDbName: a.newFaceDB[0].name }));
    state.showCreateAlert();
    state.createController.text = typed;
    seen.lastAlert().press('sure');
    await settle();
    // A rejected name must send no request at all, so the expected list is empty rather than
    // holding one empty request.
    expect(host.callsOf('addFaceDataBase').map((c) => (c.args as any).newFaceDB)).toEqual(sent.length ? [sent] : []);
    expect(seen.of('toast').map((t) => t.text)).toEqual(toast ? [tr(toast as TranslationKey)] : []);
    expect(state.libraries.length).toBe(sent.length ? 3 : 2);
  });

  it('a code-0 create or delete reply without the name is read as such: no row is added or dropped, nothing is logged as unreadable', async () => {
    const { state, seen } = await openHome();
    host.answer('addFaceDataBase', { code: 0 });
    host.answer('deleteFaceDataBase', { code: 0 });
    state.createController.text = 'New';
    await state.addNewFaceDBRequest();
    await state.deleteFaceDBRequest(state.libraries[0]);
    await settle();
    expect(state.libraries.map((l) => l.name)).toEqual(['Staff', 'Guests']);
    expect(seen.of('toast')).toEqual([]);
    // Unchanged rows would also be the result of a reply that could not be read. The log tells the
    // two apart.
    expect(debugLines().filter((l) => l.startsWith('QZ unreadable'))).toEqual([]);
  });

  it('rename: checked like create, an unchanged name sends nothing, the first row renames', async () => {
    const { state, seen } = await openHome();
    host.answer('editFaceDataBase', { code: 0 });
    const first = state.libraries[0];
    for (const [typed, toast] of [['Staff', undefined], ['Guests', 'TK_LibraryAlreadyExists'], [' ', 'TK_LibraryNameIsEmpty']] as const) {
      // Toasts are cleared on each pass so that one from the previous name is not counted again.
      // The host's calls are not cleared, so the check after the loop covers all three names.
      seen.clear();
      state.showRenameAlert(first);
      state.renameController.text = typed;
      seen.lastAlert().press('sure');
      await settle();
      expect(seen.of('toast').map((t) => t.text)).toEqual(toast ? [tr(toast)] : []);
    }
    expect(host.callsOf('editFaceDataBase')).toEqual([]);
    // Calls the request directly, without the alert; it takes the new name from the controller and
    // trims it to `Office`.
    state.renameController.text = ' Office ';
    await state.editFaceDBRequest(first);
    expect(host.callsOf('editFaceDataBase')[0].args).toEqual({ editFaceDB: [{ old: 'Staff', new: 'Office', type: 1 }] });
    // The reply holds only code 0, so the new name in the row comes from what was typed, unlike
    // create, which needs the name in the reply.
    expect(state.libraries[0].name).toBe('Office');
  });

  // Columns are the reply, the toasts and the rows left. Only a reply that names the deleted
  // library removes a row. A refusal and a failed call both show a toast, while a reply that is no
  // map changes nothing and stays silent.
  it.each<[string, unknown, string[], number]>([
    ['done', { code: 0, delFaceDbName: 'Staff' }, [], 1],
    ['done without the name', { code: 0 }, [], 2],
    ['refused', { code: 3 }, ['TK_Failed'], 2],
    ['no map', 5, [], 2],
    ['failed call', 'FAIL', ['TK_Failed'], 2],
  ])('delete %s: the loading card closes', async (_, answer, toasts, left) => {
    const { state, seen } = await openHome();
    // `FAIL` is a marker of this table: it makes the call itself fail instead of being handed over
    // as a reply.
    if (answer === 'FAIL') host.failWith('deleteFaceDataBase', 'error');
    else host.answer('deleteFaceDataBase', answer);
    await state.deleteFaceDBRequest(state.libraries[0]);
    await settle();
    expect(seen.lines()).toContain('loading-closed');
    expect(seen.of('toast').map((t) => t.text)).toEqual(toasts.map((k) => tr(k as TranslationKey)));
    expect(state.libraries.length).toBe(left);
  });

  it('person events change the counts and reload once when the page is shown again', async () => {
    const { state } = await openHome();
    state.onPageShow();
    expect(host.callsOf('getFaceDataBase').length).toBe(1); // nothing changed: no reload
    // The two events name their library differently: an add carries the person as JSON text with
    // its `group`, a delete has the library name in `type`.
    postNotification(QZNotificationName.facePersonEvent, { cmd: FaceEventCmd.add, data: JSON.stringify({ isSelecte: 0, group: 'Guests' }) });
    postNotification(QZNotificationName.facePersonEvent, { cmd: FaceEventCmd.delete, type: 'Staff' });
    postNotification(QZNotificationName.facePersonEvent, { cmd: 'other' });
    await settle();
    // Staff goes from 3 to 2 and Guests from 0 to 1; the unknown command changes neither. No
    // request is needed for this.
    expect(state.libraries.map((l) => l.num)).toEqual([2, 1]);
    // Shown twice with no wait between, yet only one request may follow: 1 from opening plus 1
    // makes 2.
    state.onPageShow();
    state.onPageShow();
    await settle();
    expect(host.callsOf('getFaceDataBase').length).toBe(2);
  });
});

/**
 * A person as the host pushes it, in JSON text. The `id` has the same form as the `key_value` in
 * `page`, which ties a pushed person to the key that was asked for; `key_id` is the number the
 * tests compare.
 */
const person = (n: number, group = 'Staff') => JSON.stringify({ isSelecte: 0, key_id: n, id: `id${n}`, name: `P${n}`, group });
/**
 * `search_result` is JSON text inside the reply, so it is encoded separately. `page([1, 2], 1)`
 * lists the keys id1 and id2 and says there is one page in total.
 */
const page = (ids: number[], pages: number) =>
  ({ code: 0, search_result: JSON.stringify({ group_list: ids.map((n) => ({ key_value: `id${n}` })), pages }) });

/**
 * Does not wait for the first request, so callers set their answers beforehand and then use
 * `firstLoad` or their own wait. Guests is in the list as a second library that a person can
 * belong to.
 */
async function openLibrary(lib = { name: 'Staff', num: 3, type: 1 }) {
  const libraries = [new QZFaceDBModel(lib), new QZFaceDBModel({ name: 'Guests', num: 0, type: 2 })];
  const opened = await openPage(QZFaceDbLibraryPage, { faceDBModel: lib, faceList: libraries }, { host });
  return opened;
}
/**
 * Waits for the page's own first request (it goes out once the first frame is
 * drawn) to be answered. A test that asked by itself instead would race it: on
 * a busy machine the page's request came in the middle of the test.
 */
async function firstLoad(): Promise<void> {
  // The 20 seconds are a limit, not a delay: the wait ends as soon as a call is seen. Any earlier
  // call satisfies it too, so it suits only the first load of a test.
  await vi.waitFor(() => expect(host.callsOf('getFaceLibrary').length).toBeGreaterThan(0), { timeout: 20_000 });
  await settle();
}
/**
 * Plays the host sending one person over the channel. Await it before reading the state.
 */
const push = (n: number, group?: string) => host.callModule('qz_face_db_data_channel', 'face_db_data_channel_send_msg', person(n, group));

describe('person list', () => {
  // A test may end with persons still outstanding. Resetting here clears that at once, also after
  // the last test, where no `beforeEach` follows.
  afterEach(() => QZFaceDBDataManager.reset());

  it('asks for page 1 after the first frame, then for its persons, and shows them as one batch', async () => {
    host.answer('getFaceLibrary', page([1, 2, 3], 1));
    // This reply only accepts the request and carries no persons; they come later through `push`.
    host.answer('getFacePersonsInfo', 0);
    const { state } = await openLibrary();
    // The first frame comes when the runner gets to it: wait for its requests, not for a fixed time.
    await vi.waitFor(() => expect(host.callsOf('getFacePersonsInfo').length).toBe(1), { timeout: 20_000 });
    await settle();
    // The same request travels twice, as an object and as JSON text. The text comparison depends
    // on key order, so `num` has to stay before `name` here.
    const req = { Page: 1, PageSize: 10, GroupInfoList: [{ num: 3, name: 'Staff' }] };
    expect(host.callsOf('getFaceLibrary')[0].args).toEqual({ faceLibrary: req, params: JSON.stringify(req) });
    expect((host.callsOf('getFacePersonsInfo')[0].args as any).groupList).toEqual([{ key_value: 'id1' }, { key_value: 'id2' }, { key_value: 'id3' }]);
    expect(state.isLoading).toBe(true);
    await push(1);
    await push(2);
    // Two of the three requested persons have arrived, and nothing is shown until the third
    // completes the batch.
    expect(state.persons.length).toBe(0);
    await push(3);
    expect(state.persons.map((p) => p.keyId)).toEqual([1, 2, 3]);
    // Page 1 of 1 has been read, so there is no more to ask for.
    expect([state.isLoading, state.noMore]).toEqual([false, true]);
  });

  // The last column tells an answered but empty page from a failed one. Both end with no persons
  // and no spinner, and only the second sets `loadFailed`.
  it.each<[string, unknown, boolean]>([
    ['an empty first page', { code: 0, search_result: '' }, false],
    ['an empty key list', page([], 1), false],
    ['a refused page', { code: 1 }, true],
    ['a failed call', 'FAIL', true],
  ])('%s never leaves the spinner up; a first page that failed shows the failed-load view', async (_, answer, failed) => {
    if (answer === 'FAIL') host.failWith('getFaceLibrary', 'error');
    else host.answer('getFaceLibrary', answer);
    const { state, seen } = await openLibrary();
    await firstLoad();
    expect(state.isLoading).toBe(false);
    expect(state.persons.length).toBe(0);
    expect(state.loadFailed).toBe(failed);
    // A failed first page is reported by the view alone, without a toast on top.
    expect(seen.of('toast')).toEqual([]);
  });

  it('a library of 0 shows the empty view at once', async () => {
    host.answer('getFaceLibrary', { code: 0, search_result: '' });
    const { state } = await openLibrary({ name: 'Guests', num: 0, type: 2 });
    // Read without `firstLoad`: the spinner must not depend on the host's reply here.
    expect(state.isLoading).toBe(false);
  });

  it('asks again for the persons a time-out left missing', async () => {
    host.answer('getFaceLibrary', page([1, 2, 3], 1));
    host.answer('getFacePersonsInfo', 0);
    const { state } = await openLibrary();
    await firstLoad();
    await push(1);
    await push(9, 'Guests'); // another library's person: dropped
    // The time-out is fired by hand on the shared manager, so the test does not have to wait for
    // it.
    const m = QZFaceDBDataManager.getInstance();
    // The time-out of the request publishes what arrived.
    (m as any).timeout();
    await settle();
    expect(state.persons.map((p) => p.keyId)).toEqual([1]);
    const again = host.callsOf('getFacePersonsInfo');
    // Of keys 1, 2 and 3 only id1 arrived, so the new request holds just the other two. The
    // dropped person 9 does not appear in it.
    expect((again.at(-1)!.args as any).groupList).toEqual([{ key_value: 'id2' }, { key_value: 'id3' }]);
    await push(2);
    await push(3);
    expect(state.persons.map((p) => p.keyId)).toEqual([1, 2, 3]);
  });

  // The numbers 0 and 1 both count as done. The text "0" does not, so the reply is compared
  // without conversion.
  it.each<[string, unknown, boolean]>([
    ['0', 0, true],
    ['1', 1, true],
    ['-1', -1, false],
    ['"0"', '0', false],
    ['a failed call', 'FAIL', false],
  ])('a delete answered %s', async (_, answer, done) => {
    host.answer('getFaceLibrary', page([1], 1));
    host.answer('getFacePersonsInfo', 0);
    if (answer === 'FAIL') host.failWith('deleteFacePersonData', 'error');
    else host.answer('deleteFacePersonData', answer);
    const events: unknown[] = [];
    // Registered before the page opens so that no event is missed.
    QZNotification.share.observer((e) => events.push(e.obj));
    const { state, seen } = await openLibrary({ name: 'Staff', num: 1, type: 1 });
    await firstLoad();
    await push(1);
    await state.deletePerson(state.persons[0]);
    await settle();
    expect(seen.lines()).toContain('loading-closed');
    expect(state.persons.length).toBe(done ? 0 : 1);
    expect(state.library?.num).toBe(done ? 0 : 1);
    expect(seen.of('toast').map((t) => t.text)).toEqual(done ? [] : [tr('TK_DeleteFail')]);
    // This is the delete event that the home page subtracts from its count, so it may go out only
    // after a successful delete.
    expect(events).toEqual(done ? [{ cmd: FaceEventCmd.delete, type: 'Staff' }] : []);
    // Only the named fields are compared. The pushed person had no `hd_id`, so the request has to
    // fill it in.
    expect((host.callsOf('deleteFacePersonData')[0].args as any).deleteFacePersonInfo[0]).toMatchObject({ key_id: 1, hd_id: 0, key: '' });
  });

  it('merges the editor results: an edit in place, a move to another library, an add that asks for its page again', async () => {
    host.answer('getFaceLibrary', page([1, 2], 1));
    host.answer('getFacePersonsInfo', 0);
    const { state } = await openLibrary({ name: 'Staff', num: 2, type: 1 });
    await firstLoad();
    await push(1);
    await push(2);
    state.applyEditResult(JSON.stringify({ isSelecte: 0, key_id: 1, id: 'id1', name: 'Renamed', group: 'Staff' }));
    expect(state.persons.map((p) => p.name)).toEqual(['Renamed', 'P2']);
    // The group is no longer the open library, so the row leaves the list and the count drops from
    // 2 to 1.
    state.applyEditResult(JSON.stringify({ isSelecte: 0, key_id: 2, id: 'id2', name: 'P2', group: 'Guests' }));
    expect(state.persons.map((p) => p.keyId)).toEqual([1]);
    expect(state.library?.num).toBe(1);

    // The host's next answer: person 2 has moved away and person 5 is new.
    host.answer('getFaceLibrary', page([1, 5], 1));
    const before = host.callsOf('getFaceLibrary').length;
    // The result has no `key_id` yet. The count rises from 1 to 2 at once, but the row has to wait
    // for the host's version of the person.
    state.applyAddResult(JSON.stringify({ isSelecte: 0, name: 'New', id: 'id5', group: 'Staff', birthday: 86400 }));
    await settle();
    expect(state.library?.num).toBe(2);
    expect(state.persons.length).toBe(1); // no row without its host key
    expect(host.callsOf('getFaceLibrary').length).toBe(before + 1);
    // The page lists id1 and id5. The first is already shown, so only id5 is requested.
    expect((host.callsOf('getFacePersonsInfo').at(-1)!.args as any).groupList).toEqual([{ key_value: 'id5' }]);
    await push(5);
    expect(state.persons.map((p) => p.keyId)).toEqual([1, 5]);
  });

  it('leaving the page resets the manager and cancels its time-out', async () => {
    host.answer('getFaceLibrary', page([1, 2], 1));
    host.answer('getFacePersonsInfo', 0);
    const { back } = await openLibrary();
    await firstLoad();
    // Only one of two persons arrives, so the request is still open when the page is left.
    await push(1);
    back();
    await settle();
    const m = QZFaceDBDataManager.getInstance();
    // `isLoading` is true here as the manager's starting value, not as a sign of work: nothing is
    // pending and no request is running.
    expect([m.isLoading, m.pendingCount, m.faceDbItemList.length, QZFaceDBDataManager.isRequesting]).toEqual([true, 0, 0, false]);
  });
});
