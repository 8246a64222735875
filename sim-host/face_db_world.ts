// The simulated host's face libraries: libraries and their persons per device,
// and the sample pictures that stand in for the phone's photo files. Pure data
// functions; the handlers in handlers/face_db.ts call them.
import { PHONE_FILES } from './phone_files';

export type FacePerson = Record<string, unknown> & { key_id: number; id: string; name: string; group: string };
export interface SimFaceLibrary {
  name: string;
  type: number;
  persons: FacePerson[];
}
/** Libraries by device ID. */
export type SimFaceDb = Record<string, SimFaceLibrary[]>;

/**
 * Local picture paths of the sample photos, files of the simulated phone
 * (sim-host/phone_files/faces/), which its WebView serves under the module's
 * local-picture prefix.
 */
export function samplePicturePaths(): string[] {
  return SAMPLE_FACES.map((f) => `${PHONE_FILES}faces/${f}`);
}

const SAMPLE_FACES = ['face_1.svg', 'face_2.svg', 'face_3.svg', 'face_4.svg', 'face_5.svg', 'face_6.svg'];

const FIRST = ['Ann', 'Ben', 'Chen', 'Dana', 'Eli', 'Fay', 'Gus', 'Hana', 'Ivo', 'Jun', 'Kai', 'Lea', 'Mo', 'Nia', 'Omar', 'Pia'];
const LAST = ['Lee', 'Wang', 'Novak', 'Silva', 'Kim', 'Berg', 'Rossi', 'Sato'];

let nextKey = 1;
export function newPersonKey(): number {
  return nextKey++;
}

/** A person in the host's form, birthday in microseconds. */
export function makePerson(group: string, n: number, fields: Partial<FacePerson> = {}): FacePerson {
  const pics = samplePicturePaths();
  const pic = pics[n % pics.length];
  return {
    birthday: Date.UTC(1970 + (n * 7) % 40, n % 12, 1 + (n % 27)) * 1000,
    confidence: 0,
    e_time: 0,
    faceImgPath: pic,
    gender: n % 2 === 0 ? 1 : 2,
    group,
    id: `ID${String(n).padStart(4, '0')}`,
    identity: '',
    isSelecte: 0,
    key_id: newPersonKey(),
    name: `${FIRST[n % FIRST.length]} ${LAST[(n * 3) % LAST.length]}`,
    pic_len_list: [{ pic_len: 2048 }],
    pic_list: [pic],
    pic_num: 1,
    s_time: 0,
    similarity: 0,
    temp_type: 0,
    temperature: 0,
    type: ['Employee', 'Visitor', 'VIP'][n % 3],
    uniq_id: 0,
    wear_mask: 0,
    ...fields,
  };
}

export function initialFaceDb(): SimFaceDb {
  const lib = (name: string, type: number, count: number, offset: number): SimFaceLibrary => ({
    name,
    type,
    persons: Array.from({ length: count }, (_, i) => makePerson(name, offset + i + 1)),
  });
  return { '1001': [lib('Employees', 1, 23, 0), lib('Blocklist', 2, 2, 100)] };
}

export const FACE_PERSON_TYPES = ['Employee', 'Visitor', 'VIP'];

/** The "getFaceDataBase" reply: the libraries as a JSON text. */
export function libraryListText(libs: readonly SimFaceLibrary[]): string {
  return JSON.stringify(libs.map((l) => ({ name: l.name, num: l.persons.length, type: l.type })));
}

/** One page of person keys of a library, as "getFaceLibrary" answers; "" when the library is empty. */
export function personPage(lib: SimFaceLibrary | undefined, page: number, pageSize: number): string {
  if (!lib || lib.persons.length === 0) return '';
  const size = pageSize > 0 ? pageSize : 10;
  const pages = Math.max(1, Math.ceil(lib.persons.length / size));
  const slice = lib.persons.slice((page - 1) * size, page * size);
  return JSON.stringify({ group_list: slice.map((p) => ({ key_value: p.id, key_id: p.key_id, group: lib.name })), pages });
}

/** The persons the keys name, in key order. */
export function personsForKeys(libs: readonly SimFaceLibrary[], keys: readonly unknown[]): FacePerson[] {
  const out: FacePerson[] = [];
  for (const k of keys) {
    if (typeof k !== 'object' || k === null) continue;
    const key = k as Record<string, unknown>;
    const lib = libs.find((l) => l.name === key.group);
    const p = (lib ? lib.persons : libs.flatMap((l) => l.persons)).find((x) => x.id === key.key_value);
    if (p) out.push(p);
  }
  return out;
}
