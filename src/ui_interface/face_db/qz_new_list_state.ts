// State of the person editor: add a person to a face library or edit one,
// with up to five photos. The page closes with the JSON text it sent once the
// host accepted it.
import { action, makeObservable, observable, type IObservableArray, observableRef } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { isInt, isMap } from '../../app_mix_tool/qz_value_check_tool';
import { decoder, hostCall, reply } from '../../channel/host_reply';
import '../../channel/methods/face_db';
import { QZFaceDBItemInfo, QZFaceDBModel } from '../../data_model/qz_face_db_model';
import { QZDialog, darkLoadingCard, withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZMenuLinkPicker } from '../../assembly/ui_function_assembly/qz_picker/qz_menu_link_picker';
import { QZTextEditingController } from '../../assembly/ui_foundation_assembly/qz_text_controller';
import { dismissKeyboard } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../internation_manager/qzl_translations';
import { debugPrint, errorText } from '../../utils/debug_print';
import { Utils } from '../../utils/utils';
import { BIRTH_MIN, formatBirthday, parseYMD, todayYMD, ymdText } from './qz_face_date';
import { fillPerson, personChanged, personFormProblem, type PersonForm } from './qz_person_form';
import { MAX_FACE_PHOTOS, reorderByDrop } from './qz_photo_order';
import { showFaceDatePicker } from './face_date_picker';

export const SELECTED_IMAGE_ROUTE = '/face_db/selected_image';
export const PICTURE_VIEWER_ROUTE = '/face_db/face_picture_viewer';

export class PersonGenderModel {
  constructor(
    readonly code: number,
    readonly label: string,
  ) {}
}

export class PersonTypeModel {
  constructor(readonly name: string) {}

  /** "type_name" a text and "num" an integer; the count is not kept. */
  static fromJson(map: unknown): PersonTypeModel | undefined {
    if (!isMap(map) || typeof map.type_name !== 'string' || !isInt(map.num)) return undefined;
    return new PersonTypeModel(map.type_name);
  }
}

/** The person types: the JSON text of a list; an entry the page cannot read is left out, the others stay choosable. */
const personTypes = decoder('the JSON text of a list of {"type_name", "num"}', (r) =>
  r
    .json()
    .list()
    .map((e) => PersonTypeModel.fromJson(e))
    .filter((t): t is PersonTypeModel => t !== undefined),
);

function readLibraries(v: unknown): QZFaceDBModel[] {
  if (!Array.isArray(v)) return [];
  return v.filter((e): e is QZFaceDBModel => e instanceof QZFaceDBModel);
}

export class QZNewListState extends QZPageState {
  /** 1 edit, 0 add. */
  mode = 0;
  nameText = '';
  genderChoices: PersonGenderModel[] = [];
  genderIndex = 0;
  genderLabel = '';
  dateText = '';
  idText = '';
  readonly personTypes: IObservableArray<PersonTypeModel> = observable.array<PersonTypeModel>([], { deep: false });
  // Whether the host answered the type request with a list; until then the type row asks again.
  private typesRead = false;
  typeIndex = 0;
  typeName = '';
  libraries: QZFaceDBModel[] = [];
  libraryIndex = 0;
  libraryName = '';
  readonly photos: IObservableArray<string> = observable.array<string>([]);
  tipFlag = true;
  readonly nameController = this.own(new QZTextEditingController());
  readonly idController = this.own(new QZTextEditingController());
  /** The person as opened (editing only). */
  loaded: QZFaceDBItemInfo | undefined = undefined;
  private readonly picker = new QZMenuLinkPicker();

  constructor() {
    super();
    makeObservable(this, {
      mode: observable,
      genderChoices: observableRef,
      libraries: observableRef,
      loaded: observableRef,
      nameText: observable,
      genderIndex: observable,
      genderLabel: observable,
      dateText: observable,
      idText: observable,
      typeIndex: observable,
      typeName: observable,
      libraryIndex: observable,
      libraryName: observable,
      tipFlag: observable,
      setName: action,
      setId: action,
      closeTip: action,
      reorderPhotos: action,
      addPhoto: action,
      applyPersonTypes: action,
      setGender: action,
      setType: action,
      setLibrary: action,
      setDate: action,
    });
  }

  get editing(): boolean {
    return this.mode === 1;
  }

  get typeNames(): string[] {
    return this.personTypes.map((t) => t.name);
  }

  override afterInitState(): void {
    this.mode = this.getArgument('type', 0);
    if (this.editing) this.libraries = readLibraries(this.arguments.faceDBList);
    this.libraryName = this.getArgument('libraryName', '');
    this.libraries.forEach((l, i) => {
      if (l.name === this.libraryName) this.libraryIndex = i;
    });
    if (!this.editing) this.dateText = Utils.getCurrentYYMMDD();
    this.genderChoices = [new PersonGenderModel(1, tr('TK_Boy')), new PersonGenderModel(2, tr('TK_Girl'))];
    this.genderLabel = this.genderChoices[this.genderIndex].label;
    void this.load();
    if (this.editing) this.setUserInitInfo();
  }

  private setUserInitInfo(): void {
    let p: QZFaceDBItemInfo;
    try {
      p = QZFaceDBItemInfo.fromJson(this.getArgument('faceDbItemInfo', {}));
    } catch (e) {
      debugPrint(`person editor: unreadable person ${errorText(e)}`);
      return;
    }
    this.loaded = p;
    this.nameText = p.name;
    this.nameController.text = p.name;
    this.genderIndex = p.gender === 1 ? 0 : 1;
    this.genderLabel = this.genderChoices[this.genderIndex].label;
    this.dateText = formatBirthday(p.birthday);
    this.idText = p.id;
    this.idController.text = p.id;
    this.typeName = p.type;
    this.libraryName = p.group;
    if (p.picList) this.photos.replace(p.picList.slice(0, MAX_FACE_PHOTOS));
    p.oldKey = p.id;
    p.oldType = 3;
  }

  /** True when the types were read. */
  private async load(): Promise<boolean> {
    const r = await this.whileUp(hostCall('faceAddInfoGetPersonType', undefined, personTypes));
    this.typesRead = r.ok;
    if (!r.ok) return false;
    this.applyPersonTypes(r.value);
    return true;
  }

  private readonly retryPersonTypes = this.once(async () => {
    if (await this.whileUp(withLoading(() => this.load()))) this.selectedPersonTypeDialog();
    else QZDialog.tost.show(tr('TK_QueryFailed'));
  });

  applyPersonTypes(types: PersonTypeModel[]): void {
    this.personTypes.replace(types);
    if (types.length === 0) return;
    if (this.editing) this.typeIndex = this.typeNames.indexOf(this.typeName);
    else this.typeName = types[this.typeIndex]?.name ?? '';
  }

  /** The type sent: the chosen entry, or for a type the host does not list, the stored one ("" for a new person). */
  get chosenType(): string {
    const names = this.typeNames;
    if (this.typeIndex >= 0 && this.typeIndex < names.length) return names[this.typeIndex];
    return this.editing ? (this.loaded?.type ?? '') : '';
  }

  setName(t: string): void {
    this.nameText = t;
  }

  setId(t: string): void {
    this.idText = t;
  }

  setGender(i: number): void {
    this.genderIndex = i;
    this.genderLabel = this.genderChoices[i]?.label ?? '';
  }

  setType(i: number): void {
    this.typeIndex = i;
    this.typeName = this.typeNames[i] ?? '';
  }

  setLibrary(i: number, name: string): void {
    this.libraryIndex = i;
    this.libraryName = name;
  }

  setDate(text: string): void {
    this.dateText = text;
  }

  showGenderPicker(): void {
    dismissKeyboard();
    this.picker.showSiglePicker(null, this.genderIndex, this.genderChoices.map((g) => g.label), (_, i) => this.setGender(i), { label: tr('TK_PersonSex') });
  }

  selectedPersonTypeDialog(): void {
    dismissKeyboard();
    // Types that could not be read are asked for again, not offered as an empty picker.
    if (!this.typesRead) return void this.retryPersonTypes();
    // A type the host does not list starts the picker at its first entry.
    const start = this.typeIndex >= 0 && this.typeIndex < this.personTypes.length ? this.typeIndex : 0;
    this.picker.showSiglePicker(null, start, this.typeNames, (_, i) => this.setType(i), { label: tr('TK_PersonType') });
  }

  setUserFaceLibrary(): void {
    if (!this.editing) return;
    dismissKeyboard();
    this.picker.showSiglePicker(null, this.libraryIndex, this.libraries.map((l) => l.name), (name, i) => this.setLibrary(i, name), { label: tr('TK_FaceDatabase') });
  }

  showIOSDatePicker(): void {
    dismissKeyboard();
    const max = todayYMD();
    showFaceDatePicker({ min: BIRTH_MIN, max, start: parseYMD(this.dateText) ?? max, onConfirm: (v) => this.setDate(ymdText(v)) });
  }

  // ---- photos ----

  get canAddPhoto(): boolean {
    return this.photos.length < MAX_FACE_PHOTOS;
  }

  get showTip(): boolean {
    return this.tipFlag && this.photos.length >= 2;
  }

  closeTip(): void {
    this.tipFlag = false;
  }

  addPhoto(path: string): void {
    if (this.canAddPhoto) this.photos.push(path);
  }

  readonly selectImage = this.once(async () => {
    dismissKeyboard();
    const path = await this.push(SELECTED_IMAGE_ROUTE);
    if (!this.disposed && typeof path === 'string' && path !== '') this.addPhoto(path);
  });

  openViewer(index: number): void {
    // The viewer works on this very list: a photo deleted there is gone here.
    void this.push(PICTURE_VIEWER_ROUTE, { imageList: this.photos, index });
  }

  /** A photo held at `from` dropped on the tile at `to`. */
  reorderPhotos(from: number, to: number): void {
    const next = reorderByDrop(this.photos, from, to);
    if (next) this.photos.replace(next);
  }

  // ---- saving ----

  private form(): PersonForm {
    return {
      name: this.nameText,
      gender: this.genderChoices[this.genderIndex]?.code ?? 1,
      dateText: this.dateText,
      id: this.idText,
      type: this.chosenType,
      photos: [...this.photos],
      group: this.libraryName,
    };
  }

  /** The first failed check's toast; true when the form may go. */
  baseInfoVerify(): boolean {
    const problem = personFormProblem(this.form());
    if (problem) QZDialog.tost.show(problem);
    return problem === undefined;
  }

  readonly save = this.once(async () => {
    if (this.editing) await this.editInfo();
    else await this.saveInfo();
  });

  private async saveInfo(): Promise<void> {
    if (!this.baseInfoVerify()) return;
    const f = this.form();
    const text = JSON.stringify(fillPerson(new QZFaceDBItemInfo(), f, 'seconds').toAddJson());
    const r = await this.whileUp(withLoading(() => hostCall('addFaceNewList', { addFacePersonData: text, imgPath: f.photos[0] }, reply.intCode), darkLoadingCard()));
    this.settleSave(r.ok && r.value === 0, text);
  }

  private async editInfo(): Promise<void> {
    if (!this.baseInfoVerify()) return;
    const loaded = this.loaded;
    if (!loaded) {
      QZDialog.tost.show(tr('TK_Failed'));
      return;
    }
    const f = this.form();
    if (!personChanged(loaded, f)) {
      this.pop();
      return;
    }
    const copy = loaded.deepCopy();
    copy.oldKey = loaded.oldKey;
    copy.oldType = loaded.oldType;
    const text = JSON.stringify(fillPerson(copy, f, 'microseconds').toEditJson());
    const r = await this.whileUp(withLoading(() => hostCall('editFaceNewList', { eidtFacePersonData: text, imgPath: f.photos[0] }, reply.intCode), darkLoadingCard()));
    this.settleSave(r.ok && r.value === 0, text);
  }

  // The loading card has closed with its work, and the page opens no other
  // dialog: nothing else is closed, so a dialog of another page stays. A
  // refused save stays on the form and says so.
  private settleSave(done: boolean, text: string): void {
    if (done) this.pop(text);
    else QZDialog.tost.show(tr('TK_Failed'));
  }
}
