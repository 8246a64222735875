/*
 * Drives the person editor, its change check and the photo viewer against a fake host that records
 * calls and gives scripted answers. A fresh host is made before each test, and the editor asks it
 * for the person types as soon as it opens, so a test that needs other types sets them before
 * calling openAdd or openEdit. Both helpers wait for that reply to be applied before handing over
 * the page. The tests then call the state's methods as the rows would and check toasts, the route
 * and the text sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { observable } from 'mobx';
import { openPage } from '../../test_support/open_page';
import { freshHost, settle, type FakeHost } from '../../test_support/fake_host';
import { tr } from '../../internation_manager/qzl_translations';
import { QZFaceDBItemInfo, QZFaceDBModel } from '../../data_model/qz_face_db_model';
import { QZNewListPage } from './qz_new_list';
import { QZFacePictureViewerPage } from './qz_face_picture_viewer';
import { personChanged, type PersonForm } from './qz_person_form';
import { formatBirthday } from './qz_face_date';

/**
 * The host answers with JSON text, not with objects. The order matters: the first entry is
 * preselected for a new person, and Visitor is index 1.
 */
const TYPES = JSON.stringify([
  { type_name: 'Employee', num: 1 },
  { type_name: 'Visitor', num: 2 },
]);

// 1990-05-17 00:00 UTC
const BIRTH_US = Date.UTC(1990, 4, 17) * 1000;
/**
 * The photo fields must agree with each other: faceImgPath is the first entry of pic_list and
 * pic_num is its length. The change check compares all three with the form, so a mismatch here
 * would make an untouched person count as changed.
 */
const stored = {
  birthday: BIRTH_US, confidence: 7, e_time: 9, faceImgPath: '/p/a.jpg', gender: 2, group: 'Staff', id: 'ID-1', identity: 'i',
  isSelecte: 1, key_id: 42, name: 'Ann', pic_len_list: [{ pic_len: 5 }], pic_list: ['/p/a.jpg', '/p/b.jpg'], pic_num: 2, s_time: 8,
  similarity: 3, temp_type: 1, temperature: 36, type: 'Visitor', uniq_id: 5, wear_mask: 1,
};

let host: FakeHost;
beforeEach(() => {
  host = freshHost();
  host.answer('faceAddInfoGetPersonType', TYPES);
});

/**
 * These must be real QZFaceDBModel instances, because the editor drops plain objects from
 * faceDBList.
 */
const libs = () => [new QZFaceDBModel({ name: 'Staff', num: 2, type: 1 }), new QZFaceDBModel({ name: 'Guests', num: 0, type: 2 })];

/**
 * Without the settle the type reply would not be applied yet and typeName would still be empty.
 */
async function openAdd() {
  const page = await openPage(QZNewListPage, { type: 0, libraryName: 'Staff', faceDBList: libs() }, { host });
  await settle();
  return page;
}

/**
 * The person is loaded at once and the types arrive later; only then is the stored type looked up
 * in the list, so typeIndex is right only after the settle.
 */
async function openEdit(person: object = stored) {
  const page = await openPage(QZNewListPage, { type: 1, libraryName: 'Staff', faceDBList: libs(), faceDbItemInfo: person }, { host });
  await settle();
  return page;
}

describe('person editor', () => {
  it('adds: the checks in order, then the add text with the birthday in seconds', async () => {
    const { state, seen, route } = await openAdd();
    expect([state.typeName, state.libraryName, state.genderLabel]).toEqual(['Employee', 'Staff', tr('TK_Boy')]);
    // Each save stops at its first failed check, so three saves give three toasts: no name, then
    // no ID, then no photo.
    await state.save();
    state.setName('Bo');
    await state.save();
    state.setId('X1');
    await state.save();
    expect(seen.of('toast').map((t) => t.text)).toEqual([tr('TK_PersonNameIsEmpty'), tr('TK_PersonCertificatesIsEmpty'), tr('TK_SelectImg')]);
    expect(host.callsOf('addFaceNewList')).toEqual([]);

    state.addPhoto('/p/1.jpg');
    state.addPhoto('/p/2.jpg');
    // Takes an index into the choices, not a gender code: index 1 is sent as gender 2.
    state.setGender(1);
    state.setDate('1990-05-17');
    state.setType(1);
    // Keeps the host's answer back, so the first save is still running when the second tap comes.
    host.hold('addFaceNewList');
    const saving = state.save();
    void state.save(); // a second tap while the first is in flight sends nothing
    await settle();
    expect(host.callsOf('addFaceNewList')).toHaveLength(1);
    const args = host.callsOf('addFaceNewList')[0].args as { addFacePersonData: string; imgPath: string };
    expect(args.imgPath).toBe('/p/1.jpg');
    // Compared as text, so the order of the keys is fixed as well. The date is 7441 days after
    // 1970-01-01, and 7441 * 86400 = 642902400 seconds.
    expect(args.addFacePersonData).toBe(
      '{"faceImgPath":"/p/1.jpg","name":"Bo","gender":2,"birthday":642902400,"id":"X1","type":"Visitor","group":"Staff","remarks":"",' +
        '"isSelecte":0,"s_time":0,"e_time":0,"pic_num":2,"pic_len_list":[],"pic_list":["/p/1.jpg","/p/2.jpg"]}',
    );
    host.release('addFaceNewList', 0);
    await saving;
    await settle();
    expect(seen.lines()).toContain('loading-closed');
    expect(route.isTop).toBe(false);
  });

  // The two answers fail differently: 3 is a readable code other than 0, while the text '0' is not
  // accepted as an integer code. Both must end in the same refusal.
  it.each([['refused', 3], ['no integer', '0']])('an add %s stays on the page with the form', async (_, answer) => {
    host.answer('addFaceNewList', answer);
    const { state, route, seen } = await openAdd();
    state.setName('Bo');
    state.setId('X1');
    state.addPhoto('/p/1.jpg');
    await state.save();
    await settle();
    expect(route.isTop).toBe(true);
    expect(seen.lines()).toContain('loading-closed');
    expect(state.nameText).toBe('Bo');
  });

  it('edits: the loaded person; an unchanged save closes without a call', async () => {
    const { state, route } = await openEdit();
    expect([state.nameText, state.genderLabel, state.dateText, state.idText, state.typeName, state.libraryName]).toEqual([
      'Ann', tr('TK_Girl'), '1990-05-17', 'ID-1', 'Visitor', 'Staff',
    ]);
    // The index starts at 0 and moves to 1 once the list arrives and Visitor is found in it.
    expect(state.typeIndex).toBe(1);
    expect([...state.photos]).toEqual(['/p/a.jpg', '/p/b.jpg']);
    await state.save();
    expect(host.callsOf('editFaceNewList')).toEqual([]);
    expect(route.isTop).toBe(false);
  });

  // Dropping photo 1 on tile 0 turns a, b into b, a, so the cover path changes along with the
  // order.
  it('edits: a change of library and photo order sends the edit text, birthday in microseconds', async () => {
    const again = await openEdit();
    host.answer('editFaceNewList', 0);
    again.state.setLibrary(1, 'Guests');
    again.state.reorderPhotos(1, 0);
    await again.state.save();
    const args = host.callsOf('editFaceNewList')[0].args as { eidtFacePersonData: string; imgPath: string };
    expect(args.imgPath).toBe('/p/b.jpg');
    // Fields the form does not show, such as confidence and key_id, come from a copy of the loaded
    // person. old_key holds the ID as it was when the editor opened, and old_type is set to 3 on
    // loading.
    expect(JSON.parse(args.eidtFacePersonData)).toEqual({
      faceImgPath: '/p/b.jpg', name: 'Ann', gender: 2, birthday: BIRTH_US, id: 'ID-1', type: 'Visitor', group: 'Guests', remarks: '',
      isSelecte: 1, s_time: 8, e_time: 9, pic_num: 2, pic_len_list: [], pic_list: ['/p/b.jpg', '/p/a.jpg'],
      confidence: 7, identity: 'i', key_id: 42, similarity: 3, temp_type: 1, temperature: 36, uniq_id: 5, wear_mask: 1, old_key: 'ID-1', old_type: 3,
    });
    expect(Object.keys(JSON.parse(args.eidtFacePersonData))).toHaveLength(24);
  });

  // The index differs by case: a list without the stored type gives -1, while an empty or
  // unreadable list leaves the starting 0. Both lie outside the usable entries, so chosenType
  // falls back to the loaded person's type.
  it.each<[string, string, string, number]>([
    ['a type the host does not list is sent as stored', TYPES, 'Contractor', -1],
    ['an empty type list keeps the stored type', '[]', 'Contractor', 0],
    ['no type list keeps the stored type', 'oops', 'Contractor', 0],
  ])('%s', async (_, types, sent, index) => {
    host.answer('faceAddInfoGetPersonType', types);
    host.answer('editFaceNewList', 0);
    const { state } = await openEdit({ ...stored, type: 'Contractor' });
    expect(state.typeIndex).toBe(index);
    expect(state.chosenType).toBe(sent);
    // Some change is needed, because an unchanged form closes the page without calling the host.
    state.setName('Ann B');
    await state.save();
    expect(JSON.parse((host.callsOf('editFaceNewList')[0].args as any).eidtFacePersonData).type).toBe(sent);
  });

  // A new person has no stored type to fall back on.
  it('adding with no type list sends ""', async () => {
    host.answer('faceAddInfoGetPersonType', '[]');
    const { state } = await openAdd();
    expect(state.chosenType).toBe('');
  });
});

describe('change check', () => {
  const loaded = QZFaceDBItemInfo.fromJson(stored);
  // The form exactly as the stored person would fill it; each row below replaces one field of it.
  const same: PersonForm = { name: 'Ann', gender: 2, dateText: '1990-05-17', id: 'ID-1', type: 'Visitor', photos: ['/p/a.jpg', '/p/b.jpg'], group: 'Staff' };
  // The photo rows hit different comparisons. Swapping the two changes the cover path, a third
  // photo changes the count, and replacing b with c keeps both, so only the comparison by position
  // notices it.
  it.each<[string, Partial<PersonForm>, boolean]>([
    ['nothing', {}, false],
    ['the name', { name: 'Anne' }, true],
    ['blanks added to the name', { name: 'Ann ' }, true],
    ['the gender', { gender: 1 }, true],
    ['the date', { dateText: '1990-05-18' }, true],
    ['the ID', { id: 'ID-2' }, true],
    ['the type', { type: 'VIP' }, true],
    ['the cover photo', { photos: ['/p/b.jpg', '/p/a.jpg'] }, true],
    ['the order after the cover', { photos: ['/p/a.jpg', '/p/c.jpg'] }, true],
    ['one photo more', { photos: ['/p/a.jpg', '/p/b.jpg', '/p/c.jpg'] }, true],
    ['the library', { group: 'Guests' }, true],
  ])('%s changed: %s', (_, change, changed) => {
    expect(personChanged(loaded, { ...same, ...change })).toBe(changed);
  });

  it('reads a birthday as a UTC date in every time zone', () => {
    expect(formatBirthday(BIRTH_US)).toBe('1990-05-17');
    // This birthday is 0 microseconds, which must read as a real date and not as a missing one.
    expect(formatBirthday(Date.UTC(1970, 0, 1) * 1000)).toBe('1970-01-01');
  });
});

describe('photo viewer', () => {
  afterEach(() => undefined);
  it('works on the shared list: "n/m", delete, the clamped position, nothing to delete', async () => {
    // The viewer gets the array itself, as it does from the editor, so its deletions must show up
    // in this same object.
    const photos = observable.array(['a', 'b', 'c', 'd']);
    const { state } = await openPage(QZFacePictureViewerPage, { imageList: photos, index: 2 }, { host });
    expect(state.title).toBe('3/4');
    // Deleting the last of four photos leaves index 3 past the end; it falls back to 2, hence
    // "3/3".
    state.setIndex(3);
    state.deleteImage();
    expect([...photos]).toEqual(['a', 'b', 'c']);
    expect(state.title).toBe('3/3');
    state.setIndex(0);
    state.deleteImage();
    state.deleteImage();
    state.deleteImage();
    expect(state.title).toBe('0/0');
    // Deleting from an empty list must do nothing.
    state.deleteImage();
    expect(photos.length).toBe(0);
  });
});

describe('person types that could not be read', () => {
  it('the type row asks again instead of offering an empty picker, and says when it failed again', async () => {
    // The request made on opening fails, so the tap on the type row makes the second call and a
    // retry after that the third.
    host.failWith('faceAddInfoGetPersonType', 'boom');
    const { state, seen } = await openAdd();
    expect(state.typeNames).toEqual([]);
    state.selectedPersonTypeDialog();
    await settle();
    expect(host.callsOf('faceAddInfoGetPersonType')).toHaveLength(2);
    expect(seen.of('toast').map((t) => t.text)).toEqual([tr('TK_QueryFailed')]);

    host.answer('faceAddInfoGetPersonType', TYPES);
    state.selectedPersonTypeDialog();
    await settle();
    // A retry that succeeds also fills in the first type and opens the picker. The count stays at
    // 3 because types that were read are not asked for again.
    expect([host.callsOf('faceAddInfoGetPersonType').length, state.typeName]).toEqual([3, 'Employee']);
  });
});
