// State of the camera list: what the user picks for the host to play
// (channels, devices without channels, whole favourite groups), the favourite
// sheet and the new-favourite alert.
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction, type IObservableArray } from 'mobx';
import { hostCall, reply } from '../../channel/host_reply';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import type { QZChannelModel } from '../../data_model/qz_channel_model';
import type { QZDeviceModel } from '../../data_model/qz_device_model';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZDialog, lazyNode } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZNameField } from './qz_name_field';
import type { QZRowLayout } from '../../assembly/ui_function_assembly/qz_fixed_window';
import {
  channelSelection,
  deviceByID,
  entrySelection,
  readSelectionKey,
  sameSelection,
  selectionIndexKey,
  selectionKeyText,
  type QZSelection,
} from './qz_selection_key';

export const ADD_TO_FAVORITE_SHEET = 'addToFavoriteSheet';
export const ADD_NEW_FAV_ALERT = 'addNewFavAlert';

export type CameraListRow =
  | { kind: 'header'; key: string; title: TranslationKey; count: number }
  | { kind: 'entry'; key: string; entry: QZDeviceModel; separator: boolean; expanded: boolean }
  | { kind: 'channel'; key: string; entry: QZDeviceModel; channel: QZChannelModel; separator: boolean };

// Row heights as drawn: a section header; an entry or channel row with the
// separator line under it; the last row of a section, which has none.
export const CAMERA_ROW_HEIGHT = { header: 32, row: 61, lastRow: 60 } as const;

interface ListSection {
  readonly prefix: string;
  readonly title: TranslationKey;
  readonly list: readonly QZDeviceModel[];
  /** The expanded entries, by position, with their number of channels. */
  readonly expanded: ReadonlyArray<{ readonly index: number; readonly channels: number }>;
  /** Rows of the section, its header included. */
  readonly rows: number;
  /** Whether the last row has no separator (it has one when it is an expanded entry without channels). */
  readonly lastIsShort: boolean;
}

function sectionOf(prefix: string, title: TranslationKey, list: readonly QZDeviceModel[], expandedIds: ReadonlySet<string>): ListSection {
  const expanded: Array<{ index: number; channels: number }> = [];
  const length = list.length;
  if (expandedIds.size > 0 && length > 0) {
    // IDs are plain fields: the scan subscribes to nothing but the list.
    const plain = list.slice();
    for (let i = 0; i < length; i++) if (expandedIds.has(plain[i].ID)) expanded.push({ index: i, channels: plain[i].channels.length });
  }
  let rows = 1 + length;
  for (const e of expanded) rows += e.channels;
  const tail = expanded[expanded.length - 1];
  const lastIsShort = length > 0 && !(tail && tail.index === length - 1 && tail.channels === 0);
  return { prefix, title, list, expanded, rows, lastIsShort };
}

/** The rows of the camera list, their kinds and offsets, computed from the sections. */
export class CameraListLayout implements QZRowLayout {
  readonly count: number;
  private readonly firstRow: number[] = [];
  private readonly top: number[] = [];

  constructor(private readonly sections: readonly ListSection[]) {
    let row = 0;
    let y = 0;
    for (const s of sections) {
      this.firstRow.push(row);
      this.top.push(y);
      row += s.rows;
      y += CAMERA_ROW_HEIGHT.header + (s.rows - 1) * CAMERA_ROW_HEIGHT.row - (s.lastIsShort ? CAMERA_ROW_HEIGHT.row - CAMERA_ROW_HEIGHT.lastRow : 0);
    }
    this.firstRow.push(row);
    this.top.push(y);
    this.count = row;
  }

  private sectionAt(i: number): number {
    let s = 0;
    while (s < this.sections.length - 1 && i >= this.firstRow[s + 1]) s++;
    return s;
  }

  start(i: number): number {
    if (i >= this.count) return this.top[this.sections.length];
    const s = this.sectionAt(i);
    const q = i - this.firstRow[s];
    return this.top[s] + (q === 0 ? 0 : CAMERA_ROW_HEIGHT.header + (q - 1) * CAMERA_ROW_HEIGHT.row);
  }

  indexAt(y: number): number {
    if (this.count === 0) return 0;
    let s = 0;
    while (s < this.sections.length - 1 && y >= this.top[s + 1]) s++;
    const local = y - this.top[s];
    const q = local < CAMERA_ROW_HEIGHT.header ? 0 : 1 + Math.floor((local - CAMERA_ROW_HEIGHT.header) / CAMERA_ROW_HEIGHT.row);
    return Math.max(0, Math.min(this.count - 1, this.firstRow[s] + Math.min(q, this.sections[s].rows - 1)));
  }

  rowAt(i: number): CameraListRow {
    const s = this.sectionAt(i);
    const section = this.sections[s];
    const { prefix, list } = section;
    const q = i - this.firstRow[s];
    if (q === 0) return { kind: 'header', key: `${prefix}h`, title: section.title, count: list.length };
    const last = list.length - 1;
    const pos = q - 1;
    let before = 0;
    for (const e of section.expanded) {
      const at = e.index + before;
      if (pos < at) break;
      if (pos === at) return { kind: 'entry', key: `${prefix}${e.index}`, entry: list[e.index], separator: true, expanded: true };
      if (pos <= at + e.channels) {
        const j = pos - at - 1;
        const entry = list[e.index];
        return {
          kind: 'channel',
          key: `${prefix}${e.index}c${j}`,
          entry,
          channel: entry.channels[j],
          separator: !(e.index === last && j === e.channels - 1),
        };
      }
      before += e.channels;
    }
    const index = pos - before;
    return { kind: 'entry', key: `${prefix}${index}`, entry: list[index], separator: index !== last, expanded: false };
  }
}

/**
 * The favourite sheet's tiles and the new-favourite alert: a chunk of their
 * own, as only a tap opens them (the camera list is the first page hosts
 * open). The view fetches it once the list is drawn.
 */
export const loadCameraListDialogs = () => import('./camera_list_dialog_views');

export class QZCameraListState extends QZPageState {
  readonly expandedIds: IObservableArray<string> = observable.array<string>([]);
  readonly favoriteList: IObservableArray<QZDeviceModel>;
  readonly deviceList: IObservableArray<QZDeviceModel>;
  selection: readonly QZSelection[] = [];
  readonly nameField = new QZNameField();
  isLive = true;
  /** Play was answered: the page is closing, and further taps send nothing. */
  private played = false;
  /** The user changed the selection the host handed over. */
  private touched = false;

  constructor() {
    super();
    const manager = QZDeviceDataManager.getInstance();
    this.favoriteList = manager.favoriteList;
    this.deviceList = manager.deviceList;
    makeObservable(this, {
      selection: observableRef,
      isLive: observable,
      selectionIndex: computed,
      expandedSet: computed,
      layout: computed,
      playTitle: computed,
      clickDeviceSelectWidget: action,
      toggleExpanded: action,
    });
  }

  override afterInitState(): void {
    const ids = this.getArgument('selectIds', [] as unknown[]);
    // Only texts name something to play; anything else in the list is dropped.
    const texts = ids.filter((x): x is string => typeof x === 'string');
    this.selection = texts.map((t) => readSelectionKey(t));
    this.isLive = this.getArgument('isLive', true);
    // The host may push its device list after the page opened: the entries
    // are read again against it until the user changes the selection.
    if (texts.length > 0) {
      this.own(
        reaction(
          () => [...this.deviceList],
          () => {
            if (!this.touched) this.selection = texts.map((t) => readSelectionKey(t));
          },
        ),
      );
    }
  }

  get selectionIndex(): ReadonlySet<string> {
    return new Set(this.selection.map(selectionIndexKey));
  }

  get expandedSet(): ReadonlySet<string> {
    return new Set(this.expandedIds);
  }

  isSelected(s: QZSelection): boolean {
    return this.selectionIndex.has(selectionIndexKey(s));
  }

  channelKey(ch: QZChannelModel): QZSelection {
    return channelSelection(ch);
  }

  isChannelSelected(ch: QZChannelModel): boolean {
    return this.isSelected(channelSelection(ch));
  }

  /** An entry with channels is selected when all of them are; one without, when its ID is. */
  isEntrySelected(entry: QZDeviceModel): boolean {
    if (entry.channels.length === 0) return this.isSelected(entrySelection(entry));
    for (const ch of entry.channels) if (!this.isChannelSelected(ch)) return false;
    return true;
  }

  /** Lit: drawn in full colour. */
  isEntryLit(entry: QZDeviceModel): boolean {
    return entry.isFavorite || entry.status === 1;
  }

  isChannelLit(ch: QZChannelModel): boolean {
    const device = deviceByID(ch.deviceId);
    return !!device && device.status === 1 && ch.status === 1;
  }

  get playTitle(): string {
    return `${tr('TK_Play')}(${this.selection.length})`;
  }

  /**
   * Where the rows lie: two section headers, the entries, and the channels of
   * expanded entries. Built from the lists' lengths and the expanded entries
   * alone, so opening a list of any size reads no entry.
   */
  get layout(): CameraListLayout {
    const expanded = this.expandedSet;
    return new CameraListLayout([
      sectionOf('f', 'TK_Favorite', this.favoriteList, expanded),
      sectionOf('d', 'TK_Devices', this.deviceList, expanded),
    ]);
  }

  /** Every row, in order (the view asks the layout for the rows in view only). */
  get rows(): CameraListRow[] {
    const layout = this.layout;
    return Array.from({ length: layout.count }, (_, i) => layout.rowAt(i));
  }

  toggleExpanded(entry: QZDeviceModel): void {
    const i = this.expandedIds.indexOf(entry.ID);
    if (i < 0) this.expandedIds.push(entry.ID);
    else this.expandedIds.splice(i, 1);
    this.reloadListView();
  }

  /** One tap, one change of the selection. */
  clickDeviceSelectWidget(entry: QZDeviceModel, channel: QZChannelModel | null, wasSelected: boolean): void {
    const next = [...this.selection];
    const has = (s: QZSelection) => next.some((x) => sameSelection(x, s));
    const remove = (s: QZSelection) => {
      const i = next.findIndex((x) => sameSelection(x, s));
      if (i >= 0) next.splice(i, 1);
    };
    if (channel) {
      const key = channelSelection(channel);
      if (wasSelected && has(key)) remove(key);
      else if (!wasSelected && !has(key)) next.push(key);
    } else if (entry.channels.length > 0) {
      for (const ch of entry.channels) {
        const key = channelSelection(ch);
        if (wasSelected) remove(key);
        else if (!has(key)) next.push(key);
      }
    } else {
      if (entry.isFavorite) return; // an empty group has nothing to select
      const key = entrySelection(entry);
      if (wasSelected && has(key)) remove(key);
      else if (!wasSelected && !has(key)) next.push(key);
    }
    this.selection = next;
    this.touched = true;
  }

  playSelectDevice(): void {
    if (this.selection.length === 0) {
      QZDialog.tost.show(tr('TK_SelectDevice'));
      return;
    }
    if (!this.played) void this.play();
  }

  private readonly play = this.once(async () => {
    const r = await this.whileUp(hostCall('sdk_playSelectDevices', { selectIds: this.selection.map(selectionKeyText), isLive: this.isLive }, reply.any));
    // A failed call leaves the page open and Play usable again; an answer pops
    // this page only, and only while it is still the top one.
    if (!r.ok) return;
    this.played = true;
    this.pop();
  });

  favoriteListEdite(): void {
    const tileCount = this.favoriteList.length + 1;
    QZDialog.actionSheet.show([], ADD_TO_FAVORITE_SHEET, {
      headerWidget: lazyNode(loadCameraListDialogs, (v) => v.sheetHeader()),
      messageWidget: lazyNode(loadCameraListDialogs, (v) => v.sheetTiles(this, tileCount)),
    });
  }

  /** The group a tile stands for, read when it is drawn or tapped; none once the group has gone. */
  groupAtTile(i: number): QZDeviceModel | undefined {
    if (i < 1 || i > this.favoriteList.length) return undefined;
    return this.favoriteList[i - 1];
  }

  clickFavoriteAtIndex(i: number): void {
    if (i === 0) {
      this.showNewFavoriteAlert();
      return;
    }
    const group = this.groupAtTile(i);
    if (!group) return;
    const deviceIds: string[] = [];
    for (const s of this.selection) {
      if (s.channel !== null) deviceIds.push(selectionKeyText(s));
      else {
        const d = deviceByID(s.deviceId);
        if (d && d.channels.length === 0) deviceIds.push(selectionKeyText(s));
      }
    }
    void this.addToGroup(deviceIds, group.ID);
  }

  // A second tap on a group while its addition is on its way sends nothing
  // more; a tap on another group sends its own.
  private readonly addToGroup = this.oncePer((_ids: string[], groupId: string) => groupId, async (deviceIds, groupId) => {
    const r = await hostCall('sdk_addDeviceToFavorite', { deviceIds, groupId }, reply.bool);
    if (!r.ok) return;
    QZDialog.tost.show(tr(r.value ? 'TK_Success' : 'TK_Existed'));
    this.reloadListView();
  });

  private showNewFavoriteAlert(): void {
    this.nameField.clear();
    void QZDialog.alert.showAlert({
      uniqueKey: ADD_NEW_FAV_ALERT,
      titleWidget: lazyNode(loadCameraListDialogs, (v) => v.alertTitle(this)),
      messageWidget: lazyNode(loadCameraListDialogs, (v) => v.alertField(this)),
      sureTitle: tr('TK_Save'),
      cancelTitle: tr('TK_Close'),
      needhiddenWhenClickAction: false,
      sureAction: () => void this.saveNewFavorite(),
      cancelAction: () => {
        QZDialog.alert.dismiss(ADD_NEW_FAV_ALERT);
        this.nameField.unfocus();
      },
      onMask: () => this.newFavoriteMaskTapped(),
    });
  }

  /**
   * A first tap outside hides the keyboard, a second closes the alert. The
   * browser has moved the focus by the time the tap is handled: the focus
   * that counts is the one when the touch began.
   */
  newFavoriteMaskTapped(): void {
    if (this.nameField.hasFocus || this.nameField.hadFocusWhenTouchBegan) this.nameField.unfocus();
    else QZDialog.alert.dismiss(ADD_NEW_FAV_ALERT);
  }

  async saveNewFavorite(): Promise<void> {
    const name = this.nameField.text;
    if (name.trim() === '') {
      QZDialog.tost.show(tr('TK_InputName'));
      return;
    }
    QZDialog.alert.dismiss(ADD_NEW_FAV_ALERT);
    this.nameField.unfocus();
    const r = await hostCall('sdk_addNewFavorite', { name }, reply.codeMap);
    // A reply that is no map (or a call that failed) closes the sheet like a
    // success, without a redraw.
    if (!r.ok || r.value.code === 0) {
      QZDialog.actionSheet.dismiss(ADD_TO_FAVORITE_SHEET);
      if (r.ok) this.reloadListView();
      return;
    }
    if (r.value.msg !== '') QZDialog.tost.show(r.value.msg);
  }

  /** Redraws every view of the two lists, here and on other pages; fetches nothing. */
  reloadListView(): void {
    runInAction(() => {
      this.favoriteList.replace(this.favoriteList.slice());
      this.deviceList.replace(this.deviceList.slice());
    });
  }
}
