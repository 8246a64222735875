// The simulated host's face libraries. Persons never come in a reply: after
// "getFacePersonsInfo" the host pushes them one by one on the face-library
// channel, some tens of ms apart, with the faults the world's face knobs ask
// for (world.ts). "faceSelectPic" answers at once and sends the picked
// picture on the picture channel a moment later, as the phone's picker does.
import { sdkHandlers, type SimHost } from '../sim_host';
import {
  libraryListText,
  newPersonKey,
  personPage,
  personsForKeys,
  samplePicturePaths,
  type FacePerson,
  type SimFaceDb,
  type SimFaceLibrary,
} from '../face_db_world';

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
  const db = (): SimFaceDb => {
    const v: unknown = host.get('faceDb');
    return isObj(v) ? (v as SimFaceDb) : {};
  };
  // The face calls after "getFaceDataBase" name no device: like the phone
  // app, the host remembers the device whose libraries it last listed.
  const libs = (): SimFaceLibrary[] => db()[host.get('faceDevice')] ?? [];
  const save = (next: SimFaceLibrary[]) => host.set('faceDb', { ...db(), [host.get('faceDevice')]: next });

  sdkHandlers(host, {
    getFaceDataBase: (args) => {
      host.set('faceDevice', text(args?.devId));
      return libraryListText(libs());
    },

    addFaceDataBase: (args) => {
      const name = text(firstOf(args?.newFaceDB)?.name);
      if (name.trim() === '') return { code: 1 };
      if (libs().some((l) => l.name === name)) return { code: 2 };
      save([...libs(), { name, type: 0, persons: [] }]);
      return { code: 0, newFaceDbName: name };
    },

    editFaceDataBase: (args) => {
      const e = firstOf(args?.editFaceDB);
      const from = text(e?.old);
      const to = text(e?.new);
      if (!libs().some((l) => l.name === from) || (from !== to && libs().some((l) => l.name === to))) return { code: 1 };
      save(libs().map((l) => (l.name === from ? { ...l, name: to, persons: l.persons.map((p) => ({ ...p, group: to })) } : l)));
      return { code: 0 };
    },

    deleteFaceDataBase: (args) => {
      const name = text(firstOf(args?.deleteFaceDB)?.name);
      if (!libs().some((l) => l.name === name)) return { code: 1 };
      save(libs().filter((l) => l.name !== name));
      return { code: 0, delFaceDbName: name };
    },

    getFaceLibrary: (args) => {
      const r = isObj(args?.faceLibrary) ? args.faceLibrary : {};
      const lib = libs().find((l) => l.name === text(firstOf(r.GroupInfoList)?.name));
      const page = typeof r.Page === 'number' ? r.Page : 1;
      const size = typeof r.PageSize === 'number' ? r.PageSize : 10;
      return { code: lib ? 0 : 1, search_result: personPage(lib, page, size) };
    },

    getFacePersonsInfo: (args) => {
      const keys = Array.isArray(args?.groupList) ? (args.groupList as unknown[]) : [];
      const persons = personsForKeys(libs(), keys);
      // The host answers first and pushes afterwards, as the phone app does.
      setTimeout(() => void pushPersons(host, persons), 0);
      return 0;
    },

    deleteFacePersonData: (args) => {
      const key = firstOf(args?.deleteFacePersonInfo)?.key_id;
      if (!libs().some((l) => l.persons.some((x) => x.key_id === key))) return -1;
      save(libs().map((l) => ({ ...l, persons: l.persons.filter((x) => x.key_id !== key) })));
      return 0;
    },

    faceAddInfoGetPersonType: () => {
      const names: unknown = host.get('facePersonTypes');
      // Anything but a list of names is handed over as it is set, to try the editor.
      if (!Array.isArray(names) || names.some((n) => typeof n !== 'string')) return names;
      return JSON.stringify((names as string[]).map((type_name, i) => ({ type_name, num: i + 1 })));
    },

    addFaceNewList: (args) => {
      const p = parseObj(args?.addFacePersonData);
      if (!p || typeof p.group !== 'string' || typeof p.name !== 'string') return -1;
      const lib = libs().find((l) => l.name === p.group);
      if (!lib) return -1;
      // The add form carries the birthday in seconds; the host stores microseconds.
      const birthday = typeof p.birthday === 'number' ? p.birthday * 1_000_000 : 0;
      const person = { ...stored(p), birthday, key_id: newPersonKey() } as unknown as FacePerson;
      save(libs().map((l) => (l === lib ? { ...l, persons: [...l.persons, person] } : l)));
      return 0;
    },

    editFaceNewList: (args) => {
      const p = parseObj(args?.eidtFacePersonData);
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
    },

    faceSelectPic: () => {
      if (host.get('faceSelectCancel')) return 0;
      const pics = samplePicturePaths();
      const n = host.get('facePicksMade') + 1;
      host.set('facePicksMade', n);
      setTimeout(() => void host.callModule(FACE_PICTURE_CHANNEL, 'selectImageUri', pics[n % pics.length]).catch(() => {}), 300);
      return 0;
    },
  });
}

/** The keys the host keeps of a person the module sent. */
function stored(p: Record<string, unknown>): Record<string, unknown> {
  const { remarks: _r, old_key: _k, old_type: _t, ...rest } = p;
  return rest;
}

/** Pushes persons one at a time, with the knobs' faults. */
export async function pushPersons(host: SimHost, persons: readonly FacePerson[]): Promise<void> {
  const delay = host.get('facePushDelayMs');
  if (delay > 0) await sleep(delay);
  const gap = host.get('facePushGapMs');
  for (const p of persons) {
    const texts = [JSON.stringify(p)];
    if (host.get('faceMalformedPush')) {
      host.set('faceMalformedPush', false);
      texts.unshift('{"key_id": oops');
    }
    if (host.get('faceDuplicatePushes')) texts.push(JSON.stringify(p));
    const drop = host.get('faceDropPushes');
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
