// One video channel of a recorder or camera, as the host reports it. Lives in
// its device's channel list, in the device list and in every favourite group
// that holds it.
import type { IAtom } from 'mobx';
import { QZValueCheckTool, type JsonMap } from '../app_mix_tool/qz_value_check_tool';
import { tr } from '../internation_manager/qzl_translations';
import { QZDeviceDataManager } from './qz_device_data_manager';
import { intField, textField } from './qz_type_error';
import { reportRead, reportWrite, type AtomHolder } from './lazy_atoms';

/** Icon-font code points of a channel row. */
export const QZChannelIcon = { online: 0xe92c, offline: 0xe92d } as const;

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The keys setData reads from a host's channel map, in this order, with their defaults ("strNickname" is read and ignored). */
export const CHANNEL_MAP_KEYS: ReadonlyArray<readonly [string, unknown]> = [
  ['ID', 0],
  ['nickName', ''],
  ['strNickname', ''],
  ['defaultImgFlag', 0],
  ['status', 0],
  ['type', 0],
  ['deviceId', ''],
];

export class QZChannelModel implements AtomHolder {
  ID = 0;
  nickName = '';
  defaultImgFlag = 0;
  private _status = 0;
  type = 0;
  deviceId = '';
  /** @internal */
  _atoms?: Map<string, IAtom>;

  /** Online state (1 online): observable, views that read it redraw when it changes. */
  get status(): number {
    reportRead(this, 'status');
    return this._status;
  }
  set status(v: number) {
    if (v === this._status) return;
    this._status = v;
    reportWrite(this, 'status');
  }

  /** Fills the model from one host map; a key the map lacks keeps its value. */
  setData(map: JsonMap): void {
    // Values of the field's own kind are taken as they are (what hosts send);
    // any other is coerced by setKeyValue, in the keys' order.
    // A key the map lacks reads undefined, which setKeyValue ignores as it does null.
    const id = map.ID;
    if (isWhole(id)) this.ID = id;
    else this.setKeyValue('ID', id, 0);
    const name = map.nickName;
    if (typeof name === 'string') this.nickName = name;
    else this.setKeyValue('nickName', name, '');
    // "strNickname" is read and ignored.
    const flag = map.defaultImgFlag;
    if (isWhole(flag)) this.defaultImgFlag = flag;
    else this.setKeyValue('defaultImgFlag', flag, 0);
    const status = map.status;
    if (isWhole(status)) this.status = status;
    else this.setKeyValue('status', status, 0);
    const type = map.type;
    if (isWhole(type)) this.type = type;
    else this.setKeyValue('type', type, 0);
    const deviceId = map.deviceId;
    if (typeof deviceId === 'string') this.deviceId = deviceId;
    else this.setKeyValue('deviceId', deviceId, '');
  }

  /**
   * Sets one field from a loosely typed host value. Without a default (the
   * host's key changes) the key decides the kind; "deviceId" must then already
   * be a text, anything else is a type error that ends the host message.
   */
  setKeyValue(key: string, value: unknown, defaultValue?: unknown): void {
    if (!key || value === null || value === undefined) return;
    let v: unknown;
    if (defaultValue !== undefined) {
      v = QZValueCheckTool.getValueOfDefaultValueType(value, defaultValue);
    } else if (key === 'nickName' || key === 'strNickname' || key === 'deviceID') {
      v = QZValueCheckTool.valueToString(value, '');
    } else if (key === 'ID' || key === 'defaultImgFlag' || key === 'status' || key === 'type') {
      v = QZValueCheckTool.valueToInt(value, 0);
    } else {
      v = value;
    }
    switch (key) {
      case 'ID':
        this.ID = intField(key, v);
        break;
      case 'nickName':
        this.nickName = textField(key, v);
        break;
      case 'defaultImgFlag':
        this.defaultImgFlag = intField(key, v);
        break;
      case 'status':
        this.status = intField(key, v);
        break;
      case 'type':
        this.type = intField(key, v);
        break;
      case 'deviceId':
      case 'deviceID':
        this.deviceId = textField(key, v);
        break;
      default:
        // "strNickname" and unknown keys are read and ignored.
        break;
    }
  }

  toJson(): JsonMap {
    return {
      ID: this.ID,
      nickName: this.nickName,
      defaultImgFlag: this.defaultImgFlag,
      status: this.status,
      type: this.type,
      deviceId: this.deviceId,
    };
  }

  /** The name a channel row shows. Reads the device list (an empty list asks the host for it). */
  getName(): string {
    if (this.nickName !== '') return this.nickName;
    const device = QZDeviceDataManager.shared().getDeviceByID(this.deviceId);
    if (!device || device.channels.length > 0) return `${tr('TK_Channel')}: ${this.ID}`;
    return device.displayName();
  }

  geChannelTTFImageValue(): number {
    return this.status === 1 ? QZChannelIcon.online : QZChannelIcon.offline;
  }
}
