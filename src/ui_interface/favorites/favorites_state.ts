// State of the favourites page: the user's favourite groups, played by a tap,
// created, edited and removed through host commands.
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { hostCall, reply } from '../../channel/host_reply';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import type { QZChannelModel } from '../../data_model/qz_channel_model';
import type { QZDeviceModel } from '../../data_model/qz_device_model';
import { tr } from '../../internation_manager/qzl_translations';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZDialog, withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZNameField } from './qz_name_field';
import { channelSelection, deviceByID, selectionKeyText, type QZSelection } from './qz_selection_key';
import { removeSheetBottom, newFavoriteField, newFavoriteTitle } from './favorites_dialogs';

export const REMOVE_FAV_SHEET = 'removeFavSheet';
export const FAVORITE_EDIT_ROUTE = '/favorites/edite';

export class QZFavoritesState extends QZPageState {
  readonly expandedIds: IObservableArray<string> = observable.array<string>([]);
  readonly favoriteList: IObservableArray<QZDeviceModel>;
  readonly nameField = new QZNameField();
  /** The row whose swipe actions are open (one at a time). */
  openSwipeKey: string | null = null;

  constructor() {
    super();
    this.favoriteList = QZDeviceDataManager.getInstance().favoriteList;
    makeObservable(this, {
      openSwipeKey: observable,
      setOpenSwipe: action,
      toggleExpanded: action,
    });
  }

  /** Redraws whenever the page is shown again (an edit page above it closed, the app came back). */
  override afterInitState(): void {
    this.own(this.route.onVisibility((e) => e === 'shown' && this.onPageShow()));
  }

  onPageShow(): void {
    this.reloadListView();
  }

  setOpenSwipe(key: string | null): void {
    this.openSwipeKey = key;
  }

  isExpanded(group: QZDeviceModel): boolean {
    return this.expandedIds.includes(group.ID);
  }

  toggleExpanded(group: QZDeviceModel): void {
    const i = this.expandedIds.indexOf(group.ID);
    if (i < 0) this.expandedIds.push(group.ID);
    else this.expandedIds.splice(i, 1);
    this.reloadListView();
  }

  /** The channels listed under an expanded group: those whose device is known. */
  listedChannels(group: QZDeviceModel): QZChannelModel[] {
    return group.channels.filter((ch) => deviceByID(ch.deviceId) !== undefined);
  }

  isChannelLit(ch: QZChannelModel): boolean {
    const device = deviceByID(ch.deviceId);
    return !!device && device.status === 1 && ch.status === 1;
  }

  /** Every channel of the group, in order; those of unknown devices by their device alone. */
  groupSelection(group: QZDeviceModel): QZSelection[] {
    return group.channels.map((ch) => channelSelection(ch));
  }

  playGroup(group: QZDeviceModel): void {
    this.toPlayFavDeviceVideo(this.groupSelection(group));
  }

  playChannel(ch: QZChannelModel): void {
    this.toPlayFavDeviceVideo([channelSelection(ch)]);
  }

  toPlayFavDeviceVideo(keys: readonly QZSelection[]): void {
    if (keys.length === 0) {
      QZDialog.tost.show(tr('TK_FavoriteNullPlayceHold'));
      return;
    }
    void this.play(keys);
  }

  // The page stays open while the host plays: a repeat of a tap whose request
  // is unanswered sends nothing more; another group or channel sends its own.
  private readonly play = this.oncePer((keys: readonly QZSelection[]) => keys.map(selectionKeyText).join('\n'), async (keys) => {
    await hostCall(
      'sdk_playSelectDevices',
      { selectIds: keys.map(selectionKeyText), isLive: true, notPopController: true, pageFrom: 'favoritesPage' },
      reply.any,
    );
  });

  removeFav(group: QZDeviceModel): void {
    this.removeFavchannel(group, null);
  }

  removeFavchannel(group: QZDeviceModel, channel: QZChannelModel | null): void {
    this.setOpenSwipe(null);
    const close = () => QZDialog.actionSheet.dismiss(REMOVE_FAV_SHEET);
    QZDialog.actionSheet.show([], REMOVE_FAV_SHEET, {
      bottomWidget: removeSheetBottom(() => {
        close();
        void this.confirmRemove(group, channel);
      }, close),
    });
  }

  async confirmRemove(group: QZDeviceModel, channel: QZChannelModel | null): Promise<void> {
    const r = await withLoading(() =>
      channel
        ? hostCall('sdk_removeDeviceFromFavorite', { favoriteId: group.ID, deviceId: channel.deviceId, channelId: channel.ID }, reply.codeMap)
        : hostCall('sdk_removeFavorite', { favoriteId: group.ID }, reply.codeMap),
    );
    if (r.ok && r.value.code === 0) this.reloadListView();
    else QZDialog.tost.show(tr('TK_Failed'));
  }

  editeFav(group: QZDeviceModel): void {
    this.setOpenSwipe(null);
    // Inside the module's own stack, not a new host container.
    void this.push(FAVORITE_EDIT_ROUTE, { devID: group.ID });
  }

  addNewFavoriteClick(): void {
    this.nameField.clear();
    void QZDialog.alert.showAlert({
      titleWidget: newFavoriteTitle(this.nameField),
      messageWidget: newFavoriteField(this.nameField),
      sureTitle: tr('TK_Save'),
      cancelTitle: tr('TK_Close'),
      needhiddenWhenClickAction: true,
      sureAction: () => void this.saveNewFavorite(),
      cancelAction: () => this.nameField.unfocus(),
      onMask: () => this.nameField.unfocus(),
    });
  }

  /** Runs after the alert has closed. */
  async saveNewFavorite(): Promise<void> {
    const name = this.nameField.text;
    if (name.trim() === '') {
      QZDialog.tost.show(tr('TK_InputName'));
      return;
    }
    this.nameField.unfocus();
    const r = await hostCall('sdk_addNewFavorite', { name }, reply.codeMap);
    if (!r.ok) return;
    if (r.value.code === 0) this.reloadListView();
    else if (r.value.msg !== '') QZDialog.tost.show(r.value.msg);
  }

  reloadListView(): void {
    runInAction(() => this.favoriteList.replace(this.favoriteList.slice()));
  }
}
