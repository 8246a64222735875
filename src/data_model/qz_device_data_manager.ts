// The module's live copy of the host's device and favourite lists. Pages read
// the observable lists and share the models by reference; the host keeps them
// current over the device-data channel with whole lists and key changes.
import { _getGlobalState, observable, observe, reaction, runInAction, type IObservableArray, type IReactionDisposer } from 'mobx';
import { isInt, isMap, safeJsonParse, type JsonMap } from '../app_mix_tool/qz_value_check_tool';
import { postNotification, QZNotificationName } from '../assembly/notification/qz_notification';
import { DEVICE_COMMANDS, deviceChannel, QZDeviceChannelCMD, QZ_DEVICE_TEST_CMD } from '../channel/qz_device_data_channel';
import { tr } from '../internation_manager/qzl_translations';
import { PlatformException } from '../platform/transport/transport';
import { debugPrint, errorText } from '../utils/debug_print';
import { unreadableValue } from '../channel/unreadable_reply';
import type { QZChannelModel } from './qz_channel_model';
import { QZDeviceModel, deviceIdWrites } from './qz_device_model';

export type QZDeviceListener = (device: QZDeviceModel) => void;

const LISTENER_SUFFIX = '_editDevicePage';
const hasOwn = (m: object, k: string) => Object.prototype.hasOwnProperty.call(m, k);

function typeError(message: string): PlatformException {
  return new PlatformException('type_error', message);
}

/** One host list: its observable contents and its fetch bookkeeping. */
class HostList {
  readonly items: IObservableArray<QZDeviceModel> = observable.array<QZDeviceModel>([], { deep: false });
  inFlight = false;
  // Counts applied pushes, so a fetch answered after a push knows it is stale.
  pushes = 0;

  // The first model of each ID, kept until the list or any device's ID changes:
  // views look a device up for every channel row they draw.
  private index: Map<string, QZDeviceModel> | undefined;
  private indexedAt = -1;

  constructor(
    readonly command: QZDeviceChannelCMD,
    readonly favorites: boolean,
  ) {
    observe(this.items, () => {
      this.index = undefined;
    });
  }

  /** The first model of that ID. Reads the list (a view that asks redraws when it changes). */
  byID(id: string): QZDeviceModel | undefined {
    if (this.items.length === 0) return undefined;
    if (!this.index || this.indexedAt !== deviceIdWrites()) {
      const map = new Map<string, QZDeviceModel>();
      for (const d of this.items.slice()) if (!map.has(d.ID)) map.set(d.ID, d);
      this.index = map;
      this.indexedAt = deviceIdWrites();
    }
    return this.index.get(id);
  }
}

/**
 * Reads a host list text. Texts of 10 characters or fewer are no list at all;
 * a longer text must be a JSON list of maps, else a type error.
 */
function readListText(text: string, favorites: boolean): QZDeviceModel[] {
  if (text.length <= 10) return [];
  const parsed = safeJsonParse(text);
  if (!Array.isArray(parsed)) throw typeError('list text is not a JSON list');
  return readList(parsed, favorites, true);
}

// Groups that the host sent without a name show a translated one; pages that
// send a group back must send the host's own (empty) name.
const placeholderNames = new WeakMap<QZDeviceModel, string>();

/** The group's name as the host holds it: empty while it shows the placeholder. */
export function hostNickName(m: QZDeviceModel): string {
  const placeholder = placeholderNames.get(m);
  return placeholder !== undefined && placeholder === m.nickName ? '' : m.nickName;
}

/**
 * A whole list from the host: its JSON text, or (as some hosts send it) the
 * list itself. Anything else is a type error.
 */
function readListValue(value: unknown, favorites: boolean, owned = false): QZDeviceModel[] {
  if (typeof value === 'string') return readListText(value, favorites);
  if (Array.isArray(value)) return readList(value, favorites, owned);
  throw typeError('not a text');
}

/** `parsed`: the list is the module's own, parsed from a text or an envelope (its channel models can wait until read). */
function readList(list: readonly unknown[], favorites: boolean, parsed = false): QZDeviceModel[] {
  const out: QZDeviceModel[] = new Array(list.length);
  readSlice(list, favorites, parsed, out, 0, list.length);
  return out;
}

/** Builds the models of list[from] to list[to - 1] into out. */
function readSlice(list: readonly unknown[], favorites: boolean, parsed: boolean, out: QZDeviceModel[], from: number, to: number): void {
  for (let i = from; i < to; i++) {
    const item = list[i];
    if (!isMap(item)) throw typeError('list element is not a map');
    const m = QZDeviceModel.fromListItem(item, parsed);
    if (favorites && m.isFavorite && m.nickName === '') {
      m.nickName = tr('TK_MyFavorite');
      placeholderNames.set(m, m.nickName);
    }
    out[i] = m;
  }
}

/**
 * A list text this long (some 2,000 recorders of 16 channels) is read over
 * several tasks (the text parsed in one, the models built in slices), so that
 * the page stays responsive while a big list arrives; a shorter one is read
 * at once, in one task that is short enough as it is and cheaper than several.
 */
export const SLICED_LIST_TEXT = 4 * 1024 * 1024;
/** Devices built per task. */
export const LIST_SLICE = 1000;

const taskChannel = typeof MessageChannel !== 'undefined' ? new MessageChannel() : undefined;
const taskQueue: Array<() => void> = [];
if (taskChannel) taskChannel.port1.onmessage = () => taskQueue.shift()?.();

/** Resolves in a task of its own, after what the browser has waiting (input, a frame). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (!taskChannel) {
      setTimeout(resolve, 0);
      return;
    }
    taskQueue.push(resolve);
    taskChannel.port2.postMessage(null);
  });
}

/**
 * Gives the groups still shown under the placeholder the placeholder of the
 * language now in force: the list is often read before the chosen table has
 * loaded, and the language may change later.
 */
function renamePlaceholders(groups: readonly QZDeviceModel[], name: string): void {
  runInAction(() => {
    for (const m of groups) {
      const shown = placeholderNames.get(m);
      if (shown === undefined || shown !== m.nickName) continue;
      m.nickName = name;
      placeholderNames.set(m, name);
    }
  });
}

function isSlicedList(command: string, argument: unknown): argument is string {
  return (command === QZDeviceChannelCMD.deviceListUpdate || command === QZDeviceChannelCMD.favListUpdate) && typeof argument === 'string' && argument.length >= SLICED_LIST_TEXT;
}

function replaceItems(list: HostList, next: QZDeviceModel[]): void {
  if (next.length === 0 && list.items.length === 0) return;
  runInAction(() => list.items.replace(next));
}

export class QZDeviceDataManager {
  private static _instance: QZDeviceDataManager | undefined;
  private readonly _devices = new HostList(QZDeviceChannelCMD.deviceListUpdate, false);
  private readonly _favorites = new HostList(QZDeviceChannelCMD.favListUpdate, true);
  private readonly _listeners = new Map<string, QZDeviceListener>();

  /** The one manager. Each call asks the host again for a list that is still empty. */
  static getInstance(): QZDeviceDataManager {
    const m = QZDeviceDataManager.shared();
    void m.favoriteList;
    void m.deviceList;
    return m;
  }

  private readonly _renaming: IReactionDisposer = reaction(
    () => tr('TK_MyFavorite'),
    (name) => renamePlaceholders(this._favorites.items, name),
  );

  private constructor() {}

  /** @internal The manager without the reads of getInstance (a model's lookup asks only for what it reads). */
  static shared(): QZDeviceDataManager {
    return (QZDeviceDataManager._instance ??= new QZDeviceDataManager());
  }

  /** The devices. While empty, reading it asks the host (one request at a time). */
  get deviceList(): IObservableArray<QZDeviceModel> {
    return this.read(this._devices);
  }

  /** The favourite groups. While empty, reading it asks the host (one request at a time). */
  get favoriteList(): IObservableArray<QZDeviceModel> {
    return this.read(this._favorites);
  }

  getDeviceByID(id: string): QZDeviceModel | undefined {
    void this.deviceList;
    return this._devices.byID(id);
  }

  getDeviceChannel(deviceID: string, channelID: number): QZChannelModel | undefined {
    return this.getDeviceByID(deviceID)?.channels.find((c) => c.ID === channelID);
  }

  /**
   * Calls `callback` with the device's model whenever the host changes that
   * device (exact ID). Replaces an earlier listener of the same device; returns
   * the unsubscribe.
   */
  addDeviceLisListen(deviceID: string, callback: QZDeviceListener): () => void {
    const key = deviceID + LISTENER_SUFFIX;
    this._listeners.set(key, callback);
    return () => {
      if (this._listeners.get(key) === callback) this._listeners.delete(key);
    };
  }

  cleanDeviceListen(deviceID: string): void {
    this._listeners.delete(deviceID + LISTENER_SUFFIX);
  }

  /** Developer test page only: sends "1002" without waiting. */
  postMsgToNative(): void {
    deviceChannel()
      .methodChannelSendMsg(QZ_DEVICE_TEST_CMD)
      .catch(() => {});
  }

  /**
   * Applies one host push. A payload the module cannot read throws a
   * PlatformException (the host gets an error reply); changes applied before
   * the fault stay, and no event is posted.
   */
  receiveNativeCmd(command: string, argument: unknown): void {
    this.receive(command, argument, false);
  }

  /** `owned`: a list argument is the module's own (parsed from the host's envelope), not a caller's. */
  private receive(command: string, argument: unknown, owned: boolean): void {
    debugPrint(`QZDeviceDataManager------------------- ${command}`);
    switch (command) {
      case QZDeviceChannelCMD.deviceListUpdate:
        this.onDeviceList(argument, owned);
        break;
      case QZDeviceChannelCMD.favListUpdate:
        this.onFavoriteList(argument, owned);
        break;
      case QZDeviceChannelCMD.deviceKeyChange:
        this.onDeviceKeyChange(argument);
        break;
      case QZDeviceChannelCMD.deviceChannelKeyChange:
        this.onChannelKeyChange(argument);
        break;
      default:
        break;
    }
  }

  /**
   * A push as the host delivers it over the channel. A list text of
   * SLICED_LIST_TEXT characters or more is read over several tasks and the
   * result is a promise, settled once the list has been applied (the host's
   * reply must follow that); pushes arriving meanwhile wait behind it, in
   * their order. Anything else is applied at once, as receiveNativeCmd does.
   */
  receiveFromHost(command: string, argument: unknown): null | Promise<null> {
    if (this._queue === undefined && !isSlicedList(command, argument)) {
      this.receive(command, argument, true);
      return null;
    }
    const run = (this._queue ?? Promise.resolve()).then(async () => {
      if (isSlicedList(command, argument)) await this.receiveSlicedList(command, argument);
      else this.receive(command, argument, true);
      return null;
    });
    const tail = run.then(
      () => {},
      () => {},
    );
    this._queue = tail;
    void tail.then(() => {
      if (this._queue === tail) this._queue = undefined;
    });
    return run;
  }

  private _queue: Promise<void> | undefined;

  private async receiveSlicedList(command: string, text: string): Promise<void> {
    debugPrint(`QZDeviceDataManager------------------- ${command}`);
    const favorites = command === QZDeviceChannelCMD.favListUpdate;
    await nextTask();
    const parsed = safeJsonParse(text);
    if (!Array.isArray(parsed)) throw typeError('list text is not a JSON list');
    const next: QZDeviceModel[] = new Array(parsed.length);
    for (let from = 0; from < parsed.length; from += LIST_SLICE) {
      await nextTask();
      readSlice(parsed, favorites, true, next, from, Math.min(parsed.length, from + LIST_SLICE));
    }
    if (favorites) this.applyPush(this._favorites, next);
    else this.applyDeviceList(next);
  }

  private read(list: HostList): IObservableArray<QZDeviceModel> {
    if (list.items.length === 0) this.fetch(list);
    return list.items;
  }

  private fetch(list: HostList): void {
    if (list.inFlight) return;
    list.inFlight = true;
    const pushesAtStart = list.pushes;
    const send = () => this.send(list, pushesAtStart);
    // Read while a view renders (or a reaction runs): the request leaves after
    // that pass instead of in the middle of it.
    if (_getGlobalState().trackingDerivation !== null) queueMicrotask(send);
    else send();
  }

  private send(list: HostList, pushesAtStart: number): void {
    let reply: Promise<unknown>;
    try {
      reply = deviceChannel().methodChannelSendMsg(list.command);
    } catch {
      list.inFlight = false;
      return;
    }
    reply
      .then((value) => {
        if (list.pushes !== pushesAtStart) return; // a newer push has been applied
        let next: QZDeviceModel[];
        try {
          next = readListValue(value, list.favorites);
        } catch (e) {
          throw unreadableValue(list.command, DEVICE_COMMANDS[list.command].payload, value, { detail: errorText(e) });
        }
        replaceItems(list, next);
      })
      .catch(() => {
        // A failed or unreadable reply keeps the list (the reply is logged);
        // the next read asks again.
      })
      .finally(() => {
        list.inFlight = false;
      });
  }

  private applyPush(list: HostList, next: QZDeviceModel[]): void {
    list.pushes++;
    replaceItems(list, next);
  }

  private onDeviceList(argument: unknown, owned: boolean): void {
    let next: QZDeviceModel[];
    if (typeof argument === 'string') next = readListText(argument, false);
    else if (Array.isArray(argument)) next = readList(argument, false, owned);
    else next = [];
    this.applyDeviceList(next);
  }

  private applyDeviceList(next: QZDeviceModel[]): void {
    this.applyPush(this._devices, next);
    for (const m of next) this.callListener(m.ID, m);
    postNotification(QZNotificationName.deviceListChange);
  }

  private onFavoriteList(argument: unknown, owned: boolean): void {
    if (typeof argument !== 'string' && !Array.isArray(argument)) throw typeError('"1001" payload is neither a text nor a list');
    this.applyPush(this._favorites, readListValue(argument, true, owned));
  }

  private onDeviceKeyChange(argument: unknown): void {
    if (!isMap(argument)) return;
    const rawID = argument.deviceID;
    if (rawID !== undefined && rawID !== null && typeof rawID !== 'string') throw typeError('"deviceID" is not a text');
    const id = typeof rawID === 'string' ? rawID : '';
    const single = hasOwn(argument, 'deviceID') && hasOwn(argument, 'deviceKey') && hasOwn(argument, 'deviceValue');
    let changes: Array<[string, unknown]>;
    if (single) {
      const key = argument.deviceKey;
      if (typeof key !== 'string') throw typeError('"deviceKey" is not a text');
      changes = [[key, argument.deviceValue]];
    } else if (hasOwn(argument, 'deviceID') && hasOwn(argument, 'mutiChange')) {
      const multi = argument.mutiChange;
      if (multi !== null && multi !== undefined && !isMap(multi)) throw typeError('"mutiChange" is not a map');
      changes = multi ? Object.entries(multi) : [];
    } else {
      changes = [];
    }
    const device = id !== '' ? this.getDeviceByID(id) : undefined;
    if (device) {
      runInAction(() => {
        for (const [k, v] of changes) device.setKeyValue(k, v);
      });
      this.callListener(id, device);
    }
    postNotification(QZNotificationName.deviceKeyChange);
  }

  private onChannelKeyChange(argument: unknown): void {
    if (isMap(argument)) {
      if (hasOwn(argument, 'mutiChangeMap')) {
        const list = argument.mutiChangeMap;
        if (!Array.isArray(list)) throw typeError('"mutiChangeMap" is not a list');
        for (const item of list) if (isMap(item)) this.applyChannelChange(item);
      } else {
        this.applyChannelChange(argument);
      }
    }
    postNotification(QZNotificationName.deviceKeyChange);
  }

  private applyChannelChange(change: JsonMap): void {
    const { deviceID, channelID, deviceKey, deviceValue } = change;
    if (typeof deviceID !== 'string') throw typeError('"deviceID" is not a text');
    if (!isInt(channelID)) throw typeError('"channelID" is not an integer');
    if (typeof deviceKey !== 'string') throw typeError('"deviceKey" is not a text');
    runInAction(() => {
      this.getDeviceChannel(deviceID, channelID)?.setKeyValue(deviceKey, deviceValue);
      // A channel that several groups hold is updated in each.
      for (const group of this.favoriteList) {
        for (const ch of group.channels) {
          if (ch.deviceId === deviceID && ch.ID === channelID) ch.setKeyValue(deviceKey, deviceValue);
        }
      }
    });
  }

  private callListener(id: string, device: QZDeviceModel): void {
    if (id === '') return;
    const cb = this._listeners.get(id + LISTENER_SUFFIX);
    if (!cb) return;
    try {
      cb(device);
    } catch (e) {
      // One page's fault must not abort the push for the others.
      console.warn('device listener failed', e);
    }
  }

  /** Tests only. */
  static reset(): void {
    QZDeviceDataManager._instance?._renaming();
    QZDeviceDataManager._instance = undefined;
  }
}

/** The process-wide device data manager (the same as QZDeviceDataManager.getInstance()). */
export function deviceDataManager(): QZDeviceDataManager {
  return QZDeviceDataManager.getInstance();
}
