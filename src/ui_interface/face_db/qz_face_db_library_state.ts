// State of a face library's person list. The page asks the host for one page
// of person keys, then for those persons; the host pushes them on the
// face-library channel and the data manager publishes them in batches into the
// list shown here. Persons a time-out left missing are asked for again.
import { action, makeObservable, observable, reaction, type IObservableArray, observableRef } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { isInt, isMap, type JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { decoder, hostCall, readCodeMap, reply } from '../../channel/host_reply';
import type { FaceLibraryRequest } from '../../channel/methods/face_db';
import { faceDbDataChannel } from '../../channel/qz_face_db_data_channel';
import { FaceEventCmd, QZFaceDBDataManager, type FacePersonEventPayload } from '../../data_model/qz_face_db_data_manager';
import { QZFaceDBItemInfo, QZFaceDBModel } from '../../data_model/qz_face_db_model';
import { postNotification, QZNotificationName } from '../../assembly/notification/qz_notification';
import { QZDialog, darkLoadingCard, withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { tr } from '../../internation_manager/qzl_translations';
import { faceDbDeleteSheet } from './face_db_dialogs';
import { REMOVE_FACE_DB_SHEET } from './qz_face_db_home_state';

export const FACE_EDIT_USER_ROUTE = '/face_db/face_edit_user';
/** Remaining scroll distance at which the next page is asked for. */
export const LOAD_MORE_DISTANCE = 100;
/** The first page request waits this long after the first frame. */
export const FIRST_REQUEST_DELAY_MS = 250;

/** The library list handed over: the home page's own records, or maps from a host. */
function readLibraries(v: unknown): QZFaceDBModel[] {
  if (!Array.isArray(v)) return [];
  const out: QZFaceDBModel[] = [];
  for (const e of v) {
    if (e instanceof QZFaceDBModel) out.push(e);
    else {
      try {
        out.push(QZFaceDBModel.fromJson(e));
      } catch {
        // An unreadable entry is left out of the library picker.
      }
    }
  }
  return out;
}

/**
 * One page of person keys: on code 0, "search_result" is the JSON text of
 * {"group_list": key maps, "pages": integer}, or "" past the last page
 * ('end'); undefined for another code.
 */
const personKeys = decoder('a map with a code and, on code 0, "search_result": the JSON text of {"group_list", "pages"}', (r) => {
  if (readCodeMap(r).code !== 0) return undefined;
  const result = r.key('search_result');
  if (result.text() === '') return 'end' as const;
  const page = result.json();
  const list = page.key('group_list').value;
  const pages = page.key('pages').value;
  return { keys: Array.isArray(list) ? list.filter(isMap) : [], pages: isInt(pages) ? pages : undefined };
});

export class QZFaceDbLibraryState extends QZPageState {
  static readonly pageSize = 10;
  private readonly manager = QZFaceDBDataManager.getInstance();
  /** The library shown; its count follows this page's additions and removals. */
  library: QZFaceDBModel | undefined = undefined;
  libraries: QZFaceDBModel[] = [];
  /** The manager's list itself. */
  readonly persons: IObservableArray<QZFaceDBItemInfo> = this.manager.faceDbItemList;
  noMore = false;
  /** The first page of persons could not be read: the failed-load view, not the empty one. */
  loadFailed = false;
  openSwipeKey: string | null = null;
  private currentPage = 1;
  private pageCount = 1;
  private keyList: JsonMap[] = [];
  private pageInFlight = false;

  constructor() {
    super();
    makeObservable<QZFaceDbLibraryState, 'setNoMore'>(this, {
      library: observable,
      libraries: observableRef,
      noMore: observable,
      loadFailed: observable,
      setLoadFailed: action,
      openSwipeKey: observable,
      setOpenSwipe: action,
      setNoMore: action,
      removePerson: action,
      applyEditResult: action,
    });
  }

  get isLoading(): boolean {
    return this.manager.isLoading;
  }

  override afterInitState(): void {
    faceDbDataChannel();
    const raw = this.arguments.faceDBModel;
    try {
      this.library = raw === undefined || raw === null ? undefined : QZFaceDBModel.fromJson(raw);
    } catch {
      this.library = undefined;
    }
    this.manager.clearFaceDBItemInfo(this.library?.name);
    if (this.library?.num === 0) this.manager.setLoading(false);
    this.libraries = readLibraries(this.arguments.faceList);
    // Each time-out that left persons missing asks for them again.
    this.own(
      reaction(
        () => this.manager.loadedByTimer,
        (byTimer) => byTimer && this.requestMissing(),
      ),
    );
    this.timers.later(FIRST_REQUEST_DELAY_MS, () => void this.refresh());
  }

  get title(): string {
    return this.library?.name ?? '';
  }

  setOpenSwipe(key: string | null): void {
    this.openSwipeKey = key;
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  /** Refresh of the failed-load view: the first page again. */
  retryFirstPage(): void {
    this.setLoadFailed(false);
    this.manager.setLoading(true);
    void this.refresh();
  }

  private setNoMore(): void {
    this.noMore = true;
  }

  private pageRequest(): FaceLibraryRequest {
    const lib = this.library;
    return {
      Page: this.currentPage,
      PageSize: QZFaceDbLibraryState.pageSize,
      GroupInfoList: [{ num: lib ? lib.num : null, name: lib ? lib.name : null }],
    };
  }

  /** Asks for the current page of person keys, then for those persons. */
  async refresh(): Promise<void> {
    if (this.pageInFlight) return;
    this.pageInFlight = true;
    const page = this.currentPage;
    const req = this.pageRequest();
    const r = await hostCall('getFaceLibrary', { faceLibrary: req, params: JSON.stringify(req) }, personKeys);
    this.pageInFlight = false;
    // Not through whileUp: the flag above is cleared for the manager's next page whatever happens.
    if (this.disposed) return;
    const got = r.ok ? r.value : undefined;
    if (got === 'end') {
      this.setNoMore();
      this.manager.setLoading(false);
      return;
    }
    if (got === undefined) {
      // A page that did not come is asked for again by the next scroll.
      if (page > 1) this.currentPage = page - 1;
      this.manager.setLoading(false);
      if (page === 1 && this.persons.length === 0) this.setLoadFailed(true);
      else QZDialog.tost.show(tr('TK_Failed'));
      return;
    }
    this.keyList = got.keys;
    if (got.pages !== undefined) this.pageCount = got.pages;
    if (this.currentPage >= this.pageCount) this.setNoMore();
    // Persons already shown are not asked for again, so the batch is complete
    // as soon as the others have arrived.
    const wanted = this.missingKeys(true);
    this.manager.currentReqMaxSize = wanted.length;
    if (wanted.length === 0) {
      this.manager.setLoading(false);
      return;
    }
    this.manager.isLoadingData();
    void hostCall('getFacePersonsInfo', { groupList: wanted, paramStr: JSON.stringify(wanted) }, reply.any);
  }

  /**
   * Keys of the last page whose person is not shown. Keys without
   * "key_value" count only for the first request of a page (`withUnnamed`):
   * they are never asked for again.
   */
  missingKeys(withUnnamed = false): JsonMap[] {
    const ids = new Set(this.persons.map((p) => p.id));
    return this.keyList.filter((k) => (typeof k.key_value === 'string' ? !ids.has(k.key_value) : withUnnamed));
  }

  requestMissing(): void {
    if (this.disposed) return;
    const missing = this.missingKeys();
    if (missing.length === 0) {
      this.manager.setLoadedByTimer(false);
      return;
    }
    this.keyList = missing;
    this.manager.setCurrentReqMaxSize(missing.length);
    this.manager.isLoadingData();
    void hostCall('getFacePersonsInfo', { groupList: missing, paramStr: JSON.stringify(missing) }, reply.any);
  }

  /** On every scroll of the list. */
  onScroll(remaining: number): void {
    if (remaining > LOAD_MORE_DISTANCE || this.noMore) return;
    if (QZFaceDBDataManager.isRequesting || this.pageInFlight) return;
    if (this.currentPage < this.pageCount) {
      this.currentPage += 1;
      void this.refresh();
    } else {
      this.setNoMore();
    }
  }

  private post(payload: FacePersonEventPayload): void {
    postNotification(QZNotificationName.facePersonEvent, payload);
  }

  showDeleteSheet(person: QZFaceDBItemInfo): void {
    this.setOpenSwipe(null);
    const close = () => QZDialog.actionSheet.dismiss(REMOVE_FACE_DB_SHEET);
    QZDialog.actionSheet.show([], REMOVE_FACE_DB_SHEET, {
      bottomWidget: faceDbDeleteSheet(() => {
        close();
        void this.deletePerson(person);
      }, close),
    });
  }

  readonly deletePerson = this.once(async (person: QZFaceDBItemInfo) => {
    const r = await this.whileUp(
      withLoading(() => hostCall('deleteFacePersonData', { deleteFacePersonInfo: [person.toJson()] }, reply.intCode), darkLoadingCard(tr('TK_Deleting'))),
    );
    // Only this page's own sheet: a dialog of another page is not ours to close.
    QZDialog.actionSheet.dismiss(REMOVE_FACE_DB_SHEET);
    // Done only for an integer of 0 or more; anything else keeps the row.
    if (!r.ok || r.value < 0) {
      QZDialog.tost.show(tr('TK_DeleteFail'));
      return;
    }
    this.removePerson(person);
  });

  removePerson(person: QZFaceDBItemInfo): void {
    const i = this.persons.indexOf(person);
    if (i >= 0) this.persons.splice(i, 1);
    const lib = this.library;
    if (!lib) return;
    lib.addNum(-1);
    this.post({ cmd: FaceEventCmd.delete, type: lib.name });
  }

  addNewFacePerson(): void {
    void this.openEditor({ type: 0, faceDBList: this.libraries, libraryName: this.library?.name ?? '' }, (text) => this.applyAddResult(text));
  }

  editFacePerson(person: QZFaceDBItemInfo): void {
    this.setOpenSwipe(null);
    void this.openEditor(
      { type: 1, libraryName: this.library?.name ?? '', faceDBList: this.libraries, faceDbItemInfo: person.toJson() },
      (text) => this.applyEditResult(text),
    );
  }

  private async openEditor(args: Record<string, unknown>, onText: (text: string) => void): Promise<void> {
    const result = await this.push(FACE_EDIT_USER_ROUTE, args);
    if (this.disposed || typeof result !== 'string') return;
    onText(result);
  }

  /**
   * A person the editor added. The result carries no host key, so it is not
   * put into the list: when it belongs on the pages already shown, the current
   * page is asked for again and the person arrives with its key.
   */
  applyAddResult(text: string): void {
    const lib = this.library;
    if (!lib) return;
    let person: QZFaceDBItemInfo;
    try {
      person = QZFaceDBItemInfo.fromJsonText(text);
    } catch {
      return;
    }
    const wholeLibraryShown = this.persons.length >= lib.num;
    lib.addNum(1);
    this.post({ cmd: FaceEventCmd.add, data: text });
    if (wholeLibraryShown && person.group === lib.name) void this.reloadLastPage();
  }

  /** Asks for the page holding the newest persons again; those already shown are kept. */
  private async reloadLastPage(): Promise<void> {
    const lib = this.library;
    if (!lib) return;
    this.currentPage = Math.max(1, Math.ceil(lib.num / QZFaceDbLibraryState.pageSize));
    this.pageCount = Math.max(this.pageCount, this.currentPage);
    await this.refresh();
  }

  applyEditResult(text: string): void {
    let edited: QZFaceDBItemInfo;
    try {
      edited = QZFaceDBItemInfo.fromJsonText(text);
    } catch {
      return;
    }
    const i = this.persons.findIndex((p) => p.keyId === edited.keyId);
    if (i < 0) return;
    if (this.persons[i].group === edited.group) {
      this.persons[i] = edited;
      return;
    }
    this.removePerson(this.persons[i]);
  }

  override dispose(): void {
    super.dispose();
    this.manager.clearFaceDBItemInfo();
  }
}
