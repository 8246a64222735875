// The connection data of one device while a form holds it. The host expects
// every key with every add or edit, so `toJson` always writes all fourteen.
import { QZEditionDefaults } from '../app_info_manager/qz_edition_defaults';
import { currentEdition } from '../app_info_manager/qz_edition';

export enum QZAddDeviceType {
  local = 'local',
  p2p = 'p2p',
}

export function addDeviceTypeText(type: QZAddDeviceType): string {
  return `QZAddDeviceType.${type}`;
}

export const DEFAULT_LOCAL_PORT = '30001';

export interface QZAddDeviceJson {
  [key: string]: unknown;
  nickName: string;
  address: string;
  localPort: string;
  user: string;
  password: string;
  phoneNum: string;
  netLinkType: number;
  UUID: string;
  deviceType: number;
  liveVideoEncode: number;
  playBackVideoEncode: number;
  isEditVideoEncode: boolean;
  setAPPPush: number;
  notShowAlarmInfo: number;
}

export class QZAddDeviceModel {
  nickName = '';
  address = '';
  localPort = DEFAULT_LOCAL_PORT;
  user = QZEditionDefaults.defaultUserName();
  password = '';
  phoneNum = '';
  netLinkType = 1;
  UUID = '';
  deviceType = 0;
  liveVideoEncode = 2;
  playBackVideoEncode = 2;
  setAPPPush = 1;
  notShowAlarmInfo = 0;

  constructor() {
    // Each test reads the edition afresh: the configuration may arrive in between.
    this.setAPPPush = currentEdition() === 'lk27' ? 0 : 1;
    this.notShowAlarmInfo = currentEdition() === 'lk27' ? 1 : 0;
    const e = currentEdition();
    this.user = QZEditionDefaults.defaultUserName(e === 'tqma' || e === 'rx12');
    if (currentEdition() === 'rx12') this.password = QZEditionDefaults.presetDevicePassword;
  }

  toJson(): QZAddDeviceJson {
    return {
      nickName: this.nickName,
      address: this.address,
      localPort: this.localPort,
      user: this.user,
      password: this.password,
      phoneNum: this.phoneNum,
      netLinkType: this.netLinkType,
      UUID: this.UUID,
      deviceType: this.deviceType,
      liveVideoEncode: this.liveVideoEncode,
      playBackVideoEncode: this.playBackVideoEncode,
      isEditVideoEncode: false,
      setAPPPush: this.setAPPPush,
      notShowAlarmInfo: this.notShowAlarmInfo,
    };
  }

  /** Empties the form for the next use; edition presets are not applied again. */
  clear(): void {
    this.nickName = '';
    this.address = '';
    this.password = '';
    this.phoneNum = '';
    this.UUID = '';
    this.localPort = DEFAULT_LOCAL_PORT;
    this.user = QZEditionDefaults.defaultUserName();
    this.netLinkType = 1;
    this.deviceType = 0;
  }
}
