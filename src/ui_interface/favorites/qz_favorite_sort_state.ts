// The favourite sort page: drag a group's channels into the order the host
// plays them, then save the whole group in that order.
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { QZDeviceDataManager, hostNickName } from '../../data_model/qz_device_data_manager';
import type { QZChannelModel } from '../../data_model/qz_channel_model';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { favoriteJsonText, saveFavoriteGroup, type FavoriteMemberJson } from './favorite_save';

export class QZFavoritesSortState extends QZPageState {
  // Set once from the arguments, before the first draw.
  static override readonly plainFields = ['favID'];
  favID = '';
  /** The group's own name; undefined until the group has been found. */
  favName: string | undefined = undefined;
  /** The group's channels in the order being edited. */
  channelList: QZChannelModel[] = [];
  /** Bumped whenever the host's list resets the order, so a drag under way ends. */
  resetCount = 0;
  /** The host confirmed the save: the page is closing and sends nothing more. */
  saved = false;
  /** The reset count when the drag under way began; undefined while no drag runs. */
  private dragFrom: number | undefined;

  constructor() {
    super();
    makeObservable(this, {
      favName: observable,
      channelList: observableRef,
      resetCount: observable,
      saved: observable,
      fill: action,
      move: action,
    });
  }

  private get manager(): QZDeviceDataManager {
    return QZDeviceDataManager.getInstance();
  }

  override afterInitState(): void {
    this.favID = this.getArgument('devID', '');
    // Any new favourite list (above all a push after a save) restores the stored order.
    this.own(
      reaction(
        () => [...this.manager.favoriteList],
        () => this.fill(),
      ),
    );
    this.fill();
  }

  fill(): void {
    const fav = this.manager.favoriteList.find((f) => f.ID === this.favID);
    if (!fav) return;
    this.favName = hostNickName(fav);
    this.channelList = [...fav.channels];
    this.resetCount++;
  }

  startDrag(): void {
    this.dragFrom = this.resetCount;
  }

  /** The end of a drag: a drop counts only when the host's list has not reset the order meanwhile. */
  endDrag(from: number, to: number | undefined): void {
    const started = this.dragFrom;
    this.dragFrom = undefined;
    if (started === undefined || started !== this.resetCount || to === undefined) return;
    this.move(from, to);
  }

  /** A drop: the channel at `from` now stands at `to` (both indexes of the list as it was). */
  move(from: number, to: number): void {
    const list = this.channelList;
    if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return;
    const next = [...list];
    const [ch] = next.splice(from, 1);
    next.splice(to, 0, ch);
    this.channelList = next;
  }

  /**
   * Drawn in full colour: the member's device is in the device list and
   * online, and the member itself is; a device without channels too.
   */
  isLit(ch: QZChannelModel): boolean {
    const device = this.manager.getDeviceByID(ch.deviceId);
    return !!device && device.status === 1 && ch.status === 1;
  }

  /** The channel's device when it is in the device list and has channels. */
  deviceWithChannels(ch: QZChannelModel) {
    const device = this.manager.getDeviceByID(ch.deviceId);
    return device && device.channels.length > 0 ? device : undefined;
  }

  favoriteJson(): string | undefined {
    if (this.favName === undefined) return undefined;
    const devices: FavoriteMemberJson[] = this.channelList.map((ch) =>
      this.deviceWithChannels(ch) ? { ChannelID: ch.ID, ID: ch.deviceId } : { ID: ch.deviceId },
    );
    return favoriteJsonText(this.favID, this.favName, devices);
  }

  readonly saveClick = this.once(async () => {
    const text = this.favoriteJson();
    // A group that was never found has nothing to save.
    if (text === undefined || this.saved) return;
    if (await saveFavoriteGroup(this, text)) runInAction(() => (this.saved = true));
  });
}
