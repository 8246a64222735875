// The face-library pages: libraries of a device, their persons (which the host
// pushes on the face-library channel after "getFacePersonsInfo") and the
// person editor's calls. Only "getFaceDataBase" names the recorder: every other
// call concerns the recorder of the last one.
import type { JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { sdkRows } from '../sdk_methods';

/** One page request of a library's person keys. */
export interface FaceLibraryRequest {
  Page: number;
  PageSize: number;
  GroupInfoList: Array<{ num: number | null; name: string | null }>;
}

export interface FaceDbMethods {
  /**
   * The face libraries of the recorder "devId" (the face-library home page's "deviceID"). The calls that follow
   * (the libraries' changes, "getFaceLibrary", "getFacePersonsInfo", the persons' changes, the person types) carry no
   * device: they concern the recorder of the last `getFaceDataBase`, which the host keeps. Replies the JSON text of a
   * list of maps, the libraries in the order shown; one element that is not such a map, or a key missing or of
   * another kind, is a failed load.
   * @key [].name text, required: the library's name, which names it in every later call and in its persons' "group"
   * @key [].num integer, required: the number of persons in it (shown beside the name)
   * @key [].type integer, required: the library's type as the host reports it; sent back unchanged in `editFaceDataBase`
   */
  getFaceDataBase: { devId: string };
  /**
   * Creates a library on the recorder of the last `getFaceDataBase`.
   * @key code integer: 0 created; any other code refused (nothing shown)
   * @key newFaceDbName text: with code 0, the created library's name; the list gains it (0 persons, type 0); missing: the list stays
   */
  addFaceDataBase: { newFaceDB: Array<{ name: string }> };
  /**
   * Renames a library ("old" to "new"; "type" as `getFaceDataBase` gave it).
   * @key code integer: 0 renamed; any other code: the old name stays
   */
  editFaceDataBase: { editFaceDB: Array<{ old: string; new: string; type: number }> };
  /**
   * Deletes a library.
   * @key code integer: 0 deleted; any other code "Failure"
   * @key delFaceDbName text: with code 0, the deleted library's name; the list drops it (missing: the list stays)
   */
  deleteFaceDataBase: { deleteFaceDB: Array<{ name: string }> };
  /**
   * One page of a library's person keys: "faceLibrary" {"Page": from 1, "PageSize": 10, "GroupInfoList": [{"num":
   * the library's "num", "name": its name}]}, and the same as JSON text in "params". The page then asks for the
   * persons of "group_list" with `getFacePersonsInfo`; at most "PageSize" (10) keys a page.
   * @key code integer: 0 read; any other code: the page's failure ("Failure", or the failed-load view on the first page)
   * @key search_result text: the JSON text of a map with the keys below; "" means no more persons (the footer says so)
   * @key search_result.group_list list of maps: the keys of this page's persons, handed back in `getFacePersonsInfo` as they came (elements that are no map are dropped); empty: no person request
   * @key search_result.group_list[].key_value text: the person's "id", by which the page tells which persons have arrived
   * @key search_result.pages integer: the number of pages; once "Page" reaches it, scrolling asks no more (missing: 1)
   */
  getFaceLibrary: { faceLibrary: FaceLibraryRequest; params: string };
  /** The reply is not read: the persons arrive one by one on the face-library channel. */
  getFacePersonsInfo: { groupList: unknown[]; paramStr: string };
  /**
   * Deletes one person: "deleteFacePersonInfo" holds that one person (its only element) in the face-library channel's form, as it came, with
   * "hd_id" 0 and "key" "" added. Replies a bare integer, below 0 a failure.
   */
  deleteFacePersonData: { deleteFacePersonInfo: JsonMap[] };
  /**
   * The person types the editor offers, in order. A person's "type" (added, edited, pushed) is one of these
   * "type_name" texts. Replies the JSON text of a list of maps, one per type; an element that cannot be read is left
   * out; another reply: the type row stays empty.
   * @key [].type_name text, required: the type's name, shown and sent as the person's "type"
   * @key [].num integer, required: the type's number on the recorder; the module does not use it
   */
  faceAddInfoGetPersonType: void;
  /**
   * Adds a person to the library "group" of "addFacePersonData", a text holding the person as JSON with the keys "faceImgPath", "name",
   * "gender", "birthday" (here in seconds since 1970 UTC, the date's midnight), "id", "type", "group", "remarks" (""),
   * "isSelecte", "s_time", "e_time", "pic_num", "pic_len_list" ([]) and "pic_list", in the face-library channel's
   * kinds. "imgPath" is the first picture's path (as "faceImgPath"). Replies a bare integer, 0 when added.
   */
  addFaceNewList: { addFacePersonData: string; imgPath: string };
  /**
   * Changes a person: "eidtFacePersonData" (the key is so spelt) holds as JSON the keys of `addFaceNewList`
   * ("birthday" in microseconds, as the channel sends it) and "confidence", "identity", "key_id", "similarity",
   * "temp_type", "temperature", "uniq_id", "wear_mask" as the person came, with "old_key" the person's "id" before
   * the edit and "old_type" 3. "imgPath" is the first picture's path. Replies a bare integer, 0 when changed.
   */
  editFaceNewList: { eidtFacePersonData: string; imgPath: string };
  /** 1 album, 2 camera; the picture comes back on the picture channel. */
  faceSelectPic: { type: number };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends FaceDbMethods {}
}

export const methods = sdkRows<FaceDbMethods>({
  getFaceDataBase: 'jsonText',
  addFaceDataBase: 'codeMap',
  editFaceDataBase: 'codeMap',
  deleteFaceDataBase: 'codeMap',
  getFaceLibrary: 'codeMap',
  getFacePersonsInfo: 'any',
  deleteFacePersonData: 'intCode',
  faceAddInfoGetPersonType: 'jsonText',
  addFaceNewList: 'intCode',
  editFaceNewList: 'intCode',
  faceSelectPic: 'any',
});
