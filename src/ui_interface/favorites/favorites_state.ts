// State of the favourites page: the user's favourite groups, played by a tap,
// created, edited and removed through host commands.
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { isInt, isMap } from '../../app_mix_tool/qz_value_check_tool';
import { sdkChannel } from '../../channel/qzl_sdk_channel_manager';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import type { QZChannelModel } from '../../data_model/qz_channel_model';
import type { QZDeviceModel } from '../../data_model/qz_device_model';
import { tr } from '../../internation_manager/qzl_translations';
import { QZPageArgumentMixins } from '../../app_mix_tool/qz_page_argument_mixins';
import { QZDialog } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZNameField } from './qz_name_field';
import { channelSelection, deviceByID, selectionKeyText, type QZSelection } from './qz_selection_key';
import './favorites_sdk_methods';

export const REMOVE_FAV_SHEET = 'removeFavSheet';
export const FAVORITE_EDIT_ROUTE = '/favorites/edite';

export interface FavoritesDialogViews {
  removeSheetBottom(onDelete: () => void, onCancel: () => void): React.ReactNode;
  alertTitle(state: QZFavoritesState): React.ReactNode;
  alertField(state: QZFavoritesState): React.ReactNode;
}

let dialogViews: FavoritesDialogViews | undefined;
export function setFavoritesDialogViews(v: FavoritesDialogViews): void {
  dialogViews = v;
}

export class QZFavoritesState extends QZPageArgumentMixins(Object) {
  readonly expandedIds: IObservableArray<string> = observable.array<string>([]);
  readonly favoriteList: IObservableArray<QZDeviceModel>;
  readonly nameField = new QZNameField();
  /** The row whose swipe actions are open (one at a time). */
  openSwipeKey: string | null = null;
  private unsubscribeVisibility: (() => void) | undefined;
  private playInFlight = false;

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
  override didChangeDependencies(): void {
    super.didChangeDependencies();
    if (this.unsubscribeVisibility) return;
    this.unsubscribeVisibility = this.route.onVisibility((e) => {
      if (e === 'shown') this.onPageShow();
    });
  }

  onPageShow(): void {
    this.reloadListView();
  }

  dispose(): void {
    this.unsubscribeVisibility?.();
    this.unsubscribeVisibility = undefined;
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
    // The page stays open while the host plays: a tap while the last request
    // is unanswered sends nothing more.
    if (this.playInFlight) return;
    this.playInFlight = true;
    sdkChannel()
      .methodChannelSendMsg('sdk_playSelectDevices', {
        selectIds: keys.map(selectionKeyText),
        isLive: true,
        notPopController: true,
        pageFrom: 'favoritesPage',
      })
      .catch(() => {})
      .finally(() => {
        this.playInFlight = false;
      });
  }

  removeFav(group: QZDeviceModel): void {
    this.removeFavchannel(group, null);
  }

  removeFavchannel(group: QZDeviceModel, channel: QZChannelModel | null): void {
    this.setOpenSwipe(null);
    QZDialog.actionSheet.show([], REMOVE_FAV_SHEET, {
      bottomWidget: dialogViews?.removeSheetBottom(
        () => {
          QZDialog.actionSheet.dismiss(REMOVE_FAV_SHEET);
          void this.confirmRemove(group, channel);
        },
        () => QZDialog.actionSheet.dismiss(REMOVE_FAV_SHEET),
      ),
    });
  }

  async confirmRemove(group: QZDeviceModel, channel: QZChannelModel | null): Promise<void> {
    void QZDialog.loading.show();
    try {
      const reply = channel
        ? await sdkChannel().methodChannelSendMsg('sdk_removeDeviceFromFavorite', {
            favoriteId: group.ID,
            deviceId: channel.deviceId,
            channelId: channel.ID,
          })
        : await sdkChannel().methodChannelSendMsg('sdk_removeFavorite', { favoriteId: group.ID });
      if (isMap(reply) && isInt(reply.code) && reply.code === 0) this.reloadListView();
      else QZDialog.tost.show(tr('TK_Failed'));
    } catch {
      // The call itself failed: nothing to report beyond closing the card.
    } finally {
      QZDialog.loading.dismiss();
    }
  }

  editeFav(group: QZDeviceModel): void {
    this.setOpenSwipe(null);
    // Inside the module's own stack, not a new host container.
    void this.route.push(FAVORITE_EDIT_ROUTE, { devID: group.ID });
  }

  addNewFavoriteClick(): void {
    this.nameField.clear();
    void QZDialog.alert.showAlert({
      titleWidget: dialogViews?.alertTitle(this),
      messageWidget: dialogViews?.alertField(this),
      sureTitle: tr('TK_Save'),
      cancelTitle: tr('TK_Close'),
      needhiddenWhenClickAction: true,
      sureAction: () => this.saveNewFavorite(),
      cancelAction: () => this.nameField.unfocus(),
      onMask: () => this.nameField.unfocus(),
    });
  }

  /** Runs after the alert has closed. */
  saveNewFavorite(): void {
    const name = this.nameField.text;
    if (name.trim() === '') {
      QZDialog.tost.show(tr('TK_InputName'));
      return;
    }
    this.nameField.unfocus();
    sdkChannel()
      .methodChannelSendMsg('sdk_addNewFavorite', { name })
      .then(
        (reply) => {
          if (!isMap(reply)) return;
          if (isInt(reply.code) && reply.code === 0) {
            this.reloadListView();
            return;
          }
          const msg = typeof reply.msg === 'string' ? reply.msg : '';
          if (msg !== '') QZDialog.tost.show(msg);
        },
        () => {},
      );
  }

  reloadListView(): void {
    runInAction(() => this.favoriteList.replace(this.favoriteList.slice()));
  }
}
