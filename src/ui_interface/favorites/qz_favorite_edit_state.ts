// The favourite edit page: rename one group and tick the channels (or
// channel-less devices) it plays. The group changes only when the host
// pushes the new favourite list after a save.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { QZDeviceDataManager, hostNickName } from '../../data_model/qz_device_data_manager';
import type { QZChannelModel } from '../../data_model/qz_channel_model';
import type { QZDeviceModel } from '../../data_model/qz_device_model';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { favoriteJsonText, saveFavoriteGroup, type FavoriteMemberJson } from './favorite_save';

/** A typing rule of the name field: a group's own longer name (up to 40 when created) is kept. */
export const FAVORITE_NAME_MAX_LENGTH = 26;

const chars = (text: string) => [...text].length;

/**
 * One member: a channel of a device, or a device played as a whole
 * (`channel` null). Kept as a pair so that a device ID holding "_" is never
 * split; the host's text form is `<device>_<channel>` or the device ID.
 */
export interface FavoriteMember {
  readonly deviceId: string;
  readonly channel: number | null;
}

export function memberText(m: FavoriteMember): string {
  return m.channel === null ? m.deviceId : `${m.deviceId}_${m.channel}`;
}

const sameMember = (a: FavoriteMember, b: FavoriteMember) => a.deviceId === b.deviceId && a.channel === b.channel;

export class QZFavoritesEditeState extends QZPageState {
  // Set once from the arguments, before the first draw.
  static override readonly plainFields = ['favID', 'nickName'];
  favID = '';
  nickName = '';
  /** IDs of the devices whose channels are listed below them. */
  expandedIds: string[] = [];
  /** The members in the order they were ticked. */
  selection: FavoriteMember[] = [];
  /** The name that Apply sends; the name field shows exactly this text. */
  name = '';
  /** The host confirmed the save: the page is closing and sends nothing more. */
  saved = false;

  constructor() {
    super();
    makeObservable(this, {
      expandedIds: observableRef,
      selection: observableRef,
      name: observable,
      saved: observable,
      selectionIndex: computed,
      setName: action,
      toggleExpanded: action,
      clickDeviceSelectWidget: action,
      clickChannelSelect: action,
    });
  }

  private get manager(): QZDeviceDataManager {
    return QZDeviceDataManager.getInstance();
  }

  /** The device list, held by the manager; reading it asks the host while it is empty. */
  get deviceList(): readonly QZDeviceModel[] {
    return this.manager.deviceList;
  }

  override afterInitState(): void {
    this.favID = this.getArgument('devID', '');
    this.nickName = this.getArgument('nickName', '');
    this.name = this.nickName;
    const fav = this.manager.favoriteList.find((f) => f.ID === this.favID);
    if (!fav) return;
    this.selection = fav.channels.map((ch) => {
      const device = this.manager.getDeviceByID(ch.deviceId);
      // A member whose device is gone keeps its channel, so it is sent back unchanged.
      return !device || device.channels.length > 0
        ? { deviceId: ch.deviceId, channel: ch.ID }
        : { deviceId: ch.deviceId, channel: null };
    });
    // The group's own name: an unnamed group is shown as the placeholder
    // elsewhere but keeps its empty name here, so the field and the save agree.
    const own = hostNickName(fav);
    this.name = own !== '' ? own : fav.nickName === '' ? this.nickName : '';
  }

  get selectionIndex(): Set<string> {
    return new Set(this.selection.map(indexKey));
  }

  /** Text that grows past the limit is cut to it; a name already longer only shrinks, or stays as it is. */
  setName(text: string): void {
    if (chars(text) <= FAVORITE_NAME_MAX_LENGTH || chars(text) <= chars(this.name)) this.name = text;
    else if (chars(this.name) <= FAVORITE_NAME_MAX_LENGTH) this.name = [...text].slice(0, FAVORITE_NAME_MAX_LENGTH).join('');
  }

  toggleExpanded(device: QZDeviceModel): void {
    this.expandedIds = this.expandedIds.includes(device.ID)
      ? this.expandedIds.filter((id) => id !== device.ID)
      : [...this.expandedIds, device.ID];
  }

  isExpanded(device: QZDeviceModel): boolean {
    return this.expandedIds.includes(device.ID);
  }

  /** The member a channel row stands for. */
  channelMember(ch: QZChannelModel): FavoriteMember {
    const device = this.manager.getDeviceByID(ch.deviceId);
    return device && device.channels.length > 0 ? { deviceId: ch.deviceId, channel: ch.ID } : { deviceId: ch.deviceId, channel: null };
  }

  isChannelSelected(ch: QZChannelModel): boolean {
    return this.selectionIndex.has(indexKey(this.channelMember(ch)));
  }

  isDeviceSelected(device: QZDeviceModel): boolean {
    const index = this.selectionIndex;
    if (device.channels.length === 0) return index.has(indexKey({ deviceId: device.ID, channel: null }));
    return device.channels.every((ch) => index.has(indexKey(this.channelMember(ch))));
  }

  clickChannelSelect(ch: QZChannelModel): void {
    const m = this.channelMember(ch);
    this.selection = this.selection.some((s) => sameMember(s, m))
      ? this.selection.filter((s) => !sameMember(s, m))
      : [...this.selection, m];
  }

  /** A tap on a device's box: ticks all its channels, or unticks them all when it was ticked. */
  clickDeviceSelectWidget(device: QZDeviceModel, wasSelected = this.isDeviceSelected(device)): void {
    const members =
      device.channels.length > 0
        ? device.channels.map((ch) => this.channelMember(ch))
        : [{ deviceId: device.ID, channel: null }];
    const keys = new Set(members.map(indexKey));
    if (wasSelected) {
      this.selection = this.selection.filter((s) => !keys.has(indexKey(s)));
    } else {
      const have = this.selectionIndex;
      this.selection = [...this.selection, ...members.filter((m) => !have.has(indexKey(m)))];
    }
  }

  /** The text sent with "sdk_editeFavorite": keys and types in the host's order. */
  favoriteJson(): string {
    const devices: FavoriteMemberJson[] = this.selection.map((m) =>
      m.channel === null ? { ID: m.deviceId } : { ChannelID: String(m.channel), ID: m.deviceId },
    );
    return favoriteJsonText(this.favID, this.name, devices);
  }

  readonly saveClick = this.once(async () => {
    if (this.saved) return;
    if (await saveFavoriteGroup(this, this.favoriteJson())) runInAction(() => (this.saved = true));
  });
}

function indexKey(m: FavoriteMember): string {
  return m.channel === null ? `${m.deviceId}\u0000` : `${m.deviceId}\u0000${m.channel}`;
}
