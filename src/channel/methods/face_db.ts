// The face-library pages: libraries of a device, their persons (which the host
// pushes on the face-library channel after "getFacePersonsInfo") and the
// person editor's calls.
import type { JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { sdkRows } from '../sdk_methods';

/** One page request of a library's person keys. */
export interface FaceLibraryRequest {
  Page: number;
  PageSize: number;
  GroupInfoList: Array<{ num: number | null; name: string | null }>;
}

export interface FaceDbMethods {
  /** The device's libraries as a JSON text of [{name, num, type}]. */
  getFaceDataBase: { devId: string };
  /** Creates a library; replies {"code": 0 created, any other code refused (nothing shown), "newFaceDbName": the created library's name (the list gains it)}. */
  addFaceDataBase: { newFaceDB: Array<{ name: string }> };
  /** Renames a library ("old" to "new"); replies {"code": 0 renamed, any other code: the old name stays}. */
  editFaceDataBase: { editFaceDB: Array<{ old: string; new: string; type: number }> };
  /** Deletes a library; replies {"code": 0 deleted (the list drops "delFaceDbName"), any other code "Failed", "delFaceDbName": the deleted library's name}. */
  deleteFaceDataBase: { deleteFaceDB: Array<{ name: string }> };
  /** Replies {code, search_result}: a JSON text {group_list, pages}, or "". */
  getFaceLibrary: { faceLibrary: FaceLibraryRequest; params: string };
  /** The reply is not read: the persons arrive one by one on the face-library channel. */
  getFacePersonsInfo: { groupList: unknown[]; paramStr: string };
  /** A bare integer, below 0 a failure. */
  deleteFacePersonData: { deleteFacePersonInfo: JsonMap[] };
  /** A JSON text of [{type_name, num}]. */
  faceAddInfoGetPersonType: void;
  /** A bare integer, 0 when added. */
  addFaceNewList: { addFacePersonData: string; imgPath: string };
  /** A bare integer, 0 when changed (the key is so spelt). */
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
