// The two records the face-library pages exchange with the host: a library of
// a recorder and a person in it. The host's person text is read strictly (a
// value of the wrong kind makes the whole record unreadable), and written back
// in the exact key orders the host parses.
import { action, makeObservable, observable } from 'mobx';
import { isInt, isMap, safeJsonParse, type JsonMap } from '../app_mix_tool/qz_value_check_tool';
import { intField, QZTypeError, textField } from './qz_type_error';

const hasOwn = (m: object, k: string) => Object.prototype.hasOwnProperty.call(m, k);

/** A missing key or a null value reads as absent. */
function present(map: JsonMap, key: string): unknown {
  return hasOwn(map, key) ? map[key] : undefined;
}

function optInt(map: JsonMap, key: string): number {
  const v = present(map, key);
  return v === undefined || v === null ? 0 : intField(key, v);
}

function optText(map: JsonMap, key: string): string {
  const v = present(map, key);
  return v === undefined || v === null ? '' : textField(key, v);
}

function optNumber(map: JsonMap, key: string): number {
  const v = present(map, key);
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new QZTypeError(`${key}: ${typeof v} is not a number`);
  return v;
}

function optList(map: JsonMap, key: string): unknown[] {
  const v = present(map, key);
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new QZTypeError(`${key}: ${typeof v} is not a list`);
  return v;
}

/** One face library of a device. Name and count redraw the rows that show them. */
export class QZFaceDBModel {
  name: string;
  num: number;
  type: number;

  constructor({ name = '', num = 0, type = 0 }: { name?: string; num?: number; type?: number } = {}) {
    this.name = name;
    this.num = num;
    this.type = type;
    makeObservable(this, { name: observable, num: observable, setName: action, addNum: action });
  }

  /** All three keys are required, each of its own kind. */
  static fromJson(map: unknown): QZFaceDBModel {
    if (!isMap(map)) throw new QZTypeError('face library: not a map');
    for (const k of ['name', 'num', 'type']) if (!hasOwn(map, k)) throw new QZTypeError(`face library: no ${k}`);
    return new QZFaceDBModel({ name: textField('name', map.name), num: intField('num', map.num), type: intField('type', map.type) });
  }

  /** The libraries of a "getFaceDataBase" reply; throws when any part is unreadable. */
  static listFromJsonText(text: unknown): QZFaceDBModel[] {
    if (typeof text !== 'string') throw new QZTypeError('face libraries: not a text');
    const parsed = safeJsonParse(text);
    if (!Array.isArray(parsed)) throw new QZTypeError('face libraries: not a JSON array');
    return parsed.map((e) => QZFaceDBModel.fromJson(e));
  }

  toJson(): { name: string; num: number; type: number } {
    return { name: this.name, num: this.num, type: this.type };
  }

  setName(name: string): void {
    this.name = name;
  }

  addNum(delta: number): void {
    this.num += delta;
  }
}

/** One picture length as the host reports it. */
export class PicLen {
  picLen: number;
  constructor(picLen = 0) {
    this.picLen = picLen;
  }
  static fromJson(map: unknown): PicLen {
    if (!isMap(map)) throw new QZTypeError('pic_len_list: element is not a map');
    return new PicLen(optInt(map, 'pic_len'));
  }
  toJson(): { pic_len: number } {
    return { pic_len: this.picLen };
  }
}

export interface QZFaceDBItemFields {
  birthday?: number;
  confidence?: number;
  eTime?: number;
  faceImgPath?: string;
  gender?: number;
  group?: string;
  id?: string;
  identity?: string;
  isSelecte?: number;
  keyId?: number;
  name?: string;
  picLenList?: PicLen[];
  picList?: string[];
  picNum?: number;
  sTime?: number;
  similarity?: number;
  tempType?: number;
  temperature?: number;
  type?: string;
  uniqId?: number;
  wearMask?: number;
  oldKey?: string;
  oldType?: number;
}

/** One person of a face library; two records with the same `keyId` are the same person. */
export class QZFaceDBItemInfo {
  /** Microseconds since 1970 UTC from the host and in edit results; seconds in add results. */
  birthday: number;
  confidence: number;
  eTime: number;
  faceImgPath: string;
  gender: number;
  group: string;
  id: string;
  identity: string;
  isSelecte: number;
  keyId: number;
  name: string;
  picLenList: PicLen[] | undefined;
  picList: string[] | undefined;
  picNum: number;
  sTime: number;
  similarity: number;
  tempType: number;
  temperature: number;
  type: string;
  uniqId: number;
  wearMask: number;
  oldKey: string;
  oldType: number;

  constructor(f: QZFaceDBItemFields = {}) {
    this.birthday = f.birthday ?? 0;
    this.confidence = f.confidence ?? 0;
    this.eTime = f.eTime ?? 0;
    this.faceImgPath = f.faceImgPath ?? '';
    this.gender = f.gender ?? 0;
    this.group = f.group ?? '';
    this.id = f.id ?? '';
    this.identity = f.identity ?? '';
    this.isSelecte = f.isSelecte ?? 0;
    this.keyId = f.keyId ?? 0;
    this.name = f.name ?? '';
    this.picLenList = f.picLenList;
    this.picList = f.picList;
    this.picNum = f.picNum ?? 0;
    this.sTime = f.sTime ?? 0;
    this.similarity = f.similarity ?? 0;
    this.tempType = f.tempType ?? 0;
    this.temperature = f.temperature ?? 0;
    this.type = f.type ?? '';
    this.uniqId = f.uniqId ?? 0;
    this.wearMask = f.wearMask ?? 0;
    this.oldKey = f.oldKey ?? '';
    this.oldType = f.oldType ?? 0;
  }

  /**
   * Reads any of the person forms; their extra keys are ignored. "isSelecte"
   * is required; every other key may be missing or null.
   */
  static fromJson(map: unknown): QZFaceDBItemInfo {
    if (!isMap(map)) throw new QZTypeError('person: not a map');
    const sel = present(map, 'isSelecte');
    if (!isInt(sel)) throw new QZTypeError('isSelecte: missing or not an integer');
    return new QZFaceDBItemInfo({
      birthday: optNumber(map, 'birthday'),
      confidence: optInt(map, 'confidence'),
      eTime: optInt(map, 'e_time'),
      faceImgPath: optText(map, 'faceImgPath'),
      gender: optInt(map, 'gender'),
      group: optText(map, 'group'),
      id: optText(map, 'id'),
      identity: optText(map, 'identity'),
      isSelecte: sel,
      keyId: optInt(map, 'key_id'),
      name: optText(map, 'name'),
      picLenList: optList(map, 'pic_len_list').map((e) => PicLen.fromJson(e)),
      picList: optList(map, 'pic_list').map((e) => textField('pic_list', e)),
      picNum: optInt(map, 'pic_num'),
      sTime: optInt(map, 's_time'),
      similarity: optInt(map, 'similarity'),
      tempType: optInt(map, 'temp_type'),
      temperature: optInt(map, 'temperature'),
      type: optText(map, 'type'),
      uniqId: optInt(map, 'uniq_id'),
      wearMask: optInt(map, 'wear_mask'),
    });
  }

  /** A person from a JSON text; throws on text that is no JSON object or an unreadable person. */
  static fromJsonText(text: unknown): QZFaceDBItemInfo {
    if (typeof text !== 'string') throw new QZTypeError('person: not a text');
    const parsed = safeJsonParse(text);
    if (!isMap(parsed)) throw new QZTypeError('person: not a JSON object');
    return QZFaceDBItemInfo.fromJson(parsed);
  }

  /** The full form: deletion, route arguments and copies. */
  toJson(): JsonMap {
    return {
      birthday: this.birthday,
      confidence: this.confidence,
      e_time: this.eTime,
      faceImgPath: this.faceImgPath,
      gender: this.gender,
      group: this.group,
      id: this.id,
      identity: this.identity,
      isSelecte: this.isSelecte,
      key_id: this.keyId,
      name: this.name,
      pic_len_list: this.picLenList ? this.picLenList.map((p) => p.toJson()) : null,
      pic_list: this.picList ? [...this.picList] : null,
      pic_num: this.picNum,
      s_time: this.sTime,
      similarity: this.similarity,
      temp_type: this.tempType,
      temperature: this.temperature,
      type: this.type,
      uniq_id: this.uniqId,
      wear_mask: this.wearMask,
      hd_id: 0,
      key: '',
    };
  }

  /** The argument text of "addFaceNewList". */
  toAddJson(): JsonMap {
    return {
      faceImgPath: this.faceImgPath,
      name: this.name,
      gender: this.gender,
      birthday: this.birthday,
      id: this.id,
      type: this.type,
      group: this.group,
      remarks: '',
      isSelecte: this.isSelecte,
      s_time: this.sTime,
      e_time: this.eTime,
      pic_num: this.picNum,
      pic_len_list: [],
      pic_list: this.picList ? [...this.picList] : null,
    };
  }

  /** The argument text of "editFaceNewList": the add form and what identifies the person. */
  toEditJson(): JsonMap {
    return {
      ...this.toAddJson(),
      confidence: this.confidence,
      identity: this.identity,
      key_id: this.keyId,
      similarity: this.similarity,
      temp_type: this.tempType,
      temperature: this.temperature,
      uniq_id: this.uniqId,
      wear_mask: this.wearMask,
      old_key: this.oldKey,
      old_type: this.oldType,
    };
  }

  /** An independent copy through the full form; the edit-only keys are not carried. */
  deepCopy(): QZFaceDBItemInfo {
    return QZFaceDBItemInfo.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }
}
