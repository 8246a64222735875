// The simulated host's face libraries. Persons never come in a reply: after
// "getFacePersonsInfo" the host pushes them one by one on the face-library
// channel, some tens of ms apart. World keys: "faceDb" (libraries by device),
// and the knobs "faceDropPushes" (drop that many of the next pushes),
// "faceDuplicatePushes" (push each person twice), "faceMalformedPush" (the next
// push is a broken text), "facePushDelayMs" (wait before pushing),
// "facePushGapMs" (between pushes), "faceSelectCancel" (the picture picker is
// cancelled) and "facePersonTypes".
import type { SimHost } from '../sim_host';
import {
  FACE_PERSON_TYPES,
  initialFaceDb,
  libraryListText,
  newPersonKey,
  personPage,
  personsForKeys,
  samplePicturePaths,
  type FacePerson,
  type SimFaceDb,
  type SimFaceLibrary,
} from '../face_db_world';

const SDK = 'qz_sdk_method_channel';
export const FACE_DATA_CHANNEL = 'qz_face_db_data_channel';
export const FACE_PICTURE_CHANNEL = 'qz_face_select_picture_channel';

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const firstOf = (v: unknown): Record<string, unknown> | undefined => (Array.isArray(v) && isObj(v[0]) ? v[0] : undefined);
const parseObj = (t: unknown): Record<string, unknown> | undefined => {
  if (typeof t !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(t);
    return isObj(v) ? v : undefined;
  } catch {
    return undefined;
  }
};
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function register(host: SimHost): void {
  host.define('faceDb', initialFaceDb());
  host.define('faceDevice', '1001');
  host.define('faceDropPushes', 0);
  host.define('faceDuplicatePushes', false);
  host.define('faceMalformedPush', false);
  host.define('facePushDelayMs', 0);
  host.define('facePushGapMs', 40);
  host.define('faceSelectCancel', false);
  host.define('facePersonTypes', FACE_PERSON_TYPES);

  const db = (): SimFaceDb => {
    const v = host.get<unknown>('faceDb');
    return isObj(v) ? (v as SimFaceDb) : {};
  };
  // The host calls after "getFaceDataBase" carry no device: like the phone
  // app, the host remembers the device whose libraries it last listed.
  const libs = (): SimFaceLibrary[] => db()[text(host.get('faceDevice'))] ?? [];
  const save = (next: SimFaceLibrary[]) => host.set('faceDb', { ...db(), [text(host.get('faceDevice'))]: next });

  host.handle(SDK, 'getFaceDataBase', (args) => {
    const dev = isObj(args) ? text(args.devId) : '';
    host.set('faceDevice', dev);
    return libraryListText(libs());
  });

  host.handle(SDK, 'addFaceDataBase', (args) => {
    const name = text(firstOf(isObj(args) ? args.newFaceDB : undefined)?.name);
    if (name.trim() === '') return { code: 1 };
    if (libs().some((l) => l.name === name)) return { code: 2 };
    save([...libs(), { name, type: 0, persons: [] }]);
    return { code: 0, newFaceDbName: name };
  });

  host.handle(SDK, 'editFaceDataBase', (args) => {
    const e = firstOf(isObj(args) ? args.editFaceDB : undefined);
    const from = text(e?.old);
    const to = text(e?.new);
    if (!libs().some((l) => l.name === from) || (from !== to && libs().some((l) => l.name === to))) return { code: 1 };
    save(libs().map((l) => (l.name === from ? { ...l, name: to, persons: l.persons.map((p) => ({ ...p, group: to })) } : l)));
    return { code: 0 };
  });

  host.handle(SDK, 'deleteFaceDataBase', (args) => {
    const name = text(firstOf(isObj(args) ? args.deleteFaceDB : undefined)?.name);
    if (!libs().some((l) => l.name === name)) return { code: 1 };
    save(libs().filter((l) => l.name !== name));
    return { code: 0, delFaceDbName: name };
  });

  host.handle(SDK, 'getFaceLibrary', (args) => {
    const r = isObj(args) && isObj(args.faceLibrary) ? args.faceLibrary : {};
    const group = firstOf(r.GroupInfoList);
    const lib = libs().find((l) => l.name === text(group?.name));
    const page = typeof r.Page === 'number' ? r.Page : 1;
    const size = typeof r.PageSize === 'number' ? r.PageSize : 10;
    return { code: lib ? 0 : 1, search_result: personPage(lib, page, size) };
  });

  host.handle(SDK, 'getFacePersonsInfo', (args) => {
    const keys = isObj(args) && Array.isArray(args.groupList) ? args.groupList : [];
    const persons = personsForKeys(libs(), keys);
    // The host answers first and pushes afterwards, as the phone app does.
    setTimeout(() => void pushPersons(host, persons), 0);
    return 0;
  });

  host.handle(SDK, 'deleteFacePersonData', (args) => {
    const p = firstOf(isObj(args) ? args.deleteFacePersonInfo : undefined);
    const key = p?.key_id;
    if (!libs().some((l) => l.persons.some((x) => x.key_id === key))) return -1;
    save(libs().map((l) => ({ ...l, persons: l.persons.filter((x) => x.key_id !== key) })));
    return 0;
  });

  host.handle(SDK, 'faceAddInfoGetPersonType', () => {
    const names = host.get<unknown>('facePersonTypes');
    const list = Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
    return JSON.stringify(list.map((type_name, i) => ({ type_name, num: i + 1 })));
  });

  host.handle(SDK, 'addFaceNewList', (args) => {
    const p = parseObj(isObj(args) ? args.addFacePersonData : undefined);
    if (!p || typeof p.group !== 'string' || typeof p.name !== 'string') return -1;
    const lib = libs().find((l) => l.name === p.group);
    if (!lib) return -1;
    // The add form carries the birthday in seconds; the host stores microseconds.
    const birthday = typeof p.birthday === 'number' ? p.birthday * 1_000_000 : 0;
    const person = { ...stored(p), birthday, key_id: newPersonKey() } as unknown as FacePerson;
    save(libs().map((l) => (l === lib ? { ...l, persons: [...l.persons, person] } : l)));
    return 0;
  });

  host.handle(SDK, 'editFaceNewList', (args) => {
    const p = parseObj(isObj(args) ? args.eidtFacePersonData : undefined);
    if (!p || typeof p.key_id !== 'number' || typeof p.group !== 'string') return -1;
    const target = libs().find((l) => l.name === p.group);
    const old = libs().flatMap((l) => l.persons).find((x) => x.key_id === p.key_id);
    if (!target || !old) return -1;
    const person = { ...old, ...stored(p) } as FacePerson;
    save(
      libs().map((l) => {
        const rest = l.persons.filter((x) => x.key_id !== p.key_id);
        return { ...l, persons: l.name === target.name ? [...rest, person] : rest };
      }),
    );
    return 0;
  });

  host.handle(SDK, 'faceSelectPic', () => {
    if (host.get<boolean>('faceSelectCancel') === true) return 0;
    const pics = samplePicturePaths();
    const n = (host.get<number>('facePicksMade') ?? 0) + 1;
    host.set('facePicksMade', n);
    // The phone shows its picker; the picked picture comes back on its own channel.
    setTimeout(() => void host.callModule(FACE_PICTURE_CHANNEL, 'selectImageUri', pics[n % pics.length]).catch(() => {}), 300);
    return 0;
  });
}

/** The keys the host keeps of a person the module sent. */
function stored(p: Record<string, unknown>): Record<string, unknown> {
  const { remarks: _r, old_key: _k, old_type: _t, ...rest } = p;
  return rest;
}

/** Pushes persons one at a time, with the knobs' faults. */
export async function pushPersons(host: SimHost, persons: readonly FacePerson[]): Promise<void> {
  const delay = host.get<number>('facePushDelayMs') ?? 0;
  if (delay > 0) await sleep(delay);
  const gap = host.get<number>('facePushGapMs') ?? 40;
  for (const p of persons) {
    const texts = [JSON.stringify(p)];
    if (host.get<boolean>('faceMalformedPush') === true) {
      host.set('faceMalformedPush', false);
      texts.unshift('{"key_id": oops');
    }
    if (host.get<boolean>('faceDuplicatePushes') === true) texts.push(JSON.stringify(p));
    const drop = host.get<number>('faceDropPushes') ?? 0;
    if (drop > 0) {
      host.set('faceDropPushes', drop - 1);
      continue;
    }
    for (const t of texts) {
      await sleep(gap);
      await host.callModule(FACE_DATA_CHANNEL, 'face_db_data_channel_send_msg', t).catch(() => {});
    }
  }
}
