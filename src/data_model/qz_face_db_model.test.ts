/*
 * Checks the JSON forms of a face library and of a person against plain maps and texts. One sample
 * person goes through reading, the full, add and edit forms and the copy, so a key lost or moved
 * on the way shows up in a comparison. The rest feeds in malformed input, where one value of a
 * wrong kind must make the whole record or reply throw.
 */
import { describe, expect, it } from 'vitest';
import { PicLen, QZFaceDBItemInfo, QZFaceDBModel } from './qz_face_db_model';

/**
 * The keys stand in the order toJson writes them, since a test compares the two key lists
 * directly. A key added to the full form belongs here at the same position.
 */
const hostPerson = {
  birthday: 631152000000000,
  confidence: 7,
  e_time: 9,
  faceImgPath: '/faces/a.jpg',
  gender: 2,
  group: 'Staff',
  id: 'ID-1',
  identity: 'x',
  isSelecte: 1,
  key_id: 42,
  name: 'Ann',
  pic_len_list: [{ pic_len: 100 }, { pic_len: 200 }],
  pic_list: ['/faces/a.jpg', '/faces/b.jpg'],
  pic_num: 2,
  s_time: 8,
  similarity: 3,
  temp_type: 1,
  temperature: 36,
  type: 'VIP',
  uniq_id: 5,
  wear_mask: 0,
};

describe('face library record', () => {
  it('reads the three required keys and writes them in order', () => {
    // The input order is type, num, name, so the expected order can only come from toJson; "extra"
    // is dropped because fromJson picks its keys by name.
    const m = QZFaceDBModel.fromJson({ type: 1, num: 3, name: 'Staff', extra: true });
    expect(Object.keys(m.toJson())).toEqual(['name', 'num', 'type']);
    expect(m.toJson()).toEqual({ name: 'Staff', num: 3, type: 1 });
  });

  it.each([
    ['a missing key', { name: 'a', num: 1 }],
    ['a text count', { name: 'a', num: '1', type: 0 }],
    ['a real count', { name: 'a', num: 1.5, type: 0 }],
    ['a null name', { name: null, num: 1, type: 0 }],
    ['no map', [1]],
  ])('refuses %s', (_, v) => {
    expect(() => QZFaceDBModel.fromJson(v)).toThrow();
  });

  it('reads a reply text as a whole or not at all', () => {
    expect(QZFaceDBModel.listFromJsonText('[{"name":"a","num":1,"type":0}]').map((m) => m.name)).toEqual(['a']);
    // The third text starts with a readable library, yet the second entry must make the call throw
    // instead of returning a list of one.
    for (const bad of ['not json', '{"name":"a"}', '[{"name":"a","num":1,"type":0},{"name":"b"}]', 5]) {
      expect(() => QZFaceDBModel.listFromJsonText(bad)).toThrow();
    }
  });
});

describe('person record', () => {
  it('reads the host form and writes the full form in the host key order', () => {
    const p = QZFaceDBItemInfo.fromJson(hostPerson);
    const json = p.toJson();
    // toJson appends "hd_id" and "key" as constants after the person's own keys.
    expect(Object.keys(json)).toEqual([...Object.keys(hostPerson), 'hd_id', 'key']);
    expect(json).toEqual({ ...hostPerson, hd_id: 0, key: '' });
  });

  it('writes the add and edit forms with their fixed keys', () => {
    const p = QZFaceDBItemInfo.fromJson(hostPerson);
    // fromJson does not read the old key and type, so they are set by hand.
    p.oldKey = 'ID-0';
    p.oldType = 3;
    const add = p.toAddJson();
    // Comparing the text fixes the key order too. "pic_len_list" is written empty although the
    // person holds two lengths.
    expect(JSON.stringify(add)).toBe(
      '{"faceImgPath":"/faces/a.jpg","name":"Ann","gender":2,"birthday":631152000000000,"id":"ID-1","type":"VIP","group":"Staff",' +
        '"remarks":"","isSelecte":1,"s_time":8,"e_time":9,"pic_num":2,"pic_len_list":[],"pic_list":["/faces/a.jpg","/faces/b.jpg"]}',
    );
    const edit = p.toEditJson();
    expect(Object.keys(edit)).toEqual([
      ...Object.keys(add),
      'confidence', 'identity', 'key_id', 'similarity', 'temp_type', 'temperature', 'uniq_id', 'wear_mask', 'old_key', 'old_type',
    ]);
    expect(edit).toMatchObject({ key_id: 42, old_key: 'ID-0', old_type: 3, pic_len_list: [] });
  });

  it('reads "isSelecte" alone as a person of defaults with empty picture lists', () => {
    const p = QZFaceDBItemInfo.fromJson({ isSelecte: 0, name: null });
    expect(p.picList).toEqual([]);
    expect(p.picLenList).toEqual([]);
    expect(p.toJson()).toMatchObject({ name: '', key_id: 0, birthday: 0, pic_list: [], pic_len_list: [] });
  });

  it('writes null picture lists for a person built without them', () => {
    // The constructor leaves absent lists undefined and toJson turns them into null, whereas
    // fromJson gives [].
    const json = new QZFaceDBItemInfo({ name: 'x' }).toJson();
    expect(json.pic_list).toBeNull();
    expect(json.pic_len_list).toBeNull();
  });

  it.each([
    ['no isSelecte', { name: 'a' }],
    ['a text isSelecte', { isSelecte: '1' }],
    ['a text key', { isSelecte: 0, key_id: '4' }],
    ['a number name', { isSelecte: 0, name: 4 }],
    ['a text birthday', { isSelecte: 0, birthday: '1990' }],
    ['a picture list of numbers', { isSelecte: 0, pic_list: [1] }],
    ['a picture-length entry that is no map', { isSelecte: 0, pic_len_list: [5] }],
    ['a picture list that is a text', { isSelecte: 0, pic_list: 'a.jpg' }],
  ])('refuses %s', (_, v) => {
    expect(() => QZFaceDBItemInfo.fromJson(v)).toThrow();
  });

  it('reads texts strictly', () => {
    expect(QZFaceDBItemInfo.fromJsonText(JSON.stringify(hostPerson)).keyId).toBe(42);
    for (const bad of ['[1]', 'nope', 3, null]) expect(() => QZFaceDBItemInfo.fromJsonText(bad)).toThrow();
  });

  it('copies deeply, without the edit-only keys', () => {
    const p = QZFaceDBItemInfo.fromJson(hostPerson);
    p.oldKey = 'k';
    p.oldType = 3;
    const c = p.deepCopy();
    expect(c.toJson()).toEqual(p.toJson());
    // toEqual would also pass for a shared array; only the identity check proves that the copy has
    // its own.
    expect(c.picList).not.toBe(p.picList);
    expect([c.oldKey, c.oldType]).toEqual(['', 0]);
    expect(new PicLen(4).toJson()).toEqual({ pic_len: 4 });
  });
});
