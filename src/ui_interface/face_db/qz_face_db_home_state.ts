// State of the face-library home page: the libraries of one recorder with
// their person counts; create, rename and delete through the host. Person
// changes made in a library's person list come back as "facePersonEvent" and
// make the page reload its libraries once it is shown again.
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { isMap } from '../../app_mix_tool/qz_value_check_tool';
import { decoder, hostCall, readCodeMap, reply } from '../../channel/host_reply';
import '../../channel/methods/face_db';
import { QZFaceDBItemInfo, QZFaceDBModel } from '../../data_model/qz_face_db_model';
import { FaceEventCmd } from '../../data_model/qz_face_db_data_manager';
import { QZNotification, QZNotificationName, type QZNotificationEvent } from '../../assembly/notification/qz_notification';
import { QZDialog, darkLoadingCard, withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZFocusNode, QZTextEditingController } from '../../assembly/ui_foundation_assembly/qz_text_controller';
import { tr } from '../../internation_manager/qzl_translations';
import { faceNameAlertField, faceDbDeleteSheet } from './face_db_dialogs';

export const FACE_DB_LIBRARY_ROUTE = '/face_db/face_db_library';
export const REMOVE_FACE_DB_SHEET = 'removeFaceDBSheet';

/** A library change's answer: its code and, on code 0, the name of the library `key` names ('' when it names none: the list stays). */
const libraryNamed = (key: string) =>
  decoder(`a map with a code and, on code 0, the text "${key}"`, (r) => {
    const answer = readCodeMap(r);
    return { ...answer, name: answer.code === 0 ? r.key(key).text('') : '' };
  });
const libraryCreated = libraryNamed('newFaceDbName');
const libraryDeleted = libraryNamed('delFaceDbName');

const librariesReply = decoder('the JSON text of a list of libraries, each {"name", "num", "type"}', (r) => QZFaceDBModel.listFromJsonText(r.text()));

export class QZFaceDbHomeState extends QZPageState {
  readonly libraries: IObservableArray<QZFaceDBModel> = observable.array<QZFaceDBModel>([], { deep: false });
  /** The row whose swipe actions are open (one at a time). */
  openSwipeKey: string | null = null;
  /** Set by person events; the next return to this page reloads once. */
  private refreshNeeded = false;
  readonly createController = this.own(new QZTextEditingController());
  readonly renameController = this.own(new QZTextEditingController());
  readonly nameFocus = new QZFocusNode();

  constructor() {
    super();
    makeObservable<QZFaceDbHomeState, 'applyLibraries' | 'addLibrary' | 'removeLibraries'>(this, {
      openSwipeKey: observable,
      setOpenSwipe: action,
      applyLibraries: action,
      addLibrary: action,
      removeLibraries: action,
    });
  }

  override afterInitState(): void {
    void this.load();
    this.own(QZNotification.share.observer((e) => this.onNotification(e)));
    this.own(this.route.onVisibility((e) => e === 'shown' && this.onPageShow()));
  }

  get deviceID(): string {
    return this.getArgument('deviceID', '');
  }

  setOpenSwipe(key: string | null): void {
    this.openSwipeKey = key;
  }

  /** The first fetch: a failure shows the failed-load view, never the empty one. */
  readonly load = this.opening(() => this.fetchFaceDbData());

  get isLoading(): boolean {
    return this.load.phase === 'loading';
  }

  /** A failed reload keeps the list shown; true when the host answered with libraries. */
  async fetchFaceDbData(): Promise<boolean> {
    const r = await this.whileUp(hostCall('getFaceDataBase', { devId: this.deviceID }, librariesReply));
    this.applyLibraries(r.ok ? r.value : undefined);
    return r.ok;
  }

  private applyLibraries(list: QZFaceDBModel[] | undefined): void {
    if (list) this.libraries.replace(list);
    this.refreshNeeded = false;
  }

  onPageShow(): void {
    if (!this.refreshNeeded) return;
    this.refreshNeeded = false;
    void this.fetchFaceDbData();
  }

  onNotification(e: QZNotificationEvent): void {
    if (e.notiName !== QZNotificationName.facePersonEvent || !isMap(e.obj)) return;
    const { cmd } = e.obj;
    if (cmd === FaceEventCmd.add) {
      let group: string | undefined;
      try {
        group = QZFaceDBItemInfo.fromJsonText(e.obj.data).group;
      } catch {
        group = undefined;
      }
      if (group !== undefined) this.libraries.find((l) => l.name === group)?.addNum(1);
    } else if (cmd === FaceEventCmd.delete) {
      const type = e.obj.type;
      if (typeof type === 'string') this.libraries.find((l) => l.name === type)?.addNum(-1);
    } else {
      return;
    }
    this.refreshNeeded = true;
  }

  openLibrary(lib: QZFaceDBModel): void {
    this.setOpenSwipe(null);
    void this.push(FACE_DB_LIBRARY_ROUTE, { faceDBModel: lib.toJson(), faceList: this.libraries });
  }

  /** Empty, or the name of another library: the toast to show; undefined when the name may go. */
  private nameProblem(name: string, except?: QZFaceDBModel): string | undefined {
    if (name === '') return tr('TK_LibraryNameIsEmpty');
    if (this.libraries.some((l) => l !== except && l.name === name)) return tr('TK_LibraryAlreadyExists');
    return undefined;
  }

  private showNameAlert(title: string, controller: QZTextEditingController, onSure: () => void): void {
    void QZDialog.alert.showAlert({
      title,
      messageWidget: faceNameAlertField(controller, this.nameFocus, title),
      sureTitle: tr('TK_Sure'),
      cancelTitle: tr('TK_Cancel'),
      sureAction: onSure,
      cancelAction: () => this.nameFocus.unfocus(),
      onMask: () => this.nameFocus.unfocus(),
    });
  }

  showCreateAlert(): void {
    this.createController.clear();
    this.showNameAlert(tr('TK_CreateFaceDatabase'), this.createController, () => void this.addNewFaceDBRequest());
  }

  readonly addNewFaceDBRequest = this.once(async () => {
    const name = this.createController.text.trim();
    const problem = this.nameProblem(name);
    if (problem) {
      QZDialog.tost.show(problem);
      return;
    }
    const r = await this.whileUp(hostCall('addFaceDataBase', { newFaceDB: [{ name }] }, libraryCreated));
    if (r.ok && r.value.code === 0 && r.value.name !== '') this.addLibrary(r.value.name);
  });

  private addLibrary(name: string): void {
    this.libraries.push(new QZFaceDBModel({ name, num: 0, type: 0 }));
  }

  showRenameAlert(lib: QZFaceDBModel): void {
    this.setOpenSwipe(null);
    this.renameController.text = lib.name;
    this.showNameAlert(tr('TK_ModifyLibraryName'), this.renameController, () => void this.editFaceDBRequest(lib));
  }

  readonly editFaceDBRequest = this.once(async (lib: QZFaceDBModel) => {
    const name = this.renameController.text.trim();
    if (name === lib.name) return;
    const problem = this.nameProblem(name, lib);
    if (problem) {
      QZDialog.tost.show(problem);
      return;
    }
    const r = await this.whileUp(hostCall('editFaceDataBase', { editFaceDB: [{ old: lib.name, new: name, type: lib.type }] }, reply.codeMap));
    if (r.ok && r.value.code === 0 && this.libraries.includes(lib)) lib.setName(name);
  });

  showDeleteSheet(lib: QZFaceDBModel): void {
    this.setOpenSwipe(null);
    const close = () => QZDialog.actionSheet.dismiss(REMOVE_FACE_DB_SHEET);
    QZDialog.actionSheet.show([], REMOVE_FACE_DB_SHEET, {
      bottomWidget: faceDbDeleteSheet(() => {
        close();
        void this.deleteFaceDBRequest(lib);
      }, close),
    });
  }

  readonly deleteFaceDBRequest = this.once(async (lib: QZFaceDBModel) => {
    const r = await this.whileUp(withLoading(() => hostCall('deleteFaceDataBase', { deleteFaceDB: [{ name: lib.name }] }, libraryDeleted), darkLoadingCard(tr('TK_Deleting'))));
    // Only this page's own sheet: a dialog of another page is not ours to close.
    QZDialog.actionSheet.dismiss(REMOVE_FACE_DB_SHEET);
    // A call that failed counts as a failed reply.
    if (!r.ok || r.value.code !== 0) {
      if (!r.ok && r.why === 'bad-shape') return;
      QZDialog.tost.show(tr('TK_Failed'));
      return;
    }
    if (r.value.name !== '') this.removeLibraries(r.value.name);
  });

  private removeLibraries(name: string): void {
    this.libraries.replace(this.libraries.filter((l) => l.name !== name));
  }
}
