// One recorder or camera as the host describes it, and also one favourite
// group (the same shape, with isFavorite true and the group's channels).
// Host maps are read key by key and leniently; only the fields that views
// redraw from are observable.
import { runInAction, type IAtom } from 'mobx';
import { QZValueCheckTool, isMap, type JsonMap } from '../app_mix_tool/qz_value_check_tool';
import { QZChannelModel } from './qz_channel_model';
import { QZTypeError, boolField, intField, textField } from './qz_type_error';
import { reportRead, reportWrite, type AtomHolder } from './lazy_atoms';
import { debugPrint } from '../utils/debug_print';
import { gotText } from '../utils/log_mask';

/** Icon-font code points of a device row. */
export const QZDeviceIcon = {
  favorite: 0xe928,
  recorderOnline: 0xe929,
  recorderOffline: 0xe92a,
  type0: 0xe92b,
  online: 0xe92c,
  offline: 0xe92d,
} as const;

type Kind = 'text' | 'int' | 'bool' | 'list' | 'raw';

/** The keys setData reads from a host's device map, in this order, with their defaults. */
export const DEVICE_MAP_KEYS: ReadonlyArray<readonly [string, unknown]> = [
  ['ID', ''],
  ['UUID', ''],
  ['address', ''],
  ['user', ''],
  ['swVersion', ''],
  ['phoneNum', ''],
  ['password', ''],
  ['model', ''],
  ['mac', ''],
  ['notShowAlarmInfo', 0],
  ['deviceNameFromDevice', ''],
  ['channelNum', 1],
  ['deviceStyle', ''],
  ['deviceType', 0],
  ['isFaceDevice', 0],
  ['isHaveOnline', false],
  ['isOperate', false],
  ['localPort', '0'],
  ['netLinkType', 0],
  ['typeFromDevice', 0],
  ['status', 0],
  ['defaultImgFlag', 1],
  ['platformType', 1],
  ['setAPPPush', 1],
  ['isFavorite', false],
  ['liveVideoEncode', 2],
  ['playBackVideoEncode', 2],
  ['IDFromDevice', ''],
  ['nickName', ''],
  ['channels', []],
  ['securityCode', 0],
  ['deviceMaintenanceLimit', true],
];

// How a host key change (no default) coerces each key. Keys outside this
// table are taken as they come ("deviceMaintenanceLimit" must then be a boolean).
const KEY_KIND: ReadonlyMap<string, Kind> = new Map<string, Kind>([
  ...['ID', 'UUID', 'user', 'swVersion', 'phoneNum', 'password', 'model', 'mac', 'deviceNameFromDevice', 'deviceStyle', 'address', 'nickName', 'localPort', 'IDFromDevice'].map(
    (k) => [k, 'text'] as [string, Kind],
  ),
  ...['notShowAlarmInfo', 'channelNum', 'deviceType', 'isFaceDevice', 'netLinkType', 'typeFromDevice', 'status', 'defaultImgFlag', 'platformType', 'setAPPPush', 'liveVideoEncode', 'playBackVideoEncode', 'securityCode'].map(
    (k) => [k, 'int'] as [string, Kind],
  ),
  ...['isHaveOnline', 'isOperate', 'select', 'isFavorite', 'oneClickDefense'].map((k) => [k, 'bool'] as [string, Kind]),
  ['channels', 'list'],
]);

const TEXT_FIELDS = new Set([
  'ID', 'UUID', 'address', 'user', 'swVersion', 'phoneNum', 'password', 'nickName', 'model', 'mac',
  'deviceNameFromDevice', 'deviceStyle', 'localPort', 'IDFromDevice',
]);
const INT_FIELDS = new Set([
  'notShowAlarmInfo', 'channelNum', 'deviceType', 'isFaceDevice', 'netLinkType', 'typeFromDevice', 'status',
  'defaultImgFlag', 'platformType', 'setAPPPush', 'liveVideoEncode', 'playBackVideoEncode', 'securityCode',
]);
const BOOL_FIELDS = new Set(['isHaveOnline', 'isOperate', 'isFavorite', 'oneClickDefense', 'deviceMaintenanceLimit']);


const NO_CHANNELS: readonly QZChannelModel[] = Object.freeze([]);

/**
 * What a "channels" element that is not a map does: a device-data push is
 * refused whole (REFUSE, its error reply tells the host); a device map a page
 * or a reply hands over loses that element only, logged under the text given.
 */
const REFUSE = Symbol('refuse');
const SKIP = 'device map';
type ChannelRule = typeof REFUSE | string;

/** The map elements of a channel list, each other element logged as unreadable. */
function readableChannels(list: readonly unknown[], from: string): JsonMap[] {
  const maps: JsonMap[] = [];
  list.forEach((item, i) => {
    if (isMap(item)) maps.push(item);
    else debugPrint(`QZ unreadable ${from}: expected a channel map ("channels"[${i}], skipped), got ${gotText(item)}`);
  });
  return maps;
}
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function channelOf(map: JsonMap): QZChannelModel {
  const ch = new QZChannelModel();
  ch.setData(map);
  return ch;
}

let idWrites = 0;

/** @internal Counts changes of any device's ID: an index by ID built before the last change is stale. */
export function deviceIdWrites(): number {
  return idWrites;
}

export class QZDeviceModel implements AtomHolder {
  private _ID = '';
  UUID = '';
  address = '';
  user = '';
  swVersion = '';
  phoneNum = '';
  password = '';
  nickName = '';
  model = '';
  mac = '';
  private _notShowAlarmInfo = 0;
  deviceNameFromDevice = '';
  channelNum = 0;
  deviceStyle = '';
  deviceType = 0;
  isFaceDevice = 0;
  isHaveOnline = false;
  isOperate = false;
  localPort = '';
  netLinkType = 0;
  typeFromDevice = 0;
  private _status = 0;
  defaultImgFlag = 0;
  platformType = 0;
  private _setAPPPush = 0;
  select = false;
  isFavorite = false;
  liveVideoEncode = 2;
  playBackVideoEncode = 2;
  IDFromDevice = '';
  securityCode = 0;
  oneClickDefense = false;
  private _selectable = true;
  // One atom for the whole list: a list of channels is replaced, never edited in place.
  private _channels: readonly QZChannelModel[] = NO_CHANNELS;
  /** Channel maps not made into models yet (checked to be maps). */
  private _channelMaps: readonly JsonMap[] | undefined = undefined;
  deviceMaintenanceLimit = true;

  /** @internal */
  _atoms?: Map<string, IAtom>;

  get ID(): string {
    return this._ID;
  }
  set ID(v: string) {
    if (v === this._ID) return;
    this._ID = v;
    idWrites++;
  }

  /** The channels, as the host last sent them; observable as a whole. */
  get channels(): readonly QZChannelModel[] {
    reportRead(this, 'channels');
    const maps = this._channelMaps;
    if (maps !== undefined) {
      this._channelMaps = undefined;
      this._channels = maps.map(channelOf);
    }
    return this._channels;
  }

  // The fields views redraw from are observable.
  get notShowAlarmInfo(): number {
    reportRead(this, 'notShowAlarmInfo');
    return this._notShowAlarmInfo;
  }
  set notShowAlarmInfo(v: number) {
    if (v === this._notShowAlarmInfo) return;
    this._notShowAlarmInfo = v;
    reportWrite(this, 'notShowAlarmInfo');
  }
  get status(): number {
    reportRead(this, 'status');
    return this._status;
  }
  set status(v: number) {
    if (v === this._status) return;
    this._status = v;
    reportWrite(this, 'status');
  }
  get setAPPPush(): number {
    reportRead(this, 'setAPPPush');
    return this._setAPPPush;
  }
  set setAPPPush(v: number) {
    if (v === this._setAPPPush) return;
    this._setAPPPush = v;
    reportWrite(this, 'setAPPPush');
  }
  get selectable(): boolean {
    reportRead(this, 'selectable');
    return this._selectable;
  }
  set selectable(v: boolean) {
    if (v === this._selectable) return;
    this._selectable = v;
    reportWrite(this, 'selectable');
  }

  /** Builds a model from one host map (`from`: as for setData). */
  static fromMap(map: JsonMap, from?: string): QZDeviceModel {
    const m = new QZDeviceModel();
    m.fill(map, false, from ?? SKIP);
    return m;
  }

  /**
   * @internal A model of an element of a device-data list push. `parsed`: the
   * manager parsed the list itself (no one else holds its maps), so the
   * channel models are built when first read. A channel that is no map is a
   * type error now: the push is refused, and its reply tells the host.
   */
  static fromListItem(map: JsonMap, parsed: boolean): QZDeviceModel {
    const m = new QZDeviceModel();
    m.fill(map, parsed, REFUSE);
    return m;
  }

  /**
   * Fills the model from one host map; keys the map lacks keep their values.
   * A channel element that is not a map is skipped and logged as unreadable,
   * the channels beside it kept; `from` names where the map came from in that
   * line ("arguments of /edit_device", "reply of sdk_getDeviceInfo").
   */
  setData(map: JsonMap, from?: string): void {
    // A model nobody watches yet needs no batch; a watched one notifies once.
    if (this._atoms) runInAction(() => this.fill(map, false, from ?? SKIP));
    else this.fill(map, false, from ?? SKIP);
  }

  // The keys of DEVICE_MAP_KEYS in their order: a value of the default's kind
  // is taken as it is (what hosts send), any other is coerced by setKeyValue.
  // Written out key by key for the big pushes: the loop of per-key setters it
  // replaces cost the models several times as much (a test checks every key arrives).
  private fill(map: JsonMap, lazy: boolean, channelRule: ChannelRule): void {
    let v: unknown;
    v = map.ID;
    if (typeof v === 'string') this.ID = v;
    else if (v !== undefined && v !== null) this.setKeyValue('ID', v, '');
    v = map.UUID;
    if (typeof v === 'string') this.UUID = v;
    else if (v !== undefined && v !== null) this.setKeyValue('UUID', v, '');
    v = map.address;
    if (typeof v === 'string') this.address = v;
    else if (v !== undefined && v !== null) this.setKeyValue('address', v, '');
    v = map.user;
    if (typeof v === 'string') this.user = v;
    else if (v !== undefined && v !== null) this.setKeyValue('user', v, '');
    v = map.swVersion;
    if (typeof v === 'string') this.swVersion = v;
    else if (v !== undefined && v !== null) this.setKeyValue('swVersion', v, '');
    v = map.phoneNum;
    if (typeof v === 'string') this.phoneNum = v;
    else if (v !== undefined && v !== null) this.setKeyValue('phoneNum', v, '');
    v = map.password;
    if (typeof v === 'string') this.password = v;
    else if (v !== undefined && v !== null) this.setKeyValue('password', v, '');
    v = map.model;
    if (typeof v === 'string') this.model = v;
    else if (v !== undefined && v !== null) this.setKeyValue('model', v, '');
    v = map.mac;
    if (typeof v === 'string') this.mac = v;
    else if (v !== undefined && v !== null) this.setKeyValue('mac', v, '');
    v = map.notShowAlarmInfo;
    if (isWhole(v)) this.notShowAlarmInfo = v;
    else if (v !== undefined && v !== null) this.setKeyValue('notShowAlarmInfo', v, 0);
    v = map.deviceNameFromDevice;
    if (typeof v === 'string') this.deviceNameFromDevice = v;
    else if (v !== undefined && v !== null) this.setKeyValue('deviceNameFromDevice', v, '');
    v = map.channelNum;
    if (isWhole(v)) this.channelNum = v;
    else if (v !== undefined && v !== null) this.setKeyValue('channelNum', v, 1);
    v = map.deviceStyle;
    if (typeof v === 'string') this.deviceStyle = v;
    else if (v !== undefined && v !== null) this.setKeyValue('deviceStyle', v, '');
    v = map.deviceType;
    if (isWhole(v)) this.deviceType = v;
    else if (v !== undefined && v !== null) this.setKeyValue('deviceType', v, 0);
    v = map.isFaceDevice;
    if (isWhole(v)) this.isFaceDevice = v;
    else if (v !== undefined && v !== null) this.setKeyValue('isFaceDevice', v, 0);
    v = map.isHaveOnline;
    if (typeof v === 'boolean') this.isHaveOnline = v;
    else if (v !== undefined && v !== null) this.setKeyValue('isHaveOnline', v, false);
    v = map.isOperate;
    if (typeof v === 'boolean') this.isOperate = v;
    else if (v !== undefined && v !== null) this.setKeyValue('isOperate', v, false);
    v = map.localPort;
    if (typeof v === 'string') this.localPort = v;
    else if (v !== undefined && v !== null) this.setKeyValue('localPort', v, '0');
    v = map.netLinkType;
    if (isWhole(v)) this.netLinkType = v;
    else if (v !== undefined && v !== null) this.setKeyValue('netLinkType', v, 0);
    v = map.typeFromDevice;
    if (isWhole(v)) this.typeFromDevice = v;
    else if (v !== undefined && v !== null) this.setKeyValue('typeFromDevice', v, 0);
    v = map.status;
    if (isWhole(v)) this.status = v;
    else if (v !== undefined && v !== null) this.setKeyValue('status', v, 0);
    v = map.defaultImgFlag;
    if (isWhole(v)) this.defaultImgFlag = v;
    else if (v !== undefined && v !== null) this.setKeyValue('defaultImgFlag', v, 1);
    v = map.platformType;
    if (isWhole(v)) this.platformType = v;
    else if (v !== undefined && v !== null) this.setKeyValue('platformType', v, 1);
    v = map.setAPPPush;
    if (isWhole(v)) this.setAPPPush = v;
    else if (v !== undefined && v !== null) this.setKeyValue('setAPPPush', v, 1);
    v = map.isFavorite;
    if (typeof v === 'boolean') this.isFavorite = v;
    else if (v !== undefined && v !== null) this.setKeyValue('isFavorite', v, false);
    v = map.liveVideoEncode;
    if (isWhole(v)) this.liveVideoEncode = v;
    else if (v !== undefined && v !== null) this.setKeyValue('liveVideoEncode', v, 2);
    v = map.playBackVideoEncode;
    if (isWhole(v)) this.playBackVideoEncode = v;
    else if (v !== undefined && v !== null) this.setKeyValue('playBackVideoEncode', v, 2);
    v = map.IDFromDevice;
    if (typeof v === 'string') this.IDFromDevice = v;
    else if (v !== undefined && v !== null) this.setKeyValue('IDFromDevice', v, '');
    v = map.nickName;
    if (typeof v === 'string') this.nickName = v;
    else if (v !== undefined && v !== null) this.setKeyValue('nickName', v, '');
    v = map.channels;
    if (v !== undefined && v !== null) this.readChannels(QZValueCheckTool.valueToList(v, []), lazy, channelRule);
    v = map.securityCode;
    if (isWhole(v)) this.securityCode = v;
    else if (v !== undefined && v !== null) this.setKeyValue('securityCode', v, 0);
    v = map.deviceMaintenanceLimit;
    if (typeof v === 'boolean') this.deviceMaintenanceLimit = v;
    else if (v !== undefined && v !== null) this.setKeyValue('deviceMaintenanceLimit', v, true);
    if (this.nickName === '' && !this.isFavorite) {
      this.nickName = this.netLinkType === 1 ? this.address : this.UUID;
    }
  }

  /**
   * Sets one field from a loosely typed host value. Only the model's own keys
   * change anything. A value that cannot be read at all (a channel that is not
   * a map, a non-boolean "deviceMaintenanceLimit" without default) is a type
   * error, which ends the host message that carried it.
   */
  setKeyValue(key: string, value: unknown, defaultValue?: unknown): void {
    if (!key || value === null || value === undefined) return;
    let v: unknown;
    if (defaultValue !== undefined) {
      v = QZValueCheckTool.getValueOfDefaultValueType(value, defaultValue);
    } else {
      const kind = KEY_KIND.get(key) ?? 'raw';
      v =
        kind === 'text'
          ? QZValueCheckTool.valueToString(value, '')
          : kind === 'int'
            ? QZValueCheckTool.valueToInt(value, 0)
            : kind === 'bool'
              ? QZValueCheckTool.valueToBool(value)
              : kind === 'list'
                ? QZValueCheckTool.valueToList(value, [])
                : value;
    }
    if (key === 'channels') {
      this.readChannels(v, false, REFUSE);
      return;
    }
    const self = this as unknown as Record<string, unknown>;
    if (TEXT_FIELDS.has(key)) self[key] = textField(key, v);
    else if (INT_FIELDS.has(key)) self[key] = intField(key, v);
    else if (BOOL_FIELDS.has(key)) self[key] = boolField(key, v);
    // "select", "selectable" and every other key change nothing.
  }

  private readChannels(value: unknown, lazy: boolean, rule: ChannelRule): void {
    if (!Array.isArray(value)) {
      this.setChannels(NO_CHANNELS);
      return;
    }
    let v = value as JsonMap[];
    for (let i = 0; i < v.length; i++) {
      if (isMap(v[i])) continue;
      if (rule === REFUSE) throw new QZTypeError('channels: an element is not a map');
      v = readableChannels(v, rule);
      break;
    }
    if (lazy && v.length > 0) {
      this._channelMaps = v;
      reportWrite(this, 'channels');
      return;
    }
    this.setChannels(v.map(channelOf));
  }

  private setChannels(next: readonly QZChannelModel[]): void {
    if (next.length === 0 && this._channels.length === 0 && this._channelMaps === undefined) return;
    this._channelMaps = undefined;
    this._channels = next;
    reportWrite(this, 'channels');
  }

  toJson(isEditVideoEncode: boolean): JsonMap & { ID: string } {
    return {
      ID: this.ID,
      UUID: this.UUID,
      address: this.address,
      user: this.user,
      swVersion: this.swVersion,
      phoneNum: this.phoneNum,
      password: this.password,
      nickName: this.nickName,
      model: this.model,
      mac: this.mac,
      notShowAlarmInfo: this.notShowAlarmInfo,
      deviceNameFromDevice: this.deviceNameFromDevice,
      channelNum: this.channelNum,
      deviceStyle: this.deviceStyle,
      deviceType: this.deviceType,
      isFaceDevice: this.isFaceDevice,
      isHaveOnline: this.isHaveOnline,
      isOperate: this.isOperate,
      localPort: this.localPort,
      netLinkType: this.netLinkType,
      typeFromDevice: this.typeFromDevice,
      status: this.status,
      defaultImgFlag: this.defaultImgFlag,
      platformType: this.platformType,
      setAPPPush: this.setAPPPush,
      isFavorite: this.isFavorite,
      liveVideoEncode: this.liveVideoEncode,
      playBackVideoEncode: this.playBackVideoEncode,
      IDFromDevice: this.IDFromDevice,
      channels: this.channels.map((c) => c.toJson()),
      isEditVideoEncode,
      securityCode: this.securityCode,
    };
  }

  /**
   * The name a device row shows: its own name, or for a favourite group always
   * the name (the manager names unnamed groups), else the UUID of a P2P device,
   * else the address.
   */
  displayName(): string {
    if (this.nickName !== '' || this.isFavorite) return this.nickName;
    return this.netLinkType === 2 ? this.UUID : this.address;
  }

  /**
   * The device ID line of the edit page: the ID the device reports, else the
   * address of a device reached by address, else the UUID. Unlike the
   * display name, any link type other than 1 reads the UUID.
   */
  deviceIdText(): string {
    if (this.IDFromDevice !== '') return this.IDFromDevice;
    return this.netLinkType === 1 ? this.address : this.UUID;
  }

  /** App push notifications count as on while alarm information is shown, or while app push is set. */
  pushEnabled(): boolean {
    return this.notShowAlarmInfo === 0 || this.setAPPPush === 1;
  }

  /** Whether the device supports one-key arming; the answer is kept in oneClickDefense. */
  getOneClickDefenseValue(): boolean {
    this.oneClickDefense = this.platformType === 0 && (this.deviceType === 2 || this.deviceType === 3);
    return this.oneClickDefense;
  }

  getDeviceTTFImageValue(): number {
    if (this.isFavorite) return QZDeviceIcon.favorite;
    const online = this.status === 1;
    if (this.deviceType === 2) return online ? QZDeviceIcon.recorderOnline : QZDeviceIcon.recorderOffline;
    if (this.deviceType === 0) return QZDeviceIcon.type0;
    return online ? QZDeviceIcon.online : QZDeviceIcon.offline;
  }
}
